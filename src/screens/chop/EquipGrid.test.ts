/*
 * Checks the comparison that decides whether the equipment grid redraws, calling it directly and
 * rendering nothing. One save with a worn piece at index 2 supplies the base props, and each case
 * compares them with a copy that differs in one place or in none.
 */
import { createInitialUserData } from "../../data/initialUserData";
import { newEquip2Slot, randomOneEquip } from "../../rules/chop/equip";
import { deepCopy } from "../../util/deepCopy";
import { sameEquipGridProps, type EquipGridProps } from "./EquipGrid";

describe("equipment grid redraws", () => {
  const save = createInitialUserData(0);
  const piece = randomOneEquip({ UserData: save, equipType: 2, equipLevel: 30, equipRare: 4 });
  // A fixed chance field, so that the change to another one below is always a change.
  save.equipList[2] = newEquip2Slot({
    ...piece,
    attribute: { ...piece.attribute, superType: "critPercent" },
  });
  const onPress = () => {};
  const props: EquipGridProps = {
    equipList: save.equipList,
    horseLabel: "光环\n20级解锁",
    animalLabel: "伙伴\n40级解锁",
    oldEquipLabel: "神兵\n60级解锁",
    levelNum: 1,
    onPressEquipDetail: onPress,
  };

  test("a fresh copy of the same record draws nothing new", () => {
    // The handler is put back by reference because it is compared by identity, while the slots are
    // compared by value.
    expect(sameEquipGridProps(props, { ...deepCopy(props), onPressEquipDetail: onPress })).toBe(true);
    // Level 19 lies on the same side of each unlock level as level 1; the last case below crosses
    // one at 20.
    expect(sameEquipGridProps(props, { ...props, levelNum: 19 })).toBe(true);
  });

  test.each<[string, (next: EquipGridProps) => void]>([
    [
      "a worn value",
      (next) => next.equipList[2]!.attribute && (next.equipList[2]!.attribute.superValue += 0.001),
    ],
    [
      "a chance field",
      (next) => next.equipList[2]!.attribute && (next.equipList[2]!.attribute.superType = "fanjiPercent"),
    ],
    ["a slot's quality", (next) => (next.equipList[2]!.rare = 5)],
    [
      "a newly worn slot",
      (next) => Object.assign(next.equipList[0]!, { ...deepCopy(next.equipList[2]!), id: 1, name: "武器" }),
    ],
    ["a label", (next) => (next.animalLabel = "伙伴\n点击招募")],
    ["an unlock level reached", (next) => (next.levelNum = 20)],
  ])("%s changes the grid", (_what, change) => {
    // The changes write into nested slots, so a shallow copy would alter props as well and the two
    // sides would still be equal.
    const next = { ...deepCopy(props), onPressEquipDetail: onPress };
    change(next);
    expect(sameEquipGridProps(props, next)).toBe(false);
  });
});
