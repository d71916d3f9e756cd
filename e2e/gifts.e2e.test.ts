// The gift tab in a real browser on a phone: its eight cards, a long press that opens the coin
// shop in super double mode, the sign-in across a faked hour, a first-charge bundle bought with
// exactly 60 diamonds and its piece worn, and the three funds.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { PUSH_LOCK_MS } from "../src/app/router";
import { createInitialUserData } from "../src/data/initialUserData";
import type { UserData } from "../src/data/userData";
import { LONG_PRESS_MS } from "../src/ui/useLongPress";
import { screenshot, useHarness } from "./harness";
import { isInsideScreen, sidewaysOverflow } from "./layout";
import { waitForStoredSave, writeStoredSaveText } from "./storedSave";
import { pressUntilShown } from "./waitUntil";

const harness = useHarness();

const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const giftCards = (page: Page) => page.getByRole("list", { name: "礼包" }).getByRole("button");
/** A gift card, named by all it shows, its gift's name first. */
const giftCard = (page: Page, name: string) => button(page, new RegExp(`^${name}`));
/** A fund's reward, named by its tier and kind and then by what it shows. */
const reward = (page: Page, tier: string) => button(page, new RegExp(`^${tier} `));
const success = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const refusal = (page: Page, text: string) => page.getByRole("alert").filter({ hasText: text });

/** The record the game holds in memory, which the screens draw from. */
async function memoryRecord(page: Page): Promise<UserData> {
  const text = await page.evaluate(() =>
    (window as unknown as { orvashan: { userData(): string } }).orvashan.userData(),
  );
  return (JSON.parse(text) as { lumenfoldUserData: UserData }).lumenfoldUserData;
}

/** The game on `record`, started, on the gift tab. */
async function openGiftTab(page: Page, record: UserData): Promise<void> {
  await page.goto("/");
  await waitForStoredSave(page);
  await page.goto("/health");
  await writeStoredSaveText(page, JSON.stringify(record));
  await page.goto("/");
  await button(page, "开始游戏").tap();
  await page.getByRole("status").filter({ hasText: "关注作者" }).waitFor();
  await page.getByRole("tab", { name: "礼包" }).tap();
  await giftCards(page).first().waitFor();
}

/** The back key (Escape) closes the screen titled `title`, back onto the gift list. */
async function leave(page: Page, title: string): Promise<void> {
  await page.keyboard.press("Escape");
  await heading(page, title).waitFor({ state: "detached" });
  await giftCards(page).first().waitFor();
}

/**
 * A tap on a gift card, and the screen it opens. A push within half a second of the last one is
 * dropped, so a tap right after leaving a screen is made again, as a player would.
 */
async function openGift(page: Page, name: string): Promise<void> {
  await pressUntilShown(() => giftCard(page, name).tap(), heading(page, name), {
    what: name,
    attemptMs: PUSH_LOCK_MS - 100,
  });
}

describe("the gift tab", () => {
  test("cards, super double, the sign-in hour by hour, a first-charge piece worn and the funds", async () => {
    const { page, errors } = await harness().newPhone("small");
    // The game's clock runs as usual until the journey moves it on an hour.
    await page.clock.install();
    const record = createInitialUserData(Date.now());
    record.diamond = 60;
    await openGiftTab(page, record);

    const names = [
      "钻石商店",
      "金币商店",
      "新手签到",
      "首冲礼包",
      "终身卡",
      "仙树基金",
      "冒险基金",
      "修为基金",
    ];
    expect(await giftCards(page).count()).toBe(names.length);
    for (const [i, name] of names.entries()) await giftCards(page).nth(i).and(giftCard(page, name)).waitFor();
    await page.getByRole("status").waitFor({ state: "detached" });
    await screenshot(page, "gift-list-375x812");
    expect(await isInsideScreen(page, giftCards(page).first())).toBe(true);
    expect(await sidewaysOverflow(page)).toBe(0);

    // A held finger on 金币商店 opens the coin shop in super double mode: ten times the apples.
    const coinShop = await giftCard(page, "金币商店").boundingBox();
    if (!coinShop) throw new Error("金币商店 is not on the screen");
    await page.mouse.move(coinShop.x + coinShop.width / 2, coinShop.y + coinShop.height / 2);
    await page.mouse.down();
    try {
      await heading(page, "金币商店").waitFor({ timeout: LONG_PRESS_MS + 10_000 });
    } finally {
      await page.mouse.up();
    }
    await page.getByText("超级加倍", { exact: true }).waitFor();
    expect(
      await page.getByRole("list", { name: "商品" }).getByRole("listitem").first().innerText(),
    ).toContain("500");
    await leave(page, "金币商店");

    // The sign-in: hour 2 waits for hour 1, hour 1 pays 2500 apples, hour 2 then waits for the hour.
    await openGift(page, "新手签到");
    await button(page, /^第2小时/).tap();
    await refusal(page, "请先领取前面的签到奖励").waitFor();
    await button(page, /^第1小时/).tap();
    await success(page, "🍎+2500").waitFor();
    expect((await memoryRecord(page)).peach).toBe(2700);
    await button(page, "第1小时 已领取").waitFor();
    await page.getByText(/^下个奖励解锁时间：\d{4}-\d\d-\d\d \d\d:\d\d$/).waitFor();
    await button(page, /^第2小时/).tap();
    await refusal(page, "还未到领取时间").waitFor();
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 3_600_000);
    await button(page, /^第2小时/).tap();
    await success(page, "✨+1000").waitFor();
    expect((await memoryRecord(page)).itemData.haloLevelUp).toBe(1000);
    await screenshot(page, "hour-login-375x812");
    await leave(page, "新手签到");

    // The 6元 bundle with exactly 60 diamonds; the back key waits while its piece is undecided.
    await openGift(page, "首冲礼包");
    await button(page, "60钻石").tap();
    const compare = page.getByRole("dialog", { name: "装备对比" });
    await compare.waitFor();
    expect(await compare.innerText()).toMatch(/新获得 妖力 {2}\+\d+\n/);
    await page.keyboard.press("Escape");
    await heading(page, "首冲礼包").waitFor();
    expect(await compare.isVisible()).toBe(true);
    await screenshot(page, "first-charge-compare-375x812");
    await compare.getByRole("button", { name: "装备", exact: true }).tap();
    await success(page, "装备成功").waitFor();
    expect(await button(page, "已购买").first().isDisabled()).toBe(true);
    const bought = await memoryRecord(page);
    expect(bought).toMatchObject({ diamond: 0, coin: 1091, peach: 2760 });
    expect(bought.equipList[0]).toMatchObject({ have: true, name: "武器", level: 80, rare: 5 });
    await leave(page, "首冲礼包");

    // The tree fund: tier 1's basic reward, tier 2 too high, then activated and a value reward.
    await openGift(page, "仙树基金");
    await reward(page, "等级1 基础福利").tap();
    await success(page, "🍎数量：2760 ➜ 2780").waitFor();
    await reward(page, "等级2 基础福利").tap();
    await refusal(page, "仙树等级不足").waitFor();
    await button(page, "免费领取").tap();
    await success(page, "仙树基金激活成功").waitFor();
    await button(page, "已激活").waitFor();
    await reward(page, "等级1 超值福利").tap();
    await success(page, "🍎数量：2780 ➜ 2930").waitFor();
    expect(await reward(page, "等级1 超值福利").isDisabled()).toBe(true);
    await page.getByRole("status").waitFor({ state: "detached" });
    await screenshot(page, "tree-pass-375x812");
    await leave(page, "仙树基金");

    await openGift(page, "冒险基金");
    await page.getByText("冒险进度：敬请期待", { exact: true }).waitFor();
    await reward(page, "50 基础福利").tap();
    await refusal(page, "冒险进度不足").waitFor();
    await leave(page, "冒险基金");

    await openGift(page, "修为基金");
    await page.getByText("英雄等级：1", { exact: true }).waitFor();
    await reward(page, "10级 基础福利").waitFor();
    await screenshot(page, "level-pass-375x812");
    expect(await sidewaysOverflow(page)).toBe(0);
    expect(errors).toEqual([]);
  });
});
