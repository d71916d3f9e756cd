// The save server's settings, read once at start from environment variables. Each is checked for
// its type and range: a value that cannot be meant (a negative limit, a word where a number
// belongs, a keeping time no clock can hold) stops the start with a line naming the variable.
import { availableParallelism } from "node:os";
import { resolve } from "node:path";

export const LOG_LEVELS = ["fatal", "error", "warn", "info", "debug", "trace", "silent"] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface SaveServerSettings {
  /** SQLite file of the saves when no DATABASE_URL is set. */
  saveDbPath: string;
  /** PostgreSQL connection string; when set, the saves live there instead of SQLite. */
  databaseUrl: string | undefined;
  /** Connections each process keeps to PostgreSQL. */
  pgPoolSize: number;
  /** Largest request body of the two save routes, in bytes. */
  bodyLimit: number;
  /**
   * Days a save stays retrievable after its upload. Each save keeps the expiry it got at upload,
   * so processes with different values on one database never cut each other's saves.
   */
  saveTtlDays: number;
  /** Minutes between two sweeps of expired saves. */
  sweepMinutes: number;
  /** Deepest nesting of lists and records a save text may have; the game's own go 5 deep. */
  saveMaxDepth: number;
  /** Lookups each client address may make per rate window. */
  lookupLimit: number;
  /** Uploads each client address may make per rate window. */
  uploadLimit: number;
  rateWindowMs: number;
  /** Origins of game builds served elsewhere that may call the save routes; empty: same origin only. */
  corsOrigins: string[];
  /**
   * Whom to believe about the client address behind a proxy: `true` (everyone) or a list of proxy
   * addresses and ranges; `false` counts the address of the connection itself.
   */
  trustProxy: boolean | string;
  /** Time a client has to send a whole request, head and body; then it is answered 408. */
  requestTimeoutMs: number;
  /** A connection that moves no byte either way for this long is closed (a reader that stalls). */
  idleTimeoutMs: number;
  /** How long a kept-alive connection waits for its next request. */
  keepAliveTimeoutMs: number;
  /** How long a stop waits for running requests before it cuts them and closes the database. */
  shutdownTimeoutMs: number;
  /**
   * How long one database operation may take, waiting for a connection or a lock included; then
   * the request is answered 503. Below the request timeout, so a client hears why.
   */
  dbQueryTimeoutMs: number;
  /**
   * Bytes of answers, across the process, handed to connections but not yet taken by their
   * clients. While more are waiting, new requests are answered 503 rather than piled on.
   */
  answerBufferLimit: number;
  /** Origin of the save server the game was built to call (VITE_SAVE_SERVER_URL), when not its own. */
  saveServerOrigin: string | undefined;
  /** Origins of the web pages the game was built to show in a frame, when not its own. */
  webPageOrigins: string[];
  /** How much the server logs: one line per request at `info`, failures at `error`. */
  logLevel: LogLevel;
}

export const DEFAULT_SETTINGS: Readonly<SaveServerSettings> = {
  saveDbPath: "data/saves.sqlite",
  databaseUrl: undefined,
  pgPoolSize: 10,
  bodyLimit: 1024 * 1024,
  saveTtlDays: 30,
  sweepMinutes: 60,
  saveMaxDepth: 32,
  // A player types a code or two; a script guessing among 2^48 codes needs billions.
  lookupLimit: 30,
  uploadLimit: 10,
  rateWindowMs: 60_000,
  corsOrigins: [],
  trustProxy: false,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  shutdownTimeoutMs: 10_000,
  dbQueryTimeoutMs: 10_000,
  answerBufferLimit: 256 * 1024 * 1024,
  saveServerOrigin: undefined,
  webPageOrigins: [],
  logLevel: "info",
};

type Env = Readonly<Record<string, string | undefined>>;

interface Range {
  min: number;
  max: number;
  /** Whole numbers only. */
  whole?: boolean;
}

/**
 * Timers hold at most 2^31 - 1 ms; a longer one fires at once. Every time setting stays below,
 * so a sweep or a timeout never turns into a busy loop.
 */
const LONGEST_TIMER_SECONDS = Math.floor((2 ** 31 - 1) / 1000);

function numberSetting(env: Env, name: string, fallback: number, { min, max, whole = true }: Range): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  // Number("0x10") and Number("1e3") are numbers too; only plain decimals are meant here.
  const value = /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
  if (!(value >= min && value <= max) || (whole && !Number.isInteger(value))) {
    throw new Error(`${name} must be a ${whole ? "whole " : ""}number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

const seconds = (env: Env, name: string, fallbackMs: number, min: number, max = LONGEST_TIMER_SECONDS) =>
  Math.round(numberSetting(env, name, fallbackMs / 1000, { min, max, whole: false }) * 1000);

function trustProxy(text: string | undefined): boolean | string {
  const value = text?.trim();
  if (!value || value === "false") return false;
  return value === "true" ? true : value;
}

function originOf(name: string, text: string | undefined): string | undefined {
  const value = text?.trim();
  if (!value) return undefined;
  const url = URL.canParse(value) ? new URL(value) : undefined;
  if (!url || !["http:", "https:"].includes(url.protocol)) {
    throw new Error(`${name} must be an http or https address, not "${text}"`);
  }
  return url.origin;
}

/** The web pages' addresses are paths on the game's own origin unless they are whole addresses. */
const WEB_PAGE_SETTINGS = ["VITE_INTRO_URL", "VITE_AUTHOR_URL", "VITE_THANKS_URL"] as const;

function webPageOrigins(env: Env): string[] {
  const origins = WEB_PAGE_SETTINGS.filter((name) => URL.canParse(env[name]?.trim() ?? "")).map((name) =>
    originOf(name, env[name])!,
  );
  return [...new Set(origins)];
}

function logLevel(text: string | undefined): LogLevel {
  const value = text?.trim().toLowerCase();
  if (!value) return DEFAULT_SETTINGS.logLevel;
  if (!(LOG_LEVELS as readonly string[]).includes(value)) {
    throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(", ")}, not "${text}"`);
  }
  return value as LogLevel;
}

/** The settings from `env` (process.env by default), each missing one at its default. */
export function readSaveServerSettings(env: Env = process.env): SaveServerSettings {
  const requestTimeoutMs = seconds(
    env,
    "REQUEST_TIMEOUT_SECONDS",
    DEFAULT_SETTINGS.requestTimeoutMs,
    1,
    3600,
  );
  const dbQueryTimeoutMs = seconds(
    env,
    "DB_QUERY_TIMEOUT_SECONDS",
    DEFAULT_SETTINGS.dbQueryTimeoutMs,
    0.1,
    3600,
  );
  if (dbQueryTimeoutMs >= requestTimeoutMs) {
    throw new Error(
      `DB_QUERY_TIMEOUT_SECONDS (${dbQueryTimeoutMs / 1000}) must be below REQUEST_TIMEOUT_SECONDS (${requestTimeoutMs / 1000})`,
    );
  }
  return {
    saveDbPath: resolve(env.SAVE_DB_PATH?.trim() || DEFAULT_SETTINGS.saveDbPath),
    databaseUrl: env.DATABASE_URL?.trim() || undefined,
    pgPoolSize: numberSetting(env, "PG_POOL_SIZE", DEFAULT_SETTINGS.pgPoolSize, { min: 1, max: 1000 }),
    bodyLimit: numberSetting(env, "SAVE_BODY_LIMIT", DEFAULT_SETTINGS.bodyLimit, { min: 1024, max: 2 ** 27 }),
    // A century at most: expiry times stay exact integers in both databases.
    saveTtlDays: numberSetting(env, "SAVE_TTL_DAYS", DEFAULT_SETTINGS.saveTtlDays, {
      min: 0.001,
      max: 36_500,
      whole: false,
    }),
    sweepMinutes: numberSetting(env, "SAVE_SWEEP_MINUTES", DEFAULT_SETTINGS.sweepMinutes, {
      min: 0.1,
      max: Math.floor(LONGEST_TIMER_SECONDS / 60),
      whole: false,
    }),
    saveMaxDepth: numberSetting(env, "SAVE_MAX_DEPTH", DEFAULT_SETTINGS.saveMaxDepth, { min: 8, max: 1000 }),
    lookupLimit: numberSetting(env, "LOOKUP_RATE_LIMIT", DEFAULT_SETTINGS.lookupLimit, { min: 1, max: 1e9 }),
    uploadLimit: numberSetting(env, "UPLOAD_RATE_LIMIT", DEFAULT_SETTINGS.uploadLimit, { min: 1, max: 1e9 }),
    rateWindowMs:
      numberSetting(env, "RATE_LIMIT_WINDOW_SECONDS", DEFAULT_SETTINGS.rateWindowMs / 1000, {
        min: 1,
        max: LONGEST_TIMER_SECONDS,
      }) * 1000,
    corsOrigins: (env.CORS_ORIGINS ?? "")
      .split(",")
      .map((origin) => origin.trim())
      .filter(Boolean),
    trustProxy: trustProxy(env.TRUST_PROXY),
    requestTimeoutMs,
    idleTimeoutMs: seconds(env, "IDLE_TIMEOUT_SECONDS", DEFAULT_SETTINGS.idleTimeoutMs, 1, 3600),
    keepAliveTimeoutMs: seconds(
      env,
      "KEEP_ALIVE_TIMEOUT_SECONDS",
      DEFAULT_SETTINGS.keepAliveTimeoutMs,
      1,
      3600,
    ),
    shutdownTimeoutMs: seconds(env, "SHUTDOWN_TIMEOUT_SECONDS", DEFAULT_SETTINGS.shutdownTimeoutMs, 1, 3600),
    dbQueryTimeoutMs,
    answerBufferLimit: numberSetting(env, "ANSWER_BUFFER_LIMIT", DEFAULT_SETTINGS.answerBufferLimit, {
      min: 1024 * 1024,
      max: 2 ** 40,
    }),
    saveServerOrigin: originOf("VITE_SAVE_SERVER_URL", env.VITE_SAVE_SERVER_URL),
    webPageOrigins: webPageOrigins(env),
    logLevel: logLevel(env.LOG_LEVEL),
  };
}

/** Where the server listens: PORT (default 8080) and HOST (default 0.0.0.0). */
export function readListenAddress(env: Env = process.env): { port: number; host: string } {
  return {
    port: numberSetting(env, "PORT", 8080, { min: 0, max: 65_535 }),
    host: env.HOST?.trim() || "0.0.0.0",
  };
}

/**
 * How many worker processes serve the port: WEB_CONCURRENCY, a whole number (default 1: one process,
 * no workers) or `auto`, one per core the process may use.
 */
export function readWorkerCount(env: Env = process.env, cores: () => number = availableParallelism): number {
  const text = env.WEB_CONCURRENCY?.trim().toLowerCase();
  if (text === "auto") return cores();
  return numberSetting(env, "WEB_CONCURRENCY", 1, { min: 1, max: 1024 });
}

/** The keeping time of a save uploaded under these settings, in whole milliseconds. */
export function saveTtlMs({ saveTtlDays }: Pick<SaveServerSettings, "saveTtlDays">): number {
  return Math.round(saveTtlDays * 24 * 60 * 60 * 1000);
}
