/*
 * Runs the whole server against a small built game in a temporary folder and checks what a browser
 * would get: which compressed copy, which caching header, and a 404 or the game's page for a path
 * without a file. Each call to `serve` makes its own folder and server, and requests are injected
 * without opening a port. The last test calls `cacheControlFor` directly, for paths that need no
 * file on disk.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { buildServer } from "./app";
import { DEFAULT_SETTINGS } from "./settings";
import { IMMUTABLE, REVALIDATE, cacheControlFor } from "./staticFiles";

/**
 * Long, repeated, multi-byte text: a reply cut short or decoded wrongly would not equal it.
 */
const SCRIPT = `export const greeting = "${"修仙".repeat(400)}";`;
const PAGE = `<html><body>game ${"<p>砍树</p>".repeat(50)}</body></html>`;

/** A built game in miniature: a page and a hashed script with the copies the build compresses. */
function builtGameWithCopies(): string {
  const dir = mkdtempSync(join(tmpdir(), "orvashan-built-"));
  // Writes a file and, unless told otherwise, its .br and .gz copies beside it under the same name
  // plus the suffix.
  const write = (path: string, content: string, compressed = true) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
    if (!compressed) return;
    writeFileSync(join(dir, `${path}.br`), brotliCompressSync(content));
    writeFileSync(join(dir, `${path}.gz`), gzipSync(content));
  };
  write("index.html", PAGE);
  write("assets/index-a1b2c3.js", SCRIPT);
  // These files have no copies, so a request that accepts brotli must still be answered with the
  // plain file.
  write("sw.js", "self.addEventListener('fetch', () => {});", false);
  write("manifest.webmanifest", '{"name":"Orvashan"}', false);
  write("icons/icon.svg", "<svg></svg>", false);
  write("pages/intro.html", "<html>intro</html>", false);
  return dir;
}

async function serve() {
  const app = await buildServer({
    staticDir: builtGameWithCopies(),
    settings: { ...DEFAULT_SETTINGS, saveDbPath: ":memory:" },
  });
  // Registered as a hook, so the server is closed even when an expectation fails midway.
  onTestFinished(() => app.close());
  return app;
}

const decode = (encoding: string | undefined, body: Buffer): string =>
  (encoding === "br" ? brotliDecompressSync(body) : encoding === "gzip" ? gunzipSync(body) : body).toString();

describe("serving the built game", () => {
  // The server's preference decides, not the order in the header: brotli wins even when listed
  // last. `q=0` means the browser refuses that encoding, so gzip is next.
  test.each([
    ["br, gzip", "br"],
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["identity", undefined],
    [undefined, undefined],
  ])("Accept-Encoding %s gets %s", async (acceptEncoding, encoding) => {
    const app = await serve();
    for (const [url, content, type] of [
      ["/assets/index-a1b2c3.js", SCRIPT, /javascript/],
      ["/", PAGE, /text\/html/],
    ] as const) {
      const reply = await app.inject({
        method: "GET",
        url,
        headers: acceptEncoding ? { "accept-encoding": acceptEncoding } : {},
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers["content-encoding"]).toBe(encoding);
      expect(reply.headers["content-type"]).toMatch(type);
      // A shared cache must keep the copies apart.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      // Unpacks the raw bytes by the encoding the reply should have, which shows that header and
      // body belong together.
      expect(decode(encoding, reply.rawPayload)).toBe(content);
    }
  });

  test.each([
    ["/assets/index-a1b2c3.js", IMMUTABLE],
    ["/", REVALIDATE],
    ["/index.html", REVALIDATE],
    ["/sw.js", REVALIDATE],
    ["/manifest.webmanifest", REVALIDATE],
    ["/icons/icon.svg", REVALIDATE],
    ["/pages/intro.html", REVALIDATE],
    // A reload on a screen gets the page, which must never be kept unasked.
    ["/adventure/tower", REVALIDATE],
  ])("GET %s is cached as %s, compressed or not", async (url, cacheControl) => {
    const app = await serve();
    // Asked once with brotli accepted and once without, as the caching rule must not depend on
    // which copy is sent.
    for (const headers of [{ "accept-encoding": "br" }, {}]) {
      const reply = await app.inject({ method: "GET", url, headers });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers["cache-control"]).toBe(cacheControl);
    }
  });

  // Missing files under /assets/ and /pages/ must not fall back to the game's page, unlike a
  // screen's path such as /adventure/tower; otherwise a script request would be answered with
  // HTML.
  test.each(["/assets/index-a1b2c3.js.map", "/assets/gone-d4e5f6.js", "/pages/missing.html"])(
    "GET %s that is no file is a 404, not the game's page",
    async (url) => {
      const app = await serve();
      const reply = await app.inject({ method: "GET", url, headers: { "accept-encoding": "br, gzip" } });
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toEqual({ error: "Not found" });
    },
  );

  // The compression suffix is ignored, and `join` gives the platform's own separator, which has to
  // be handled too. The last two rows only resemble the hashed folder: "assets.json" lacks the
  // slash, and "pages/assets/" does not start with it.
  test.each([
    ["assets/index-a1b2c3.js.br", IMMUTABLE],
    [join("assets", "style-x.css.gz"), IMMUTABLE],
    ["index.html.br", REVALIDATE],
    ["assets.json", REVALIDATE],
    ["pages/assets/x.html", REVALIDATE],
  ])("a served file at %s is cached as %s", (path, cacheControl) => {
    expect(cacheControlFor(path)).toBe(cacheControl);
  });
});
