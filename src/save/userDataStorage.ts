import type { UserData } from "../data/userData";
import { dropStaleBackups, newestFirst } from "./backups";
import { freshUserData, loadCheckedUserData, type LoadedCheckedUserData } from "./loadUserData";
import { getTimeStamp } from "../util/clock";
import {
  PENDING_DECISION_ID,
  PENDING_DECISION_KEY,
  text2PendingDecisions,
  type PendingDecisions,
} from "./pendingDecision";
import type { KeyValueStore } from "./keyValueStore";
import { NotTextError } from "./storageDevice";

export const USER_DATA_KEY = "lumenfoldUserData";
export const USER_DATA_ID = "lumenfoldUserData";
/** Saves the game could not read, each under the time it was put aside. */
export const USER_DATA_BACKUP_KEY = "lumenfoldUserDataBackup";
export const USER_DATA_BACKUPS_KEPT = 5;

/** A notice for the player about the load, shown once the record is in the store. */
export interface LoadNotice {
  type: "error" | "info";
  text1: string;
  text2: string;
}

export const NOTICE_SAVE_KEPT_ASIDE: LoadNotice = {
  type: "error",
  text1: "存档无法读取",
  text2: "旧存档已另行保存，游戏从新存档开始",
};
export const NOTICE_SAVE_NOT_KEPT: LoadNotice = {
  type: "error",
  text1: "存档无法读取",
  text2: "本次游戏进度不会保存",
};
export const NOTICE_READ_FAILED: LoadNotice = {
  type: "error",
  text1: "存档读取失败",
  text2: "本次游戏进度不会保存",
};
export const NOTICE_MEMORY_ONLY: LoadNotice = {
  type: "info",
  text1: "无法使用本地存储",
  text2: "本次游戏进度不会保存",
};

export const NOTICE_SAVE_REPAIRED: LoadNotice = {
  type: "info",
  text1: "存档已修复",
  text2: "损坏的数据已恢复为默认值，旧存档已另行保存",
};

/** A notice for the player about the writes: told once as they start failing, once as they recover. */
export interface WriteNotice {
  type: "error" | "success";
  text1: string;
  text2?: string;
}

export const NOTICE_WRITE_FAILED: WriteNotice = {
  type: "error",
  text1: "存档保存失败",
  text2: "请检查设备存储空间",
};
export const NOTICE_WRITE_RECOVERED: WriteNotice = { type: "success", text1: "存档已保存" };

export interface LoadedUserData {
  record: UserData;
  notice?: LoadNotice;
  /** Told when the chop screen first shows: a tree upgrade the load completed. */
  chopScreenNotice?: ChopScreenNotice;
}

/** A success notice for the chop screen's first showing. */
export interface ChopScreenNotice {
  type: "success";
  text1: string;
  text2: string;
}

const treeUpgradedNotice = (treeLevel: number): ChopScreenNotice => ({
  type: "success",
  text1: "仙树升级成功",
  text2: "当前仙树等级：" + treeLevel,
});

export interface UserDataStorage {
  /** The record to play and what the player should be told about it. */
  loadLumenfoldUserData(): Promise<LoadedUserData>;
  getLumenfoldUserData(): Promise<UserData>;
  /** Resolves when the storage has accepted the record (at once when writes are off for this run). */
  saveLumenfoldUserData(record: UserData): Promise<void>;
  /** Writes nothing more in this run: another window of the game holds the save now. */
  stopWrites(): void;
  /** The stored pieces awaiting a decision; none when nothing is stored or it cannot be read. */
  loadPendingDecisions(): Promise<PendingDecisions>;
  /** Writes them in the same batch as a save made in the same turn. */
  savePendingDecisions(text: string): void;
}

export interface UserDataStorageOptions {
  /** Tells the player when writes start failing, and when one goes through again after that. */
  onWriteNotice?: (notice: WriteNotice) => void;
}

function decodeUserData(text: string, now: number): LoadedCheckedUserData | undefined {
  try {
    return loadCheckedUserData(JSON.parse(text), now);
  } catch {
    return undefined;
  }
}

/** Ids are the time put aside; a clash within one millisecond takes the next free one. */
function nextBackupId(ids: readonly string[], now: number): string {
  let time = now;
  while (ids.includes(String(time))) time++;
  return String(time);
}

/** Keeps the save's text under a backup id of its own, then lets only the newest few stay. */
export async function keepSaveAside(storage: KeyValueStore, text: string, now: number): Promise<void> {
  const ids = await storage.getIdsForKey(USER_DATA_BACKUP_KEY);
  // The same text put aside again (a screen failing at every try) must not push older backups out.
  const newest = [...ids].sort(newestFirst)[0];
  const newestText =
    newest === undefined
      ? undefined
      : await storage.load(USER_DATA_BACKUP_KEY, newest).catch(() => undefined);
  if (newestText === text) return;
  const id = nextBackupId(ids, now);
  await storage.save(USER_DATA_BACKUP_KEY, id, text);
  await dropStaleBackups(storage, USER_DATA_BACKUP_KEY, ids, id, USER_DATA_BACKUPS_KEPT);
}

/**
 * Load and save of the one save record. A stored save that cannot be played is never overwritten
 * unseen: its text is put aside before the fresh record is first written, and when it cannot be
 * read or put aside at all, this run keeps its progress in memory only.
 */
export function createUserDataStorage(
  storage: KeyValueStore,
  { onWriteNotice }: UserDataStorageOptions = {},
): UserDataStorage {
  let writesOff = false;
  // The store keeps trying a failed write; the player hears when it fails and when it recovers.
  const unwatch = storage.watchWrites((health) => {
    if (!writesOff) onWriteNotice?.(health === "failing" ? NOTICE_WRITE_FAILED : NOTICE_WRITE_RECOVERED);
  });

  function startAfresh(notice?: LoadNotice, stopWrites = false): LoadedUserData {
    if (stopWrites) writesOff = true;
    return { record: freshUserData(getTimeStamp()), notice };
  }

  /** The stored save cannot be played: its text goes aside before the fresh record is written. */
  async function startAfterKeepingAside(text: string, now: number): Promise<LoadedUserData> {
    try {
      await keepSaveAside(storage, text, now);
    } catch {
      return startAfresh(NOTICE_SAVE_NOT_KEPT, true);
    }
    return startAfresh(NOTICE_SAVE_KEPT_ASIDE);
  }

  async function loadLumenfoldUserData(): Promise<LoadedUserData> {
    let text: string | undefined;
    try {
      text = await storage.load(USER_DATA_KEY, USER_DATA_ID);
    } catch (error) {
      // A stored value that is not text was never written by the game: unreadable, whatever it holds.
      if (error instanceof NotTextError) return startAfterKeepingAside(error.textForm, getTimeStamp());
      return startAfresh(NOTICE_READ_FAILED, true);
    }
    if (text === undefined) {
      return startAfresh((await storage.kind) === "memory" ? NOTICE_MEMORY_ONLY : undefined);
    }
    const now = getTimeStamp();
    const checked = decodeUserData(text, now);
    if (!checked) return startAfterKeepingAside(text, now);
    const told = checked.treeUpgraded
      ? { chopScreenNotice: treeUpgradedNotice(checked.userData.tree.treeLevel) }
      : {};
    if (!checked.repaired) return { record: checked.userData, ...told };
    // The damaged values are worth nothing, but the text as it was stays aside all the same.
    await keepSaveAside(storage, text, now).catch(() => {});
    return { record: checked.userData, notice: NOTICE_SAVE_REPAIRED, ...told };
  }

  return {
    loadLumenfoldUserData,
    getLumenfoldUserData: async () => (await loadLumenfoldUserData()).record,
    async saveLumenfoldUserData(record) {
      if (writesOff) return;
      // Turned into text only when a write reaches the device; newer saves replace it before then.
      await storage.save(USER_DATA_KEY, USER_DATA_ID, () => JSON.stringify(record));
    },
    stopWrites() {
      writesOff = true;
      unwatch();
    },
    async loadPendingDecisions() {
      try {
        return text2PendingDecisions(await storage.load(PENDING_DECISION_KEY, PENDING_DECISION_ID));
      } catch {
        return {};
      }
    },
    savePendingDecisions(text) {
      // A failed write is told by the save written in the same batch.
      if (!writesOff) void storage.save(PENDING_DECISION_KEY, PENDING_DECISION_ID, text).catch(() => {});
    },
  };
}
