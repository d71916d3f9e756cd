// The JavaScript a phone downloads before the game can start: the scripts and module preloads
// that the built page (dist/index.html) names, each gzipped as the server would send it.
// `npx tsx scripts/firstLoadSize.ts` prints the figure; the browser benchmark prints it too.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** One script of the first load. */
export interface FirstLoadScript {
  /** The address as the page names it, e.g. "/assets/index-abc123.js". */
  src: string;
  bytes: number;
  gzipBytes: number;
}

export interface FirstLoadSize {
  scripts: FirstLoadScript[];
  bytes: number;
  gzipBytes: number;
}

const attribute = (tag: string, name: string): string | undefined =>
  new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, "i")
    .exec(tag)
    ?.slice(1)
    .find((value) => value !== undefined);

/** Whether an attribute without a value (`nomodule`) is on the tag. */
const hasFlag = (tag: string, name: string): boolean => new RegExp(`\\s${name}(?=[\\s=/>])`, "i").test(tag);

/**
 * The addresses of the JavaScript a page loads at start, in the page's order, each once: every
 * `<script src>` a browser with modules runs (so not `nomodule` ones) and every
 * `<link rel="modulepreload" href>`.
 */
export function firstLoadScriptAddresses(html: string): string[] {
  const found: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const isScript = /^<script/i.test(tag);
    const address = isScript
      ? hasFlag(tag, "nomodule")
        ? undefined
        : attribute(tag, "src")
      : attribute(tag, "rel")?.toLowerCase().split(/\s+/).includes("modulepreload")
        ? attribute(tag, "href")
        : undefined;
    if (address && !found.includes(address)) found.push(address);
  }
  return found;
}

/** The path inside the built folder of an address the page names ("/assets/a.js", "./assets/a.js"). */
function builtPath(distDir: string, address: string): string {
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(address)) {
    throw new Error(`The page loads ${address} from elsewhere; only built files are counted`);
  }
  const path = address.split(/[?#]/)[0]!.replace(/^\.?\//, "");
  return join(distDir, path);
}

/** The first-load JavaScript of the built game in `distDir`, gzipped at zlib's default level. */
export function measureFirstLoad(distDir = "dist"): FirstLoadSize {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const addresses = firstLoadScriptAddresses(html);
  if (addresses.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  const scripts = addresses.map((src) => {
    const content = readFileSync(builtPath(distDir, src));
    return { src, bytes: content.length, gzipBytes: gzipSync(content).length };
  });
  return {
    scripts,
    bytes: scripts.reduce((sum, script) => sum + script.bytes, 0),
    gzipBytes: scripts.reduce((sum, script) => sum + script.gzipBytes, 0),
  };
}

/** Bytes in kilobytes of 1000 bytes, e.g. "109.9 kB". */
export const formatKilobytes = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
