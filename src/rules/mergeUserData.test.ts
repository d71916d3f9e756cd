/*
 * Pins down how a stored save is laid over the default record. The first group feeds
 * mergeStoredValue small literals, one merging rule to a row. The second runs whole saves through
 * mergeUserData, which merges in the same way and then answers undefined when the game could not
 * play the result. Changing a merged record afterwards must leave the module-wide defaults as they
 * were.
 */
import { createInitialUserData, initialUserData } from "../data/initialUserData";
import { mergeStoredValue, mergeUserData } from "./mergeUserData";

describe("mergeStoredValue", () => {
  // Each row gives the defaults, the stored value and the result. For the shorter list, the length
  // is max(3, 1) = 3: position 0 takes the stored 9, and positions 1 and 2 find nothing stored, so
  // they copy 2 and 3.
  test.each([
    ["a missing field keeps its default", { a: 1, b: 2 }, { a: 5 }, { a: 5, b: 2 }],
    ["a stored null replaces the default", { a: 1 }, { a: null }, { a: null }],
    ["a stored false replaces the default", { a: 1 }, { a: false }, { a: false }],
    ["stored 0 stays 0", { a: false }, { a: 0 }, { a: 0 }],
    ["fields beyond the defaults are kept", { a: 1 }, { z: [1] }, { a: 1, z: [1] }],
    ["records merge recursively", { a: { b: 1, c: 2 } }, { a: { c: 3 } }, { a: { b: 1, c: 3 } }],
    ["a shorter list keeps the default tail", [1, 2, 3], [9], [9, 2, 3]],
    ["a longer list keeps its own tail", [1], [7, 8, 9], [7, 8, 9]],
    ["list entries merge as records", [{ a: 1, b: 1 }], [{ b: 2 }], [{ a: 1, b: 2 }]],
    ["a list over a record replaces it", { a: { b: 1 } }, { a: [1] }, { a: [1] }],
  ])("%s", (_, defaults, stored, expected) => {
    expect(mergeStoredValue(defaults, stored)).toEqual(expected);
  });

  test("a stored __proto__ key cannot change the merged record's prototype", () => {
    // JSON.parse makes "__proto__" an ordinary own key, as a decoded save would hold it; written
    // in an object literal it would set the prototype instead, and the merge would never meet the
    // key.
    const merged = mergeStoredValue(
      { a: 1 },
      JSON.parse('{"__proto__": {"polluted": true}, "a": 2}'),
    ) as object;
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(merged).toEqual({ a: 2 });
  });
});

describe("mergeUserData", () => {
  test("an older save picks up every field it lacks and shares nothing with the defaults", () => {
    const merged = mergeUserData({ coin: 50, attribute: { levelNum: 7 }, equipList: [{ have: false }] })!;
    expect(merged.coin).toBe(50);
    expect(merged.attribute.levelNum).toBe(7);
    expect(merged.attribute.expMax).toBe(initialUserData.attribute.expMax);
    expect(merged.equipList).toHaveLength(12);
    expect(merged.equipList[0]!.name).toBe("武器");
    expect(merged.autoData).toEqual(initialUserData.autoData);
    // These writes go to entries the save did not supply, so they came from the defaults; if the
    // merge handed out references, the two checks below would see them.
    merged.equipList[1]!.name = "changed";
    merged.autoData.attribute1[0] = true;
    expect(initialUserData.equipList[1]!.name).toBe("饰品");
    expect(initialUserData.autoData.attribute1[0]).toBe(false);
  });

  test("short lists keep their default tail and long lists keep every entry", () => {
    const merged = mergeUserData({
      oldEquipChooseList: [7],
      giftData: { firstGiftList: [true, false, true] },
      animalList: [{ id: 1, level: 1, star: 1, passiveList: [] }],
    })!;
    expect(merged.oldEquipChooseList).toEqual([7, false, false]);
    expect(merged.giftData.firstGiftList).toEqual([true, false, true]);
    expect(merged.animalList).toHaveLength(1);
  });

  // 0 is a real index while false means none is chosen, so a merge that tested for truthiness
  // would lose the stored 0.
  test("index 0 and false stay apart", () => {
    const merged = mergeUserData({ animalData: { animalChooseIndex: 0 } })!;
    expect(merged.animalData.animalChooseIndex).toBe(0);
    expect(merged.animalData.animalTogetherIndex).toBe(false);
  });

  // The first three rows fail before any merging. The others merge without trouble, since a stored
  // null, 5 or false simply replaces the default, and are turned down by the check on the merged
  // record.
  test.each([
    ["not a record", 5],
    ["a list", [1, 2]],
    ["null", null],
    ["a tree of null", { tree: null }],
    ["an equipList of 5", { equipList: 5 }],
    ["a slot that is not a record", { equipList: [1] }],
    ["a worn slot without its values", { equipList: [{ have: true, attribute: false }] }],
    ["a partner without passives", { animalList: [{ id: 1, level: 1, star: 1 }] }],
    ["a weapon that is not a record", { oldEquipList: [3] }],
    ["an offer without its texts", { animalData: { drawList: [{ passiveList: [] }] } }],
    ["an autoData rule that is not a list", { autoData: { attribute1: "all" } }],
  ])("refuses %s", (_, stored) => {
    expect(mergeUserData(stored)).toBeUndefined();
  });

  test("the defaults given are the ones used", () => {
    const defaults = createInitialUserData(123);
    expect(mergeUserData({}, defaults)!.giftData.getDiamondTimeStamp).toBe(123);
  });
});
