import pg from "pg";
import type { SaveStore } from "./saveStore";

/** Taken while the schema is made, so processes starting together do not race on it. */
const SCHEMA_LOCK = 81_470_326;

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS saves (
    redeem text PRIMARY KEY,
    json text NOT NULL,
    created_at bigint NOT NULL
  );
  CREATE INDEX IF NOT EXISTS saves_created_at ON saves (created_at);
`;

// Named statements: each connection plans them once.
const INSERT = {
  name: "orvashan-save-insert",
  text: `INSERT INTO saves (redeem, json, created_at) VALUES ($1, $2, $3)
         ON CONFLICT (redeem) DO UPDATE SET json = excluded.json, created_at = excluded.created_at
         WHERE saves.created_at <= $4`,
};
const SELECT = {
  name: "orvashan-save-select",
  text: "SELECT json FROM saves WHERE redeem = $1 AND created_at > $2",
};
const SWEEP = { name: "orvashan-save-sweep", text: "DELETE FROM saves WHERE created_at <= $1" };

export interface PostgresOptions {
  connectionString: string;
  poolSize: number;
}

async function createSchema(pool: pg.Pool): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query("BEGIN");
    await client.query("SELECT pg_advisory_xact_lock($1)", [SCHEMA_LOCK]);
    await client.query(SCHEMA);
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
}: PostgresOptions): Promise<SaveStore> {
  const pool = new pg.Pool({ connectionString, max: poolSize });
  // An idle connection that breaks is dropped by the pool; the next query opens another.
  pool.on("error", () => {});
  try {
    await createSchema(pool);
  } catch (error) {
    await pool.end();
    throw error;
  }
  let closed = false;

  return {
    kind: "postgres",
    async add(redeem, json, createdAt, liveSince) {
      const result = await pool.query({ ...INSERT, values: [redeem, json, createdAt, liveSince] });
      return result.rowCount === 1;
    },
    async find(redeem, liveSince) {
      const result = await pool.query<{ json: string }>({ ...SELECT, values: [redeem, liveSince] });
      return result.rows[0]?.json;
    },
    async removeExpired(liveSince) {
      return (await pool.query({ ...SWEEP, values: [liveSince] })).rowCount ?? 0;
    },
    async close() {
      if (closed) return;
      closed = true;
      await pool.end();
    },
  };
}
