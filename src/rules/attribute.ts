import type { AttributeRecord } from "../data/attributeFields";
import { attributeList, type AttributeRow } from "../data/attributeList";

/**
 * Combat power (妖力) of an attribute record. Only the stun and crit terms multiply; the other ten
 * chances and resistances add, and the two final damage fields add too (D is a sum, not a product).
 */
export function attribute2Power({ attribute: a }: { attribute: AttributeRecord }): number {
  const base =
    a.atk * (1 + a.atkPercent / 100) +
    a.hp * (1 + a.hpPercent / 100) +
    a.def * (1 + a.defPercent / 100) +
    a.speed * (1 + a.speedPercent / 100);
  const special =
    (1 + a.yunxuanPercent / 100) * (1 + (a.critPercent + a.critNumPercent + a.reduceCritNumPercent) / 100) +
    (1 + a.lianjiPercent / 100) +
    (1 + a.shanbiPercent / 100) +
    (1 + a.fanjiPercent / 100) +
    (1 + a.xixuePercent / 100) +
    (1 + a.reduceYunxuanPercent / 100) +
    (1 + a.reduceCritPercent / 100) +
    (1 + a.reduceLianjiPercent / 100) +
    (1 + a.reduceShanbiPercent / 100) +
    (1 + a.reduceFanjiPercent / 100) +
    (1 + a.reduceXixuePercent / 100);
  const damage = 1 + a.damagePercent / 100 + (1 + a.reduceDamagePercent / 100);
  return base * special * damage;
}

/** The catalogue row of a field name, for its label; undefined for an unknown name. */
export function attributeType2Data(field: string): Readonly<AttributeRow> | undefined {
  return attributeList.find((row) => row.attribute === field);
}

/** Inert helpers that nothing calls; kept so the rules module offers its whole set of names. */
export const calDamage = (): number => 0;
export const level2levelBonus = (): undefined => undefined;
export const levelAndType2EquipData = (): Record<string, never> => ({});
