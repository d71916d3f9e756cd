// Installs the locked dependencies when node_modules is missing or older than the lock file,
// so `npm start` and `npm test` work on a fresh clone without a separate install step.
import { execSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

export function ensureDependencies() {
  const marker = "node_modules/.package-lock.json";
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync("package-lock.json").mtimeMs;
  if (stale) {
    console.log("Installing dependencies (npm ci, a minute or two the first time)…");
    execSync("npm ci --no-audit --no-fund --loglevel=error", { stdio: "inherit" });
  }
}
