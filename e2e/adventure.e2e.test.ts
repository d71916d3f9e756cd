// The adventure tab in a real browser on a phone: a new hero loses floor 1, reads the report and
// comes back to the same enemy; a strong hero beats floor 1, reads that report, and finds floor 2
// and 300 more diamonds.
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import type { UserData } from "../src/data/userData";
import { getEnemyData } from "../src/rules/tower/enemy";
import { buildCappedUserData } from "../src/test/cappedUserData";
import { TOAST_DURATION } from "../src/app/toast";
import { num2ChineseLabel } from "../src/util/num2ChineseLabel";
import { screenshot, useHarness } from "./harness";
import { isInsideScreen, sidewaysOverflow } from "./layout";
import { readStoredSave, waitForStoredSave, writeStoredSaveText } from "./storedSave";
import { button, titleHeading } from "./play";

const harness = useHarness();

const adventureTab = (page: Page) => page.getByRole("tab", { name: "冒险" });
const floorCaption = (page: Page, floor: number) => page.getByText(new RegExp(`^第${floor}关 `));
const reportHeading = (page: Page) => page.getByRole("heading", { name: "挑战战报", exact: true });
const roundCards = (page: Page) => page.getByRole("region", { name: /^第\d+回合 主角先攻$/ });
const diamondCell = (page: Page, diamond: number) =>
  page.getByText("钻石：" + num2ChineseLabel(diamond), { exact: true });

/** The record the game holds in memory, which the screens draw from. */
async function memoryRecord(page: Page): Promise<UserData> {
  const text = await page.evaluate(() =>
    (window as unknown as { orvashan: { userData(): string } }).orvashan.userData(),
  );
  return (JSON.parse(text) as { lumenfoldUserData: UserData }).lumenfoldUserData;
}

/** The title screen, 开始游戏 (which names the author in a notice), then the adventure tab. */
async function openAdventureTab(page: Page): Promise<void> {
  await page.goto("/");
  await titleHeading(page).waitFor();
  await waitForStoredSave(page);
  await button(page, "开始游戏").tap();
  await page.getByRole("status").filter({ hasText: "关注作者" }).waitFor();
  await adventureTab(page).tap();
  await button(page, "开始挑战").waitFor();
}

/** Notices lie over the top of the screen for a while; the screenshots show what lies beneath. */
const noticesGone = (page: Page) =>
  page.getByRole("status").waitFor({ state: "detached", timeout: TOAST_DURATION + 1000 });

/** 开始挑战, and the result dialog it opens. */
async function fight(page: Page, title: "挑战成功" | "挑战失败"): Promise<Locator> {
  await button(page, "开始挑战").tap();
  const dialog = page.getByRole("dialog", { name: title });
  await dialog.waitFor();
  return dialog;
}

/** 查看战报 in the result dialog: the loading notice, then the report. */
async function openReport(page: Page, dialog: Locator): Promise<void> {
  await dialog.getByRole("button", { name: "查看战报", exact: true }).tap();
  await page.getByRole("status").filter({ hasText: "战报载入中" }).waitFor();
  await reportHeading(page).waitFor();
}

const attackLines = (card: Locator, who: "主角" | "敌方") =>
  card
    .getByRole("list", { name: who + "战况" })
    .getByRole("listitem")
    .allInnerTexts();

/** What every report shows: the result, then the rounds against the enemy that was fought. */
async function expectReport(page: Page, result: "挑战成功" | "挑战失败", enemyName: string) {
  const resultCard = page.getByRole("region", { name: "本次挑战结果" });
  expect(await resultCard.innerText()).toContain(result);
  const cards = await roundCards(page).all();
  expect(cards.length).toBeGreaterThan(0);
  expect(cards.length).toBeLessThanOrEqual(15);
  for (const [i, card] of cards.entries()) {
    expect(await card.getByRole("heading").innerText()).toBe(`第${i + 1}回合 主角先攻`);
  }
  const first = cards[0]!;
  // A floor-1 enemy has 2000 health at most; a strong hit leaves it far below 0, in Chinese units.
  await first.getByText(/^敌方生命：\S+ \/ 2000$/).waitFor();
  await first.getByText(/^主角生命：/).waitFor();
  expect(await first.getByRole("img", { name: enemyName, exact: true }).count()).toBe(1);
  const last = cards.at(-1)!;
  const ending =
    result === "挑战成功" ? "主角：敌方生命小于0，挑战成功。" : "主角：英雄生命小于0，挑战失败。";
  expect(await attackLines(last, "主角")).toContain(ending);
}

/** Back from the report with the header's arrow, onto the adventure tab. */
async function leaveReport(page: Page): Promise<void> {
  await button(page, "返回").tap();
  await reportHeading(page).waitFor({ state: "detached" });
  await button(page, "开始挑战").waitFor();
}

describe("adventure tab", () => {
  test("a new hero loses floor 1 and keeps the enemy; a capped hero wins it, floor 2 and 💎+300", async () => {
    const { page, errors } = await harness().newPhone("small");

    // A new save: floor 1, a hero too weak to skip.
    await openAdventureTab(page);
    const fresh = await memoryRecord(page);
    const freshEnemy = fresh.other.towerEnemyData;
    if (!freshEnemy) throw new Error("a new save has no tower enemy");
    await floorCaption(page, 1).waitFor();
    expect(await floorCaption(page, 1).innerText()).toBe("第1关 " + freshEnemy.attribute.name);
    expect(await button(page, "跳过战斗").isDisabled()).toBe(true);
    await diamondCell(page, fresh.diamond).waitFor();
    await noticesGone(page);
    await screenshot(page, "adventure-375x812");
    for (const locator of [
      button(page, "规则说明"),
      floorCaption(page, 1),
      page.getByText("关卡奖励", { exact: true }),
      page.getByRole("img", { name: "钻石300" }),
      button(page, "跳过战斗"),
      button(page, "开始挑战"),
      adventureTab(page),
    ]) {
      expect(await isInsideScreen(page, locator), String(locator)).toBe(true);
    }
    expect(await sidewaysOverflow(page)).toBe(0);

    // A loss changes nothing: 不用啦 closes, and the same enemy waits.
    let dialog = await fight(page, "挑战失败");
    expect(await dialog.locator("p").textContent()).toBe("是否查看战报？");
    await dialog.getByRole("button", { name: "不用啦", exact: true }).tap();
    await dialog.waitFor({ state: "detached" });
    const afterLoss = await memoryRecord(page);
    expect(afterLoss.other).toMatchObject({ towerNum: 1, towerEnemyData: freshEnemy });
    expect(afterLoss.diamond).toBe(fresh.diamond);

    // Straight away again, and this time the report.
    dialog = await fight(page, "挑战失败");
    await openReport(page, dialog);
    await expectReport(page, "挑战失败", freshEnemy.attribute.name);
    await noticesGone(page);
    await screenshot(page, "fight-report-375x812");
    expect(await isInsideScreen(page, button(page, "返回"))).toBe(true);
    expect(await isInsideScreen(page, reportHeading(page))).toBe(true);
    expect(await sidewaysOverflow(page)).toBe(0);
    // The last round scrolls up whole, its final line clear of the foot of the screen.
    const lastLine = roundCards(page).last().getByRole("listitem").last();
    await lastLine.scrollIntoViewIfNeeded();
    expect(await isInsideScreen(page, lastLine)).toBe(true);
    await screenshot(page, "fight-report-end-375x812");
    await leaveReport(page);
    expect(await floorCaption(page, 1).innerText()).toBe("第1关 " + freshEnemy.attribute.name);

    // The capped hero, put back on floor 1 before the game starts.
    const capped = buildCappedUserData();
    capped.other.towerNum = 1;
    capped.other.towerEnemyData = getEnemyData({ level: 1 });
    const beaten = capped.other.towerEnemyData.attribute.name;
    await page.goto("/health");
    await writeStoredSaveText(page, JSON.stringify(capped));
    await openAdventureTab(page);
    const before = await memoryRecord(page);
    expect(before).toMatchObject({ diamond: capped.diamond, other: { towerNum: 1 } });
    await diamondCell(page, before.diamond).waitFor();

    dialog = await fight(page, "挑战成功");
    expect(await dialog.locator("p").textContent()).toBe("💎+300\n是否查看战报？");
    await openReport(page, dialog);
    // The report is of the enemy just beaten, though floor 2's enemy is stored already.
    await expectReport(page, "挑战成功", beaten);
    await leaveReport(page);

    const after = await memoryRecord(page);
    const next = after.other.towerEnemyData;
    if (!next) throw new Error("no enemy stored for floor 2");
    expect(after.other.towerNum).toBe(2);
    expect(next.attribute.name).not.toBe(beaten);
    expect(after.diamond).toBe(before.diamond + 300);
    expect(await floorCaption(page, 2).innerText()).toBe("第2关 " + next.attribute.name);
    await diamondCell(page, before.diamond + 300).waitFor();
    await screenshot(page, "adventure-floor2-capped-375x812");
    await expect.poll(async () => (await readStoredSave(page))?.diamond).toBe(before.diamond + 300);
    expect((await readStoredSave(page))?.other.towerNum).toBe(2);
    expect(errors).toEqual([]);
  });
});
