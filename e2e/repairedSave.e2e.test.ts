// A damaged save on a real phone: a floor far past play with no enemy, pieces of 1e308 and a bag of
// 20,000 partners. The game repairs it once, with one notice and one copy put aside; every later
// load finds nothing to repair, and no screen shows "NaN".
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { createInitialUserData } from "../src/data/initialUserData";
import type { AnimalEntry, UserData } from "../src/data/userData";
import { readMemoryRecord } from "./gameRecord";
import { screenshot, useHarness } from "./harness";
import { readBackups, readStoredSaveText, waitForStoredSave, writeStoredSaveText } from "./storedSave";
import { waitUntil } from "./waitUntil";
import { button, titleHeading } from "./play";

const harness = useHarness();

const repairNotice = (page: Page) =>
  page.getByRole("alert").or(page.getByRole("status")).filter({ hasText: "存档已修复" });

const HUGE = 1e308;

function damagedSave(): UserData {
  const save = createInitialUserData(0);
  save.other.towerNum = 1e15;
  delete save.other.towerEnemyData;
  save.equipList = save.equipList.map((slot) => ({
    ...slot,
    have: true,
    level: 1,
    rare: 19,
    attribute: {
      hp: HUGE,
      atk: HUGE,
      def: HUGE,
      speed: HUGE,
      superType: "critPercent",
      superValue: HUGE,
      reduceType: "reduceCritPercent",
      reduceValue: HUGE,
    },
  }));
  save.animalList = Array.from({ length: 20_000 }, (_, i): AnimalEntry => ({
    id: (i % 30) + 1,
    level: 1,
    star: 1,
    passiveList: [0, 1, 2, 3].map((id) => ({ id, rare: 1, level: id === 0 ? 1 : 0 })),
  }));
  save.animalData.animalChooseIndex = 0;
  save.animalData.animalTogetherIndex = 1;
  return save;
}

/**
 * The title screen with the load done: the record is in the store, and two frames have drawn since,
 * so a notice of the load would be on the screen (it stays for three seconds).
 */
async function loaded(page: Page): Promise<UserData> {
  await titleHeading(page).waitFor();
  const record = await waitUntil(() => readMemoryRecord(page).catch(() => undefined), {
    what: "the loaded record in the store",
  });
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  return record;
}

/**
 * Every "NaN", infinity, exponent form or number of more digits than the cap's 16 that the page
 * shows, with the text around it.
 */
async function unreadableNumbers(page: Page): Promise<string[]> {
  const text = await page.locator("body").innerText();
  return [...text.matchAll(/.{0,12}(NaN|∞|\de\+\d|\d{17}).{0,12}/g)].map((match) => match[0]);
}

describe("a damaged save", () => {
  test("is repaired once, loads twice more with nothing to repair, and shows no NaN", async () => {
    const { page, errors } = await harness().newPhone("small");
    await page.goto("/");
    await waitForStoredSave(page);
    const damagedText = JSON.stringify(damagedSave());
    // Away from the game, so nothing of its run writes over the prepared save.
    await page.goto("/health");
    await writeStoredSaveText(page, damagedText);

    await page.goto("/");
    const repaired = await loaded(page);
    await repairNotice(page).waitFor();
    expect(await repairNotice(page).count()).toBe(1);
    expect(repaired.animalList).toHaveLength(100);
    expect(repaired.animalData).toMatchObject({ animalChooseIndex: 0, animalTogetherIndex: 1 });
    expect(repaired.other.towerNum).toBe(1e15);
    expect(repaired.equipList[0]!.attribute).toMatchObject({ hp: HUGE, superValue: HUGE });
    await expect.poll(() => readStoredSaveText(page)).not.toBe(damagedText);
    const backups = await readBackups(page);
    expect(backups.map((backup) => backup.text)).toEqual([damagedText]);

    for (let load = 0; load < 2; load++) {
      await page.reload();
      const again = await loaded(page);
      expect(await repairNotice(page).count()).toBe(0);
      // The enemy stored after the repair is the one played: nothing generated it anew.
      expect(again.other.towerEnemyData).toEqual(repaired.other.towerEnemyData);
      expect(await readBackups(page)).toEqual(backups);
    }
    const enemy = repaired.other.towerEnemyData!.attribute;
    expect([enemy.hp, enemy.power].every(Number.isFinite)).toBe(true);

    await button(page, "开始游戏").tap();
    await button(page, "砍一次").waitFor();
    expect(await unreadableNumbers(page)).toEqual([]);
    await button(page, "砍一次").tap();
    const comparison = page.getByRole("dialog", { name: "装备对比" });
    await comparison.waitFor();
    await screenshot(page, "repaired-save-comparison-375x812");
    expect(await unreadableNumbers(page)).toEqual([]);
    await button(page, "分解").tap();
    await comparison.waitFor({ state: "detached" });

    await page.getByRole("tab", { name: "冒险" }).tap();
    await button(page, "开始挑战").waitFor();
    await screenshot(page, "repaired-save-adventure-375x812");
    expect(await unreadableNumbers(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
