import { dropStaleBackups } from "./backups";
import type { KeyValueStore } from "./keyValueStore";

/** Local saves replaced by a download, each under the time it was replaced. */
export const DOWNLOAD_BACKUP_KEY = "lumenfoldUserDataDownloadBackup";
export const DOWNLOAD_BACKUPS_KEPT = 5;

/**
 * Keeps the local save's text under a backup id of its own (ids count up with time) before a download replaces it, so a
 * wrong code never costs the player their progress; only the newest few stay. Resolves false when
 * the text could not be kept (then nothing may be replaced).
 */
export async function keepLocalSaveAside(
  storage: KeyValueStore | undefined,
  text: string,
  now: number,
): Promise<boolean> {
  if (!storage) return false;
  try {
    const ids = await storage.getIdsForKey(DOWNLOAD_BACKUP_KEY);
    // After every backup so far, even within one millisecond or when the clock was set back.
    const newest = Math.max(...ids.map(Number).filter(Number.isFinite), -Infinity);
    const id = String(Math.max(now, newest + 1));
    await storage.save(DOWNLOAD_BACKUP_KEY, id, text);
    await dropStaleBackups(storage, DOWNLOAD_BACKUP_KEY, ids, id, DOWNLOAD_BACKUPS_KEPT);
    return true;
  } catch {
    return false;
  }
}
