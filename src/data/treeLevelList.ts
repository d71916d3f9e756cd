/** Equipment qualities that can drop: 1..19, one weight column each. */
export const EQUIP_QUALITY_COUNT = 19;

export interface TreeLevelRow {
  level: number;
  /** Coins charged to upgrade the tree from this level to the next. */
  coin: number;
  /** The upgrade from this level lasts min × 60 + hour × 3600 + day × 86400 seconds. */
  min: number;
  hour: number;
  day: number;
  /** `equipLevel${q}`: weight of quality q for a new piece at this level, in units of 0.01 %. */
  [weight: `equipLevel${number}`]: number;
}

interface Duration {
  min?: number;
  hour?: number;
  day?: number;
}

/** A row from its non-zero weights (quality: weight); every other quality weighs 0. */
function row(
  level: number,
  coin: number,
  { min = 0, hour = 0, day = 0 }: Duration,
  weights: Readonly<Record<number, number>>,
): TreeLevelRow {
  const result: TreeLevelRow = { level, coin, min, hour, day };
  for (let quality = 1; quality <= EQUIP_QUALITY_COUNT; quality++) {
    result[`equipLevel${quality}`] = weights[quality] ?? 0;
  }
  return result;
}

/**
 * The immortal tree's levels; the row of level N stands at position N − 1. Every row's weights sum
 * to 10000. Level 20 is the cap: its coin and duration are never charged, its weights are the odds there.
 */
export const treeLevelList: readonly Readonly<TreeLevelRow>[] = [
  row(1, 1500, { min: 5 }, { 1: 7000, 2: 2000, 3: 900, 4: 100 }),
  row(2, 4500, { min: 15 }, { 1: 6000, 2: 2500, 3: 1200, 4: 280, 5: 20 }),
  row(3, 13500, { min: 30 }, { 1: 4200, 2: 3000, 3: 2200, 4: 550, 5: 50 }),
  row(4, 36000, { min: 45 }, { 1: 3100, 2: 3500, 3: 2600, 4: 700, 5: 90, 6: 10 }),
  row(5, 45000, { hour: 1, min: 30 }, { 1: 1900, 2: 3900, 3: 3000, 4: 1000, 5: 180, 6: 20 }),
  row(6, 60000, { hour: 2, min: 30 }, { 1: 1400, 2: 3600, 3: 3400, 4: 1300, 5: 270, 6: 26, 7: 4 }),
  row(7, 112500, { hour: 5 }, { 1: 900, 2: 3300, 3: 3800, 4: 1600, 5: 350, 6: 42, 7: 8 }),
  row(8, 180000, { hour: 10 }, { 1: 363, 2: 3000, 3: 4100, 4: 2000, 5: 400, 6: 120, 7: 15, 8: 2 }),
  row(9, 360000, { hour: 16 }, { 2: 2600, 3: 4500, 4: 2200, 5: 500, 6: 175, 7: 20, 8: 5 }),
  row(10, 600000, { day: 1 }, { 2: 1800, 3: 4800, 4: 2500, 5: 600, 6: 240, 7: 50, 8: 9, 9: 1 }),
  row(11, 900000, { day: 2 }, { 3: 5000, 4: 3000, 5: 1250, 6: 500, 7: 180, 8: 60, 9: 9, 10: 1 }),
  row(12, 1500000, { day: 3 }, { 4: 5000, 5: 3000, 6: 1250, 7: 500, 8: 180, 9: 60, 10: 9, 11: 1 }),
  row(13, 2400000, { day: 4 }, { 5: 5000, 6: 3000, 7: 1250, 8: 500, 9: 180, 10: 60, 11: 9, 12: 1 }),
  row(14, 4200000, { day: 5 }, { 6: 5000, 7: 3000, 8: 1250, 9: 500, 10: 180, 11: 60, 12: 9, 13: 1 }),
  row(15, 6600000, { day: 6 }, { 7: 5000, 8: 3000, 9: 1250, 10: 500, 11: 180, 12: 60, 13: 9, 14: 1 }),
  row(16, 9000000, { day: 8 }, { 8: 5000, 9: 3000, 10: 1250, 11: 500, 12: 180, 13: 60, 14: 9, 15: 1 }),
  row(17, 10500000, { day: 10 }, { 9: 5000, 10: 3000, 11: 1250, 12: 500, 13: 180, 14: 60, 15: 9, 16: 1 }),
  row(18, 12000000, { day: 12 }, { 10: 5000, 11: 3000, 12: 1250, 13: 500, 14: 180, 15: 60, 16: 9, 17: 1 }),
  row(19, 13500000, { day: 14 }, { 11: 5000, 12: 3000, 13: 1250, 14: 500, 15: 180, 16: 60, 17: 9, 18: 1 }),
  row(
    20,
    15000000,
    { day: 16 },
    { 10: 10, 11: 90, 12: 2400, 13: 3000, 14: 2400, 15: 1000, 16: 650, 17: 350, 18: 90, 19: 10 },
  ),
];
