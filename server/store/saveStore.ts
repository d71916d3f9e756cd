/**
 * Where uploaded saves live, under their import codes. Each save carries its own expiry time, set
 * at upload from the uploading process's keeping time, and is live while `now` is before it: so
 * processes kept for different times on one database never cut each other's saves.
 */
export interface SaveStore {
  readonly kind: "sqlite" | "postgres";
  /**
   * Stores `json` under `redeem`, uploaded at `now` and live until `expiresAt`, unless a save live
   * at `now` already holds the code: an import code is never handed to a second save while the
   * first can still be fetched. Resolves true when stored, false when the code is taken.
   */
  add(redeem: string, json: string, now: number, expiresAt: number): Promise<boolean>;
  /** The JSON text of the save under `redeem` that is live at `now`, or undefined. */
  find(redeem: string, now: number): Promise<string | undefined>;
  /** Deletes every save expired at `now`; resolves how many went. */
  removeExpired(now: number): Promise<number>;
  close(): Promise<void>;
}

export interface SaveStoreOptions {
  /**
   * The keeping time, in milliseconds, given to saves of a table made before saves carried their
   * own expiry: each such save keeps the expiry it had, its upload time plus this.
   */
  oldSavesTtlMs: number;
}
