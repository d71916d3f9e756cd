import { holdForChopScreen } from "./chopScreenNotice";
import { startNewSave } from "./firstRunHints";
import { globals } from "./globals";
import { clearRouterData } from "./router";
import { setToastPosition, Toast } from "./toast";
import { browserHideEventSources, installFlushOnHide, type HideEventSources } from "./flushOnHide";
import { createStorage } from "./storage/createStorage";
import type { KeyValueStore } from "./storage/keyValueStore";
import { installPendingDecisions } from "./pendingDecision";
import { SET_USER_DATA, type SetAction } from "./store";
import { getTabLock, type TabLock } from "./tabLock";
import { createUserDataStorage } from "./userDataStorage";
import { getTimeStamp } from "../util/clock";

export interface SetGlobalOptions {
  /** The key-value store to use; the browser's best by default. */
  storage?: KeyValueStore;
  /** Where to listen for the page being hidden; the browser page by default, none when `false`. */
  hideEvents?: HideEventSources | false;
  /** Keeps other windows of the game from playing the same save; the browser's by default. */
  tabLock?: TabLock;
  /** Asks the browser not to evict the save under storage pressure; the browser's by default. */
  persistStorage?: () => Promise<unknown>;
}

const browserPersist = (): Promise<unknown> =>
  typeof navigator !== "undefined" && navigator.storage?.persist
    ? navigator.storage.persist()
    : Promise.resolve();

let storage: KeyValueStore | undefined;
let removeFlushOnHide: (() => void) | undefined;

/** The key-value store of this run, once `setGlobal` has installed it. */
export const getStorage = (): KeyValueStore | undefined => storage;

/**
 * The one load of a run: installs the process-wide values at once, waits until this window holds
 * the save, loads the save record and the pieces awaiting a decision, hands the record to the store
 * (which stamps and writes it back) and then tells the player what the load found.
 */
export async function setGlobal(
  dispatch: (action: SetAction) => void,
  options: SetGlobalOptions = {},
): Promise<void> {
  setToastPosition("top");
  const chosen = options.storage ?? createStorage();
  storage = chosen;
  clearRouterData();
  const userDataStorage = createUserDataStorage(chosen, {
    onWriteNotice: (notice) => Toast[notice.type](notice.text1, notice.text2),
  });
  globals.getLumenfoldUserData = userDataStorage.getLumenfoldUserData;
  globals.saveLumenfoldUserData = userDataStorage.saveLumenfoldUserData;

  // One set of listeners, for the store in use.
  removeFlushOnHide?.();
  removeFlushOnHide = undefined;
  const hideEvents = options.hideEvents ?? browserHideEventSources();
  if (hideEvents) removeFlushOnHide = installFlushOnHide(() => void chosen.flush(), hideEvents);

  // Another window may be playing: nothing is read or written until this one holds the save.
  const tabLock = options.tabLock ?? getTabLock();
  tabLock.setGiveUp(async () => {
    // Everything dispatched so far is in the store's pending writes; nothing after this is written,
    // and a write that failed is not tried again over the other window's saves.
    userDataStorage.stopWrites();
    await chosen.flush();
    chosen.stopWriting();
  });
  await tabLock.hold();
  void (options.persistStorage ?? browserPersist)().catch(() => {});

  const { record, notice, chopScreenNotice, isNew } = await userDataStorage.loadLumenfoldUserData();
  holdForChopScreen(chopScreenNotice);
  // Nothing was stored: a new game begins here, and its first hints may show.
  if (isNew) startNewSave();
  installPendingDecisions(await userDataStorage.loadPendingDecisions(), userDataStorage.savePendingDecisions);
  record.timeStamp = getTimeStamp();
  dispatch({ type: SET_USER_DATA, data: record, label: "获取存档中的玩家数据" });
  if (notice) Toast[notice.type](notice.text1, notice.text2);
}
