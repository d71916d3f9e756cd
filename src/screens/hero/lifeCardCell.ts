import { CLAIM_DIAMOND, passedSeconds2ClaimNum } from "../../rules/chop";
import { second2MinLabel } from "../../util/timeLabels";

export interface LifeCardCellLines {
  first: string;
  second: string;
  /** The countdown's second line is red. */
  secondRed: boolean;
}

/** Seconds past the claim time from which claims are counted on the cell. */
const PILED_UP_SECONDS = 300;

/** The two lines of the lifetime card cell: the countdown, the diamonds waiting, or the way to the card. */
export function lifeCardCellLines(lifeCardActive: boolean, totalLifeSecond: number): LifeCardCellLines {
  if (!lifeCardActive) return { first: "终身卡特权", second: "(前往激活)", secondRed: false };
  if (totalLifeSecond > 0) {
    return { first: "领取倒计时", second: `(${second2MinLabel(totalLifeSecond)})`, secondRed: true };
  }
  const passed = -totalLifeSecond;
  if (passed < PILED_UP_SECONDS)
    return { first: `${CLAIM_DIAMOND}钻石`, second: "(点击领取)", secondRed: false };
  return {
    first: `${CLAIM_DIAMOND}*${passedSeconds2ClaimNum(passed)}钻石`,
    second: "(至多累计10次)",
    secondRed: false,
  };
}
