/*
 * Ties each route name to the component it shows. TitleScreen and MainMenu are imported
 * statically, so they are ready as soon as this module is. The others go through lazyScreen, which
 * gets a loader function that imports one module and picks one named export from it. The wrappers
 * are built once at module level, so a route keeps the same component identity across renders, and
 * the table at the end is the one place that joins them to the names used in navigation, such as
 * the "lumenfoldShop" given to router.push.
 */
import type { RouteTable } from "../app/Navigator";
import { MainMenu } from "./MainMenu";
import { TitleScreen } from "./TitleScreen";
import { lazyScreen } from "./lazyScreen";

// Every screen but the title and the main menu is fetched when first needed (and prefetched after start).
const AdventureRuleScreen = lazyScreen(() =>
  import("./adventure/AdventureRuleScreen").then((module) => module.AdventureRuleScreen),
);
/**
 * The loader resolves to the component itself and not to the module object, so the export name
 * here has to match the one in the screen's module; a renamed export fails type checking on this
 * line.
 */
const EnemyAttributeDetailScreen = lazyScreen(() =>
  import("./adventure/EnemyAttributeDetailScreen").then((module) => module.EnemyAttributeDetailScreen),
);
/**
 * The import path is written out as a literal so that the bundler can find the module at build
 * time and split it off; a path put together at run time would not allow that.
 */
const FightInfoScreen = lazyScreen(() =>
  import("./adventure/FightInfoScreen").then((module) => module.FightInfoScreen),
);
/**
 * The hero's own attribute page; the enemy's above is a separate module with its own route.
 */
const AttributeDetailScreen = lazyScreen(() =>
  import("./hero/AttributeDetailScreen").then((module) => module.AttributeDetailScreen),
);
const NextStageScreen = lazyScreen(() =>
  import("./hero/NextStageScreen").then((module) => module.NextStageScreen),
);
/**
 * Shown under the route lumenfoldPassive, so a search by route name does not lead to this screen.
 */
const HaloScreen = lazyScreen(() => import("./halo/HaloScreen").then((module) => module.HaloScreen));
/**
 * Its route is lumenfoldTreeLevelUp.
 */
const TreeScreen = lazyScreen(() => import("./tree/TreeScreen").then((module) => module.TreeScreen));
const UserImageScreen = lazyScreen(() =>
  import("./hero/UserImageScreen").then((module) => module.UserImageScreen),
);
const CoinShopScreen = lazyScreen(() =>
  import("./shop/CoinShopScreen").then((module) => module.CoinShopScreen),
);
/**
 * Its route is lumenfoldTotalLifeCard.
 */
const LifeCardScreen = lazyScreen(() =>
  import("./shop/LifeCardScreen").then((module) => module.LifeCardScreen),
);
const ShopScreen = lazyScreen(() => import("./shop/ShopScreen").then((module) => module.ShopScreen));
const CloudDataScreen = lazyScreen(() =>
  import("./transfer/CloudDataScreen").then((module) => module.CloudDataScreen),
);
const HourLoginScreen = lazyScreen(() =>
  import("./gifts/HourLoginScreen").then((module) => module.HourLoginScreen),
);
const FirstChargeScreen = lazyScreen(() =>
  import("./gifts/FirstChargeScreen").then((module) => module.FirstChargeScreen),
);
/**
 * The three pass screens come from one module. A module is loaded and evaluated once, so the first
 * of them to be fetched brings the code of the other two along.
 */
const TreePassScreen = lazyScreen(() => import("./gifts/FundScreen").then((module) => module.TreePassScreen));
const TowerPassScreen = lazyScreen(() =>
  import("./gifts/FundScreen").then((module) => module.TowerPassScreen),
);
const LevelPassScreen = lazyScreen(() =>
  import("./gifts/FundScreen").then((module) => module.LevelPassScreen),
);
const OldEquipScreen = lazyScreen(() =>
  import("./weapons/OldEquipScreen").then((module) => module.OldEquipScreen),
);
const OldEquipBagDetailScreen = lazyScreen(() =>
  import("./weapons/OldEquipBagDetailScreen").then((module) => module.OldEquipBagDetailScreen),
);
const OldEquipDetailScreen = lazyScreen(() =>
  import("./weapons/OldEquipDetailScreen").then((module) => module.OldEquipDetailScreen),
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
/**
 * This screen and the web page lie next to this module, not in a feature folder.
 */
const SettingScreen = lazyScreen(() => import("./SettingScreen").then((module) => module.SettingScreen));
/**
 * Its route is "webview", the one key in the table without the lumenfold prefix.
 */
const WebPage = lazyScreen(() => import("./WebPage").then((module) => module.WebPage));

/** Every route of the game and the screen it shows. */
export const routes: RouteTable = {
  lumenfoldMain: TitleScreen,
  lumenfoldMenu: MainMenu,
  lumenfoldTreeLevelUp: TreeScreen,
  lumenfoldAttributeDetail: AttributeDetailScreen,
  lumenfoldNextStage: NextStageScreen,
  lumenfoldPassive: HaloScreen,
  lumenfoldUserImage: UserImageScreen,
  lumenfoldShop: ShopScreen,
  lumenfoldCoinShop: CoinShopScreen,
  lumenfoldTotalLifeCard: LifeCardScreen,
  lumenfoldHourLogin: HourLoginScreen,
  lumenfoldFirstCharge: FirstChargeScreen,
  lumenfoldTreePass: TreePassScreen,
  lumenfoldTowerPass: TowerPassScreen,
  lumenfoldLevelPass: LevelPassScreen,
  lumenfoldCloudData: CloudDataScreen,
  lumenfoldEnemyAttributeDetail: EnemyAttributeDetailScreen,
  lumenfoldAdventureRule: AdventureRuleScreen,
  lumenfoldFightInfo: FightInfoScreen,
  lumenfoldOldEquip: OldEquipScreen,
  lumenfoldOldEquipBagDetail: OldEquipBagDetailScreen,
  lumenfoldOldEquipDetail: OldEquipDetailScreen,
  lumenfoldAnimal: AnimalScreen,
  lumenfoldAnimalDetail: AnimalDetailScreen,
  lumenfoldAnimalStarUp: AnimalStarUpScreen,
  lumenfoldAnimalPassiveRefresh: AnimalPassiveRefreshScreen,
  lumenfoldSetting: SettingScreen,
  webview: WebPage,
};
