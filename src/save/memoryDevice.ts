import type { StorageDevice } from "./storageDevice";

/** Keeps the records for this run only: the last resort when the browser stores nothing. */
export function createMemoryDevice(): StorageDevice {
  const records = new Map<string, Map<string, string>>();
  return {
    kind: "memory",
    read: async (key, id) => records.get(key)?.get(id),
    async write(changes) {
      for (const { key, id, text } of changes) {
        let ids = records.get(key);
        if (!ids) records.set(key, (ids = new Map()));
        if (text === undefined) ids.delete(id);
        else ids.set(id, text);
      }
    },
    listIds: async (key) => [...(records.get(key)?.keys() ?? [])],
  };
}
