/*
 * Drives the database device against an in-memory IndexedDB, and against factories whose open
 * request fails in a chosen way. Results are mostly checked through a second connection to the
 * same factory, which shows what was really stored. One test puts the key-value store on top,
 * where a flush has to overtake the gap between writes.
 */
import { IDBFactory } from "fake-indexeddb";
import { openIndexedDbDevice, INDEXED_DB_OPEN_TIMEOUT_MS, storedValue2Text } from "./indexedDbDevice";
import { createKeyValueStore } from "./keyValueStore";
import { NotTextError } from "./storageDevice";
import { refusingIndexedDb } from "./storageFakes";

describe("the database device", () => {
  test("keeps texts by key and id across a reopen", async () => {
    const factory = new IDBFactory();
    const device = await openIndexedDbDevice(factory);
    await device.write([
      { key: "save", id: "save", text: '{"coin":1}' },
      { key: "backup", id: "1", text: "a" },
      { key: "backup", id: "2", text: "b" },
    ]);
    // An undefined text deletes the record, so only id "2" is left to list.
    await device.write([{ key: "backup", id: "1", text: undefined }]);
    const reopened = await openIndexedDbDevice(factory);
    expect(await reopened.read("save", "save")).toBe('{"coin":1}');
    expect(await reopened.read("save", "other")).toBeUndefined();
    expect(await reopened.listIds("backup")).toEqual(["2"]);
    expect(await reopened.listIds("save")).toEqual(["save"]);
  });

  test("writes started back to back are applied in the order they were started", async () => {
    const device = await openIndexedDbDevice(new IDBFactory());
    // All five start before any is awaited; each makes its transaction during the call, and that
    // order decides that `v4` stays.
    const writes = Array.from({ length: 5 }, (_, i) => device.write([{ key: "k", id: "i", text: `v${i}` }]));
    await Promise.all(writes);
    expect(await device.read("k", "i")).toBe("v4");
  });

  test.each<[string, unknown, string]>([
    ["a file", new Blob(['{"coin":5}'], { type: "application/json" }), '{"coin":5}'],
    ["bytes", new TextEncoder().encode("saved bytes"), "saved bytes"],
    ["a number", 42, "42"],
    ["a record, even one shaped like a save", { coin: 5 }, '{"coin":5}'],
  ])(
    "%s stored where a text belongs is read as not text, with its text form to keep",
    async (_, value, textForm) => {
      const factory = new IDBFactory();
      // Opening through the device first creates the `records` store. The plain open below asks
      // for the same version, so it runs no upgrade and relies on that store being there.
      await openIndexedDbDevice(factory);
      const db = await new Promise<IDBDatabase>((resolve) => {
        const request = factory.open("orvashan", 1);
        request.onsuccess = () => resolve(request.result);
      });
      await new Promise<void>((resolve) => {
        const transaction = db.transaction("records", "readwrite");
        // Written past the device, which accepts only texts, under the same `[key, id]` pair that
        // its read looks up.
        transaction.objectStore("records").put(value, ["k", "i"]);
        transaction.oncomplete = () => resolve();
      });
      const device = await openIndexedDbDevice(factory);
      const read = device.read("k", "i");
      await expect(read).rejects.toBeInstanceOf(NotTextError);
      await expect(read).rejects.toMatchObject({ textForm });
    },
  );

  test("a file that can no longer be read is described instead", async () => {
    // Size and type still come from the real blob, so "abc" is described as 3 bytes although its
    // text cannot be read.
    class UnreadableBlob extends Blob {
      override text(): Promise<string> {
        return Promise.reject(new DOMException("gone", "NotReadableError"));
      }
    }
    expect(await storedValue2Text(new UnreadableBlob(["abc"], { type: "text/plain" }))).toBe(
      "[Blob of 3 bytes, text/plain, unreadable]",
    );
  });
});

describe("through the key-value store", () => {
  test("a flush while a write runs still leaves the newest text stored", async () => {
    const factory = new IDBFactory();
    const store = createKeyValueStore(openIndexedDbDevice(factory));
    await store.kind;
    for (let i = 1; i <= 50; i++) void store.save("k", "i", `v${i}`);
    // Lets the event loop turn once, so that the second batch can arrive while a write of the
    // first is under way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (let i = 51; i <= 100; i++) void store.save("k", "i", `v${i}`);
    await store.flush();
    // Read over a new connection, so a text the store merely holds in memory cannot pass.
    const reopened = await openIndexedDbDevice(factory);
    expect(await reopened.read("k", "i")).toBe("v100");
  });
});

describe("a database that will not open", () => {
  test.each(["error", "blocked", "throw"] as const)(
    "rejects when the open request ends in %s",
    async (outcome) => {
      await expect(openIndexedDbDevice(refusingIndexedDb(outcome))).rejects.toBeDefined();
    },
  );

  test("rejects when the open request never answers", async () => {
    vi.useFakeTimers();
    try {
      const opened = openIndexedDbDevice(refusingIndexedDb("silent"));
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler in place.
      const outcome = expect(opened).rejects.toThrow("did not open in time");
      await vi.advanceTimersByTimeAsync(INDEXED_DB_OPEN_TIMEOUT_MS);
      await outcome;
    } finally {
      // Restored even on failure, so fake timers do not stall later tests.
      vi.useRealTimers();
    }
  });
});
