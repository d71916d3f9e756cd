/*
 * Tests rerolling a partner's four passives in two stages. refreshAnimalPassive takes the diamonds
 * and returns the new passives beside the save; saveAnimalPassive later writes a list onto the
 * partner. Random numbers come from a script, so the order of DRAWS, quality then kind for each
 * slot, must match the order in which the code draws.
 */
import type { AnimalEntry, PassiveEntry, UserData } from "../data/userData";
import { indexDraw, intDraw, scriptRandom } from "../test/random";
import { buildUserData } from "../test/save";
import { passiveRefreshCost, refreshAnimalPassive, saveAnimalPassive } from "./animalPassiveRefresh";

const current: PassiveEntry[] = [
  { id: 0, rare: 1, level: 3 },
  { id: 1, rare: 2, level: 2 },
  { id: 2, rare: 3, level: 2 },
  { id: 3, rare: 4, level: 1 },
];
/** Four new passives: quality 4 at kind 17, quality 1 at 9, quality 2 at 9, quality 3 at 5. */
const DRAWS = [
  intDraw(100, 100),
  indexDraw(17, 18),
  intDraw(1, 100),
  indexDraw(9, 18),
  intDraw(36, 100),
  indexDraw(9, 18),
  intDraw(66, 100),
  indexDraw(5, 18),
];

function save(star: number, diamond: number): UserData {
  const userData = buildUserData();
  // Each passive is copied, so changes to the save can't reach `current`, which a later check
  // compares against.
  const partner: AnimalEntry = { id: 5, level: 1, star, passiveList: current.map((p) => ({ ...p })) };
  userData.animalList = [{ id: 1, level: 1, star: 1, passiveList: [] }, partner];
  userData.diamond = diamond;
  return userData;
}

test.each([
  [0, 500],
  [1, 1000],
  [2, 1500],
  [3, 2000],
])("%i locks cost %i diamonds", (locks, cost) => {
  expect(passiveRefreshCost(locks)).toBe(cost);
});

describe("refreshAnimalPassive", () => {
  test("the diamonds go at once; locked slots come back whole, unlocked ones keep their level", () => {
    const before = save(9, 1200);
    const script = scriptRandom(DRAWS);
    const outcome = refreshAnimalPassive(before, 1, [false, true, false, false]);
    if (!outcome.ok) throw new Error("refused");
    // All eight draws are used although slot 1 is locked: a locked slot still uses up its two
    // draws, and the quality 1, kind 9 result is thrown away.
    expect(script.remaining()).toBe(0);
    expect(outcome).toMatchObject({
      label: "扣除钻石",
      notice: { type: "success", text1: "开始洗炼", text2: "钻石-1000" },
    });
    // One lock costs 1000, so 1200 leaves 200.
    expect(outcome.userData.diamond).toBe(200);
    // The same kind (9) may come in two slots.
    expect(outcome.passiveList).toEqual([
      { id: 17, rare: 4, level: 3 },
      { id: 1, rare: 2, level: 2 },
      { id: 9, rare: 2, level: 2 },
      { id: 5, rare: 3, level: 1 },
    ]);
    // Only offered: the bag keeps the old passives until the player saves.
    expect(outcome.userData.animalList[1]!.passiveList).toEqual(current);
  });

  test("a 40-star partner's new passives are all at level 10", () => {
    scriptRandom(DRAWS);
    // Three locks cost 2000, all the save has. Locked slots keep kind and quality, yet their level
    // becomes 10 too, because the partner has 40 stars.
    const outcome = refreshAnimalPassive(save(40, 2000), 1, [true, true, true, false]);
    if (!outcome.ok) throw new Error("refused");
    expect(outcome.userData.diamond).toBe(0);
    expect(outcome.passiveList.map((p) => [p.id, p.rare, p.level])).toEqual([
      [0, 1, 10],
      [1, 2, 10],
      [2, 3, 10],
      [5, 3, 10],
    ]);
  });

  test("short of diamonds: 钻石不足, no shop, nothing spent", () => {
    // Two locks cost 1500, so 1499 is one short.
    expect(refreshAnimalPassive(save(1, 1499), 1, [true, true, false, false])).toEqual({
      ok: false,
      notice: { type: "error", text1: "钻石不足" },
    });
  });

  test("all four locked is nothing to do", () => {
    expect(refreshAnimalPassive(save(1, 1e6), 1, [true, true, true, true])).toEqual({ ok: false });
  });
});

test("saving puts the new passives on the partner at its place", () => {
  const next: PassiveEntry[] = [
    { id: 17, rare: 4, level: 3 },
    { id: 1, rare: 2, level: 2 },
    { id: 9, rare: 2, level: 2 },
    { id: 5, rare: 3, level: 1 },
  ];
  // The save has 0 diamonds, so saving can't depend on a further payment. The first partner's
  // empty list shows that only position 1 is written.
  const outcome = saveAnimalPassive(save(1, 0), 1, next);
  if (!outcome.ok) throw new Error("refused");
  expect(outcome.notice).toEqual({ type: "success", text1: "洗炼成功", text2: "伙伴被动已更新！" });
  expect(outcome.userData.animalList[1]!.passiveList).toEqual(next);
  expect(outcome.userData.animalList[0]!.passiveList).toEqual([]);
});
