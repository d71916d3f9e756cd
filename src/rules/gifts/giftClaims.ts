import { giftList } from "../../data/giftList";
import type { RouteName } from "../../data/routeNames";
import type { UserData } from "../../data/userData";
import { funds, hasClaimableFundReward } from "./funds";
import { hasClaimableHourLogin } from "./hourLogin";
import { hasLifeCardClaim } from "./lifeCard";

/*
 * What the gift tab has for the taking at a moment: a sign-in hour come due, the free lifetime card
 * or its diamonds, a fund reward reached. The shops and the first charge cost diamonds: never due.
 */

type ClaimCheck = (UserData: Readonly<UserData>, now: number) => boolean;

const GIFT_CLAIMS: Partial<Record<RouteName, ClaimCheck>> = {
  lumenfoldHourLogin: hasClaimableHourLogin,
  lumenfoldTotalLifeCard: hasLifeCardClaim,
  lumenfoldTreePass: (u) => hasClaimableFundReward(u, funds.tree),
  lumenfoldTowerPass: (u) => hasClaimableFundReward(u, funds.tower),
  lumenfoldLevelPass: (u) => hasClaimableFundReward(u, funds.level),
};

/** The gift card leading to `pageName` has something claimable at `now`. */
export function isGiftClaimable(pageName: RouteName, UserData: Readonly<UserData>, now: number): boolean {
  return GIFT_CLAIMS[pageName]?.(UserData, now) ?? false;
}

/** The gift cards with something claimable at `now`, in list order, as their routes. */
export const claimableGifts = (UserData: Readonly<UserData>, now: number): RouteName[] =>
  giftList.filter((gift) => isGiftClaimable(gift.pageName, UserData, now)).map((gift) => gift.pageName);

/** Some gift card has something claimable at `now`. */
export const hasClaimableGift = (UserData: Readonly<UserData>, now: number): boolean =>
  giftList.some((gift) => isGiftClaimable(gift.pageName, UserData, now));
