// A client that sends requests but does not read the answers must not make the server hold them.
// Node parses pipelined requests ahead and keeps the answers of all but the first in memory until
// the first is written out: thirty lookups of a large save on one unread connection would hold
// thirty copies. Here each connection is answered one request at a time, the next only once the
// previous answer has left for the network.
import {
  createServer,
  type IncomingMessage,
  type RequestListener,
  type Server,
  type ServerResponse,
} from "node:http";
import type { Socket } from "node:net";

export interface AnswerLimits {
  /** Time an answer has to be written out once handed over; then its connection is closed. */
  writeTimeoutMs: number;
  /** Bytes of answers handed over but not yet written, across the process; past it, 503. */
  bufferLimit: number;
}

const BUSY_ANSWER = JSON.stringify({ error: "server busy" });

/** Requests of one connection waiting for an earlier answer to be written out. */
const waitingOn = new WeakMap<Socket, number>();

/**
 * Wraps `handler` so that on each connection:
 * - a pipelined request waits, with reading paused, until the answers before it are written out,
 *   so at most one answer per connection is held in memory; then it takes its turn with those of
 *   other connections, one per turn of the event loop;
 * - an answer not written out within `writeTimeoutMs` closes its connection;
 * - while more than `bufferLimit` bytes of answers wait across the process, requests are
 *   answered 503 at once.
 */
export function answerInTurn(handler: RequestListener, { writeTimeoutMs, bufferLimit }: AnswerLimits) {
  let unwrittenBytes = 0;

  /** Counts what is left of an answer once handed over, and closes its connection if it stays. */
  function watchWriting(this: ServerResponse): void {
    const socket = this.socket;
    const left = socket?.writableLength ?? 0;
    // Written out at once, as nearly every answer is: nothing to watch.
    if (!socket || left === 0) return;
    unwrittenBytes += left;
    const timer = setTimeout(() => socket.destroy(), writeTimeoutMs);
    this.once("close", () => {
      clearTimeout(timer);
      unwrittenBytes -= left;
    });
  }

  function answer(request: IncomingMessage, response: ServerResponse): void {
    if (unwrittenBytes > bufferLimit) {
      response.writeHead(503, {
        "content-type": "application/json; charset=utf-8",
        "content-length": Buffer.byteLength(BUSY_ANSWER),
        "retry-after": "5",
      });
      response.end(BUSY_ANSWER);
      return;
    }
    response.once("prefinish", watchWriting);
    handler(request, response);
  }

  // Pipelined requests whose turn has come are answered one per turn of the event loop, so that
  // many connections sending ahead of what they read never keep other clients waiting.
  const readyInTurn: (() => void)[] = [];
  let draining = false;
  function answerNextInTurn(): void {
    readyInTurn.shift()?.();
    draining = readyInTurn.length > 0;
    if (draining) setImmediate(answerNextInTurn);
  }

  const listener = (request: IncomingMessage, response: ServerResponse): void => {
    // Node hands the connection to an answer only when the answers before it are written out.
    if (response.socket) return answer(request, response);
    const socket = request.socket;
    waitingOn.set(socket, (waitingOn.get(socket) ?? 0) + 1);
    socket.pause();
    response.once("socket", () => {
      const waiting = waitingOn.get(socket)! - 1;
      waitingOn.set(socket, waiting);
      if (waiting === 0) socket.resume();
      readyInTurn.push(() => answer(request, response));
      if (!draining) {
        draining = true;
        setImmediate(answerNextInTurn);
      }
    });
  };
  return { listener, unwrittenBytes: () => unwrittenBytes };
}

/** What `pacedServer` needs of Fastify's server options. */
export interface PacedServerOptions {
  http: { requestTimeout: number; headersTimeout: number; connectionsCheckingInterval: number };
  keepAliveTimeout: number;
  requestTimeout: number;
  connectionTimeout: number;
}

/** An HTTP server answering through `answerInTurn`, with Fastify's timeouts as its own server sets them. */
export function pacedServer(
  handler: RequestListener,
  options: PacedServerOptions,
  limits: AnswerLimits,
): Server {
  const server = createServer(options.http, answerInTurn(handler, limits).listener);
  server.keepAliveTimeout = options.keepAliveTimeout;
  server.requestTimeout = options.requestTimeout;
  server.setTimeout(options.connectionTimeout);
  return server;
}
