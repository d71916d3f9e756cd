/*
 * Compares the realm table with numbers written out in full, so a slip in the compact stage data
 * or in its expansion into need columns shows up. The first tests cover the closing row and, stage
 * by stage, the levels and needs. The later ones check how rows relate: levels without gaps, the
 * lookup position, and the places where the needs jump.
 */
import { heroLevelList, NEED_COLUMN_COUNT } from "./heroLevelList";

/**
 * Leaves out the closing row: it starts at level 1 again and has no need columns, so the checks
 * between stages do not hold for it.
 */
const stageRows = heroLevelList.slice(0, 30);
/**
 * Here n counts from 1 within the stage, so n = 1 is the need of level levelNum.
 */
const need = (row: (typeof heroLevelList)[number], n: number) => row[`type${n}`];

describe("heroLevelList", () => {
  test("holds thirty stages and the closing 成仙 row", () => {
    expect(heroLevelList).toHaveLength(31);
    expect(heroLevelList[30]).toEqual({
      name: "成仙",
      level: 11,
      levelNum: 1,
      floorNumMax: 999999999,
      stage: 3,
    });
  });

  test.each([
    // row, name, level, stage, first level, levels, last level, first, second and last need
    [1, "炼气", 1, 1, 1, 5, 5, 10, 11, 14],
    [2, "炼气", 1, 2, 6, 6, 11, 15, 16, 20],
    [3, "炼气", 1, 3, 12, 7, 18, 21, 22, 27],
    [4, "筑基", 2, 1, 19, 8, 26, 28, 29, 35],
    [5, "筑基", 2, 2, 27, 9, 35, 36, 37, 44],
    [6, "筑基", 2, 3, 36, 10, 45, 45, 46, 54],
    [7, "结晶", 3, 1, 46, 11, 56, 55, 56, 65],
    [8, "结晶", 3, 2, 57, 12, 68, 66, 67, 77],
    [9, "结晶", 3, 3, 69, 13, 81, 78, 79, 90],
    [10, "金丹", 4, 1, 82, 14, 95, 91, 92, 104],
    [11, "金丹", 4, 2, 96, 15, 110, 105, 106, 119],
    [12, "金丹", 4, 3, 111, 16, 126, 121, 122, 136],
    [13, "具灵", 5, 1, 127, 17, 143, 138, 140, 170],
    [14, "具灵", 5, 2, 144, 18, 161, 172, 174, 206],
    [15, "具灵", 5, 3, 162, 19, 180, 208, 210, 244],
    [16, "元婴", 6, 1, 181, 20, 200, 246, 248, 284],
    [17, "元婴", 6, 2, 201, 21, 221, 286, 288, 326],
    [18, "元婴", 6, 3, 222, 22, 243, 328, 330, 370],
    [19, "化神", 7, 1, 244, 23, 266, 372, 374, 416],
    [20, "化神", 7, 2, 267, 24, 290, 418, 420, 464],
    [21, "化神", 7, 3, 291, 25, 315, 466, 468, 514],
    [22, "悟道", 8, 1, 316, 26, 341, 516, 518, 566],
    [23, "悟道", 8, 2, 342, 27, 368, 568, 570, 620],
    [24, "悟道", 8, 3, 369, 28, 396, 622, 624, 676],
    [25, "羽化", 9, 1, 397, 29, 425, 679, 682, 763],
    [26, "羽化", 9, 2, 426, 30, 455, 763, 766, 850],
    [27, "羽化", 9, 3, 456, 31, 486, 847, 850, 937],
    [28, "登仙", 10, 1, 487, 32, 518, 931, 934, 1024],
    [29, "登仙", 10, 2, 519, 33, 551, 1015, 1018, 1111],
    [30, "登仙", 10, 3, 552, 34, 585, 1099, 1102, 1198],
  ])(
    "row %i: %s realm %i stage %i, levels %i (%i of them) to %i, needs %i, %i .. %i",
    (rowNumber, name, level, stage, levelNum, floorNumMax, lastLevel, first, second, last) => {
      const row = heroLevelList[rowNumber - 1]!;
      expect(row).toMatchObject({ name, level, stage, levelNum, floorNumMax });
      // Both ends count: row 2 starts at 6 and has 6 levels, so it ends at 6 + 6 − 1 = 11.
      expect(row.levelNum + row.floorNumMax - 1).toBe(lastLevel);
      expect([need(row, 1), need(row, 2), need(row, floorNumMax)]).toEqual([first, second, last]);
      // Within the stage the needs rise evenly; past its last level every column is 0.
      for (let n = 2; n <= floorNumMax; n++) {
        // The step comes from the expected values: row 13 has 140 − 138 = 2, which over 17 levels
        // leads to 138 + 16 × 2 = 170.
        expect(need(row, n)! - need(row, n - 1)!, `type${n}`).toBe(second - first);
      }
      // Row 30 fills all 34 columns, so this loop does not run for it.
      for (let n = floorNumMax + 1; n <= NEED_COLUMN_COUNT; n++) expect(need(row, n), `type${n}`).toBe(0);
    },
  );

  test("the columns run to type34, the last stage's 34th level", () => {
    expect(NEED_COLUMN_COUNT).toBe(34);
    expect(need(heroLevelList[29]!, 34)).toBe(1198);
    // Row 29 has 33 levels, so column 34 is the first past its end.
    expect(need(heroLevelList[28]!, 34)).toBe(0);
  });

  test("each stage starts right after the one before", () => {
    for (const [k, row] of stageRows.entries()) {
      const before = stageRows[k - 1];
      // The first stage has no row before it and must start at level 1.
      expect(row.levelNum).toBe(before ? before.levelNum + before.floorNumMax : 1);
    }
  });

  test("rows are found by realm and stage at position (level − 1) × 3 + stage − 1", () => {
    // Realm 4, stage 3 stands at 3 × 3 + 3 − 1 = 11, which is row 12.
    for (const [k, row] of stageRows.entries()) expect(k).toBe((row.level - 1) * 3 + row.stage - 1);
  });

  test("only rows 12 and 26 to 30 do not start one step above the stage before", () => {
    const exceptions = stageRows.flatMap((row, k) => {
      const before = stageRows[k - 1];
      if (!before) return [];
      const step = need(row, 2)! - need(row, 1)!;
      // An empty array drops the row from the result. Row 13 is dropped, since 136 + 2 = 138; row
      // 12 stays, since 119 + 1 = 120 and it starts at 121.
      return need(row, 1) === need(before, before.floorNumMax)! + step ? [] : [k + 1];
    });
    expect(exceptions).toEqual([12, 26, 27, 28, 29, 30]);
    expect(need(heroLevelList[11]!, 1)).toBe(121);
    for (let k = 26; k <= 30; k++) {
      expect(need(heroLevelList[k - 1]!, 1)! - need(heroLevelList[k - 2]!, 1)!).toBe(84);
    }
  });
});
