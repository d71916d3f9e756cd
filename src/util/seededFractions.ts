/**
 * A small seeded generator of fractions in [0, 1): the same seed always gives the same run. It scatters
 * the leaves and sparkles of the drawn pictures; the game's own draws go through `random.ts` instead.
 */
export function seededFractions(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
