/*
 * Checks that values within the cap pass through unchanged, larger magnitudes stop at the cap with
 * their sign kept, and NaN, which Infinity less Infinity gives, becomes 0.
 */
import { capValue, VALUE_CAP } from "./valueCap";

describe("capValue", () => {
  test.each([
    ["a value in play stays", 18_680_484_352.39, 18_680_484_352.39],
    ["a negative value in play stays", -2000, -2000],
    ["the cap itself stays", VALUE_CAP, VALUE_CAP],
    ["a stored 1e308 is capped", 1e308, VALUE_CAP],
    ["an overflowed sum is capped", Infinity, VALUE_CAP],
    ["an overflowed negative sum is capped below", -Infinity, -VALUE_CAP],
    ["Infinity less Infinity counts as nothing", Infinity - Infinity, 0],
  ])("%s", (_, value, expected) => {
    expect(capValue(value)).toBe(expected);
  });
});
