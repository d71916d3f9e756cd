// The partner page in the browser benchmark: on the capped save (100 partners), with automatic
// chopping at 100×, the time from the partner tile's press to the bag drawn, then chops per second
// while the bag stays open, against the timer ceiling measured in the same page just before.
import type { Page } from "playwright-core";
import type { UserData } from "../src/data/userData";
import { openGameWith, readMemoryRecord } from "./gameRecord";

const RUN_MS = 10_000;

export interface AnimalPageFigures {
  tileToDrawnMs: number;
  chopsPerSecond: number;
  ceilingPerSecond: number;
  longestTaskMs: number;
  longTasks: number;
}

/**
 * Plays the capped save: automatic chopping on, then the partner tile, then RUN_MS on the bag.
 * `timerCeiling` is the benchmark's own ceiling probe.
 */
export async function measureAnimalPage(
  page: Page,
  save: UserData,
  timerCeiling: (page: Page) => Promise<number>,
): Promise<AnimalPageFigures> {
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  await openGameWith(page, save);
  await page.getByRole("button", { name: "开始游戏" }).click();
  await page.getByRole("button", { name: "自动砍树" }).waitFor();
  const ceilingPerSecond = await timerCeiling(page);
  await page.getByRole("button", { name: "自动砍树" }).click();
  await page.getByRole("dialog", { name: "自动砍树设置" }).waitFor();
  await page.getByRole("button", { name: "开始砍树" }).click();
  await page.getByRole("button", { name: "自动中" }).waitFor();

  // From the press (in the page's clock) to the first frame painted with the whole bag's counter.
  const drawn = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let pressedAt = 0;
        document.addEventListener("click", () => (pressedAt ||= performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          if (pressedAt === 0 || !document.body.textContent?.includes("伙伴 (100/100)")) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressedAt), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
  );
  // The partner tile names the main partner, at the caps on this save.
  await page.getByRole("button", { name: /40星 200级$/ }).click();
  const tileToDrawnMs = await drawn;
  await page.getByText("伙伴 (100/100)").waitFor();

  const before = (await readMemoryRecord(page)).peach;
  await page.evaluate(() => ((window as unknown as { longTasks: number[] }).longTasks.length = 0));
  const started = Date.now();
  await page.waitForTimeout(RUN_MS);
  const seconds = (Date.now() - started) / 1000;
  const after = (await readMemoryRecord(page)).peach;
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  return {
    tileToDrawnMs,
    chopsPerSecond: (before - after) / seconds,
    ceilingPerSecond,
    longestTaskMs: longTasks.length > 0 ? Math.max(...longTasks) : 0,
    longTasks: longTasks.length,
  };
}
