/*
 * Checks fightOneRound and useOldEquip on scripted random draws, so that health, statuses and
 * report lines can be worked out by hand. Small builders turn a few given fields into fighters,
 * sides and a battle, and the round helper fights one round on a list of draws and requires that
 * none is left. Each list therefore also pins the order in which chance is used: one draw per
 * filled partner slot, then five per hit for the hero and five per hit for the enemy. The weapon
 * skills are tested directly on a single attribute record, without a battle around them.
 */
import { intDraw, scriptRandom } from "../../test/random";
import { zeroAttribute } from "../../test/zeroAttribute";
import {
  fightOneRound,
  useOldEquip,
  type BattleAttribute,
  type BattlePartner,
  type BattleState,
  type Combatant,
} from "./battleRound";

/** A fighter at full health with every other field 0 but the ones given. */
function attribute(fields: Partial<BattleAttribute> = {}): BattleAttribute {
  // The starting health also becomes the maximum. Tests that need a wounded fighter lower hp after
  // building, because passing a low hp here would lower hpMax with it and move the health
  // thresholds.
  const hp = fields.hp ?? 1000;
  // The given fields are spread last so that they win over the zeros. The result is a new object,
  // which matters because a fight changes it in place.
  return { ...zeroAttribute(), hp, hpMax: hp, ...fields };
}

/**
 * With the default empty list, both partner slots read as undefined, which a partner's turn treats
 * like false: no draw and no action.
 */
function side(fields: Partial<BattleAttribute> = {}, animalData: (BattlePartner | false)[] = []): Combatant {
  return { attribute: attribute(fields), animalData, status: { isYunxuan: false } };
}

/**
 * A round can only set fightSuccess to true, so a false after a lost or unfinished round is this
 * starting value left untouched.
 */
function battle(hero: Combatant, enemy: Combatant): BattleState {
  return { hero, enemy, fightSuccess: false, labelList: [] };
}

/**
 * A draw of 1 passes a chance above 1 but still fails a chance of 0, because the test is strict.
 * The matching percentage must therefore be set on the fighter as well.
 */
const PASS = intDraw(1, 100);
/**
 * A draw of 100 fails every chance up to and including 100, so fighters with a 100 % chance can
 * still be made to miss.
 */
const MISS = intDraw(100, 100);
/** One hit with no crit, stun, combo, counter or dodge. */
const PLAIN_HIT = [MISS, MISS, MISS, MISS, MISS];
/** One hit with the given draw passing: 0 crit, 1 stun, 2 combo, 3 counter, 4 dodge. */
const hitPassing = (...positions: number[]) => PLAIN_HIT.map((d, i) => (positions.includes(i) ? PASS : d));

/** Runs one round on exactly the scripted draws and returns whether the battle goes on. */
function round(state: BattleState, draws: number[], number = 1): boolean {
  // The script must be in place before the fight starts, since the round takes its first draw in
  // the partners' turns.
  const script = scriptRandom(draws);
  const goesOn = fightOneRound(state, number);
  // A leftover draw means that some step was skipped, such as an attack that did not happen or a
  // chain that ended early.
  expect(script.remaining()).toBe(0);
  return goesOn;
}

describe("fightOneRound: attacks", () => {
  // The enemy loses 30 − 10 = 20 and the hero loses 50 − 0 = 50. Ten draws are used although every
  // chance is 0, because a hit draws for all five tests regardless.
  test("the hero strikes first, then the enemy; both lists and health are recorded", () => {
    const state = battle(side({ atk: 30, hp: 500 }), side({ atk: 50, def: 10, hp: 800 }));
    expect(round(state, [...PLAIN_HIT, ...PLAIN_HIT])).toBe(true);
    expect(state.labelList).toEqual([
      {
        heroAtkLabelList: ["攻击造成了20伤害"],
        enemyAtkLabelList: ["攻击造成了50伤害"],
        heroAnimalLabel1: "未触发",
        heroAnimalLabel2: "未触发",
        enemyAnimalLabel1: "未触发",
        enemyAnimalLabel2: "未触发",
        heroHp: 450,
        heroHpMax: 500,
        enemyHp: 780,
        enemyHpMax: 800,
      },
    ]);
    expect(state.fightSuccess).toBe(false);
  });

  // The hit takes the enemy from 100 to −100 and the counter takes the hero from 50 to −50. The
  // defeat line is put at the front of the enemy's list, so it stands before the counter line
  // added earlier.
  test("the hero's felling blow wins though the counter fells him too; the enemy is then defeated", () => {
    const state = battle(side({ atk: 200, hp: 50 }), side({ atk: 100, hp: 100, fanjiPercent: 100 }));
    // The enemy is down, so it draws nothing for an attack.
    expect(round(state, hitPassing(3))).toBe(false);
    const [record] = state.labelList;
    expect(state.fightSuccess).toBe(true);
    expect(record!.heroAtkLabelList).toEqual(["攻击造成了200伤害", "敌方生命小于0，挑战成功。"]);
    expect(record!.enemyAtkLabelList).toEqual(["被击败了", "反击了对方攻击，造成了100伤害"]);
    expect(record).toMatchObject({ heroHp: -50, enemyHp: -100 });
  });

  // The enemy goes from 1000 to 960 by the hero's attack and to 920 by his counter, which still
  // lands although the same hit took him from 60 below the blow's 300 to −200.
  test("a hero felled by the enemy gets the loss line, then his counter lines", () => {
    const state = battle(side({ atk: 40, hp: 100, fanjiPercent: 100 }), side({ atk: 300, hp: 1000 }));
    expect(round(state, [...PLAIN_HIT, ...hitPassing(3)])).toBe(false);
    expect(state.fightSuccess).toBe(false);
    expect(state.labelList[0]!.heroAtkLabelList).toEqual([
      "攻击造成了40伤害",
      "英雄生命小于0，挑战失败。",
      "反击了对方攻击，造成了40伤害",
    ]);
    expect(state.labelList[0]).toMatchObject({ heroHp: -200, enemyHp: 920 });
  });

  // The hero's attack leaves 600 − 500 = 100, and his counter to the enemy's hit takes another
  // 500, giving −400. The enemy's hit of 10 leaves him standing, so no loss line appears.
  test("a counter can fell the attacker: the enemy's own attack brings it down", () => {
    const state = battle(side({ atk: 500, hp: 1000, fanjiPercent: 100 }), side({ atk: 10, hp: 600 }));
    expect(round(state, [...PLAIN_HIT, ...hitPassing(3)])).toBe(false);
    expect(state.labelList[0]!.enemyHp).toBe(-400);
    expect(state.labelList[0]!.heroAtkLabelList).toEqual([
      "攻击造成了500伤害",
      "反击了对方攻击，造成了500伤害",
    ]);
  });

  test("a hero already down cannot attack but his partners still act", () => {
    const partner: BattlePartner = { effectPercent: 100, effectType: "damage", effectValue: 50 };
    const state = battle(side({ atk: 100, hp: -5 }, [partner, false]), side({ hp: 1000 }));
    // One draw is for the partner and five are for the enemy's hit; the downed hero and his empty
    // second slot take none. Only the first hero line is compared because the enemy's attack adds
    // the loss line after it.
    round(state, [PASS, ...PLAIN_HIT]);
    expect(state.labelList[0]!.heroAnimalLabel1).toBe("造成了50伤害");
    expect(state.labelList[0]!.heroAtkLabelList[0]).toBe("被击败了");
  });
});

describe("fightOneRound: stuns", () => {
  // On hit 0 the counter draw passes too, but the stun cancels it, so the combo survives. Hit 1
  // must not stun, or its counter would be cancelled as well.
  test("a stun by the hero costs the enemy its attack in the same round, in front of its counters", () => {
    const state = battle(
      side({ atk: 20, yunxuanPercent: 100, lianjiPercent: 100 }),
      side({ atk: 10, fanjiPercent: 100 }),
    );
    // Hit 0 stuns and chains; hit 1 is countered, which ends the chain.
    expect(round(state, [...hitPassing(1, 2, 3), ...hitPassing(3)])).toBe(true);
    expect(state.labelList[0]!.enemyAtkLabelList).toEqual(["被晕眩了", "反击了对方攻击，造成了10伤害"]);
    // The flag was set by the hero's attack and used up by the enemy's skipped turn within the
    // same call, so the enemy may attack again next round.
    expect(state.enemy.status.isYunxuan).toBe(false);
  });

  test("a stun by the enemy costs the hero his attack in the next round, then he strikes again", () => {
    const state = battle(side({ atk: 20 }), side({ atk: 30, yunxuanPercent: 100 }));
    round(state, [...PLAIN_HIT, ...hitPassing(1)], 1);
    expect(state.hero.status.isYunxuan).toBe(true);
    // Only the enemy draws here, since the stunned hero skips his attack. Its plain hit does not
    // stun again, which leaves the flag cleared by the skipped turn.
    round(state, [...PLAIN_HIT], 2);
    expect(state.labelList[1]!.heroAtkLabelList).toEqual(["被晕眩了"]);
    expect(state.hero.status.isYunxuan).toBe(false);
    round(state, [...PLAIN_HIT, ...PLAIN_HIT], 3);
    expect(state.labelList[2]!.heroAtkLabelList).toEqual(["攻击造成了20伤害"]);
  });
});

describe("fightOneRound: partners", () => {
  // Any effect type other than "damage" heals. At an attack of 100 and no damage modifiers, this
  // partner restores 100 × 200 % = 200.
  const healer: BattlePartner = { effectPercent: 50, effectType: "addHp", effectValue: 200 };

  test("partners act main before assisting, the hero's before the enemy's, each with one draw", () => {
    const strike: BattlePartner = { effectPercent: 30, effectType: "damage", effectValue: 50 };
    const state = battle(
      side({ atk: 100, damagePercent: 50, reduceDamagePercent: 50, hp: 1000 }, [strike, strike]),
      side({ atk: 10, reduceDamagePercent: 25, hp: 1000 }, [healer, strike]),
    );
    // The draws test both sides of the strict comparison: 29 passes a chance of 30, 30 fails it,
    // and 49 passes a chance of 50. The third draw belongs to the enemy's healer, so a different
    // partner order would change the labels.
    round(state, [
      intDraw(29, 100),
      intDraw(30, 100),
      intDraw(49, 100),
      intDraw(29, 100),
      ...PLAIN_HIT,
      ...PLAIN_HIT,
    ]);
    expect(state.labelList[0]).toMatchObject({
      // 100 × 1.25 × 50 %
      heroAnimalLabel1: "造成了62.50伤害",
      heroAnimalLabel2: "未触发",
      // 10 × 0.5 × 200 %, and 10 × 0.5 × 50 %
      enemyAnimalLabel1: "恢复了10生命",
      enemyAnimalLabel2: "造成了2.50伤害",
    });
  });

  test("empty slots read 未触发 and draw nothing", () => {
    // The hero's slots are false and the enemy's are absent; both forms must leave the ten attack
    // draws untouched.
    const state = battle(side({}, [false, false]), side());
    round(state, [...PLAIN_HIT, ...PLAIN_HIT]);
    expect(state.labelList[0]).toMatchObject({
      heroAnimalLabel1: "未触发",
      heroAnimalLabel2: "未触发",
      enemyAnimalLabel1: "未触发",
      enemyAnimalLabel2: "未触发",
    });
  });

  // The amount is 100 × (1 − 3) × 50 % = −100. Without the floor of 1, subtracting it would heal
  // the opponent.
  test("a partner whose amount comes out negative deals 1", () => {
    const strike: BattlePartner = { effectPercent: 100, effectType: "damage", effectValue: 50 };
    const state = battle(side({ atk: 100, damagePercent: -300 }, [strike]), side({ hp: 1000 }));
    round(state, [PASS, ...PLAIN_HIT, ...PLAIN_HIT]);
    expect(state.labelList[0]!.heroAnimalLabel1).toBe("造成了1伤害");
  });

  // The hero rises to 1200 and is cut back to 1000 when his weapon skills run, yet his label keeps
  // the full 200. The enemy's skills never run in a round, so in the second battle its health
  // stays at 1200.
  test("the hero's healing is capped by his weapon step, the enemy's is not", () => {
    const state = battle(side({ atk: 100, hp: 1000 }, [healer]), side({ atk: 0, hp: 1000 }, [healer]));
    round(state, [PASS, PASS, ...PLAIN_HIT, ...PLAIN_HIT]);
    expect(state.labelList[0]).toMatchObject({
      heroAnimalLabel1: "恢复了200生命",
      enemyAnimalLabel1: "恢复了0生命",
      heroHp: 1000,
    });
    const enemyHealer = battle(side({ atk: 0, hp: 1000 }), side({ atk: 100, hp: 1000 }, [healer]));
    round(enemyHealer, [PASS, ...PLAIN_HIT, ...PLAIN_HIT]);
    expect(enemyHealer.labelList[0]).toMatchObject({ enemyHp: 1200, enemyHpMax: 1000 });
  });
});

describe("fightOneRound: the round limit", () => {
  test.each([
    [14, true, ["攻击造成了10伤害"]],
    [15, false, ["攻击造成了10伤害", "超过15回合，挑战失败"]],
  ])("after round %i with both standing, another round follows: %s", (number, goesOn, heroLines) => {
    // No earlier rounds need to be fought, because the limit depends only on the round number
    // passed in.
    const state = battle(side({ atk: 10 }), side({ atk: 10 }));
    expect(round(state, [...PLAIN_HIT, ...PLAIN_HIT], number)).toBe(goesOn);
    // The limit line is added after the record has joined labelList, but it is visible here
    // because the record holds the same array.
    expect(state.labelList[0]!.heroAtkLabelList).toEqual(heroLines);
    expect(state.fightSuccess).toBe(false);
  });
});

describe("useOldEquip", () => {
  // The threshold is 300, so 299 triggers a heal of 1000 × 20 % = 200. At 100 the skill would
  // qualify again, and only its used mark stops it.
  test("skill 12 heals below 30 % health, once a battle", () => {
    const a = attribute({ hp: 1000, skill12Value: 20, skill12Time: 0 });
    a.hp = 299;
    useOldEquip(a, 1);
    expect(a.hp).toBe(499);
    a.hp = 100;
    useOldEquip(a, 2);
    expect(a.hp).toBe(100);
  });

  test("skill 12 waits while health is at 30 % or more", () => {
    const a = attribute({ hp: 1000, skill12Value: 20, skill12Time: 0 });
    a.hp = 300;
    useOldEquip(a, 1);
    expect(a).toMatchObject({ hp: 300, skill12Time: 0 });
  });

  // Each call adds 200 × 1.5 × 10 % = 30. The second would reach 1020 and is cut to the maximum of
  // 1000.
  test("skill 13 heals by its share of attack every round, then health is capped", () => {
    const a = attribute({ hp: 1000, atk: 200, atkPercent: 50, skill13Value: 10 });
    a.hp = 900;
    useOldEquip(a, 1);
    expect(a.hp).toBe(930);
    a.hp = 990;
    useOldEquip(a, 2);
    expect(a.hp).toBe(1000);
  });

  test.each([
    [2, 0],
    [3, 20],
  ])("skill 14 in round %i adds %i crit damage", (r, added) => {
    const a = attribute({ skill14Value: 20, skill14Time: 0 });
    useOldEquip(a, r);
    expect(a.critNumPercent).toBe(added);
  });

  test("skill 14 adds once, in round 3 only", () => {
    const a = attribute({ skill14Value: 20, skill14Time: 0 });
    for (const r of [1, 2, 3, 4, 5]) useOldEquip(a, r);
    expect(a.critNumPercent).toBe(20);
  });

  // The thresholds are 70, 300 and 250 of 1000 health. Skill 31 uses its value only as the
  // threshold: 25 means below 25 % health, while the damage reduction it adds is a fixed 35.
  test.each([
    ["skill 21 below 7 %", { skill21Value: 40, skill21Time: 0 }, 69, { atkPercent: 40 }],
    [
      "skill 22 below 30 %",
      { skill22Value: 15, skill22Time: 0 },
      299,
      { shanbiPercent: 15, xixuePercent: 15 },
    ],
    ["skill 31 below its share", { skill31Value: 25, skill31Time: 0 }, 249, { reduceDamagePercent: 35 }],
  ])("%s acts once a battle", (_, skill, hp, expected) => {
    const a = attribute({ hp: 1000, ...skill });
    a.hp = hp;
    useOldEquip(a, 1);
    expect(a).toMatchObject(expected);
    // Health of 10 is below all three thresholds, so an unchanged result here can only come from
    // the used marks.
    a.hp = 10;
    useOldEquip(a, 2);
    expect(a).toMatchObject(expected);
  });

  // The comparisons are strict, so health exactly at the threshold does nothing. The mark must
  // stay 0, or the skill would be spent without having acted.
  test.each([
    ["skill 21 at 7 %", { skill21Value: 40, skill21Time: 0 }, 70, { atkPercent: 0, skill21Time: 0 }],
    ["skill 22 at 30 %", { skill22Value: 15, skill22Time: 0 }, 300, { shanbiPercent: 0, skill22Time: 0 }],
    [
      "skill 31 at its share",
      { skill31Value: 25, skill31Time: 0 },
      250,
      { reduceDamagePercent: 0, skill31Time: 0 },
    ],
  ])("%s waits", (_, skill, hp, expected) => {
    const a = attribute({ hp: 1000, ...skill });
    a.hp = hp;
    useOldEquip(a, 1);
    expect(a).toMatchObject(expected);
  });

  // This chance includes its bound, unlike the strict test used for hits: 75 heals 200 × 30 % = 60
  // and 76 does not. The draw is used up either way.
  test.each([
    [75, 1060],
    [76, 1000],
  ])("skill 23 heals with a draw of %i up to 75: health %i", (x, hp) => {
    const a = attribute({ hp: 2000, atk: 200, skill23Value: 30 });
    a.hp = 1000;
    const script = scriptRandom([intDraw(x, 100)]);
    useOldEquip(a, 1);
    expect(script.remaining()).toBe(0);
    expect(a.hp).toBe(hp);
  });

  // The order matters: with skill 25 first, the result would be 1000 + 100 + 100 = 1200 instead of
  // 1190.
  test("skill 25 restores its share of lost health on its own draw, after skill 23's", () => {
    const a = attribute({ hp: 2000, atk: 200, skill23Value: 50, skill25Value: 10 });
    a.hp = 1000;
    scriptRandom([intDraw(1, 100), intDraw(75, 100)]);
    useOldEquip(a, 1);
    // 1000 + 100, then 10 % of the 900 still missing.
    expect(a.hp).toBe(1190);
  });

  // Health 1 is under the thresholds of skills 12, 21 and 22, and round 3 is the round of skill
  // 14, so nothing but the lack of a value holds them back.
  test("skills without a value draw nothing and change nothing", () => {
    const a = attribute({ hp: 1000, skill23Value: 0, skill25Value: 0, skill12Value: 0, skill12Time: 0 });
    a.hp = 1;
    const before = { ...a };
    scriptRandom([]);
    useOldEquip(a, 3);
    expect(a).toEqual(before);
  });

  test("later skills see the health earlier ones restored", () => {
    // Skill 12 lifts health to 45 %, so skill 22 (below 30 %) no longer fires this round.
    const a = attribute({ hp: 1000, skill12Value: 20, skill12Time: 0, skill22Value: 15, skill22Time: 0 });
    a.hp = 250;
    useOldEquip(a, 1);
    // The mark of skill 22 stays 0, so the skill remains available for a later round.
    expect(a).toMatchObject({ hp: 450, shanbiPercent: 0, skill22Time: 0 });
  });
});
