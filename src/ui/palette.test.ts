/*
 * Pins the palette as players see it: each name's exact value, the size of the table, and the page
 * white that any unknown name falls back to.
 */
import { color2Value, palette } from "./palette";

describe("color2Value", () => {
  test.each([
    ["black_3Background", "#9d9d9d"],
    ["grayBackground", "#eaeaea"],
    ["whiteBackground", "#f6f6f6"],
    ["blackText", "#191919"],
    ["orangeElement", "#ECC9B0"],
    ["redElement", "#DD9584"],
    ["blueElement", "#96A0AC"],
    ["grayElement", "#eaeaea"],
    ["redBackground", "#B34138"],
    ["yellowElement", "#ECC9B0"],
    ["greenCardBackground", "#d5e8d4"],
    ["blueCardBackground", "#b1ddf0"],
    ["purpleCardBackground", "#e1d5e7"],
    ["yellowCardBackground", "#fff2cc"],
    ["redCardBackground", "#fad9d4"],
    ["greenCardText", "#82b366"],
    ["blueCardText", "#10739e"],
    ["purpleCardText", "#81638f"],
    ["yellowCardText", "#c5a84f"],
    ["redCardText", "#ae4132"],
    ["borderColor", "#ebebeb"],
    ["actiBallFillColor", "#eee1bc"],
    ["missionFillColor", "#fff2cc"],
  ])("%s is %s", (name, colour) => {
    expect(color2Value(name)).toBe(colour);
  });

  // Catches a colour added to the palette without a row in the table above.
  test("the table holds exactly the 23 named colours", () => {
    expect(Object.keys(palette)).toHaveLength(23);
  });

  // The last three names exist on every ordinary object through its prototype, so a plain
  // `palette[name]` lookup would return something other than a colour. BLACKTEXT shows that case
  // matters.
  test.each(["redText", "", "BLACKTEXT", "toString", "__proto__", "constructor"])(
    "an unknown name %j gives #f6f6f6",
    (name) => {
      expect(color2Value(name)).toBe("#f6f6f6");
    },
  );

  test("the second argument changes nothing", () => {
    // The extra argument neither overrides a known colour nor serves as the fallback for an
    // unknown one.
    expect(color2Value("redBackground", "anything")).toBe("#B34138");
    expect(color2Value("nope", "#000000")).toBe("#f6f6f6");
  });
});
