// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setRouterData } from "../../app/router";
import type { UserData } from "../../data/userData";
import { CoinShopScreen } from "./CoinShopScreen";
import { buildUserData, expectHeaderAlone, renderWithStore, resetWorld } from "../../test/kit";

/** A hero at level 10: one apple costs 500 coins. */
function fixture(coin: number): UserData {
  // The first card's 50 apples then cost 50 × 500 = 25000 coins. The apples are left at the fresh
  // record's 200, from which the purchase notices below count.
  return buildUserData((save) => {
    save.attribute.levelNum = 10;
    save.coin = coin;
  });
}

/**
 * Found through the list's name, because the header's counters are list items as well.
 */
const cards = () => within(screen.getByRole("list", { name: "商品" })).getAllByRole("listitem");
/**
 * getByRole also fails when a card has no button or more than one.
 */
const priceButtons = () => cards().map((card) => within(card).getByRole("button").textContent);

describe("CoinShopScreen", () => {
  beforeEach(resetWorld);
  // Hands back the real timers so that a fake clock does not outlast its test.
  afterEach(() => vi.useRealTimers());

  test("shows its header alone while no record is loaded", () => {
    renderWithStore(<CoinShopScreen />);
    expectHeaderAlone("金币商店");
  });

  test("normal mode: six apple cards priced at the hero's level, large prices in 万", () => {
    renderWithStore(<CoinShopScreen />, fixture(0));
    expect(screen.getByRole("heading", { name: "金币商店" })).toBeInTheDocument();
    expect(screen.queryByText("超级加倍")).not.toBeInTheDocument();
    expect(cards()[0]).toHaveTextContent(/^苹果礼包🍎50💰 25000$/);
    // 100000 is still written out; the next price, 250000, is the first to read in 万.
    expect(priceButtons()).toEqual(["💰 25000", "💰 50000", "💰 100000", "💰 25万", "💰 50万", "💰 100万"]);
  });

  test("super double mode: the subtitle, ten times the apples and the price", () => {
    // Set before rendering, since the screen takes its mode when it opens.
    setRouterData({ longPress: true });
    renderWithStore(<CoinShopScreen />, fixture(0));
    expect(screen.getByText("超级加倍")).toBeInTheDocument();
    expect(cards()[0]).toHaveTextContent(/^苹果礼包🍎500💰 25万$/);
  });

  // The balance equals the price: 50 × 500 = 25000, or ten times that in the double mode. The
  // apples go from 200 to 250, or to 700 with 500 bought.
  test.each([
    [{}, 25000, "购买成功🍎数量：200 ➜ 250", 250],
    [{ longPress: true }, 250000, "购买成功🍎数量：200 ➜ 700", 700],
  ])("with routerData %o, exactly %i coins buy the first card", async (routerData, coin, notice, peach) => {
    setRouterData(routerData);
    // user-event waits on timers between its steps; under fake timers it would hang unless it can
    // advance them itself.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { actions, userData } = renderWithStore(<CoinShopScreen />, fixture(coin));
    await user.click(within(cards()[0]!).getByRole("button"));
    expect(screen.getByRole("status")).toHaveTextContent(notice);
    expect(actions.map((action) => action.label)).toEqual(["购买道具"]);
    expect(userData()).toMatchObject({ coin: 0, peach });
    expect(screen.getByText("金币：0")).toBeInTheDocument();
  });

  // One coin below each price of the test above, so the two together pin the limit.
  test.each([
    [{}, 24999],
    [{ longPress: true }, 249999],
  ])("with routerData %o, %i coins are refused with 金币不足", async (routerData, coin) => {
    setRouterData(routerData);
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const save = fixture(coin);
    const { actions, userData } = renderWithStore(<CoinShopScreen />, save);
    await user.click(within(cards()[0]!).getByRole("button"));
    expect(screen.getByRole("alert")).toHaveTextContent(/^金币不足$/);
    expect(actions).toEqual([]);
    // toBe compares identity: a refused purchase leaves the very same record in the store, not an
    // equal copy.
    expect(userData()).toBe(save);
  });
});
