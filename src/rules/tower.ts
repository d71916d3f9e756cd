import type { UserData } from "../data/userData";
import { deepCopy } from "../util/deepCopy";
import { notice, type Outcome } from "./outcome";
import { num2ChineseLabel } from "../util/num2ChineseLabel";
import { VALUE_CAP } from "../util/valueCap";
import { getEnemyData } from "./enemy";

/** Diamonds paid for every floor won or skipped. */
export const TOWER_FLOOR_DIAMOND = 300;

/** The long skip jumps this many floors, and the enemy it is judged against waits that far up. */
export const LONG_SKIP_FLOORS = 5;

/** A hero skips past an enemy only when his power is more than this many times the enemy's. */
export const SKIP_POWER_MARGIN = 1.25;

/** Which skip the adventure screen offers: five floors, one floor, or none. */
export type SkipState = "canSkip5" | "canSkip" | "cannotSkip";

/**
 * The skip the hero of power `heroPower` may take from floor `towerNum`, whose stored enemy has power
 * `enemyPower`: five floors when he outdoes a throw-away enemy of the floor five up by the margin,
 * otherwise one floor when he outdoes the stored enemy by it. That enemy is drawn afresh at every
 * call and stored nowhere; its power varies a little with the attribute it boosts, so at the limit
 * the five-skip may come and go from one call to the next.
 */
export function getSkipState({
  towerNum,
  enemyPower,
  heroPower,
}: {
  towerNum: number;
  enemyPower: number;
  heroPower: number;
}): SkipState {
  const farEnemy = getEnemyData({ level: towerNum + LONG_SKIP_FLOORS });
  if (farEnemy.attribute.power * SKIP_POWER_MARGIN < heroPower) return "canSkip5";
  if (enemyPower * SKIP_POWER_MARGIN < heroPower) return "canSkip";
  return "cannotSkip";
}

/** The floors a skip state lets the player skip. */
export function skipState2Num(state: SkipState): 0 | 1 | 5 {
  if (state === "canSkip5") return LONG_SKIP_FLOORS;
  return state === "canSkip" ? 1 : 0;
}

/** The diamonds paid for climbing `num` floors. */
export const towerFloors2Diamond = (num: number): number => TOWER_FLOOR_DIAMOND * num;

/**
 * Climbs `num` floors on a copy of `userData` and returns it: the floor, the diamonds for every floor
 * climbed, and a new enemy for the floor reached. The floors passed over never get an enemy.
 */
function climbTower(userData: UserData, num: number): UserData {
  const copy = deepCopy(userData);
  // The highest floor a save can hold (a whole number counted exactly) is the last.
  copy.other.towerNum = Math.min(copy.other.towerNum + num, VALUE_CAP);
  copy.diamond += towerFloors2Diamond(num);
  copy.other.towerEnemyData = getEnemyData({ level: copy.other.towerNum });
  return copy;
}

/** A skip of `num` floors (1 or 5) on a changed copy; skipping costs nothing. */
export function skipTowerFloors(userData: UserData, num: number): Outcome {
  return {
    ok: true,
    userData: climbTower(userData, num),
    label: "跳过战斗",
    notice: notice("success", "跳过战斗成功", "钻石+" + towerFloors2Diamond(num)),
  };
}

/**
 * A won tower battle: a changed copy one floor up, with its reward and the next enemy. The
 * adventure screen tells the win in its own dialog, so the outcome carries no notice.
 */
export function winTowerFight(userData: UserData): Outcome {
  return { ok: true, userData: climbTower(userData, 1), label: "挑战成功，进入下一关" };
}

/** Powers from here on are written with a Chinese unit; below it the whole number is short enough. */
const POWER_UNIT_FROM = 1_000_000;

/** The enemy's power in the tower caption: the whole number below a million, 万 and up from it. */
export function enemyPower2Label(power: number): string {
  return power < POWER_UNIT_FROM ? String(Math.floor(power)) : num2ChineseLabel(power);
}
