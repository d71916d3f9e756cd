/**
 * Holds the halo's growth table, one row per stage, with the cost of each level, the cost of
 * leaving the stage and the attributes gained. The flat amounts come in two parts: the `add`
 * fields count per level inside the stage, and the `total` fields carry the sum of the stages
 * below. Each total is therefore derived from the row before it, as previous total +
 * `levelUpNeedTime` × `add`, and changing a level count or a per-level amount means recomputing
 * the totals of every later row. The two resistance columns are values for the stage itself, not
 * sums to add up across rows.
 */
export interface PassiveAttributeRow {
  /**
   * Runs from 1, while array positions run from 0, so stage s stands at index s − 1. Inserting or
   * reordering rows breaks that relation.
   */
  stage: number;
  /** Number of levels in the stage. */
  levelUpNeedTime: number;
  /** Halo experience one level of the stage needs. */
  levelUpExp: number;
  /** Advancement stones for leaving the stage. */
  stageUpNum: number;
  /** The resistance every halo gives at this stage. */
  reducePercent: number;
  /** The extra resistance of the chosen halo at this stage. */
  superReducePercent: number;
  /** Flat amounts per level of the stage. */
  addHp: number;
  /**
   * 15 × stage up to stage 19, so stage 4 gives 60 a level. Stage 20 has 0 because it has no
   * levels to multiply.
   */
  addAtk: number;
  /**
   * 3 × stage up to stage 19, so stage 4 gives 12 a level, and 0 at stage 20.
   */
  addDef: number;
  /** Flat amounts of all lower stages together. */
  totalHp: number;
  /**
   * Excludes the levels of the row's own stage, so stage 1 starts at 0. Stage 5 holds stage 4's
   * total plus its levels: 2100 + 40 × 60 = 4500.
   */
  totalAtk: number;
  /**
   * Built the same way from `addDef`: stage 6 holds 900 + 50 × 15 = 1650. Stage 20 closes the sum
   * with 25050 + 50 × 57 = 27900, the defence of all 19 stages that have levels.
   */
  totalDef: number;
}

/** Halo stages 1..20 in order. Stage 20 has no levels to gain and no advancement. */
// One row a line, to read as a table.
// prettier-ignore
export const passiveAttributeList: readonly Readonly<PassiveAttributeRow>[] = [
  { stage: 1, levelUpNeedTime: 10, levelUpExp: 10, stageUpNum: 10, reducePercent: 4, superReducePercent: 6, addHp: 100, addAtk: 15, addDef: 3, totalHp: 0, totalAtk: 0, totalDef: 0 },
  { stage: 2, levelUpNeedTime: 20, levelUpExp: 20, stageUpNum: 20, reducePercent: 6, superReducePercent: 12, addHp: 200, addAtk: 30, addDef: 6, totalHp: 1000, totalAtk: 150, totalDef: 30 },
  { stage: 3, levelUpNeedTime: 30, levelUpExp: 30, stageUpNum: 30, reducePercent: 12, superReducePercent: 24, addHp: 300, addAtk: 45, addDef: 9, totalHp: 5000, totalAtk: 750, totalDef: 150 },
  { stage: 4, levelUpNeedTime: 40, levelUpExp: 45, stageUpNum: 120, reducePercent: 18, superReducePercent: 36, addHp: 400, addAtk: 60, addDef: 12, totalHp: 14000, totalAtk: 2100, totalDef: 420 },
  { stage: 5, levelUpNeedTime: 50, levelUpExp: 60, stageUpNum: 240, reducePercent: 24, superReducePercent: 48, addHp: 500, addAtk: 75, addDef: 15, totalHp: 30000, totalAtk: 4500, totalDef: 900 },
  { stage: 6, levelUpNeedTime: 50, levelUpExp: 120, stageUpNum: 360, reducePercent: 30, superReducePercent: 60, addHp: 600, addAtk: 90, addDef: 18, totalHp: 55000, totalAtk: 8250, totalDef: 1650 },
  { stage: 7, levelUpNeedTime: 50, levelUpExp: 180, stageUpNum: 480, reducePercent: 36, superReducePercent: 72, addHp: 700, addAtk: 105, addDef: 21, totalHp: 85000, totalAtk: 12750, totalDef: 2550 },
  { stage: 8, levelUpNeedTime: 50, levelUpExp: 240, stageUpNum: 600, reducePercent: 42, superReducePercent: 84, addHp: 800, addAtk: 120, addDef: 24, totalHp: 120000, totalAtk: 18000, totalDef: 3600 },
  { stage: 9, levelUpNeedTime: 50, levelUpExp: 400, stageUpNum: 720, reducePercent: 48, superReducePercent: 96, addHp: 900, addAtk: 135, addDef: 27, totalHp: 160000, totalAtk: 24000, totalDef: 4800 },
  { stage: 10, levelUpNeedTime: 50, levelUpExp: 600, stageUpNum: 840, reducePercent: 54, superReducePercent: 108, addHp: 1000, addAtk: 150, addDef: 30, totalHp: 205000, totalAtk: 30750, totalDef: 6150 },
  { stage: 11, levelUpNeedTime: 50, levelUpExp: 800, stageUpNum: 960, reducePercent: 60, superReducePercent: 120, addHp: 1100, addAtk: 165, addDef: 33, totalHp: 255000, totalAtk: 38250, totalDef: 7650 },
  { stage: 12, levelUpNeedTime: 50, levelUpExp: 1000, stageUpNum: 1080, reducePercent: 66, superReducePercent: 132, addHp: 1200, addAtk: 180, addDef: 36, totalHp: 310000, totalAtk: 46500, totalDef: 9300 },
  { stage: 13, levelUpNeedTime: 50, levelUpExp: 1200, stageUpNum: 1200, reducePercent: 72, superReducePercent: 144, addHp: 1300, addAtk: 195, addDef: 39, totalHp: 370000, totalAtk: 55500, totalDef: 11100 },
  { stage: 14, levelUpNeedTime: 50, levelUpExp: 1400, stageUpNum: 1320, reducePercent: 78, superReducePercent: 156, addHp: 1400, addAtk: 210, addDef: 42, totalHp: 435000, totalAtk: 65250, totalDef: 13050 },
  { stage: 15, levelUpNeedTime: 50, levelUpExp: 1600, stageUpNum: 1440, reducePercent: 84, superReducePercent: 168, addHp: 1500, addAtk: 225, addDef: 45, totalHp: 505000, totalAtk: 75750, totalDef: 15150 },
  { stage: 16, levelUpNeedTime: 50, levelUpExp: 1800, stageUpNum: 1560, reducePercent: 90, superReducePercent: 180, addHp: 1600, addAtk: 240, addDef: 48, totalHp: 580000, totalAtk: 87000, totalDef: 17400 },
  { stage: 17, levelUpNeedTime: 50, levelUpExp: 2000, stageUpNum: 1680, reducePercent: 96, superReducePercent: 192, addHp: 1700, addAtk: 255, addDef: 51, totalHp: 660000, totalAtk: 99000, totalDef: 19800 },
  { stage: 18, levelUpNeedTime: 50, levelUpExp: 2200, stageUpNum: 1800, reducePercent: 102, superReducePercent: 204, addHp: 1800, addAtk: 270, addDef: 54, totalHp: 745000, totalAtk: 111750, totalDef: 22350 },
  { stage: 19, levelUpNeedTime: 50, levelUpExp: 2400, stageUpNum: 1920, reducePercent: 108, superReducePercent: 216, addHp: 1900, addAtk: 285, addDef: 57, totalHp: 835000, totalAtk: 125250, totalDef: 25050 },
  { stage: 20, levelUpNeedTime: 0, levelUpExp: 0, stageUpNum: 0, reducePercent: 114, superReducePercent: 228, addHp: 0, addAtk: 0, addDef: 0, totalHp: 930000, totalAtk: 139500, totalDef: 27900 },
];
