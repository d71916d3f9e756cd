/*
 * Drives `createSave` over an in-memory device and checks what reaches that device and when.
 * `watchedSave` logs each key read or written in `reached`, and its lock stays closed until the
 * test calls `hand`. The first group looks at a save before its load or still waiting on the lock;
 * the second goes through `loaded`, which seeds the device, opens the lock and finishes the load
 * first.
 */
import { buildUserData, NOW } from "../test/save";
import { createObservable } from "../util/observable";
import { createKeyValueStore } from "./keyValueStore";
import { freshUserData } from "./loadUserData";
import { createMemoryDevice } from "./memoryDevice";
import { createSave } from "./save";
import type { TabLock } from "./tabLock";
import { USER_DATA_BACKUP_KEY, USER_DATA_ID, USER_DATA_KEY } from "./userDataStorage";

/** A tab lock the test hands to this window when it likes; until then the save waits. */
function tabLockHandedBy() {
  // A promise executor runs at once, so `hand` is already the real resolver when this function
  // returns; the empty function only gives the variable a first value.
  let hand: () => void = () => {};
  const held = new Promise<void>((resolve) => (hand = resolve));
  const tabLock: TabLock = {
    state: createObservable<"holding">("holding"),
    hold: () => held,
    takeOver: () => {},
    setGiveUp: () => {},
  };
  return { tabLock, hand: () => hand() };
}

/** A save on a memory device that notes every read and write reaching it. */
function watchedSave(stored?: string) {
  const device = createMemoryDevice();
  const reached: string[] = [];
  const storage = createKeyValueStore({
    ...device,
    // Logs the key first, then yields the device's own promise. These overrides must follow the
    // spread, or the plain device methods would win.
    read: (key, id) => (reached.push("read " + key), device.read(key, id)),
    write: (changes) => (reached.push(...changes.map((c) => "write " + c.key)), device.write(changes)),
  });
  const lock = tabLockHandedBy();
  const save = createSave({
    storage,
    hideEvents: false,
    tabLock: lock.tabLock,
    persistStorage: () => Promise.resolve(),
  });
  // Seeds through the bare device, so the seed never shows up in `reached`.
  const ready =
    stored === undefined
      ? Promise.resolve()
      : device.write([{ key: USER_DATA_KEY, id: USER_DATA_ID, text: stored }]);
  return { save, storage, reached, hand: lock.hand, ready };
}

// Only `Date` is faked: code reading the clock gets `NOW`, while real timers still run.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe("before its load, the save leaves the device alone", () => {
  test("a write is dropped, and what is stored reads as nothing", async () => {
    const { save, reached } = watchedSave("the stored save");
    await save.write(buildUserData());
    expect(await save.storedText()).toBeUndefined();
    expect(await save.replaced.load()).toBeUndefined();
    expect(await save.keepLocalAside("local", NOW)).toBe(false);
    await save.keepStoredAside(NOW);
    await save.replaced.drop();
    // Unlike `write` and `drop`, which resolve without doing anything before the load, `keep`
    // rejects, so a caller can't take the old save for kept.
    await expect(save.replaced.keep("local")).rejects.toThrow();
    expect(reached).toEqual([]);
  });

  test("the load reads nothing until this window holds the save", async () => {
    const { save, reached, hand } = watchedSave();
    const loading = save.load();
    await Promise.resolve();
    expect(reached).toEqual([]);
    hand();
    const { record } = await loading;
    expect(record).toEqual(freshUserData(NOW));
    expect(reached[0]).toBe("read " + USER_DATA_KEY);
  });
});

describe("once loaded", () => {
  async function loaded(stored?: string) {
    const watched = watchedSave(stored);
    // The seed must land before the load starts, or the load could find an empty device.
    await watched.ready;
    watched.hand();
    await watched.save.load();
    return watched;
  }

  test("a written record is the stored text once the writes are through", async () => {
    const { save } = await loaded();
    const record = buildUserData((userData) => (userData.coin = 77));
    // Left unawaited on purpose: `storedText` flushes the store before it reads, so the record
    // with 77 coins must come back anyway.
    void save.write(record);
    expect(JSON.parse((await save.storedText())!)).toEqual(record);
  });

  test("the stored save goes aside among the backups, and stays the save", async () => {
    const stored = JSON.stringify(buildUserData((userData) => (userData.coin = 5)));
    const { save, storage } = await loaded(stored);
    await save.keepStoredAside(NOW + 1);
    expect(await storage.load(USER_DATA_BACKUP_KEY, String(NOW + 1))).toBe(stored);
    // Setting aside copies the text under the id `NOW + 1`; the main key still holds it.
    expect(await save.storedText()).toBe(stored);
  });

  test("the replaced save is kept, read and dropped", async () => {
    const { save } = await loaded();
    expect(await save.replaced.load()).toBeUndefined();
    await save.replaced.keep("the save before");
    expect(await save.replaced.load()).toBe("the save before");
    await save.replaced.drop();
    expect(await save.replaced.load()).toBeUndefined();
    expect(await save.keepLocalAside("local", NOW)).toBe(true);
  });
});
