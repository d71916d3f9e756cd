import type { PassiveEntry, UserData } from "../../data/userData";
import { deepCopy } from "../../util/deepCopy";
import { randomPassiveList } from "./animal";
import { ANIMAL_STAR_MAX, PASSIVE_LEVEL_MAX } from "./animalStarUp";
import { notice, NOTHING_TO_DO, refuse, type Outcome } from "../core/outcome";

/** At most three of the four passives can be locked. */
export const MAX_PASSIVE_LOCKS = 3;

/** Diamonds one refresh costs: 500, and 500 more per locked passive. */
export const passiveRefreshCost = (lockCount: number): number => 500 + 500 * lockCount;

/** A refresh: also the new passives, which wait for the player's "保存结果". */
export type PassiveRefreshResult = Outcome<{ passiveList: PassiveEntry[] }>;

/**
 * Spends the diamonds and draws new passives for the partner at `index`. `locks` holds one flag per
 * slot: a locked slot comes back whole; an unlocked one gets a new quality and kind at its old
 * level. At 40 stars every passive is at level 10. The record keeps the old passives: the new ones
 * are only offered, and the diamonds are spent either way.
 */
export function refreshAnimalPassive(
  userData: UserData,
  index: number,
  locks: readonly boolean[],
): PassiveRefreshResult {
  const partner = userData.animalList[index];
  const lockCount = locks.filter(Boolean).length;
  if (!partner || lockCount > MAX_PASSIVE_LOCKS) return NOTHING_TO_DO;
  const cost = passiveRefreshCost(lockCount);
  if (userData.diamond < cost) return refuse("钻石不足");
  const copy = deepCopy(userData);
  copy.diamond -= cost;
  const drawn = randomPassiveList();
  const passiveList = partner.passiveList.map((current, slot): PassiveEntry => {
    const kept = locks[slot] ? { ...current } : { ...drawn[slot]!, level: current.level };
    return partner.star >= ANIMAL_STAR_MAX ? { ...kept, level: PASSIVE_LEVEL_MAX } : kept;
  });
  return {
    ok: true,
    userData: copy,
    label: "扣除钻石",
    notice: notice("success", "开始洗炼", "钻石-" + cost),
    passiveList,
  };
}

/** Gives the partner at `index` the refreshed passives the player chose to keep. */
export function saveAnimalPassive(
  userData: UserData,
  index: number,
  passiveList: readonly PassiveEntry[],
): Outcome {
  if (!userData.animalList[index]) return NOTHING_TO_DO;
  const copy = deepCopy(userData);
  copy.animalList[index]!.passiveList = deepCopy([...passiveList]);
  return {
    ok: true,
    userData: copy,
    label: "保存洗炼结果",
    notice: notice("success", "洗炼成功", "伙伴被动已更新！"),
  };
}
