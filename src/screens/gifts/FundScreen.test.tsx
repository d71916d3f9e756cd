// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Toast } from "../../app/toast";
import type { UserData } from "../../data/userData";
import { buildUserData, expectHeaderAlone, renderWithStore, resetWorld } from "../../test/kit";
import { LevelPassScreen, TowerPassScreen, TreePassScreen } from "./FundScreen";

/**
 * The tests run on a mocked clock that does not move by itself. user-event pauses between its
 * steps, and would wait forever if it could not advance that clock.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * The list is labelled with the screen's title. The row of column heads lies outside it, so index
 * 0 is the first tier.
 */
const rows = (title: string) => within(screen.getByRole("list", { name: title })).getAllByRole("listitem");
/** A reward is named by its tier and kind, then what it shows: "等级1 基础福利 20 🍎". */
const reward = (tier: string, type: "基础福利" | "超值福利") =>
  screen.getByRole("button", { name: new RegExp(`^${tier} ${type} `) });
/**
 * An alert is preferred to a status. With neither on show getByRole throws, so a missing notice
 * fails the test right here.
 */
const notice = () => screen.queryByRole("alert") ?? screen.getByRole("status");
const YELLOW = { backgroundColor: "#fff2cc" };

describe("the fund screens", () => {
  beforeEach(resetWorld);
  // Puts the real clock back so that the mocked one does not leak into whatever runs next.
  afterEach(() => vi.useRealTimers());

  test.each([
    [TreePassScreen, "仙树基金"],
    [TowerPassScreen, "冒险基金"],
    [LevelPassScreen, "修为基金"],
  ])("%o shows its header %s alone while no record is loaded", (Screen, title) => {
    renderWithStore(<Screen />);
    expectHeaderAlone(title);
  });

  test.each([
    [
      TreePassScreen,
      "仙树基金",
      "仙树等级：1",
      ["金币：0", "钻石：0"],
      "10000%+超值仙树基金奖励回报",
      "仙树基础福利超值福利",
      ["等级120 🍎未激活基金", "等级20300 🍎未激活基金"],
    ],
    [
      TowerPassScreen,
      "冒险基金",
      "冒险进度：敬请期待",
      ["寻觅🎰：0"],
      "10000%+超值冒险基金奖励回报",
      "冒险进度基础福利超值福利",
      ["502 🎰未激活基金", "100020 🎰未激活基金"],
    ],
    [
      LevelPassScreen,
      "修为基金",
      "英雄等级：1",
      ["金币：0", "钻石：0"],
      "10000%+超值修为基金奖励回报",
      "修为基础福利超值福利",
      ["10级10 💎未激活基金", "320级260 💎未激活基金"],
    ],
  ])(
    "%o on a new save: %s, %s, its counters, tagline, heads and twenty tiers",
    (Screen, title, sub, counters, tagline, heads, [first, last]) => {
      renderWithStore(<Screen />, buildUserData());
      expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
      expect(screen.getByText(sub)).toBeInTheDocument();
      // Comparing the whole array pins the order of the counters and also that no further one is
      // shown.
      expect(
        within(screen.getByRole("banner"))
          .getAllByRole("listitem")
          .map((item) => item.textContent),
      ).toEqual(counters);
      expect(screen.getByText(tagline)).toBeInTheDocument();
      // The three heads are sibling spans with nothing between them, so the parent's text is all
      // three run together.
      expect(screen.getByText("基础福利").parentElement).toHaveTextContent(heads);
      expect(rows(title)).toHaveLength(20);
      // A row's text is its label, the basic reward and the value reward without separators: 等级1,
      // 20 🍎 and 未激活基金 read as "等级120 🍎未激活基金".
      expect(rows(title)[0]).toHaveTextContent(first!);
      expect(rows(title)[19]).toHaveTextContent(last!);
      expect(screen.getByRole("button", { name: "免费领取" })).toBeEnabled();
      for (const row of rows(title)) {
        // Button 0 is the basic reward and button 1 the value reward, which is locked until the
        // fund is activated.
        expect(within(row).getAllByRole("button")[1]).toBeDisabled();
      }
    },
  );

  test("the tree fund on a new save: tier 1 yellow and paid, 🍎数量：200 ➜ 220; tier 2 refused", async () => {
    const user = setup();
    const { actions, userData } = renderWithStore(<TreePassScreen />, buildUserData());
    expect(reward("等级1", "基础福利")).toHaveStyle(YELLOW);
    expect(reward("等级2", "基础福利")).not.toHaveStyle(YELLOW);
    // A tier not yet reached stays pressable on purpose of the state rule: only locked and claimed
    // differ from claimable, and the refusal comes from the rules after the press.
    expect(reward("等级2", "基础福利")).toBeEnabled();

    await user.click(reward("等级1", "基础福利"));
    expect(notice()).toHaveTextContent("领取成功🍎数量：200 ➜ 220");
    expect(actions.map((action) => action.label)).toEqual(["基金奖励领取"]);
    // A new save starts with 200, and tier 1 pays 20.
    expect(userData().peach).toBe(220);
    expect(reward("等级1", "基础福利")).toBeDisabled();
    expect(reward("等级1", "基础福利")).toHaveTextContent("20 🍎");
    // The screen's highlight flag depends on progress alone and is still true here, so it is the
    // claimed state that takes the yellow away.
    expect(reward("等级1", "基础福利")).not.toHaveStyle(YELLOW);

    await user.click(reward("等级2", "基础福利"));
    expect(notice()).toHaveTextContent("仙树等级不足领取失败");
    // Still the one action from the first claim: a refusal dispatches nothing.
    expect(actions).toHaveLength(1);
  });

  test("activation: 仙树基金激活成功, 已激活 disabled, the value rewards open and pay", async () => {
    const user = setup();
    const { actions, userData } = renderWithStore(<TreePassScreen />, buildUserData());
    expect(reward("等级1", "超值福利")).toHaveTextContent("未激活基金");
    await user.click(screen.getByRole("button", { name: "免费领取" }));
    expect(notice()).toHaveTextContent("仙树基金激活成功");
    expect(screen.getByRole("button", { name: "已激活" })).toBeDisabled();
    expect(reward("等级1", "超值福利")).toHaveTextContent("150 🍎");
    expect(reward("等级1", "超值福利")).toHaveStyle(YELLOW);
    // Activation opens the whole value column, reached or not: tier 2 shows its amount and takes
    // presses although the tree is at level 1.
    expect(reward("等级2", "超值福利")).toHaveTextContent("200 🍎");
    expect(reward("等级2", "超值福利")).toBeEnabled();

    await user.click(reward("等级1", "超值福利"));
    expect(notice()).toHaveTextContent("领取成功🍎数量：200 ➜ 350");
    expect(reward("等级1", "超值福利")).toBeDisabled();
    expect(actions.map((action) => action.label)).toEqual(["解锁基金", "基金奖励领取"]);
    // The two columns are recorded apart, so claiming the value reward leaves normalGetList empty.
    // Tier 1 sits at index 0 of superGetList.
    expect(userData().giftData.treeFloorPass).toEqual({
      active: true,
      normalGetList: [],
      superGetList: [true],
    });
  });

  // The first tier needs floor 50, so the two rows stand on either side of the limit: 49 is
  // refused and exactly 50 is enough.
  test.each([
    [49, "冒险进度不足", "冒险进度不足领取失败", 0],
    [50, "领取成功", "领取成功🎰数量：0 ➜ 2", 2],
  ])("the adventure fund on floor %i: 敬请期待 first, then %s", async (floor, title, text, tickets) => {
    const user = setup();
    // A spy without a replacement still calls the real show, so the notices appear on screen while
    // their order is recorded.
    const shown = vi.spyOn(Toast, "show");
    const { userData } = renderWithStore(
      <TowerPassScreen />,
      buildUserData((u) => (u.other.towerNum = floor)),
    );
    // No button of the adventure fund is yellow, reached or not.
    expect(reward("50", "基础福利")).not.toHaveStyle(YELLOW);
    // The name pattern is anchored at its start and wants a space after the tier, so "50" would
    // match neither 150 nor 500.
    await user.click(reward("50", "基础福利"));
    // One press shows two toasts. notice() returns a single element, so the recorded calls are
    // what proves the first one and the order.
    expect(shown.mock.calls.map(([options]) => options.text1)).toEqual(["敬请期待", title]);
    expect(notice()).toHaveTextContent(text);
    expect(userData().itemData.oldEquipDrawTime).toBe(tickets);
  });

  test("the adventure fund's value reward after activation on floor 50 pays 10 tickets", async () => {
    const user = setup();
    const { userData } = renderWithStore(
      <TowerPassScreen />,
      buildUserData((u) => (u.other.towerNum = 50)),
    );
    // Has to come first: until activation the value reward is disabled and a click on it would
    // have no effect.
    await user.click(screen.getByRole("button", { name: "免费领取" }));
    expect(notice()).toHaveTextContent("冒险基金激活成功");
    await user.click(reward("50", "超值福利"));
    expect(notice()).toHaveTextContent("领取成功🎰数量：0 ➜ 10");
    // The header counter follows the claim in the same render tree, going from 0 to 10 without a
    // remount.
    expect(screen.getByText("寻觅🎰：10")).toBeInTheDocument();
    expect(userData().itemData.oldEquipDrawTime).toBe(10);
  });

  // Each pair stands one level below a tier and exactly on it: 139 and 140 for tier 140, 179 and
  // 180 for tier 180. Both tiers pay 140 💎.
  test.each([
    [139, "140级", "英雄等级不足领取失败"],
    [140, "140级", "领取成功💎数量：0 ➜ 140"],
    [179, "180级", "英雄等级不足领取失败"],
    [180, "180级", "领取成功💎数量：0 ➜ 140"],
  ])("the cultivation fund at hero level %i: tier %s answers %s", async (level, tier, text) => {
    const user = setup();
    const save: UserData = buildUserData((u) => (u.attribute.levelNum = level));
    renderWithStore(<LevelPassScreen />, save);
    expect(screen.getByText("英雄等级：" + level)).toBeInTheDocument();
    const button = reward(tier, "基础福利");
    // The expected answer also picks the expected colour: a tier that will pay must be yellow
    // before the press, one that will refuse must not.
    if (text.startsWith("领取成功")) expect(button).toHaveStyle(YELLOW);
    else expect(button).not.toHaveStyle(YELLOW);
    await user.click(button);
    expect(notice()).toHaveTextContent(text);
  });

  test("the cultivation fund's activation notice: 修为基金激活成功", async () => {
    const user = setup();
    renderWithStore(<LevelPassScreen />, buildUserData());
    await user.click(screen.getByRole("button", { name: "免费领取" }));
    expect(notice()).toHaveTextContent("修为基金激活成功");
    // Runs the timers already due and lets React apply their updates before the button is read.
    act(() => vi.advanceTimersByTime(0));
    expect(screen.getByRole("button", { name: "已激活" })).toBeDisabled();
  });
});
