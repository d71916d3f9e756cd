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

/** A small seeded generator (mulberry32) for repeatable streams of draws. */
export function seededSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
