import type { CoinShopRow } from "../../data/coinShopList";
import type { ShopItemType, ShopRow } from "../../data/shopList";
import type { UserData } from "../../data/userData";
import { deepCopy } from "../../util/deepCopy";
import { num2ChineseLabel } from "../../util/num2ChineseLabel";
import { addItem } from "../core/item";
import { notice, refuse, type Outcome } from "../core/outcome";

/** 1 normally; 10 in super double mode, where every amount and every price is ten times larger. */
export type ModeFactor = 1 | 10;

/**
 * The shops' mode: super double when the gift list last opened a screen with a long press. The flag
 * stays until the gift list sets it again, so a shop reached from elsewhere keeps the last mode; it is
 * normal before the gift list was ever used.
 */
export const routerData2ModeFactor = (routerData: { longPress?: unknown }): ModeFactor =>
  routerData.longPress === true ? 10 : 1;

/** Coins for one apple in the coin shop: the price rises with the hero's level. */
export const level2ApplePrice = (levelNum: number): number => (levelNum + 90) * 5;

/** The amount a card gives in the current mode. */
export const shopItem2Amount = (row: { num: number }, modeFactor: ModeFactor): number => row.num * modeFactor;

/** Diamonds a diamond shop card costs in the current mode. */
export const shopItem2Price = (row: Readonly<ShopRow>, modeFactor: ModeFactor): number =>
  row.diamond * modeFactor;

/** Coins a coin shop card costs at the hero's current level in the current mode. */
export const coinShopItem2Price = (
  row: Readonly<CoinShopRow>,
  levelNum: number,
  modeFactor: ModeFactor,
): number => level2ApplePrice(levelNum) * row.num * modeFactor;

/** The diamond shop's price button: "💎 " and the price. */
export const shopPrice2Label = (price: number): string => "💎 " + String(price);

/** The coin shop's price button: "💰 " and the price, in units of 万 (and up) beyond 100000. */
export const coinPrice2Label = (price: number): string =>
  "💰 " + (price > 100000 ? num2ChineseLabel(price, 0) : String(price));

/** How many of a shop item the record holds. */
export const shopItemType2Count = (UserData: UserData, type: ShopItemType): number =>
  type === "peach" ? UserData.peach : UserData.itemData[type];

/** A purchase: on success also the count of the item before and after. */
export type Purchase = Outcome<{ countBefore: number; countAfter: number }>;

/** The second line of the purchase notice: the emoji, then the count before ➜ after. */
export const purchase2NoticeText = (emoji: string, countBefore: number, countAfter: number): string =>
  `${emoji}数量：${countBefore} ➜ ${countAfter}`;

function buy(
  UserData: UserData,
  currency: "diamond" | "coin",
  price: number,
  item: { type: ShopItemType; emoji: string },
  amount: number,
): Purchase {
  // Spending everything is allowed: only a price above the count held is refused.
  if (price > UserData[currency]) return refuse(currency === "diamond" ? "钻石不足" : "金币不足");
  const copy = deepCopy(UserData);
  const countBefore = shopItemType2Count(copy, item.type);
  copy[currency] -= price;
  addItem({ UserData: copy, itemType: item.type, num: amount });
  const countAfter = shopItemType2Count(copy, item.type);
  return {
    ok: true,
    userData: copy,
    label: "购买道具",
    notice: notice("success", "购买成功", purchase2NoticeText(item.emoji, countBefore, countAfter)),
    countBefore,
    countAfter,
  };
}

/**
 * Buys a diamond shop card: returns a changed copy with the diamonds spent and the amount added, or
 * the refusal when the diamonds do not reach the price. The given record is left as it is.
 */
export const buyShopItem = ({
  UserData,
  shopItem,
  modeFactor,
}: {
  UserData: UserData;
  shopItem: Readonly<ShopRow>;
  modeFactor: ModeFactor;
}): Purchase =>
  buy(
    UserData,
    "diamond",
    shopItem2Price(shopItem, modeFactor),
    shopItem,
    shopItem2Amount(shopItem, modeFactor),
  );

/**
 * Buys a coin shop card at the hero's current level: returns a changed copy with the coins spent and
 * the apples added, or the refusal when the coins do not reach the price. The given record is left as
 * it is.
 */
export const buyCoinShopItem = ({
  UserData,
  shopItem,
  modeFactor,
}: {
  UserData: UserData;
  shopItem: Readonly<CoinShopRow>;
  modeFactor: ModeFactor;
}): Purchase =>
  buy(
    UserData,
    "coin",
    coinShopItem2Price(shopItem, UserData.attribute.levelNum, modeFactor),
    shopItem,
    shopItem2Amount(shopItem, modeFactor),
  );
