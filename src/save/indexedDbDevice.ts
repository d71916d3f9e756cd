import { NotTextError, type RecordChange, type StorageDevice } from "./storageDevice";

const DATABASE_NAME = "orvashan";
const DATABASE_VERSION = 1;
const STORE_NAME = "records";
/**
 * Each write turns the whole record into text and hands it to the database, partly on the event
 * thread: writes are spaced out so that during automatic chopping only the newest record of each gap
 * is written (a hidden page is flushed at once all the same).
 */
export const INDEXED_DB_WRITE_GAP_MS = 200;
/** Some browsers leave the open request hanging in private windows; fall back instead of waiting. */
export const INDEXED_DB_OPEN_TIMEOUT_MS = 5000;

export interface IndexedDbOptions {
  databaseName?: string;
  openTimeoutMs?: number;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB write aborted"));
  });
}

/** A text form of a stored value the game did not write: a file's or bytes' text, else its JSON. */
export async function storedValue2Text(value: unknown): Promise<string> {
  if (value instanceof Blob) {
    try {
      return await value.text();
    } catch {
      return `[Blob of ${value.size} bytes${value.type ? `, ${value.type}` : ""}, unreadable]`;
    }
  }
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    // A value with cycles or big integers.
    return String(value);
  }
}

/** Only texts are written; anything else found is reported as such, with its text form to keep. */
async function asText(value: unknown): Promise<string | undefined> {
  if (value === undefined || typeof value === "string") return value;
  throw new NotTextError(await storedValue2Text(value));
}

function deviceOver(db: IDBDatabase): StorageDevice {
  // Another tab upgrading the database: let it; later writes of this tab fail and are ignored.
  db.onversionchange = () => db.close();
  const records = (mode: IDBTransactionMode) => db.transaction(STORE_NAME, mode).objectStore(STORE_NAME);
  return {
    kind: "indexedDB",
    writeGapMs: INDEXED_DB_WRITE_GAP_MS,
    read: async (key, id) => asText(await requestResult(records("readonly").get([key, id]))),
    write(changes: readonly RecordChange[]) {
      // The database runs read-write transactions on the same store in the order they were made.
      const transaction = db.transaction(STORE_NAME, "readwrite");
      const store = transaction.objectStore(STORE_NAME);
      for (const { key, id, text } of changes) {
        if (text === undefined) store.delete([key, id]);
        else store.put(text, [key, id]);
      }
      const done = transactionDone(transaction);
      // Commit now rather than at the end of the task: the page may be on its way out.
      transaction.commit?.();
      return done;
    },
    async listIds(key) {
      // A scan of keys only; the store holds a handful of records.
      const keys = await requestResult(records("readonly").getAllKeys());
      return keys.flatMap((pair) =>
        Array.isArray(pair) && pair[0] === key && typeof pair[1] === "string" ? [pair[1]] : [],
      );
    },
  };
}

/** Opens the game's database; rejects when it is refused, blocked or does not answer in time. */
export function openIndexedDbDevice(
  factory: IDBFactory,
  { databaseName = DATABASE_NAME, openTimeoutMs = INDEXED_DB_OPEN_TIMEOUT_MS }: IndexedDbOptions = {},
): Promise<StorageDevice> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      reject(error);
    };
    const timer = setTimeout(() => fail(new Error("IndexedDB did not open in time")), openTimeoutMs);
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(databaseName, DATABASE_VERSION);
    } catch (error) {
      fail(error);
      return;
    }
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE_NAME)) request.result.createObjectStore(STORE_NAME);
    };
    request.onblocked = () => fail(new Error("IndexedDB open blocked"));
    request.onerror = () => fail(request.error);
    request.onsuccess = () => {
      if (settled) {
        request.result.close();
        return;
      }
      settled = true;
      clearTimeout(timer);
      resolve(deviceOver(request.result));
    };
  });
}
