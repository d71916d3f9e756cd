import pg from "pg";
import {
  DatabaseUnavailableError,
  DEFAULT_QUERY_TIMEOUT_MS,
  RateLimitedError,
  within,
  type RateCharge,
  type SaveStore,
  type SaveStoreOptions,
} from "./saveStore";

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

/**
 * Requests per client address, route and rate window, shared by every process on the database.
 * Unlogged: a count lost in a crash costs nothing, and no write-ahead log is written per request.
 * Old windows are swept by a scan: the table holds only the clients of the last window or two.
 */
const RATE_SCHEMA = `
  CREATE UNLOGGED TABLE IF NOT EXISTS rate_counts (
    client text NOT NULL,
    route text NOT NULL,
    window_start bigint NOT NULL,
    window_end bigint NOT NULL,
    hits integer NOT NULL,
    PRIMARY KEY (client, route, window_start)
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
// The count of a request, $1 to $4: client, route, window start and end.
const HIT = `
  INSERT INTO rate_counts (client, route, window_start, window_end, hits) VALUES ($1, $2, $3, $4, 1)
  ON CONFLICT (client, route, window_start) DO UPDATE SET hits = rate_counts.hits + 1
  RETURNING hits`;
// A counted upload or lookup is one statement, one round trip: the count, then the save's own work
// only while the count is within the limit ($5 on).
const COUNTED_INSERT = {
  name: "orvashan-save-insert-counted",
  text: `WITH hit AS (${HIT}),
    stored AS (
      INSERT INTO saves (redeem, json, created_at, expires_at)
      SELECT $5, $6, $7, $8 FROM hit WHERE hit.hits <= $9
      ON CONFLICT (redeem) DO UPDATE SET json = excluded.json, created_at = excluded.created_at,
        expires_at = excluded.expires_at
      WHERE saves.expires_at <= $7
      RETURNING 1)
    SELECT hit.hits, (SELECT count(*) FROM stored)::int AS stored FROM hit`,
};
const COUNTED_SELECT = {
  name: "orvashan-save-select-counted",
  text: `WITH hit AS (${HIT})
    SELECT hit.hits, saves.json FROM hit
    LEFT JOIN saves ON saves.redeem = $5 AND saves.expires_at > $6 AND hit.hits <= $7`,
};
// The save as a JSON string, quoted by the server (the driver still decodes it: it reads every
// field as text).
const QUOTED = "to_json(saves.json)::text";
const SELECT_QUOTED = {
  name: "orvashan-save-select-quoted",
  text: `SELECT ${QUOTED} AS json FROM saves WHERE redeem = $1 AND expires_at > $2`,
};
// Counted lookups arriving together, in one statement: $1 to $7 are arrays, one entry a request
// (client, route, window start and end, code, time, limit). Each client's requests are counted
// together, in the order locks are always taken (no two statements wait on each other), and each
// request gets the count it would have had alone, in the order the requests came.
const COUNTED_SELECT_QUOTED_MANY = {
  name: "orvashan-save-select-counted-quoted-many",
  text: `WITH request AS (
      SELECT * FROM unnest($1::text[], $2::text[], $3::bigint[], $4::bigint[], $5::text[], $6::bigint[],
        $7::integer[]) WITH ORDINALITY AS r(client, route, window_start, window_end, redeem, now, lim, n)),
    per_client AS (
      SELECT client, route, window_start, max(window_end) AS window_end, count(*)::integer AS k
      FROM request GROUP BY client, route, window_start),
    hit AS (
      INSERT INTO rate_counts (client, route, window_start, window_end, hits)
      SELECT client, route, window_start, window_end, k FROM per_client ORDER BY client, route, window_start
      ON CONFLICT (client, route, window_start) DO UPDATE SET hits = rate_counts.hits + excluded.hits
      RETURNING client, route, window_start, hits),
    counted AS (
      SELECT request.n, request.redeem, request.now, request.lim,
        hit.hits - per_client.k
          + row_number() OVER (PARTITION BY request.client, request.route, request.window_start
            ORDER BY request.n) AS hits
      FROM request
      JOIN per_client USING (client, route, window_start)
      JOIN hit USING (client, route, window_start))
    SELECT counted.hits::integer AS hits,
      (SELECT ${QUOTED} FROM saves WHERE saves.redeem = counted.redeem
        AND saves.expires_at > counted.now AND counted.hits <= counted.lim) AS json
    FROM counted ORDER BY counted.n`,
};
/** The most lookups one statement carries; more arriving together take several. */
const LOOKUPS_PER_STATEMENT = 256;
const COUNT_HIT = { name: "orvashan-rate-hit", text: HIT };
const SWEEP_COUNTS = { name: "orvashan-rate-sweep", text: "DELETE FROM rate_counts WHERE window_end <= $1" };
const SWEEP = { name: "orvashan-save-sweep-expiring", text: "DELETE FROM saves WHERE expires_at <= $1" };
// The saves table itself: a lock held on it stops uploads and lookups, so it fails the check too.
const PING = { name: "orvashan-save-ping", text: "SELECT 1 FROM saves LIMIT 1" };

/** What the driver says when it cannot reach the server or the server does not answer. */
const UNREACHABLE_MESSAGES = new Set([
  "Query read timeout",
  "timeout exceeded when trying to connect",
  "Connection terminated",
  "Connection terminated unexpectedly",
  "Connection terminated due to connection timeout",
  "Client has encountered a connection error and is not queryable",
]);

/**
 * Whether `error` says the database is out of reach rather than that a query is wrong: the
 * driver's own timeouts and lost connections, the system's network errors, and the server's
 * classes for a lost connection (08), no resources (53), a cancelled query or a shutdown (57),
 * a system fault (58), and a lock not granted (55P03).
 */
export function isUnreachable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (UNREACHABLE_MESSAGES.has(error.message)) return true;
  const code = (error as { code?: unknown }).code;
  if (typeof code !== "string") return false;
  if (/^E[A-Z]+$/.test(code)) return true;
  return ["08", "53", "57", "58"].includes(code.slice(0, 2)) || code === "55P03";
}

/** A counted lookup waiting for its turn's statement. */
interface WaitingLookup {
  redeem: string;
  now: number;
  charge: RateCharge;
  resolve: (json: Buffer | undefined) => void;
  reject: (error: unknown) => void;
}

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
    // Waiting for another process's upgrade, or upgrading a large table, may take its time.
    await client.query("SET LOCAL statement_timeout = 0");
    await client.query("SELECT pg_advisory_xact_lock($1)", [SCHEMA_LOCK]);
    await client.query(SCHEMA);
    await client.query(RATE_SCHEMA);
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
  queryTimeoutMs = DEFAULT_QUERY_TIMEOUT_MS,
  ...options
}: PostgresOptions): Promise<SaveStore> {
  // The server cancels a statement running past the timeout; the driver gives up on a server that
  // does not answer at all (a frozen host), and on a connection not had within it.
  const pool = new pg.Pool({
    connectionString,
    max: poolSize,
    connectionTimeoutMillis: queryTimeoutMs,
    statement_timeout: queryTimeoutMs,
  });
  // An idle connection that breaks is dropped by the pool; the next query opens another.
  pool.on("error", () => {});
  try {
    await migrate(pool, options);
  } catch (error) {
    await pool.end();
    throw error;
  }
  let closed = false;

  /**
   * One statement on a pooled connection, the wait for the connection and the statement together
   * within the timeout. A connection that timed out or broke is dropped, not handed out again.
   */
  async function run<Row extends pg.QueryResultRow>(
    statement: { name: string; text: string },
    values: unknown[],
    timeoutMs = queryTimeoutMs,
  ): Promise<pg.QueryResult<Row>> {
    const started = performance.now();
    let client: pg.PoolClient;
    try {
      client = await pool.connect();
    } catch (error) {
      throw isUnreachable(error) ? new DatabaseUnavailableError(error) : error;
    }
    const left = Math.max(1, Math.ceil(timeoutMs - (performance.now() - started)));
    try {
      // The driver reads a timeout per query; its types do not list it.
      const config: pg.QueryConfig & { query_timeout: number } = {
        ...statement,
        values,
        query_timeout: left,
      };
      const result = await client.query<Row>(config);
      client.release();
      return result;
    } catch (error) {
      const unreachable = isUnreachable(error);
      client.release(unreachable ? (error as Error) : undefined);
      throw unreachable ? new DatabaseUnavailableError(error) : error;
    }
  }

  const hitOf = (c: RateCharge) => [c.client, c.route, c.windowStart, c.windowEnd];

  // A statement's round trip costs the server's one thread far more than the work it carries, so
  // the counted lookups of one turn of the event loop go together.
  let waiting: WaitingLookup[] = [];
  const sendLookups = (lookups: WaitingLookup[]): void => {
    const column = <K extends keyof WaitingLookup>(key: K) => lookups.map((lookup) => lookup[key]);
    const charges = column("charge");
    const values = [
      charges.map((c) => c.client),
      charges.map((c) => c.route),
      charges.map((c) => c.windowStart),
      charges.map((c) => c.windowEnd),
      column("redeem"),
      column("now"),
      charges.map((c) => c.limit),
    ];
    run<{ hits: number; json: string | null }>(COUNTED_SELECT_QUOTED_MANY, values).then(
      ({ rows }) =>
        lookups.forEach(({ charge, resolve, reject }, i) => {
          const { hits, json } = rows[i]!;
          if (hits > charge.limit) reject(new RateLimitedError(charge));
          else resolve(typeof json === "string" ? Buffer.from(json) : undefined);
        }),
      (error: unknown) => lookups.forEach(({ reject }) => reject(error)),
    );
  };
  const sendWaiting = (): void => {
    const turn = waiting;
    waiting = [];
    for (let i = 0; i < turn.length; i += LOOKUPS_PER_STATEMENT)
      sendLookups(turn.slice(i, i + LOOKUPS_PER_STATEMENT));
  };

  return {
    kind: "postgres",
    async add(redeem, json, now, expiresAt, charge) {
      if (!charge) return (await run(INSERT, [redeem, json, now, expiresAt])).rowCount === 1;
      const values = [...hitOf(charge), redeem, json, now, expiresAt, charge.limit];
      const { hits, stored } = (await run<{ hits: number; stored: number }>(COUNTED_INSERT, values)).rows[0]!;
      if (hits > charge.limit) throw new RateLimitedError(charge);
      return stored === 1;
    },
    async find(redeem, now, charge) {
      if (!charge) return (await run<{ json: string }>(SELECT, [redeem, now])).rows[0]?.json;
      const values = [...hitOf(charge), redeem, now, charge.limit];
      const { hits, json } = (await run<{ hits: number; json: string | null }>(COUNTED_SELECT, values))
        .rows[0]!;
      if (hits > charge.limit) throw new RateLimitedError(charge);
      return json ?? undefined;
    },
    async findQuoted(redeem, now, charge) {
      if (charge) {
        return new Promise((resolve, reject) => {
          if (waiting.push({ redeem, now, charge, resolve, reject }) === 1) setImmediate(sendWaiting);
        });
      }
      const json = (await run<{ json: string }>(SELECT_QUOTED, [redeem, now])).rows[0]?.json;
      return typeof json === "string" ? Buffer.from(json) : undefined;
    },
    async countHit(charge) {
      const { hits } = (await run<{ hits: number }>(COUNT_HIT, hitOf(charge))).rows[0]!;
      if (hits > charge.limit) throw new RateLimitedError(charge);
    },
    async removeExpired(now) {
      return (await run(SWEEP, [now])).rowCount ?? 0;
    },
    async removeOldCounts(now) {
      return (await run(SWEEP_COUNTS, [now])).rowCount ?? 0;
    },
    async ping(withinMs) {
      await within(run(PING, [], withinMs), withinMs);
    },
    async close() {
      if (closed) return;
      closed = true;
      await pool.end();
    },
  };
}
