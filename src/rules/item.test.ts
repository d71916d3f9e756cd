/*
 * Checks that adding an item changes one count of the record and leaves the others alone. addItem
 * writes to the record it is given and returns that same object, so the tests take their picture
 * of the old values before the call.
 */
import type { UserData } from "../data/userData";
import { buildUserData } from "../test/save";
import { addItem, itemType2ItemData } from "./item";

describe("addItem", () => {
  test("apples go to peach and leave the items alone", () => {
    const userData = buildUserData();
    // Spread into a new object, since a plain reference would be compared with itself after the
    // call.
    const items = { ...userData.itemData };
    const result = addItem({ UserData: userData, itemType: "peach", num: 2500 });
    expect(result).toBe(userData);
    expect(userData.peach).toBe(200 + 2500);
    expect(userData.itemData).toEqual(items);
  });

  // Puts the counts kept in itemData and the three kept on the record itself into one flat object,
  // so a single comparison shows both the raised count and the untouched ones.
  const counts = (u: UserData): Record<string, number> => ({
    ...u.itemData,
    coin: u.coin,
    diamond: u.diamond,
    peach: u.peach,
  });

  test.each([
    "treeSpeedUpNum",
    "animalFindNum",
    "animalExp",
    "oldEquipDrawTime",
    "haloLevelUp",
    "haloStarUp",
    "coin",
    "diamond",
    "peach",
  ])("%s raises its own count and no other", (itemType) => {
    const userData = buildUserData();
    const before = counts(userData);
    addItem({ UserData: userData, itemType, num: 7 });
    expect(counts(userData)).toEqual({ ...before, [itemType]: before[itemType]! + 7 });
  });

  // There is no floor at zero: 0 - 30 stays -30, so a caller that spends must check the balance
  // first.
  test("a negative amount lowers the count below 0", () => {
    const userData = buildUserData();
    addItem({ UserData: userData, itemType: "diamond", num: -30 });
    expect(userData.diamond).toBe(-30);
  });

  test("an unknown type changes nothing", () => {
    const userData = buildUserData();
    const before = JSON.stringify(userData);
    expect(addItem({ UserData: userData, itemType: "gold", num: 5 })).toBe(userData);
    expect(JSON.stringify(userData)).toBe(before);
  });
});

describe("itemType2ItemData", () => {
  test("coin is entry 7", () => {
    expect(itemType2ItemData("coin")).toEqual({ id: 7, type: "coin", name: "金币", emoji: "💰" });
  });

  // peach can be added but has no entry, so a lookup by type must allow for undefined even with a
  // type addItem accepts.
  test.each(["peach", "gold"])("%s has no entry", (type) => {
    expect(itemType2ItemData(type)).toBeUndefined();
  });
});
