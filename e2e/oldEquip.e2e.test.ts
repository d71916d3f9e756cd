// The divine weapons in a real browser on a phone: a level-60 hero with 3 tickets opens the draw
// from the chop screen's tile, runs short into the diamond shop, draws once, reads the odds and the
// handbook; a hero holding a whole weapon assembles it, places it, and finds it on the tile.
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { PUSH_LOCK_MS } from "../src/app/router";
import { TOAST_DURATION } from "../src/app/toast";
import { createInitialUserData } from "../src/data/initialUserData";
import type { OldEquipEntry, UserData } from "../src/data/userData";
import { openGameWith, readMemoryRecord } from "./gameRecord";
import { screenshot, useHarness } from "./harness";
import { isInsideScreen, sidewaysOverflow } from "./layout";
import { pressUntilShown } from "./waitUntil";

const harness = useHarness();

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const button = (scope: Page | Locator, name: string) => scope.getByRole("button", { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
/** A card of the bag, named by its weapon and the level its badge shows ("冰心琴 0级"). */
const bagCard = (scope: Page | Locator, name: string) =>
  scope.getByRole("button", { name: new RegExp(`^${name} \\d+级$`) });
const notice = (page: Page, role: "status" | "alert", text: string) =>
  page.getByRole(role).filter({ hasText: text });
const headerCounter = (page: Page, text: string) =>
  page.getByRole("listitem").filter({ hasText: new RegExp(`^${text}$`) });

/** Taps until `shown` shows: the game drops a push within half a second of the last one on purpose. */
const tapUntilShown = (tapped: Locator, shown: Locator, what: string) =>
  pressUntilShown(() => tapped.tap(), shown, { what, attemptMs: PUSH_LOCK_MS / 4 });

/** Notices lie over the top of the screen for a while; the screenshots show what lies beneath. */
const noticesGone = (page: Page) =>
  page
    .getByRole("status")
    .or(page.getByRole("alert"))
    .waitFor({ state: "detached", timeout: TOAST_DURATION + 1000 });

function heroSave(tickets: number, oldEquipList: OldEquipEntry[] = []): UserData {
  const save = createInitialUserData(Date.now());
  save.attribute.levelNum = 60;
  save.itemData.oldEquipDrawTime = tickets;
  save.oldEquipList = oldEquipList;
  return save;
}

/** The title screen, then 开始游戏 onto the chop screen of `record`. */
async function openChopScreen(page: Page, record: UserData): Promise<void> {
  await openGameWith(page, record);
  await button(page, "开始游戏").tap();
  await button(page, "砍一次").waitFor();
}

/** Everything on the screen stays inside it and nothing sticks out sideways. */
async function expectOnScreen(page: Page, locators: Locator[]): Promise<void> {
  for (const locator of locators) expect(await isInsideScreen(page, locator)).toBe(true);
  expect(await sidewaysOverflow(page)).toBe(0);
}

describe("divine weapons", () => {
  test("3 tickets: the tile opens the draw, 寻觅5次 runs into the shop, 寻觅1次 draws; odds and handbook", async () => {
    const { page, errors } = await harness().newPhone("small");
    await openChopScreen(page, heroSave(3));

    await tapUntilShown(button(page, "神兵 点击寻觅"), heading(page, "神兵"), "the weapon screen");
    expect(await tab(page, "寻觅").getAttribute("aria-selected")).toBe("true");
    await headerCounter(page, "寻觅🎰：3").waitFor();
    await noticesGone(page);
    await screenshot(page, "oldEquip-draw-375x812");
    await expectOnScreen(page, [
      button(page, "概率"),
      button(page, "寻觅1次"),
      button(page, "寻觅5次"),
      tab(page, "图鉴"),
    ]);

    // Too few tickets: the notice, the diamond shop, and the 3 tickets kept.
    await tapUntilShown(button(page, "寻觅5次"), heading(page, "钻石商店"), "the diamond shop");
    await notice(page, "alert", "寻觅失败").filter({ hasText: "神兵寻觅次数不足，已自动跳转商店" }).waitFor();
    expect((await readMemoryRecord(page)).itemData.oldEquipDrawTime).toBe(3);
    await button(page, "返回").tap();
    await heading(page, "神兵").waitFor();
    await headerCounter(page, "寻觅🎰：3").waitFor();

    // One draw: one large card with its caption; a tap anywhere closes it.
    await button(page, "寻觅1次").tap();
    const result = page.getByRole("dialog", { name: "寻觅结果" });
    await result.waitFor();
    await notice(page, "status", "寻觅成功").waitFor();
    const cards = await result.getByRole("img").allInnerTexts();
    expect(cards).toHaveLength(1);
    expect(cards[0]).toMatch(/^🧩\S+\*(1|30)$/);
    await headerCounter(page, "寻觅🎰：2").waitFor();
    await noticesGone(page);
    await screenshot(page, "oldEquip-result-375x812");
    await result.getByText("点击任意位置关闭遮罩").tap();
    await result.waitFor({ state: "detached" });

    // The odds.
    await button(page, "概率").tap();
    const odds = page.getByRole("dialog", { name: "寻觅概率" });
    await odds.waitFor();
    expect(await odds.getByRole("row").allInnerTexts()).toHaveLength(6);
    await odds.getByRole("row").filter({ hasText: "神话" }).filter({ hasText: "2%" }).waitFor();
    await screenshot(page, "oldEquip-odds-375x812");
    await expectOnScreen(page, [odds.getByRole("table"), odds.getByText("点击任意位置关闭遮罩")]);
    await odds.tap();
    await odds.waitFor({ state: "detached" });

    // The handbook, and weapon 1 at level 20.
    await tab(page, "图鉴").tap();
    await page.getByRole("heading", { name: "神话", exact: true }).waitFor();
    await screenshot(page, "oldEquip-handbook-375x812");
    const sword = button(page, "穿云剑");
    await sword.scrollIntoViewIfNeeded();
    await tapUntilShown(sword, heading(page, "穿云剑"), "the handbook detail");
    await page.getByText("等级：20", { exact: true }).waitFor();
    await page.getByText("暴击：2%", { exact: true }).waitFor();
    const closing = page.getByText("图鉴仅展示神兵20级效果，实际等级无上限", { exact: true });
    await closing.waitFor();
    await screenshot(page, "oldEquip-handbook-detail-375x812");
    await expectOnScreen(page, [closing]);
    expect(errors).toEqual([]);
  });

  test("a whole weapon: assemble it, place it, see the bonus, and find it on the chop tile", async () => {
    const { page, errors } = await harness().newPhone("small");
    await openChopScreen(page, heroSave(0, [{ id: 31, level: 0, num: 30 }]));

    await tapUntilShown(button(page, "神兵 点击寻觅"), heading(page, "神兵"), "the weapon screen");
    expect(await tab(page, "神兵").getAttribute("aria-selected")).toBe("true");
    const bag = page.getByRole("list", { name: "神兵列表" });
    const bagWeapon = bag.getByRole("listitem").filter({ has: bagCard(page, "冰心琴") });
    expect(await bagWeapon.innerText()).toMatch(/0级\s*冰心琴\s*30\/30/);
    await noticesGone(page);
    await screenshot(page, "oldEquip-weapons-375x812");

    // A tap on the fragment bar opens the weapon as a tap on the picture does.
    await tapUntilShown(bagWeapon.getByRole("progressbar"), heading(page, "冰心琴"), "the bag detail");
    await screenshot(page, "oldEquip-bag-detail-375x812");
    await button(page, "合成").tap();
    await page.getByRole("progressbar", { name: "碎片" }).filter({ hasText: "0/20" }).waitFor();
    await page.getByText("等级：1", { exact: true }).waitFor();
    await button(page, "上阵").tap();
    await notice(page, "status", "上阵成功").waitFor();
    await button(page, "下阵").waitFor();
    await expectOnScreen(page, [button(page, "升级"), button(page, "下阵")]);
    expect((await readMemoryRecord(page)).oldEquipChooseList).toEqual([31, false, false]);

    // Back on the weapons tab: the first slot holds it and the collection bonus counts its first passive.
    await button(page, "返回").tap();
    await heading(page, "神兵").waitFor();
    await button(page, "下阵神兵位置1").and(page.locator(":enabled")).waitFor();
    await page.getByRole("region", { name: "神兵收集加成" }).getByText("+1.0%", { exact: true }).waitFor();
    expect(await bagWeapon.innerText()).toMatch(/1级\s*冰心琴\s*0\/20/);

    // Back on the chop screen the tile names the weapon of the first slot.
    await button(page, "返回").tap();
    await button(page, "冰心琴 1级").waitFor();
    expect(errors).toEqual([]);
  });
});
