/*
 * Checks the enemies that getEnemyData builds for a floor and the rarity rolls behind their
 * equipment. Tests that need a particular outcome script every draw; tests that look only at the
 * effect of the floor use a seeded stream and count the draws. The order of draws is part of what
 * is pinned: rarity then row for each filled weapon slot, the same for each partner slot, and last
 * the boosted chance and the boosted resistance.
 */
import { CHANCE_FIELDS, RESISTANCE_FIELDS } from "../../data/attributeFields";
import type { EnemyData } from "../../data/userData";
import { indexDraw, intDraw, scriptRandom, seededSource } from "../../test/random";
import { setRandomSource } from "../../util/random";
import { VALUE_CAP } from "../../util/valueCap";
import { getEnemyData, randomEnemyRare } from "./enemy";

/** Runs `getEnemyData` on a seeded stream and counts the draws it took. */
function enemyWithDrawCount(level: number, seed = 7): { enemy: EnemyData; draws: number } {
  // A fixed seed makes each run repeatable, and wrapping the source counts draws without altering
  // their values.
  const next = seededSource(seed);
  let draws = 0;
  setRandomSource(() => {
    draws += 1;
    return next();
  });
  // The enemy must be built before draws is read. Properties are evaluated from left to right, so
  // swapping these two would report 0.
  return { enemy: getEnemyData({ level }), draws };
}

describe("randomEnemyRare", () => {
  // The rows pin both ends of each band: rarities 1 to 5 take 10, 15, 25, 20 and 30 of the 100
  // rolls.
  test.each([
    [1, 1],
    [10, 1],
    [11, 2],
    [25, 2],
    [26, 3],
    [50, 3],
    [51, 4],
    [70, 4],
    [71, 5],
    [100, 5],
  ])("a roll of %i gives rarity %i", (x, rare) => {
    scriptRandom([intDraw(x, 100)]);
    expect(randomEnemyRare()).toBe(rare);
  });
});

describe("getEnemyData", () => {
  test("floor 1: base values, no weapon, no partner, the dragon's picture and name", () => {
    // The two boosts are drawn even on floor 1, where they have no effect because three times 0 is
    // still 0.
    const draws = scriptRandom([intDraw(2, 6), intDraw(5, 6)]);
    const { attribute, oldEquipData, animalData } = getEnemyData({ level: 1 });
    expect(draws.remaining()).toBe(0);
    expect(attribute).toMatchObject({ hp: 2000, hpMax: 2000, atk: 102, def: 20, speed: 1 });
    expect(attribute).toMatchObject({ enemyImage: 1, name: "修仙龙" });
    for (const field of [...CHANCE_FIELDS, ...RESISTANCE_FIELDS]) expect(attribute[field]).toBe(0);
    for (const field of [
      "damagePercent",
      "reduceDamagePercent",
      "critNumPercent",
      "reduceCritNumPercent",
    ] as const)
      expect(attribute[field]).toBe(0);
    for (const field of ["atkPercent", "hpPercent", "defPercent", "speedPercent"] as const)
      expect(attribute[field]).toBe(0);
    expect(attribute.power).toBe(22 * (2000 + 102 + 20 + 1));
    expect(oldEquipData).toEqual([{ haveOldEquip: false }, { haveOldEquip: false }, { haveOldEquip: false }]);
    expect(animalData).toEqual([{ haveAnimal: false }, { haveAnimal: false }]);
  });

  // Attack is health / 14 / 1.4 and defence is health / 70 / 1.4, each rounded down: 2021 gives
  // 103.1 and 20.6, hence 103 and 20.
  test("floor 2: health grows 1.1 %, attack and defence follow it down to whole numbers", () => {
    scriptRandom([intDraw(1, 6), intDraw(1, 6)]);
    // 2000 × 1.011 comes out a hair below 2022 in floating point, so the floor is 2021.
    expect(getEnemyData({ level: 2 }).attribute).toMatchObject({ hp: 2021, hpMax: 2021, atk: 103, def: 20 });
  });

  // The picture follows the last digit of the floor, with 10 standing in for 0, so floor 257 shows
  // picture 7. Speed equals the floor number.
  test.each([
    [10, 10, "修仙鹿"],
    [11, 1, "修仙龙"],
    [100, 10, "修仙鹿"],
    [257, 7, "修仙狐"],
  ])("floor %i shows picture %i, %s", (level, picture, name) => {
    const { enemy } = enemyWithDrawCount(level);
    expect(enemy.attribute).toMatchObject({ enemyImage: picture, name, speed: level });
  });

  // Each threshold is tested with the floor just below it. Weapon slots open at 100, 200 and 300,
  // but the second partner slot opens only at 300, not at 200.
  test.each([
    [99, [false, false, false], [false, false]],
    [100, [true, false, false], [true, false]],
    [199, [true, false, false], [true, false]],
    [200, [true, true, false], [true, false]],
    [299, [true, true, false], [true, false]],
    [300, [true, true, true], [true, true]],
    [1000, [true, true, true], [true, true]],
  ])("floor %i fills weapon slots %j and partner slots %j", (level, weapons, partners) => {
    const { enemy, draws } = enemyWithDrawCount(level);
    expect(enemy.oldEquipData.map((slot) => slot.haveOldEquip)).toEqual(weapons);
    expect(enemy.animalData.map((slot) => slot.haveAnimal)).toEqual(partners);
    // Two draws per filled slot (rarity, row) and two for the boosted chance and resistance.
    const filled = [...weapons, ...partners].filter(Boolean).length;
    // Floor 99 takes only the 2 boost draws, floor 100 with two filled slots takes 6, and floor
    // 300 with five takes 12.
    expect(draws).toBe(2 * filled + 2);
  });

  test("floor 300 draws weapons, then partners, then the boosted chance and resistance", () => {
    // The rarity rolls sit on band edges, and the second number of each row draw is the number of
    // rows to choose from, which depends on the rarity and on the kind of slot. Row positions
    // count from 0, so position 2 is the third row.
    const draws = scriptRandom([
      // weapon slot 1: mythic, the third mythic row
      intDraw(71, 100),
      indexDraw(2, 8),
      // weapon slot 2: common, the first common row
      intDraw(10, 100),
      indexDraw(0, 6),
      // weapon slot 3: epic, the last epic row
      intDraw(26, 100),
      indexDraw(7, 8),
      // main partner: rare, the fifth rare row
      intDraw(11, 100),
      indexDraw(4, 5),
      // assisting partner: epic, the first epic row
      intDraw(50, 100),
      indexDraw(0, 8),
      // combo is boosted, then lifesteal resistance
      intDraw(3, 6),
      intDraw(6, 6),
    ]);
    const enemy = getEnemyData({ level: 300 });
    expect(draws.remaining()).toBe(0);
    expect(enemy.oldEquipData).toEqual([
      { haveOldEquip: true, id: 33, name: "火龙缠", rare: 5, png: 24 },
      { haveOldEquip: true, id: 1, name: "穿云剑", rare: 1, png: 19 },
      { haveOldEquip: true, id: 22, name: "龙鳞戟", rare: 3, png: 3 },
    ]);
    expect(enemy.animalData).toEqual([
      { haveAnimal: true, id: 10, name: "岩怒巨猩", rare: 2, png: 12, type: "choose" },
      { haveAnimal: true, id: 11, name: "幻影猞猁", rare: 3, png: 24, type: "together" },
    ]);
    // Floor 300 is 299 steps above the first: 299 × 0.15 = 44.85 for a chance and 299 × 0.3 = 89.7
    // for a resistance. The boosted ones are three times that, 134.55 and 269.1.
    expect(enemy.attribute.lianjiPercent).toBeCloseTo(3 * 44.85, 10);
    expect(enemy.attribute.critPercent).toBeCloseTo(44.85, 10);
    expect(enemy.attribute.reduceXixuePercent).toBeCloseTo(3 * 89.7, 10);
    expect(enemy.attribute.reduceYunxuanPercent).toBeCloseTo(89.7, 10);
  });

  // Rolls 80 and 99 both give rarity 5, and both row draws choose from 8 rows, so the first pick
  // is not removed from the choice for the second slot.
  test("two slots may hold the same weapon", () => {
    scriptRandom([
      ...[intDraw(80, 100), indexDraw(5, 8), intDraw(99, 100), indexDraw(5, 8)],
      ...[intDraw(1, 100), indexDraw(0, 5)],
      ...[intDraw(1, 6), intDraw(1, 6)],
    ]);
    const { oldEquipData } = getEnemyData({ level: 200 });
    expect(oldEquipData[0]).toEqual(oldEquipData[1]);
    expect(oldEquipData[0]).toMatchObject({ haveOldEquip: true, id: 36 });
  });

  describe("exactly one chance and one resistance count three times", () => {
    // The pairs run from 1 and 6 to 6 and 1. The two numbers always differ, so using one draw for
    // both boosts, or swapping the two, would fail.
    test.each([1, 2, 3, 4, 5, 6].map((k) => [k, 7 - k]))(
      "floor 2 with chance %i and resistance %i boosted",
      (chance, resistance) => {
        scriptRandom([intDraw(chance, 6), intDraw(resistance, 6)]);
        const { attribute } = getEnemyData({ level: 2 });
        // The draw counts from 1 and the field list from 0, so a draw of 3 boosts the field at
        // index 2.
        CHANCE_FIELDS.forEach((field, i) =>
          expect(attribute[field]).toBeCloseTo(i === chance - 1 ? 0.45 : 0.15, 12),
        );
        RESISTANCE_FIELDS.forEach((field, i) =>
          expect(attribute[field]).toBeCloseTo(i === resistance - 1 ? 0.9 : 0.3, 12),
        );
      },
    );
  });

  test.each([
    [100, 14.85, 29.7],
    [200, 29.85, 59.7],
    [1000, 149.85, 299.7],
  ])("floor %i: chances %f and resistances %f", (level, special, resistance) => {
    const { enemy } = enemyWithDrawCount(level);
    // The seed decides which field is boosted. Sorting makes the check independent of that: the
    // plain value comes first and the tripled one last of the six.
    const chances = CHANCE_FIELDS.map((field) => enemy.attribute[field]).sort((a, b) => a - b);
    const resistances = RESISTANCE_FIELDS.map((field) => enemy.attribute[field]).sort((a, b) => a - b);
    expect(chances[0]).toBeCloseTo(special, 10);
    expect(chances[5]).toBeCloseTo(3 * special, 10);
    expect(resistances[0]).toBeCloseTo(resistance, 10);
    expect(resistances[5]).toBeCloseTo(3 * resistance, 10);
  });

  describe("a floor far past play still makes an enemy that can be stored", () => {
    test.each([
      ["where health passes the cap", 2700],
      ["where health would overflow", 70_000],
      ["the highest floor a save can hold", Number.MAX_SAFE_INTEGER],
      ["a damaged save's floor", 1e15],
    ])("%s (%d)", (_, level) => {
      // Attack and defence are expected as shares of the capped health, so the cap has to apply
      // before they are derived from it.
      const { enemy } = enemyWithDrawCount(level);
      expect(enemy.attribute).toMatchObject({
        hp: VALUE_CAP,
        hpMax: VALUE_CAP,
        atk: Math.floor(VALUE_CAP / 14 / 1.4),
        def: Math.floor(VALUE_CAP / 70 / 1.4),
        power: VALUE_CAP,
      });
      // JSON keeps every value as it is: nothing turns into null on the way to the device.
      expect(JSON.parse(JSON.stringify(enemy))).toEqual(enemy);
    });

    test("a floor below the cap keeps its full health", () => {
      const { enemy } = enemyWithDrawCount(2600);
      // Growth is compounded once per floor above the first, hence the exponent 2599 for floor
      // 2600, and rounded down once at the end.
      expect(enemy.attribute.hp).toBe(Math.floor(2000 * 1.011 ** 2599));
      expect(enemy.attribute.hp).toBeLessThan(VALUE_CAP);
    });
  });

  test("a boosted stun gives more power than a boosted combo; the resistance drawn changes nothing", () => {
    const powerOf = (chance: number, resistance: number): number => {
      const script = [chance, resistance].map((k) => intDraw(k, 6));
      // Floor 50 carries nothing, so the two boosts are its only draws.
      scriptRandom(script);
      return getEnemyData({ level: 50 }).attribute.power;
    };
    // The resistance draw is the same in both calls, so the difference in power comes from the
    // boosted chance alone.
    expect(powerOf(1, 1)).toBeGreaterThan(powerOf(3, 1));
    // Here the chance is fixed and the boosted resistance varies; the comparison leaves room for
    // floating-point rounding.
    expect(powerOf(4, 2)).toBeCloseTo(powerOf(4, 6), 6);
  });
});
