// The builds the browser benchmark compares, from its command line: `--game LABEL=DIR`, repeatable,
// each a folder holding a built game (`vite build`'s output). Without any, today's build in dist.
import { existsSync } from "node:fs";
import { join } from "node:path";

export interface Game {
  label: string;
  dir: string;
}

const USAGE =
  "Usage: npm run bench:browser -- [--game LABEL=DIR ...], e.g. --game before=/tmp/before --game after=dist";

/** The games named by `args` in their order; throws with the usage on anything else. */
export function parseGames(args: string[]): Game[] {
  const games: Game[] = [];
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index]!;
    const value = arg === "--game" ? args[++index] : arg.startsWith("--game=") ? arg.slice(7) : undefined;
    const match = value === undefined ? null : /^([^=]+)=(.+)$/.exec(value);
    if (!match)
      throw new Error(`Cannot read "${arg}${arg === "--game" ? " " + (value ?? "") : ""}". ${USAGE}`);
    const [, label, dir] = match as unknown as [string, string, string];
    if (games.some((game) => game.label === label))
      throw new Error(`Two games are labelled ${label}. ${USAGE}`);
    if (!existsSync(join(dir, "index.html"))) throw new Error(`${dir} holds no built game (no index.html).`);
    games.push({ label, dir });
  }
  return games.length > 0 ? games : [{ label: "current", dir: "dist" }];
}
