/*
 * Checks how a save turns into the hero's effective attributes and power, one source of bonuses at
 * a time. Many cases change a new save, run it through `added` and compare only the fields that
 * moved against `base`, so the expected record holds nothing but the source under test. `wear` and
 * `piece` put equipment on a save; `partner` and `other` are ready-made entries for its partner
 * list. Saves are changed in place before the calculation, so a case must start from its own
 * `newSave()`.
 */
import { PERCENT_FIELDS, RESISTANCE_FIELDS } from "../data/attributeFields";
import type { AnimalEntry, HeroAttribute, PieceAttributes, UserData } from "../data/userData";
import { buildUserData } from "../test/save";
import { VALUE_CAP } from "../util/valueCap";
import { userData2Power, userData2RealAttribute } from "./realAttribute";

const newSave = (): UserData => buildUserData();
/**
 * Computed once while the module loads, from a save no test holds, so changes made by a case
 * cannot shift it. It already contains halo stage 1, so a difference against it leaves that halo
 * out.
 */
const base = userData2RealAttribute(newSave());

/** What a save adds on top of a new save, field by field, for the fields that moved. */
function added(userData: UserData, from: HeroAttribute = base): Record<string, number> {
  const real = userData2RealAttribute(userData);
  const diff: Record<string, number> = {};
  // Fields outside this list, such as `levelNum`, do not show up in the result.
  for (const field of ["hp", "atk", "def", "speed", ...PERCENT_FIELDS] as const) {
    const delta = real[field] - from[field];
    // Subtracting decimal sums leaves rounding dust: (4 + 0.4) - 4 is not exactly 0.4. The
    // threshold drops fields that did not really move, but a kept delta still carries its
    // rounding, so fractional expectations need `toBeCloseTo`.
    if (Math.abs(delta) > 1e-9) diff[field] = delta;
  }
  return diff;
}

/**
 * Zeros by default, so a piece adds only what a case names. The two type fields still need a real
 * field name, because the calculation adds to the record through them even when the value is 0.
 */
const piece = (values: Partial<PieceAttributes>): PieceAttributes => ({
  hp: 0,
  atk: 0,
  def: 0,
  speed: 0,
  superType: "critPercent",
  superValue: 0,
  reduceType: "reduceCritPercent",
  reduceValue: 0,
  ...values,
});

/**
 * Changes the given save. The piece counts through `have` and `attribute`; the equipment step does
 * not read `level` or `rare`.
 */
function wear(userData: UserData, slotIndex: number, attribute: PieceAttributes): void {
  userData.equipList[slotIndex] = {
    ...userData.equipList[slotIndex]!,
    have: true,
    level: 1,
    rare: 1,
    attribute,
  };
}

/**
 * The passives include both ends of the table, ids 0 and 17, and one at level 0 that must add
 * nothing.
 */
const partner: AnimalEntry = {
  id: 1,
  level: 1,
  star: 1,
  passiveList: [
    { id: 0, rare: 4, level: 3 },
    { id: 17, rare: 1, level: 1 },
    { id: 5, rare: 2, level: 0 },
    { id: 9, rare: 3, level: 2 },
  ],
};
/**
 * Has no passives, so in the helper case every passive bonus can only come from `partner`.
 */
const other: AnimalEntry = { id: 30, level: 50, star: 7, passiveList: [] };

describe("userData2RealAttribute", () => {
  test("a new save: halo stage 1 on the stored hero and nothing else", () => {
    const real = userData2RealAttribute(newSave());
    // The stored hero holds 100, 10 and 2, as the case with a missing halo stage shows. Stage 1
    // adds 100, 15 and 3.
    expect([real.hp, real.atk, real.def, real.speed]).toEqual([200, 25, 5, 0]);
    for (const field of PERCENT_FIELDS) {
      expect(real[field], field).toBe((RESISTANCE_FIELDS as readonly string[]).includes(field) ? 4 : 0);
    }
    expect(real.levelNum).toBe(1);
    // B = 200 + 25 + 5 = 230, C = 11 + 6 × 0.04 = 11.24, D = 2: 230 × 11.24 × 2
    expect(userData2Power(newSave(), "首页顶部")).toBeCloseTo(5170.4, 9);
  });

  test("returns a new record and leaves the save as it was", () => {
    const userData = newSave();
    wear(userData, 0, piece({ atk: 5 }));
    userData.animalList = [partner];
    userData.animalData.animalChooseIndex = 0;
    userData.oldEquipList = [{ id: 33, level: 9, num: 0 }];
    // The text is a full snapshot, so a write into a nested slot, partner or weapon would show up
    // too. The save carries one of each, which makes those steps really run.
    const before = JSON.stringify(userData);
    const real = userData2RealAttribute(userData);
    expect(real).not.toBe(userData.attribute);
    expect(JSON.stringify(userData)).toBe(before);
  });

  describe("worn equipment", () => {
    test("flat values, chance and resistance of each piece; two pieces on one chance add up", () => {
      const userData = newSave();
      // Both pieces keep the default `critPercent`, so 1.5 + 2.5 = 4 lands on one field, while
      // their resistances go to two fields and stay apart.
      wear(userData, 0, piece({ hp: 10, atk: 2, def: 1, speed: 3, superValue: 1.5, reduceValue: 2 }));
      wear(userData, 11, piece({ superValue: 2.5, reduceType: "reduceXixuePercent", reduceValue: 1 }));
      expect(added(userData)).toEqual({
        hp: 10,
        atk: 2,
        def: 1,
        speed: 3,
        critPercent: 4,
        reduceCritPercent: 2,
        reduceXixuePercent: 1,
      });
    });

    test("a slot that is not worn adds nothing", () => {
      const userData = newSave();
      wear(userData, 3, piece({ atk: 99 }));
      // The slot keeps its attribute record with 99 attack, so the `have` flag alone must exclude
      // it.
      userData.equipList[3]!.have = false;
      expect(added(userData)).toEqual({});
    });
  });

  test("the halo's chosen resistance gets the extra", () => {
    const userData = newSave();
    // Stage 1 already gives this resistance 4, which `added` subtracts again. The 6 is the extra
    // alone, and the full value is 10.
    userData.passiveData.chooseId = 4;
    expect(added(userData)).toEqual({ reduceShanbiPercent: 6 });
  });

  describe("partners", () => {
    test("the main partner adds its percentage to attack, defence, health and its passives", () => {
      const userData = newSave();
      userData.animalList = [partner];
      // The index is a position in `animalList`, not a partner id: 0 selects this entry although
      // its id is 1.
      userData.animalData.animalChooseIndex = 0;
      // Partner 1 (rare 1) at star 1, level 1: 4 + 1 × 1 = 5 on each. Passives: position 0 (attack,
      // rare 4) 2 × level 3 = 6; position 17 (resist lifesteal, rare 1) 2 × 1; position 5 at level 0
      // nothing; position 9 (dodge, rare 3) 2 × 2 = 4.
      expect(added(userData)).toEqual({
        atkPercent: 11,
        defPercent: 5,
        hpPercent: 5,
        reduceXixuePercent: 2,
        shanbiPercent: 4,
      });
    });

    test("an assisting partner adds exactly one fifth of what it adds as main partner", () => {
      const asMain = newSave();
      asMain.animalList = [partner];
      asMain.animalData.animalChooseIndex = 0;
      const mainOnly = newSave();
      mainOnly.animalList = [other];
      mainOnly.animalData.animalChooseIndex = 0;
      const withHelper = newSave();
      withHelper.animalList = [other, partner];
      withHelper.animalData.animalChooseIndex = 0;
      withHelper.animalData.animalTogetherIndex = 1;

      const main = added(asMain);
      // Measured against a save with the same main partner and no helper, so what `other` adds
      // cancels out and only the helper's share is left.
      const helper = added(withHelper, userData2RealAttribute(mainOnly));
      // One fifth of 11, 5, 5, 2 and 4.
      const expected = {
        atkPercent: 2.2,
        defPercent: 1,
        hpPercent: 1,
        reduceXixuePercent: 0.4,
        shanbiPercent: 0.8,
      };
      expect(Object.keys(main).sort()).toEqual(Object.keys(expected).sort());
      expect(Object.keys(helper).sort()).toEqual(Object.keys(expected).sort());
      for (const [field, value] of Object.entries(expected))
        expect(helper[field], field).toBeCloseTo(value, 9);
    });

    test("indices that point at no partner, and passives outside the table, add nothing", () => {
      const userData = newSave();
      userData.animalData.animalChooseIndex = 0;
      userData.animalData.animalTogetherIndex = 1;
      expect(added(userData)).toEqual({});
      // Index 0 now finds a partner while index 1 still points past the end. Passive 18 lies just
      // beyond the table, so even at level 10 it adds nothing and only the 5 from star and level
      // remains.
      userData.animalList = [{ ...partner, passiveList: [{ id: 18, rare: 4, level: 10 }] }];
      expect(added(userData)).toEqual({ atkPercent: 5, defPercent: 5, hpPercent: 5 });
    });
  });

  describe("divine weapons", () => {
    // Weapon 6 (common): reduceShanbi, reduceLianji, yunxuan, reduceYunxuan, all 0.4 a step.
    test.each([
      [0, {}],
      [1, { reduceShanbiPercent: 0.4 }],
      [
        4,
        {
          reduceShanbiPercent: 0.4,
          reduceLianjiPercent: 0.4,
          yunxuanPercent: 0.4,
          reduceYunxuanPercent: 0.4,
        },
      ],
      [
        5,
        {
          reduceShanbiPercent: 0.8,
          reduceLianjiPercent: 0.4,
          yunxuanPercent: 0.4,
          reduceYunxuanPercent: 0.4,
        },
      ],
    ])("weapon 6 at level %i adds %j", (level, expected) => {
      const userData = newSave();
      userData.oldEquipList = [{ id: 6, level, num: 0 }];
      const result = added(userData);
      // Comparing the key sets first catches a field that moved without being expected, which the
      // loop over `expected` would miss.
      expect(Object.keys(result).sort()).toEqual(Object.keys(expected).sort());
      for (const [field, value] of Object.entries(expected)) expect(result[field]).toBeCloseTo(value, 9);
    });

    test("weapon passives add on top of what the other steps gave, and nothing carries to the next save", () => {
      const userData = newSave();
      // Three sources write the same field, so the sum is right only because the weapon step seeds
      // its scratch list from the record before adding to it.
      wear(userData, 0, piece({ reduceType: "reduceShanbiPercent", reduceValue: 1 }));
      userData.oldEquipList = [{ id: 6, level: 1, num: 0 }];
      expect(userData2RealAttribute(userData).reduceShanbiPercent).toBeCloseTo(5.4, 9); // halo 4, piece 1, weapon 0.4
      // The scratch list is shared by all calls. A value left over from the save above would show
      // here as a difference from `base`.
      expect(userData2RealAttribute(newSave())).toEqual(base);
    });

    test("a weapon naming one field twice adds to it twice", () => {
      const userData = newSave();
      // At level 3 the first three passives have one step each, yet only two fields move, because
      // two of the passives name the same field. Both must be counted.
      userData.oldEquipList = [{ id: 33, level: 3, num: 0 }];
      expect(added(userData)).toEqual({ damagePercent: 1, atkPercent: 3 });
    });

    test("placing a weapon in a slot changes nothing; an unknown id adds nothing", () => {
      const loose = newSave();
      loose.oldEquipList = [
        { id: 1, level: 7, num: 0 },
        { id: 99, level: 7, num: 0 },
      ];
      // Slots live in `oldEquipChooseList`, which the weapon step does not read; owning the weapon
      // at level 1 or more is enough.
      const placed: UserData = { ...loose, oldEquipChooseList: [1, false, false] };
      expect(userData2RealAttribute(placed)).toEqual(userData2RealAttribute(loose));
      const only1 = { ...loose, oldEquipList: [{ id: 1, level: 7, num: 0 }] };
      expect(userData2RealAttribute(loose)).toEqual(userData2RealAttribute(only1));
    });
  });

  test("a halo stage without a row drops only the halo", () => {
    const userData = newSave();
    userData.passiveData.stage = 42;
    wear(userData, 0, piece({ atk: 3 }));
    const real = userData2RealAttribute(userData);
    // Without the halo the stored 100, 10 and 2 remain, plus 3 attack from the piece. The
    // resistance is 0 instead of the 4 that stage 1 gives.
    expect([real.hp, real.atk, real.def, real.reduceCritPercent]).toEqual([100, 13, 2, 0]);
  });

  describe("values no play reaches", () => {
    const hugeSave = (values: readonly number[]): UserData => {
      const userData = newSave();
      // Each value goes to the slot at its own position in the list, so a list may hold at most as
      // many values as there are slots.
      values.forEach((value, slot) =>
        wear(userData, slot, piece({ hp: value, atk: value, superValue: value, reduceValue: value })),
      );
      return userData;
    };

    test.each([
      ["one piece of 1e308", [1e308], VALUE_CAP],
      ["twelve pieces of 1e308, whose sum overflows", Array<number>(12).fill(1e308), VALUE_CAP],
      ["two of 1e308 and two of -1e308, whose sum would be NaN", [1e308, 1e308, -1e308, -1e308], 0],
      ["one of -1e308", [-1e308], -VALUE_CAP],
    ])("%s sum to a finite value within the cap", (_, values, expected) => {
      const real = userData2RealAttribute(hugeSave(values));
      for (const field of ["hp", "atk", "critPercent", "reduceCritPercent"] as const) {
        // The stored hero and the halo still contribute small amounts, up to 200 health, so the
        // comparison allows a margin instead of asking for equality.
        expect(Math.abs(real[field] - expected), field).toBeLessThan(1000);
      }
      expect(Number.isFinite(userData2Power(hugeSave(values)))).toBe(true);
    });

    test("a stored hero value of 1e308 counts as the cap, and so does the power", () => {
      const userData = newSave();
      userData.attribute.hp = 1e308;
      expect(userData2RealAttribute(userData).hp).toBe(VALUE_CAP);
      expect(userData2Power(userData)).toBe(VALUE_CAP);
    });
  });
});
