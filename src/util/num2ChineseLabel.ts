import { toFixedText, wholeBareText } from "./numberText";

/** Myriad units: each upper bound belongs to the row below it, so 10^8 reads 10000.00万. */
const UNITS: readonly (readonly [bound: number, divisor: number, unit: string])[] = [
  [1e8, 1e4, "万"],
  [1e12, 1e8, "亿"],
  [1e16, 1e12, "兆"],
  [1e20, 1e16, "京"],
  [1e24, 1e20, "垓"],
  [1e28, 1e24, "秭"],
  [1e32, 1e28, "穰"],
  [Infinity, 1e32, "沟"],
];

/**
 * A short label with a Chinese unit: up to 10000 the value itself, then 万, 亿, 兆 and on. `null`
 * gives the number 0 and anything that is not a number comes back unchanged.
 */
export function num2ChineseLabel(value: number, decimals?: number): string;
export function num2ChineseLabel(value: null, decimals?: number): 0;
export function num2ChineseLabel(value: unknown, decimals?: number): unknown;
export function num2ChineseLabel(value: unknown, decimals = 2): unknown {
  if (value === null) return 0;
  if (typeof value !== "number" || Number.isNaN(value)) return value;
  const sign = value < 0 ? "-" : "";
  const m = Math.abs(value);
  if (m <= 1e4) return sign + wholeBareText(m, decimals);
  const [, divisor, unit] = UNITS.find(([bound]) => m <= bound)!;
  return sign + toFixedText(m / divisor, decimals) + unit;
}
