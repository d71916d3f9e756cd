// Reading the page's IndexedDB from a journey, whatever databases the game made.
import type { Page } from "playwright-core";

/** One stored entry of the page's origin. */
export interface StoredEntry {
  database: string;
  store: string;
  key: unknown;
  value: unknown;
}

/** Every entry of every object store of every database of the page's origin. */
export function dumpIndexedDb(page: Page): Promise<StoredEntry[]> {
  return page.evaluate(async () => {
    const request2Promise = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const entries: StoredEntry[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request2Promise(indexedDB.open(name));
      try {
        for (const store of Array.from(db.objectStoreNames)) {
          const objectStore = db.transaction(store, "readonly").objectStore(store);
          const keys = await request2Promise(objectStore.getAllKeys());
          const values = await request2Promise(objectStore.getAll());
          keys.forEach((key, i) => entries.push({ database: name, store, key, value: values[i] }));
        }
      } finally {
        db.close();
      }
    }
    return entries;
  });
}
