import { initialUserData } from "../data/initialUserData";
import type { UserData } from "../data/userData";
import { deepCopy } from "../util/deepCopy";
import { checkUserData, isList, isRecord, isWithinSaveSize, type CheckedUserData } from "./playableUserData";

/**
 * Lays a stored value over a default: records field by field, lists position by position (the
 * stored list's positions win, the default's extra positions remain, the stored list's extra
 * positions are kept), and any other stored value, `null` and `false` included, replaces the default.
 * The result shares nothing with either input.
 */
export function mergeStoredValue(defaults: unknown, stored: unknown): unknown {
  if (stored === undefined) return deepCopy(defaults);
  if (isRecord(defaults) && isRecord(stored)) {
    const merged: Record<string, unknown> = {};
    for (const key of new Set([...Object.keys(defaults), ...Object.keys(stored)])) {
      // A stored "__proto__" key would swap the prototype of the merged record; no field has that name.
      if (key === "__proto__") continue;
      merged[key] = mergeStoredValue(defaults[key], stored[key]);
    }
    return merged;
  }
  if (isList(defaults) && isList(stored)) {
    const length = Math.max(defaults.length, stored.length);
    return Array.from({ length }, (_, i) => mergeStoredValue(defaults[i], stored[i]));
  }
  return deepCopy(stored);
}

/**
 * The stored save laid over the defaults with every value checked, or undefined when the game
 * cannot take it at all: it is not a record, or it is deeper or larger than any save could be.
 * Values of the wrong type take their field's default and the result says it was repaired.
 */
export function mergeUserData(
  stored: unknown,
  defaults: Readonly<UserData> = initialUserData,
): CheckedUserData | undefined {
  // The size check walks with its own stack; only then may the merge recurse.
  if (!isRecord(stored) || !isWithinSaveSize(stored)) return undefined;
  const merged = mergeStoredValue(defaults, stored) as Record<string, unknown>;
  return checkUserData(merged, defaults);
}
