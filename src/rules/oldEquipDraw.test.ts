/*
 * Tests drawing weapons with tickets, using a scripted random source so that each result is known
 * beforehand. A draw first picks a row of the draw table, which sets the rarity and whether a
 * whole weapon or a single fragment is won, and then picks a weapon of that rarity. Winnings go
 * into the owned list of the returned save, while the result lists what was drawn in order. The
 * button counts and the odds panel are checked at the end.
 */
import type { OldEquipEntry, UserData } from "../data/userData";
import { indexDraw, intDraw, scriptRandom } from "../test/random";
import { buildUserData } from "../test/save";
import { resetRandomSource } from "../util/random";
import { drawOldEquip, drawTime2Nums, oldEquipDrawOdds } from "./oldEquipDraw";

function fixture(tickets: number, oldEquipList: OldEquipEntry[] = []): UserData {
  const save = buildUserData();
  save.itemData.oldEquipDrawTime = tickets;
  save.oldEquipList = oldEquipList;
  return save;
}

/*
 * One single draw reads two fractions: the row of the draw table (a whole number 1..100 against the
 * running weights 25, 40, 50, 55, 58 for the fragments of rarities 1..5 and 78, 88, 94, 98, 100 for
 * the whole weapons) and the weapon's place among its rarity's rows in table order.
 */
const fragment = (rareDraw: number, place: number, count: number) => [
  intDraw(rareDraw, 100),
  indexDraw(place, count),
];
/**
 * Each constant is a number to be drawn, not a weapon id, and sits at one end of its range, so a
 * weight that is off by one moves it into a neighbouring row.
 */
const FRAGMENT_R1 = 1; // 1..25
const FRAGMENT_R5 = 58; // 56..58
const WHOLE_R1 = 59; // 59..78
const WHOLE_R2 = 88; // 79..88
const WHOLE_R5 = 100; // 99..100

// Removes the script after each test, so that it does not reach into the next one.
afterEach(() => resetRandomSource());

describe("drawOldEquip", () => {
  // Places count from 0, so place 2 is the third row, id 3. A whole weapon is worth 30 fragments,
  // just what assembling it costs, and therefore enters at level 0.
  test("a first whole weapon enters at level 0 with 30 fragments and one ticket is spent", () => {
    // Rarity 1 rows in table order: ids 1..6; place 2 is weapon 3, 天罡剑.
    scriptRandom(fragment(WHOLE_R1, 2, 6));
    const outcome = drawOldEquip(fixture(3), 1);
    if (!outcome.ok) throw new Error("refused");
    expect(outcome.label).toBe("寻觅古宝");
    expect(outcome.notice).toEqual({ type: "success", text1: "寻觅成功" });
    expect(outcome.userData.itemData.oldEquipDrawTime).toBe(2);
    expect(outcome.userData.oldEquipList).toEqual([{ id: 3, level: 0, num: 30 }]);
    expect(
      outcome.result.map(({ id, name, num, isNewOldEquip }) => ({ id, name, num, isNewOldEquip })),
    ).toEqual([{ id: 3, name: "天罡剑", num: 30, isNewOldEquip: true }]);
  });

  test("a 5-draw that wins the same new weapon twice keeps one entry with 60 fragments, new only once", () => {
    // Rarity 2 rows: ids 7..14; place 1 is weapon 8, 八卦镜. Mythic rows: ids 31..38.
    scriptRandom([
      ...fragment(WHOLE_R2, 1, 8),
      ...fragment(FRAGMENT_R1, 0, 6), // weapon 1, not owned: lost
      ...fragment(WHOLE_R2, 1, 8),
      ...fragment(FRAGMENT_R5, 7, 8), // weapon 38, owned: +1
      ...fragment(WHOLE_R5, 0, 8), // weapon 31, owned: +30, not new
    ]);
    const before = fixture(5, [
      { id: 38, level: 3, num: 4 },
      { id: 31, level: 1, num: 0 },
    ]);
    const outcome = drawOldEquip(before, 5);
    if (!outcome.ok) throw new Error("refused");
    expect(outcome.userData.itemData.oldEquipDrawTime).toBe(0);
    // Owned weapons keep their positions and new ones go to the end. Weapon 38 goes from 4 to 5,
    // weapon 31 from 0 to 30, and weapon 8 gets 30 twice.
    expect(outcome.userData.oldEquipList).toEqual([
      { id: 38, level: 3, num: 5 },
      { id: 31, level: 1, num: 30 },
      { id: 8, level: 0, num: 60 },
    ]);
    // Whether a weapon is new depends on the earlier draws of the same press too: the second
    // weapon 8 is no longer new. Weapon 1 is listed although its fragment was lost.
    expect(outcome.result.map(({ id, num, isNewOldEquip }) => [id, num, isNewOldEquip])).toEqual([
      [8, 30, true],
      [1, 1, false],
      [8, 30, false],
      [38, 1, false],
      [31, 30, false],
    ]);
    // The record handed in is left as it was.
    expect(before.oldEquipList).toEqual([
      { id: 38, level: 3, num: 4 },
      { id: 31, level: 1, num: 0 },
    ]);
    expect(before.itemData.oldEquipDrawTime).toBe(5);
  });

  test("a fragment of a weapon not owned is shown in the result but adds nothing", () => {
    scriptRandom(fragment(FRAGMENT_R1, 5, 6));
    const outcome = drawOldEquip(fixture(1), 1);
    if (!outcome.ok) throw new Error("refused");
    expect(outcome.userData.oldEquipList).toEqual([]);
    expect(outcome.result.map(({ name, num, isNewOldEquip }) => [name, num, isNewOldEquip])).toEqual([
      ["轩辕剑", 1, false],
    ]);
  });

  // The rows sit on the borders between weights: 25 is the last number for a rarity 1 fragment and
  // 26 the first for rarity 2, just as 78 and 79 part the whole weapons.
  test.each([
    // [draw 1..100, rarity of the weapon, whole weapon]
    [25, 1, false],
    [26, 2, false],
    [50, 3, false],
    [55, 4, false],
    [56, 5, false],
    [78, 1, true],
    [79, 2, true],
    [94, 3, true],
    [98, 4, true],
    [99, 5, true],
  ])("a draw of %i gives a weapon of rarity %i (whole: %s)", (draw, rare, whole) => {
    // Rarity 1 has six weapons and each other rarity eight, 38 together. Drawing place count - 1
    // picks the last one.
    const count = rare === 1 ? 6 : 8;
    scriptRandom(fragment(draw, count - 1, count));
    const outcome = drawOldEquip(fixture(1), 1);
    if (!outcome.ok) throw new Error("refused");
    expect(outcome.result[0]).toMatchObject({ rare, num: whole ? 30 : 1 });
  });

  test("the weapon is picked by its place among its rarity's rows in table order", () => {
    // Epic rows: ids 15..22; the last place is weapon 22, 龙鳞戟.
    scriptRandom(fragment(94, 7, 8));
    const outcome = drawOldEquip(fixture(1), 1);
    expect(outcome.ok && outcome.result[0]?.name).toBe("龙鳞戟");
  });

  test("100 tickets and a 25-draw leaves 75", () => {
    // Every draw takes two numbers, so the flattened script holds 50. All 25 draws give one
    // fragment of weapon 1, which is owned and so collects them.
    scriptRandom(Array.from({ length: 25 }, () => fragment(FRAGMENT_R1, 0, 6)).flat());
    const outcome = drawOldEquip(fixture(100, [{ id: 1, level: 1, num: 0 }]), 25);
    if (!outcome.ok) throw new Error("refused");
    expect(outcome.userData.itemData.oldEquipDrawTime).toBe(75);
    expect(outcome.result).toHaveLength(25);
    expect(outcome.userData.oldEquipList).toEqual([{ id: 1, level: 1, num: 25 }]);
  });

  test.each([
    [0, 1],
    [3, 5],
    [24, 25],
  ])("%i tickets for a %i-draw: refused into the diamond shop, nothing drawn", (tickets, num) => {
    // The tickets are counted before anything is drawn, so the script is empty. With 24 tickets a
    // 25-draw is refused as a whole, not cut down to 24.
    const draws = scriptRandom([]);
    const outcome = drawOldEquip(fixture(tickets), num);
    expect(outcome).toEqual({
      ok: false,
      notice: { type: "error", text1: "寻觅失败", text2: "神兵寻觅次数不足，已自动跳转商店" },
      route: "lumenfoldShop",
    });
    expect(draws.remaining()).toBe(0);
  });

  // There are plenty of tickets, so the count itself is refused, with no notice and no way to the
  // shop. A ticket check alone would not do: 100 < 0 and 100 < NaN are both false.
  test.each([0, -1, 1.5, Number.NaN])("a draw count of %s is nothing to do", (num) => {
    expect(drawOldEquip(fixture(100), num)).toEqual({ ok: false });
  });
});

describe("drawTime2Nums", () => {
  // The larger pair of buttons appears at exactly 100 tickets; 99 still gives the smaller one.
  test.each([
    [0, [1, 5]],
    [3, [1, 5]],
    [99, [1, 5]],
    [100, [5, 25]],
    [1000, [5, 25]],
  ])("%i tickets: buttons for %j draws", (tickets, nums) => {
    expect(drawTime2Nums(tickets)).toEqual(nums);
  });
});

// The ten chances add up to 100, so they read as percentages. They are the single weights behind
// the running totals: 78 - 58 = 20 for a whole weapon of rarity 1.
test("the odds panel pairs each rarity's fragment chance with its whole-weapon chance", () => {
  expect(oldEquipDrawOdds()).toEqual([
    { rare: 1, oldEquipWeight: 20, suipianWeight: 25 },
    { rare: 2, oldEquipWeight: 10, suipianWeight: 15 },
    { rare: 3, oldEquipWeight: 6, suipianWeight: 10 },
    { rare: 4, oldEquipWeight: 4, suipianWeight: 5 },
    { rare: 5, oldEquipWeight: 2, suipianWeight: 3 },
  ]);
});
