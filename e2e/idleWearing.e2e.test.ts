// Idle wearing in a real browser on the smallest phone: a new save with the lifetime card, 自动替换更强装备
// ticked in the settings, chops on at 100× past every upgrade, wearing each without a word and
// without the comparison dialog, instead of stopping at nearly every piece as early chopping does.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { createInitialUserData } from "../src/data/initialUserData";
import { addDecisionRewardInPlace } from "../src/rules/chop/chop";
import { deepCopy } from "../src/util/deepCopy";
import { openGameWith, readMemoryRecord } from "./gameRecord";
import { screenshot, useHarness } from "./harness";
import { isInsideScreen, sidewaysOverflow } from "./layout";
import { button, compareDialog, shownApples, startGame } from "./play";
import { readStoredSave } from "./storedSave";
import { waitUntil } from "./waitUntil";

const harness = useHarness();

const CHOPS = 100;

const settingsPanel = (page: Page) => page.getByRole("dialog", { name: "自动砍树设置" });

/**
 * Notes in the page whether the comparison dialog or a wear's notice was ever drawn, however
 * briefly: the loop at 100× would be past it before a check from outside came round.
 */
function watchForOffers(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen = { dialog: false, notice: false };
    (window as unknown as { e2eOffers: typeof seen }).e2eOffers = seen;
    new MutationObserver((mutations) => {
      if (document.querySelector('[role="dialog"][aria-label="装备对比"]')) seen.dialog = true;
      for (const mutation of mutations) {
        for (const node of mutation.addedNodes) {
          if (/装备成功|替换成功/.test(node.textContent ?? "")) seen.notice = true;
        }
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const offersSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2eOffers: { dialog: boolean; notice: boolean } }).e2eOffers);

describe("idle wearing", () => {
  test("at 100× the loop wears every upgrade on the spot and chops on, the comparison never shown", async () => {
    const start = createInitialUserData(Date.now());
    start.giftData.lifeCardActive = true;
    // Apples enough that the loop is still running when it is looked at.
    start.peach = 10_000;
    const { page, errors } = await harness().newPhone("tiny");
    await openGameWith(page, start);
    await startGame(page);

    await button(page, "自动砍树").tap();
    const panel = settingsPanel(page);
    await panel.waitFor();
    const wearStronger = panel.getByRole("checkbox", { name: "自动替换更强装备" });
    expect(await wearStronger.isChecked()).toBe(false);
    // The new row fits the narrowest phone, and so does everything under it.
    expect(await isInsideScreen(page, wearStronger)).toBe(true);
    expect(await isInsideScreen(page, button(panel, "开始砍树"))).toBe(true);
    expect(await sidewaysOverflow(page)).toBe(0);
    await wearStronger.tap();
    await expect.poll(() => wearStronger.isChecked()).toBe(true);
    await panel.getByRole("combobox", { name: "砍树速度选择" }).selectOption({ label: "100倍速" });
    await expect
      .poll(async () => (await readStoredSave(page))?.autoData)
      .toMatchObject({ autoWearStronger: true, speed: 100 });
    await screenshot(page, "idle-wearing-settings-320x568");

    await watchForOffers(page);
    await button(panel, "开始砍树").tap();
    await button(page, "自动中").waitFor();
    // Every piece for an empty slot is an upgrade the default filter keeps: without idle wearing
    // the loop would stop at the first one and the apples would stay.
    await waitUntil(async () => (await shownApples(page)) <= start.peach - CHOPS, {
      what: `${CHOPS} automatic chops on the screen`,
      timeoutMs: 30_000,
    });

    const record = await readMemoryRecord(page);
    expect(await offersSeen(page)).toEqual({ dialog: false, notice: false });
    expect(await compareDialog(page).count()).toBe(0);
    expect(await button(page, "自动中").count()).toBe(1);
    const worn = record.equipList.filter((slot) => slot.have);
    // A hundred pieces over twelve slots: all twelve are hit all but surely, six beyond doubt.
    expect(worn.length).toBeGreaterThanOrEqual(6);
    // Every apple spent paid one decision, worn or decomposed alike.
    const replay = deepCopy(start);
    for (let chop = 0; chop < start.peach - record.peach; chop++) addDecisionRewardInPlace(replay);
    expect({ coin: record.coin, hero: record.attribute }).toEqual({
      coin: replay.coin,
      hero: replay.attribute,
    });

    await button(page, "自动中").tap();
    await button(page, "自动砍树").waitFor();
    console.info(`${start.peach - record.peach} chops, ${worn.length} slots worn, no stop`);
    expect(errors).toEqual([]);
  });
});
