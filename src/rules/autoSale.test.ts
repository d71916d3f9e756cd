/*
 * Pins down which automatically chopped pieces are decomposed (true) and which are kept (false).
 * Each case writes a few settings over those of a test save, builds a minimal piece and passes
 * both along with a ready-made power-rise flag, so no power is computed here. The table sets the
 * attribute rules against the power rule; the later tests cover the minimum quality, which
 * overrides both, the matching of a single rule, and the quality bound on its own.
 */
import type { AutoData, PieceAttributes, UserData } from "../data/userData";
import { buildUserData } from "../test/save";
import { isAutoSale, isBelowMiniRare, type AutoSalePiece } from "./autoSale";

/**
 * Object.assign is shallow: a rule given here replaces the whole tuple, and the settings then hold
 * the caller's own array. Fields not given keep the save's defaults, which several cases rely on.
 */
function settings(changes: Partial<AutoData> = {}): UserData {
  const userData = buildUserData();
  Object.assign(userData.autoData, changes);
  return userData;
}

/**
 * The table leans on these defaults: quality 5 must not lie below the save's default minimum, or
 * the rows expecting false would fail, and the resistance has no effect there because each rule's
 * third entry is "all".
 */
function piece(
  superType: PieceAttributes["superType"],
  reduceType: PieceAttributes["reduceType"] = "reduceShanbiPercent",
  rare = 5,
): AutoSalePiece {
  return { rare, attribute: { superType, reduceType } };
}

/**
 * A rule is [on, wanted superType, wanted reduceType], and "all" accepts whatever the piece has,
 * so this one takes a crit piece with any resistance.
 */
const critRule = [true, "critPercent", "all"] as AutoData["attribute1"];
const xixueRule = [true, "xixuePercent", "all"] as AutoData["attribute1"];
const offRule = [false, "all", "all"] as AutoData["attribute1"];
/**
 * Selects crit while switched off. In the last table row the crit piece fails xixueRule, and it
 * would be kept instead of sold if this rule counted.
 */
const offCritRule = [false, "critPercent", "all"] as AutoData["attribute1"];

const crit = piece("critPercent");
const xixue = piece("xixuePercent");
const shanbi = piece("shanbiPercent");

describe("isAutoSale decision table", () => {
  // Columns: case name, rule 1, rule 2, power rule on, how the power rule combines with the
  // attribute rules, piece, power rises, expected sale. With "one" a rise or a match keeps the
  // piece; with "both" it takes a rise and a match, except that with no attribute rule on the rise
  // decides alone.
  test.each([
    // rules on: none
    ["no rule, power off, one", offRule, offRule, false, "one", shanbi, false, false],
    ["no rule, power off, both", offRule, offRule, false, "both", shanbi, false, false],
    ["no rule, power on, one, rise", offRule, offRule, true, "one", shanbi, true, false],
    ["no rule, power on, one, no rise", offRule, offRule, true, "one", crit, false, true],
    ["no rule, power on, both, rise", offRule, offRule, true, "both", shanbi, true, false],
    ["no rule, power on, both, no rise", offRule, offRule, true, "both", crit, false, true],
    // one rule on, power off: the rule alone decides
    ["rule 1, power off, match", critRule, offRule, false, "one", crit, false, false],
    ["rule 1, power off, no match despite rise", critRule, offRule, false, "one", shanbi, true, true],
    ["rule 1, power off, both, no match despite rise", critRule, offRule, false, "both", shanbi, true, true],
    ["rule 2, power off, match", offRule, critRule, false, "one", crit, false, false],
    // one rule on, power on, "one": either
    ["rule 1, one, rise and match", critRule, offRule, true, "one", crit, true, false],
    ["rule 1, one, match only", critRule, offRule, true, "one", crit, false, false],
    ["rule 1, one, rise only", critRule, offRule, true, "one", shanbi, true, false],
    ["rule 1, one, neither", critRule, offRule, true, "one", shanbi, false, true],
    // one rule on, power on, "both": both
    ["rule 1, both, rise and match", critRule, offRule, true, "both", crit, true, false],
    ["rule 1, both, match only", critRule, offRule, true, "both", crit, false, true],
    ["rule 1, both, rise only", critRule, offRule, true, "both", shanbi, true, true],
    ["rule 1, both, neither", critRule, offRule, true, "both", shanbi, false, true],
    // both rules on: either may match
    ["both rules, power off, second matches", critRule, xixueRule, false, "one", xixue, false, false],
    ["both rules, power off, none matches", critRule, xixueRule, false, "one", shanbi, false, true],
    ["both rules, both, rise and second matches", critRule, xixueRule, true, "both", xixue, true, false],
    ["both rules, both, rise, none matches", critRule, xixueRule, true, "both", shanbi, true, true],
    // a rule that is off never matches, whatever it selects
    ["rule 1 on, rule 2 off selecting crit", xixueRule, offCritRule, false, "one", crit, false, true],
  ] as const)(
    "%s",
    (_case, attribute1, attribute2, stopWhenPowerUp, bothOrOne, newEquipData, powerUp, sale) => {
      const UserData = settings({
        attribute1: [...attribute1],
        attribute2: [...attribute2],
        stopWhenPowerUp,
        bothOrOne,
      });
      expect(isAutoSale({ UserData, newEquipData, powerUp })).toBe(sale);
    },
  );
});

describe("isAutoSale", () => {
  test("default settings keep only a power rise", () => {
    const UserData = settings();
    expect(isAutoSale({ UserData, newEquipData: crit, powerUp: false })).toBe(true);
    expect(isAutoSale({ UserData, newEquipData: crit, powerUp: true })).toBe(false);
  });

  test("a piece below the minimum quality is decomposed whatever else holds", () => {
    // Quality 5 matches the crit rule and raises the power, yet is sold because 5 < 6. Quality 6
    // equals the minimum, so it goes on to the rule, which keeps it.
    const UserData = settings({ miniRare: 6, stopWhenPowerUp: false, attribute1: critRule });
    expect(
      isAutoSale({ UserData, newEquipData: piece("critPercent", "reduceShanbiPercent", 5), powerUp: true }),
    ).toBe(true);
    expect(
      isAutoSale({ UserData, newEquipData: piece("critPercent", "reduceShanbiPercent", 6), powerUp: true }),
    ).toBe(false);
  });

  test("miniRare 999 decomposes everything, unless the quality rule is off", () => {
    const keepAll = { stopWhenPowerUp: false, miniRare: 999 };
    // Quality 19 is still below 999, so even a rise is sold. With miniRareEffect off no filter is
    // left, and the same piece is kept without a rise.
    const top = piece("critPercent", "reduceShanbiPercent", 19);
    expect(isAutoSale({ UserData: settings(keepAll), newEquipData: top, powerUp: true })).toBe(true);
    expect(
      isAutoSale({
        UserData: settings({ ...keepAll, miniRareEffect: false }),
        newEquipData: top,
        powerUp: false,
      }),
    ).toBe(false);
  });

  test.each([
    [[true, "all", "reduceCritPercent"], piece("shanbiPercent", "reduceCritPercent"), false],
    [[true, "all", "reduceCritPercent"], piece("shanbiPercent", "reduceXixuePercent"), true],
    [[true, "critPercent", "reduceCritPercent"], piece("critPercent", "reduceCritPercent"), false],
    [[true, "critPercent", "reduceCritPercent"], piece("critPercent", "reduceXixuePercent"), true],
    [[true, "all", "all"], { rare: 5, attribute: false }, false],
    [[true, "critPercent", "all"], { rare: 5, attribute: false }, true],
  ] as const)("rule %j on %j: decomposed %s", (rule, newEquipData, sale) => {
    // With the power rule off the row's rule decides alone, and both of its entries must match:
    // crit with another resistance is sold. A piece whose attribute is false gets past "all" but
    // fails a named type.
    const UserData = settings({ stopWhenPowerUp: false, attribute1: [...rule] });
    expect(isAutoSale({ UserData, newEquipData, powerUp: false })).toBe(sale);
  });

  test("reads the settings only", () => {
    const UserData = settings({ attribute1: critRule });
    const before = JSON.stringify(UserData);
    isAutoSale({ UserData, newEquipData: crit, powerUp: true });
    expect(JSON.stringify(UserData)).toBe(before);
  });
});

describe("isBelowMiniRare", () => {
  // The bound is strict: quality 2 is below 3, quality 3 is not, and a switched-off rule gives
  // false even for 2.
  test.each([
    [true, 3, 2, true],
    [true, 3, 3, false],
    [false, 3, 2, false],
  ])("rule on %s, miniRare %i, quality %i: below %s", (miniRareEffect, miniRare, rare, below) => {
    expect(isBelowMiniRare({ ...settings().autoData, miniRareEffect, miniRare }, rare)).toBe(below);
  });
});
