/*
 * Checks the contrast functions from the bottom up: luminance of one colour, the ratio of two,
 * then the choice of black or white text built on that ratio. The last steps apply them to the
 * real equipment colours and to input that isn't hex.
 */
import { contrastRatio, readableTextColor, relativeLuminance } from "./contrast";
import { levelColorList } from "./rarity";

describe("colour contrast", () => {
  test.each([
    ["#000000", 0],
    ["#ffffff", 1],
    ["#fff", 1],
    ["#808080", 0.2158605],
  ])("the luminance of %s is %d", (hex, luminance) => {
    // For a grey the three weights add up to 1, so #808080 gives just its linearised channel:
    // 128/255 is about 0.502, which becomes about 0.2159.
    expect(relativeLuminance(hex)).toBeCloseTo(luminance, 6);
  });

  test.each([
    ["#000000", "#ffffff", 21],
    ["#ffffff", "#ffffff", 1],
    // White on the quality 9 colour, as the tree screen once drew it: 1.8:1.
    ["#ffffff", "#C6C601", 1.8294],
    ["#ffffff", "#9d9d9d", 2.7114],
  ])("%s on %s is %d:1, whichever way round", (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  test.each([
    ["#9d9d9d", "#000000"],
    ["#00A2E7", "#000000"],
    ["#984EE4", "#ffffff"],
    ["#CE3485", "#ffffff"],
    ["#C6C601", "#000000"],
    ["#000000", "#ffffff"],
  ])("on %s the text is %s", (background, text) => {
    expect(readableTextColor(background)).toBe(text);
  });

  test("every equipment quality colour carries readable text", () => {
    for (const { level, borderColor } of levelColorList) {
      // The second argument to `expect` is the failure message, which names the level inside the
      // loop.
      expect(
        contrastRatio(readableTextColor(borderColor), borderColor),
        `quality ${level}`,
      ).toBeGreaterThanOrEqual(4.5);
    }
  });

  test("a colour that is not hex is refused", () => {
    expect(() => relativeLuminance("red")).toThrow("not a hex colour");
  });
});
