// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { getRouterData, setRouterData } from "../../app/router";
import { buildUserData, renderWithStore, resetWorld, topScreen } from "../../test/kit";
import { GiftListScreen } from "./GiftListScreen";

const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const cards = () => within(screen.getByRole("list", { name: "礼包" })).getAllByRole("button");
/** A card is named by all it shows, its gift's name first. */
const card = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}`) });
const squeezed = (text: string | null) => (text ?? "").replace(/\s/g, "");

describe("GiftListScreen", () => {
  beforeEach(resetWorld);
  afterEach(() => vi.useRealTimers());

  test("eight cards in order, each with its name, label and 前往, in its tier's colours", () => {
    // A new save can sign in, take the free lifetime card and the tree fund's first reward at once.
    renderWithStore(<GiftListScreen />, buildUserData());
    expect(cards().map((card) => card.textContent)).toEqual([
      "钻石商店超值钻石兑换！\n长按超级加倍！前往",
      "金币商店超值金币兑换！\n长按超级加倍！前往",
      "新手签到7小时就能全部领完啦！前往（可领取）",
      "首冲礼包购买其他礼包无法直接获得该奖励前往",
      "终身卡开局就送终身卡啦！前往（可领取）",
      "仙树基金10000%+超值奖励累计回报前往（可领取）",
      "冒险基金10000%+超值奖励累计回报前往",
      "修为基金10000%+超值奖励累计回报前往",
    ]);
    // Each card's name is all it shows, 前往 included, so a voice finds it by what it reads.
    const namedByAllTheyShow = within(screen.getByRole("list", { name: "礼包" })).getAllByRole("button", {
      name: (name, card) => name !== "" && squeezed(name) === squeezed(card?.textContent ?? null),
    });
    expect(namedByAllTheyShow).toHaveLength(8);
    // Tier 4 (传说) yellow for the diamond shop, tier 1 (普通) green for the coin shop.
    expect(card("钻石商店")).toHaveStyle({
      borderColor: "#c5a84f",
      backgroundColor: "#fff2cc",
    });
    expect(card("金币商店")).toHaveStyle({
      borderColor: "#82b366",
      backgroundColor: "#d5e8d4",
    });
  });

  test.each([
    ["钻石商店", "lumenfoldShop"],
    ["新手签到", "lumenfoldHourLogin"],
    ["首冲礼包", "lumenfoldFirstCharge"],
    ["终身卡", "lumenfoldTotalLifeCard"],
    ["修为基金", "lumenfoldLevelPass"],
  ])("a press on %s opens %s in the normal mode", async (name, route) => {
    setRouterData({ longPress: true });
    const user = setup();
    renderWithStore(<GiftListScreen />, buildUserData());
    await user.click(card(name));
    expect(topScreen()).toBe(route);
    expect(getRouterData().longPress).toBe(false);
  });

  test.each([
    ["金币商店", "lumenfoldCoinShop"],
    ["仙树基金", "lumenfoldTreePass"],
  ])("a long press on %s opens %s in super double mode", async (name, route) => {
    const user = setup();
    renderWithStore(<GiftListScreen />, buildUserData());
    const held = card(name);
    await user.pointer({ keys: "[MouseLeft>]", target: held });
    await act(async () => vi.advanceTimersByTime(600));
    await user.pointer({ keys: "[/MouseLeft]", target: held });
    expect(topScreen()).toBe(route);
    expect(getRouterData().longPress).toBe(true);
  });
});
