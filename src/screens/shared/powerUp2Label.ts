import { num2ChineseLabel } from "../../util/num2ChineseLabel";

/** The rise in the comparison's title: " +" or " " and the rise, whole while small, in Chinese units beyond. */
export function powerUp2Label(powerUpNum: number): string {
  const sign = powerUpNum >= 0 ? " +" : " ";
  const small = powerUpNum > -100000 && powerUpNum < 100000;
  return sign + (small ? String(Math.floor(powerUpNum)) : num2ChineseLabel(powerUpNum));
}
