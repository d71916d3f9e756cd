/** Where the records end up: the browser's database, its small synchronous store, or nowhere. */
export type StorageKind = "indexedDB" | "localStorage" | "memory";

/** One change of a write: a record's new text, or `undefined` to remove the record. */
export interface RecordChange {
  key: string;
  id: string;
  text: string | undefined;
}

/**
 * A backend holding texts addressed by key and id. Writes started one after another are applied in
 * the order they were started, even while an earlier one is still running; the key-value store
 * relies on that to start the newest text at once when the page is hidden.
 */
export interface StorageDevice {
  readonly kind: StorageKind;
  /** Milliseconds to leave between two writes, for a backend that writes on the event thread. */
  readonly writeGapMs?: number;
  /** The stored text, or undefined when nothing is stored; rejects on a storage error. */
  read(key: string, id: string): Promise<string | undefined>;
  /** Applies all changes together; settles when the device has accepted them. */
  write(changes: readonly RecordChange[]): Promise<void>;
  /** The ids stored under a key, in no particular order. */
  listIds(key: string): Promise<string[]>;
}

/**
 * Read where a text was expected, a stored value of another kind: something other than the game put
 * it there. It carries the value's text form, so that whoever reads it can still keep it.
 */
export class NotTextError extends Error {
  constructor(readonly textForm: string) {
    super("The stored value is not text");
    this.name = "NotTextError";
  }
}
