import type { KeyValueStore } from "./keyValueStore";

/**
 * The save a file, a download or a restore last replaced, kept under a key of its own so that
 * "恢复之前的存档" can bring it back, across reloads, until it is used.
 */
export const REPLACED_SAVE_KEY = "lumenfoldReplacedSave";
export const REPLACED_SAVE_ID = "lumenfoldReplacedSave";

export const loadReplacedSave = (storage: KeyValueStore): Promise<string | undefined> =>
  storage.load(REPLACED_SAVE_KEY, REPLACED_SAVE_ID);

export const keepReplacedSave = (storage: KeyValueStore, text: string): Promise<void> =>
  storage.save(REPLACED_SAVE_KEY, REPLACED_SAVE_ID, text);

export const dropReplacedSave = (storage: KeyValueStore): Promise<void> =>
  storage.remove(REPLACED_SAVE_KEY, REPLACED_SAVE_ID);
