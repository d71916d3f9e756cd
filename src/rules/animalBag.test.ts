/*
 * Exercises the partner bag's level-up, reset, release and role changes on hand-built saves. The
 * cost and refund functions are pinned first with plain numbers, and the action tests then reuse
 * those sums as changes in animalExp. An action is handed a save and a bag position and returns an
 * outcome: either ok with a new userData and a label, or a refusal that may carry a notice and a
 * route. Role tests lean on one rule of order: the main partner sits at position 0 and the
 * assisting one at position 1.
 */
import type { AnimalEntry, UserData } from "../data/userData";
import { buildUserData } from "../test/save";
import { animalRefundExp, getAnimalLevelUpExp } from "./animal";
import { abandonAnimal, equipAnimal, levelUpAnimal, resetAnimal, togetherAnimal } from "./animalBag";
import { userData2Power } from "./realAttribute";

const entry = (id: number, level = 1, star = 1): AnimalEntry => ({
  id,
  level,
  star,
  passiveList: [
    { id: 0, rare: 4, level: 1 },
    { id: 1, rare: 1, level: 0 },
    { id: 2, rare: 1, level: 0 },
    { id: 3, rare: 1, level: 0 },
  ],
});

/**
 * The list is set before the callback runs, so a callback can still alter it. It edits the fresh
 * save in place and its return value is ignored, which is why one-line assignments serve as
 * callbacks.
 */
function save(animalList: AnimalEntry[], change: (userData: UserData) => void = () => {}): UserData {
  const userData = buildUserData();
  userData.animalList = animalList;
  change(userData);
  return userData;
}

/** A (雷霆幼鹰, main), B (幽影蓝鳐, assisting), C (寒霜雪鱼), D (巨岩甲虫). */
const abcd = () =>
  save([entry(1), entry(2), entry(3), entry(4)], (s) => {
    s.animalData.animalChooseIndex = 0;
    s.animalData.animalTogetherIndex = 1;
  });
const ids = (userData: UserData) => userData.animalList.map((animal) => animal.id);

describe("partner level-up experience", () => {
  // A step is priced by the level it starts from: in the row from 19, the steps from 19 and 20
  // cost 50 each and those from 21 to 28 cost 200 each. At the cap the function returns a text in
  // place of a number, so callers must tell the two apart.
  test.each([
    ["a common partner, one level from 1", { rare: 1, level: 1, num: 1 }, 50],
    ["a common partner, ten levels from 1", { rare: 1, level: 1, num: 10 }, 500],
    ["ten levels from 19: 50 + 50 + 200 × 8", { rare: 1, level: 19, num: 10 }, 1700],
    ["the last ten-level step, 189 to 199", { rare: 1, level: 189, num: 10 }, 50000],
    ["the last step, 199 to 200", { rare: 5, level: 199, num: 1 }, 100000],
    ["at level 200", { rare: 1, level: 200, num: 1 }, "已满级"],
    ["past level 200", { rare: 1, level: 205, num: 10 }, "已满级"],
  ])("%s", (_, args, exp) => {
    expect(getAnimalLevelUpExp(args)).toBe(exp);
  });

  // A refund adds up the steps already climbed. Rarity 1 at level 22: 20 steps of 50 plus one of
  // 200 make 1200. Rarity 2 at level 21: 20 steps at double price, 100 each, make 2000.
  test.each([
    [{ rare: 1, level: 1 }, 0],
    [{ rare: 1, level: 22 }, 1200],
    [{ rare: 2, level: 21 }, 2000],
  ])("the refund of %j is %i", (partner, exp) => {
    expect(animalRefundExp(partner)).toBe(exp);
  });
});

describe("levelUpAnimal", () => {
  test("ten levels from 19 spend 1700 of 2000 experience", () => {
    const outcome = levelUpAnimal(
      save([entry(1, 19)], (s) => (s.itemData.animalExp = 2000)),
      0,
      10,
    );
    // The throw narrows the outcome to its successful form for the type checker, and makes a
    // refusal fail the test here.
    if (!outcome.ok) throw new Error("refused");
    expect(outcome.label).toBe("伙伴升级");
    expect(outcome.userData.itemData.animalExp).toBe(300);
    expect(outcome.userData.animalList[0]!.level).toBe(29);
  });

  test("short of experience the diamond shop opens and nothing is spent", () => {
    expect(
      levelUpAnimal(
        save([entry(1, 19)], (s) => (s.itemData.animalExp = 1699)),
        0,
        10,
      ),
    ).toEqual({
      ok: false,
      notice: { type: "error", text1: "伙伴经验不足", text2: "已自动跳转钻石商店" },
      route: "lumenfoldShop",
    });
  });

  // The experience is 1e9 in both rows, so only the level can cause the refusal. From 195 ten
  // levels would end at 205; the whole request is refused, not cut down to five levels.
  test.each([
    ["at level 200 it says 已满级", 200, 1, { ok: false, notice: { type: "info", text1: "已满级" } }],
    ["no ten levels past the cap", 195, 10, { ok: false }],
  ])("%s", (_, level, num, outcome) => {
    expect(
      levelUpAnimal(
        save([entry(1, level)], (s) => (s.itemData.animalExp = 1e9)),
        0,
        num,
      ),
    ).toEqual(outcome);
  });

  test("199 to 200 with one level", () => {
    const outcome = levelUpAnimal(
      save([entry(1, 199)], (s) => (s.itemData.animalExp = 5000)),
      0,
      1,
    );
    expect(outcome.ok && outcome.userData.animalList[0]!.level).toBe(200);
  });
});

describe("reset and release", () => {
  test("a level-22 common partner gives back 1200 on reset, keeping stars and passives", () => {
    const before = save([entry(1, 22, 3)], (s) => (s.itemData.animalExp = 5));
    const outcome = resetAnimal(before, 0);
    if (!outcome.ok) throw new Error("refused");
    expect(outcome.label).toBe("重置伙伴");
    expect(outcome.userData.itemData.animalExp).toBe(1205);
    expect(outcome.userData.animalList).toEqual([{ ...entry(1, 1, 3) }]);
  });

  test("a level-1 partner has nothing to reset", () => {
    expect(resetAnimal(save([entry(1)]), 0)).toEqual({ ok: false });
  });

  test("a level-22 common partner gives back 1200 on release; the others keep their order", () => {
    // Position 2 lies behind both roles, so taking it out shifts only the partner at 3 and the two
    // role indexes stay right.
    const before = save([entry(1), entry(2), entry(3, 22), entry(4)], (s) => {
      s.animalData.animalChooseIndex = 0;
      s.animalData.animalTogetherIndex = 1;
    });
    const outcome = abandonAnimal(before, 2);
    if (!outcome.ok) throw new Error("refused");
    expect(outcome.label).toBe("放生伙伴");
    expect(ids(outcome.userData)).toEqual([1, 2, 4]);
    expect(outcome.userData.itemData.animalExp).toBe(1200);
    expect(outcome.userData.animalData).toMatchObject({ animalChooseIndex: 0, animalTogetherIndex: 1 });
  });

  test.each([
    [0, "上阵伙伴不能放生"],
    [1, "协同伙伴不能放生"],
  ])("releasing position %i is refused: %s", (index, text1) => {
    expect(abandonAnimal(abcd(), index)).toEqual({ ok: false, notice: { type: "error", text1 } });
  });

  // Four partners fill positions 0 to 3, so 4 is the first index without one; the refusal has no
  // notice.
  test("past the end of the bag nothing happens", () => {
    expect(abandonAnimal(abcd(), 4)).toEqual({ ok: false });
    expect(resetAnimal(abcd(), 4)).toEqual({ ok: false });
  });
});

describe("roles", () => {
  test("making D the main partner of A, B, C, D gives D, B, A, C with B still assisting", () => {
    const before = abcd();
    const outcome = equipAnimal(before, 3);
    if (!outcome.ok) throw new Error("refused");
    // The old main partner isn't swapped into D's place: it drops to position 2, right behind the
    // assisting one, and the rest follow in order.
    expect(ids(outcome.userData)).toEqual([4, 2, 1, 3]);
    expect(outcome.userData.animalData).toMatchObject({ animalChooseIndex: 0, animalTogetherIndex: 1 });
    expect(outcome.label).toBe("上阵伙伴");
    expect(ids(before)).toEqual([1, 2, 3, 4]);
  });

  test("making C the assisting partner of A, B, C, D gives A, C, B, D with C assisting", () => {
    const outcome = togetherAnimal(abcd(), 2);
    if (!outcome.ok) throw new Error("refused");
    expect(ids(outcome.userData)).toEqual([1, 3, 2, 4]);
    expect(outcome.userData.animalData).toMatchObject({ animalChooseIndex: 0, animalTogetherIndex: 1 });
    expect(outcome.label).toBe("上阵伙伴");
  });

  test("the first main partner of a bag without roles moves to the front", () => {
    const outcome = equipAnimal(save([entry(1), entry(2), entry(3)]), 2);
    if (!outcome.ok) throw new Error("refused");
    expect(ids(outcome.userData)).toEqual([3, 1, 2]);
    expect(outcome.userData.animalData).toMatchObject({ animalChooseIndex: 0, animalTogetherIndex: false });
  });

  test.each([
    [
      "the assisting partner as main",
      () => equipAnimal(abcd(), 1),
      "协同伙伴不能上阵",
      "请先更换协同宠物，之后会优化",
    ],
    [
      "the main partner as assisting",
      () => togetherAnimal(abcd(), 0),
      "上阵伙伴不能协同",
      "请先更换上阵宠物，之后会优化",
    ],
    [
      "an assisting partner without a main one",
      () => togetherAnimal(save([entry(1), entry(2)]), 1),
      "需要先上阵一个伙伴",
      "请先上阵一个伙伴，再选择该伙伴协同",
    ],
  ])("refused: %s", (_, run, text1, text2) => {
    expect(run()).toEqual({ ok: false, notice: { type: "error", text1, text2 } });
  });

  test("the notices tell the power before and after", () => {
    const before = save([entry(1), entry(26, 1, 1)]);
    const equipped = equipAnimal(before, 1);
    if (!equipped.ok) throw new Error("refused");
    const power = (userData: UserData) => String(Math.floor(userData2Power(userData)));
    // The two powers must differ, or the notice check below couldn't tell before from after.
    expect(power(equipped.userData)).not.toBe(power(before));
    expect(equipped.notice).toEqual({
      type: "info",
      text1: "成功上阵：幽月狼人",
      text2: `妖力：${power(before)}→${power(equipped.userData)}`,
    });
    // Equipping moved partner 26 to the front, so position 1 now holds partner 1; the power before
    // is read from the save the first action returned.
    const together = togetherAnimal(equipped.userData, 1);
    if (!together.ok) throw new Error("refused");
    expect(together.notice).toEqual({
      type: "info",
      text1: "协同伙伴主动释放概率25%，被动与属性继承20%",
      text2: `成功协同，妖力：${power(equipped.userData)}→${power(together.userData)}`,
    });
  });
});
