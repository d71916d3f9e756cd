import { FLAT_FIELDS, PERCENT_FIELDS, type AttributeRecord } from "../../data/attributeFields";
import { attributeList, type AttributeRow } from "../../data/attributeList";
import { capValue } from "../../util/valueCap";

const POWER_FIELDS = [...FLAT_FIELDS, ...PERCENT_FIELDS];

/**
 * Combat power (妖力) of an attribute record. Only the stun and crit terms multiply; the other ten
 * chances and resistances add, and the two final damage fields add too (D is a sum, not a product).
 * Every field is capped before it is used and the power after, so a save holding 1e308 still has a
 * finite power and two such powers still have a finite difference.
 */
export function attribute2Power({ attribute }: { attribute: AttributeRecord }): number {
  return cappedAttribute2Power(capAttribute(attribute));
}

/** The power of a record whose fields are all within the cap already, as effective attributes are. */
export function cappedAttribute2Power(a: AttributeRecord): number {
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
  return capValue(base * special * damage);
}

/** The record itself when every field is within the cap, as in play; else a capped copy. */
function capAttribute(attribute: AttributeRecord): AttributeRecord {
  for (const field of POWER_FIELDS) {
    if (capValue(attribute[field]) !== attribute[field]) {
      const capped = { ...attribute };
      for (const f of POWER_FIELDS) capped[f] = capValue(attribute[f]);
      return capped;
    }
  }
  return attribute;
}

/** The catalogue row of a field name, for its label; undefined for an unknown name. */
export function attributeType2Data(field: string): Readonly<AttributeRow> | undefined {
  return attributeList.find((row) => row.attribute === field);
}

/** Inert helpers that nothing calls; kept so the rules module offers its whole set of names. */
export const calDamage = (): number => 0;
export const level2levelBonus = (): undefined => undefined;
export const levelAndType2EquipData = (): Record<string, never> => ({});
