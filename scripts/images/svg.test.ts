/*
 * Pins the exact numbers and text the SVG helpers return, since the pictures are built from these
 * strings. The tables cover rounding, colour mixing and gradient stops; the last two tests cover
 * how icons are scaled and layered.
 */
import { linearGradient, mix, n, stickerIcon, useIcon } from "./svg";

describe("the SVG helpers", () => {
  test.each([
    [1.234, 1.23],
    [1.235, 1.24],
    [-0.004, -0],
    [10, 10],
    [2 / 3, 0.67],
  ])("n(%f) is %f", (value, expected) => {
    // toBe tells -0 from 0: -0.004 becomes -0.4, which Math.round turns into -0.
    expect(n(value)).toBe(expected);
  });

  test.each([
    ["#000000", "#ffffff", 0, "#000000"],
    ["#000000", "#ffffff", 1, "#ffffff"],
    ["#000000", "#ffffff", 0.5, "#808080"],
    ["#ff0000", "#0000ff", 0.25, "#bf0040"],
    ["#c5a84f", "#6b4300", 0.5, "#987628"],
    ["#0a0b0c", "#0a0b0c", 0.7, "#0a0b0c"],
  ])("mix(%s, %s, %f) is %s", (from, to, amount, expected) => {
    // Channels are rounded one by one: a quarter of the way from ff0000 to 0000ff, red is 191.25,
    // giving bf, and blue 63.75, giving 40.
    expect(mix(from, to, amount)).toBe(expected);
  });

  test.each([
    [["#111111"], ["0"]],
    [
      ["#111111", "#222222"],
      ["0", "1"],
    ],
    [
      ["#111111", "#222222", "#333333"],
      ["0", "0.5", "1"],
    ],
    [
      ["#1", "#2", "#3", "#4"],
      ["0", "0.33", "0.67", "1"],
    ],
  ])("a gradient of %j spreads its stops over %j", (stops, offsets) => {
    // A lone stop divides by 1 instead of 0 and lands at offset 0.
    const gradient = linearGradient("g", stops);
    expect([...gradient.matchAll(/offset="([^"]+)"/g)].map((match) => match[1])).toEqual(offsets);
    expect([...gradient.matchAll(/stop-color="([^"]+)"/g)].map((match) => match[1])).toEqual(stops);
  });

  test("an icon placed in a square is scaled from its 512 grid", () => {
    // 88 / 512 is 0.171875, which n shortens to 0.17.
    expect(useIcon("i", 20, 20, 88, 'fill="red"')).toBe(
      '<use href="#i" transform="translate(20 20) scale(0.17)" fill="red"/>',
    );
  });

  test("a sticker icon draws its white outline first, then its fill over it", () => {
    const sticker = stickerIcon("i", 0, 0, 256, "url(#ink)", 30);
    // Later SVG elements paint over earlier ones, so the outline must be the first piece.
    const [outline, fill] = sticker.split("/>");
    expect(outline).toContain('stroke="#fff" stroke-width="30"');
    expect(outline).toContain('fill="none"');
    expect(fill).toContain('fill="url(#ink)"');
    expect(fill).toContain("scale(0.5)");
  });
});
