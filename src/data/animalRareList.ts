export interface AnimalRareRow {
  rare: number;
  /** Draw weight; the five add up to 1000. */
  weight: number;
  /** The odds as shown to the player. */
  percent: string;
  /** Partner footprints an offer of this rarity costs to recruit. */
  animalFindNum: number;
}

/** Recruitment odds and prices by partner rarity, in rarity order. */
export const animalRareList: readonly Readonly<AnimalRareRow>[] = [
  { rare: 1, weight: 500, percent: "50%", animalFindNum: 50 },
  { rare: 2, weight: 260, percent: "26%", animalFindNum: 100 },
  { rare: 3, weight: 150, percent: "15%", animalFindNum: 150 },
  { rare: 4, weight: 60, percent: "6%", animalFindNum: 300 },
  { rare: 5, weight: 30, percent: "3%", animalFindNum: 1000 },
];
