import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import type { SaveStore } from "./saveStore";

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS saves (
    redeem TEXT PRIMARY KEY,
    json TEXT NOT NULL,
    created_at INTEGER NOT NULL
  ) STRICT;
  CREATE INDEX IF NOT EXISTS saves_created_at ON saves (created_at);
`;

/**
 * The saves in one SQLite file (":memory:" for a store that dies with the process). Queries are
 * prepared once; the write-ahead log lets lookups run while an upload commits.
 */
export function openSqliteSaveStore(path: string): SaveStore {
  if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma("journal_mode = WAL");
  // With the write-ahead log a crash can lose the last commits but never corrupts the file.
  db.pragma("synchronous = NORMAL");
  db.pragma("busy_timeout = 5000");
  db.exec(SCHEMA);

  // An expired save under the same code is replaced; a live one is left alone (no row changes).
  const insert = db.prepare<[string, string, number, number]>(
    `INSERT INTO saves (redeem, json, created_at) VALUES (?, ?, ?)
     ON CONFLICT (redeem) DO UPDATE SET json = excluded.json, created_at = excluded.created_at
     WHERE saves.created_at <= ?`,
  );
  const select = db.prepare<[string, number], { json: string }>(
    "SELECT json FROM saves WHERE redeem = ? AND created_at > ?",
  );
  const sweep = db.prepare<[number]>("DELETE FROM saves WHERE created_at <= ?");

  return {
    kind: "sqlite",
    add: async (redeem, json, createdAt, liveSince) =>
      insert.run(redeem, json, createdAt, liveSince).changes === 1,
    find: async (redeem, liveSince) => select.get(redeem, liveSince)?.json,
    removeExpired: async (liveSince) => sweep.run(liveSince).changes,
    async close() {
      if (db.open) db.close();
    },
  };
}
