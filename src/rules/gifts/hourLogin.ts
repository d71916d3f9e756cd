import { hourLoginList } from "../../data/hourLoginList";
import type { UserData } from "../../data/userData";
import { deepCopy } from "../../util/deepCopy";
import { timeStamp2MinuteLabel } from "../../util/calendar";
import { setFlagInPlace } from "../core/flagList";
import { addItem } from "../core/item";
import { NOTHING_TO_DO, notice, refuse, type Outcome } from "../core/outcome";

/** Each sign-in reward waits one hour after the one claimed before it. */
export const HOUR_LOGIN_WAIT_MS = 3_600_000;

const unlockLine = (timeStamp: number): string => "下个奖励解锁时间：" + timeStamp2MinuteLabel(timeStamp);

/** The line over the sign-in cards: all claimed, the next unlock time, or how the sign-in works. */
export function hourLoginStatus(UserData: Readonly<UserData>, now: number): string {
  const { timeGiftList, timeGiftNextTimeStamp } = UserData.giftData;
  if (timeGiftList[hourLoginList.length - 1] === true) return "已成功领取所有签到奖励";
  if (timeGiftNextTimeStamp !== false && now <= timeGiftNextTimeStamp)
    return unlockLine(timeGiftNextTimeStamp);
  return "每小时可签到一次，每个签到礼包仅可领取一次";
}

/** The card next in line: not claimed, and the first or after a claimed one; the wait does not count. */
export function isNextHourLogin(timeGiftList: readonly boolean[], index: number): boolean {
  return timeGiftList[index] !== true && (index === 0 || timeGiftList[index - 1] === true);
}

/** Whether the reward at `index` can be claimed at `now`: what `claimHourLogin` lets through. */
export function canClaimHourLogin(UserData: Readonly<UserData>, index: number, now: number): boolean {
  const { timeGiftList, timeGiftNextTimeStamp } = UserData.giftData;
  if (index < 0 || index >= hourLoginList.length || timeGiftList[index] === true) return false;
  if (index !== 0 && timeGiftList[index - 1] !== true) return false;
  return timeGiftNextTimeStamp === false || timeGiftNextTimeStamp <= now;
}

/** Some sign-in reward can be claimed at `now`; only the one next in line ever can. */
export function hasClaimableHourLogin(UserData: Readonly<UserData>, now: number): boolean {
  const claimed = UserData.giftData.timeGiftList;
  const next = hourLoginList.findIndex((_, index) => claimed[index] !== true);
  return next !== -1 && canClaimHourLogin(UserData, next, now);
}

/**
 * Claims the sign-in reward at position `index` (hour `index` + 1) at time `now`: refused when it is
 * claimed already, when the one before it is not, and before the last claim's hour has passed.
 */
export function claimHourLogin(index: number) {
  return (UserData: UserData, now: number): Outcome => {
    const reward = hourLoginList[index];
    if (!reward) return NOTHING_TO_DO;
    const { timeGiftList, timeGiftNextTimeStamp } = UserData.giftData;
    if (timeGiftList[index] === true) return refuse("此奖励已经领取过啦");
    if (index !== 0 && timeGiftList[index - 1] !== true) return refuse("请先领取前面的签到奖励");
    if (timeGiftNextTimeStamp !== false && timeGiftNextTimeStamp > now) {
      return refuse("还未到领取时间", unlockLine(timeGiftNextTimeStamp));
    }
    const copy = deepCopy(UserData);
    setFlagInPlace(copy.giftData.timeGiftList, index);
    copy.giftData.timeGiftNextTimeStamp = now + HOUR_LOGIN_WAIT_MS;
    addItem({ UserData: copy, itemType: reward.rewardType, num: reward.rewardValue });
    return {
      ok: true,
      userData: copy,
      label: "领取7小时签到礼包",
      notice: notice("success", "领取成功", `${reward.emoji}+${reward.rewardValue}`),
    };
  };
}
