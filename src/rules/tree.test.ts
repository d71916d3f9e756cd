/*
 * Pins the tree rules down at a fixed time NOW, so durations, ticket counts and end times compare
 * to the millisecond. Saves built here go through the life of an upgrade: started for coins, then
 * finished by the clock or by tickets, with the stored end time and the inUpdating flag deciding
 * what each step may do. Rules that change a save return an outcome holding a copy, so several
 * tests also look at the save passed in. The odds list is checked on its own, from a level number
 * alone.
 */
import type { UserData } from "../data/userData";
import { recordOf } from "../test/outcome";
import { buildUserData, NOW } from "../test/save";
import { NOTHING_TO_DO } from "./outcome";
import {
  finishTreeUpgrade,
  second2TreeSpeedUpTickets,
  speedUpTree,
  startTreeUpgrade,
  treeLevel2OddsList,
  treeLevel2Row,
  treeRow2UpgradeSeconds,
  treeSpeedUpTicketsNeeded,
  weight2PercentLabel,
} from "./tree";

/**
 * With no arguments this gives an idle level 1 tree with no coins or tickets, so a test names just
 * the values it depends on.
 */
function save({
  treeLevel = 1,
  inUpdating = false,
  treeLevelUpTimeStamp = 0,
  coin = 0,
  tickets = 0,
}: {
  treeLevel?: number;
  inUpdating?: boolean;
  treeLevelUpTimeStamp?: number;
  coin?: number;
  tickets?: number;
} = {}): UserData {
  const userData = buildUserData();
  // The tree is replaced whole, so the toEqual checks on it compare exactly these three fields.
  userData.tree = { treeLevel, inUpdating, treeLevelUpTimeStamp };
  userData.coin = coin;
  userData.itemData.treeSpeedUpNum = tickets;
  return userData;
}

/** A save upgrading from `level` with `remainingMs` to go. */
const upgrading = (remainingMs: number, tickets: number, level = 1) =>
  save({ treeLevel: level, inUpdating: true, treeLevelUpTimeStamp: NOW + remainingMs, tickets });

describe("upgrade duration", () => {
  test.each([
    [1, 300],
    [5, 5400],
    [9, 57600],
    [10, 86400],
    [19, 14 * 86400],
  ])("level %i lasts %i s", (level, seconds) => {
    expect(treeRow2UpgradeSeconds(treeLevel2Row(level)!)).toBe(seconds);
  });

  test("levels outside 1..20 have no row", () => {
    expect(treeLevel2Row(0)).toBeUndefined();
    expect(treeLevel2Row(21)).toBeUndefined();
  });
});

describe("startTreeUpgrade", () => {
  test("from level 1 it charges 1500 coins and ends 300 s ahead, the level still 1", () => {
    const userData = save({ coin: 2000 });
    // The snapshot is taken before the call; comparing with it afterwards also catches a write
    // into the nested tree object.
    const before = structuredClone(userData);
    const result = startTreeUpgrade(userData, NOW);
    expect(result.ok).toBe(true);
    // Narrows the outcome for TypeScript; a refusal has already failed the expectation above.
    if (!result.ok) return;
    expect(result.userData.coin).toBe(500);
    expect(result.userData.tree).toEqual({
      treeLevel: 1,
      inUpdating: true,
      treeLevelUpTimeStamp: NOW + 300_000,
    });
    expect(userData).toEqual(before);
  });

  test("exactly the cost is enough", () => {
    const result = startTreeUpgrade(save({ treeLevel: 10, coin: 600000 }), NOW);
    // On a refusal the expression is false, not 0, so this one line checks both success and the
    // balance.
    expect(result.ok && result.userData.coin).toBe(0);
    expect(result.ok && result.userData.tree.treeLevelUpTimeStamp).toBe(NOW + 86_400_000);
  });

  // The end time is tested first, then the top level, then the coins. The first two saves leave
  // inUpdating false, which shows that a future end time alone blocks a start.
  test.each([
    ["an end time in the future", save({ coin: 1e9, treeLevelUpTimeStamp: NOW + 1 }), "仙树升级中"],
    // The running check comes first: coins do not matter while it runs.
    ["an end time in the future and no coins", save({ treeLevelUpTimeStamp: NOW + 1 }), "仙树升级中"],
    ["one coin short", save({ coin: 1499 }), "金币不足"],
    ["the top level", save({ treeLevel: 20, coin: 1e9 }), "已达到最高等级"],
  ])("refused with %s", (_, userData, error) => {
    expect(startTreeUpgrade(userData, NOW)).toEqual({ ok: false, notice: { type: "error", text1: error } });
  });

  test("an end time equal to now no longer blocks", () => {
    expect(startTreeUpgrade(save({ coin: 1500, treeLevelUpTimeStamp: NOW }), NOW).ok).toBe(true);
  });
});

describe("finishTreeUpgrade", () => {
  // With 0 ms left, NOW > NOW is false and the upgrade stays pending; one millisecond later it
  // completes.
  test("only strictly after the end time", () => {
    expect(finishTreeUpgrade(upgrading(0, 0), NOW)).toEqual(NOTHING_TO_DO);
    const finished = finishTreeUpgrade(upgrading(-1, 0), NOW);
    expect(finished).toMatchObject({ ok: true, label: "仙树升级" });
    // Finishing keeps the old end time, unlike speedUpTree, which overwrites it with the current
    // time.
    expect(recordOf(finished).tree).toEqual({
      treeLevel: 2,
      inUpdating: false,
      treeLevelUpTimeStamp: NOW - 1,
    });
  });

  // The flag is what marks an upgrade as running; an end time in the past is not enough to raise
  // the level.
  test("nothing when no upgrade runs, however old its end time", () => {
    expect(finishTreeUpgrade(save({ treeLevelUpTimeStamp: 5 }), NOW)).toEqual(NOTHING_TO_DO);
  });

  test("leaves the given record alone", () => {
    const userData = upgrading(-1000, 0);
    finishTreeUpgrade(userData, NOW);
    expect(userData.tree.treeLevel).toBe(1);
    expect(userData.tree.inUpdating).toBe(true);
  });

  test("never above the top level", () => {
    expect(recordOf(finishTreeUpgrade(upgrading(-1, 0, 20), NOW)).tree.treeLevel).toBe(20);
  });
});

describe("tickets needed", () => {
  test.each([
    [301_000, 2],
    [300_000, 1],
    [300_001, 2],
    [1, 1],
    [0, 0],
    [-900_000, 0],
    [3_000_000, 10],
  ])("%i ms before the end: %i", (remainingMs, tickets) => {
    expect(treeSpeedUpTicketsNeeded(NOW + remainingMs, NOW)).toBe(tickets);
  });

  // For -3 s, Math.ceil(-0.01) is -0, which toBe tells apart from 0; Math.max(0, -0) turns it into
  // plain 0.
  test.each([
    [301, 2],
    [300, 1],
    [299.5, 1],
    [-3, 0],
  ])("the shown count of %s s is %i", (seconds, tickets) => {
    expect(second2TreeSpeedUpTickets(seconds)).toBe(tickets);
  });
});

describe("speedUpTree", () => {
  test("with no tickets it is refused", () => {
    expect(speedUpTree(upgrading(300_000, 0), NOW)).toEqual({
      ok: false,
      notice: { type: "error", text1: "仙树加速券数量不足", text2: "自动前往超值礼包页面" },
      route: "lumenfoldShop",
    });
  });

  // The flag is checked before the tickets, so an idle tree gives no notice and no route to the
  // shop.
  test("with no upgrade running nothing happens, even with tickets", () => {
    expect(speedUpTree(save({ tickets: 5 }), NOW)).toEqual({ ok: false });
  });

  // 301 s is just over one ticket's 300 s, so it rounds up to 2. The end time becomes NOW, which
  // no longer blocks startTreeUpgrade.
  test("exactly the tickets needed finish it now, one level higher", () => {
    const result = speedUpTree(upgrading(301_000, 2), NOW);
    expect(result).toMatchObject({ ok: true, label: "加速升级", notice: { text1: "仙树升级成功" } });
    if (!result.ok) return;
    expect(result.spent).toBe(2);
    expect(result.userData.itemData.treeSpeedUpNum).toBe(0);
    expect(result.userData.tree).toEqual({ treeLevel: 2, inUpdating: false, treeLevelUpTimeStamp: NOW });
  });

  test("more tickets than needed keep the rest", () => {
    const result = speedUpTree(upgrading(300_000, 7), NOW);
    expect(result.ok && result.userData.itemData.treeSpeedUpNum).toBe(6);
  });

  // Three tickets take off 3 × 300000 ms, leaving 3000000 - 900000 = 2100000 ms.
  test("3 tickets against 10 needed move the end 900000 ms earlier and the upgrade runs on", () => {
    const userData = upgrading(3_000_000, 3, 7);
    const result = speedUpTree(userData, NOW);
    expect(result).toMatchObject({ ok: true, label: "加速升级", notice: { text1: "已加速" } });
    if (!result.ok) return;
    expect(result.spent).toBe(3);
    expect(result.userData.itemData.treeSpeedUpNum).toBe(0);
    expect(result.userData.tree).toEqual({
      treeLevel: 7,
      inUpdating: true,
      treeLevelUpTimeStamp: NOW + 2_100_000,
    });
    expect(userData.itemData.treeSpeedUpNum).toBe(3);
    expect(userData.tree.treeLevelUpTimeStamp).toBe(NOW + 3_000_000);
  });

  test("the count comes from the stored end time, not from an older remaining time", () => {
    // 301 s would have needed 2; by the press only 299 s are left, so 1 ticket finishes it.
    const result = speedUpTree(upgrading(299_000, 1), NOW);
    expect(result.ok && result.userData.tree.inUpdating).toBe(false);
    expect(result.ok && result.spent).toBe(1);
  });

  // -600000 / 300000 gives -2, which is raised to 0. Without that floor, subtracting -2 would turn
  // 4 tickets into 6.
  test("an upgrade already past its end takes no ticket and never adds any", () => {
    const result = speedUpTree(upgrading(-600_000, 4), NOW);
    expect(result.ok && result.userData.itemData.treeSpeedUpNum).toBe(4);
  });

  test("never above the top level", () => {
    const result = speedUpTree(upgrading(1000, 1, 20), NOW);
    expect(result.ok && result.userData.tree.treeLevel).toBe(20);
  });
});

describe("odds list", () => {
  test.each([
    [7000, "70%"],
    [363, "3.63%"],
    [9, "0.09%"],
    [1250, "12.5%"],
    [0, "0%"],
  ])("weight %i reads %s", (weight, label) => {
    expect(weight2PercentLabel(weight)).toBe(label);
  });

  // The window opens at the lowest quality with a weight above zero and spans nine qualities:
  // level 9 opens at 2 and ends at 2 + 9 - 1 = 10. Level 20 spans ten, 10 to 19.
  test.each([
    [1, 1, 9],
    [8, 1, 9],
    [9, 2, 10],
    [12, 4, 12],
    [18, 10, 18],
    [19, 11, 19],
    [20, 10, 19],
  ])("level %i lists qualities %i to %i", (level, first, last) => {
    expect(treeLevel2OddsList(level).map((row) => row.quality)).toEqual(
      Array.from({ length: last - first + 1 }, (_, i) => first + i),
    );
  });

  test("level 1 shows its odds beside those of level 2, zeros included", () => {
    const list = treeLevel2OddsList(1);
    expect(list[0]).toEqual({ quality: 1, name: "普通", current: "70%", next: "60%" });
    expect(list[4]).toEqual({ quality: 5, name: "极品", current: "0%", next: "0.2%" });
    expect(list[8]).toEqual({ quality: 9, name: "至宝", current: "0%", next: "0%" });
  });

  // The current level alone sets where the window opens, so quality 1 is still listed at level 8
  // although its next odds are zero.
  test("level 8 shows quality 1 at 3.63% and level 9 drops it", () => {
    expect(treeLevel2OddsList(8)[0]).toMatchObject({ current: "3.63%", next: "0%" });
  });

  test("the top level has no next odds", () => {
    const list = treeLevel2OddsList(20);
    expect(list.every((row) => row.next === undefined)).toBe(true);
    expect(list.map((row) => row.current)).toEqual([
      "0.1%",
      "0.9%",
      "24%",
      "30%",
      "24%",
      "10%",
      "6.5%",
      "3.5%",
      "0.9%",
      "0.1%",
    ]);
    expect(list[9]!.name).toBe("圣器5星");
  });

  // Without a row every weight reads as 0, so the search for the first quality runs past the last
  // one and the loop adds nothing.
  test("a level without a row lists nothing", () => {
    expect(treeLevel2OddsList(0)).toEqual([]);
  });
});
