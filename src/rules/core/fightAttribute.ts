import type { AttributeRecord } from "../../data/attributeFields";

/** Divine weapons whose equip skill acts again each round of a battle. */
export const PER_ROUND_SKILL_IDS = [12, 13, 14, 21, 22, 23, 25, 31] as const;
export type PerRoundSkillId = (typeof PER_ROUND_SKILL_IDS)[number];

/**
 * A fighter's record during a battle: the attribute record plus its maximum health and, for each
 * per-round weapon skill it carries, the skill's value and how often it has been used.
 */
export type FightAttribute = AttributeRecord & { hpMax?: number } & Partial<
    Record<`skill${PerRoundSkillId}Value` | `skill${PerRoundSkillId}Time`, number>
  >;
