/*
 * Checks that the seeded generator repeats its run for a seed, keeps its state per generator and
 * spreads its fractions evenly.
 */
import { seededFractions } from "./seededFractions";

/**
 * One generator is created per call and advanced `count` times, so each run starts afresh from its
 * seed.
 */
const run = (seed: number, count: number) => Array.from({ length: count }, seededFractions(seed));

describe("seededFractions", () => {
  test.each([0, 1, 88, 20240101, 0xffffffff])("seed %i gives the same run every time", (seed) => {
    expect(run(seed, 50)).toEqual(run(seed, 50));
  });

  test("two generators of one seed keep their own state", () => {
    const first = seededFractions(7);
    const second = seededFractions(7);
    const interleaved = Array.from({ length: 5 }, () => [first(), second()]);
    expect(interleaved.map(([a]) => a)).toEqual(run(7, 5));
    expect(interleaved.map(([, b]) => b)).toEqual(run(7, 5));
  });

  test.each([
    [1, 2],
    [88, 89],
    [0, 20240101],
  ])("seeds %i and %i give different runs", (a, b) => {
    expect(run(a, 10)).not.toEqual(run(b, 10));
  });

  // The seed goes through `>>> 0`, which wraps modulo 2^32: -1 becomes 0xffffffff and 2^32 + 5
  // becomes 5.
  test("a seed is read as a 32-bit whole number", () => {
    expect(run(-1, 10)).toEqual(run(0xffffffff, 10));
    expect(run(2 ** 32 + 5, 10)).toEqual(run(5, 10));
  });

  // Each band expects about 1000 of the 10,000 draws. The seeds are fixed, so these bounds pass or
  // fail the same way on every run.
  test.each([0, 88, 20240101])("every fraction of seed %i lies in [0, 1) and they spread over it", (seed) => {
    const fractions = run(seed, 10_000);
    expect(Math.min(...fractions)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...fractions)).toBeLessThan(1);
    // A tenth of the draws in each tenth of the range, give or take: no band is empty or swamped.
    const bands = Array.from({ length: 10 }, () => 0);
    for (const fraction of fractions) bands[Math.floor(fraction * 10)]! += 1;
    expect(Math.min(...bands)).toBeGreaterThan(800);
    expect(Math.max(...bands)).toBeLessThan(1200);
    expect(new Set(fractions).size).toBeGreaterThan(9_990);
  });
});
