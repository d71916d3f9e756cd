/*
 * Follows a hero's experience through levels, stages and realms, from a new save up to endless
 * mode. `heroSave` builds the record and `levelFields` picks out the seven progress fields to
 * compare. Unlike the rules that return a copy, `addUserExp` and `heroBreakthrough` change the
 * record they are given, so many cases ignore the return value and several calls in a row build on
 * one another. The expected numbers depend on the realm table: the first stage has five levels
 * needing 10 to 14 experience.
 */
import { heroLevelList } from "../data/heroLevelList";
import type { HeroLevelFields, UserData } from "../data/userData";
import { buildUserData } from "../test/save";
import {
  addUserExp,
  canBreakthrough,
  heroBreakthrough,
  heroLevel2Label,
  level2ExpMax,
  level2HeroLevelData,
  userData2HeroLevelDetail,
} from "./heroLevel";

/**
 * Without arguments this is a new hero: level 1 of the first stage, with no experience.
 */
function heroSave(fields: Partial<HeroLevelFields> = {}): UserData {
  const userData = buildUserData();
  Object.assign(userData.attribute, fields);
  return userData;
}

/**
 * Leaves out the bonuses and the other hero fields, so `toEqual` can be exact about progress
 * alone.
 */
const levelFields = ({ attribute: h }: UserData): HeroLevelFields => ({
  levelNum: h.levelNum,
  level: h.level,
  stage: h.stage,
  floorNum: h.floorNum,
  floorNumMax: h.floorNumMax,
  exp: h.exp,
  expMax: h.expMax,
});

/** Bottleneck of 炼气前期: the fifth and last level of the first stage. */
const firstBottleneck = { levelNum: 5, floorNum: 5, floorNumMax: 5, expMax: 14 };

describe("level2HeroLevelData", () => {
  // The table is read by position, three rows to a realm: realm 4 stage 3 is index 3 × 3 + 3 − 1 =
  // 11. Realm 11 has a single row, which stage 1 reaches at index 30.
  test.each([
    [1, 1, "炼气", 1],
    [1, 3, "炼气", 12],
    [4, 3, "金丹", 111],
    [10, 3, "登仙", 552],
    [11, 1, "成仙", 1],
  ])("realm %i stage %i is the row of %s from level %i", (level, stage, name, levelNum) => {
    expect(level2HeroLevelData({ level, stage })).toMatchObject({ name, levelNum });
  });
});

describe("level2ExpMax", () => {
  // Up to level 585 the need comes from the row, by the level's place in its stage: level 5 of a
  // stage starting at 1 reads `type5`, 14. Beyond that a formula takes over, and level 600 needs
  // 1200 + 15 × 5 = 1275.
  test.each([
    [1, 1, 1, 10],
    [1, 1, 5, 14],
    [1, 2, 6, 15],
    [4, 3, 111, 121],
    [9, 2, 426, 763],
    [10, 3, 585, 1198],
    [11, 1, 586, 1205],
    [11, 1, 600, 1275],
  ])("realm %i stage %i level %i needs %i", (level, stage, levelNum, need) => {
    expect(level2ExpMax({ level, stage, levelNum })).toBe(need);
  });
});

describe("addUserExp", () => {
  test("a new hero reaches the bottleneck of 炼气前期 after 46 experience and piles up from there", () => {
    const userData = heroSave();
    // The first four levels need 10 + 11 + 12 + 13 = 46, so 45 points leave the hero at level 4
    // with 45 − 33 = 12.
    for (let i = 0; i < 45; i++) addUserExp({ newUserData: userData, exp: 1 });
    expect(levelFields(userData)).toMatchObject({ levelNum: 4, floorNum: 4, exp: 12, expMax: 13 });

    addUserExp({ newUserData: userData, exp: 1 });
    expect(levelFields(userData)).toEqual({
      levelNum: 5,
      level: 1,
      stage: 1,
      floorNum: 5,
      floorNumMax: 5,
      exp: 0,
      expMax: 14,
    });

    // Level 5 is the stage's last, so the points are added whole and no need is subtracted, though
    // 500 is far above 14.
    addUserExp({ newUserData: userData, exp: 500 });
    expect(levelFields(userData)).toMatchObject({ levelNum: 5, floorNum: 5, exp: 500, expMax: 14 });
  });

  test("changes the given copy in place and returns it", () => {
    const userData = heroSave();
    expect(addUserExp({ newUserData: userData, exp: 3 })).toBe(userData);
    expect(userData.attribute.exp).toBe(3);
  });

  test("one gain can climb several levels, carrying the rest", () => {
    // 30 − 10 = 20 is more than the 11 level 2 needs, so the loop runs again: 20 − 11 = 9, which
    // stays at level 3.
    const userData = addUserExp({ newUserData: heroSave(), exp: 30 });
    expect(levelFields(userData)).toMatchObject({ levelNum: 3, floorNum: 3, exp: 9, expMax: 12 });
  });

  test("one gain never climbs past the stage's last level", () => {
    // The climb to level 5 costs 46, and the other 954 pile up there.
    const userData = addUserExp({ newUserData: heroSave(), exp: 1000 });
    expect(levelFields(userData)).toMatchObject({ levelNum: 5, floorNum: 5, exp: 954, expMax: 14 });
  });

  test("a leftover equal to the next need leaves the bar full until the next point", () => {
    // 21 − 10 leaves 11, exactly level 2's need. The loop goes on only for a leftover above the
    // need, so the level-up waits for the next gain: 11 + 1 − 11 = 1.
    const userData = addUserExp({ newUserData: heroSave(), exp: 21 });
    expect(levelFields(userData)).toMatchObject({ levelNum: 2, exp: 11, expMax: 11 });
    addUserExp({ newUserData: userData, exp: 1 });
    expect(levelFields(userData)).toMatchObject({ levelNum: 3, floorNum: 3, exp: 1, expMax: 12 });
  });

  test("in endless mode each level needs 5 more than the one before", () => {
    const userData = heroSave({
      levelNum: 586,
      level: 11,
      stage: 1,
      floorNum: 1,
      floorNumMax: 10000,
      expMax: 1205,
    });
    // Pays for levels 586 and 587 in full and leaves one point, so the hero stops at 588.
    addUserExp({ newUserData: userData, exp: 1205 + 1210 + 1 });
    expect(levelFields(userData)).toMatchObject({ levelNum: 588, floorNum: 3, exp: 1, expMax: 1215 });
  });

  test("from level 10000 on a full stage no longer holds the hero", () => {
    // Level 10585 is the 10000th after 585, so the stage is full; only the level being past 10000
    // lets the hero climb on, to floor 10001.
    const expMax = level2ExpMax({ level: 11, stage: 1, levelNum: 10585 });
    const userData = heroSave({
      levelNum: 10585,
      level: 11,
      stage: 1,
      floorNum: 10000,
      floorNumMax: 10000,
      expMax,
    });
    addUserExp({ newUserData: userData, exp: expMax });
    expect(levelFields(userData)).toMatchObject({ levelNum: 10586, floorNum: 10001, exp: 0 });
  });
});

describe("canBreakthrough", () => {
  // Both conditions must hold: 13 of 14 fails at the last floor, and 999 experience fails on floor
  // 4 of 5.
  test.each([
    ["at the bottleneck with a full bar", { ...firstBottleneck, exp: 14 }, true],
    ["at the bottleneck with more than a full bar", { ...firstBottleneck, exp: 500 }, true],
    ["at the bottleneck one short", { ...firstBottleneck, exp: 13 }, false],
    [
      "below the bottleneck whatever the experience",
      { levelNum: 4, floorNum: 4, floorNumMax: 5, exp: 999, expMax: 13 },
      false,
    ],
  ])("%s: %s", (_case, fields, allowed) => {
    expect(canBreakthrough(heroSave(fields).attribute)).toBe(allowed);
  });
});

describe("heroBreakthrough", () => {
  test("after 60 experience a new hero breaks through to 炼气中期", () => {
    const userData = heroSave();
    // 46 points reach the last level and 14 more fill its bar.
    for (let i = 0; i < 60; i++) addUserExp({ newUserData: userData, exp: 1 });
    expect(canBreakthrough(userData.attribute)).toBe(true);

    expect(heroBreakthrough(userData)).toBe(userData);
    expect(levelFields(userData)).toEqual({
      levelNum: 6,
      level: 1,
      stage: 2,
      floorNum: 1,
      floorNumMax: 6,
      exp: 0,
      expMax: 15,
    });
    expect(userData2HeroLevelDetail(userData)).toBe("炼气中期");
    const { hpPercent, atkPercent, defPercent, speedPercent } = userData.attribute;
    expect([hpPercent, atkPercent, defPercent, speedPercent]).toEqual([10, 10, 10, 10]);
  });

  test("leftover experience is spent on the new stage at once, up to its bottleneck", () => {
    // The breakthrough ends by adding zero experience, which sets off the level-ups the leftover
    // can pay for: 486 − 85 = 401 at the next bottleneck.
    const userData = heroBreakthrough(heroSave({ ...firstBottleneck, exp: 500 }));
    // 500 − 14, then 15 + 16 + 17 + 18 + 19 = 85 to reach the sixth level of 炼气中期.
    expect(levelFields(userData)).toEqual({
      levelNum: 11,
      level: 1,
      stage: 2,
      floorNum: 6,
      floorNumMax: 6,
      exp: 401,
      expMax: 20,
    });
  });

  test("from a late stage the hero enters the next realm", () => {
    const userData = heroBreakthrough(
      heroSave({ levelNum: 18, level: 1, stage: 3, floorNum: 7, floorNumMax: 7, exp: 27, expMax: 27 }),
    );
    expect(levelFields(userData)).toEqual({
      levelNum: 19,
      level: 2,
      stage: 1,
      floorNum: 1,
      floorNumMax: 8,
      exp: 0,
      expMax: 28,
    });
    expect(userData2HeroLevelDetail(userData)).toBe("筑基前期");
  });

  test("thirty breakthroughs lead through every stage into endless mode", () => {
    const userData = heroSave();
    // The slice drops the 31st row, the 成仙 realm, which the hero enters through the thirtieth
    // breakthrough.
    for (const [index, row] of heroLevelList.slice(0, 30).entries()) {
      expect(levelFields(userData)).toMatchObject({ levelNum: row.levelNum, floorNum: 1, exp: 0 });
      let stageNeed = 0;
      // The sum includes the last level's need, which is not spent on a level-up but fills the
      // bar. The breakthrough then subtracts exactly that, so the next stage starts at 0.
      for (let n = 1; n <= row.floorNumMax; n++) stageNeed += row[`type${n}`] ?? 0;
      addUserExp({ newUserData: userData, exp: stageNeed });
      expect(canBreakthrough(userData.attribute), `stage ${index + 1}`).toBe(true);
      heroBreakthrough(userData);
    }
    expect(levelFields(userData)).toEqual({
      levelNum: 586,
      level: 11,
      stage: 1,
      floorNum: 1,
      floorNumMax: 10000,
      exp: 0,
      expMax: 1205,
    });
    const { hpPercent, atkPercent, defPercent, speedPercent } = userData.attribute;
    // Thirty breakthroughs at 10 points each.
    expect([hpPercent, atkPercent, defPercent, speedPercent]).toEqual([300, 300, 300, 300]);
    expect(userData2HeroLevelDetail(userData)).toBe("成仙前期");
  });
});

describe("realm labels", () => {
  // Stage 3 has no suffix entry of its own and gets 后期 as the fallback; without a stage the suffix
  // is dropped.
  test.each([
    [1, 1, "炼气前期"],
    [4, 2, "金丹中期"],
    [10, 3, "登仙后期"],
    [11, 1, "成仙前期"],
    [4, undefined, "金丹"],
  ])("realm %i stage %s reads %s", (level, stage, label) => {
    expect(heroLevel2Label(level, stage)).toBe(label);
  });

  test("the hero's label reads 真仙境 once crossFinalLevel is set", () => {
    const userData = heroSave({ level: 4, stage: 2 });
    expect(userData2HeroLevelDetail(userData)).toBe("金丹中期");
    // The flag outranks realm and stage, which stay at 4 and 2.
    userData.attribute.crossFinalLevel = true;
    expect(userData2HeroLevelDetail(userData)).toBe("真仙境");
  });
});
