/*
 * Runs precompressFolder on a temporary folder of made-up files, then checks the copies on disk
 * and the totals returned. The samples cover both outcomes: files that get two copies, and files
 * passed over for their size, type or density.
 */
import { randomBytes } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { MIN_BYTES, precompressFolder } from "./precompress";

/**
 * Each character takes 3 bytes in UTF-8 and the phrase has 5 of them, hence the 15. The result may
 * run slightly over: text(800) repeats 54 times, keeps 267 characters and weighs 801 bytes.
 */
const text = (bytes: number) => "砍一次树，".repeat(Math.ceil(bytes / 15)).slice(0, Math.ceil(bytes / 3));

describe("compressed copies of the build", () => {
  test("every compressible file big enough gets a brotli and a gzip copy of the same content", async () => {
    const dir = mkdtempSync(join(tmpdir(), "orvashan-precompress-"));
    const files: Record<string, string | Buffer> = {
      "index.html": text(800),
      "assets/index-a1.js": text(40_000),
      "assets/index-a1.css": text(3_000),
      "icons/icon.svg": text(2_000),
      "manifest.webmanifest": text(600),
      "sw.js": text(2_000),
      "assets/tiny-b2.js": "x".repeat(MIN_BYTES - 1),
      "icons/icon-192.png": text(5_000),
      // Already as dense as it gets: a copy would be larger.
      "assets/noise.svg": randomBytes(4_000),
    };
    for (const [path, content] of Object.entries(files)) {
      // Several samples share a folder, and `recursive` also accepts one that is already there.
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), content);
    }

    const result = await precompressFolder(dir);

    const compressed = [
      "index.html",
      "assets/index-a1.js",
      "assets/index-a1.css",
      "icons/icon.svg",
      "manifest.webmanifest",
      "sw.js",
    ];
    for (const path of Object.keys(files)) {
      // Read without an encoding, so the comparisons are byte for byte.
      const original = readFileSync(join(dir, path));
      if (compressed.includes(path)) {
        expect(brotliDecompressSync(readFileSync(join(dir, `${path}.br`)))).toEqual(original);
        expect(gunzipSync(readFileSync(join(dir, `${path}.gz`)))).toEqual(original);
      } else {
        expect([existsSync(join(dir, `${path}.br`)), existsSync(join(dir, `${path}.gz`))]).toEqual([
          false,
          false,
        ]);
      }
    }
    // The totals cover only files that got a copy; the skipped ones must add nothing.
    expect(result.files).toBe(compressed.length);
    const bytes = compressed.reduce((sum, path) => sum + readFileSync(join(dir, path)).length, 0);
    expect(result.bytes).toBe(bytes);
    expect(result.brotliBytes).toBeLessThan(result.gzipBytes);
    expect(result.gzipBytes).toBeLessThan(bytes);
  });
});
