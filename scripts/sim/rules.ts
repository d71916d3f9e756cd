/*
 * Collects the game's rule functions in one object of plain references, with no wrapping and no
 * state of its own. The policies reach them through the world's rules field and hand the outcomes
 * to its act method, while the power and the skip state are read straight from the return values.
 * Checks that the policies import themselves, such as canBreakthrough, do not pass through this
 * table, so swapping an entry leaves them unchanged.
 */
import { changeAutoData } from "../../src/rules/chop/autoSettings";
import { breakthrough } from "../../src/rules/hero/breakthrough";
import { chopTree, decomposeNewEquip, wearNewEquip } from "../../src/rules/chop/chop";
import { activateFund, claimFundReward } from "../../src/rules/gifts/funds";
import { claimHourLogin } from "../../src/rules/gifts/hourLogin";
import { activateLifeCard, claimLifeCardDiamond } from "../../src/rules/gifts/lifeCard";
import { buyCoinShopItem, buyShopItem } from "../../src/rules/shop/shop";
import { finishTreeUpgrade, speedUpTree, startTreeUpgrade } from "../../src/rules/tree/tree";
import { getFightResult } from "../../src/rules/tower/battle";
import { getSkipState, skipTowerFloors, winTowerFight } from "../../src/rules/tower/tower";
import { abandonAnimal, equipAnimal, levelUpAnimal, togetherAnimal } from "../../src/rules/team/animalBag";
import {
  buyAnimal,
  drawFirstAnimalOffer,
  refreshAnimalDrawList,
} from "../../src/rules/partners/animalRecruit";
import { starUpAnimal } from "../../src/rules/partners/animalStarUp";
import { drawOldEquip } from "../../src/rules/weapons/oldEquipDraw";
import { cancelChooseOldEquip, equipOldEquip, updateOldEquip } from "../../src/rules/weapons/oldEquipBag";
import { raiseHalo, toggleHaloFastLevelUp } from "../../src/rules/halo/haloLevel";
import { userData2Power } from "../../src/rules/hero/realAttribute";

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

/**
 * Derived from the table, so a rule added there joins the type at once and a replacement must fit
 * the signature of the function it stands in for. The tests take a Partial of it and name just the
 * entries they swap.
 */
export type GameRules = typeof gameRules;
