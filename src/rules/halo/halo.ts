import type { AttributeField, AttributeRecord } from "../../data/attributeFields";
import { passiveAttributeList, type PassiveAttributeRow } from "../../data/passiveAttributeList";
import { passiveList, type PassiveRow } from "../../data/passiveList";
import type { HaloData } from "../../data/userData";

const stageRowByStage = new Map<number, Readonly<PassiveAttributeRow>>(
  passiveAttributeList.map((row) => [row.stage, row]),
);

/** The halo stage row; undefined for a stage without a row. */
export function haloStage2Row(stage: number): Readonly<PassiveAttributeRow> | undefined {
  return stageRowByStage.get(stage);
}

type HaloStanding = Pick<HaloData, "stage" | "level" | "chooseId">;

/**
 * Hands every bonus of the halo to `add`, field by field: the flat amounts of the lower stages and
 * of the levels reached in this one, the stage's resistance on every resistance some halo names
 * (whichever halo is chosen), and the chosen halo's extra on its own. A stage without a row adds
 * nothing. The effective attributes and the halo screen both read the halo through this.
 */
export function forEachHaloBonus(
  passiveData: HaloStanding,
  add: (field: AttributeField, amount: number) => void,
): void {
  const row = stageRowByStage.get(passiveData.stage);
  if (!row) return;
  add("hp", row.totalHp + passiveData.level * row.addHp);
  add("atk", row.totalAtk + passiveData.level * row.addAtk);
  add("def", row.totalDef + passiveData.level * row.addDef);
  for (const halo of passiveList) {
    if (halo.attribute === false) continue;
    add(halo.attribute, row.reducePercent);
    if (halo.id === passiveData.chooseId) add(halo.attribute, row.superReducePercent);
  }
}

/** Adds the halo's bonuses to `attribute` in place and returns it. */
export function addHaloBonus<T extends AttributeRecord>(attribute: T, passiveData: HaloStanding): T {
  forEachHaloBonus(passiveData, (field, amount) => {
    attribute[field] += amount;
  });
  return attribute;
}

/** The flat health, attack and defence the halo adds. */
export interface HaloFlatBonus {
  hp: number;
  atk: number;
  def: number;
}

/** The halo's flat amounts at a stage and level, as the hero receives them. */
export function haloStanding2FlatBonus(passiveData: Pick<HaloData, "stage" | "level">): HaloFlatBonus {
  const flat: HaloFlatBonus = { hp: 0, atk: 0, def: 0 };
  // The choice of halo adds resistances only, so no halo need be chosen here.
  forEachHaloBonus({ ...passiveData, chooseId: 0 }, (field, amount) => {
    if (field === "hp" || field === "atk" || field === "def") flat[field] += amount;
  });
  return flat;
}

/** The halo of a table id; undefined for an id the table lacks. */
export function haloId2Row(id: number): Readonly<PassiveRow> | undefined {
  return passiveList.find((halo) => halo.id === id);
}

/** What the chosen halo adds on top at a stage: "没有加成" for the empty halo, else "抵抗连击+6%". */
export function haloChoice2ExtraLabel(passiveData: Pick<HaloData, "stage" | "chooseId">): string {
  const halo = haloId2Row(passiveData.chooseId);
  if (!halo || halo.attribute === false) return "没有加成";
  return `${halo.label}+${haloStage2Row(passiveData.stage)?.superReducePercent ?? 0}%`;
}

/** The six resistances every halo raises at a stage, named as the halo screen lists them. */
const SPECIAL_BONUS_NAMES = ["抵抗击晕", "抵抗暴击", "抵抗连击", "抵抗闪避", "抵抗反击", "抵抗吸血"] as const;

/** The lines of the special bonus at a stage, each resistance with the stage's own share ("抵抗暴击+4%"). */
export function haloStage2SpecialLines(stage: number): string[] {
  const percent = haloStage2Row(stage)?.reducePercent ?? 0;
  return SPECIAL_BONUS_NAMES.map((name) => `${name}+${percent}%`);
}
