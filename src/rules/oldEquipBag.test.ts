/*
 * Covers what the player sees of the weapons and does with them: the bag and slot views, raising
 * levels with fragments, placing weapons in the three slots and removing them, and the total
 * bonus. An action takes a save and returns an outcome, which holds the new save when it went
 * through and ok: false when it did not. A refusal carries a notice only where the player has to
 * be told something. The bonus tests also compare the weapons' total with the hero's attributes
 * from userData2RealAttribute.
 */
import type { OldEquipEntry, UserData } from "../data/userData";
import { buildUserData } from "../test/save";
import {
  cancelChooseOldEquip,
  equipOldEquip,
  oldEquipId2ChooseView,
  oldEquipId2View,
  unequipOldEquip,
  updateOldEquip,
  userData2OldEquipBag,
  userData2OldEquipBonus,
  userData2OldEquipSlots,
} from "./oldEquipBag";
import { userData2RealAttribute } from "./realAttribute";

/**
 * A slot holds a weapon's id, or false when empty. The lists go into the save without being
 * copied; the default slots are a new array on each call, so tests do not share them.
 */
function fixture(oldEquipList: OldEquipEntry[], slots: (number | false)[] = [false, false, false]): UserData {
  const save = buildUserData();
  save.oldEquipList = oldEquipList;
  save.oldEquipChooseList = slots;
  return save;
}

/**
 * Gives undefined both for a refused outcome and for a weapon missing from the list, so either one
 * fails the comparison with an expected entry.
 */
const entryAfter = (outcome: ReturnType<typeof updateOldEquip>, id: number) =>
  outcome.ok ? outcome.userData.oldEquipList.find((entry) => entry.id === id) : undefined;

describe("weapon views", () => {
  // The bag is built from the weapon table, not from the owned list: one owned weapon still yields
  // 38 views, starting with ids 31 to 38 and ending with 1 to 6.
  test("the bag lists all 38 in table order, level 0 and 0 fragments for those not owned", () => {
    const bag = userData2OldEquipBag(fixture([{ id: 1, level: 4, num: 7 }]));
    expect(bag).toHaveLength(38);
    expect(bag.map((view) => view.id).slice(0, 9)).toEqual([31, 32, 33, 34, 35, 36, 37, 38, 23]);
    expect(bag.map((view) => view.id).slice(-6)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(bag.find((view) => view.id === 1)).toMatchObject({ name: "穿云剑", rare: 1, level: 4, num: 7 });
    expect(bag.find((view) => view.id === 31)).toMatchObject({ name: "冰心琴", level: 0, num: 0 });
  });

  // Empty slots stay in the result as undefined, so a view's position still tells which slot it
  // belongs to.
  test("slots show the view of the weapon they hold, nothing when empty", () => {
    const save = fixture([{ id: 32, level: 9, num: 3 }], [false, 32, false]);
    expect(userData2OldEquipSlots(save)).toEqual([undefined, oldEquipId2View(32, save), undefined]);
    expect(userData2OldEquipSlots(save)[1]).toMatchObject({ name: "霸天弓", level: 9, num: 3 });
  });
});

test("the bag detail's view says whether the weapon stands in a slot", () => {
  const save = fixture(
    [
      { id: 2, level: 3, num: 1 },
      { id: 3, level: 1, num: 0 },
    ],
    [false, false, 3],
  );
  expect(oldEquipId2ChooseView(3, save)).toMatchObject({ id: 3, level: 1, num: 0, choose: true });
  expect(oldEquipId2ChooseView(2, save)).toMatchObject({ id: 2, level: 3, num: 1, choose: false });
  // Weapon 6 is in the table but not owned, so it still has a view, with zeros. Id 99 is not in
  // the table and has none.
  expect(oldEquipId2ChooseView(6, save)).toMatchObject({ id: 6, level: 0, num: 0, choose: false });
  expect(oldEquipId2ChooseView(99, save)).toBeUndefined();
});

describe("updateOldEquip", () => {
  test("assembling a new weapon raises exactly one level: 30 fragments to level 1", () => {
    const outcome = updateOldEquip(fixture([{ id: 5, level: 0, num: 30 }]), 5);
    expect(outcome.ok && outcome.label).toBe("升级神兵");
    // A refusal would make this expression false, which is not undefined, so the line also fails
    // if the press did not go through.
    expect(outcome.ok && outcome.notice).toBeUndefined();
    expect(entryAfter(outcome, 5)).toEqual({ id: 5, level: 1, num: 0 });
  });

  test("assembling with 95 fragments still raises one level; the next press goes as far as they reach", () => {
    // The 65 fragments left after paying 30 would cover three more levels, yet a press that
    // assembles stops at level 1.
    const assembled = updateOldEquip(fixture([{ id: 5, level: 0, num: 95 }]), 5);
    expect(entryAfter(assembled, 5)).toEqual({ id: 5, level: 1, num: 65 });
    if (!assembled.ok) throw new Error("refused");
    // 20 + 20 + 20 to level 4, 5 left.
    expect(entryAfter(updateOldEquip(assembled.userData, 5), 5)).toEqual({ id: 5, level: 4, num: 5 });
  });

  // Level 4 costs 20 and leaves 75, level 5 costs 30 and leaves 45, level 6 costs 30 and leaves
  // 15; level 7 asks for 30 again, so the press ends there.
  test("level 4 with 95 fragments: one press spends 20, 30 and 30 and stops at level 7 with 15", () => {
    expect(entryAfter(updateOldEquip(fixture([{ id: 12, level: 4, num: 95 }]), 12), 12)).toEqual({
      id: 12,
      level: 7,
      num: 15,
    });
  });

  // Here the limit ends the press and not a lack of fragments: millions are left, and another
  // press could go on from level 1001.
  test("one press adds at most 1000 levels and keeps the rest of the fragments", () => {
    const outcome = updateOldEquip(fixture([{ id: 12, level: 1, num: 10_000_000 }]), 12);
    const entry = entryAfter(outcome, 12);
    expect(entry?.level).toBe(1001);
    // Levels 1 to 1001 take 4 × 20, then 5 × (20 + 10k) for k = 1..199, then 2020: 1 017 000 in all.
    expect(entry?.num).toBe(8_983_000);
  });

  // Both rows are one fragment short, since level 0 and level 5 each cost 30. The outcome has no
  // notice, so the player is told nothing.
  test.each([
    ["level 0 with 29", { id: 5, level: 0, num: 29 }],
    ["level 5 with 29", { id: 5, level: 5, num: 29 }],
  ])("too few fragments (%s) is nothing to do", (_, entry) => {
    expect(updateOldEquip(fixture([entry]), 5)).toEqual({ ok: false });
  });

  test("a weapon not owned is nothing to do", () => {
    expect(updateOldEquip(fixture([]), 5)).toEqual({ ok: false });
  });
});

describe("equip and unequip", () => {
  // One array serves the whole group and goes into the saves uncopied, so equipping and
  // unequipping must not change the list they are given, or the tests would affect each other.
  const owned = [1, 2, 3, 4].map((id) => ({ id, level: 1, num: 0 }));

  test("equip takes the first empty slot in slot order: slot 2 between 1 and 3", () => {
    const outcome = equipOldEquip(fixture(owned, [1, false, 3]), 4);
    if (!outcome.ok) throw new Error("refused");
    expect(outcome.userData.oldEquipChooseList).toEqual([1, 4, 3]);
    expect(outcome.label).toBe("上阵神兵");
    expect(outcome.notice).toEqual({ type: "success", text1: "上阵成功" });
  });

  // This is the equip refusal that explains itself, because the player can act on it by freeing a
  // slot. The save passed in must also keep its slots.
  test("with all three slots taken equip is refused and the slots stay", () => {
    const save = fixture(owned, [1, 2, 3]);
    expect(equipOldEquip(save, 4)).toEqual({
      ok: false,
      notice: { type: "error", text1: "上阵失败", text2: "神兵位置已满，请先下阵一件神兵" },
    });
    expect(save.oldEquipChooseList).toEqual([1, 2, 3]);
  });

  // Fragments alone are not enough: the first row holds the 30 needed for assembling but is still
  // at level 0. The last row keeps a weapon from taking a second slot.
  test.each<[string, OldEquipEntry[], (number | false)[]]>([
    ["not assembled", [{ id: 4, level: 0, num: 30 }], [false, false, false]],
    ["not owned", [], [false, false, false]],
    ["already placed", owned, [false, 4, false]],
  ])("a weapon %s cannot be equipped", (_, list, slots) => {
    expect(equipOldEquip(fixture(list, slots), 4)).toEqual({ ok: false });
  });

  // Equipping never places a weapon twice, but a save may still hold such a pair, so removal by id
  // clears both slots instead of stopping at the first.
  test("unequip from the bag detail empties every slot holding the weapon", () => {
    const outcome = unequipOldEquip(fixture(owned, [2, 1, 2]), 2);
    if (!outcome.ok) throw new Error("refused");
    expect(outcome.userData.oldEquipChooseList).toEqual([false, 1, false]);
    expect(outcome.label).toBe("下阵神兵");
    expect(outcome.notice).toEqual({ type: "success", text1: "下阵成功" });
  });

  // The second argument is a slot position counted from 0, so 0 means slot 1; unequipOldEquip
  // takes a weapon id there instead.
  test("a slot's 下阵 empties that slot alone: slot 1 leaves slots 2 and 3", () => {
    const outcome = cancelChooseOldEquip(fixture(owned, [1, 2, 3]), 0);
    expect(outcome.ok && outcome.userData.oldEquipChooseList).toEqual([false, 2, 3]);
    expect(outcome.ok && outcome.notice).toEqual({ type: "success", text1: "下阵成功" });
  });

  test("an empty slot's 下阵 is nothing to do", () => {
    expect(cancelChooseOldEquip(fixture(owned, [false, 2, 3]), 0)).toEqual({ ok: false });
  });

  test("equip and unequip leave levels and fragments as they were", () => {
    const save = fixture([{ id: 4, level: 6, num: 11 }]);
    const placed = equipOldEquip(save, 4);
    if (!placed.ok) throw new Error("refused");
    const removed = unequipOldEquip(placed.userData, 4);
    expect(removed.ok && removed.userData.oldEquipList).toEqual([{ id: 4, level: 6, num: 11 }]);
  });
});

describe("userData2OldEquipBonus", () => {
  // The weapon stands in no slot and still gives its passives; being assembled is what counts.
  test("weapon 1 at level 5: 暴击 0.8, 速度 1, 弱化暴伤 0.6, 抵抗击晕 0.4 and 0 elsewhere", () => {
    const bonus = userData2OldEquipBonus(fixture([{ id: 1, level: 5, num: 0 }]));
    const nonZero = Object.entries(bonus).filter(([, value]) => value !== 0);
    expect(Object.fromEntries(nonZero)).toEqual({
      critPercent: 0.8,
      speedPercent: 1,
      reduceCritNumPercent: 0.6,
      reduceYunxuanPercent: 0.4,
    });
    // Fields without a bonus stay in the record as 0 and are not left out.
    expect(Object.keys(bonus)).toHaveLength(20);
  });

  test("weapons at level 0 add nothing; placed or not, assembled ones add alike", () => {
    const bonus = userData2OldEquipBonus(
      fixture(
        [
          { id: 6, level: 0, num: 30 },
          { id: 2, level: 1, num: 0 },
          { id: 5, level: 1, num: 0 },
        ],
        [2, false, false],
      ),
    );
    // Weapon 2's first passive is 闪避 and weapon 5's is 吸血, 0.4 each at level 1.
    expect(bonus.shanbiPercent).toBe(0.4);
    expect(bonus.xixuePercent).toBe(0.4);
    expect(bonus.reduceShanbiPercent).toBe(0);
  });

  // Takes the hero with and without the three weapons; the difference in each field must equal the
  // bonus. This keeps the shown total in step with the attributes really used. The comparison
  // allows for rounding, because the hero's values are sums that are then subtracted.
  test("the bonus is the weapons' share of the hero's effective attributes", () => {
    const withWeapons = fixture([
      { id: 33, level: 20, num: 0 },
      { id: 24, level: 7, num: 0 },
      { id: 1, level: 5, num: 0 },
    ]);
    const hero = userData2RealAttribute(withWeapons);
    const bare = userData2RealAttribute(fixture([]));
    const bonus = userData2OldEquipBonus(withWeapons);
    for (const [field, value] of Object.entries(bonus)) {
      expect(hero[field as keyof typeof bonus] - bare[field as keyof typeof bonus]).toBeCloseTo(value, 9);
    }
    // Weapon 33 (mythic) at level 20: both attack passives count 5 steps of 1.5.
    expect(bonus.atkPercent).toBe(15);
  });
});
