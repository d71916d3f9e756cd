import type { ChanceField, ResistanceField } from "../../data/attributeFields";
import { equipLevelList } from "../../data/equipLevelList";
import { EQUIP_QUALITY_COUNT, treeLevelList } from "../../data/treeLevelList";
import { TOP_TREE_LEVEL } from "../tree/tree";

export interface Choice<T> {
  label: string;
  value: T;
}

/** The value of the last quality choice: the filter keeps no piece at all. */
export const NO_EQUIP_MINI_RARE = 999;
/** At most this many qualities are offered beyond those that can drop. */
const MINI_RARE_CHOICE_COUNT = 6;

/** How a minimum quality reads in the choice. */
export function miniRare2Label(rare: number): string {
  if (rare === NO_EQUIP_MINI_RARE) return "什么装备都不要";
  return (equipLevelList.find((quality) => quality.level === rare)?.name ?? String(rare)) + "或以上";
}

/**
 * The minimum-quality choices at a tree level: every quality that can drop there, and after the
 * first of them further qualities until six are offered. The top tree level adds "no equipment at all".
 */
export function treeLevel2MiniRareChoices(treeLevel: number): Choice<number>[] {
  const level = Math.min(treeLevel, TOP_TREE_LEVEL);
  const row = treeLevelList[level - 1];
  const choices: Choice<number>[] = [];
  for (let rare = 1; rare <= EQUIP_QUALITY_COUNT; rare++) {
    const canDrop = (row?.[`equipLevel${rare}`] ?? 0) > 0;
    if (canDrop || (choices.length > 0 && choices.length < MINI_RARE_CHOICE_COUNT)) {
      choices.push({ label: miniRare2Label(rare), value: rare });
    }
  }
  if (level === TOP_TREE_LEVEL)
    choices.push({ label: miniRare2Label(NO_EQUIP_MINI_RARE), value: NO_EQUIP_MINI_RARE });
  return choices;
}

export const superTypeChoices: readonly Choice<ChanceField | "all">[] = [
  { label: "任意", value: "all" },
  { label: "击晕", value: "yunxuanPercent" },
  { label: "暴击", value: "critPercent" },
  { label: "连击", value: "lianjiPercent" },
  { label: "闪避", value: "shanbiPercent" },
  { label: "反击", value: "fanjiPercent" },
  { label: "吸血", value: "xixuePercent" },
];

export const reduceTypeChoices: readonly Choice<ResistanceField | "all">[] = [
  { label: "任意抵抗", value: "all" },
  { label: "抵抗击晕", value: "reduceYunxuanPercent" },
  { label: "抵抗暴击", value: "reduceCritPercent" },
  { label: "抵抗连击", value: "reduceLianjiPercent" },
  { label: "抵抗闪避", value: "reduceShanbiPercent" },
  { label: "抵抗反击", value: "reduceFanjiPercent" },
  { label: "抵抗吸血", value: "reduceXixuePercent" },
];

/** Speeds of automatic chopping; a step every 500 / speed ms. */
export const speedChoices: readonly Choice<number>[] = [1, 2, 3, 4, 5, 10, 20, 50, 100].map((speed) => ({
  label: `${speed}倍速`,
  value: speed,
}));
