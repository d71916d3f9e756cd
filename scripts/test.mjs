// `npm test`: install if needed, then lint, format check, type check and every test.
import { execSync } from "node:child_process";
import { ensureDependencies } from "./ensure-deps.mjs";

ensureDependencies();
const steps = [
  ["lint", "npx eslint ."],
  ["format", "npx prettier --check ."],
  ["types", "npx tsc -p tsconfig.json --noEmit"],
  ["unit and component tests", "npx vitest run"],
];
for (const [name, command] of steps) {
  console.log(`\n== ${name}: ${command}`);
  execSync(command, { stdio: "inherit" });
}
