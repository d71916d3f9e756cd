// The save transfer's two routes: an upload under a new import code, and a lookup by code.
import cors from "@fastify/cors";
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
import { HSTS, saveRouteHeaders } from "./securityHeaders";
import { chargeOf, retryAfterSeconds, SpentBudgets, type RouteBudget } from "./rateLimits";
import { saveTtlMs, type SaveServerSettings } from "./settings";
import {
  DatabaseUnavailableError,
  RateLimitedError,
  type RateCharge,
  type SaveStore,
} from "./store/saveStore";

declare module "fastify" {
  interface FastifyRequest {
    /**
     * The client's address as the save routes count it (behind a trusted proxy, the one it names),
     * worked out once per request: Fastify parses the forwarding header on every read of `ip`.
     */
    saveClient: string;
  }
}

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

const TOO_MANY = { error: "too many requests: try again later" };

function sendTooMany(reply: FastifyReply, charge: Pick<RateCharge, "windowEnd">, now: number) {
  return reply
    .code(429)
    .header("retry-after", String(retryAfterSeconds(charge, now)))
    .send(TOO_MANY);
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

/** A lookup's answer (GetSaveDataReply) around the save's quoted text, or with no save. */
const FOUND_START = Buffer.from('{"data":[{"json":');
const FOUND_END = Buffer.from("}]}");
const NOT_FOUND = JSON.stringify({ data: [] } satisfies GetSaveDataReply);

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
  const windowMs = settings.rateWindowMs;
  const budgets: Record<string, RouteBudget> = {
    "/addSaveData": { route: "upload", limit: settings.uploadLimit },
    "/getSaveData": { route: "lookup", limit: settings.lookupLimit },
  };
  const spent = new SpentBudgets();
  /** Requests whose count has been taken, so a failure after it is not counted again. */
  const counted = new WeakSet<FastifyRequest>();
  const chargeFor = (request: FastifyRequest, path: string): RateCharge => {
    counted.add(request);
    return chargeOf(request.saveClient, budgets[path]!, now(), windowMs);
  };

  // A client known to have spent its budget is refused before its body is even read.
  const refuseSpent = (path: string) => {
    const { route } = budgets[path]!;
    return (request: FastifyRequest, reply: FastifyReply, done: () => void) => {
      const time = now();
      const until = spent.spentUntil(route, request.saveClient, time);
      if (until === undefined) return done();
      counted.add(request);
      void sendTooMany(reply, { windowEnd: until }, time);
    };
  };

  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    if (error instanceof RateLimitedError) {
      spent.add(error.charge);
      return sendTooMany(reply, error.charge, now());
    }
    // A body refused before it reached the database counts too: a guessing script gains nothing
    // by sending rubbish.
    const path = savePathOf(request.url);
    const status = error.statusCode ?? 500;
    if (path && status >= 400 && status < 500 && !counted.has(request)) {
      try {
        await store.countHit(chargeFor(request, path));
      } catch (countError) {
        if (!(countError instanceof RateLimitedError))
          return sendError(countError as FastifyError, request, reply);
        spent.add(countError.charge);
        return sendTooMany(reply, countError.charge, now());
      }
    }
    return sendError(error, request, reply);
  });
  acceptJsonOnly(app);
  const securityHeaders = saveRouteHeaders(settings);
  app.decorateRequest("saveClient", "");
  // The site's headers, written out once (helmet serves only the game's files, in their own scope).
  app.addHook("onRequest", (request, reply, done) => {
    request.saveClient = request.ip;
    reply.headers(securityHeaders);
    // `protocol` is "https" only for a TLS connection or, with TRUST_PROXY, a proxy saying so.
    if (request.protocol === "https") reply.header("strict-transport-security", HSTS);
    done();
  });

  app.post<{ Body: AddSaveDataBody }>(
    "/addSaveData",
    {
      schema: addSaveDataSchema({ maxDepth: settings.saveMaxDepth }),
      helmet: false,
      bodyLimit: settings.bodyLimit,
      onRequest: refuseSpent("/addSaveData"),
    },
    async (request, reply) => {
      const { json, redeem } = request.body;
      const charge = chargeFor(request, "/addSaveData");
      const time = now();
      // The expiry goes with the save: another process's keeping time never shortens it.
      const stored = await store.add(redeem, json, time, time + keepMs, charge);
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
      onRequest: refuseSpent("/getSaveData"),
    },
    async (request, reply) => {
      const { redeem } = request.body;
      const charge = chargeFor(request, "/getSaveData");
      // A text that no upload could have used is not worth looking up; it is only counted.
      let quoted: Buffer | undefined;
      if (isImportCode(redeem)) quoted = await store.findQuoted(redeem, now(), charge);
      else await store.countHit(charge);
      // As bytes: the database quoted the save's text, so it is put in the answer as it came, and a
      // connection's buffer counts what it holds in bytes, which the limits of unread answers go by.
      return reply
        .type(JSON_TYPE)
        .send(quoted ? Buffer.concat([FOUND_START, quoted, FOUND_END]) : Buffer.from(NOT_FOUND));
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
  // The counts of ended windows, once a window (every process on the database may sweep).
  let sweepingCounts: Promise<unknown> = Promise.resolve();
  const countsTimer = setInterval(() => {
    const time = now();
    spent.sweep(time);
    sweepingCounts = store.removeOldCounts(time).catch((error: Error) => {
      app.log.error({ error: describeFault(error) }, "sweeping old request counts failed");
    });
  }, windowMs);
  countsTimer.unref();
  app.addHook("onClose", async () => {
    clearInterval(timer);
    clearInterval(countsTimer);
    await Promise.all([sweeping, sweepingCounts]);
    if (ownsStore) await store.close();
  });
}
