// `npm run bench:server`: lookups per second of the save server on SQLite and on PostgreSQL, with
// its log off and on (one line per request at the default level, written to a file), side by side
// with a bare node:http server that answers the same requests from a Map. Every server and every
// load generator runs in a process of its own; the servers take turns round by round, so a change
// in the machine's load weighs on all of them alike. Then the unread-answers case (see
// benchUnreadClients.ts) on a SQLite server with every setting at its default; `npm run
// bench:server -- unread` runs that case alone. Prints figures; never fails on a time.
import { fork, type ChildProcess } from "node:child_process";
import { mkdtempSync, openSync, readFileSync, rmSync } from "node:fs";
import { createServer, Agent } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { createInitialUserData } from "../src/data/initialUserData";
import { buildServer } from "../server/app";
import { batchedLogStream } from "../server/logStream";
import { DEFAULT_SETTINGS } from "../server/settings";
import { builtGame } from "../server/testing/builtGame";
import { startPostgresCluster } from "../server/testing/postgresCluster";
import { postJson, runPooled } from "../server/testing/saveClient";
import { runUnreadCase, type ServerStats } from "./benchUnreadClients";

const SAVES = 2000;
const LOAD_PROCESSES = 4;
const IN_FLIGHT_PER_PROCESS = 25;
const ROUND_MS = 2000;
const ROUNDS = 5;

const SCRIPT = fileURLToPath(import.meta.url);
const codeOf = (i: number): string => (0x100000000 + i * 104_729).toString(16).padStart(12, "0").slice(-12);
const saveOf = (i: number): string => JSON.stringify({ ...createInitialUserData(0), coin: i });

const KINDS = ["bare", "sqlite", "sqlite-logged", "postgres", "postgres-logged"] as const;
/** A SQLite server with every setting, the rate limits too, at its default. */
const DEFAULTS_KIND = "sqlite-defaults";
type Kind = (typeof KINDS)[number] | typeof DEFAULTS_KIND;
const NAMES: Record<Kind, string> = {
  bare: "bare node:http + Map",
  sqlite: "save server, SQLite, log off",
  "sqlite-logged": "save server, SQLite, log on",
  postgres: "save server, PostgreSQL, log off",
  "postgres-logged": "save server, PostgreSQL, log on",
  [DEFAULTS_KIND]: "save server, SQLite, default settings",
};
const isLogged = (kind: Kind): boolean => kind.endsWith("-logged");

// ---- a server process -------------------------------------------------------------------------

/** The least a server can do for the same requests: parse the body, look in a Map, answer. */
function bareServer() {
  const saves = new Map<string, string>();
  return createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      const body = JSON.parse(Buffer.concat(chunks).toString("utf8")) as { json?: string; redeem: string };
      let status = 200;
      let answer: unknown;
      if (request.url === "/addSaveData") {
        status = saves.has(body.redeem) ? 409 : 201;
        if (status === 201) saves.set(body.redeem, body.json ?? "");
        answer = { ok: status === 201 };
      } else {
        const json = saves.get(body.redeem);
        answer = { data: json === undefined ? [] : [{ json }] };
      }
      const text = JSON.stringify(answer);
      response.writeHead(status, {
        "content-type": "application/json",
        "content-length": Buffer.byteLength(text),
      });
      response.end(text);
    });
  });
}

/** The most resident memory the process has had (Linux's VmHWM), else what it has now. */
function peakRss(): number {
  try {
    const line = /VmHWM:\s+(\d+) kB/.exec(readFileSync("/proc/self/status", "utf8"));
    if (line) return Number(line[1]) * 1024;
  } catch {
    // Not Linux: the figure is the current one.
  }
  return process.memoryUsage().rss;
}

async function serve(kind: Kind, databaseUrl: string | undefined): Promise<void> {
  let port: number;
  let countConnections: (done: (error: Error | null, count: number) => void) => void;
  if (kind === "bare") {
    const server = bareServer();
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    port = (server.address() as AddressInfo).port;
    countConnections = (done) => server.getConnections(done);
    process.once("disconnect", () => {
      server.closeAllConnections();
      server.close();
    });
  } else {
    const dir = mkdtempSync(join(tmpdir(), "orvashan-bench-"));
    const app = await buildServer({
      staticDir: builtGame(),
      // As main.ts logs: to standard output, here a file of the run's own.
      logger: isLogged(kind) ? { level: DEFAULT_SETTINGS.logLevel, stream: batchedLogStream() } : false,
      settings: {
        ...DEFAULT_SETTINGS,
        saveDbPath: join(dir, "saves.sqlite"),
        databaseUrl: kind.startsWith("postgres") ? databaseUrl : undefined,
        // The limiter still counts every request; only its ceiling is out of the benchmark's way.
        ...(kind === DEFAULTS_KIND ? {} : { lookupLimit: 1e9, uploadLimit: 1e9 }),
      },
    });
    await app.listen({ port: 0, host: "127.0.0.1" });
    port = (app.server.address() as AddressInfo).port;
    countConnections = (done) => app.server.getConnections(done);
    process.once(
      "disconnect",
      () => void app.close().then(() => rmSync(dir, { recursive: true, force: true })),
    );
  }
  process.on("message", (message) => {
    if (message !== "stats") return;
    countConnections((_error, connections) =>
      process.send?.({
        rss: process.memoryUsage().rss,
        peakRss: peakRss(),
        connections,
      } satisfies ServerStats),
    );
  });
  process.send?.({ port });
}

// ---- a load process ---------------------------------------------------------------------------

interface LoadOrder {
  baseUrl: string;
  durationMs: number;
}

interface LoadResult {
  lookups: number;
  wrong: number;
}

async function load(order: LoadOrder): Promise<LoadResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: IN_FLIGHT_PER_PROCESS });
  const deadline = performance.now() + order.durationMs;
  let lookups = 0;
  let wrong = 0;
  // Each load process starts at its own place in the list of codes.
  let next = (process.pid * 7919) % SAVES;
  const worker = async () => {
    while (performance.now() < deadline) {
      const i = next++ % SAVES;
      const answer = await postJson(agent, order.baseUrl, "/getSaveData", { redeem: codeOf(i) });
      const data =
        answer.status === 200 ? (JSON.parse(answer.body) as { data: { json: string }[] }).data : [];
      if (data.length !== 1 || data[0]!.json !== saveOf(i)) wrong++;
      lookups++;
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT_PER_PROCESS }, worker));
  agent.destroy();
  return { lookups, wrong };
}

function loadProcess(): void {
  process.on("message", (order: LoadOrder) => {
    void load(order).then((result) => process.send?.(result));
  });
}

// ---- the run ----------------------------------------------------------------------------------

function start(args: string[], stdout: "inherit" | number = "inherit"): ChildProcess {
  return fork(SCRIPT, args, { stdio: ["ignore", stdout, "inherit", "ipc"] });
}

function nextMessage<T>(child: ChildProcess): Promise<T> {
  return new Promise((resolve, reject) => {
    const onExit = (code: number | null) =>
      reject(new Error(`a benchmark process ended early (code ${code})`));
    child.once("exit", onExit);
    child.once("message", (message) => {
      child.removeListener("exit", onExit);
      resolve(message as T);
    });
  });
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function unreadCase(): Promise<void> {
  const server = start(["--serve", DEFAULTS_KIND, ""]);
  try {
    const { port } = await nextMessage<{ port: number }>(server);
    console.log(`Unread answers: ${NAMES[DEFAULTS_KIND]}…`);
    await runUnreadCase(`http://127.0.0.1:${port}`, () => {
      const answer = nextMessage<ServerStats>(server);
      server.send("stats");
      return answer;
    });
  } finally {
    server.disconnect();
    if (server.exitCode === null) await new Promise((resolve) => server.once("exit", resolve));
  }
}

async function main(): Promise<void> {
  console.log("Starting a throw-away PostgreSQL cluster…");
  const cluster = await startPostgresCluster();
  const logDir = mkdtempSync(join(tmpdir(), "orvashan-bench-log-"));
  const logFile = (kind: Kind) => join(logDir, `${kind}.log`);
  const children: ChildProcess[] = [];
  try {
    const kinds = KINDS;
    const urls = {} as Record<Kind, string>;
    for (const kind of kinds) {
      const stdout = isLogged(kind) ? openSync(logFile(kind), "w") : "inherit";
      const child = start(["--serve", kind, cluster.url], stdout);
      children.push(child);
      urls[kind] = `http://127.0.0.1:${(await nextMessage<{ port: number }>(child)).port}`;
    }
    const loaders = Array.from({ length: LOAD_PROCESSES }, () => start(["--load"]));
    children.push(...loaders);

    console.log(`Uploading ${SAVES} saves to each database…`);
    const agent = new Agent({ keepAlive: true, maxSockets: 50 });
    // The two PostgreSQL servers share one database, as processes behind one proxy would.
    for (const kind of kinds.filter((kind) => kind !== "postgres-logged")) {
      const answers = await runPooled(SAVES, 50, (i) =>
        postJson(agent, urls[kind], "/addSaveData", { json: saveOf(i), redeem: codeOf(i) }),
      );
      const refused = answers.filter((answer) => answer.status !== 201).length;
      if (refused > 0) throw new Error(`${NAMES[kind]} refused ${refused} uploads`);
    }
    agent.destroy();

    const runRound = async (kind: Kind, durationMs: number): Promise<LoadResult> => {
      const results = await Promise.all(
        loaders.map((loader) => {
          const answer = nextMessage<LoadResult>(loader);
          loader.send({ baseUrl: urls[kind], durationMs } satisfies LoadOrder);
          return answer;
        }),
      );
      return results.reduce((sum, r) => ({ lookups: sum.lookups + r.lookups, wrong: sum.wrong + r.wrong }));
    };

    const inFlight = LOAD_PROCESSES * IN_FLIGHT_PER_PROCESS;
    console.log(
      `Lookups: ${inFlight} in flight from ${LOAD_PROCESSES} processes, ${ROUNDS} rounds of ${ROUND_MS / 1000} s each…`,
    );
    for (const kind of kinds) await runRound(kind, 1000); // warm-up
    const rates = Object.fromEntries(kinds.map((kind) => [kind, [] as number[]])) as Record<Kind, number[]>;
    let wrong = 0;
    for (let round = 0; round < ROUNDS; round++) {
      for (const kind of kinds) {
        const result = await runRound(kind, ROUND_MS);
        rates[kind].push(result.lookups / (ROUND_MS / 1000));
        wrong += result.wrong;
      }
    }

    const bare = median(rates.bare);
    console.log(`\n${"server".padEnd(34)}  lookups/s   vs bare`);
    for (const kind of kinds) {
      const rate = median(rates[kind]);
      console.log(
        `${NAMES[kind].padEnd(34)} ${Math.round(rate).toLocaleString("en").padStart(10)}   ${(rate / bare).toFixed(2)}`,
      );
    }
    const ratio = (kind: Kind) => (median(rates[kind]) / bare).toFixed(2);
    console.log(
      `\nSQLite at ${ratio("sqlite-logged")} of the bare server's rate with its log on, ${ratio("sqlite")} with it off (target: at least 0.50 with it on).`,
    );
    console.log(
      wrong === 0
        ? "Every lookup answered the save uploaded under its code."
        : `${wrong} lookups answered wrongly!`,
    );
    if (wrong > 0) process.exitCode = 1;
    for (const kind of kinds.filter(isLogged)) {
      const lines = readFileSync(logFile(kind), "utf8")
        .split("\n")
        .filter((line) => line.includes('"msg":"request"'));
      console.log(`${NAMES[kind]} wrote ${lines.length.toLocaleString("en")} request lines.`);
    }
  } finally {
    for (const child of children) child.disconnect();
    await Promise.all(
      children.map(
        (child) =>
          new Promise((resolve) => (child.exitCode === null ? child.once("exit", resolve) : resolve(null))),
      ),
    );
    await cluster.stop();
    rmSync(logDir, { recursive: true, force: true });
  }
}

const [mode, kind, databaseUrl] = process.argv.slice(2);
if (mode === "--serve") await serve(kind as Kind, databaseUrl || undefined);
else if (mode === "--load") loadProcess();
else if (mode === "unread") await unreadCase();
else {
  await main();
  await unreadCase();
}
