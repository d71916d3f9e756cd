import { num2ChineseLabel } from "../../util/num2ChineseLabel";
import { getRandomInt } from "../../util/random";
import { battleAttack, calFightOnceResult, passChance } from "./battleAttack";
import type { FightAttribute } from "../core/fightAttribute";

/** The longest battle: both sides still standing after this round is a loss. */
/** The report's line for a hero felled in the enemy's attack. */
export const HERO_DOWN_LINE = "英雄生命小于0，挑战失败。";

export const MAX_ROUND = 15;

/** A fighter's record in battle, with the maximum health fixed before the first round. */
export type BattleAttribute = FightAttribute & { hpMax: number };

/** A placed partner's active skill, as its before-fight effect set it. */
export interface BattlePartner {
  /** Chance per round to act, in percent. */
  effectPercent: number;
  /** "damage" strikes the opponent; anything else heals the owner. */
  effectType: string;
  /** Strength in percent of the owner's attack. */
  effectValue: number;
}

/** One side of a battle. */
export interface Combatant {
  attribute: BattleAttribute;
  /** Main partner, then assisting partner; false for an empty slot. */
  animalData: readonly (BattlePartner | false)[];
  /** `isYunxuan` is true while the side is stunned and will skip its next attack. */
  status: { isYunxuan: boolean };
}

/** What the battle report shows of one round. */
export interface FightRoundRecord {
  heroAtkLabelList: string[];
  enemyAtkLabelList: string[];
  heroAnimalLabel1: string;
  heroAnimalLabel2: string;
  enemyAnimalLabel1: string;
  enemyAnimalLabel2: string;
  /** Health at the end of the round; may be 0 or below. */
  heroHp: number;
  heroHpMax: number;
  enemyHp: number;
  enemyHpMax: number;
}

/** A running battle; `fightOneRound` changes it in place. */
export interface BattleState {
  hero: Combatant;
  enemy: Combatant;
  fightSuccess: boolean;
  labelList: FightRoundRecord[];
}

/** A partner's turn: strike the opponent or heal the owner, or "未触发". An empty slot draws nothing. */
function partnerTurn(
  partner: BattlePartner | false | undefined,
  owner: Combatant,
  opponent: Combatant,
): string {
  if (!partner || !passChance(partner.effectPercent)) return "未触发";
  const amount = (battleAttack(owner.attribute, opponent.attribute) * partner.effectValue) / 100;
  const effect = amount < 0 ? 1 : amount;
  // Partners cannot be dodged, and nothing caps the enemy's health when its partner heals it.
  if (partner.effectType === "damage") {
    opponent.attribute.hp -= effect;
    return "造成了" + num2ChineseLabel(effect) + "伤害";
  }
  owner.attribute.hp += effect;
  return "恢复了" + num2ChineseLabel(effect) + "生命";
}

/** An exactly 75 % chance, drawn for the weapons that act three rounds in four. */
const threeInFour = (): boolean => getRandomInt(100) <= 75;

/**
 * The hero's per-round weapon skills (`useOldEquip`) in round `round`, changing `a` in place. Each
 * reads health as the skills before it left it; the once-a-battle skills then mark themselves used.
 * It ends by capping health at the maximum, the only place anything does.
 */
export function useOldEquip(a: BattleAttribute, round: number): void {
  const { hpMax } = a;
  if (a.skill12Value && !a.skill12Time && a.hp < hpMax * 0.3) {
    a.hp += (hpMax * a.skill12Value) / 100;
    a.skill12Time = 1;
  }
  if (a.skill13Value) a.hp += (a.atk * (1 + a.atkPercent / 100) * a.skill13Value) / 100;
  if (a.skill14Value && !a.skill14Time && round === 3) {
    a.critNumPercent += a.skill14Value;
    a.skill14Time = 1;
  }
  if (a.skill21Value && !a.skill21Time && a.hp < hpMax * 0.07) {
    a.atkPercent += a.skill21Value;
    a.skill21Time = 1;
  }
  if (a.skill22Value && !a.skill22Time && a.hp < hpMax * 0.3) {
    a.shanbiPercent += a.skill22Value;
    a.xixuePercent += a.skill22Value;
    a.skill22Time = 1;
  }
  if (a.skill23Value && threeInFour()) a.hp += (a.atk * (1 + a.atkPercent / 100) * a.skill23Value) / 100;
  if (a.skill25Value && threeInFour()) a.hp += ((hpMax - a.hp) * a.skill25Value) / 100;
  if (a.skill31Value && !a.skill31Time && a.hp < (hpMax * a.skill31Value) / 100) {
    a.reduceDamagePercent += 35;
    a.skill31Time = 1;
  }
  if (a.hp > hpMax) a.hp = hpMax;
}

/** Appends every line of `lines` to `list`. */
function append(list: string[], lines: readonly string[]): void {
  for (const line of lines) list.push(line);
}

/**
 * Fights round `round` (from 1) of a running battle, changing it in place: partners, the hero's
 * weapon skills, the hero's attack, the enemy's attack. Appends the round's record and returns
 * whether another round follows. The hero always strikes first; speed plays no part.
 */
export function fightOneRound(state: BattleState, round: number): boolean {
  const { hero, enemy } = state;
  const record: FightRoundRecord = {
    heroAtkLabelList: [],
    enemyAtkLabelList: [],
    heroAnimalLabel1: "",
    heroAnimalLabel2: "",
    enemyAnimalLabel1: "",
    enemyAnimalLabel2: "",
    heroHp: 0,
    heroHpMax: 0,
    enemyHp: 0,
    enemyHpMax: 0,
  };
  const heroLines = record.heroAtkLabelList;
  const enemyLines = record.enemyAtkLabelList;

  // Partners act whatever either side's health is by now.
  record.heroAnimalLabel1 = partnerTurn(hero.animalData[0], hero, enemy);
  record.heroAnimalLabel2 = partnerTurn(hero.animalData[1], hero, enemy);
  record.enemyAnimalLabel1 = partnerTurn(enemy.animalData[0], enemy, hero);
  record.enemyAnimalLabel2 = partnerTurn(enemy.animalData[1], enemy, hero);

  // Enemy weapons get their per-round values before the fight, but only the hero's skills run here.
  useOldEquip(hero.attribute, round);

  if (hero.attribute.hp > 0 && !hero.status.isYunxuan) {
    const attack = calFightOnceResult(hero.attribute, enemy.attribute);
    append(heroLines, attack.atkerLabelList);
    enemy.attribute.hp -= attack.damage;
    hero.attribute.hp -= attack.fanjiDamage;
    if (attack.status.isYunxuan) enemy.status.isYunxuan = true;
    // The hero's felling blow wins even if the enemy's counter to it fells the hero as well.
    if (enemy.attribute.hp <= 0) {
      heroLines.push("敌方生命小于0，挑战成功。");
      state.fightSuccess = true;
    }
    append(enemyLines, attack.deferLabelList);
  } else if (hero.attribute.hp > 0) {
    heroLines.unshift("被晕眩了");
    hero.status.isYunxuan = false;
  } else {
    heroLines.unshift("被击败了");
  }

  if (enemy.attribute.hp > 0 && !enemy.status.isYunxuan) {
    const attack = calFightOnceResult(enemy.attribute, hero.attribute);
    hero.attribute.hp -= attack.damage;
    enemy.attribute.hp -= attack.fanjiDamage;
    append(enemyLines, attack.atkerLabelList);
    if (attack.status.isYunxuan) hero.status.isYunxuan = true;
    if (hero.attribute.hp <= 0) heroLines.push(HERO_DOWN_LINE);
    append(heroLines, attack.deferLabelList);
  } else if (enemy.attribute.hp > 0) {
    enemyLines.unshift("被晕眩了");
    enemy.status.isYunxuan = false;
  } else {
    enemyLines.unshift("被击败了");
  }

  record.heroHp = hero.attribute.hp;
  record.heroHpMax = hero.attribute.hpMax;
  record.enemyHp = enemy.attribute.hp;
  record.enemyHpMax = enemy.attribute.hpMax;
  state.labelList.push(record);

  if (hero.attribute.hp <= 0 || enemy.attribute.hp <= 0) return false;
  if (round < MAX_ROUND) return true;
  heroLines.push("超过15回合，挑战失败");
  return false;
}
