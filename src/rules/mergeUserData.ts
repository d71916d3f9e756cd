import { initialUserData } from "../data/initialUserData";
import type { UserData } from "../data/userData";
import { deepCopy } from "../util/deepCopy";
import { isList, isRecord, isPlayableUserData } from "./playableUserData";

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
 * The stored save laid over the defaults, or undefined when the game could not play the result
 * (it is not a record, or a record or list the screens rely on holds something else). The caller
 * keeps an unplayable save aside instead of overwriting it.
 */
export function mergeUserData(
  stored: unknown,
  defaults: Readonly<UserData> = initialUserData,
): UserData | undefined {
  if (!isRecord(stored)) return undefined;
  const merged = mergeStoredValue(defaults, stored);
  return isPlayableUserData(merged, defaults) ? merged : undefined;
}
