/*
 * Covers raising a partner's stars by consuming others of its kind. sameNameAnimalList offers the
 * candidates, canChooseStarUpAnimal limits the choice to 40 stars in all, and starUpAnimal checks
 * the chosen positions again before adding up stars, raising passives and removing the consumed
 * partners. Main and assisting partners may not be consumed, which also keeps their indexes 0 and
 * 1 valid.
 */
import type { AnimalEntry, UserData } from "../data/userData";
import { buildUserData } from "../test/save";
import { canChooseStarUpAnimal, sameNameAnimalList, starUpAnimal } from "./animalStarUp";

/** A partner with its four passives at the given levels (kinds 0..3, quality 1). */
const entry = (id: number, star: number, levels = [1, 0, 0, 0]): AnimalEntry => ({
  id,
  level: 1,
  star,
  passiveList: levels.map((level, slot) => ({ id: slot, rare: 1, level })),
});
const levels = (animal: AnimalEntry | undefined) => animal?.passiveList.map((passive) => passive.level);

/**
 * The two flags give roles to positions 0 and 1; false in an index field means nobody has that
 * role.
 */
function save(animalList: AnimalEntry[], main = false, together = false): UserData {
  const userData = buildUserData();
  userData.animalList = animalList;
  userData.animalData.animalChooseIndex = main ? 0 : false;
  userData.animalData.animalTogetherIndex = together ? 1 : false;
  return userData;
}

describe("sameNameAnimalList", () => {
  test("every other partner of the target's kind in bag order, the main and assisting ones left out", () => {
    const userData = save([entry(7, 1), entry(7, 2), entry(3, 1), entry(7, 3), entry(7, 4)], true, true);
    expect(sameNameAnimalList(userData, 3).map((animal) => [animal.index, animal.star, animal.name])).toEqual(
      [[4, 4, "飓风鹰翼"]],
    );
    // The index is the position in the bag, not in the returned list, so it can be handed to
    // starUpAnimal.
    expect(sameNameAnimalList(userData, 0).map((animal) => animal.index)).toEqual([3, 4]);
  });

  test("without roles every other partner of the kind is offered", () => {
    expect(sameNameAnimalList(save([entry(7, 1), entry(7, 2), entry(7, 3)]), 2).map((a) => a.index)).toEqual([
      0, 1,
    ]);
  });
});

// The three star numbers may add up to 40 but not more: 38 + 1 + 1 fits, 38 + 2 + 1 = 41 doesn't.
test.each([
  [38, 2, 1, false],
  [38, 1, 1, true],
  [1, 0, 39, true],
  [1, 0, 40, false],
])("target %i with %i chosen: one of %i stars fits: %s", (target, chosen, star, fits) => {
  expect(canChooseStarUpAnimal(target, chosen, star)).toBe(fits);
});

describe("starUpAnimal", () => {
  test("star 38 with two star-1 partners: star 40, slots 3 and 4 raised, the two gone", () => {
    const target = entry(1, 38, [10, 10, 9, 9]);
    const before = save([entry(2, 1), entry(1, 1), target, entry(1, 1), entry(1, 1)]);
    const outcome = starUpAnimal(before, 2, [1, 3]);
    if (!outcome.ok) throw new Error("refused");
    expect(outcome).toMatchObject({
      label: "伙伴升星",
      fromStar: 38,
      toStar: 40,
      notice: { type: "success", text1: "升星成功：38→40", text2: "已自动返回背包页面" },
    });
    // Positions 1 and 3 are gone, so the target moves from position 2 to 1. An index taken before
    // the star-up may point elsewhere afterwards.
    expect(outcome.userData.animalList.map((a) => [a.id, a.star])).toEqual([
      [2, 1],
      [1, 40],
      [1, 1],
    ]);
    expect(levels(outcome.userData.animalList[1])).toEqual([10, 10, 10, 10]);
    expect(before.animalList).toHaveLength(5);
  });

  test("a star-5 partner into a star-1 target raises slots 2, 3, 4, 1 and 2", () => {
    const outcome = starUpAnimal(save([entry(1, 1), entry(1, 5)]), 0, [1]);
    if (!outcome.ok) throw new Error("refused");
    expect(outcome.userData.animalList).toHaveLength(1);
    expect(outcome.userData.animalList[0]!.star).toBe(6);
    // Each star gained raises one passive, in turn by the star reached: stars 2, 3 and 4 raise
    // slots 2, 3 and 4, star 5 raises slot 1, star 6 slot 2. From 1, 0, 0, 0 that makes 2, 2, 1,
    // 1.
    expect(levels(outcome.userData.animalList[0])).toEqual([2, 2, 1, 1]);
  });

  test("a passive at level 10 gains nothing more", () => {
    const outcome = starUpAnimal(save([entry(1, 33, [10, 9, 9, 9]), entry(1, 4)]), 0, [1]);
    // Stars 34 to 37 raise slots 2, 3, 4 and 1; slot 1 already stands at 10 and its turn is lost.
    expect(outcome.ok && levels(outcome.userData.animalList[0])).toEqual([10, 10, 10, 10]);
  });

  test("the main and assisting partners keep positions 0 and 1 and their roles", () => {
    const before = save([entry(1, 1), entry(1, 1), entry(1, 1), entry(1, 2)], true, true);
    const outcome = starUpAnimal(before, 0, [2, 3]);
    if (!outcome.ok) throw new Error("refused");
    expect(outcome.userData.animalList.map((a) => a.star)).toEqual([4, 1]);
    expect(outcome.userData.animalData).toMatchObject({ animalChooseIndex: 0, animalTogetherIndex: 1 });
  });

  test.each([
    ["the main partner", 2, [0]],
    ["the assisting partner", 2, [1]],
    ["the target itself", 2, [2]],
    ["another kind", 2, [4]],
    ["one partner twice", 2, [3, 3]],
    ["nobody", 2, []],
  ])("consuming %s is nothing to do", (_, target, chosen) => {
    // Only position 3 is a valid choice for target 2, so the row naming it twice fails for the
    // repeat alone.
    const before = save([entry(1, 1), entry(1, 1), entry(1, 1), entry(1, 1), entry(2, 1)], true, true);
    expect(starUpAnimal(before, target, chosen)).toEqual({ ok: false });
  });

  test("more than 40 stars in all is refused", () => {
    expect(starUpAnimal(save([entry(1, 38), entry(1, 2), entry(1, 1)]), 0, [1, 2])).toEqual({
      ok: false,
      notice: { type: "error", text1: "不能选择更多伙伴了" },
    });
  });
});
