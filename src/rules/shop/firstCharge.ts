import { equipList } from "../../data/equipList";
import { firstChargeList } from "../../data/firstChargeList";
import type { EquipSlot, UserData } from "../../data/userData";
import { deepCopy } from "../../util/deepCopy";
import { decomposeNewEquip, wearNewEquip, type Decision } from "../chop/chop";
import { newEquip2Slot, randomOneEquip } from "../chop/equip";
import { setFlagInPlace } from "../core/flagList";
import { NOTHING_TO_DO, notice, refuse, type Outcome } from "../core/outcome";
import { userData2Power } from "../hero/realAttribute";

/*
 * The first-charge gifts: five bundles, each bought once with diamonds, each with apples, coins
 * and a fixed piece of equipment that the player then wears or decomposes.
 */

/** A bought bundle's piece, waiting for the player's decision. */
export interface FirstChargeOffer {
  /** The slot as worn at the purchase; the table's empty entry for an empty slot. */
  oldEquipData: EquipSlot;
  newEquipData: EquipSlot;
  /** Power with the piece worn minus power before the purchase. */
  powerUpNum: number;
}

export type FirstChargePurchase = Outcome<FirstChargeOffer>;

export const isFirstChargeBought = (UserData: Readonly<UserData>, index: number): boolean =>
  UserData.giftData.firstGiftList[index] === true;

/**
 * Buys bundle `index` at `now`. Refused without enough diamonds; then the press lock shared with
 * the chop button is asked (`takePressLock`, taken only when the diamonds suffice), and a press
 * within its second is held back with a wait notice. After that a bundle bought already has
 * nothing to buy.
 * Draws the bundle's piece (the draws of `randomOneEquip` at the bundle's slot, level and quality).
 */
export function buyFirstCharge(
  UserData: UserData,
  now: number,
  index: number,
  takePressLock: (now: number) => boolean,
): FirstChargePurchase {
  const bundle = firstChargeList[index];
  if (!bundle) return NOTHING_TO_DO;
  if (bundle.costDiamond > UserData.diamond) return refuse("钻石不足");
  if (!takePressLock(now)) return { ok: false, notice: notice("info", "首冲礼包购买中...", "请稍后") };
  // Its button is disabled once bought; a press that beat the redraw buys nothing.
  if (isFirstChargeBought(UserData, index)) return NOTHING_TO_DO;

  const copy = deepCopy(UserData);
  copy.diamond -= bundle.costDiamond;
  setFlagInPlace(copy.giftData.firstGiftList, index);
  copy.peach += bundle.peach;
  copy.coin += bundle.coin;

  const position = bundle.equipType - 1;
  const newEquipData = newEquip2Slot(
    randomOneEquip({
      UserData,
      equipType: position,
      equipLevel: bundle.equipLevel,
      equipRare: bundle.equipRare,
    }),
  );
  const candidate: UserData = { ...UserData, equipList: [...UserData.equipList] };
  candidate.equipList[position] = newEquipData;
  const powerUpNum = userData2Power(candidate) - userData2Power(UserData);
  const worn = UserData.equipList[position] ?? equipList[position];
  return {
    ok: true,
    userData: copy,
    label: "购买礼包",
    oldEquipData: deepCopy(worn) as EquipSlot,
    newEquipData,
    powerUpNum,
  };
}

/** Decomposing the gift piece asks first whenever it would raise the power at all. */
export const firstChargeDecomposeNeedsConfirm = (powerUpNum: number): boolean => powerUpNum > 0;

/**
 * The decision on the gift piece, on the record as it is now: wearing (替换/装备) or decomposing it
 * pays exactly as a chopped piece does: 1 experience and the level after it plus 90 coins.
 */
export const wearFirstChargeEquip = (UserData: UserData, newEquipData: Readonly<EquipSlot>): Decision =>
  wearNewEquip(UserData, newEquipData);

export const decomposeFirstChargeEquip = (UserData: UserData): Decision => decomposeNewEquip(UserData);
