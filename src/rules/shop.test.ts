/*
 * Checks both shops from the price to the changed record, using the real card tables. Each
 * purchase case builds a save, keeps a deep copy of it, buys, and then compares the outcome, every
 * count and the original save. The boundary cases hold exactly the price or one unit less, because
 * a purchase may spend everything.
 */
import { coinShopList } from "../data/coinShopList";
import { shopList } from "../data/shopList";
import type { UserData } from "../data/userData";
import { buildUserData } from "../test/save";
import { deepCopy } from "../util/deepCopy";
import {
  buyCoinShopItem,
  buyShopItem,
  coinPrice2Label,
  coinShopItem2Price,
  purchase2NoticeText,
  routerData2ModeFactor,
  shopPrice2Label,
  type ModeFactor,
} from "./shop";

const fixture = buildUserData;

/** Every count a purchase could touch. */
const counts = (u: UserData): Record<string, number> => ({
  ...u.itemData,
  coin: u.coin,
  diamond: u.diamond,
  peach: u.peach,
});

/**
 * The cases use real table rows, so changing a card's amount or price means changing the expected
 * numbers here as well. An id that is not in the table gives undefined despite the assertion.
 */
const card = (id: number) => shopList.find((row) => row.id === id)!;
/**
 * Coin cards are looked up by the number of apples they give, which therefore has to be unique
 * among the cards used here.
 */
const coinCard = (num: number) => coinShopList.find((row) => row.num === num)!;

describe("routerData2ModeFactor", () => {
  // Only the boolean `true` switches to ten times; the text "true" counts as normal mode.
  test.each([
    [{}, 1],
    [{ longPress: false }, 1],
    [{ longPress: true }, 10],
    [{ longPress: "true" }, 1],
  ])("%o gives %i", (routerData, factor) => {
    expect(routerData2ModeFactor(routerData)).toBe(factor);
  });
});

describe("buyShopItem", () => {
  // Amount and price from each card's row in the diamond shop, ten times both in super double mode;
  // apples start at a new game's 200, the items at 7.
  test.each([
    ["card 1, exactly its 300 diamonds", 1, 1, 300, 200, 400, 0, "🍎数量：200 ➜ 400"],
    ["card 1 super double, exactly 3000 diamonds", 1, 10, 3000, 200, 2200, 0, "🍎数量：200 ➜ 2200"],
    ["card 4: 20 tree speed-ups for 300", 4, 1, 1_000_000, 7, 27, 999_700, "🎟数量：7 ➜ 27"],
    ["card 4 super double", 4, 10, 1_000_000, 7, 207, 997_000, "🎟数量：7 ➜ 207"],
    ["card 8: 500 footprints for 1250", 8, 1, 1_000_000, 7, 507, 998_750, "👣数量：7 ➜ 507"],
    ["card 8 super double", 8, 10, 1_000_000, 7, 5007, 987_500, "👣数量：7 ➜ 5007"],
    ["card 12: 20000 partner experience for 2400", 12, 1, 1_000_000, 7, 20_007, 997_600, "🌈数量：7 ➜ 20007"],
    ["card 12 super double", 12, 10, 1_000_000, 7, 200_007, 976_000, "🌈数量：7 ➜ 200007"],
    ["card 13: 10 weapon draws for 1000", 13, 1, 1_000_000, 7, 17, 999_000, "🎰数量：7 ➜ 17"],
    ["card 13 super double", 13, 10, 1_000_000, 7, 107, 990_000, "🎰数量：7 ➜ 107"],
    ["card 17: 2500 halo experience for 2500", 17, 1, 1_000_000, 7, 2507, 997_500, "✨数量：7 ➜ 2507"],
    ["card 17 super double", 17, 10, 1_000_000, 7, 25_007, 975_000, "✨数量：7 ➜ 25007"],
    ["card 21: 100 halo stars for 3000", 21, 1, 1_000_000, 7, 107, 997_000, "🎉数量：7 ➜ 107"],
    ["card 21 super double", 21, 10, 1_000_000, 7, 1007, 970_000, "🎉数量：7 ➜ 1007"],
  ] as [string, number, ModeFactor, number, number, number, number, string][])(
    "%s: adds to its item only and leaves the record as it was",
    (_case, id, factor, diamond, countBefore, countAfter, diamondLeft, text2) => {
      const row = card(id);
      const save = fixture((s) => {
        s.diamond = diamond;
        // Apples are a field of the record itself and not part of `itemData`, so card 1 keeps the
        // starting 200 and its `countBefore` must say the same.
        if (row.type !== "peach") s.itemData[row.type] = countBefore;
      });
      const before = deepCopy(save);
      const result = buyShopItem({ UserData: save, shopItem: row, modeFactor: factor });
      expect(result).toMatchObject({
        ok: true,
        countBefore,
        countAfter,
        label: "购买道具",
        notice: { type: "success", text1: "购买成功", text2 },
      });
      // Narrows the outcome to a success so that `userData` can be read. A refusal has already
      // failed the assertion above.
      if (!result.ok) return;
      // Starts from all the old counts and overrides just the two that may change, so a purchase
      // that touched another item would fail. For card 1 in super double mode that means 3000 -
      // 3000 = 0 diamonds and 200 + 2000 = 2200 apples.
      expect(counts(result.userData)).toEqual({
        ...counts(save),
        diamond: diamondLeft,
        [row.type]: countAfter,
      });
      // The purchase works on a deep copy; this comparison would reveal a write to the caller's
      // record.
      expect(save).toEqual(before);
    },
  );

  // One diamond short in each mode. The second row also shows that the tenfold price is the one
  // checked, since 2999 would easily pay for the normal card.
  test.each([
    [1, 299],
    [10, 2999],
  ] as [ModeFactor, number][])(
    "in mode %i card 1 with %i diamonds is refused with 钻石不足",
    (factor, diamond) => {
      const save = fixture((s) => (s.diamond = diamond));
      const before = deepCopy(save);
      expect(buyShopItem({ UserData: save, shopItem: card(1), modeFactor: factor })).toEqual({
        ok: false,
        notice: { type: "error", text1: "钻石不足" },
      });
      expect(save).toEqual(before);
    },
  );
});

describe("buyCoinShopItem", () => {
  // An apple costs (level + 90) × 5 coins, ten times as many apples for ten times the coins in super
  // double mode; apples start at a new game's 200.
  test.each([
    ["level 10: 50 apples at 500, exactly 25000 coins", 10, 50, 1, 25_000, 250, 0],
    ["level 10 super double: 500 apples for 250000", 10, 50, 10, 300_000, 700, 50_000],
    ["level 600: 2000 apples at 3450", 600, 2000, 1, 10_000_000, 2200, 3_100_000],
  ] as [string, number, number, ModeFactor, number, number, number][])(
    "%s: adds the apples only and leaves the record as it was",
    (_case, levelNum, num, factor, coin, peachAfter, coinLeft) => {
      const save = fixture((s) => {
        // The level sets the price: at level 600 an apple costs (600 + 90) × 5 = 3450, so 2000
        // apples cost 6,900,000 and leave 3,100,000 of 10,000,000 coins.
        s.attribute.levelNum = levelNum;
        s.coin = coin;
      });
      const before = deepCopy(save);
      const result = buyCoinShopItem({ UserData: save, shopItem: coinCard(num), modeFactor: factor });
      expect(result).toMatchObject({ ok: true, countBefore: 200, countAfter: peachAfter });
      if (!result.ok) return;
      expect(counts(result.userData)).toEqual({ ...counts(save), coin: coinLeft, peach: peachAfter });
      expect(save).toEqual(before);
    },
  );

  // One coin below 25,000 and 250,000, the prices that the level 10 cases above pay.
  test.each([
    [1, 24999],
    [10, 249999],
  ] as [ModeFactor, number][])(
    "in mode %i, 50 apples at level 10 with %i coins are refused with 金币不足",
    (factor, coin) => {
      const save = fixture((s) => {
        s.attribute.levelNum = 10;
        s.coin = coin;
      });
      const before = deepCopy(save);
      expect(buyCoinShopItem({ UserData: save, shopItem: coinCard(50), modeFactor: factor })).toEqual({
        ok: false,
        notice: { type: "error", text1: "金币不足" },
      });
      expect(save).toEqual(before);
    },
  );
});

describe("price labels", () => {
  // The short form starts strictly above 100000: level 110 with 100 apples costs (110 + 90) × 5 ×
  // 100 = 100000 and is still written in full, while 200 apples cost 200000 and become 20万.
  test.each([
    [10, 50, 1, "💰 25000"],
    [10, 50, 10, "💰 25万"],
    [110, 100, 1, "💰 100000"],
    [110, 200, 1, "💰 20万"],
    [1, 50, 1, "💰 22750"],
  ] as [number, number, ModeFactor, string][])(
    "level %i, %i apples, mode %i: %s",
    (levelNum, num, factor, label) => {
      expect(coinPrice2Label(coinShopItem2Price(coinCard(num), levelNum, factor))).toBe(label);
    },
  );

  // Unlike the coin label, this one has no short form, so large prices keep all their digits.
  test("the diamond price is written in full", () => {
    expect(shopPrice2Label(100000)).toBe("💎 100000");
  });

  test("the purchase notice line", () => {
    expect(purchase2NoticeText("🍎", 200, 400)).toBe("🍎数量：200 ➜ 400");
  });
});
