// `npm run bench:browser [-- --game LABEL=DIR ...]`: automatic chopping at 100× in headless
// Chromium at a phone size, on the capped save and on a new save with the lifetime card active, at
// the machine's own speed and at a 4× CPU slowdown, each with 音效 off and on; then the partner
// page open over the chopping; then the first-load JavaScript, gzipped. Each built game named
// (today's dist by default) has its own server, and every case runs on each game in turn, printed
// side by side. It reports figures and never fails on a time.
import type { Page } from "playwright-core";
import { createInitialUserData } from "../src/data/initialUserData";
import type { UserData } from "../src/data/userData";
import { buildCappedUserData } from "../src/test/cappedUserData";
import { measureAnimalPage, type AnimalPageFigures } from "./benchAnimalPage";
import { measureChop, type ChopFigures } from "./benchChop";
import { parseGames, type Game } from "./benchGames";
import { RUN_MS, stepMs, type RunFigures } from "./benchPage";
import { fixed, longTask, printCase, type Row } from "./benchReport";
import { formatKilobytes, measureFirstLoad } from "./firstLoadSize";
import { startHarness, type Harness } from "./harness";

const SPEED = 100;
const CPU_RATES = [1, 4];
/** Chops per second the loop's step allows on a machine with no cost at all. */
const NOMINAL_PER_SECOND = 1000 / stepMs(SPEED);

/** Automatic chopping that decomposes every piece, at 100×. */
function decomposeEverything(save: UserData): UserData {
  save.giftData.lifeCardActive = true;
  save.autoData = { ...save.autoData, miniRareEffect: true, miniRare: 999, speed: SPEED };
  return save;
}

const cpuLabel = (rate: number): string => (rate === 1 ? "CPU at its own speed" : `CPU slowed ${rate}×`);

const SAVES: [string, () => UserData][] = [
  ["capped save", () => decomposeEverything(buildCappedUserData())],
  [
    "new save, lifetime card active",
    () => decomposeEverything({ ...createInitialUserData(0), peach: 1_000_000 }),
  ],
];

const runRows = <T extends RunFigures & { ceilingPerSecond: number }>(): Row<T>[] => [
  ["chops per second", (r) => fixed(1)(r.chopsPerSecond)],
  [`chops / nominal ${NOMINAL_PER_SECOND}`, (r) => fixed(3)(r.chopsPerSecond / NOMINAL_PER_SECOND)],
  ["ceiling, timers per second", (r) => fixed(1)(r.ceilingPerSecond)],
  ["chops / ceiling", (r) => fixed(3)(r.chopsPerSecond / r.ceilingPerSecond)],
  ["frames per second", (r) => fixed(1)(r.framesPerSecond)],
  ["longest gap between frames", (r) => fixed(0, " ms")(r.longestFrameGapMs)],
  ["longest task over 50 ms (count)", (r) => longTask(r.longestTaskMs, r.longTasks)],
];

const CHOP_ROWS: Row<ChopFigures>[] = [
  ...runRows<ChopFigures>(),
  ["chop sounds per second (at most 1000 / 150)", (r) => fixed(1)(r.chopSoundsPerSecond)],
  ["after: tree button press to drawn", (r) => fixed(0, " ms")(r.treePressToDrawnMs)],
  ["stored equals memory 1 s after stop", (r) => (r.storedEqualsMemory ? "yes" : "NO")],
];

const ANIMAL_ROWS: Row<AnimalPageFigures>[] = [
  ["partner tile press to bag drawn", (r) => fixed(0, " ms")(r.tileToDrawnMs)],
  ...runRows<AnimalPageFigures>(),
];

let games: Game[];
try {
  games = parseGames(process.argv.slice(2));
} catch (error) {
  console.error((error as Error).message);
  process.exit(2);
}
const labels = games.map((game) => game.label);
const harnesses: Harness[] = [];

/** Runs `measure` on a fresh phone of each game in turn. */
async function onEachGame<T>(measure: (page: Page) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (const harness of harnesses) {
    const phone = await harness.newPhone("small");
    try {
      results.push(await measure(phone.page));
      // A figure from a page that threw is no figure of the game as it plays.
      for (const error of phone.errors) console.warn(`The page threw: ${error.message}`);
    } finally {
      await harness.closePhones();
    }
  }
  return results;
}

try {
  for (const game of games) harnesses.push(await startHarness(game.dir));
  console.log(`Automatic chopping at ${SPEED}× for ${RUN_MS / 1000} s, headless Chromium at 375×812`);
  console.log(`Games: ${games.map((game) => `${game.label} = ${game.dir}`).join(", ")}`);
  console.log(
    `The ceiling: ${stepMs(SPEED)} ms timers, each set anew as it fires, for ${RUN_MS / 1000} s in the same page ` +
      "just before its run, at the same CPU rate, the game idle on the chop tab.",
  );
  console.log(
    "Frames are the page's animation-frame callbacks (one asked for every frame), the gap the longest " +
      "between two of them; the Long Tasks API reports only tasks over 50 ms. The tree button " +
      "(仙树等级) is pressed after the run, still chopping, and timed to the first frame with its heading.",
  );
  for (const rate of CPU_RATES) {
    for (const [name, buildSave] of SAVES) {
      const off = await onEachGame((page) => measureChop(page, buildSave(), rate, { sound: false }));
      const on = await onEachGame((page) => measureChop(page, buildSave(), rate, { sound: true }));
      printCase(
        `${name}, ${cpuLabel(rate)}, 音效 off and on`,
        labels.flatMap((label) => [`${label} 音效 off`, `${label} 音效 on`]),
        off.flatMap((figures, game) => [figures, on[game]!]),
        CHOP_ROWS,
      );
    }
    const results = await onEachGame((page) =>
      measureAnimalPage(page, decomposeEverything(buildCappedUserData()), rate),
    );
    printCase(
      `capped save, partner page (bag tab, 100 partners) open over the chopping, ${cpuLabel(rate)}`,
      labels,
      results,
      ANIMAL_ROWS,
    );
  }
  printCase(
    "first-load JavaScript (index.html's scripts and module preloads), gzip, 1 kB = 1000 bytes",
    labels,
    games.map((game) => measureFirstLoad(game.dir)),
    [
      ["gzip", (size) => formatKilobytes(size.gzipBytes)],
      ["unpacked", (size) => formatKilobytes(size.bytes)],
      ["files", (size) => String(size.scripts.length)],
    ],
  );
} finally {
  for (const harness of harnesses) await harness.close();
}
