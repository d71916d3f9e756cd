import { FLAT_FIELDS, PERCENT_FIELDS, type AttributeField } from "../../data/attributeFields";
import { animalPassiveList } from "../../data/animalPassiveList";
import type { AnimalEntry, HeroAttribute, UserData } from "../../data/userData";
import { animalId2Row, getAnimalAttributePercent } from "../partners/animal";
import { capValue, VALUE_CAP } from "../../util/valueCap";
import { cappedAttribute2Power } from "../core/attribute";
import { forEachHaloBonus } from "../halo/halo";
import { forEachOldEquipPassive, type OldEquipPassiveStep } from "../weapons/oldEquip";

/*
 * The chop loop asks for the hero's power twice per chop, up to 200 chops a second, on saves with
 * every weapon and a full bag. Stores by field name are slow at that rate, so the contributions are
 * summed in a list indexed by field, in the same order a record would receive them, and written
 * into the hero record once at the end. The sums are therefore exactly those of adding one by one.
 * A sum past the cap (only a damaged save's, holding 1e308 in two pieces, say, which sum to Infinity
 * and then, less Infinity, to NaN) is summed again with each amount capped as it is added.
 */
const FIELDS: readonly AttributeField[] = [...FLAT_FIELDS, ...PERCENT_FIELDS];
const FIELD_INDEX = new Map<string, number>(FIELDS.map((field, i) => [field, i]));
const [HP, ATK, DEF, SPEED] = [0, 1, 2, 3] as const;
const fieldIndex = (field: string): number => FIELD_INDEX.get(field) ?? -1;
const ATK_PERCENT = fieldIndex("atkPercent");
const DEF_PERCENT = fieldIndex("defPercent");
const HP_PERCENT = fieldIndex("hpPercent");

const PARTNER_PASSIVE_FIELDS = animalPassiveList.map((row) => fieldIndex(row.attribute));
const sums = new Float64Array(FIELDS.length);
let capAmounts = false;
const add = (field: number, amount: number): void => {
  if (field >= 0) sums[field] = sums[field]! + (capAmounts ? capValue(amount) : amount);
};

const addHaloField = (field: AttributeField, amount: number): void => add(fieldIndex(field), amount);

/** Worn pieces add their flat values and their chance and resistance. */
function addEquipment(userData: UserData): void {
  for (const slot of userData.equipList) {
    if (!slot.have || !slot.attribute) continue;
    const piece = slot.attribute;
    add(HP, piece.hp);
    add(ATK, piece.atk);
    add(DEF, piece.def);
    add(SPEED, piece.speed);
    add(fieldIndex(piece.superType), piece.superValue);
    add(fieldIndex(piece.reduceType), piece.reduceValue);
  }
}

/**
 * A placed partner adds its attribute percentage to attack, defence and health (not speed) and its
 * four passives; `share` is 1 for the main partner and 0.2 for the assisting one.
 */
function addPartner(entry: AnimalEntry | undefined, share: number): void {
  const row = entry && animalId2Row(entry.id);
  if (!entry || !row) return;
  const percent = getAnimalAttributePercent({ rare: row.rare, star: entry.star, level: entry.level }) * share;
  add(ATK_PERCENT, percent);
  add(DEF_PERCENT, percent);
  add(HP_PERCENT, percent);
  for (const passive of entry.passiveList) {
    const passiveRow = animalPassiveList[passive.id];
    if (!passiveRow || !(passive.rare >= 1 && passive.rare <= 4)) continue;
    const value = passiveRow[`rare${passive.rare as 1 | 2 | 3 | 4}Value`] * passive.level;
    add(PARTNER_PASSIVE_FIELDS[passive.id]!, value * share);
  }
}

/** A weapon's passive lands in the list by its field's place, without a lookup by name. */
const addOldEquipPassive = (passive: Readonly<OldEquipPassiveStep>, value: number): void =>
  add(FLAT_FIELDS.length + passive.percentIndex, value);

/** Every weapon of level 1 or more adds its passives, placed in a slot or not. */
function addOldEquipPassives(userData: UserData): void {
  for (const entry of userData.oldEquipList) forEachOldEquipPassive(entry, addOldEquipPassive);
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
  sumContributions(userData, attribute);
  if (!sumsWithinCap()) {
    capAmounts = true;
    sumContributions(userData, attribute);
    capAmounts = false;
  }
  for (let i = 0; i < FIELDS.length; i++) attribute[FIELDS[i]!] = capValue(sums[i]!);
  return attribute;
}

function sumsWithinCap(): boolean {
  for (let i = 0; i < FIELDS.length; i++) if (!(Math.abs(sums[i]!) <= VALUE_CAP)) return false;
  return true;
}

function sumContributions(userData: UserData, attribute: HeroAttribute): void {
  for (let i = 0; i < FIELDS.length; i++) {
    const stored = attribute[FIELDS[i]!];
    sums[i] = capAmounts ? capValue(stored) : stored;
  }
  addEquipment(userData);
  forEachHaloBonus(userData.passiveData, addHaloField);
  addPartner(partnerAt(userData, userData.animalData.animalChooseIndex), 1);
  addPartner(partnerAt(userData, userData.animalData.animalTogetherIndex), 0.2);
  addOldEquipPassives(userData);
}

/** The hero's combat power. `_label` names the caller and changes nothing. */
export function userData2Power(userData: UserData, _label?: string): number {
  return cappedAttribute2Power(userData2RealAttribute(userData));
}
