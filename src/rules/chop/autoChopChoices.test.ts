/*
 * Checks the option lists of automatic chopping against literal values, running on the real drop
 * and name tables, so a change to the odds, a quality name or the speeds fails here.
 */
import { equipLevelList } from "../../data/equipLevelList";
import { speedChoices, treeLevel2MiniRareChoices } from "./autoChopChoices";

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("minimum-quality choices", () => {
  // Padding stops at six choices, so the seventh at level 6 is there only because that quality can
  // drop. Level 25 is clamped to 20 and gives the same list.
  test.each<[number, number[]]>([
    ...range(1, 5).map((level): [number, number[]] => [level, range(1, 6)]),
    [6, range(1, 7)],
    [7, range(1, 7)],
    [8, range(1, 8)],
    [9, range(2, 8)],
    [10, range(2, 9)],
    ...range(11, 19).map((level): [number, number[]] => [level, range(level - 8, level - 1)]),
    [20, [...range(10, 19), 999]],
    [25, [...range(10, 19), 999]],
  ])("tree level %i offers %j", (treeLevel, qualities) => {
    expect(treeLevel2MiniRareChoices(treeLevel).map((choice) => choice.value)).toEqual(qualities);
  });

  test("each is labelled with the full quality name and 或以上; the last at level 20 with no equipment", () => {
    expect(treeLevel2MiniRareChoices(1).map((choice) => choice.label)).toEqual([
      "普通或以上",
      "稀有或以上",
      "史诗或以上",
      "传说或以上",
      "极品或以上",
      "仙品或以上",
    ]);
    const top = treeLevel2MiniRareChoices(20);
    expect(top[0]).toEqual({ label: equipLevelList[9]!.name + "或以上", value: 10 });
    expect(top.at(-1)).toEqual({ label: "什么装备都不要", value: 999 });
  });
});

test("speed choices read 1倍速 to 100倍速", () => {
  // The second number is the step in milliseconds, 500 / speed; 500 / 3 stays a division because
  // toEqual compares numbers exactly.
  expect(speedChoices.map((choice) => [choice.label, 500 / choice.value])).toEqual([
    ["1倍速", 500],
    ["2倍速", 250],
    ["3倍速", 500 / 3],
    ["4倍速", 125],
    ["5倍速", 100],
    ["10倍速", 50],
    ["20倍速", 25],
    ["50倍速", 10],
    ["100倍速", 5],
  ]);
});
