/*
 * Checks the shop cards' ids, and their names and emoji against the item table.
 */
import { itemList } from "./itemList";
import { shopList } from "./shopList";

describe("shopList", () => {
  test("holds cards 1 to 21 in order", () => {
    expect(shopList.map((row) => row.id)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
  });

  test("each card carries its item's name and emoji, apples as 苹果礼包 with 🍎", () => {
    for (const row of shopList) {
      // Apples have no item row, so `find` gives undefined and the fixed pair applies.
      const item = itemList.find((entry) => entry.type === row.type);
      const expected = item ? { name: item.name, emoji: item.emoji } : { name: "苹果礼包", emoji: "🍎" };
      expect({ name: row.name, emoji: row.emoji }, `card ${row.id}`).toEqual(expected);
    }
  });
});
