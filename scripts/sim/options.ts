/*
 * Turns the command line's arguments into the settings of one run, reading them as name and value
 * pairs from left to right over a copy of the defaults. The first bad pair ends the reading: its
 * message comes back as a value, nothing is thrown or printed, and the caller tells the two
 * results apart by the error key.
 */
import { POLICY_NAMES, type PolicyName } from "./policies";

export interface CliOptions {
  hours: number;
  seed: number;
  policy: PolicyName;
  /**
   * Epoch milliseconds, as Date.parse returns them.
   */
  start: number;
  out: string;
}

export const USAGE = `npm run sim -- [--hours N] [--seed N] [--policy ${POLICY_NAMES.join("|")}] [--start TIME] [--out FILE]
  --hours N     game hours to play (default 24)
  --seed N      the seed of every draw (default 1); the same seed gives the same run
  --policy P    free: plays every part of the game; idle: the lifetime card and automatic chopping only (default free)
  --start TIME  game time of the first moment, ISO 8601 (default 2026-01-01T00:00:00Z)
  --out FILE    the HTML report (default sim-report.html)`;

const DEFAULTS: CliOptions = {
  hours: 24,
  seed: 1,
  policy: "free",
  start: Date.parse("2026-01-01T00:00:00Z"),
  out: "sim-report.html",
};

/** The command line's options, or the message that says what is wrong with them. */
export function parseOptions(args: readonly string[]): CliOptions | { error: string } {
  // A copy, so that DEFAULTS stays as it is between calls; an option given twice keeps its last
  // value.
  const options = { ...DEFAULTS };
  for (let i = 0; i < args.length; i++) {
    const name = args[i]!;
    if (name === "--help" || name === "-h") return { error: USAGE };
    const value = args[i + 1];
    if (!name.startsWith("--") || value === undefined)
      return { error: `unknown or incomplete option: ${name}\n${USAGE}` };
    // Steps over the value, so that the next turn starts at a name.
    i++;
    switch (name) {
      case "--hours": {
        const hours = Number(value);
        // Written as a negated range so that NaN, which fails both comparisons, is refused too:
        // "x" becomes NaN and ends here.
        if (!(hours > 0 && hours <= 24 * 365))
          return { error: `--hours takes a number of hours above 0 (got ${value})` };
        options.hours = hours;
        break;
      }
      case "--seed": {
        const seed = Number(value);
        if (!Number.isInteger(seed) || seed < 0 || seed > 0xffffffff)
          return { error: `--seed takes a whole number from 0 to 4294967295 (got ${value})` };
        options.seed = seed;
        break;
      }
      case "--policy":
        if (!(POLICY_NAMES as readonly string[]).includes(value))
          return { error: `--policy takes one of ${POLICY_NAMES.join(", ")} (got ${value})` };
        options.policy = value as PolicyName;
        break;
      case "--start": {
        const start = Date.parse(value);
        if (Number.isNaN(start))
          return { error: `--start takes a date and time such as 2026-01-01T00:00:00Z (got ${value})` };
        options.start = start;
        break;
      }
      case "--out":
        options.out = value;
        break;
      default:
        return { error: `unknown option: ${name}\n${USAGE}` };
    }
  }
  return options;
}
