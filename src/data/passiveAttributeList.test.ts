/*
 * Checks the halo stage table column by column against values written out in full, then the halo
 * list against the resistance field names. The `column` helper turns the rows into one array per
 * field, stage 1 first, so position i of an expected array belongs to stage i + 1. The stage order
 * test underpins this: with rows out of order, the other expectations would describe the wrong
 * stages.
 */
import { RESISTANCE_FIELDS } from "./attributeFields";
import { passiveAttributeList } from "./passiveAttributeList";
import { passiveList } from "./passiveList";

describe("passiveAttributeList", () => {
  test("one row per stage, 1..20 in order", () => {
    // Pins stage s to index s − 1, which the lookup of stage 20 as element 19 relies on.
    expect(passiveAttributeList.map((row) => row.stage)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  /** One column of the table, stage 1 first. */
  const column = (name: keyof (typeof passiveAttributeList)[number]) =>
    passiveAttributeList.map((row) => row[name]);

  test("levels, experience per level and advancement stones of each stage", () => {
    expect(column("levelUpNeedTime")).toEqual([
      10, 20, 30, 40, 50, 50, 50, 50, 50, 50, 50, 50, 50, 50, 50, 50, 50, 50, 50, 0,
    ]);
    expect(column("levelUpExp")).toEqual([
      10, 20, 30, 45, 60, 120, 180, 240, 400, 600, 800, 1000, 1200, 1400, 1600, 1800, 2000, 2200, 2400, 0,
    ]);
    expect(column("stageUpNum")).toEqual([
      10, 20, 30, 120, 240, 360, 480, 600, 720, 840, 960, 1080, 1200, 1320, 1440, 1560, 1680, 1800, 1920, 0,
    ]);
  });

  test("flat amounts per level are 100, 15 and 3 times the stage, none at stage 20", () => {
    expect(column("addHp")).toEqual([
      100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 1100, 1200, 1300, 1400, 1500, 1600, 1700, 1800, 1900,
      0,
    ]);
    expect(column("addAtk")).toEqual([
      15, 30, 45, 60, 75, 90, 105, 120, 135, 150, 165, 180, 195, 210, 225, 240, 255, 270, 285, 0,
    ]);
    expect(column("addDef")).toEqual([
      3, 6, 9, 12, 15, 18, 21, 24, 27, 30, 33, 36, 39, 42, 45, 48, 51, 54, 57, 0,
    ]);
  });

  test("each total holds every level of the stages below it", () => {
    // Stage 4: 10 levels × 100 + 20 × 200 + 30 × 300 = 14000 health, 10 × 15 + 20 × 30 + 30 × 45 = 2100
    // attack, 10 × 3 + 20 × 6 + 30 × 9 = 420 defence.
    expect(column("totalHp")).toEqual([
      0, 1000, 5000, 14000, 30000, 55000, 85000, 120000, 160000, 205000, 255000, 310000, 370000, 435000,
      505000, 580000, 660000, 745000, 835000, 930000,
    ]);
    expect(column("totalAtk")).toEqual([
      0, 150, 750, 2100, 4500, 8250, 12750, 18000, 24000, 30750, 38250, 46500, 55500, 65250, 75750, 87000,
      99000, 111750, 125250, 139500,
    ]);
    expect(column("totalDef")).toEqual([
      0, 30, 150, 420, 900, 1650, 2550, 3600, 4800, 6150, 7650, 9300, 11100, 13050, 15150, 17400, 19800,
      22350, 25050, 27900,
    ]);
  });

  // From stage 2 the values are 6 × (stage − 1) and 12 × (stage − 1), so stage 20 gives 6 × 19 =
  // 114 and 12 × 19 = 228. Stage 1 breaks the pattern, where the formula would give 0.
  test("resistances: 4 and 6 at stage 1, then 6 and 12 per stage above the first", () => {
    expect(column("reducePercent")).toEqual([
      4, 6, 12, 18, 24, 30, 36, 42, 48, 54, 60, 66, 72, 78, 84, 90, 96, 102, 108, 114,
    ]);
    expect(column("superReducePercent")).toEqual([
      6, 12, 24, 36, 48, 60, 72, 84, 96, 108, 120, 132, 144, 156, 168, 180, 192, 204, 216, 228,
    ]);
  });

  test("stage 20 has no levels and no advancement", () => {
    // `toMatchObject` compares just the three named fields, so the resistances and totals stage 20
    // still carries don't matter here.
    expect(passiveAttributeList[19]).toMatchObject({ levelUpNeedTime: 0, levelUpExp: 0, stageUpNum: 0 });
  });
});

describe("passiveList", () => {
  test("ids 1..7; the empty halo names nothing and the others name each resistance once", () => {
    expect(passiveList.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(passiveList[0]!.attribute).toBe(false);
    // Both sides are sorted, so halo order is free, while a missing or repeated resistance still
    // fails. `sort` works in place: `map` has already made a new array, and the spread keeps the
    // shared field list unchanged.
    expect(
      passiveList
        .slice(1)
        .map((row) => row.attribute)
        .sort(),
    ).toEqual([...RESISTANCE_FIELDS].sort());
  });
});
