/*
 * Holds the texts, colour tiers and target routes of the gift tab as plain data. Because pageName
 * is typed as RouteName, the compiler rejects a card whose route is not part of that type.
 */
import type { RouteName } from "./routeNames";

export interface GiftRow {
  name: string;
  /** Card colour tier. */
  rare: number;
  /**
   * May hold a \n, which splits the text into two lines.
   */
  label: string;
  pageName: RouteName;
}

/**
 * Shared by the three fund cards, so an edit here changes all three.
 */
const FUND_LABEL = "10000%+超值奖励累计回报";

/** The gift tab's cards, in display order, each leading to its screen. */
export const giftList: readonly Readonly<GiftRow>[] = [
  { name: "钻石商店", rare: 4, label: "超值钻石兑换！\n长按超级加倍！", pageName: "lumenfoldShop" },
  { name: "金币商店", rare: 1, label: "超值金币兑换！\n长按超级加倍！", pageName: "lumenfoldCoinShop" },
  { name: "新手签到", rare: 2, label: "7小时就能全部领完啦！", pageName: "lumenfoldHourLogin" },
  { name: "首冲礼包", rare: 3, label: "购买其他礼包无法直接获得该奖励", pageName: "lumenfoldFirstCharge" },
  { name: "终身卡", rare: 4, label: "开局就送终身卡啦！", pageName: "lumenfoldTotalLifeCard" },
  { name: "仙树基金", rare: 1, label: FUND_LABEL, pageName: "lumenfoldTreePass" },
  { name: "冒险基金", rare: 2, label: FUND_LABEL, pageName: "lumenfoldTowerPass" },
  { name: "修为基金", rare: 3, label: FUND_LABEL, pageName: "lumenfoldLevelPass" },
];
