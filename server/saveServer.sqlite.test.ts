import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { openSqliteSaveStore } from "./store/sqliteSaveStore";
import { describeSaveServer } from "./testing/saveServerSuite";

describeSaveServer("SQLite", async () => {
  const dir = mkdtempSync(join(tmpdir(), "orvashan-sqlite-"));
  let files = 0;
  // Each test gets a database file of its own, in a folder the file does not yet have.
  const nextPath = () => join(dir, String(++files), "saves.sqlite");
  return {
    openEmpty: async () => openSqliteSaveStore(nextPath()),
    ownSettings: async () => ({ saveDbPath: nextPath() }),
    // The write-ahead log lives exactly as long as a connection to the file is open.
    stillConnected: async ({ saveDbPath }) => existsSync(`${saveDbPath}-wal`),
    stop: async () => rmSync(dir, { recursive: true, force: true }),
  };
});
