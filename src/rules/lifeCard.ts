import type { UserData } from "../data/userData";
import { getTimeStamp } from "../util/clock";
import { deepCopy } from "../util/deepCopy";

/** Diamonds the lifetime card gives at once when it is activated. */
export const LIFE_CARD_DIAMOND = 6480;

/** The card is free and is activated once. */
export const canActivateLifeCard = (UserData: UserData): boolean => !UserData.giftData.lifeCardActive;

/**
 * Activates the lifetime card on a copy: the card is marked active, 6480 diamonds are added and the
 * repeated diamond claim of the chop screen is timed from now, so the first one is due at once.
 * Returns false, changing nothing, when the card is active already.
 */
export function activateLifeCard(UserData: UserData): UserData | false {
  if (!canActivateLifeCard(UserData)) return false;
  const copy = deepCopy(UserData);
  copy.giftData.lifeCardActive = true;
  copy.diamond += LIFE_CARD_DIAMOND;
  copy.giftData.getDiamondTimeStamp = getTimeStamp();
  return copy;
}
