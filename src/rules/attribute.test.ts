/*
 * Pins the power formula by changing a few fields of the stored hero record and comparing with
 * products worked out by hand. The cases go through the factors B, D and C in turn, then set their
 * fields together, then push values beyond the range doubles can multiply. The hand sums start
 * from a stored attack of 10, health of 100, defence of 2 and speed of 0. The last group looks up
 * a field's descriptive row by name.
 */
import type { AttributeRecord } from "../data/attributeFields";
import { buildUserData } from "../test/save";
import { VALUE_CAP } from "../util/valueCap";
import { attribute2Power, attributeType2Data } from "./attribute";

const storedHero = (): AttributeRecord => buildUserData().attribute;
const power = (changes: Partial<AttributeRecord>) =>
  attribute2Power({ attribute: { ...storedHero(), ...changes } });

describe("attribute2Power", () => {
  // power = B × C × D: B the four flat values with their bonuses, C the chance and resistance
  // terms (11 when all are 0), D the two final damage terms (2 when both are 0).
  test("the stored hero record alone is 112 × 22", () => {
    // B = 10 + 100 + 2 + 0 = 112
    expect(attribute2Power({ attribute: storedHero() })).toBe(2464);
  });

  test.each<[string, Partial<AttributeRecord>, number]>([
    // B = 100 × 2 + 10 × 1.5 + 2 × 1.25 + 0 × 4 = 217.5; 217.5 × 22
    [
      "hp doubled, atk × 1.5, def × 1.25, speed 0 whatever its bonus",
      { hpPercent: 100, atkPercent: 50, defPercent: 25, speedPercent: 300 },
      4785,
    ],
    // B = 112 + 4 × 1.5 = 118; 118 × 22
    ["speed 4 at +50 %", { speed: 4, speedPercent: 50 }, 2596],
  ])("the bonus fields raise their flat value in B: %s", (_, changes, expected) => {
    expect(power(changes)).toBeCloseTo(expected, 9);
  });

  test.each<[string, Partial<AttributeRecord>, number]>([
    // D = 2.1: 112 × 11 × 2.1
    ["final damage bonus 10", { damagePercent: 10 }, 2587.2],
    ["final damage reduction 10", { reduceDamagePercent: 10 }, 2587.2],
    // D = 2.2, a sum: the product 1.1 × 1.1 would give 2.21 and 2722.72
    ["both at 10", { damagePercent: 10, reduceDamagePercent: 10 }, 2710.4],
  ])("final damage bonus and reduction add to D in the same way: %s", (_, changes, expected) => {
    // Factors such as 2.1 have no exact binary form, so the powers are compared to nine decimals,
    // not for equality.
    expect(power(changes)).toBeCloseTo(expected, 9);
  });

  // The 10 in each sum is the ten remaining chance and resistance fields, each worth 1 while it is
  // 0.
  test.each<[string, Partial<AttributeRecord>, number]>([
    // C = 1.1 × 1 + 10 = 11.1: 112 × 11.1 × 2
    ["stun 10", { yunxuanPercent: 10 }, 2486.4],
    // C = 1.1 × 1.2 + 10 = 11.32: 112 × 11.32 × 2
    ["stun 10 and crit 20", { yunxuanPercent: 10, critPercent: 20 }, 2535.68],
    // C = 2 × (1 + 0.1 + 0.3) + 10 = 12.8: 112 × 12.8 × 2
    [
      "stun 100 with both critical damage fields",
      { yunxuanPercent: 100, critNumPercent: 10, reduceCritNumPercent: 30 },
      2867.2,
    ],
  ])("stun multiplies the crit term, which adds both critical damage fields: %s", (_, changes, expected) => {
    expect(power(changes)).toBeCloseTo(expected, 9);
  });

  // Stun is set to 100 so that the place of a field shows. Added inside the crit bracket, 50 would
  // give 2 × 1.5 + 10 = 13 against 12.5; with stun at 0 both would be 11.5.
  test.each([
    "lianjiPercent",
    "shanbiPercent",
    "fanjiPercent",
    "xixuePercent",
    "reduceYunxuanPercent",
    "reduceCritPercent",
    "reduceLianjiPercent",
    "reduceShanbiPercent",
    "reduceFanjiPercent",
    "reduceXixuePercent",
  ] as const)("%s adds to C without multiplying", (field) => {
    // C = 2 × 1 + 9 + 1.5 = 12.5 (multiplied into the stun term it would be 2 × 1.5 + 9 = 12):
    // 112 × 12.5 × 2
    expect(power({ yunxuanPercent: 100, [field]: 50 })).toBeCloseTo(2800, 9);
  });

  test("every field at once", () => {
    // B = 100 × 1.1 + 10 × 1.2 + 2 × 1.5 + 5 × 2 = 135
    // C = 1.05 × (1 + 0.2 + 0.1 + 0.05) + 1.01 + 1.02 + 1.03 + 1.04 + 1.06 + 1.07 + 1.08 + 1.09 + 1.1 + 1.11
    //   = 1.4175 + 10.61 = 12.0275
    // D = 2 + 0.3 + 0.1 = 2.4
    // 135 × 12.0275 × 2.4 = 3896.91
    const hero: Partial<AttributeRecord> = {
      speed: 5,
      hpPercent: 10,
      atkPercent: 20,
      defPercent: 50,
      speedPercent: 100,
      yunxuanPercent: 5,
      critPercent: 20,
      critNumPercent: 10,
      reduceCritNumPercent: 5,
      lianjiPercent: 1,
      shanbiPercent: 2,
      fanjiPercent: 3,
      xixuePercent: 4,
      reduceYunxuanPercent: 6,
      reduceCritPercent: 7,
      reduceLianjiPercent: 8,
      reduceShanbiPercent: 9,
      reduceFanjiPercent: 10,
      reduceXixuePercent: 11,
      damagePercent: 30,
      reduceDamagePercent: 10,
    };
    expect(power(hero)).toBeCloseTo(3896.91, 9);
  });

  test("the level fields the hero record carries do not count", () => {
    const hero = { ...storedHero(), levelNum: 500, floorNum: 7, exp: 9999, expMax: 1000 };
    expect(attribute2Power({ attribute: hero })).toBe(2464);
  });
});

describe("attribute2Power on values no play reaches", () => {
  // 1e308 is near the largest double, about 1.8e308: multiplying two of them gives Infinity, and
  // Infinity minus Infinity gives NaN. Limiting only the final product would come too late for
  // NaN, which no minimum or maximum can bring back into range.
  test.each<[string, Partial<AttributeRecord>]>([
    ["a health of 1e308", { hp: 1e308 }],
    ["1e308 in every field", Object.fromEntries(Object.keys(storedHero()).map((f) => [f, 1e308]))],
    ["a health and a bonus of 1e308, whose product overflows", { hp: 1e308, hpPercent: 1e308 }],
    ["1e308 against -1e308, whose terms would cancel to NaN", { hp: 1e308, atk: -1e308, atkPercent: 1e308 }],
  ])("%s gives a finite power within the cap", (_, changes) => {
    const value = power(changes);
    expect(Number.isFinite(value)).toBe(true);
    expect(Math.abs(value)).toBeLessThanOrEqual(VALUE_CAP);
  });

  test("a health of 1e308 counts as the cap", () => {
    expect(power({ hp: 1e308 })).toBe(power({ hp: VALUE_CAP }));
    // (9007199254.740991 + 10 + 2) × 22
    expect(power({ hp: VALUE_CAP / 1e6 })).toBeCloseTo(198_158_383_868.302, 2);
  });
});

describe("attributeType2Data", () => {
  test("finds a field's row, and nothing for other names", () => {
    // The row is found by the record's field name; its own type text is spelled differently and
    // isn't the key used here.
    expect(attributeType2Data("critNumPercent")).toMatchObject({
      id: 17,
      name: "强化暴伤",
      type: "cirtPercent",
    });
    expect(attributeType2Data("hp")?.name).toBe("生命");
    // levelNum is a field of the hero record but has no row, so callers have to expect undefined.
    expect(attributeType2Data("levelNum")).toBeUndefined();
  });
});
