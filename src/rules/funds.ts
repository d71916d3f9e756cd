import { heroLevelPassList, towerFloorPassList, treeLevelPassList, type PassRow } from "../data/passLists";
import type { FundData, GiftData, UserData } from "../data/userData";
import { deepCopy } from "../util/deepCopy";
import { setFlagInPlace } from "./flagList";
import { NOTHING_TO_DO, notice, refuse, type Outcome } from "./outcome";

/*
 * The three funds: twenty tiers each, a basic reward for anyone who reached the tier and a value
 * reward once the fund is activated (free, for good). Each reward is claimed once.
 */

export type FundKind = "tree" | "tower" | "level";
/** "normal" is the basic reward (基础福利), "super" the value reward (超值福利). */
export type FundRewardType = "normal" | "super";

export interface Fund {
  kind: FundKind;
  /** Where the fund's record lives in `giftData`. */
  recordKey: keyof Pick<GiftData, "treeFloorPass" | "towerFloorPass" | "heroLevelPass">;
  rows: readonly Readonly<PassRow>[];
  /** The progress a tier's threshold is measured against. */
  progress: (UserData: Readonly<UserData>) => number;
  /** The progress tier `tier` (1..20) needs. */
  threshold: (tier: number) => number;
  /** How much of the reward the record holds. */
  rewardCount: (UserData: Readonly<UserData>) => number;
  addReward: (UserData: UserData, amount: number) => void;
  notEnoughText: string;
  /** The claim notice's detail line starts with it, before "before ➜ after". */
  countText: string;
  activatedText: string;
  /** The adventure fund says "敬请期待" on every press before it answers. */
  comingSoonNotice: boolean;
}

export const FUND_TIERS = 20;

export const funds: Readonly<Record<FundKind, Readonly<Fund>>> = {
  tree: {
    kind: "tree",
    recordKey: "treeFloorPass",
    rows: treeLevelPassList,
    progress: (u) => u.tree.treeLevel,
    threshold: (tier) => tier,
    rewardCount: (u) => u.peach,
    addReward: (u, amount) => {
      u.peach += amount;
    },
    notEnoughText: "仙树等级不足",
    countText: "🍎数量：",
    activatedText: "仙树基金激活成功",
    comingSoonNotice: false,
  },
  tower: {
    kind: "tower",
    recordKey: "towerFloorPass",
    rows: towerFloorPassList,
    progress: (u) => u.other.towerNum,
    // The table's own floors are not what the fund asks: every tier is fifty floors.
    threshold: (tier) => 50 * tier,
    rewardCount: (u) => u.itemData.oldEquipDrawTime,
    addReward: (u, amount) => {
      u.itemData.oldEquipDrawTime += amount;
    },
    notEnoughText: "冒险进度不足",
    countText: "🎰数量：",
    activatedText: "冒险基金激活成功",
    comingSoonNotice: true,
  },
  level: {
    kind: "level",
    recordKey: "heroLevelPass",
    rows: heroLevelPassList,
    progress: (u) => u.attribute.levelNum,
    threshold: (tier) => heroLevelPassList[tier - 1]?.level ?? Infinity,
    rewardCount: (u) => u.diamond,
    addReward: (u, amount) => {
      u.diamond += amount;
    },
    notEnoughText: "英雄等级不足",
    countText: "💎数量：",
    activatedText: "修为基金激活成功",
    comingSoonNotice: false,
  },
};

export const fundRecord = (UserData: Readonly<UserData>, fund: Readonly<Fund>): Readonly<FundData> =>
  UserData.giftData[fund.recordKey];

const getList = (record: Readonly<FundData>, type: FundRewardType): readonly boolean[] =>
  type === "normal" ? record.normalGetList : record.superGetList;

export const isFundRewardClaimed = (record: Readonly<FundData>, index: number, type: FundRewardType) =>
  getList(record, type)[index] === true;

/**
 * The reward of tier `index` + 1 can be claimed and pays: the tier is reached, the reward is not
 * claimed, and a value reward's fund is active.
 */
export function isFundRewardClaimable(
  UserData: Readonly<UserData>,
  fund: Readonly<Fund>,
  index: number,
  type: FundRewardType,
): boolean {
  const record = fundRecord(UserData, fund);
  if (!fund.rows[index] || fund.progress(UserData) < fund.threshold(index + 1)) return false;
  return !isFundRewardClaimed(record, index, type) && (type === "normal" || record.active);
}

/** Some reward of the fund can be claimed now. */
export const hasClaimableFundReward = (UserData: Readonly<UserData>, fund: Readonly<Fund>): boolean =>
  fund.rows.some(
    (_, index) =>
      isFundRewardClaimable(UserData, fund, index, "normal") ||
      isFundRewardClaimable(UserData, fund, index, "super"),
  );

/** Activates the fund on a copy; an active fund has nothing to activate. */
export function activateFund(fund: Readonly<Fund>) {
  return (UserData: UserData): Outcome => {
    if (fundRecord(UserData, fund).active) return NOTHING_TO_DO;
    const copy = deepCopy(UserData);
    copy.giftData[fund.recordKey].active = true;
    return {
      ok: true,
      userData: copy,
      label: "解锁基金",
      notice: notice("success", fund.activatedText),
    };
  };
}

/**
 * Claims the reward of tier `index` + 1 of the given type. Refused with the fund's not-enough notice
 * below the tier's threshold. A reward claimed already, or a value reward of a fund not activated,
 * is refused silently with the record unchanged: a second press can arrive before the button
 * redraws as disabled.
 */
export function claimFundReward(fund: Readonly<Fund>, index: number, type: FundRewardType) {
  return (UserData: UserData): Outcome => {
    // The adventure fund's "敬请期待" comes first, whatever follows.
    const comingSoon = fund.comingSoonNotice ? { noticeFirst: notice("info", "敬请期待") } : {};
    const row = fund.rows[index];
    const record = fundRecord(UserData, fund);
    if (!row) return { ...NOTHING_TO_DO, ...comingSoon };
    if (fund.progress(UserData) < fund.threshold(index + 1)) {
      return { ...refuse(fund.notEnoughText, "领取失败"), ...comingSoon };
    }
    if (isFundRewardClaimed(record, index, type) || (type === "super" && !record.active)) {
      return { ...NOTHING_TO_DO, ...comingSoon };
    }
    const copy = deepCopy(UserData);
    const copyRecord = copy.giftData[fund.recordKey];
    setFlagInPlace(type === "normal" ? copyRecord.normalGetList : copyRecord.superGetList, index);
    const before = fund.rewardCount(copy);
    fund.addReward(copy, type === "normal" ? row.normalValue : row.superValue);
    const after = fund.rewardCount(copy);
    return {
      ok: true,
      userData: copy,
      label: "基金奖励领取",
      notice: notice("success", "领取成功", `${fund.countText}${before} ➜ ${after}`),
      ...comingSoon,
    };
  };
}
