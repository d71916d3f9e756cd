// The save transfer's two routes: an upload under a new import code, and a lookup by code.
import cors from "@fastify/cors";
import rateLimit from "@fastify/rate-limit";
import type { FastifyError, FastifyInstance } from "fastify";
import { isImportCode } from "../src/util/importCode";
import {
  addSaveDataSchema,
  getSaveDataSchema,
  type AddSaveDataBody,
  type GetSaveDataBody,
  type GetSaveDataReply,
} from "./saveSchemas";
import type { SaveServerSettings } from "./settings";
import type { SaveStore } from "./store/saveStore";

export interface SaveRoutesOptions {
  store: SaveStore;
  settings: SaveServerSettings;
  /** The clock that ages saves. */
  now: () => number;
  /** Close the store with the server (when the server opened it). */
  ownsStore: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Refusals answer with their status and a short `error`; nothing a client sent is echoed, and a
 * fault of ours is logged by its kind only, so neither codes nor saves reach a log.
 */
function sendError(error: FastifyError, request: { log: FastifyInstance["log"] }, reply: ReplyLike) {
  const status = error.statusCode ?? 500;
  if (status >= 500) {
    request.log.error({ errorName: error.name, errorCode: error.code }, "save route failed");
    return reply.code(500).send({ error: "internal error" });
  }
  return reply.code(status).send({ error: error.message });
}

interface ReplyLike {
  code(status: number): { send(body: unknown): unknown };
}

export async function saveRoutes(
  app: FastifyInstance,
  { store, settings, now, ownsStore }: SaveRoutesOptions,
): Promise<void> {
  const keepMs = settings.saveTtlDays * DAY_MS;
  const liveSince = () => now() - keepMs;

  if (settings.corsOrigins.length > 0) {
    await app.register(cors, { origin: settings.corsOrigins, methods: ["POST"] });
  }
  // Counted per client address and per route, before the body is even read.
  await app.register(rateLimit, { global: false });
  app.setErrorHandler(sendError);

  app.post<{ Body: AddSaveDataBody }>(
    "/addSaveData",
    {
      schema: addSaveDataSchema,
      bodyLimit: settings.bodyLimit,
      config: { rateLimit: { max: settings.uploadLimit, timeWindow: settings.rateWindowMs } },
    },
    async (request, reply) => {
      const { json, redeem } = request.body;
      const time = now();
      const stored = await store.add(redeem, json, time, time - keepMs);
      if (!stored) return reply.code(409).send({ error: "import code already in use" });
      return reply.code(201).send({ ok: true });
    },
  );

  app.post<{ Body: GetSaveDataBody; Reply: GetSaveDataReply }>(
    "/getSaveData",
    {
      schema: getSaveDataSchema,
      bodyLimit: settings.bodyLimit,
      config: { rateLimit: { max: settings.lookupLimit, timeWindow: settings.rateWindowMs } },
    },
    async (request) => {
      const { redeem } = request.body;
      // A text that no upload could have used is not worth a query.
      const json = isImportCode(redeem) ? await store.find(redeem, liveSince()) : undefined;
      return { data: json === undefined ? [] : [{ json }] };
    },
  );

  let sweeping: Promise<unknown> = Promise.resolve();
  const sweep = () => {
    sweeping = store.removeExpired(liveSince()).catch((error: Error) => {
      app.log.error({ errorName: error.name }, "sweeping expired saves failed");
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
