import { coinShopList } from "../data/coinShopList";
import { createInitialUserData } from "../data/initialUserData";
import { shopList } from "../data/shopList";
import type { UserData } from "../data/userData";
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

function fixture(change: (save: UserData) => void = () => {}): UserData {
  const save = createInitialUserData(0);
  change(save);
  return save;
}

/** Every count a purchase could touch. */
const counts = (u: UserData): Record<string, number> => ({
  ...u.itemData,
  coin: u.coin,
  diamond: u.diamond,
  peach: u.peach,
});

const card = (id: number) => shopList.find((row) => row.id === id)!;
const coinCard = (num: number) => coinShopList.find((row) => row.num === num)!;

describe("routerData2ModeFactor", () => {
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
  test("with exactly 300 diamonds card 1 leaves 0 diamonds and adds 200 apples", () => {
    const save = fixture((s) => (s.diamond = 300));
    const before = deepCopy(save);
    const result = buyShopItem({ UserData: save, shopItem: card(1), modeFactor: 1 });
    expect(result).toMatchObject({
      ok: true,
      countBefore: 200,
      countAfter: 400,
      label: "购买道具",
      notice: { type: "success", text1: "购买成功", text2: "🍎数量：200 ➜ 400" },
    });
    if (!result.ok) return;
    expect(counts(result.userData)).toEqual({ ...counts(save), diamond: 0, peach: 400 });
    expect(save).toEqual(before);
  });

  test.each([1, 10] as ModeFactor[])(
    "each item card in mode %i adds its amount to its item only",
    (factor) => {
      for (const id of [4, 8, 12, 13, 17, 21]) {
        const row = card(id);
        const save = fixture((s) => {
          s.diamond = 1_000_000;
          s.itemData[row.type as keyof UserData["itemData"]] = 7;
        });
        const result = buyShopItem({ UserData: save, shopItem: row, modeFactor: factor });
        expect(result, `card ${id}`).toMatchObject({
          ok: true,
          countBefore: 7,
          countAfter: 7 + row.num * factor,
        });
        if (!result.ok) continue;
        expect(counts(result.userData), `card ${id}`).toEqual({
          ...counts(save),
          diamond: 1_000_000 - row.diamond * factor,
          [row.type]: 7 + row.num * factor,
        });
      }
    },
  );

  test("in super double mode card 1 costs 3000 and gives 2000 apples", () => {
    const result = buyShopItem({
      UserData: fixture((s) => (s.diamond = 3000)),
      shopItem: card(1),
      modeFactor: 10,
    });
    expect(result).toMatchObject({ ok: true, countBefore: 200, countAfter: 2200 });
    expect(result.ok && result.userData.diamond).toBe(0);
  });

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
  test("at hero level 10, 50 apples cost 25000 coins; with exactly that many coins 0 are left", () => {
    const save = fixture((s) => {
      s.attribute.levelNum = 10;
      s.coin = 25000;
    });
    const before = deepCopy(save);
    const result = buyCoinShopItem({ UserData: save, shopItem: coinCard(50), modeFactor: 1 });
    expect(result).toMatchObject({ ok: true, countBefore: 200, countAfter: 250 });
    if (!result.ok) return;
    expect(counts(result.userData)).toEqual({ ...counts(save), coin: 0, peach: 250 });
    expect(save).toEqual(before);
  });

  test("super double mode costs and gives ten times as much", () => {
    const save = fixture((s) => {
      s.attribute.levelNum = 10;
      s.coin = 300000;
    });
    const result = buyCoinShopItem({ UserData: save, shopItem: coinCard(50), modeFactor: 10 });
    expect(result).toMatchObject({ ok: true, countBefore: 200, countAfter: 700 });
    expect(result.ok && result.userData.coin).toBe(50000);
  });

  test("the price follows the hero's current level", () => {
    const save = fixture((s) => {
      s.attribute.levelNum = 600;
      s.coin = 10_000_000;
    });
    const result = buyCoinShopItem({ UserData: save, shopItem: coinCard(2000), modeFactor: 1 });
    expect(result.ok && result.userData.coin).toBe(10_000_000 - 690 * 5 * 2000);
  });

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

  test("the diamond price is written in full", () => {
    expect(shopPrice2Label(100000)).toBe("💎 100000");
  });

  test("the purchase notice line", () => {
    expect(purchase2NoticeText("🍎", 200, 400)).toBe("🍎数量：200 ➜ 400");
  });
});
