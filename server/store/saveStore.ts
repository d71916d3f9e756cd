/**
 * Where uploaded saves live, under their import codes. A save is live while it was uploaded after
 * `liveSince`; the caller turns its keeping time into that bound, so every store expires alike.
 */
export interface SaveStore {
  readonly kind: "sqlite" | "postgres";
  /**
   * Stores `json` under `redeem` at `createdAt`, unless a live save already holds the code: an
   * import code is never handed to a second save while the first can still be fetched.
   * Resolves true when stored, false when the code is taken.
   */
  add(redeem: string, json: string, createdAt: number, liveSince: number): Promise<boolean>;
  /** The JSON text of the live save under `redeem`, or undefined. */
  find(redeem: string, liveSince: number): Promise<string | undefined>;
  /** Deletes every save uploaded at or before `liveSince`; resolves how many went. */
  removeExpired(liveSince: number): Promise<number>;
  close(): Promise<void>;
}
