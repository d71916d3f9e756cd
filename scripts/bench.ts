// `npm run bench`: the rules' hot paths on a save at the game's caps. Prints figures; never fails on a time.
import { getFightResult } from "../src/rules/tower/battle";
import { getEnemyData } from "../src/rules/tower/enemy";
import { chopTree } from "../src/rules/chop/chop";
import { updateOldEquip } from "../src/rules/weapons/oldEquipBag";
import { drawOldEquip } from "../src/rules/weapons/oldEquipDraw";
import { userData2Power } from "../src/rules/hero/realAttribute";
import { buildCappedUserData } from "../src/test/cappedUserData";
import { deepCopy } from "../src/util/deepCopy";

const RUNS = 15;
const BATCH_MS = 100;

interface Case {
  work: () => void;
  batch: number;
  samples: number[];
}

/** Calls per batch so that one batch takes about BATCH_MS, after a warm-up. */
function batchSize(work: () => void): number {
  let calls = 1;
  for (let start = performance.now(); performance.now() - start < 100; calls *= 2) {
    for (let i = 0; i < calls; i++) work();
  }
  const start = performance.now();
  for (let i = 0; i < calls; i++) work();
  return Math.max(1, Math.round((calls * BATCH_MS) / Math.max(1e-3, performance.now() - start)));
}

/**
 * Median time of one call of each case, in microseconds. The cases take turns batch by batch, so a
 * change in the machine's load during the run weighs on all of them alike.
 */
function medianMicros<K extends string>(works: Record<K, () => void>): Record<K, number> {
  const cases = Object.entries<() => void>(works).map(([name, work]): [string, Case] => [
    name,
    { work, batch: batchSize(work), samples: [] },
  ]);
  for (let run = 0; run < RUNS; run++) {
    for (const [, c] of cases) {
      const start = performance.now();
      for (let i = 0; i < c.batch; i++) c.work();
      c.samples.push(((performance.now() - start) * 1000) / c.batch);
    }
  }
  return Object.fromEntries(
    cases.map(([name, c]) => [name, c.samples.sort((a, b) => a - b)[Math.floor(RUNS / 2)]!]),
  ) as Record<K, number>;
}

const save = buildCappedUserData();
const sizeKb = JSON.stringify(save).length / 1024;
const enemy = getEnemyData({ level: 300 });
let sink = 0;

/** The capped save with tickets for a 25-draw, and a weapon holding fragments for over 1000 levels. */
const drawSave = { ...save, itemData: { ...save.itemData, oldEquipDrawTime: 1_000_000 } };
const upgradeSave = {
  ...save,
  oldEquipList: save.oldEquipList.map((entry) => (entry.id === 31 ? { ...entry, num: 10_000_000 } : entry)),
};

/** One automatic chop as the chop loop runs it: the game's own chop rule on the capped save. */
function chopStep(): void {
  const result = chopTree(save, 0, true);
  if (result.ok) sink += result.userData.coin;
}

const { copyOwn, copyStructured, copyJson, step, battle, power, draw25, upgrade } = medianMicros({
  copyOwn: () => void (sink += deepCopy(save).coin),
  copyStructured: () => void (sink += structuredClone(save).coin),
  copyJson: () => void (sink += (JSON.parse(JSON.stringify(save)) as typeof save).coin),
  step: chopStep,
  battle: () => void (sink += getFightResult({ enemyData: enemy, userData: save }).labelList.length),
  power: () => void (sink += userData2Power(save, "bench")),
  draw25: () => void (sink += drawOldEquip(drawSave, 25).ok ? 1 : 0),
  upgrade: () => void (sink += updateOldEquip(upgradeSave, 31).ok ? 1 : 0),
});

const perSecond = (micros: number) => Math.round(1e6 / micros).toLocaleString("en-US");
const fixed = (n: number, d = 1) => n.toFixed(d);

console.log(`Capped save: ${fixed(sizeKb)} KB of JSON; median of ${RUNS} runs, Node ${process.version}`);
console.log("\nDeep copy of the save record");
console.log(`  game's deep copy (klona/json)  ${fixed(copyOwn)} µs`);
console.log(
  `  structuredClone                ${fixed(copyStructured)} µs  (${fixed(copyStructured / copyOwn)}× the game's)`,
);
console.log(
  `  JSON round trip                ${fixed(copyJson)} µs  (${fixed(copyJson / copyOwn)}× the game's)`,
);
console.log(
  "\nAutomatic chop step (chopTree: the chop's copy, randomOneEquip, two userData2Power, the keep filter)",
);
console.log(`  ${fixed(step)} µs per step, ${perSecond(step)} steps/s`);
console.log(`  ratio to one deep copy of the save (${fixed(copyOwn)} µs): ${fixed(step / copyOwn, 2)}`);
console.log("\nBattles (getFightResult, capped hero against a floor-300 enemy)");
console.log(`  ${fixed(battle)} µs per battle, ${perSecond(battle)} battles/s`);
console.log("\nCombat power (userData2Power)");
console.log(`  ${fixed(power, 2)} µs per call, ${perSecond(power)} calls/s`);
console.log("\nDivine weapons (one frame is 16 ms)");
console.log(`  a 25-draw (drawOldEquip)                      ${fixed(draw25)} µs`);
console.log(`  an upgrade press over 1000 levels (updateOldEquip) ${fixed(upgrade)} µs`);
if (sink === 42) console.log("");
