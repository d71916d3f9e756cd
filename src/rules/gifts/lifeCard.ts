import type { UserData } from "../../data/userData";
import { deepCopy } from "../../util/deepCopy";
import { second2MinLabel } from "../../util/timeLabels";
import { notice, refuse, type Outcome } from "../core/outcome";

/*
 * The lifetime card: free, activated once. It gives its diamonds at once and again every five
 * minutes on the chop screen, and opens automatic and faster chopping.
 */

/** Diamonds the card gives when it is activated, and again at each claim period. */
export const LIFE_CARD_DIAMOND = 6480;

/** The card is free and is activated once. */
export const canActivateLifeCard = (UserData: Readonly<UserData>): boolean =>
  !UserData.giftData.lifeCardActive;

/**
 * Activates the card on a copy at time `now`: the card is marked active, 6480 diamonds are added and
 * the repeated diamond claim of the chop screen is timed from now, so the first one is due at once.
 * An active card has nothing to activate.
 */
export function activateLifeCard(UserData: UserData, now: number): Outcome {
  if (!canActivateLifeCard(UserData)) return { ok: false };
  const copy = deepCopy(UserData);
  copy.giftData.lifeCardActive = true;
  copy.diamond += LIFE_CARD_DIAMOND;
  copy.giftData.getDiamondTimeStamp = now;
  return {
    ok: true,
    userData: copy,
    label: "激活终身卡",
    notice: notice("success", "购买成功", "已激活终身卡"),
  };
}

/** Whole seconds until the lifetime card's next claim; negative once the claim time has passed. */
export function claimSecondsAt(userData: Readonly<UserData>, now: number): number {
  return Math.floor((userData.giftData.getDiamondTimeStamp - now) / 1000);
}

/** One lifetime card claim period: five minutes. */
export const CLAIM_PERIOD_MS = 300_000;
/** At most this many periods pile up; time beyond them is lost. */
export const CLAIM_NUM_MAX = 10;

/** The card's diamonds can be claimed at `now`: it is active and its claim time has come. */
export const isLifeCardClaimDue = (UserData: Readonly<UserData>, now: number): boolean =>
  UserData.giftData.lifeCardActive && UserData.giftData.getDiamondTimeStamp <= now;

/** The card's own screen or the chop screen has something to take: the free card, or its diamonds. */
export const hasLifeCardClaim = (UserData: Readonly<UserData>, now: number): boolean =>
  canActivateLifeCard(UserData) || isLifeCardClaimDue(UserData, now);

/**
 * A claim of the card's diamonds: refused while the card is not active (its own screen sells it)
 * and before the countdown has ended.
 */
export type DiamondClaimResult = Outcome<{
  /** Periods claimed at once, 1..10. */
  claimNum: number;
  diamondAdd: number;
  /** Seconds until the next claim, not rounded. */
  totalLifeSecond: number;
}>;

/**
 * The lifetime card's diamonds at time `now`: every period passed since the claim time counts, up to
 * ten. A capped claim restarts the countdown from now; otherwise the claim time moves on by the
 * periods claimed, so the part of a period already passed is kept. Reads the record only.
 */
export function claimLifeCardDiamond({
  UserData,
  now,
}: {
  UserData: UserData;
  now: number;
}): DiamondClaimResult {
  const gift = UserData.giftData;
  if (!gift.lifeCardActive) return { ok: false, route: "lumenfoldTotalLifeCard" };
  if (gift.getDiamondTimeStamp > now) return refuse("领取失败", "请倒计时结束后再来领取");
  const claimNum = Math.min(
    1 + Math.floor((now - gift.getDiamondTimeStamp) / CLAIM_PERIOD_MS),
    CLAIM_NUM_MAX,
  );
  const newUserData = deepCopy(UserData);
  const diamondAdd = LIFE_CARD_DIAMOND * claimNum;
  newUserData.diamond += diamondAdd;
  let totalLifeSecond: number;
  if (claimNum < CLAIM_NUM_MAX) {
    newUserData.giftData.getDiamondTimeStamp = gift.getDiamondTimeStamp + CLAIM_PERIOD_MS * claimNum;
    totalLifeSecond = (newUserData.giftData.getDiamondTimeStamp - now) / 1000;
  } else {
    newUserData.giftData.getDiamondTimeStamp = now + CLAIM_PERIOD_MS;
    totalLifeSecond = CLAIM_PERIOD_MS / 1000;
  }
  return {
    ok: true,
    userData: newUserData,
    label: "10分钟钻石领取",
    notice: notice("success", "领取成功", claimNum2Notice(claimNum)),
    claimNum,
    diamondAdd,
    totalLifeSecond,
  };
}

/** The second line of the claim's success notice. */
export function claimNum2Notice(claimNum: number): string {
  if (claimNum <= 1) return `钻石+${LIFE_CARD_DIAMOND}`;
  return `累计${claimNum * 5}分钟，钻石+${LIFE_CARD_DIAMOND}*${claimNum}`;
}

/** Claims waiting on the card cell once the claim time has passed by `passedSeconds`. */
export function passedSeconds2ClaimNum(passedSeconds: number): number {
  return passedSeconds < 2700 ? Math.floor(passedSeconds / 300) + 1 : CLAIM_NUM_MAX;
}

export interface LifeCardCellLines {
  first: string;
  second: string;
  /** The countdown's second line is red. */
  secondRed: boolean;
  /** The cell offers diamonds to claim. */
  claimDue: boolean;
}

/** The two lines of the card's cell on the chop screen: the countdown, the diamonds waiting, or the way to the card. */
export function lifeCardCellLines(lifeCardActive: boolean, totalLifeSecond: number): LifeCardCellLines {
  if (!lifeCardActive)
    return { first: "终身卡特权", second: "(前往激活)", secondRed: false, claimDue: false };
  if (totalLifeSecond > 0) {
    return {
      first: "领取倒计时",
      second: `(${second2MinLabel(totalLifeSecond)})`,
      secondRed: true,
      claimDue: false,
    };
  }
  const passed = -totalLifeSecond;
  if (passed < CLAIM_PERIOD_MS / 1000)
    return { first: `${LIFE_CARD_DIAMOND}钻石`, second: "(点击领取)", secondRed: false, claimDue: true };
  return {
    first: `${LIFE_CARD_DIAMOND}*${passedSeconds2ClaimNum(passed)}钻石`,
    second: "(至多累计10次)",
    secondRed: false,
    claimDue: true,
  };
}
