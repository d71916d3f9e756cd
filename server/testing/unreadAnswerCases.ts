// Clients that pipeline lookups of a large save and never read the answers, over loopback: the
// server holds at most one answer per connection, closes such a connection at the idle timeout,
// and past its process-wide limit of unwritten answers turns new requests away with 503.
import type { FastifyInstance } from "fastify";
import { Agent, type ServerResponse } from "node:http";
import { connect, type AddressInfo, type Socket } from "node:net";
import { CODE, OTHER_CODE, SAVE, type SuiteContext, type TestServer } from "./saveFixtures";
import { postJson } from "./saveClient";

/**
 * A save text of about a megabyte, as the largest a default body limit lets through. Plain ASCII:
 * Node counts a connection's buffer in characters of the text written, here its bytes too.
 */
const BIG_SAVE = JSON.stringify({ pad: "x".repeat(900_000) });
const LOOKUPS = 30;

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: "127.0.0.1" });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

/** Sends `count` lookups of `redeem` on one connection in one write, then never reads. */
function unreadClient(baseUrl: string, redeem: string, count: number): Socket {
  const body = JSON.stringify({ redeem });
  const request = `POST /getSaveData HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`;
  const socket = connect(Number(new URL(baseUrl).port), "127.0.0.1");
  socket.pause();
  socket.on("error", () => {});
  socket.on("connect", () => socket.write(request.repeat(count)));
  return socket;
}

/**
 * Watches what the server holds for its connections: the bytes of each answer not yet written to
 * the network, whether queued behind another answer or left in its connection's buffer.
 */
function watchHeldAnswers(app: FastifyInstance) {
  const open = new Map<Socket, Set<ServerResponse>>();
  let mostHeld = 0;
  app.server.on("request", (request, response: ServerResponse) => {
    const answers = open.get(request.socket) ?? new Set();
    open.set(request.socket, answers);
    answers.add(response);
    response.once("close", () => answers.delete(response));
  });
  const timer = setInterval(() => {
    for (const answers of open.values()) {
      let held = 0;
      // An answer on the connection counts its buffer; one queued behind it counts its own bytes.
      for (const response of answers) held += response.writableLength;
      mostHeld = Math.max(mostHeld, held);
    }
  }, 2);
  const closed = new Promise<number>((resolve) =>
    app.server.once("connection", (socket: Socket) => {
      const since = performance.now();
      socket.once("close", () => resolve(performance.now() - since));
    }),
  );
  return { mostHeld: () => mostHeld, firstClosedAfterMs: closed, stop: () => clearInterval(timer) };
}

async function uploaded(server: TestServer, redeem: string, json: string): Promise<void> {
  expect((await server.upload(redeem, json)).statusCode).toBe(201);
}

export function describeUnreadAnswers({ serve, cleanups }: SuiteContext): void {
  describe("clients that do not read their answers", () => {
    test("pipelined lookups wait their turn: one answer held per connection, the connection closed at the idle timeout", async () => {
      const idleTimeoutMs = 1000;
      const server = await serve({ idleTimeoutMs });
      await uploaded(server, CODE, BIG_SAVE);
      const answerBytes = Buffer.byteLength(JSON.stringify({ data: [{ json: BIG_SAVE }] }));
      const watch = watchHeldAnswers(server.app);
      cleanups.push(async () => watch.stop());
      const client = unreadClient(await listen(server.app), CODE, LOOKUPS);
      cleanups.push(async () => void client.destroy());

      const closedAfterMs = await watch.firstClosedAfterMs;
      // The network's buffers fill first; then one answer waits in full, the rest are not made.
      expect(watch.mostHeld()).toBeGreaterThan(answerBytes / 2);
      expect(watch.mostHeld()).toBeLessThanOrEqual(answerBytes + 1024);
      expect(closedAfterMs).toBeLessThan(idleTimeoutMs * 3);
    });

    test("past the process's limit of unwritten answers requests are answered 503, and served once the reader is gone", async () => {
      const server = await serve({ answerBufferLimit: 64 * 1024 });
      await uploaded(server, CODE, BIG_SAVE);
      await uploaded(server, OTHER_CODE, SAVE);
      const baseUrl = await listen(server.app);
      const agent = new Agent({ keepAlive: false });
      cleanups.push(async () => agent.destroy());
      const lookup = () => postJson(agent, baseUrl, "/getSaveData", { redeem: OTHER_CODE });
      expect((await lookup()).status).toBe(200);

      const client = unreadClient(baseUrl, CODE, LOOKUPS);
      cleanups.push(async () => void client.destroy());
      let busy = await lookup();
      for (let tries = 0; busy.status === 200 && tries < 200; tries++) {
        await new Promise((resolve) => setTimeout(resolve, 10));
        busy = await lookup();
      }
      expect(busy).toEqual({ status: 503, body: JSON.stringify({ error: "server busy" }) });

      client.destroy();
      await vi.waitFor(async () => expect((await lookup()).status).toBe(200));
      expect(JSON.parse((await lookup()).body)).toEqual({ data: [{ json: SAVE }] });
    });
  });
}
