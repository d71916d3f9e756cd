/*
 * Runs the one load of a run against storage that works, never answers, fails to read or refuses
 * writes. Records go from a device through the save and setGlobal into a store whose dispatch is
 * wrapped, so the tests see what arrived, in what order with the notices, and what was stored in
 * the end. Only the date is faked, except in the last test, which needs to pass a minute of
 * timers.
 */
import { IDBFactory } from "fake-indexeddb";
import { getToast, Toast } from "./toast";
import { deepCopy } from "../util/deepCopy";
import type { HideEventSources } from "../save/flushOnHide";
import { getRouterData, setRouterData } from "./router";
import { setGlobal } from "./setGlobal";
import { createStorage } from "../save/createStorage";
import { createKeyValueStore, type KeyValueStore } from "../save/keyValueStore";
import { createMemoryDevice } from "../save/memoryDevice";
import { createSave, type SaveOptions } from "../save/save";
import type { StorageDevice } from "../save/storageDevice";
import { createStore, type SetAction, type Store } from "./store";
import type { TabLock } from "../save/tabLock";
import {
  NOTICE_MEMORY_ONLY,
  NOTICE_READ_FAILED,
  NOTICE_WRITE_FAILED,
  NOTICE_WRITE_RECOVERED,
  USER_DATA_ID,
  USER_DATA_KEY,
} from "../save/userDataStorage";
import { createObservable } from "../util/observable";

const NOW = 1_800_000_000_000;

beforeEach(() => {
  // The timers stay real so that the database and the save's own waits can finish; the fixed date
  // makes the stamp exactly NOW.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  Toast.hide();
  vi.useRealTimers();
});

/**
 * Bare event targets take the place of the page, so a test can fire the hiding events itself and
 * set `visibilityState` beforehand, as a browser does.
 */
function hideSources() {
  const document = Object.assign(new EventTarget(), {
    visibilityState: "visible" as DocumentVisibilityState,
  });
  const window = new EventTarget();
  return { sources: { document, window } as unknown as HideEventSources, document, window };
}

/**
 * A memory device that reports itself as indexedDB, since the memory kind alone brings up
 * NOTICE_MEMORY_ONLY. The parts passed in are spread last, so they win over both.
 */
const storeOn = (device: Partial<StorageDevice>): KeyValueStore =>
  createKeyValueStore({ ...createMemoryDevice(), kind: "indexedDB", ...device });

/** A store on a save made with `options`; `actions` collects what is dispatched to it. */
function storeWith(options: SaveOptions, onDispatch: (action: SetAction) => void = () => {}) {
  const store: Store = createStore({ save: createSave({ hideEvents: false, ...options }) });
  const actions: SetAction[] = [];
  const dispatch = store.dispatch;
  // Replaced on the store object, because setGlobal calls `store.dispatch` from there. The
  // callback runs before the action is passed on, so it sees things as they stood before the store
  // had the record.
  store.dispatch = (action) => {
    actions.push(action);
    onDispatch(action);
    dispatch(action);
  };
  return { store, actions };
}

test("sets the process-wide values at once, before the load is waited for", () => {
  setRouterData({ longPress: true });
  // This read never settles, so the load hangs for good and only what setGlobal does before its
  // first wait can be seen. That is also why the call is not awaited.
  const { store, actions } = storeWith({ storage: storeOn({ read: () => new Promise(() => {}) }) });
  void setGlobal(store);
  expect(getRouterData()).toEqual({});
  Toast.info("x");
  expect(getToast()?.placement).toBe("top");
  expect(actions).toEqual([]);
});

test("hands the loaded record to the store, stamped, with the load's label and no save field", async () => {
  const { store, actions } = storeWith({ storage: storeOn({}) });
  await setGlobal(store);
  expect(actions).toHaveLength(1);
  const [action] = actions;
  expect(action).toEqual({
    type: "setLumenfoldData",
    data: expect.any(Object),
    label: "获取存档中的玩家数据",
  });
  // `toEqual` overlooks a key whose value is undefined, so the absence of the key is checked by
  // itself.
  expect(action).not.toHaveProperty("save");
  expect(action!.data!.timeStamp).toBe(NOW);
  expect(getToast()).toBeNull();
});

test.each([
  ["memory only", storeOn({ kind: "memory" }), NOTICE_MEMORY_ONLY],
  ["a read error", storeOn({ read: () => Promise.reject(new Error("I/O")) }), NOTICE_READ_FAILED],
])("after %s, shows the load's notice once the record is in the store", async (_, storage, notice) => {
  // The starting text tells a dispatch that never came from one made with no toast on show, which
  // gives null.
  let noticeAtDispatch: unknown = "not dispatched";
  await setGlobal(storeWith({ storage }, () => (noticeAtDispatch = getToast())).store);
  expect(noticeAtDispatch).toBeNull();
  expect(getToast()).toMatchObject({ ...notice, placement: "top" });
});

test("the page being hidden flushes the save's storage once, however often its load is asked for", async () => {
  const { sources, window } = hideSources();
  const storage = storeOn({});
  const flush = vi.spyOn(storage, "flush");
  const save = createSave({ storage, hideEvents: sources });
  const first = save.load();
  // The same promise comes back, so asking again starts no second load; the single flush below
  // shows that the page's events were not listened to twice either.
  expect(save.load()).toBe(first);
  await first;
  window.dispatchEvent(new Event("pagehide"));
  expect(flush).toHaveBeenCalledTimes(1);
});

test("a change dispatched through the real store ends up stored in the browser's database", async () => {
  // One factory serves both storages in this test, so the second opens the database the first
  // wrote to, as a later start of the game would.
  const factory = new IDBFactory();
  const environment = { indexedDB: () => factory, localStorage: () => undefined };
  const { store } = storeWith({ storage: createStorage(environment) });
  await setGlobal(store);

  const loaded = (store.getState() || {}).lumenfoldUserData;
  expect(loaded).toBeDefined();
  // Changed on a copy, so the record the store already holds stays as it was until the dispatch.
  const changed = deepCopy(loaded!);
  changed.coin = 123;
  store.dispatch({ type: "setLumenfoldData", data: changed, label: "test" });
  expect(JSON.parse((await store.save.storedText())!)).toEqual(changed);

  // A second storage shares no memory with the first except the factory, so this text must come
  // from the database.
  const stored = await createStorage(environment).load(USER_DATA_KEY, USER_DATA_ID);
  expect(JSON.parse(stored!)).toEqual(changed);
});

test("asks the browser once to keep the save, and a refusal changes nothing", async () => {
  // The refusal must be caught inside the save: the load still finishes and dispatches its one
  // record.
  const persistStorage = vi.fn(() => Promise.reject(new Error("not allowed")));
  const { store, actions } = storeWith({ storage: storeOn({}), persistStorage });
  await setGlobal(store);
  expect(persistStorage).toHaveBeenCalledTimes(1);
  expect(actions).toHaveLength(1);
});

describe("a device whose storage is full", () => {
  /** The game started on a device that refuses every write while `disk.full` is set. */
  async function startOnFullDisk(options: { hideEvents?: HideEventSources; tabLock?: TabLock } = {}) {
    // `base` holds what was really written, and only `write` is put in front of it. Reading `base`
    // directly shows the stored record without going through the save.
    const base = createMemoryDevice();
    const disk = { full: true, tries: 0 };
    const storage = storeOn({
      write: (changes) => {
        disk.tries++;
        return disk.full
          ? Promise.reject(new DOMException("full", "QuotaExceededError"))
          : base.write(changes);
      },
    });
    const { store } = storeWith({ storage, ...options });
    await setGlobal(store);
    // The refused write may be reported after the load has finished, so the start waits for its
    // notice; from here on at least one write has failed.
    await vi.waitFor(() => expect(getToast()).toMatchObject(NOTICE_WRITE_FAILED));
    // With nothing stored, the text "null" is parsed instead, so a missing record reads as null.
    const stored = async () => JSON.parse((await base.read(USER_DATA_KEY, USER_DATA_ID)) ?? "null");
    return { disk, store, stored };
  }

  test("hiding the page once there is room writes the record at once, and the player is told it is saved", async () => {
    const { document, sources } = hideSources();
    const { disk, store, stored } = await startOnFullDisk({ hideEvents: sources });
    const changed = deepCopy(store.getUserData()!);
    changed.coin = 273;
    store.dispatch({ type: "setLumenfoldData", data: changed, label: "test" });
    // Room is made before the page hides, so the write made on hiding can succeed.
    disk.full = false;
    document.visibilityState = "hidden";
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.waitFor(async () => expect(await stored()).toEqual(changed));
    expect(getToast()).toMatchObject(NOTICE_WRITE_RECOVERED);
  });

  test("a window that handed the save over never tries its failed write again", async () => {
    let giveUp: () => Promise<void> = async () => {};
    const tabLock: TabLock = {
      state: createObservable<"holding">("holding"),
      hold: async () => {},
      takeOver: () => {},
      // Keeps the callback the save registers, so the test can call it as if another window were
      // taking the save over.
      setGiveUp: (next) => void (giveUp = next),
    };
    // Replaces the date-only fake before the game starts, so a retry timer set during the start is
    // on the fake clock too.
    vi.useFakeTimers();
    const { disk, stored } = await startOnFullDisk({ tabLock });
    await giveUp();
    // Counted after the handover has finished, so a write made during it would not pass for a
    // retry.
    const tried = disk.tries;
    // With room again, a retry in the next minute would raise the count and leave a record behind;
    // both are checked.
    disk.full = false;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(disk.tries).toBe(tried);
    expect(await stored()).toBeNull();
  });
});
