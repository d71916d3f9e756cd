import type { AttributeGroup } from "./attributeList";

export interface OldEquipAddPercentRow {
  /** The attribute group of the passive's field ("cirtPercent" is spelled as in the catalogue). */
  type: Exclude<AttributeGroup, "attribute">;
  rare1Percent: number;
  rare2Percent: number;
  rare3Percent: number;
  rare4Percent: number;
  rare5Percent: number;
}

/** Divine weapon passive value per step, by the field's group and the weapon's rarity. */
// One row a line, to read as a table.
// prettier-ignore
export const oldEquipAddPercent: readonly Readonly<OldEquipAddPercentRow>[] = [
  { type: "attributePercent", rare1Percent: 1, rare2Percent: 1.1, rare3Percent: 1.2, rare4Percent: 1.3, rare5Percent: 1.5 },
  { type: "superPercent", rare1Percent: 0.4, rare2Percent: 0.5, rare3Percent: 0.6, rare4Percent: 0.8, rare5Percent: 1 },
  { type: "cirtPercent", rare1Percent: 0.6, rare2Percent: 0.7, rare3Percent: 0.8, rare4Percent: 1, rare5Percent: 1.2 },
  { type: "damagePercent", rare1Percent: 0.4, rare2Percent: 0.5, rare3Percent: 0.6, rare4Percent: 0.8, rare5Percent: 1 },
];
