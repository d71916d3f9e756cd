import type { UserData } from "../data/userData";

/**
 * The load and save of the record, installed by the start-up. None is stored; each lives until the
 * page closes.
 */
export const globals = {
  getLumenfoldUserData: undefined as (() => Promise<UserData>) | undefined,
  saveLumenfoldUserData: undefined as ((record: UserData) => Promise<void>) | undefined,
};
