// The save server's settings, read once at start from environment variables. A value that cannot
// be meant (a negative limit, a word where a number belongs) stops the start with its name.
import { resolve } from "node:path";

export interface SaveServerSettings {
  /** SQLite file of the saves when no DATABASE_URL is set. */
  saveDbPath: string;
  /** PostgreSQL connection string; when set, the saves live there instead of SQLite. */
  databaseUrl: string | undefined;
  /** Connections each process keeps to PostgreSQL. */
  pgPoolSize: number;
  /** Largest request body of the two save routes, in bytes. */
  bodyLimit: number;
  /** Days a save stays retrievable after its upload. */
  saveTtlDays: number;
  /** Minutes between two sweeps of expired saves. */
  sweepMinutes: number;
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
}

export const DEFAULT_SETTINGS: Readonly<SaveServerSettings> = {
  saveDbPath: "data/saves.sqlite",
  databaseUrl: undefined,
  pgPoolSize: 10,
  bodyLimit: 1024 * 1024,
  saveTtlDays: 30,
  sweepMinutes: 60,
  // A player types a code or two; a script guessing among 2^48 codes needs billions.
  lookupLimit: 30,
  uploadLimit: 10,
  rateWindowMs: 60_000,
  corsOrigins: [],
  trustProxy: false,
};

type Env = Readonly<Record<string, string | undefined>>;

function positiveNumber(env: Env, name: string, fallback: number, whole = true): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0 || (whole && !Number.isInteger(value))) {
    throw new Error(`${name} must be a positive ${whole ? "whole " : ""}number, not "${text}"`);
  }
  return value;
}

function trustProxy(text: string | undefined): boolean | string {
  const value = text?.trim();
  if (!value || value === "false") return false;
  return value === "true" ? true : value;
}

/** The settings from `env` (process.env by default), each missing one at its default. */
export function readSaveServerSettings(env: Env = process.env): SaveServerSettings {
  return {
    saveDbPath: resolve(env.SAVE_DB_PATH?.trim() || DEFAULT_SETTINGS.saveDbPath),
    databaseUrl: env.DATABASE_URL?.trim() || undefined,
    pgPoolSize: positiveNumber(env, "PG_POOL_SIZE", DEFAULT_SETTINGS.pgPoolSize),
    bodyLimit: positiveNumber(env, "SAVE_BODY_LIMIT", DEFAULT_SETTINGS.bodyLimit),
    saveTtlDays: positiveNumber(env, "SAVE_TTL_DAYS", DEFAULT_SETTINGS.saveTtlDays, false),
    sweepMinutes: positiveNumber(env, "SAVE_SWEEP_MINUTES", DEFAULT_SETTINGS.sweepMinutes, false),
    lookupLimit: positiveNumber(env, "LOOKUP_RATE_LIMIT", DEFAULT_SETTINGS.lookupLimit),
    uploadLimit: positiveNumber(env, "UPLOAD_RATE_LIMIT", DEFAULT_SETTINGS.uploadLimit),
    rateWindowMs:
      positiveNumber(env, "RATE_LIMIT_WINDOW_SECONDS", DEFAULT_SETTINGS.rateWindowMs / 1000) * 1000,
    corsOrigins: (env.CORS_ORIGINS ?? "")
      .split(",")
      .map((origin) => origin.trim())
      .filter(Boolean),
    trustProxy: trustProxy(env.TRUST_PROXY),
  };
}
