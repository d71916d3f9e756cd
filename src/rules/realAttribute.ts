import type { AttributeRecord } from "../data/attributeFields";
import type { AnimalEntry, HeroAttribute, UserData } from "../data/userData";
import { animal2Data, passiveEntry2Value } from "./animal";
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
  const view = animal2Data(entry);
  if (!view) return;
  const percent = view.attributePercent * share;
  attribute.atkPercent += percent;
  attribute.defPercent += percent;
  attribute.hpPercent += percent;
  for (const passive of view.passiveList) {
    const bonus = passiveEntry2Value(passive);
    if (bonus) attribute[bonus.attribute] += bonus.value * share;
  }
}

/** Every weapon of level 1 or more adds its passives, placed in a slot or not. */
function addOldEquipPassives(attribute: AttributeRecord, userData: UserData): void {
  for (const entry of userData.oldEquipList) {
    if (!(entry.level > 0)) continue;
    const passives = oldEquipId2PassiveSteps(entry.id);
    if (!passives) continue;
    for (let i = 0; i < passives.length; i++) {
      const passive = passives[i]!;
      attribute[passive.attribute] += passive.step * oldEquipPassiveSteps(entry.level, i + 1);
    }
  }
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
