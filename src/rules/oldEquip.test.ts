/*
 * Fixes the arithmetic of the weapons, working from an id and a level. The first tests cover what
 * a level leads to: which skill value counts, how many fragments the next level costs and how far
 * each of the four passives has grown. The oldEquipBeforeFight tests then apply a weapon's skill
 * to an attribute record, which is changed in place and also returned. The last ones cover the
 * name and label shown for a weapon.
 */
import type { AttributeRecord } from "../data/attributeFields";
import { buildUserData } from "../test/save";
import { zeroAttribute } from "../test/zeroAttribute";
import { VALUE_CAP } from "../util/valueCap";
import type { FightAttribute } from "./fightAttribute";
import {
  oldEquipBeforeFight,
  oldEquipId2Data,
  oldEquipLevel2MaxNum,
  oldEquipLevel2ValueIndex,
  oldEquipPassiveValue,
  oldEquipSkillValue,
} from "./oldEquip";

/**
 * Builds a new record on each call, zero except for the given values, so a test can compare the
 * whole record and notice a change in a field it did not name.
 */
const record = (values: Partial<AttributeRecord> = {}): FightAttribute => ({ ...zeroAttribute(), ...values });

describe("skill value index", () => {
  // The index rises at levels 5, 10 and 15 and then stays at 3, the last of four values: level 14
  // still gives 2, and level 100 gives 3.
  test.each([
    [0, 0],
    [1, 0],
    [4, 0],
    [5, 1],
    [9, 1],
    [10, 2],
    [14, 2],
    [15, 3],
    [100, 3],
  ])("level %i uses index %i", (level, index) => {
    expect(oldEquipLevel2ValueIndex(level)).toBe(index);
  });

  test("weapon 32 at level 15 uses its fourth value, 37", () => {
    expect(oldEquipSkillValue({ id: 32, level: 15 })).toBe(37);
  });
});

// Assembling from level 0 costs 30. After that the cost is 20 plus 10 for every full five levels,
// so level 19 gives 20 + 3 × 10 = 50. Unlike the skill index, it keeps rising past level 15.
test.each([
  [0, 30],
  [1, 20],
  [4, 20],
  [5, 30],
  [19, 50],
  [20, 60],
])("oldEquipLevel2MaxNum(%i) = %i", (level, num) => {
  expect(oldEquipLevel2MaxNum(level)).toBe(num);
});

describe("oldEquipPassiveValue", () => {
  // The passives take turns: passive n gains a step at level n and at every fourth level after it.
  // At level 5 the first has grown twice (levels 1 and 5) and the other three once.
  test.each([
    [0, [0, 0, 0, 0]],
    [1, [1, 0, 0, 0]],
    [3, [1, 1, 1, 0]],
    [4, [1, 1, 1, 1]],
    [5, [2, 1, 1, 1]],
    [8, [2, 2, 2, 2]],
    [20, [5, 5, 5, 5]],
  ])("weapon 6 (all superPercent, 0.4 a step) at level %i grows %j steps", (level, steps) => {
    const values = [1, 2, 3, 4].map((n) => oldEquipPassiveValue({ id: 6, level, passiveNum: n })?.value);
    expect(values).toEqual(steps.map((s) => 0.4 * s));
  });

  test.each([Number.MAX_VALUE, Infinity])("a damaged save's weapon level of %d shows the cap", (level) => {
    const values = [1, 2, 3, 4].map((n) => oldEquipPassiveValue({ id: 33, level, passiveNum: n })?.value);
    expect(values).toEqual([VALUE_CAP, VALUE_CAP, VALUE_CAP, VALUE_CAP]);
  });

  // At level 5 the first passive has two steps, 2 × 0.4 = 0.8; the other three have one, so their
  // values are the bare step of each field.
  test("weapon 1 at level 5 uses each field's own group multiplier", () => {
    expect([1, 2, 3, 4].map((n) => oldEquipPassiveValue({ id: 1, level: 5, passiveNum: n }))).toEqual([
      { attribute: "critPercent", value: 0.8 },
      { attribute: "speedPercent", value: 1 },
      { attribute: "reduceCritNumPercent", value: 0.6 },
      { attribute: "reduceYunxuanPercent", value: 0.4 },
    ]);
  });

  // Level 2 is the first at which passive 2 has a step, so the value equals one step.
  test("rarity picks the column: weapon 33 (mythic) attack passive is 1.5 a step", () => {
    expect(oldEquipPassiveValue({ id: 33, level: 2, passiveNum: 2 })).toEqual({
      attribute: "atkPercent",
      value: 1.5,
    });
  });

  // Passives are numbered from 1 to 4. An unknown weapon or a number outside that range gives
  // undefined, not a value of 0.
  test.each([
    [99, 1],
    [1, 0],
    [1, 5],
  ])("weapon %i passive %i does not exist", (id, passiveNum) => {
    expect(oldEquipPassiveValue({ id, level: 4, passiveNum })).toBeUndefined();
  });
});

describe("oldEquipBeforeFight", () => {
  // Defence is first raised by its own bonus: 100 × 1.1 = 110, 30 % of that is 33, and 50 + 33 =
  // 83.
  test("weapon 33 at level 1 turns 30 % of boosted defence into attack", () => {
    const attribute = record({ atk: 50, def: 100, defPercent: 10 });
    expect(oldEquipBeforeFight({ id: 33, level: 1, attribute }).attribute.atk).toBeCloseTo(83);
  });

  test("weapon 30 at level 20 multiplies attack by 1.225", () => {
    const attribute = record({ atk: 1000 });
    oldEquipBeforeFight({ id: 30, level: 20, attribute });
    expect(attribute.atk).toBeCloseTo(1225);
  });

  test("weapon 28 at level 20 adds 80 times speed", () => {
    const attribute = record({ atk: 10, speed: 7 });
    oldEquipBeforeFight({ id: 28, level: 20, attribute });
    expect(attribute.atk).toBe(570);
  });

  // The attack bonus counts towards the skill: 200 × 1.5 = 300, a fifth of that is 60, and attack
  // ends at 260.
  test("weapon 36 reads attack and its bonus as they stand", () => {
    const attribute = record({ atk: 200, atkPercent: 50 });
    oldEquipBeforeFight({ id: 36, level: 1, attribute });
    expect(attribute.atk).toBeCloseTo(200 + 200 * 1.5 * 0.2);
  });

  test.each([
    [20, { xixuePercent: 25 }],
    [24, { critPercent: 25 }],
    [34, { atkPercent: 15, xixuePercent: 15 }],
    [27, { damagePercent: 10 }],
    [38, { fanjiPercent: 15, critPercent: 15 }],
    [8, { hpPercent: 10 }],
    [1, { critPercent: 7.5 }],
  ])("weapon %i at level 1 changes only %j", (id, changes) => {
    // Attack and defence start above zero, so a skill that wrongly scaled either of them would
    // show up.
    const attribute = record({ atk: 10, def: 10 });
    const expected = { ...record({ atk: 10, def: 10 }), ...changes };
    expect(oldEquipBeforeFight({ id, level: 1, attribute }).attribute).toEqual(expected);
  });

  // The 23 that weapon 19 gives at level 5 is added to the 10 already there; assigning it would
  // lose bonuses from elsewhere.
  test("adds on top of what the record holds", () => {
    const attribute = record({ critPercent: 10 });
    oldEquipBeforeFight({ id: 19, level: 5, attribute });
    expect(attribute.critPercent).toBe(33);
  });

  test.each([12, 13, 14, 21, 22, 23, 25, 31])(
    "per-round weapon %i stores its value and a zero counter, nothing else",
    (id) => {
      const attribute = record({ atk: 10 });
      oldEquipBeforeFight({ id, level: 10, attribute });
      expect(attribute).toEqual({
        ...record({ atk: 10 }),
        [`skill${id}Value`]: oldEquipSkillValue({ id, level: 10 }),
        [`skill${id}Time`]: 0,
      });
    },
  );

  // toBe checks that it is the same object, which is why other tests here can ignore the return
  // value and read the record they passed in.
  test("the given record is the one returned, and an unknown id leaves it as it was", () => {
    const attribute = record({ atk: 10 });
    expect(oldEquipBeforeFight({ id: 99, level: 20, attribute }).attribute).toBe(attribute);
    expect(attribute).toEqual(record({ atk: 10 }));
  });
});

describe("oldEquipId2Data", () => {
  test("a weapon not owned gives only its name", () => {
    expect(oldEquipId2Data({ id: 1, UserData: buildUserData() })).toEqual({ name: "穿云剑" });
  });

  test("an owned weapon gives its level and the tile label", () => {
    const userData = buildUserData();
    userData.oldEquipList = [{ id: 33, level: 7, num: 3 }];
    expect(oldEquipId2Data({ id: 33, UserData: userData })).toEqual({
      name: "火龙缠",
      level: 7,
      label: "火龙缠\n7级",
    });
  });
});
