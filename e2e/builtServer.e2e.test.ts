// The game as `npm start` serves it once built: the built server (dist-server/main.js) under plain
// node, serving the built game with compressed copies, long-lived hashed files and no source maps.
// Run after `npm run build`, so the start finds the build current and serves it as it is.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, readFileSync, readdirSync } from "node:fs";
import { get, type IncomingHttpHeaders } from "node:http";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { GAME_DIR, SERVER_DIR } from "../scripts/build.mjs";

const IMMUTABLE = "public, max-age=31536000, immutable";

/**
 * Listening on port 0 lets the system pick an unused port. The number is read while the probe
 * still listens, because `address()` gives null once it is closed, and the promise resolves only
 * after the close, so the server can bind the port itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === "object" && address ? resolve(address.port) : reject(new Error("no port")),
      );
    });
  });
}

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Uses node's plain `get`, which leaves the body compressed as it came and adds no accept-encoding
 * of its own; `fetch` would unpack the body before the test could compare its size.
 */
function fetchRaw(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.on("error", reject);
    }).on("error", reject);
  });
}

/**
 * Undoes the encoding the answer names, so its bytes can be compared with the file on disk. A body
 * with no encoding, or one other than br and gzip, comes back as it is.
 */
const decode = (answer: Answer): Buffer => {
  const encoding = answer.headers["content-encoding"];
  return encoding === "br"
    ? brotliDecompressSync(answer.body)
    : encoding === "gzip"
      ? gunzipSync(answer.body)
      : answer.body;
};

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

let server: ChildProcess;
let baseUrl: string;
/**
 * Everything the server has printed on stdout and stderr: it tells when the server is ready,
 * explains an early exit, and is what the first test reads.
 */
let output = "";

beforeAll(async () => {
  const port = await freePort();
  // The saves go to a new temporary folder, so each run starts with no saves and touches no
  // others.
  server = spawn(process.execPath, ["scripts/start.mjs"], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: "127.0.0.1",
      SAVE_DB_PATH: join(mkdtempSync(join(tmpdir(), "orvashan-built-saves-")), "saves.sqlite"),
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  baseUrl = `http://127.0.0.1:${port}`;
  await new Promise<void>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches the whole output, not the chunk, since the address may arrive split over two
      // chunks.
      if (output.includes(`http://localhost:${port}`)) resolve();
    };
    server.stdout!.on("data", onData);
    server.stderr!.on("data", onData);
    // An exit after the address was printed rejects a settled promise, which does nothing, so the
    // SIGTERM test can end the server without failing here.
    server.once("exit", (code) =>
      reject(new Error(`The built server exited (${code}) before listening:\n${output}`)),
    );
  });
});

afterAll(() => {
  if (server.exitCode === null) server.kill("SIGKILL");
});

/**
 * Read while the file loads, not in `beforeAll`: the `test.each` table below needs the hashed
 * names before any hook runs.
 */
const page = readFileSync(join(GAME_DIR, "index.html"), "utf8");
const hashed = (pattern: RegExp): string => {
  const found = pattern.exec(page)?.[1];
  if (!found) throw new Error(`${pattern} names no file in ${GAME_DIR}/index.html`);
  return found;
};
/**
 * The leading slash lets the same string serve as the URL path and, through `join`, as the path
 * under GAME_DIR.
 */
const SCRIPT = hashed(/src="(\/assets\/index-[^"]+\.js)"/);
const STYLE = hashed(/href="(\/assets\/index-[^"]+\.css)"/);

describe("the built server", () => {
  test("a start with the build in place serves it without building, in a few lines", () => {
    const lines = output.trim().split("\n");
    expect(lines.length).toBeLessThanOrEqual(3);
    expect(output).not.toMatch(/Building|Installing/);
    expect(lines).toContainEqual(expect.stringMatching(/served at http:\/\/localhost:\d+/));
  });

  test.each([
    ["/", "index.html", "no-cache"],
    [SCRIPT, SCRIPT, IMMUTABLE],
    [STYLE, STYLE, IMMUTABLE],
    ["/sw.js", "sw.js", "no-cache"],
    ["/manifest.webmanifest", "manifest.webmanifest", "no-cache"],
  ])("GET %s (%s): compressed as the browser asks, cached as %s", async (url, file, cacheControl) => {
    const content = readFileSync(join(GAME_DIR, file));
    // The empty string sends no accept-encoding header at all, and the plain file is expected
    // back.
    for (const [acceptEncoding, encoding] of [
      ["br, gzip, deflate", "br"],
      ["gzip, deflate", "gzip"],
      ["", undefined],
    ] as const) {
      const answer = await fetchRaw(
        baseUrl + url,
        acceptEncoding ? { "accept-encoding": acceptEncoding } : {},
      );
      expect(answer.status).toBe(200);
      expect(answer.headers["content-encoding"]).toBe(encoding);
      expect(answer.headers["cache-control"]).toBe(cacheControl);
      // Expected on the uncompressed answer too, so a cache keeps the variants apart.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(decode(answer).equals(content), `${url} decoded is ${file}`).toBe(true);
      if (encoding) expect(answer.body.length).toBeLessThan(content.length);
    }
  });

  test("ships no source maps: none built, none served, none named", async () => {
    expect(filesUnder(GAME_DIR).filter((path) => path.endsWith(".map"))).toEqual([]);
    expect(filesUnder(SERVER_DIR).filter((path) => path.endsWith(".map"))).toEqual([]);
    expect(readFileSync(join(GAME_DIR, SCRIPT)).toString()).not.toContain("sourceMappingURL");
    expect((await fetchRaw(`${baseUrl}${SCRIPT}.map`)).status).toBe(404);
  });

  // Stays last, as it ends the server the other tests share.
  test("stops cleanly on SIGTERM", async () => {
    // Listens before the signal is sent, so the exit cannot be missed. A process killed by the
    // signal itself reports null, so 0 means the server handled SIGTERM and exited on its own.
    const exited = new Promise<number | null>((resolve) => server.once("exit", (code) => resolve(code)));
    server.kill("SIGTERM");
    expect(await exited).toBe(0);
  });
});
