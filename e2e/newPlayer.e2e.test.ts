// What a new player trips over, in a real browser on a phone: notices that cover the header, the
// back key and Escape, the back key over the chop tab's card and comparison, the smallest phone,
// text too small to read, and what axe-core finds on every main screen.
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { PUSH_LOCK_MS } from "../src/app/router";
import { createInitialUserData } from "../src/data/initialUserData";
import type { UserData } from "../src/data/userData";
import { buildCappedUserData } from "../src/test/cappedUserData";
import { seriousAccessibilityFindings, textSmallerThan } from "./accessibility";
import { openGameWith } from "./gameRecord";
import { PHONE_SIZES, screenshot, useHarness, type PhoneSize } from "./harness";
import { isInsideScreen, sidewaysOverflow } from "./layout";
import { pressUntilShown } from "./waitUntil";

const harness = useHarness();

const button = (scope: Page | Locator, name: string) => scope.getByRole("button", { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const chopButton = (page: Page) => button(page, "砍一次");
const compareDialog = (page: Page) => page.getByRole("dialog", { name: "装备对比" });
const detailCard = (page: Page) => page.getByRole("dialog", { name: "装备详情" });
const exitPrompt = (page: Page) => page.getByRole("dialog", { name: "退出" });
const tabBar = (page: Page) => page.getByRole("tablist");

/** Taps until the screen it opens shows, as a player taps again inside the push lock. */
const tapUntilShown = (tapped: Locator, shown: Locator, what: string) =>
  pressUntilShown(() => tapped.tap(), shown, { what, attemptMs: PUSH_LOCK_MS / 4 });

/** Two frames drawn: whatever a key press set going has been drawn, and anything undoing it too. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** A phone of `size` on the chop tab of `record` (a new save when none). */
async function openGame(size: PhoneSize, record?: UserData) {
  const phone = await harness().newPhone(size);
  await openGameWith(phone.page, record ?? createInitialUserData(Date.now()));
  await button(phone.page, "开始游戏").tap();
  await chopButton(phone.page).waitFor();
  return phone;
}

function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${String(locator)} is not on screen`);
  return found;
}

/** Drawn whole on the screen and above the tab bar, where a tap reaches it. */
async function expectClearOfTabBar(page: Page, locator: Locator): Promise<void> {
  expect(await isInsideScreen(page, locator), String(locator)).toBe(true);
  const bottom = (await box(locator)).y + (await box(locator)).height;
  expect(bottom, String(locator)).toBeLessThanOrEqual((await box(tabBar(page))).y + 0.5);
}

/** A chop by hand, waiting out the chop lock, and the comparison it opens. */
async function chopOnce(page: Page): Promise<Locator> {
  await pressUntilShown(() => chopButton(page).tap(), compareDialog(page), {
    what: "the comparison",
    attemptMs: 250,
  });
  return compareDialog(page);
}

describe("notices", () => {
  test("a notice leaves the header's back arrow and counters visible and tappable", async () => {
    const { page } = await openGame("small");
    await tapUntilShown(button(page, "仙树等级"), heading(page, "仙树等级"), "the tree");
    await button(page, "升级").tap();
    const notice = page.getByRole("alert").filter({ hasText: "金币不足" });
    await notice.waitFor();
    await screenshot(page, "notice-over-tree-375x812");
    const noticeBox = await box(notice);
    const header = page.locator("header").last();
    for (const part of [button(page, "返回"), ...(await header.getByRole("listitem").all())]) {
      expect(overlaps(noticeBox, await box(part)), String(part)).toBe(false);
    }
    // One tap on the back arrow goes back, the notice still showing or not.
    await button(page, "返回").tap();
    await heading(page, "仙树等级").waitFor({ state: "detached" });
    await chopButton(page).waitFor();
  });

  test("on the adventure tab a notice leaves the resource bar and 规则说明 clear and tappable", async () => {
    const { page } = await openGame("tiny", buildCappedUserData());
    await page.getByRole("tab", { name: "冒险" }).tap();
    await page.getByRole("button", { name: /^跳过战斗/ }).tap();
    const notice = page.getByRole("status").filter({ hasText: "跳过战斗成功" });
    await notice.waitFor();
    await screenshot(page, "notice-over-adventure-320x568");
    const rule = button(page, "规则说明");
    for (const part of [rule, page.getByText(/^钻石：/), page.getByText(/^妖力：/).first()]) {
      expect(overlaps(await box(notice), await box(part)), String(part)).toBe(false);
    }
    await tapUntilShown(rule, heading(page, "战斗规则"), "the battle rules");
  });
});

describe("the back key", () => {
  test("Escape on the menu opens the exit prompt and it stays; its message keeps its blank lines", async () => {
    const { page } = await openGame("small");
    await page.keyboard.press("Escape");
    await exitPrompt(page).waitFor();
    await twoFrames(page);
    expect(await exitPrompt(page).isVisible()).toBe(true);
    const message = exitPrompt(page).locator("p");
    const lineHeight = await message.evaluate((p) => parseFloat(getComputedStyle(p).lineHeight));
    // "\n确认要退出「Orvashan」嘛？\n": a blank line, the question, a blank line.
    expect((await box(message)).height).toBeGreaterThanOrEqual(3 * lineHeight - 1);
    await screenshot(page, "exit-prompt-escape-375x812");
    await page.keyboard.press("Escape");
    await exitPrompt(page).waitFor({ state: "detached" });
    expect(await chopButton(page).isVisible()).toBe(true);
  });

  test("over the piece's card the back key closes the card; over a comparison it waits for the decision", async () => {
    const { page } = await openGame("small", buildCappedUserData());
    await page.getByRole("button", { name: / 武器 \d+级$/ }).tap();
    await detailCard(page).waitFor();
    await button(detailCard(page), "关闭").waitFor();
    await page.goBack();
    await detailCard(page).waitFor({ state: "detached" });
    await twoFrames(page);
    expect(await exitPrompt(page).count()).toBe(0);

    const dialog = await chopOnce(page);
    await page.goBack();
    await page.keyboard.press("Escape");
    await twoFrames(page);
    expect(await dialog.isVisible()).toBe(true);
    expect(await exitPrompt(page).count()).toBe(0);
    await button(dialog, "替换").tap();
    await dialog.waitFor({ state: "detached" });
  });
});

describe("the smallest phone, 320×568", () => {
  test("the title screen's avatar is two thirds of the screen wide, and 关注作者 does not hide its logo", async () => {
    const phone = await harness().newPhone("tiny");
    await phone.page.goto("/");
    const avatar = phone.page.getByRole("img", { name: "角色头像" });
    await avatar.waitFor();
    expect((await box(avatar)).width).toBeCloseTo((PHONE_SIZES.tiny.width * 2) / 3, 0);
    const badge = button(phone.page, "关注作者");
    const logo = await box(badge.locator("img"));
    const caption = await box(badge.locator("span"));
    // The caption rests on the logo's lower edge: at most a few pixels over it.
    expect(logo.y + logo.height - caption.y).toBeLessThanOrEqual(5);
  });

  test("every main screen fits, with nothing under the tab bar", async () => {
    const { page } = await openGame("tiny", buildCappedUserData());
    for (const name of ["砍一次", "自动砍树", "仙树等级"])
      await expectClearOfTabBar(page, button(page, name));
    await screenshot(page, "chop-capped-320x568");

    await button(page, "自动砍树").tap();
    const settings = page.getByRole("dialog", { name: "自动砍树设置" });
    await settings.waitFor();
    for (const name of ["开始砍树", "退出设置"]) {
      await button(settings, name).scrollIntoViewIfNeeded();
      await expectClearOfTabBar(page, button(settings, name));
    }
    await screenshot(page, "auto-settings-320x568");
    await button(settings, "退出设置").tap();

    const dialog = await chopOnce(page);
    for (const name of ["分解", "替换"]) {
      await button(dialog, name).scrollIntoViewIfNeeded();
      await expectClearOfTabBar(page, button(dialog, name));
    }
    await screenshot(page, "compare-320x568");
    await button(dialog, "分解").tap();
    const confirm = page.getByRole("dialog", { name: "提示" });
    if (await confirm.isVisible()) await button(confirm, "分解").tap();
    await dialog.waitFor({ state: "detached" });

    await page.getByRole("tab", { name: "冒险" }).tap();
    for (const name of ["规则说明", "开始挑战"]) await expectClearOfTabBar(page, button(page, name));
    await expectClearOfTabBar(page, page.getByRole("button", { name: /^跳过战斗/ }));
    await screenshot(page, "adventure-capped-320x568");
    expect(await sidewaysOverflow(page)).toBe(0);

    await page.getByRole("tab", { name: "砍树" }).tap();
    await tapUntilShown(button(page, "仙树等级"), heading(page, "仙树等级"), "the tree");
    const control = page.getByRole("button", { name: /^(升级|加速|已达到最高等级)$/ });
    await control.scrollIntoViewIfNeeded();
    expect(await isInsideScreen(page, control)).toBe(true);
    expect(await isInsideScreen(page, button(page, "返回"))).toBe(true);
    await screenshot(page, "tree-capped-320x568");
    expect(await sidewaysOverflow(page)).toBe(0);
  });
});

/** Screens a journey walks through, each checked where it stands. */
type Check = (page: Page, screen: string) => Promise<void>;

/** Title, chop, comparison, settings, tree, adventure and report, on a new save and a capped one. */
async function walkMainScreens(size: PhoneSize, check: Check): Promise<void> {
  const fresh = await harness().newPhone(size);
  let page = fresh.page;
  await openGameWith(page, createInitialUserData(Date.now()));
  await button(page, "开始游戏").waitFor();
  await check(page, "title");
  await button(page, "开始游戏").tap();
  await chopButton(page).waitFor();
  await check(page, "chop, new save");
  const dialog = await chopOnce(page);
  await check(page, "comparison");
  await button(dialog, "装备").tap();
  await dialog.waitFor({ state: "detached" });
  await page.getByRole("tab", { name: "冒险" }).tap();
  await button(page, "开始挑战").waitFor();
  await check(page, "adventure");
  await button(page, "开始挑战").tap();
  const result = page.getByRole("dialog", { name: /^挑战/ });
  await result.waitFor();
  await button(result, "查看战报").tap();
  await heading(page, "挑战战报").waitFor();
  await check(page, "battle report");
  await fresh.context.close();

  const capped = await openGame(size, buildCappedUserData());
  page = capped.page;
  await check(page, "chop, capped save");
  await button(page, "自动砍树").tap();
  await page.getByRole("dialog", { name: "自动砍树设置" }).waitFor();
  await check(page, "settings");
  await button(page, "退出设置").tap();
  await tapUntilShown(button(page, "仙树等级"), heading(page, "仙树等级"), "the tree");
  await check(page, "tree");
}

describe("readable and accessible", () => {
  test("no game text is smaller than 11 px at 375 wide", async () => {
    const small: string[] = [];
    await walkMainScreens("small", async (page, screen) => {
      for (const text of await textSmallerThan(page, 11)) small.push(`${screen}: ${text}`);
    });
    expect(small).toEqual([]);
  });

  test("axe-core finds nothing serious or critical beyond the palette's own colour pairs", async () => {
    const findings: string[] = [];
    await walkMainScreens("small", async (page, screen) => {
      for (const finding of await seriousAccessibilityFindings(page)) {
        findings.push(`${screen}: ${finding.rule} (${finding.impact}) ${finding.target} ${finding.detail}`);
      }
    });
    expect(findings).toEqual([]);
  });
});
