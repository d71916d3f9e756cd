import type { PercentField } from "../../data/attributeFields";
import { attributeList } from "../../data/attributeList";

/** The collection bonus panel: five lines of four fields with their labels; the first line is bold. */
export const OLD_EQUIP_BONUS_LINES: readonly (readonly (readonly [PercentField, string])[])[] = [
  [
    ["hpPercent", "生命"],
    ["atkPercent", "攻击"],
    ["defPercent", "防御"],
    ["speedPercent", "速度"],
  ],
  [
    ["damagePercent", "最终增伤"],
    ["reduceDamagePercent", "最终减伤"],
    ["yunxuanPercent", "击晕"],
    ["critPercent", "暴击"],
  ],
  [
    ["lianjiPercent", "连击"],
    ["shanbiPercent", "闪避"],
    ["fanjiPercent", "反击"],
    ["xixuePercent", "吸血"],
  ],
  [
    ["reduceYunxuanPercent", "抵抗击晕"],
    ["reduceCritPercent", "抵抗暴击"],
    ["reduceLianjiPercent", "抵抗连击"],
    ["reduceShanbiPercent", "抵抗闪避"],
  ],
  [
    ["reduceFanjiPercent", "抵抗反击"],
    ["reduceXixuePercent", "抵抗吸血"],
    ["critNumPercent", "强化暴伤"],
    ["reduceCritNumPercent", "弱化暴伤"],
  ],
];

/** When each of the four skill values comes into force. */
export const SKILL_TIER_CONDITIONS = [
  "获得神兵时解锁",
  "神兵5级解锁",
  "神兵10级解锁",
  "神兵15级解锁",
] as const;

/** The catalogue's label of a field ("攻击加成" for `atkPercent`). */
export const attribute2Name = (field: PercentField): string =>
  attributeList.find((row) => row.attribute === field)?.name ?? field;

/**
 * A passive's value on the detail panels: the plain number when whole, else one decimal. Values are
 * multiples of a tenth, so rounding to a tenth first only drops the noise of binary fractions
 * (1.1 × 3 would otherwise show as 3.3000000000000003, and 0.6 × 5 as 3.0).
 */
export function passiveValue2Label(value: number): string {
  const tenths = Math.round(value * 10) / 10;
  return Number.isInteger(tenths) ? String(tenths) : tenths.toFixed(1);
}

/** A draw result's caption: "🧩" + name + "*1" or "*30" on a large card, without the name on a small one. */
export const drawResult2Caption = (result: { name: string; num: number }, withName: boolean): string =>
  "🧩" + (withName ? result.name : "") + "*" + result.num;
