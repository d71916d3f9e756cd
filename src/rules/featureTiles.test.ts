/*
 * Checks the two-line labels of the halo, partner and divine weapon tiles against saves at chosen
 * hero levels. Below its unlock level a tile names that level; from there on it shows progress or,
 * with nothing chosen, a call to act.
 */
import { oldEquipList } from "../data/oldEquipList";
import type { UserData } from "../data/userData";
import { buildUserData } from "../test/save";
import { animalId2Row } from "./animal";
import { userData2AnimalLabel, userData2HorseLabel, userData2OldEquipLabel } from "./featureTiles";

/**
 * The callback runs after the level is set, so a test can adjust any other part of the fresh
 * record.
 */
function save(levelNum: number, change: (userData: UserData) => void = () => {}): UserData {
  const userData = buildUserData();
  userData.attribute.levelNum = levelNum;
  change(userData);
  return userData;
}

describe("feature tile labels", () => {
  // The first row has a stage and level stored, yet the lock wins at hero level 19. In the last
  // row level 0 is left out of the label.
  test.each([
    [19, 1, 1, "光环\n20级解锁"],
    [20, 3, 7, "光环\n3阶7级"],
    [100, 19, 10, "光环\n19阶10级"],
    [100, 20, 0, "光环\n20阶"],
  ])("halo at level %i, stage %i, level %i: %j", (levelNum, stage, level, label) => {
    expect(userData2HorseLabel(save(levelNum, (u) => Object.assign(u.passiveData, { stage, level })))).toBe(
      label,
    );
  });

  test("partners: locked, then the call to recruit, then the main partner", () => {
    expect(userData2AnimalLabel(save(39))).toBe("伙伴\n40级解锁");
    expect(userData2AnimalLabel(save(40))).toBe("伙伴\n点击招募");
    const withPartner = save(40, (u) => {
      u.animalList = [{ id: 7, level: 12, star: 3, passiveList: [] }];
      // The choice is a position in animalList, not a partner id: position 0 holds the partner
      // with id 7.
      u.animalData.animalChooseIndex = 0;
    });
    expect(userData2AnimalLabel(withPartner)).toBe(`${animalId2Row(7)!.name}\n3星 12级`);
  });

  test("divine weapons: locked, the first slot's weapon, and only the first slot counts", () => {
    const [first, second, third] = oldEquipList;
    expect(userData2OldEquipLabel(save(59))).toBe("神兵\n60级解锁");
    const owned = (u: UserData) => {
      // Levels 2, 3 and 4 differ by weapon, so the level in the label also tells which weapon was
      // read.
      u.oldEquipList = [first!, second!, third!].map((row, i) => ({ id: row.id, level: i + 2, num: 0 }));
    };
    const inFirst = save(60, (u) => {
      owned(u);
      u.oldEquipChooseList = [first!.id, false, false];
    });
    expect(userData2OldEquipLabel(inFirst)).toBe(`${first!.name}\n2级`);
    const notFirst = save(60, (u) => {
      owned(u);
      // Slots hold weapon ids, with false for an empty one.
      u.oldEquipChooseList = [false, second!.id, third!.id];
    });
    expect(userData2OldEquipLabel(notFirst)).toBe("神兵\n点击寻觅");
  });
});
