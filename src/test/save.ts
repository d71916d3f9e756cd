import { createInitialUserData } from "../data/initialUserData";
import type { UserData } from "../data/userData";

/*
 * The saves of the tests and their clock, apart from the screen kit so that the rule tests build
 * their saves without drawing anything. The screen kit hands out the same two.
 */

/** The clock of the tests: 2026-01-01 08:00 UTC. */
export const NOW = Date.UTC(2026, 0, 1, 8, 0, 0);

/**
 * A new game's save, changed by `change`. Its lifetime card claim is five minutes after `NOW`, as a
 * save made at `NOW` holds it.
 */
export function buildUserData(change: (userData: UserData) => void = () => {}): UserData {
  const userData = createInitialUserData(NOW + 300_000);
  change(userData);
  return userData;
}
