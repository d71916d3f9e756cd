/*
 * Chooses where saves are kept and opens that store, so callers get the same SaveStore promise for
 * either database.
 */
import { saveTtlMs, type SaveServerSettings } from "../settings";
import { openPostgresSaveStore } from "./postgresSaveStore";
import type { SaveStore } from "./saveStore";
import { openSqliteSaveStore } from "./sqliteSaveStore";

/** PostgreSQL when a database URL is set, else the SQLite file. */
export function openSaveStore(settings: SaveServerSettings): Promise<SaveStore> {
  // Both stores get these; PostgreSQL uses the keeping time to date older rows without an expiry.
  const options = { oldSavesTtlMs: saveTtlMs(settings), queryTimeoutMs: settings.dbQueryTimeoutMs };
  if (settings.databaseUrl) {
    return openPostgresSaveStore({
      connectionString: settings.databaseUrl,
      poolSize: settings.pgPoolSize,
      ...options,
    });
  }
  return Promise.resolve(openSqliteSaveStore(settings.saveDbPath, options));
}
