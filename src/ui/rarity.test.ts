import {
  level2BackgroundColor,
  level2BorderColor,
  level2EquipColor,
  levelColorList,
  rareNum2Name,
} from "./rarity";

describe("rarity tiers", () => {
  test.each([
    [0, undefined, "black", "white"],
    [1, "普通", "#82b366", "#d5e8d4"],
    [2, "稀有", "#10739e", "#b1ddf0"],
    [3, "史诗", "#81638f", "#e1d5e7"],
    [4, "传说", "#c5a84f", "#fff2cc"],
    [5, "神话", "#ae4132", "#fad9d4"],
  ])("tier %i: name %s, border %s, fill %s", (tier, name, border, fill) => {
    expect(rareNum2Name(tier)).toBe(name);
    expect(level2BorderColor(tier)).toBe(border);
    expect(level2BackgroundColor(tier)).toBe(fill);
  });

  test.each([6, -1, 1.5, NaN, Infinity, 100])("tier %s gives nothing from all three", (tier) => {
    expect(rareNum2Name(tier)).toBeUndefined();
    expect(level2BorderColor(tier)).toBeUndefined();
    expect(level2BackgroundColor(tier)).toBeUndefined();
  });
});

describe("equipment quality colours", () => {
  test("19 levels, 1 to 19 in order", () => {
    expect(levelColorList.map((row) => row.level)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
  });

  test("border colours of levels 1 to 9, then black from 10", () => {
    expect(levelColorList.map((row) => row.borderColor)).toEqual([
      "#9d9d9d",
      "#00A2E7",
      "#984EE4",
      "#CE3485",
      "#EF4B3A",
      "#E27C31",
      "#E7A036",
      "#D5AE35",
      "#C6C601",
      ...Array<string>(10).fill("#000000"),
    ]);
  });

  test.each([
    [1, "#9d9d9d", "#ffffff"],
    [9, "#C6C601", "#ffffff"],
    [10, "#000000", "#ffffff"],
    [14, "#000000", "#ffffff"],
    [15, "#ffffff", "#000000"],
    [19, "#ffffff", "#000000"],
  ])("quality %i: text %s on %s", (quality, text, ground) => {
    expect(level2EquipColor(quality)).toMatchObject({ textColor: text, backgroundColor: ground });
  });

  test("below 10 the text takes the border colour", () => {
    for (const row of levelColorList.slice(0, 9)) expect(row.textColor).toBe(row.borderColor);
  });

  test("level2EquipColor returns the row of its level", () => {
    expect(level2EquipColor(1)).toBe(levelColorList[0]);
    expect(level2EquipColor(19)).toBe(levelColorList[18]);
  });

  test.each([0, 20, -1, 2.5])("quality %s has no colours", (quality) => {
    expect(level2EquipColor(quality)).toBeUndefined();
  });
});
