// Partners in a real browser on a phone: a level-40 hero opens the partner tile, gets a free first
// offer, refreshes it, runs out of footprints into the diamond shop, recruits, places the partner as
// main (the power and the chop tile follow), levels it up, stars it up with two of its kind and
// refines its passives with one lock, cancelling once and saving once.
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { PUSH_LOCK_MS } from "../src/app/router";
import { createInitialUserData } from "../src/data/initialUserData";
import { THREE_COMMON, THREE_OFFERS } from "../src/screens/partners/partnerFixture";
import { indexDraw, intDraw } from "../src/test/random";
import { num2ChineseLabel } from "../src/util/num2ChineseLabel";
import { openGameWith, readMemoryRecord } from "./gameRecord";
import { screenshot, useHarness } from "./harness";
import { isInsideScreen, sidewaysOverflow } from "./layout";
import { readStoredSave } from "./storedSave";
import { pressUntilShown } from "./waitUntil";

const harness = useHarness();

/** Four new passives: 强化闪避 (传说), 抵抗吸血 (普通), 强化闪避 (稀有), 弱化暴伤 (史诗). */
const PASSIVE_DRAWS = [
  [100, 9],
  [1, 17],
  [36, 9],
  [66, 5],
].flatMap(([quality, kind]) => [intDraw(quality!, 100), indexDraw(kind!, 18)]);

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const button = (scope: Page | Locator, name: string) => scope.getByRole("button", { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const notice = (page: Page, role: "status" | "alert", text: string) =>
  page.getByRole(role).filter({ hasText: text });
const headerCounter = (page: Page, text: string) =>
  page.getByRole("listitem").filter({ hasText: new RegExp(`^${text}$`) });
const offerTiles = (page: Page) => page.locator("button[aria-pressed]");
const partnerTile = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true });

/** Pushes are dropped within half a second of the last one: tap again until the screen shows. */
const tapUntilShown = (tapped: Locator, shown: Locator, what: string) =>
  pressUntilShown(() => tapped.tap(), shown, { what, attemptMs: PUSH_LOCK_MS / 4 });

/**
 * The page draws from Math.random; these go first, in order, so the offers and passives are the
 * ones the journey expects. Anything past them is the browser's own chance.
 */
async function scriptPageDraws(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const queue: number[] = [];
    // The page's own uniform source, which the game reads at every draw, is what is scripted here.
    // eslint-disable-next-line no-restricted-properties
    const own = Math.random.bind(Math);
    (window as unknown as { scriptedDraws: number[] }).scriptedDraws = queue;
    // eslint-disable-next-line no-restricted-properties
    Math.random = () => (queue.length > 0 ? queue.shift()! : own());
  });
}

const queueDraws = (page: Page, draws: readonly number[]) =>
  page.evaluate((list) => {
    (window as unknown as { scriptedDraws: number[] }).scriptedDraws.push(...list);
  }, draws);

const drawsLeft = (page: Page) =>
  page.evaluate(() => (window as unknown as { scriptedDraws: number[] }).scriptedDraws.length);

/** The power shown over the chop screen ("妖力：…"). */
const powerCell = (page: Page, power: number) =>
  page.getByText("妖力：" + num2ChineseLabel(Math.floor(power)), { exact: true });

describe("partners", () => {
  test("recruit, place, level up, star up and refine a partner", async () => {
    const { page, errors } = await harness().newPhone("small");
    const save = createInitialUserData(Date.now());
    save.attribute.levelNum = 40;
    save.itemData.animalFindNum = 20;
    save.itemData.animalExp = 5000;
    save.diamond = 10_000;
    await scriptPageDraws(page);
    await openGameWith(page, save);
    await button(page, "开始游戏").tap();
    await notice(page, "status", "关注作者").waitFor({ state: "detached", timeout: 5000 });

    // The tile opens recruitment with a free first offer.
    await queueDraws(page, THREE_OFFERS);
    await tapUntilShown(partnerTile(page, "伙伴 点击招募"), heading(page, "伙伴"), "the partner page");
    await expect
      .poll(() => offerTiles(page).allInnerTexts())
      .toEqual(["雷霆幼鹰\n👣：50", "碧波海蛇\n👣：300", "彩羽凤凰\n👣：1000"]);
    expect(await tab(page, "招募").getAttribute("aria-selected")).toBe("true");
    await headerCounter(page, "👣：20").waitFor();
    await screenshot(page, "partners-recruit-375x812");
    for (const locator of [
      button(page, "概率"),
      button(page, "刷新"),
      button(page, "招募"),
      tab(page, "图鉴"),
    ])
      expect(await isInsideScreen(page, locator), String(locator)).toBe(true);
    expect(await sidewaysOverflow(page)).toBe(0);

    await button(page, "概率").tap();
    await notice(page, "status", "神话:3% 传说:6% 史诗:15% 稀有:26% 普通:50%").waitFor();

    // A paid refresh asks first, for the mythic on offer, and spends the 20 footprints.
    await button(page, "刷新").tap();
    const dialog = page.getByRole("dialog", { name: "提示" });
    await dialog.waitFor();
    await queueDraws(page, THREE_COMMON);
    await button(dialog, "确定").tap();
    await headerCounter(page, "👣：0").waitFor();
    await expect.poll(() => offerTiles(page).allInnerTexts()).toEqual(Array(3).fill("雷霆幼鹰\n👣：50"));

    // The next one is refused and opens the diamond shop, where footprints are sold.
    await tapUntilShown(button(page, "刷新"), heading(page, "钻石商店"), "the diamond shop");
    await notice(page, "alert", "伙伴脚印不足").waitFor();
    await page.getByRole("listitem").filter({ hasText: "伙伴脚印👣200" }).getByRole("button").tap();
    await notice(page, "status", "购买成功").waitFor();
    await button(page, "返回").tap();
    await headerCounter(page, "👣：200").waitFor();

    // Recruit the first offer, then see it in the bag.
    await button(page, "招募").tap();
    await notice(page, "status", "招募成功").waitFor();
    await expect.poll(() => offerTiles(page).first().innerText()).toBe("雷霆幼鹰\n已招募");
    await tab(page, "伙伴").tap();
    await page.getByText("伙伴 (1/100)", { exact: true }).waitFor();

    // Placed as main: the notice tells the power before and after, the chop screen shows both.
    await button(page, "上阵").tap();
    const placed = notice(page, "status", "成功上阵：雷霆幼鹰");
    await placed.waitFor();
    const [, before, after] = /妖力：(\d+)→(\d+)/.exec(await placed.innerText()) ?? [];
    expect(Number(after)).toBeGreaterThan(Number(before));
    await button(page, "已上阵").waitFor();
    await screenshot(page, "partners-bag-375x812");
    await button(page, "返回").tap();
    await partnerTile(page, "雷霆幼鹰 1星 1级").waitFor();
    await powerCell(page, Number(after)).waitFor();

    // Level it up by one and by ten.
    await tapUntilShown(partnerTile(page, "雷霆幼鹰 1星 1级"), page.getByText("伙伴 (1/100)"), "the bag");
    await button(page, "升1级").tap();
    await page.getByText("普通：雷霆幼鹰  1星2级", { exact: true }).waitFor();
    await button(page, "升10级").tap();
    await page.getByText("普通：雷霆幼鹰  1星12级", { exact: true }).waitFor();
    await headerCounter(page, "🌈：4450").waitFor();

    // Two more of its kind for the star-up.
    await tab(page, "招募").tap();
    for (const i of [1, 2]) {
      await offerTiles(page).nth(i).tap();
      await button(page, "招募").tap();
      await expect.poll(() => offerTiles(page).nth(i).innerText()).toBe("雷霆幼鹰\n已招募");
    }
    await tab(page, "伙伴").tap();
    await page.getByText("伙伴 (3/100)", { exact: true }).waitFor();

    await tapUntilShown(button(page, "升星"), heading(page, "伙伴升星"), "the star-up screen");
    await page.getByText("同名伙伴 (0/2)", { exact: true }).waitFor();
    for (const box of await page.getByRole("checkbox").all()) await box.tap();
    await page.getByText("同名伙伴 (2/2)", { exact: true }).waitFor();
    await screenshot(page, "partners-star-up-375x812");
    await button(page, "升星").tap();
    await notice(page, "status", "升星成功：1→3").waitFor();
    await heading(page, "伙伴升星").waitFor({ state: "detached" });
    await page.getByText("伙伴 (1/100)", { exact: true }).waitFor();
    await page.getByText("普通：雷霆幼鹰  3星12级", { exact: true }).waitFor();

    // Refine with the first passive locked: cancel once, save once.
    await tapUntilShown(button(page, "点击洗炼"), heading(page, "伙伴洗炼"), "the passive refresh screen");
    await page.getByRole("checkbox", { name: "锁定" }).first().tap();
    await page.getByText("💎 1000", { exact: false }).waitFor();
    await queueDraws(page, PASSIVE_DRAWS);
    await button(page, "洗炼").tap();
    await notice(page, "status", "钻石-1000").waitFor();
    const result = page.getByRole("group", { name: "洗炼后拥有被动" });
    await result.waitFor();
    await screenshot(page, "partners-refine-375x812");
    await button(page, "取消").tap();
    await result.waitFor({ state: "detached" });
    await queueDraws(page, PASSIVE_DRAWS);
    await button(page, "洗炼").tap();
    await result.waitFor();
    await button(page, "保存结果").tap();
    await notice(page, "status", "洗炼成功").waitFor();
    expect(await drawsLeft(page)).toBe(0);

    const record = await readMemoryRecord(page);
    const kept = record.animalList[0];
    expect(kept).toMatchObject({ id: 1, level: 12, star: 3 });
    // The locked slot kept its passive; the three others took the drawn kinds at their levels.
    expect(kept!.passiveList.slice(1).map((passive) => [passive.id, passive.rare])).toEqual([
      [17, 1],
      [9, 2],
      [5, 3],
    ]);
    expect(record.diamond).toBe(10_000 - 500 - 1000 - 1000);

    await button(page, "返回").tap();
    await page
      .getByRole("group", { name: "被动技能" })
      .getByRole("button", { name: "抵抗吸血 1级" })
      .waitFor();
    await expect.poll(async () => (await readStoredSave(page))?.diamond).toBe(7500);
    expect(errors).toEqual([]);
  });
});
