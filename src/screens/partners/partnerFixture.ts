import type { AnimalEntry, AnimalOffer, PassiveEntry } from "../../data/userData";
import { indexDraw, intDraw } from "../../test/random";

/** The draws of one offer: rarity by weight (1..1000), the partner among its rarity, four passives. */
export const offerDraws = (weightDraw: number, partnerIndex: number, kinds: number): number[] => [
  intDraw(weightDraw, 1000),
  indexDraw(partnerIndex, kinds),
  // Quality 4 (a draw of 100), kinds 0 to 3: 强化攻击, 强化生命, 强化防御, 强化速度.
  ...[0, 1, 2, 3].flatMap((slot) => [intDraw(100, 100), indexDraw(slot, 18)]),
];

/** A common 雷霆幼鹰, a legendary 碧波海蛇 and a mythic 彩羽凤凰. */
export const THREE_OFFERS = [...offerDraws(1, 0, 5), ...offerDraws(911, 0, 7), ...offerDraws(1000, 2, 5)];
/** Three common 雷霆幼鹰. */
export const THREE_COMMON = [...offerDraws(1, 0, 5), ...offerDraws(1, 0, 5), ...offerDraws(1, 0, 5)];

export const passives = (levels: readonly number[], rare = 1): PassiveEntry[] =>
  levels.map((level, slot) => ({ id: slot, rare, level }));

export const partner = (
  id: number,
  level = 1,
  star = 1,
  levels: readonly number[] = [1, 0, 0, 0],
): AnimalEntry => ({
  id,
  level,
  star,
  passiveList: passives(levels),
});

/** A recruitment offer of a table row's kind at its rarity's price. */
export const offer = (
  row: { id: number; name: string; rare: number; png: number },
  canBuy?: false,
): AnimalOffer => ({
  ...row,
  percent: 50,
  value: [1, 2, 3, 4],
  label: ["", ""],
  animalFindNum: [0, 50, 100, 150, 300, 1000][row.rare]!,
  passiveList: passives([1, 0, 0, 0], 4),
  ...(canBuy === false ? { canBuy } : {}),
});
