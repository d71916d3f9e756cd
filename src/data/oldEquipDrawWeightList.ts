export interface OldEquipDrawWeightRow {
  weight: number;
  /** Rarity of the weapon the reward belongs to. */
  rare: number;
  /** "suipian": one fragment; "oldEquip": a whole weapon, worth 30 fragments. */
  rewardType: "suipian" | "oldEquip";
}

/**
 * The weapon draw. The weights add up to 100, so each is its row's chance in percent. The odds list
 * pairs row k + 5 with row k, so the fragment rows come first and the weapon rows follow in the same
 * rarity order.
 */
export const oldEquipDrawWeightList: readonly Readonly<OldEquipDrawWeightRow>[] = [
  { weight: 25, rare: 1, rewardType: "suipian" },
  { weight: 15, rare: 2, rewardType: "suipian" },
  { weight: 10, rare: 3, rewardType: "suipian" },
  { weight: 5, rare: 4, rewardType: "suipian" },
  { weight: 3, rare: 5, rewardType: "suipian" },
  { weight: 20, rare: 1, rewardType: "oldEquip" },
  { weight: 10, rare: 2, rewardType: "oldEquip" },
  { weight: 6, rare: 3, rewardType: "oldEquip" },
  { weight: 4, rare: 4, rewardType: "oldEquip" },
  { weight: 2, rare: 5, rewardType: "oldEquip" },
];
