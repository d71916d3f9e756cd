import { itemList, type ItemRow } from "../../data/itemList";
import type { ItemData, UserData } from "../../data/userData";

const ITEM_DATA_TYPES: readonly string[] = [
  "treeSpeedUpNum",
  "animalFindNum",
  "animalExp",
  "oldEquipDrawTime",
  "haloLevelUp",
  "haloStarUp",
] satisfies (keyof ItemData)[];

const TOP_LEVEL_TYPES: readonly string[] = ["coin", "diamond", "peach"] satisfies (keyof UserData)[];

/**
 * Adds `num` of an item or currency to the save record in place and returns the same record. No
 * limit and no sign check: a negative amount lowers the count, below 0 too. An unknown type changes
 * nothing.
 */
export function addItem({
  UserData,
  itemType,
  num,
}: {
  UserData: UserData;
  itemType: string;
  num: number;
}): UserData {
  if (ITEM_DATA_TYPES.includes(itemType)) UserData.itemData[itemType as keyof ItemData] += num;
  else if (TOP_LEVEL_TYPES.includes(itemType)) UserData[itemType as "coin" | "diamond" | "peach"] += num;
  return UserData;
}

/** The catalogue entry of a type; undefined when there is none (apples have none). */
export function itemType2ItemData(type: string): Readonly<ItemRow> | undefined {
  return itemList.find((row) => row.type === type);
}
