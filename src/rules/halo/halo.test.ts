/*
 * Checks the halo's bonuses from two sides: as amounts added to an attribute record, and as the
 * numbers and text lines the halo screen shows. The same stages recur on both sides, so the
 * displayed figures can be compared with the applied ones.
 */
import { RESISTANCE_FIELDS } from "../../data/attributeFields";
import { zeroAttribute } from "../../test/zeroAttribute";
import { addHaloBonus, haloChoice2ExtraLabel, haloStage2SpecialLines, haloStanding2FlatBonus } from "./halo";

const allResistances = (value: number) =>
  Object.fromEntries(RESISTANCE_FIELDS.map((field) => [field, value]));

describe("addHaloBonus", () => {
  test("stage 1 level 1 with 北斗光环: flat 100/15/3, every resistance 4, combo resistance 6 more", () => {
    const attribute = { ...zeroAttribute(), hp: 100 };
    expect(addHaloBonus(attribute, { stage: 1, level: 1, chooseId: 2 })).toBe(attribute);
    // Compares the whole record, so a bonus landing on an unexpected field fails too. The combo
    // resistance is the shared 4 plus the extra 6.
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

describe("the halo screen's bonus lines", () => {
  // Flat amounts grow by a fixed step per level: stage 1 gives 100 hp each, so level 10 shows
  // 1000. Level 11 is not clamped and shows 1100, which differs from the 1200 of stage 2 level 1.
  test.each([
    ["a new game", 1, 1, [100, 15, 3]],
    ["the next level of a new game", 1, 2, [200, 30, 6]],
    ["the last level of stage 1", 1, 10, [1000, 150, 30]],
    ["one past the last level of stage 1, as the next column shows it", 1, 11, [1100, 165, 33]],
    ["stage 2 level 1, where the advancement leads", 2, 1, [1200, 180, 36]],
    ["stage 3 level 7", 3, 7, [7100, 1065, 213]],
    ["stage 20", 20, 1, [930000, 139500, 27900]],
  ])("%s: stage %i level %i", (_case, stage, level, [hp, atk, def]) => {
    expect(haloStanding2FlatBonus({ stage, level })).toEqual({ hp, atk, def });
  });

  // The label carries the chosen halo's extra alone, without the shared resistance: stage 1 with
  // halo 2 reads 6%, although the record above gains 10 in total. Halo 1 has no extra at any of
  // the stages tried, so it gets the fixed text.
  test.each([
    [1, 2, "抵抗连击+6%"],
    [1, 1, "没有加成"],
    [5, 5, "抵抗暴击+48%"],
    [20, 6, "抵抗眩晕+228%"],
    [20, 1, "没有加成"],
  ])("the extra bonus at stage %i with halo %i reads %s", (stage, chooseId, label) => {
    expect(haloChoice2ExtraLabel({ stage, chooseId })).toBe(label);
  });

  test.each([
    [1, 4],
    [2, 6],
    [20, 114],
  ])("at stage %i every resistance line shows +%i%%", (stage, percent) => {
    // The order of the six lines is part of the expectation, and all show the same shared
    // percentage, whichever halo is chosen.
    expect(haloStage2SpecialLines(stage)).toEqual(
      ["抵抗击晕", "抵抗暴击", "抵抗连击", "抵抗闪避", "抵抗反击", "抵抗吸血"].map(
        (name) => `${name}+${percent}%`,
      ),
    );
  });
});
