// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import { getRouterData, setRouterData } from "../../app/router";
import { SET_USER_DATA } from "../../app/store";
import type { EnemyData, UserData } from "../../data/userData";
import { getFightResult, type FightRoundRecord } from "../../rules/tower/battle";
import { getEnemyData } from "../../rules/tower/enemy";
import { intDraw, scriptRandom, seededSource } from "../../test/random";
import { setRandomSource } from "../../util/random";
import { FightInfoScreen } from "./FightInfoScreen";
import { buildUserData, renderWithStore } from "../../test/kit";

/** A draw that passes any chance above 1, and one that fails every chance up to 100. */
const PASS = intDraw(1, 100);
const MISS = intDraw(100, 100);

/**
 * A fixed seed gives the same enemy on every run. This replaces the random source, so the enemy
 * must be built before a fight installs its own script.
 */
function floorEnemy(level: number, seed = 2): EnemyData {
  setRandomSource(seededSource(seed));
  return getEnemyData({ level });
}

/** Fights `enemy` with `save`'s hero under the scripted draws and hands the battle to the report. */
function fightAndHandOver(save: UserData, enemy: EnemyData, draws: number[]) {
  // The script goes in right before the fight, so its first draw belongs to the hero's first hit.
  const script = scriptRandom(draws);
  const result = getFightResult({ enemyData: enemy, userData: save });
  // A leftover draw means the battle ended earlier or branched differently than the test scripted,
  // so the expectations after it would describe another fight.
  expect(script.remaining()).toBe(0);
  setRouterData({ enemyData: enemy, fightLabelList: result.labelList, fightSuccess: result.fightSuccess });
  return result;
}

/**
 * This is a function, so each call queries the current DOM; cards fetched before a new render
 * would be stale. getAllByRole throws when there is no card at all.
 */
const roundCards = () => screen.getAllByRole("region", { name: /^第\d+回合 主角先攻$/ });
/**
 * A missing list throws, while a list without items gives an empty array, so the two cases stay
 * apart.
 */
const lines = (card: HTMLElement, who: "主角" | "敌方") =>
  within(within(card).getByRole("list", { name: who + "战况" }))
    .queryAllByRole("listitem")
    .map((item) => item.textContent);

/** One literal round, for what the report draws around the lines. */
const ROUND: FightRoundRecord = {
  heroAtkLabelList: ["攻击造成了5伤害"],
  enemyAtkLabelList: ["攻击被闪避了"],
  heroAnimalLabel1: "造成了10伤害",
  heroAnimalLabel2: "恢复了5生命",
  enemyAnimalLabel1: "未触发",
  enemyAnimalLabel2: "造成了7伤害",
  heroHp: 150,
  heroHpMax: 200,
  enemyHp: 30000,
  enemyHpMax: 20000,
};

/**
 * The battle is skipped and the round is handed over as it stands. The enemy only supplies
 * picture, name, weapons and partners; the health shown comes from ROUND, which is marked as a
 * loss.
 */
function handOverRound(enemy: EnemyData): void {
  setRouterData({ enemyData: enemy, fightLabelList: [ROUND], fightSuccess: false });
}

describe("FightInfoScreen", () => {
  beforeEach(() => {
    setRouterData({});
  });

  test("a scripted win: the stunned enemy's line comes first, its counter after", () => {
    const save = buildUserData();
    // With the halo the hero strikes with 820 against the enemy's defence of 20: 800 a hit.
    save.attribute.atk = 805;
    // At 50 the stun passes on PASS and fails on MISS, so the script alone decides it.
    save.attribute.yunxuanPercent = 50;
    // Even at 100 the combo can be stopped: MISS fails it on hit 1, which ends the chain after two
    // strikes.
    save.attribute.lianjiPercent = 100;
    const enemy = floorEnemy(1);
    // Without a chance of its own the enemy could not counter. The value is set on the finished
    // enemy, so the seeded draws that built it are unaffected.
    enemy.attribute.fanjiPercent = 50;
    // Each hit takes five draws in a fixed order: crit, stun, combo, counter, dodge. The stunned
    // enemy does not strike in round 1 and is beaten before its turn in round 2, so three hero
    // hits use all 15.
    const result = fightAndHandOver(save, enemy, [
      // Round 1, hit 0: no crit, a stun, a combo (so no counter), no dodge.
      ...[MISS, PASS, PASS, PASS, MISS],
      // Hit 1: countered, which ends the chain.
      ...[MISS, MISS, MISS, PASS, MISS],
      // Round 2: one plain hit fells the enemy.
      ...[MISS, MISS, MISS, MISS, MISS],
    ]);
    expect(result.fightSuccess).toBe(true);
    renderWithStore(<FightInfoScreen />, save);

    expect(screen.getByRole("heading", { level: 1, name: "挑战战报" })).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "本次挑战结果" })).toHaveTextContent("挑战成功");
    expect(screen.queryByText(/^金币：|^钻石：/)).not.toBeInTheDocument();
    const [first, second] = roundCards();
    expect(roundCards()).toHaveLength(2);
    expect(lines(first!, "主角")).toEqual(["主角：攻击造成了800伤害", "主角：连击*1，攻击造成了800伤害"]);
    expect(lines(first!, "敌方")).toEqual(["敌方：被晕眩了", "敌方：反击了对方攻击，造成了97伤害"]);
    // The single counter costs the hero 97: 200 - 97 = 103. Two hits of 800 leave the enemy 2000 -
    // 1600 = 400.
    expect(within(first!).getByText("主角生命：103 / 200")).toBeInTheDocument();
    expect(within(first!).getByText("敌方生命：400 / 2000")).toBeInTheDocument();
    // 103 / 200 is 51.5%, which the bar reports rounded to 52.
    expect(within(first!).getByRole("progressbar", { name: "主角生命" })).toHaveAttribute(
      "aria-valuenow",
      "52",
    );
    expect(within(first!).getByRole("progressbar", { name: "敌方生命" })).toHaveAttribute(
      "aria-valuenow",
      "20",
    );
    // The closing line follows the strike in the same list. The enemy had 400 left, so this hit of
    // 800 takes it to -400.
    expect(lines(second!, "主角")).toEqual(["主角：攻击造成了800伤害", "主角：敌方生命小于0，挑战成功。"]);
    expect(lines(second!, "敌方")).toEqual(["敌方：被击败了"]);
    // Health below 0 keeps its sign in the text; the bar is empty.
    expect(within(second!).getByText("敌方生命：-400 / 2000")).toBeInTheDocument();
    expect(within(second!).getByRole("progressbar", { name: "敌方生命" })).toHaveAttribute(
      "aria-valuenow",
      "0",
    );
  });

  test("a battle lost on time shows 15 rounds, the last ending in the time-out line", () => {
    const save = buildUserData();
    // 20 attack against 20 defence: every hit of the hero deals 0; his health outlasts the enemy's 97 a round.
    save.attribute.atk = 5;
    // Fifteen rounds cost 15 × 97 = 1455 health. With only 200 the hero would fall in round 3 and
    // the time limit would never be reached.
    save.attribute.hp = 1_000_000;
    // 15 rounds with one hero hit and one enemy hit, five draws each, make 150. With every draw a
    // MISS, no combo or counter adds a strike.
    fightAndHandOver(
      save,
      floorEnemy(1),
      Array.from({ length: 150 }, () => MISS),
    );
    renderWithStore(<FightInfoScreen />, save);

    expect(screen.getByRole("region", { name: "本次挑战结果" })).toHaveTextContent("挑战失败");
    const cards = roundCards();
    expect(cards).toHaveLength(15);
    expect(cards[14]).toHaveAccessibleName("第15回合 主角先攻");
    expect(lines(cards[14]!, "主角")).toEqual(["主角：攻击造成了0伤害", "主角：超过15回合，挑战失败"]);
    expect(lines(cards[0]!, "敌方")).toEqual(["敌方：攻击造成了97伤害"]);
    // No weapon, no partner on either side.
    expect(within(cards[0]!).getAllByText("神兵：未携带")).toHaveLength(2);
    // The pattern covers the wordings a partner line can have in these tests, so no match means
    // neither side got such a line.
    expect(within(cards[0]!).queryByText(/：(未触发|造成了|恢复了)/)).not.toBeInTheDocument();
  });

  test("the pictures: the hero's avatar and the enemy fought", () => {
    const save = buildUserData();
    handOverRound(floorEnemy(1));
    renderWithStore(<FightInfoScreen />, save);
    const card = roundCards()[0]!;
    expect(within(card).getByRole("img", { name: "主角" })).toHaveAttribute("src");
    expect(within(card).getByRole("img", { name: "修仙龙" })).toHaveAttribute("src");
    // The enemy healed above its maximum: the bar is full, the text tells the truth.
    expect(within(card).getByRole("progressbar", { name: "敌方生命" })).toHaveAttribute(
      "aria-valuenow",
      "100",
    );
    expect(within(card).getByText("敌方生命：3.00万 / 2.00万")).toBeInTheDocument();
  });

  test("weapons in slots 2 and 3 only: their two names joined by ，", () => {
    const save = buildUserData();
    save.oldEquipList = [
      { id: 31, level: 3, num: 0 },
      { id: 33, level: 1, num: 0 },
    ];
    // The entries are weapon ids, and false marks the empty first slot. That slot must be left out
    // of the label without leaving a leading ，.
    save.oldEquipChooseList = [false, 31, 33];
    handOverRound(floorEnemy(1));
    renderWithStore(<FightInfoScreen />, save);
    const card = roundCards()[0]!;
    expect(within(card).getByText("神兵：冰心琴，火龙缠")).toBeInTheDocument();
    // A floor 1 enemy carries no weapon, so this one match is the enemy's. getByText throws on a
    // second match, which also shows that the hero's side does not say it.
    expect(within(card).getByText("神兵：未携带")).toBeInTheDocument();
  });

  test("hero partners: a line for each placed partner, the main one at bag position 0", () => {
    const save = buildUserData();
    save.animalList = [
      { id: 1, level: 1, star: 0, passiveList: [] },
      { id: 2, level: 1, star: 0, passiveList: [] },
    ];
    // These are positions in animalList, not ids. Position 0 is a valid choice, so a plain
    // truthiness test would wrongly drop the main partner; only false means nobody is placed.
    save.animalData.animalChooseIndex = 0;
    save.animalData.animalTogetherIndex = 1;
    handOverRound(floorEnemy(1));
    const { unmount } = renderWithStore(<FightInfoScreen />, save);
    let card = roundCards()[0]!;
    expect(within(card).getByText("雷霆幼鹰：造成了10伤害")).toBeInTheDocument();
    expect(within(card).getByText("幽影蓝鳐：恢复了5生命")).toBeInTheDocument();
    // The first screen has to go before the second render, or roundCards()[0] would still find the
    // old card.
    unmount();

    save.animalData.animalTogetherIndex = false;
    renderWithStore(<FightInfoScreen />, save);
    card = roundCards()[0]!;
    expect(within(card).getByText("雷霆幼鹰：造成了10伤害")).toBeInTheDocument();
    // ROUND still holds a text for the second hero partner, so the line disappears because no
    // partner is placed, not because the text is missing.
    expect(within(card).queryByText(/^幽影蓝鳐/)).not.toBeInTheDocument();
  });

  test("a floor-300 enemy: its weapon names and a line for each of its two partners", () => {
    const enemy = floorEnemy(300);
    // The names are read from the generated enemy, so the test does not depend on which weapons
    // the seed happens to draw.
    const names = enemy.oldEquipData.map((slot) => (slot.haveOldEquip ? slot.name : "?"));
    // Slot 0 is the main partner and slot 1 the second, matching enemyAnimalLabel1 and
    // enemyAnimalLabel2 in ROUND.
    const [main, together] = enemy.animalData.map((slot) => (slot.haveAnimal ? slot.name : "?"));
    handOverRound(enemy);
    renderWithStore(<FightInfoScreen />, buildUserData());
    const card = roundCards()[0]!;
    expect(within(card).getByText("神兵：" + names.join("，"))).toBeInTheDocument();
    expect(within(card).getByText(main + "：未触发")).toBeInTheDocument();
    expect(within(card).getByText(together + "：造成了7伤害")).toBeInTheDocument();
  });

  test("an enemy from floor 100 to 299 brings its main partner only", () => {
    const enemy = floorEnemy(150);
    const [main] = enemy.animalData.map((slot) => (slot.haveAnimal ? slot.name : "?"));
    handOverRound(enemy);
    renderWithStore(<FightInfoScreen />, buildUserData());
    const card = roundCards()[0]!;
    expect(within(card).getByText(main + "：未触发")).toBeInTheDocument();
    // The 7 damage text is in ROUND whatever the enemy, so its absence shows that an empty second
    // slot suppresses the line.
    expect(within(card).queryByText(/：造成了7伤害$/)).not.toBeInTheDocument();
  });

  test("the report stays the battle it was opened for", () => {
    handOverRound(floorEnemy(1));
    const { store } = renderWithStore(<FightInfoScreen />, buildUserData());
    // This changes the shared route data under the mounted screen. If the screen read it again, it
    // would show a win with no rounds.
    setRouterData({ ...getRouterData(), fightLabelList: [], fightSuccess: true });
    const state = store.getState();
    if (!state || !state.lumenfoldUserData) throw new Error("no record");
    // A new record makes the screen render again; without that, the checks below would pass on the
    // old output and prove nothing. act applies the update before they run.
    act(() => store.dispatch({ type: SET_USER_DATA, data: { ...state.lumenfoldUserData!, coin: 5 } }));
    expect(roundCards()).toHaveLength(1);
    expect(screen.getByRole("region", { name: "本次挑战结果" })).toHaveTextContent("挑战失败");
  });
});
