import type { EnemyData, UserData } from "../../data/userData";
import { animalId2Row } from "../../rules/partners/animal";
import { oldEquipId2Row } from "../../rules/weapons/oldEquip";

/** What the weapon line of the report says for a side without any divine weapon. */
export const NO_WEAPON_LABEL = "未携带";

/** Weapon names in slot order, joined by "，", or "未携带" when there are none. */
export function weaponNames2Label(names: readonly string[]): string {
  return names.length > 0 ? names.join("，") : NO_WEAPON_LABEL;
}

/** The hero's weapon line: the table names of the weapons in his three slots. */
export function heroWeapons2Label(oldEquipChooseList: UserData["oldEquipChooseList"]): string {
  return weaponNames2Label(
    oldEquipChooseList.flatMap((id) => (id === false ? [] : (oldEquipId2Row(id)?.name ?? []))),
  );
}

/** The enemy's weapon line: the names its weapon slots carry. */
export function enemyWeapons2Label(oldEquipData: EnemyData["oldEquipData"]): string {
  return weaponNames2Label(oldEquipData.flatMap((slot) => (slot.haveOldEquip ? [slot.name] : [])));
}

/**
 * The partner table name of the hero's partner at bag position `index` (the main or the assisting
 * partner's); undefined when none is placed there. Position 0 is a real position.
 */
export function heroPartnerName(userData: UserData, index: number | false): string | undefined {
  if (index === false) return undefined;
  const entry = userData.animalList[index];
  return entry && animalId2Row(entry.id)?.name;
}
