/** The item and currency types that have a catalogue entry; apples ("peach") have none. */
export type ItemType =
  | "treeSpeedUpNum"
  | "animalFindNum"
  | "animalExp"
  | "oldEquipDrawTime"
  | "haloLevelUp"
  | "haloStarUp"
  | "coin"
  | "diamond";

export interface ItemRow {
  id: number;
  type: ItemType;
  name: string;
  emoji: string;
}

/** The items and currencies the player collects and spends, in catalogue order. */
export const itemList: readonly Readonly<ItemRow>[] = [
  { id: 1, type: "treeSpeedUpNum", name: "仙树加速", emoji: "🎟" },
  { id: 2, type: "animalFindNum", name: "伙伴脚印", emoji: "👣" },
  { id: 3, type: "animalExp", name: "伙伴经验", emoji: "🌈" },
  { id: 4, type: "oldEquipDrawTime", name: "神兵寻觅", emoji: "🎰" },
  { id: 5, type: "haloLevelUp", name: "光环经验", emoji: "✨" },
  { id: 6, type: "haloStarUp", name: "光环进阶", emoji: "🎉" },
  { id: 7, type: "coin", name: "金币", emoji: "💰" },
  { id: 8, type: "diamond", name: "钻石", emoji: "💎" },
];
