import type { RouteName } from "../../data/routeNames";
import type { UserData } from "../../data/userData";
import { animalId2Row } from "../partners/animal";
import { oldEquipId2Data } from "../weapons/oldEquip";

/** A two-wide tile of the equipment grid that leads to one of the hero's other features. */
export interface FeatureTile {
  kind: "feature";
  route: RouteName;
  /** The hero's `levelNum` from which the tile opens its screen. */
  unlockLevel: number;
}

export const HALO_TILE: FeatureTile = { kind: "feature", route: "lumenfoldPassive", unlockLevel: 20 };
export const ANIMAL_TILE: FeatureTile = { kind: "feature", route: "lumenfoldAnimal", unlockLevel: 40 };
export const OLD_EQUIP_TILE: FeatureTile = { kind: "feature", route: "lumenfoldOldEquip", unlockLevel: 60 };

/** The halo's stage from which it has no levels left to show. */
const HALO_TOP_STAGE = 20;

/** The halo tile: its unlock level, or its stage and level. */
export function userData2HorseLabel(userData: UserData): string {
  if (userData.attribute.levelNum < HALO_TILE.unlockLevel) return "光环\n20级解锁";
  const { stage, level } = userData.passiveData;
  return stage < HALO_TOP_STAGE ? `光环\n${stage}阶${level}级` : "光环\n20阶";
}

/** The partner tile: its unlock level, the call to recruit, or the main partner's stars and level. */
export function userData2AnimalLabel(userData: UserData): string {
  if (userData.attribute.levelNum < ANIMAL_TILE.unlockLevel) return "伙伴\n40级解锁";
  const index = userData.animalData.animalChooseIndex;
  const partner = index === false ? undefined : userData.animalList[index];
  const row = partner && animalId2Row(partner.id);
  if (!partner || !row) return "伙伴\n点击招募";
  return `${row.name}\n${partner.star}星 ${partner.level}级`;
}

/** The divine weapon tile: its unlock level, the weapon in the first slot, or the call to seek one. */
export function userData2OldEquipLabel(userData: UserData): string {
  if (userData.attribute.levelNum < OLD_EQUIP_TILE.unlockLevel) return "神兵\n60级解锁";
  // Only the first slot counts, even when the other two hold weapons.
  const id = userData.oldEquipChooseList[0];
  const label =
    id === false || id === undefined ? undefined : oldEquipId2Data({ id, UserData: userData }).label;
  return label ?? "神兵\n点击寻觅";
}
