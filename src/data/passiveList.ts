import type { ResistanceField } from "./attributeFields";

export interface PassiveRow {
  id: number;
  name: string;
  /** Names the halo's resistance. */
  label: string;
  /** The resistance the halo raises; false for the empty halo. */
  attribute: ResistanceField | false;
}

/** The seven halos; they all share the one halo stage and level. */
export const passiveList: readonly Readonly<PassiveRow>[] = [
  { id: 1, name: "没有光环", label: "没有加成", attribute: false },
  { id: 2, name: "北斗光环", label: "抵抗连击", attribute: "reduceLianjiPercent" },
  { id: 3, name: "伏魔光环", label: "抵抗反击", attribute: "reduceFanjiPercent" },
  { id: 4, name: "八卦光环", label: "抵抗闪避", attribute: "reduceShanbiPercent" },
  { id: 5, name: "五行光环", label: "抵抗暴击", attribute: "reduceCritPercent" },
  { id: 6, name: "八门光环", label: "抵抗眩晕", attribute: "reduceYunxuanPercent" },
  { id: 7, name: "生死光环", label: "抵抗吸血", attribute: "reduceXixuePercent" },
];
