import type { AttributeField, AttributeRecord } from "../data/attributeFields";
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
