// `npm test`: install the system packages and the dependencies the tests need when they are
// missing, then lint, format check, type check, unit tests, and the browser journeys against a
// fresh build of the game and its server.
import { execSync } from "node:child_process";
import { ensureDependencies } from "./ensure-deps.mjs";
import { ensureSystemPackages } from "./system-packages.mjs";

try {
  ensureSystemPackages();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
ensureDependencies();
const steps = [
  ["lint", "npx eslint ."],
  ["format", "npx prettier --check ."],
  ["types", "npx tsc -p tsconfig.json --noEmit"],
  ["unit and component tests", "npx vitest run"],
  ["build", "node scripts/build.mjs"],
  ["browser journeys", "npx vitest run -c vitest.e2e.config.ts"],
];
for (const [name, command] of steps) {
  console.log(`\n== ${name}: ${command}`);
  try {
    execSync(command, { stdio: "inherit" });
  } catch {
    console.error(`\nnpm test stopped: the ${name} step failed.`);
    process.exit(1);
  }
}
