import { oldEquipDrawWeightList } from "../../data/oldEquipDrawWeightList";
import { oldEquipList, type OldEquipRow } from "../../data/oldEquipList";
import type { UserData } from "../../data/userData";
import { deepCopy } from "../../util/deepCopy";
import { getRandomInt } from "../../util/random";
import { weight2Result } from "../../util/weight2Result";
import { notice, NOTHING_TO_DO, refuse, type Outcome } from "../core/outcome";

/** Fragments in a whole weapon: a first draw of a weapon brings exactly what assembles it. */
export const WHOLE_OLD_EQUIP_NUM = 30;

/** One single draw: the weapon's table row, the fragments won, and whether it is a weapon new to the player. */
export type OldEquipDrawResult = Readonly<OldEquipRow> & { num: number; isNewOldEquip: boolean };

/** The weapons of each rarity, in table order: a draw picks among them by position. */
const rowsByRare = new Map<number, readonly Readonly<OldEquipRow>[]>(
  [1, 2, 3, 4, 5].map((rare) => [rare, oldEquipList.filter((row) => row.rare === rare)]),
);

/** The two draw buttons' counts, by the tickets held: 1 and 5 below 100 tickets, else 5 and 25. */
export const drawTime2Nums = (tickets: number): readonly [number, number] =>
  tickets >= 100 ? [5, 25] : [1, 5];

/**
 * 寻觅: spends `num` tickets on `num` single draws. Each draws a row of the draw table by weight,
 * then a weapon of that row's rarity uniformly. A whole weapon the copy holds no entry for is new
 * and enters at level 0 with its 30 fragments, so a second win in the same draw counts as owned; a
 * held weapon gains the fragments; a fragment of a weapon not owned is lost. Too few tickets is
 * refused and leads to the diamond shop.
 */
export function drawOldEquip(userData: UserData, num: number): Outcome<{ result: OldEquipDrawResult[] }> {
  if (!Number.isInteger(num) || num < 1) return NOTHING_TO_DO;
  const tickets = userData.itemData.oldEquipDrawTime;
  if (!(tickets >= 1 && tickets >= num)) {
    return refuse("寻觅失败", "神兵寻觅次数不足，已自动跳转商店", "lumenfoldShop");
  }
  const copy = deepCopy(userData);
  copy.itemData.oldEquipDrawTime -= num;
  const result: OldEquipDrawResult[] = [];
  for (let i = 0; i < num; i++) {
    const drawRow = weight2Result({ data: oldEquipDrawWeightList }) ?? oldEquipDrawWeightList[0]!;
    const rows = rowsByRare.get(drawRow.rare) ?? [];
    const row = rows[getRandomInt(rows.length, true)];
    if (!row) continue;
    const reward = drawRow.rewardType === "oldEquip" ? WHOLE_OLD_EQUIP_NUM : 1;
    const entry = copy.oldEquipList.find((held) => held.id === row.id);
    const isNewOldEquip = drawRow.rewardType === "oldEquip" && !entry;
    result.push({ ...row, num: reward, isNewOldEquip });
    if (isNewOldEquip) copy.oldEquipList.push({ id: row.id, level: 0, num: WHOLE_OLD_EQUIP_NUM });
    else if (entry) entry.num += reward;
  }
  return { ok: true, userData: copy, label: "寻觅古宝", notice: notice("success", "寻觅成功"), result };
}

/** One line of the odds panel: a rarity and its chances, in percent, of a whole weapon and a fragment. */
export interface OldEquipOddsLine {
  rare: number;
  oldEquipWeight: number;
  suipianWeight: number;
}

/**
 * The odds panel's lines: the fragment rows in table order, each paired with the whole-weapon row
 * five places further down, which the table keeps in the same rarity order.
 */
export function oldEquipDrawOdds(): OldEquipOddsLine[] {
  return oldEquipDrawWeightList.flatMap((row, k) =>
    row.rewardType === "suipian"
      ? [
          {
            rare: row.rare,
            suipianWeight: row.weight,
            oldEquipWeight: oldEquipDrawWeightList[k + 5]?.weight ?? 0,
          },
        ]
      : [],
  );
}
