import type { AttributeRecord } from "../../data/attributeFields";
import { num2ChineseLabel } from "../../util/num2ChineseLabel";
import { getRandomInt } from "../../util/random";

type Fighter = Readonly<AttributeRecord>;

/** What one side's attack did: the totals the round subtracts afterwards and the report lines. */
export interface AttackResult {
  /** Total damage of all hits, dealt to the defender. */
  damage: number;
  /** Total counter damage, dealt back to the attacker. */
  fanjiDamage: number;
  atkerLabelList: string[];
  deferLabelList: string[];
  /** `isYunxuan` is true when some hit stunned the defender. */
  status: { isYunxuan: boolean };
}

/** The last hit a combo chain can reach: hit 0 and five combo hits. */
const LAST_COMBO_HIT = 5;

/**
 * A battle chance test: succeeds when the chance in percentage points is strictly above a whole
 * number from 1 to 100, so a chance of 100 still fails 1 time in 100 and only more than 100 is sure.
 */
export function passChance(chance: number): boolean {
  return chance > getRandomInt(100);
}

/** The attacker's attack with its bonus and final damage against the defender's damage reduction. */
export function battleAttack(attacker: Fighter, defender: Fighter): number {
  return (
    attacker.atk *
    (1 + attacker.atkPercent / 100) *
    (1 + (attacker.damagePercent - defender.reduceDamagePercent) / 100)
  );
}

const battleDefence = (fighter: Fighter): number => fighter.def * (1 + fighter.defPercent / 100);

/**
 * The damage a counter deals back to the attacker. It weighs the defender's attack against its own
 * damage reduction and applies its damage bonus a second time; the game has always fought so.
 */
function counterDamage(atker: Fighter, defer: Fighter): number {
  const amount =
    (battleAttack(defer, defer) - battleDefence(atker)) *
    (1 + (defer.damagePercent - atker.reduceDamagePercent) / 100);
  return amount < 0 ? 1 : amount;
}

/**
 * One side's attack (`calFightOnceResult`): hit 0 and a combo chain of up to five more hits. Each hit
 * draws crit, stun, combo, counter and dodge in this order. A dodge ends the chain and cancels the
 * hit; a stunning hit cannot be countered; a counter ends the chain. The defender's health is left to
 * the caller, so every hit of a chain lands even after the first would have sufficed. Lifesteal
 * (`xixuePercent`, `reduceXixuePercent`) heals nobody: weapons and partners raise it, no hit reads it.
 */
export function calFightOnceResult(atker: Fighter, defer: Fighter): AttackResult {
  const result: AttackResult = {
    damage: 0,
    fanjiDamage: 0,
    atkerLabelList: [],
    deferLabelList: [],
    status: { isYunxuan: false },
  };
  const difference = battleAttack(atker, defer) - battleDefence(defer);
  // Only a negative difference becomes 1; an attack exactly equal to the defence deals 0.
  const hitDamage = difference < 0 ? 1 : difference;
  const critDamage = hitDamage * Math.max(2, 2 + (atker.critNumPercent - defer.reduceCritNumPercent) / 100);
  const critChance = atker.critPercent - defer.reduceCritPercent;
  const stunChance = atker.yunxuanPercent - defer.reduceYunxuanPercent;
  const comboChance = atker.lianjiPercent - defer.reduceLianjiPercent;
  const counterChance = defer.fanjiPercent - atker.reduceFanjiPercent;
  const dodgeChance = defer.shanbiPercent - atker.reduceShanbiPercent;

  for (let hit = 0; ; hit++) {
    const crit = passChance(critChance);
    const stun = passChance(stunChance);
    let combo = passChance(hit < LAST_COMBO_HIT ? comboChance / 2 ** hit : 0);
    const counter = passChance(counterChance) && !stun;
    if (counter) combo = false;
    const dodge = passChance(dodgeChance);

    if (dodge) {
      result.atkerLabelList.push("攻击被闪避了");
      return result;
    }
    if (stun) result.status.isYunxuan = true;
    const damage = crit ? critDamage : hitDamage;
    const prefix = hit >= 1 ? "连击*" + hit + "，" : "";
    result.atkerLabelList.push(
      prefix + (crit ? "暴击造成了" : "攻击造成了") + num2ChineseLabel(damage) + "伤害",
    );
    result.damage += damage;
    if (counter) {
      const amount = counterDamage(atker, defer);
      result.fanjiDamage += amount;
      result.deferLabelList.push("反击了对方攻击，造成了" + num2ChineseLabel(amount) + "伤害");
    }
    if (!combo) return result;
  }
}
