import { openIndexedDbDevice, type IndexedDbOptions } from "./indexedDbDevice";
import { createKeyValueStore, type KeyValueStore } from "./keyValueStore";
import { createLocalStorageDevice, probeLocalStorage } from "./localStorageDevice";
import { createMemoryDevice } from "./memoryDevice";
import type { StorageDevice } from "./storageDevice";

/** What the browser offers; getters, because merely reading `localStorage` can throw. */
export interface StorageEnvironment {
  indexedDB: () => IDBFactory | undefined;
  localStorage: () => Storage | undefined;
  indexedDbOptions?: IndexedDbOptions;
}

export const browserStorageEnvironment = (): StorageEnvironment => ({
  indexedDB: () => globalThis.indexedDB,
  localStorage: () => globalThis.localStorage,
});

/** The first backend that works: the browser's database, then localStorage, then memory. */
export async function chooseStorageDevice(
  environment: StorageEnvironment = browserStorageEnvironment(),
): Promise<StorageDevice> {
  try {
    const factory = environment.indexedDB();
    if (factory) return await openIndexedDbDevice(factory, environment.indexedDbOptions);
  } catch {
    // Refused, blocked or too slow: try the next one.
  }
  const local = probeLocalStorage(environment.localStorage);
  return local ? createLocalStorageDevice(local) : createMemoryDevice();
}

/** The game's key-value store, usable at once; the backend is chosen behind it. */
export function createStorage(environment?: StorageEnvironment): KeyValueStore {
  return createKeyValueStore(chooseStorageDevice(environment));
}
