/**
 * Prices one level-up of a partner: the starting level picks the row and the partner's rarity
 * picks the column. Rows ascend in bands of 20 levels and maxLevel is inclusive, so a rarity 3
 * partner pays 250 starting from level 20 and 1000 from level 21. A starting level above 200 has
 * no row.
 */
export interface AnimalExpRow {
  /** The highest starting level this row prices. */
  maxLevel: number;
  rare1: number;
  rare2: number;
  rare3: number;
  rare4: number;
  rare5: number;
}

/** Partner experience for one level, by starting level band and partner rarity. */
export const animalExpList: readonly Readonly<AnimalExpRow>[] = [
  { maxLevel: 20, rare1: 50, rare2: 100, rare3: 250, rare4: 500, rare5: 1000 },
  { maxLevel: 40, rare1: 200, rare2: 400, rare3: 1000, rare4: 2000, rare5: 4000 },
  { maxLevel: 60, rare1: 400, rare2: 800, rare3: 2000, rare4: 4000, rare5: 8000 },
  { maxLevel: 80, rare1: 600, rare2: 1200, rare3: 3000, rare4: 6000, rare5: 12000 },
  { maxLevel: 100, rare1: 1000, rare2: 2000, rare3: 5000, rare4: 10000, rare5: 20000 },
  { maxLevel: 120, rare1: 1500, rare2: 3000, rare3: 7500, rare4: 15000, rare5: 30000 },
  { maxLevel: 140, rare1: 2000, rare2: 4000, rare3: 10000, rare4: 20000, rare5: 40000 },
  { maxLevel: 160, rare1: 3000, rare2: 6000, rare3: 15000, rare4: 30000, rare5: 60000 },
  { maxLevel: 180, rare1: 4000, rare2: 8000, rare3: 20000, rare4: 40000, rare5: 80000 },
  { maxLevel: 200, rare1: 5000, rare2: 10000, rare3: 25000, rare4: 50000, rare5: 100000 },
];
