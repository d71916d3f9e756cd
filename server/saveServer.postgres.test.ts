import pg from "pg";
import { openPostgresSaveStore } from "./store/postgresSaveStore";
import { startPostgresCluster } from "./testing/postgresCluster";
import { describeSaveServer } from "./testing/saveServerSuite";

/** The table as servers made it before each save carried its own expiry. */
const OLD_SCHEMA = `
  CREATE TABLE saves (redeem text PRIMARY KEY, json text NOT NULL, created_at bigint NOT NULL);
  CREATE INDEX saves_created_at ON saves (created_at);
`;

// A throw-away cluster for this file; without PostgreSQL's binaries this fails, never skips.
describeSaveServer("PostgreSQL", ["locked", "frozen", "shut down"], async () => {
  const cluster = await startPostgresCluster();
  // One connection at most, so it never counts itself, and opened again after a restart.
  const admin = new pg.Pool({ connectionString: cluster.url, max: 1 });
  admin.on("error", () => {});
  const emptyDatabase = () => admin.query("DROP TABLE IF EXISTS saves, rate_counts");
  const open = (options: { oldSavesTtlMs: number }) =>
    openPostgresSaveStore({ connectionString: cluster.url, poolSize: 10, ...options });
  return {
    async openEmpty(options) {
      await emptyDatabase();
      return open(options);
    },
    openShared: open,
    async makeOldTable(rows) {
      await emptyDatabase();
      await admin.query(OLD_SCHEMA);
      for (const row of rows) {
        await admin.query("INSERT INTO saves (redeem, json, created_at) VALUES ($1, $2, $3)", [
          row.redeem,
          row.json,
          row.createdAt,
        ]);
      }
    },
    async ownSettings() {
      await emptyDatabase();
      return { databaseUrl: cluster.url, pgPoolSize: 4 };
    },
    async stillConnected() {
      const { rows } = await admin.query<{ n: number }>(
        "SELECT count(*)::int AS n FROM pg_stat_activity WHERE backend_type = 'client backend' AND pid <> pg_backend_pid()",
      );
      return (rows[0]?.n ?? 0) > 0;
    },
    async outage(name) {
      if (name === "frozen") {
        cluster.freeze();
        return { end: async () => cluster.thaw() };
      }
      if (name === "shut down") {
        cluster.shutDown();
        return { end: async () => cluster.restart() };
      }
      if (name !== "locked") throw new Error(`no ${name} outage on PostgreSQL`);
      // Another connection holding the table, as a long migration by hand would.
      const other = new pg.Client({ connectionString: cluster.url });
      await other.connect();
      await other.query("BEGIN");
      await other.query("LOCK TABLE saves IN ACCESS EXCLUSIVE MODE");
      return {
        async end() {
          await other.query("ROLLBACK");
          await other.end();
        },
      };
    },
    async stop() {
      await admin.end();
      await cluster.stop();
    },
  };
});
