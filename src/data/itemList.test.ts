/*
 * Checks the item catalogue by itself, against the counts in the save record and against both
 * shops.
 */
import { coinShopList } from "./coinShopList";
import { createInitialUserData } from "./initialUserData";
import { itemList } from "./itemList";
import { shopList } from "./shopList";

describe("itemList", () => {
  test("ids count 1, 2, 3… in catalogue order", () => {
    expect(itemList.map((row) => row.id)).toEqual(itemList.map((_, index) => index + 1));
  });

  // A type finds its entry, and a notice names an item by its name and emoji: each must be one item's.
  test.each(["type", "name", "emoji"] as const)("no two entries share a %s", (key) => {
    const values = itemList.map((row) => row[key]);
    expect(new Set(values).size).toBe(values.length);
  });

  test("one entry for each count the save record keeps, apples aside: its items, coins and diamonds", () => {
    // The itemData keys are read from a fresh record, so a count added there without a catalogue
    // entry fails. The start time 0 has no effect on them.
    const counted = [...Object.keys(createInitialUserData(0).itemData), "coin", "diamond"];
    // Sorting both sides leaves catalogue order out of it, yet a duplicate or surplus type still
    // fails.
    expect(itemList.map((row) => row.type).sort()).toEqual(counted.sort());
  });

  test("every type a shop sells has an entry, apples aside, which have none", () => {
    // The set keeps one of each type, as several cards can sell the same one.
    const sold = new Set([...shopList, ...coinShopList].map((row) => row.type));
    for (const type of sold) {
      const entries = itemList.filter((row) => row.type === type);
      expect(entries, type).toHaveLength(type === "peach" ? 0 : 1);
    }
  });
});
