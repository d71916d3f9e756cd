import type { UserData } from "../data/userData";
import { createStorage } from "./createStorage";
import { browserHideEventSources, installFlushOnHide, type HideEventSources } from "./flushOnHide";
import { keepLocalSaveAside } from "./keepLocalSave";
import type { KeyValueStore } from "./keyValueStore";
import { createPendingDecisions, type PendingDecisionShelf } from "./pendingDecision";
import { dropReplacedSave, keepReplacedSave, loadReplacedSave } from "./replacedSave";
import { getTabLock, type TabLock } from "./tabLock";
import {
  createUserDataStorage,
  keepSaveAside,
  USER_DATA_ID,
  USER_DATA_KEY,
  type LoadedUserData,
  type UserDataStorage,
  type WriteNotice,
} from "./userDataStorage";

export interface SaveOptions {
  /** The key-value store to use; the browser's best by default, chosen when the load starts. */
  storage?: KeyValueStore;
  /** Where to listen for the page being hidden; the browser page by default, none when `false`. */
  hideEvents?: HideEventSources | false;
  /** Keeps other windows of the game from playing the same save; the browser's by default. */
  tabLock?: TabLock;
  /** Asks the browser not to evict the save under storage pressure; the browser's by default. */
  persistStorage?: () => Promise<unknown>;
}

/**
 * The game's save on this device, as the store and the screens reach it: the one load, the writes of
 * the record, and the saves kept aside. Nothing is read or written before the load starts; until
 * then writes are dropped and what is stored reads as nothing.
 */
export interface Save {
  /**
   * The one load of a run: waits until this window holds the save, then reads the record and the
   * pieces awaiting a decision (installed in `pending` at once). Asked again, it answers with the same load.
   * `onWriteNotice` tells the player when writes start failing, and when they recover.
   */
  load(onWriteNotice?: (notice: WriteNotice) => void): Promise<LoadedUserData>;
  /** Keeps other windows of the game from playing this save at once; the load waits on it. */
  readonly tabLock: TabLock;
  /** The pieces awaiting a decision, as the load found them; each change is written with the save. */
  readonly pending: PendingDecisionShelf;
  /** Starts writing the record; resolves when the storage has accepted it. */
  write(record: UserData): Promise<void>;
  /** The save's stored text once every write so far is through: what a reload would play. */
  storedText(): Promise<string | undefined>;
  /** Puts the stored save aside among the saves that could not be played, before a new game. */
  keepStoredAside(now: number): Promise<void>;
  /** Keeps the local save's text aside before a replacement; false when it could not be kept. */
  keepLocalAside(text: string, now: number): Promise<boolean>;
  /** The one save the last replacement put aside, which 恢复之前的存档 brings back. */
  replaced: {
    load(): Promise<string | undefined>;
    keep(text: string): Promise<void>;
    drop(): Promise<void>;
  };
}

const browserPersist = (): Promise<unknown> =>
  typeof navigator !== "undefined" && navigator.storage?.persist
    ? navigator.storage.persist()
    : Promise.resolve();

export function createSave(options: SaveOptions = {}): Save {
  let storage: KeyValueStore | undefined;
  let userDataStorage: UserDataStorage | undefined;
  let loading: Promise<LoadedUserData> | undefined;
  const pending = createPendingDecisions();
  // The browser's lock is made when first asked for, so a save never loaded opens no channel.
  const windowLock = (): TabLock => options.tabLock ?? getTabLock();

  async function loadOnce(
    chosen: KeyValueStore,
    onWriteNotice: ((notice: WriteNotice) => void) | undefined,
  ): Promise<LoadedUserData> {
    const records = createUserDataStorage(chosen, { onWriteNotice });
    userDataStorage = records;
    const hideEvents = options.hideEvents ?? browserHideEventSources();
    if (hideEvents) installFlushOnHide(() => void chosen.flush(), hideEvents);

    // Another window may be playing: nothing is read or written until this one holds the save.
    const tabLock = windowLock();
    tabLock.setGiveUp(async () => {
      // Everything written so far is in the store's pending writes; nothing after this is written,
      // and a write that failed is not tried again over the other window's saves.
      records.stopWrites();
      await chosen.flush();
      chosen.stopWriting();
    });
    await tabLock.hold();
    void (options.persistStorage ?? browserPersist)().catch(() => {});

    const loaded = await records.loadLumenfoldUserData();
    pending.install(await records.loadPendingDecisions(), records.savePendingDecisions);
    return loaded;
  }

  return {
    get tabLock() {
      return windowLock();
    },
    pending,
    load(onWriteNotice) {
      if (!loading) {
        storage = options.storage ?? createStorage();
        loading = loadOnce(storage, onWriteNotice);
      }
      return loading;
    },
    write: async (record) => userDataStorage?.saveLumenfoldUserData(record),
    async storedText() {
      if (!storage) return undefined;
      await storage.flush();
      return storage.load(USER_DATA_KEY, USER_DATA_ID);
    },
    async keepStoredAside(now) {
      const text = await storage?.load(USER_DATA_KEY, USER_DATA_ID);
      if (storage && text !== undefined) await keepSaveAside(storage, text, now);
    },
    keepLocalAside: (text, now) => keepLocalSaveAside(storage, text, now),
    replaced: {
      load: async () => storage && loadReplacedSave(storage),
      keep: async (text) => {
        if (!storage) throw new Error("nothing loaded yet");
        await keepReplacedSave(storage, text);
      },
      drop: async () => storage && dropReplacedSave(storage),
    },
  };
}
