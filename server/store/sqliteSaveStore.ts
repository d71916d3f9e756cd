import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import type { SaveStore, SaveStoreOptions } from "./saveStore";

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
export function openSqliteSaveStore(path: string, options: SaveStoreOptions): SaveStore {
  if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  try {
    db.pragma("journal_mode = WAL");
    // With the write-ahead log a crash can lose the last commits but never corrupts the file.
    db.pragma("synchronous = NORMAL");
    db.pragma("busy_timeout = 5000");
    migrate(db, options);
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

  return {
    kind: "sqlite",
    add: async (redeem, json, now, expiresAt) => insert.run(redeem, json, now, expiresAt, now).changes === 1,
    find: async (redeem, now) => select.get(redeem, now)?.json,
    removeExpired: async (now) => sweep.run(now).changes,
    async close() {
      if (db.open) db.close();
    },
  };
}
