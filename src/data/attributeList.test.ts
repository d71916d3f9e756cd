/*
 * Checks the attribute catalogue against the field lists, so that the two cannot drift apart
 * unnoticed. Ids, fields, labels, groups and display flags are each compared as whole columns,
 * which makes row order part of every such check.
 */
import { FLAT_FIELDS, PERCENT_FIELDS } from "./attributeFields";
import { attributeList } from "./attributeList";

describe("attributeList", () => {
  test("holds the 24 fields in catalogue order with ids 1 to 24", () => {
    expect(attributeList.map((row) => row.id)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    // A field added to either list without a catalogue row at the same place fails here.
    expect(attributeList.map((row) => row.attribute)).toEqual([...FLAT_FIELDS, ...PERCENT_FIELDS]);
  });

  test("labels", () => {
    expect(attributeList.map((row) => row.name)).toEqual([
      ...["生命", "攻击", "防御", "速度"],
      ...["击晕", "暴击", "连击", "闪避", "反击", "吸血"],
      ...["抵抗击晕", "抵抗暴击", "抵抗连击", "抵抗闪避", "抵抗反击", "抵抗吸血"],
      ...["强化暴伤", "弱化暴伤", "最终增伤", "最终减伤"],
      ...["生命加成", "攻击加成", "防御加成", "速度加成"],
    ]);
  });

  test("groups, with the critical damage pair under the key cirtPercent", () => {
    // The runs add up to the catalogue's length: 4 + 12 + 2 + 2 + 4 = 24.
    expect(attributeList.map((row) => row.type)).toEqual([
      ...Array<string>(4).fill("attribute"),
      ...Array<string>(12).fill("superPercent"),
      "cirtPercent",
      "cirtPercent",
      "damagePercent",
      "damagePercent",
      ...Array<string>(4).fill("attributePercent"),
    ]);
  });

  test("only the flat fields show without %, and only the four bonuses stay out of the main list", () => {
    expect(attributeList.filter((row) => !row.isPercent).map((row) => row.id)).toEqual([1, 2, 3, 4]);
    expect(attributeList.filter((row) => !row.show).map((row) => row.id)).toEqual([21, 22, 23, 24]);
  });
});
