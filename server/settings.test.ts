/*
 * Tests the readers that turn environment variables into settings. Each test passes its own small
 * record, so the results do not depend on the environment of the machine. The cases run from
 * defaults and full parsing, through values that must throw, to the worker count and the keeping
 * time in milliseconds. A refused value has to name its variable in the error, since that is what
 * tells an operator which one to mend.
 */
import { resolve } from "node:path";
import {
  DEFAULT_SETTINGS,
  readListenAddress,
  readSaveServerSettings,
  readWorkerCount,
  saveTtlMs,
} from "./settings";

describe("save server settings", () => {
  test("with nothing set every setting is at its default, the database file under data/", () => {
    // The default path is relative, while the reader resolves it against the working directory, so
    // that one field is replaced before comparing.
    expect(readSaveServerSettings({})).toEqual({
      ...DEFAULT_SETTINGS,
      saveDbPath: resolve("data/saves.sqlite"),
    });
    // Pins the defaults as literals: the comparison above takes its expected values from
    // DEFAULT_SETTINGS and would pass whatever they were changed to.
    expect(DEFAULT_SETTINGS).toMatchObject({
      bodyLimit: 1024 * 1024,
      saveTtlDays: 30,
      databaseUrl: undefined,
      requestTimeoutMs: 30_000,
      shutdownTimeoutMs: 10_000,
      dbQueryTimeoutMs: 10_000,
      logLevel: "info",
    });
    expect(readListenAddress({})).toEqual({ port: 8080, host: "0.0.0.0" });
  });

  test("each variable sets its setting", () => {
    // Each value differs from its default, so a variable read under a wrong name shows up. The
    // query timeout of 2.5 s has to stay below the request timeout of 12.5 s, or the reader
    // throws.
    const settings = readSaveServerSettings({
      SAVE_DB_PATH: "/srv/saves.db",
      DATABASE_URL: "postgres://game@db/saves",
      PG_POOL_SIZE: "20",
      SAVE_BODY_LIMIT: "2048",
      SAVE_TTL_DAYS: "0.5",
      SAVE_SWEEP_MINUTES: "5",
      SAVE_MAX_DEPTH: "64",
      LOOKUP_RATE_LIMIT: "60",
      UPLOAD_RATE_LIMIT: "3",
      RATE_LIMIT_WINDOW_SECONDS: "120",
      CORS_ORIGINS: " https://a.example, https://b.example ,",
      TRUST_PROXY: "10.0.0.0/8,127.0.0.1",
      REQUEST_TIMEOUT_SECONDS: "12.5",
      IDLE_TIMEOUT_SECONDS: "20",
      KEEP_ALIVE_TIMEOUT_SECONDS: "75",
      SHUTDOWN_TIMEOUT_SECONDS: "3",
      DB_QUERY_TIMEOUT_SECONDS: "2.5",
      ANSWER_BUFFER_LIMIT: "67108864",
      VITE_SAVE_SERVER_URL: "https://saves.example:8443/api/",
      VITE_INTRO_URL: "https://pages.example/intro.html",
      VITE_AUTHOR_URL: "https://pages.example/author.html",
      VITE_THANKS_URL: "/pages/thanks.html",
      LOG_LEVEL: "WARN",
    });
    // Seconds come back as milliseconds: 12.5 becomes 12,500. The trailing comma in CORS_ORIGINS
    // leaves an empty entry, which is dropped. The save server's address loses its path but keeps
    // port 8443. The intro and author pages share one origin, listed once, and the thanks page is
    // a bare path, so it adds none.
    expect(settings).toEqual({
      saveDbPath: "/srv/saves.db",
      databaseUrl: "postgres://game@db/saves",
      pgPoolSize: 20,
      bodyLimit: 2048,
      saveTtlDays: 0.5,
      sweepMinutes: 5,
      saveMaxDepth: 64,
      lookupLimit: 60,
      uploadLimit: 3,
      rateWindowMs: 120_000,
      corsOrigins: ["https://a.example", "https://b.example"],
      trustProxy: "10.0.0.0/8,127.0.0.1",
      requestTimeoutMs: 12_500,
      idleTimeoutMs: 20_000,
      keepAliveTimeoutMs: 75_000,
      shutdownTimeoutMs: 3_000,
      dbQueryTimeoutMs: 2_500,
      answerBufferLimit: 64 * 1024 * 1024,
      saveServerOrigin: "https://saves.example:8443",
      webPageOrigins: ["https://pages.example"],
      logLevel: "warn",
    });
    // Port 0 is within the range and must not be taken for unset; it asks the system for a free
    // port.
    expect(readListenAddress({ PORT: "0", HOST: "127.0.0.1" })).toEqual({ port: 0, host: "127.0.0.1" });
  });

  test.each([
    ["true", true],
    ["false", false],
    ["", false],
  ])("TRUST_PROXY=%j trusts %j", (text, trusted) => {
    expect(readSaveServerSettings({ TRUST_PROXY: text }).trustProxy).toBe(trusted);
  });

  // Some rows fail on form, not size: "0x10" and "1e3" would be 16 and 1000, both within range,
  // but are no plain decimals. Others are just out of range: 36501 days against 36,500, or 100000
  // sweep minutes against 35,791. "2.5" uploads fails because that setting takes whole numbers,
  // and the javascript: address parses as a URL but is neither http nor https.
  test.each([
    ["SAVE_BODY_LIMIT", "1MB"],
    ["SAVE_BODY_LIMIT", "0"],
    ["LOOKUP_RATE_LIMIT", "-1"],
    ["UPLOAD_RATE_LIMIT", "2.5"],
    ["SAVE_TTL_DAYS", "forever"],
    ["PG_POOL_SIZE", "Infinity"],
    // Past a century the expiry no longer fits the databases' whole numbers.
    ["SAVE_TTL_DAYS", "1e300"],
    ["SAVE_TTL_DAYS", "36501"],
    ["SAVE_TTL_DAYS", "0"],
    ["SAVE_TTL_DAYS", "0x10"],
    // A timer longer than 2^31 - 1 ms fires at once: the sweep would run without pause.
    ["SAVE_SWEEP_MINUTES", "100000"],
    ["SAVE_SWEEP_MINUTES", "0.001"],
    ["SAVE_MAX_DEPTH", "4"],
    ["SAVE_MAX_DEPTH", "2000"],
    ["RATE_LIMIT_WINDOW_SECONDS", "3000000"],
    ["REQUEST_TIMEOUT_SECONDS", "0"],
    ["REQUEST_TIMEOUT_SECONDS", "ten"],
    ["IDLE_TIMEOUT_SECONDS", "-5"],
    ["KEEP_ALIVE_TIMEOUT_SECONDS", "86400"],
    ["SHUTDOWN_TIMEOUT_SECONDS", "1e3"],
    ["LOG_LEVEL", "loud"],
    ["DB_QUERY_TIMEOUT_SECONDS", "0"],
    ["ANSWER_BUFFER_LIMIT", "1000"],
    ["VITE_SAVE_SERVER_URL", "saves.example"],
    ["VITE_SAVE_SERVER_URL", "ftp://saves.example"],
    ["VITE_INTRO_URL", "javascript:alert(1)"],
  ])("%s=%s stops the start and names the variable", (name, value) => {
    expect(() => readSaveServerSettings({ [name]: value })).toThrow(name);
  });

  // Each value is within its own range, so it is the comparison of the two that throws. The first
  // row meets the default request timeout of 30 s exactly: equal is refused too.
  test.each([
    [{ DB_QUERY_TIMEOUT_SECONDS: "30" }],
    [{ DB_QUERY_TIMEOUT_SECONDS: "8", REQUEST_TIMEOUT_SECONDS: "5" }],
  ])("a query timeout not below the request timeout stops the start: %j", (env) => {
    expect(() => readSaveServerSettings(env)).toThrow(
      /DB_QUERY_TIMEOUT_SECONDS .* below REQUEST_TIMEOUT_SECONDS/,
    );
  });

  test.each([
    ["PORT", "http"],
    ["PORT", "70000"],
    ["PORT", "80.5"],
  ])("%s=%s stops the start and names the variable", (name, value) => {
    expect(() => readListenAddress({ [name]: value })).toThrow(name);
  });

  // The core count is passed in as a function returning 6, so the expected numbers hold on any
  // machine. Blank text counts as unset, and `auto` is matched after trimming and lowercasing.
  test.each([
    [{}, 1],
    [{ WEB_CONCURRENCY: "" }, 1],
    [{ WEB_CONCURRENCY: "4" }, 4],
    [{ WEB_CONCURRENCY: " auto " }, 6],
    [{ WEB_CONCURRENCY: "AUTO" }, 6],
  ])("workers with %j: %i (auto: one per core, six here)", (env, count) => {
    expect(readWorkerCount(env, () => 6)).toBe(count);
  });

  // Anything but `auto` goes through the same number check as the other settings, here whole
  // numbers from 1 to 1024.
  test.each(["0", "-2", "1.5", "many", "2000"])(
    "WEB_CONCURRENCY=%s stops the start and names it",
    (value) => {
      expect(() => readWorkerCount({ WEB_CONCURRENCY: value })).toThrow("WEB_CONCURRENCY");
    },
  );

  // A day is 86,400,000 ms, so 0.0011 days is 95,040 ms and a third of a day is 8 hours,
  // 28,800,000 ms. Rounding removes any fraction the floating-point product leaves.
  test.each([
    [30, 30 * 86_400_000],
    [36_500, 36_500 * 86_400_000],
    // A keeping time in whole milliseconds, as both databases store it.
    [0.0011, 95_040],
    [1 / 3, 28_800_000],
  ])("%d days keep a save %i ms", (days, ms) => {
    expect(saveTtlMs({ saveTtlDays: days })).toBe(ms);
  });
});
