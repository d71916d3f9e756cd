import type { UserData } from "../data/userData";
import { getEnemyData } from "../rules/tower/enemy";
import { isEnemyData } from "./playableUserData";

const MAX_TREE_LEVEL = 20;

/**
 * The repairs a loaded save gets, in this order; changes the given record in place and returns it.
 * `now` is the load time.
 */
export function repairUserData(save: UserData, now: number): UserData {
  const { tree, other, attribute } = save;
  // A tree level-up that ended while the game was closed completes now, one level exactly.
  if (tree.inUpdating === true && now > tree.treeLevelUpTimeStamp) {
    tree.inUpdating = false;
    tree.treeLevel += 1;
  }
  if (tree.treeLevel > MAX_TREE_LEVEL) tree.treeLevel = MAX_TREE_LEVEL;
  if (other.towerNum === 0) other.towerNum = 1;
  // A missing enemy is generated for the stored floor; so is one too damaged to be shown or fought.
  if (!isEnemyData(other.towerEnemyData)) other.towerEnemyData = getEnemyData({ level: other.towerNum });
  if (typeof attribute.reduceDamagePercent !== "number" || Number.isNaN(attribute.reduceDamagePercent)) {
    attribute.reduceDamagePercent = 0;
  }
  return save;
}
