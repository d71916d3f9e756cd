import { globals } from "./globals";
import { clearRouterData } from "./router";
import { setToastPosition, Toast } from "./toast";
import { browserHideEventSources, installFlushOnHide, type HideEventSources } from "./flushOnHide";
import { createStorage } from "./storage/createStorage";
import type { KeyValueStore } from "./storage/keyValueStore";
import { SET_USER_DATA, type SetAction } from "./store";
import { createUserDataStorage } from "./userDataStorage";
import { getTimeStamp } from "../util/clock";

export interface SetGlobalOptions {
  /** The key-value store to use; the browser's best by default. */
  storage?: KeyValueStore;
  /** Where to listen for the page being hidden; the browser page by default, none when `false`. */
  hideEvents?: HideEventSources | false;
}

let storage: KeyValueStore | undefined;
let removeFlushOnHide: (() => void) | undefined;

/** The key-value store of this run, once `setGlobal` has installed it. */
export const getStorage = (): KeyValueStore | undefined => storage;

/**
 * The one load of a run: installs the process-wide values at once, loads the save record, hands it
 * to the store (which stamps and writes it back) and then tells the player what the load found.
 */
export async function setGlobal(
  dispatch: (action: SetAction) => void,
  options: SetGlobalOptions = {},
): Promise<void> {
  setToastPosition("top");
  const chosen = options.storage ?? createStorage();
  storage = chosen;
  clearRouterData();
  const userDataStorage = createUserDataStorage(chosen);
  globals.getLumenfoldUserData = userDataStorage.getLumenfoldUserData;
  globals.saveLumenfoldUserData = userDataStorage.saveLumenfoldUserData;

  // One set of listeners, for the store in use.
  removeFlushOnHide?.();
  removeFlushOnHide = undefined;
  const hideEvents = options.hideEvents ?? browserHideEventSources();
  if (hideEvents) removeFlushOnHide = installFlushOnHide(() => void chosen.flush(), hideEvents);

  const { record, notice } = await userDataStorage.loadLumenfoldUserData();
  record.timeStamp = getTimeStamp();
  dispatch({ type: SET_USER_DATA, data: record, label: "获取存档中的玩家数据" });
  if (notice) Toast[notice.type](notice.text1, notice.text2);
}
