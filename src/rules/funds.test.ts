/*
 * Exercises the three funds through one pair of functions, each of which is first given a fund and
 * then the save. Activation marks a fund as active, and a claim pays one tier's basic or value
 * reward once the hero's progress reaches its threshold. Both return a changed copy or a refusal,
 * leaving the record passed in as it was.
 */
import type { UserData } from "../data/userData";
import { buildUserData } from "../test/save";
import { deepCopy } from "../util/deepCopy";
import { activateFund, claimFundReward, funds } from "./funds";

const save = buildUserData;

/** Sets what the fund of `kind` measures: the tree level, the floor or the hero level. */
function setProgress(userData: UserData, kind: "tree" | "tower" | "level", value: number): void {
  // Each fund reads a different part of the save, so the tables below can give one progress number
  // for any of them.
  if (kind === "tree") userData.tree.treeLevel = value;
  else if (kind === "tower") userData.other.towerNum = value;
  else userData.attribute.levelNum = value;
}

/**
 * Tiers count from 1 in these tests and from 0 in the rules, hence the subtraction.
 */
const claim = (
  kind: "tree" | "tower" | "level",
  tier: number,
  type: "normal" | "super",
  userData: UserData,
) => claimFundReward(funds[kind], tier - 1, type)(userData);

describe("activateFund", () => {
  test.each([
    ["tree", "treeFloorPass", "仙树基金激活成功"],
    ["tower", "towerFloorPass", "冒险基金激活成功"],
    ["level", "heroLevelPass", "修为基金激活成功"],
  ] as const)("the %s fund: active for good, %s", (kind, key, text) => {
    const userData = save();
    const untouched = deepCopy(userData);
    const result = activateFund(funds[kind])(userData);
    if (!result.ok) throw new Error("refused");
    expect(result.label).toBe("解锁基金");
    expect(result.notice).toEqual({ type: "success", text1: text });
    // Comparing the whole record shows that activation changes the fund's entry and nothing else;
    // no currency is taken.
    expect(result.userData).toEqual({
      ...untouched,
      giftData: { ...untouched.giftData, [key]: { active: true, normalGetList: [], superGetList: [] } },
    });
    expect(userData).toEqual(untouched);
    // The second call uses the returned record, where the fund is active. It is refused without a
    // notice.
    expect(activateFund(funds[kind])(result.userData)).toEqual({ ok: false });
  });
});

describe("claimFundReward", () => {
  test("a new save (200 apples, tree level 1): tier 1's basic reward, 🍎数量：200 ➜ 220", () => {
    const userData = save();
    const result = claim("tree", 1, "normal", userData);
    if (!result.ok) throw new Error("refused");
    expect(result).toMatchObject({
      label: "基金奖励领取",
      notice: { type: "success", text1: "领取成功", text2: "🍎数量：200 ➜ 220" },
    });
    expect(result.noticeFirst).toBeUndefined();
    expect(result.userData.peach).toBe(220);
    // The basic reward is paid while active is still false; a claim does not activate the fund,
    // and the value list stays empty.
    expect(result.userData.giftData.treeFloorPass).toEqual({
      active: false,
      normalGetList: [true],
      superGetList: [],
    });
    expect(userData.peach).toBe(200);
  });

  // Each progress is one below the threshold: 2, 50, 140 and 180. The two level rows show that
  // tiers 12 and 13 lie 40 levels apart.
  test.each([
    // fund, tier, progress, refusal
    ["tree", 2, 1, "仙树等级不足"],
    ["tower", 1, 49, "冒险进度不足"],
    ["level", 12, 139, "英雄等级不足"],
    ["level", 13, 179, "英雄等级不足"],
  ] as const)("the %s fund's tier %i below its threshold: %s / 领取失败", (kind, tier, progress, text) => {
    const userData = save((u) => {
      setProgress(u, kind, progress);
    });
    const untouched = deepCopy(userData);
    const result = claim(kind, tier, "normal", userData);
    expect(result).toMatchObject({ ok: false, notice: { type: "error", text1: text, text2: "领取失败" } });
    expect(userData).toEqual(untouched);
  });

  test.each([
    // fund, tier, progress, type, active, detail line
    ["tower", 1, 50, "normal", false, "🎰数量：0 ➜ 2"],
    ["tower", 1, 50, "super", true, "🎰数量：0 ➜ 10"],
    ["tower", 20, 1000, "super", true, "🎰数量：0 ➜ 100"],
    ["level", 12, 140, "super", true, "💎数量：0 ➜ 1600"],
    ["level", 13, 180, "normal", false, "💎数量：0 ➜ 140"],
    ["tree", 20, 20, "super", true, "🍎数量：200 ➜ 8200"],
  ] as const)(
    "the %s fund's tier %i at its threshold pays the %s reward: %s",
    (kind, tier, progress, type, active, line) => {
      const userData = save((u) => {
        setProgress(u, kind, progress);
        // Starting from 0 makes the diamond lines show the reward itself, such as 0 ➜ 1600.
        u.diamond = 0;
        // Value rewards need an active fund, while the basic rows pass false to show that they do
        // not.
        u.giftData[funds[kind].recordKey].active = active;
      });
      const result = claim(kind, tier, type, userData);
      if (!result.ok) throw new Error("refused");
      expect(result.notice).toEqual({ type: "success", text1: "领取成功", text2: line });
      const list =
        result.userData.giftData[funds[kind].recordKey][type === "normal" ? "normalGetList" : "superGetList"];
      expect(list[tier - 1]).toBe(true);
      // Claiming tier 20 first must not mark the 19 tiers before it as claimed.
      expect(list.filter(Boolean)).toHaveLength(1);
    },
  );

  test("the adventure fund says 敬请期待 with every answer, a refusal or a claim", () => {
    const low = claim(
      "tower",
      1,
      "normal",
      save((u) => (u.other.towerNum = 49)),
    );
    const high = claim(
      "tower",
      1,
      "normal",
      save((u) => (u.other.towerNum = 50)),
    );
    // The extra notice comes from the fund, not the outcome: floor 49 is refused and floor 50
    // pays, yet both carry it.
    expect(low.noticeFirst).toEqual({ type: "info", text1: "敬请期待" });
    expect(high.noticeFirst).toEqual({ type: "info", text1: "敬请期待" });
    expect(claim("tree", 2, "normal", save()).noticeFirst).toBeUndefined();
  });

  test.each([
    ["a basic reward claimed already", "normal", false, [true], []],
    ["a value reward claimed already", "super", true, [], [true]],
    ["a value reward of a fund not activated", "super", false, [], []],
  ] as const)("%s is refused with the record unchanged", (_case, type, active, normal, value) => {
    const userData = save((u) => {
      // The table's lists are readonly because of `as const`, so they are spread into new arrays
      // the record can hold.
      u.giftData.treeFloorPass = { active, normalGetList: [...normal], superGetList: [...value] };
    });
    const untouched = deepCopy(userData);
    // Tier 1 is within reach of a new save, so low progress cannot be the cause. These refusals
    // carry no notice, unlike one for missing progress.
    expect(claim("tree", 1, type, userData)).toEqual({ ok: false });
    expect(userData).toEqual(untouched);
  });
});
