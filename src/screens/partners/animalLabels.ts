import { animalPassiveList, type AnimalPassiveRow } from "../../data/animalPassiveList";
import type { PassiveEntry } from "../../data/userData";
import type { Notice } from "../../rules/core/outcome";
import { rareNum2Name } from "../../ui/rarity";

/** The active skill's text with its value at `skillLevel` (1..4). */
export const animalSkillText = (
  animal: { value: readonly number[]; label: readonly string[] },
  skillLevel: number,
): string => (animal.label[0] ?? "") + String(animal.value[skillLevel - 1] ?? "") + (animal.label[1] ?? "");

/** "属性：生命+…% 攻击+…% 防御+…%": one percentage raises all three. */
export const attributeLine = (percent: string): string =>
  `生命+${percent}% 攻击+${percent}% 防御+${percent}%`;

/** The row a passive entry refers to by its position. */
export const passive2Row = (passive: PassiveEntry): Readonly<AnimalPassiveRow> | undefined =>
  animalPassiveList[passive.id];

/**
 * What a tapped passive card tells: its name, then its quality, the level and its effect at that
 * level. Recruitment offers tell level 1 and the handbook level 10, whatever the card shows.
 */
export function passive2Notice(row: Readonly<AnimalPassiveRow>, rare: number, level: number): Notice {
  const value = row[`rare${rare as 1 | 2 | 3 | 4}Value`] * level;
  return {
    type: "info",
    text1: row.name,
    text2: `品质:${rareNum2Name(rare) ?? ""} 等级:${level} 效果:${row.label[0]}${value}${row.label[1]}`,
  };
}

/** How a partner's four passives read in one line: quality and name, joined by ";". */
export const passiveList2Text = (passiveList: readonly PassiveEntry[]): string =>
  passiveList
    .map((passive) => (rareNum2Name(passive.rare) ?? "") + (passive2Row(passive)?.name ?? ""))
    .join(";");
