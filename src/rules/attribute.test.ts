import type { AttributeRecord } from "../data/attributeFields";
import { createInitialUserData } from "../data/initialUserData";
import { VALUE_CAP } from "../util/valueCap";
import { attribute2Power, attributeType2Data } from "./attribute";

const storedHero = (): AttributeRecord => createInitialUserData(0).attribute;
const power = (changes: Partial<AttributeRecord>) =>
  attribute2Power({ attribute: { ...storedHero(), ...changes } });

describe("attribute2Power", () => {
  test("the stored hero record alone is 112 × 22", () => {
    expect(attribute2Power({ attribute: storedHero() })).toBe(112 * 22);
  });

  test("the bonus fields raise their flat value in B", () => {
    // hp 100 doubled, atk 10 × 1.5, def 2 × 1.25; speed 0 stays 0 whatever its bonus.
    expect(power({ hpPercent: 100, atkPercent: 50, defPercent: 25, speedPercent: 300 })).toBeCloseTo(
      (200 + 15 + 2.5) * 22,
      9,
    );
    expect(power({ speed: 4, speedPercent: 50 })).toBeCloseTo(118 * 22, 9);
  });

  test("final damage bonus and reduction add to D in the same way", () => {
    expect(power({ damagePercent: 10 })).toBeCloseTo(112 * 11 * 2.1, 9);
    expect(power({ reduceDamagePercent: 10 })).toBeCloseTo(112 * 11 * 2.1, 9);
    expect(power({ damagePercent: 10, reduceDamagePercent: 10 })).toBeCloseTo(112 * 11 * 2.2, 9);
  });

  test("stun multiplies the crit term, which adds both critical damage fields", () => {
    expect(power({ yunxuanPercent: 10 })).toBeCloseTo(112 * 11.1 * 2, 9);
    expect(power({ yunxuanPercent: 10, critPercent: 20 })).toBeCloseTo(112 * (1.1 * 1.2 + 10) * 2, 9);
    expect(power({ yunxuanPercent: 100, critNumPercent: 10, reduceCritNumPercent: 30 })).toBeCloseTo(
      112 * (2 * 1.4 + 10) * 2,
      9,
    );
  });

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
    expect(power({ yunxuanPercent: 100, [field]: 50 })).toBeCloseTo(112 * (2 + 9 + 1.5) * 2, 9);
  });

  test("the level fields the hero record carries do not count", () => {
    const hero = {
      ...createInitialUserData(0).attribute,
      levelNum: 500,
      floorNum: 7,
      exp: 9999,
      expMax: 1000,
    };
    expect(attribute2Power({ attribute: hero })).toBe(112 * 22);
  });
});

describe("attribute2Power on values no play reaches", () => {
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
    expect(power({ hp: VALUE_CAP / 1e6 })).toBeCloseTo((VALUE_CAP / 1e6 + 12) * 22, 0);
  });
});

describe("attributeType2Data", () => {
  test("finds a field's row, and nothing for other names", () => {
    expect(attributeType2Data("critNumPercent")).toMatchObject({
      id: 17,
      name: "强化暴伤",
      type: "cirtPercent",
    });
    expect(attributeType2Data("hp")?.name).toBe("生命");
    expect(attributeType2Data("levelNum")).toBeUndefined();
  });
});
