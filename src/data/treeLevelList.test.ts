/*
 * Checks the tree level table: row order, drop weights and upgrade durations. The weights sit in
 * numbered fields, so `weights` first gathers a level's fields into an array, where index i is
 * quality i + 1.
 */
import { EQUIP_QUALITY_COUNT, treeLevelList } from "./treeLevelList";

/**
 * Takes a level from 1, not an array index; a level outside the table would throw on the missing
 * row.
 */
const weights = (level: number): number[] => {
  const row = treeLevelList[level - 1]!;
  return Array.from({ length: EQUIP_QUALITY_COUNT }, (_, i) => row[`equipLevel${i + 1}`]!);
};

describe("treeLevelList", () => {
  test("holds levels 1 to 20 in order", () => {
    expect(treeLevelList.map((row) => row.level)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  test("every row weighs each of the 19 qualities with a whole number, summing to 10000", () => {
    for (const row of treeLevelList) {
      const list = weights(row.level);
      expect(
        list.every((w) => Number.isInteger(w) && w >= 0),
        `level ${row.level}`,
      ).toBe(true);
      expect(
        list.reduce((sum, w) => sum + w, 0),
        `level ${row.level}`,
      ).toBe(10000);
    }
  });

  test("levels 11 to 19 put 5000, 3000, 1250, 500, 180, 60, 9, 1 on qualities level − 8 to level − 1", () => {
    for (let level = 11; level <= 19; level++) {
      const expected = Array<number>(EQUIP_QUALITY_COUNT).fill(0);
      // Overwrites eight zeros with eight weights, so the length stays 19. Level 11 starts at
      // index 2, which is quality 3, and ends at quality 10.
      expected.splice(level - 9, 8, 5000, 3000, 1250, 500, 180, 60, 9, 1);
      expect(weights(level), `level ${level}`).toEqual(expected);
    }
  });

  test("level 8 weighs quality 1 at 363; level 20 spreads over qualities 10 to 19", () => {
    expect(treeLevelList[7]!.equipLevel1).toBe(363);
    expect(weights(20)).toEqual([
      0, 0, 0, 0, 0, 0, 0, 0, 0, 10, 90, 2400, 3000, 2400, 1000, 650, 350, 90, 10,
    ]);
  });

  test("upgrade durations, in seconds", () => {
    // Adds up all three units, so level 5 gives 30 × 60 + 3600 = 5400 seconds.
    const seconds = treeLevelList.map(({ min, hour, day }) => min * 60 + hour * 3600 + day * 24 * 3600);
    const m = 60;
    const h = 3600;
    const d = 86400;
    expect(seconds).toEqual([
      5 * m,
      15 * m,
      30 * m,
      45 * m,
      h + 30 * m,
      2 * h + 30 * m,
      5 * h,
      10 * h,
      16 * h,
      d,
      2 * d,
      3 * d,
      4 * d,
      5 * d,
      6 * d,
      8 * d,
      10 * d,
      12 * d,
      14 * d,
      16 * d,
    ]);
  });
});
