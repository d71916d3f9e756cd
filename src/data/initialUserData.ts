/*
 * Builds the save record a new player starts from. The function puts it together from literals, a
 * copy of the slot table, zeroed percent fields and three empty funds; its one argument ends up
 * only in giftData.getDiamondTimeStamp. The constant at the end is the result of a single call
 * made when the module loads, so its time stamp is that moment and its importers share one object.
 */
import { getTimeStamp } from "../util/clock";
import { deepCopy } from "../util/deepCopy";
import { equipList } from "./equipList";
import { zeroPercentFields } from "./attributeFields";
import type { FundData, UserData } from "./userData";

/**
 * A function and not a constant, so that each fund gets its own two lists and an entry added to
 * one does not appear in the others.
 */
const emptyFund = (): FundData => ({ active: false, normalGetList: [], superGetList: [] });

/** A fresh default save record; `startTime` is when the lifetime card's first diamond claim opens. */
export function createInitialUserData(startTime: number): UserData {
  // equipList is copied because its rows are shared module data that a change to the record would
  // otherwise reach. The attribute block repeats row 1 of heroLevelList (5 levels, first need 10),
  // so change the two together.
  return {
    coin: 0,
    diamond: 0,
    peach: 200,
    tree: { treeLevel: 1, inUpdating: false, treeLevelUpTimeStamp: 0 },
    equipList: deepCopy(equipList) as UserData["equipList"],
    animalList: [],
    animalData: {
      drawList: [],
      drawChooseId: false,
      drawNoMaxRareTime: 0,
      animalChooseIndex: false,
      animalTogetherIndex: false,
    },
    oldEquipList: [],
    oldEquipChooseList: [false, false, false],
    horse: [],
    other: { towerNum: 1 },
    attribute: {
      levelNum: 1,
      level: 1,
      stage: 1,
      floorNum: 1,
      floorNumMax: 5,
      exp: 0,
      expMax: 10,
      atk: 10,
      hp: 100,
      def: 2,
      speed: 0,
      ...zeroPercentFields(),
      crossFinalLevel: false,
    },
    giftData: {
      lifeCardActive: false,
      getDiamondTimeStamp: startTime,
      firstGiftList: [],
      timeGiftList: [],
      timeGiftNextTimeStamp: false,
      treeFloorPass: emptyFund(),
      towerFloorPass: emptyFund(),
      heroLevelPass: emptyFund(),
    },
    itemData: {
      treeSpeedUpNum: 0,
      animalFindNum: 0,
      animalExp: 0,
      oldEquipDrawTime: 0,
      haloLevelUp: 0,
      haloStarUp: 0,
    },
    autoData: {
      miniRareEffect: true,
      miniRare: 1,
      stopWhenPowerUp: true,
      autoWearStronger: false,
      bothOrOne: "one",
      attribute1: [false, "all", "all"],
      attribute2: [false, "all", "all"],
      speedEffect: true,
      speed: 1,
    },
    passiveData: {
      exp: 0,
      expMax: 10,
      levelNum: 1,
      chooseId: 1,
      stage: 1,
      level: 1,
      levelMax: 10,
      fastLevelUp: false,
    },
    setting: { userImage: 21, treeImage: 1 },
  };
}

/** The default save record, built once when the program starts. Never change it: copy it. */
export const initialUserData: Readonly<UserData> = createInitialUserData(getTimeStamp());
