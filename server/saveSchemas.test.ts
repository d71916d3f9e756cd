/*
 * Holds the scan that counts a save text's nesting to a recursive count of the parsed value, on
 * small texts with brackets hidden in strings and behind escapes. The game's largest save, a
 * hugely nested text and malformed ones then go through saveTextProblem, which must accept the
 * first and name the reason for the others.
 */
import { buildCappedUserData } from "../src/test/cappedUserData";
import { nestsDeeperThan, saveTextProblem } from "./saveSchemas";
import { DEFAULT_SETTINGS } from "./settings";

/** The deepest nesting of lists and records in a parsed value. */
const depthOf = (value: unknown): number =>
  typeof value === "object" && value !== null ? 1 + Math.max(0, ...Object.values(value).map(depthOf)) : 0;

describe("the nesting of a save text", () => {
  test.each<[string, string, number]>([
    ["an empty record", "{}", 1],
    ["a record of lists", '{"a":[[1],[2,[3]]],"b":{}}', 4],
    ["brackets inside a string", '{"a":"[[[{{{"}', 1],
    ["an escaped quote before brackets in a string", '{"a":"\\"[[[[","b":"\\\\"}', 1],
    ["an escaped backslash closing a string", '{"a":"\\\\","b":[[]]}', 3],
  ])("%s nests %i deep", (_case, text, depth) => {
    expect(depthOf(JSON.parse(text))).toBe(depth);
    expect(nestsDeeperThan(text, depth)).toBe(false);
    // One level less must be refused, which pins the count exactly: for an empty record the bound
    // is 0, and its one bracket gives 1 > 0.
    expect(nestsDeeperThan(text, depth - 1)).toBe(true);
  });

  test("the game's largest save stays far within the smallest bound a setting allows", () => {
    const capped = JSON.stringify(buildCappedUserData());
    expect(depthOf(buildCappedUserData())).toBeLessThan(8);
    expect(nestsDeeperThan(capped, 7)).toBe(false);
    expect(saveTextProblem(capped, { maxDepth: DEFAULT_SETTINGS.saveMaxDepth })).toBeUndefined();
  });

  test("a text nested a million deep is refused without being parsed", () => {
    // The brackets balance, so only the depth is wrong; the scan stops at the 33rd opening one.
    const deep = `{"a":${"[".repeat(1_000_000)}${"]".repeat(1_000_000)}}`;
    const parse = vi.spyOn(JSON, "parse");
    expect(saveTextProblem(deep, { maxDepth: 32 })).toMatch(/deeper than 32/);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  // The surrogates stand raw in the text, where JSON.parse would accept them, so only the
  // well-formedness check refuses them.
  test.each([
    ["a lone high surrogate", '{"a":"\ud83c"}', /lone surrogate/],
    ["a lone low surrogate", '{"a":"\udc00"}', /lone surrogate/],
    ["a list", "[]", /JSON text of an object/],
    ["text after the record", "{}x", /JSON text of an object/],
  ])("a text with %s is refused", (_case, text, message) => {
    expect(saveTextProblem(text, { maxDepth: 32 })).toMatch(message);
  });
});
