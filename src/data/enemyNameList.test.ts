/*
 * Checks the ids and names of the enemy table.
 */
import { enemyNameList } from "./enemyNameList";

describe("enemyNameList", () => {
  test("holds one row per enemy picture, ids 1 to 10 in order", () => {
    expect(enemyNameList.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  test("gives every enemy its own cultivating creature's name", () => {
    const names = enemyNameList.map((row) => row.name);
    expect(new Set(names).size).toBe(10);
    // With the u flag the dot takes one whole code point, so exactly one character follows 修仙.
    for (const name of names) expect(name).toMatch(/^修仙.$/u);
  });
});
