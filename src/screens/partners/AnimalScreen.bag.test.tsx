// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { getRouterData } from "../../app/router";
import { SET_USER_DATA } from "../../app/store";
import type { AnimalEntry, UserData } from "../../data/userData";
import { buildUserData, renderWithStore, resetWorld, topScreen, wholeText } from "../../test/kit";
import { deepCopy } from "../../util/deepCopy";
import { AnimalScreen } from "./AnimalScreen";
import { partner } from "./partnerFixture";

/**
 * A string name must match in full, so 上阵 finds neither 已上阵 nor a card labelled 上阵中. getByRole
 * also throws when two buttons share the name.
 */
const button = (name: string) => screen.getByRole("button", { name });
/**
 * Cards come in document order, so an index here is the partner's position in animalList.
 */
const gridCards = () => within(screen.getByRole("list", { name: "伙伴列表" })).getAllByRole("button");
const gridLabels = () => gridCards().map((card) => card.getAttribute("aria-label"));
/**
 * Reads the raw textContent, which keeps the line breaks of the message; toHaveTextContent would
 * fold them into single spaces.
 */
const dialogMessage = (title: string) =>
  screen.getByRole("dialog", { name: title }).querySelector("p")?.textContent;
/**
 * The page behind the dialog has a button of the same name, such as 重置 or 放生, so the search is
 * limited to the dialog.
 */
const pressInDialog = (user: ReturnType<typeof userEvent.setup>, title: string, name: string) =>
  user.click(within(screen.getByRole("dialog", { name: title })).getByRole("button", { name }));

/**
 * The change runs last and may override the level and the list set before it.
 */
function bag(animalList: AnimalEntry[], change: (save: UserData) => void = () => {}): UserData {
  return buildUserData((save) => {
    save.attribute.levelNum = 40;
    save.animalList = animalList;
    change(save);
  });
}

/** A 雷霆幼鹰 (main), B 幽影蓝鳐 (assisting), C 寒霜雪鱼, D 巨岩甲虫. */
const abcd = () =>
  bag([partner(1), partner(2), partner(3), partner(4)], (save) => {
    // These are positions in animalList, not ids: 0 is partner 1 and 1 is partner 2. A save from
    // bag() without them has no main partner, which the refusal cases under roles rely on.
    save.animalData.animalChooseIndex = 0;
    save.animalData.animalTogetherIndex = 1;
  });

describe("the partner bag", () => {
  beforeEach(resetWorld);
  // The tests hand vi.advanceTimersByTime to userEvent, because its pauses between events would
  // otherwise wait for a fake clock that nobody moves. Real timers come back here so that the fake
  // clock does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  test("the selected partner's detail, its costs and the grid with its marks", () => {
    renderWithStore(<AnimalScreen />, abcd());
    expect(screen.getByText("普通：雷霆幼鹰 1星1级")).toBeInTheDocument();
    expect(screen.getByText(wholeText("属性：生命+5.0% 攻击+5.0% 防御+5.0%"))).toBeInTheDocument();
    expect(
      screen.getByText("主动技能 1级 (伙伴20级解锁2级)：每回合25%造成主角攻击力35%伤害，并击晕敌人1回合。"),
    ).toBeInTheDocument();
    // Ten levels from level 1 cost ten times the single step: 10 × 50 = 500.
    expect(screen.getByText("🌈500")).toBeInTheDocument();
    expect(screen.getByText("🌈50")).toBeInTheDocument();
    // At level 1 there is nothing to reset.
    expect(button("重置")).toBeDisabled();
    expect(button("已上阵")).toBeDisabled();
    expect(button("协同")).toBeEnabled();
    expect(screen.getByText("伙伴 (4/100)")).toBeInTheDocument();
    expect(gridLabels()).toEqual([
      "雷霆幼鹰 1星1级 上阵中",
      "幽影蓝鳐 1星1级 协同中",
      "寒霜雪鱼 1星1级",
      "巨岩甲虫 1星1级",
    ]);
  });

  // The rows sit around the limits. At 19 the next step reaches the second skill level. At 190 the
  // ten-level button is already gone, though ten more would land exactly on 200, while a single
  // step is still sold. At 200 neither is left. The 1700 from level 19 adds up as two steps of 50,
  // from 19 and 20, and eight of 200, from 21 to 28.
  test.each([
    [19, "🌈1700", "🌈50", " (伙伴20级解锁2级)"],
    [45, "🌈4000", "🌈400", " (伙伴60级解锁4级)"],
    [190, undefined, "🌈5000", " (最高等级)"],
    [200, undefined, undefined, " (最高等级)"],
  ])("at level %i: ten levels %s, one level %s, hint %s", (level, ten, one, hint) => {
    renderWithStore(<AnimalScreen />, bag([partner(1, level)]));
    // The digit right after 🌈 keeps the header's counter out, as that one has a colon there. The
    // ten-level price stands before the single one.
    const costs = screen.queryAllByText(/^🌈\d/).map((cost) => cost.textContent);
    // An undefined price means that no such text may appear: level 190 expects one entry, level
    // 200 an empty list.
    expect(costs).toEqual([ten, one].filter((cost) => cost !== undefined));
    expect(screen.queryByRole("button", { name: "升10级" }) !== null).toBe(ten !== undefined);
    if (one === undefined) expect(button("最高级")).toBeDisabled();
    else expect(button("升1级")).toBeEnabled();
    // The brackets of the hint are escaped, since they would otherwise form a group and match no
    // literal bracket. The skill's own level is left open as one digit; the hint is what this
    // pins.
    expect(
      screen.getByText(new RegExp(`^主动技能 \\d级${hint.replace(/[()]/g, "\\$&")}：`)),
    ).toBeInTheDocument();
  });

  test("ten levels from 19 spend 1700 experience", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // 2000 in hand less the 1700 of the table above leaves 300, and 19 + 10 gives level 29.
    const { actions, userData } = renderWithStore(
      <AnimalScreen />,
      bag([partner(1, 19)], (s) => (s.itemData.animalExp = 2000)),
    );
    await user.click(button("升10级"));
    expect(actions.map((action) => action.label)).toEqual(["伙伴升级"]);
    expect(userData().itemData.animalExp).toBe(300);
    expect(screen.getByText("普通：雷霆幼鹰 1星29级")).toBeInTheDocument();
  });

  test("short of experience the diamond shop opens and nothing is spent", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // One short of the 50 that a step from level 19 costs.
    const save = bag([partner(1, 19)], (s) => (s.itemData.animalExp = 49));
    const { userData } = renderWithStore(<AnimalScreen />, save);
    await user.click(button("升1级"));
    expect(screen.getByRole("alert")).toHaveTextContent("伙伴经验不足已自动跳转钻石商店");
    expect(topScreen()).toBe("lumenfoldShop");
    // toBe compares identity: the store must still hold the very object it was given, so even an
    // equal copy would fail.
    expect(userData()).toBe(save);
  });

  describe("reset and release", () => {
    test("reset asks, and takes the record as it is at the confirming press", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      // partner takes id, level and star. Reaching level 22 took twenty steps of 50 and one of
      // 200, which is the 1200 given back.
      const { actions, userData, dispatch } = renderWithStore(<AnimalScreen />, bag([partner(1, 22, 3)]));
      await user.click(button("重置"));
      expect(dialogMessage("重置")).toBe(
        "\n确定要重置\n\n「普通：雷霆幼鹰」吗？\n\n重置后变为1级，返还所有伙伴经验🌈：1200",
      );
      // Automatic chopping changes the record while the dialog is open.
      const chopped = deepCopy(userData());
      // The change goes into a copy, so the record in the store is replaced and not altered in
      // place. The dispatch comes from outside React's events, hence act, which lets the page
      // redraw before the next press.
      chopped.coin = 777;
      act(() => dispatch({ type: SET_USER_DATA, data: chopped, label: "砍树" }));
      await pressInDialog(user, "重置", "重置");
      expect(actions.map((action) => action.label)).toEqual(["重置伙伴"]);
      // Coin 777 shows that the reset worked on the record of the confirming press. One built on
      // the record from when the dialog opened would have undone the chop.
      expect(userData()).toMatchObject({ coin: 777, itemData: { animalExp: 1200 } });
      // The level falls back to 1, while the three stars stay.
      expect(userData().animalList).toEqual([partner(1, 1, 3)]);
      expect(button("重置")).toBeDisabled();
    });

    test("取消 changes nothing", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const save = bag([partner(1, 22)]);
      const { userData } = renderWithStore(<AnimalScreen />, save);
      await user.click(button("放生"));
      await pressInDialog(user, "放生", "取消");
      expect(userData()).toBe(save);
    });

    test("a level-22 partner is reset and released with its 1200; the next one takes its place", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      // Nobody is main or assisting here, so the release is allowed. Position 0 is selected from
      // the start; once partner 3 is gone, the same position holds partner 4.
      const { userData } = renderWithStore(<AnimalScreen />, bag([partner(3, 22), partner(4)]));
      await user.click(button("放生"));
      expect(dialogMessage("放生")).toBe(
        "\n确定要重置并放生\n\n「普通：寒霜雪鱼」吗？\n\n返还所有伙伴经验🌈：1200",
      );
      await pressInDialog(user, "放生", "放生");
      expect(userData().animalList).toEqual([partner(4)]);
      expect(userData().itemData.animalExp).toBe(1200);
      expect(screen.getByText("普通：巨岩甲虫 1星1级")).toBeInTheDocument();
      expect(screen.getByText("伙伴 (1/100)")).toBeInTheDocument();
    });

    test("a level-1 partner is released without a refund line; then nothing is selected", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const { actions, userData } = renderWithStore(<AnimalScreen />, bag([partner(3)]));
      await user.click(button("放生"));
      // At level 1 the message drops both the word 重置 and the line about returned experience.
      expect(dialogMessage("放生")).toBe("\n确定要放生\n\n「普通：寒霜雪鱼」吗？");
      await pressInDialog(user, "放生", "放生");
      expect(actions.map((action) => action.label)).toEqual(["放生伙伴"]);
      expect(userData().animalList).toEqual([]);
      expect(screen.getByText("暂未")).toBeInTheDocument();
      expect(screen.getByText("选择伙伴后显示详情")).toBeInTheDocument();
      // With nothing selected the controls do nothing.
      for (const name of ["重置", "放生", "上阵", "协同"]) await user.click(button(name));
      // The one action is the release itself; the four presses on the empty page added none.
      expect(actions).toHaveLength(1);
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    });

    // Main and assisting partners are refused before any dialog opens, so there is nothing to
    // confirm.
    test.each([
      [0, "上阵伙伴不能放生"],
      [1, "协同伙伴不能放生"],
    ])("releasing position %i is refused at once: %s", async (index, text) => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const save = abcd();
      const { userData } = renderWithStore(<AnimalScreen />, save);
      await user.click(gridCards()[index]!);
      await user.click(button("放生"));
      expect(screen.getByRole("alert")).toHaveTextContent(new RegExp(`^${text}$`));
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(userData()).toBe(save);
    });
  });

  describe("roles", () => {
    test("D made main: D, B, A, C, with the power notice; D stays selected at position 0", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const { actions, userData } = renderWithStore(<AnimalScreen />, abcd());
      await user.click(gridCards()[3]!);
      await user.click(button("上阵"));
      expect(actions.map((action) => action.label)).toEqual(["上阵伙伴"]);
      // The new main goes to position 0, the assisting partner keeps position 1, and the old main
      // moves in right behind them, ahead of partner 3.
      expect(userData().animalList.map((a) => a.id)).toEqual([4, 2, 1, 3]);
      // Title and text run together without a space. The power figures are matched by shape alone,
      // so a change of the formula does not break this.
      expect(screen.getByRole("status")).toHaveTextContent(/^成功上阵：巨岩甲虫妖力：\d+→\d+$/);
      expect(gridLabels()).toEqual([
        "巨岩甲虫 1星1级 上阵中",
        "幽影蓝鳐 1星1级 协同中",
        "雷霆幼鹰 1星1级",
        "寒霜雪鱼 1星1级",
      ]);
      // The selection follows the partner from position 3 to 0; had it stayed at 3, partner 3
      // would be shown.
      expect(screen.getByText("普通：巨岩甲虫 1星1级")).toBeInTheDocument();
      expect(button("已上阵")).toBeDisabled();
    });

    test("C made assisting: A, C, B, D; C stays selected at position 1", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const { userData } = renderWithStore(<AnimalScreen />, abcd());
      await user.click(gridCards()[2]!);
      await user.click(button("协同"));
      // The main partner keeps position 0, partner 3 takes position 1 and the former assistant is
      // pushed to 2.
      expect(userData().animalList.map((a) => a.id)).toEqual([1, 3, 2, 4]);
      expect(screen.getByRole("status")).toHaveTextContent(
        /^协同伙伴主动释放概率25%，被动与属性继承20%成功协同，妖力：\d+→\d+$/,
      );
      expect(screen.getByText("普通：寒霜雪鱼 1星1级")).toBeInTheDocument();
      expect(button("已协同")).toBeDisabled();
    });

    // Swapping the two roles directly is refused both ways, and an assistant needs a main partner
    // first. Each refusal must leave the record untouched, down to its identity.
    test.each([
      ["the assisting partner as main", abcd, 1, "上阵", "协同伙伴不能上阵请先更换协同宠物，之后会优化"],
      ["the main partner as assisting", abcd, 0, "协同", "上阵伙伴不能协同请先更换上阵宠物，之后会优化"],
      [
        "assisting without a main partner",
        () => bag([partner(1), partner(2)]),
        1,
        "协同",
        "需要先上阵一个伙伴请先上阵一个伙伴，再选择该伙伴协同",
      ],
    ])("refused: %s", async (_, build, index, name, text) => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const save = build();
      const { userData } = renderWithStore(<AnimalScreen />, save);
      await user.click(gridCards()[index]!);
      await user.click(button(name));
      expect(screen.getByRole("alert")).toHaveTextContent(text);
      expect(userData()).toBe(save);
    });
  });

  test("升星 and 点击洗炼 hand the selected partner on", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderWithStore(<AnimalScreen />, abcd());
    await user.click(gridCards()[2]!);
    await user.click(button("升星"));
    expect(topScreen()).toBe("lumenfoldAnimalStarUp");
    // chooseAnimalNum is the position, counted from 0, so partner 3 is handed on as 2 together
    // with its own data.
    expect(getRouterData()).toMatchObject({
      chooseAnimalNum: 2,
      animalStarUpData: { id: 3, name: "寒霜雪鱼" },
    });
    vi.advanceTimersByTime(500);
    // The test renders AnimalScreen itself, so the page stays mounted after 升星 and its other
    // button can still be pressed.
    await user.click(button("点击洗炼"));
    expect(topScreen()).toBe("lumenfoldAnimalPassiveRefresh");
    expect(getRouterData()).toMatchObject({ chooseAnimalNum: 2, animalPassiveRefreshData: { id: 3 } });
  });

  test("a 40-star partner's star-up reads 最高星 and is disabled", () => {
    renderWithStore(<AnimalScreen />, bag([partner(1, 1, 40)]));
    expect(button("最高星")).toBeDisabled();
  });
});
