import { initialUserData } from "../data/initialUserData";
import type { UserData } from "../data/userData";
import { deepCopy } from "../util/deepCopy";
import { mergeUserData } from "./mergeUserData";
import type { Outcome } from "./outcome";
import { isWithinSaveSize, type CheckedUserData } from "./playableUserData";
import { repairUserData } from "./repairUserData";

export interface LoadedCheckedUserData extends CheckedUserData {
  /** A tree upgrade ran out while the game was closed, and the load completed it. */
  treeUpgraded: boolean;
}

/**
 * The record a start-up plays from a decoded stored value: merged over the defaults, every value
 * checked, and repaired. Undefined when the value cannot be taken at all (not a record, too deep or
 * too large); the caller then keeps it aside and starts afresh. Never throws.
 */
export function loadCheckedUserData(stored: unknown, now: number): LoadedCheckedUserData | undefined {
  try {
    const checked = mergeUserData(stored);
    if (!checked) return undefined;
    const upgrading = checked.userData.tree.inUpdating === true;
    const userData = repairUserData(checked.userData, now);
    // The load adds the fields a save lacks: a record that came out larger than any save the next
    // load takes would be lost then, so it is refused now, while its text can still be kept aside.
    if (!isWithinSaveSize(userData)) return undefined;
    return { userData, repaired: checked.repaired, treeUpgraded: upgrading && !userData.tree.inUpdating };
  } catch {
    return undefined;
  }
}

/** The record of `loadCheckedUserData` alone. */
export function loadUserData(stored: unknown, now: number): UserData | undefined {
  return loadCheckedUserData(stored, now)?.userData;
}

/** A fresh game: a copy of the defaults, repaired (which places the floor-1 enemy). */
export function freshUserData(now: number): UserData {
  return repairUserData(deepCopy(initialUserData) as UserData, now);
}

/** The error page's "开始新游戏": a fresh game in place of the save (kept aside beforehand). */
export const startNewGame = (now: number): Outcome => ({
  ok: true,
  userData: freshUserData(now),
  label: "开始新游戏",
});

/**
 * A save brought in by the transfer (a file, a download, the one replaced before), already loaded
 * and checked, in place of the one played. The transfer tells the player itself, once the save
 * played is safely aside.
 */
export const takeInSave = (incoming: UserData, label: string): Outcome => ({
  ok: true,
  userData: incoming,
  label,
});
