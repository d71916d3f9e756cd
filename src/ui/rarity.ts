import { palette } from "./palette";

/** One rarity tier, shared by partners, divine weapons, partner passives and the shop and gift cards. */
export interface RareTier {
  /** Tier 0 has no name. */
  name: string | undefined;
  /** Text and border. */
  borderColor: string;
  /** Fill. */
  backgroundColor: string;
}

/** Tiers 0 to 5, by position. */
const rareTierList: readonly Readonly<RareTier>[] = [
  { name: undefined, borderColor: "black", backgroundColor: "white" },
  { name: "普通", borderColor: palette.greenCardText, backgroundColor: palette.greenCardBackground },
  { name: "稀有", borderColor: palette.blueCardText, backgroundColor: palette.blueCardBackground },
  { name: "史诗", borderColor: palette.purpleCardText, backgroundColor: palette.purpleCardBackground },
  { name: "传说", borderColor: palette.yellowCardText, backgroundColor: palette.yellowCardBackground },
  { name: "神话", borderColor: palette.redCardText, backgroundColor: palette.redCardBackground },
];

const tier2Row = (tier: number): Readonly<RareTier> | undefined =>
  Number.isInteger(tier) ? rareTierList[tier] : undefined;

/** "普通" to "神话" for tiers 1 to 5; tier 0 and any other tier have no name. */
export const rareNum2Name = (tier: number): string | undefined => tier2Row(tier)?.name;

/** The text and border colour of a tier; undefined outside 0 to 5. */
export const level2BorderColor = (tier: number): string | undefined => tier2Row(tier)?.borderColor;

/** The fill colour of a tier; undefined outside 0 to 5. */
export const level2BackgroundColor = (tier: number): string | undefined => tier2Row(tier)?.backgroundColor;

/** How a piece of equipment of one quality level is drawn. */
export interface LevelColor {
  level: number;
  borderColor: string;
  /** Below quality 10 the text takes the border colour, from 10 it is black, from 15 white. */
  textColor: string;
  /** From quality 15 the tile's ground is black. */
  backgroundColor: string;
}

const BORDER_COLORS = [
  palette.black_3Background,
  "#00A2E7",
  "#984EE4",
  "#CE3485",
  "#EF4B3A",
  "#E27C31",
  "#E7A036",
  "#D5AE35",
  "#C6C601",
] as const;

const BLACK = "#000000";
const WHITE = "#ffffff";

function levelColor(level: number): LevelColor {
  const borderColor = BORDER_COLORS[level - 1] ?? BLACK;
  if (level >= 15) return { level, borderColor, textColor: WHITE, backgroundColor: BLACK };
  return { level, borderColor, textColor: level >= 10 ? BLACK : borderColor, backgroundColor: WHITE };
}

/** Equipment quality levels 1 to 19, in order. */
export const levelColorList: readonly Readonly<LevelColor>[] = Array.from({ length: 19 }, (_, i) =>
  levelColor(i + 1),
);

/** The colours of a quality level 1 to 19; undefined for any other. */
export const level2EquipColor = (quality: number): Readonly<LevelColor> | undefined =>
  Number.isInteger(quality) ? levelColorList[quality - 1] : undefined;
