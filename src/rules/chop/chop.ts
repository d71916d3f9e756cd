import { equipList } from "../../data/equipList";
import type { EquipSlot, UserData } from "../../data/userData";
import { deepCopy } from "../../util/deepCopy";
import { capValue } from "../../util/valueCap";
import { isAutoSale, isBelowMiniRare } from "./autoSale";
import { newEquip2Slot, randomOneEquip } from "./equip";
import { addUserExp } from "../hero/heroLevel";
import { claimSecondsAt } from "../gifts/lifeCard";
import { notice, refuse, type Outcome, type Success } from "../core/outcome";
import { userData2Power } from "../hero/realAttribute";

/** A piece that raises the power by more than this counts as a power-up, and asks before it is decomposed. */
export const POWER_UP_THRESHOLD = 100;
/** Coins for wearing or decomposing a piece, on top of the hero's level after the experience. */
const DECISION_COIN_BASE = 90;
/** Experience for wearing or decomposing a piece. */
const DECISION_EXP = 1;

/** The dispatch label of every chop and of every decision on a chopped piece. */
export const CHOP_LABEL = "砍树";

/** A piece waiting for the player's decision. */
export interface ChopOffer {
  offered: true;
  /** The slot as it was worn when the piece was made; an empty slot entry for an empty slot. */
  oldEquipData: EquipSlot;
  newEquipData: EquipSlot;
  /** Power with the piece worn minus power now. */
  powerUpNum: number;
}

/**
 * A piece the loop settled by itself, paid for like a decision: thrown away by the keep filter (or
 * the minimum quality), or, with idle wearing on, worn because it raises the power (`worn`).
 */
export interface ChopSettled {
  offered: false;
  worn: boolean;
}

/**
 * One chop: refused without apples (the diamond shop sells them). Otherwise the apple is spent and
 * the copy is dispatched either way: the loop settled the piece and paid for it, or the piece is
 * offered for the player's decision. `totalLifeSecond` is the lifetime card's countdown at the chop.
 */
export type ChopResult = Outcome<{ totalLifeSecond: number } & (ChopOffer | ChopSettled)>;

/**
 * Pays for a decision on a piece (wear, decompose, or the loop's own decomposition) on the given
 * copy, in place: 1 experience, then the level after it plus 90 coins. Returns the coins paid.
 */
export function addDecisionRewardInPlace(userDataCopy: UserData): number {
  addUserExp({ newUserData: userDataCopy, exp: DECISION_EXP });
  // Capped, so that even a damaged save's level of 1e308 adds a finite amount to finite coins.
  const coinAdd = capValue(userDataCopy.attribute.levelNum + DECISION_COIN_BASE);
  userDataCopy.coin += coinAdd;
  return coinAdd;
}

/**
 * The copy a chop changes: a chop spends an apple and, when it settles the piece, pays coins and
 * experience, so only the top level and the hero's level fields are new (and the slot list, when
 * the piece is worn); the rest is shared with the record it came from, which nothing changes in
 * place. At 100× a deep copy of a full save would be half the work of a chop.
 */
const copyForChop = (UserData: UserData): UserData => ({ ...UserData, attribute: { ...UserData.attribute } });

/**
 * One chop of the tree, by hand or by the automatic loop, at time `now`. Reads the save record only
 * and returns the copy to dispatch. Draws one new piece (the draws of `randomOneEquip`, nothing else).
 * A manual chop always offers the piece; an automatic chop asks the keep filter, except that a piece
 * below the minimum quality is decomposed before any power is worked out. With idle wearing on
 * (`autoWearStronger`), a kept piece that raises the power is worn at once, so that early chopping,
 * where nearly every piece is better, does not stop the loop at each one; one that does not raise
 * it is offered as before.
 */
export function chopTree(UserData: UserData, now: number, auto: boolean): ChopResult {
  if (UserData.peach <= 0) return refuse("砍树失败，苹果不足", "已自动跳转钻石商店", "lumenfoldShop");
  const newUserData = copyForChop(UserData);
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

  const settled = (worn: boolean): ChopResult => ({
    ok: true,
    userData: newUserData,
    label: CHOP_LABEL,
    totalLifeSecond,
    offered: false,
    worn,
  });
  if (decompose) {
    addDecisionRewardInPlace(newUserData);
    return settled(false);
  }
  if (auto && UserData.autoData.autoWearStronger && powerUpNum > 0) {
    addDecisionRewardInPlace(newUserData);
    newUserData.equipList = [...UserData.equipList];
    newUserData.equipList[position] = newEquipData;
    return settled(true);
  }
  // The record always holds twelve slots; the table's empty slot stands in should one be missing.
  const worn = UserData.equipList[position] ?? equipList[position];
  return {
    ok: true,
    userData: newUserData,
    label: CHOP_LABEL,
    totalLifeSecond,
    offered: true,
    oldEquipData: deepCopy(worn) as EquipSlot,
    newEquipData,
    powerUpNum,
  };
}

/** A decision on an offered piece: always goes through, and pays `coinAdd` coins. */
export type Decision = Success & { coinAdd: number };

/**
 * Wears the offered piece: a new copy of the record with the decision's reward and the piece in its
 * slot (position `id` − 1). The piece it replaces is gone.
 */
export function wearNewEquip(UserData: UserData, newEquipData: Readonly<EquipSlot>): Decision {
  const position = newEquipData.id - 1;
  const replaced = UserData.equipList[position]?.have === true;
  const newUserData = deepCopy(UserData);
  const coinAdd = addDecisionRewardInPlace(newUserData);
  newUserData.equipList[position] = deepCopy(newEquipData) as EquipSlot;
  return {
    ok: true,
    userData: newUserData,
    label: CHOP_LABEL,
    notice: notice("success", replaced ? "替换成功" : "装备成功", "金币+" + coinAdd),
    coinAdd,
  };
}

/** Decomposes the offered piece: a new copy of the record with the decision's reward; the worn piece stays. */
export function decomposeNewEquip(UserData: UserData): Decision {
  const newUserData = deepCopy(UserData);
  const coinAdd = addDecisionRewardInPlace(newUserData);
  return {
    ok: true,
    userData: newUserData,
    label: CHOP_LABEL,
    notice: notice("success", "分解成功", "金币+" + coinAdd),
    coinAdd,
  };
}

/** Decomposing a piece that would raise the power by more than 100 asks first. */
export const decomposeNeedsConfirm = (powerUpNum: number): boolean => powerUpNum > POWER_UP_THRESHOLD;
