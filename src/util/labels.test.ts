/*
 * Checks the texts that numbers turn into for display: short labels with Chinese units or letter
 * suffixes, labels built from text pieces and values, durations and small Chinese numerals. The
 * functions under test are called directly with no shared state, so the tables can run in any
 * order. Many rows sit in pairs on either side of a threshold, where a changed comparison or
 * rounding step would show first.
 */
import { data2Label } from "./data2Label";
import { num2ChineseLabel } from "./num2ChineseLabel";
import { num2Label } from "./num2Label";
import { num2ChineseNum, second2HourLabel, second2MinLabel } from "./timeLabels";
import { VALUE_CAP } from "./valueCap";

describe("num2ChineseLabel", () => {
  // A unit is picked before rounding, and its upper bound is inclusive: 99999999 is at most 10^8,
  // so it is divided by 10^4 and 9999.9999 rounds to 10000.00万, not 1.00亿.
  test.each([
    [0, 2, "0"],
    [10000, 2, "10000"],
    [9999.5, 2, "9999.50"],
    [10001, 2, "1.00万"],
    [1e8, 2, "10000.00万"],
    [99999999, 2, "10000.00万"],
    [123456789, 2, "1.23亿"],
    [1e12, 2, "10000.00亿"],
    [2.5e12, 1, "2.5兆"],
    [3e16 + 1e10, 0, "3京"],
    [4e20 * 1.5, 2, "6.00垓"],
    [7e24, 2, "7.00秭"],
    [8e28, 2, "8.00穰"],
    [5e33, 2, "50.00沟"],
    [-12345, 2, "-1.23万"],
    [-3, 2, "-3"],
    [0.125, 2, "0.13"],
    // The largest value a power or a capped piece value reaches.
    [VALUE_CAP, 2, "9007.20兆"],
    [-VALUE_CAP, 1, "-9007.2兆"],
  ])("%d with %i decimals reads %s", (value, decimals, expected) => {
    expect(num2ChineseLabel(value, decimals)).toBe(expected);
  });

  test.each([
    // Past 10^53 the count of 沟 reaches 10^21, where the platform's fixed form turns to exponents.
    [1e53, 2, "1000000000000000000000.00沟"],
    [1e54, 2, "10000000000000000000000.00沟"],
    [-1e54, 0, "-10000000000000000000000沟"],
    [Infinity, 2, "∞沟"],
  ])("%d with %i decimals keeps the fixed form: %s", (value, decimals, expected) => {
    expect(num2ChineseLabel(value, decimals)).toBe(expected);
  });

  test("null gives the number 0 and other values come back unchanged", () => {
    expect(num2ChineseLabel(null)).toBe(0);
    expect(num2ChineseLabel("abc")).toBe("abc");
    expect(num2ChineseLabel(undefined)).toBeUndefined();
    expect(num2ChineseLabel(Number.NaN)).toBeNaN();
  });
});

describe("num2Label", () => {
  // The 2000 threshold also looks at the unrounded value, so 1999.996 reads 2000.00 with no
  // suffix. The double nearest 1999.995 lies just below it and rounds down. Positive values run
  // out at 10^96, negative ones at 10^48.
  test.each([
    [1999, "1999"],
    [1999.996, "2000.00"],
    [1999.995, "1999.99"],
    [1999.5, "1999.50"],
    [2000, "2.00K"],
    [999999, "1000.00K"],
    [1500000, "1.50M"],
    [1e9, "1.00B"],
    [1e12, "1.00T"],
    [1e15, "1.00AA"],
    [1e54, "1.00NN"],
    [1e57, "1.00NN"],
    [1e60, "1.00OO"],
    [1e93, "1.00ZZ"],
    [VALUE_CAP, "9.01AA"],
    [1e96, ""],
    [-1999, "-1999"],
    [-2000, "-2.00K"],
    [-1e6, "-1.00M"],
    [-1e45, "-1.00KK"],
    [-1e48, ""],
  ])("%d reads %s", (value, expected) => {
    expect(num2Label(value)).toBe(expected);
  });

  test.each([
    [1234567, 2, "1,234,567"],
    [123, 2, "123"],
    [1234.5, 2, "1,234.50"],
    [-1234567, 0, "-1,234,567"],
    [1e22, 2, "10,000,000,000,000,000,000,000"],
    [-1e21, 2, "-1,000,000,000,000,000,000,000"],
  ])("grouped form of %d reads %s", (value, decimals, expected) => {
    expect(num2Label(value, decimals, false)).toBe(expected);
  });

  // Without the early NaN return, the compact form would fail every comparison, stay on the last
  // rung and read NaNZZ.
  test.each([
    [Number.NaN, true],
    [Number.NaN, false],
  ])("NaN reads NaN, with no suffix (compact %s)", (value, compact) => {
    expect(num2Label(value, 2, compact)).toBe("NaN");
  });

  test("Infinity is past the ladder", () => {
    expect(num2Label(Infinity)).toBe("");
    expect(num2Label(-Infinity)).toBe("");
  });
});

describe("data2Label", () => {
  // Values fill the gaps between label pieces: a list is used in order and its surplus dropped (28
  // here), while a single value repeats in each gap.
  test.each([
    [{ label: "固定文字", value: 3 }, "固定文字"],
    [{ label: ["攻击+", "%"], value: 1.5 }, "攻击+1.5%"],
    [{ label: ["生命低于", "%时"], value: [25, 28] }, "生命低于25%时"],
    [{ label: ["a", "b", "c"], value: [1, 2] }, "a1b2c"],
    [{ label: ["a", "b", "c"], value: 7 }, "a7b7c"],
    [{ label: ["获得", ""], value: 0.1 * 3 }, "获得0.30000000000000004"],
    [{ label: ["x", "!"], value: 3, bonus: 1000 }, "x3.00K!"],
  ])("%j reads %s", (parts, expected) => {
    expect(data2Label(parts)).toBe(expected);
  });
});

describe("second labels and Chinese numerals", () => {
  // Both names are one function, so one table serves them. Fractions of a second are dropped,
  // never rounded up: 61.7 leaves 1.7 after the minute and reads 01.
  test.each([
    [0, "0秒"],
    [59.9, "59秒"],
    [60, "1分00秒"],
    [61.7, "1分01秒"],
    [3600, "60分00秒"],
    [86400, "1440分00秒"],
  ])("%d seconds read %s", (seconds, expected) => {
    expect(second2MinLabel(seconds)).toBe(expected);
    expect(second2HourLabel(seconds)).toBe(expected);
  });

  // Ten has no leading 一, and 35 is the last numeral given.
  test.each([
    [0, "零"],
    [7, "七"],
    [10, "十"],
    [15, "十五"],
    [20, "二十"],
    [23, "二十三"],
    [30, "三十"],
    [35, "三十五"],
    [36, ""],
    [-1, ""],
  ])("%i is %s", (n, expected) => {
    expect(num2ChineseNum(n)).toBe(expected);
  });
});
