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
  add(redeem: string, json: string, now: number, expiresAt: number, charge?: RateCharge): Promise<boolean>;
  /** The JSON text of the save under `redeem` that is live at `now`, or undefined. */
  find(redeem: string, now: number, charge?: RateCharge): Promise<string | undefined>;
  /**
   * The same lookup as `find`, the save's text given as the UTF-8 bytes of a JSON string (quoted
   * and escaped by the database), ready to go into an answer as it stands: the text is never
   * decoded, escaped and encoded again on the server's one thread.
   */
  findQuoted(redeem: string, now: number, charge?: RateCharge): Promise<Buffer | undefined>;
  /**
   * Counts one request against `charge` alone, for a request refused before it reaches a save;
   * rejects with RateLimitedError when the count goes past the limit.
   */
  countHit(charge: RateCharge): Promise<void>;
  /** Deletes every save expired at `now`; resolves how many went. */
  removeExpired(now: number): Promise<number>;
  /** Deletes the request counts of rate windows ended at `now`; resolves how many went. */
  removeOldCounts(now: number): Promise<number>;
  /**
   * Resolves when the database answers a cheap query within `withinMs`; rejects with
   * DatabaseUnavailableError when it does not.
   */
  ping(withinMs: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * One request counted against a client's budget, in the same statement as the request's own work
 * when it has any: every process on the database shares the count. `add` and `find` given a
 * charge count the request first and, past the limit, reject with RateLimitedError without
 * storing or reading a save. A count always lands, refused or not.
 */
export interface RateCharge {
  /** The client's address, as the server believes it (behind a trusted proxy, the one it names). */
  client: string;
  /** Which budget: each route counts apart. */
  route: string;
  /** The rate window the request falls in: its start, and its end (when its count may go). */
  windowStart: number;
  windowEnd: number;
  /** Requests allowed in the window; the one past it is refused. */
  limit: number;
}

/** The client has spent its budget for the window: answered 429 until the window ends. */
export class RateLimitedError extends Error {
  override readonly name = "RateLimitedError";
  constructor(readonly charge: RateCharge) {
    super("rate limit reached");
  }
}

export interface SaveStoreOptions {
  /**
   * The keeping time, in milliseconds, given to saves of a table made before saves carried their
   * own expiry: each such save keeps the expiry it had, its upload time plus this.
   */
  oldSavesTtlMs: number;
  /**
   * How long one operation may take, waiting for a connection or a lock included, before it
   * fails with DatabaseUnavailableError; 10 s when not given.
   */
  queryTimeoutMs?: number;
}

export const DEFAULT_QUERY_TIMEOUT_MS = 10_000;

/**
 * The database did not answer in time, or cannot be reached: nothing is wrong with the request
 * and a later try may succeed, so it is answered 503, not 500.
 */
export class DatabaseUnavailableError extends Error {
  override readonly name = "DatabaseUnavailableError";
  constructor(cause: unknown) {
    super(`database unavailable: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}

/** Rejects with DatabaseUnavailableError when `operation` has not settled within `withinMs`. */
export function within<T>(operation: Promise<T>, withinMs: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new DatabaseUnavailableError(new Error(`no answer within ${withinMs} ms`))),
      withinMs,
    );
  });
  // A late answer after the deadline is dropped; its own timeouts end it.
  operation.catch(() => {});
  return Promise.race([operation, late]).finally(() => clearTimeout(timer));
}
