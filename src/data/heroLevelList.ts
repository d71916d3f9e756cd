/** The number of experience columns, `type1` .. `type34`: the longest stage has 34 levels. */
export const NEED_COLUMN_COUNT = 34;

/**
 * One stage of cultivation (rows 1..30), or the closing 成仙 row that only names realm 11 and
 * carries the cap the breakthrough screen shows before the last breakthrough.
 */
export interface HeroLevelRow {
  /** The realm name, shared by the three stages of a realm. */
  name: string;
  level: number;
  stage: number;
  /** The first level of the stage. */
  levelNum: number;
  /** The number of levels in the stage. */
  floorNumMax: number;
  /** `type${n}`: experience needed to leave the stage's n-th level; 0 past its last level. */
  [need: `type${number}`]: number;
}

interface Stage {
  name: string;
  level: number;
  stage: number;
  levelNum: number;
  floorNumMax: number;
  /** Need of the stage's first level. */
  type1: number;
  /** How much each further level of the stage needs on top of the one before. */
  step: number;
}

// Most stages start one step above the last need of the stage before, but not all: 金丹后期 starts
// at 121, and from 羽化中期 on each stage starts 84 above the one before, overlapping its range.
const stages: readonly Stage[] = [
  { name: "炼气", level: 1, stage: 1, levelNum: 1, floorNumMax: 5, type1: 10, step: 1 },
  { name: "炼气", level: 1, stage: 2, levelNum: 6, floorNumMax: 6, type1: 15, step: 1 },
  { name: "炼气", level: 1, stage: 3, levelNum: 12, floorNumMax: 7, type1: 21, step: 1 },
  { name: "筑基", level: 2, stage: 1, levelNum: 19, floorNumMax: 8, type1: 28, step: 1 },
  { name: "筑基", level: 2, stage: 2, levelNum: 27, floorNumMax: 9, type1: 36, step: 1 },
  { name: "筑基", level: 2, stage: 3, levelNum: 36, floorNumMax: 10, type1: 45, step: 1 },
  { name: "结晶", level: 3, stage: 1, levelNum: 46, floorNumMax: 11, type1: 55, step: 1 },
  { name: "结晶", level: 3, stage: 2, levelNum: 57, floorNumMax: 12, type1: 66, step: 1 },
  { name: "结晶", level: 3, stage: 3, levelNum: 69, floorNumMax: 13, type1: 78, step: 1 },
  { name: "金丹", level: 4, stage: 1, levelNum: 82, floorNumMax: 14, type1: 91, step: 1 },
  { name: "金丹", level: 4, stage: 2, levelNum: 96, floorNumMax: 15, type1: 105, step: 1 },
  { name: "金丹", level: 4, stage: 3, levelNum: 111, floorNumMax: 16, type1: 121, step: 1 },
  { name: "具灵", level: 5, stage: 1, levelNum: 127, floorNumMax: 17, type1: 138, step: 2 },
  { name: "具灵", level: 5, stage: 2, levelNum: 144, floorNumMax: 18, type1: 172, step: 2 },
  { name: "具灵", level: 5, stage: 3, levelNum: 162, floorNumMax: 19, type1: 208, step: 2 },
  { name: "元婴", level: 6, stage: 1, levelNum: 181, floorNumMax: 20, type1: 246, step: 2 },
  { name: "元婴", level: 6, stage: 2, levelNum: 201, floorNumMax: 21, type1: 286, step: 2 },
  { name: "元婴", level: 6, stage: 3, levelNum: 222, floorNumMax: 22, type1: 328, step: 2 },
  { name: "化神", level: 7, stage: 1, levelNum: 244, floorNumMax: 23, type1: 372, step: 2 },
  { name: "化神", level: 7, stage: 2, levelNum: 267, floorNumMax: 24, type1: 418, step: 2 },
  { name: "化神", level: 7, stage: 3, levelNum: 291, floorNumMax: 25, type1: 466, step: 2 },
  { name: "悟道", level: 8, stage: 1, levelNum: 316, floorNumMax: 26, type1: 516, step: 2 },
  { name: "悟道", level: 8, stage: 2, levelNum: 342, floorNumMax: 27, type1: 568, step: 2 },
  { name: "悟道", level: 8, stage: 3, levelNum: 369, floorNumMax: 28, type1: 622, step: 2 },
  { name: "羽化", level: 9, stage: 1, levelNum: 397, floorNumMax: 29, type1: 679, step: 3 },
  { name: "羽化", level: 9, stage: 2, levelNum: 426, floorNumMax: 30, type1: 763, step: 3 },
  { name: "羽化", level: 9, stage: 3, levelNum: 456, floorNumMax: 31, type1: 847, step: 3 },
  { name: "登仙", level: 10, stage: 1, levelNum: 487, floorNumMax: 32, type1: 931, step: 3 },
  { name: "登仙", level: 10, stage: 2, levelNum: 519, floorNumMax: 33, type1: 1015, step: 3 },
  { name: "登仙", level: 10, stage: 3, levelNum: 552, floorNumMax: 34, type1: 1099, step: 3 },
];

function stage2Row({ name, level, stage, levelNum, floorNumMax, type1, step }: Stage): HeroLevelRow {
  const row: HeroLevelRow = { name, level, stage, levelNum, floorNumMax };
  for (let n = 1; n <= NEED_COLUMN_COUNT; n++) {
    row[`type${n}`] = n <= floorNumMax ? type1 + (n - 1) * step : 0;
  }
  return row;
}

/**
 * The realm table: rows 1..30 are the thirty stages in order, row (level − 1) × 3 + stage; row 31
 * (成仙) has no experience columns.
 */
export const heroLevelList: readonly Readonly<HeroLevelRow>[] = [
  ...stages.map(stage2Row),
  { name: "成仙", level: 11, levelNum: 1, floorNumMax: 999999999, stage: 3 },
];
