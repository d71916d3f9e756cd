/*
 * Checks the quality table column by column: levels, names, stars, bonus ranges and colour levels.
 */
import { equipRareList } from "./equipRareList";

describe("equipRareList", () => {
  test("holds qualities 1 to 20 in order with their names and stars", () => {
    expect(equipRareList.map((row) => row.level)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(equipRareList.map((row) => row.name)).toEqual([
      ...["普通", "稀有", "史诗", "传说", "极品", "仙品", "完美", "无暇", "至宝"],
      ...Array<string>(5).fill("神器"),
      ...Array<string>(5).fill("圣器"),
      "异界",
    ]);
    // Stars start again at 1 with quality 15; the closing 5 belongs to 异界, quality 20.
    expect(equipRareList.map((row) => row.star)).toEqual([
      ...Array<false>(9).fill(false),
      ...[1, 2, 3, 4, 5, 1, 2, 3, 4, 5, 5],
    ]);
  });

  test("the bonus of quality q ranges from 5 × (q − 1) to 5 × q", () => {
    // Neighbouring ranges share one value: quality 3 runs from 10 to 15 and quality 4 from 15 to
    // 20, so a bonus of 15 can come from either.
    for (const row of equipRareList) {
      expect([row.bonusPercentMin, row.bonusPercentMax], `quality ${row.level}`).toEqual([
        5 * (row.level - 1),
        5 * row.level,
      ]);
    }
  });

  test("colour levels: one per quality up to 9, then 9 for 神器, 10 for 圣器, 11 for 异界", () => {
    expect(equipRareList.map((row) => row.colorLevel)).toEqual([
      ...[0, 1, 2, 3, 4, 5, 6, 7, 8],
      ...Array<number>(5).fill(9),
      ...Array<number>(5).fill(10),
      11,
    ]);
  });
});
