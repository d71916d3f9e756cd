/*
 * Runs the halo's level-up, advancement, choice and quick-upgrade rules on records from the save
 * builder. A case starts from `save`, which lays a halo standing and two item counts over a built
 * record, and passes it to a rule; `changed` then unwraps the outcome or fails the test. Many
 * cases also keep a deep copy of the input and compare it afterwards, since the rules must return
 * a changed copy and leave the given record alone. Where there is nothing to do, the shared
 * `NOTHING_TO_DO` object itself is expected, so those cases compare by identity.
 */
import type { HaloData, UserData } from "../data/userData";
import { buildUserData } from "../test/save";
import { deepCopy } from "../util/deepCopy";
import {
  advanceHalo,
  haloLevelsLeft,
  isHaloStageComplete,
  levelUpHalo,
  raiseHalo,
  switchHalo,
  toggleHaloFastLevelUp,
} from "./haloLevel";
import { NOTHING_TO_DO } from "./outcome";

/**
 * Partial, so a case names just the halo fields it depends on; the rest keep what the builder
 * gave.
 */
type Standing = Partial<HaloData>;

/** A new game's save with the halo at `standing` and the halo items held. */
function save(standing: Standing, held = 0, stones = 0): UserData {
  const userData = buildUserData();
  // Nothing checks that these fields fit together. A case that sets `stage` should also set the
  // matching `levelMax` and `expMax`, because the level rules read those sizes from the record,
  // not from the stage table.
  Object.assign(userData.passiveData, standing);
  userData.itemData.haloLevelUp = held;
  userData.itemData.haloStarUp = stones;
  return userData;
}

/** The succeeded record, or a failure naming the refusal. */
function changed(outcome: ReturnType<typeof levelUpHalo>): UserData {
  // Also narrows the union, so `userData` can be read below.
  if (!outcome.ok) throw new Error("refused: " + JSON.stringify(outcome));
  return outcome.userData;
}

/**
 * Sizes alone; each case adds its own `level` and `exp`.
 */
const stage1 = { stage: 1, levelMax: 10, expMax: 10 };
const stage2 = { stage: 2, levelMax: 20, expMax: 20 };

/** Levels and points per level of the stages the cases use, from the stage table. */
const STAGE_SIZE: Record<number, Pick<HaloData, "levelMax" | "expMax">> = {
  1: { levelMax: 10, expMax: 10 },
  2: { levelMax: 20, expMax: 20 },
  4: { levelMax: 40, expMax: 45 },
};

// At 9/10 just one point is missing, so even without quick upgrade the press takes the completing
// branch, and 5 held become 4. With quick upgrade at 3/10 seven are missing: 100 held leave 93,
// while 5 held fall short and all go in, giving 8/10.
describe("levelUpHalo", () => {
  // [case, stage, level, points, quick upgrade, experience held] → [level, points, experience held]
  test.each([
    ["one point a press", 1, 1, 0, false, 5, [1, 1, 4]],
    ["9/10 and exactly 1 held: the level completes", 1, 1, 9, false, 1, [2, 0, 0]],
    ["9/10 with more held still spends one", 1, 3, 9, false, 5, [4, 0, 4]],
    ["the last level's last point fills the stage", 1, 10, 9, false, 3, [10, 10, 2]],
    ["quick, 3/10 with 7 held: the level completes", 1, 1, 3, true, 7, [2, 0, 0]],
    ["quick, 3/10 with 5 held: all are spent", 1, 1, 3, true, 5, [1, 8, 0]],
    ["quick keeps what the level did not need", 1, 1, 3, true, 100, [2, 0, 93]],
    ["quick with a single point adds it", 1, 1, 0, true, 1, [1, 1, 0]],
    ["quick on stage 2's last level fills the stage", 2, 20, 0, true, 25, [20, 20, 5]],
    ["stage 4 levels take 45 points", 4, 7, 44, false, 9, [8, 0, 8]],
  ] as const)("%s", (_case, stage, levelBefore, expBefore, fastLevelUp, held, [level, exp, heldAfter]) => {
    // `STAGE_SIZE` has entries for stages 1, 2 and 4 only. For another stage the spread would add
    // nothing and the builder's sizes would stay, so a new case needs its entry first.
    const standing = { ...STAGE_SIZE[stage], stage, level: levelBefore, exp: expBefore, fastLevelUp };
    const before = save(standing, held);
    const untouched = deepCopy(before);
    const outcome = levelUpHalo(before);
    expect(outcome).toMatchObject({ ok: true, label: "光环升级" });
    const after = changed(outcome);
    // Expects the whole earlier halo record with two fields replaced, so a stray change to the
    // stage or the chosen halo fails here too.
    expect(after.passiveData).toEqual({ ...before.passiveData, level, exp });
    expect(after.itemData).toEqual({ ...before.itemData, haloLevelUp: heldAfter });
    expect(before).toEqual(untouched);
  });

  test.each([
    ["without quick upgrade", false],
    ["with quick upgrade", true],
  ])("no point held %s: an info notice and the diamond shop, nothing changed", (_case, fastLevelUp) => {
    // Four points are missing at 6/10, yet the mode makes no difference: the check for an empty
    // stock comes before quick upgrade is looked at.
    const before = save({ ...stage1, level: 4, exp: 6, fastLevelUp }, 0);
    const untouched = deepCopy(before);
    expect(levelUpHalo(before)).toEqual({
      ok: false,
      notice: { type: "info", text1: "光环经验不足", text2: "已自动前往钻石商店" },
      route: "lumenfoldShop",
    });
    expect(before).toEqual(untouched);
  });

  test.each([
    ["a complete stage waits for its advancement", { ...stage1, level: 10, exp: 10 }],
    ["stage 20 has no levels", { stage: 20, level: 1, levelMax: 0, exp: 0, expMax: 0 }],
  ])("%s: nothing to do", (_case, standing) => {
    // With 50 points held, a shortage cannot be what stops the level-up.
    expect(levelUpHalo(save(standing, 50))).toBe(NOTHING_TO_DO);
  });
});

describe("advanceHalo", () => {
  // After the standing come the stones held, the next stage with its `levelMax` and `expMax`, and
  // the stones left: 130 held less 120 leaves 10.
  test.each([
    ["stage 1 takes 10 stones", { ...stage1, level: 10, exp: 10 }, 10, [2, 20, 20], 0],
    [
      "stage 4 takes 120 stones",
      { stage: 4, levelMax: 40, expMax: 45, level: 40, exp: 45 },
      130,
      [5, 50, 60],
      10,
    ],
    [
      "stage 19 takes 1920 and opens the last stage, sized 0 and 0",
      { stage: 19, levelMax: 50, expMax: 2400, level: 50, exp: 2400 },
      2000,
      [20, 0, 0],
      80,
    ],
  ])("%s", (_case, standing, stones, [stage, levelMax, expMax], stonesAfter) => {
    // The chosen halo, quick upgrade and the 3 experience held play no part in advancing; they are
    // set so that the comparisons below show them carried over.
    const before = save({ ...standing, chooseId: 4, fastLevelUp: true }, 3, stones);
    const untouched = deepCopy(before);
    const outcome = advanceHalo(before);
    expect(outcome).toMatchObject({ ok: true, label: "光环进阶" });
    const after = changed(outcome);
    expect(after.passiveData).toEqual({ ...before.passiveData, stage, level: 1, exp: 0, levelMax, expMax });
    expect(after.itemData).toEqual({ ...before.itemData, haloStarUp: stonesAfter });
    expect(before).toEqual(untouched);
  });

  test("9 stones for stage 1: an info notice and the diamond shop, nothing changed", () => {
    // One stone short of the 10 needed; the 100 halo experience cannot stand in for it.
    const before = save({ ...stage1, level: 10, exp: 10 }, 100, 9);
    const untouched = deepCopy(before);
    expect(advanceHalo(before)).toEqual({
      ok: false,
      notice: { type: "info", text1: "光环进阶不足", text2: "已自动前往钻石商店" },
      route: "lumenfoldShop",
    });
    expect(before).toEqual(untouched);
  });

  test.each([
    ["the last level is not full yet", { ...stage1, level: 10, exp: 9 }],
    ["a full level that is not the last", { ...stage1, level: 9, exp: 10 }],
    ["stage 20", { stage: 20, level: 1, levelMax: 0, exp: 0, expMax: 0 }],
  ])("%s: nothing to advance", (_case, standing) => {
    // 5000 stones rule out the price as the reason, leaving only the standing.
    expect(advanceHalo(save(standing, 0, 5000))).toBe(NOTHING_TO_DO);
  });
});

describe("raiseHalo, the halo screen's button", () => {
  test("levels up before the stage is complete and advances once it is", () => {
    const levelled = changed(raiseHalo(save({ ...stage1, level: 10, exp: 9 }, 1, 10)));
    expect(levelled.passiveData).toMatchObject({ stage: 1, level: 10, exp: 10 });
    // The second press gets the record the first one returned. The first pays the last point, 9/10
    // to 10/10, and stays in stage 1; the second finds the stage complete and pays the 10 stones.
    const advanced = changed(raiseHalo(levelled));
    expect(advanced.passiveData).toMatchObject({ stage: 2, level: 1, exp: 0, levelMax: 20, expMax: 20 });
    expect(advanced.itemData).toMatchObject({ haloLevelUp: 0, haloStarUp: 0 });
  });

  test("does nothing at stage 20, whatever is held", () => {
    expect(raiseHalo(save({ stage: 20, level: 1, levelMax: 0, exp: 0, expMax: 0 }, 99, 9999))).toBe(
      NOTHING_TO_DO,
    );
  });
});

describe("the stage's progress", () => {
  // The count includes the current level, so level 5 of 20 gives 20 − 5 + 1 = 16, and a full last
  // level still counts as 1. A full bar at level 5 does not complete the stage.
  test.each([
    ["a new game", { ...stage1, level: 1, exp: 0 }, false, 10],
    ["the last level of stage 1, not yet full", { ...stage1, level: 10, exp: 9 }, false, 1],
    ["the last level of stage 1, full", { ...stage1, level: 10, exp: 10 }, true, 1],
    ["level 5 of stage 2", { ...stage2, level: 5, exp: 20 }, false, 16],
    ["stage 20", { stage: 20, level: 1, levelMax: 0, exp: 0, expMax: 0 }, false, 0],
  ])("%s: complete %s, %i levels left", (_case, standing, complete, left) => {
    const { passiveData } = save(standing);
    expect(isHaloStageComplete(passiveData)).toBe(complete);
    expect(haloLevelsLeft(passiveData)).toBe(left);
  });
});

describe("switchHalo", () => {
  test.each([
    [2, "已切换至北斗光环"],
    [7, "已切换至生死光环"],
    [1, "已切换至没有光环"],
  ])("halo %i, at any stage and for free", (id, text1) => {
    const before = save({ stage: 13, level: 27, levelMax: 50, exp: 400, expMax: 1200, chooseId: 3 }, 5, 6);
    const after = switchHalo(before, id);
    expect(after).toMatchObject({ ok: true, label: "切换光环", notice: { type: "info", text1 } });
    // Comparing the entire record proves the switch is free: the 5 experience and 6 stones must
    // still be there. Halo 1, named 没有光环, is a table row like the others.
    expect(changed(after)).toEqual({ ...before, passiveData: { ...before.passiveData, chooseId: id } });
    expect(before.passiveData.chooseId).toBe(3);
  });

  test("the chosen halo again: the same switch and notice", () => {
    const outcome = switchHalo(save({ chooseId: 5 }), 5);
    expect(outcome).toMatchObject({ ok: true, notice: { type: "info", text1: "已切换至五行光环" } });
    expect(changed(outcome).passiveData.chooseId).toBe(5);
  });

  test("an id the halo table lacks changes nothing", () => {
    expect(switchHalo(save({}), 8)).toBe(NOTHING_TO_DO);
  });
});

describe("toggleHaloFastLevelUp", () => {
  test("flips quick upgrade each time under its label", () => {
    const on = toggleHaloFastLevelUp(save({ fastLevelUp: false }));
    expect(on).toMatchObject({ ok: true, label: "切换是否快速升级" });
    expect(changed(on).passiveData.fastLevelUp).toBe(true);
    // The second flip starts from the first one's result, because the new value is derived from
    // the record passed in.
    expect(changed(toggleHaloFastLevelUp(changed(on))).passiveData.fastLevelUp).toBe(false);
  });
});
