// `npm run bench:server`: lookups per second of the save server on SQLite and on PostgreSQL, with
// its log off and on (one line per request at the default level, written to a file), and the
// shared rate limits counting every request, side by side with a bare node:http server that
// answers the same requests from a Map; then each database with its log on at 1, 2 and 4 workers
// (lookups per second and the rate against one worker), and uploads per second at 1 and 4
// workers. The load comes from 200 client addresses (X-Forwarded-For, the servers trusting the
// loopback proxy), so every request is counted against one of them. Every server runs as `npm start`
// runs it (server/main.ts, settings from the environment) and every load generator in a process
// of its own; the servers take turns round by round, so a change in the machine's load weighs on
// all of them alike. `--before FILE` adds another server entry (today's main, say) run the same
// way, for a before-and-after in one run. Then the unread-answers case (see benchUnreadClients.ts)
// on a SQLite server with every setting at its default; `npm run bench:server -- unread` runs that
// case alone. Prints figures and the machine's free cores; never fails on a time.
import { fork, spawn, type ChildProcess } from "node:child_process";
import { closeSync, mkdtempSync, openSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { createServer, Agent } from "node:http";
import type { AddressInfo } from "node:net";
import { availableParallelism, loadavg, tmpdir } from "node:os";
import { join, resolve } from "node:path";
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
const LOAD_PROCESSES = 8;
const IN_FLIGHT_PER_PROCESS = 16;
const ROUND_MS = 2000;
const ROUNDS = 5;
const UPLOAD_ROUNDS = 3;
/** Client addresses the load comes from, named in X-Forwarded-For: documentation ranges only. */
const CLIENTS = [
  ...Array.from({ length: 100 }, (_, i) => `198.51.100.${i + 1}`),
  ...Array.from({ length: 100 }, (_, i) => `203.0.113.${i + 1}`),
];

const SCRIPT = fileURLToPath(import.meta.url);
const codeOf = (i: number): string => (0x100000000 + i * 104_729).toString(16).padStart(12, "0").slice(-12);
const saveOf = (i: number): string => JSON.stringify({ ...createInitialUserData(0), coin: i });
/** The whole answer a lookup of save `i` must give, byte for byte. */
const answerOf = (i: number): string => JSON.stringify({ data: [{ json: saveOf(i) }] });

/** A SQLite server with every setting, the rate limits too, at its default (the unread case). */
const DEFAULTS_KIND = "sqlite-defaults";
const isLogged = (kind: string): boolean => kind.endsWith("-logged");

/** A server of the run: the bare one, or the save server run from an entry file with settings. */
interface ServerSetup {
  key: string;
  name: string;
  entry?: string;
  database?: "sqlite" | "postgres";
  logged?: boolean;
  workers?: number;
}

const MAIN = resolve(join(import.meta.dirname, "..", "server", "main.ts"));

function serverSetups(before: string | undefined): ServerSetup[] {
  const setups: ServerSetup[] = [{ key: "bare", name: "bare node:http + Map" }];
  const label = { sqlite: "SQLite", postgres: "PostgreSQL" } as const;
  for (const database of ["sqlite", "postgres"] as const) {
    setups.push({
      key: `${database}-off`,
      name: `${label[database]}, log off`,
      entry: MAIN,
      database,
      workers: 1,
    });
    for (const workers of [1, 2, 4]) {
      setups.push({
        key: `${database}-w${workers}`,
        name: `${label[database]}, log on, ${workers} worker${workers > 1 ? "s" : ""}`,
        entry: MAIN,
        database,
        logged: true,
        workers,
      });
    }
    if (before) {
      setups.push(
        {
          key: `${database}-before-off`,
          name: `before: ${label[database]}, log off`,
          entry: before,
          database,
        },
        {
          key: `${database}-before-on`,
          name: `before: ${label[database]}, log on`,
          entry: before,
          database,
          logged: true,
        },
      );
    }
  }
  return setups;
}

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

async function serve(kind: string): Promise<void> {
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
  mode: "lookup" | "upload";
}

interface LoadResult {
  done: number;
  wrong: number;
}

async function load(order: LoadOrder): Promise<LoadResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: IN_FLIGHT_PER_PROCESS });
  const deadline = performance.now() + order.durationMs;
  let done = 0;
  let wrong = 0;
  // Each load process starts at its own place in the lists of codes and of clients.
  let next = (process.pid * 7919) % SAVES;
  let client = process.pid % CLIENTS.length;
  const header = () => ({ "x-forwarded-for": CLIENTS[client++ % CLIENTS.length]! });
  const loop = async () => {
    while (performance.now() < deadline) {
      if (order.mode === "lookup") {
        const i = next++ % SAVES;
        const answer = await postJson(agent, order.baseUrl, "/getSaveData", { redeem: codeOf(i) }, header());
        if (answer.status !== 200 || answer.body !== answerOf(i)) wrong++;
      } else {
        // A code of this process's own, never used before: pid, then a count.
        const redeem =
          (process.pid % 0xfffff).toString(16).padStart(5, "0") + (uploaded++).toString(16).padStart(7, "0");
        const answer = await postJson(
          agent,
          order.baseUrl,
          "/addSaveData",
          { json: saveOf(done), redeem },
          header(),
        );
        if (answer.status !== 201) wrong++;
      }
      done++;
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT_PER_PROCESS }, loop));
  agent.destroy();
  return { done, wrong };
}
let uploaded = 0;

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

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** A save server as `npm start` runs it, its output (the log) to `logFile`; resolves its address. */
async function startSaveServer(
  setup: ServerSetup,
  env: Record<string, string>,
  logFile: string,
  nodeArgs: string[] = [],
): Promise<{ child: ChildProcess; url: string }> {
  const port = await freePort();
  const out = openSync(logFile, "w");
  const child = spawn(process.execPath, [...nodeArgs, "--import", "tsx", setup.entry!], {
    env: {
      ...process.env,
      ...env,
      HOST: "127.0.0.1",
      PORT: String(port),
      LOG_LEVEL: setup.logged ? "info" : "silent",
      WEB_CONCURRENCY: String(setup.workers ?? 1),
      DATABASE_URL: setup.database === "postgres" ? env.DATABASE_URL! : "",
      // Every request is counted against its client; only the ceiling is out of the benchmark's way.
      LOOKUP_RATE_LIMIT: "1000000000",
      UPLOAD_RATE_LIMIT: "1000000000",
      TRUST_PROXY: "127.0.0.1",
    },
    stdio: ["ignore", out, "inherit"],
  });
  closeSync(out);
  const started = performance.now();
  while (!readFileSync(logFile, "utf8").includes("served at")) {
    if (child.exitCode !== null) throw new Error(`${setup.name} did not start (code ${child.exitCode})`);
    if (performance.now() - started > 60_000) throw new Error(`${setup.name} did not start within a minute`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return { child, url: `http://127.0.0.1:${port}` };
}

const rate = (n: number) => Math.round(n).toLocaleString("en").padStart(10);

async function main(before: string | undefined): Promise<void> {
  const cores = availableParallelism();
  const freeCores = Math.max(0, Math.round((cores - loadavg()[0]!) * 10) / 10);
  console.log(`${cores} cores, ${freeCores} free (the last minute's load average taken off).`);
  console.log("Starting a throw-away PostgreSQL cluster…");
  const cluster = await startPostgresCluster({ maxConnections: 300 });
  const dir = mkdtempSync(join(tmpdir(), "orvashan-bench-"));
  const logFile = (key: string) => join(dir, `${key}.log`);
  const env = { STATIC_DIR: builtGame(), SAVE_DB_PATH: join(dir, "saves.sqlite"), DATABASE_URL: cluster.url };
  const children: ChildProcess[] = [];
  const setups = serverSetups(before);
  try {
    const urls: Record<string, string> = {};
    for (const setup of setups) {
      if (!setup.entry) {
        const child = start(["--serve", "bare"]);
        children.push(child);
        urls[setup.key] = `http://127.0.0.1:${(await nextMessage<{ port: number }>(child)).port}`;
      } else {
        // One after another: the first of each database makes its schema.
        const { child, url } = await startSaveServer(setup, env, logFile(setup.key));
        children.push(child);
        urls[setup.key] = url;
      }
    }
    const loaders = Array.from({ length: LOAD_PROCESSES }, () => start(["--load"]));
    children.push(...loaders);

    console.log(`Uploading ${SAVES} saves to each database…`);
    const agent = new Agent({ keepAlive: true, maxSockets: 50 });
    // Every SQLite server shares one file and every PostgreSQL server one database, as processes
    // behind one proxy would.
    for (const key of ["bare", "sqlite-off", "postgres-off"]) {
      const answers = await runPooled(SAVES, 50, (i) =>
        postJson(agent, urls[key]!, "/addSaveData", { json: saveOf(i), redeem: codeOf(i) }),
      );
      const refused = answers.filter((answer) => answer.status !== 201).length;
      if (refused > 0) throw new Error(`${key} refused ${refused} uploads`);
    }
    agent.destroy();

    const runRound = async (
      key: string,
      durationMs: number,
      mode: LoadOrder["mode"],
    ): Promise<LoadResult> => {
      const results = await Promise.all(
        loaders.map((loader) => {
          const answer = nextMessage<LoadResult>(loader);
          loader.send({ baseUrl: urls[key]!, durationMs, mode } satisfies LoadOrder);
          return answer;
        }),
      );
      return results.reduce((sum, r) => ({ done: sum.done + r.done, wrong: sum.wrong + r.wrong }));
    };
    const measure = async (keys: string[], rounds: number, mode: LoadOrder["mode"]) => {
      for (const key of keys) await runRound(key, 1000, mode); // warm-up
      const rates = Object.fromEntries(keys.map((key) => [key, [] as number[]]));
      let wrong = 0;
      for (let round = 0; round < rounds; round++) {
        for (const key of keys) {
          const result = await runRound(key, ROUND_MS, mode);
          rates[key]!.push(result.done / (ROUND_MS / 1000));
          wrong += result.wrong;
        }
      }
      return { rate: (key: string) => median(rates[key]!), wrong };
    };

    const inFlight = LOAD_PROCESSES * IN_FLIGHT_PER_PROCESS;
    console.log(
      `Lookups: ${inFlight} in flight from ${LOAD_PROCESSES} processes and ${CLIENTS.length} client addresses, ${ROUNDS} rounds of ${ROUND_MS / 1000} s each…`,
    );
    const lookups = await measure(
      setups.map((setup) => setup.key),
      ROUNDS,
      "lookup",
    );
    const uploadKeys = ["sqlite-w1", "sqlite-w4", "postgres-w1", "postgres-w4"];
    console.log(`Uploads: ${UPLOAD_ROUNDS} rounds of ${ROUND_MS / 1000} s each…`);
    const uploads = await measure(uploadKeys, UPLOAD_ROUNDS, "upload");

    const bare = lookups.rate("bare");
    const nameOf = (key: string) => setups.find((setup) => setup.key === key)!.name;
    console.log(`\n${"server (one process or worker)".padEnd(36)}  lookups/s   vs bare`);
    for (const setup of setups.filter((setup) => !setup.workers || setup.workers === 1)) {
      const r = lookups.rate(setup.key);
      console.log(`${setup.name.padEnd(36)} ${rate(r)}   ${(r / bare).toFixed(2)}`);
    }
    for (const database of ["sqlite", "postgres"]) {
      const off = lookups.rate(`${database}-off`);
      const on = lookups.rate(`${database}-w1`);
      console.log(
        `${nameOf(`${database}-off`).split(",")[0]}: the log costs ${(((off - on) / off) * 100).toFixed(1)} % of the rate with it off (target: under 15 %); with it on, ${(on / bare).toFixed(2)} of bare (target: ${database === "sqlite" ? "0.50" : "0.40"}).`,
      );
    }
    console.log(`\n${"workers, log and shared limits on".padEnd(36)}  lookups/s   vs 1 worker`);
    for (const database of ["sqlite", "postgres"]) {
      const one = lookups.rate(`${database}-w1`);
      for (const workers of [1, 2, 4]) {
        const key = `${database}-w${workers}`;
        console.log(
          `${nameOf(key).padEnd(36)} ${rate(lookups.rate(key))}   ${(lookups.rate(key) / one).toFixed(2)}`,
        );
      }
    }
    console.log(`\n${"uploads".padEnd(36)}  uploads/s   vs 1 worker`);
    for (const database of ["sqlite", "postgres"]) {
      for (const workers of [1, 4]) {
        const key = `${database}-w${workers}`;
        const r = uploads.rate(key);
        console.log(
          `${nameOf(key).padEnd(36)} ${rate(r)}   ${(r / uploads.rate(`${database}-w1`)).toFixed(2)}`,
        );
      }
    }
    console.log(
      freeCores >= 8
        ? `\n${freeCores} cores free: 4 workers should reach 2.5 times one worker on both databases.`
        : `\nOnly ${freeCores} cores free (the load generators and PostgreSQL need cores too): 4 workers cannot be held to 2.5 times one worker here.`,
    );
    const wrong = lookups.wrong + uploads.wrong;
    console.log(
      wrong === 0
        ? "Every lookup answered the save uploaded under its code, and every upload was stored."
        : `${wrong} requests answered wrongly!`,
    );
    if (wrong > 0) process.exitCode = 1;
    for (const setup of setups.filter((setup) => setup.logged)) {
      const lines = readFileSync(logFile(setup.key), "utf8")
        .split("\n")
        .filter((line) => line.includes('"msg":"request"'));
      console.log(`${setup.name} wrote ${lines.length.toLocaleString("en")} request lines.`);
    }
  } finally {
    for (const child of children) {
      if (child.connected) child.disconnect();
      else child.kill("SIGTERM");
    }
    await Promise.all(
      children.map(
        (child) =>
          new Promise((resolve) => (child.exitCode === null ? child.once("exit", resolve) : resolve(null))),
      ),
    );
    await cluster.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Self time per function of a CPU profile (node --cpu-prof), summed by where the function lives. */
function summariseProfile(file: string, top: number): string[] {
  interface Node {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
  }
  const profile = JSON.parse(readFileSync(file, "utf8")) as {
    nodes: Node[];
    samples: number[];
    timeDeltas: number[];
  };
  const selfTime = new Map<number, number>();
  profile.samples.forEach((id, i) =>
    selfTime.set(id, (selfTime.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)),
  );
  const total = [...selfTime.values()].reduce((sum, time) => sum + time, 0);
  const placeOf = ({ url, functionName }: Node["callFrame"]) => {
    const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(url);
    if (inPackage) return inPackage[1]!;
    if (url.startsWith("node:")) return "node";
    const ours = /\/(server\/.*|scripts\/.*)$/.exec(url);
    if (ours) return ours[1]!;
    return functionName ? `(${functionName.replace(/^\(|\)$/g, "")})` : "(native)";
  };
  const byPlace = new Map<string, number>();
  const byFunction = new Map<string, number>();
  for (const node of profile.nodes) {
    const time = selfTime.get(node.id) ?? 0;
    const place = placeOf(node.callFrame);
    byPlace.set(place, (byPlace.get(place) ?? 0) + time);
    const name = `${node.callFrame.functionName || "(anonymous)"} (${place})`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + time);
  }
  const lines = (entries: Map<string, number>) =>
    [...entries]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, time]) => `  ${((time / total) * 100).toFixed(1).padStart(5)} %  ${name}`);
  return ["by place:", ...lines(byPlace), "by function:", ...lines(byFunction)];
}

/**
 * `npm run bench:server -- profile`: each database's server with its log and the shared limits on,
 * one worker, under the lookups' load with a CPU profile taken; prints where its time goes.
 */
async function profileCase(): Promise<void> {
  const cluster = await startPostgresCluster();
  const dir = mkdtempSync(join(tmpdir(), "orvashan-bench-profile-"));
  const env = { STATIC_DIR: builtGame(), SAVE_DB_PATH: join(dir, "saves.sqlite"), DATABASE_URL: cluster.url };
  const loaders = Array.from({ length: LOAD_PROCESSES }, () => start(["--load"]));
  try {
    for (const setup of serverSetups(undefined).filter((setup) => setup.key.endsWith("-w1"))) {
      const profileDir = join(dir, `${setup.key}-profile`);
      const { child, url } = await startSaveServer(setup, env, join(dir, `${setup.key}.log`), [
        "--cpu-prof",
        `--cpu-prof-dir=${profileDir}`,
      ]);
      const agent = new Agent({ keepAlive: true, maxSockets: 50 });
      await runPooled(SAVES, 50, (i) =>
        postJson(agent, url, "/addSaveData", { json: saveOf(i), redeem: codeOf(i) }),
      );
      agent.destroy();
      const results = await Promise.all(
        loaders.map((loader) => {
          const answer = nextMessage<LoadResult>(loader);
          loader.send({ baseUrl: url, durationMs: 3 * ROUND_MS, mode: "lookup" } satisfies LoadOrder);
          return answer;
        }),
      );
      const done = results.reduce((sum, result) => sum + result.done, 0);
      child.kill("SIGTERM");
      await new Promise((resolve) => child.once("exit", resolve));
      const file = readdirSync(profileDir).find((name) => name.endsWith(".cpuprofile"))!;
      console.log(`\n${setup.name}: ${rate(done / ((3 * ROUND_MS) / 1000))} lookups/s under the profiler`);
      for (const line of summariseProfile(join(profileDir, file), 15)) console.log(line);
    }
  } finally {
    for (const loader of loaders) loader.disconnect();
    await cluster.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function unreadCase(): Promise<void> {
  const server = start(["--serve", DEFAULTS_KIND]);
  try {
    const { port } = await nextMessage<{ port: number }>(server);
    console.log(`Unread answers: ${"save server, SQLite, default settings"}…`);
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

const [mode, kind] = process.argv.slice(2);
const beforeAt = process.argv.indexOf("--before");
const before = beforeAt > 0 ? resolve(process.argv[beforeAt + 1] ?? "") : undefined;
if (mode === "--serve") await serve(kind!);
else if (mode === "--load") loadProcess();
else if (mode === "unread") await unreadCase();
else if (mode === "profile") await profileCase();
else {
  await main(before);
  await unreadCase();
}
