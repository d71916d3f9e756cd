import { coinShopList } from "./coinShopList";

test("coinShopList: six apple cards of tier 1, 50 to 2000 apples", () => {
  expect(coinShopList.map((row) => row.num)).toEqual([50, 100, 200, 500, 1000, 2000]);
  for (const row of coinShopList) {
    expect(row).toMatchObject({ name: "苹果礼包", type: "peach", rare: 1, emoji: "🍎" });
  }
});
