import { toFixedText, wholeBareText } from "./numberText";

/** Suffix for 1000^k, k = 1..31; NN stands twice (k 18 and 19). */
const SUFFIXES = [
  "",
  "K",
  "M",
  "B",
  "T",
  "AA",
  "BB",
  "CC",
  "DD",
  "EE",
  "FF",
  "GG",
  "HH",
  "II",
  "JJ",
  "KK",
  "LL",
  "MM",
  "NN",
  "NN",
  "OO",
  "PP",
  "QQ",
  "RR",
  "SS",
  "TT",
  "UU",
  "VV",
  "WW",
  "XX",
  "YY",
  "ZZ",
] as const;

const POWERS = SUFFIXES.map((_, k) => Number(`1e${3 * k}`));
/** What a value that is not a number reads as, as num2ChineseLabel shows it. */
export const NOT_A_NUMBER = "NaN";
/** The negative side of the ladder ends at KK. */
const NEGATIVE_TOP = 15;

/**
 * A short label with a letter suffix (2000 → 2.00K, 1500000 → 1.50M); an empty text past the ladder.
 * With `compact` false: the full value with thousands separators.
 */
export function num2Label(value: number, decimals = 2, compact = true): string {
  // No rung of the ladder fits a value that is not a number; it reads as such, without a suffix.
  if (Number.isNaN(value)) return NOT_A_NUMBER;
  if (!compact) return groupedText(value, decimals);
  const magnitude = Math.abs(value);
  if (magnitude < 2000) return wholeBareText(value, decimals);
  let k = SUFFIXES.length - 1;
  while (k > 1 && POWERS[k]! > magnitude) k--;
  if (magnitude >= Number(`1e${3 * SUFFIXES.length}`)) return "";
  if (value < 0 && k > NEGATIVE_TOP) return "";
  return toFixedText(value / POWERS[k]!, decimals) + SUFFIXES[k];
}

/** Commas before every third digit of the whole part, counted from its right; the sign stays outside. */
function groupedText(value: number, decimals: number): string {
  const text = wholeBareText(Math.abs(value), decimals);
  const [whole = "", fraction] = text.split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return (value < 0 ? "-" : "") + grouped + (fraction === undefined ? "" : `.${fraction}`);
}
