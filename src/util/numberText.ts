/** Exactly `decimals` digits after the point, the nearest such decimal, halves away from zero. */
export function toFixedText(value: number, decimals: number): string {
  return value.toFixed(decimals);
}

/** Whole values bare, anything else fixed to `decimals`. */
export function wholeBareText(value: number, decimals: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : value.toFixed(decimals);
}

/** Two digits, with a leading "0" under 10. */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
