export interface EquipRareRow {
  /** The quality. */
  level: number;
  /** The quality name shown on tiles and cards. */
  name: string;
  /** Star count of the 神器, 圣器 and 异界 qualities; tiles count their stars by rule, not from here. */
  star: number | false;
  colorLevel: number;
  /** The quality bonus is a whole percent drawn from bonusPercentMin to bonusPercentMax, both included. */
  bonusPercentMin: number;
  bonusPercentMax: number;
}

/** Quality names and bonus ranges, 5 × (q − 1) to 5 × q percent. Nothing ever drops quality 20. */
export const equipRareList: readonly Readonly<EquipRareRow>[] = [
  { level: 1, name: "普通", star: false, colorLevel: 0, bonusPercentMin: 0, bonusPercentMax: 5 },
  { level: 2, name: "稀有", star: false, colorLevel: 1, bonusPercentMin: 5, bonusPercentMax: 10 },
  { level: 3, name: "史诗", star: false, colorLevel: 2, bonusPercentMin: 10, bonusPercentMax: 15 },
  { level: 4, name: "传说", star: false, colorLevel: 3, bonusPercentMin: 15, bonusPercentMax: 20 },
  { level: 5, name: "极品", star: false, colorLevel: 4, bonusPercentMin: 20, bonusPercentMax: 25 },
  { level: 6, name: "仙品", star: false, colorLevel: 5, bonusPercentMin: 25, bonusPercentMax: 30 },
  { level: 7, name: "完美", star: false, colorLevel: 6, bonusPercentMin: 30, bonusPercentMax: 35 },
  { level: 8, name: "无暇", star: false, colorLevel: 7, bonusPercentMin: 35, bonusPercentMax: 40 },
  { level: 9, name: "至宝", star: false, colorLevel: 8, bonusPercentMin: 40, bonusPercentMax: 45 },
  { level: 10, name: "神器", star: 1, colorLevel: 9, bonusPercentMin: 45, bonusPercentMax: 50 },
  { level: 11, name: "神器", star: 2, colorLevel: 9, bonusPercentMin: 50, bonusPercentMax: 55 },
  { level: 12, name: "神器", star: 3, colorLevel: 9, bonusPercentMin: 55, bonusPercentMax: 60 },
  { level: 13, name: "神器", star: 4, colorLevel: 9, bonusPercentMin: 60, bonusPercentMax: 65 },
  { level: 14, name: "神器", star: 5, colorLevel: 9, bonusPercentMin: 65, bonusPercentMax: 70 },
  { level: 15, name: "圣器", star: 1, colorLevel: 10, bonusPercentMin: 70, bonusPercentMax: 75 },
  { level: 16, name: "圣器", star: 2, colorLevel: 10, bonusPercentMin: 75, bonusPercentMax: 80 },
  { level: 17, name: "圣器", star: 3, colorLevel: 10, bonusPercentMin: 80, bonusPercentMax: 85 },
  { level: 18, name: "圣器", star: 4, colorLevel: 10, bonusPercentMin: 85, bonusPercentMax: 90 },
  { level: 19, name: "圣器", star: 5, colorLevel: 10, bonusPercentMin: 90, bonusPercentMax: 95 },
  { level: 20, name: "异界", star: 5, colorLevel: 11, bonusPercentMin: 95, bonusPercentMax: 100 },
];
