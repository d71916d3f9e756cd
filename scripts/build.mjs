// Builds the game (dist/) and its server (dist-server/main.js, run with plain node), with Vite's
// file list kept quiet. `npm start` skips the build when nothing a build reads has changed since
// the last one; `npm run build` and `npm test` always build.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

export const GAME_DIR = "dist";
export const SERVER_DIR = "dist-server";
export const SERVER_ENTRY = join(SERVER_DIR, "main.js");
const STAMP = join(SERVER_DIR, "build-stamp.json");

/** What a build reads: a change to any of these makes the last build stale. */
export const BUILD_INPUTS = [
  "src",
  "server",
  "public",
  "index.html",
  "vite.config.ts",
  "scripts/precompress.ts",
  "scripts/build.mjs",
  "package-lock.json",
];

/** The settings a build bakes into the game (VITE_*), which a later build must match. */
export const buildSettings = (env) =>
  Object.fromEntries(
    Object.entries(env)
      .filter(([name]) => name.startsWith("VITE_"))
      .sort(([a], [b]) => a.localeCompare(b)),
  );

/** The latest modification time under `path`, a file or a folder; 0 when it does not exist. */
export function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stat.mtimeMs,
  );
}

/** Whether the last build in `root` is still what a build would make now. */
export function isBuildCurrent({ root = ".", env = process.env } = {}) {
  const stampPath = join(root, STAMP);
  if (
    !existsSync(stampPath) ||
    !existsSync(join(root, GAME_DIR, "index.html")) ||
    !existsSync(join(root, SERVER_ENTRY))
  ) {
    return false;
  }
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(stampPath, "utf8"));
  } catch {
    return false;
  }
  if (JSON.stringify(stamp.settings) !== JSON.stringify(buildSettings(env))) return false;
  return BUILD_INPUTS.every((input) => newestChange(join(root, input)) < stamp.startedAt);
}

/** Builds the game and the server; Vite prints only warnings and errors. */
export async function buildAll({ env = process.env } = {}) {
  const { build } = await import("vite");
  // Taken before reading anything, so an edit made during the build counts as a change.
  const startedAt = Date.now();
  await build({ logLevel: "warn" });
  await build({
    configFile: false,
    publicDir: false,
    logLevel: "warn",
    build: {
      ssr: "server/main.ts",
      outDir: SERVER_DIR,
      emptyOutDir: true,
      target: "node20",
      sourcemap: false,
    },
  });
  writeFileSync(STAMP, JSON.stringify({ startedAt, settings: buildSettings(env) }));
}

// `node scripts/build.mjs` (`npm run build`): build now.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const started = performance.now();
  await buildAll();
  console.log(
    `Built the game (${GAME_DIR}/) and its server (${SERVER_ENTRY}) in ${((performance.now() - started) / 1000).toFixed(1)} s.`,
  );
}
