import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import {
  DatabaseUnavailableError,
  DEFAULT_QUERY_TIMEOUT_MS,
  type SaveStore,
  type SaveStoreOptions,
} from "./saveStore";

/**
 * SQLite waits for another connection's lock on the calling thread, stalling every request; so it
 * waits only briefly there, and the operation is tried again between other work until its timeout.
 */
const ON_THREAD_WAIT_MS = 10;
const RETRY_EVERY_MS = 20;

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
 * Makes the table, or brings one made before saves carried their own expiry up to date in place,
 * in one write transaction, so a second process opening the file at the same time waits for it.
 */
function migrate(db: Database.Database, { oldSavesTtlMs }: SaveStoreOptions): void {
  db.transaction(() => {
    db.exec(SCHEMA);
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
    db.pragma(`busy_timeout = ${Math.min(ON_THREAD_WAIT_MS, queryTimeoutMs)}`);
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
  // Reads never wait in write-ahead mode, so the check that counts is whether a write could start.
  const begin = db.prepare("BEGIN IMMEDIATE");
  const rollback = db.prepare("ROLLBACK");

  /** `operation` at once, or tried again while the file is locked, until `withinMs` have passed. */
  async function run<T>(operation: () => T, withinMs = queryTimeoutMs): Promise<T> {
    const deadline = performance.now() + withinMs;
    for (;;) {
      try {
        return operation();
      } catch (error) {
        if (isUnreachable(error)) throw new DatabaseUnavailableError(error);
        if (!isBusy(error)) throw error;
        const left = deadline - performance.now();
        if (left <= 0) throw new DatabaseUnavailableError(error);
        await sleep(Math.min(RETRY_EVERY_MS, left));
      }
    }
  }

  return {
    kind: "sqlite",
    add: (redeem, json, now, expiresAt) =>
      run(() => insert.run(redeem, json, now, expiresAt, now).changes === 1),
    find: (redeem, now) => run(() => select.get(redeem, now)?.json),
    removeExpired: (now) => run(() => sweep.run(now).changes),
    async ping(withinMs) {
      await run(() => {
        begin.run();
        rollback.run();
      }, withinMs);
    },
    async close() {
      if (db.open) db.close();
    },
  };
}
