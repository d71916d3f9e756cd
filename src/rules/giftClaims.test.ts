/*
 * Checks the rules that decide whether a gift has something to claim, first for sign-in hours, the
 * lifetime card and single fund rewards, then for the gift list that combines them. Most cases
 * start from a save with nothing claimable and change one thing, so a positive answer can be
 * traced to that change. Time is passed in as the fixed NOW, which lets the cases sit exactly on a
 * boundary.
 */
import type { UserData } from "../data/userData";
import { buildUserData, NOW } from "../test/save";
import { funds, isFundRewardClaimable, type FundKind, type FundRewardType } from "./funds";
import { claimableGifts, hasClaimableGift } from "./giftClaims";
import { canClaimHourLogin, claimHourLogin, hasClaimableHourLogin } from "./hourLogin";
import { hasLifeCardClaim, isLifeCardClaimDue } from "./lifeCard";

const HOUR = 3_600_000;

/** A save with nothing to claim anywhere: card active with its claim ahead, sign-in done, funds taken. */
function quietSave(change: (userData: UserData) => void = () => {}): UserData {
  const userData = buildUserData();
  // An inactive card counts as something to take because activating it is free, so a quiet save
  // needs it active.
  userData.giftData.lifeCardActive = true;
  userData.giftData.timeGiftList = Array.from({ length: 7 }, () => true);
  // Tree tier n needs tree level n, so level 1 reaches tier 1 alone; the flag below marks that
  // basic reward as taken, and its value reward stays closed while the fund is inactive.
  userData.tree.treeLevel = 1;
  userData.giftData.treeFloorPass.normalGetList = [true];
  // Runs last so that a case can override any of the quiet settings above.
  change(userData);
  return userData;
}

describe("a sign-in hour can be claimed", () => {
  const signIn = (claimed: number, next: number | false) =>
    quietSave((u) => {
      u.giftData.timeGiftList = Array.from({ length: claimed }, () => true);
      u.giftData.timeGiftNextTimeStamp = next;
    });
  // The index is zero-based, so hour 2 is index 1. An unlock time equal to NOW already counts as
  // due, and false means no wait at all. With all seven claimed, index 6 is refused as taken
  // although its time has passed.
  test.each([
    // case, claimed so far, the next unlock time, whether one is claimable, which hour
    ["a new save: hour 1 at once", 0, false, true, 0],
    ["hour 2 a minute before its time", 1, NOW + 60_000, false, 1],
    ["hour 2 exactly at its time", 1, NOW, true, 1],
    ["hour 2 past its time", 1, NOW - 1, true, 1],
    ["hour 7 due", 6, NOW - HOUR, true, 6],
    ["all seven claimed", 7, NOW - HOUR, false, 6],
  ] as const)("%s", (_case, claimed, next, claimable, index) => {
    const userData = signIn(claimed, next);
    expect(hasClaimableHourLogin(userData, NOW)).toBe(claimable);
    expect(canClaimHourLogin(userData, index, NOW)).toBe(claimable);
    // The question answers as the claim itself does.
    expect(claimHourLogin(index)(userData, NOW).ok).toBe(claimable);
  });

  // One hour is claimed and no wait is set, so these refusals come from the order, claimed and
  // range checks alone: index 2 fails because index 1 is unclaimed.
  test.each([
    ["an hour after one not claimed", 2],
    ["an hour claimed already", 0],
    ["a position past the seventh", 7],
  ])("never %s", (_case, index) => {
    expect(canClaimHourLogin(signIn(1, false), index, NOW)).toBe(false);
  });
});

describe("the lifetime card has something to take", () => {
  // The first row separates the two questions: an inactive card has no diamonds due even with its
  // time passed, yet it still has something to take.
  test.each([
    // case, active, claim time, diamonds due, anything to take
    ["a new save's card, free to activate", false, NOW - 1, false, true],
    ["active, claim a second ahead", true, NOW + 1000, false, false],
    ["active, claim exactly now", true, NOW, true, true],
    ["active, claim long passed", true, NOW - 10 * HOUR, true, true],
  ])("%s", (_case, active, stamp, due, any) => {
    const userData = quietSave((u) => {
      u.giftData.lifeCardActive = active;
      u.giftData.getDiamondTimeStamp = stamp;
    });
    expect(isLifeCardClaimDue(userData, NOW)).toBe(due);
    expect(hasLifeCardClaim(userData, NOW)).toBe(any);
  });
});

describe("a fund reward can be claimed", () => {
  // Index i stands for tier i + 1. The adventure fund asks 50 floors per tier, so index 0 opens at
  // floor 50 and not at 49. Index 20 has no row and is refused however high the level.
  test.each<[string, FundKind, (u: UserData) => void, number, FundRewardType, boolean]>([
    ["tree tier 1 basic at tree level 1", "tree", () => {}, 0, "normal", true],
    [
      "tree tier 1 basic claimed",
      "tree",
      (u) => (u.giftData.treeFloorPass.normalGetList = [true]),
      0,
      "normal",
      false,
    ],
    ["tree tier 2 at tree level 1", "tree", () => {}, 1, "normal", false],
    ["tree tier 1 value, fund not active", "tree", () => {}, 0, "super", false],
    [
      "tree tier 1 value, fund active",
      "tree",
      (u) => (u.giftData.treeFloorPass.active = true),
      0,
      "super",
      true,
    ],
    ["adventure tier 1 on floor 49", "tower", (u) => (u.other.towerNum = 49), 0, "normal", false],
    ["adventure tier 1 on floor 50", "tower", (u) => (u.other.towerNum = 50), 0, "normal", true],
    ["cultivation tier 13 at level 179", "level", (u) => (u.attribute.levelNum = 179), 12, "normal", false],
    ["cultivation tier 13 at level 180", "level", (u) => (u.attribute.levelNum = 180), 12, "normal", true],
    ["a tier past the twentieth", "level", (u) => (u.attribute.levelNum = 10_000), 20, "normal", false],
  ])("%s: %s", (_case, kind, change, index, type, claimable) => {
    // Starts from the plain save, not the quiet one, whose first tree reward is already taken.
    const userData = buildUserData();
    change(userData);
    expect(isFundRewardClaimable(userData, funds[kind], index, type)).toBe(claimable);
  });
});

describe("the gift cards with something claimable", () => {
  // Expected pages stand in gift list order, which the comparison checks too. The new save case
  // copies a fresh save's top-level fields over the quiet one, undoing its settings, so three
  // cards light up at once.
  test.each<[string, (u: UserData) => void, string[]]>([
    ["nothing anywhere", () => {}, []],
    [
      "a new save",
      (u) => Object.assign(u, buildUserData()),
      ["lumenfoldHourLogin", "lumenfoldTotalLifeCard", "lumenfoldTreePass"],
    ],
    ["the card's diamonds due", (u) => (u.giftData.getDiamondTimeStamp = NOW), ["lumenfoldTotalLifeCard"]],
    ["a sign-in hour due", (u) => (u.giftData.timeGiftList = [true]), ["lumenfoldHourLogin"]],
    ["tree level 2 reached", (u) => (u.tree.treeLevel = 2), ["lumenfoldTreePass"]],
    ["floor 50 reached", (u) => (u.other.towerNum = 50), ["lumenfoldTowerPass"]],
    ["hero level 10 reached", (u) => (u.attribute.levelNum = 10), ["lumenfoldLevelPass"]],
    // The shops and the first charge cost diamonds, however many the hero holds.
    ["a fortune of diamonds", (u) => (u.diamond = 1e9), []],
  ])("%s", (_case, change, pages) => {
    const userData = quietSave(change);
    expect(claimableGifts(userData, NOW)).toEqual(pages);
    // This answer is computed by its own pass over the list, so it is held to agree with the list
    // of pages.
    expect(hasClaimableGift(userData, NOW)).toBe(pages.length > 0);
  });
});
