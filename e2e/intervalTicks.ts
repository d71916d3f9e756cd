// The game's own clock as a journey can read it: how often the page's repeating timers of a given
// period have fired. A journey that checks that nothing happens for a few steps of a loop waits for
// those steps of the loop's own timer, however slowly the machine runs them.
import type { Page } from "playwright-core";
import { waitUntil } from "./waitUntil";

/** Where the page keeps its counts, by period in milliseconds. */
const TICKS_KEY = "__e2eIntervalTicks";

/**
 * From the next page load on, counts every firing of every `setInterval` of the page, by period.
 * The timers run as before; only the count is added. Call before the page opens the game.
 */
export async function countIntervalTicks(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const ticks: Record<string, number> = {};
    (window as unknown as Record<string, unknown>)[key] = ticks;
    const original = window.setInterval.bind(window);
    window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
      if (typeof handler !== "function") return original(handler, timeout, ...args);
      const period = String(Number(timeout) || 0);
      return original(
        (...callArgs: unknown[]) => {
          ticks[period] = (ticks[period] ?? 0) + 1;
          (handler as (...a: unknown[]) => void)(...callArgs);
        },
        timeout,
        ...args,
      );
    }) as typeof window.setInterval;
  }, TICKS_KEY);
}

/** How often intervals of `periodMs` have fired in this page so far. */
export function intervalTicks(page: Page, periodMs: number): Promise<number> {
  return page.evaluate(
    ({ key, period }) => {
      const ticks = (window as unknown as Record<string, Record<string, number> | undefined>)[key];
      if (!ticks)
        throw new Error("Interval ticks are not counted in this page: call countIntervalTicks first");
      return ticks[String(period)] ?? 0;
    },
    { key: TICKS_KEY, period: periodMs },
  );
}

/** Waits until intervals of `periodMs` have fired `count` more times from now. */
export async function waitForIntervalTicks(page: Page, periodMs: number, count: number): Promise<void> {
  const target = (await intervalTicks(page, periodMs)) + count;
  await waitUntil(async () => (await intervalTicks(page, periodMs)) >= target, {
    what: `${count} firings of the page's ${periodMs} ms timers`,
  });
}
