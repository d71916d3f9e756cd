/*
 * Exercises loading and saving the player's record against a key-value store on devices the tests
 * control. Texts are seeded, the record goes through the user data storage, and the outcome is
 * compared with what the device holds afterwards. One rule runs through the failure cases: a
 * stored save that could not be read or kept aside must still be there at the end. The clock
 * stands at NOW, which makes the ids of backups predictable, since they are taken from the time.
 */
import { IDBFactory } from "fake-indexeddb";
import { initialUserData } from "../data/initialUserData";
import { isEnemyData } from "./playableUserData";
import { PENDING_DECISION_ID, PENDING_DECISION_KEY } from "./pendingDecision";
import { createStorage } from "./createStorage";
import { createKeyValueStore } from "./keyValueStore";
import { createMemoryDevice } from "./memoryDevice";
import type { RecordChange, StorageDevice, StorageKind } from "./storageDevice";
import {
  createUserDataStorage,
  NOTICE_MEMORY_ONLY,
  NOTICE_READ_FAILED,
  NOTICE_SAVE_KEPT_ASIDE,
  NOTICE_SAVE_NOT_KEPT,
  NOTICE_SAVE_REPAIRED,
  NOTICE_WRITE_FAILED,
  NOTICE_WRITE_RECOVERED,
  USER_DATA_BACKUP_KEY,
  USER_DATA_ID,
  USER_DATA_KEY,
  type WriteNotice,
} from "./userDataStorage";

const NOW = 1_800_000_000_000;

beforeEach(() => {
  // Only Date is faked, so real timers still run for the database tests; the write-failure tests
  // below fake the timers as well.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** A device holding `stored` as the save's text, logging every change it accepts. */
function deviceWith(stored?: string, kind: StorageKind = "indexedDB") {
  const base = createMemoryDevice();
  const log: RecordChange[] = [];
  // Seeded through base, not device, so log holds only what goes through the store.
  if (stored !== undefined) void base.write([{ key: USER_DATA_KEY, id: USER_DATA_ID, text: stored }]);
  // With kind "memory" a load gives NOTICE_MEMORY_ONLY, so the memory device passes for the
  // database unless a test asks otherwise.
  const device: StorageDevice = {
    ...base,
    kind,
    write: async (changes) => {
      await base.write(changes);
      // Logged after the device accepted the batch, so log gives the order of completed writes and
      // leaves out failed ones.
      log.push(...changes);
    },
  };
  return { device, base, log, storage: createKeyValueStore(device) };
}

describe("the first start", () => {
  test("plays a fresh record with its floor-1 enemy, says nothing, and stores it as JSON", async () => {
    const { storage, base } = deviceWith();
    const userData = createUserDataStorage(storage);
    const { record, notice } = await userData.loadLumenfoldUserData();
    expect(notice).toBeUndefined();
    // The loaded record carries an enemy that initialUserData lacks, so other is cut down to
    // towerNum here and the enemy is checked by itself.
    expect({ ...record, other: { towerNum: record.other.towerNum } }).toEqual(initialUserData);
    expect(isEnemyData(record.other.towerEnemyData)).toBe(true);
    record.timeStamp = NOW;
    await userData.saveLumenfoldUserData(record);
    expect(JSON.parse((await base.read(USER_DATA_KEY, USER_DATA_ID))!)).toEqual(record);
  });

  test("with memory only, tells the player progress will not be kept", async () => {
    const { storage } = deviceWith(undefined, "memory");
    expect((await createUserDataStorage(storage).loadLumenfoldUserData()).notice).toEqual(NOTICE_MEMORY_ONLY);
  });
});

test("a stored save loads merged over the defaults and repaired", async () => {
  const stored = {
    coin: 77,
    tree: { treeLevel: 20, inUpdating: true, treeLevelUpTimeStamp: NOW - 1 },
    other: { towerNum: 0 },
    oldEquipChooseList: [3],
  };
  const { storage } = deviceWith(JSON.stringify(stored));
  const { record, notice } = await createUserDataStorage(storage).loadLumenfoldUserData();
  // These repairs are silent: missing fields, towerNum 0 or a list that is too short are not
  // reported. Values of the wrong type are, as the damaged-values test shows.
  expect(notice).toBeUndefined();
  expect(record.coin).toBe(77);
  expect(record.peach).toBe(initialUserData.peach);
  expect(record.tree).toEqual({ treeLevel: 20, inUpdating: false, treeLevelUpTimeStamp: NOW - 1 });
  expect(record.other.towerNum).toBe(1);
  expect(isEnemyData(record.other.towerEnemyData)).toBe(true);
  expect(record.oldEquipChooseList).toEqual([3, false, false]);
});

describe("a stored save the game cannot play", () => {
  // The last row opens one brace for the record and 5,000 for the nested objects, and closes
  // 5,001, so it is well-formed JSON whose trouble is its depth.
  test.each([
    ["text that is not JSON", '{"coin": 5'],
    ["JSON that is no record", "[1, 2]"],
    ["JSON null", "null"],
    ["JSON nested far deeper than any save", "[".repeat(50_000) + "]".repeat(50_000)],
    [
      "a record nested far deeper than any save",
      '{"coin":1,"other":' + '{"a":'.repeat(5_000) + "1" + "}".repeat(5_001),
    ],
  ])("%s is kept aside before the fresh record is written", async (_, text) => {
    const { storage, base, log } = deviceWith(text);
    const userData = createUserDataStorage(storage);
    const { record, notice } = await userData.loadLumenfoldUserData();
    expect(notice).toEqual(NOTICE_SAVE_KEPT_ASIDE);
    expect(record.coin).toBe(0);
    await userData.saveLumenfoldUserData(record);
    // The order is the point: the backup has to be accepted before the save's key is overwritten,
    // or a failure between the two would lose the old text. The texts are masked here, and the
    // kept one is compared below.
    expect(log.map(({ key, id, text }) => [key, id, text === undefined ? undefined : "text"])).toEqual([
      [USER_DATA_BACKUP_KEY, String(NOW), "text"],
      [USER_DATA_KEY, USER_DATA_ID, "text"],
    ]);
    expect(await base.read(USER_DATA_BACKUP_KEY, String(NOW))).toBe(text);
  });

  test("a record with damaged values plays with them at their defaults, told once, the text kept aside", async () => {
    // Each wrong value falls back alone: the string equipList and the string "NaN" for peach take
    // their defaults (peach 200), the null firstGiftList becomes an empty list, and coin 9
    // survives.
    const text = '{"equipList": "none", "coin": 9, "peach": "NaN", "giftData": {"firstGiftList": null}}';
    const { storage, base } = deviceWith(text);
    const { record, notice } = await createUserDataStorage(storage).loadLumenfoldUserData();
    expect(notice).toEqual(NOTICE_SAVE_REPAIRED);
    expect(record.coin).toBe(9);
    expect(record.peach).toBe(200);
    expect(record.equipList).toEqual(initialUserData.equipList);
    expect(record.giftData.firstGiftList).toEqual([]);
    // No save follows, so the backup must come from the load itself.
    await storage.flush();
    expect(await base.read(USER_DATA_BACKUP_KEY, String(NOW))).toBe(text);
  });

  test("only the newest backups stay, and one made in the same millisecond takes its own id", async () => {
    const { storage, base } = deviceWith("broken");
    // Five backups exist and the id NOW is taken, so the new one gets NOW + 1. That makes six, and
    // the oldest, NOW - 50, is dropped to leave five.
    const older = [NOW - 50, NOW - 40, NOW - 30, NOW - 20, NOW];
    await base.write(
      older.map((time) => ({ key: USER_DATA_BACKUP_KEY, id: String(time), text: `old ${time}` })),
    );
    await createUserDataStorage(storage).loadLumenfoldUserData();
    expect((await base.listIds(USER_DATA_BACKUP_KEY)).sort()).toEqual(
      [NOW - 40, NOW - 30, NOW - 20, NOW, NOW + 1].map(String),
    );
    expect(await base.read(USER_DATA_BACKUP_KEY, String(NOW + 1))).toBe("broken");
    expect(await base.read(USER_DATA_BACKUP_KEY, String(NOW))).toBe(`old ${NOW}`);
  });

  test("when it cannot be kept aside, it is never overwritten", async () => {
    const { device, base } = deviceWith("broken");
    const storage = createKeyValueStore({
      ...device,
      // Only batches that touch the backup key fail. A write of the save alone would go through,
      // so finding "broken" at the end shows that the save was held back, not refused by the
      // device.
      write: (changes) =>
        changes.some((change) => change.key === USER_DATA_BACKUP_KEY)
          ? Promise.reject(new Error("quota"))
          : device.write(changes),
    });
    const userData = createUserDataStorage(storage);
    const { record, notice } = await userData.loadLumenfoldUserData();
    expect(notice).toEqual(NOTICE_SAVE_NOT_KEPT);
    await userData.saveLumenfoldUserData(record);
    await storage.flush();
    expect(await base.read(USER_DATA_KEY, USER_DATA_ID)).toBe("broken");
  });
});

describe("a stored value that is not text, in the browser's database", () => {
  test.each<[string, unknown, string]>([
    ["a file holding a save", new Blob(['{"coin":500}']), '{"coin":500}'],
    ["a number", 42, "42"],
    ["a record shaped like a save", { coin: 500 }, '{"coin":500}'],
  ])("%s is kept aside as text, told, and a fresh game starts", async (_, value, textForm) => {
    const factory = new IDBFactory();
    // Opens the database once so that its object store exists; putRaw opens it without an upgrade
    // handler and could not create the store.
    await createStorage({ indexedDB: () => factory, localStorage: () => undefined }).kind;
    await putRaw(factory, [USER_DATA_KEY, USER_DATA_ID], value);

    const storage = createStorage({ indexedDB: () => factory, localStorage: () => undefined });
    const userData = createUserDataStorage(storage);
    const { record, notice } = await userData.loadLumenfoldUserData();
    expect(notice).toEqual(NOTICE_SAVE_KEPT_ASIDE);
    expect(record.coin).toBe(0);
    await userData.saveLumenfoldUserData(record);
    expect(await storage.load(USER_DATA_BACKUP_KEY, String(NOW))).toBe(textForm);
    expect(JSON.parse((await storage.load(USER_DATA_KEY, USER_DATA_ID))!)).toEqual(record);
  });
});

/** Stores `value` as it is, the way something other than the game might. */
function putRaw(factory: IDBFactory, key: [string, string], value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open("orvashan");
    open.onsuccess = () => {
      const transaction = open.result.transaction("records", "readwrite");
      transaction.objectStore("records").put(value, key);
      // Waits for the transaction, not just the put, so the value is committed when the test reads
      // on. The connection is closed because an open one can block a later version change.
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

test("a storage error on reading never leads to overwriting the stored save", async () => {
  const { device, base } = deviceWith('{"coin": 500}');
  // Reading fails while the stored text is intact, so the failure must not be taken for an empty
  // store. Even a changed record, coin 1, has to leave the 500 in place.
  const storage = createKeyValueStore({ ...device, read: () => Promise.reject(new Error("I/O")) });
  const userData = createUserDataStorage(storage);
  const { record, notice } = await userData.loadLumenfoldUserData();
  expect(notice).toEqual(NOTICE_READ_FAILED);
  expect(record.coin).toBe(0);
  await userData.saveLumenfoldUserData({ ...record, coin: 1 });
  await storage.flush();
  expect(await base.read(USER_DATA_KEY, USER_DATA_ID)).toBe('{"coin": 500}');
});

test("in the browser's database, an unreadable save survives the next start under its backup", async () => {
  const factory = new IDBFactory();
  const environment = { indexedDB: () => factory, localStorage: () => undefined };
  const first = createStorage(environment);
  await first.save(USER_DATA_KEY, USER_DATA_ID, "not a save");

  const userData = createUserDataStorage(createStorage(environment));
  const { record } = await userData.loadLumenfoldUserData();
  await userData.saveLumenfoldUserData(record);

  const after = createStorage(environment);
  expect(await after.load(USER_DATA_BACKUP_KEY, String(NOW))).toBe("not a save");
  expect(JSON.parse((await after.load(USER_DATA_KEY, USER_DATA_ID))!)).toEqual(record);
});

describe("a write that fails", () => {
  beforeEach(() => {
    // Fakes setTimeout too, so the wait before a retry passes only through
    // advanceTimersByTimeAsync. The time is set again for the new clock.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  /** A save whose device is full until `disk.full` is cleared, with the notices the player was told. */
  async function fullDisk() {
    const { device, base } = deviceWith();
    const disk = { full: true };
    const storage = createKeyValueStore({
      ...device,
      write: (changes) =>
        disk.full ? Promise.reject(new DOMException("full", "QuotaExceededError")) : device.write(changes),
    });
    const told: WriteNotice[] = [];
    const userData = createUserDataStorage(storage, { onWriteNotice: (notice) => told.push(notice) });
    const { record } = await userData.loadLumenfoldUserData();
    const storedCoin = async () => JSON.parse((await base.read(USER_DATA_KEY, USER_DATA_ID))!).coin;
    return { disk, storage, told, userData, record, storedCoin };
  }

  test("changes made while the disk is full are written once it has room, with no change after; told once each way", async () => {
    const { disk, told, userData, record, storedCoin } = await fullDisk();
    for (let coin = 91; coin <= 273; coin += 91) {
      // Each save rejects while the disk is full, and the catch keeps that from surfacing as an
      // unhandled rejection. The loop saves coin 91, 182 and 273 a second apart; one notice covers
      // all three failures.
      void userData.saveLumenfoldUserData({ ...record, coin }).catch(() => {});
      await vi.advanceTimersByTimeAsync(1_000);
    }
    expect(told).toEqual([NOTICE_WRITE_FAILED]);
    disk.full = false;
    // No save is called after the disk gets room, so a retry on a timer has to write, and it must
    // take the newest record, 273, not the first that failed.
    await vi.advanceTimersByTimeAsync(8_000);
    expect(await storedCoin()).toBe(273);
    expect(told).toEqual([NOTICE_WRITE_FAILED, NOTICE_WRITE_RECOVERED]);
    disk.full = true;
    await expect(userData.saveLumenfoldUserData({ ...record, coin: 300 })).rejects.toThrow("full");
    expect(told).toEqual([NOTICE_WRITE_FAILED, NOTICE_WRITE_RECOVERED, NOTICE_WRITE_FAILED]);
  });

  test("the page hidden while the disk has room again writes the newest record at once", async () => {
    const { disk, storage, told, userData, record, storedCoin } = await fullDisk();
    await expect(userData.saveLumenfoldUserData({ ...record, coin: 273 })).rejects.toThrow("full");
    disk.full = false;
    // The fake clock does not move here, so no timed retry can be what writes; flush must do it at
    // once.
    await storage.flush();
    expect(await storedCoin()).toBe(273);
    expect(told).toEqual([NOTICE_WRITE_FAILED, NOTICE_WRITE_RECOVERED]);
  });

  test("once the save went to another window, nothing is told", async () => {
    const { disk, told, userData, record } = await fullDisk();
    await expect(userData.saveLumenfoldUserData(record)).rejects.toThrow("full");
    userData.stopWrites();
    disk.full = false;
    await vi.advanceTimersByTimeAsync(8_000);
    expect(told).toEqual([NOTICE_WRITE_FAILED]);
  });

  test("after the save is handed to another window, nothing more is written", async () => {
    const { storage, base } = deviceWith('{"coin": 3}');
    const userData = createUserDataStorage(storage);
    const { record } = await userData.loadLumenfoldUserData();
    userData.stopWrites();
    // This save resolves rather than rejects: after stopWrites() a change is dropped quietly.
    await userData.saveLumenfoldUserData({ ...record, coin: 99 });
    await storage.flush();
    expect(await base.read(USER_DATA_KEY, USER_DATA_ID)).toBe('{"coin": 3}');
  });
});

describe("pieces awaiting a decision", () => {
  test("are read back as stored, and written in the same batch as the save of the same turn", async () => {
    const { storage, log } = deviceWith();
    await storage.save(PENDING_DECISION_KEY, PENDING_DECISION_ID, '{"chopPiece":{"powerUpNum":5}}');
    await storage.flush();
    // Emptied in place, since the device keeps pushing to this same array; the seeding write is
    // thus left out of the check.
    log.length = 0;
    const userData = createUserDataStorage(storage);
    const { record } = await userData.loadLumenfoldUserData();
    expect(await userData.loadPendingDecisions()).toEqual({ chopPiece: { powerUpNum: 5 } });
    // Not awaited until the pending pieces are handed in: both calls fall in one turn, which is
    // what lets the store batch them.
    const saved = userData.saveLumenfoldUserData(record);
    userData.savePendingDecisions("{}");
    await saved;
    expect(log.map((change) => change.key)).toEqual([USER_DATA_KEY, PENDING_DECISION_KEY]);
  });

  // The last two are valid JSON and typeof calls both "object", so neither parsing nor a typeof
  // check alone would sort them out.
  test.each(["not JSON", "[1]", "null"])("stored as %s, there are none", async (text) => {
    const { storage } = deviceWith();
    await storage.save(PENDING_DECISION_KEY, PENDING_DECISION_ID, text);
    expect(await createUserDataStorage(storage).loadPendingDecisions()).toEqual({});
  });
});
