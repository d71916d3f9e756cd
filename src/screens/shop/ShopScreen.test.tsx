// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setRouterData } from "../../app/router";
import { buildUserData, expectHeaderAlone, renderWithStore, resetWorld } from "../../test/kit";
import { ShopScreen } from "./ShopScreen";

/**
 * Restricted to the named list, since the header's counters are list items too.
 */
const cards = () => within(screen.getByRole("list", { name: "商品" })).getAllByRole("listitem");
/**
 * Card numbers start at 1 and the array at 0, so card(1) is the first entry.
 */
const card = (id: number) => cards()[id - 1]!;
/**
 * Looks inside the banner only, which keeps the goods out of the result.
 */
const counters = () =>
  within(screen.getByRole("banner"))
    .getAllByRole("listitem")
    .map((item) => item.textContent);

describe("ShopScreen", () => {
  beforeEach(resetWorld);
  afterEach(() => vi.useRealTimers());

  test("shows its header alone while no record is loaded", () => {
    renderWithStore(<ShopScreen />);
    expectHeaderAlone("钻石商店");
  });

  test("normal mode: the title alone, 21 cards with their amounts and diamond prices", () => {
    renderWithStore(<ShopScreen />, buildUserData());
    expect(screen.getByRole("heading", { name: "钻石商店" })).toBeInTheDocument();
    expect(screen.queryByText("超级加倍")).not.toBeInTheDocument();
    expect(cards()).toHaveLength(21);
    // Anchored at both ends: name, emoji, amount and price are the card's whole text.
    expect(card(1)).toHaveTextContent(/^苹果礼包🍎200💎 300$/);
    expect(card(12)).toHaveTextContent(/^伙伴经验🌈20000💎 2400$/);
    expect(card(21)).toHaveTextContent(/^光环进阶🎉100💎 3000$/);
  });

  // The balance equals the price, so this fixes that the last diamond may be spent. The record
  // starts with 200 apples.
  test("with exactly 300 diamonds card 1 is bought: 0 diamonds left, 200 apples more", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { actions, userData } = renderWithStore(
      <ShopScreen />,
      buildUserData((s) => (s.diamond = 300)),
    );
    // Finding the button by its price also checks the label.
    await user.click(within(card(1)).getByRole("button", { name: "💎 300" }));
    expect(screen.getByRole("status")).toHaveTextContent("购买成功🍎数量：200 ➜ 400");
    expect(actions.map((action) => action.label)).toEqual(["购买道具"]);
    expect(userData()).toMatchObject({ diamond: 0, peach: 400 });
    // The header follows the purchase, and the coins are not touched.
    expect(counters()).toEqual(["金币：0", "钻石：0"]);
  });

  describe("super double mode", () => {
    // Runs after the outer beforeEach, so the reset there cannot undo the mode set here.
    beforeEach(() => {
      setRouterData({ longPress: true });
    });

    test("the subtitle and ten times every amount and price", () => {
      renderWithStore(<ShopScreen />, buildUserData());
      expect(screen.getByText("超级加倍")).toBeInTheDocument();
      // 200 apples become 2000 and the price goes from 300 to 3000.
      expect(card(1)).toHaveTextContent(/^苹果礼包🍎2000💎 3000$/);
      expect(card(15)).toHaveTextContent(/^神兵寻觅🎰1000💎 100000$/);
    });

    // The balance is above the price to show that the price alone is taken: 12345 − 10000 = 2345.
    test("card 13 costs 10000 diamonds and gives 100 weapon draws", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const { userData } = renderWithStore(
        <ShopScreen />,
        buildUserData((s) => (s.diamond = 12345)),
      );
      await user.click(within(card(13)).getByRole("button"));
      expect(screen.getByRole("status")).toHaveTextContent("购买成功🎰数量：0 ➜ 100");
      expect(userData()).toMatchObject({ diamond: 2345, itemData: { oldEquipDrawTime: 100 } });
    });

    test("card 1 with 2999 diamonds is refused with 钻石不足 and nothing changes", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      // Plenty for the normal price of 300 but one short of 3000, so the refusal shows that the
      // tenfold price is the one checked.
      const save = buildUserData((s) => (s.diamond = 2999));
      const { actions, userData } = renderWithStore(<ShopScreen />, save);
      await user.click(within(card(1)).getByRole("button", { name: "💎 3000" }));
      expect(screen.getByRole("alert")).toHaveTextContent(/^钻石不足$/);
      expect(actions).toEqual([]);
      // The same object as before, which rules out even an unchanged copy.
      expect(userData()).toBe(save);
    });
  });

  test("the mode is the one set when the screen opened", async () => {
    setRouterData({ longPress: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { userData } = renderWithStore(
      <ShopScreen />,
      buildUserData((s) => (s.diamond = 3000)),
    );
    // Switched after the screen has opened and before the press. Were the mode read again now,
    // card 1 would cost 300 and leave 2700 diamonds.
    setRouterData({ longPress: false });
    await user.click(within(card(1)).getByRole("button", { name: "💎 3000" }));
    // The tenfold purchase went through: 3000 diamonds gone, and 200 + 2000 = 2200 apples.
    expect(userData()).toMatchObject({ diamond: 0, peach: 2200 });
    // The subtitle keeps to the opening mode as well, even after the purchase has changed the
    // record.
    expect(screen.getByText("超级加倍")).toBeInTheDocument();
  });
});
