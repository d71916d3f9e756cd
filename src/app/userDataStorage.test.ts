/*
 * Runs the loading and writing of the save over in-memory devices, and once over a fake IndexedDB,
 * with the fault each test needs: an unplayable text, a failing read, a refused write.
 * `deviceWith` gives several views of one device: `base` shows what is really stored, `log` the
 * accepted changes in order, and `storage` is what the code under test works through. The rule
 * behind the failure tests is that a stored text the game cannot use is copied under the backup
 * key before a fresh record replaces it, or else is left as it was.
 */
import { IDBFactory } from "fake-indexeddb";
import { initialUserData } from "../data/initialUserData";
import { isEnemyData } from "../rules/playableUserData";
import { PENDING_DECISION_ID, PENDING_DECISION_KEY } from "./pendingDecision";
import { createStorage } from "./storage/createStorage";
import { createKeyValueStore } from "./storage/keyValueStore";
import { createMemoryDevice } from "./storage/memoryDevice";
import type { RecordChange, StorageDevice, StorageKind } from "./storage/storageDevice";
import {
  createUserDataStorage,
  NOTICE_MEMORY_ONLY,
  NOTICE_READ_FAILED,
  NOTICE_SAVE_KEPT_ASIDE,
  NOTICE_SAVE_NOT_KEPT,
  NOTICE_SAVE_REPAIRED,
  NOTICE_WRITE_FAILED,
  USER_DATA_BACKUP_KEY,
  USER_DATA_ID,
  USER_DATA_KEY,
} from "./userDataStorage";

/**
 * Backup ids are the clock's milliseconds as text, so a fixed time lets the tests name them.
 */
const NOW = 1_800_000_000_000;

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so storage work that waits on them still finishes.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** A device holding `stored` as the save's text, logging every change it accepts. */
function deviceWith(stored?: string, kind: StorageKind = "indexedDB") {
  const base = createMemoryDevice();
  const log: RecordChange[] = [];
  // Written through `base`, so the seeded save does not appear in `log`.
  if (stored !== undefined) void base.write([{ key: USER_DATA_KEY, id: USER_DATA_ID, text: stored }]);
  const device: StorageDevice = {
    ...base,
    kind,
    write: async (changes) => {
      await base.write(changes);
      // Noted only after the write has succeeded, so a refused change leaves no entry.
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
    // `other` is cut down to `towerNum` because a fresh record also holds an enemy there that the
    // defaults lack; the next check looks at that enemy.
    expect({ ...record, other: { towerNum: record.other.towerNum } }).toEqual(initialUserData);
    expect(isEnemyData(record.other.towerEnemyData)).toBe(true);
    // In play the store stamps the record before writing it; there is no store here, so the test
    // does it.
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
  // Each field tries another part of the load: `coin` is kept, the missing `peach` takes its
  // default, tower floor 0 is raised to 1, and the list of one entry is filled up to three with
  // `false`.
  const stored = {
    coin: 77,
    tree: { treeLevel: 20, inUpdating: true, treeLevelUpTimeStamp: NOW - 1 },
    other: { towerNum: 0 },
    oldEquipChooseList: [3],
  };
  const { storage } = deviceWith(JSON.stringify(stored));
  const { record, notice } = await createUserDataStorage(storage).loadLumenfoldUserData();
  expect(notice).toBeUndefined();
  expect(record.coin).toBe(77);
  expect(record.peach).toBe(initialUserData.peach);
  // Only the flag is cleared; the level and the time stamp stay as stored.
  expect(record.tree).toEqual({ treeLevel: 20, inUpdating: false, treeLevelUpTimeStamp: NOW - 1 });
  expect(record.other.towerNum).toBe(1);
  expect(isEnemyData(record.other.towerEnemyData)).toBe(true);
  expect(record.oldEquipChooseList).toEqual([3, false, false]);
});

describe("a stored save the game cannot play", () => {
  // The first text does not parse, and the next two parse to something other than a record. The
  // last two are well-formed but nested so deep that code walking them by recursion could run out
  // of stack; in the last, 5,001 closing braces match the 5,000 inner objects and the outer one.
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
    // Zero is the fresh record's value, so neither the 5 nor the 1 found in some of these texts
    // has leaked into play.
    expect(record.coin).toBe(0);
    await userData.saveLumenfoldUserData(record);
    // The order matters: with the backup written first, a stop between the two writes still leaves
    // the old text in one place. Texts are reduced to a mark here, and the content is compared
    // below.
    expect(log.map(({ key, id, text }) => [key, id, text === undefined ? undefined : "text"])).toEqual([
      [USER_DATA_BACKUP_KEY, String(NOW), "text"],
      [USER_DATA_KEY, USER_DATA_ID, "text"],
    ]);
    expect(await base.read(USER_DATA_BACKUP_KEY, String(NOW))).toBe(text);
  });

  test("a record with damaged values plays with them at their defaults, told once, the text kept aside", async () => {
    // This one is a proper record, so it is mended value by value: the good `coin` survives, while
    // a string for a list, a string for a number and a null list are replaced.
    const text = '{"equipList": "none", "coin": 9, "peach": "NaN", "giftData": {"firstGiftList": null}}';
    const { storage, base } = deviceWith(text);
    const { record, notice } = await createUserDataStorage(storage).loadLumenfoldUserData();
    expect(notice).toEqual(NOTICE_SAVE_REPAIRED);
    expect(record.coin).toBe(9);
    expect(record.peach).toBe(200);
    expect(record.equipList).toEqual(initialUserData.equipList);
    expect(record.giftData.firstGiftList).toEqual([]);
    // No save is made in this test, so the flush is what makes sure the backup has reached the
    // device before it is read.
    await storage.flush();
    expect(await base.read(USER_DATA_BACKUP_KEY, String(NOW))).toBe(text);
  });

  test("only the newest backups stay, and one made in the same millisecond takes its own id", async () => {
    const { storage, base } = deviceWith("broken");
    // Five backups are there already, one under the very id the new one would take. The new text
    // moves on to `NOW + 1`, which makes six, and the oldest, `NOW - 50`, is dropped to leave
    // five.
    const older = [NOW - 50, NOW - 40, NOW - 30, NOW - 20, NOW];
    await base.write(
      older.map((time) => ({ key: USER_DATA_BACKUP_KEY, id: String(time), text: `old ${time}` })),
    );
    await createUserDataStorage(storage).loadLumenfoldUserData();
    // The ids sort as text, which matches their order in time because all have 13 digits.
    expect((await base.listIds(USER_DATA_BACKUP_KEY)).sort()).toEqual(
      [NOW - 40, NOW - 30, NOW - 20, NOW, NOW + 1].map(String),
    );
    expect(await base.read(USER_DATA_BACKUP_KEY, String(NOW + 1))).toBe("broken");
    expect(await base.read(USER_DATA_BACKUP_KEY, String(NOW))).toBe(`old ${NOW}`);
  });

  test("when it cannot be kept aside, it is never overwritten", async () => {
    const { device, base } = deviceWith("broken");
    // Only batches that touch the backup key are refused. A plain write of the save would get
    // through, so finding "broken" at the end shows that none was sent.
    const storage = createKeyValueStore({
      ...device,
      write: (changes) =>
        changes.some((change) => change.key === USER_DATA_BACKUP_KEY)
          ? Promise.reject(new Error("quota"))
          : device.write(changes),
    });
    const userData = createUserDataStorage(storage);
    const { record, notice } = await userData.loadLumenfoldUserData();
    expect(notice).toEqual(NOTICE_SAVE_NOT_KEPT);
    // This resolves although nothing is stored: the player goes on with the fresh record, in
    // memory only.
    await userData.saveLumenfoldUserData(record);
    await storage.flush();
    expect(await base.read(USER_DATA_KEY, USER_DATA_ID)).toBe("broken");
  });
});

test("a storage error on reading never leads to overwriting the stored save", async () => {
  const { device, base } = deviceWith('{"coin": 500}');
  // Reading fails while writing still works, so the stored 500 coins survive only because the save
  // is held back after the failed read.
  const storage = createKeyValueStore({ ...device, read: () => Promise.reject(new Error("I/O")) });
  const userData = createUserDataStorage(storage);
  const { record, notice } = await userData.loadLumenfoldUserData();
  expect(notice).toEqual(NOTICE_READ_FAILED);
  // Play starts from the fresh record, not from the 500 coins that could not be read.
  expect(record.coin).toBe(0);
  await userData.saveLumenfoldUserData({ ...record, coin: 1 });
  await storage.flush();
  expect(await base.read(USER_DATA_KEY, USER_DATA_ID)).toBe('{"coin": 500}');
});

test("in the browser's database, an unreadable save survives the next start under its backup", async () => {
  // One factory serves all three storages made below, so its data outlives each of them as a
  // browser's database outlives a page.
  const factory = new IDBFactory();
  // With no `localStorage` offered, the texts checked at the end can only have come through the
  // database.
  const environment = { indexedDB: () => factory, localStorage: () => undefined };
  const first = createStorage(environment);
  await first.save(USER_DATA_KEY, USER_DATA_ID, "not a save");

  const userData = createUserDataStorage(createStorage(environment));
  const { record } = await userData.loadLumenfoldUserData();
  await userData.saveLumenfoldUserData(record);

  // A third storage reads the result, so nothing the second one may hold in memory can pass for
  // stored data.
  const after = createStorage(environment);
  expect(await after.load(USER_DATA_BACKUP_KEY, String(NOW))).toBe("not a save");
  expect(JSON.parse((await after.load(USER_DATA_KEY, USER_DATA_ID))!)).toEqual(record);
});

describe("a write that fails", () => {
  test("is told once, the next change is written all the same, and a success ends it quietly", async () => {
    const { device, base } = deviceWith();
    // Looked up at each write, so the device can be filled and freed again in the middle of the
    // test.
    let full = true;
    const storage = createKeyValueStore({
      ...device,
      write: (changes) =>
        full ? Promise.reject(new DOMException("full", "QuotaExceededError")) : device.write(changes),
    });
    const told: unknown[] = [];
    const userData = createUserDataStorage(storage, { onWriteFailed: (notice) => told.push(notice) });
    const { record } = await userData.loadLumenfoldUserData();
    for (let coin = 1; coin <= 3; coin++) {
      // Each failed save still rejects to its caller; only the notice is limited to the first
      // failure in a row.
      await expect(userData.saveLumenfoldUserData({ ...record, coin })).rejects.toThrow("full");
    }
    expect(told).toEqual([NOTICE_WRITE_FAILED]);
    full = false;
    await userData.saveLumenfoldUserData({ ...record, coin: 4 });
    expect(JSON.parse((await base.read(USER_DATA_KEY, USER_DATA_ID))!).coin).toBe(4);
    expect(told).toHaveLength(1);
    // The success in between ended the first run of failures, so the next failure is told again
    // and the count goes to two.
    full = true;
    await expect(userData.saveLumenfoldUserData({ ...record, coin: 5 })).rejects.toThrow("full");
    expect(told).toHaveLength(2);
  });

  test("after the save is handed to another window, nothing more is written", async () => {
    const { storage, base } = deviceWith('{"coin": 3}');
    const userData = createUserDataStorage(storage);
    const { record } = await userData.loadLumenfoldUserData();
    userData.stopWrites();
    // Resolves without writing, so a caller in the window that gave up the save sees no error.
    await userData.saveLumenfoldUserData({ ...record, coin: 99 });
    await storage.flush();
    expect(await base.read(USER_DATA_KEY, USER_DATA_ID)).toBe('{"coin": 3}');
  });
});

describe("pieces awaiting a decision", () => {
  test("are read back as stored, and written in the same batch as the save of the same turn", async () => {
    const { storage, log } = deviceWith();
    // Put in through `storage` directly, as if an earlier session had left it.
    await storage.save(PENDING_DECISION_KEY, PENDING_DECISION_ID, '{"chopPiece":{"powerUpNum":5}}');
    await storage.flush();
    // Empties the very array the device pushes to, so only the writes made below are counted.
    log.length = 0;
    const userData = createUserDataStorage(storage);
    const { record } = await userData.loadLumenfoldUserData();
    expect(await userData.loadPendingDecisions()).toEqual({ chopPiece: { powerUpNum: 5 } });
    // Deliberately not awaited yet: both calls have to fall in the same turn to share a batch, and
    // waiting here would let the save go out alone.
    const saved = userData.saveLumenfoldUserData(record);
    userData.savePendingDecisions("{}");
    await saved;
    // The save comes first and the pending pieces after it, in the order of the calls.
    expect(log.map((change) => change.key)).toEqual([USER_DATA_KEY, PENDING_DECISION_KEY]);
  });

  // One text that does not parse and two that parse to something other than a record: each reads
  // as an empty object, without an error.
  test.each(["not JSON", "[1]", "null"])("stored as %s, there are none", async (text) => {
    const { storage } = deviceWith();
    await storage.save(PENDING_DECISION_KEY, PENDING_DECISION_ID, text);
    expect(await createUserDataStorage(storage).loadPendingDecisions()).toEqual({});
  });
});
