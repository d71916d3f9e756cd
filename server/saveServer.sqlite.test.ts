import Database from "better-sqlite3";
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { openSqliteSaveStore } from "./store/sqliteSaveStore";
import { describeSaveServer } from "./testing/saveServerSuite";

/** The table as servers made it before each save carried its own expiry. */
const OLD_SCHEMA = `
  CREATE TABLE saves (redeem TEXT PRIMARY KEY, json TEXT NOT NULL, created_at INTEGER NOT NULL) STRICT;
  CREATE INDEX saves_created_at ON saves (created_at);
`;

describeSaveServer("SQLite", ["write-locked"], async () => {
  const dir = mkdtempSync(join(tmpdir(), "orvashan-sqlite-"));
  let files = 0;
  let lastPath = "";
  // Each test gets a database file of its own, in a folder the file does not yet have.
  const nextPath = () => (lastPath = join(dir, String(++files), "saves.sqlite"));
  return {
    openEmpty: async (options) => openSqliteSaveStore(nextPath(), options),
    openShared: async (options) => openSqliteSaveStore(lastPath, options),
    async makeOldTable(rows) {
      const path = nextPath();
      mkdirSync(dirname(path), { recursive: true });
      const db = new Database(path);
      db.exec(OLD_SCHEMA);
      const insert = db.prepare("INSERT INTO saves (redeem, json, created_at) VALUES (?, ?, ?)");
      for (const row of rows) insert.run(row.redeem, row.json, row.createdAt);
      db.close();
    },
    ownSettings: async () => ({ saveDbPath: nextPath() }),
    async outage(name) {
      if (name !== "write-locked") throw new Error(`no ${name} outage on SQLite`);
      // Another process holding the write lock, as a second server on the same file could.
      const other = new Database(lastPath);
      other.exec("BEGIN IMMEDIATE");
      return {
        async end() {
          other.exec("ROLLBACK");
          other.close();
        },
      };
    },
    // The write-ahead log lives exactly as long as a connection to the file is open.
    stillConnected: async ({ saveDbPath }) => existsSync(`${saveDbPath}-wal`),
    stop: async () => rmSync(dir, { recursive: true, force: true }),
  };
});

describe("the SQLite file's write-ahead log", () => {
  test("is cut back to nothing within seconds while processes on the file go on counting requests", async () => {
    const dir = mkdtempSync(join(tmpdir(), "orvashan-sqlite-log-"));
    const path = join(dir, "saves.sqlite");
    const stores = [1, 2].map(() => openSqliteSaveStore(path, { oldSavesTtlMs: 1000 }));
    try {
      const charge = (i: number) => ({
        client: `203.0.113.${i % 100}`,
        route: "lookup",
        windowStart: 0,
        windowEnd: 60_000,
        limit: 1000,
      });
      for (let i = 0; i < 500; i++) await stores[i % 2]!.findQuoted("0123456789ab", 0, charge(i));
      expect(statSync(`${path}-wal`).size).toBeGreaterThan(0);
      await vi.waitFor(() => expect(statSync(`${path}-wal`).size).toBe(0), { timeout: 5000, interval: 100 });
      // Every count survived the cut.
      await expect(stores[0]!.countHit({ ...charge(0), limit: 5 })).rejects.toThrow("rate limit");
    } finally {
      for (const store of stores) await store.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
