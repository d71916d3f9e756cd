import { heroLevelList, NEED_COLUMN_COUNT } from "./heroLevelList";

const stageRows = heroLevelList.slice(0, 30);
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
    // row, name, level, stage, first level, levels, last level, type1, step, last need
    [1, "炼气", 1, 1, 1, 5, 5, 10, 1, 14],
    [2, "炼气", 1, 2, 6, 6, 11, 15, 1, 20],
    [3, "炼气", 1, 3, 12, 7, 18, 21, 1, 27],
    [4, "筑基", 2, 1, 19, 8, 26, 28, 1, 35],
    [5, "筑基", 2, 2, 27, 9, 35, 36, 1, 44],
    [6, "筑基", 2, 3, 36, 10, 45, 45, 1, 54],
    [7, "结晶", 3, 1, 46, 11, 56, 55, 1, 65],
    [8, "结晶", 3, 2, 57, 12, 68, 66, 1, 77],
    [9, "结晶", 3, 3, 69, 13, 81, 78, 1, 90],
    [10, "金丹", 4, 1, 82, 14, 95, 91, 1, 104],
    [11, "金丹", 4, 2, 96, 15, 110, 105, 1, 119],
    [12, "金丹", 4, 3, 111, 16, 126, 121, 1, 136],
    [13, "具灵", 5, 1, 127, 17, 143, 138, 2, 170],
    [14, "具灵", 5, 2, 144, 18, 161, 172, 2, 206],
    [15, "具灵", 5, 3, 162, 19, 180, 208, 2, 244],
    [16, "元婴", 6, 1, 181, 20, 200, 246, 2, 284],
    [17, "元婴", 6, 2, 201, 21, 221, 286, 2, 326],
    [18, "元婴", 6, 3, 222, 22, 243, 328, 2, 370],
    [19, "化神", 7, 1, 244, 23, 266, 372, 2, 416],
    [20, "化神", 7, 2, 267, 24, 290, 418, 2, 464],
    [21, "化神", 7, 3, 291, 25, 315, 466, 2, 514],
    [22, "悟道", 8, 1, 316, 26, 341, 516, 2, 566],
    [23, "悟道", 8, 2, 342, 27, 368, 568, 2, 620],
    [24, "悟道", 8, 3, 369, 28, 396, 622, 2, 676],
    [25, "羽化", 9, 1, 397, 29, 425, 679, 3, 763],
    [26, "羽化", 9, 2, 426, 30, 455, 763, 3, 850],
    [27, "羽化", 9, 3, 456, 31, 486, 847, 3, 937],
    [28, "登仙", 10, 1, 487, 32, 518, 931, 3, 1024],
    [29, "登仙", 10, 2, 519, 33, 551, 1015, 3, 1111],
    [30, "登仙", 10, 3, 552, 34, 585, 1099, 3, 1198],
  ])(
    "row %i: %s realm %i stage %i, levels %i (%i of them) to %i, needs %i step %i up to %i",
    (rowNumber, name, level, stage, levelNum, floorNumMax, lastLevel, type1, step, lastNeed) => {
      const row = heroLevelList[rowNumber - 1]!;
      expect(row).toMatchObject({ name, level, stage, levelNum, floorNumMax });
      expect(row.levelNum + row.floorNumMax - 1).toBe(lastLevel);
      expect(row.floorNumMax).toBe(4 + rowNumber);
      expect(need(row, floorNumMax)).toBe(lastNeed);
      for (let n = 1; n <= NEED_COLUMN_COUNT; n++) {
        expect(need(row, n), `type${n}`).toBe(n <= floorNumMax ? type1 + (n - 1) * step : 0);
      }
    },
  );

  test("each stage starts right after the one before", () => {
    for (const [k, row] of stageRows.entries()) {
      const before = stageRows[k - 1];
      expect(row.levelNum).toBe(before ? before.levelNum + before.floorNumMax : 1);
    }
  });

  test("rows are found by realm and stage at position (level − 1) × 3 + stage − 1", () => {
    for (const [k, row] of stageRows.entries()) expect(k).toBe((row.level - 1) * 3 + row.stage - 1);
  });

  test("only rows 12 and 26 to 30 do not start one step above the stage before", () => {
    const exceptions = stageRows.flatMap((row, k) => {
      const before = stageRows[k - 1];
      if (!before) return [];
      const step = need(row, 2)! - need(row, 1)!;
      return need(row, 1) === need(before, before.floorNumMax)! + step ? [] : [k + 1];
    });
    expect(exceptions).toEqual([12, 26, 27, 28, 29, 30]);
    expect(need(heroLevelList[11]!, 1)).toBe(121);
    for (let k = 26; k <= 30; k++) {
      expect(need(heroLevelList[k - 1]!, 1)! - need(heroLevelList[k - 2]!, 1)!).toBe(84);
    }
  });
});
