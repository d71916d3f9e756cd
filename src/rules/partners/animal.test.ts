/*
 * Pins the partner rules to worked numbers: table cases feed plain entries through the level,
 * price and percentage formulas, and expected values stay visible as sums. Random draws are
 * scripted in advance, so a test fixes both the outcome and the order in which the rules ask for
 * numbers. Battle cases build fresh attribute records, let the partner change them in place, then
 * compare the records themselves as well as the returned skill.
 */
import type { AttributeRecord } from "../../data/attributeFields";
import type { AnimalEntry } from "../../data/userData";
import { indexDraw, intDraw, scriptRandom } from "../../test/random";
import { zeroAttribute } from "../../test/zeroAttribute";
import {
  animal2Data,
  animalBeforeFight,
  animalLevel2SkillLevel,
  drawAnimalList,
  getAnimalAttributePercent,
  getAnimalLevelUpExp,
  passiveEntry2Value,
  randomPassiveList,
} from "./animal";

/**
 * Overrides are spread last, so a case names just the fields it cares about and the rest stay at
 * the zero record's values.
 */
const record = (values: Partial<AttributeRecord> = {}): AttributeRecord => ({
  ...zeroAttribute(),
  ...values,
});

describe("getAnimalAttributePercent", () => {
  // Each sum reads base, stars, levels above 1: rarity 3 with 2 stars at level 11 is 9 + 4 + 2.
  // Omitting star counts as 0 stars, which is why the bare rarity 1 gives 4 and one star gives 5.
  test.each([
    [{ rare: 1, star: 1, level: 1 }, 5],
    [{ rare: 5, star: 40, level: 200 }, 194.7],
    [{ rare: 1 }, 4],
    [{ rare: 3, star: 2, level: 11 }, 9 + 4 + 2],
    [{ rare: 9, star: 1, level: 1 }, 0],
  ])("%j gives %f", (args, percent) => {
    // Per-level shares can be fractions, so the comparison allows for floating-point rounding.
    expect(getAnimalAttributePercent(args)).toBeCloseTo(percent, 10);
  });
});

describe("animal2Data", () => {
  test("merges the entry over its table row with the attribute percentage", () => {
    const entry = { id: 26, level: 11, star: 2, passiveList: [] };
    expect(animal2Data(entry)).toMatchObject({
      id: 26,
      name: "幽月狼人",
      rare: 5,
      png: 21,
      percent: 100,
      level: 11,
      star: 2,
      passiveList: [],
      attributePercent: 15 + 6 + 3,
    });
  });

  test.each<AnimalEntry | false | undefined>([
    false,
    undefined,
    { id: 99, level: 1, star: 1, passiveList: [] },
  ])("no view for %j", (entry) => {
    expect(animal2Data(entry)).toBe(false);
  });
});

// Levels come in pairs on both sides of each threshold, so turning a `>=` into `>` fails here.
test.each([
  [1, 1],
  [19, 1],
  [20, 2],
  [39, 2],
  [40, 3],
  [59, 3],
  [60, 4],
  [200, 4],
])("partner level %i has skill level %i", (level, skillLevel) => {
  expect(animalLevel2SkillLevel(level)).toBe(skillLevel);
});

describe("getAnimalLevelUpExp", () => {
  // The price is taken at the level being left, and a band includes its maxLevel: from 19, three
  // steps pay for 19, 20 and 21, hence 50 + 50 + 200.
  test.each([
    [{ rare: 1, level: 20, num: 1 }, 50],
    [{ rare: 1, level: 21, num: 1 }, 200],
    [{ rare: 1, level: 19, num: 3 }, 50 + 50 + 200],
    [{ rare: 5, level: 1, num: 20 }, 20 * 1000],
    [{ rare: 3, level: 199, num: 1 }, 25000],
    [{ rare: 2, level: 5, num: 0 }, 0],
  ])("%j costs %i", (args, exp) => {
    expect(getAnimalLevelUpExp(args)).toBe(exp);
  });
});

describe("randomPassiveList", () => {
  test("per slot the quality, then the position; only slot 1 starts at level 1", () => {
    // The quality rolls sit on the edges of the running weights 35, 65, 85 and 100: 35 is still
    // quality 1, 36 is already 2, 85 is still 3 and 86 is 4. Positions 0 and 17 are the ends of
    // the passive table.
    const script = scriptRandom([
      intDraw(35, 100),
      indexDraw(0, 18),
      intDraw(36, 100),
      indexDraw(17, 18),
      intDraw(85, 100),
      indexDraw(5, 18),
      intDraw(86, 100),
      indexDraw(5, 18),
    ]);
    expect(randomPassiveList()).toEqual([
      { id: 0, rare: 1, level: 1 },
      { id: 17, rare: 2, level: 0 },
      { id: 5, rare: 3, level: 0 },
      { id: 5, rare: 4, level: 0 },
    ]);
    // An empty script shows that the four slots took exactly eight draws; an extra or dropped draw
    // would shift the later results.
    expect(script.remaining()).toBe(0);
  });
});

describe("drawAnimalList", () => {
  // Four pairs of quality and position, each landing on quality 1 and position 0, so the offers'
  // own draws stand out.
  const passiveDraws = Array.from({ length: 4 }, () => [intDraw(1, 100), indexDraw(0, 18)]).flat();

  test("per offer: rarity by weight, partner among that rarity, then four passives", () => {
    const script = scriptRandom([
      intDraw(500, 1000), // rarity 1
      indexDraw(4, 5), // fifth common: 5
      ...passiveDraws,
      intDraw(911, 1000), // rarity 4 (911..970)
      indexDraw(6, 7), // 25
      ...passiveDraws,
      intDraw(1000, 1000), // rarity 5
      indexDraw(0, 5), // 26
      ...passiveDraws,
    ]);
    const offers = drawAnimalList();
    expect(script.remaining()).toBe(0);
    expect(offers.map((offer) => [offer.id, offer.rare, offer.animalFindNum])).toEqual([
      [5, 1, 50],
      [25, 4, 300],
      [26, 5, 1000],
    ]);
    expect(offers[1]).toMatchObject({ name: "炎鳞巨蟒", png: 6, percent: 50, value: [85, 100, 115, 130] });
    expect(offers[0]!.passiveList).toEqual([
      { id: 0, rare: 1, level: 1 },
      { id: 0, rare: 1, level: 0 },
      { id: 0, rare: 1, level: 0 },
      { id: 0, rare: 1, level: 0 },
    ]);
    // A fresh offer leaves the flag unset; buying treats only an explicit false as already
    // recruited.
    expect(offers[0]!.canBuy).toBeUndefined();
  });
});

describe("passiveEntry2Value", () => {
  // Value per level times level: 6 at level 3 is 2 per level. A level 0 passive still names its
  // field, with value 0, unlike an invalid one, which gives undefined.
  test.each([
    [
      { id: 0, rare: 4, level: 3 },
      { attribute: "atkPercent", value: 6 },
    ],
    [
      { id: 17, rare: 1, level: 2 },
      { attribute: "reduceXixuePercent", value: 4 },
    ],
    [
      { id: 4, rare: 2, level: 0 },
      { attribute: "critNumPercent", value: 0 },
    ],
  ])("%j adds %j", (passive, result) => {
    expect(passiveEntry2Value(passive)).toEqual(result);
  });

  // One step past each range: positions end at 17 and qualities at 4.
  test.each([
    { id: 18, rare: 1, level: 1 },
    { id: 0, rare: 5, level: 1 },
  ])("%j adds nothing", (passive) => {
    expect(passiveEntry2Value(passive)).toBeUndefined();
  });
});

describe("animalBeforeFight", () => {
  // An assisting partner does a fifth: 20 becomes 4, 15 becomes 3. Partners 1 and 24 have no entry
  // in the change table, so both records must stay untouched.
  test.each([
    [23, "choose", { lianjiPercent: 20 }, { lianjiPercent: -20 }],
    [23, "together", { lianjiPercent: 4 }, { lianjiPercent: -4 }],
    [25, "together", { reduceDamagePercent: 3 }, {}],
    [30, "together", { shanbiPercent: 6, xixuePercent: 6 }, {}],
    [20, "choose", {}, { defPercent: -40 }],
    [11, "choose", { speedPercent: 10, defPercent: 10 }, {}],
    [1, "choose", {}, {}],
    [24, "choose", {}, {}],
  ] as const)("partner %i as %s changes owner %j and opponent %j", (id, type, owner, opponent) => {
    const attribute = record({ atk: 10 });
    const enemyAttribute = record({ atk: 20 });
    const result = animalBeforeFight({ id, level: 1, type, attribute, enemyAttribute });
    // Identity, not equality: callers may keep using the records they passed in, because the
    // changes land there.
    expect(result.attribute).toBe(attribute);
    expect(result.enemyAttribute).toBe(enemyAttribute);
    expect(attribute).toEqual(record({ atk: 10, ...owner }));
    expect(enemyAttribute).toEqual(record({ atk: 20, ...opponent }));
  });

  test("changes add to what the record holds", () => {
    const attribute = record({ atkPercent: 30 });
    animalBeforeFight({ id: 5, level: 1, type: "choose", attribute, enemyAttribute: record() });
    expect(attribute.atkPercent).toBe(50);
  });

  // This partner replaces the field instead of adding: 55 becomes 80, not 135, and 80 / 5 = 16
  // when assisting, which can lower what was there.
  test.each([
    ["choose", 80],
    ["together", 16],
  ] as const)("partner 29 as %s sets crit damage to %i", (type, value) => {
    const attribute = record({ critNumPercent: 55 });
    animalBeforeFight({ id: 29, level: 1, type, attribute, enemyAttribute: record() });
    expect(attribute.critNumPercent).toBe(value);
  });

  // Order matters because one partner subtracts and the other sets: 0 − 50, then 80. The reverse
  // order would end at 30. The second call swaps the records, since the enemy is now the owner.
  test("hero partner 19, then enemy partner 29, leaves the enemy's crit damage at 80", () => {
    const hero = record();
    const enemy = record();
    animalBeforeFight({ id: 19, level: 1, type: "choose", attribute: hero, enemyAttribute: enemy });
    animalBeforeFight({ id: 29, level: 60, type: "choose", attribute: enemy, enemyAttribute: hero });
    expect(enemy.critNumPercent).toBe(80);
  });

  // Assisting quarters the chance but leaves the strength alone: partner 28 goes from 50 to 12.5
  // and keeps 180. Levels 19 and 59 are the last before a skill step, 20, 40 and 60 the first
  // after one.
  test.each([
    [7, "together", 1, 25, "damage", 30],
    [21, "together", 60, 5, "damage", 500],
    [28, "choose", 20, 50, "damage", 180],
    [28, "together", 20, 12.5, "damage", 180],
    [11, "together", 40, 8.25, "damage", 90],
    [2, "choose", 19, 25, "damage", 70],
    [24, "choose", 59, 33, "addHp", 130],
    [29, "together", 60, 12.5, "addHp", 180],
  ] as const)(
    "partner %i as %s at level %i: chance %f, %s, value %i",
    (id, type, level, effectPercent, effectType, effectValue) => {
      const result = animalBeforeFight({ id, level, type, attribute: record(), enemyAttribute: record() });
      expect(result).toMatchObject({ effectPercent, effectType, effectValue });
    },
  );

  test.each([9, 14, 16, 18, 24, 25, 29])("partner %i heals", (id) => {
    expect(
      animalBeforeFight({ id, level: 1, type: "choose", attribute: record(), enemyAttribute: record() })
        .effectType,
    ).toBe("addHp");
  });
});
