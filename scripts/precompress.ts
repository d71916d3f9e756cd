// Brotli and gzip copies of the built text files, made once at build time: the server sends the
// copy the browser accepts (`file.br`, `file.gz`) instead of compressing on every request.
import { readdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text the browser fetches; pictures in PNG are compressed already. */
const COMPRESSIBLE = /\.(?:html|js|mjs|css|svg|json|webmanifest|txt|xml)$/;
/** Below this a compressed copy saves next to nothing. */
export const MIN_BYTES = 256;

export interface PrecompressResult {
  /** Files that got at least one compressed copy. */
  files: number;
  bytes: number;
  brotliBytes: number;
  gzipBytes: number;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** Writes `.br` and `.gz` beside every compressible file of `dir`, each only where it is smaller. */
export async function precompressFolder(dir: string): Promise<PrecompressResult> {
  const result: PrecompressResult = { files: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 };
  const candidates = (await filesUnder(dir)).filter((path) => COMPRESSIBLE.test(path));
  await Promise.all(
    candidates.map(async (path) => {
      const content = await readFile(path);
      if (content.length < MIN_BYTES) return;
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzipAsync(content, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      const writes = [];
      if (br.length < content.length) writes.push(writeFile(`${path}.br`, br));
      if (gz.length < content.length) writes.push(writeFile(`${path}.gz`, gz));
      if (writes.length === 0) return;
      await Promise.all(writes);
      result.files += 1;
      result.bytes += content.length;
      result.brotliBytes += Math.min(br.length, content.length);
      result.gzipBytes += Math.min(gz.length, content.length);
    }),
  );
  return result;
}

/** Compresses the whole output folder, the copied public files too, once the build is written. */
export function precompress(): Plugin {
  return {
    name: "orvashan-precompress",
    apply: "build",
    async writeBundle(options) {
      if (options.dir) await precompressFolder(options.dir);
    },
  };
}
