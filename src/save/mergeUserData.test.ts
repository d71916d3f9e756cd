/*
 * Checks how a stored save is laid over the defaults and then repaired. The first group covers the
 * plain merge of values, the second the merge of whole saves, and the third feeds in damaged,
 * oversized or overly deep saves. Three outcomes are told apart: a sound or merely older save
 * comes back with repaired false, a damaged one comes back with repaired true and its bad values
 * replaced, and one that cannot be taken at all gives undefined.
 */
import { createInitialUserData, initialUserData } from "../data/initialUserData";
import type { UserData } from "../data/userData";
import { mergeStoredValue, mergeUserData } from "./mergeUserData";

describe("mergeStoredValue", () => {
  // Each row gives the defaults, the stored value and the expected result. Only an absent value
  // falls back to the default. Lists go by position, so [9] over [1, 2, 3] gives [9, 2, 3], while
  // a list stored over a record has no fields to match and replaces it whole.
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
    // JSON.parse makes "__proto__" an ordinary own key, which Object.keys then lists. Written as
    // an object literal, it would set the prototype instead and the merge would never meet the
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
    // Each stored part is incomplete on purpose: one attribute of many and one slot of twelve. The
    // slot has no name, so "武器" can only come from the default at the same position.
    const { userData: merged, repaired } = mergeUserData({
      coin: 50,
      attribute: { levelNum: 7 },
      equipList: [{ have: false }],
    })!;
    // Filling in absent fields is not a repair; the flag is for values that were present and
    // wrong.
    expect(repaired).toBe(false);
    expect(merged.coin).toBe(50);
    expect(merged.attribute.levelNum).toBe(7);
    expect(merged.attribute.expMax).toBe(initialUserData.attribute.expMax);
    expect(merged.equipList).toHaveLength(12);
    expect(merged.equipList[0]!.name).toBe("武器");
    expect(merged.autoData).toEqual(initialUserData.autoData);
    // Writing into the merged save shows whether it shares objects with the defaults.
    // initialUserData is one module-wide object, so a shared slot or list would carry these
    // changes into every later merge that uses it.
    merged.equipList[1]!.name = "changed";
    merged.autoData.attribute1[0] = true;
    expect(initialUserData.equipList[1]!.name).toBe("饰品");
    expect(initialUserData.autoData.attribute1[0]).toBe(false);
  });

  test("a save from before idle wearing loads unrepaired with it off", () => {
    // Taking the field out by destructuring leaves autoData as a save without it would hold it.
    // The default is asserted first because the expected false below depends on it.
    const { autoWearStronger, ...olderAutoData } = initialUserData.autoData;
    expect(autoWearStronger).toBe(false);
    const { userData: merged, repaired } = mergeUserData({
      autoData: { ...olderAutoData, stopWhenPowerUp: false, speed: 50 },
    })!;
    // The merge supplies the missing flag before the values are checked, so the check already
    // finds a boolean there.
    expect(repaired).toBe(false);
    expect(merged.autoData).toMatchObject({ autoWearStronger: false, stopWhenPowerUp: false, speed: 50 });
  });

  test("short lists keep their default tail and long lists keep every entry", () => {
    // The three lists differ in their defaults: the weapon choice has three places, so [7] is
    // filled up with two false entries, while stored entries beyond a default's length stay as
    // they are.
    const { userData: merged } = mergeUserData({
      oldEquipChooseList: [7],
      giftData: { firstGiftList: [true, false, true] },
      animalList: [{ id: 1, level: 1, star: 1, passiveList: [] }],
    })!;
    expect(merged.oldEquipChooseList).toEqual([7, false, false]);
    expect(merged.giftData.firstGiftList).toEqual([true, false, true]);
    expect(merged.animalList).toHaveLength(1);
  });

  test("index 0 and false stay apart", () => {
    // Index 0 is the first partner and false means no partner, so a truthiness test anywhere on
    // the way would lose the main partner. The bag needs an entry because a place that points at
    // no partner is reset to false.
    const { userData: merged } = mergeUserData({
      animalData: { animalChooseIndex: 0 },
      animalList: [{ id: 1, level: 1, star: 1, passiveList: [] }],
    })!;
    expect(merged.animalData.animalChooseIndex).toBe(0);
    expect(merged.animalData.animalTogetherIndex).toBe(false);
  });

  test.each([
    ["not a record", 5],
    ["a list", [1, 2]],
    ["null", null],
  ])("refuses %s", (_, stored) => {
    // The result is undefined and not a set of defaults, so the caller can tell an unusable save
    // from an empty one.
    expect(mergeUserData(stored)).toBeUndefined();
  });

  test("the defaults given are the ones used", () => {
    // The time stamp 123 marks this set of defaults. With an empty stored record every field must
    // come from the set passed in, not from initialUserData.
    const defaults = createInitialUserData(123);
    expect(mergeUserData({}, defaults)!.userData.giftData.getDiamondTimeStamp).toBe(123);
  });
});

describe("a damaged save keeps what is sound and repairs the rest", () => {
  // A whole set of values for a worn piece. The rows below spread it and spoil one value, so that
  // value alone explains the outcome.
  const piece = {
    hp: 5,
    atk: 3,
    def: 1,
    speed: 0,
    superType: "critPercent",
    superValue: 1.5,
    reduceType: "reduceCritPercent",
    reduceValue: 2,
  };
  const worn = { id: 1, name: "武器", have: true, level: 4, rare: 3, attribute: piece };
  // A damaged slot goes back to this default as a whole: a worn piece with one bad value is not
  // kept with that value patched.
  const emptyWeaponSlot = initialUserData.equipList[0];
  // Four entries make a full set, the same number that a partner stored without passives is filled
  // up to.
  const passives = [
    { id: 0, rare: 1, level: 1 },
    { id: 3, rare: 2, level: 0 },
    { id: 17, rare: 4, level: 0 },
    { id: 5, rare: 1, level: 0 },
  ];

  // Each row holds a name, a stored save with the damage in it, a reader for the affected part and
  // the value expected there. Text is not converted, so coin "100" becomes the default 0 and not
  // 100. In lists of flags or filter rules only the wrong entry changes: [true, "yes", true]
  // becomes [true, false, true]. Worn slots are replaced whole, and unknown partners are removed
  // together with the place that pointed at them.
  test.each<[string, Record<string, unknown>, (u: UserData) => unknown, unknown]>([
    ["coins stored as text", { coin: "100" }, (u) => u.coin, 0],
    ["apples stored as the text NaN", { peach: "NaN" }, (u) => u.peach, 200],
    ["apples stored as null", { peach: null }, (u) => u.peach, 200],
    ["an attribute of text", { attribute: { atk: "abc" } }, (u) => u.attribute.atk, 10],
    ["an attribute past the largest number", { attribute: { hp: Infinity } }, (u) => u.attribute.hp, 100],
    ["a flag stored as 1", { tree: { inUpdating: 1 } }, (u) => u.tree.inUpdating, false],
    ["a whole record of null", { tree: null }, (u) => u.tree.treeLevel, 1],
    ["a list of null", { giftData: { firstGiftList: null } }, (u) => u.giftData.firstGiftList, []],
    [
      "a wrong entry of a flag list",
      { giftData: { timeGiftList: [true, "yes", true] } },
      (u) => u.giftData.timeGiftList,
      [true, false, true],
    ],
    [
      "a time of text where false means none",
      { giftData: { timeGiftNextTimeStamp: "x" } },
      (u) => u.giftData.timeGiftNextTimeStamp,
      false,
    ],
    [
      "an empty slot holding null",
      { equipList: [{ have: false, attribute: null }] },
      (u) => u.equipList[0],
      emptyWeaponSlot,
    ],
    [
      "a worn slot without its values",
      { equipList: [{ have: true, attribute: false }] },
      (u) => u.equipList[0],
      emptyWeaponSlot,
    ],
    [
      "a worn piece with a value of text",
      { equipList: [{ ...worn, attribute: { ...piece, atk: "9" } }] },
      (u) => u.equipList[0],
      emptyWeaponSlot,
    ],
    ["an equipment list of 5", { equipList: 5 }, (u) => u.equipList, initialUserData.equipList],
    ["a slot that is not a record", { equipList: [1] }, (u) => u.equipList[0], emptyWeaponSlot],
    [
      "a thirteenth slot",
      { equipList: [...initialUserData.equipList, { have: false }] },
      (u) => u.equipList.length,
      12,
    ],
    [
      "a fourth weapon slot",
      { oldEquipChooseList: [false, false, false, 7] },
      (u) => u.oldEquipChooseList,
      [false, false, false],
    ],
    [
      "a weapon slot holding an unknown weapon",
      { oldEquipChooseList: [999] },
      (u) => u.oldEquipChooseList,
      [false, false, false],
    ],
    [
      "a partner without passives",
      { animalList: [{ id: 1, level: 3, star: 2 }] },
      (u) => u.animalList[0]!.passiveList,
      [
        { id: 0, rare: 1, level: 0 },
        { id: 0, rare: 1, level: 0 },
        { id: 0, rare: 1, level: 0 },
        { id: 0, rare: 1, level: 0 },
      ],
    ],
    [
      "a partner the game does not know, and the main place that pointed at it",
      {
        animalList: [{ id: 999, level: 1, star: 1, passiveList: passives }],
        animalData: { animalChooseIndex: 0 },
      },
      (u) => [u.animalList, u.animalData.animalChooseIndex],
      [[], false],
    ],
    [
      "a weapon that is not a record",
      { oldEquipList: [3, { id: 1, level: 2, num: "x" }] },
      (u) => u.oldEquipList,
      [{ id: 1, level: 2, num: 0 }],
    ],
    [
      "an offer without its texts",
      { animalData: { drawList: [{ passiveList: [] }] } },
      (u) => u.animalData.drawList,
      [],
    ],
    [
      "a keep-filter rule that is not a list",
      { autoData: { attribute1: "all" } },
      (u) => u.autoData.attribute1,
      [false, "all", "all"],
    ],
    [
      "a keep-filter rule naming no field",
      { autoData: { attribute2: [true, "nope", "reduceCritPercent"] } },
      (u) => u.autoData.attribute2,
      [true, "all", "reduceCritPercent"],
    ],
    [
      "idle wearing stored as text",
      { autoData: { autoWearStronger: "true" } },
      (u) => u.autoData.autoWearStronger,
      false,
    ],
    [
      "a choice of text outside its two",
      { autoData: { bothOrOne: "all" } },
      (u) => u.autoData.bothOrOne,
      "one",
    ],
    [
      "a tower enemy that cannot be fought",
      { other: { towerNum: 3, towerEnemyData: { attribute: { hp: "x" } } } },
      (u) => u.other.towerEnemyData,
      undefined,
    ],
  ])("%s", (_, stored, read, expected) => {
    // A result must exist here: damage inside a record is repaired, and undefined is left for
    // saves that are no record or exceed the size limits.
    const checked = mergeUserData(stored)!;
    // The flag is checked apart from the value, since many repaired values equal the default and
    // would look like an untouched save.
    expect(checked.repaired).toBe(true);
    expect(read(checked.userData)).toEqual(expected);
  });

  test("what is sound stays: a worn piece, partners, weapons and coins beside the damage", () => {
    // Only peach and the second slot are damaged. The flag speaks for the whole save, while the
    // repair must stay within those two places.
    const { userData, repaired } = mergeUserData({
      coin: 77,
      peach: "NaN",
      equipList: [worn, { have: false, attribute: null }],
      animalList: [{ id: 2, level: 5, star: 3, passiveList: passives }],
      oldEquipList: [{ id: 1, level: 2, num: 30 }],
      oldEquipChooseList: [1, false, false],
    })!;
    expect(repaired).toBe(true);
    expect(userData.coin).toBe(77);
    expect(userData.peach).toBe(200);
    expect(userData.equipList[0]).toEqual(worn);
    expect(userData.equipList[1]).toEqual(initialUserData.equipList[1]);
    expect(userData.animalList).toEqual([{ id: 2, level: 5, star: 3, passiveList: passives }]);
    expect(userData.oldEquipList).toEqual([{ id: 1, level: 2, num: 30 }]);
    expect(userData.oldEquipChooseList).toEqual([1, false, false]);
  });

  test("60,000 slots are cut to the twelve", () => {
    // A result is expected, so this many slots must still pass the size check, and it is the slot
    // limit that cuts the list. The first twelve merge with their defaults, which makes the
    // outcome equal to the initial list.
    const slots = Array.from({ length: 60_000 }, () => ({ have: false }));
    const { userData, repaired } = mergeUserData({ equipList: slots })!;
    expect(repaired).toBe(true);
    expect(userData.equipList).toEqual(initialUserData.equipList);
  });

  describe("a bag past its limit of 100 partners", () => {
    // The ids run from 1 to 30 and start over, so each is one the game knows. The level i + 1
    // differs for each partner, which lets a comparison show exactly which ones were kept and in
    // what order.
    const bag = (length: number) =>
      Array.from({ length }, (_, i) => ({ id: (i % 30) + 1, level: i + 1, star: 1, passiveList: passives }));

    // With 100 partners kept, index 99 is the last that can be pointed at. In the bag of 101,
    // index 100 was valid before the cut and must become false after it, while the other place
    // keeps its index.
    test.each([
      [
        "a bag of 20,000 keeps its first 100",
        bag(20_000),
        { animalChooseIndex: 0, animalTogetherIndex: 1 },
        0,
        1,
      ],
      [
        "a main place past the cut is none",
        bag(200),
        { animalChooseIndex: 150, animalTogetherIndex: 1 },
        false,
        1,
      ],
      [
        "an assisting place past the cut is none",
        bag(101),
        { animalChooseIndex: 0, animalTogetherIndex: 100 },
        0,
        false,
      ],
    ])("%s", (_, stored, places, choose, together) => {
      const { userData, repaired } = mergeUserData({ animalList: stored, animalData: places })!;
      expect(repaired).toBe(true);
      expect(userData.animalList).toEqual(stored.slice(0, 100));
      expect(userData.animalData).toMatchObject({ animalChooseIndex: choose, animalTogetherIndex: together });
    });

    test("a bag of exactly 100 is whole", () => {
      // The limit itself is allowed: 100 partners pass without a repair, 101 do not.
      const { userData, repaired } = mergeUserData({ animalList: bag(100) })!;
      expect(repaired).toBe(false);
      expect(userData.animalList).toHaveLength(100);
    });

    test("partners the game does not know are dropped before the cut", () => {
      // The order of the two steps shows in the count. Cutting these 101 entries first would keep
      // the unknown one and 99 others, leaving 99 after the removal; removing first leaves all
      // 100.
      const stored = [{ id: 999 }, ...bag(100)];
      const { userData } = mergeUserData({ animalList: stored })!;
      expect(userData.animalList).toEqual(bag(100));
    });
  });

  test("a save nested far deeper than any save is refused, without exhausting the stack", () => {
    // The nesting is built from the inside out in a loop, so the test itself needs no recursion.
    let deep: unknown = 1;
    for (let i = 0; i < 100_000; i++) deep = { next: deep };
    expect(mergeUserData({ coin: 1, other: deep })).toBeUndefined();
    // The depth must also be noticed when it begins inside a list, not only under a record's
    // field.
    expect(mergeUserData({ coin: 1, horse: [deep] })).toBeUndefined();
  });

  test("a sound save is not reported as repaired", () => {
    // The other eleven slots are absent and come from the defaults, which does not count as
    // damage.
    expect(mergeUserData({ coin: 5, equipList: [worn] })!.repaired).toBe(false);
  });
});
