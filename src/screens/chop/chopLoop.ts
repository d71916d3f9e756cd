import { getTimeStamp } from "../../util/clock";

/**
 * The automatic chop loop, paced by the wall clock. At a period p each chop is due p after the one
 * before it, and the timer is set for the time left until the next one is due, so a timer that
 * fires late costs nothing: the task it runs makes every chop that has come due since. A task
 * stops catching up after `CATCH_UP_BUDGET_MS`, and a loop further behind than `MAX_LAG_MS`
 * (a frozen or hidden page, a debugger) forgives the rest: chops it could not make in time are
 * dropped, never queued for a burst later.
 */

/** The most one task spends making chops that have come due: well inside a frame on a slow phone. */
export const CATCH_UP_BUDGET_MS = 8;
/** The furthest behind the loop ever counts itself: chops due before this are dropped. */
export const MAX_LAG_MS = 100;

export interface LoopClock {
  now(): number;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

/** The game's clock and the page's timers; tests drive both with fake timers. */
const pageClock: LoopClock = {
  now: getTimeStamp,
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface ChopLoopOptions {
  /** The time between two chops now (500 / speed), read at every step. */
  periodMs(): number;
  /** One automatic chop; false when the loop must stop (a piece kept, no apples left). */
  chop(): boolean;
  clock?: LoopClock;
}

export interface ChopLoop {
  /** Runs the loop: the first chop at once, or one period from now when `firstAt` is "next". */
  start(firstAt?: "now" | "next"): void;
  stop(): void;
  isRunning(): boolean;
}

export function createChopLoop({ periodMs, chop, clock = pageClock }: ChopLoopOptions): ChopLoop {
  let running = false;
  let nextDue = 0;
  let timer: unknown;

  function schedule(): void {
    timer = clock.setTimer(runDue, Math.max(0, nextDue - clock.now()));
  }

  function runDue(): void {
    timer = undefined;
    const taskStart = clock.now();
    nextDue = Math.max(nextDue, taskStart - MAX_LAG_MS);
    let now = taskStart;
    while (running && now >= nextDue) {
      if (!chop()) {
        stop();
        return;
      }
      nextDue += periodMs();
      now = clock.now();
      if (now - taskStart >= CATCH_UP_BUDGET_MS) break;
    }
    if (!running) return;
    // Out of budget and still behind: what is due goes in the next task, after the page has drawn.
    schedule();
  }

  function stop(): void {
    running = false;
    if (timer !== undefined) clock.clearTimer(timer);
    timer = undefined;
  }

  return {
    start(firstAt = "now") {
      if (running) return;
      running = true;
      nextDue = clock.now() + (firstAt === "next" ? periodMs() : 0);
      if (firstAt === "now") runDue();
      else schedule();
    },
    stop,
    isRunning: () => running,
  };
}
