// The game's stored records as a journey sees them: the browser's database of the game's origin,
// read and written directly, the way the device would hold them between runs.
import type { Page } from "playwright-core";
import type { UserData } from "../src/data/userData";
import { USER_DATA_BACKUP_KEY, USER_DATA_ID, USER_DATA_KEY } from "../src/save/userDataStorage";
import { dumpIndexedDb } from "./indexedDb";
import { waitUntil } from "./waitUntil";

/** Where the game's key-value store keeps its records: one text per [key, id] pair. */
const DATABASE_NAME = "orvashan";
const STORE_NAME = "records";

/** One stored record of the game, addressed by key and id as the game addresses it. */
export interface StoredRecord {
  key: string;
  id: string;
  text: string;
}

/** Every record the game has stored in this profile. */
export async function listStoredRecords(page: Page): Promise<StoredRecord[]> {
  const entries = await dumpIndexedDb(page);
  return entries.flatMap(({ database, store, key, value }) =>
    database === DATABASE_NAME && store === STORE_NAME && Array.isArray(key) && typeof value === "string"
      ? [{ key: String(key[0]), id: String(key[1]), text: value }]
      : [],
  );
}

/** The stored text of the save record, or undefined when none is stored. */
export async function readStoredSaveText(page: Page): Promise<string | undefined> {
  const records = await listStoredRecords(page);
  return records.find((record) => record.key === USER_DATA_KEY && record.id === USER_DATA_ID)?.text;
}

/** The stored save record, decoded; undefined when none is stored. */
export async function readStoredSave(page: Page): Promise<UserData | undefined> {
  const text = await readStoredSaveText(page);
  return text === undefined ? undefined : (JSON.parse(text) as UserData);
}

/** Waits until a save record is stored (the first load writes one at once), and returns it. */
export function waitForStoredSave(page: Page, timeoutMs = 10_000): Promise<UserData> {
  return waitUntil(() => readStoredSave(page), { what: "a stored save record", timeoutMs });
}

/** The texts put aside as unreadable saves, by their backup id. */
export async function readBackups(page: Page): Promise<StoredRecord[]> {
  const records = await listStoredRecords(page);
  return records.filter((record) => record.key === USER_DATA_BACKUP_KEY);
}

/**
 * Replaces the stored save record with `text`. Run it on a page of the game's origin where the
 * game is not running (the server's /health answer serves), so no flush of the game overwrites it.
 */
export function writeStoredSaveText(page: Page, text: string): Promise<void> {
  return page.evaluate(
    ({ databaseName, storeName, key, text }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(databaseName);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction(storeName, "readwrite");
          transaction.objectStore(storeName).put(text, key);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { databaseName: DATABASE_NAME, storeName: STORE_NAME, key: [USER_DATA_KEY, USER_DATA_ID], text },
  );
}
