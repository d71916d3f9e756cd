import type { AnimalRow } from "../data/animalList";
import type { OldEquipRow } from "../data/oldEquipList";
import type { RouteName } from "../data/routeNames";
import type { EnemyData, OldEquipEntry } from "../data/userData";
import type { AnimalView } from "../rules/partners/animal";
import type { FightRoundRecord } from "../rules/tower/battle";

/**
 * The gift list tells how its card was pressed: a long press opens the shops in super double mode,
 * and the other screens carry the mode on to the next shop visit.
 */
interface GiftListPress {
  longPress?: boolean;
}

/** The partner a bag screen hands on: its place in the bag and its merged view. */
interface ChosenAnimal {
  chooseAnimalNum: number;
}

/**
 * What each screen reads from the screen that opened it. A route missing here reads nothing. The
 * fields are handed on in one record that keeps every field until it is overwritten, so a screen may
 * also see fields meant for others; it reads only its own.
 */
export interface RouteDataMap {
  lumenfoldShop: GiftListPress;
  lumenfoldCoinShop: GiftListPress;
  lumenfoldTotalLifeCard: GiftListPress;
  lumenfoldHourLogin: GiftListPress;
  lumenfoldFirstCharge: GiftListPress;
  lumenfoldTreePass: GiftListPress;
  lumenfoldTowerPass: GiftListPress;
  lumenfoldLevelPass: GiftListPress;
  lumenfoldEnemyAttributeDetail: { enemyData: EnemyData };
  lumenfoldFightInfo: {
    enemyData: EnemyData;
    fightLabelList: readonly FightRoundRecord[];
    fightSuccess: boolean;
  };
  /** The handbook hands a partner table row to the detail page. */
  lumenfoldAnimalDetail: { animalData: Readonly<AnimalRow> };
  lumenfoldAnimalStarUp: ChosenAnimal & { animalStarUpData: AnimalView };
  lumenfoldAnimalPassiveRefresh: ChosenAnimal & { animalPassiveRefreshData: AnimalView };
  /** The bag hands the weapon's table row on, with the level and fragments the player holds. */
  lumenfoldOldEquipBagDetail: { oldEquipData: Readonly<OldEquipRow> & Pick<OldEquipEntry, "level" | "num"> };
  /** The handbook hands the weapon's table row on. */
  lumenfoldOldEquipDetail: { oldEquipData: Readonly<OldEquipRow> };
  /** Without a page named, the thanks page shows. */
  webview: { webTitle?: string; webUrl?: string; webSubTitle?: string };
}

/** The fields a route reads; none for a route that reads nothing. */
export type RouteData<R extends RouteName> = R extends keyof RouteDataMap
  ? RouteDataMap[R]
  : Record<never, never>;

type Fields = RouteDataMap[keyof RouteDataMap];
type FieldName<U> = U extends unknown ? keyof U : never;
type FieldValue<U, K> = U extends unknown ? (K extends keyof U ? U[K] : never) : never;

/**
 * Every field any screen reads, as the one record that carries them from screen to screen. Two
 * routes may read the same field differently (the weapon bag and handbook both read `oldEquipData`).
 */
export type RouterData = { readonly [K in FieldName<Fields>]?: FieldValue<Fields, K> };

/** A push names its route and, for a route that reads something, hands its fields over. */
export type RoutePushArgs<R extends RouteName> = R extends keyof RouteDataMap
  ? Partial<RouteDataMap[R]> extends RouteDataMap[R]
    ? [data?: RouteDataMap[R]]
    : [data: RouteDataMap[R]]
  : [];
