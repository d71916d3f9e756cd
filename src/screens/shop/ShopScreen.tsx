/*
 * Turns each row of the shop list into a card for the grid, with one mode factor going into
 * amount, price and purchase alike, so a label and its purchase cannot use different modes.
 */
import { useAction } from "../../app/HookRedux";
import { shopList } from "../../data/shopList";
import { buyShopItem, shopItem2Amount, shopItem2Price, shopPrice2Label } from "../../rules/shop/shop";
import { ScreenFrame } from "../shared/ScreenFrame";
import { ShopCardGrid } from "./ShopCardGrid";
import { modeFactor2SubTitle, useModeFactor } from "./useModeFactor";

/** The diamond shop: apples and items for diamonds, ten times of both in super double mode. */
export function ShopScreen() {
  const act = useAction();
  const modeFactor = useModeFactor("lumenfoldShop");
  const cards = shopList.map((row) => ({
    key: row.id,
    name: row.name,
    emoji: row.emoji,
    rare: row.rare,
    amount: shopItem2Amount(row, modeFactor),
    priceLabel: shopPrice2Label(shopItem2Price(row, modeFactor)),
    // The record arrives as the callback's argument, because the screen itself holds none to pass
    // on.
    onPress: () => act((userData) => buyShopItem({ UserData: userData, shopItem: row, modeFactor })),
  }));
  return (
    <ScreenFrame title="钻石商店" subTitle={modeFactor2SubTitle(modeFactor)}>
      {() => <ShopCardGrid cards={cards} />}
    </ScreenFrame>
  );
}
