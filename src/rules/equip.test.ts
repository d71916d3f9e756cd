/*
 * Pins the generation of equipment pieces by replacing random numbers with scripted fractions.
 * Each script lists draws in the order the generator consumes them, so a reordered or extra draw
 * shifts the values after it. Where the test checks it, an empty remainder proves that no scripted
 * draw was left over. The expected numbers follow from level, bonus and growth, and a finished
 * piece is then turned into a worn slot entry.
 */
import { CHANCE_FIELDS, RESISTANCE_FIELDS } from "../data/attributeFields";
import type { UserData } from "../data/userData";
import { buildUserData } from "../test/save";
import { deepCopy } from "../util/deepCopy";
import { indexDraw, intDraw, scriptRandom } from "../test/random";
import { VALUE_CAP } from "../util/valueCap";
import {
  equipRare2Bonus,
  equipRare2Data,
  equipRare2StarCount,
  newEquip2Slot,
  randomEquipRare,
  randomOneEquip,
} from "./equip";

/**
 * The two settings feed different parts of a piece: levelNum is its level when none is passed, and
 * treeLevel picks the odds for its quality.
 */
function save({ levelNum = 1, treeLevel = 1 } = {}): UserData {
  const userData = buildUserData();
  userData.attribute.levelNum = levelNum;
  userData.tree.treeLevel = treeLevel;
  return userData;
}

/** The fraction that makes a bonus draw of a quality give `bonus`, for a range starting at `min`. */
const bonusDraw = (bonus: number, min: number) => indexDraw(bonus - min, 6);

/** The eight draws of a piece whose quality and slot are given: six bonuses and the two picks. */
function valueDraws(
  min: number,
  { hp = min, atk = min, def = min, speed = min, superPick = 1, reducePick = 1, superB = min, reduceB = min },
): number[] {
  // The order must match the generator's: four flat bonuses, both field picks, then the two
  // values. Bonuses left out fall to the bottom of the range, so `min` has to be the quality's own
  // lower end, 5 × quality − 5.
  return [
    bonusDraw(hp, min),
    bonusDraw(atk, min),
    bonusDraw(def, min),
    bonusDraw(speed, min),
    intDraw(superPick, 6),
    intDraw(reducePick, 6),
    bonusDraw(superB, min),
    bonusDraw(reduceB, min),
  ];
}

describe("randomEquipRare", () => {
  // At tree level 1, draws 1 to 7000 give quality 1 and 7001 is the first of quality 2. Draws 9900
  // and 9901 lie on either side of the step from quality 3 to 4, so an off-by-one in the
  // comparison fails here.
  test.each([
    // tree level, draw 1..10000, quality: a draw on a running sum belongs to the quality reaching it
    [1, 1, 1],
    [1, 7000, 1],
    [1, 7001, 2],
    [1, 9900, 3],
    [1, 9901, 4],
    [1, 10000, 4],
    [8, 10000, 8],
    [9, 1, 2], // quality 1 weighs 0 from tree level 9
    [12, 1, 4],
    [20, 1, 10],
    [20, 10000, 19],
  ])("tree level %i, draw %i gives quality %i", (treeLevel, draw, quality) => {
    const script = scriptRandom([intDraw(draw, 10000)]);
    expect(randomEquipRare(treeLevel)).toBe(quality);
    // Nothing left over means the one scripted draw was used to pick the quality.
    expect(script.remaining()).toBe(0);
  });
});

describe("equipRare2Data", () => {
  test("finds the row of a quality, and nothing past the table", () => {
    expect(equipRare2Data(10)?.name).toBe("神器");
    expect(equipRare2Data(20)?.name).toBe("异界");
    // Qualities count from 1, so 0 has no row, just like 21 past the end.
    expect(equipRare2Data(0)).toBeUndefined();
    expect(equipRare2Data(21)).toBeUndefined();
  });
});

describe("equipRare2Bonus", () => {
  test.each([
    [1, 0, 5],
    [2, 5, 10],
    [10, 45, 50],
    [19, 90, 95],
    [20, 95, 100],
  ])("quality %i reaches both ends of %i..%i", (quality, min, max) => {
    // A range holds six whole numbers. For quality 2, fraction 0 gives 5 + 0 = 5, and 0.999999 × 6
    // rounds down to 5, giving 5 + 5 = 10.
    scriptRandom([0, 0.999999]);
    expect(equipRare2Bonus(quality)).toBe(min);
    expect(equipRare2Bonus(quality)).toBe(max);
  });

  test("every call draws anew", () => {
    scriptRandom([bonusDraw(7, 5), bonusDraw(9, 5)]);
    expect([equipRare2Bonus(2), equipRare2Bonus(2)]).toEqual([7, 9]);
  });
});

describe("randomOneEquip", () => {
  test("draws quality, four flat bonuses, two picks, two value bonuses and the slot, in that order", () => {
    const script = scriptRandom([
      intDraw(8000, 10000), // quality 2 at tree level 1
      bonusDraw(6, 5), // hp
      bonusDraw(7, 5), // atk
      bonusDraw(8, 5), // def
      bonusDraw(10, 5), // speed
      intDraw(2, 6), // chance field
      intDraw(5, 6), // resistance field
      bonusDraw(5, 5), // chance value
      bonusDraw(9, 5), // resistance value
      indexDraw(11, 12), // slot
    ]);
    // No slot, level or quality is passed, so all ten draws are needed. Health is 30 × 1000 × 1.06
    // × 1.004^1000, about 1722423, while speed has no growth factor: 0.05 × 1000 × 1.10 = 55.
    const piece = randomOneEquip({ UserData: save({ levelNum: 1000 }) });
    expect(script.remaining()).toBe(0);
    expect(piece).toMatchObject({ rare: 2, level: 1000, equipName: "裤子", equipId: 12, have: true });
    // At level 1000 each of the six bonuses 5..10 gives its own value, so a swap would show.
    expect(piece.attribute).toMatchObject({
      hp: 1722423,
      atk: 289778,
      def: 58497,
      speed: 55,
      superType: "critPercent",
      reduceType: "reduceFanjiPercent",
    });
    // The chance value is 0.015 × 1000 × 1.05 = 15.75 and the resistance value 0.005 × 1000 × 1.09
    // = 5.45. These two keep their fractions, so they are compared with a tolerance.
    expect(piece.attribute.superValue).toBeCloseTo(15.75, 10);
    expect(piece.attribute.reduceValue).toBeCloseTo(5.45, 10);
  });

  test("a level-1 piece of quality 1 with no bonus, and with an hp bonus of 5", () => {
    scriptRandom(valueDraws(0, {}));
    const plain = randomOneEquip({ UserData: save(), equipType: 0, equipLevel: 1, equipRare: 1 });
    expect(plain.attribute).toMatchObject({ hp: 30, atk: 5, def: 1, speed: 0 });
    expect(plain.attribute.superValue).toBeCloseTo(0.015, 12);
    expect(plain.attribute.reduceValue).toBeCloseTo(0.005, 12);

    // With the bonus, health is 30 × 1 × 1.05 × 1.004 = 31.6, rounded down to 31. The plain piece
    // has 30.12, which becomes 30.
    scriptRandom(valueDraws(0, { hp: 5 }));
    expect(randomOneEquip({ UserData: save(), equipType: 0, equipLevel: 1, equipRare: 1 }).attribute.hp).toBe(
      31,
    );
  });

  test("a level-20 piece with no bonus; speed stays 0 while level × bonus is below 20", () => {
    scriptRandom(valueDraws(0, {}));
    const piece = randomOneEquip({ UserData: save(), equipType: 0, equipLevel: 20, equipRare: 1 });
    // Health is 30 × 20 × 1.004^20 = 649.9, cut to 649, and speed is 0.05 × 20 = 1 exactly, the
    // first level to reach it without a bonus.
    expect(piece.attribute).toMatchObject({ hp: 649, atk: 108, def: 21, speed: 1 });

    scriptRandom(valueDraws(0, { speed: 5 }));
    const justShort = randomOneEquip({ UserData: save(), equipType: 0, equipLevel: 19, equipRare: 1 });
    expect(justShort.attribute.speed).toBe(0); // 0.05 × 19 × 1.05 = 0.9975
  });

  // At level 180,000 the factor 1.004^level is already beyond the largest double, so an uncapped
  // product would be Infinity.
  test.each([
    ["where growth overflows", 180_000, VALUE_CAP],
    ["a damaged save's level of 1e308", 1e308, VALUE_CAP],
    ["a damaged save's level of -1e308", -1e308, 0],
  ])("a piece of a level %s has capped, finite values", (_, level, hp) => {
    scriptRandom(valueDraws(0, {}));
    const piece = randomOneEquip({ UserData: save(), equipType: 0, equipLevel: level, equipRare: 1 });
    expect(piece.attribute.hp).toBe(hp);
    // The magnitude is compared because a negative level can make a value negative. NaN fails this
    // comparison as well, so the loop also catches a product of infinity and zero.
    for (const field of ["hp", "atk", "def", "speed", "superValue", "reduceValue"] as const) {
      expect(Math.abs(piece.attribute[field]), field).toBeLessThanOrEqual(VALUE_CAP);
    }
  });

  test("a level-100 piece of quality 10 with every bonus 45", () => {
    scriptRandom(valueDraws(45, {}));
    const piece = randomOneEquip({ UserData: save(), equipType: 0, equipLevel: 100, equipRare: 10 });
    // Health is 30 × 100 × 1.45 × 1.004^100 = 6484.2, and speed is 0.05 × 100 × 1.45 = 7.25, cut
    // to 7.
    expect(piece.attribute).toMatchObject({ hp: 6484, atk: 1080, def: 216, speed: 7 });
    expect(piece.attribute.superValue).toBeCloseTo(2.175, 12);
    expect(piece.attribute.reduceValue).toBeCloseTo(0.725, 12);
  });

  test("the hp and atk bonuses are separate draws", () => {
    scriptRandom(valueDraws(5, { hp: 10, atk: 5 }));
    const piece = randomOneEquip({ UserData: save(), equipType: 0, equipLevel: 100, equipRare: 2 });
    expect(piece.attribute.hp).toBe(4919); // the range's top, 10
    expect(piece.attribute.atk).toBe(782); // its bottom, 5 (10 would give 819)
  });

  test("with slot, level and quality given only the six bonuses and the two picks are drawn", () => {
    const script = scriptRandom(valueDraws(90, { superPick: 6, reducePick: 1 }));
    const piece = randomOneEquip({
      UserData: save({ levelNum: 300 }),
      equipType: 0,
      equipLevel: 50,
      equipRare: 19,
    });
    expect(script.remaining()).toBe(0);
    // Slot position 0 is a real slot, not "none".
    expect(piece).toMatchObject({ rare: 19, level: 50, equipName: "武器", equipId: 1 });
    // Picks count from 1, so 6 is the last chance field and 1 the first resistance field.
    expect(piece.attribute).toMatchObject({ superType: "xixuePercent", reduceType: "reduceYunxuanPercent" });
  });

  test("without a given level the piece takes the hero's levelNum", () => {
    // The quality is drawn first and the slot last, around the eight value draws. Slot index 3
    // becomes equipId 4, since ids start at 1.
    scriptRandom([intDraw(1, 10000), ...valueDraws(0, {}), indexDraw(3, 12)]);
    const piece = randomOneEquip({ UserData: save({ levelNum: 20 }) });
    expect(piece).toMatchObject({ rare: 1, level: 20, equipName: "盾牌", equipId: 4 });
    expect(piece.attribute.hp).toBe(649);
  });

  test.each([
    [20, 1, 10],
    [20, 10000, 19],
    [25, 1, 10],
    [25, 10000, 19],
  ])(
    "with tree level %i stored, quality draw %i gives %i (tree level 20 odds)",
    (treeLevel, draw, quality) => {
      // The value draws must start at the drawn quality's own lower end: 45 for quality 10 and 90
      // for quality 19.
      scriptRandom([intDraw(draw, 10000), ...valueDraws(quality * 5 - 5, {}), indexDraw(0, 12)]);
      expect(randomOneEquip({ UserData: save({ treeLevel }) }).rare).toBe(quality);
    },
  );

  test("every pair of chance and resistance field can come out", () => {
    const pairs = new Set<string>();
    for (let superPick = 1; superPick <= 6; superPick++) {
      for (let reducePick = 1; reducePick <= 6; reducePick++) {
        scriptRandom(valueDraws(0, { superPick, reducePick }));
        const { superType, reduceType } = randomOneEquip({
          UserData: save(),
          equipType: 5,
          equipLevel: 1,
          equipRare: 1,
        }).attribute;
        expect(superType).toBe(CHANCE_FIELDS[superPick - 1]);
        expect(reduceType).toBe(RESISTANCE_FIELDS[reducePick - 1]);
        pairs.add(`${superType}/${reduceType}`);
      }
    }
    // A set drops duplicates, so a size of 36 shows that the 6 × 6 picks gave distinct pairs.
    expect(pairs.size).toBe(36);
  });

  test("leaves the save record as it was", () => {
    const userData = save({ levelNum: 40, treeLevel: 7 });
    // The copy has to be made before the call; comparing the record with itself would hide any
    // change.
    const before = deepCopy(userData);
    scriptRandom([intDraw(5000, 10000), ...valueDraws(5, {}), indexDraw(2, 12)]);
    randomOneEquip({ UserData: userData });
    expect(userData).toEqual(before);
  });
});

describe("newEquip2Slot", () => {
  test("builds the worn slot entry from a piece, with its own copy of the attributes", () => {
    scriptRandom(valueDraws(25, { superPick: 3, reducePick: 4 }));
    const piece = randomOneEquip({ UserData: save(), equipType: 8, equipLevel: 12, equipRare: 6 });
    const slot = newEquip2Slot(piece);
    // The slot entry renames equipId and equipName to id and name. Position 8 therefore appears as
    // id 9.
    expect(slot).toEqual({
      have: true,
      attribute: piece.attribute,
      id: 9,
      level: 12,
      name: "铠甲",
      rare: 6,
    });
    // Equal contents would also pass with a shared object, so identity is checked separately.
    expect(slot.attribute).not.toBe(piece.attribute);
  });
});

describe("equipRare2StarCount", () => {
  // Stars run from 1 to 5 twice, for qualities 10 to 14 and again for 15 to 19; the lower
  // qualities tested show none.
  test.each([
    [1, 0],
    [9, 0],
    [10, 1],
    [12, 3],
    [14, 5],
    [15, 1],
    [19, 5],
  ])("quality %i shows %i stars", (quality, stars) => {
    expect(equipRare2StarCount(quality)).toBe(stars);
  });
});
