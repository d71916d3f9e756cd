import { useHook, useStore } from "../../app/HookRedux";
import { SET_USER_DATA } from "../../app/store";
import { coinShopList, type CoinShopRow } from "../../data/coinShopList";
import {
  buyCoinShopItem,
  coinPrice2Label,
  coinShopItem2Price,
  purchase2NoticeText,
  shopItem2Amount,
} from "../../rules/shop";
import { GamePageHeader } from "../../ui/GamePageHeader";
import { PageView } from "../../ui/PageView";
import { ScrollView } from "../../ui/ScrollView";
import { Toast } from "../../ui/toast";
import { ShopCardGrid } from "./ShopCardGrid";
import { modeFactor2SubTitle, useModeFactor } from "./useModeFactor";

/** The coin shop: apples for coins at a price that rises with the hero's level. */
export function CoinShopScreen() {
  const { data, dispatch } = useHook();
  const store = useStore();
  const modeFactor = useModeFactor();
  if (!data || !data.lumenfoldUserData) return null;
  const { levelNum } = data.lumenfoldUserData.attribute;

  const onPressBuy = (shopItem: Readonly<CoinShopRow>) => {
    const state = store.getState();
    if (!state || !state.lumenfoldUserData) return;
    const result = buyCoinShopItem({ UserData: state.lumenfoldUserData, shopItem, modeFactor });
    if (!result.ok) {
      Toast.error(result.refusal);
      return;
    }
    Toast.success("购买成功", purchase2NoticeText(shopItem.emoji, result.countBefore, result.countAfter));
    dispatch({ type: SET_USER_DATA, data: result.UserData, label: "购买道具" });
  };

  const cards = coinShopList.map((row) => ({
    key: row.id,
    name: row.name,
    emoji: row.emoji,
    rare: row.rare,
    amount: shopItem2Amount(row, modeFactor),
    priceLabel: coinPrice2Label(coinShopItem2Price(row, levelNum, modeFactor)),
    onPress: () => onPressBuy(row),
  }));

  return (
    <PageView>
      <GamePageHeader title="金币商店" subTitle={modeFactor2SubTitle(modeFactor)} data={data} />
      <ScrollView>
        <ShopCardGrid cards={cards} />
      </ScrollView>
    </PageView>
  );
}
