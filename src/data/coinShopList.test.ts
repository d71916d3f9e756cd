/*
 * Checks the coin shop's cards on their own and against the diamond shop's. The first three tests
 * read only coinShopList. The last one takes shopList's "peach" rows as the model for each coin
 * card, so an edit to either table can fail it.
 */
import { coinShopList } from "./coinShopList";
import { shopList } from "./shopList";

describe("coinShopList", () => {
  test("ids count 1, 2, 3… in display order", () => {
    expect(coinShopList.map((row) => row.id)).toEqual(coinShopList.map((_, index) => index + 1));
  });

  test("the cards fill whole rows of three", () => {
    expect(coinShopList.length).toBeGreaterThan(0);
    // Six cards give two full rows; a seventh would leave 7 % 3 = 1.
    expect(coinShopList.length % 3).toBe(0);
  });

  test("amounts are whole numbers of apples that rise card by card", () => {
    const amounts = coinShopList.map((row) => row.num);
    for (const amount of amounts) expect(Number.isInteger(amount) && amount > 0, String(amount)).toBe(true);
    amounts.slice(1).forEach((amount, i) => expect(amount).toBeGreaterThan(amounts[i]!));
  });

  test("every card looks like the diamond shop's apple cards: the same name, emoji and colour tier", () => {
    const look = (row: { name: string; emoji: string; rare: number }) => ({
      name: row.name,
      emoji: row.emoji,
      rare: row.rare,
    });
    const appleLooks = shopList.filter((row) => row.type === "peach").map(look);
    // With no apple cards found, the inner loop below would compare nothing and pass.
    expect(appleLooks.length).toBeGreaterThan(0);
    for (const row of coinShopList) {
      for (const appleLook of appleLooks) expect(look(row), `card ${row.id}`).toEqual(appleLook);
    }
  });
});
