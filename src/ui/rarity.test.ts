/*
 * Covers two separate scales: rarity tiers 0 to 5, with a name, border and fill, and equipment
 * quality levels 1 to 19, with border, text and ground. Both are checked for exact values, for the
 * points where the colours change, and for undefined outside their range.
 */
import { palette } from "./palette";
import {
  level2BackgroundColor,
  level2BorderColor,
  level2EquipColor,
  levelColorList,
  rareNum2Name,
} from "./rarity";

/** The tiers that have a name, lowest first. */
const NAMED_TIERS = [1, 2, 3, 4, 5];

/** Relative luminance of a "#rrggbb" colour: 0 for black, 1 for white. */
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#", so #82b366 is read as 82, b3 and 66. Tier 0's colour words
  // would give NaN, which is why only named tiers are passed in.
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  // The cut-off differs slightly from the 0.04045 in contrast.ts, but no 8-bit channel lies
  // between them: 10/255 is about 0.0392 and 11/255 about 0.0431.
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

describe("rarity tiers", () => {
  test("tier 0 has no name and is drawn black on white", () => {
    expect(rareNum2Name(0)).toBeUndefined();
    expect(level2BorderColor(0)).toBe("black");
    expect(level2BackgroundColor(0)).toBe("white");
  });

  test("the named tiers rise from 普通 to 神话", () => {
    expect(NAMED_TIERS.map(rareNum2Name)).toEqual(["普通", "稀有", "史诗", "传说", "神话"]);
  });

  test("each named tier takes one hue's card pair from the palette, green up to red", () => {
    // The order matters, as tier 1 is compared with the first hue. `as const` keeps the literal
    // types, so the built keys are checked against the palette.
    const hues = ["green", "blue", "purple", "yellow", "red"] as const;
    expect(NAMED_TIERS.map((tier) => [level2BorderColor(tier), level2BackgroundColor(tier)])).toEqual(
      hues.map((hue) => [palette[`${hue}CardText`], palette[`${hue}CardBackground`]]),
    );
  });

  test("no two named tiers share a border or a fill, so a card's tier shows at a glance", () => {
    const borders = NAMED_TIERS.map(level2BorderColor);
    const fills = NAMED_TIERS.map(level2BackgroundColor);
    // A set drops duplicates, so two tiers sharing a colour would make it smaller than the list.
    expect(new Set(borders).size).toBe(NAMED_TIERS.length);
    expect(new Set(fills).size).toBe(NAMED_TIERS.length);
  });

  // The border colour is also the tier's text colour, written on the tier's own fill.
  test.each(NAMED_TIERS)("tier %i: the fill is lighter than the border and text drawn on it", (tier) => {
    expect(luminance(level2BackgroundColor(tier)!)).toBeGreaterThan(luminance(level2BorderColor(tier)!));
  });

  // 6 and -1 lie just outside the table, while 1.5, NaN and Infinity aren't integers and are
  // refused before the lookup.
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

  // The rows sit on both sides of each change: text turns black at 10, then text and ground swap
  // at 15.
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
    // `toBe` compares identity: callers get the shared row itself, not a copy, and level n sits at
    // index n - 1.
    expect(level2EquipColor(1)).toBe(levelColorList[0]);
    expect(level2EquipColor(19)).toBe(levelColorList[18]);
  });

  // 0 and 20 become indexes -1 and 19, just outside the 19 rows; 2.5 is stopped by the integer
  // check.
  test.each([0, 20, -1, 2.5])("quality %s has no colours", (quality) => {
    expect(level2EquipColor(quality)).toBeUndefined();
  });
});
