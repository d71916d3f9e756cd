// What a new player trips over, in a real browser on a phone: notices that cover the header, the
// back key and Escape, the back key over the chop tab's card and comparison, the smallest phone,
// text too small to read or cut short, and what axe-core finds on every main screen.
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { PUSH_LOCK_MS } from "../src/app/router";
import { createInitialUserData } from "../src/data/initialUserData";
import { LAST_STAGE_LEVEL_NUM } from "../src/rules/hero/heroLevel";
import type { UserData } from "../src/data/userData";
import { TREE_IN_SCENE } from "../scripts/images/scene";
import { buildCappedUserData } from "../src/test/cappedUserData";
import { seriousAccessibilityFindings, textSmallerThan } from "./accessibility";
import { openGameWith } from "./gameRecord";
import { PHONE_SIZES, screenshot, useHarness, type PhoneSize } from "./harness";
import { drawnPartBox, isInsideScreen, lineCount, sidewaysOverflow, textCutShort } from "./layout";
import { openTransfer } from "./play";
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

/** Every animation that ends has ended: a screen slid in, a dialog come up. */
const animationsDone = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );

/** A notice of either kind with `text` in it. */
const noticeWith = (page: Page, text: string) =>
  page.getByRole("status").or(page.getByRole("alert")).filter({ hasText: text });

/** Opens a screen and has it tell something; gives the notice and the page's first line(s). */
interface NoticeCase {
  name: string;
  record: () => UserData;
  /** Begins on the title screen rather than on the chop tab. */
  onTitle?: boolean;
  /** Where the notice shows: from the chop tab (or the title) to the notice on show. */
  tell: (page: Page) => Promise<Locator>;
  /** What the screen shows first under its header, each to stay clear of the notice. */
  firstLine: (page: Page) => Locator[];
  /** A game page, whose back arrow must stay clear too. */
  backArrow: boolean;
}

const noticeCases: readonly NoticeCase[] = [
  {
    name: "the battle report's result under 战报载入中",
    record: () => createInitialUserData(Date.now()),
    async tell(page) {
      await page.getByRole("tab", { name: "冒险" }).tap();
      await button(page, "开始挑战").tap();
      await button(page.getByRole("dialog", { name: /^挑战/ }), "查看战报").tap();
      await heading(page, "挑战战报").waitFor();
      return noticeWith(page, "战报载入中");
    },
    firstLine: (page) => [page.getByRole("region", { name: "本次挑战结果" }).getByText(/^挑战(成功|失败)$/)],
    backArrow: true,
  },
  {
    name: "the diamond shop's first card titles",
    record: () => createInitialUserData(Date.now()),
    async tell(page) {
      await page.getByRole("tab", { name: "礼包" }).tap();
      await tapUntilShown(
        page.getByRole("list", { name: "礼包" }).getByRole("button", { name: /^钻石商店/ }),
        heading(page, "钻石商店"),
        "the diamond shop",
      );
      // A tap while the shop still slides in lands on a moving card and scrolls the list.
      await animationsDone(page);
      await page.getByRole("list", { name: "商品" }).getByRole("button").first().tap();
      return noticeWith(page, "钻石不足");
    },
    firstLine: (page) => {
      const cards = page.getByRole("list", { name: "商品" }).getByRole("listitem");
      return [0, 1, 2].map((i) => cards.nth(i));
    },
    backArrow: true,
  },
  {
    name: "the sign-in's status line",
    record: () => createInitialUserData(Date.now()),
    async tell(page) {
      await page.getByRole("tab", { name: "礼包" }).tap();
      await tapUntilShown(
        page.getByRole("list", { name: "礼包" }).getByRole("button", { name: /^新手签到/ }),
        heading(page, "新手签到"),
        "the sign-in",
      );
      await page.getByRole("button", { name: /^第2小时/ }).tap();
      return noticeWith(page, "请先领取前面的签到奖励");
    },
    firstLine: (page) => [page.getByText("每小时可签到一次，每个签到礼包仅可领取一次", { exact: true })],
    backArrow: true,
  },
  {
    name: "the halo's tabs",
    record: () => buildCappedUserData(),
    async tell(page) {
      await tapUntilShown(page.getByRole("button", { name: /^光环/ }), heading(page, "光环"), "the halo");
      await button(page.getByRole("group", { name: "选择光环" }), "五行光环").tap();
      return noticeWith(page, "已切换至五行光环");
    },
    firstLine: (page) => [page.getByRole("group", { name: "选择光环" })],
    backArrow: true,
  },
  {
    name: "the transfer's code input",
    record: () => createInitialUserData(Date.now()),
    onTitle: true,
    async tell(page) {
      await openTransfer(page);
      await button(page, "下载存档").tap();
      return noticeWith(page, "导入码失效，请尝试重新导入");
    },
    firstLine: (page) => [
      page.getByText("输入导入码即可导入存档，导入码会不定期清空", { exact: true }),
      page.getByRole("textbox", { name: "导入码" }),
    ],
    backArrow: true,
  },
  {
    name: "the auto settings' first row",
    record: () => buildCappedUserData(),
    async tell(page) {
      await button(page, "自动砍树").tap();
      const settings = page.getByRole("dialog", { name: "自动砍树设置" });
      await settings.getByRole("checkbox", { name: "属性" }).first().tap();
      await settings.getByRole("checkbox", { name: "同时" }).tap();
      return noticeWith(page, "同时满足战力和属性的装备才会被保留哦");
    },
    firstLine: (page) => {
      const settings = page.getByRole("dialog", { name: "自动砍树设置" });
      return [
        settings.getByRole("heading", { name: "自动砍树设置" }),
        settings.getByRole("checkbox", { name: "装备品质" }),
        settings.getByRole("combobox", { name: "装备品质选择" }),
      ];
    },
    backArrow: false,
  },
];

describe("notices", () => {
  test("a notice leaves the header's back arrow visible and tappable, and stays in the header's band", async () => {
    const { page } = await openGame("small");
    await tapUntilShown(button(page, "仙树等级"), heading(page, "仙树等级"), "the tree");
    await button(page, "升级").tap();
    const notice = page.getByRole("alert").filter({ hasText: "金币不足" });
    await notice.waitFor();
    await screenshot(page, "notice-over-tree-375x812");
    const noticeBox = await box(notice);
    expect(overlaps(noticeBox, await box(button(page, "返回")))).toBe(false);
    const header = await box(page.locator("header").last());
    expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(header.y + header.height + 0.5);
    // One tap on the back arrow goes back, the notice still showing or not.
    await button(page, "返回").tap();
    await heading(page, "仙树等级").waitFor({ state: "detached" });
    await chopButton(page).waitFor();
  });

  describe.each(["small", "tiny"] as const)("at %s", (size) => {
    test.each(noticeCases)("a notice leaves $name readable", async (notice) => {
      const { page } = notice.onTitle
        ? await harness().newPhone(size)
        : await openGame(size, notice.record());
      if (notice.onTitle) await openGameWith(page, notice.record());
      const shown = await notice.tell(page);
      await shown.waitFor();
      const { width, height } = PHONE_SIZES[size];
      await screenshot(page, `notice-${notice.name.replace(/\W+/g, "-")}-${width}x${height}`);
      const noticeBox = await box(shown);
      const clear = [...notice.firstLine(page), ...(notice.backArrow ? [button(page, "返回")] : [])];
      for (const part of clear) {
        expect(overlaps(noticeBox, await box(part)), String(part)).toBe(false);
      }
    });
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
    // Between the two buttons lies the backdrop alone, dark enough that the grid does not show.
    const [decompose, replace] = [await box(button(dialog, "分解")), await box(button(dialog, "替换"))];
    const between = await page.evaluate(
      ([x, y]) => {
        // The first element from the point outwards that paints a ground is what shows there.
        for (let at = document.elementFromPoint(x!, y!); at; at = at.parentElement) {
          const ground = getComputedStyle(at).backgroundColor;
          const alpha = ground.startsWith("rgba") ? Number(ground.split(",")[3]!.replace(")", "")) : 1;
          if (alpha > 0) return { modal: at.getAttribute("aria-modal"), alpha };
        }
        return { modal: null, alpha: 0 };
      },
      [(decompose.x + decompose.width + replace.x) / 2, decompose.y + decompose.height / 2],
    );
    expect(between.modal).toBe("true");
    expect(between.alpha).toBeGreaterThanOrEqual(0.9);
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

/** The capped save's pieces on a hero still at the last stage, where 渡劫 stands beside the values. */
function lastStageCapped(): UserData {
  const save = buildCappedUserData();
  save.attribute.levelNum = LAST_STAGE_LEVEL_NUM;
  return save;
}

describe.each(["small", "tiny"] as const)("the chop screen at %s", (size) => {
  test("shows the whole tree, the avatar's whole picture and 渡劫 without scrolling", async () => {
    const { page } = await openGame(size);
    const picture = page.getByRole("img", { name: "仙树" });
    const scene = await box(picture);
    // The picture reaches every edge of the scene: no bare sky beside or above a shrunken picture.
    const drawn = await drawnPartBox(picture);
    expect(drawn.x).toBeLessThanOrEqual(scene.x + 0.5);
    expect(drawn.y).toBeLessThanOrEqual(scene.y + 0.5);
    expect(drawn.x + drawn.width).toBeGreaterThanOrEqual(scene.x + scene.width - 0.5);
    expect(drawn.y + drawn.height).toBeGreaterThanOrEqual(scene.y + scene.height - 0.5);
    // And the tree itself, crown to roots, is inside it.
    const tree = await drawnPartBox(picture, TREE_IN_SCENE);
    await screenshot(page, `chop-new-${PHONE_SIZES[size].width}x${PHONE_SIZES[size].height}`);
    expect(tree.x).toBeGreaterThanOrEqual(scene.x - 0.5);
    expect(tree.y).toBeGreaterThanOrEqual(scene.y - 0.5);
    expect(tree.x + tree.width).toBeLessThanOrEqual(scene.x + scene.width + 0.5);
    expect(tree.y + tree.height).toBeLessThanOrEqual(scene.y + scene.height + 0.5);
    // The tree fills at least two thirds of the scene's height: not a thumbnail in an empty sky.
    expect(tree.height).toBeGreaterThanOrEqual((scene.height * 2) / 3);
    // The avatar's square picture is drawn whole in its box, at least 30 % of the screen wide.
    const avatar = await box(button(page, "角色头像"));
    expect(Math.min(avatar.width, avatar.height)).toBeGreaterThanOrEqual(PHONE_SIZES[size].width * 0.3);
    expect(avatar.y + avatar.height).toBeLessThanOrEqual(scene.y + scene.height + 0.5);
    await expectClearOfTabBar(page, button(page, "渡劫"));
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  });

  test.each([
    ["a new save", () => createInitialUserData(Date.now())],
    ["the last stage, capped pieces", lastStageCapped],
  ] as const)("on %s draws each of the hero's values on one line beside 渡劫", async (_, record) => {
    const { page } = await openGame(size, record());
    await button(page, "渡劫").waitFor();
    for (const value of [page.getByText(/^生命：[\d.]+[万亿]?$/), page.getByText(/^攻击：[\d.]+[万亿]?$/)]) {
      expect(await lineCount(value), await value.innerText()).toBe(1);
    }
  });
});

test.each(["small", "tiny"] as const)(
  "at %s the breakthrough screen of the last stage shows every line whole, the nine-digit cap too",
  async (size) => {
    const { page } = await openGame(size, lastStageCapped());
    await tapUntilShown(button(page, "渡劫"), heading(page, "渡劫"), "the breakthrough");
    await animationsDone(page);
    await screenshot(page, `next-stage-last-${PHONE_SIZES[size].width}x${PHONE_SIZES[size].height}`);
    expect(await textCutShort(page)).toEqual([]);
    for (const part of await page.locator("dl dt, dl dd").all()) expect(await lineCount(part)).toBe(1);
    expect(await sidewaysOverflow(page)).toBe(0);
  },
);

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
  test.each(["small", "tiny"] as const)(
    "at %s no game text is smaller than 11 px or cut short",
    async (size) => {
      const small: string[] = [];
      const cut: string[] = [];
      await walkMainScreens(size, async (page, screen) => {
        for (const text of await textSmallerThan(page, 11)) small.push(`${screen}: ${text}`);
        for (const text of await textCutShort(page)) cut.push(`${screen}: ${text}`);
      });
      expect(small).toEqual([]);
      expect(cut).toEqual([]);
    },
  );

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
