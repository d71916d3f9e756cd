import { equipList } from "../data/equipList";
import type { EquipSlot, UserData } from "../data/userData";
import { deepCopy } from "../util/deepCopy";
import { isAutoSale, isBelowMiniRare } from "./autoSale";
import { newEquip2Slot, randomOneEquip } from "./equip";
import { addUserExp } from "./heroLevel";
import { userData2Power } from "./realAttribute";

/** A piece that raises the power by more than this counts as a power-up, and asks before it is decomposed. */
export const POWER_UP_THRESHOLD = 100;
/** Coins for wearing or decomposing a piece, on top of the hero's level after the experience. */
const DECISION_COIN_BASE = 90;
/** Experience for wearing or decomposing a piece. */
const DECISION_EXP = 1;

/** The outcome of one chop. */
export type ChopResult =
  /** No apples left: nothing changes. */
  | { kind: "outOfPeach" }
  /** The keep filter (or the minimum quality) threw the piece away and paid for it; dispatch the copy. */
  | { kind: "autoDecomposed"; newUserData: UserData; totalLifeSecond: number }
  /** The piece waits for the player's decision; dispatch the copy (the apple is spent either way). */
  | {
      kind: "offered";
      newUserData: UserData;
      totalLifeSecond: number;
      /** The slot as it was worn when the piece was made; an empty slot entry for an empty slot. */
      oldEquipData: EquipSlot;
      newEquipData: EquipSlot;
      /** Power with the piece worn minus power now. */
      powerUpNum: number;
    };

/** Whole seconds until the lifetime card's next claim; negative once the claim time has passed. */
export function claimSecondsAt(userData: Readonly<UserData>, now: number): number {
  return Math.floor((userData.giftData.getDiamondTimeStamp - now) / 1000);
}

/**
 * Pays for a decision on a piece (wear, decompose, or the loop's own decomposition) on the given
 * copy, in place: 1 experience, then the level after it plus 90 coins. Returns the coins paid.
 */
export function addDecisionRewardInPlace(userDataCopy: UserData): number {
  addUserExp({ newUserData: userDataCopy, exp: DECISION_EXP });
  const coinAdd = userDataCopy.attribute.levelNum + DECISION_COIN_BASE;
  userDataCopy.coin += coinAdd;
  return coinAdd;
}

/**
 * One chop of the tree, by hand or by the automatic loop, at time `now`. Reads the save record only
 * and returns the copy to dispatch. Draws one new piece (the draws of `randomOneEquip`, nothing else).
 * A manual chop always offers the piece; an automatic chop asks the keep filter, except that a piece
 * below the minimum quality is decomposed before any power is worked out.
 */
export function chopTree({
  UserData,
  auto,
  now,
}: {
  UserData: UserData;
  auto: boolean;
  now: number;
}): ChopResult {
  if (UserData.peach <= 0) return { kind: "outOfPeach" };
  const newUserData = deepCopy(UserData);
  const totalLifeSecond = claimSecondsAt(UserData, now);
  newUserData.peach -= 1;

  const piece = randomOneEquip({ UserData });
  const newEquipData = newEquip2Slot(piece);
  const position = newEquipData.id - 1;

  let decompose = auto && isBelowMiniRare(UserData.autoData, newEquipData.rare);
  let powerUpNum = 0;
  if (!decompose) {
    // The candidate is only measured, never stored, so a copy of the slot list is enough of a copy.
    const candidate: UserData = { ...UserData, equipList: [...UserData.equipList] };
    candidate.equipList[position] = newEquipData;
    powerUpNum = userData2Power(candidate) - userData2Power(UserData);
    if (auto) {
      decompose = isAutoSale({
        UserData,
        newEquipData,
        powerUp: powerUpNum > POWER_UP_THRESHOLD,
      });
    }
  }

  if (decompose) {
    addDecisionRewardInPlace(newUserData);
    return { kind: "autoDecomposed", newUserData, totalLifeSecond };
  }
  // The record always holds twelve slots; the table's empty slot stands in should one be missing.
  const worn = UserData.equipList[position] ?? equipList[position];
  return {
    kind: "offered",
    newUserData,
    totalLifeSecond,
    oldEquipData: deepCopy(worn) as EquipSlot,
    newEquipData,
    powerUpNum,
  };
}

/**
 * Wears the offered piece: a new copy of the record with the decision's reward and the piece in its
 * slot (position `id` − 1). The piece it replaces is gone.
 */
export function wearNewEquip({
  UserData,
  newEquipData,
}: {
  UserData: UserData;
  newEquipData: Readonly<EquipSlot>;
}): { newUserData: UserData; coinAdd: number } {
  const newUserData = deepCopy(UserData);
  const coinAdd = addDecisionRewardInPlace(newUserData);
  newUserData.equipList[newEquipData.id - 1] = deepCopy(newEquipData) as EquipSlot;
  return { newUserData, coinAdd };
}

/** Decomposes the offered piece: a new copy of the record with the decision's reward; the worn piece stays. */
export function decomposeNewEquip({ UserData }: { UserData: UserData }): {
  newUserData: UserData;
  coinAdd: number;
} {
  const newUserData = deepCopy(UserData);
  const coinAdd = addDecisionRewardInPlace(newUserData);
  return { newUserData, coinAdd };
}

/** Decomposing a piece that would raise the power by more than 100 asks first. */
export const decomposeNeedsConfirm = (powerUpNum: number): boolean => powerUpNum > POWER_UP_THRESHOLD;

/** One lifetime card claim period: five minutes. */
export const CLAIM_PERIOD_MS = 300_000;
/** Diamonds per claim period. */
export const CLAIM_DIAMOND = 6480;
/** At most this many periods pile up; time beyond them is lost. */
export const CLAIM_NUM_MAX = 10;

export type DiamondClaimResult =
  /** The card is not active: the card's own screen sells it. */
  | { kind: "inactive" }
  /** The countdown has not ended. */
  | { kind: "tooEarly" }
  | {
      kind: "claimed";
      newUserData: UserData;
      /** Periods claimed at once, 1..10. */
      claimNum: number;
      diamondAdd: number;
      /** Seconds until the next claim, not rounded. */
      totalLifeSecond: number;
    };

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
  if (!gift.lifeCardActive) return { kind: "inactive" };
  if (gift.getDiamondTimeStamp > now) return { kind: "tooEarly" };
  const claimNum = Math.min(
    1 + Math.floor((now - gift.getDiamondTimeStamp) / CLAIM_PERIOD_MS),
    CLAIM_NUM_MAX,
  );
  const newUserData = deepCopy(UserData);
  const diamondAdd = CLAIM_DIAMOND * claimNum;
  newUserData.diamond += diamondAdd;
  let totalLifeSecond: number;
  if (claimNum < CLAIM_NUM_MAX) {
    newUserData.giftData.getDiamondTimeStamp = gift.getDiamondTimeStamp + CLAIM_PERIOD_MS * claimNum;
    totalLifeSecond = (newUserData.giftData.getDiamondTimeStamp - now) / 1000;
  } else {
    newUserData.giftData.getDiamondTimeStamp = now + CLAIM_PERIOD_MS;
    totalLifeSecond = CLAIM_PERIOD_MS / 1000;
  }
  return { kind: "claimed", newUserData, claimNum, diamondAdd, totalLifeSecond };
}

/** The second line of the claim's success notice. */
export function claimNum2Notice(claimNum: number): string {
  if (claimNum <= 1) return `钻石+${CLAIM_DIAMOND}`;
  return `累计${claimNum * 5}分钟，钻石+${CLAIM_DIAMOND}*${claimNum}`;
}

/** Claims waiting on the card cell once the claim time has passed by `passedSeconds`. */
export function passedSeconds2ClaimNum(passedSeconds: number): number {
  return passedSeconds < 2700 ? Math.floor(passedSeconds / 300) + 1 : CLAIM_NUM_MAX;
}
