import { num2Label } from "./num2Label";

export interface LabelParts {
  label: string | readonly string[];
  value: number | readonly number[];
  bonus?: number;
}

/**
 * Joins label pieces with the values between them: ["攻击+", "%"] with 1.5 gives 攻击+1.5%. A single
 * value fills every gap; with a non-zero `bonus` each value is scaled and shown as a compact label.
 */
export function data2Label({ label, value, bonus }: LabelParts): string {
  if (typeof label === "string") return label;
  const valueText = (i: number): string => {
    const n = typeof value === "number" ? value : value[i];
    if (n === undefined) return "";
    return bonus ? num2Label(n * bonus, 2, true) : String(n);
  };
  let text = "";
  for (let i = 0; i < label.length - 1; i++) text += label[i] + valueText(i);
  const last = label[label.length - 1];
  return last ? text + last : text;
}
