// The chop tab in the browser benchmark: on a prepared save at a CPU slowdown, the timer ceiling
// with the game idle, then RUN_MS of automatic chopping, then (still chopping) the press on
// "仙树等级" to the tree screen drawn, back, stop, and the stored record against memory a second on.
// 音效 is set on the device before the game starts, on or off; the tones the game starts are counted.
import type { Page } from "playwright-core";
import { DEVICE_SETTINGS_KEY } from "../src/save/deviceSettings";
import { SOUNDS } from "../src/app/soundEngine";
import type { UserData } from "../src/data/userData";
import { openGameWith, readMemoryRecord } from "./gameRecord";
import {
  pressToDrawn,
  RUN_MS,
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
  /** Chop sounds the game started per second of the run (oscillators started / tones of a chop). */
  chopSoundsPerSecond: number;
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

/** Where the page counts the oscillators it starts. */
const TONES_KEY = "__benchToneStarts";

/** From the next page load on: 音效 as `sound` on this device, and every oscillator started counted. */
async function setSound(page: Page, sound: boolean): Promise<void> {
  await page.addInitScript(
    ({ key, settingsKey, sound }) => {
      localStorage.setItem(settingsKey, JSON.stringify({ sound }));
      const counts = window as unknown as Record<string, number>;
      counts[key] = 0;
      const start = OscillatorNode.prototype.start;
      OscillatorNode.prototype.start = function (...args: Parameters<OscillatorNode["start"]>) {
        counts[key]! += 1;
        return start.apply(this, args);
      };
    },
    { key: TONES_KEY, settingsKey: DEVICE_SETTINGS_KEY, sound },
  );
}

const toneStarts = (page: Page): Promise<number> =>
  page.evaluate((key) => (window as unknown as Record<string, number>)[key] ?? 0, TONES_KEY);

export async function measureChop(
  page: Page,
  save: UserData,
  cpuRate: number,
  { sound = true }: { sound?: boolean } = {},
): Promise<ChopFigures> {
  await setSound(page, sound);
  const ceilingPerSecond = await startChopping(page, save, cpuRate);
  const tonesBefore = await toneStarts(page);
  const run = await runChopping(page);
  const chopSoundsPerSecond = (await toneStarts(page)) - tonesBefore;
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
  return {
    ...run,
    ceilingPerSecond,
    chopSoundsPerSecond: chopSoundsPerSecond / SOUNDS.chop.length / (RUN_MS / 1000),
    treePressToDrawnMs,
    storedEqualsMemory: stored === inMemory,
  };
}
