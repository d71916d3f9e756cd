// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { PUSH_LOCK_MS, router } from "../../app/router";
import { SET_USER_DATA } from "../../app/store";
import type { HaloData, UserData } from "../../data/userData";
import { buildUserData, expectHeaderAlone, renderWithStore, resetWorld, topScreen } from "../../test/kit";
import { deepCopy } from "../../util/deepCopy";
import { HaloScreen } from "./HaloScreen";

/**
 * The place in this list follows the halo ids, which start at 1: chooseId 3 is 伏魔光环 at index 2,
 * and chooseId 1 is 没有光环.
 */
const HALO_NAMES = ["没有光环", "北斗光环", "伏魔光环", "八卦光环", "五行光环", "八门光环", "生死光环"];
/**
 * These are the resistances in the order the bonus panel lists them. The tests add the percentage,
 * since one stage gives all six the same amount.
 */
const RESISTANCE_NAMES = ["抵抗击晕", "抵抗暴击", "抵抗连击", "抵抗闪避", "抵抗反击", "抵抗吸血"];

/** A new game's save with the halo at `halo` and the halo items held. */
function haloSave(halo: Partial<HaloData> = {}, held = 0, stones = 0): UserData {
  // Only the fields given in `halo` are replaced, the rest stay as a new game has them. A save at
  // another stage must therefore bring its own levelMax and expMax, or it keeps those of stage 1.
  return buildUserData((userData) => {
    userData.attribute.levelNum = 20;
    Object.assign(userData.passiveData, halo);
    userData.itemData.haloLevelUp = held;
    userData.itemData.haloStarUp = stones;
  });
}

/**
 * The limits of stage 1 without level and exp, which each test adds for the standing it needs.
 */
const stage1 = { stage: 1, levelMax: 10, expMax: 10 };
/**
 * Both limits are 0 at the last stage, the same record that the advance from stage 19 is expected
 * to leave.
 */
const stage20 = { stage: 20, level: 1, levelMax: 0, exp: 0, expMax: 0 };

/**
 * `labels` is a function because the list of actions grows with each press; read at render time it
 * would miss them.
 */
function renderHalo(userData: UserData | undefined) {
  const kit = renderWithStore(<HaloScreen />, userData);
  return { ...kit, labels: () => kit.actions.map((action) => action.label) };
}

/**
 * user-event waits on timers between its steps. The clock is faked here, so it has to be moved on
 * by hand or a click would never finish.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

/**
 * Found by the button's accessible name, which holds the halo's name in one piece although the
 * characters stand in separate spans.
 */
const haloButton = (name: string) =>
  within(screen.getByRole("group", { name: "选择光环" })).getByRole("button", { name });
/** The lines of a list of the bonus panel ("基础加成", "特殊加成") as the player reads them. */
const lines = (name: string) =>
  within(screen.getByRole("list", { name }))
    .getAllByRole("listitem")
    .map((line) => line.textContent);
/** The base bonus lines, "当前 ➜ 下级" first below stage 20. */
const flatLines = () => lines("基础加成");
const specialLines = () => lines("特殊加成");
/** The line under "光环额外加成". */
const extraBonus = () =>
  screen.getByRole("heading", { name: "光环额外加成" }).nextElementSibling?.textContent;
const progress = () => screen.getByRole("progressbar", { name: "光环经验" });
/**
 * The check box has the role checkbox, so the first button of the region is the one that upgrades
 * or advances, whatever its text is at the moment.
 */
const mainButton = () => within(screen.getByRole("region", { name: "光环等级" })).getAllByRole("button")[0]!;

/** What the lower half shows: stage and level, bar text, cost line, button and closing line. */
function expectStanding(stageLevel: string, bar: string, cost: string, button: string, left: number) {
  // The search is kept inside this region, so equal text in the header or the bonus panel can't
  // satisfy a check.
  const region = screen.getByRole("region", { name: "光环等级" });
  expect(within(region).getByText(stageLevel, { exact: true })).toBeInTheDocument();
  // Anchored at both ends, because a plain string matches any part of the text: "0 / 10" would
  // also be found in "10 / 10".
  expect(progress()).toHaveTextContent(new RegExp(`^${bar}$`));
  expect(within(region).getByText(cost, { exact: true })).toBeInTheDocument();
  expect(mainButton()).toHaveTextContent(new RegExp(`^${button}$`));
  // The levels left count the advance itself as a step: levelMax − level + 1, so level 3 of 50
  // gives 48 and level 10 of 10 gives 1.
  expect(within(region).getByText(`所有光环等级共享，再提升${left}级后进阶`)).toBeInTheDocument();
}

beforeEach(() => {
  resetWorld();
  router.push("lumenfoldPassive");
  // The screen has slid in: the next push (to the diamond shop) is allowed.
  vi.advanceTimersByTime(PUSH_LOCK_MS);
});
// Puts the real clock back, so that the faked one doesn't reach beyond the test that used it.
afterEach(() => vi.useRealTimers());

describe("the halo screen shows", () => {
  test("a new game: header, the seven halos, the bonus panel and 1阶1级 at 0 / 10", () => {
    renderHalo(haloSave({}, 3));
    expect(screen.getByRole("heading", { name: "光环", level: 1 })).toBeInTheDocument();
    expect(screen.getByText("全光环解锁")).toBeInTheDocument();
    // The bonus panel is made of list items too, so only those inside the header are taken.
    const counters = screen.getAllByRole("listitem").filter((item) => item.closest("header"));
    // Cutting from the full-width colon on leaves the counter names. The halo screen turns the
    // coin counter off, so two remain.
    expect(counters.map((item) => item.textContent?.replace(/：.*/, ""))).toEqual(["妖力", "钻石"]);
    expect(screen.getByText("钻石：0")).toBeInTheDocument();

    const buttons = within(screen.getByRole("group", { name: "选择光环" })).getAllByRole("button");
    expect(buttons.map((button) => button.textContent)).toEqual(HALO_NAMES);
    // Written downward, one character a line.
    expect([...buttons[1]!.children].map((line) => line.textContent)).toEqual(["北", "斗", "光", "环"]);

    expect(extraBonus()).toBe("没有加成");
    // Stage 1 gives 100 health, 15 attack and 3 defence a level, so level 1 reads 100 and the next
    // column 2 × 100 = 200.
    expect(flatLines()).toEqual(["当前 ➜ 下级", "生命 100 ➜ 200", "攻击 15 ➜ 30", "防御 3 ➜ 6"]);
    expect(specialLines()).toEqual(RESISTANCE_NAMES.map((name) => `${name}+4%`));
    expect(screen.getByRole("heading", { name: "基础加成" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "特殊加成" })).toBeInTheDocument();

    expectStanding("1阶1级", "0 / 10", "光环经验✨：3/1", "升级", 10);
    expect(progress()).toHaveAttribute("aria-valuenow", "0");
    expect(progress()).toHaveAttribute("aria-valuemax", "10");
    expect(screen.getByRole("checkbox", { name: "快速升级" })).not.toBeChecked();
    expect(mainButton()).toBeEnabled();
  });

  test("the chosen halo in the legendary colours, the others black on white", () => {
    renderHalo(haloSave({ chooseId: 3 }));
    for (const name of HALO_NAMES) {
      const chosen = name === "伏魔光环";
      // The attribute holds text, so the boolean has to become "true" or "false" before the
      // comparison.
      expect(haloButton(name)).toHaveAttribute("aria-pressed", String(chosen));
      expect(haloButton(name)).toHaveStyle(
        chosen
          ? { color: "#c5a84f", borderColor: "#c5a84f", backgroundColor: "#fff2cc" }
          : { color: "#000000", borderColor: "#000000", backgroundColor: "#ffffff" },
      );
    }
    expect(extraBonus()).toBe("抵抗反击+6%");
  });

  // The shared resistances come from the stage alone and don't need a chosen halo; only the extra
  // line depends on the choice.
  test("with 没有光环 at stage 5 every resistance still gets 24 and the extra reads 没有加成", () => {
    renderHalo(haloSave({ stage: 5, level: 3, levelMax: 50, exp: 12, expMax: 60, chooseId: 1 }));
    expect(extraBonus()).toBe("没有加成");
    expect(specialLines()).toEqual(RESISTANCE_NAMES.map((name) => `${name}+24%`));
    // 30000 + 3 × 500 and 30000 + 4 × 500.
    expect(flatLines()).toEqual(["当前 ➜ 下级", "生命 31500 ➜ 32000", "攻击 4725 ➜ 4800", "防御 945 ➜ 960"]);
    expectStanding("5阶3级", "12 / 60", "光环经验✨：0/1", "升级", 48);
  });

  // The next column is 11 × 100 = 1100, though stage 1 ends at level 10 and the advance really
  // leads to 1200, as the test from stage 1 to stage 2 shows.
  test("stage 1 level 10 at 10 / 10: 进阶 against 10 stones, the next column still in stage 1", () => {
    renderHalo(haloSave({ ...stage1, level: 10, exp: 10 }, 4, 7));
    expectStanding("1阶10级", "10 / 10", "光环进阶🎉：7/10", "进阶", 1);
    expect(flatLines()).toEqual(["当前 ➜ 下级", "生命 1000 ➜ 1100", "攻击 150 ➜ 165", "防御 30 ➜ 33"]);
  });

  test("stage 20: 20阶, a full bar of 最高等级, the amounts alone, a disabled button and 0 levels", () => {
    // Stones are held as well, to show that the cost line goes back to experience at the top
    // instead of asking for another advance.
    renderHalo(haloSave({ ...stage20, chooseId: 5 }, 5, 30));
    expectStanding("20阶", "最高等级", "光环经验✨：5/1", "已达到最高等级", 0);
    // expMax is 0 at this stage, so the bar is given 1 of 1 to be drawn full.
    expect(progress()).toHaveAttribute("aria-valuenow", "1");
    expect(progress()).toHaveAttribute("aria-valuemax", "1");
    expect(mainButton()).toBeDisabled();
    expect(flatLines()).toEqual(["生命 930000", "攻击 139500", "防御 27900"]);
    expect(specialLines()).toEqual(RESISTANCE_NAMES.map((name) => `${name}+114%`));
    // The extra is no fixed multiple of the shared resistance: 6 against 4 at stage 1, 12 against
    // 6 at stage 2, 228 against 114 here.
    expect(extraBonus()).toBe("抵抗暴击+228%");
  });

  test("only the header shows while no record is loaded", () => {
    renderHalo(undefined);
    expectHeaderAlone("光环");
  });
});

describe("升级", () => {
  test("one press spends one point; at 9 / 10 the last point completes the level", async () => {
    // The first press takes 8 to 9. The second reaches 10, which turns into level 2 with the
    // experience back at 0 and both points spent.
    const { labels, userData } = renderHalo(haloSave({ ...stage1, level: 1, exp: 8 }, 2));
    await user().click(mainButton());
    expectStanding("1阶1级", "9 / 10", "光环经验✨：1/1", "升级", 10);
    await user().click(mainButton());
    expectStanding("1阶2级", "0 / 10", "光环经验✨：0/1", "升级", 9);
    expect(flatLines()).toEqual(["当前 ➜ 下级", "生命 200 ➜ 300", "攻击 30 ➜ 45", "防御 6 ➜ 9"]);
    expect(labels()).toEqual(["光环升级", "光环升级"]);
    expect(userData().itemData.haloLevelUp).toBe(0);
  });

  test("快速升级 at 3 / 10: 7 points complete the level", async () => {
    // 10 − 3 = 7 points are missing and exactly 7 are held, so one press completes the level and
    // leaves none.
    const { labels, userData } = renderHalo(haloSave({ ...stage1, level: 1, exp: 3 }, 7));
    await user().click(screen.getByRole("checkbox", { name: "快速升级" }));
    expect(screen.getByRole("checkbox", { name: "快速升级" })).toBeChecked();
    await user().click(mainButton());
    expectStanding("1阶2级", "0 / 10", "光环经验✨：0/1", "升级", 9);
    expect(labels()).toEqual(["切换是否快速升级", "光环升级"]);
    // The setting is kept in the record beside the halo's standing, so ticking the box is an
    // action of its own, with its own label.
    expect(userData().passiveData).toMatchObject({ fastLevelUp: true, level: 2, exp: 0 });
  });

  test("快速升级 at 3 / 10 with 5 points: all spent, 8 / 10", async () => {
    // 3 + 5 = 8 falls short of 10: quick upgrade then spends what is held and the level stays
    // where it is.
    const { userData } = renderHalo(haloSave({ ...stage1, level: 1, exp: 3, fastLevelUp: true }, 5));
    expect(screen.getByRole("checkbox", { name: "快速升级" })).toBeChecked();
    await user().click(mainButton());
    expectStanding("1阶1级", "8 / 10", "光环经验✨：0/1", "升级", 10);
    expect(userData().itemData.haloLevelUp).toBe(0);
  });

  test("the check box switches quick upgrade off again", async () => {
    const { userData, labels } = renderHalo(haloSave({ fastLevelUp: true }));
    await user().click(screen.getByRole("checkbox", { name: "快速升级" }));
    expect(screen.getByRole("checkbox", { name: "快速升级" })).not.toBeChecked();
    expect(userData().passiveData.fastLevelUp).toBe(false);
    expect(labels()).toEqual(["切换是否快速升级"]);
  });

  test("the last point of the last level makes the stage complete: 进阶 against the stones", async () => {
    // At the last level the full bar stays at 10 / 10 instead of going back to 0; that full
    // standing is what turns the button into 进阶.
    renderHalo(haloSave({ ...stage1, level: 10, exp: 9 }, 1, 3));
    await user().click(mainButton());
    expectStanding("1阶10级", "10 / 10", "光环进阶🎉：3/10", "进阶", 1);
  });

  test.each([
    ["without quick upgrade", false],
    ["with quick upgrade", true],
  ])("no halo experience %s: 光环经验不足, the diamond shop, nothing changed", async (_case, fastLevelUp) => {
    const save = haloSave({ ...stage1, level: 2, exp: 4, fastLevelUp });
    const { actions, userData } = renderHalo(save);
    // A deep copy, so that a change made inside the record itself would also show in the last
    // comparison.
    const before = deepCopy(userData());
    await user().click(mainButton());
    const notice = screen.getByRole("status");
    expect(notice).toHaveTextContent("光环经验不足");
    expect(notice).toHaveTextContent("已自动前往钻石商店");
    expect(topScreen()).toBe("lumenfoldShop");
    // A refused press sends no action at all, rather than one that writes the same record back.
    expect(actions).toEqual([]);
    expect(userData()).toEqual(before);
  });

  test("a change made meanwhile elsewhere is kept", async () => {
    const { store, userData } = renderHalo(haloSave({ ...stage1, level: 1, exp: 0 }, 2));
    // The other change is built on a copy and dispatched after the screen has been drawn, as
    // another part of the game would do it.
    const elsewhere = deepCopy(userData());
    elsewhere.peach = 12345;
    elsewhere.itemData.haloLevelUp = 40;
    act(() => store.dispatch({ type: SET_USER_DATA, data: elsewhere, label: "砍树" }));
    await user().click(mainButton());
    expect(userData().peach).toBe(12345);
    // 40 − 1 = 39, counted from the newest record. Counting from the 2 points of the first drawing
    // would leave 1 and lose the 12345 peaches.
    expect(userData().itemData.haloLevelUp).toBe(39);
    expect(userData().passiveData.exp).toBe(1);
  });
});

describe("进阶", () => {
  test("from stage 1 with 10 stones: 2阶1级 at 0 / 20, 20 levels, health 1200", async () => {
    const { labels, userData } = renderHalo(haloSave({ ...stage1, level: 10, exp: 10, chooseId: 2 }, 4, 10));
    await user().click(screen.getByRole("button", { name: "进阶" }));
    expectStanding("2阶1级", "0 / 20", "光环经验✨：4/1", "升级", 20);
    // Stage 2 goes on from the 1000 health of a full stage 1 with 200 a level: 1200 at level 1,
    // 1400 at level 2.
    expect(flatLines()).toEqual(["当前 ➜ 下级", "生命 1200 ➜ 1400", "攻击 180 ➜ 210", "防御 36 ➜ 42"]);
    expect(specialLines()).toEqual(RESISTANCE_NAMES.map((name) => `${name}+6%`));
    expect(extraBonus()).toBe("抵抗连击+12%");
    expect(labels()).toEqual(["光环进阶"]);
    expect(userData().itemData.haloStarUp).toBe(0);
    // The advance sets level and experience back to the start and replaces both limits with those
    // of the new stage.
    expect(userData().passiveData).toMatchObject({ stage: 2, level: 1, exp: 0, levelMax: 20, expMax: 20 });
  });

  test("9 stones: 光环进阶不足, the diamond shop, nothing changed", async () => {
    // The 50 experience points are there to show that they can't stand in for the tenth stone.
    const { actions, userData } = renderHalo(haloSave({ ...stage1, level: 10, exp: 10 }, 50, 9));
    const before = deepCopy(userData());
    await user().click(screen.getByRole("button", { name: "进阶" }));
    const notice = screen.getByRole("status");
    expect(notice).toHaveTextContent("光环进阶不足");
    expect(notice).toHaveTextContent("已自动前往钻石商店");
    expect(topScreen()).toBe("lumenfoldShop");
    expect(actions).toEqual([]);
    expect(userData()).toEqual(before);
  });

  test("from stage 19 into stage 20: the screen offers nothing more", async () => {
    const stage19 = { stage: 19, levelMax: 50, expMax: 2400, level: 50, exp: 2400 };
    // The advance out of stage 19 costs 1920 stones, exactly the number held, so none are left.
    const { userData } = renderHalo(haloSave(stage19, 0, 1920));
    await user().click(screen.getByRole("button", { name: "进阶" }));
    expectStanding("20阶", "最高等级", "光环经验✨：0/1", "已达到最高等级", 0);
    expect(userData().passiveData).toMatchObject({ stage: 20, level: 1, exp: 0, levelMax: 0, expMax: 0 });
    expect(userData().itemData.haloStarUp).toBe(0);
  });
});

describe("the halo switch", () => {
  test("a tap chooses the halo, says so, and its extra shows at once", async () => {
    const { labels, userData } = renderHalo(haloSave({ stage: 3, level: 4, levelMax: 30, expMax: 30 }));
    await user().click(haloButton("生死光环"));
    expect(screen.getByRole("status")).toHaveTextContent("已切换至生死光环");
    expect(haloButton("生死光环")).toHaveAttribute("aria-pressed", "true");
    expect(haloButton("没有光环")).toHaveAttribute("aria-pressed", "false");
    expect(extraBonus()).toBe("抵抗吸血+24%");
    // Stage and level belong to all halos together, so a switch changes chooseId and leaves them
    // alone.
    expect(userData().passiveData).toMatchObject({ chooseId: 7, stage: 3, level: 4 });
    expect(labels()).toEqual(["切换光环"]);
  });

  test("tapping the chosen halo again does the same", async () => {
    const { labels } = renderHalo(haloSave({ chooseId: 4 }));
    await user().click(haloButton("八卦光环"));
    expect(screen.getByRole("status")).toHaveTextContent("已切换至八卦光环");
    // Choosing the halo already chosen isn't filtered out: it still sends an action and shows the
    // notice.
    expect(labels()).toEqual(["切换光环"]);
  });

  test("switching is allowed at stage 20", async () => {
    const { userData } = renderHalo(haloSave({ ...stage20, chooseId: 1 }));
    await user().click(haloButton("八门光环"));
    // Written out in full because the extra line says 抵抗眩晕 here, a wording that RESISTANCE_NAMES
    // doesn't contain.
    expect(extraBonus()).toBe("抵抗眩晕+228%");
    expect(userData().passiveData.chooseId).toBe(6);
  });

  test("the combat power in the header takes the chosen halo's extra resistance", async () => {
    renderHalo(haloSave({}));
    // A function, so that the header is read anew after the switch instead of keeping the old
    // text.
    const power = () =>
      screen.getAllByRole("listitem").find((item) => item.textContent?.startsWith("妖力："))?.textContent;
    const before = power();
    // Makes sure a real reading was found before it is compared with the later one.
    expect(before).toMatch(/^妖力：/);
    await user().click(haloButton("北斗光环"));
    expect(power()).not.toBe(before);
  });
});
