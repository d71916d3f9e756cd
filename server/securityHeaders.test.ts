/*
 * Builds the whole server around a small built game and an in-memory database, sends it injected
 * requests and reads the headers of the answers. The page and assets get theirs from helmet and a
 * hook, the save routes from a set written out once, so the tests check both paths and compare
 * them. Settings passed to the server vary the allowed origins and the trusted proxy.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildServer } from "./app";
import { HSTS, policyDirectives, policyText } from "./securityHeaders";
import { DEFAULT_SETTINGS, type SaveServerSettings } from "./settings";
import { builtGame } from "./testing/builtGame";

/**
 * Spelled out by hand rather than built with policyText, so a changed directive fails here. The
 * text is compared whole, so the order must be that of the keys in policyDirectives.
 */
const POLICY =
  "default-src 'self';script-src 'self';style-src 'self';img-src 'self';font-src 'self';" +
  "manifest-src 'self';worker-src 'self';connect-src 'self';frame-src 'self';form-action 'self';" +
  "object-src 'none';base-uri 'none';frame-ancestors 'none'";

function gameWithAsset(): string {
  const dir = builtGame();
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "assets", "index-a1b2c3.js"), "export {};");
  return dir;
}

async function serve(overrides: Partial<SaveServerSettings> = {}) {
  const app = await buildServer({
    staticDir: gameWithAsset(),
    settings: { ...DEFAULT_SETTINGS, saveDbPath: ":memory:", ...overrides },
  });
  // Closing the server also stops the save routes' sweep timers. The hook belongs to the running
  // test, so serve can only be called inside one.
  onTestFinished(() => app.close());
  return app;
}

describe("security headers", () => {
  // Refusals count as much as successes: the upload is sent without its `json` and fails the
  // schema, yet keeps its headers because they are set in onRequest, before the body is checked.
  test.each([
    ["the page", "GET", "/"],
    ["a screen reloaded", "GET", "/some/screen"],
    ["an asset", "GET", "/assets/index-a1b2c3.js"],
    ["a lookup", "POST", "/getSaveData"],
    ["a refused upload", "POST", "/addSaveData"],
    ["the health check", "GET", "/health"],
    ["a missing asset", "GET", "/assets/missing.js"],
  ] as const)(
    "%s (%s %s) comes with the policy and no framing, sniffing or referrer",
    async (_case, method, url) => {
      const app = await serve();
      const reply = await app.inject({
        method,
        url,
        ...(method === "POST" ? { payload: { redeem: "" } } : {}),
      });
      expect(reply.statusCode).toBeLessThan(500);
      expect(reply.headers).toMatchObject({
        "content-security-policy": POLICY,
        "x-content-type-options": "nosniff",
        "referrer-policy": "no-referrer",
        "x-frame-options": "DENY",
      });
      expect(reply.headers["strict-transport-security"]).toBeUndefined();
    },
  );

  test("the save routes send the very headers helmet sends with the page", async () => {
    const app = await serve({
      saveServerOrigin: "https://saves.example",
      webPageOrigins: ["https://pages.example"],
    });
    const page = (await app.inject({ method: "GET", url: "/" })).headers;
    const lookup = (await app.inject({ method: "POST", url: "/getSaveData", payload: { redeem: "" } }))
      .headers;
    // Headers that describe the particular file or connection rather than the policy; they may
    // differ between a page and a JSON answer.
    const ofServing = [
      "accept-ranges",
      "last-modified",
      "etag",
      "content-type",
      "content-length",
      "cache-control",
      "vary",
      "date",
      "connection",
    ];
    const fromHelmet = Object.entries(page).filter(([name]) => !ofServing.includes(name));
    // Without this, a page that lost its helmet headers would leave the loop nothing to compare
    // and the test would pass.
    expect(fromHelmet.length).toBeGreaterThanOrEqual(4);
    for (const [name, value] of fromHelmet) expect(lookup[name], name).toBe(value);
  });

  test("the game's web pages may be framed by the game itself, by no one else", async () => {
    const app = await serve();
    const reply = await app.inject({ method: "GET", url: "/pages/intro.html" });
    // The framing headers go by the URL's prefix alone, so the status is what shows that a real
    // page was served with them.
    expect(reply.statusCode).toBe(200);
    expect(reply.headers).toMatchObject({
      "content-security-policy": POLICY.replace("frame-ancestors 'none'", "frame-ancestors 'self'"),
      "x-frame-options": "SAMEORIGIN",
      "x-content-type-options": "nosniff",
    });
  });

  test("a game built to call another save server and show pages from elsewhere may reach those origins", async () => {
    const origins = {
      saveServerOrigin: "https://saves.example:8443",
      webPageOrigins: ["https://pages.example"],
    };
    const app = await serve(origins);
    const policy = (await app.inject({ method: "GET", url: "/" })).headers["content-security-policy"];
    // The closing semicolon makes sure nothing follows the origin in its directive.
    expect(policy).toContain("connect-src 'self' https://saves.example:8443;");
    expect(policy).toContain("frame-src 'self' https://pages.example;");
    expect(policy).toBe(policyText(policyDirectives(origins)));
  });

  test.each<[string, Partial<SaveServerSettings>, string, string | undefined]>([
    ["HTTPS through a trusted proxy", { trustProxy: "127.0.0.1" }, "https", HSTS],
    ["HTTP through a trusted proxy", { trustProxy: "127.0.0.1" }, "http", undefined],
    ["a proxy's HTTPS header with no proxy trusted", {}, "https", undefined],
    ["a proxy's HTTPS header from an address not trusted", { trustProxy: "10.0.0.1" }, "https", undefined],
  ])("HSTS for %s: %s", async (_case, settings, proto, expected) => {
    const app = await serve(settings);
    const reply = await app.inject({
      method: "GET",
      url: "/",
      remoteAddress: "127.0.0.1",
      headers: { "x-forwarded-proto": proto },
    });
    expect(reply.headers["strict-transport-security"]).toBe(expected);
  });
});
