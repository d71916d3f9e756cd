import { RESISTANCE_FIELDS } from "./attributeFields";
import { passiveAttributeList } from "./passiveAttributeList";
import { passiveList } from "./passiveList";

describe("passiveAttributeList", () => {
  test("one row per stage, 1..20 in order", () => {
    expect(passiveAttributeList.map((row) => row.stage)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  test("flat amounts per level are 100, 15 and 3 times the stage, none at stage 20", () => {
    for (const row of passiveAttributeList) {
      const k = row.stage === 20 ? 0 : row.stage;
      expect([row.addHp, row.addAtk, row.addDef]).toEqual([100 * k, 15 * k, 3 * k]);
    }
  });

  test("each total is the previous total plus the previous stage's levels times its amount", () => {
    expect(passiveAttributeList[0]).toMatchObject({ totalHp: 0, totalAtk: 0, totalDef: 0 });
    for (let i = 1; i < passiveAttributeList.length; i++) {
      const prev = passiveAttributeList[i - 1]!;
      const row = passiveAttributeList[i]!;
      expect(row.totalHp).toBe(prev.totalHp + prev.levelUpNeedTime * prev.addHp);
      expect(row.totalAtk).toBe(prev.totalAtk + prev.levelUpNeedTime * prev.addAtk);
      expect(row.totalDef).toBe(prev.totalDef + prev.levelUpNeedTime * prev.addDef);
    }
  });

  test("resistances: 4 and 6 at stage 1, then 6 and 12 per stage above the first", () => {
    expect(passiveAttributeList[0]).toMatchObject({ reducePercent: 4, superReducePercent: 6 });
    for (const row of passiveAttributeList.slice(1)) {
      expect(row.reducePercent).toBe(6 * (row.stage - 1));
      expect(row.superReducePercent).toBe(12 * (row.stage - 1));
    }
  });

  test("stage 20 has no levels and no advancement", () => {
    expect(passiveAttributeList[19]).toMatchObject({ levelUpNeedTime: 0, levelUpExp: 0, stageUpNum: 0 });
  });
});

describe("passiveList", () => {
  test("ids 1..7; the empty halo names nothing and the others name each resistance once", () => {
    expect(passiveList.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(passiveList[0]!.attribute).toBe(false);
    expect(
      passiveList
        .slice(1)
        .map((row) => row.attribute)
        .sort(),
    ).toEqual([...RESISTANCE_FIELDS].sort());
  });
});
