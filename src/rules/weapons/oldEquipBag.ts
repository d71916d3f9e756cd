import { PERCENT_FIELDS, type PercentField } from "../../data/attributeFields";
import { oldEquipList, type OldEquipRow } from "../../data/oldEquipList";
import type { OldEquipEntry, UserData } from "../../data/userData";
import { deepCopy } from "../../util/deepCopy";
import { forEachOldEquipPassive, oldEquipId2Row, oldEquipLevel2MaxNum } from "./oldEquip";
import { notice, NOTHING_TO_DO, refuse, type Outcome } from "../core/outcome";

/** A weapon as the screens show it: its table row with the level and fragments the player holds. */
export type OldEquipView = Readonly<OldEquipRow> & Pick<OldEquipEntry, "level" | "num">;

/** The most levels one upgrade press may add, however many fragments are held. */
export const UPGRADE_LEVELS_PER_PRESS = 1000;

/** The weapons a player holds: all the views and the bonus read of the record. */
type HeldOldEquip = Pick<UserData, "oldEquipList">;

const entryOf = (userData: HeldOldEquip, id: number): OldEquipEntry | undefined =>
  userData.oldEquipList.find((entry) => entry.id === id);

/** The view of a table row: the player's level and fragments, or level 0 and 0 fragments when not owned. */
export function oldEquipRow2View(row: Readonly<OldEquipRow>, userData: HeldOldEquip): OldEquipView {
  const entry = entryOf(userData, row.id);
  return { ...row, level: entry?.level ?? 0, num: entry?.num ?? 0 };
}

/** The view of a weapon by id; undefined for an id the table does not know. */
export function oldEquipId2View(id: number, userData: HeldOldEquip): OldEquipView | undefined {
  const row = oldEquipId2Row(id);
  return row && oldEquipRow2View(row, userData);
}

/** Every weapon of the table, in table order, owned or not. */
export const userData2OldEquipBag = (userData: HeldOldEquip): OldEquipView[] =>
  oldEquipList.map((row) => oldEquipRow2View(row, userData));

/** The three slots in slot order: each the view of the weapon it holds, or undefined when empty. */
export const userData2OldEquipSlots = (userData: UserData): (OldEquipView | undefined)[] =>
  [0, 1, 2].map((slot) => {
    const id = userData.oldEquipChooseList[slot];
    return typeof id === "number" ? oldEquipId2View(id, userData) : undefined;
  });

/** Whether the weapon stands in any slot. */
export const oldEquipChoose = (userData: UserData, id: number): boolean =>
  userData.oldEquipChooseList.includes(id);

/** The bag detail's view of a weapon: also whether it stands in a slot. */
export type OldEquipChooseView = OldEquipView & { choose: boolean };

/** The bag detail's view by id; undefined for an id the table does not know. */
export function oldEquipId2ChooseView(id: number, userData: UserData): OldEquipChooseView | undefined {
  const view = oldEquipId2View(id, userData);
  return view && { ...view, choose: oldEquipChoose(userData, id) };
}

/**
 * What all owned weapons add through their passives, by field, every field present. Each weapon of
 * the table counts once, by the same rule the hero's effective attributes use.
 */
export function userData2OldEquipBonus(userData: HeldOldEquip): Record<PercentField, number> {
  const bonus = Object.fromEntries(PERCENT_FIELDS.map((field) => [field, 0])) as Record<PercentField, number>;
  for (const row of oldEquipList) {
    const entry = entryOf(userData, row.id);
    if (entry) forEachOldEquipPassive(entry, (passive, value) => (bonus[passive.attribute] += value));
  }
  return bonus;
}

/** Whether the fragments held reach the next level (assembling at level 0). */
export const oldEquipCanUpdate = (view: Pick<OldEquipEntry, "level" | "num">): boolean =>
  view.num >= oldEquipLevel2MaxNum(view.level);

/**
 * 合成 / 升级. At level 0 the weapon is assembled: exactly one level for 30 fragments, even when more
 * are held. From level 1 one press spends every fragment that suffices, level after level, up to
 * UPGRADE_LEVELS_PER_PRESS levels. Too few fragments, or a weapon not owned, is nothing to do (the
 * button is disabled then).
 */
export function updateOldEquip(userData: UserData, id: number): Outcome {
  const held = entryOf(userData, id);
  if (!held || !oldEquipCanUpdate(held)) return NOTHING_TO_DO;
  const copy = deepCopy(userData);
  const entry = entryOf(copy, id)!;
  if (entry.level === 0) {
    entry.level = 1;
    entry.num -= oldEquipLevel2MaxNum(0);
  } else {
    for (let levels = 0; levels < UPGRADE_LEVELS_PER_PRESS; levels++) {
      const need = oldEquipLevel2MaxNum(entry.level);
      if (!(entry.num >= need)) break;
      entry.num -= need;
      entry.level += 1;
    }
  }
  return { ok: true, userData: copy, label: "升级神兵" };
}

/**
 * 上阵: puts an assembled weapon into the first empty slot, in slot order. With all three slots
 * taken it is refused and the slots stay as they are. A weapon not assembled, or already placed,
 * is nothing to do (the screen offers no equip button then).
 */
export function equipOldEquip(userData: UserData, id: number): Outcome {
  const held = entryOf(userData, id);
  if (!held || !(held.level >= 1) || oldEquipChoose(userData, id)) return NOTHING_TO_DO;
  // A slot a damaged save lost counts as empty, like false.
  const slot = [0, 1, 2].find((i) => typeof userData.oldEquipChooseList[i] !== "number");
  if (slot === undefined) return refuse("上阵失败", "神兵位置已满，请先下阵一件神兵");
  const copy = deepCopy(userData);
  copy.oldEquipChooseList = [0, 1, 2].map((i) => (i === slot ? id : (copy.oldEquipChooseList[i] ?? false)));
  return { ok: true, userData: copy, label: "上阵神兵", notice: notice("success", "上阵成功") };
}

/** 下阵 from the bag detail: empties every slot that holds the weapon. */
export function unequipOldEquip(userData: UserData, id: number): Outcome {
  if (!oldEquipChoose(userData, id)) return NOTHING_TO_DO;
  const copy = deepCopy(userData);
  copy.oldEquipChooseList = copy.oldEquipChooseList.map((slotId) => (slotId === id ? false : slotId));
  return { ok: true, userData: copy, label: "下阵神兵", notice: notice("success", "下阵成功") };
}

/** 下阵 under slot `slot` (0..2) of the weapons tab: empties that slot; an empty slot is nothing to do. */
export function cancelChooseOldEquip(userData: UserData, slot: number): Outcome {
  if (typeof userData.oldEquipChooseList[slot] !== "number") return NOTHING_TO_DO;
  const copy = deepCopy(userData);
  copy.oldEquipChooseList[slot] = false;
  return { ok: true, userData: copy, label: "下阵神兵", notice: notice("success", "下阵成功") };
}
