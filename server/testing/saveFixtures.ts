// What the save server's tests share: the database under test, a server on it, and fixtures.
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from "fastify";
import { Writable } from "node:stream";
import { createInitialUserData } from "../../src/data/initialUserData";
import { DEFAULT_SETTINGS, type SaveServerSettings } from "../settings";
import type { SaveStore, SaveStoreOptions } from "../store/saveStore";

/** Ways a database stops answering: another connection's lock, a frozen or a stopped server. */
export type OutageName = "write-locked" | "locked" | "frozen" | "shut down";

export interface Outage {
  /** Ends the outage; the database answers again soon after. */
  end(): Promise<void>;
}

/** One database the save server can keep its saves in, ready for tests. */
export interface StoreKind {
  /** Starts `name` on the database of the last store opened. */
  outage(name: OutageName): Promise<Outage>;
  /** A store on an empty database; the test closes it. */
  openEmpty(options: SaveStoreOptions): Promise<SaveStore>;
  /** Another store on the database of the last store opened, as a second process would open it. */
  openShared(options: SaveStoreOptions): Promise<SaveStore>;
  /**
   * An empty database holding the saves table as servers made it before each save carried its
   * own expiry, with these saves; `openShared` opens it.
   */
  makeOldTable(rows: { redeem: string; json: string; createdAt: number }[]): Promise<void>;
  /** Settings under which the server opens a store of this kind by itself, on an empty database. */
  ownSettings(): Promise<Partial<SaveServerSettings>>;
  /** Whether a server that opened its store under `settings` still holds a connection to it. */
  stillConnected(settings: Partial<SaveServerSettings>): Promise<boolean>;
  stop(): Promise<void>;
}

export const T0 = 1_700_000_000_000;
export const DAY = 24 * 60 * 60 * 1000;
/** Saves of a table made before saves carried their own expiry keep 30 days, the default. */
export const STORE_OPTIONS: SaveStoreOptions = { oldSavesTtlMs: 30 * DAY };
export const CODE = "0123456789ab";
export const OTHER_CODE = "fedcba987654";

/** A save record's text; `coin` tells one save from another. */
export const saveText = (coin: number): string => JSON.stringify({ ...createInitialUserData(0), coin });
export const SAVE = saveText(1);

/** The text of an object holding lists nested inside each other, `depth` lists and records in all. */
export const nestedText = (depth: number): string => `{"a":${"[".repeat(depth - 1)}${"]".repeat(depth - 1)}}`;

/** Settings for tests: the defaults with limits no test meets unless it means to. */
export const testSettings = (overrides: Partial<SaveServerSettings> = {}): SaveServerSettings => ({
  ...DEFAULT_SETTINGS,
  lookupLimit: 1_000_000,
  uploadLimit: 1_000_000,
  ...overrides,
});

export interface TestServer {
  app: FastifyInstance;
  store: SaveStore;
  setTime(time: number): void;
  post(url: string, payload: unknown, extra?: Partial<InjectOptions>): Promise<LightMyRequestResponse>;
  upload(redeem: unknown, json: unknown, remoteAddress?: string): Promise<LightMyRequestResponse>;
  lookup(redeem: unknown, remoteAddress?: string): Promise<LightMyRequestResponse>;
}

export interface ServeOptions {
  logger?: { level: string; stream: Writable };
  store?: SaveStore;
  time?: number;
}

/** What each group of the suite is handed. */
export interface SuiteContext {
  storeKind(): StoreKind;
  /** The built game's stand-in. */
  staticDir: string;
  /** A server on a fresh store (or `options.store`), closed after the test. */
  serve(overrides?: Partial<SaveServerSettings>, options?: ServeOptions): Promise<TestServer>;
  /** The saves found under `redeem`, as the game reads the answer. */
  found(server: TestServer, redeem: string): Promise<string[]>;
  /** Run after the test, last added first. */
  cleanups: (() => Promise<void>)[];
}

/** A log stream that keeps its lines, parsed. */
export function logCollector(): {
  stream: Writable;
  lines: () => Record<string, unknown>[];
  text: () => string;
} {
  const chunks: string[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      chunks.push(chunk.toString("utf8"));
      done();
    },
  });
  const text = () => chunks.join("");
  const lines = () =>
    text()
      .split("\n")
      .filter(Boolean)
      .map((line) => JSON.parse(line) as Record<string, unknown>);
  return { stream, lines, text };
}
