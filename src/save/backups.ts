import type { KeyValueStore } from "./keyValueStore";

/** Backup ids are the times they were put aside: the newest first, an id that is no time last. */
export const newestFirst = (a: string, b: string): number => (Number(b) || 0) - (Number(a) || 0);

/**
 * Lets only the newest `kept` backups under `key` stay: `ids` were there before, `added` was just
 * written. The new backup is safe; an old one that will not go away does no harm.
 */
export async function dropStaleBackups(
  storage: KeyValueStore,
  key: string,
  ids: readonly string[],
  added: string,
  kept: number,
): Promise<void> {
  const stale = [...ids, added].sort(newestFirst).slice(kept);
  await Promise.allSettled(stale.map((old) => storage.remove(key, old)));
}
