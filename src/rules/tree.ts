import { equipLevelList } from "../data/equipLevelList";
import { EQUIP_QUALITY_COUNT, treeLevelList, type TreeLevelRow } from "../data/treeLevelList";
import type { UserData } from "../data/userData";
import { deepCopy } from "../util/deepCopy";
import { notice, NOTHING_TO_DO, refuse, type Outcome } from "./outcome";

/** The tree grows no higher than this. */
export const TOP_TREE_LEVEL = 20;
/** One tree speed-up ticket takes five minutes off a running upgrade. */
export const TREE_SPEED_UP_MS = 300_000;
const TREE_SPEED_UP_SECONDS = TREE_SPEED_UP_MS / 1000;

/** The odds list shows this many qualities, one more at the top level (it spreads over ten). */
const ODDS_ROWS = 9;
const TOP_ODDS_ROWS = 10;

/** The row of a tree level, found by its `level`; undefined outside the table. */
export function treeLevel2Row(level: number): Readonly<TreeLevelRow> | undefined {
  return treeLevelList.find((row) => row.level === level);
}

/** How long the upgrade from a row's level lasts, in seconds. */
export function treeRow2UpgradeSeconds(row: Readonly<TreeLevelRow>): number {
  return row.min * 60 + row.hour * 3600 + row.day * 24 * 3600;
}

const SPEED_UP_LABEL = "加速升级";

const raiseTreeLevel = (level: number): number => Math.min(level + 1, TOP_TREE_LEVEL);

/**
 * Starts an upgrade of the tree: a new copy of the record that has paid the coins and holds the end
 * time, or the refusal (an upgrade still running, the tree at the top, too few coins). The level
 * itself rises only when the upgrade completes.
 */
export function startTreeUpgrade(userData: Readonly<UserData>, now: number): Outcome {
  const { tree } = userData;
  if (tree.treeLevelUpTimeStamp > now) return refuse("仙树升级中");
  const row = treeLevel2Row(tree.treeLevel);
  // The top level's row holds a cost and a duration too; they are never charged.
  if (!row || tree.treeLevel >= TOP_TREE_LEVEL) return refuse("已达到最高等级");
  if (userData.coin < row.coin) return refuse("金币不足");
  const copy = deepCopy(userData) as UserData;
  copy.coin -= row.coin;
  copy.tree.treeLevelUpTimeStamp = now + treeRow2UpgradeSeconds(row) * 1000;
  copy.tree.inUpdating = true;
  return { ok: true, userData: copy, label: "升级仙树" };
}

/**
 * Completes a running upgrade whose end time has passed (strictly): a new copy one level higher,
 * or nothing to do while none is due. The tree screen's clock asks every second, silently.
 */
export function finishTreeUpgrade(userData: Readonly<UserData>, now: number): Outcome {
  const { tree } = userData;
  if (!tree.inUpdating || !(now > tree.treeLevelUpTimeStamp)) return NOTHING_TO_DO;
  const copy = deepCopy(userData) as UserData;
  copy.tree.inUpdating = false;
  copy.tree.treeLevel = raiseTreeLevel(copy.tree.treeLevel);
  return { ok: true, userData: copy, label: "仙树升级" };
}

/**
 * Tickets that finish the running upgrade, counted from its stored end time at the moment of the
 * press. The remaining time on the tree screen can stand still for a while (its clock restarts on
 * every change of the record), so counting from it could charge more tickets than the upgrade needs.
 */
export function treeSpeedUpTicketsNeeded(treeLevelUpTimeStamp: number, now: number): number {
  return Math.max(0, Math.ceil((treeLevelUpTimeStamp - now) / TREE_SPEED_UP_MS));
}

/** The tickets a remaining time in seconds comes to, as the tree screen shows them. */
export function second2TreeSpeedUpTickets(seconds: number): number {
  return Math.max(0, Math.ceil(seconds / TREE_SPEED_UP_SECONDS));
}

/**
 * Spends tree speed-up tickets on the running upgrade; the changed record is a new copy. Enough
 * tickets finish the upgrade, the tree one level higher; too few are all spent, the end time earlier
 * by five minutes each. With no upgrade running there is nothing to speed up; with no ticket held
 * the diamond shop sells them.
 */
export function speedUpTree(userData: Readonly<UserData>, now: number): Outcome<{ spent: number }> {
  const { tree } = userData;
  if (!tree.inUpdating) return NOTHING_TO_DO;
  const held = userData.itemData.treeSpeedUpNum;
  if (held <= 0) return refuse("仙树加速券数量不足", "自动前往超值礼包页面", "lumenfoldShop");
  const needed = treeSpeedUpTicketsNeeded(tree.treeLevelUpTimeStamp, now);
  const copy = deepCopy(userData) as UserData;
  if (held >= needed) {
    copy.itemData.treeSpeedUpNum -= needed;
    copy.tree.inUpdating = false;
    copy.tree.treeLevel = raiseTreeLevel(copy.tree.treeLevel);
    copy.tree.treeLevelUpTimeStamp = now;
    return {
      ok: true,
      userData: copy,
      label: SPEED_UP_LABEL,
      notice: notice("success", "仙树升级成功"),
      spent: needed,
    };
  }
  copy.tree.treeLevelUpTimeStamp -= TREE_SPEED_UP_MS * held;
  copy.itemData.treeSpeedUpNum = 0;
  return {
    ok: true,
    userData: copy,
    label: SPEED_UP_LABEL,
    notice: notice("success", "已加速"),
    spent: held,
  };
}

/** A weight in units of 0.01 % as a percentage in its shortest form: 7000 reads 70%, 9 reads 0.09%. */
export function weight2PercentLabel(weight: number): string {
  return `${weight / 100}%`;
}

export interface TreeOddsRow {
  quality: number;
  name: string;
  /** The odds at the current level. */
  current: string;
  /** The odds at the next level; none at the top. */
  next: string | undefined;
}

const qualityWeight = (row: Readonly<TreeLevelRow> | undefined, quality: number): number =>
  row?.[`equipLevel${quality}`] ?? 0;

/**
 * The odds list of the tree screen: from the lowest quality that can drop at this level, the
 * qualities in order, whatever their weights, nine of them (ten at the top level).
 */
export function treeLevel2OddsList(level: number): TreeOddsRow[] {
  const row = treeLevel2Row(level);
  const nextRow = level < TOP_TREE_LEVEL ? treeLevel2Row(level + 1) : undefined;
  let first = 1;
  while (first <= EQUIP_QUALITY_COUNT && !(qualityWeight(row, first) > 0)) first++;
  const last = Math.min(
    first + (level >= TOP_TREE_LEVEL ? TOP_ODDS_ROWS : ODDS_ROWS) - 1,
    EQUIP_QUALITY_COUNT,
  );
  const list: TreeOddsRow[] = [];
  for (let quality = first; quality <= last; quality++) {
    list.push({
      quality,
      name: equipLevelList.find((entry) => entry.level === quality)?.name ?? "",
      current: weight2PercentLabel(qualityWeight(row, quality)),
      next: nextRow ? weight2PercentLabel(qualityWeight(nextRow, quality)) : undefined,
    });
  }
  return list;
}
