/*
 * Checks the divine weapon tables and the links between them. The weapon list is tested for its
 * ids by rarity, its order and its passives, which must lead through attributeList to a row of
 * oldEquipAddPercent. The draw table is tested for its total weight and for the row order the odds
 * list relies on.
 */
import { attributeList } from "./attributeList";
import { oldEquipAddPercent } from "./oldEquipAddPercent";
import { oldEquipDrawWeightList } from "./oldEquipDrawWeightList";
import { oldEquipList } from "./oldEquipList";

/**
 * Both ends are included: range(7, 14) gives eight ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("oldEquipList", () => {
  test.each([
    [1, range(1, 6)],
    [2, range(7, 14)],
    [3, range(15, 22)],
    [4, range(23, 30)],
    [5, range(31, 38)],
  ])("rarity %i holds exactly the ids %j", (rare, ids) => {
    expect(oldEquipList.filter((row) => row.rare === rare).map((row) => row.id)).toEqual(ids);
  });

  test("rows run mythic first, ids rising within a rarity", () => {
    expect(oldEquipList.map((row) => row.id)).toEqual([
      ...range(31, 38),
      ...range(23, 30),
      ...range(15, 22),
      ...range(7, 14),
      ...range(1, 6),
    ]);
  });

  test("weapon 32's last skill value is 37", () => {
    expect(oldEquipList.find((row) => row.id === 32)?.value).toEqual([30, 33, 36, 37]);
  });

  test("every passive names a percentage field with a multiplier row", () => {
    const groups = new Set<string>(oldEquipAddPercent.map((row) => row.type));
    for (const row of oldEquipList) {
      for (const field of [row.passive1, row.passive2, row.passive3, row.passive4]) {
        // The passive names a field, and the field's entry gives its group. A field of the plain
        // "attribute" group fails, since the multiplier table has no row for it.
        const group = attributeList.find((entry) => entry.attribute === field)?.type;
        expect(groups.has(group ?? ""), `${row.id} ${field}`).toBe(true);
      }
    }
  });
});

describe("oldEquipDrawWeightList", () => {
  test("weights add up to 100", () => {
    // Fragments make up 58 and whole weapons 42, so a changed weight has to be balanced by
    // another.
    expect(oldEquipDrawWeightList.reduce((sum, row) => sum + row.weight, 0)).toBe(100);
  });

  test("fragment rows first in rarity order, then weapon rows in the same order", () => {
    expect(oldEquipDrawWeightList.map((row) => [row.rewardType, row.rare])).toEqual([
      ...[1, 2, 3, 4, 5].map((rare) => ["suipian", rare]),
      ...[1, 2, 3, 4, 5].map((rare) => ["oldEquip", rare]),
    ]);
  });
});
