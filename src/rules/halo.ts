import type { AttributeRecord } from "../data/attributeFields";
import { passiveAttributeList, type PassiveAttributeRow } from "../data/passiveAttributeList";
import { passiveList } from "../data/passiveList";
import type { HaloData } from "../data/userData";

const stageRowByStage = new Map<number, Readonly<PassiveAttributeRow>>(
  passiveAttributeList.map((row) => [row.stage, row]),
);

/** The halo stage row; undefined for a stage without a row. */
export function haloStage2Row(stage: number): Readonly<PassiveAttributeRow> | undefined {
  return stageRowByStage.get(stage);
}

/**
 * Adds the halo's bonuses to `attribute` in place and returns it: the flat amounts of the lower
 * stages and of the levels reached in this one, the stage's resistance on every resistance some halo
 * names (whichever halo is chosen), and the chosen halo's extra on its own. A stage without a row
 * adds nothing.
 */
export function addHaloBonus<T extends AttributeRecord>(
  attribute: T,
  passiveData: Pick<HaloData, "stage" | "level" | "chooseId">,
): T {
  const row = stageRowByStage.get(passiveData.stage);
  if (!row) return attribute;
  attribute.hp += row.totalHp + passiveData.level * row.addHp;
  attribute.atk += row.totalAtk + passiveData.level * row.addAtk;
  attribute.def += row.totalDef + passiveData.level * row.addDef;
  for (const halo of passiveList) {
    if (halo.attribute === false) continue;
    attribute[halo.attribute] += row.reducePercent;
    if (halo.id === passiveData.chooseId) attribute[halo.attribute] += row.superReducePercent;
  }
  return attribute;
}
