import type { ItemType } from "./itemList";

/** What a diamond shop card sells: apples or one of the six items (never a currency). */
export type ShopItemType = Exclude<ItemType, "coin" | "diamond"> | "peach";

export interface ShopRow {
  id: number;
  name: string;
  type: ShopItemType;
  /** Amount a purchase gives, before the super double factor. */
  num: number;
  /** Price in diamonds, before the super double factor. */
  diamond: number;
  /** Card colour tier. */
  rare: number;
  /** The item's emoji; apples show "🍎". */
  emoji: string;
}

/** The diamond shop's cards, in display order. */
export const shopList: readonly Readonly<ShopRow>[] = [
  { id: 1, name: "苹果礼包", type: "peach", num: 200, diamond: 300, rare: 1, emoji: "🍎" },
  { id: 2, name: "苹果礼包", type: "peach", num: 500, diamond: 750, rare: 1, emoji: "🍎" },
  { id: 3, name: "苹果礼包", type: "peach", num: 2000, diamond: 3000, rare: 1, emoji: "🍎" },
  { id: 4, name: "仙树加速", type: "treeSpeedUpNum", num: 20, diamond: 300, rare: 4, emoji: "🎟" },
  { id: 5, name: "仙树加速", type: "treeSpeedUpNum", num: 50, diamond: 750, rare: 4, emoji: "🎟" },
  { id: 6, name: "仙树加速", type: "treeSpeedUpNum", num: 200, diamond: 3000, rare: 4, emoji: "🎟" },
  { id: 7, name: "伙伴脚印", type: "animalFindNum", num: 200, diamond: 500, rare: 3, emoji: "👣" },
  { id: 8, name: "伙伴脚印", type: "animalFindNum", num: 500, diamond: 1250, rare: 3, emoji: "👣" },
  { id: 9, name: "伙伴脚印", type: "animalFindNum", num: 1000, diamond: 2500, rare: 3, emoji: "👣" },
  { id: 10, name: "伙伴经验", type: "animalExp", num: 2000, diamond: 250, rare: 2, emoji: "🌈" },
  { id: 11, name: "伙伴经验", type: "animalExp", num: 5000, diamond: 600, rare: 2, emoji: "🌈" },
  { id: 12, name: "伙伴经验", type: "animalExp", num: 20000, diamond: 2400, rare: 2, emoji: "🌈" },
  { id: 13, name: "神兵寻觅", type: "oldEquipDrawTime", num: 10, diamond: 1000, rare: 4, emoji: "🎰" },
  { id: 14, name: "神兵寻觅", type: "oldEquipDrawTime", num: 25, diamond: 2500, rare: 4, emoji: "🎰" },
  { id: 15, name: "神兵寻觅", type: "oldEquipDrawTime", num: 100, diamond: 10000, rare: 4, emoji: "🎰" },
  { id: 16, name: "光环经验", type: "haloLevelUp", num: 1000, diamond: 1000, rare: 2, emoji: "✨" },
  { id: 17, name: "光环经验", type: "haloLevelUp", num: 2500, diamond: 2500, rare: 2, emoji: "✨" },
  { id: 18, name: "光环经验", type: "haloLevelUp", num: 5000, diamond: 5000, rare: 2, emoji: "✨" },
  { id: 19, name: "光环进阶", type: "haloStarUp", num: 10, diamond: 300, rare: 4, emoji: "🎉" },
  { id: 20, name: "光环进阶", type: "haloStarUp", num: 30, diamond: 900, rare: 4, emoji: "🎉" },
  { id: 21, name: "光环进阶", type: "haloStarUp", num: 100, diamond: 3000, rare: 4, emoji: "🎉" },
];
