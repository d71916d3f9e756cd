/**
 * Exactly `decimals` digits after the point, the nearest such decimal, halves away from zero. The
 * platform's fixed form turns to exponents from 10^21 on ("1e+22"); a double that large is a whole
 * number, so its digits are written out and the zeros after the point added. Infinity reads "∞".
 */
export function toFixedText(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? "NaN" : value < 0 ? "-∞" : "∞";
  if (Math.abs(value) < 1e21) return value.toFixed(decimals);
  return BigInt(value).toString() + (decimals > 0 ? "." + "0".repeat(decimals) : "");
}

/** Whole values bare, anything else fixed to `decimals`. */
export function wholeBareText(value: number, decimals: number): string {
  return toFixedText(value, Number.isInteger(value) ? 0 : decimals);
}

/** Two digits, with a leading "0" under 10. */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
