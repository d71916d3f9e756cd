import { animalAddPercent } from "../../data/animalAddPercent";
import { animalExpList } from "../../data/animalExpList";
import { animalList, type AnimalRow } from "../../data/animalList";
import { animalPassiveList } from "../../data/animalPassiveList";
import { animalRareList } from "../../data/animalRareList";
import type { AttributeRecord, PercentField } from "../../data/attributeFields";
import type { AnimalEntry, AnimalOffer, PassiveEntry } from "../../data/userData";
import { getRandomInt } from "../../util/random";
import { weight2Result } from "../../util/weight2Result";

const rowById = new Map<number, Readonly<AnimalRow>>(animalList.map((row) => [row.id, row]));

/** The partner table row of a partner kind; undefined for an unknown id. */
export function animalId2Row(id: number): Readonly<AnimalRow> | undefined {
  return rowById.get(id);
}

/**
 * The partner's attribute percentage: the rarity's base, plus per star and per level above 1. The
 * recruitment preview passes neither star nor level and sees the base alone. 0 for an unknown rarity.
 */
export function getAnimalAttributePercent({
  rare,
  star = 0,
  level = 1,
}: {
  rare: number;
  star?: number;
  level?: number;
}): number {
  const row = animalAddPercent.find((entry) => entry.rare === rare);
  if (!row) return 0;
  return row.defaultPercent + row.starAddPercent * star + row.levelAddPercent * (level - 1);
}

/** A partner entry merged over its table row, with its attribute percentage. */
export type AnimalView = Readonly<AnimalRow> & AnimalEntry & { attributePercent: number };

/** The merged partner view of an entry; false when there is no entry or its kind is unknown. */
export function animal2Data(entry: AnimalEntry | false | undefined): AnimalView | false {
  if (!entry) return false;
  const row = rowById.get(entry.id);
  if (!row) return false;
  const attributePercent = getAnimalAttributePercent({
    rare: row.rare,
    star: entry.star,
    level: entry.level,
  });
  return { ...row, ...entry, attributePercent };
}

/** Active skill level 1..4: it rises at partner levels 20, 40 and 60. */
export function animalLevel2SkillLevel(level: number): 1 | 2 | 3 | 4 {
  if (level >= 60) return 4;
  if (level >= 40) return 3;
  if (level >= 20) return 2;
  return 1;
}

/** The active skill's effect value at a partner level; 0 for an unknown kind. */
export function animalSkillValue({ id, level }: { id: number; level: number }): number {
  return rowById.get(id)?.value[animalLevel2SkillLevel(level) - 1] ?? 0;
}

/** Partner experience for one level up from level c: the first band whose maxLevel is at least c. */
function oneLevelExp(rare: number, c: number): number {
  const row = animalExpList.find((entry) => entry.maxLevel >= c);
  if (!row || rare < 1 || rare > 5) return 0;
  return row[`rare${rare as 1 | 2 | 3 | 4 | 5}`];
}

/** The highest partner level. */
export const ANIMAL_LEVEL_MAX = 200;

/** Partner experience to raise a partner of rarity `rare` by `num` levels from `level`. */
function levelUpExpSum(rare: number, level: number, num: number): number {
  let total = 0;
  for (let c = level; c < level + num; c++) total += oneLevelExp(rare, c);
  return total;
}

/**
 * Partner experience to raise a partner (its rarity and level: a partner view serves) by `num`
 * levels, or "已满级" once it stands at the level cap. Steps past the cap have no price.
 */
export function getAnimalLevelUpExp({
  rare,
  level,
  num = 1,
}: {
  rare: number;
  level: number;
  num?: number;
}): number | "已满级" {
  if (level >= ANIMAL_LEVEL_MAX) return "已满级";
  return levelUpExpSum(rare, level, num);
}

/** What a reset or a release gives back: all that raising the partner from level 1 cost. */
export const animalRefundExp = ({ rare, level }: { rare: number; level: number }): number =>
  levelUpExpSum(rare, 1, Math.max(0, level - 1));

/** Passive quality odds: 35 %, 30 %, 20 %, 15 % for qualities 1..4. */
const passiveRareWeightList = [
  { rare: 1, weight: 35 },
  { rare: 2, weight: 30 },
  { rare: 3, weight: 20 },
  { rare: 4, weight: 15 },
] as const;

/**
 * Four fresh passives for slots 1..4. Per slot: the quality, then the position 0..17. Slot 1 starts
 * at level 1, the others at 0. Draws are independent, so a passive can come twice.
 */
export function randomPassiveList(): PassiveEntry[] {
  const list: PassiveEntry[] = [];
  for (let slot = 0; slot < 4; slot++) {
    const rare = weight2Result({ data: passiveRareWeightList })?.rare ?? 1;
    const id = getRandomInt(animalPassiveList.length, true);
    list.push({ id, rare, level: slot === 0 ? 1 : 0 });
  }
  return list;
}

/**
 * Three recruitment offers. Per offer: the rarity by weight, then a partner uniformly among that
 * rarity's rows, then its passives. The same partner may come more than once.
 */
export function drawAnimalList(): AnimalOffer[] {
  const offers: AnimalOffer[] = [];
  for (let n = 0; n < 3; n++) {
    const rareRow = weight2Result({ data: animalRareList }) ?? animalRareList[0]!;
    const rows = animalList.filter((row) => row.rare === rareRow.rare);
    const row = rows[getRandomInt(rows.length, true)] ?? animalList[0]!;
    offers.push({
      ...row,
      value: [...row.value],
      label: [...row.label],
      rare: rareRow.rare,
      animalFindNum: rareRow.animalFindNum,
      passiveList: randomPassiveList(),
    });
  }
  return offers;
}

/** The value a passive entry adds to its field: its quality's value per level times its level. */
export function passiveEntry2Value(
  passive: PassiveEntry,
): { attribute: PercentField; value: number } | undefined {
  const row = animalPassiveList[passive.id];
  if (!row || passive.rare < 1 || passive.rare > 4) return undefined;
  return {
    attribute: row.attribute,
    value: row[`rare${passive.rare as 1 | 2 | 3 | 4}Value`] * passive.level,
  };
}

export type AnimalRole = "choose" | "together";
export type AnimalEffectType = "damage" | "addHp";

/** Partners whose active skill heals the owner; every other partner's skill deals damage. */
const ADD_HP_IDS: ReadonlySet<number> = new Set([9, 14, 16, 18, 24, 25, 29]);

interface BeforeFightChange {
  owner?: readonly (readonly [PercentField, number])[];
  opponent?: readonly (readonly [PercentField, number])[];
  /** Replaces the owner's field instead of adding to it. */
  ownerSet?: readonly [PercentField, number];
}

/**
 * What each partner changes for the whole battle as main partner; an assisting partner does one
 * fifth. Texts that speak of one round or of stacks are applied in full from the start.
 */
const beforeFightChanges: Readonly<Record<number, BeforeFightChange>> = {
  2: { owner: [["atkPercent", 10]] },
  3: { opponent: [["defPercent", -20]] },
  4: { owner: [["defPercent", 20]] },
  5: { owner: [["atkPercent", 20]] },
  6: { opponent: [["atkPercent", -20]] },
  8: { opponent: [["speedPercent", -20]] },
  9: { owner: [["defPercent", 20]] },
  10: { owner: [["atkPercent", 20]] },
  11: {
    owner: [
      ["speedPercent", 10],
      ["defPercent", 10],
    ],
  },
  12: { owner: [["critPercent", 20]] },
  13: { owner: [["yunxuanPercent", 20]] },
  14: { owner: [["fanjiPercent", 20]] },
  15: { owner: [["lianjiPercent", 20]] },
  16: { owner: [["shanbiPercent", 20]] },
  17: {
    owner: [
      ["atkPercent", 10],
      ["defPercent", 10],
    ],
  },
  18: { owner: [["xixuePercent", 20]] },
  19: { opponent: [["critNumPercent", -50]] },
  20: { opponent: [["defPercent", -40]] },
  22: {
    owner: [
      ["shanbiPercent", 20],
      ["fanjiPercent", 20],
    ],
  },
  // Its text promises 30 combo; the partner gives 20.
  23: { owner: [["lianjiPercent", 20]], opponent: [["lianjiPercent", -20]] },
  25: { owner: [["reduceDamagePercent", 15]] },
  26: { owner: [["critPercent", 50]] },
  27: {
    owner: [
      ["lianjiPercent", 30],
      ["fanjiPercent", 30],
    ],
  },
  29: { ownerSet: ["critNumPercent", 80] },
  30: {
    owner: [
      ["shanbiPercent", 30],
      ["xixuePercent", 30],
    ],
  },
};

export interface AnimalBeforeFightResult<A, E> {
  /** Chance per round to act, in percent. */
  effectPercent: number;
  effectType: AnimalEffectType;
  /** Strength in percent of the owner's attack. */
  effectValue: number;
  attribute: A;
  enemyAttribute: E;
}

/**
 * A placed partner's effect before the first round. Changes `attribute` (the owner's) and
 * `enemyAttribute` (the opponent's) in place and returns them with the partner's active skill. An
 * assisting partner changes one fifth as much and acts a quarter as often, at full strength.
 */
export function animalBeforeFight<A extends AttributeRecord, E extends AttributeRecord>({
  id,
  level,
  type,
  attribute,
  enemyAttribute,
}: {
  id: number;
  level: number;
  type: AnimalRole;
  attribute: A;
  enemyAttribute: E;
}): AnimalBeforeFightResult<A, E> {
  const row = rowById.get(id);
  const effectType: AnimalEffectType = ADD_HP_IDS.has(id) ? "addHp" : "damage";
  const effectValue = animalSkillValue({ id, level });
  // Dividing by 5 keeps the assisting amounts exact (15 / 5 is 3, where 15 × 0.2 is not).
  const scale = (amount: number) => (type === "together" ? amount / 5 : amount);
  const change = beforeFightChanges[id];
  for (const [field, amount] of change?.owner ?? []) attribute[field] += scale(amount);
  for (const [field, amount] of change?.opponent ?? []) enemyAttribute[field] += scale(amount);
  if (change?.ownerSet) attribute[change.ownerSet[0]] = scale(change.ownerSet[1]);
  const percent = row?.percent ?? 0;
  const effectPercent = type === "together" ? percent * 0.25 : percent;
  return { effectPercent, effectType, effectValue, attribute, enemyAttribute };
}
