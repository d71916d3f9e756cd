/** The four flat fields of every fighter. */
export const FLAT_FIELDS = ["hp", "atk", "def", "speed"] as const;

/** The six chance fields, in the order equipment and enemies draw them (1..6). */
export const CHANCE_FIELDS = [
  "yunxuanPercent",
  "critPercent",
  "lianjiPercent",
  "shanbiPercent",
  "fanjiPercent",
  "xixuePercent",
] as const;

/** The six resistance fields, paired by position with the chance fields. */
export const RESISTANCE_FIELDS = [
  "reduceYunxuanPercent",
  "reduceCritPercent",
  "reduceLianjiPercent",
  "reduceShanbiPercent",
  "reduceFanjiPercent",
  "reduceXixuePercent",
] as const;

export const MODIFIER_FIELDS = [
  "critNumPercent",
  "reduceCritNumPercent",
  "damagePercent",
  "reduceDamagePercent",
] as const;

export const BONUS_FIELDS = ["hpPercent", "atkPercent", "defPercent", "speedPercent"] as const;

export type FlatField = (typeof FLAT_FIELDS)[number];
export type ChanceField = (typeof CHANCE_FIELDS)[number];
export type ResistanceField = (typeof RESISTANCE_FIELDS)[number];
export type PercentField =
  ChanceField | ResistanceField | (typeof MODIFIER_FIELDS)[number] | (typeof BONUS_FIELDS)[number];
export type AttributeField = FlatField | PercentField;

/** Every percentage field, in the order of the attribute catalogue. */
export const PERCENT_FIELDS: readonly PercentField[] = [
  ...CHANCE_FIELDS,
  ...RESISTANCE_FIELDS,
  ...MODIFIER_FIELDS,
  ...BONUS_FIELDS,
];

/** Every percentage field at 0: no chance, resistance, modifier or bonus. */
export const zeroPercentFields = (): Record<PercentField, number> =>
  Object.fromEntries(PERCENT_FIELDS.map((field) => [field, 0])) as Record<PercentField, number>;

/**
 * The attribute record shared by the hero, enemies and every effect: four flat values and twenty
 * percentage-point fields (5 means 5 %).
 */
export type AttributeRecord = Record<AttributeField, number>;
