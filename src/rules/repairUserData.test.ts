/*
 * Checks what loading does to a stored record: `repairUserData` settles timers and damaged values
 * as of a given time, `loadUserData` fills in defaults and rejects what is not a record, and
 * `freshUserData` builds the first start. The time is passed in as `NOW`, so the timer cases do
 * not depend on the clock.
 */
import { buildUserData, NOW } from "../test/save";
import { freshUserData, loadUserData } from "./loadUserData";
import { repairUserData } from "./repairUserData";

const save = buildUserData;

describe("repairUserData", () => {
  // A level-up completes only when its end lies strictly before `NOW`; at equality it still runs.
  // Level 20 is the ceiling, so a finished level-up there clears the flag without adding a level.
  // The time stamp is kept in each case.
  test.each([
    ["a level-up that ended while closed completes", 5, true, NOW - 1, 6, false],
    ["a level-up still running is left running", 5, true, NOW + 60_000, 5, true],
    ["a level-up ending this very millisecond is still running", 5, true, NOW, 5, true],
    ["a level-20 tree whose level-up ended stays at 20", 20, true, NOW - 1, 20, false],
    ["a tree above 20 is capped", 25, false, 0, 20, false],
  ])("%s", (_, level, inUpdating, endsAt, expectedLevel, expectedUpdating) => {
    const repaired = repairUserData(
      save((s) => (s.tree = { treeLevel: level, inUpdating, treeLevelUpTimeStamp: endsAt })),
      NOW,
    );
    expect(repaired.tree).toEqual({
      treeLevel: expectedLevel,
      inUpdating: expectedUpdating,
      treeLevelUpTimeStamp: endsAt,
    });
  });

  // Only 0 is replaced, by floor 1. A negative floor passes through unchanged.
  test.each([
    [0, 1],
    [-3, -3],
    [7, 7],
  ])("tower floor %i becomes %i", (stored, expected) => {
    expect(
      repairUserData(
        save((s) => (s.other.towerNum = stored)),
        NOW,
      ).other.towerNum,
    ).toBe(expected);
  });

  test.each([
    ["missing", undefined],
    ["null", null],
    ["false", false],
    ["not an enemy record", { attribute: 5 }],
  ])("a %s enemy is generated for the stored floor", (_, enemy) => {
    const repaired = repairUserData(
      save((s) => {
        s.other.towerNum = 12;
        // The cast lets the case store values that the type of this field rules out.
        (s.other as unknown as Record<string, unknown>).towerEnemyData = enemy;
      }),
      NOW,
    );
    // The generated enemy's speed equals the floor here, which shows that floor 12 was used and
    // not floor 1.
    expect(repaired.other.towerEnemyData!.attribute.speed).toBe(12);
    expect(repaired.other.towerEnemyData!.oldEquipData).toHaveLength(3);
  });

  test("a stored enemy is kept as it is", () => {
    const first = repairUserData(save(), NOW);
    // Cloned before the second repair, so an enemy changed in place could not make the comparison
    // pass by accident.
    const enemy = structuredClone(first.other.towerEnemyData);
    expect(repairUserData(first, NOW).other.towerEnemyData).toEqual(enemy);
  });

  test("floor 0 gets the floor-1 enemy", () => {
    const repaired = repairUserData(
      save((s) => (s.other.towerNum = 0)),
      NOW,
    );
    expect(repaired.other.towerEnemyData!.attribute.hp).toBe(2000);
  });

  // A numeric string is not converted: "5" becomes 0 like the other unusable values.
  test.each([[null], [undefined], ["5"], [Number.NaN], [0]])(
    "final damage reduction %j becomes 0",
    (stored) => {
      const repaired = repairUserData(
        save((s) => ((s.attribute as unknown as Record<string, unknown>).reduceDamagePercent = stored)),
        NOW,
      );
      expect(repaired.attribute.reduceDamagePercent).toBe(0);
    },
  );
});

describe("loadUserData and freshUserData", () => {
  test("a first start is the defaults with the floor-1 enemy", () => {
    const fresh = freshUserData(NOW);
    expect(fresh.peach).toBe(200);
    expect(fresh.other).toMatchObject({ towerNum: 1 });
    expect(fresh.other.towerEnemyData!.attribute.name).toBe("修仙龙");
  });

  test("a stored null takes its field's default", () => {
    // The default here is `false`, not a number, so a null time stamp must not turn into 0.
    const loaded = loadUserData({ giftData: { timeGiftNextTimeStamp: null } }, NOW)!;
    expect(loaded.giftData.timeGiftNextTimeStamp).toBe(false);
  });

  test("only a value that is not a record loads nothing", () => {
    // A list is refused even though it contains a record, while a record with a broken part still
    // loads and gets that part's defaults.
    expect(loadUserData([{ coin: 1 }], NOW)).toBeUndefined();
    expect(loadUserData({ tree: null }, NOW)!.tree).toEqual({
      treeLevel: 1,
      inUpdating: false,
      treeLevelUpTimeStamp: 0,
    });
  });
});
