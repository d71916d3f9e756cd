// The save transfer's two routes: an upload under a new import code, and a lookup by code.
import cors from "@fastify/cors";
import rateLimit from "@fastify/rate-limit";
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { isUtf8 } from "node:buffer";
import { isImportCode } from "../src/util/importCode";
import {
  addSaveDataSchema,
  getSaveDataSchema,
  type AddSaveDataBody,
  type GetSaveDataBody,
  type GetSaveDataReply,
} from "./saveSchemas";
import { saveRouteHeaders } from "./securityHeaders";
import { saveTtlMs, type SaveServerSettings } from "./settings";
import { DatabaseUnavailableError, type SaveStore } from "./store/saveStore";

/** The paths of the save routes; they answer POST only. */
export const SAVE_ROUTE_PATHS: readonly string[] = ["/addSaveData", "/getSaveData"];

/** The save route `url` asks for, whatever its query. */
export function savePathOf(url: string): string | undefined {
  const path = url.split("?")[0]!;
  return SAVE_ROUTE_PATHS.includes(path) ? path : undefined;
}

export interface SaveRoutesOptions {
  store: SaveStore;
  settings: SaveServerSettings;
  /** The clock that ages saves. */
  now: () => number;
  /** Close the store with the server (when the server opened it). */
  ownsStore: boolean;
}

/** What a log may say about a fault of ours: its kind and words, never what the client sent. */
export function describeFault(error: Partial<FastifyError>): Record<string, unknown> {
  return { type: error.name, code: error.code, message: error.message, stack: error.stack };
}

/**
 * Refusals answer with their status and a short `error`; nothing a client sent is echoed. A fault
 * of ours is logged with its error, which holds neither a code nor a save: every query is
 * parameterised, so the database's words never quote them.
 */
function sendError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof DatabaseUnavailableError) {
    request.log.error({ error: describeFault(error) }, "database unavailable");
    return reply.code(503).header("retry-after", "5").send({ error: "database unavailable" });
  }
  const status = error.statusCode ?? 500;
  if (status >= 500) {
    request.log.error({ error: describeFault(error) }, "save route failed");
    return reply.code(500).send({ error: "internal error" });
  }
  if (status === 415) return reply.code(415).send({ error: "body must be JSON (application/json)" });
  return reply.code(status).send({ error: error.message });
}

const JSON_TYPE = "application/json; charset=utf-8";

const badRequest = (message: string) => Object.assign(new Error(message), { statusCode: 400 });

/**
 * JSON bodies only: any other type of body answers 415. Bytes that are not UTF-8 are refused, not
 * replaced, so the server keeps exactly what it acknowledges; a byte order mark is refused rather
 * than skipped, as no client of ours sends one.
 */
function acceptJsonOnly(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser("error", "error");
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("application/json", { parseAs: "buffer" }, (request, body, done) => {
    const bytes = body as Buffer;
    if (!isUtf8(bytes)) return done(badRequest("body must be UTF-8 text"));
    const text = bytes.toString("utf8");
    if (text.charCodeAt(0) === 0xfeff) return done(badRequest("body must not start with a byte order mark"));
    parseJson(request, text, done);
  });
}

export async function saveRoutes(
  app: FastifyInstance,
  { store, settings, now, ownsStore }: SaveRoutesOptions,
): Promise<void> {
  const keepMs = saveTtlMs(settings);

  if (settings.corsOrigins.length > 0) {
    await app.register(cors, { origin: settings.corsOrigins, methods: ["POST"] });
  }
  // Counted per client address and per route, before the body is even read.
  await app.register(rateLimit, { global: false });
  app.setErrorHandler(sendError);
  acceptJsonOnly(app);
  const securityHeaders = saveRouteHeaders(settings);
  app.addHook("onRequest", (_request, reply, done) => {
    reply.headers(securityHeaders);
    done();
  });

  app.post<{ Body: AddSaveDataBody }>(
    "/addSaveData",
    {
      schema: addSaveDataSchema({ maxDepth: settings.saveMaxDepth }),
      helmet: false,
      bodyLimit: settings.bodyLimit,
      config: { rateLimit: { max: settings.uploadLimit, timeWindow: settings.rateWindowMs } },
    },
    async (request, reply) => {
      const { json, redeem } = request.body;
      const time = now();
      // The expiry goes with the save: another process's keeping time never shortens it.
      const stored = await store.add(redeem, json, time, time + keepMs);
      if (!stored) return reply.code(409).send({ error: "import code already in use" });
      return reply.code(201).send({ ok: true });
    },
  );

  app.post<{ Body: GetSaveDataBody }>(
    "/getSaveData",
    {
      schema: getSaveDataSchema,
      helmet: false,
      bodyLimit: settings.bodyLimit,
      config: { rateLimit: { max: settings.lookupLimit, timeWindow: settings.rateWindowMs } },
    },
    async (request, reply) => {
      const { redeem } = request.body;
      // A text that no upload could have used is not worth a query.
      const json = isImportCode(redeem) ? await store.find(redeem, now()) : undefined;
      const answer: GetSaveDataReply = { data: json === undefined ? [] : [{ json }] };
      // As bytes: a save's text is dropped at once, and a connection's buffer counts what it holds
      // in bytes, which the limits of unread answers go by.
      return reply.type(JSON_TYPE).send(Buffer.from(JSON.stringify(answer)));
    },
  );

  let sweeping: Promise<unknown> = Promise.resolve();
  const sweep = () => {
    sweeping = store.removeExpired(now()).catch((error: Error) => {
      app.log.error({ error: describeFault(error) }, "sweeping expired saves failed");
    });
    return sweeping;
  };
  await sweep();
  const timer = setInterval(() => void sweep(), settings.sweepMinutes * 60_000);
  timer.unref();
  app.addHook("onClose", async () => {
    clearInterval(timer);
    await sweeping;
    if (ownsStore) await store.close();
  });
}
