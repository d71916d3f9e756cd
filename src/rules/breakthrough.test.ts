/*
 * Checks the move from one stage to the next, the level at which each stage ends, and the
 * conditions for the player's breakthrough. userData2NextStageData makes the move without asking
 * whether it is due; breakthrough tests experience and floor first, then returns a refusal or a
 * changed copy. In both the record passed in must stay as it was.
 */
import type { UserData } from "../data/userData";
import { buildUserData } from "../test/save";
import { breakthrough, stage2LevelCap, userData2NextStageData } from "./breakthrough";

function heroAt(level: number, stage: number): UserData {
  const userData = buildUserData();
  // 126 is the level at which realm 4 stage 3 ends, matching heroAt(4, 3) below. hpPercent starts
  // at 30 so that a bonus that is added (40) can be told from one that is set (10).
  Object.assign(userData.attribute, { level, stage, levelNum: 126, floorNum: 16, exp: 500, hpPercent: 30 });
  return userData;
}

describe("userData2NextStageData", () => {
  // A realm has three stages: stage 3 leads to stage 1 of the next realm, and other stages stay in
  // their realm.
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
    const before = structuredClone(userData);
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
  // The caps are running totals, not levels per stage: stage 1 ends at 5 and stage 2 at 11.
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

describe("breakthrough", () => {
  const ready = (exp: number, floorNum: number): UserData => {
    const userData = buildUserData();
    Object.assign(userData.attribute, { exp, expMax: 10, floorNum, floorNumMax: 10 });
    return userData;
  };

  // Each row leaves one value at 9 of 10 and the other at its limit, so either shortfall alone
  // must refuse.
  test.each([
    ["experience one short", 9, 10],
    ["one floor short", 10, 9],
  ])("refused with %s, the record untouched", (_, exp, floorNum) => {
    const userData = ready(exp, floorNum);
    const before = structuredClone(userData);
    expect(breakthrough(userData)).toEqual({
      ok: false,
      notice: { type: "error", text1: "还未满足渡劫条件", text2: "到达瓶颈期后点击按钮渡劫（界面制作中）" },
    });
    expect(userData).toEqual(before);
  });

  test("at the stage's end it moves to the next stage on a copy, under the chop's label", () => {
    const userData = ready(10, 10);
    const result = breakthrough(userData);
    expect(result).toMatchObject({ ok: true, label: "砍树", notice: { type: "success", text1: "渡劫成功" } });
    // Narrows the result type for the lines below; a refusal has already failed the expectation
    // above.
    if (!result.ok) return;
    expect(result.userData.attribute).toMatchObject({
      stage: 2,
      hpPercent: userData.attribute.hpPercent + 10,
    });
    expect(userData.attribute.stage).toBe(1);
  });
});
