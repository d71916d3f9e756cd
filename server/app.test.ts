/*
 * Exercises the game's web server with requests injected straight into the app, so no port is
 * opened. Tests that get a server close it at the end, which also closes the in-memory store it
 * opened for itself.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildServer as buildGameServer, type ServerOptions } from "./app";
import { DEFAULT_SETTINGS } from "./settings";
import { builtGame } from "./testing/builtGame";

/** The server with its saves in memory, so these tests leave no database behind. */
const buildServer = (options: ServerOptions) =>
  buildGameServer({ settings: { ...DEFAULT_SETTINGS, saveDbPath: ":memory:" }, ...options });

describe("the game's web server", () => {
  test.each([
    ["/", 200, "game"],
    ["/pages/intro.html", 200, "intro"],
    ["/some/screen", 200, "game"],
    ["/pages/missing.html", 404, "Not found"],
  ])("GET %s answers %i", async (url, status, body) => {
    // `/some/screen` matches no file and gets the game's page, while a missing web page under
    // `/pages/` must stay a 404.
    const app = await buildServer({ staticDir: builtGame() });
    const reply = await app.inject({ method: "GET", url });
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toContain(body);
    await app.close();
  });

  test("answers its health check", async () => {
    const app = await buildServer({ staticDir: builtGame() });
    // The answer depends on the save store replying to a ping, so this also shows that the
    // in-memory database is open.
    expect((await app.inject({ method: "GET", url: "/health" })).json()).toEqual({ status: "ok" });
    await app.close();
  });

  test("a POST to a path it does not serve is not found, not the game's page", async () => {
    const app = await buildServer({ staticDir: builtGame() });
    // The same path answers 200 to a GET above; the fallback to the game's page is for GET alone.
    const reply = await app.inject({ method: "POST", url: "/some/screen", payload: {} });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: "Not found" });
    await app.close();
  });

  test.each([
    ["GET", "/addSaveData"],
    ["GET", "/getSaveData?redeem=0123456789ab"],
    ["HEAD", "/getSaveData"],
    ["PUT", "/addSaveData"],
    ["DELETE", "/getSaveData"],
    ["PATCH", "/addSaveData"],
    ["OPTIONS", "/addSaveData"],
  ] as const)("%s %s is refused with 405, naming POST as the one method", async (method, url) => {
    const app = await buildServer({ staticDir: builtGame() });
    const reply = await app.inject({ method, url });
    // The save paths are recognised before the page fallback, with or without a query, so a GET
    // here is not answered with the game's page.
    expect(reply.statusCode).toBe(405);
    expect(reply.headers.allow).toBe("POST");
    // An answer to HEAD carries no body, so there is no JSON to parse.
    if (method !== "HEAD") expect(reply.json()).toEqual({ error: expect.any(String) });
    await app.close();
  });

  test("refuses to start without a built game", async () => {
    // The folder exists but has no `index.html`; that is checked before the store is opened, so
    // nothing is left to close.
    await expect(buildServer({ staticDir: mkdtempSync(join(tmpdir(), "empty-")) })).rejects.toThrow(
      /npm run build/,
    );
  });
});
