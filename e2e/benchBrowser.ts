// `npm run bench:browser`: automatic chopping at 100× in headless Chromium at a phone size, on the
// capped save and on a new save with the lifetime card active. Prints chops per second (counted from
// the record), the ceiling the page's timers allow and the share of it reached, the longest
// main-thread task, and whether the stored record equals the one in memory one second after
// stopping; then the first-load JavaScript, gzipped. It reports figures and never fails on a time.
import type { Page } from "playwright-core";
import { createInitialUserData } from "../src/data/initialUserData";
import type { UserData } from "../src/data/userData";
import { buildCappedUserData } from "../src/test/cappedUserData";
import { formatKilobytes, measureFirstLoad } from "./firstLoadSize";
import { measureAnimalPage } from "./benchAnimalPage";
import { startHarness } from "./harness";
import { readStoredSaveText, waitForStoredSave, writeStoredSaveText } from "./storedSave";

const RUN_MS = 10_000;
/** The chop loop's step at 100×: it restarts a timer of this length after every chop. */
const STEP_MS = 500 / 100;

/** Automatic chopping that decomposes every piece, at 100×. */
function decomposeEverything(save: UserData): UserData {
  save.giftData.lifeCardActive = true;
  save.autoData = { ...save.autoData, miniRareEffect: true, miniRare: 999, speed: 100 };
  return save;
}

const memoryRecord = async (page: Page): Promise<UserData> =>
  JSON.parse(
    await page.evaluate(() =>
      (window as unknown as { orvashan: { userData(): string } }).orvashan.userData(),
    ),
  ).lumenfoldUserData as UserData;

/**
 * The most chops per second the loop could make in this page: an empty chain of STEP_MS timers,
 * each one cleared and set anew when it fires, as the loop does on every record it makes. Counted
 * for RUN_MS on the page as it is, the game loaded and idle.
 */
function timerCeiling(page: Page): Promise<number> {
  return page.evaluate(
    ({ runMs, stepMs }) =>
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
          timer = setInterval(tick, stepMs);
        };
        timer = setInterval(tick, stepMs);
      }),
    { runMs: RUN_MS, stepMs: STEP_MS },
  );
}

async function measure(page: Page, baseUrl: string, save: UserData) {
  await page.goto(baseUrl);
  await waitForStoredSave(page);
  await page.goto(`${baseUrl}/health`);
  await writeStoredSaveText(page, JSON.stringify(save));
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  await page.goto(baseUrl);
  await page.getByRole("button", { name: "开始游戏" }).click();
  // The chop tab at rest, just before the run, so both figures meet the same state of the machine.
  await page.getByRole("button", { name: "自动砍树" }).waitFor();
  const ceilingPerSecond = await timerCeiling(page);
  await page.getByRole("button", { name: "自动砍树" }).click();
  await page.getByRole("dialog", { name: "自动砍树设置" }).waitFor();
  await page.getByRole("button", { name: "开始砍树" }).click();
  const before = (await memoryRecord(page)).peach;
  await page.evaluate(() => ((window as unknown as { longTasks: number[] }).longTasks.length = 0));
  const started = Date.now();
  await page.waitForTimeout(RUN_MS);
  await page.getByRole("button", { name: "自动中" }).click();
  const seconds = (Date.now() - started) / 1000;
  const after = (await memoryRecord(page)).peach;
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  await page.waitForTimeout(1000);
  const inMemory = JSON.stringify(await memoryRecord(page));
  const stored = await readStoredSaveText(page);
  return {
    chopsPerSecond: (before - after) / seconds,
    ceilingPerSecond,
    longestTaskMs: longTasks.length > 0 ? Math.max(...longTasks) : 0,
    longTasks: longTasks.length,
    storedEqualsMemory: stored === inMemory,
  };
}

const harness = await startHarness();
try {
  const cases: [string, UserData][] = [
    ["capped save", decomposeEverything(buildCappedUserData())],
    [
      "new save, lifetime card active",
      decomposeEverything({ ...createInitialUserData(0), peach: 1_000_000 }),
    ],
  ];
  console.log(`Automatic chopping at 100× for ${RUN_MS / 1000} s, headless Chromium at 375×812`);
  console.log(
    `The ceiling: ${STEP_MS} ms timers, each set anew as it fires, for ${RUN_MS / 1000} s in the ` +
      "same page just before its run, the game idle on the chop tab",
  );
  for (const [name, save] of cases) {
    const phone = await harness.newPhone("small");
    const result = await measure(phone.page, harness.baseUrl, save);
    console.log(`\n${name}`);
    console.log(`  automatic chops per second  ${result.chopsPerSecond.toFixed(3)}`);
    console.log(`  ceiling, timers per second  ${result.ceilingPerSecond.toFixed(3)}`);
    console.log(
      `  chops / ceiling             ${(result.chopsPerSecond / result.ceilingPerSecond).toFixed(3)}`,
    );
    // The Long Tasks API reports only tasks over 50 ms.
    console.log(
      result.longTasks === 0
        ? "  longest main-thread task    none over 50 ms"
        : `  longest main-thread task    ${result.longestTaskMs.toFixed(0)} ms (${result.longTasks} over 50 ms)`,
    );
    console.log(`  stored equals memory 1 s after stopping: ${result.storedEqualsMemory ? "yes" : "NO"}`);
    await harness.closePhones();
  }
  {
    const phone = await harness.newPhone("small");
    const result = await measureAnimalPage(
      phone.page,
      decomposeEverything(buildCappedUserData()),
      timerCeiling,
    );
    console.log("\ncapped save, partner page (bag tab, 100 partners) open over automatic chopping at 100×");
    console.log(`  tile press to bag drawn       ${result.tileToDrawnMs.toFixed(0)} ms`);
    console.log(`  automatic chops per second  ${result.chopsPerSecond.toFixed(3)}`);
    console.log(`  ceiling, timers per second  ${result.ceilingPerSecond.toFixed(3)}`);
    console.log(
      `  chops / ceiling             ${(result.chopsPerSecond / result.ceilingPerSecond).toFixed(3)}`,
    );
    console.log(
      result.longTasks === 0
        ? "  longest main-thread task    none over 50 ms"
        : `  longest main-thread task    ${result.longestTaskMs.toFixed(0)} ms (${result.longTasks} over 50 ms)`,
    );
    await harness.closePhones();
  }
  const firstLoad = measureFirstLoad("dist");
  console.log(
    `\nfirst-load JavaScript (dist/index.html's scripts and module preloads, ` +
      `${firstLoad.scripts.length} file${firstLoad.scripts.length === 1 ? "" : "s"}), gzip: ` +
      `${formatKilobytes(firstLoad.gzipBytes)} (1 kB = 1000 bytes; ${formatKilobytes(firstLoad.bytes)} unpacked)`,
  );
} finally {
  await harness.close();
}
