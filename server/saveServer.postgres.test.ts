import pg from "pg";
import { openPostgresSaveStore } from "./store/postgresSaveStore";
import { startPostgresCluster } from "./testing/postgresCluster";
import { describeSaveServer } from "./testing/saveServerSuite";

// A throw-away cluster for this file; without PostgreSQL's binaries this fails, never skips.
describeSaveServer("PostgreSQL", async () => {
  const cluster = await startPostgresCluster();
  const admin = new pg.Client({ connectionString: cluster.url });
  await admin.connect();
  const emptyDatabase = () => admin.query("DROP TABLE IF EXISTS saves");
  return {
    async openEmpty() {
      await emptyDatabase();
      return openPostgresSaveStore({ connectionString: cluster.url, poolSize: 10 });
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
    async stop() {
      await admin.end();
      await cluster.stop();
    },
  };
});
