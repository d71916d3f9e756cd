/*
 * Checks the hourly sign-in rules at a fixed time: the status line, which card comes next, and
 * what a claim pays or answers when it is refused. The state lies in two fields of giftData:
 * timeGiftList, whose length is the position of the next card, and timeGiftNextTimeStamp, the
 * unlock time. A claim takes the position first, then the record and the time, and a successful
 * one hands back a changed copy. The tables of claims therefore also compare the record passed in
 * with a copy taken before the call.
 */
import type { UserData } from "../data/userData";
import { buildUserData, NOW } from "../test/save";
import { deepCopy } from "../util/deepCopy";
import { claimHourLogin, hourLoginStatus, isNextHourLogin } from "./hourLogin";

const MINUTE = 60_000;

/**
 * The default `false` stands for no unlock time, as in a save that has claimed nothing: save(0)
 * can claim hour 1 at once.
 */
function save(claimed: number, nextStamp: number | false = false): UserData {
  const userData = buildUserData();
  userData.giftData.timeGiftList = Array.from({ length: claimed }, () => true);
  userData.giftData.timeGiftNextTimeStamp = nextStamp;
  return userData;
}

describe("hourLoginStatus", () => {
  // The unlock time itself still reads as waiting; one millisecond later the general line is back.
  // With all seven claimed the closing line wins, even while an unlock time is pending.
  test.each([
    ["a new save", save(0), "每小时可签到一次，每个签到礼包仅可领取一次"],
    ["waiting for hour 2", save(1, NOW + 30 * MINUTE), "下个奖励解锁时间：2026-01-01 08:30"],
    ["exactly at the unlock time", save(1, NOW), "下个奖励解锁时间：2026-01-01 08:00"],
    ["the unlock time passed", save(1, NOW - 1), "每小时可签到一次，每个签到礼包仅可领取一次"],
    ["all seven claimed, still within the hour", save(7, NOW + MINUTE), "已成功领取所有签到奖励"],
  ])("%s: %s", (_case, userData, line) => {
    expect(hourLoginStatus(userData, NOW)).toBe(line);
  });
});

describe("isNextHourLogin", () => {
  // The next position equals the number of claimed hours: with two claimed, both 1 and 3 are
  // refused.
  test.each([
    [[], 0, true],
    [[], 1, false],
    [[true], 0, false],
    [[true], 1, true],
    [[true, true], 1, false],
    [[true, true], 3, false],
  ])("claimed %j, position %i: %s", (list, index, next) => {
    expect(isNextHourLogin(list, index)).toBe(next);
  });
});

describe("claimHourLogin", () => {
  test.each([
    // hour, reward field, value in the record before and after, notice line
    [1, "peach", 200, 2700, "🍎+2500"],
    [2, "haloLevelUp", 0, 1000, "✨+1000"],
    [3, "animalExp", 0, 50000, "🌈+50000"],
    [4, "peach", 200, 5200, "🍎+5000"],
    [5, "coin", 0, 500000, "💰+500000"],
    [6, "oldEquipDrawTime", 0, 100, "🎰+100"],
    [7, "diamond", 0, 19980, "💎+19980"],
  ])("hour %i pays %s %i ➜ %i", (hour, field, before, after, line) => {
    // The unlock time is a millisecond past, so the wait stops no case. Hours count from 1 and
    // positions from 0, hence hour - 1 both as claimed cards and as position.
    const userData = save(hour - 1, NOW - 1);
    userData.coin = 0;
    userData.diamond = 0;
    const untouched = deepCopy(userData);
    const result = claimHourLogin(hour - 1)(userData, NOW);
    if (!result.ok) throw new Error("refused");
    const read = (u: UserData) =>
      field === "peach" || field === "coin" || field === "diamond"
        ? u[field]
        : u.itemData[field as "haloLevelUp" | "animalExp" | "oldEquipDrawTime"];
    expect(read(userData)).toBe(before);
    expect(read(result.userData)).toBe(after);
    expect(result.label).toBe("领取7小时签到礼包");
    expect(result.notice).toEqual({ type: "success", text1: "领取成功", text2: line });
    expect(result.userData.giftData.timeGiftList).toEqual(Array.from({ length: hour }, () => true));
    // The next wait runs from the moment of the claim, and is set after the seventh hour too.
    expect(result.userData.giftData.timeGiftNextTimeStamp).toBe(NOW + 3_600_000);
    expect(userData).toEqual(untouched);
  });

  // An earlier unclaimed card is likewise reported before the wait: position 2 is told to take the
  // previous reward, not that it is too early.
  test.each([
    ["hour 2 before hour 1", save(0), 1, "请先领取前面的签到奖励", undefined],
    ["hour 1 again", save(1), 0, "此奖励已经领取过啦", undefined],
    // A claimed card is refused as claimed even within the hour, before the wait is looked at.
    ["hour 1 again within the hour", save(1, NOW + MINUTE), 0, "此奖励已经领取过啦", undefined],
    ["hour 3 with hour 2 open and waiting", save(1, NOW + MINUTE), 2, "请先领取前面的签到奖励", undefined],
    [
      "hour 2 fifty-nine minutes after hour 1",
      save(1, NOW + MINUTE),
      1,
      "还未到领取时间",
      "下个奖励解锁时间：2026-01-01 08:01",
    ],
  ])("%s is refused", (_case, userData, index, text1, text2) => {
    const untouched = deepCopy(userData);
    const result = claimHourLogin(index)(userData, NOW);
    expect(result).toEqual({
      ok: false,
      notice: text2 === undefined ? { type: "error", text1 } : { type: "error", text1, text2 },
    });
    expect(userData).toEqual(untouched);
  });

  test("hour 2 sixty minutes after hour 1 goes through: the unlock time is not in the future", () => {
    const first = claimHourLogin(0)(save(0), NOW);
    if (!first.ok) throw new Error("refused");
    expect(claimHourLogin(1)(first.userData, NOW + 59 * MINUTE).ok).toBe(false);
    const second = claimHourLogin(1)(first.userData, NOW + 60 * MINUTE);
    expect(second.ok).toBe(true);
    // Counted from the second claim, not from the first: 60 + 60 minutes.
    if (second.ok) expect(second.userData.giftData.timeGiftNextTimeStamp).toBe(NOW + 120 * MINUTE);
  });

  test("a position outside the seven is a press with nothing to do", () => {
    // With no notice in the result there is nothing to show the player.
    expect(claimHourLogin(7)(save(7), NOW)).toEqual({ ok: false });
  });
});
