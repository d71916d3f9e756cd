import { resolve } from "node:path";
import { DEFAULT_SETTINGS, readSaveServerSettings } from "./settings";

describe("save server settings", () => {
  test("with nothing set every setting is at its default, the database file under data/", () => {
    expect(readSaveServerSettings({})).toEqual({
      ...DEFAULT_SETTINGS,
      saveDbPath: resolve("data/saves.sqlite"),
    });
    expect(DEFAULT_SETTINGS).toMatchObject({
      bodyLimit: 1024 * 1024,
      saveTtlDays: 30,
      databaseUrl: undefined,
    });
  });

  test("each variable sets its setting", () => {
    const settings = readSaveServerSettings({
      SAVE_DB_PATH: "/srv/saves.db",
      DATABASE_URL: "postgres://game@db/saves",
      PG_POOL_SIZE: "20",
      SAVE_BODY_LIMIT: "2048",
      SAVE_TTL_DAYS: "0.5",
      SAVE_SWEEP_MINUTES: "5",
      LOOKUP_RATE_LIMIT: "60",
      UPLOAD_RATE_LIMIT: "3",
      RATE_LIMIT_WINDOW_SECONDS: "120",
      CORS_ORIGINS: " https://a.example, https://b.example ,",
      TRUST_PROXY: "10.0.0.0/8,127.0.0.1",
    });
    expect(settings).toEqual({
      saveDbPath: "/srv/saves.db",
      databaseUrl: "postgres://game@db/saves",
      pgPoolSize: 20,
      bodyLimit: 2048,
      saveTtlDays: 0.5,
      sweepMinutes: 5,
      lookupLimit: 60,
      uploadLimit: 3,
      rateWindowMs: 120_000,
      corsOrigins: ["https://a.example", "https://b.example"],
      trustProxy: "10.0.0.0/8,127.0.0.1",
    });
  });

  test.each([
    ["true", true],
    ["false", false],
    ["", false],
  ])("TRUST_PROXY=%j trusts %j", (text, trusted) => {
    expect(readSaveServerSettings({ TRUST_PROXY: text }).trustProxy).toBe(trusted);
  });

  test.each([
    ["SAVE_BODY_LIMIT", "1MB"],
    ["SAVE_BODY_LIMIT", "0"],
    ["LOOKUP_RATE_LIMIT", "-1"],
    ["UPLOAD_RATE_LIMIT", "2.5"],
    ["SAVE_TTL_DAYS", "forever"],
    ["PG_POOL_SIZE", "Infinity"],
  ])("%s=%s stops the start and names the variable", (name, value) => {
    expect(() => readSaveServerSettings({ [name]: value })).toThrow(name);
  });
});
