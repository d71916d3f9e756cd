/*
 * Turns the rows of coinShopList into cards whose amount and price scale with the mode factor, the
 * price also with the hero's level. A press hands the row and that same factor to buyCoinShopItem.
 */
import { useAction } from "../../app/HookRedux";
import { coinShopList } from "../../data/coinShopList";
import { buyCoinShopItem, coinPrice2Label, coinShopItem2Price, shopItem2Amount } from "../../rules/shop/shop";
import { ScreenFrame } from "../shared/ScreenFrame";
import { ShopCardGrid } from "./ShopCardGrid";
import { modeFactor2SubTitle, useModeFactor } from "./useModeFactor";

/** The coin shop: apples for coins at a price that rises with the hero's level. */
export function CoinShopScreen() {
  const act = useAction();
  const modeFactor = useModeFactor("lumenfoldCoinShop");
  const cards = (levelNum: number) =>
    coinShopList.map((row) => ({
      key: row.id,
      name: row.name,
      emoji: row.emoji,
      rare: row.rare,
      amount: shopItem2Amount(row, modeFactor),
      priceLabel: coinPrice2Label(coinShopItem2Price(row, levelNum, modeFactor)),
      // The rule works on the record that act supplies at the press, not on the one the card was
      // drawn from.
      onPress: () => act((userData) => buyCoinShopItem({ UserData: userData, shopItem: row, modeFactor })),
    }));
  return (
    <ScreenFrame title="金币商店" subTitle={modeFactor2SubTitle(modeFactor)}>
      {(userData) => <ShopCardGrid cards={cards(userData.attribute.levelNum)} />}
    </ScreenFrame>
  );
}
