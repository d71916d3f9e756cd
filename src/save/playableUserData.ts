import { animalList } from "../data/animalList";
import { animalPassiveList } from "../data/animalPassiveList";
import { CHANCE_FIELDS, FLAT_FIELDS, PERCENT_FIELDS, RESISTANCE_FIELDS } from "../data/attributeFields";
import { oldEquipList } from "../data/oldEquipList";
import type { EnemyData, EquipSlot, PassiveEntry, PieceAttributes, UserData } from "../data/userData";
import { deepCopy } from "../util/deepCopy";
import { ANIMAL_BAG_MAX } from "../rules/partners/animalRecruit";

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);

const isFinite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

const isListOf = (value: unknown, entry: (v: unknown) => boolean): boolean =>
  isList(value) && value.every(entry);

/** The deepest a save goes is about five levels; far deeper is a crafted value, not a save. */
export const MAX_SAVE_DEPTH = 32;
/** A capped save holds a few thousand values; 60,000 crafted slots still pass, to be cut. */
export const MAX_SAVE_VALUES = 1_000_000;

/**
 * True when the value is no deeper and holds no more values than a save could. Walks with its own
 * stack, so a crafted value cannot exhaust the call stack here, and the later walks are bounded.
 */
export function isWithinSaveSize(value: unknown): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  let count = 0;
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    if (++count > MAX_SAVE_VALUES || depth > MAX_SAVE_DEPTH) return false;
    if (typeof current === "object" && current !== null) {
      for (const child of Object.values(current)) stack.push([child, depth + 1]);
    }
  }
  return true;
}

/** Notes that a stored value was replaced, so the player can be told once. */
interface CheckNote {
  repaired: boolean;
}

function fallBack<T>(note: CheckNote, fallback: T): T {
  note.repaired = true;
  return deepCopy(fallback);
}

const EQUIP_SLOTS = 12;
const WEAPON_SLOTS = 3;
const PASSIVES_PER_PARTNER = 4;
const PASSIVE_RARES = 4;

const partnerIds = new Set(animalList.map((row) => row.id));
const weaponIds = new Set(oldEquipList.map((row) => row.id));

export function isPieceAttributes(value: unknown): value is PieceAttributes {
  return (
    isRecord(value) &&
    FLAT_FIELDS.every((field) => isFinite(value[field])) &&
    (CHANCE_FIELDS as readonly unknown[]).includes(value.superType) &&
    isFinite(value.superValue) &&
    (RESISTANCE_FIELDS as readonly unknown[]).includes(value.reduceType) &&
    isFinite(value.reduceValue)
  );
}

/** A whole worn piece in the slot of `empty`: worn, with its level, quality and values. */
export function isWornSlot(value: unknown, empty: Readonly<EquipSlot>): value is EquipSlot {
  return (
    isRecord(value) &&
    value.id === empty.id &&
    value.have === true &&
    isFinite(value.level) &&
    isFinite(value.rare) &&
    isPieceAttributes(value.attribute)
  );
}

/** A slot is an empty slot or a whole piece; anything else becomes the empty slot. */
function checkSlot(value: unknown, empty: Readonly<EquipSlot>, note: CheckNote): EquipSlot {
  if (isWornSlot(value, empty)) {
    // The name is always the slot table's.
    if (value.name !== empty.name) note.repaired = true;
    const { hp, atk, def, speed, superType, superValue, reduceType, reduceValue } =
      value.attribute as PieceAttributes;
    return {
      ...empty,
      have: true,
      level: value.level,
      rare: value.rare,
      attribute: { hp, atk, def, speed, superType, superValue, reduceType, reduceValue },
    };
  }
  const cleanEmpty =
    isRecord(value) &&
    value.have === false &&
    value.attribute === false &&
    value.id === empty.id &&
    value.name === empty.name;
  return cleanEmpty ? { ...empty } : fallBack(note, empty);
}

const DEFAULT_PASSIVE: PassiveEntry = { id: 0, rare: 1, level: 0 };

function checkPassive(value: unknown, note: CheckNote): PassiveEntry {
  if (!isRecord(value)) return fallBack(note, DEFAULT_PASSIVE);
  const id = Number.isInteger(value.id) && (value.id as number) >= 0 ? (value.id as number) : -1;
  const rare = Number.isInteger(value.rare) ? (value.rare as number) : 0;
  const passive: PassiveEntry = {
    id: id < animalPassiveList.length && id >= 0 ? id : fallBack(note, 0),
    rare: rare >= 1 && rare <= PASSIVE_RARES ? rare : fallBack(note, 1),
    level: isFinite(value.level) ? value.level : fallBack(note, 0),
  };
  return passive;
}

/** Exactly four passives, each whole. */
function checkPassiveList(value: unknown, note: CheckNote): PassiveEntry[] {
  const list = isList(value) ? value : fallBack(note, []);
  if (list.length !== PASSIVES_PER_PARTNER) note.repaired = true;
  return Array.from({ length: PASSIVES_PER_PARTNER }, (_, i) =>
    i < list.length ? checkPassive(list[i], note) : { ...DEFAULT_PASSIVE },
  );
}

/** A partner with an id the game knows; the others are dropped, having nothing to show. */
function checkPartner(value: unknown, note: CheckNote): UserData["animalList"][number] | undefined {
  if (!isRecord(value) || !partnerIds.has(value.id as number)) {
    note.repaired = true;
    return undefined;
  }
  return {
    ...value,
    id: value.id as number,
    level: isFinite(value.level) ? value.level : fallBack(note, 1),
    star: isFinite(value.star) ? value.star : fallBack(note, 1),
    passiveList: checkPassiveList(value.passiveList, note),
  };
}

function checkWeapon(value: unknown, note: CheckNote): UserData["oldEquipList"][number] | undefined {
  if (!isRecord(value) || !weaponIds.has(value.id as number)) {
    note.repaired = true;
    return undefined;
  }
  return {
    ...value,
    id: value.id as number,
    level: isFinite(value.level) ? value.level : fallBack(note, 0),
    num: isFinite(value.num) ? value.num : fallBack(note, 0),
  };
}

/** An offer entry as the recruitment screen draws and buys it. */
function isOffer(value: unknown): boolean {
  if (!isRecord(value) || !partnerIds.has(value.id as number)) return false;
  const passivesWhole = isListOf(value.passiveList, (passive) => {
    const note = { repaired: false };
    checkPassive(passive, note);
    return !note.repaired;
  });
  return (
    passivesWhole &&
    (value.passiveList as unknown[]).length === PASSIVES_PER_PARTNER &&
    typeof value.name === "string" &&
    ["rare", "png", "percent", "animalFindNum"].every((field) => isFinite(value[field])) &&
    isListOf(value.value, isFinite) &&
    isListOf(value.label, (text) => typeof text === "string") &&
    (value.canBuy === undefined || value.canBuy === false)
  );
}

const isFieldOrAll = (names: readonly string[]) => (entry: unknown) =>
  entry === "all" || names.includes(entry as string);

/** A keep-filter rule: [on, chance field or "all", resistance field or "all"]. */
function checkAutoRule(value: unknown, fallback: readonly unknown[], note: CheckNote): unknown[] {
  if (!isList(value)) return fallBack(note, [...fallback]);
  if (value.length > fallback.length) note.repaired = true;
  const checks = [
    (v: unknown) => typeof v === "boolean",
    isFieldOrAll(CHANCE_FIELDS),
    isFieldOrAll(RESISTANCE_FIELDS),
  ];
  return fallback.map((entry, i) => (checks[i]!(value[i]) ? value[i] : fallBack(note, entry)));
}

const flagList = (value: unknown, fallback: unknown, note: CheckNote): unknown =>
  isList(value)
    ? value.map((entry) => (typeof entry === "boolean" ? entry : fallBack(note, false)))
    : fallBack(note, fallback);

const numberOrFalse = (value: unknown, fallback: unknown, note: CheckNote): unknown =>
  value === false || isFinite(value) ? value : fallBack(note, fallback);

type FieldCheck = (value: unknown, fallback: unknown, note: CheckNote) => unknown;

/** Fields whose type is not simply their default's: unions, and lists of the game's own entries. */
const FIELD_CHECKS: Readonly<Record<string, FieldCheck>> = {
  equipList: (value, fallback, note) => {
    const slots = fallback as EquipSlot[];
    if (!isList(value)) return fallBack(note, slots);
    if (value.length > EQUIP_SLOTS) note.repaired = true;
    return slots.map((empty, i) => checkSlot(value[i], empty, note));
  },
  animalList: (value, fallback, note) => {
    if (!isList(value)) return fallBack(note, fallback);
    const bag = value.flatMap((entry) => checkPartner(entry, note) ?? []);
    // A bag past its limit is cut in bag order; the placed partners are first, so they stay.
    if (bag.length > ANIMAL_BAG_MAX) note.repaired = true;
    return bag.slice(0, ANIMAL_BAG_MAX);
  },
  oldEquipList: (value, fallback, note) =>
    isList(value) ? value.flatMap((entry) => checkWeapon(entry, note) ?? []) : fallBack(note, fallback),
  oldEquipChooseList: (value, fallback, note) => {
    const slots = fallback as (number | false)[];
    if (!isList(value)) return fallBack(note, slots);
    if (value.length > WEAPON_SLOTS) note.repaired = true;
    return slots.map((empty, i) =>
      value[i] === false || weaponIds.has(value[i] as number) ? value[i] : fallBack(note, empty),
    );
  },
  // The floor sets the enemy's values; a floor no one could climb to makes no enemy to fight.
  "other.towerNum": (value, fallback, note) =>
    Number.isSafeInteger(value) ? value : fallBack(note, fallback),
  horse: (value, fallback, note) => (isList(value) ? value : fallBack(note, fallback)),
  "animalData.drawList": (value, fallback, note) =>
    isListOf(value, isOffer) ? value : fallBack(note, fallback),
  "animalData.drawChooseId": (value, fallback, note) => (value === false ? value : fallBack(note, fallback)),
  "animalData.animalChooseIndex": numberOrFalse,
  "animalData.animalTogetherIndex": numberOrFalse,
  "giftData.timeGiftNextTimeStamp": numberOrFalse,
  "giftData.firstGiftList": flagList,
  "giftData.timeGiftList": flagList,
  "giftData.treeFloorPass.normalGetList": flagList,
  "giftData.treeFloorPass.superGetList": flagList,
  "giftData.towerFloorPass.normalGetList": flagList,
  "giftData.towerFloorPass.superGetList": flagList,
  "giftData.heroLevelPass.normalGetList": flagList,
  "giftData.heroLevelPass.superGetList": flagList,
  "autoData.bothOrOne": (value, fallback, note) =>
    value === "one" || value === "both" ? value : fallBack(note, fallback),
  "autoData.attribute1": (value, fallback, note) => checkAutoRule(value, fallback as unknown[], note),
  "autoData.attribute2": (value, fallback, note) => checkAutoRule(value, fallback as unknown[], note),
};

/**
 * The value with every field of the defaults holding its type: a number a finite number, a text a
 * text, a flag a boolean, a record a record. A field that fails takes its default; fields the
 * defaults do not know are kept as they are.
 */
function checkLike(value: unknown, fallback: unknown, path: string, note: CheckNote): unknown {
  const special = FIELD_CHECKS[path];
  if (special) return special(value, fallback, note);
  if (typeof fallback === "number") return isFinite(value) ? value : fallBack(note, fallback);
  if (typeof fallback === "string") return typeof value === "string" ? value : fallBack(note, fallback);
  if (typeof fallback === "boolean") return typeof value === "boolean" ? value : fallBack(note, fallback);
  if (isRecord(fallback)) {
    if (!isRecord(value)) return fallBack(note, fallback);
    const checked: Record<string, unknown> = { ...value };
    for (const [key, child] of Object.entries(fallback)) {
      checked[key] = checkLike(value[key], child, path ? `${path}.${key}` : key, note);
    }
    return checked;
  }
  return value;
}

/** A stored tower enemy that the adventure screens can show and the battle can fight. */
export function isEnemyData(value: unknown): value is EnemyData {
  if (!isRecord(value) || !isRecord(value.attribute)) return false;
  const attribute = value.attribute;
  return (
    [...FLAT_FIELDS, ...PERCENT_FIELDS, "hpMax", "power", "enemyImage"].every((field) =>
      isFinite(attribute[field]),
    ) &&
    typeof attribute.name === "string" &&
    isListOf(value.oldEquipData, (slot) => isRecord(slot) && typeof slot.haveOldEquip === "boolean") &&
    isListOf(value.animalData, (slot) => isRecord(slot) && typeof slot.haveAnimal === "boolean")
  );
}

export interface CheckedUserData {
  userData: UserData;
  /** A stored value was replaced by its default, or a list cut to the game's length. */
  repaired: boolean;
}

/**
 * A merged save made playable: every stored value checked against its field's type, and what fails
 * replaced by the field's default, keeping the rest. A missing field is an older version, not a
 * repair. A tower enemy that cannot be fought is dropped, for the load to generate anew.
 */
export function checkUserData(
  merged: Record<string, unknown>,
  defaults: Readonly<UserData>,
): CheckedUserData {
  const note: CheckNote = { repaired: false };
  const userData = checkLike(merged, defaults, "", note) as UserData;
  const enemy: unknown = userData.other.towerEnemyData;
  if (enemy !== undefined && enemy !== null && enemy !== false && !isEnemyData(enemy)) {
    note.repaired = true;
    delete userData.other.towerEnemyData;
  }
  // A placed partner points into the bag; a bag that lost entries may no longer reach it.
  const { animalData, animalList: bag } = userData;
  if (animalData.animalChooseIndex !== false && animalData.animalChooseIndex >= bag.length) {
    animalData.animalChooseIndex = fallBack(note, false);
  }
  if (animalData.animalTogetherIndex !== false && animalData.animalTogetherIndex >= bag.length) {
    animalData.animalTogetherIndex = fallBack(note, false);
  }
  return { userData, repaired: note.repaired };
}

/** True when the record holds every value as the rules and screens read it. */
export function isPlayableUserData(value: unknown, defaults: Readonly<UserData>): value is UserData {
  if (!isRecord(value)) return false;
  return !checkUserData(deepCopy(value), defaults).repaired;
}
