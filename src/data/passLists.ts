/** The reward kinds the tables name; each fund pays into its own field whatever the row says. */
export type PassRewardKind = "peach" | "equipDraw" | "diamond";

export interface PassRow {
  id: number;
  normalReward: PassRewardKind;
  superReward: PassRewardKind;
  /** The basic reward's amount. */
  normalValue: number;
  /** The value reward's amount, once the fund is active. */
  superValue: number;
}

export interface LevelPassRow extends PassRow {
  level: number;
}

export interface FloorPassRow extends PassRow {
  floorNum: number;
}

type Ladder = readonly (readonly [threshold: number, normalValue: number, superValue: number])[];

const rows = (kind: PassRewardKind, ladder: Ladder) =>
  ladder.map(([threshold, normalValue, superValue], index) => ({
    id: index + 1,
    threshold,
    normalReward: kind,
    superReward: kind,
    normalValue,
    superValue,
  }));

/** The tree fund: tier t needs tree level t; paid in apples. */
export const treeLevelPassList: readonly Readonly<LevelPassRow>[] = rows("peach", [
  [1, 20, 150],
  [2, 20, 200],
  [3, 30, 250],
  [4, 30, 300],
  [5, 40, 400],
  [6, 40, 500],
  [7, 50, 600],
  [8, 60, 700],
  [9, 80, 800],
  [10, 100, 900],
  [11, 120, 1000],
  [12, 140, 1500],
  [13, 160, 2000],
  [14, 180, 2500],
  [15, 200, 3000],
  [16, 220, 4000],
  [17, 240, 5000],
  [18, 260, 6000],
  [19, 280, 7000],
  [20, 300, 8000],
]).map(({ threshold, ...row }) => ({ ...row, level: threshold }));

/** The adventure fund, paid in draw tickets. Its stored floors are 20 × tier; the fund asks 50 × tier. */
export const towerFloorPassList: readonly Readonly<FloorPassRow>[] = rows("equipDraw", [
  [20, 2, 10],
  [40, 2, 10],
  [60, 4, 20],
  [80, 4, 20],
  [100, 6, 30],
  [120, 6, 30],
  [140, 8, 40],
  [160, 8, 40],
  [180, 10, 50],
  [200, 10, 50],
  [220, 12, 60],
  [240, 12, 60],
  [260, 14, 70],
  [280, 14, 70],
  [300, 16, 80],
  [320, 16, 80],
  [340, 18, 90],
  [360, 18, 90],
  [380, 20, 100],
  [400, 20, 100],
]).map(({ threshold, ...row }) => ({ ...row, floorNum: threshold }));

/** The cultivation fund: tier thresholds are hero levels (140 is followed by 180); paid in diamonds. */
export const heroLevelPassList: readonly Readonly<LevelPassRow>[] = rows("diamond", [
  [10, 10, 100],
  [20, 20, 200],
  [30, 30, 300],
  [40, 40, 400],
  [50, 50, 500],
  [60, 60, 600],
  [70, 70, 700],
  [80, 80, 800],
  [90, 90, 900],
  [100, 100, 1000],
  [120, 120, 1200],
  [140, 140, 1600],
  [180, 140, 1800],
  [200, 160, 2000],
  [220, 180, 2400],
  [240, 180, 2800],
  [260, 200, 3200],
  [280, 220, 3800],
  [300, 240, 4400],
  [320, 260, 5000],
]).map(({ threshold, ...row }) => ({ ...row, level: threshold }));
