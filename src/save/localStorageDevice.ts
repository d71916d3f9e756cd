import type { StorageDevice } from "./storageDevice";

const PREFIX = "orvashan:";

/** One browser entry per record; the JSON pair keeps any key and id apart. */
const entryName = (key: string, id: string): string => PREFIX + JSON.stringify([key, id]);

function parseEntryName(name: string): [string, string] | undefined {
  if (!name.startsWith(PREFIX)) return undefined;
  try {
    const pair: unknown = JSON.parse(name.slice(PREFIX.length));
    return Array.isArray(pair) && pair.length === 2 && pair.every((part) => typeof part === "string")
      ? (pair as [string, string])
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Writes go on the event thread here, so they are spaced out: during automatic chopping only the
 * newest record of each gap is written (a hidden page is flushed at once all the same).
 */
export const LOCAL_STORAGE_WRITE_GAP_MS = 100;

/** The fallback when the browser's database cannot be opened. */
export function createLocalStorageDevice(storage: Storage): StorageDevice {
  return {
    kind: "localStorage",
    writeGapMs: LOCAL_STORAGE_WRITE_GAP_MS,
    read: async (key, id) => storage.getItem(entryName(key, id)) ?? undefined,
    // Async only in its result: the entries are written before `write` returns.
    async write(changes) {
      for (const { key, id, text } of changes) {
        if (text === undefined) storage.removeItem(entryName(key, id));
        else storage.setItem(entryName(key, id), text);
      }
    },
    async listIds(key) {
      const ids: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const pair = parseEntryName(storage.key(i) ?? "");
        if (pair && pair[0] === key) ids.push(pair[1]);
      }
      return ids;
    },
  };
}

/** The browser's localStorage when it can be written; private modes and blocked sites throw. */
export function probeLocalStorage(getStorage: () => Storage | undefined): Storage | undefined {
  try {
    const storage = getStorage();
    if (!storage) return undefined;
    const probe = PREFIX + "probe";
    storage.setItem(probe, "1");
    storage.removeItem(probe);
    return storage;
  } catch {
    return undefined;
  }
}
