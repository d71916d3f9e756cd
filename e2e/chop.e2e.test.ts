// The chop loop in a real browser on a phone: a chop by hand and its decision, automatic chopping
// under the keep filter with the lifetime card, running out of apples into the diamond shop, the
// tree's upgrade sped up with bought tickets, and automatic chopping that survives closing the page.
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { PUSH_LOCK_MS } from "../src/app/router";
import { createInitialUserData } from "../src/data/initialUserData";
import { equipList } from "../src/data/equipList";
import type { UserData } from "../src/data/userData";
import { addDecisionRewardInPlace } from "../src/rules/chop/chop";
import { equipRare2Data } from "../src/rules/chop/equip";
import { CHOP_PIECE, PENDING_DECISION_KEY } from "../src/save/pendingDecision";
import { deepCopy } from "../src/util/deepCopy";
import { readMemoryRecord, openGameWith } from "./gameRecord";
import { screenshot, useHarness } from "./harness";
import { countIntervalTicks, waitForIntervalTicks } from "./intervalTicks";
import { listStoredRecords, readStoredSave } from "./storedSave";
import { pressUntilShown, waitUntil } from "./waitUntil";
import { button, chopButton, compareDialog, shownApples, startGame, titleHeading } from "./play";

const harness = useHarness();

/** A manual chop holds the chop button back this long. */
const CHOP_LOCK_MS = 1000;
/**
 * The chop screen's one-second timer, which ticks on its own clock: two ticks of it span at least
 * two steps of the automatic loop at speed 1, however slowly this machine runs them.
 */
const SECOND_TIMER_MS = 1000;

const settingsPanel = (page: Page) => page.getByRole("dialog", { name: "自动砍树设置" });
/** A screen's title in its header. */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
/** A counter of a game page header ("钻石：0"). */
const headerCounter = (page: Page, text: string) =>
  page.getByRole("listitem").filter({ hasText: new RegExp(`^${text}$`) });
const backButton = (page: Page) => page.getByRole("button", { name: "返回" });
/** A success or info notice ("status") or an error notice ("alert") holding `text`. */
const notice = (page: Page, role: "status" | "alert", text: string) =>
  page.getByRole(role).filter({ hasText: text });
/** A diamond shop card by its name and price. */
const shopCard = (page: Page, name: string, price: string) =>
  page
    .getByRole("listitem")
    .filter({ hasText: name })
    .filter({ has: button(page, price) });

/**
 * Taps `tapped` until `shown` shows, as a player taps again when nothing happened. Each tap is given
 * a quarter of `lockMs`, the lock that drops taps on purpose (a push right after another, a chop
 * right after another), so a tap the game took but drew late is never repeated past the lock.
 */
const tapUntilShown = (tapped: Locator, shown: Locator, lockMs: number, what: string) =>
  pressUntilShown(() => tapped.tap(), shown, { what, attemptMs: lockMs / 4 });

const experienceText = (page: Page) => page.getByRole("progressbar", { name: "经验" }).innerText();

/** A fresh phone on the chop tab of a new save. */
async function openFreshGame() {
  const phone = await harness().newPhone("small");
  await phone.page.goto("/");
  await startGame(phone.page);
  return phone;
}

/** A fresh phone on the chop tab of `record`. */
async function openGame(record: UserData) {
  const phone = await harness().newPhone("small");
  await openGameWith(phone.page, record);
  await startGame(phone.page);
  return phone;
}

/** Wears the offered piece: "装备" for an empty slot, "替换" for a worn one. */
async function wearOffered(page: Page): Promise<void> {
  const dialog = compareDialog(page);
  await dialog.getByRole("button", { name: /^(装备|替换)$/ }).tap();
  await dialog.waitFor({ state: "detached" });
}

/**
 * Hides the notice on show, as a tap on it does. Notices lie over the top of the screen, the back
 * arrow included, so a player taps one away before going back; a screenshot then shows the screen.
 */
async function hideNotice(page: Page): Promise<void> {
  await page.evaluate(() =>
    document
      .querySelectorAll<HTMLElement>('[role="status"], [role="alert"]')
      .forEach((shown) => shown.click()),
  );
  await page.getByRole("status").or(page.getByRole("alert")).waitFor({ state: "detached" });
}

/** Closes the screen on top with its back arrow. */
async function goBack(page: Page): Promise<void> {
  await hideNotice(page);
  await backButton(page).tap();
}

describe("a chop by hand", () => {
  test("offers the piece for the empty slot; 装备 wears it for 1 experience and 91 coins", async () => {
    const { page, errors } = await openFreshGame();
    await expect.poll(() => shownApples(page)).toBe(200);
    await page.getByText("金币：0", { exact: true }).waitFor();
    expect(await experienceText(page)).toBe("0 / 10");
    for (const slot of equipList) await button(page, slot.name).waitFor();

    await chopButton(page).tap();
    const dialog = compareDialog(page);
    await dialog.waitFor();
    const offer = await dialog.innerText();
    expect(offer).toMatch(/新获得 妖力 \+\d+/);
    // Nothing worn to compare with, so nothing to decompose for.
    expect(offer).not.toContain("当前装备");
    expect(await button(dialog, "分解").count()).toBe(0);
    await expect.poll(() => shownApples(page)).toBe(199);
    await hideNotice(page);
    await screenshot(page, "chop-compare-375x812");

    await button(dialog, "装备").tap();
    await dialog.waitFor({ state: "detached" });
    const equipped = notice(page, "status", "装备成功");
    await equipped.waitFor();
    expect(await equipped.innerText()).toContain("金币+91");
    await page.getByText("金币：91", { exact: true }).waitFor();
    expect(await experienceText(page)).toBe("1 / 10");

    const record = await readMemoryRecord(page);
    const worn = record.equipList.filter((slot) => slot.have);
    expect(worn).toHaveLength(1);
    const piece = worn[0]!;
    const quality = equipRare2Data(piece.rare)?.name ?? "";
    expect(offer).toContain(piece.name);
    expect(offer).toContain(quality);
    await button(page, `${quality} ${piece.name} ${piece.level}级`).waitFor();
    for (const slot of equipList.filter((slot) => slot.id !== piece.id)) {
      expect(await button(page, slot.name).count(), slot.name).toBe(1);
    }
    expect({ peach: record.peach, coin: record.coin, exp: record.attribute.exp }).toEqual({
      peach: 199,
      coin: 91,
      exp: 1,
    });
    await expect.poll(async () => (await readStoredSave(page))?.coin).toBe(91);

    await hideNotice(page);
    await screenshot(page, "chop-screen-375x812");
    expect(errors).toEqual([]);
  });
});

describe("automatic chopping", () => {
  test("the lifetime card unlocks it; a kept piece stops the loop until decided, then it chops on", async () => {
    const { page, errors } = await harness().newPhone("small");
    // Steps of the loop are read off its own timer, however slowly this machine runs it.
    await countIntervalTicks(page);
    await page.goto("/");
    await startGame(page);
    expect(await button(page, "自动砍树").isDisabled()).toBe(true);

    await page.getByRole("button", { name: /终身卡特权.*前往激活/ }).tap();
    await heading(page, "终身卡").waitFor();
    await button(page, "免费领取").tap();
    const activated = notice(page, "status", "购买成功");
    await activated.waitFor();
    expect(await activated.innerText()).toContain("已激活终身卡");
    expect(await button(page, "已激活").isDisabled()).toBe(true);
    await headerCounter(page, "钻石：6480").waitFor();
    await goBack(page);

    await chopButton(page).waitFor();
    // The first claim is due at once.
    await page.getByRole("button", { name: /6480钻石.*点击领取/ }).waitFor();
    await button(page, "自动砍树").tap();
    const panel = settingsPanel(page);
    await panel.waitFor();
    await screenshot(page, "chop-settings-375x812");

    // With no power rule and no attribute rule the filter keeps every piece.
    const powerRule = panel.getByRole("checkbox", { name: "装备战力提升时停止" });
    expect(await powerRule.isChecked()).toBe(true);
    await powerRule.tap();
    await expect.poll(() => powerRule.isChecked()).toBe(false);
    await expect.poll(async () => (await readMemoryRecord(page)).autoData.stopWhenPowerUp).toBe(false);
    await expect.poll(async () => (await readStoredSave(page))?.autoData.stopWhenPowerUp).toBe(false);

    await button(panel, "开始砍树").tap();
    await notice(page, "status", "已开启自动砍树").waitFor();
    const dialog = compareDialog(page);
    await dialog.waitFor();
    await expect.poll(() => shownApples(page)).toBe(199);
    expect(await button(page, "自动中").count()).toBe(1);
    // The loop waits on the kept piece: two steps later no apple has gone.
    await waitForIntervalTicks(page, SECOND_TIMER_MS, 2);
    expect(await shownApples(page)).toBe(199);
    expect((await readMemoryRecord(page)).peach).toBe(199);

    await wearOffered(page);
    await dialog.waitFor();
    await expect.poll(() => shownApples(page)).toBe(198);

    // Stopped from the dialog, the loop does not come back after the decision.
    await dialog.getByRole("button", { name: "点击此处停止自动" }).tap();
    await wearOffered(page);
    await button(page, "自动砍树").waitFor();
    await waitForIntervalTicks(page, SECOND_TIMER_MS, 2);
    expect(await shownApples(page)).toBe(198);
    expect((await readMemoryRecord(page)).peach).toBe(198);
    expect(await compareDialog(page).count()).toBe(0);
    expect((await readMemoryRecord(page)).attribute.exp).toBe(2);
    expect(errors).toEqual([]);
  });
});

describe("a piece kept while another screen is shown", () => {
  /** A stored chop piece awaiting the player's decision. */
  const pieceWaits = async (page: Page) =>
    (await listStoredRecords(page)).some(
      (record) => record.key === PENDING_DECISION_KEY && record.text.includes(CHOP_PIECE),
    );

  test("waits, drawn nowhere, under the tree screen, whose buttons answer; back on the tab it is decided", async () => {
    // Only pieces of quality 3 and up are kept: one chop in ten at tree level 1.
    const start = createInitialUserData(0);
    start.coin = 1_000_000;
    start.giftData.lifeCardActive = true;
    start.autoData = { ...start.autoData, miniRareEffect: true, miniRare: 3, stopWhenPowerUp: false };
    const { page, errors } = await openGame(start);
    await button(page, "自动砍树").tap();
    await button(settingsPanel(page), "开始砍树").tap();
    await button(page, "自动中").waitFor();
    // A piece may be kept before the tree screen is reached: wear it and go on.
    await waitUntil(
      async () => {
        if (await compareDialog(page).isVisible()) await wearOffered(page);
        await button(page, "仙树等级")
          .tap({ timeout: 2_000 })
          .catch(() => {});
        return heading(page, "仙树等级").isVisible();
      },
      { what: "the tree screen over the chop tab", timeoutMs: 30_000 },
    );
    await waitUntil(() => pieceWaits(page), { what: "a piece kept by the loop", timeoutMs: 60_000 });
    // Not merely hidden from touch and screen readers under the tree screen: not drawn at all.
    expect(await page.locator('[role="dialog"][aria-label="装备对比"]').count()).toBe(0);

    // The tree screen's own button takes the tap where the player sees it.
    const levelUp = button(page, "升级");
    const box = await levelUp.boundingBox();
    if (!box) throw new Error("升级 is not on the screen");
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest("button")?.textContent,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(hit).toBe("升级");
    await levelUp.tap();
    await button(page, "加速").waitFor();
    await screenshot(page, "tree-over-kept-piece-375x812");

    await goBack(page);
    await compareDialog(page).waitFor();
    const apples = (await readMemoryRecord(page)).peach;
    await wearOffered(page);
    // Decided, the loop chops on.
    await expect
      .poll(async () => (await readMemoryRecord(page)).peach, { timeout: 10_000 })
      .toBeLessThan(apples);
    expect(errors).toEqual([]);
  });
});

describe("out of apples", () => {
  test("the next chop is refused into the diamond shop, where apples are bought", async () => {
    const { page, errors } = await openGame({ ...createInitialUserData(0), peach: 1, diamond: 300 });
    await expect.poll(() => shownApples(page)).toBe(1);
    await chopButton(page).tap();
    await compareDialog(page).waitFor();
    await wearOffered(page);
    await expect.poll(() => shownApples(page)).toBe(0);

    // A decision frees the chop button at once.
    await chopButton(page).tap();
    const refused = notice(page, "alert", "砍树失败，苹果不足");
    await refused.waitFor();
    expect(await refused.innerText()).toContain("已自动跳转钻石商店");
    await heading(page, "钻石商店").waitFor();
    expect((await readMemoryRecord(page)).peach).toBe(0);

    const apples = shopCard(page, "苹果礼包", "💎 300");
    expect(await apples.count()).toBe(1);
    await button(apples, "💎 300").tap();
    const bought = notice(page, "status", "购买成功");
    await bought.waitFor();
    expect(await bought.innerText()).toContain("🍎数量：0 ➜ 200");
    await headerCounter(page, "钻石：0").waitFor();
    await button(apples, "💎 300").tap();
    await notice(page, "alert", "钻石不足").waitFor();

    await goBack(page);
    await chopButton(page).waitFor();
    await expect.poll(() => shownApples(page)).toBe(200);
    // The refused chop held the button too: inside the hold a chop only answers 砍树中, and the
    // player taps again.
    await tapUntilShown(chopButton(page), compareDialog(page), CHOP_LOCK_MS, "a chop after the hold");
    await expect.poll(() => shownApples(page)).toBe(199);
    await expect.poll(async () => (await readStoredSave(page))?.peach).toBe(199);
    expect(errors).toEqual([]);
  });
});

describe("the immortal tree", () => {
  test("an upgrade paid in coins finishes at once with tickets bought in the diamond shop", async () => {
    const { page, errors } = await openGame({ ...createInitialUserData(0), coin: 1500, diamond: 300 });
    await button(page, "仙树等级").tap();
    await heading(page, "仙树等级").waitFor();
    await page.getByRole("columnheader", { name: "当前等级:1", exact: true }).waitFor();
    await page.getByRole("columnheader", { name: "下一等级:2", exact: true }).waitFor();
    await page.getByText("1500/1500", { exact: true }).waitFor();

    await button(page, "升级").tap();
    await page.getByText("升级中", { exact: true }).waitFor();
    await page.getByText("🎟 0/1", { exact: true }).waitFor();
    await headerCounter(page, "金币：0").waitFor();

    // The tree screen opened just now: inside the push lock the notice shows but the shop does not
    // open, and the player taps again.
    await tapUntilShown(button(page, "加速"), heading(page, "钻石商店"), PUSH_LOCK_MS, "the diamond shop");
    const noTicket = notice(page, "alert", "仙树加速券数量不足");
    await noTicket.waitFor();
    expect(await noTicket.innerText()).toContain("自动前往超值礼包页面");
    await heading(page, "钻石商店").waitFor();
    const tickets = shopCard(page, "仙树加速", "💎 300");
    await button(tickets, "💎 300").tap();
    const bought = notice(page, "status", "购买成功");
    await bought.waitFor();
    expect(await bought.innerText()).toContain("🎟数量：0 ➜ 20");
    await goBack(page);

    await heading(page, "仙树等级").waitFor();
    await page.getByText("🎟 20/1", { exact: true }).waitFor();
    await button(page, "加速").tap();
    await notice(page, "status", "仙树升级成功").waitFor();
    await page.getByRole("columnheader", { name: "当前等级:2", exact: true }).waitFor();
    await page.getByRole("columnheader", { name: "下一等级:3", exact: true }).waitFor();
    await button(page, "升级").waitFor();
    await page.getByText("0/4500", { exact: true }).waitFor();

    const record = await readMemoryRecord(page);
    expect({ tree: record.tree.treeLevel, upgrading: record.tree.inUpdating }).toEqual({
      tree: 2,
      upgrading: false,
    });
    expect({ coin: record.coin, diamond: record.diamond, tickets: record.itemData.treeSpeedUpNum }).toEqual({
      coin: 0,
      diamond: 0,
      tickets: 19,
    });
    await expect.poll(async () => (await readStoredSave(page))?.tree.treeLevel).toBe(2);
    expect(errors).toEqual([]);
  });
});

/** The record without its time stamp, which every change and every load renews. */
const withoutTimeStamp = (record: UserData): UserData => ({ ...record, timeStamp: 0 });

/** How many chops the player sees before closing the page, so it closes well into the run. */
const CHOPS_BEFORE_CLOSE = 200;

/** Where the page, as it is hidden, notes the record it held then, for the journey to read later. */
const LAST_SHOWN_KEY = "e2e:lastShownRecord";

describe("the immortal tree during automatic chopping at 100×", () => {
  test("its countdown moves and the upgrade completes while its screen is open", async () => {
    const start = createInitialUserData(0);
    start.peach = 100_000;
    start.giftData.lifeCardActive = true;
    // Every piece is decomposed on the spot, so the loop never stops.
    start.autoData = { ...start.autoData, miniRareEffect: true, miniRare: 999, speed: 100 };
    // Time enough to start chopping and open the screen before it is up.
    start.tree = { ...start.tree, inUpdating: true, treeLevelUpTimeStamp: Date.now() + 8_000 };
    const { page, errors } = await openGame(start);
    await button(page, "自动砍树").tap();
    await button(settingsPanel(page), "开始砍树").tap();
    await button(page, "自动中").waitFor();
    await button(page, "仙树等级").tap();
    await heading(page, "仙树等级").waitFor();
    const left = page.getByText(/^\d+秒$/);
    const first = await left.innerText();
    await waitUntil(async () => (await left.innerText()) !== first, {
      what: "the countdown moving on",
      timeoutMs: 5_000,
    });
    await page.getByRole("columnheader", { name: "当前等级:2", exact: true }).waitFor({ timeout: 15_000 });
    const record = await readMemoryRecord(page);
    expect(record.tree).toMatchObject({ treeLevel: 2, inUpdating: false });
    // The loop chopped on all the while.
    expect(record.peach).toBeLessThan(100_000 - 500);
    expect(errors).toEqual([]);
  });
});

describe("closing the page while chopping automatically at 100×", () => {
  test("the reopened game holds the record last shown, every apple spent paid for", async () => {
    const startPeach = 100_000;
    const start = createInitialUserData(0);
    start.peach = startPeach;
    start.giftData.lifeCardActive = true;
    // Every piece is decomposed on the spot, so the loop never stops.
    start.autoData = { ...start.autoData, miniRareEffect: true, miniRare: 999, speed: 100 };

    const { context, page, errors: firstErrors } = await harness().newPhone("small");
    // Registered before the game's own listener, so it reads the record the game then flushes.
    await page.addInitScript((key) => {
      window.addEventListener("pagehide", () => {
        const game = (window as unknown as { orvashan?: { userData(): string } }).orvashan;
        if (!game) return;
        const apples = document.body.innerText.match(/🍎 (\d+)/)?.[1];
        localStorage.setItem(key, JSON.stringify({ memory: game.userData(), shownApples: apples }));
      });
    }, LAST_SHOWN_KEY);
    await openGameWith(page, start);
    await startGame(page);
    await button(page, "自动砍树").tap();
    await button(settingsPanel(page), "开始砍树").tap();
    await button(page, "自动中").waitFor();
    // Chopping for a while: until the player sees the apples down by CHOPS_BEFORE_CLOSE.
    await waitUntil(async () => (await shownApples(page)) <= startPeach - CHOPS_BEFORE_CLOSE, {
      what: `${CHOPS_BEFORE_CLOSE} automatic chops on the screen`,
      timeoutMs: 30_000,
    });
    const beforeClose = await readMemoryRecord(page);
    expect(beforeClose.peach).toBeLessThan(startPeach - 50);

    const closed = page.waitForEvent("close");
    await page.close({ runBeforeUnload: true });
    await closed;
    expect(firstErrors).toEqual([]);

    const reopened = await context.newPage();
    const errors: Error[] = [];
    reopened.on("pageerror", (error) => errors.push(error));
    await reopened.goto("/");
    await titleHeading(reopened).waitFor();
    const stored = await readStoredSave(reopened);
    const loaded = await readMemoryRecord(reopened);
    const lastShown = JSON.parse(
      (await reopened.evaluate((key) => localStorage.getItem(key), LAST_SHOWN_KEY)) ?? "null",
    ) as { memory: string; shownApples: string | undefined } | null;
    if (!stored || !lastShown) throw new Error("Nothing stored, or the page noted nothing as it closed");
    const atClose = (JSON.parse(lastShown.memory) as { lumenfoldUserData: UserData }).lumenfoldUserData;

    // Chops only go on: the record at closing is at or past the one read just before.
    expect(atClose.peach).toBeLessThanOrEqual(beforeClose.peach);
    // Give or take the chop in flight, the stored record is the one held at closing. A page being
    // closed may still run a chop or two after pagehide; those are written too, so the stored record
    // is never behind what was shown. The older of the two, taken on by the chops between them, is
    // the newer.
    expect(atClose.peach - stored.peach).toBeGreaterThanOrEqual(-1);
    expect(atClose.peach - stored.peach).toBeLessThanOrEqual(3);
    const [older, newer] = stored.peach >= atClose.peach ? [stored, atClose] : [atClose, stored];
    const caughtUp = deepCopy(older);
    for (let chop = older.peach; chop > newer.peach; chop--) {
      caughtUp.peach -= 1;
      addDecisionRewardInPlace(caughtUp);
    }
    expect(withoutTimeStamp(newer)).toEqual(withoutTimeStamp(caughtUp));
    expect(withoutTimeStamp(loaded)).toEqual(withoutTimeStamp(stored));
    console.info(
      `closed after ${startPeach - atClose.peach} chops (${lastShown.shownApples ?? "?"} apples on ` +
        `screen, ${atClose.peach} in memory), reopened with ${stored.peach}`,
    );

    // Every apple spent paid one decision: 1 experience, then the level after it plus 90 coins.
    const replay = deepCopy(start);
    for (let chop = 0; chop < startPeach - stored.peach; chop++) addDecisionRewardInPlace(replay);
    expect({ coin: loaded.coin, hero: loaded.attribute }).toEqual({
      coin: replay.coin,
      hero: replay.attribute,
    });
    expect(loaded.equipList.every((slot) => !slot.have)).toBe(true);

    await startGame(reopened);
    await expect.poll(() => shownApples(reopened)).toBe(stored.peach);
    expect(await button(reopened, "自动砍树").count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
