import type { UserData } from "../../src/data/userData";
import { loadCheckedUserData } from "../../src/save/loadUserData";

/** What was wrong with a record after an action: the action's name and the field at fault. */
export interface BrokenRecord {
  action: string;
  field: string;
  detail: string;
  /** Game time of the action, ms since the epoch. */
  at: number;
}

/**
 * Fields that count something the player holds or has reached: never below zero. Every other
 * number of the record need only be finite.
 */
const COUNT_PATHS: readonly string[] = [
  "coin",
  "diamond",
  "peach",
  "tree.treeLevel",
  "other.towerNum",
  "attribute.levelNum",
  "attribute.level",
  "attribute.stage",
  "attribute.floorNum",
  "attribute.exp",
  "attribute.expMax",
  "passiveData.stage",
  "passiveData.level",
  "passiveData.exp",
];

const at = (record: unknown, path: string): unknown =>
  path
    .split(".")
    .reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], record);

/** The first number of `value` that is not finite, as a dotted path; undefined when all are. */
function firstNonFinite(value: unknown, path: string): string | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? undefined : path;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const found = firstNonFinite(value[i], `${path}[${i}]`);
      if (found) return found;
    }
    return undefined;
  }
  if (value && typeof value === "object") {
    for (const [key, item] of Object.entries(value)) {
      const found = firstNonFinite(item, path ? `${path}.${key}` : key);
      if (found) return found;
    }
  }
  return undefined;
}

/** The first count below zero: the fixed fields, the items, and each partner's and weapon's counts. */
function firstNegativeCount(record: UserData): string | undefined {
  for (const path of COUNT_PATHS) {
    const value = at(record, path);
    if (typeof value === "number" && value < 0) return path;
  }
  for (const [key, value] of Object.entries(record.itemData)) {
    if (typeof value === "number" && value < 0) return `itemData.${key}`;
  }
  for (let i = 0; i < record.animalList.length; i++) {
    const entry = record.animalList[i]!;
    if (entry.level < 0) return `animalList[${i}].level`;
    if (entry.star < 0) return `animalList[${i}].star`;
  }
  for (let i = 0; i < record.oldEquipList.length; i++) {
    const entry = record.oldEquipList[i]!;
    if (entry.level < 0) return `oldEquipList[${i}].level`;
    if (entry.num < 0) return `oldEquipList[${i}].num`;
  }
  return undefined;
}

/**
 * The record as the game would store it passes the game's own load with nothing to repair, holds
 * only finite numbers, and no count below zero. Returns what is wrong, or undefined.
 */
export function checkRecord(record: UserData, now: number): { field: string; detail: string } | undefined {
  const nonFinite = firstNonFinite(record, "");
  // JSON stores NaN and Infinity as null, so a non-finite number is named before the load sees it.
  if (nonFinite)
    return {
      field: nonFinite,
      detail: `not a finite number: ${String(at(record, nonFinite.replace(/\[(\d+)\]/g, ".$1")))}`,
    };
  const negative = firstNegativeCount(record);
  if (negative)
    return {
      field: negative,
      detail: `a count below zero: ${String(at(record, negative.replace(/\[(\d+)\]/g, ".$1")))}`,
    };
  // The load shares nothing with what it is given, and the numbers are known finite, so the record
  // itself stands for its stored text.
  const loaded = loadCheckedUserData(record, now);
  if (!loaded) return { field: "(record)", detail: "the load refused the record" };
  // A tree upgrade that fell due since the player last looked is the load's to complete, no repair:
  // apart from it the loaded record must be the record itself.
  const expected = loaded.treeUpgraded ? withTreeUpgraded(record) : record;
  const changed = firstRepairedField(expected, loaded.userData);
  if (loaded.repaired || changed !== "") {
    return { field: changed || "(record)", detail: "the load repaired it" };
  }
  return undefined;
}

function withTreeUpgraded(record: UserData): UserData {
  return { ...record, tree: { ...record.tree, inUpdating: false, treeLevel: record.tree.treeLevel + 1 } };
}

/** The first field whose value the load changed, for naming what it repaired. */
function firstRepairedField(before: unknown, after: unknown, path = ""): string {
  if (typeof before !== typeof after || Array.isArray(before) !== Array.isArray(after))
    return path || "(record)";
  if (before && after && typeof before === "object") {
    const keys = new Set([...Object.keys(before), ...Object.keys(after as object)]);
    for (const key of keys) {
      const sub = Array.isArray(before) ? `${path}[${key}]` : path ? `${path}.${key}` : key;
      const found = firstRepairedField(
        (before as Record<string, unknown>)[key],
        (after as Record<string, unknown>)[key],
        sub,
      );
      if (found !== "") return found;
    }
    return "";
  }
  return before === after ? "" : path;
}
