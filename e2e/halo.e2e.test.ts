// The halo in a real browser on a phone: a level-20 hero opens the halo from its tile, is sent to the
// diamond shop for halo experience and for stones, levels up a point at a time and then a level at a
// time with quick upgrade, chooses a halo, advances to stage 2, and finds the tile showing it.
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { PUSH_LOCK_MS } from "../src/app/router";
import { createInitialUserData } from "../src/data/initialUserData";
import type { UserData } from "../src/data/userData";
import { openGameWith, readMemoryRecord } from "./gameRecord";
import { screenshot, useHarness } from "./harness";
import { isInsideScreen, sidewaysOverflow } from "./layout";
import { readStoredSave } from "./storedSave";
import { pressUntilShown } from "./waitUntil";

const harness = useHarness();

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const button = (scope: Page | Locator, name: string) => scope.getByRole("button", { name, exact: true });
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });
const notice = (page: Page, shown: string) => page.getByRole("status").filter({ hasText: shown });
const chopButton = (page: Page) => button(page, "砍一次");
const haloTile = (page: Page, label: string) => button(page, `光环 ${label}`);
const haloScreen = (page: Page) => heading(page, "光环");
const shopScreen = (page: Page) => heading(page, "钻石商店");
const progressText = (page: Page) => page.getByRole("progressbar", { name: "光环经验" });
const quickUpgrade = (page: Page) => page.getByRole("checkbox", { name: "快速升级" });
const flatLine = (page: Page, line: string) =>
  page
    .getByRole("list", { name: "基础加成" })
    .getByRole("listitem")
    .filter({ hasText: new RegExp(`^${line}$`) });
/** A diamond shop card by its name and price. */
const shopCard = (page: Page, name: string, price: string) =>
  page
    .getByRole("listitem")
    .filter({ hasText: name })
    .filter({ has: button(page, price) });

/** A hero of level 20 with diamonds for one pack of halo experience and one of stones. */
function levelTwentySave(): UserData {
  const record = createInitialUserData(0);
  record.attribute.levelNum = 20;
  record.diamond = 1300;
  return record;
}

/** Notices lie over the top of the screen, back arrow included: a tap clears each. */
async function hideNotice(page: Page): Promise<void> {
  await page.evaluate(() =>
    document
      .querySelectorAll<HTMLElement>('[role="status"], [role="alert"]')
      .forEach((shown) => shown.click()),
  );
  await page.getByRole("status").or(page.getByRole("alert")).waitFor({ state: "detached" });
}

async function goBack(page: Page): Promise<void> {
  await hideNotice(page);
  await button(page, "返回").tap();
}

/** The stage, the bar and the cost line the halo screen shows. */
async function expectStanding(page: Page, stageLevel: string, bar: string, cost: string): Promise<void> {
  await text(page, stageLevel).waitFor();
  await progressText(page)
    .filter({ hasText: new RegExp(`^${bar}$`) })
    .waitFor();
  await text(page, cost).waitFor();
}

/** A shortage: the info notice, then the diamond shop, where one pack is bought; back on the halo. */
async function buyAfterShortage(page: Page, pressed: Locator, shortage: string, card: [string, string]) {
  // Inside the push lock of the last screen change the notice shows but the shop does not open,
  // and the player taps again.
  await pressUntilShown(() => pressed.tap(), shopScreen(page), {
    what: "the diamond shop",
    attemptMs: PUSH_LOCK_MS / 4,
  });
  const refused = notice(page, shortage);
  await refused.waitFor();
  expect(await refused.innerText()).toContain("已自动前往钻石商店");
  const pack = shopCard(page, ...card);
  await button(pack, card[1]).tap();
  await notice(page, "购买成功").waitFor();
  await goBack(page);
  await haloScreen(page).waitFor();
}

describe("the halo", () => {
  test("from the tile: shortages into the shop, level-ups, quick upgrade, a switch, an advancement", async () => {
    const { page, errors } = await harness().newPhone("small");
    await openGameWith(page, levelTwentySave());
    await button(page, "开始游戏").tap();
    await chopButton(page).waitFor();
    await hideNotice(page);

    await haloTile(page, "1阶1级").tap();
    await haloScreen(page).waitFor();
    await text(page, "全光环解锁").waitFor();
    await expectStanding(page, "1阶1级", "0 / 10", "光环经验✨：0/1");
    await flatLine(page, "生命 100 ➜ 200").waitFor();
    await text(page, "没有加成").waitFor();
    await screenshot(page, "halo-new-375x812");

    // No halo experience: nothing changes, and the shop sells it.
    await buyAfterShortage(page, button(page, "升级"), "光环经验不足", ["光环经验", "💎 1000"]);
    expect((await readMemoryRecord(page)).passiveData).toMatchObject({ level: 1, exp: 0 });
    await expectStanding(page, "1阶1级", "0 / 10", "光环经验✨：1000/1");

    // One point a press, then a whole level a press with quick upgrade.
    await button(page, "升级").tap();
    await expectStanding(page, "1阶1级", "1 / 10", "光环经验✨：999/1");
    await quickUpgrade(page).tap();
    await expect.poll(() => quickUpgrade(page).isChecked()).toBe(true);
    await button(page, "升级").tap();
    await expectStanding(page, "1阶2级", "0 / 10", "光环经验✨：990/1");
    await flatLine(page, "生命 200 ➜ 300").waitFor();

    await button(page, "北斗光环").tap();
    await notice(page, "已切换至北斗光环").waitFor();
    await text(page, "抵抗连击+6%").waitFor();
    expect(await button(page, "北斗光环").getAttribute("aria-pressed")).toBe("true");

    // Eight more levels and the last level's points: the stage is complete.
    for (let level = 3; level <= 10; level++) {
      await button(page, "升级").tap();
      await text(page, `1阶${level}级`).waitFor();
    }
    await button(page, "升级").tap();
    await expectStanding(page, "1阶10级", "10 / 10", "光环进阶🎉：0/10");
    await flatLine(page, "生命 1000 ➜ 1100").waitFor();
    await hideNotice(page);
    await screenshot(page, "halo-complete-375x812");

    await buyAfterShortage(page, button(page, "进阶"), "光环进阶不足", ["光环进阶", "💎 300"]);
    await text(page, "光环进阶🎉：10/10").waitFor();
    await button(page, "进阶").tap();
    await expectStanding(page, "2阶1级", "0 / 20", "光环经验✨：900/1");
    await flatLine(page, "生命 1200 ➜ 1400").waitFor();
    await text(page, "抵抗连击+12%").waitFor();
    await text(page, "所有光环等级共享，再提升20级后进阶").waitFor();

    await goBack(page);
    await haloTile(page, "2阶1级").waitFor();
    await screenshot(page, "halo-tile-375x812");
    const record = await readMemoryRecord(page);
    expect(record.passiveData).toEqual({
      ...createInitialUserData(0).passiveData,
      stage: 2,
      level: 1,
      exp: 0,
      expMax: 20,
      levelMax: 20,
      chooseId: 2,
      fastLevelUp: true,
    });
    expect({ diamond: record.diamond, ...record.itemData }).toMatchObject({
      diamond: 0,
      haloLevelUp: 900,
      haloStarUp: 0,
    });
    await expect.poll(async () => (await readStoredSave(page))?.passiveData.stage).toBe(2);
    expect(errors).toEqual([]);
  });

  test("on the smallest phone the whole screen fits its width and the button shows without scrolling", async () => {
    const context = await harness().browser.newContext({
      baseURL: harness().baseUrl,
      viewport: { width: 320, height: 568 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: "zh-CN",
    });
    try {
      const page = await context.newPage();
      await openGameWith(page, levelTwentySave());
      await button(page, "开始游戏").tap();
      await chopButton(page).waitFor();
      await hideNotice(page);
      await haloTile(page, "1阶1级").tap();
      await haloScreen(page).waitFor();
      await text(page, "1阶1级").waitFor();
      // The screenshot shows the screen at the end of its slide, where the checks look.
      await screenshot(page, "halo-new-320x568");
      expect(await sidewaysOverflow(page)).toBe(0);
      for (const shown of [button(page, "生死光环"), button(page, "升级"), quickUpgrade(page)]) {
        expect(await isInsideScreen(page, shown), String(shown)).toBe(true);
      }
    } finally {
      await context.close();
    }
  });
});
