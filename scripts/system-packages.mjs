// The system packages `npm test` needs besides node_modules: Debian's Chromium for the browser
// journeys, the CJK and colour emoji fonts it draws the game's text and icons with, and
// PostgreSQL's server binaries for the save server's tests. Missing ones are installed with apt-get
// when that can be done here (as root, with apt-get); otherwise the check stops with one line that
// names the command to run. `npm test` (and so `.ci/run`) calls it first.
import { execFileSync } from "node:child_process";
import { accessSync, constants, existsSync, readdirSync } from "node:fs";
import { homedir } from "node:os";
import { delimiter, join } from "node:path";
import { pathToFileURL } from "node:url";

const FONT_DIRS = [
  "/usr/share/fonts",
  "/usr/local/share/fonts",
  join(homedir(), ".local/share/fonts"),
  join(homedir(), ".fonts"),
];
const POSTGRES_ROOT = "/usr/lib/postgresql";

/** What the tests need, by Debian package, and how to tell it is already here. */
export const SYSTEM_NEEDS = [
  {
    name: "chromium",
    present: (probe) => Boolean(probe.env.CHROMIUM_PATH) || probe.onPath("chromium"),
  },
  { name: "fonts-noto-cjk", present: (probe) => probe.hasFont(/^NotoSansCJK-Regular\.tt[cf]$/) },
  { name: "fonts-noto-color-emoji", present: (probe) => probe.hasFont(/^NotoColorEmoji\.ttf$/) },
  { name: "postgresql", present: (probe) => probe.hasPostgres() },
];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findFile(dir, pattern, depth = 4) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return false;
  }
  return entries.some((entry) =>
    entry.isDirectory()
      ? depth > 0 && findFile(join(dir, entry.name), pattern, depth - 1)
      : pattern.test(entry.name),
  );
}

/**
 * Looks at this machine: the environment's PATH, CHROMIUM_PATH and PG_BIN, the font folders and
 * Debian's PostgreSQL folders. Every place it looks can be replaced, so tests build a machine of their own.
 */
export function systemProbe({
  env = process.env,
  fontDirs = FONT_DIRS,
  postgresRoot = POSTGRES_ROOT,
  isRoot = process.getuid?.() === 0,
} = {}) {
  const onPath = (command) =>
    (env.PATH ?? "")
      .split(delimiter)
      .filter(Boolean)
      .some((dir) => isExecutable(join(dir, command)));
  const hasPostgres = () => {
    const bins = env.PG_BIN
      ? [env.PG_BIN]
      : existsSync(postgresRoot)
        ? readdirSync(postgresRoot).map((version) => join(postgresRoot, version, "bin"))
        : [];
    return bins.some((bin) => isExecutable(join(bin, "initdb")) && isExecutable(join(bin, "pg_ctl")));
  };
  return {
    env,
    isRoot,
    hasAptGet: onPath("apt-get"),
    onPath,
    hasFont: (pattern) => fontDirs.some((dir) => findFile(dir, pattern)),
    hasPostgres,
  };
}

/** The packages the probe finds missing, in the order of SYSTEM_NEEDS. */
export const missingPackages = (probe) =>
  SYSTEM_NEEDS.filter((need) => !need.present(probe)).map((need) => need.name);

/**
 * What to do about the missing packages: nothing, install them, or stop with one line that says
 * which command installs them.
 */
export function planSystemPackages(probe) {
  const missing = missingPackages(probe);
  if (missing.length === 0) return { action: "none", missing };
  const packages = missing.join(" ");
  if (!probe.hasAptGet) {
    return {
      action: "stop",
      missing,
      message:
        `npm test needs ${missing.join(", ")} and this machine has no apt-get: install ${missing.length === 1 ? "it" : "them"} with its package ` +
        `manager (on Debian: \`apt-get install -y ${packages}\`), or set CHROMIUM_PATH and PG_BIN to a Chromium and ` +
        "to PostgreSQL's server binaries.",
    };
  }
  if (!probe.isRoot) {
    return {
      action: "stop",
      missing,
      message: `npm test needs ${missing.join(", ")}: run \`sudo apt-get update && sudo apt-get install -y ${packages}\` and then npm test again.`,
    };
  }
  return { action: "install", missing };
}

const runCommand = (command, args, env) =>
  execFileSync(command, args, { stdio: ["ignore", "ignore", "inherit"], env });

/**
 * Installs what is missing or throws an Error whose message is the one line to show.
 * `run(command, args, env)` runs a command and throws when it fails.
 */
export function ensureSystemPackages({ probe = systemProbe(), run = runCommand, log = console.log } = {}) {
  const plan = planSystemPackages(probe);
  if (plan.action === "none") return plan;
  if (plan.action === "stop") throw new Error(plan.message);
  const packages = plan.missing.join(" ");
  log(`Installing ${plan.missing.join(", ")} for the tests (apt-get, as root)…`);
  const env = { ...probe.env, DEBIAN_FRONTEND: "noninteractive" };
  try {
    run("apt-get", ["update", "-qq"], env);
    run("apt-get", ["install", "-y", "-qq", ...plan.missing], env);
  } catch {
    throw new Error(
      `apt-get could not install ${packages}: run \`apt-get update && apt-get install -y ${packages}\` to see why.`,
    );
  }
  if (plan.missing.includes("postgresql")) {
    // The tests start clusters of their own; the one the package starts is not needed.
    try {
      run("service", ["postgresql", "stop"], env);
    } catch {
      // No service manager here, or the cluster never started.
    }
  }
  const stillMissing = missingPackages(probe);
  if (stillMissing.length > 0) {
    throw new Error(`apt-get finished but ${stillMissing.join(", ")} still cannot be found.`);
  }
  return plan;
}

// `node scripts/system-packages.mjs`: the check on its own.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  try {
    ensureSystemPackages();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
