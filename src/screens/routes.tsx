import type { RouteTable } from "../app/Navigator";
import type { RouteName } from "../data/routeNames";
import { ComingSoon } from "./ComingSoon";
import { MainMenu } from "./MainMenu";
import { TitleScreen } from "./TitleScreen";
import { lazyScreen } from "./lazyScreen";
import { ScreenFrame } from "./ScreenFrame";

// Every screen but the title and the main menu is fetched when first needed (and prefetched after start).
const AdventureRuleScreen = lazyScreen(() =>
  import("./adventure/AdventureRuleScreen").then((module) => module.AdventureRuleScreen),
);
const EnemyAttributeDetailScreen = lazyScreen(() =>
  import("./adventure/EnemyAttributeDetailScreen").then((module) => module.EnemyAttributeDetailScreen),
);
const FightInfoScreen = lazyScreen(() =>
  import("./adventure/FightInfoScreen").then((module) => module.FightInfoScreen),
);
const AttributeDetailScreen = lazyScreen(() =>
  import("./hero/AttributeDetailScreen").then((module) => module.AttributeDetailScreen),
);
const NextStageScreen = lazyScreen(() =>
  import("./hero/NextStageScreen").then((module) => module.NextStageScreen),
);
const TreeScreen = lazyScreen(() => import("./tree/TreeScreen").then((module) => module.TreeScreen));
const UserImageScreen = lazyScreen(() =>
  import("./hero/UserImageScreen").then((module) => module.UserImageScreen),
);
const CoinShopScreen = lazyScreen(() =>
  import("./shop/CoinShopScreen").then((module) => module.CoinShopScreen),
);
const LifeCardScreen = lazyScreen(() =>
  import("./shop/LifeCardScreen").then((module) => module.LifeCardScreen),
);
const ShopScreen = lazyScreen(() => import("./shop/ShopScreen").then((module) => module.ShopScreen));
const CloudDataScreen = lazyScreen(() =>
  import("./transfer/CloudDataScreen").then((module) => module.CloudDataScreen),
);
const AnimalScreen = lazyScreen(() =>
  import("./partners/AnimalScreen").then((module) => module.AnimalScreen),
);
const AnimalDetailScreen = lazyScreen(() =>
  import("./partners/AnimalDetailScreen").then((module) => module.AnimalDetailScreen),
);
const AnimalStarUpScreen = lazyScreen(() =>
  import("./partners/AnimalStarUpScreen").then((module) => module.AnimalStarUpScreen),
);
const AnimalPassiveRefreshScreen = lazyScreen(() =>
  import("./partners/AnimalPassiveRefreshScreen").then((module) => module.AnimalPassiveRefreshScreen),
);
const WebPage = lazyScreen(() => import("./WebPage").then((module) => module.WebPage));

/** Header titles of the screens a later version fills; detail screens show their subject's name then. */
const COMING_TITLES: Readonly<
  Record<Exclude<RouteName, "lumenfoldMain" | "lumenfoldMenu" | "webview">, string>
> = {
  lumenfoldTreeLevelUp: "仙树等级",
  lumenfoldAttributeDetail: "属性详情",
  lumenfoldTotalLifeCard: "终身卡",
  lumenfoldNextStage: "渡劫",
  lumenfoldShop: "钻石商店",
  lumenfoldCoinShop: "金币商店",
  lumenfoldHourLogin: "新手签到",
  lumenfoldFirstCharge: "首冲礼包",
  lumenfoldTreePass: "仙树基金",
  lumenfoldTowerPass: "冒险基金",
  lumenfoldLevelPass: "修为基金",
  lumenfoldPassive: "光环",
  lumenfoldUserImage: "选择角色",
  lumenfoldAnimal: "伙伴",
  lumenfoldAnimalDetail: "伙伴详情",
  lumenfoldCloudData: "存档转移",
  lumenfoldAnimalStarUp: "伙伴升星",
  lumenfoldAnimalPassiveRefresh: "伙伴洗炼",
  lumenfoldOldEquip: "神兵",
  lumenfoldOldEquipDetail: "神兵详情",
  lumenfoldOldEquipBagDetail: "神兵详情",
  lumenfoldEnemyAttributeDetail: "敌人属性",
  lumenfoldAdventureRule: "战斗规则",
  lumenfoldFightInfo: "挑战战报",
};

function comingScreen(title: string) {
  return function ComingScreen() {
    return (
      <ScreenFrame title={title} scroll={false}>
        {() => <ComingSoon name={title} />}
      </ScreenFrame>
    );
  };
}

/** Every route of the game and the screen it shows. */
export const routes: RouteTable = {
  lumenfoldMain: TitleScreen,
  lumenfoldMenu: MainMenu,
  ...(Object.fromEntries(
    Object.entries(COMING_TITLES).map(([name, title]) => [name, comingScreen(title)]),
  ) as Record<keyof typeof COMING_TITLES, () => React.JSX.Element>),
  lumenfoldTreeLevelUp: TreeScreen,
  lumenfoldAttributeDetail: AttributeDetailScreen,
  lumenfoldNextStage: NextStageScreen,
  lumenfoldUserImage: UserImageScreen,
  lumenfoldShop: ShopScreen,
  lumenfoldCoinShop: CoinShopScreen,
  lumenfoldTotalLifeCard: LifeCardScreen,
  lumenfoldCloudData: CloudDataScreen,
  lumenfoldEnemyAttributeDetail: EnemyAttributeDetailScreen,
  lumenfoldAdventureRule: AdventureRuleScreen,
  lumenfoldFightInfo: FightInfoScreen,
  lumenfoldAnimal: AnimalScreen,
  lumenfoldAnimalDetail: AnimalDetailScreen,
  lumenfoldAnimalStarUp: AnimalStarUpScreen,
  lumenfoldAnimalPassiveRefresh: AnimalPassiveRefreshScreen,
  webview: WebPage,
};
