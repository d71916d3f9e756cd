import type { UserData } from "../data/userData";

/** Parameters one screen hands to the next; fields stay until overwritten. */
export interface RouterData {
  longPress?: boolean;
  animalData?: unknown;
  chooseAnimalNum?: number;
  animalStarUpData?: unknown;
  animalPassiveRefreshData?: unknown;
  oldEquipData?: unknown;
  enemyData?: unknown;
  fightLabelList?: unknown;
  fightSuccess?: boolean;
  [field: string]: unknown;
}

/**
 * The process-wide values of a run of the game. None is stored; each lives until the page closes.
 * `pageList` mirrors the navigation stack, bottom first ("main" stands for the title screen).
 */
export const globals = {
  pageList: ["main"] as string[],
  routerData: {} as RouterData,
  /** Load and save of the record, installed by the start-up. */
  getLumenfoldUserData: undefined as (() => Promise<UserData>) | undefined,
  saveLumenfoldUserData: undefined as ((record: UserData) => Promise<void>) | undefined,
  /** Parameters of the web page screen. */
  webTitle: undefined as string | undefined,
  webUrl: undefined as string | undefined,
  webSubTitle: undefined as string | undefined,
  /** One-second lock shared by the chop button and the first-charge purchase. */
  buttonClickTime: false as number | false,
  /** 200 ms lock shared by the adventure skip, the weapon assemble/upgrade and the weapon draw. */
  buttonDisabled: false,
};

/** Hands parameters to the next screen: a copy of the current ones with the new fields over them. */
export function setRouterData(fields: RouterData): void {
  globals.routerData = { ...globals.routerData, ...fields };
}
