import type { AttributeField, AttributeRecord } from "../data/attributeFields";
import { attributeList, type AttributeRow } from "../data/attributeList";
import { capValue } from "../util/valueCap";

/**
 * Combat power (妖力) of an attribute record. Only the stun and crit terms multiply; the other ten
 * chances and resistances add, and the two final damage fields add too (D is a sum, not a product).
 * Every field is capped before it is used and the power after, so a save holding 1e308 still has a
 * finite power and two such powers still have a finite difference.
 */
export function attribute2Power({ attribute }: { attribute: AttributeRecord }): number {
  const a = (field: AttributeField): number => capValue(attribute[field]);
  const bonus = (field: AttributeField): number => 1 + a(field) / 100;
  const base =
    a("atk") * bonus("atkPercent") +
    a("hp") * bonus("hpPercent") +
    a("def") * bonus("defPercent") +
    a("speed") * bonus("speedPercent");
  const special =
    bonus("yunxuanPercent") *
      (1 + (a("critPercent") + a("critNumPercent") + a("reduceCritNumPercent")) / 100) +
    bonus("lianjiPercent") +
    bonus("shanbiPercent") +
    bonus("fanjiPercent") +
    bonus("xixuePercent") +
    bonus("reduceYunxuanPercent") +
    bonus("reduceCritPercent") +
    bonus("reduceLianjiPercent") +
    bonus("reduceShanbiPercent") +
    bonus("reduceFanjiPercent") +
    bonus("reduceXixuePercent");
  const damage = bonus("damagePercent") + bonus("reduceDamagePercent");
  return capValue(base * special * damage);
}

/** The catalogue row of a field name, for its label; undefined for an unknown name. */
export function attributeType2Data(field: string): Readonly<AttributeRow> | undefined {
  return attributeList.find((row) => row.attribute === field);
}

/** Inert helpers that nothing calls; kept so the rules module offers its whole set of names. */
export const calDamage = (): number => 0;
export const level2levelBonus = (): undefined => undefined;
export const levelAndType2EquipData = (): Record<string, never> => ({});
