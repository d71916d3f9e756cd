import pg from "pg";
import type { SaveStore, SaveStoreOptions } from "./saveStore";

/** Taken while the schema is made, so processes starting together do not race on it. */
const SCHEMA_LOCK = 81_470_326;

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS saves (
    redeem text PRIMARY KEY,
    json text NOT NULL,
    created_at bigint NOT NULL,
    expires_at bigint NOT NULL
  )
`;

const HAS_EXPIRY = `
  SELECT 1 FROM information_schema.columns
  WHERE table_schema = current_schema() AND table_name = 'saves' AND column_name = 'expires_at'
`;

// Named statements: each connection plans them once.
const INSERT = {
  name: "orvashan-save-insert-expiring",
  text: `INSERT INTO saves (redeem, json, created_at, expires_at) VALUES ($1, $2, $3, $4)
         ON CONFLICT (redeem) DO UPDATE SET json = excluded.json, created_at = excluded.created_at,
           expires_at = excluded.expires_at
         WHERE saves.expires_at <= $3`,
};
const SELECT = {
  name: "orvashan-save-select-expiring",
  text: "SELECT json FROM saves WHERE redeem = $1 AND expires_at > $2",
};
const SWEEP = { name: "orvashan-save-sweep-expiring", text: "DELETE FROM saves WHERE expires_at <= $1" };

export interface PostgresOptions extends SaveStoreOptions {
  connectionString: string;
  poolSize: number;
}

/**
 * Makes the table, or brings one made before saves carried their own expiry up to date in place:
 * every save keeps the expiry it had. All in one transaction under the advisory lock, so processes
 * starting together migrate once and a failed start leaves the table as it was.
 */
async function migrate(pool: pg.Pool, { oldSavesTtlMs }: SaveStoreOptions): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query("BEGIN");
    await client.query("SELECT pg_advisory_xact_lock($1)", [SCHEMA_LOCK]);
    await client.query(SCHEMA);
    if ((await client.query(HAS_EXPIRY)).rowCount === 0) {
      await client.query("ALTER TABLE saves ADD COLUMN expires_at bigint");
      await client.query("UPDATE saves SET expires_at = created_at + $1", [oldSavesTtlMs]);
      await client.query("ALTER TABLE saves ALTER COLUMN expires_at SET NOT NULL");
    }
    await client.query("DROP INDEX IF EXISTS saves_created_at");
    await client.query("CREATE INDEX IF NOT EXISTS saves_expires_at ON saves (expires_at)");
    await client.query("COMMIT");
  } catch (error) {
    await client.query("ROLLBACK").catch(() => {});
    throw error;
  } finally {
    client.release();
  }
}

/**
 * The saves in PostgreSQL, shared by every server process pointed at the same database. The
 * schema is made on open; every query is parameterised.
 */
export async function openPostgresSaveStore({
  connectionString,
  poolSize,
  ...options
}: PostgresOptions): Promise<SaveStore> {
  const pool = new pg.Pool({ connectionString, max: poolSize });
  // An idle connection that breaks is dropped by the pool; the next query opens another.
  pool.on("error", () => {});
  try {
    await migrate(pool, options);
  } catch (error) {
    await pool.end();
    throw error;
  }
  let closed = false;

  return {
    kind: "postgres",
    async add(redeem, json, now, expiresAt) {
      const result = await pool.query({ ...INSERT, values: [redeem, json, now, expiresAt] });
      return result.rowCount === 1;
    },
    async find(redeem, now) {
      const result = await pool.query<{ json: string }>({ ...SELECT, values: [redeem, now] });
      return result.rows[0]?.json;
    },
    async removeExpired(now) {
      return (await pool.query({ ...SWEEP, values: [now] })).rowCount ?? 0;
    },
    async close() {
      if (closed) return;
      closed = true;
      await pool.end();
    },
  };
}
