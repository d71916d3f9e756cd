import type { AnimalEntry, UserData } from "../../data/userData";
import { deepCopy } from "../../util/deepCopy";
import { num2ChineseLabel } from "../../util/num2ChineseLabel";
import { animalId2Row, animalRefundExp, getAnimalLevelUpExp, ANIMAL_LEVEL_MAX } from "../partners/animal";
import { notice, NOTHING_TO_DO, refuse, type Outcome } from "../core/outcome";
import { userData2Power } from "../hero/realAttribute";

/*
 * The bag keeps the roles in fixed places: the main partner always stands at position 0 and the
 * assisting partner at 1. Giving a role reorders the bag so that this holds; the main and the
 * assisting partner can never be released, so a release never moves them.
 */

/** The partner at `index` with its table row; undefined past the end or for an unknown kind. */
function partnerAt(userData: UserData, index: number) {
  const entry = userData.animalList[index];
  const row = entry && animalId2Row(entry.id);
  return entry && row ? { entry, row } : undefined;
}

export const isMainAnimal = (userData: UserData, index: number): boolean =>
  userData.animalData.animalChooseIndex === index;

export const isTogetherAnimal = (userData: UserData, index: number): boolean =>
  userData.animalData.animalTogetherIndex === index;

/**
 * Raises the partner at `index` by `num` levels for partner experience; short of it, the diamond
 * shop opens. A partner at the cap only says so, and no step goes past the cap.
 */
export function levelUpAnimal(userData: UserData, index: number, num: number): Outcome {
  const partner = partnerAt(userData, index);
  if (!partner) return NOTHING_TO_DO;
  const { entry, row } = partner;
  const cost = getAnimalLevelUpExp({ rare: row.rare, level: entry.level, num });
  if (cost === "已满级") return { ok: false, notice: notice("info", "已满级") };
  if (entry.level + num > ANIMAL_LEVEL_MAX) return NOTHING_TO_DO;
  if (userData.itemData.animalExp < cost)
    return refuse("伙伴经验不足", "已自动跳转钻石商店", "lumenfoldShop");
  const copy = deepCopy(userData);
  copy.itemData.animalExp -= cost;
  copy.animalList[index]!.level += num;
  return { ok: true, userData: copy, label: "伙伴升级" };
}

/** The partner experience a reset or a release of the partner at `index` gives back. */
export function animalIndex2Refund(userData: UserData, index: number): number {
  const partner = partnerAt(userData, index);
  return partner ? animalRefundExp({ rare: partner.row.rare, level: partner.entry.level }) : 0;
}

/** Back to level 1 with all its partner experience returned; stars and passives stay. */
export function resetAnimal(userData: UserData, index: number): Outcome {
  const partner = partnerAt(userData, index);
  if (!partner || partner.entry.level <= 1) return NOTHING_TO_DO;
  const copy = deepCopy(userData);
  copy.itemData.animalExp += animalIndex2Refund(userData, index);
  copy.animalList[index]!.level = 1;
  return { ok: true, userData: copy, label: "重置伙伴" };
}

/** Why the partner at `index` cannot be released: it holds a role. */
export function abandonRefusal(userData: UserData, index: number): Outcome | undefined {
  if (isMainAnimal(userData, index)) return refuse("上阵伙伴不能放生");
  if (isTogetherAnimal(userData, index)) return refuse("协同伙伴不能放生");
  return undefined;
}

/** Releases the partner at `index` with all its partner experience returned; the others keep their order. */
export function abandonAnimal(userData: UserData, index: number): Outcome {
  if (!partnerAt(userData, index)) return NOTHING_TO_DO;
  const refusal = abandonRefusal(userData, index);
  if (refusal) return refusal;
  const copy = deepCopy(userData);
  copy.itemData.animalExp += animalIndex2Refund(userData, index);
  copy.animalList.splice(index, 1);
  return { ok: true, userData: copy, label: "放生伙伴" };
}

const power2Label = (power: number): string => num2ChineseLabel(Math.floor(power));

/** The power before → after a role change, as the notices show it. */
const powerChange = (before: UserData, after: UserData): string =>
  power2Label(userData2Power(before)) + "→" + power2Label(userData2Power(after));

/**
 * Places the partner at `index` as the main partner: it moves to position 0, the assisting partner
 * (if any) stays at 1, and the rest follow in their old order, the former main partner among them
 * without a role. The assisting partner cannot take the main place.
 */
export function equipAnimal(userData: UserData, index: number): Outcome {
  const partner = partnerAt(userData, index);
  if (!partner || isMainAnimal(userData, index)) return NOTHING_TO_DO;
  if (isTogetherAnimal(userData, index)) return refuse("协同伙伴不能上阵", "请先更换协同宠物，之后会优化");
  const copy = deepCopy(userData);
  const together = copy.animalData.animalTogetherIndex;
  const front: AnimalEntry[] = [copy.animalList[index]!];
  if (together !== false && copy.animalList[together]) front.push(copy.animalList[together]);
  copy.animalList = [...front, ...copy.animalList.filter((_, i) => i !== index && i !== together)];
  copy.animalData.animalChooseIndex = 0;
  return {
    ok: true,
    userData: copy,
    label: "上阵伙伴",
    notice: notice("info", "成功上阵：" + partner.row.name, "妖力：" + powerChange(userData, copy)),
  };
}

/**
 * Makes the partner at `index` the assisting partner: it moves to position 1 and every other partner
 * keeps its order, so the main partner stays at 0 and a former assisting partner drops to 2 without
 * a role. It needs a main partner, and the main partner cannot assist.
 */
export function togetherAnimal(userData: UserData, index: number): Outcome {
  const partner = partnerAt(userData, index);
  if (!partner || isTogetherAnimal(userData, index)) return NOTHING_TO_DO;
  if (userData.animalData.animalChooseIndex === false)
    return refuse("需要先上阵一个伙伴", "请先上阵一个伙伴，再选择该伙伴协同");
  if (isMainAnimal(userData, index)) return refuse("上阵伙伴不能协同", "请先更换上阵宠物，之后会优化");
  const copy = deepCopy(userData);
  const moved = copy.animalList[index]!;
  const others = copy.animalList.filter((_, i) => i !== index);
  copy.animalList = [others[0]!, moved, ...others.slice(1)];
  copy.animalData.animalTogetherIndex = 1;
  return {
    ok: true,
    userData: copy,
    label: "上阵伙伴",
    notice: notice(
      "info",
      "协同伙伴主动释放概率25%，被动与属性继承20%",
      "成功协同，妖力：" + powerChange(userData, copy),
    ),
  };
}
