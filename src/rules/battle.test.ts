/*
 * Runs whole battles through getFightResult and checks the verdict and the record of each round. A
 * test builds a save and an enemy, then fight or fightThenMiss installs the random draws and
 * starts the battle, so the damage can be worked out by hand. The random source is shared module
 * state that enemy() sets and resets, so an enemy has to be built before the draws are installed;
 * passing it as an argument ensures that. The capped saves at the end use seeded draws and check
 * general rules instead of exact numbers.
 */
import type { EnemyAnimalSlot, EnemyAttribute, EnemyData, EnemyWeaponSlot, UserData } from "../data/userData";
import { buildCappedUserData } from "../test/cappedUserData";
import { intDraw, scriptRandom, seededSource } from "../test/random";
import { buildUserData } from "../test/save";
import { resetRandomSource, setRandomSource } from "../util/random";
import { getFightResult } from "./battle";
import { getEnemyData } from "./enemy";

/** A draw of 100: fails every chance up to 100 and every three-in-four weapon draw. */
const MISS = intDraw(100, 100);
const PASS = intDraw(1, 100);
/** The ten draws of a round of two single-hit attacks without partners. */
const PLAIN_ROUND = Array<number>(10).fill(MISS);

/**
 * The floor-1 enemy (hp 2000, atk 102, def 20, no chances) with the given changes. Its slots are
 * empty unless given.
 */
function enemy(
  fields: Partial<EnemyAttribute> = {},
  slots: { oldEquipData?: EnemyWeaponSlot[]; animalData?: EnemyAnimalSlot[] } = {},
): EnemyData {
  // A constant source makes the generated enemy the same in every test. It is reset straight
  // after, which would also remove a script installed earlier.
  setRandomSource(() => 0);
  const data = getEnemyData({ level: 1 });
  resetRandomSource();
  Object.assign(data.attribute, fields);
  // The maximum follows a changed health, or an enemy given hp 5 would still report its old
  // maximum. The test against undefined lets an hp of 0 count as given.
  if (fields.hp !== undefined) data.attribute.hpMax = fields.hp;
  return { ...data, ...slots };
}

/**
 * The slot carries no level: the battle supplies it, 20 for enemy weapons and 60 for enemy
 * partners, as the tests below work out.
 */
const weapon = (id: number): EnemyWeaponSlot => ({ haveOldEquip: true, id, name: "", rare: 1, png: 1 });
const partner = (id: number, type: "choose" | "together" = "choose"): EnemyAnimalSlot => ({
  haveAnimal: true,
  id,
  name: "",
  rare: 1,
  png: 1,
  type,
});

/**
 * A new save: effective hp 200, atk 25, def 5 and 4 in every resistance. `change` edits it before
 * the battle.
 */
const save = buildUserData;

/** Fights on exactly the scripted draws. */
function fight(userData: UserData, enemyData: EnemyData, draws: number[]) {
  // The script is installed after the arguments are built. Requiring nothing left over makes the
  // number of draws part of each test: a battle that ends early or skips a draw fails here.
  const script = scriptRandom(draws);
  const result = getFightResult({ enemyData, userData });
  expect(script.remaining()).toBe(0);
  return result;
}

/** Fights with the given first draws, then draws of 100 for as long as the battle needs. */
function fightThenMiss(userData: UserData, enemyData: EnemyData, first: number[] = []) {
  let next = 0;
  // Gives the listed draws in order, then MISS without end, for tests in which the length of the
  // battle does not matter.
  setRandomSource(() => (next < first.length ? first[next++]! : MISS));
  return getFightResult({ enemyData, userData });
}

describe("getFightResult: a whole battle", () => {
  test("a new hero against floor 1 falls in round 3", () => {
    // The hero deals 25 − 20 = 5 and takes 102 − 5 = 97 a round, so his health goes 200, 103, 6,
    // −91. He strikes first, which is why the enemy still loses 5 in the round he falls.
    const result = fight(save(), enemy(), [...PLAIN_ROUND, ...PLAIN_ROUND, ...PLAIN_ROUND]);
    expect(result.fightSuccess).toBe(false);
    expect(result.labelList.map((r) => [r.heroHp, r.heroHpMax, r.enemyHp, r.enemyHpMax])).toEqual([
      [103, 200, 1995, 2000],
      [6, 200, 1990, 2000],
      [-91, 200, 1985, 2000],
    ]);
    // The verdict line is added to the hero's list, after his attack line, even though the enemy's
    // hit decided the battle.
    expect(result.labelList[2]).toMatchObject({
      heroAtkLabelList: ["攻击造成了5伤害", "英雄生命小于0，挑战失败。"],
      enemyAtkLabelList: ["攻击造成了97伤害"],
    });
  });

  test("both standing after round 15: 15 records, the last ending in the round-limit loss", () => {
    // The hero's attack equals the enemy's defence and the other way round: every hit deals 0.
    const result = fight(save(), enemy({ def: 25, atk: 5 }), Array<number>(150).fill(MISS));
    // 150 draws are exactly 15 rounds of ten, so a sixteenth round or a missing one would not fit
    // the script.
    expect(result.fightSuccess).toBe(false);
    expect(result.labelList).toHaveLength(15);
    expect(result.labelList[14]!.heroAtkLabelList).toEqual(["攻击造成了0伤害", "超过15回合，挑战失败"]);
    expect(result.labelList[13]!.heroAtkLabelList).toEqual(["攻击造成了0伤害"]);
  });

  test("the hero's felling blow wins though the enemy's counter fells him too", () => {
    // A stored -50 plus the halo's 100 leaves the hero 50 health.
    const hero = save((u) => (u.attribute.hp = -50));
    // Five draws cover the hero's attack alone: the enemy goes from 5 to exactly 0, which already
    // counts as felled, and never gets its own attack. Its counter of 500 − 5 = 495 still lands on
    // the hero's 50 health. The chance of 1000 makes the counter succeed even on a draw of 100.
    const result = fight(hero, enemy({ hp: 5, fanjiPercent: 1000, atk: 500 }), Array<number>(5).fill(MISS));
    expect(result.fightSuccess).toBe(true);
    expect(result.labelList).toHaveLength(1);
    expect(result.labelList[0]!.heroAtkLabelList).toEqual(["攻击造成了5伤害", "敌方生命小于0，挑战成功。"]);
    expect(result.labelList[0]!.enemyAtkLabelList[0]).toBe("被击败了");
    expect(result.labelList[0]!.heroHp).toBeLessThan(0);
  });
});

describe("getFightResult: an enemy felled outside the hero's attack is beaten", () => {
  test("by the hero's partner while the hero is stunned", () => {
    // Partner 7 strikes every round with 30 % of 25 × 1.06; the enemy stuns with every attack.
    const hero = save((u) => {
      u.animalList = [{ id: 7, level: 1, star: 0, passiveList: [] }];
      // This is a position in animalList, not a partner id; oldEquipChooseList, by contrast, holds
      // weapon ids.
      u.animalData.animalChooseIndex = 0;
    });
    const foe = enemy({ hp: 8, def: 1000, atk: 0, yunxuanPercent: 1000 });
    // Twelve draws: the partner's and the ten of the attacks in round 1, then the partner's alone
    // in round 2, because the battle ends before either side attacks again.
    const result = fight(hero, foe, [MISS, ...PLAIN_ROUND, PASS]);
    expect(result.fightSuccess).toBe(true);
    expect(result.labelList).toHaveLength(2);
    expect(result.labelList[1]).toMatchObject({
      heroAnimalLabel1: "造成了7.95伤害",
      heroAtkLabelList: ["被晕眩了", "敌方生命小于0，挑战成功。"],
      enemyAtkLabelList: ["被击败了"],
    });
  });

  test("by the hero's counter in the enemy's attack", () => {
    const hero = save((u) => (u.attribute.fanjiPercent = 1000));
    // The hero's attack takes the enemy from 8 to 3, and his counter during the enemy's attack
    // takes it to −2. The enemy's hit still counts: 200 − 97 = 103.
    const result = fight(hero, enemy({ hp: 8 }), PLAIN_ROUND);
    expect(result.fightSuccess).toBe(true);
    expect(result.labelList[0]).toMatchObject({
      heroAtkLabelList: ["攻击造成了5伤害", "反击了对方攻击，造成了5伤害", "敌方生命小于0，挑战成功。"],
      enemyAtkLabelList: ["攻击造成了97伤害"],
      heroHp: 103,
      enemyHp: -2,
    });
  });

  test("by the hero's counter in the enemy's attack that fells the hero as well: only the win is told", () => {
    const hero = save((u) => {
      u.attribute.fanjiPercent = 1000;
      u.attribute.hp = -50;
    });
    // The hero's 50 health does not survive the hit of 97, while the counter brings the enemy to
    // −2. With both down the win takes precedence, and no loss line may follow it.
    const result = fight(hero, enemy({ hp: 8 }), PLAIN_ROUND);
    expect(result.fightSuccess).toBe(true);
    expect(result.labelList[0]!.heroAtkLabelList).toEqual([
      "攻击造成了5伤害",
      "反击了对方攻击，造成了5伤害",
      "敌方生命小于0，挑战成功。",
    ]);
    expect(result.labelList[0]!.heroHp).toBeLessThanOrEqual(0);
  });
});

describe("getFightResult: before the first round", () => {
  test("the hero's health bonus raises health and its maximum once, at the start", () => {
    // 200 × 1.5 = 300. An enemy with 5 health falls to the first hit, so the hero takes no damage
    // and the record shows his starting health.
    const result = fight(
      save((u) => (u.attribute.hpPercent = 50)),
      enemy({ hp: 5 }),
      Array<number>(5).fill(MISS),
    );
    expect(result.labelList[0]).toMatchObject({ heroHp: 300, heroHpMax: 300 });
  });

  test("a weapon that raises the health bonus before the fight changes no health", () => {
    const hero = save((u) => {
      u.oldEquipList = [{ id: 8, level: 1, num: 0 }];
      u.oldEquipChooseList = [8, false, false];
    });
    // Health is fixed from the bonus before the weapons act, so weapon 8 raising that bonus comes
    // too late and the maximum stays 200.
    expect(fightThenMiss(hero, enemy()).labelList[0]!.heroHpMax).toBe(200);
  });

  test.each([
    // atk 25 → 25 + 25 × 1.07 × 20 % = 30.35; × 1.07 attack bonus × 1.01 (weapon 36's passive) − 20
    [[9, 36], "攻击造成了12.80伤害"],
    // atk 25 → 25 + 25 × 20 % = 30; × 1.07 × 1.01 − 20
    [[36, 9], "攻击造成了12.42伤害"],
  ])("hero weapons %j act slot after slot", (ids, line) => {
    const hero = save((u) => {
      u.oldEquipList = ids.map((id) => ({ id, level: 1, num: 0 }));
      u.oldEquipChooseList = [...ids, false];
    });
    expect(fightThenMiss(hero, enemy()).labelList[0]!.heroAtkLabelList[0]).toBe(line);
  });

  test("a placed weapon the player does not own does nothing", () => {
    const hero = save((u) => (u.oldEquipChooseList = [36, false, false]));
    expect(fightThenMiss(hero, enemy()).labelList[0]!.heroAtkLabelList[0]).toBe("攻击造成了5伤害");
  });

  test("enemy weapons fight at level 20; their per-round skills never act", () => {
    // Weapon 9 at level 20 adds 11.5 % attack; weapon 13 would heal the enemy each round.
    const result = fightThenMiss(
      save(),
      enemy({}, { oldEquipData: [weapon(9), weapon(13), { haveOldEquip: false }] }),
    );
    // 102 × 1.115 − 5 = 108.73. Two such hits exceed the hero's 200 health, so there are two
    // records, and the enemy's health dropping by 5 in each shows that weapon 13 healed nothing.
    expect(result.labelList[0]!.enemyAtkLabelList).toEqual(["攻击造成了108.73伤害"]);
    expect(result.labelList.map((r) => r.enemyHp)).toEqual([1995, 1990]);
  });

  test("the hero's main partner fights at its own level, the enemy's at level 60", () => {
    const hero = save((u) => {
      u.animalList = [{ id: 7, level: 20, star: 0, passiveList: [] }];
      u.animalData.animalChooseIndex = 0;
    });
    // The first draw is for the hero's partner and the second for the enemy's. The empty second
    // places are reported as 未触发, the same label as a skill that did not act.
    const result = fightThenMiss(hero, enemy({}, { animalData: [partner(7), { haveAnimal: false }] }), [
      PASS,
      PASS,
    ]);
    expect(result.labelList[0]).toMatchObject({
      // skill level 2 (35 %) of 25 × (1 + 8.85 %)
      heroAnimalLabel1: "造成了9.52伤害",
      heroAnimalLabel2: "未触发",
      // skill level 4 (45 %) of 102
      enemyAnimalLabel1: "造成了45.90伤害",
      enemyAnimalLabel2: "未触发",
    });
  });

  test.each([
    [24, "造成了7.89伤害"],
    [25, "未触发"],
  ])("the assisting partner acts a quarter as often: a draw of %i gives %s", (x, line) => {
    // Partner 1 is the main one and partner 7 assists. The main partner draws first, so the
    // leading MISS keeps it quiet and the second draw decides for partner 7.
    const hero = save((u) => {
      u.animalList = [
        { id: 1, level: 1, star: 0, passiveList: [] },
        { id: 7, level: 1, star: 0, passiveList: [] },
      ];
      u.animalData.animalChooseIndex = 0;
      u.animalData.animalTogetherIndex = 1;
    });
    // 30 % of 25 × (1 + 4 % + 6 % × 0.2)
    const result = fightThenMiss(hero, enemy(), [MISS, intDraw(x, 100)]);
    expect(result.labelList[0]!.heroAnimalLabel2).toBe(line);
  });

  test("partners act hero first: the enemy's partner 29 sets crit damage 80 after the hero's 19 took 50", () => {
    const hero = save((u) => {
      u.animalList = [{ id: 19, level: 1, star: 0, passiveList: [] }];
      u.animalData.animalChooseIndex = 0;
    });
    // A crit chance of 200 succeeds even on draws of 100. Partner 29 sets the crit damage instead
    // of adding to it, so if it acted first the hero's cut of 50 would remain and the hit would be
    // weaker.
    const foe = enemy({ critPercent: 200 }, { animalData: [partner(29), { haveAnimal: false }] });
    // 102 − 5 × 1.12 defence, times 2.8
    expect(fightThenMiss(hero, foe).labelList[0]!.enemyAtkLabelList).toEqual(["暴击造成了269.92伤害"]);
  });

  test("weapon 12 heals once when the hero falls below 30 %", () => {
    const hero = save((u) => {
      u.oldEquipList = [{ id: 12, level: 1, num: 0 }];
      u.oldEquipChooseList = [12, false, false];
    });
    // Still ten draws a round, so the heal uses none. At the start of round 2 the hero has 103,
    // above the threshold of 60, and nothing is restored.
    const result = fight(hero, enemy(), [...PLAIN_ROUND, ...PLAIN_ROUND, ...PLAIN_ROUND]);
    // 6 is below 60 at the start of round 3: 20 % of 200 restores 40 before the enemy's 97.
    expect(result.labelList.map((r) => r.heroHp)).toEqual([103, 6, -51]);
  });
});

describe("getFightResult on capped saves", () => {
  // Freezes the inner values first, then the object itself. There is no guard against cycles, so
  // the value must be a plain tree.
  function deepFreeze<T>(value: T): T {
    if (value && typeof value === "object") {
      for (const inner of Object.values(value)) deepFreeze(inner);
      Object.freeze(value);
    }
    return value;
  }

  test.each([300, 1000, 2000])(
    "against floor %i: arguments untouched, a win exactly when the enemy is down",
    (level) => {
      const userData = buildCappedUserData();
      // One source seeded with the floor serves the enemy and the 50 battles, so a failure repeats
      // with the same draws while the battles still differ from each other.
      setRandomSource(seededSource(level));
      const enemyData = getEnemyData({ level });
      // Taken before freezing and compared at the end. Modules run in strict mode, so a write to a
      // frozen argument also throws at the spot where it happens.
      const before = JSON.stringify([userData, enemyData]);
      deepFreeze(userData);
      deepFreeze(enemyData);
      for (let i = 0; i < 50; i++) {
        const { fightSuccess, labelList } = getFightResult({ enemyData, userData });
        const last = labelList[labelList.length - 1]!;
        expect(labelList.length).toBeGreaterThanOrEqual(1);
        expect(labelList.length).toBeLessThanOrEqual(15);
        expect(fightSuccess).toBe(last.enemyHp <= 0);
      }
      expect(JSON.stringify([userData, enemyData])).toBe(before);
    },
  );
});
