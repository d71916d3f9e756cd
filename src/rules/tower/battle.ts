import type { EnemyData, UserData } from "../../data/userData";
import { animalBeforeFight } from "../partners/animal";
import {
  fightOneRound,
  HERO_DOWN_LINE,
  type BattleAttribute,
  type BattlePartner,
  type BattleState,
  type Combatant,
  type FightRoundRecord,
} from "./battleRound";
import { oldEquipBeforeFight } from "../weapons/oldEquip";
import { userData2RealAttribute } from "../hero/realAttribute";

export type { FightRoundRecord } from "./battleRound";

/** The outcome of a tower battle and its report, one record per round fought (1 to 15). */
export interface FightResult {
  fightSuccess: boolean;
  labelList: FightRoundRecord[];
}

/** Enemy weapons fight at this level and enemy partners at this one. */
const ENEMY_WEAPON_LEVEL = 20;
const ENEMY_PARTNER_LEVEL = 60;
const PARTNER_ROLES = ["choose", "together"] as const;

/** A partner for one side's slot: its kind and level, or undefined for an empty slot. */
type PartnerSlot = { id: number; level: number } | undefined;

function heroPartnerSlots(userData: UserData): PartnerSlot[] {
  const { animalChooseIndex, animalTogetherIndex } = userData.animalData;
  return [animalChooseIndex, animalTogetherIndex].map((index) =>
    index === false ? undefined : userData.animalList[index],
  );
}

function enemyPartnerSlots(enemyData: EnemyData): PartnerSlot[] {
  return PARTNER_ROLES.map((_, i) => {
    const slot = enemyData.animalData[i];
    return slot?.haveAnimal ? { id: slot.id, level: ENEMY_PARTNER_LEVEL } : undefined;
  });
}

/** The hero's weapon in slot i with its level; a weapon the player does not own stays out. */
function heroWeapon(userData: UserData, i: number): { id: number; level: number } | undefined {
  const id = userData.oldEquipChooseList[i];
  if (id === undefined || id === false) return undefined;
  const owned = userData.oldEquipList.find((entry) => entry.id === id);
  return owned && { id, level: owned.level };
}

function partnerBeforeFight(
  slot: PartnerSlot,
  type: (typeof PARTNER_ROLES)[number],
  owner: BattleAttribute,
  opponent: BattleAttribute,
): BattlePartner | false {
  if (!slot) return false;
  const { effectPercent, effectType, effectValue } = animalBeforeFight({
    id: slot.id,
    level: slot.level,
    type,
    attribute: owner,
    enemyAttribute: opponent,
  });
  return { effectPercent, effectType, effectValue };
}

/**
 * Fights the tower enemy `enemyData` with the hero of `userData` (`getFightResult`): up to 15 rounds
 * on copies, neither argument changed. Before the first round the weapons act slot by slot (the
 * enemy's, then the hero's), then the partners (main, then assisting; the hero's, then the enemy's).
 */
export function getFightResult({
  enemyData,
  userData,
}: {
  enemyData: EnemyData;
  userData: UserData;
}): FightResult {
  // The enemy record is flat, so a shallow copy is a whole one; its health starts at its maximum.
  const enemyAttribute: BattleAttribute = { ...enemyData.attribute };
  // A fresh record, so the battle may change it.
  const heroAttribute: BattleAttribute = Object.assign(userData2RealAttribute(userData), { hpMax: 0 });
  heroAttribute.hp *= 1 + heroAttribute.hpPercent / 100;
  // Health and its maximum are fixed here: a weapon or partner that raises hpPercent afterwards
  // changes nothing in battle, and the enemy's hpPercent is never applied.
  heroAttribute.hpMax = heroAttribute.hp;

  for (let i = 0; i < 3; i++) {
    const enemyWeapon = enemyData.oldEquipData[i];
    if (enemyWeapon?.haveOldEquip) {
      oldEquipBeforeFight({ id: enemyWeapon.id, level: ENEMY_WEAPON_LEVEL, attribute: enemyAttribute });
    }
    const weapon = heroWeapon(userData, i);
    if (weapon) oldEquipBeforeFight({ ...weapon, attribute: heroAttribute });
  }

  const heroSlots = heroPartnerSlots(userData);
  const enemySlots = enemyPartnerSlots(enemyData);
  const heroPartners: (BattlePartner | false)[] = [];
  const enemyPartners: (BattlePartner | false)[] = [];
  PARTNER_ROLES.forEach((type, i) => {
    heroPartners.push(partnerBeforeFight(heroSlots[i], type, heroAttribute, enemyAttribute));
    enemyPartners.push(partnerBeforeFight(enemySlots[i], type, enemyAttribute, heroAttribute));
  });

  const hero: Combatant = {
    attribute: heroAttribute,
    animalData: heroPartners,
    status: { isYunxuan: false },
  };
  const enemy: Combatant = {
    attribute: enemyAttribute,
    animalData: enemyPartners,
    status: { isYunxuan: false },
  };
  const state: BattleState = { hero, enemy, fightSuccess: false, labelList: [] };
  for (let round = 1; fightOneRound(state, round); round++);

  // The win is checked right after the hero's attack, but the enemy can also fall to a hero partner
  // while the hero is stunned, or to the hero's counter in its own attack. An enemy that is down
  // has lost, so such a battle is the hero's too. When the hero fell in that same attack, the
  // report shows only the line that decides the battle: the win.
  const last = state.labelList[state.labelList.length - 1];
  if (!state.fightSuccess && enemyAttribute.hp <= 0 && last) {
    last.heroAtkLabelList = last.heroAtkLabelList.filter((line) => line !== HERO_DOWN_LINE);
    last.heroAtkLabelList.push("敌方生命小于0，挑战成功。");
    state.fightSuccess = true;
  }
  return { fightSuccess: state.fightSuccess, labelList: state.labelList };
}
