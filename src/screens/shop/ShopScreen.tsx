import { useHook, useStore } from "../../app/HookRedux";
import { SET_USER_DATA } from "../../app/store";
import { shopList, type ShopRow } from "../../data/shopList";
import {
  buyShopItem,
  purchase2NoticeText,
  shopItem2Amount,
  shopItem2Price,
  shopPrice2Label,
} from "../../rules/shop";
import { GamePageHeader } from "../../ui/GamePageHeader";
import { PageView } from "../../ui/PageView";
import { ScrollView } from "../../ui/ScrollView";
import { Toast } from "../../ui/toast";
import { ShopCardGrid } from "./ShopCardGrid";
import { modeFactor2SubTitle, useModeFactor } from "./useModeFactor";

/** The diamond shop: apples and items for diamonds, ten times of both in super double mode. */
export function ShopScreen() {
  const { data, dispatch } = useHook();
  const store = useStore();
  const modeFactor = useModeFactor();
  if (!data || !data.lumenfoldUserData) return null;

  const onPressBuy = (shopItem: Readonly<ShopRow>) => {
    const state = store.getState();
    if (!state || !state.lumenfoldUserData) return;
    const result = buyShopItem({ UserData: state.lumenfoldUserData, shopItem, modeFactor });
    if (!result.ok) {
      Toast.error(result.refusal);
      return;
    }
    Toast.success("购买成功", purchase2NoticeText(shopItem.emoji, result.countBefore, result.countAfter));
    dispatch({ type: SET_USER_DATA, data: result.UserData, label: "购买道具" });
  };

  const cards = shopList.map((row) => ({
    key: row.id,
    name: row.name,
    emoji: row.emoji,
    rare: row.rare,
    amount: shopItem2Amount(row, modeFactor),
    priceLabel: shopPrice2Label(shopItem2Price(row, modeFactor)),
    onPress: () => onPressBuy(row),
  }));

  return (
    <PageView>
      <GamePageHeader title="钻石商店" subTitle={modeFactor2SubTitle(modeFactor)} data={data} />
      <ScrollView>
        <ShopCardGrid cards={cards} />
      </ScrollView>
    </PageView>
  );
}
