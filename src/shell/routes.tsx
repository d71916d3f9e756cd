/*
 * Maps each route name to the component drawn for it; Root hands the table to the Navigator. The
 * title and the main menu are imported directly and are ready for the first draw, while the other
 * screens are wrapped by lazyScreen around a dynamic import. Both kinds sit in the table as plain
 * components, so nothing that reads it has to know which is which. A new screen needs two things
 * here: its loader constant and its entry in the table.
 */
import type { RouteTable } from "../app/Navigator";
import { MainMenu } from "./MainMenu";
import { TitleScreen } from "../screens/TitleScreen";
import { lazyScreen } from "../ui/lazyScreen";

// Every screen but the title and the main menu is fetched when first needed (and prefetched after start).
const AdventureRuleScreen = lazyScreen(() =>
  import("../screens/adventure/AdventureRuleScreen").then((module) => module.AdventureRuleScreen),
);
/**
 * The module exports its screen by name, so the loader picks that export out and lazyScreen
 * receives the component itself. Renaming the export makes this line fail to compile, so the two
 * cannot drift apart unnoticed.
 */
const EnemyAttributeDetailScreen = lazyScreen(() =>
  import("../screens/adventure/EnemyAttributeDetailScreen").then(
    (module) => module.EnemyAttributeDetailScreen,
  ),
);
/**
 * The path is written out in each loader and not put together from a name, because the type
 * checker and a bundler can resolve a dynamic import ahead of time only when its path is a
 * literal.
 */
const FightInfoScreen = lazyScreen(() =>
  import("../screens/adventure/FightInfoScreen").then((module) => module.FightInfoScreen),
);
/**
 * These wrappers are made once, when the module loads. Made during a draw, each would be a new
 * component type every time, and React would unmount the screen and lose its state.
 */
const AttributeDetailScreen = lazyScreen(() =>
  import("../screens/hero/AttributeDetailScreen").then((module) => module.AttributeDetailScreen),
);
/**
 * Its key, lumenfoldNextStage, is a plain string that callers push and tests compare with the top
 * of the stack, so a renamed key has to be changed there as well.
 */
const NextStageScreen = lazyScreen(() =>
  import("../screens/hero/NextStageScreen").then((module) => module.NextStageScreen),
);
/**
 * Found under lumenfoldPassive: route and component names do not always match, so look in the
 * table before concluding that a screen has no route.
 */
const HaloScreen = lazyScreen(() => import("../screens/halo/HaloScreen").then((module) => module.HaloScreen));
const TreeScreen = lazyScreen(() => import("../screens/tree/TreeScreen").then((module) => module.TreeScreen));
const UserImageScreen = lazyScreen(() =>
  import("../screens/hero/UserImageScreen").then((module) => module.UserImageScreen),
);
const CoinShopScreen = lazyScreen(() =>
  import("../screens/shop/CoinShopScreen").then((module) => module.CoinShopScreen),
);
const LifeCardScreen = lazyScreen(() =>
  import("../screens/shop/LifeCardScreen").then((module) => module.LifeCardScreen),
);
const ShopScreen = lazyScreen(() => import("../screens/shop/ShopScreen").then((module) => module.ShopScreen));
const CloudDataScreen = lazyScreen(() =>
  import("../screens/transfer/CloudDataScreen").then((module) => module.CloudDataScreen),
);
const HourLoginScreen = lazyScreen(() =>
  import("../screens/gifts/HourLoginScreen").then((module) => module.HourLoginScreen),
);
const FirstChargeScreen = lazyScreen(() =>
  import("../screens/gifts/FirstChargeScreen").then((module) => module.FirstChargeScreen),
);
/**
 * The three pass screens live in one module, FundScreen. The browser loads a module once, so after
 * the first of them is fetched the other two resolve from the same copy.
 */
const TreePassScreen = lazyScreen(() =>
  import("../screens/gifts/FundScreen").then((module) => module.TreePassScreen),
);
const TowerPassScreen = lazyScreen(() =>
  import("../screens/gifts/FundScreen").then((module) => module.TowerPassScreen),
);
const LevelPassScreen = lazyScreen(() =>
  import("../screens/gifts/FundScreen").then((module) => module.LevelPassScreen),
);
const OldEquipScreen = lazyScreen(() =>
  import("../screens/weapons/OldEquipScreen").then((module) => module.OldEquipScreen),
);
const OldEquipBagDetailScreen = lazyScreen(() =>
  import("../screens/weapons/OldEquipBagDetailScreen").then((module) => module.OldEquipBagDetailScreen),
);
const OldEquipDetailScreen = lazyScreen(() =>
  import("../screens/weapons/OldEquipDetailScreen").then((module) => module.OldEquipDetailScreen),
);
const AnimalScreen = lazyScreen(() =>
  import("../screens/partners/AnimalScreen").then((module) => module.AnimalScreen),
);
const AnimalDetailScreen = lazyScreen(() =>
  import("../screens/partners/AnimalDetailScreen").then((module) => module.AnimalDetailScreen),
);
const AnimalStarUpScreen = lazyScreen(() =>
  import("../screens/partners/AnimalStarUpScreen").then((module) => module.AnimalStarUpScreen),
);
const AnimalPassiveRefreshScreen = lazyScreen(() =>
  import("../screens/partners/AnimalPassiveRefreshScreen").then(
    (module) => module.AnimalPassiveRefreshScreen,
  ),
);
/**
 * Its key is webview, the one route without the lumenfold prefix, so code that assumes the prefix
 * would miss it.
 */
const WebPage = lazyScreen(() => import("../screens/WebPage").then((module) => module.WebPage));
const SettingScreen = lazyScreen(() =>
  import("../screens/SettingScreen").then((module) => module.SettingScreen),
);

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
  lumenfoldSetting: SettingScreen,
  lumenfoldAnimalPassiveRefresh: AnimalPassiveRefreshScreen,
  webview: WebPage,
};
