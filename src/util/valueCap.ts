/**
 * The largest magnitude the game computes with. A stored value is only checked to be finite, so an
 * edited or damaged save may hold 1e308; sums and products of such values overflow to Infinity and
 * then to NaN, which JSON stores as null and the labels show as "NaN". Up to this cap every whole
 * number is exact, it is far past anything played (the strongest hero has a power near 2e10, and an
 * enemy's health reaches it only near floor 2,660), and a product of a few capped values, as the
 * power formula takes, is still far from overflowing.
 */
export const VALUE_CAP = Number.MAX_SAFE_INTEGER;

/** The value brought within ±`VALUE_CAP`; NaN, which no sum of capped values gives, counts as 0. */
export function capValue(value: number): number {
  // Plain comparisons: the power asks for this a few hundred times per chop. NaN fails all three.
  if (value > VALUE_CAP) return VALUE_CAP;
  if (value < -VALUE_CAP) return -VALUE_CAP;
  return value === value ? value : 0;
}
