// `npm run sim`: a headless player on the game's own rules, hours or days of game time in seconds.
import { writeFileSync } from "node:fs";
import { result2Html } from "./htmlReport";
import { parseOptions, USAGE } from "./options";
import { runSim } from "./simulate";
import { result2Text } from "./textReport";

// The game shows clock times in the device's zone; a run reads them in UTC, the same on every machine.
process.env.TZ = "UTC";

const args = process.argv.slice(2);
if (args.includes("--help") || args.includes("-h")) {
  console.log(USAGE);
  process.exit(0);
}
const parsed = parseOptions(args);
if ("error" in parsed) {
  console.error(parsed.error);
  process.exit(2);
}

const tty = process.stderr.isTTY === true && process.stdout.isTTY === true;
function progress(fraction: number): void {
  const width = 30;
  const filled = Math.round(fraction * width);
  process.stderr.write(
    `\r[${"#".repeat(filled)}${" ".repeat(width - filled)}] ${Math.floor(fraction * 100)}%`,
  );
}

const wallStart = performance.now();
const result = runSim({ ...parsed, onProgress: tty ? progress : undefined });
const wallSeconds = (performance.now() - wallStart) / 1000;
if (tty) process.stderr.write("\r" + " ".repeat(40) + "\r");

process.stdout.write(result2Text(result));
writeFileSync(parsed.out, result2Html(result));
process.stdout.write(`Report: ${parsed.out}\n`);
const perSecond = Math.round((result.counts.actions + result.counts.autoChops) / wallSeconds);
process.stdout.write(
  `wall time ${wallSeconds.toFixed(1)} s, ${perSecond} actions and automatic chops a second\n`,
);
if (result.broken) process.exit(1);
