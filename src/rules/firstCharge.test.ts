/*
 * Follows a gift bundle from purchase to the decision on its piece of equipment. Buying returns a
 * changed copy of the save together with the new piece, the piece worn in that slot and the power
 * difference, but does not put the new piece on. Wearing or decomposing it is a separate step that
 * pays experience and coins. The refusals fix the order of the checks: diamonds, then the press
 * lock, then whether the bundle was bought before.
 */
import type { EquipSlot } from "../data/userData";
import { indexDraw, intDraw, scriptRandom } from "../test/random";
import { buildUserData, NOW } from "../test/save";
import { deepCopy } from "../util/deepCopy";
import { resetRandomSource } from "../util/random";
import {
  buyFirstCharge,
  decomposeFirstChargeEquip,
  firstChargeDecomposeNeedsConfirm,
  wearFirstChargeEquip,
} from "./firstCharge";

/** The eight draws of a bundle's piece: every bonus at the bottom of its range, then the picks. */
const bottomPieceDraws = (superPick = 2, reducePick = 3) => {
  // Index 0 is the bottom of the range for any quality, so the same script fits every bundle. The
  // default picks 2 and 3 give critPercent and reduceLianjiPercent.
  const bottom = indexDraw(0, 6);
  return [bottom, bottom, bottom, bottom, intDraw(superPick, 6), intDraw(reducePick, 6), bottom, bottom];
};

/**
 * True means the lock was obtained and the purchase may go on; false means it is still held.
 */
const freeLock = () => true;

const save = buildUserData;

// Without this, a script set by one test would still be the random source in the next.
afterEach(resetRandomSource);

describe("buyFirstCharge", () => {
  test("exactly 60 diamonds buy the 6元 bundle: 0 left, 🍎+60, 💰+1000, a 极品 weapon of level 80", () => {
    const userData = save((u) => {
      u.diamond = 60;
      u.coin = 5;
    });
    // Serves twice: as the base of the expected record and, at the end, as proof that the input
    // was not modified.
    const untouched = deepCopy(userData);
    const draws = scriptRandom(bottomPieceDraws());
    const result = buyFirstCharge({ UserData: userData, index: 0, now: NOW, takePressLock: freeLock });
    // Narrows the result to its successful form, so the fields below can be read, and stops the
    // test at once on a refusal.
    if (!result.ok) throw new Error("refused");
    expect(draws.remaining()).toBe(0);
    expect(result.label).toBe("购买礼包");
    expect(result.notice).toBeUndefined();
    // Four fields differ and the rest must match, including equipList: the piece is handed back
    // for a decision and not yet worn. Apples go from 200 to 260.
    expect(result.userData).toEqual({
      ...untouched,
      diamond: 0,
      peach: 260,
      coin: 1005,
      giftData: { ...untouched.giftData, firstGiftList: [true] },
    });
    // Level 80, quality 5 at its lowest bonus (20 %): 30 × 80 × 1.2 × 1.004^80 and so on.
    expect(result.newEquipData).toEqual({
      have: true,
      id: 1,
      name: "武器",
      level: 80,
      rare: 5,
      attribute: {
        hp: 3963,
        atk: 660,
        def: 132,
        speed: 4,
        superType: "critPercent",
        superValue: 1.44,
        reduceType: "reduceLianjiPercent",
        reduceValue: 0.48,
      },
    });
    // An empty slot still has its id and name; have and attribute are false, and level and rare
    // are 0.
    expect(result.oldEquipData).toEqual({
      id: 1,
      name: "武器",
      have: false,
      level: 0,
      rare: 0,
      attribute: false,
    });
    // Filling an empty slot can only add attributes here, so the difference is positive.
    expect(result.powerUpNum).toBeGreaterThan(0);
    expect(userData).toEqual(untouched);
  });

  test("the 1998元 bundle's piece is a level 200 quality 19 belt; an earlier gap stays false, not a hole", () => {
    const userData = save((u) => {
      u.diamond = 20000;
    });
    scriptRandom(bottomPieceDraws());
    const result = buyFirstCharge({ UserData: userData, index: 4, now: NOW, takePressLock: freeLock });
    if (!result.ok) throw new Error("refused");
    expect(result.newEquipData).toMatchObject({ id: 11, name: "腰带", level: 200, rare: 19 });
    // The price is 19,980 diamonds, leaving 20 of 20,000, and 15,000 apples join the 200 of a new
    // save.
    expect(result.userData).toMatchObject({ diamond: 20, peach: 15200, coin: 250000 });
    // Buying index 4 first must fill positions 0 to 3 with false. A hole would read as undefined
    // and fail this comparison.
    expect(result.userData.giftData.firstGiftList).toEqual([false, false, false, false, true]);
  });

  test("a worn piece far stronger than the gift makes the change negative and is offered for comparison", () => {
    const strong: EquipSlot = {
      have: true,
      id: 3,
      name: "鞋子",
      level: 500,
      rare: 19,
      attribute: {
        hp: 900000,
        atk: 90000,
        def: 9000,
        speed: 50,
        superType: "critPercent",
        superValue: 20,
        reduceType: "reduceCritPercent",
        reduceValue: 5,
      },
    };
    const userData = save((u) => {
      u.diamond = 300;
      // This bundle gives shoes, id 3, so the strong piece has to sit at index 2 to be the one
      // compared.
      u.equipList[2] = strong;
    });
    scriptRandom(bottomPieceDraws());
    const result = buyFirstCharge({ UserData: userData, index: 1, now: NOW, takePressLock: freeLock });
    if (!result.ok) throw new Error("refused");
    expect(result.newEquipData).toMatchObject({ id: 3, name: "鞋子", level: 100, rare: 7 });
    expect(result.oldEquipData).toEqual(strong);
    expect(result.powerUpNum).toBeLessThan(0);
  });

  test("one diamond short: 钻石不足 comes before the lock, which stays untouched even while held", () => {
    const userData = save((u) => {
      u.diamond = 59;
    });
    // The mock would refuse, so the wait notice would appear if the lock were asked first. A
    // purchase that cannot be paid must not take the lock.
    const lock = vi.fn(() => false);
    expect(buyFirstCharge({ UserData: userData, index: 0, now: NOW, takePressLock: lock })).toEqual({
      ok: false,
      notice: { type: "error", text1: "钻石不足" },
    });
    expect(lock).not.toHaveBeenCalled();
  });

  test("with the press lock held: the wait notice, no draw, nothing bought", () => {
    const userData = save((u) => {
      u.diamond = 60;
    });
    const untouched = deepCopy(userData);
    // The script is empty because a refused purchase should not draw a piece.
    scriptRandom([]);
    const lock = vi.fn(() => false);
    expect(buyFirstCharge({ UserData: userData, index: 0, now: NOW, takePressLock: lock })).toEqual({
      ok: false,
      notice: { type: "info", text1: "首冲礼包购买中...", text2: "请稍后" },
    });
    // The caller's clock value reaches the lock unchanged, so the lock can judge time by it.
    expect(lock).toHaveBeenCalledWith(NOW);
    expect(userData).toEqual(untouched);
  });

  test("a bundle bought already is not bought again: after the lock, nothing to do", () => {
    const userData = save((u) => {
      u.diamond = 99999;
      // Enough diamonds and a free lock leave the earlier purchase as the reason for the refusal.
      u.giftData.firstGiftList = [true];
    });
    const untouched = deepCopy(userData);
    scriptRandom([]);
    const lock = vi.fn(() => true);
    // There is no notice in this answer, unlike the other two refusals.
    expect(buyFirstCharge({ UserData: userData, index: 0, now: NOW, takePressLock: lock })).toEqual({
      ok: false,
    });
    // The lock is taken even though nothing is bought, because the ownership check comes after it.
    expect(lock).toHaveBeenCalledWith(NOW);
    expect(userData).toEqual(untouched);
  });
});

describe("the decision on the gift piece", () => {
  const piece: EquipSlot = {
    have: true,
    id: 1,
    name: "武器",
    level: 80,
    rare: 5,
    attribute: {
      hp: 3963,
      atk: 660,
      def: 132,
      speed: 4,
      superType: "critPercent",
      superValue: 1.44,
      reduceType: "reduceLianjiPercent",
      reduceValue: 0.48,
    },
  };

  test.each([
    ["装备 into an empty slot", false, "装备成功"],
    ["替换 over a worn piece", true, "替换成功"],
  ])("%s: 1 experience, level 1 + 90 coins, the piece worn", (_case, worn, text1) => {
    const userData = save((u) => {
      u.coin = 0;
      // The worn piece differs from the gift in level and rarity, so the last check can tell
      // whether it was really replaced.
      if (worn) u.equipList[0] = { ...piece, level: 1, rare: 1 };
    });
    const result = wearFirstChargeEquip(userData, piece);
    expect(result.label).toBe("砍树");
    // The payout is 1 + 90 = 91 in both cases, although the gift is level 80 and one slot is
    // empty. It follows the save's level, not the piece's.
    expect(result.notice).toEqual({ type: "success", text1, text2: "金币+91" });
    expect(result.userData.coin).toBe(91);
    expect(result.userData.attribute.exp).toBe(userData.attribute.exp + 1);
    expect(result.userData.equipList[0]).toEqual(piece);
  });

  test("分解 pays alike and leaves the slot as it was", () => {
    const userData = save((u) => {
      u.coin = 0;
    });
    // No piece is passed in, since the payout depends on the save alone.
    const result = decomposeFirstChargeEquip(userData);
    expect(result.notice).toEqual({ type: "success", text1: "分解成功", text2: "金币+91" });
    expect(result.userData.coin).toBe(91);
    expect(result.userData.attribute.exp).toBe(userData.attribute.exp + 1);
    expect(result.userData.equipList[0]).toEqual(userData.equipList[0]);
  });

  // Confirmation is asked when the gift would raise the power. At exactly 0 nothing is lost, so
  // none is needed.
  test.each([
    [0.5, true],
    [0, false],
    [-20, false],
  ])("a change of %d asks before decomposing: %s", (change, asks) => {
    expect(firstChargeDecomposeNeedsConfirm(change)).toBe(asks);
  });
});
