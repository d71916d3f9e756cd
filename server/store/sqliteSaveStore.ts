import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import {
  DatabaseUnavailableError,
  DEFAULT_QUERY_TIMEOUT_MS,
  RateLimitedError,
  type RateCharge,
  type SaveStore,
  type SaveStoreOptions,
} from "./saveStore";

/**
 * SQLite waits for another connection's lock on the calling thread by sleeping (a millisecond at
 * least), stalling every request; with several workers counting every request in the file, the
 * lock is taken thousands of times a second, each time for some microseconds. So SQLite does not
 * wait itself: a busy write is tried again at once a few times (the lock is usually free again by
 * then), then again between other work, after waits growing to RETRY_EVERY_MS, until its timeout.
 */
const TRIES_AT_ONCE = 50;
const RETRY_WAITS_MS = [0, 1, 2, 5, 10];
const RETRY_EVERY_MS = 20;
/** How often the write-ahead log is cut back, and how long that waits for readers at most. */
const LOG_TRUNCATE_EVERY_MS = 1000;
const LOG_TRUNCATE_WAIT_MS = 5;

const codeOf = (error: unknown): string => String((error as { code?: unknown }).code ?? "");
/** Another connection holds the lock: trying again later may succeed. */
const isBusy = (error: unknown): boolean => /^SQLITE_(BUSY|LOCKED)/.test(codeOf(error));
/** The file cannot be read or written at all. */
const isUnreachable = (error: unknown): boolean =>
  /^SQLITE_(IOERR|CANTOPEN|FULL|PROTOCOL|NOMEM)/.test(codeOf(error));

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS saves (
    redeem TEXT PRIMARY KEY,
    json TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  ) STRICT;
`;

/**
 * Requests per client address, route and rate window, shared by every process on the file. Old
 * windows are swept by a scan: the table holds only the clients of the last window or two.
 */
const RATE_SCHEMA = `
  CREATE TABLE IF NOT EXISTS rate_counts (
    client TEXT NOT NULL,
    route TEXT NOT NULL,
    window_start INTEGER NOT NULL,
    window_end INTEGER NOT NULL,
    hits INTEGER NOT NULL,
    PRIMARY KEY (client, route, window_start)
  ) STRICT, WITHOUT ROWID;
`;

/**
 * Makes the table, or brings one made before saves carried their own expiry up to date in place,
 * in one write transaction, so a second process opening the file at the same time waits for it.
 */
function migrate(db: Database.Database, { oldSavesTtlMs }: SaveStoreOptions): void {
  db.transaction(() => {
    db.exec(SCHEMA);
    db.exec(RATE_SCHEMA);
    const columns = db.prepare<[], string>("SELECT name FROM pragma_table_info('saves')").pluck().all();
    if (!columns.includes("expires_at")) {
      // SQLite adds a NOT NULL column only with a default; every row gets its real expiry next.
      db.exec("ALTER TABLE saves ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0");
      db.prepare<[number]>("UPDATE saves SET expires_at = created_at + ?").run(oldSavesTtlMs);
    }
    db.exec(`
      DROP INDEX IF EXISTS saves_created_at;
      CREATE INDEX IF NOT EXISTS saves_expires_at ON saves (expires_at);
    `);
  }).immediate();
}

/** A counted operation waiting for its turn's transaction, and what came of it. */
interface Waiting {
  operation: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}
type Outcome = { value: unknown } | { error: unknown };

/**
 * The saves in one SQLite file (":memory:" for a store that dies with the process). Queries are
 * prepared once; the write-ahead log lets lookups run while an upload commits.
 */
export function openSqliteSaveStore(
  path: string,
  { queryTimeoutMs = DEFAULT_QUERY_TIMEOUT_MS, ...options }: SaveStoreOptions,
): SaveStore {
  if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  try {
    db.pragma("journal_mode = WAL");
    // With the write-ahead log a crash can lose the last commits but never corrupts the file.
    db.pragma("synchronous = NORMAL");
    // Opening waits as long as any operation may, in case another process is upgrading the file.
    db.pragma(`busy_timeout = ${queryTimeoutMs}`);
    migrate(db, options);
    db.pragma("busy_timeout = 0");
  } catch (error) {
    db.close();
    throw error;
  }

  // An expired save under the same code is replaced; a live one is left alone (no row changes).
  const insert = db.prepare<[string, string, number, number, number]>(
    `INSERT INTO saves (redeem, json, created_at, expires_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (redeem) DO UPDATE SET json = excluded.json, created_at = excluded.created_at,
       expires_at = excluded.expires_at
     WHERE saves.expires_at <= ?`,
  );
  const select = db.prepare<[string, number], { json: string }>(
    "SELECT json FROM saves WHERE redeem = ? AND expires_at > ?",
  );
  const sweep = db.prepare<[number]>("DELETE FROM saves WHERE expires_at <= ?");
  const HIT = `INSERT INTO rate_counts (client, route, window_start, window_end, hits) VALUES (?, ?, ?, ?, 1)
     ON CONFLICT (client, route, window_start) DO UPDATE SET hits = hits + 1`;
  const hit = db.prepare<[string, string, number, number], { hits: number }>(`${HIT} RETURNING hits`);
  // A lookup is one statement: the count, and the save only while the count is within the limit.
  const countedSelect = db.prepare<
    [string, string, number, number, string, number, number],
    { hits: number; json: string | null }
  >(
    `${HIT} RETURNING hits,
       (SELECT json FROM saves WHERE redeem = ? AND expires_at > ? AND hits <= ?) AS json`,
  );
  // The save as a JSON string, in bytes: SQLite quotes it and hands the bytes over undecoded.
  const QUOTED = "CAST(json_quote(json) AS BLOB)";
  const selectQuoted = db.prepare<[string, number], { json: Buffer }>(
    `SELECT ${QUOTED} AS json FROM saves WHERE redeem = ? AND expires_at > ?`,
  );
  const countedSelectQuoted = db.prepare<
    [string, string, number, number, string, number, number],
    { hits: number; json: Buffer | null }
  >(
    `${HIT} RETURNING hits,
       (SELECT ${QUOTED} FROM saves WHERE redeem = ? AND expires_at > ? AND hits <= ?) AS json`,
  );
  const sweepCounts = db.prepare<[number]>("DELETE FROM rate_counts WHERE window_end <= ?");
  const hitOf = (c: RateCharge) => [c.client, c.route, c.windowStart, c.windowEnd] as const;
  // An upload is one write transaction: the count, and the save only while within the limit.
  const countedInsert = db.transaction(
    (charge: RateCharge, redeem: string, json: string, now: number, expiresAt: number): boolean | null => {
      // Past the limit the count is kept and nothing stored: no throw, which would undo the count.
      if (hit.get(...hitOf(charge))!.hits > charge.limit) return null;
      return insert.run(redeem, json, now, expiresAt, now).changes === 1;
    },
  );
  const limited = (charge: RateCharge, outcome: boolean | null): boolean => {
    if (outcome === null) throw new RateLimitedError(charge);
    return outcome;
  };
  // Reads never wait in write-ahead mode, so the check that counts is whether a write could start.
  const begin = db.prepare("BEGIN IMMEDIATE");
  const rollback = db.prepare("ROLLBACK");
  const commit = db.prepare("COMMIT");

  /** `operation` at once, or tried again while the file is locked, until `withinMs` have passed. */
  async function run<T>(operation: () => T, withinMs = queryTimeoutMs): Promise<T> {
    let deadline: number | undefined;
    for (let tries = 1; ; tries++) {
      try {
        return operation();
      } catch (error) {
        if (isUnreachable(error)) throw new DatabaseUnavailableError(error);
        if (!isBusy(error)) throw error;
        deadline ??= performance.now() + withinMs;
        const left = deadline - performance.now();
        if (left <= 0) throw new DatabaseUnavailableError(error);
        if (tries < TRIES_AT_ONCE) continue;
        const wait = RETRY_WAITS_MS[tries - TRIES_AT_ONCE] ?? RETRY_EVERY_MS;
        await (wait === 0 ? new Promise(setImmediate) : sleep(Math.min(wait, left)));
      }
    }
  }

  // Every counted request writes its count, and a commit costs far more than the statement: locks
  // taken and given back, a page appended to the write-ahead log. So the counted requests of one
  // turn of the event loop share one write transaction, committed before any of them is answered;
  // each is counted exactly as it would be alone, in the order they came.
  let waiting: Waiting[] = [];
  const commitTurn = (): void => {
    const turn = waiting;
    waiting = [];
    const outcomes = run(() => {
      begin.run();
      try {
        const done = turn.map(({ operation }): Outcome => {
          try {
            return { value: operation() };
          } catch (error) {
            // The file's own trouble undoes the turn and tries it again; a refusal is the request's own.
            if (isBusy(error) || isUnreachable(error)) throw error;
            return { error };
          }
        });
        commit.run();
        return done;
      } catch (error) {
        if (db.inTransaction) rollback.run();
        throw error;
      }
    });
    outcomes.then(
      (done) =>
        done.forEach((outcome, i) =>
          "error" in outcome ? turn[i]!.reject(outcome.error) : turn[i]!.resolve(outcome.value),
        ),
      (error: unknown) => turn.forEach(({ reject }) => reject(error)),
    );
  };
  const inTurn = <T>(operation: () => T): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const entry = { operation, resolve: resolve as (value: unknown) => void, reject };
      if (waiting.push(entry) === 1) setImmediate(commitTurn);
    });

  // Every counted request commits a page to the write-ahead log. SQLite starts the log over only
  // when no other connection is reading at that moment, which with several workers counting all
  // the time is almost never: the log would grow by megabytes a second, and every read with it.
  // So once a second the log is copied back and cut to nothing, waiting briefly for readers.
  const truncateLog = () => {
    if (!db.open) return;
    try {
      db.pragma(`busy_timeout = ${LOG_TRUNCATE_WAIT_MS}`);
      db.pragma("wal_checkpoint(TRUNCATE)");
    } catch {
      // Busy or unreachable: the next second tries again, and requests report the database.
    } finally {
      if (db.open) db.pragma("busy_timeout = 0");
    }
  };
  const logTimer = path === ":memory:" ? undefined : setInterval(truncateLog, LOG_TRUNCATE_EVERY_MS);
  logTimer?.unref();

  return {
    kind: "sqlite",
    add: (redeem, json, now, expiresAt, charge) =>
      charge
        ? // Within the turn's transaction, the upload's own is a savepoint: a failed insert undoes its count.
          inTurn(() => limited(charge, countedInsert(charge, redeem, json, now, expiresAt)))
        : run(() => insert.run(redeem, json, now, expiresAt, now).changes === 1),
    find: (redeem, now, charge) => {
      if (!charge) return run(() => select.get(redeem, now)?.json);
      return inTurn(() => {
        const { hits, json } = countedSelect.get(...hitOf(charge), redeem, now, charge.limit)!;
        if (hits > charge.limit) throw new RateLimitedError(charge);
        return json ?? undefined;
      });
    },
    findQuoted: (redeem, now, charge) => {
      if (!charge) return run(() => selectQuoted.get(redeem, now)?.json);
      return inTurn(() => {
        const { hits, json } = countedSelectQuoted.get(...hitOf(charge), redeem, now, charge.limit)!;
        if (hits > charge.limit) throw new RateLimitedError(charge);
        return json ?? undefined;
      });
    },
    countHit: (charge) =>
      inTurn(() => {
        if (hit.get(...hitOf(charge))!.hits > charge.limit) throw new RateLimitedError(charge);
      }),
    removeExpired: (now) => run(() => sweep.run(now).changes),
    removeOldCounts: (now) => run(() => sweepCounts.run(now).changes),
    async ping(withinMs) {
      await run(() => {
        begin.run();
        rollback.run();
      }, withinMs);
    },
    async close() {
      clearInterval(logTimer);
      if (db.open) db.close();
    },
  };
}
