/*
 * Checks that the halo's flat amounts, shared resistances and chosen extra are added onto an
 * attribute record. Expected values are written as sums where that shows which part gives what.
 */
import { RESISTANCE_FIELDS } from "../data/attributeFields";
import { zeroAttribute } from "../test/zeroAttribute";
import { addHaloBonus } from "./halo";

/**
 * Spread after the zero record to replace its zeros; a field with an extra must be listed after
 * this, or the shared value would overwrite it.
 */
const allResistances = (value: number) =>
  Object.fromEntries(RESISTANCE_FIELDS.map((field) => [field, value]));

describe("addHaloBonus", () => {
  test("stage 1 level 1 with 北斗光环: flat 100/15/3, every resistance 4, combo resistance 6 more", () => {
    const attribute = { ...zeroAttribute(), hp: 100 };
    // Identity is checked because the record is changed in place: hp goes from 100 to 200.
    expect(addHaloBonus(attribute, { stage: 1, level: 1, chooseId: 2 })).toBe(attribute);
    expect(attribute).toEqual({
      ...zeroAttribute(),
      ...allResistances(4),
      hp: 200,
      atk: 15,
      def: 3,
      reduceLianjiPercent: 10,
    });
  });

  test("the empty halo still gives every resistance, and no extra", () => {
    expect(addHaloBonus(zeroAttribute(), { stage: 1, level: 1, chooseId: 1 })).toEqual({
      ...zeroAttribute(),
      ...allResistances(4),
      hp: 100,
      atk: 15,
      def: 3,
    });
  });

  test("lower stages count in full through the totals", () => {
    // Resistance to 吸血 gets the shared 12 plus the chosen halo's 24, while 暴击, not chosen, stays
    // at 12.
    const attribute = addHaloBonus(zeroAttribute(), { stage: 3, level: 7, chooseId: 7 });
    expect([attribute.hp, attribute.atk, attribute.def]).toEqual([5000 + 7 * 300, 750 + 7 * 45, 150 + 7 * 9]);
    expect(attribute.reduceXixuePercent).toBe(12 + 24);
    expect(attribute.reduceCritPercent).toBe(12);
  });

  test("stage 20 adds only its totals and resistances", () => {
    const attribute = addHaloBonus(zeroAttribute(), { stage: 20, level: 1, chooseId: 5 });
    expect([attribute.hp, attribute.atk, attribute.def]).toEqual([930000, 139500, 27900]);
    expect(attribute.reduceCritPercent).toBe(114 + 228);
  });

  test("a stage without a row adds nothing", () => {
    expect(addHaloBonus(zeroAttribute(), { stage: 21, level: 1, chooseId: 2 })).toEqual(zeroAttribute());
  });
});
