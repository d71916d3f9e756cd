import { PERCENT_FIELDS, type PercentField } from "../../data/attributeFields";
import { attributeList } from "../../data/attributeList";
import { oldEquipAddPercent } from "../../data/oldEquipAddPercent";
import { oldEquipList, type OldEquipRow } from "../../data/oldEquipList";
import type { UserData } from "../../data/userData";
import { capValue } from "../../util/valueCap";
import { PER_ROUND_SKILL_IDS, type FightAttribute, type PerRoundSkillId } from "../core/fightAttribute";

const rowById = new Map<number, Readonly<OldEquipRow>>(oldEquipList.map((row) => [row.id, row]));

/** The weapon table row of an id; undefined for an unknown id. */
export function oldEquipId2Row(id: number): Readonly<OldEquipRow> | undefined {
  return rowById.get(id);
}

/** Fragments needed to go from `level` to the next: 30 to assemble, then 20 + 10 per full five levels. */
export function oldEquipLevel2MaxNum(level: number): number {
  return level === 0 ? 30 : 20 + 10 * Math.floor(level / 5);
}

/** Which of the four skill values a level uses: it improves at levels 5, 10 and 15, then stays. */
export function oldEquipLevel2ValueIndex(level: number): 0 | 1 | 2 | 3 {
  if (level >= 15) return 3;
  if (level >= 10) return 2;
  if (level >= 5) return 1;
  return 0;
}

/** The equip skill value of a weapon at a level; 0 for an unknown id. */
export function oldEquipSkillValue({ id, level }: { id: number; level: number }): number {
  return rowById.get(id)?.value[oldEquipLevel2ValueIndex(level)] ?? 0;
}

/**
 * How many steps passive n (1..4) has grown at a weapon level. The passives grow in turn, one step
 * per level, starting with the first, so the four always add up to the level.
 */
export function oldEquipPassiveSteps(level: number, passiveNum: number): number {
  return Math.max(0, Math.floor((level + 4 - passiveNum) / 4));
}

const PASSIVE_NUMS = [1, 2, 3, 4] as const;

export interface OldEquipPassiveStep {
  attribute: PercentField;
  /** The field's place in PERCENT_FIELDS, for sums kept in a list rather than by field name. */
  percentIndex: number;
  /** The passive's value per step: its group's multiplier for the weapon's rarity. */
  step: number;
}

function passiveStep(row: Readonly<OldEquipRow>, passiveNum: 1 | 2 | 3 | 4): OldEquipPassiveStep {
  const attribute = row[`passive${passiveNum}`];
  const group = attributeList.find((entry) => entry.attribute === attribute)?.type;
  const multiplier = oldEquipAddPercent.find((entry) => entry.type === group);
  const rare = Math.min(5, Math.max(1, row.rare)) as 1 | 2 | 3 | 4 | 5;
  return {
    attribute,
    percentIndex: PERCENT_FIELDS.indexOf(attribute),
    step: multiplier?.[`rare${rare}Percent`] ?? 0,
  };
}

/** The four passives of every weapon with their value per step, worked out once. */
const passiveStepsById = new Map<number, readonly OldEquipPassiveStep[]>(
  oldEquipList.map((row) => [row.id, PASSIVE_NUMS.map((n) => passiveStep(row, n))]),
);

/** The four passives of a weapon, field and value per step; undefined for an unknown id. */
export function oldEquipId2PassiveSteps(id: number): readonly OldEquipPassiveStep[] | undefined {
  return passiveStepsById.get(id);
}

export interface OldEquipPassiveValue {
  attribute: PercentField;
  value: number;
}

/** What passive n (1..4) of a weapon adds at a level; undefined for an unknown id or n. */
export function oldEquipPassiveValue({
  id,
  level,
  passiveNum,
}: {
  id: number;
  level: number;
  passiveNum: number;
}): OldEquipPassiveValue | undefined {
  const passive = passiveStepsById.get(id)?.[passiveNum - 1];
  if (!passive) return undefined;
  // Capped for the screens that show it: a damaged save's level of 1e308 would give Infinity.
  const value = capValue(passive.step * oldEquipPassiveSteps(level, passiveNum));
  return { attribute: passive.attribute, value };
}

/**
 * What one owned weapon adds through its four passives at its level: `add` is called for each, in
 * passive order, with 0 for a passive the level has not reached yet. A weapon at level 0 (not
 * assembled) or with an unknown id adds nothing. The hero's effective attributes and the collection
 * bonus both sum through this, so the two always agree.
 */
export function forEachOldEquipPassive(
  entry: { id: number; level: number },
  add: (passive: Readonly<OldEquipPassiveStep>, value: number) => void,
): void {
  if (!(entry.level > 0)) return;
  const passives = passiveStepsById.get(entry.id);
  if (!passives) return;
  for (let i = 0; i < passives.length; i++) {
    const passive = passives[i]!;
    const value = passive.step * oldEquipPassiveSteps(entry.level, i + 1);
    add(passive, value);
  }
}

type PercentChange = readonly (readonly [PercentField, number])[];

/** Pre-battle changes to percentage fields: each field gains its factor times the skill value. */
const percentEffects: Readonly<Record<number, PercentChange>> = {
  1: [["critPercent", 1]],
  2: [["xixuePercent", 1]],
  3: [["lianjiPercent", 1]],
  4: [["yunxuanPercent", 1]],
  5: [["fanjiPercent", 1]],
  6: [["shanbiPercent", 1]],
  7: [["critNumPercent", 1]],
  8: [["hpPercent", 1]],
  9: [["atkPercent", 1]],
  10: [["defPercent", 1]],
  11: [["speedPercent", 1]],
  15: [["defPercent", 1]],
  16: [["atkPercent", 1]],
  17: [["damagePercent", 1]],
  18: [["damagePercent", 1]],
  19: [["critPercent", 1]],
  20: [["xixuePercent", 5]],
  24: [["critPercent", 5]],
  26: [["fanjiPercent", 5]],
  // The text speaks of damage reduction; the effect raises final damage.
  27: [["damagePercent", 1]],
  29: [["shanbiPercent", 5]],
  32: [["damagePercent", 1]],
  34: [
    ["atkPercent", 5],
    ["xixuePercent", 5],
  ],
  35: [["atkPercent", 1]],
  37: [
    ["shanbiPercent", 1],
    ["xixuePercent", 1],
  ],
  // The text names combo; the effect raises crit.
  38: [
    ["fanjiPercent", 1],
    ["critPercent", 1],
  ],
};

/** Pre-battle changes to attack itself, read from the record as it stands when the weapon acts. */
const atkEffects: Readonly<Record<number, (a: FightAttribute, v: number) => number>> = {
  28: (a, v) => a.atk + a.speed * v,
  30: (a, v) => a.atk * (1 + v / 100),
  33: (a, v) => a.atk + (a.def * (1 + a.defPercent / 100) * v) / 100,
  36: (a, v) => a.atk + (a.atk * (1 + a.atkPercent / 100) * v) / 100,
};

const isPerRoundSkill = (id: number): id is PerRoundSkillId =>
  (PER_ROUND_SKILL_IDS as readonly number[]).includes(id);

/**
 * Applies a placed weapon's equip skill to a fighter before the first round. Changes `attribute` in
 * place and returns it. Per-round skills only store their value and a zero use counter for the
 * battle's round step. An unknown id changes nothing.
 */
export function oldEquipBeforeFight<T extends FightAttribute>({
  id,
  level,
  attribute,
}: {
  id: number;
  level: number;
  attribute: T;
}): { attribute: T } {
  const row = rowById.get(id);
  if (!row) return { attribute };
  const v = row.value[oldEquipLevel2ValueIndex(level)];
  for (const [field, factor] of percentEffects[id] ?? []) attribute[field] += factor * v;
  const atkEffect = atkEffects[id];
  if (atkEffect) attribute.atk = atkEffect(attribute, v);
  if (isPerRoundSkill(id)) {
    attribute[`skill${id}Value`] = v;
    attribute[`skill${id}Time`] = 0;
  }
  return { attribute };
}

export interface OldEquipId2Data {
  name?: string;
  level?: number;
  /** The name, a line break, then the level with "级". */
  label?: string;
}

/** A weapon's name, and its level and tile label when the player owns it. */
export function oldEquipId2Data({ id, UserData }: { id: number; UserData: UserData }): OldEquipId2Data {
  const row = rowById.get(id);
  if (!row) return {};
  const owned = UserData.oldEquipList.find((entry) => entry.id === id);
  if (!owned) return { name: row.name };
  return { name: row.name, level: owned.level, label: `${row.name}\n${owned.level}级` };
}
