import { changeAutoData } from "../../src/rules/autoSettings";
import { breakthrough } from "../../src/rules/breakthrough";
import { chopTree, decomposeNewEquip, wearNewEquip } from "../../src/rules/chop";
import { activateFund, claimFundReward } from "../../src/rules/funds";
import { claimHourLogin } from "../../src/rules/hourLogin";
import { activateLifeCard, claimLifeCardDiamond } from "../../src/rules/lifeCard";
import { buyCoinShopItem, buyShopItem } from "../../src/rules/shop";
import { finishTreeUpgrade, speedUpTree, startTreeUpgrade } from "../../src/rules/tree";
import { getFightResult } from "../../src/rules/battle";
import { getSkipState, skipTowerFloors, winTowerFight } from "../../src/rules/tower";
import { abandonAnimal, equipAnimal, levelUpAnimal, togetherAnimal } from "../../src/rules/animalBag";
import { buyAnimal, drawFirstAnimalOffer, refreshAnimalDrawList } from "../../src/rules/animalRecruit";
import { starUpAnimal } from "../../src/rules/animalStarUp";
import { drawOldEquip } from "../../src/rules/oldEquipDraw";
import { cancelChooseOldEquip, equipOldEquip, updateOldEquip } from "../../src/rules/oldEquipBag";
import { raiseHalo, toggleHaloFastLevelUp } from "../../src/rules/haloLevel";
import { userData2Power } from "../../src/rules/realAttribute";

/**
 * The rules the simulated player calls: the very functions the screens call. A run takes them as
 * one table so that a test can swap one for a broken one and see the soak check catch it.
 */
export const gameRules = {
  chopTree,
  changeAutoData,
  wearNewEquip,
  decomposeNewEquip,
  activateLifeCard,
  claimLifeCardDiamond,
  claimHourLogin,
  activateFund,
  claimFundReward,
  startTreeUpgrade,
  finishTreeUpgrade,
  speedUpTree,
  breakthrough,
  getFightResult,
  winTowerFight,
  getSkipState,
  skipTowerFloors,
  buyShopItem,
  buyCoinShopItem,
  drawFirstAnimalOffer,
  refreshAnimalDrawList,
  buyAnimal,
  levelUpAnimal,
  equipAnimal,
  togetherAnimal,
  starUpAnimal,
  abandonAnimal,
  drawOldEquip,
  updateOldEquip,
  equipOldEquip,
  cancelChooseOldEquip,
  raiseHalo,
  toggleHaloFastLevelUp,
  userData2Power,
};

export type GameRules = typeof gameRules;
