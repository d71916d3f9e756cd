/*
 * Pins the shape of the partner tables, which refer to one another by number or position rather
 * than by reference. Rarity keys must run 1 to 5, ids must follow row order, and the figures
 * within a table must agree with each other. A row added, dropped or moved in the partner or
 * passive list fails here.
 */
import { animalAddPercent } from "./animalAddPercent";
import { animalExpList } from "./animalExpList";
import { animalList } from "./animalList";
import { animalPassiveList } from "./animalPassiveList";
import { animalRareList } from "./animalRareList";
import type { AnimalOffer } from "./userData";

/**
 * Both ends are included: range(11, 18) gives eight numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("animalList", () => {
  test("ids run 1..30 in order", () => {
    expect(animalList.map((row) => row.id)).toEqual(range(1, 30));
  });

  test.each([
    [1, range(1, 5)],
    [2, range(6, 10)],
    [3, range(11, 18)],
    [4, range(19, 25)],
    [5, range(26, 30)],
  ])("rarity %i holds exactly the ids %j", (rare, ids) => {
    // The filter keeps table order, so this fails on ids out of order as well as on a wrong
    // rarity.
    expect(animalList.filter((row) => row.rare === rare).map((row) => row.id)).toEqual(ids);
  });

  test("a row fills the table fields of an offer entry", () => {
    const row = animalList[0]!;
    // The compiler does the main check: the spread row is assignable only while it has each
    // remaining offer field with a fitting type.
    const offer: Omit<AnimalOffer, "animalFindNum" | "passiveList"> = { ...row };
    expect(offer.label).toHaveLength(2);
  });
});

describe("animalRareList", () => {
  test("one row per rarity in order, weights adding up to 1000", () => {
    expect(animalRareList.map((row) => row.rare)).toEqual([1, 2, 3, 4, 5]);
    expect(animalRareList.reduce((sum, row) => sum + row.weight, 0)).toBe(1000);
  });

  test("the odds label is the weight in tenths of a percent", () => {
    // Weights are out of 1000, so 260 / 10 gives "26%".
    for (const row of animalRareList) expect(row.percent).toBe(`${row.weight / 10}%`);
  });
});

describe("animalAddPercent", () => {
  test("one row per rarity in order", () => {
    expect(animalAddPercent.map((row) => row.rare)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe("animalExpList", () => {
  test("bands end at 20, 40, ..., 200", () => {
    expect(animalExpList.map((row) => row.maxLevel)).toEqual(range(1, 10).map((k) => 20 * k));
  });

  // The const tuple keeps the row's type for the callback; the level is there only to fill the
  // title.
  test.each(animalExpList.map((row) => [row.maxLevel, row] as const))(
    "band up to %i prices rarities 2..5 at 2, 5, 10, 20 times rarity 1",
    (_, row) => {
      expect([row.rare2, row.rare3, row.rare4, row.rare5]).toEqual([2, 5, 10, 20].map((k) => k * row.rare1));
    },
  );
});

describe("animalPassiveList", () => {
  test("18 rows whose own id is position + 1", () => {
    expect(animalPassiveList.map((row) => row.id)).toEqual(range(1, 18));
  });

  // Positions count from 0, so position 4 is the row with id 5.
  test.each([
    [0, "强化攻击", "atkPercent"],
    [4, "强化暴伤", "critNumPercent"],
    [12, "抵抗击晕", "reduceYunxuanPercent"],
    [17, "抵抗吸血", "reduceXixuePercent"],
  ])("position %i is %s on %s", (position, name, attribute) => {
    expect(animalPassiveList[position]).toMatchObject({ name, attribute });
  });

  test("values grow with quality", () => {
    for (const row of animalPassiveList) {
      // The comparison is strict: two equal neighbouring qualities fail.
      expect(row.rare1Value).toBeLessThan(row.rare2Value);
      expect(row.rare2Value).toBeLessThan(row.rare3Value);
      expect(row.rare3Value).toBeLessThan(row.rare4Value);
    }
  });
});
