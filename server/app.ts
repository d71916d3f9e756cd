import Fastify, { type FastifyInstance, type FastifyServerOptions } from "fastify";
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { addSaveKeywords } from "./saveSchemas";
import { RequestLineLog } from "./requestLog";
import { savePathOf, saveRoutes } from "./saveRoutes";
import { sendSecurityHeaders } from "./securityHeaders";
import { readSaveServerSettings, type SaveServerSettings } from "./settings";
import { serveBuiltGame, servesGamePage } from "./staticFiles";
import { openSaveStore } from "./store/openSaveStore";
import type { SaveStore } from "./store/saveStore";
import { pacedServer } from "./unreadAnswers";

/** How long the health check waits for the database. */
export const HEALTH_DB_WAIT_MS = 1000;

export interface ServerOptions {
  /** The built game (`vite build` output). */
  staticDir: string;
  /** Off by default (main.ts turns it on at the set level); see RequestLineLog for what it says. */
  logger?: FastifyServerOptions["logger"];
  /** The save server's settings; read from the environment when not given. */
  settings?: SaveServerSettings;
  /** Where saves live; when not given, opened from the settings and closed with the server. */
  store?: SaveStore;
  /** The clock that ages saves. */
  now?: () => number;
}

/**
 * Every phase of a connection has a deadline, so slow or silent clients cannot pile up open
 * connections: the head and body of a request (then 408), a stalled transfer either way, and the
 * wait for a kept-alive connection's next request.
 */
function timeoutOptions(settings: SaveServerSettings) {
  const requestTimeout = settings.requestTimeoutMs;
  return {
    requestTimeout,
    connectionTimeout: settings.idleTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    http: {
      requestTimeout,
      headersTimeout: requestTimeout,
      // Node looks for late requests only this often (30 s unless told): a tenth of the limit.
      connectionsCheckingInterval: Math.min(1000, Math.max(10, Math.round(requestTimeout / 10))),
    },
  };
}

/**
 * The game's own web server: it serves the built game and keeps the saves of the save transfer.
 * Any path that is no file gets the game's page, so a reload on any screen opens the game; a
 * missing built file (`/assets/…`) or web page is a 404, never the page in its place.
 */
export async function buildServer({
  staticDir,
  logger = false,
  settings = readSaveServerSettings(),
  store,
  now = Date.now,
}: ServerOptions): Promise<FastifyInstance> {
  const root = resolve(staticDir);
  if (!existsSync(resolve(root, "index.html"))) {
    throw new Error(`No built game in ${root}: run \`npm run build\` first.`);
  }
  const timeouts = timeoutOptions(settings);
  const app = Fastify({
    logger,
    logController: new RequestLineLog(),
    trustProxy: settings.trustProxy,
    ...timeouts,
    serverFactory: (handler) =>
      pacedServer(handler, timeouts, {
        writeTimeoutMs: settings.idleTimeoutMs,
        bufferLimit: settings.answerBufferLimit,
      }),
    // A number where a code belongs is refused, not quietly turned into text.
    ajv: { customOptions: { coerceTypes: false }, plugins: [addSaveKeywords] },
  });
  const saveStore = store ?? (await openSaveStore(settings));
  try {
    // The save routes in a scope of their own, with their headers written out once; helmet, which
    // builds its headers on every request, serves the game's files, the health check and the rest.
    await app.register(saveRoutes, { store: saveStore, settings, now, ownsStore: !store });
    await app.register(async (site) => {
      await sendSecurityHeaders(site, settings);
      await serveBuiltGame(site, root);
      // Up only when the database answers: a balancer then sends players to a process that can serve them.
      site.get("/health", async (_request, reply) => {
        try {
          await saveStore.ping(HEALTH_DB_WAIT_MS);
          return { status: "ok" };
        } catch {
          return reply.code(503).send({ status: "database unavailable" });
        }
      });
      site.setNotFoundHandler((request, reply) => {
        if (savePathOf(request.url)) {
          return reply.code(405).header("allow", "POST").send({ error: "Method not allowed: use POST" });
        }
        if (request.method === "GET" && servesGamePage(request.url)) return reply.sendFile("index.html");
        return reply.code(404).send({ error: "Not found" });
      });
    });
    await app.ready();
  } catch (error) {
    if (!store) await saveStore.close();
    throw error;
  }
  return app;
}
