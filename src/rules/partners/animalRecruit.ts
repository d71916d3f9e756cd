import type { AnimalOffer, UserData } from "../../data/userData";
import { deepCopy } from "../../util/deepCopy";
import { drawAnimalList } from "./animal";
import { notice, NOTHING_TO_DO, refuse, type Outcome } from "../core/outcome";

/** Footprints a fresh offer of three partners costs. */
export const ANIMAL_REFRESH_COST = 20;
/** The most partners the bag holds. */
export const ANIMAL_BAG_MAX = 100;

const MYTHIC = 5;

const footprintShortage = () => refuse("伙伴脚印不足", "已自动跳转钻石商店", "lumenfoldShop");

/** Mythic offers not yet recruited: a refresh throws them away, so the game asks first. */
export const unboughtMythicCount = (drawList: readonly AnimalOffer[]): number =>
  drawList.filter((offer) => offer.rare === MYTHIC && offer.canBuy !== false).length;

/** Whether the footprints held pay for a paid refresh. */
export const canPayAnimalRefresh = (userData: UserData): boolean =>
  userData.itemData.animalFindNum >= ANIMAL_REFRESH_COST;

/**
 * Three new offers in place of the current ones. A paid refresh costs 20 footprints and, short of
 * them, leads to the diamond shop; a free one (the first offer of a new game) costs nothing.
 */
export function refreshAnimalDrawList(userData: UserData, free = false): Outcome {
  if (!free && !canPayAnimalRefresh(userData)) return footprintShortage();
  const drawList = drawAnimalList();
  const copy = deepCopy(userData);
  copy.animalData.drawList = drawList;
  if (!free) copy.itemData.animalFindNum -= ANIMAL_REFRESH_COST;
  return { ok: true, userData: copy, label: "刷新招募列表" };
}

/** The free first offer of a new game; nothing to do once an offer is there. */
export const drawFirstAnimalOffer = (userData: UserData): Outcome =>
  userData.animalData.drawList.length === 0 ? refreshAnimalDrawList(userData, true) : NOTHING_TO_DO;

/**
 * Recruits the offer at `offerIndex` into the bag at star 1 and level 1 with the offer's passives.
 * The checks come in this order: the footprints (shortage leads to the diamond shop), the bag's
 * room, then whether this offer was recruited already.
 */
export function buyAnimal(userData: UserData, offerIndex: number): Outcome {
  const offer = userData.animalData.drawList[offerIndex];
  if (!offer) return NOTHING_TO_DO;
  if (userData.itemData.animalFindNum < offer.animalFindNum) return footprintShortage();
  if (userData.animalList.length >= ANIMAL_BAG_MAX) return refuse("招募失败", "伙伴数量已达上限");
  if (offer.canBuy === false) return refuse("招募失败", "该伙伴已被招募");
  const copy = deepCopy(userData);
  copy.itemData.animalFindNum -= offer.animalFindNum;
  copy.animalList.push({ id: offer.id, level: 1, star: 1, passiveList: deepCopy(offer.passiveList) });
  copy.animalData.drawList[offerIndex]!.canBuy = false;
  return { ok: true, userData: copy, label: "招募成功", notice: notice("success", "招募成功") };
}
