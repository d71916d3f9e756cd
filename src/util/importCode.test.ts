/*
 * Fixes the format of an import code, twelve lowercase hex digits made from three 16-bit groups,
 * and the check that accepts only that form. Random values come through a replaceable source, so
 * most tests can script them.
 */
import { isImportCode, newImportCode, type RandomValues } from "./importCode";

/** A source that fills the three groups with the given values. */
const scripted =
  (values: number[]): RandomValues =>
  (list) => {
    // Fills the caller's own array in place, as `getRandomValues` does; more values than it has
    // room for would throw.
    list.set(values);
    return list;
  };

describe("newImportCode", () => {
  test.each([
    [[0, 0, 0], "000000000000"],
    [[0xffff, 0xffff, 0xffff], "ffffffffffff"],
    [[1, 0x2a, 0xbeef], "0001002abeef"],
    [[0x1234, 0x0abc, 0x000f], "12340abc000f"],
  ])("groups %j give %s: four lowercase digits each, leading zeros kept", (values, code) => {
    expect(newImportCode(scripted(values))).toBe(code);
  });

  test("asks the source for three 16-bit groups", () => {
    const asked: Uint16Array[] = [];
    newImportCode((list) => {
      asked.push(list);
      return list;
    });
    expect(asked).toHaveLength(1);
    expect(asked[0]).toBeInstanceOf(Uint16Array);
    expect(asked[0]).toHaveLength(3);
  });

  test("by default draws from the platform's cryptographic source", () => {
    // The spy still calls the real method, so the code below is truly random and only its form can
    // be checked.
    const spy = vi.spyOn(globalThis.crypto, "getRandomValues");
    const code = newImportCode();
    expect(spy).toHaveBeenCalledOnce();
    expect(isImportCode(code)).toBe(true);
  });
});

describe("isImportCode", () => {
  // 0123-4567-89 is twelve characters long, so it fails for its hyphens and not its length.
  // Capitals and a trailing newline are refused, not tidied up.
  test.each([
    ["0123456789ab", true],
    ["0123456789AB", false],
    ["0123456789a", false],
    ["0123456789abc", false],
    ["0123-4567-89", false],
    ["0123456789ab\n", false],
    ["", false],
  ])("%j → %s", (text, expected) => {
    expect(isImportCode(text)).toBe(expected);
  });
});
