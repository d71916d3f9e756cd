/*
 * Checks the random helpers by replacing their shared source with fixed or scripted fractions, so
 * each draw has a known outcome. The source is module state, so each test sets its own before
 * drawing. A script must list its fractions in the order the code consumes them.
 */
import { indexDraw, intDraw, scriptRandom } from "../test/random";
import { getRandomInt, getUniqueInt, setRandomSource, shuffle } from "./random";
import { weight2Result } from "./weight2Result";

describe("getRandomInt", () => {
  test.each([
    [0, 10, false, 1],
    [0.999999, 10, false, 10],
    [0, 10, true, 0],
    [0.999999, 10, true, 9],
    [intDraw(7, 100), 100, false, 7],
    [indexDraw(3, 12), 12, true, 3],
  ])("u=%f over %i (from zero %s) gives %i", (u, n, fromZero, expected) => {
    setRandomSource(() => u);
    expect(getRandomInt(n, fromZero)).toBe(expected);
  });

  test("reads the source once per draw", () => {
    const draws = scriptRandom([0.1, 0.5]);
    getRandomInt(6);
    expect(draws.remaining()).toBe(1);
  });
});

describe("getUniqueInt and shuffle", () => {
  // The repeated 2 uses up a draw without adding a number, so three results take four fractions.
  test("getUniqueInt skips repeats and keeps the order drawn", () => {
    scriptRandom([indexDraw(2, 5), indexDraw(2, 5), indexDraw(0, 5), indexDraw(4, 5)]);
    expect(getUniqueInt(3, 5)).toEqual([2, 0, 4]);
  });

  // The bound shrinks with the list: index 2 of 3 takes "c", then 0 of 2 takes "a", then "b" is
  // left.
  test("shuffle moves every entry into a new list and empties the given one", () => {
    const given = ["a", "b", "c"];
    scriptRandom([indexDraw(2, 3), indexDraw(0, 2), indexDraw(0, 1)]);
    expect(shuffle(given)).toEqual(["c", "a", "b"]);
    expect(given).toEqual([]);
  });
});

describe("weight2Result", () => {
  const weights = [35, 30, 20, 15];

  // The running sums are 35, 65, 85 and 100. Draw 36 leaves 1 after the first weight, and the
  // second brings it below zero, so entry 1 wins.
  test.each([
    [1, 0],
    [35, 0],
    [36, 1],
    [65, 1],
    [66, 2],
    [85, 2],
    [86, 3],
    [100, 3],
  ])("draw %i lands on entry %i", (draw, expected) => {
    scriptRandom([intDraw(draw, 100)]);
    expect(weight2Result({ data: weights })).toBe(weights[expected]);
  });

  test("reads a named weight field and hands back a copy", () => {
    const table = [
      { rare: 1, chance: 0 },
      { rare: 2, chance: 5 },
    ];
    scriptRandom([intDraw(1, 5)]);
    const drawn = weight2Result({ data: table, type: "chance" })!;
    expect(drawn).toEqual({ rare: 2, chance: 5 });
    drawn.rare = 99;
    expect(table[1]!.rare).toBe(2);
  });

  // Draw 3 reaches exactly 0 at the first entry, which returns before the weight 0 is looked at.
  test("an entry of weight 0 never wins, even on the running sum before it", () => {
    scriptRandom([intDraw(3, 5)]);
    expect(weight2Result({ data: [{ w: 3 }, { w: 0 }, { w: 2 }], type: "w" })).toEqual({ w: 3 });
  });

  // A total of 0 still draws 1, and no weight lowers it, so the loop ends without a winner.
  test.each([[[]], [[0, 0, 0]]])("gives nothing over %j", (data) => {
    setRandomSource(() => 0.5);
    expect(weight2Result({ data })).toBeUndefined();
  });
});
