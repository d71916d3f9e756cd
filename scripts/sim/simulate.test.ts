/*
 * Plays short runs of the simulator and checks what comes out: a seed repeats its run, both
 * players keep to their own way of playing, the last record survives a save and load, and a broken
 * rule is reported with its action and field. The run helper fills in default settings, and
 * spoiled makes the broken rules by wrapping entries of gameRules. The last group checks the
 * option parser by itself.
 */
import { loadCheckedUserData } from "../../src/save/loadUserData";
import type { Outcome } from "../../src/rules/core/outcome";
import { result2Html } from "./htmlReport";
import { parseOptions } from "./options";
import { gameRules, type GameRules } from "./rules";
import { runSim, type SimOptions } from "./simulate";
import { result2Text } from "./textReport";
import { MINUTE_MS } from "./time";

const START = Date.parse("2026-01-01T00:00:00Z");
/**
 * A quarter of an hour is 15 game minutes: the free player's 10 by hand, then 5 of automatic
 * chopping, so one short run covers both.
 */
const run = (options: Partial<SimOptions>) =>
  runSim({ hours: 0.25, seed: 1, policy: "free", start: START, ...options });

/** A rule whose successes get `spoil` done to their record. */
function spoiled<K extends keyof GameRules>(
  name: K,
  spoil: (userData: Outcome & { ok: true }) => void,
): GameRules[K] {
  const rule = gameRules[name] as (...args: unknown[]) => Outcome;
  return ((...args: unknown[]) => {
    const outcome = rule(...args);
    // The record is changed in place before the outcome goes back, so the caller gets a success
    // with a bad field in it; failures pass through as they are.
    if (outcome.ok) spoil(outcome);
    return outcome;
  }) as GameRules[K];
}

describe("the simulator", () => {
  test("one seed plays one run, text and report alike; another seed plays another", () => {
    const first = run({ seed: 7 });
    const again = run({ seed: 7 });
    const other = run({ seed: 8 });
    expect(result2Text(again)).toBe(result2Text(first));
    expect(result2Html(again)).toBe(result2Html(first));
    expect(result2Text(other)).not.toBe(result2Text(first));
  });

  test("the free player chops by hand once a second for ten minutes, then automatically with the lifetime card", () => {
    const result = run({});
    expect(result.broken).toBeUndefined();
    // One look a second: those at 0 to 599 s fall inside the manual phase, which gives 600 chops;
    // the look at 600 s takes the card instead.
    expect(result.actionsByName.get("砍树")).toBe(600);
    expect(result.counts.chops - result.counts.autoChops).toBe(600);
    expect(result.counts.autoChops).toBeGreaterThan(1000);
    const card = result.milestones.find((m) => m.text.startsWith("automatic chopping"));
    expect(card?.at).toBe(START + 10 * MINUTE_MS);
    expect(result.counts.battles).toBeGreaterThan(0);
    expect(result.snapshots.map((s) => s.label)).toEqual(["10 min", "end"]);
  });

  test("the idle player never chops by hand, fights or breaks through, yet chops and claims", () => {
    const result = run({ policy: "idle", hours: 2 });
    expect(result.broken).toBeUndefined();
    expect(result.counts.autoChops).toBeGreaterThan(0);
    expect(result.counts.chops).toBe(result.counts.autoChops);
    expect(result.counts.battles).toBe(0);
    // The names under which the free player chops by hand, breaks through and buys; a missing key
    // means no such action was counted.
    for (const name of ["砍树", "渡劫", "购买道具"]) expect(result.actionsByName.has(name)).toBe(false);
    expect(result.actionsByName.get("10分钟钻石领取")).toBeGreaterThan(0);
    // Its first apples are gone within a minute: the second hour is a bar of no chops.
    expect(result.chopsPerHour).toEqual([result.counts.chops, 0]);
  });

  test.each(["free", "idle"] as const)(
    "the %s player's last record loads from its stored text untouched",
    (policy) => {
      const result = run({ policy });
      expect(result.counts.checks).toBeGreaterThan(result.counts.actions - result.counts.autoChops);
      // The trip through JSON stands for the stored text: NaN would come back as null, so a record
      // holding one could not match.
      const loaded = loadCheckedUserData(JSON.parse(JSON.stringify(result.userData)), result.end);
      expect(loaded?.repaired).toBe(false);
      expect(loaded?.userData).toEqual(result.userData);
    },
  );

  // The spoiled chop runs with the idle player because that one never chops by hand: its first
  // chop is already automatic, so the break is reported under the automatic name.
  test.each<[string, Partial<GameRules>, SimOptions["policy"], { action: string; field: string }]>([
    [
      "a decomposition that leaves coins below zero",
      { decomposeNewEquip: spoiled("decomposeNewEquip", (o) => (o.userData.coin = -1)) },
      "free",
      { action: "分解", field: "coin" },
    ],
    [
      "an automatic chop that leaves a number that is not finite",
      { chopTree: spoiled("chopTree", (o) => (o.userData.attribute.critPercent = NaN)) },
      "idle",
      { action: "砍树 (自动)", field: "attribute.critPercent" },
    ],
    [
      "a tower win on floor 0, which the load repairs",
      { winTowerFight: spoiled("winTowerFight", (o) => (o.userData.other.towerNum = 0)) },
      "free",
      { action: "挑战成功，进入下一关", field: "other.towerNum" },
    ],
    [
      "a purchase that leaves an item count below zero",
      { buyShopItem: spoiled("buyShopItem", (o) => (o.userData.itemData.animalExp = -5)) },
      "free",
      { action: "购买道具", field: "itemData.animalExp" },
    ],
  ])("the soak check catches %s", (_, rules, policy, expected) => {
    const result = run({ rules, policy });
    expect(result.broken).toMatchObject(expected);
    expect(result2Text(result)).toContain(`after action ${expected.action}: field ${expected.field}`);
  });
});

describe("the simulator's options", () => {
  test("default to a day of the free player from 2026-01-01 UTC, seed 1", () => {
    expect(parseOptions([])).toEqual({
      hours: 24,
      seed: 1,
      policy: "free",
      start: START,
      out: "sim-report.html",
    });
    expect(
      parseOptions(["--hours", "2.5", "--seed", "9", "--policy", "idle", "--out", "a.html"]),
    ).toMatchObject({
      hours: 2.5,
      seed: 9,
      policy: "idle",
      out: "a.html",
    });
    // 12:00 at +08:00 is 04:00 UTC, so the offset written in the text decides the moment.
    expect(parseOptions(["--start", "2026-03-01T12:00:00+08:00"])).toMatchObject({
      start: Date.parse("2026-03-01T04:00:00Z"),
    });
  });

  // "x" and "soon" parse to NaN, 0 and -1 lie just outside their ranges, and --colour has a value,
  // so it gets as far as the switch's default. The lone --hours is refused before the switch.
  test.each([
    ["--hours", "0"],
    ["--hours", "x"],
    ["--seed", "1.5"],
    ["--seed", "-1"],
    ["--policy", "whale"],
    ["--start", "soon"],
    ["--colour", "red"],
    ["--hours"],
  ])("refuse %s %s", (...args) => {
    expect(parseOptions(args.filter((arg) => arg !== undefined))).toHaveProperty("error");
  });
});
