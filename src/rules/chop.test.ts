import { pieceDraws } from "../test/pieceDraws";
import type { UserData } from "../data/userData";
import { buildUserData, NOW } from "../test/save";
import { deepCopy } from "../util/deepCopy";
import { scriptRandom } from "../test/random";
import { chopTree, decomposeNeedsConfirm, decomposeNewEquip, wearNewEquip, type ChopResult } from "./chop";
import { newEquip2Slot, randomOneEquip } from "./equip";
import * as realAttribute from "./realAttribute";

// The power is measured through a pass-through spy, so a test can see whether it was asked for, or
// fix the two powers of a chop to place the rise exactly.
vi.mock("./realAttribute", async (importOriginal) => {
  const original = await importOriginal<typeof import("./realAttribute")>();
  return { ...original, userData2Power: vi.fn(original.userData2Power) };
});
const powerSpy = vi.mocked(realAttribute.userData2Power);

const kindOf = (result: ChopResult) =>
  !result.ok ? "refused" : result.offered ? "offered" : result.worn ? "autoWorn" : "autoDecomposed";

const save = buildUserData;

const chopDraws = ({
  rare2 = false,
  ...picks
}: { slot?: number; superPick?: number; reducePick?: number; rare2?: boolean } = {}) =>
  pieceDraws({ ...picks, rare: rare2 ? 2 : 1 });

/** Every slot worn with a strong piece, so a level-1 piece lowers the power. */
function wearStrongPieces(userData: UserData): void {
  userData.equipList = userData.equipList.map((_, slot) =>
    newEquip2Slot(randomOneEquip({ UserData: userData, equipType: slot, equipLevel: 50, equipRare: 5 })),
  );
}

describe("chopTree", () => {
  test.each([0, -1])("with %i apples nothing is drawn and nothing changes", (peach) => {
    const userData = save((u) => (u.peach = peach));
    const before = deepCopy(userData);
    scriptRandom([]);
    const outOfPeach = {
      ok: false,
      notice: { type: "error", text1: "砍树失败，苹果不足", text2: "已自动跳转钻石商店" },
      route: "lumenfoldShop",
    };
    expect(chopTree({ UserData: userData, auto: false, now: NOW })).toEqual(outOfPeach);
    expect(chopTree({ UserData: userData, auto: true, now: NOW })).toEqual(outOfPeach);
    expect(userData).toEqual(before);
  });

  test("a manual chop spends an apple and offers the piece against the empty slot", () => {
    const userData = save((u) => (u.giftData.getDiamondTimeStamp = NOW + 2500));
    const before = deepCopy(userData);
    const script = scriptRandom(chopDraws({ slot: 3, superPick: 2, reducePick: 6 }));
    const result = chopTree({ UserData: userData, auto: false, now: NOW });
    expect(script.remaining()).toBe(0);
    expect(userData).toEqual(before);
    if (!result.ok || !result.offered) throw new Error(kindOf(result));
    expect(result.userData.peach).toBe(199);
    expect(result.userData.equipList).toEqual(before.equipList);
    expect(result.userData.coin).toBe(0);
    expect(result.totalLifeSecond).toBe(2);
    expect(result.oldEquipData).toEqual(before.equipList[3]);
    expect(result.newEquipData).toEqual({
      have: true,
      id: 4,
      name: "盾牌",
      level: 1,
      rare: 1,
      attribute: {
        hp: 30,
        atk: 5,
        def: 1,
        speed: 0,
        superType: "critPercent",
        superValue: 0.015,
        reduceType: "reduceXixuePercent",
        reduceValue: 0.005,
      },
    });
    // A new hero is 230 flat at 11.24 × 2 (5170.4); the piece adds 36 flat, 0.015% crit and 0.005%
    // lifesteal resistance: 266 × 11.2402 × 2 = 5979.7864.
    expect(result.powerUpNum).toBeCloseTo(809.3864, 9);
  });

  test("the claim seconds are rounded down, and negative once the claim time has passed", () => {
    const userData = save((u) => (u.giftData.getDiamondTimeStamp = NOW - 1500));
    scriptRandom(chopDraws());
    expect(chopTree({ UserData: userData, auto: false, now: NOW })).toMatchObject({ totalLifeSecond: -2 });
  });

  test("a manual chop offers even a piece the keep filter would throw away", () => {
    const userData = save(wearStrongPieces);
    userData.autoData.miniRare = 2;
    scriptRandom(chopDraws({ slot: 5 }));
    const result = chopTree({ UserData: userData, auto: false, now: NOW });
    if (!result.ok || !result.offered) throw new Error(kindOf(result));
    expect(result.powerUpNum).toBeLessThan(0);
    expect(result.oldEquipData).toEqual(userData.equipList[5]);
  });

  test("an automatic piece below the minimum quality is decomposed before any power is measured, on a copy", () => {
    const userData = save((u) => {
      u.autoData.miniRare = 2;
      u.attribute.exp = 9;
    });
    const before = deepCopy(userData);
    const script = scriptRandom(chopDraws());
    powerSpy.mockClear();
    const result = chopTree({ UserData: userData, auto: true, now: NOW });
    expect(script.remaining()).toBe(0);
    expect(powerSpy).not.toHaveBeenCalled();
    if (!result.ok || result.offered) throw new Error(kindOf(result));
    // 9 + 1 experience levels the hero to 2; the coins count the level after it.
    expect(result.userData.attribute.levelNum).toBe(2);
    expect(result.userData.coin).toBe(92);
    expect(result.userData.peach).toBe(199);
    expect(result.userData.equipList).toEqual(userData.equipList);
    // The level-up lands on the copy only: the record the chop read is the same as before.
    expect(userData).toEqual(before);
  });

  test("with the quality rule off the minimum quality does not count", () => {
    const userData = save((u) => {
      u.autoData.miniRare = 999;
      u.autoData.miniRareEffect = false;
    });
    scriptRandom(chopDraws());
    expect(kindOf(chopTree({ UserData: userData, auto: true, now: NOW }))).toBe("offered");
  });

  test("an automatic chop decomposes what the keep filter rejects", () => {
    const userData = save(wearStrongPieces);
    scriptRandom(chopDraws({ slot: 7 }));
    const result = chopTree({ UserData: userData, auto: true, now: NOW });
    if (!result.ok || result.offered) throw new Error(kindOf(result));
    expect(result.userData.coin).toBe(91);
    expect(result.userData.attribute.exp).toBe(1);
    expect(result.userData.equipList).toEqual(userData.equipList);
  });

  test.each([
    [100, "autoDecomposed"],
    [100.5, "offered"],
  ])("with the default filter a rise of %d gives %s", (rise, kind) => {
    const userData = save();
    powerSpy.mockImplementation((record) => (record === userData ? 1000 : 1000 + rise));
    scriptRandom(chopDraws());
    const result = chopTree({ UserData: userData, auto: true, now: NOW });
    expect(kindOf(result)).toBe(kind);
    if (result.ok && result.offered) expect(result.powerUpNum).toBe(rise);
  });

  test("the filter reads the new piece's attributes: a crit rule keeps a crit piece only", () => {
    const userData = save(wearStrongPieces);
    userData.autoData.stopWhenPowerUp = false;
    userData.autoData.attribute1 = [true, "critPercent", "all"];
    scriptRandom([...chopDraws({ superPick: 2 }), ...chopDraws({ superPick: 3 })]);
    expect(kindOf(chopTree({ UserData: userData, auto: true, now: NOW }))).toBe("offered");
    expect(kindOf(chopTree({ UserData: userData, auto: true, now: NOW }))).toBe("autoDecomposed");
  });

  test("a kept automatic piece on a worn slot compares with the worn piece", () => {
    const userData = save(wearStrongPieces);
    userData.autoData.stopWhenPowerUp = false;
    scriptRandom(chopDraws({ slot: 11, rare2: true }));
    const result = chopTree({ UserData: userData, auto: true, now: NOW });
    if (!result.ok || !result.offered) throw new Error(kindOf(result));
    expect(result.newEquipData.rare).toBe(2);
    expect(result.oldEquipData).toEqual(userData.equipList[11]);
    expect(result.oldEquipData).not.toBe(userData.equipList[11]);
    expect(result.userData.coin).toBe(0);
  });
});

describe("idle wearing", () => {
  // A power fixed by an earlier test would stay; the empty slot case measures the real one.
  beforeEach(() => {
    powerSpy.mockReset();
  });
  type Filter = "keepsAll" | "default";
  /** The hero wears strong pieces everywhere (or nothing, for the empty slot), and the filter is set. */
  function wearingSave(wearStronger: boolean, filter: Filter, emptySlot: boolean): UserData {
    return save((u) => {
      if (!emptySlot) wearStrongPieces(u);
      u.autoData.autoWearStronger = wearStronger;
      // With the power rule off and no attribute rule on, the filter keeps every piece.
      if (filter === "keepsAll") u.autoData.stopWhenPowerUp = false;
    });
  }

  test.each<[string, boolean, boolean, Filter, number | "empty slot", string]>([
    ["a kept rise above 0 is worn", true, true, "keepsAll", 0.5, "autoWorn"],
    ["a kept rise of 0 stops the loop", true, true, "keepsAll", 0, "offered"],
    ["a kept fall stops the loop", true, true, "keepsAll", -50, "offered"],
    ["a piece for an empty slot is worn", true, true, "keepsAll", "empty slot", "autoWorn"],
    ["a rise above 100 kept by the default filter is worn", true, true, "default", 150, "autoWorn"],
    ["a rise the default filter rejects is still decomposed", true, true, "default", 50, "autoDecomposed"],
    ["off, a kept rise stops the loop", false, true, "keepsAll", 50, "offered"],
    ["off, a kept fall stops the loop", false, true, "keepsAll", -50, "offered"],
    ["off, a piece for an empty slot stops the loop", false, true, "keepsAll", "empty slot", "offered"],
    ["a manual chop offers a rise all the same", true, false, "keepsAll", 50, "offered"],
  ])("%s", (_, wearStronger, auto, filter, rise, kind) => {
    const userData = wearingSave(wearStronger, filter, rise === "empty slot");
    if (rise !== "empty slot") {
      powerSpy.mockImplementation((record) => (record === userData ? 1000 : 1000 + rise));
    }
    scriptRandom(chopDraws({ slot: 4 }));
    expect(kindOf(chopTree({ UserData: userData, auto, now: NOW }))).toBe(kind);
  });

  test("a worn piece pays as 替换 does and goes into its slot, on a copy", () => {
    const userData = save((u) => {
      wearStrongPieces(u);
      u.autoData.autoWearStronger = true;
      u.autoData.stopWhenPowerUp = false;
      u.attribute.exp = 9;
      u.coin = 5;
    });
    const before = deepCopy(userData);
    powerSpy.mockImplementation((record) => (record === userData ? 1000 : 1001));
    const script = scriptRandom(chopDraws({ slot: 4, superPick: 2 }));
    const result = chopTree({ UserData: userData, auto: true, now: NOW });
    expect(script.remaining()).toBe(0);
    if (!result.ok || result.offered || !result.worn) throw new Error(kindOf(result));
    // 9 + 1 experience levels the hero to 2: 92 coins, as wearing by hand pays.
    expect(result.userData).toMatchObject({ peach: 199, coin: 97 });
    expect(result.userData.attribute).toMatchObject({ levelNum: 2, exp: 0 });
    expect(result.notice).toBeUndefined();
    expect(result.userData.equipList[4]).toMatchObject({
      have: true,
      id: 5,
      level: 1,
      rare: 1,
      attribute: { superType: "critPercent" },
    });
    expect(result.userData.equipList.filter((_, slot) => slot !== 4)).toEqual(
      before.equipList.filter((_, slot) => slot !== 4),
    );
    expect(userData).toEqual(before);
  });
});

describe("decisions on an offered piece", () => {
  const piece = newEquip2Slot({
    rare: 3,
    level: 1,
    attribute: {
      hp: 40,
      atk: 6,
      def: 1,
      speed: 0,
      superType: "lianjiPercent",
      superValue: 0.02,
      reduceType: "reduceCritPercent",
      reduceValue: 0.006,
    },
    equipName: "项链",
    equipId: 7,
    have: true,
  });

  test("wearing pays 1 experience and the new level + 90 coins, and puts the piece in its slot", () => {
    const userData = save((u) => {
      u.attribute.exp = 9;
      u.coin = 5;
    });
    const before = deepCopy(userData);
    const {
      userData: newUserData,
      coinAdd,
      notice,
    } = wearNewEquip({ UserData: userData, newEquipData: piece });
    expect(userData).toEqual(before);
    expect(coinAdd).toBe(92);
    expect(notice).toEqual({ type: "success", text1: "装备成功", text2: "金币+92" });
    expect(newUserData.coin).toBe(97);
    expect(newUserData.attribute).toMatchObject({ levelNum: 2, exp: 0 });
    expect(newUserData.equipList[6]).toEqual(piece);
    expect(newUserData.equipList.filter((slot) => slot.have)).toHaveLength(1);
  });

  test("wearing over a worn piece tells the player it was replaced", () => {
    const userData = save(wearStrongPieces);
    expect(wearNewEquip({ UserData: userData, newEquipData: piece }).notice?.text1).toBe("替换成功");
  });

  test("decomposing pays the same and keeps the worn piece", () => {
    const userData = save(wearStrongPieces);
    const before = deepCopy(userData);
    const { userData: newUserData, coinAdd, notice } = decomposeNewEquip({ UserData: userData });
    expect(userData).toEqual(before);
    expect(coinAdd).toBe(91);
    expect(notice).toEqual({ type: "success", text1: "分解成功", text2: "金币+91" });
    expect(newUserData.coin).toBe(91);
    expect(newUserData.attribute.exp).toBe(1);
    expect(newUserData.equipList).toEqual(before.equipList);
  });

  test.each([
    [100, false],
    [100.5, true],
    [-5000, false],
  ])("a rise of %d asks before decomposing: %s", (rise, asks) => {
    expect(decomposeNeedsConfirm(rise)).toBe(asks);
  });
});
