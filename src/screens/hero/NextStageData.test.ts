/*
 * Checks the step a breakthrough makes in the hero's record, and the level at which each stage
 * ends, against fixed examples.
 */
import { createInitialUserData } from "../../data/initialUserData";
import type { UserData } from "../../data/userData";
import { stage2LevelCap, userData2NextStageData } from "./NextStageData";

/**
 * The level, floor, experience and health bonus get values of their own, so a field that is reset
 * instead of kept would show.
 */
function heroAt(level: number, stage: number): UserData {
  const userData = createInitialUserData(0);
  Object.assign(userData.attribute, { level, stage, levelNum: 126, floorNum: 16, exp: 500, hpPercent: 30 });
  return userData;
}

describe("userData2NextStageData", () => {
  // A realm has three stages: the third leads to stage 1 of the next realm.
  test.each([
    [1, 1, 1, 2],
    [1, 2, 1, 3],
    [4, 3, 5, 1],
    [10, 3, 11, 1],
  ])("realm %i stage %i leads to realm %i stage %i", (level, stage, nextLevel, nextStage) => {
    const next = userData2NextStageData(heroAt(level, stage)).attribute;
    expect([next.level, next.stage]).toEqual([nextLevel, nextStage]);
  });

  test("adds 10 to the four bonuses and keeps the level, the place in the stage and the experience", () => {
    const userData = heroAt(4, 3);
    // Kept to prove that the given record itself stays unchanged.
    const before = structuredClone(userData);
    // Health goes from 30 to 40, the other three bonuses from 0 to 10.
    const next = userData2NextStageData(userData);
    expect(next.attribute).toMatchObject({
      levelNum: 126,
      floorNum: 16,
      exp: 500,
      hpPercent: 40,
      atkPercent: 10,
      defPercent: 10,
      speedPercent: 10,
    });
    expect(next.equipList).toEqual(userData.equipList);
    expect(userData).toEqual(before);
  });
});

describe("stage2LevelCap", () => {
  test.each([
    [1, 1, 5],
    [1, 2, 11],
    [4, 3, 126],
    [5, 1, 143],
    [10, 3, 585],
    // Past the last breakthrough the closing row stands for every stage.
    [11, 1, 999999999],
    [11, 2, 999999999],
  ])("realm %i stage %i ends at level %i", (level, stage, cap) => {
    expect(stage2LevelCap({ level, stage })).toBe(cap);
  });
});
