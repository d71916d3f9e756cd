import type { EnemyData, UserData } from "../data/userData";

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);

const isListOf = (value: unknown, entry: (v: unknown) => boolean): boolean =>
  isList(value) && value.every(entry);

/** Wherever the defaults hold a record or a list, the value holds one too, all the way down. */
function matchesDefaultShape(value: unknown, defaults: unknown): boolean {
  if (isRecord(defaults)) {
    return (
      isRecord(value) && Object.keys(defaults).every((key) => matchesDefaultShape(value[key], defaults[key]))
    );
  }
  if (isList(defaults)) {
    return isList(value) && defaults.every((entry, i) => matchesDefaultShape(value[i], entry));
  }
  return true;
}

const isPartnerEntry = (v: unknown): boolean => isRecord(v) && isListOf(v.passiveList, isRecord);

const isOffer = (v: unknown): boolean =>
  isPartnerEntry(v) && isRecord(v) && isList(v.value) && isList(v.label);

/** A worn slot must carry its piece's values; an empty one may hold anything there. */
const isEquipSlot = (v: unknown): boolean => isRecord(v) && (v.have !== true || isRecord(v.attribute));

/**
 * True when the screens and rules can work on the record: the default shape everywhere, and the
 * entries of the growing lists (partners, weapons, the recruitment offer, the worn slots) shaped
 * as the rules read them.
 */
export function isPlayableUserData(value: unknown, defaults: Readonly<UserData>): value is UserData {
  if (!matchesDefaultShape(value, defaults) || !isRecord(value)) return false;
  const save = value as unknown as UserData;
  return (
    save.equipList.every(isEquipSlot) &&
    save.animalList.every(isPartnerEntry) &&
    save.oldEquipList.every(isRecord) &&
    save.animalData.drawList.every(isOffer)
  );
}

/** A stored tower enemy that the adventure screens can show and the battle can fight. */
export function isEnemyData(value: unknown): value is EnemyData {
  return (
    isRecord(value) &&
    isRecord(value.attribute) &&
    isListOf(value.oldEquipData, isRecord) &&
    isListOf(value.animalData, isRecord)
  );
}
