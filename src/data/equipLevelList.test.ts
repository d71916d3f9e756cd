/*
 * Pins the nineteen quality names, then compares names and colour levels with equipRareList, which
 * keeps the star count apart from the name.
 */
import { equipLevelList } from "./equipLevelList";
import { equipRareList } from "./equipRareList";

describe("equipLevelList", () => {
  test("holds qualities 1 to 19 in order, with the star count in the names from 10 on", () => {
    expect(equipLevelList.map((row) => row.level)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    expect(equipLevelList.map((row) => row.name)).toEqual([
      ...["普通", "稀有", "史诗", "传说", "极品", "仙品", "完美", "无暇", "至宝"],
      ...["神器1星", "神器2星", "神器3星", "神器4星", "神器5星"],
      ...["圣器1星", "圣器2星", "圣器3星", "圣器4星", "圣器5星"],
    ]);
  });

  test("agrees with equipRareList on names and colour levels", () => {
    for (const row of equipLevelList) {
      // Quality q stands at position q − 1 there.
      const rare = equipRareList[row.level - 1]!;
      // Quality 12 is 神器 with star 3 there, so it must read 神器3星 here.
      expect(row.name, `quality ${row.level}`).toBe(
        rare.star === false ? rare.name : `${rare.name}${rare.star}星`,
      );
      expect(row.colorLevel, `quality ${row.level}`).toBe(rare.colorLevel);
    }
  });
});
