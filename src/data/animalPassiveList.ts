/*
 * Lists the passive effects a partner can have, each raising one percentage attribute. A passive
 * entry supplies a position, a quality and a level: the position picks the row, the quality picks
 * one of four value columns, and the level multiplies that value. Position 0 at quality 2 and
 * level 3 gives 1 * 3 = 3, which the label parts turn into "攻击+3%". Because entries hold
 * positions, inserting or reordering rows would change what existing entries mean.
 */
import type { PercentField } from "./attributeFields";

/**
 * Rows of one family share the same four values: the four bonuses start at 0.5, the critical
 * damage pair at 3, the six chances at 1 and the six resistances at 2, twice the chances.
 */
export interface AnimalPassiveRow {
  /** The row's own number, 1..18. Passive entries refer to a row by its position (0..17), not by this. */
  id: number;
  name: string;
  /**
   * The type shuts out the flat fields such as hp and atk. Of the twenty percentage fields,
   * damagePercent and reduceDamagePercent have no passive.
   */
  attribute: PercentField;
  /** The effect text around its value. */
  label: readonly [string, string];
  /** Bonus per passive level for passive quality 1..4, in percentage points. */
  rare1Value: number;
  /**
   * The number in these names is the passive's quality, 1 to 4, not the partner's rarity, which
   * goes up to 5.
   */
  rare2Value: number;
  rare3Value: number;
  rare4Value: number;
}

/** Partner passives; a passive entry's `id` is a position in this list. */
// One row a line, to read as a table.
// prettier-ignore
export const animalPassiveList: readonly Readonly<AnimalPassiveRow>[] = [
  { id: 1, name: "强化攻击", attribute: "atkPercent", label: ["攻击+", "%"], rare1Value: 0.5, rare2Value: 1, rare3Value: 1.5, rare4Value: 2 },
  { id: 2, name: "强化生命", attribute: "hpPercent", label: ["生命+", "%"], rare1Value: 0.5, rare2Value: 1, rare3Value: 1.5, rare4Value: 2 },
  { id: 3, name: "强化防御", attribute: "defPercent", label: ["防御+", "%"], rare1Value: 0.5, rare2Value: 1, rare3Value: 1.5, rare4Value: 2 },
  { id: 4, name: "强化速度", attribute: "speedPercent", label: ["速度+", "%"], rare1Value: 0.5, rare2Value: 1, rare3Value: 1.5, rare4Value: 2 },
  { id: 5, name: "强化暴伤", attribute: "critNumPercent", label: ["强化暴伤+", "%"], rare1Value: 3, rare2Value: 4.5, rare3Value: 6, rare4Value: 7.5 },
  { id: 6, name: "弱化暴伤", attribute: "reduceCritNumPercent", label: ["弱化暴伤+", "%"], rare1Value: 3, rare2Value: 4.5, rare3Value: 6, rare4Value: 7.5 },
  { id: 7, name: "强化击晕", attribute: "yunxuanPercent", label: ["击晕+", "%"], rare1Value: 1, rare2Value: 1.5, rare3Value: 2, rare4Value: 2.5 },
  { id: 8, name: "强化暴击", attribute: "critPercent", label: ["暴击+", "%"], rare1Value: 1, rare2Value: 1.5, rare3Value: 2, rare4Value: 2.5 },
  { id: 9, name: "强化连击", attribute: "lianjiPercent", label: ["连击+", "%"], rare1Value: 1, rare2Value: 1.5, rare3Value: 2, rare4Value: 2.5 },
  { id: 10, name: "强化闪避", attribute: "shanbiPercent", label: ["闪避+", "%"], rare1Value: 1, rare2Value: 1.5, rare3Value: 2, rare4Value: 2.5 },
  { id: 11, name: "强化反击", attribute: "fanjiPercent", label: ["反击+", "%"], rare1Value: 1, rare2Value: 1.5, rare3Value: 2, rare4Value: 2.5 },
  { id: 12, name: "强化吸血", attribute: "xixuePercent", label: ["吸血+", "%"], rare1Value: 1, rare2Value: 1.5, rare3Value: 2, rare4Value: 2.5 },
  { id: 13, name: "抵抗击晕", attribute: "reduceYunxuanPercent", label: ["抵抗击晕+", "%"], rare1Value: 2, rare2Value: 3, rare3Value: 4, rare4Value: 5 },
  { id: 14, name: "抵抗暴击", attribute: "reduceCritPercent", label: ["抵抗暴击+", "%"], rare1Value: 2, rare2Value: 3, rare3Value: 4, rare4Value: 5 },
  { id: 15, name: "抵抗连击", attribute: "reduceLianjiPercent", label: ["抵抗连击+", "%"], rare1Value: 2, rare2Value: 3, rare3Value: 4, rare4Value: 5 },
  { id: 16, name: "抵抗闪避", attribute: "reduceShanbiPercent", label: ["抵抗闪避+", "%"], rare1Value: 2, rare2Value: 3, rare3Value: 4, rare4Value: 5 },
  { id: 17, name: "抵抗反击", attribute: "reduceFanjiPercent", label: ["抵抗反击+", "%"], rare1Value: 2, rare2Value: 3, rare3Value: 4, rare4Value: 5 },
  { id: 18, name: "抵抗吸血", attribute: "reduceXixuePercent", label: ["抵抗吸血+", "%"], rare1Value: 2, rare2Value: 3, rare3Value: 4, rare4Value: 5 },
];
