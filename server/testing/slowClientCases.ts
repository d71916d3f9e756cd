// Clients that send slowly, or not at all, over loopback with small configured limits: each is cut
// with 408 at the request timeout while others are served, and a stop never waits on one past
// its deadline.
import type { FastifyInstance } from "fastify";
import { Agent } from "node:http";
import { connect, type AddressInfo, type Socket } from "node:net";
import { buildServer } from "../app";
import { closeWithin } from "../shutdown";
import type { SaveStore } from "../store/saveStore";
import { CODE, OTHER_CODE, SAVE, STORE_OPTIONS, T0, testSettings, type SuiteContext } from "./saveFixtures";
import { postJson } from "./saveClient";

/**
 * The tests run the app on a loopback port picked by the system and talk to it over raw sockets,
 * so that Node's own timeouts and connection handling take part. `slowClient` writes hand-made
 * HTTP and gathers what comes back; its `closed` promise settles when the connection ends, which
 * is how tests wait for a cut and read the status line. The stopping tests build the app directly
 * and pass it to `closeWithin`, with a request held either inside the store or halfway through its
 * body.
 */
async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: "127.0.0.1" });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

interface RawClient {
  socket: Socket;
  /** Everything the server sent, once it closed the connection. */
  closed: Promise<string>;
}

/** A connection that sends `head`, then `body` one byte every `byteEveryMs` for as long as it is open. */
function slowClient(baseUrl: string, head: string, body = "", byteEveryMs = 50): RawClient {
  const { port } = new URL(baseUrl);
  const socket = connect(Number(port), "127.0.0.1");
  let received = "";
  let sent = 0;
  const drip = setInterval(() => {
    // Once the body is sent or the socket stops being writable the ticks do nothing; the timer
    // itself runs until close.
    if (sent < body.length && socket.writable) socket.write(body[sent++]!);
  }, byteEveryMs);
  socket.on("connect", () => socket.write(head));
  socket.on("data", (chunk: Buffer) => (received += chunk.toString("utf8")));
  // A cut may surface as a reset. Without a listener the error event would throw and end the test
  // run; close still follows it.
  socket.on("error", () => {});
  const closed = new Promise<string>((resolve) =>
    socket.on("close", () => {
      // Without this the interval would outlive the connection.
      clearInterval(drip);
      resolve(received);
    }),
  );
  return { socket, closed };
}

/** The head of an upload of `body`; with `expectContinue`, the server's 100 Continue shows it holds the request. */
const uploadHead = (body: string, expectContinue = false) =>
  `POST /addSaveData HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n${expectContinue ? "Expect: 100-continue\r\n" : ""}\r\n`;

export function describeSlowClients({ storeKind, staticDir, serve, cleanups }: SuiteContext): void {
  const body = JSON.stringify({ json: SAVE, redeem: CODE });

  describe("slow clients", () => {
    test("twenty clients sending their bodies a byte at a time are cut with 408 while others are served", async () => {
      // At one byte per 50 ms, about 8 bytes of a body go out within 400 ms, so none of these
      // uploads can complete.
      const server = await serve({ requestTimeoutMs: 400 });
      const baseUrl = await listen(server.app);
      const slow = Array.from({ length: 20 }, () => slowClient(baseUrl, uploadHead(body), body));
      const agent = new Agent({ keepAlive: false });
      cleanups.push(async () => agent.destroy());

      const upload = await postJson(agent, baseUrl, "/addSaveData", { json: SAVE, redeem: OTHER_CODE });
      const lookup = await postJson(agent, baseUrl, "/getSaveData", { redeem: OTHER_CODE });
      // Checked before waiting on any slow client: all twenty were still connected when the normal
      // requests had been answered.
      expect(slow.every((client) => !client.socket.destroyed)).toBe(true);
      expect([upload.status, lookup.status]).toEqual([201, 200]);

      for (const client of slow) expect(await client.closed).toMatch(/^HTTP\/1\.1 408 /);
      // As of time 0 no expiry could hide a save, so undefined shows that the cut uploads stored
      // nothing.
      expect(await server.store.find(CODE, 0)).toBeUndefined();
    });

    test.each([
      ["only part of its head", "POST /getSaveData HTTP/1.1\r\nHost: x\r\n"],
      ["nothing at all", ""],
    ])("a client sending %s is answered 408 at the request timeout", async (_case, head) => {
      const server = await serve({ requestTimeoutMs: 300 });
      // With an empty head nothing is sent after connecting, so the timeout must also cover a
      // connection without a first byte.
      const client = slowClient(await listen(server.app), head);
      expect(await client.closed).toMatch(/^HTTP\/1\.1 408 /);
    });

    test("a kept-alive connection is closed when no next request comes within the keep-alive timeout", async () => {
      const server = await serve({ keepAliveTimeoutMs: 200 });
      const lookup = JSON.stringify({ redeem: CODE });
      // `length` counts characters, which equals the byte count needed here as long as the JSON is
      // ASCII.
      const head = `POST /getSaveData HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\nContent-Type: application/json\r\nContent-Length: ${lookup.length}\r\n\r\n`;
      const client = slowClient(await listen(server.app), head + lookup);
      // The client never ends the connection itself, so this settles only when the server closes
      // it.
      const answer = await client.closed;
      expect(answer).toMatch(/^HTTP\/1\.1 200 /);
      expect(answer).toMatch(/keep-alive: timeout=/i);
    });
  });

  describe("stopping", () => {
    test("a stop lets a running request finish and answers it", async () => {
      const store = await storeKind().openEmpty(STORE_OPTIONS);
      cleanups.push(() => store.close());
      // The save expires at T0 + 1000 and the app's clock is fixed at T0, so the lookup finds it
      // however long it is held.
      await store.add(CODE, SAVE, T0, T0 + 1000);
      let enter!: () => void;
      let release!: () => void;
      // A promise runs its executor at once, so `enter` and `release` are assigned before anything
      // calls them.
      const entered = new Promise<void>((resolve) => (enter = resolve));
      const released = new Promise<void>((resolve) => (release = resolve));
      const held: SaveStore = {
        ...store,
        async findQuoted(redeem, now, charge) {
          // Reports that the request has reached the store, then holds it there until the test
          // releases it.
          enter();
          await released;
          return store.findQuoted(redeem, now, charge);
        },
      };
      const app = await buildServer({ staticDir, settings: testSettings(), store: held, now: () => T0 });
      const agent = new Agent({ keepAlive: true });
      cleanups.push(async () => agent.destroy());
      const answer = postJson(agent, await listen(app), "/getSaveData", { redeem: CODE });
      // Without this wait the stop could begin before the request was running.
      await entered;

      // The stop begins before the release and is awaited after the answer, so the request
      // finishes during the shutdown. The 10 s deadline leaves ample room, hence `cut: false`.
      const stopped = closeWithin(app, 10_000);
      release();
      expect(await answer).toEqual({ status: 200, body: JSON.stringify({ data: [{ json: SAVE }] }) });
      expect(await stopped).toEqual({ cut: false });
    });

    test("a stop cuts a request still arriving at its deadline and closes the database", async () => {
      const own = await storeKind().ownSettings();
      // No store is passed, so the app opens its own from these settings and has to close it too.
      // The 60 s request timeout keeps a 408 from ending the request before the 300 ms stop
      // deadline.
      const app = await buildServer({
        staticDir,
        settings: testSettings({ ...own, requestTimeoutMs: 60_000 }),
        now: () => T0,
      });
      // At 100 ms a byte, roughly three bytes arrive before the deadline.
      const client = slowClient(await listen(app), uploadHead(body, true), body, 100);
      // The first data is the 100 Continue, which proves that the server has the head and is
      // waiting for the body.
      await new Promise((resolve) => client.socket.once("data", resolve));

      expect(await closeWithin(app, 300)).toEqual({ cut: true });
      await client.closed;
      // A closed connection leaves the database server a moment later.
      await expect.poll(() => storeKind().stillConnected(own)).toBe(false);
    });
  });
}
