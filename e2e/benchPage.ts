// The browser benchmark's probes inside the page: the CPU slowdown, the ceiling the page's timers
// allow, the measured run of automatic chopping (chops, frames, gaps between frames, long tasks)
// and the time from a press to the screen it opens drawn. All times are in the page's own clock.
import type { Page } from "playwright-core";

/** How long each measured run and each ceiling probe lasts. */
export const RUN_MS = 10_000;

/** The chop loop's step at `speed`: it restarts a timer of this length after every chop. */
export const stepMs = (speed: number): number => 500 / speed;

/** Where the page keeps the durations of its long tasks. */
const LONG_TASKS_KEY = "__benchLongTasks";

/**
 * From the next page load on, notes every long task of the page. The Long Tasks API reports only
 * tasks over 50 ms; the gaps between frames stand for anything shorter.
 */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const tasks: number[] = [];
    (window as unknown as Record<string, number[]>)[key] = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  }, LONG_TASKS_KEY);
}

/** Slows the page's CPU `rate` times (1 is the machine's own speed), as DevTools does. */
export async function setCpuRate(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/**
 * The most chops per second the loop could make in this page: an empty chain of `step` ms timers,
 * each one cleared and set anew when it fires, as the loop does on every record it makes. Counted
 * for RUN_MS on the page as it is.
 */
export function timerCeiling(page: Page, step: number): Promise<number> {
  return page.evaluate(
    ({ runMs, step }) =>
      new Promise<number>((resolve) => {
        let fired = 0;
        let timer: ReturnType<typeof setInterval> | undefined;
        const started = performance.now();
        const tick = () => {
          const elapsed = performance.now() - started;
          if (elapsed >= runMs) {
            clearInterval(timer);
            resolve(fired / (elapsed / 1000));
            return;
          }
          fired += 1;
          clearInterval(timer);
          timer = setInterval(tick, step);
        };
        timer = setInterval(tick, step);
      }),
    { runMs: RUN_MS, step },
  );
}

/** What one measured run of automatic chopping gives. */
export interface RunFigures {
  /** Peaches spent per second, one a chop. */
  chopsPerSecond: number;
  /** Animation-frame callbacks per second: frames the main thread reached. */
  framesPerSecond: number;
  /** The longest time between two frames, tasks under 50 ms and rendering included. */
  longestFrameGapMs: number;
  /** The longest task over 50 ms, 0 when there was none. */
  longestTaskMs: number;
  /** Tasks over 50 ms. */
  longTasks: number;
}

/**
 * Watches the running game for RUN_MS: peaches in the record at both ends, every animation frame
 * (a callback asked for every frame, which is also what keeps the frames coming when the game
 * draws nothing) and the long tasks noted meanwhile. Needs watchLongTasks before the page loaded.
 */
export function runChopping(page: Page): Promise<RunFigures> {
  return page.evaluate(
    ({ runMs, key }) =>
      new Promise<RunFigures>((resolve) => {
        const game = (window as unknown as { orvashan: { userData(): string } }).orvashan;
        const peach = (): number =>
          (JSON.parse(game.userData()) as { lumenfoldUserData: { peach: number } }).lumenfoldUserData.peach;
        const tasks = (window as unknown as Record<string, number[]>)[key]!;
        tasks.length = 0;
        const peachBefore = peach();
        const started = performance.now();
        let frames = 0;
        let lastFrame = started;
        let longestGap = 0;
        let running = true;
        // The callback's own time, not the frame's: a frame the main thread reaches late counts late.
        const frame = () => {
          if (!running) return;
          const at = performance.now();
          frames += 1;
          longestGap = Math.max(longestGap, at - lastFrame);
          lastFrame = at;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
        setTimeout(() => {
          running = false;
          const seconds = (performance.now() - started) / 1000;
          resolve({
            chopsPerSecond: (peachBefore - peach()) / seconds,
            framesPerSecond: frames / seconds,
            longestFrameGapMs: longestGap,
            longestTaskMs: tasks.length > 0 ? Math.max(...tasks) : 0,
            longTasks: tasks.length,
          });
        }, runMs);
      }),
    { runMs: RUN_MS, key: LONG_TASKS_KEY },
  );
}

/** What shows that the opened screen is there: an element of `selector` whose text has `text`. */
export interface DrawnWhen {
  selector: string;
  text: string;
}

/**
 * Milliseconds from the press that `press` makes (the first click the page sees, noted by a
 * capturing listener) to the first frame after the screen `drawn` describes is in the document.
 */
export async function pressToDrawn(
  page: Page,
  press: () => Promise<void>,
  drawn: DrawnWhen,
): Promise<number> {
  const measured = page.evaluate(
    ({ selector, text }) =>
      new Promise<number>((resolve) => {
        let pressedAt = 0;
        document.addEventListener("click", () => (pressedAt ||= performance.now()), {
          capture: true,
          once: true,
        });
        const isDrawn = () =>
          [...document.querySelectorAll(selector)].some((element) => element.textContent?.includes(text));
        const observer = new MutationObserver(() => {
          if (pressedAt === 0 || !isDrawn()) return;
          observer.disconnect();
          // The frame's callbacks run before it is painted; a task queued from them runs after.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressedAt), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    drawn,
  );
  await press();
  return measured;
}
