/*
 * Checks the three fund tables: their tiers and reward kinds, their thresholds, and a few reward
 * amounts picked from the ends and from the middle of the cultivation fund.
 */
import { heroLevelPassList, towerFloorPassList, treeLevelPassList } from "./passLists";

describe("the fund ladders", () => {
  test.each([
    ["tree", treeLevelPassList, "peach"],
    ["adventure", towerFloorPassList, "equipDraw"],
    ["cultivation", heroLevelPassList, "diamond"],
  ] as const)("the %s fund has tiers 1..20 paying %s", (_fund, rows, kind) => {
    expect(rows.map((row) => row.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // The basic and the super reward of a tier are of the same kind; only their amounts differ.
    for (const row of rows) expect([row.normalReward, row.superReward]).toEqual([kind, kind]);
  });

  test("the tree thresholds are the tier numbers", () => {
    expect(treeLevelPassList.map((row) => row.level)).toEqual(treeLevelPassList.map((row) => row.id));
  });

  test("the adventure table's floors are 20 × tier", () => {
    // Tier 3, for example, must stand at floor 60, as 60 / 3 = 20.
    expect(towerFloorPassList.map((row) => row.floorNum / row.id)).toEqual(Array(20).fill(20));
  });

  test.each([
    [treeLevelPassList, 0, 20, 150],
    [treeLevelPassList, 19, 300, 8000],
    [towerFloorPassList, 0, 2, 10],
    [towerFloorPassList, 19, 20, 100],
    [heroLevelPassList, 11, 140, 1600],
    [heroLevelPassList, 12, 140, 1800],
    [heroLevelPassList, 19, 260, 5000],
  ])("row %#: basic %i, value %i", (rows, index, normal, value) => {
    // The index counts from 0, so 11 is tier 12. A row that does not exist gives undefined and
    // fails the comparison.
    expect([rows[index]?.normalValue, rows[index]?.superValue]).toEqual([normal, value]);
  });

  test("the cultivation thresholds step from 140 to 180 between tiers 12 and 13", () => {
    // Steps are 10 up to tier 10 and 20 after it, apart from that one step of 40.
    expect(heroLevelPassList.map((row) => row.level)).toEqual([
      10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 120, 140, 180, 200, 220, 240, 260, 280, 300, 320,
    ]);
  });
});
