/*
 * The game's shared press locks. Each is one lock for the whole game, not one per screen: a press
 * on one screen holds back the presses that share its lock on every other screen too.
 */

/** How long an action locks the adventure skip, the weapon draw and the weapon assemble and upgrade. */
export const ACTION_LOCK_MS = 200;
/** How long a manual chop (or a first-charge purchase) holds the next one back. */
export const PRESS_LOCK_MS = 1000;

let actionLocked = false;
let lastPressAt: number | false = false;

/**
 * Takes the 200 ms action lock: false while it is held. The lock is released by its own timer, even
 * if the screen that took it is gone by then.
 */
export function takeActionLock(): boolean {
  if (actionLocked) return false;
  actionLocked = true;
  setTimeout(() => {
    actionLocked = false;
  }, ACTION_LOCK_MS);
  return true;
}

/** Whether the 200 ms action lock is held: a weapon draw asks first and takes it only once it draws. */
export const isActionLocked = (): boolean => actionLocked;

/** Takes the one-second press lock at `now`: false within a second of the last press that took it. */
export function takePressLock(now: number): boolean {
  if (pressLocked(now)) return false;
  lastPressAt = now;
  return true;
}

/** Whether a press at `now` would be held back. */
export const pressLocked = (now: number): boolean =>
  lastPressAt !== false && lastPressAt + PRESS_LOCK_MS > now;

/** Frees the press lock at once: a decision on a chopped piece lets the next chop through. */
export function releasePressLock(): void {
  lastPressAt = false;
}

/** Both locks free, as at the start of a run; for tests. */
export function resetLocks(): void {
  actionLocked = false;
  lastPressAt = false;
}
