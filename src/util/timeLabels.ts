import { twoDigits } from "./numberText";

/** Minutes and seconds, with no hour unit: 3600 s reads 60分00秒 and a day 1440分00秒. */
export function second2MinLabel(seconds: number): string {
  if (seconds < 60) return `${Math.floor(seconds)}秒`;
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds - 60 * minutes);
  return `${minutes}分${twoDigits(rest)}秒`;
}

/** The same text as `second2MinLabel`; the tree screen calls it for its long upgrade times. */
export const second2HourLabel = second2MinLabel;

const DIGITS = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九"] as const;

/** Chinese numeral for 0..35 (the hero's 阶 within a stage); an empty text otherwise. */
export function num2ChineseNum(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n > 35) return "";
  if (n < 10) return DIGITS[n]!;
  const tens = Math.floor(n / 10);
  const units = n % 10;
  return (tens === 1 ? "" : DIGITS[tens]) + "十" + (units === 0 ? "" : DIGITS[units]);
}
