/*
 * Pins down one attack of the tower battle: its damage, the order of its random draws, its combo
 * chain, and how stun, counter and dodge shut each other out. Each hit takes five draws, so `hit`
 * builds a script of five and a chain of several hits joins several such scripts. `attack` runs
 * the script and fails if any draw is left over, which makes the length of each script an
 * assertion about how many hits were made. The fighters start from zero in every field, so a test
 * names just the fields that matter to it.
 */
import type { AttributeRecord } from "../../data/attributeFields";
import { intDraw, scriptRandom } from "../../test/random";
import { zeroAttribute } from "../../test/zeroAttribute";
import { calFightOnceResult, passChance } from "./battleAttack";

/** A fighter with every field 0 but the ones given, frozen so that any change to it throws. */
function fighter(fields: Partial<AttributeRecord> = {}): AttributeRecord {
  return Object.freeze({ ...zeroAttribute(), ...fields });
}

/**
 * A draw passes when the chance is strictly greater. PASS draws 1, so it still fails for a fighter
 * whose chance is 0; MISS draws 100, so it fails even at a chance of 100.
 */
const PASS = intDraw(1, 100);
const MISS = intDraw(100, 100);

/** The five draws of one hit, in their order: crit, stun, combo, counter, dodge. */
function hit(passes: {
  crit?: boolean;
  stun?: boolean;
  combo?: boolean;
  counter?: boolean;
  dodge?: boolean;
}) {
  // The array order is the contract with the attack: swapping two entries would feed a draw to the
  // wrong test. A flag left out counts as a miss.
  return [passes.crit, passes.stun, passes.combo, passes.counter, passes.dodge].map((p) => (p ? PASS : MISS));
}

/** Runs one attack on scripted draws and checks that it took exactly those draws. */
function attack(atker: AttributeRecord, defer: AttributeRecord, draws: number[]) {
  const script = scriptRandom(draws);
  const result = calFightOnceResult(atker, defer);
  // Nothing left over also proves that a hit takes its five draws even when an early or late one
  // settles it, as in the dodge tests.
  expect(script.remaining()).toBe(0);
  return result;
}

describe("passChance", () => {
  // The rule is chance > draw with draws from 1 to 100. A chance of 100 therefore still fails on a
  // draw of 100, while 100.5 passes it, and a chance of 1 or less cannot pass at all.
  test.each([
    [50, 49, true],
    [50, 50, false],
    [100, 99, true],
    [100, 100, false],
    [100.5, 100, true],
    [1, 1, false],
    [50.5, 50, true],
    [-20, 1, false],
  ])("chance %f against a draw of %i passes: %s", (chance, x, passes) => {
    scriptRandom([intDraw(x, 100)]);
    expect(passChance(chance)).toBe(passes);
  });
});

describe("calFightOnceResult: damage of a hit", () => {
  // Only a negative result is raised to 1: 20 against 50 gives 1, yet 20 against 20 stays 0. In
  // the last row the attack is 100 × 1.5 = 150, the final damage less the reduction adds 20 % for
  // 180, and the defence of 20 × 1.5 = 30 comes off last, leaving 150.
  test.each([
    ["attack equal to defence deals 0", { atk: 20 }, { def: 20 }, "攻击造成了0伤害", 0],
    ["attack below defence deals 1", { atk: 20 }, { def: 50 }, "攻击造成了1伤害", 1],
    ["fractions stay", { atk: 10.5 }, {}, "攻击造成了10.50伤害", 10.5],
    ["large amounts read in myriads", { atk: 123456 }, {}, "攻击造成了12.35万伤害", 123456],
    [
      "attack and defence bonuses, final damage against reduction",
      { atk: 100, atkPercent: 50, damagePercent: 30 },
      { def: 20, defPercent: 50, reduceDamagePercent: 10 },
      "攻击造成了150伤害",
      150,
    ],
  ])("%s", (_, atker, defer, line, damage) => {
    const result = attack(fighter(atker), fighter(defer), hit({}));
    expect(result.atkerLabelList).toEqual([line]);
    expect(result.damage).toBeCloseTo(damage, 10);
    expect(result).toMatchObject({ fanjiDamage: 0, deferLabelList: [], status: { isYunxuan: false } });
  });

  // A crit multiplies by 2 plus the surplus of crit damage over resistance, and the surplus never
  // drops below 0: 80 − 30 adds 50 %, giving 250, while 10 − 60 adds nothing.
  test.each([
    ["crit damage below the defender's resistance still doubles", 10, 60, 200],
    ["no crit damage bonus doubles", 0, 0, 200],
    ["crit damage above the resistance adds to the double", 80, 30, 250],
  ])("%s", (_, critNumPercent, reduceCritNumPercent, damage) => {
    const result = attack(
      fighter({ atk: 100, critPercent: 50, critNumPercent }),
      fighter({ reduceCritNumPercent }),
      hit({ crit: true }),
    );
    expect(result.atkerLabelList).toEqual([`暴击造成了${damage}伤害`]);
    expect(result.damage).toBe(damage);
  });

  test("the crit chance is the attacker's crit less the defender's resistance, tested strictly", () => {
    const atker = fighter({ atk: 100, critPercent: 30 });
    const defer = fighter({ reduceCritPercent: 10 });
    // The chance is 30 − 10 = 20, so a draw of 19 crits and a draw of 20 does not.
    expect(attack(atker, defer, [intDraw(19, 100), MISS, MISS, MISS, MISS]).damage).toBe(200);
    expect(attack(atker, defer, [intDraw(20, 100), MISS, MISS, MISS, MISS]).damage).toBe(100);
  });
});

describe("calFightOnceResult: order of the draws", () => {
  // With every chance at 100, a scripted 1 passes and a scripted 100 misses whichever test reads
  // it, so the visible effect tells which position belongs to which test.
  const atker = fighter({ atk: 100, critPercent: 100, yunxuanPercent: 100, lianjiPercent: 100 });
  const defer = fighter({ atk: 50, fanjiPercent: 100, shanbiPercent: 100 });

  // The combo row alone needs ten draws, because its pass brings on a second hit with five of its
  // own.
  test.each([
    ["crit", hit({ crit: true }), ["暴击造成了200伤害"], [], false],
    ["stun", hit({ stun: true }), ["攻击造成了100伤害"], [], true],
    [
      "combo",
      [...hit({ combo: true }), ...hit({})],
      ["攻击造成了100伤害", "连击*1，攻击造成了100伤害"],
      [],
      false,
    ],
    ["counter", hit({ counter: true }), ["攻击造成了100伤害"], ["反击了对方攻击，造成了50伤害"], false],
    ["dodge", hit({ dodge: true }), ["攻击被闪避了"], [], false],
  ])("a pass in the %s draw alone", (_, draws, atkerLines, deferLines, stunned) => {
    const result = attack(atker, defer, draws);
    expect(result.atkerLabelList).toEqual(atkerLines);
    expect(result.deferLabelList).toEqual(deferLines);
    expect(result.status.isYunxuan).toBe(stunned);
  });
});

describe("calFightOnceResult: combo chains", () => {
  const atker = fighter({ atk: 10, lianjiPercent: 100 });
  const defer = fighter();
  // The chance of hit n + 1 is 100 / 2^n: 100, 50, 25, 12.5, 6.25; hit 5 never chains.
  const justPassing = [99, 49, 24, 12, 6];
  // The smallest whole draws that fail: 100, 50 and 25 equal the chance and the test is strict,
  // while 13 and 7 are the first above 12.5 and 6.25.
  const justFailing = [100, 50, 25, 13, 7];
  const comboDraw = (x: number) => [MISS, MISS, intDraw(x, 100), MISS, MISS];

  test("a chain reaches six hits at most, the sixth with the prefix 连击*5", () => {
    // The sixth hit gets a combo draw of 1, the easiest to pass, and still ends the chain; a
    // seventh hit would need draws beyond these thirty.
    const result = attack(atker, defer, [...justPassing, 1].flatMap(comboDraw));
    expect(result.atkerLabelList).toEqual([
      "攻击造成了10伤害",
      "连击*1，攻击造成了10伤害",
      "连击*2，攻击造成了10伤害",
      "连击*3，攻击造成了10伤害",
      "连击*4，攻击造成了10伤害",
      "连击*5，攻击造成了10伤害",
    ]);
    expect(result.damage).toBe(60);
  });

  // `last` counts the combo tests that pass first. For 2, the draws 99 and 49 pass, 25 fails
  // against 25, and three hits are reported.
  test.each([0, 1, 2, 3, 4])("a chain whose test for hit %i + 1 just fails stops there", (last) => {
    const draws = [...justPassing.slice(0, last), justFailing[last]!].flatMap(comboDraw);
    expect(attack(atker, defer, draws).atkerLabelList).toHaveLength(last + 1);
  });

  test("the combo resistance lowers the chance before it halves", () => {
    const resisted = fighter({ reduceLianjiPercent: 60 });
    // 40 for the second hit, 20 for the third.
    const draws = [...comboDraw(39), ...comboDraw(20)];
    expect(attack(atker, resisted, draws).atkerLabelList).toHaveLength(2);
  });

  test("a dodged combo hit ends the chain without a prefix and deals nothing", () => {
    // The second hit passes its combo test as well, but the dodge overrides it, so no third set of
    // draws is scripted.
    const result = attack(atker, fighter({ shanbiPercent: 50 }), [
      ...hit({ combo: true }),
      ...hit({ combo: true, dodge: true }),
    ]);
    expect(result.atkerLabelList).toEqual(["攻击造成了10伤害", "攻击被闪避了"]);
    expect(result.damage).toBe(10);
  });

  // The stun and counter tests pass here and are cancelled by the dodge, although it is drawn
  // last. The crit and combo draws of 1 fail anyway, since this attacker's chances for them are 0.
  test("a dodged hit neither stuns nor is countered", () => {
    const result = attack(
      fighter({ atk: 10, yunxuanPercent: 100 }),
      fighter({ atk: 100, fanjiPercent: 100, shanbiPercent: 100 }),
      hit({ crit: true, stun: true, combo: true, counter: true, dodge: true }),
    );
    expect(result).toEqual({
      damage: 0,
      fanjiDamage: 0,
      atkerLabelList: ["攻击被闪避了"],
      deferLabelList: [],
      status: { isYunxuan: false },
    });
  });
});

describe("calFightOnceResult: stun and counter", () => {
  const defer = fighter({ atk: 100, fanjiPercent: 100 });

  test("a stunning hit cannot be countered and its combo goes on", () => {
    // Stun and counter both pass on the first hit and the stun wins. The mark must also survive
    // the second hit, which does not stun.
    const result = attack(fighter({ atk: 10, yunxuanPercent: 100, lianjiPercent: 100 }), defer, [
      ...hit({ stun: true, combo: true, counter: true }),
      ...hit({}),
    ]);
    expect(result.atkerLabelList).toEqual(["攻击造成了10伤害", "连击*1，攻击造成了10伤害"]);
    expect(result).toMatchObject({ fanjiDamage: 0, deferLabelList: [], status: { isYunxuan: true } });
  });

  test("a countered hit ends the chain though its combo test passed", () => {
    // Five draws for a passed combo test: the counter stops the chain before a second hit could
    // draw.
    const result = attack(
      fighter({ atk: 10, lianjiPercent: 100 }),
      defer,
      hit({ combo: true, counter: true }),
    );
    expect(result.atkerLabelList).toEqual(["攻击造成了10伤害"]);
    expect(result.deferLabelList).toEqual(["反击了对方攻击，造成了100伤害"]);
    expect(result.fanjiDamage).toBe(100);
  });

  test("one stun over several hits still marks the attack once", () => {
    // The stun falls on the middle hit of three, so the mark must be kept to the end of the chain
    // rather than taken from the first or last hit.
    const result = attack(fighter({ atk: 10, yunxuanPercent: 100, lianjiPercent: 100 }), fighter(), [
      ...hit({ combo: true }),
      ...hit({ stun: true, combo: true }),
      ...hit({}),
    ]);
    expect(result.status).toEqual({ isYunxuan: true });
    expect(result.atkerLabelList).toHaveLength(3);
  });

  // In the first row 1.1 comes from the defender's bonus of 20 less its own reduction of 10, and
  // 1.15 from the same 20 less the attacker's 5. As with a normal hit, only a result below 0
  // becomes 1: 100 − 500 gives 1, but 100 − 100 stays 0.
  test.each([
    [
      "defender's attack against its own reduction, less the attacker's defence, times the bonus again",
      { def: 10, defPercent: 100, reduceDamagePercent: 5 },
      { atk: 100, atkPercent: 50, damagePercent: 20, reduceDamagePercent: 10 },
      // (100 × 1.5 × 1.1 − 20) × 1.15
      (165 - 20) * 1.15,
    ],
    ["a negative counter becomes 1", { def: 500 }, { atk: 100 }, 1],
    ["a counter equal to the defence deals 0", { def: 100 }, { atk: 100 }, 0],
  ])("counter damage: %s", (_, atker, deferFields, amount) => {
    const result = attack(
      fighter({ atk: 1, ...atker }),
      fighter({ fanjiPercent: 100, ...deferFields }),
      hit({ counter: true }),
    );
    expect(result.fanjiDamage).toBeCloseTo(amount, 10);
  });

  test("the counter resistance lowers the counter chance", () => {
    const atker = fighter({ atk: 10, reduceFanjiPercent: 30 });
    const countering = fighter({ atk: 100, fanjiPercent: 50 });
    // The chance is 50 − 30 = 20: 19 passes and the full 100 is dealt back, 20 fails. The counter
    // draw is the fourth of the five.
    expect(attack(atker, countering, [MISS, MISS, MISS, intDraw(19, 100), MISS]).fanjiDamage).toBe(100);
    expect(attack(atker, countering, [MISS, MISS, MISS, intDraw(20, 100), MISS]).fanjiDamage).toBe(0);
  });
});
