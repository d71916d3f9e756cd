import type { UserData } from "../../data/userData";
import { deepCopy } from "../../util/deepCopy";
import { animal2Data, type AnimalView } from "./animal";
import { notice, NOTHING_TO_DO, refuse, type Outcome } from "../core/outcome";

/** The most stars a partner can have. */
export const ANIMAL_STAR_MAX = 40;
/** The highest level of a passive. */
export const PASSIVE_LEVEL_MAX = 10;

/** A partner the star-up can consume: its view and its place in the bag. */
export type SameNameAnimal = AnimalView & { index: number };

/**
 * The partners a star-up of the partner at `targetIndex` can consume: the others of its kind, in bag
 * order. The main partner and the assisting partner are left out, as a release refuses them: they
 * stand at positions 0 and 1, so consuming only partners behind them keeps both in their places and
 * roles through every star-up.
 */
export function sameNameAnimalList(userData: UserData, targetIndex: number): SameNameAnimal[] {
  const target = userData.animalList[targetIndex];
  if (!target) return [];
  const { animalChooseIndex, animalTogetherIndex } = userData.animalData;
  const list: SameNameAnimal[] = [];
  userData.animalList.forEach((entry, index) => {
    if (index === targetIndex || index === animalChooseIndex || index === animalTogetherIndex) return;
    if (entry.id !== target.id) return;
    const view = animal2Data(entry);
    if (view) list.push({ ...view, index });
  });
  return list;
}

/** Whether one more partner of `star` stars fits: the target's stars and all chosen stay at most 40. */
export const canChooseStarUpAnimal = (targetStar: number, chosenStars: number, star: number): boolean =>
  targetStar + chosenStars + star <= ANIMAL_STAR_MAX;

/** A star-up: also the stars before and after. */
export type StarUpResult = Outcome<{ fromStar: number; toStar: number }>;

/**
 * Consumes the partners at `chosenIndexes` into the partner at `targetIndex`: it gains their stars,
 * up to 40, and each star gained raises one passive by a level (star s raises slot
 * ((s − 1) mod 4) + 1, so stars 1, 5, 9… raise slot 1), up to level 10. The consumed partners leave
 * the bag with nothing returned. A choice that is no longer valid (not of the target's kind, a role
 * holder, the target itself) is refused as nothing to do.
 */
export function starUpAnimal(
  userData: UserData,
  targetIndex: number,
  chosenIndexes: readonly number[],
): StarUpResult {
  const target = userData.animalList[targetIndex];
  if (!target || chosenIndexes.length === 0) return NOTHING_TO_DO;
  const allowed = new Set(sameNameAnimalList(userData, targetIndex).map((animal) => animal.index));
  const chosen = new Set(chosenIndexes);
  if (chosen.size !== chosenIndexes.length || chosenIndexes.some((index) => !allowed.has(index)))
    return NOTHING_TO_DO;
  const gained = chosenIndexes.reduce((sum, index) => sum + userData.animalList[index]!.star, 0);
  if (target.star + gained > ANIMAL_STAR_MAX) return refuse("不能选择更多伙伴了");

  const copy = deepCopy(userData);
  const upgraded = copy.animalList[targetIndex]!;
  const fromStar = upgraded.star;
  const toStar = fromStar + gained;
  for (let star = fromStar + 1; star <= toStar; star++) {
    const passive = upgraded.passiveList[(star - 1) % 4];
    if (passive && passive.level < PASSIVE_LEVEL_MAX) passive.level += 1;
  }
  upgraded.star = toStar;
  copy.animalList = copy.animalList.filter((_, index) => !chosen.has(index));
  return {
    ok: true,
    userData: copy,
    label: "伙伴升星",
    notice: notice("success", `升星成功：${fromStar}→${toStar}`, "已自动返回背包页面"),
    fromStar,
    toStar,
  };
}
