import { toFixedText } from "../../util/numberText";

/**
 * The rise in a first-charge piece's comparison title, after "新获得 妖力": a space, then " +" (or " "
 * for a loss) and the rise rounded down, whole however large; so the title reads "新获得 妖力  +104712".
 */
export function firstChargeRise2Label(powerUpNum: number): string {
  return " " + (powerUpNum >= 0 ? " +" : " ") + toFixedText(Math.floor(powerUpNum), 0);
}
