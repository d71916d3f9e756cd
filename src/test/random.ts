import { setRandomSource } from "../util/random";

/** The fraction that makes `getRandomInt(n)` give x (1..n). */
export const intDraw = (x: number, n: number): number => (x - 0.5) / n;

/** The fraction that makes `getRandomInt(n, true)` give i (0..n − 1). */
export const indexDraw = (i: number, n: number): number => (i + 0.5) / n;

/**
 * Scripts the next draws with fractions in [0, 1), in order. Running out is a test error, so a test
 * that draws more than it scripted fails loudly instead of falling back to chance.
 */
export function scriptRandom(fractions: readonly number[]): { remaining: () => number } {
  let next = 0;
  setRandomSource(() => {
    if (next >= fractions.length) throw new Error(`scripted random source ran out after ${next} draws`);
    return fractions[next++]!;
  });
  return { remaining: () => fractions.length - next };
}

/** The game's one seeded generator, for repeatable streams of draws. */
export { seededFractions as seededSource } from "../util/seededFractions";
