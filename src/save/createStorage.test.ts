/*
 * Runs the fallback from database to localStorage to memory against fake environments and reads
 * the outcome from the device's `kind`. The environment's members are functions, so a row can
 * offer a backend, offer none, or fail at the moment of access. The last test goes through
 * `createStorage`, where saving and loading start while the choice is still pending.
 */
import { IDBFactory } from "fake-indexeddb";
import { chooseStorageDevice, createStorage, type StorageEnvironment } from "./createStorage";
import { fakeLocalStorage, refusingIndexedDb } from "./storageFakes";

/**
 * Returning `never` lets this one function stand in for either getter; it fails on access, before
 * there is a factory or storage to try.
 */
const throwing = (): never => {
  throw new DOMException("denied", "SecurityError");
};

describe("the backend chosen", () => {
  test.each<[string, StorageEnvironment, string]>([
    [
      "the database when it opens",
      { indexedDB: () => new IDBFactory(), localStorage: () => fakeLocalStorage() },
      "indexedDB",
    ],
    [
      "localStorage when there is no database",
      { indexedDB: () => undefined, localStorage: () => fakeLocalStorage() },
      "localStorage",
    ],
    [
      "localStorage when the database fails to open",
      { indexedDB: () => refusingIndexedDb("error"), localStorage: () => fakeLocalStorage() },
      "localStorage",
    ],
    [
      "localStorage when the database is blocked",
      { indexedDB: () => refusingIndexedDb("blocked"), localStorage: () => fakeLocalStorage() },
      "localStorage",
    ],
    [
      "localStorage when reaching the database throws",
      { indexedDB: throwing, localStorage: () => fakeLocalStorage() },
      "localStorage",
    ],
    [
      "memory when localStorage refuses writes",
      { indexedDB: () => undefined, localStorage: () => fakeLocalStorage({ failWrites: true }) },
      "memory",
    ],
    [
      "memory when reaching localStorage throws",
      { indexedDB: () => refusingIndexedDb("error"), localStorage: throwing },
      "memory",
    ],
    ["memory when there is neither", { indexedDB: () => undefined, localStorage: () => undefined }, "memory"],
  ])("%s", async (_, environment, kind) => {
    expect((await chooseStorageDevice(environment)).kind).toBe(kind);
  });
});

test("the store can be written at once, before the backend is chosen", async () => {
  const local = fakeLocalStorage();
  const store = createStorage({ indexedDB: () => refusingIndexedDb("error"), localStorage: () => local });
  // Not awaited yet: the load below must already see this text, whether or not a device has taken
  // it.
  const saved = store.save("k", "i", "text");
  expect(await store.load("k", "i")).toBe("text");
  await saved;
  expect(await store.kind).toBe("localStorage");
  // One entry is the saved record itself, so trying out localStorage may leave nothing behind.
  expect(local.length).toBe(1);
});
