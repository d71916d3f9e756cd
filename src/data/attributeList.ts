/*
 * Gives each attribute field its label, display flags and group, so that screens can list
 * attributes from data. Rows follow the flat fields and then the percentage fields in their
 * declared order, with ids counting from 1. The field type rejects an unknown name at compile
 * time, but a missing or repeated row would still compile; the catalogue's test catches that.
 */
import type { AttributeField } from "./attributeFields";

/** The group of a field; divine weapon passives pick their multiplier row by it. */
export type AttributeGroup =
  "attribute" | "superPercent" | "cirtPercent" | "damagePercent" | "attributePercent";

/**
 * The two flags are independent: hpPercent shows as a percentage yet stays out of the main list,
 * while hp is listed without "%".
 */
export interface AttributeRow {
  /**
   * Position in the catalogue plus 1, so moving a row means renumbering the ones after it.
   */
  id: number;
  /**
   * The key to read from an attribute record. Percentage fields hold points, so a stored 5 shows
   * as "5.00%", not as 500%.
   */
  attribute: AttributeField;
  /** The label shown for the field. */
  name: string;
  /** Shown with "%" and two decimals. */
  isPercent: boolean;
  /** Listed in the main list of the attribute detail screen. */
  show: boolean;
  /**
   * Groups cut across similar names: critPercent, the critical chance, is in superPercent with the
   * other chances and resistances, while critNumPercent and reduceCritNumPercent form cirtPercent.
   * That key is matched as spelled, so a change has to reach the union, the rows and whatever
   * looks a multiplier up by it.
   */
  type: AttributeGroup;
}

/** The attribute catalogue, in the order the screens list it. */
// prettier-ignore
export const attributeList: readonly Readonly<AttributeRow>[] = [
  { id: 1, attribute: "hp", name: "生命", isPercent: false, show: true, type: "attribute" },
  { id: 2, attribute: "atk", name: "攻击", isPercent: false, show: true, type: "attribute" },
  { id: 3, attribute: "def", name: "防御", isPercent: false, show: true, type: "attribute" },
  { id: 4, attribute: "speed", name: "速度", isPercent: false, show: true, type: "attribute" },
  { id: 5, attribute: "yunxuanPercent", name: "击晕", isPercent: true, show: true, type: "superPercent" },
  { id: 6, attribute: "critPercent", name: "暴击", isPercent: true, show: true, type: "superPercent" },
  { id: 7, attribute: "lianjiPercent", name: "连击", isPercent: true, show: true, type: "superPercent" },
  { id: 8, attribute: "shanbiPercent", name: "闪避", isPercent: true, show: true, type: "superPercent" },
  { id: 9, attribute: "fanjiPercent", name: "反击", isPercent: true, show: true, type: "superPercent" },
  { id: 10, attribute: "xixuePercent", name: "吸血", isPercent: true, show: true, type: "superPercent" },
  { id: 11, attribute: "reduceYunxuanPercent", name: "抵抗击晕", isPercent: true, show: true, type: "superPercent" },
  { id: 12, attribute: "reduceCritPercent", name: "抵抗暴击", isPercent: true, show: true, type: "superPercent" },
  { id: 13, attribute: "reduceLianjiPercent", name: "抵抗连击", isPercent: true, show: true, type: "superPercent" },
  { id: 14, attribute: "reduceShanbiPercent", name: "抵抗闪避", isPercent: true, show: true, type: "superPercent" },
  { id: 15, attribute: "reduceFanjiPercent", name: "抵抗反击", isPercent: true, show: true, type: "superPercent" },
  { id: 16, attribute: "reduceXixuePercent", name: "抵抗吸血", isPercent: true, show: true, type: "superPercent" },
  { id: 17, attribute: "critNumPercent", name: "强化暴伤", isPercent: true, show: true, type: "cirtPercent" },
  { id: 18, attribute: "reduceCritNumPercent", name: "弱化暴伤", isPercent: true, show: true, type: "cirtPercent" },
  { id: 19, attribute: "damagePercent", name: "最终增伤", isPercent: true, show: true, type: "damagePercent" },
  { id: 20, attribute: "reduceDamagePercent", name: "最终减伤", isPercent: true, show: true, type: "damagePercent" },
  { id: 21, attribute: "hpPercent", name: "生命加成", isPercent: true, show: false, type: "attributePercent" },
  { id: 22, attribute: "atkPercent", name: "攻击加成", isPercent: true, show: false, type: "attributePercent" },
  { id: 23, attribute: "defPercent", name: "防御加成", isPercent: true, show: false, type: "attributePercent" },
  { id: 24, attribute: "speedPercent", name: "速度加成", isPercent: true, show: false, type: "attributePercent" },
];
