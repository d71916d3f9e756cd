/*
 * Follows recruiting from the drawn offers to the bag. Scripted random numbers fix three offers; a
 * free first draw or a paid refresh puts them in animalData.drawList, and buyAnimal takes one by
 * its position, spends footprints and adds a partner to animalList. The offer stays in the list
 * with canBuy set to false, which unboughtMythicCount and a second purchase both go by. Actions
 * return a new save, so tests chain them through outcome.userData.
 */
import type { AnimalEntry, AnimalOffer, UserData } from "../data/userData";
import { indexDraw, intDraw, scriptRandom } from "../test/random";
import { buildUserData } from "../test/save";
import {
  ANIMAL_REFRESH_COST,
  buyAnimal,
  drawFirstAnimalOffer,
  refreshAnimalDrawList,
  unboughtMythicCount,
} from "./animalRecruit";

/** The draws of one offer: rarity by weight (1..1000), the partner among its rarity, four passives. */
const offerDraws = (weightDraw: number, partnerIndex: number, kinds: number) => [
  intDraw(weightDraw, 1000),
  indexDraw(partnerIndex, kinds),
  ...[0, 1, 2, 3].flatMap((slot) => [intDraw(100, 100), indexDraw(slot, 18)]),
];
/** A common 雷霆幼鹰, a legendary 碧波海蛇 and a mythic 彩羽凤凰, each with quality-4 passives 0..3. */
const THREE_OFFERS = [...offerDraws(1, 0, 5), ...offerDraws(911, 0, 7), ...offerDraws(1000, 2, 5)];

const partner: AnimalEntry = { id: 1, level: 1, star: 1, passiveList: [] };

const save = buildUserData;

/**
 * The change runs after the offers are drawn, so a test can also mark one of them as bought.
 */
function offeredSave(change: (userData: UserData) => void = () => {}): UserData {
  scriptRandom(THREE_OFFERS);
  const first = drawFirstAnimalOffer(save());
  if (!first.ok) throw new Error("no first offer");
  change(first.userData);
  return first.userData;
}

describe("refreshAnimalDrawList", () => {
  test.each([
    [19, false],
    [20, true],
    [21, true],
  ])("with %i footprints a paid refresh goes through: %s", (footprints, ok) => {
    const before = save((s) => (s.itemData.animalFindNum = footprints));
    // Three offers take ten draws each: one for rarity, one for the partner, two for each of four
    // passives. The refused case gets no script, as no offers are expected from it.
    if (ok) scriptRandom(THREE_OFFERS);
    const outcome = refreshAnimalDrawList(before);
    if (!ok) {
      expect(outcome).toEqual({
        ok: false,
        notice: { type: "error", text1: "伙伴脚印不足", text2: "已自动跳转钻石商店" },
        route: "lumenfoldShop",
      });
      return;
    }
    if (!outcome.ok) throw new Error("refused");
    expect(outcome.label).toBe("刷新招募列表");
    expect(outcome.userData.itemData.animalFindNum).toBe(footprints - ANIMAL_REFRESH_COST);
    expect(outcome.userData.animalData.drawList.map((offer) => [offer.name, offer.animalFindNum])).toEqual([
      ["雷霆幼鹰", 50],
      ["碧波海蛇", 300],
      ["彩羽凤凰", 1000],
    ]);
    expect(before.animalData.drawList).toEqual([]);
  });

  test("the first offer of a new game is free, and only the first", () => {
    scriptRandom(THREE_OFFERS);
    const first = drawFirstAnimalOffer(save());
    if (!first.ok) throw new Error("refused");
    expect(first.userData.itemData.animalFindNum).toBe(0);
    expect(first.userData.animalData.drawList).toHaveLength(3);
    // The second call gets the save with three offers in it and is refused without a notice.
    expect(drawFirstAnimalOffer(first.userData)).toEqual({ ok: false });
  });
});

describe("unboughtMythicCount", () => {
  // A missing canBuy means the offer is still for sale; the field is added only when it is false.
  const offer = (rare: number, canBuy?: false): AnimalOffer => ({
    id: 26,
    name: "",
    rare,
    png: 1,
    percent: 1,
    value: [],
    label: [],
    animalFindNum: 1,
    passiveList: [],
    ...(canBuy === false ? { canBuy } : {}),
  });
  test.each([
    [[offer(5), offer(4), offer(1)], 1],
    [[offer(5, false), offer(4), offer(1)], 0],
    [[offer(5), offer(5), offer(5, false)], 2],
    [[], 0],
  ])("%# counts %i", (list, count) => {
    expect(unboughtMythicCount(list)).toBe(count);
  });
});

describe("buyAnimal", () => {
  test("a mythic offer costs 1000 footprints and joins the bag at star 1, level 1, with its passives", () => {
    const before = offeredSave((s) => (s.itemData.animalFindNum = 1000));
    const outcome = buyAnimal(before, 2);
    if (!outcome.ok) throw new Error("refused");
    expect(outcome).toMatchObject({ label: "招募成功", notice: { type: "success", text1: "招募成功" } });
    expect(outcome.userData.itemData.animalFindNum).toBe(0);
    // All four passives are kept from the offer, but only the first starts at level 1; the others
    // wait at 0.
    expect(outcome.userData.animalList).toEqual([
      {
        id: 28,
        level: 1,
        star: 1,
        passiveList: [
          { id: 0, rare: 4, level: 1 },
          { id: 1, rare: 4, level: 0 },
          { id: 2, rare: 4, level: 0 },
          { id: 3, rare: 4, level: 0 },
        ],
      },
    ]);
    // The bought offer stays at its place, so the positions of the others don't move.
    expect(outcome.userData.animalData.drawList.map((offer) => offer.canBuy)).toEqual([
      undefined,
      undefined,
      false,
    ]);
    expect(before.animalList).toEqual([]);
  });

  // The rows fix the order of the checks: price, then bag size, then canBuy. The first two rows
  // break two rules at once, and the notice names the one checked first.
  test.each([
    [
      "too few footprints come first, even with a full bag",
      999,
      100,
      false,
      "伙伴脚印不足",
      "已自动跳转钻石商店",
    ],
    ["a full bag comes before the recruited check", 1000, 100, true, "招募失败", "伙伴数量已达上限"],
    ["an offer recruited already", 1000, 0, true, "招募失败", "该伙伴已被招募"],
  ])("refused: %s", (_, footprints, bagSize, bought, text1, text2) => {
    const before = offeredSave((s) => {
      s.itemData.animalFindNum = footprints;
      s.animalList = Array.from({ length: bagSize }, () => ({ ...partner }));
      if (bought) s.animalData.drawList[2]!.canBuy = false;
    });
    const outcome = buyAnimal(before, 2);
    expect(outcome).toMatchObject({ ok: false, notice: { type: "error", text1, text2 } });
    // Refusals without a route lack the key, so the expression gives false; only the lack of
    // footprints leads to the shop.
    expect("route" in outcome && outcome.route).toBe(text1 === "伙伴脚印不足" ? "lumenfoldShop" : false);
  });

  test("two offers of one kind are two recruits", () => {
    scriptRandom([...offerDraws(1, 0, 5), ...offerDraws(1, 0, 5), ...offerDraws(1, 0, 5)]);
    const first = drawFirstAnimalOffer(save());
    if (!first.ok) throw new Error("refused");
    // Two common offers at 50 footprints each use up exactly 100. Buying position 0 must not block
    // position 1, though both hold partner 1.
    first.userData.itemData.animalFindNum = 100;
    const once = buyAnimal(first.userData, 0);
    if (!once.ok) throw new Error("refused");
    const twice = buyAnimal(once.userData, 1);
    if (!twice.ok) throw new Error("refused");
    expect(twice.userData.animalList.map((entry) => entry.id)).toEqual([1, 1]);
    expect(twice.userData.itemData.animalFindNum).toBe(0);
  });
});
