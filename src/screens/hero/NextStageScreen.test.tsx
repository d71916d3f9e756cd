// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { getStack, router } from "../../app/router";
import type { HeroLevelFields, UserData } from "../../data/userData";
import { NextStageScreen } from "./NextStageScreen";
import { buildUserData, renderWithStore, resetWorld } from "../../test/kit";

/** A save whose hero stands at `levelNum` of the given stage. */
function heroSave(hero: Partial<UserData["attribute"]>, base = buildUserData()): UserData {
  // Overwrites the named fields on `base` itself, so a record passed in is changed in place.
  // Nothing is worked out from the given fields: a test that sets levelNum must also give the
  // floorNum and floorNumMax that belong to it.
  Object.assign(base.attribute, hero);
  return base;
}

/** At 炼气前期's last level with a full bar. */
const bottleneck = (exp = 14): Partial<HeroLevelFields> => ({
  levelNum: 5,
  floorNum: 5,
  floorNumMax: 5,
  exp,
  expMax: 14,
});

function renderNextStage(userData: UserData | undefined) {
  const { actions, store } = renderWithStore(<NextStageScreen />, userData);
  return { actions, store };
}

/** A column as [label, value] lines. */
const column = (name: string) =>
  [...screen.getByRole("region", { name }).querySelectorAll("dt")].map((dt) => [
    dt.textContent,
    dt.nextElementSibling?.textContent,
  ]);

/**
 * user-event pauses between its steps on a timer. Handing it the fake clock's advance function
 * lets those pauses end; without it a click under fake timers would never finish.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

// The component is rendered directly, so the router stack is filled by hand. A successful
// breakthrough then has an entry to close, and a refused one has an entry that must still be on
// top.
beforeEach(() => {
  resetWorld();
  router.push("lumenfoldNextStage");
});
afterEach(() => vi.useRealTimers());

describe("the breakthrough screen shows", () => {
  // The caps are a stage's first level plus its number of levels, less one: 1 + 5 − 1 = 5 now, and
  // 6 + 6 − 1 = 11 for the next stage. The record starts with no bonus, so the left column shows
  // the plain values and the right one shows them at 110 %. Speed is 0, and ten percent of nothing
  // leaves it at 0.
  test("both stages, their caps and values, the condition, the bar and the lines", () => {
    renderNextStage(heroSave(bottleneck()));
    expect(screen.getByRole("heading", { name: "渡劫" })).toBeInTheDocument();
    expect(screen.getByText("炼气前期")).toBeInTheDocument();
    expect(screen.getByText("炼气中期")).toBeInTheDocument();
    expect(column("当前境界")).toEqual([
      ["等级上限", "5级"],
      ["生命", "200"],
      ["攻击", "25"],
      ["防御", "5"],
      ["敏捷", "0"],
    ]);
    expect(column("下一境界")).toEqual([
      ["等级上限", "11级"],
      // 200 × 1.1 is a hair above 220 in binary, so the label shows its decimals.
      ["生命", "220.00"],
      ["攻击", "27.50"],
      ["防御", "5.50"],
      ["敏捷", "0"],
    ]);
    // The level card is searched on its own because the same cap also appears in the left column.
    // The level count is written without spaces ("5/5") and the experience count with them ("14 /
    // 14"), so the two texts can't be mistaken for each other.
    const condition = screen.getByRole("region", { name: "等级" });
    expect(within(condition).getByText("达到5级")).toBeInTheDocument();
    expect(within(condition).getByText("5/5")).toBeInTheDocument();
    expect(within(condition).getByRole("progressbar", { name: "等级" })).toHaveAttribute(
      "aria-valuenow",
      "5",
    );
    expect(screen.getByRole("progressbar", { name: "经验" })).toHaveAttribute("aria-valuemax", "14");
    expect(screen.getByText("14 / 14")).toBeInTheDocument();
    expect(screen.getByText("达成以上条件且经验足够时可渡劫")).toBeInTheDocument();
    expect(screen.getByText("每次渡劫后生命，攻击，防御敏捷百分比+10%")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "渡劫" })).toBeEnabled();
  });

  // Level 120 is the tenth of sixteen, so the stage begins at 111 and ends at 111 + 16 − 1 = 126.
  // Stage 3 is the last of its realm, so the next column moves on to level 5, stage 1, which
  // begins at 127 and ends at 143.
  test("at 金丹后期 the caps read 126 and 143", () => {
    renderNextStage(heroSave({ level: 4, stage: 3, levelNum: 120, floorNum: 10, floorNumMax: 16 }));
    expect(screen.getByText("金丹后期")).toBeInTheDocument();
    expect(screen.getByText("具灵前期")).toBeInTheDocument();
    expect(column("当前境界")[0]).toEqual(["等级上限", "126级"]);
    expect(column("下一境界")[0]).toEqual(["等级上限", "143级"]);
    // The condition names the current stage's cap, not the next one's, and the count sets the
    // hero's level against that same cap.
    expect(screen.getByText("达到126级")).toBeInTheDocument();
    expect(screen.getByText("120/126")).toBeInTheDocument();
  });

  // Level 10, stage 3 leads to level 11, stage 1. The expected cap comes straight from that
  // realm's row and must appear unshortened.
  test("before the last breakthrough the next stage is 成仙前期 with the closing row's cap", () => {
    renderNextStage(heroSave({ level: 10, stage: 3, levelNum: 585, floorNum: 34, floorNumMax: 34 }));
    expect(screen.getByText("登仙后期")).toBeInTheDocument();
    expect(screen.getByText("成仙前期")).toBeInTheDocument();
    expect(column("下一境界")[0]).toEqual(["等级上限", "999999999级"]);
  });

  test("the next column differs only by the +10 bonuses, equipment, halo, partner and weapon kept", () => {
    // 金丹后期 after eleven breakthroughs: every stored bonus at 110, the stored health raised to
    // 20000. One worn piece (health 50, attack 5, defence 3, speed 10), halo stage 1 level 1 (health
    // 100, attack 15, defence 3), partner 1 at star 1 (+5 % health, attack and defence, not speed)
    // and weapon 33 at level 3 (+3 % attack):
    //   health 20000 + 50 + 100 = 20150 at 115 %, attack 10 + 5 + 15 = 30 at 118 %,
    //   defence 2 + 3 + 3 = 8 at 115 %, speed 10 at 110 %.
    // Now:   20150 × 2.15 = 43322.5, 30 × 2.18 = 65.4, 8 × 2.15 = 17.2, 10 × 2.1 = 21.
    // After: 20150 × 2.25 = 45337.5, 30 × 2.28 = 68.4, 8 × 2.25 = 18,   10 × 2.2 = 22.
    const userData = heroSave({
      level: 4,
      stage: 3,
      levelNum: 126,
      floorNum: 16,
      floorNumMax: 16,
      expMax: 136,
      hp: 20000,
      hpPercent: 110,
      atkPercent: 110,
      defPercent: 110,
      speedPercent: 110,
    });
    // The spread keeps the slot's other fields, and only the listed ones are replaced. The two
    // special attributes are filled in, but they add to none of the four compared values.
    userData.equipList[0] = {
      ...userData.equipList[0]!,
      have: true,
      level: 1,
      rare: 1,
      attribute: {
        hp: 50,
        atk: 5,
        def: 3,
        speed: 10,
        superType: "critPercent",
        superValue: 1,
        reduceType: "reduceCritPercent",
        reduceValue: 1,
      },
    };
    // Index 0 points at the one partner in the list. Its 5 % goes to health, attack and defence,
    // which is why speed stays at exactly 110 % in the sums above.
    userData.animalList = [{ id: 1, level: 1, star: 1, passiveList: [] }];
    userData.animalData.animalChooseIndex = 0;
    userData.oldEquipList = [{ id: 33, level: 3, num: 0 }];
    renderNextStage(userData);
    // The slice drops the cap line. 43322.5 is shown in units of ten thousand as 4.33万, 65.4 gets
    // two decimals, and a whole number such as 21 gets none.
    expect(column("当前境界").slice(1)).toEqual([
      ["生命", "4.33万"],
      ["攻击", "65.40"],
      ["防御", "17.20"],
      ["敏捷", "21"],
    ]);
    // Ten points are added to the percentage and not multiplied onto the result: health goes from
    // 215 % to 225 % of 20150, which is 45337.5 and reads 4.53万.
    expect(column("下一境界").slice(1)).toEqual([
      ["生命", "4.53万"],
      ["攻击", "68.40"],
      ["防御", "18"],
      ["敏捷", "22"],
    ]);
  });

  test("nothing while no record is loaded", () => {
    renderNextStage(undefined);
    expect(screen.queryByRole("button", { name: "渡劫" })).not.toBeInTheDocument();
  });
});

describe("渡劫", () => {
  // The full bar of 14 is spent on the breakthrough, so experience ends at 0. The hero moves to
  // level 6, the first of the new stage's six levels, and each bonus goes from 0 to 10.
  test("at 炼气前期's bottleneck with 14 of 14 it breaks through, closes the screen and says so", async () => {
    const { actions } = renderNextStage(heroSave(bottleneck()));
    await user().click(screen.getByRole("button", { name: "渡劫" }));
    expect(actions.map((a) => a.label)).toEqual(["砍树"]);
    expect(actions[0]!.data!.attribute).toMatchObject({
      levelNum: 6,
      level: 1,
      stage: 2,
      floorNum: 1,
      floorNumMax: 6,
      exp: 0,
      expMax: 15,
      hpPercent: 10,
      atkPercent: 10,
      defPercent: 10,
      speedPercent: 10,
    });
    // The entry pushed before the test is gone, which shows that success closed the screen.
    expect(getStack()).toHaveLength(1);
    expect(screen.getByRole("status")).toHaveTextContent("渡劫成功");
  });

  // The 48 points are used up in turn: 14 for the breakthrough to level 6, 15 for level 7 and 16
  // for level 8. The remaining 3 are short of the 17 needed next, so they stay in the bar.
  test("leftover experience is spent in the new stage at once", async () => {
    const { actions } = renderNextStage(heroSave(bottleneck(14 + 15 + 16 + 3)));
    await user().click(screen.getByRole("button", { name: "渡劫" }));
    expect(actions[0]!.data!.attribute).toMatchObject({ levelNum: 8, floorNum: 3, exp: 3, expMax: 17 });
  });

  // Each case breaks one of the two conditions and meets the other: level 4 of 5 with far more
  // experience than needed, then level 5 of 5 with 13 of 14.
  test.each([
    [
      "below the stage's last level, however much experience",
      { ...bottleneck(1000), levelNum: 4, floorNum: 4 },
    ],
    ["at the last level with the bar not full", bottleneck(13)],
  ])("refused %s", async (_, hero) => {
    // The button can be pressed even when the conditions aren't met, so the refusal has to come
    // from the rule. It must raise the alert, dispatch nothing and leave the screen on top of the
    // stack.
    const { actions } = renderNextStage(heroSave(hero));
    await user().click(screen.getByRole("button", { name: "渡劫" }));
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent("还未满足渡劫条件");
    expect(alert).toHaveTextContent("到达瓶颈期后点击按钮渡劫（界面制作中）");
    expect(actions).toEqual([]);
    expect(getStack().at(-1)?.name).toBe("lumenfoldNextStage");
  });
});
