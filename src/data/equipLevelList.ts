export interface EquipLevelRow {
  /** The quality. */
  level: number;
  /** The full quality name with its star count, as lists show it (tree odds, minimum quality). */
  name: string;
  colorLevel: number;
}

/** The nineteen qualities a piece can have. */
export const equipLevelList: readonly Readonly<EquipLevelRow>[] = [
  { level: 1, name: "普通", colorLevel: 0 },
  { level: 2, name: "稀有", colorLevel: 1 },
  { level: 3, name: "史诗", colorLevel: 2 },
  { level: 4, name: "传说", colorLevel: 3 },
  { level: 5, name: "极品", colorLevel: 4 },
  { level: 6, name: "仙品", colorLevel: 5 },
  { level: 7, name: "完美", colorLevel: 6 },
  { level: 8, name: "无暇", colorLevel: 7 },
  { level: 9, name: "至宝", colorLevel: 8 },
  { level: 10, name: "神器1星", colorLevel: 9 },
  { level: 11, name: "神器2星", colorLevel: 9 },
  { level: 12, name: "神器3星", colorLevel: 9 },
  { level: 13, name: "神器4星", colorLevel: 9 },
  { level: 14, name: "神器5星", colorLevel: 9 },
  { level: 15, name: "圣器1星", colorLevel: 10 },
  { level: 16, name: "圣器2星", colorLevel: 10 },
  { level: 17, name: "圣器3星", colorLevel: 10 },
  { level: 18, name: "圣器4星", colorLevel: 10 },
  { level: 19, name: "圣器5星", colorLevel: 10 },
];
