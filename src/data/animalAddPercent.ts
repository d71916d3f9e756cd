export interface AnimalAddPercentRow {
  rare: number;
  defaultPercent: number;
  /** Added per star. */
  starAddPercent: number;
  /** Added per level above 1. */
  levelAddPercent: number;
}

/** The partner attribute percentage by rarity. */
export const animalAddPercent: readonly Readonly<AnimalAddPercentRow>[] = [
  { rare: 1, defaultPercent: 4, starAddPercent: 1, levelAddPercent: 0.1 },
  { rare: 2, defaultPercent: 6, starAddPercent: 1.5, levelAddPercent: 0.15 },
  { rare: 3, defaultPercent: 9, starAddPercent: 2, levelAddPercent: 0.2 },
  { rare: 4, defaultPercent: 12, starAddPercent: 2.5, levelAddPercent: 0.25 },
  { rare: 5, defaultPercent: 15, starAddPercent: 3, levelAddPercent: 0.3 },
];
