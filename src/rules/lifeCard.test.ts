/*
 * Checks the lifetime card: a single activation, then a diamond claim that builds up while it is
 * left waiting. getDiamondTimeStamp holds the moment the claim comes due. From there each
 * five-minute period that has begun is worth one claim of 6480 diamonds, up to ten, and claiming
 * moves the time past the periods paid. The same count feeds the notice and the two lines of the
 * cell, so their tables share its limits.
 */
import { buildUserData, NOW } from "../test/save";
import { deepCopy } from "../util/deepCopy";
import {
  activateLifeCard,
  canActivateLifeCard,
  claimLifeCardDiamond,
  claimNum2Notice,
  lifeCardCellLines,
  passedSeconds2ClaimNum,
} from "./lifeCard";

describe("activateLifeCard", () => {
  test("activates the card, adds 6480 diamonds and times the diamond claim from now", () => {
    // A balance of 20 shows that the diamonds are added, not set: 20 + 6480 = 6500.
    const save = buildUserData((u) => (u.diamond = 20));
    const before = deepCopy(save);
    const result = activateLifeCard(save, NOW);
    expect(result).toMatchObject({
      ok: true,
      label: "激活终身卡",
      notice: { type: "success", text1: "购买成功", text2: "已激活终身卡" },
    });
    if (!result.ok) return;
    // The whole record is compared, so a change to a further field would fail here.
    expect(result.userData).toEqual({
      ...before,
      diamond: 6500,
      giftData: { ...before.giftData, lifeCardActive: true, getDiamondTimeStamp: NOW },
    });
    expect(save).toEqual(before);
    expect(canActivateLifeCard(result.userData)).toBe(false);
  });

  test("an active card is not activated again", () => {
    const save = buildUserData((u) => (u.giftData.lifeCardActive = true));
    const before = deepCopy(save);
    // The refusal carries no notice, unlike a claim made too early.
    expect(activateLifeCard(save, NOW)).toEqual({ ok: false });
    expect(save).toEqual(before);
  });
});

describe("lifetime card diamonds", () => {
  const MINUTE = 60_000;
  // The offset is in milliseconds from NOW: negative means the claim is already due, positive that
  // it still has to wait.
  const card = (stampOffset: number, active = true) =>
    buildUserData((u) => {
      u.giftData.lifeCardActive = active;
      u.giftData.getDiamondTimeStamp = NOW + stampOffset;
      u.diamond = 7;
    });

  test("an inactive card claims nothing", () => {
    // The claim is a minute overdue, yet the inactive card decides first and the answer is a route
    // instead of a notice.
    expect(claimLifeCardDiamond({ UserData: card(-MINUTE, false), now: NOW })).toEqual({
      ok: false,
      route: "lumenfoldTotalLifeCard",
    });
  });

  test("before the claim time nothing is claimed", () => {
    // One millisecond early is refused, while the row of 0 minutes below is paid: the claim time
    // itself counts as due.
    expect(claimLifeCardDiamond({ UserData: card(1), now: NOW })).toEqual({
      ok: false,
      notice: { type: "error", text1: "领取失败", text2: "请倒计时结束后再来领取" },
    });
  });

  test.each([
    // minutes since the claim time, claims, diamonds after (7 before), the notice, the next claim time
    // from now, seconds to wait. 12 minutes late: periods at 0, 5 and 10 minutes have begun, so 3
    // claims, and the claim time moves 15 minutes on, to 3 minutes from now.
    [0, 1, 6487, "钻石+6480", 5 * MINUTE, 300],
    [12, 3, 19447, "累计15分钟，钻石+6480*3", 3 * MINUTE, 180],
    [40, 9, 58327, "累计45分钟，钻石+6480*9", 5 * MINUTE, 300],
  ])(
    "%i minutes after the claim time: %i claims, %i diamonds",
    (late, n, diamondAfter, text, nextFromNow, wait) => {
      const userData = card(-late * MINUTE);
      const result = claimLifeCardDiamond({ UserData: userData, now: NOW });
      if (!result.ok) throw new Error("refused");
      expect(result.claimNum).toBe(n);
      expect(result.label).toBe("10分钟钻石领取");
      expect(result.notice).toEqual({ type: "success", text1: "领取成功", text2: text });
      expect(result.diamondAdd).toBe(diamondAfter - 7);
      expect(result.userData.diamond).toBe(diamondAfter);
      expect(result.userData.giftData.getDiamondTimeStamp - NOW).toBe(nextFromNow);
      expect(result.totalLifeSecond).toBe(wait);
      expect(userData.diamond).toBe(7);
    },
  );

  // At 45 minutes the tenth period has just begun, and 50 minutes on from the claim time is 5
  // minutes from now. At 120 minutes the same step would still lie 70 minutes back, so past the
  // cap the wait starts afresh from now and the surplus periods are lost.
  test.each([45, 120])("%i minutes after the claim time: 10 claims and five minutes from now", (late) => {
    const result = claimLifeCardDiamond({ UserData: card(-late * MINUTE), now: NOW });
    if (!result.ok) throw new Error("refused");
    expect(result.claimNum).toBe(10);
    // 7 + 10 × 6480
    expect(result.userData.diamond).toBe(64807);
    expect(result.notice?.text2).toBe("累计50分钟，钻石+6480*10");
    expect(result.userData.giftData.getDiamondTimeStamp).toBe(NOW + 5 * MINUTE);
    expect(result.totalLifeSecond).toBe(300);
  });

  // A single claim leaves out the total time; from two claims on it is the number of claims times
  // five minutes.
  test.each([
    [1, "钻石+6480"],
    [3, "累计15分钟，钻石+6480*3"],
    [10, "累计50分钟，钻石+6480*10"],
  ])("the notice for %i claims reads %s", (n, text) => {
    expect(claimNum2Notice(n)).toBe(text);
  });

  // Whole periods of 300 seconds plus one, capped at 10: 299 gives 0 + 1, 300 gives 1 + 1, and
  // 2700 gives 9 + 1.
  test.each([
    [0, 1],
    [299, 1],
    [300, 2],
    [2699, 9],
    [2700, 10],
    [100000, 10],
  ])("passed by %i seconds, %i claims wait", (passed, n) => {
    expect(passedSeconds2ClaimNum(passed)).toBe(n);
  });

  // The seconds run the other way from the table above: -300 means 300 seconds passed, hence two
  // claims. -5000 would give 17 and is cut to 10. An inactive card shows the same lines whether
  // the time has passed or not.
  test.each([
    // active, seconds to the claim (negative once passed), the cell's two lines, red second line, a claim due
    [false, 120, "终身卡特权", "(前往激活)", false, false],
    [false, -120, "终身卡特权", "(前往激活)", false, false],
    [true, 125, "领取倒计时", "(2分05秒)", true, false],
    [true, 1, "领取倒计时", "(1秒)", true, false],
    [true, 0, "6480钻石", "(点击领取)", false, true],
    [true, -299, "6480钻石", "(点击领取)", false, true],
    [true, -300, "6480*2钻石", "(至多累计10次)", false, true],
    [true, -5000, "6480*10钻石", "(至多累计10次)", false, true],
  ])(
    "the cell of a card active %s, %i s to the claim, reads %s %s",
    (active, seconds, first, second, red, claimDue) => {
      expect(lifeCardCellLines(active, seconds)).toEqual({ first, second, secondRed: red, claimDue });
    },
  );
});
