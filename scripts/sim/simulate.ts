import { createInitialUserData } from "../../src/data/initialUserData";
import type { UserData } from "../../src/data/userData";
import { ANIMAL_TILE, HALO_TILE, OLD_EQUIP_TILE } from "../../src/rules/chop/featureTiles";
import { userData2HeroLevelDetail } from "../../src/rules/hero/heroLevel";
import type { Outcome } from "../../src/rules/core/outcome";
import { repairUserData } from "../../src/save/repairUserData";
import { resetRandomSource, setRandomSource } from "../../src/util/random";
import { seededFractions } from "../../src/util/seededFractions";
import { createPolicy, type Policy, type PolicyName } from "./policies";
import { gameRules, type GameRules } from "./rules";
import { checkRecord, type BrokenRecord } from "./soak";
import { DAY_MS, HOUR_MS, MINUTE_MS, SECOND_MS } from "./time";

/** The player looks at the game once a game second, as the game's one-second timers do. */
const VISIT_MS = SECOND_MS;
/** Every this many automatic chops the record is checked, and after the last chop of each run. */
export const CHOP_CHECK_EVERY = 1000;

export interface SimOptions {
  hours: number;
  seed: number;
  policy: PolicyName;
  /** Game time the run starts, ms since the epoch. */
  start: number;
  /** Rules to use instead of the game's own (a test breaks one on purpose). */
  rules?: Partial<GameRules>;
  /** Told the fraction of game time done now and then; for a progress bar. */
  onProgress?: (fraction: number) => void;
}

export interface Snapshot {
  label: string;
  at: number;
  levelNum: number;
  realm: string;
  power: number;
  towerNum: number;
  treeLevel: number;
  coin: number;
  diamond: number;
  peach: number;
  partners: number;
  weapons: number;
  haloStage: number;
  haloLevel: number;
}

export interface Milestone {
  at: number;
  kind: "unlock" | "breakthrough";
  text: string;
}

export type WaitKind = "apples" | "coins" | "tower" | "tree";

/** A stretch of game time the player spent held up by one thing. */
export interface Wait {
  kind: WaitKind;
  from: number;
  to: number;
  detail: string;
}

export interface Sample {
  at: number;
  power: number;
  towerNum: number;
  levelNum: number;
  treeLevel: number;
  coin: number;
  diamond: number;
  peach: number;
}

export interface Counts {
  actions: number;
  chops: number;
  autoChops: number;
  battles: number;
  wins: number;
  checks: number;
}

export interface SimResult {
  options: Omit<SimOptions, "rules" | "onProgress">;
  end: number;
  snapshots: Snapshot[];
  milestones: Milestone[];
  waits: Wait[];
  samples: Sample[];
  /** Chops (by hand and automatic) in each game hour of the run. */
  chopsPerHour: number[];
  /** Tower battles fought and won, by the floor fought. */
  battlesByFloor: Map<number, { fights: number; wins: number }>;
  counts: Counts;
  actionsByName: Map<string, number>;
  /** The record at the end of the run (at the broken action when a check failed). */
  userData: UserData;
  broken?: BrokenRecord;
}

/** The features the player unlocks, with the hero level that opens each. */
const FEATURE_UNLOCKS = [
  { name: "halo", level: HALO_TILE.unlockLevel },
  { name: "partners", level: ANIMAL_TILE.unlockLevel },
  { name: "weapons", level: OLD_EQUIP_TILE.unlockLevel },
] as const;

/**
 * One run of the game: the record, the game clock and the player's rule calls. The policy decides;
 * the world applies what the rules return as the screens do (a success replaces the record, a
 * refusal changes nothing) and checks the record after every action.
 */
export class SimWorld {
  rec: UserData;
  now: number;
  readonly rules: GameRules;
  readonly counts: Counts = { actions: 0, chops: 0, autoChops: 0, battles: 0, wins: 0, checks: 0 };
  readonly milestones: Milestone[] = [];
  readonly waits: Wait[] = [];
  readonly chopsPerHour: number[] = [];
  readonly battlesByFloor = new Map<number, { fights: number; wins: number }>();
  /** Actions by their dispatch label. */
  readonly actionsByName = new Map<string, number>();
  broken: BrokenRecord | undefined;
  private readonly start: number;
  private readonly openWaits = new Map<WaitKind, Wait>();
  private readonly unlocked = new Set<string>();
  /** Listens to every change of the record by an action, with the record before it. */
  onChange: ((name: string, before: UserData) => void) | undefined;

  constructor(rec: UserData, start: number, rules: GameRules) {
    this.rec = rec;
    this.now = start;
    this.start = start;
    this.rules = rules;
  }

  /**
   * Applies a rule's outcome as applyOutcome does: a success replaces the record, a refusal changes
   * nothing. `name` says what the player did (the game's labels name one chop, one decision on a
   * piece and one breakthrough alike). Returns whether it went through.
   */
  act(name: string, outcome: Outcome): boolean {
    if (!outcome.ok) return false;
    this.commit(name, outcome.userData);
    return true;
  }

  /** Takes the new record of an action named `name` and checks it. */
  private commit(name: string, userData: UserData): void {
    const before = this.rec;
    this.rec = userData;
    this.counts.actions++;
    this.actionsByName.set(name, (this.actionsByName.get(name) ?? 0) + 1);
    this.check(name);
    this.onChange?.(name, before);
    if (name === "渡劫") {
      this.milestones.push({ at: this.now, kind: "breakthrough", text: userData2HeroLevelDetail(this.rec) });
    }
  }

  /** The soak check: the record as stored passes the load untouched. The first fault ends the run. */
  check(name: string): void {
    this.counts.checks++;
    if (this.broken) return;
    const fault = checkRecord(this.rec, this.now);
    if (fault) this.broken = { action: name, field: fault.field, detail: fault.detail, at: this.now };
  }

  /** A tower battle against the stored enemy; a win climbs a floor. */
  fight(): boolean {
    const enemyData = this.rec.other.towerEnemyData;
    if (!enemyData) return false;
    const floor = this.rec.other.towerNum;
    const result = this.rules.getFightResult({ enemyData, userData: this.rec });
    this.counts.battles++;
    const band = this.battlesByFloor.get(floor) ?? { fights: 0, wins: 0 };
    band.fights++;
    if (result.fightSuccess) band.wins++;
    this.battlesByFloor.set(floor, band);
    if (result.fightSuccess) {
      this.counts.wins++;
      this.act("挑战成功，进入下一关", this.rules.winTowerFight(this.rec));
    } else {
      // A lost battle changes nothing, yet it is an action: the record is checked all the same.
      this.counts.actions++;
      this.actionsByName.set("挑战失败", (this.actionsByName.get("挑战失败") ?? 0) + 1);
      this.check("挑战失败");
    }
    return result.fightSuccess;
  }

  countChop(auto: boolean): void {
    this.counts.chops++;
    if (auto) this.counts.autoChops++;
    const hour = Math.floor((this.now - this.start) / HOUR_MS);
    while (this.chopsPerHour.length <= hour) this.chopsPerHour.push(0);
    this.chopsPerHour[hour]!++;
  }

  /** Marks whether the player is held up by `kind` now; a stretch closes when it is no longer. */
  waiting(kind: WaitKind, held: boolean, detail = ""): void {
    let open = this.openWaits.get(kind);
    // A stretch held up by something else (the next tree level, another floor) is a new one.
    if (held && open && detail && open.detail !== detail) {
      this.openWaits.delete(kind);
      open = undefined;
    }
    if (held && !open) {
      const wait = { kind, from: this.now, to: this.now, detail };
      this.openWaits.set(kind, wait);
      this.waits.push(wait);
    } else if (held && open) {
      open.to = this.now;
    } else if (!held && open) {
      open.to = this.now;
      this.openWaits.delete(kind);
    }
  }

  closeWaits(): void {
    for (const kind of [...this.openWaits.keys()]) this.waiting(kind, false);
  }

  /** Notes the features the hero's level has opened, and automatic chopping with the card. */
  noteUnlocks(): void {
    for (const feature of FEATURE_UNLOCKS) {
      if (!this.unlocked.has(feature.name) && this.rec.attribute.levelNum >= feature.level) {
        this.unlocked.add(feature.name);
        this.milestones.push({
          at: this.now,
          kind: "unlock",
          text: `${feature.name} (level ${feature.level})`,
        });
      }
    }
    if (!this.unlocked.has("auto") && this.rec.giftData.lifeCardActive) {
      this.unlocked.add("auto");
      this.milestones.push({ at: this.now, kind: "unlock", text: "automatic chopping (lifetime card)" });
    }
  }

  isUnlocked(name: "halo" | "partners" | "weapons"): boolean {
    return this.unlocked.has(name);
  }
}

export function snapshotOf(world: SimWorld, label: string): Snapshot {
  const rec = world.rec;
  return {
    label,
    at: world.now,
    levelNum: rec.attribute.levelNum,
    realm: userData2HeroLevelDetail(rec),
    power: world.rules.userData2Power(rec),
    towerNum: rec.other.towerNum,
    treeLevel: rec.tree.treeLevel,
    coin: rec.coin,
    diamond: rec.diamond,
    peach: rec.peach,
    partners: rec.animalList.length,
    weapons: rec.oldEquipList.filter((entry) => entry.level >= 1).length,
    haloStage: rec.passiveData.stage,
    haloLevel: rec.passiveData.level,
  };
}

/** The snapshot times of the terminal table, from the start of the run. */
const MARKS = [
  { label: "10 min", at: 10 * MINUTE_MS },
  { label: "1 h", at: HOUR_MS },
  { label: "6 h", at: 6 * HOUR_MS },
  { label: "1 day", at: DAY_MS },
];

/** Runs the game from a fresh save for `hours` of game time under one policy. */
export function runSim(options: SimOptions): SimResult {
  const rules: GameRules = { ...gameRules, ...options.rules };
  setRandomSource(seededFractions(options.seed));
  try {
    return runSeeded(options, rules);
  } finally {
    resetRandomSource();
  }
}

function runSeeded(options: SimOptions, rules: GameRules): SimResult {
  const { start } = options;
  const end = start + Math.round(options.hours * HOUR_MS);
  // A fresh game as the load makes it: the defaults, repaired (which places the floor-1 enemy).
  const world = new SimWorld(repairUserData(createInitialUserData(start), start), start, rules);
  const policy = createPolicy(options.policy, world);
  const marks = MARKS.filter((mark) => start + mark.at < end).map((mark) => ({
    ...mark,
    at: start + mark.at,
  }));
  const snapshots: Snapshot[] = [];
  const samples: Sample[] = [];
  // Denser at first, where a log time axis spreads the minutes out.
  const lateSampleMs = Math.max(MINUTE_MS, Math.floor((end - start) / 1500 / MINUTE_MS) * MINUTE_MS);
  const sampleMs = () => {
    const elapsed = world.now - start;
    return elapsed < 10 * MINUTE_MS ? 10 * SECOND_MS : elapsed < HOUR_MS ? 30 * SECOND_MS : lateSampleMs;
  };
  let nextSample = start;
  let nextVisit = start;
  let progressAt = start;

  const takeSample = () => {
    const rec = world.rec;
    samples.push({
      at: world.now,
      power: rules.userData2Power(rec),
      towerNum: rec.other.towerNum,
      levelNum: rec.attribute.levelNum,
      treeLevel: rec.tree.treeLevel,
      coin: rec.coin,
      diamond: rec.diamond,
      peach: rec.peach,
    });
  };

  while (!world.broken && world.now < end) {
    while (marks[0] && world.now >= marks[0].at) snapshots.push(snapshotOf(world, marks.shift()!.label));
    if (world.now >= nextSample) {
      takeSample();
      nextSample += sampleMs();
    }
    if (options.onProgress && world.now - progressAt >= 10 * MINUTE_MS) {
      progressAt = world.now;
      options.onProgress((world.now - start) / (end - start));
    }
    if (world.now >= nextVisit) {
      policy.visit();
      world.noteUnlocks();
      nextVisit = world.now + VISIT_MS;
      if (world.broken) break;
    }
    const bound = Math.min(nextVisit, end, nextSample, marks[0]?.at ?? end);
    if (!policy.chopsAutomatically()) {
      world.now = bound;
      continue;
    }
    if (world.rec.peach > 0) {
      world.waiting("apples", false);
      runChops(world, bound, policy.decideKept);
      // The loop stopped: out of apples, the player comes back at once.
      if (world.rec.peach <= 0) nextVisit = world.now;
      continue;
    }
    // Out of apples and nothing bought: nothing happens until a timer of the game falls due.
    const wake = Math.min(nextWakeTime(world.rec, world.now), end, nextSample, marks[0]?.at ?? end);
    world.waiting("apples", true, policy.noApplesBecause());
    world.now = Math.max(wake, world.now + 1);
    world.waiting("apples", true);
    nextVisit = world.now;
  }
  world.now = Math.min(world.now, end);
  world.closeWaits();
  // An hour without a chop is a bar of 0, up to the last hour of the run.
  while (world.chopsPerHour.length < Math.ceil((world.now - start) / HOUR_MS)) world.chopsPerHour.push(0);
  if (!world.broken) {
    takeSample();
    snapshots.push(snapshotOf(world, "end"));
  }
  return {
    options: { hours: options.hours, seed: options.seed, policy: options.policy, start },
    end: world.now,
    snapshots,
    milestones: world.milestones,
    waits: world.waits,
    samples,
    chopsPerHour: world.chopsPerHour,
    battlesByFloor: world.battlesByFloor,
    counts: world.counts,
    actionsByName: world.actionsByName,
    userData: world.rec,
    broken: world.broken,
  };
}

/** The next moment a timer of the game gives the player something: a claim, a sign-in, the tree. */
function nextWakeTime(rec: UserData, now: number): number {
  const times: number[] = [];
  if (rec.giftData.lifeCardActive) times.push(rec.giftData.getDiamondTimeStamp);
  const next = rec.giftData.timeGiftNextTimeStamp;
  if (next !== false && rec.giftData.timeGiftList.length < 7) times.push(next);
  if (rec.tree.inUpdating) times.push(rec.tree.treeLevelUpTimeStamp + 1);
  const future = times.filter((time) => time > now);
  return future.length > 0 ? Math.min(...future) : Infinity;
}

/**
 * Automatic chops one period apart from now until `bound` or the apples run out, the chop rule in
 * a tight loop. A piece the keep filter stops on goes to the player's decision, and the loop goes
 * on one period later, as it does on the chop screen. The record is checked every 1000th chop and
 * after the last of the run.
 */
function runChops(world: SimWorld, bound: number, decideKept: Policy["decideKept"]): void {
  const chopTree = world.rules.chopTree;
  let checkedLast = true;
  while (world.now < bound) {
    const period = 500 / (world.rec.autoData.speed > 0 ? world.rec.autoData.speed : 1);
    const result = chopTree(world.rec, world.now, true);
    if (!result.ok) break;
    world.rec = result.userData;
    world.countChop(true);
    checkedLast = false;
    if (result.offered) {
      world.check("砍树 (自动)");
      decideKept(world, result);
      checkedLast = true;
    } else if (world.counts.autoChops % CHOP_CHECK_EVERY === 0) {
      world.check("砍树 (自动)");
      checkedLast = true;
    }
    if (world.broken) return;
    world.now += period;
  }
  if (!checkedLast) world.check("砍树 (自动)");
}
