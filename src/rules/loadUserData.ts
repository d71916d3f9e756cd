import { initialUserData } from "../data/initialUserData";
import type { UserData } from "../data/userData";
import { deepCopy } from "../util/deepCopy";
import { mergeUserData } from "./mergeUserData";
import { repairUserData } from "./repairUserData";

/**
 * The record a start-up plays from a decoded stored value: merged over the defaults and repaired.
 * Undefined when the value cannot be played; the caller then keeps it aside and starts afresh.
 */
export function loadUserData(stored: unknown, now: number): UserData | undefined {
  const merged = mergeUserData(stored);
  return merged && repairUserData(merged, now);
}

/** A fresh game: a copy of the defaults, repaired (which places the floor-1 enemy). */
export function freshUserData(now: number): UserData {
  return repairUserData(deepCopy(initialUserData) as UserData, now);
}
