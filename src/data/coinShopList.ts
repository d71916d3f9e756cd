export interface CoinShopRow {
  /** Position in the shop, from 1; only keys the card. */
  id: number;
  name: string;
  type: "peach";
  /** Apples a purchase gives, before the super double factor; the price follows the hero's level. */
  num: number;
  /** Card colour tier. */
  rare: number;
  emoji: string;
}

const appleCard = (id: number, num: number): CoinShopRow => ({
  id,
  name: "苹果礼包",
  type: "peach",
  num,
  rare: 1,
  emoji: "🍎",
});

/** The coin shop's cards, in display order: apples only. */
export const coinShopList: readonly Readonly<CoinShopRow>[] = [
  appleCard(1, 50),
  appleCard(2, 100),
  appleCard(3, 200),
  appleCard(4, 500),
  appleCard(5, 1000),
  appleCard(6, 2000),
];
