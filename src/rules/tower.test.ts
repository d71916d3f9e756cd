/*
 * Checks which skip a hero is offered, what a climb does to the save and how an enemy's power is
 * written. Building an enemy consumes random draws, so the tests script them before the call that
 * needs them, and a remaining count of 0 shows that the script was used up. The climbing tests
 * start from a save on a known floor and read the changed copy out of the returned outcome. Two of
 * them also compare the save passed in with a deep copy taken beforehand, because a climb must
 * leave its argument untouched.
 */
import type { UserData } from "../data/userData";
import { recordOf } from "../test/outcome";
import { intDraw, scriptRandom } from "../test/random";
import { buildUserData } from "../test/save";
import { deepCopy } from "../util/deepCopy";
import { getEnemyData } from "./enemy";
import {
  enemyPower2Label,
  getSkipState,
  skipState2Num,
  skipTowerFloors,
  towerFloors2Diamond,
  winTowerFight,
} from "./tower";

/** Draws that boost stun (1) or combo (3) and the first resistance, for an enemy below floor 100. */
const STUN_BOOST = [intDraw(1, 6), intDraw(1, 6)];
const COMBO_BOOST = [intDraw(3, 6), intDraw(1, 6)];

/** The power of a floor's enemy under the given draws. */
function powerOf(level: number, draws: number[]): number {
  scriptRandom(draws);
  return getEnemyData({ level }).attribute.power;
}

/** A save standing on `towerNum` with that floor's enemy. */
function saveOnFloor(towerNum: number, diamond = 0): UserData {
  const save = buildUserData();
  save.diamond = diamond;
  save.other.towerNum = towerNum;
  // Two draws suffice only below floor 100; from there an enemy can carry a weapon and a partner,
  // which take draws of their own.
  scriptRandom(STUN_BOOST);
  save.other.towerEnemyData = getEnemyData({ level: towerNum });
  return save;
}

describe("getSkipState", () => {
  // Computed while the tests are being registered, because the table below needs the number before
  // any test runs. Floor 6 is floor 1 plus the five of the long skip.
  const far = powerOf(6, STUN_BOOST);

  // Both limits are strict. A stored power of 1000 gives a limit of 1250, so 1250 is refused and
  // 1251 passes. The 1251 row also relies on the floor 6 enemy being too strong for that hero to
  // earn the five-skip.
  test.each([
    ["just above the far enemy by the margin", far * 1.25 * (1 + 1e-12), 1, "canSkip5"],
    ["above both enemies: only the five-skip", far * 2, 1, "canSkip5"],
    ["exactly the far enemy times the margin", far * 1.25, 1, "canSkip"],
    ["above the stored enemy by the margin only", 1000 * 1.25 + 1, 1000, "canSkip"],
    ["exactly the stored enemy times the margin", 1000 * 1.25, 1000, "cannotSkip"],
    ["below the stored enemy", 999, 1000, "cannotSkip"],
  ])("%s", (_case, heroPower, enemyPower, state) => {
    // The same draws as for `far`, so the throw-away enemy gets the power the table was built on.
    const draws = scriptRandom(STUN_BOOST);
    expect(getSkipState({ towerNum: 1, enemyPower, heroPower })).toBe(state);
    expect(draws.remaining()).toBe(0);
  });

  test("the far enemy is drawn afresh: its boosted attribute can decide the five-skip", () => {
    const stunFar = powerOf(6, STUN_BOOST);
    const comboFar = powerOf(6, COMBO_BOOST);
    expect(stunFar).toBeGreaterThan(comboFar);
    // Halfway between the two limits: with far powers of 110 and 100 the limits would be 137.5 and
    // 125, and the hero would have 131.25. The stored power of 1e12 below rules out the one-floor
    // skip, leaving the far enemy to decide alone.
    const heroPower = ((stunFar + comboFar) / 2) * 1.25;
    scriptRandom(STUN_BOOST);
    expect(getSkipState({ towerNum: 1, enemyPower: 1e12, heroPower })).toBe("cannotSkip");
    scriptRandom(COMBO_BOOST);
    expect(getSkipState({ towerNum: 1, enemyPower: 1e12, heroPower })).toBe("canSkip5");
  });

  test.each([
    // Floor 99 carries nothing: two draws. Floor 100 adds a weapon and a partner: two more each.
    [94, 2],
    [95, 6],
  ])("from floor %i the throw-away enemy five up takes %i draws", (towerNum, count) => {
    const draws = scriptRandom(Array.from({ length: count }, () => 0.5));
    // Hero power 0 can beat nothing; only the number of draws matters here.
    getSkipState({ towerNum, enemyPower: 1, heroPower: 0 });
    expect(draws.remaining()).toBe(0);
  });

  // `as const` keeps the states as literal types, which `skipState2Num` requires.
  test.each([
    ["canSkip5", 5],
    ["canSkip", 1],
    ["cannotSkip", 0],
  ] as const)("%s skips %i floors", (state, num) => {
    expect(skipState2Num(state)).toBe(num);
  });
});

describe("climbing the tower", () => {
  test("a skip of five from floor 7 lands on 12 with 1500 diamonds and floor 12's enemy alone", () => {
    const save = saveOnFloor(7, 40);
    const before = deepCopy(save);
    // Only floor 12's enemy is drawn: the floors passed over get none.
    const draws = scriptRandom([intDraw(4, 6), intDraw(2, 6)]);
    const copy = recordOf(skipTowerFloors(save, 5));
    expect(draws.remaining()).toBe(0);
    expect(copy.other.towerNum).toBe(12);
    expect(copy.diamond).toBe(40 + 1500);
    expect(copy.other.towerEnemyData?.attribute).toMatchObject({
      speed: 12,
      // Eleven floors above floor 1's 2000 health at 1.1 % a floor: 2255.76.
      hp: 2255,
      enemyImage: 2,
      name: "修仙虎",
      // Eleven floors of 0.15 points, drawn to count three times.
      shanbiPercent: expect.closeTo(4.95, 9),
    });
    expect(save).toEqual(before);
  });

  test("a skip of one floor pays 300 diamonds", () => {
    const save = saveOnFloor(1);
    // `saveOnFloor` has used up its own script, so the enemy of floor 2 needs a new one.
    scriptRandom(STUN_BOOST);
    const skip = skipTowerFloors(save, 1);
    expect(skip).toMatchObject({ label: "跳过战斗", notice: { text1: "跳过战斗成功", text2: "钻石+300" } });
    const copy = recordOf(skip);
    expect(copy.other.towerNum).toBe(2);
    expect(copy.diamond).toBe(300);
    expect(copy.other.towerEnemyData?.attribute.speed).toBe(2);
  });

  test("a won fight climbs one floor, pays 300 diamonds and replaces the enemy", () => {
    const save = saveOnFloor(99, 5);
    const beaten = save.other.towerEnemyData;
    const before = deepCopy(save);
    // Floor 100: a weapon (rarity roll, row) and a partner (rarity roll, row), then the two boosts.
    const draws = scriptRandom([intDraw(71, 100), 0, intDraw(1, 100), 0, ...STUN_BOOST]);
    const won = winTowerFight(save);
    expect(won).toMatchObject({ ok: true, label: "挑战成功，进入下一关" });
    const copy = recordOf(won);
    expect(draws.remaining()).toBe(0);
    expect(copy.other.towerNum).toBe(100);
    expect(copy.diamond).toBe(305);
    expect(copy.other.towerEnemyData?.attribute.enemyImage).toBe(10);
    expect(copy.other.towerEnemyData?.oldEquipData[0]).toMatchObject({ haveOldEquip: true, rare: 5 });
    expect(copy.other.towerEnemyData?.animalData[0]).toMatchObject({ haveAnimal: true, rare: 1 });
    expect(save).toEqual(before);
    // Identity, not equality: the old save must still hold the very same enemy object.
    expect(save.other.towerEnemyData).toBe(beaten);
  });

  // A climb overwrites the stored enemy without reading it, so a missing one is no obstacle.
  test("a save without a stored enemy gets one on the floor it reaches", () => {
    const save = buildUserData();
    scriptRandom(STUN_BOOST);
    expect(recordOf(winTowerFight(save)).other.towerEnemyData?.attribute.speed).toBe(2);
  });

  test("every floor pays 300 diamonds", () => {
    expect([1, 5].map(towerFloors2Diamond)).toEqual([300, 1500]);
  });
});

describe("enemyPower2Label", () => {
  // The unit is chosen before rounding, so 999999.99 stays below the million and is cut to 999999.
  // With a unit the value is rounded instead: 1,234,567 is 123.4567万 and reads 123.46万.
  test.each([
    [22 * (2000 + 102 + 20 + 1), "46706"],
    [46706.99, "46706"],
    [999999.99, "999999"],
    [1_000_000, "100.00万"],
    [1_234_567, "123.46万"],
    [123_456_789, "1.23亿"],
  ])("%d reads %s", (power, label) => {
    expect(enemyPower2Label(power)).toBe(label);
  });
});
