// The server with several workers (WEB_CONCURRENCY), as `npm start` runs it: the workers share the
// port and the database, uploads from all of them at once are neither lost nor doubled, a client's
// budget is one across them, a killed worker comes back after its back-off, and a stop ends them all.
import { Agent } from "node:http";
import { connect } from "node:net";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { saveText } from "./testing/saveFixtures";
import { postJson, runPooled } from "./testing/saveClient";
import { startPostgresCluster, type PostgresCluster } from "./testing/postgresCluster";
import { logLines, portOf, startMain, type StartedServer } from "./testing/serverProcess";
import { FIRST_RESTART_MS, LONGEST_RESTART_MS, restartDelayMs } from "./workers";

const codeOf = (i: number) => (0x10000000 + i).toString(16).padStart(12, "a");
/** Client addresses named by a trusted proxy: a hundred of them, one of them 203.0.113.<n>. */
const clientOf = (n: number) => `203.0.113.${n % 100}`;
const PROCESS_TEST_MS = 60_000;

test.each([
  [1, FIRST_RESTART_MS],
  [2, 2 * FIRST_RESTART_MS],
  [4, 8 * FIRST_RESTART_MS],
  [50, LONGEST_RESTART_MS],
])("after %i quick deaths in a row a worker is started again in %i ms", (deaths, ms) => {
  expect(restartDelayMs(deaths)).toBe(ms);
});

const dir = mkdtempSync(join(tmpdir(), "orvashan-workers-"));
const running: StartedServer[] = [];
let cluster: PostgresCluster | undefined;
afterAll(async () => {
  for (const started of running) started.child.kill("SIGKILL");
  await cluster?.stop();
  rmSync(dir, { recursive: true, force: true });
});

function startWorkers(env: Record<string, string>): StartedServer {
  const started = startMain({
    WEB_CONCURRENCY: "4",
    TRUST_PROXY: "127.0.0.1",
    UPLOAD_RATE_LIMIT: "10",
    LOOKUP_RATE_LIMIT: "30",
    // One window for the whole test, so no count starts again halfway.
    RATE_LIMIT_WINDOW_SECONDS: "3600",
    ...env,
  });
  running.push(started);
  return started;
}

/** The workers the primary has started, newest last: process id and slot. */
const startedWorkers = (started: StartedServer) =>
  logLines(started, { role: "primary", msg: "worker started" }).map(({ worker, slot }) => ({
    pid: worker as number,
    slot: slot as number,
  }));

/** The process ids that have logged an answered request. */
const servingPids = (started: StartedServer) =>
  new Set(logLines(started, { msg: "request" }).map((line) => line.pid));

const isAlive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe.each(["SQLite", "PostgreSQL"])("four workers on %s", (database) => {
  test(
    "all four serve; uploads from all at once are neither lost nor doubled; one address gets exactly its 10 uploads",
    async () => {
      let env: Record<string, string>;
      if (database === "PostgreSQL") {
        cluster = await startPostgresCluster();
        env = { DATABASE_URL: cluster.url, PG_POOL_SIZE: "4" };
      } else {
        env = { SAVE_DB_PATH: join(dir, "saves.sqlite") };
      }
      const server = startWorkers(env);
      const url = `http://127.0.0.1:${await portOf(server)}`;
      const agent = new Agent({ keepAlive: true, maxSockets: 64 });

      // Each code is sent twice at once, with two different saves, from a hundred addresses.
      const CODES = 300;
      const uploads = await runPooled(2 * CODES, 64, (j) =>
        postJson(
          agent,
          url,
          "/addSaveData",
          { redeem: codeOf(j >> 1), json: saveText(j) },
          { "x-forwarded-for": clientOf(j) },
        ),
      );
      const lookups = await runPooled(CODES, 64, (i) =>
        postJson(agent, url, "/getSaveData", { redeem: codeOf(i) }, { "x-forwarded-for": clientOf(i) }),
      );
      for (let i = 0; i < CODES; i++) {
        const statuses = [uploads[2 * i]!.status, uploads[2 * i + 1]!.status];
        expect(statuses.sort()).toEqual([201, 409]);
        const kept = uploads[2 * i]!.status === 201 ? 2 * i : 2 * i + 1;
        expect(lookups[i]).toEqual({
          status: 200,
          body: JSON.stringify({ data: [{ json: saveText(kept) }] }),
        });
      }

      // Thirty new codes from one address at once, across the workers.
      const player = { "x-forwarded-for": "198.51.100.7" };
      const burst = await runPooled(30, 30, (i) =>
        postJson(agent, url, "/addSaveData", { redeem: codeOf(1000 + i), json: saveText(i) }, player),
      );
      expect(burst.filter((answer) => answer.status === 201)).toHaveLength(10);
      expect(burst.filter((answer) => answer.status === 429)).toHaveLength(20);
      const stored = await runPooled(30, 30, (i) =>
        postJson(
          agent,
          url,
          "/getSaveData",
          { redeem: codeOf(1000 + i) },
          { "x-forwarded-for": clientOf(i) },
        ),
      );
      stored.forEach((answer, i) =>
        expect(answer.body === JSON.stringify({ data: [] })).toBe(burst[i]!.status !== 201),
      );
      agent.destroy();

      const workers = startedWorkers(server).map((worker) => worker.pid);
      expect(workers).toHaveLength(4);
      await vi.waitFor(() => expect([...servingPids(server)].sort()).toEqual([...workers].sort()));

      server.child.kill("SIGTERM");
      expect(await server.exited).toBe(0);
    },
    PROCESS_TEST_MS,
  );
});

test(
  "a killed worker is started again after a back-off growing with quick deaths; a stop ends every worker within its deadline",
  async () => {
    const server = startWorkers({
      SAVE_DB_PATH: join(dir, "restarts.sqlite"),
      SHUTDOWN_TIMEOUT_SECONDS: "1",
    });
    const url = `http://127.0.0.1:${await portOf(server)}`;
    const died = () => logLines(server, { role: "primary", msg: "worker died: starting another" });

    for (const [deaths, waitMs] of [
      [1, FIRST_RESTART_MS],
      [2, 2 * FIRST_RESTART_MS],
    ] as const) {
      const victim = startedWorkers(server).findLast((worker) => worker.slot === 0)!;
      process.kill(victim.pid, "SIGKILL");
      await vi.waitFor(() => expect(died()).toHaveLength(deaths), { timeout: 10_000 });
      expect(died()[deaths - 1]).toMatchObject({
        worker: victim.pid,
        slot: 0,
        signal: "SIGKILL",
        restartInMs: waitMs,
      });
      await vi.waitFor(() => expect(startedWorkers(server)).toHaveLength(4 + deaths), { timeout: 10_000 });
      const replacement = startedWorkers(server).at(-1)!;
      expect(replacement).toMatchObject({ slot: 0 });
      expect(replacement.pid).not.toBe(victim.pid);
      // The new worker takes its share of new connections.
      await vi.waitFor(
        async () => {
          const fresh = new Agent({ keepAlive: false });
          await runPooled(8, 8, () => postJson(fresh, url, "/getSaveData", { redeem: codeOf(1) }));
          expect(servingPids(server).has(replacement.pid)).toBe(true);
        },
        { timeout: 10_000, interval: 50 },
      );
    }

    // A body that would take minutes, held by one of the workers, cannot hold the stop.
    const slow = connect(Number(new URL(url).port), "127.0.0.1");
    slow.on("error", () => {});
    const heldByServer = new Promise((resolve) => slow.once("data", resolve));
    slow.write(
      "POST /addSaveData HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500\r\nExpect: 100-continue\r\n\r\n{",
    );
    await heldByServer;

    const workers = startedWorkers(server).map((worker) => worker.pid);
    const stopped = performance.now();
    server.child.kill("SIGTERM");
    expect(await server.exited).toBe(0);
    // The workers' own deadline of one second, and room for a busy machine.
    expect(performance.now() - stopped).toBeLessThan(5000);
    expect(workers.filter(isAlive)).toEqual([]);
    expect(server.stdout()).toMatch(/requests still running at the deadline were cut/);
    slow.destroy();
  },
  PROCESS_TEST_MS,
);
