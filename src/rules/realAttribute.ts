import { PERCENT_FIELDS, type AttributeRecord } from "../data/attributeFields";
import { oldEquipList } from "../data/oldEquipList";
import type { AnimalEntry, HeroAttribute, UserData } from "../data/userData";
import { animalId2Row, getAnimalAttributePercent, passiveEntry2Value } from "./animal";
import { attribute2Power } from "./attribute";
import { addHaloBonus } from "./halo";
import { oldEquipId2PassiveSteps, oldEquipPassiveSteps } from "./oldEquip";

/** Worn pieces add their flat values and their chance and resistance. */
function addEquipment(attribute: AttributeRecord, userData: UserData): void {
  for (const slot of userData.equipList) {
    if (!slot.have || !slot.attribute) continue;
    const piece = slot.attribute;
    attribute.hp += piece.hp;
    attribute.atk += piece.atk;
    attribute.def += piece.def;
    attribute.speed += piece.speed;
    attribute[piece.superType] += piece.superValue;
    attribute[piece.reduceType] += piece.reduceValue;
  }
}

/**
 * A placed partner adds its attribute percentage to attack, defence and health (not speed) and its
 * four passives; `share` is 1 for the main partner and 0.2 for the assisting one.
 */
function addPartner(attribute: AttributeRecord, entry: AnimalEntry | undefined, share: number): void {
  const row = entry && animalId2Row(entry.id);
  if (!entry || !row) return;
  const percent = getAnimalAttributePercent({ rare: row.rare, star: entry.star, level: entry.level }) * share;
  attribute.atkPercent += percent;
  attribute.defPercent += percent;
  attribute.hpPercent += percent;
  for (const passive of entry.passiveList) {
    const bonus = passiveEntry2Value(passive);
    if (bonus) attribute[bonus.attribute] += bonus.value * share;
  }
}

/**
 * A large save owns all 38 weapons, whose 152 passives would each be a store by field name. They are
 * summed instead in a scratch list indexed by field, seeded with the record's values so the sums come
 * out exactly as adding to the record one by one would.
 */
const weaponFieldIndex = new Map<number, { fields: Uint8Array; steps: Float64Array }>();
for (const row of oldEquipList) {
  const passives = oldEquipId2PassiveSteps(row.id) ?? [];
  weaponFieldIndex.set(row.id, {
    fields: Uint8Array.from(passives, (passive) => PERCENT_FIELDS.indexOf(passive.attribute)),
    steps: Float64Array.from(passives, (passive) => passive.step),
  });
}
const scratch = new Float64Array(PERCENT_FIELDS.length);

/** Every weapon of level 1 or more adds its passives, placed in a slot or not. */
function addOldEquipPassives(attribute: AttributeRecord, userData: UserData): void {
  let seeded = false;
  for (const entry of userData.oldEquipList) {
    if (!(entry.level > 0)) continue;
    const weapon = weaponFieldIndex.get(entry.id);
    if (!weapon) continue;
    if (!seeded) {
      for (let f = 0; f < PERCENT_FIELDS.length; f++) scratch[f] = attribute[PERCENT_FIELDS[f]!];
      seeded = true;
    }
    for (let i = 0; i < weapon.fields.length; i++) {
      const f = weapon.fields[i]!;
      scratch[f] = scratch[f]! + weapon.steps[i]! * oldEquipPassiveSteps(entry.level, i + 1);
    }
  }
  if (!seeded) return;
  for (let f = 0; f < PERCENT_FIELDS.length; f++) attribute[PERCENT_FIELDS[f]!] = scratch[f]!;
}

const partnerAt = (userData: UserData, index: number | false): AnimalEntry | undefined =>
  typeof index === "number" ? userData.animalList[index] : undefined;

/**
 * The hero's effective attributes: a new copy of the stored hero record plus worn equipment, the
 * halo, the main partner, the assisting partner and the divine weapons, in that order. Never stored,
 * and the save record is left as it was. Anything that points at no row adds nothing.
 */
export function userData2RealAttribute(userData: UserData): HeroAttribute {
  const attribute: HeroAttribute = { ...userData.attribute };
  addEquipment(attribute, userData);
  addHaloBonus(attribute, userData.passiveData);
  addPartner(attribute, partnerAt(userData, userData.animalData.animalChooseIndex), 1);
  addPartner(attribute, partnerAt(userData, userData.animalData.animalTogetherIndex), 0.2);
  addOldEquipPassives(attribute, userData);
  return attribute;
}

/** The hero's combat power. `_label` names the caller and changes nothing. */
export function userData2Power(userData: UserData, _label?: string): number {
  return attribute2Power({ attribute: userData2RealAttribute(userData) });
}
