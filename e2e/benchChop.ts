// The chop tab in the browser benchmark: on a prepared save at a CPU slowdown, the timer ceiling
// with the game idle, then RUN_MS of automatic chopping, then (still chopping) the press on
// "仙树等级" to the tree screen drawn, back, stop, and the stored record against memory a second on.
import type { Page } from "playwright-core";
import type { UserData } from "../src/data/userData";
import { openGameWith, readMemoryRecord } from "./gameRecord";
import {
  pressToDrawn,
  runChopping,
  setCpuRate,
  stepMs,
  timerCeiling,
  watchLongTasks,
  type RunFigures,
} from "./benchPage";
import { readStoredSaveText } from "./storedSave";

export interface ChopFigures extends RunFigures {
  ceilingPerSecond: number;
  treePressToDrawnMs: number;
  storedEqualsMemory: boolean;
}

/** Opens the game on `save` and starts automatic chopping from the chop tab, ceiling measured first. */
export async function startChopping(page: Page, save: UserData, cpuRate: number): Promise<number> {
  await watchLongTasks(page);
  await openGameWith(page, save);
  await page.getByRole("button", { name: "开始游戏" }).click();
  // The chop tab at rest, just before the run, so both figures meet the same state of the machine.
  await page.getByRole("button", { name: "自动砍树" }).waitFor();
  await setCpuRate(page, cpuRate);
  const ceilingPerSecond = await timerCeiling(page, stepMs(save.autoData.speed));
  await page.getByRole("button", { name: "自动砍树" }).click();
  await page.getByRole("dialog", { name: "自动砍树设置" }).waitFor();
  await page.getByRole("button", { name: "开始砍树" }).click();
  await page.getByRole("button", { name: "自动中" }).waitFor();
  return ceilingPerSecond;
}

export async function measureChop(page: Page, save: UserData, cpuRate: number): Promise<ChopFigures> {
  const ceilingPerSecond = await startChopping(page, save, cpuRate);
  const run = await runChopping(page);
  const treePressToDrawnMs = await pressToDrawn(
    page,
    () => page.getByRole("button", { name: "仙树等级", exact: true }).click(),
    { selector: "h1", text: "仙树等级" },
  );
  await page.getByRole("button", { name: "返回" }).click();
  await page.getByRole("button", { name: "自动中" }).click();
  await page.getByRole("button", { name: "自动砍树" }).waitFor();
  await page.waitForTimeout(1000);
  const inMemory = JSON.stringify(await readMemoryRecord(page));
  const stored = await readStoredSaveText(page);
  return { ...run, ceilingPerSecond, treePressToDrawnMs, storedEqualsMemory: stored === inMemory };
}
