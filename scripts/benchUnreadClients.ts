// The unread-answers case of `npm run bench:server`: 150 client addresses (127.0.0.2 to
// 127.0.0.151, loopback source addresses) each pipeline 30 lookups of a 1 MB save on one
// connection, as many as the lookup limit lets one address make, and never read the answers.
// Meanwhile 50 normal lookups of a game save, from addresses of their own, are timed. The same
// normal lookups on the quiet server are the baseline. Every loop is bounded and every socket is
// closed at the end.
import { Agent, request } from "node:http";
import { connect, type Socket } from "node:net";
import { createInitialUserData } from "../src/data/initialUserData";

export interface ServerStats {
  /** Resident memory now, and the most the process has had, in bytes. */
  rss: number;
  peakRss: number;
  connections: number;
}

const READERS = 150;
const PIPELINED = 30;
const NORMAL_LOOKUPS = 50;
const NORMAL_ADDRESSES = 10;
const NORMAL_GIVE_UP_MS = 30_000;
const CLOSE_WAIT_MS = 120_000;

const BIG_CODE = "b1b1b1b1b1b1";
const NORMAL_CODE = "a0a0a0a0a0a0";
/** A save whose upload body is just under the default body limit of 1 MiB. */
const BIG_SAVE = JSON.stringify({ ...createInitialUserData(0), pad: "x".repeat(1024 * 1024 - 30_000) });

interface Timed {
  ms: number;
  answered: boolean;
}

function post(baseUrl: string, agent: Agent, path: string, body: unknown, giveUpMs: number): Promise<Timed> {
  const payload = JSON.stringify(body);
  const started = performance.now();
  return new Promise((resolve) => {
    const done = (answered: boolean) => resolve({ ms: performance.now() - started, answered });
    const req = request(new URL(path, baseUrl), {
      method: "POST",
      agent,
      signal: AbortSignal.timeout(giveUpMs),
      headers: { "content-type": "application/json", "content-length": Buffer.byteLength(payload) },
    });
    req.on("response", (res) => {
      res.resume();
      res.on("end", () => done(res.statusCode === 200 || res.statusCode === 201));
      res.on("error", () => done(false));
    });
    req.on("error", () => done(false));
    req.end(payload);
  });
}

/** 50 lookups of the normal save, 10 at a time, each address making 5 (under the lookup limit). */
async function normalLookups(
  baseUrl: string,
  addressBlock: number,
): Promise<{ slowestMs: number; unanswered: number }> {
  const agents = Array.from(
    { length: NORMAL_ADDRESSES },
    (_, i) => new Agent({ keepAlive: false, localAddress: `127.0.${addressBlock}.${i + 1}` }),
  );
  const results: Timed[] = [];
  for (let round = 0; round < NORMAL_LOOKUPS / NORMAL_ADDRESSES; round++) {
    results.push(
      ...(await Promise.all(
        agents.map((agent) =>
          post(baseUrl, agent, "/getSaveData", { redeem: NORMAL_CODE }, NORMAL_GIVE_UP_MS),
        ),
      )),
    );
  }
  for (const agent of agents) agent.destroy();
  return {
    slowestMs: Math.max(...results.map((result) => result.ms)),
    unanswered: results.filter((result) => !result.answered).length,
  };
}

/** A connection from `localAddress` sending `PIPELINED` lookups of the big save at once, never reading. */
function unreadReader(port: number, localAddress: string): Socket {
  const body = JSON.stringify({ redeem: BIG_CODE });
  const lookup = `POST /getSaveData HTTP/1.1\r\nHost: bench\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`;
  const socket = connect({ port, host: "127.0.0.1", localAddress });
  socket.pause();
  socket.on("error", () => {});
  socket.on("connect", () => socket.write(lookup.repeat(PIPELINED)));
  return socket;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const mb = (bytes: number) => `${Math.round(bytes / 1024 / 1024)} MB`;

export async function runUnreadCase(baseUrl: string, stats: () => Promise<ServerStats>): Promise<void> {
  const uploader = new Agent({ keepAlive: false });
  for (const [redeem, json] of [
    [BIG_CODE, BIG_SAVE],
    [NORMAL_CODE, JSON.stringify(createInitialUserData(0))],
  ]) {
    if (!(await post(baseUrl, uploader, "/addSaveData", { json, redeem }, 10_000)).answered) {
      throw new Error("the upload before the unread-answers case was refused");
    }
  }
  uploader.destroy();

  const quiet = await normalLookups(baseUrl, 1);
  const quietStats = await stats();

  const port = Number(new URL(baseUrl).port);
  const readers = Array.from({ length: READERS }, (_, i) => unreadReader(port, `127.0.0.${i + 2}`));
  const attackStarted = performance.now();
  let peakRss = quietStats.peakRss;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peakRss = Math.max(peakRss, (await stats()).peakRss);
      await sleep(200);
    }
  })();
  // Let every reader's lookups arrive and fill what the network holds.
  await sleep(2000);
  const loaded = await normalLookups(baseUrl, 2);

  let closedAfterS: number | undefined;
  while (performance.now() - attackStarted < CLOSE_WAIT_MS) {
    if ((await stats()).connections === 0) {
      closedAfterS = (performance.now() - attackStarted) / 1000;
      break;
    }
    await sleep(250);
  }
  sampling = false;
  await sampler;
  peakRss = Math.max(peakRss, (await stats()).peakRss);
  for (const reader of readers) reader.destroy();

  console.log(
    `\nUnread answers: ${READERS} addresses each pipelining ${PIPELINED} lookups of a ${mb(BIG_SAVE.length)} save, never reading`,
  );
  console.log(`${"".padEnd(34)}  peak RSS   slowest normal lookup   unanswered (of ${NORMAL_LOOKUPS})`);
  const row = (name: string, rss: number, lookups: { slowestMs: number; unanswered: number }) =>
    console.log(
      `${name.padEnd(34)} ${mb(rss).padStart(9)}   ${`${Math.round(lookups.slowestMs)} ms`.padStart(21)}   ${String(lookups.unanswered).padStart(10)}`,
    );
  row("quiet server (baseline)", quietStats.peakRss, quiet);
  row("with the unread connections", peakRss, loaded);
  console.log(
    closedAfterS === undefined
      ? `The unread connections were still open after ${CLOSE_WAIT_MS / 1000} s!`
      : `Every unread connection was closed by the server after ${closedAfterS.toFixed(1)} s.`,
  );
  console.log("Target: peak RSS under 400 MB and every normal lookup answered within 1 s.");
}
