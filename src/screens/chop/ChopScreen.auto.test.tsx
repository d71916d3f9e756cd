// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { router } from "../../app/router";
import { equipList } from "../../data/equipList";
import type { UserData } from "../../data/userData";
import { scriptRandom } from "../../test/random";
import { prefetchScreens } from "../../ui/lazyScreen";
import { deepCopy } from "../../util/deepCopy";
import {
  chopSave,
  NOW,
  pieceDraws,
  renderChopScreen,
  resetChopWorld,
  topScreen,
  wearStrongPieces,
} from "./chopScreenFixture";

/**
 * user-event waits on a timer between its steps, which would hang under a fake clock unless it can
 * advance that clock itself. Its default delay is 0 ms, so a click does not use up part of a chop
 * period.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * `act` flushes the React updates that the timers caused, so the next assertion sees the finished
 * screen.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Throws when no button has that name, so a lookup is also a check. The automatic button is found
 * by its current text, "自动砍树" or "自动中".
 */
const button = (name: string) => screen.getByRole("button", { name });
const compareDialog = () => screen.getByRole("dialog", { name: "装备对比" });
/** A chop period at speed 1, and time enough for the next frame to draw. */
const PERIOD = 500;
/**
 * With frames 16 ms apart, 32 ms hold at least one whole frame wherever in a frame the step
 * begins.
 */
const FRAME = 32;

/** The lifetime card on, quality 1 below the minimum and every other piece kept. */
function autoSave(change: (userData: UserData) => void = () => {}): UserData {
  // The power rule is off so that quality alone decides. `change` runs last and can therefore
  // override these defaults, as the tests with `miniRare` 999 or another speed do.
  return chopSave((u) => {
    u.giftData.lifeCardActive = true;
    u.autoData.miniRare = 2;
    u.autoData.stopWhenPowerUp = false;
    change(u);
  });
}

/**
 * The first chop falls on the second click, so a test that scripts its draws must call
 * scriptRandom before this.
 */
async function startAuto(user: ReturnType<typeof setup>) {
  await user.click(button("自动砍树"));
  expect(screen.getByRole("heading", { name: "自动砍树设置" })).toBeInTheDocument();
  await user.click(button("开始砍树"));
}

// The settings panel is fetched after start in the game; here it is in before the first test.
beforeAll(() => prefetchScreens());
beforeEach(resetChopWorld);
// Puts the real clock back after each test, so a faked one does not leak into whatever runs next.
afterEach(() => vi.useRealTimers());

// These tests script one set of draws per expected chop from a stock of 200 apples. A chop too
// many runs out of draws, and the apple count tells how many chops took place.
describe("automatic chopping", () => {
  test("without the lifetime card the button is disabled", () => {
    renderChopScreen(chopSave());
    expect(button("自动砍树")).toBeDisabled();
  });

  test("decomposes pieces below the minimum, stops on a kept piece and resumes after the decision", async () => {
    const user = setup();
    const { record, actions } = renderChopScreen(autoSave());
    // Two pieces of quality 1 fall below the minimum of 2 and are decomposed; the third has
    // quality 2 and is kept.
    const script = scriptRandom([
      ...pieceDraws({ rare: 1, slot: 0 }),
      ...pieceDraws({ rare: 1, slot: 4 }),
      ...pieceDraws({ rare: 2, slot: 3 }),
    ]);
    await startAuto(user);
    expect(screen.getByText("已开启自动砍树")).toBeInTheDocument();
    expect(screen.getByText("自动砍树时前往其他界面，游戏可能会比较卡顿哦！")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "自动砍树设置" })).not.toBeInTheDocument();
    // The first chop comes at once.
    expect(record()).toMatchObject({ peach: 199, coin: 91 });
    expect(record().attribute.exp).toBe(1);
    // The record changes with the chop itself, but the apple count on screen follows with the next
    // frame.
    advance(FRAME);
    expect(button("自动中")).toBeInTheDocument();
    expect(screen.getByText("🍎 199")).toBeInTheDocument();

    // A manual chop is refused while the loop runs. It takes no apple and no draws: the next
    // period still brings the count from 199 to 198.
    await user.click(button("砍一次"));
    expect(screen.getByText("自动砍树中...")).toBeInTheDocument();
    expect(screen.getByText("不可手动砍树")).toBeInTheDocument();

    advance(PERIOD);
    expect(record()).toMatchObject({ peach: 198, coin: 182 });
    expect(screen.queryByRole("dialog", { name: "装备对比" })).not.toBeInTheDocument();
    advance(PERIOD);
    expect(script.remaining()).toBe(0);
    // The kept piece costs its apple but pays nothing yet: the coins stay at 182, which is 91 for
    // each of the two decomposed pieces.
    expect(record()).toMatchObject({ peach: 197, coin: 182 });
    expect(within(compareDialog()).getByText(/盾牌/)).toBeInTheDocument();
    expect(actions.every((action) => action.label === "砍树")).toBe(true);

    // Waiting: no more chops until the decision (the script would run out).
    advance(5 * PERIOD);
    // Waiting on a decision still counts as running, so the button keeps its "自动中" text.
    expect(button("自动中")).toBeInTheDocument();

    // The earlier script is used up, and the decision sets the loop going again, so the draws for
    // the next chop must be in place before the click.
    scriptRandom(pieceDraws({ rare: 1, slot: 0 }));
    await user.click(within(compareDialog()).getByRole("button", { name: "装备" }));
    expect(record().equipList[3]).toMatchObject({ have: true, rare: 2 });
    advance(PERIOD);
    expect(record().peach).toBe(196);
    advance(FRAME);
    expect(screen.getByText("🍎 196")).toBeInTheDocument();

    // The same button stops a running loop. Five periods later the count is still 196.
    await user.click(button("自动中"));
    expect(button("自动砍树")).toBeInTheDocument();
    advance(5 * PERIOD);
    expect(record().peach).toBe(196);
  });

  test("with the default filter it decomposes pieces that lower the power and keeps a rise above 100", async () => {
    const user = setup();
    // Built with chopSave, not autoSave, so the stored default filter applies, with the power rule
    // on.
    const save = chopSave((u) => {
      wearStrongPieces(u);
      // Empties slot 5 again after the strong pieces went on, so a piece there can raise the
      // power. The copy keeps the save from sharing the table's own entry.
      u.equipList[5] = deepCopy(equipList[5]!) as UserData["equipList"][number];
      u.giftData.lifeCardActive = true;
    });
    const { record } = renderChopScreen(save);
    scriptRandom([...pieceDraws({ slot: 0 }), ...pieceDraws({ slot: 5 })]);
    await startAuto(user);
    // The piece for slot 0 is weaker than the strong one worn there, so it is decomposed for 91
    // coins and the loop goes on.
    expect(record().coin).toBe(91);
    advance(PERIOD);
    const dialog = within(compareDialog());
    // "装备" and not "替换" shows that the slot is empty.
    expect(dialog.getByRole("button", { name: "装备" })).toBeInTheDocument();
    expect(dialog.getByText(/^新获得 妖力/)).toHaveTextContent(/^新获得 妖力 \+\d+$/);
    // The kept piece is on offer only: no slot changes until the player decides.
    expect(record().equipList).toEqual(save.equipList);
  });

  test("点击此处停止自动 keeps the dialog open, and the decision no longer resumes the loop", async () => {
    const user = setup();
    const { record } = renderChopScreen(autoSave());
    scriptRandom(pieceDraws({ rare: 2 }));
    await startAuto(user);
    // Ends the loop from inside the dialog. The piece still needs its decision, so the dialog
    // stays while the button is back to "自动砍树".
    await user.click(within(compareDialog()).getByText("点击此处停止自动"));
    expect(compareDialog()).toBeInTheDocument();
    expect(button("自动砍树")).toBeInTheDocument();
    await user.click(within(compareDialog()).getByRole("button", { name: "装备" }));
    advance(5 * PERIOD);
    // 199 is the one chop made at the start; wearing the piece starts no further one.
    expect(record().peach).toBe(199);
  });

  test("a piece kept under another tab waits there, and the loop resumes after the decision", async () => {
    const user = setup();
    const { record, selectTab } = renderChopScreen(autoSave());
    scriptRandom([...pieceDraws({ rare: 1 }), ...pieceDraws({ rare: 2, slot: 6 })]);
    await startAuto(user);
    selectTab(2);
    advance(3 * PERIOD);
    // Three periods passed but just one more chop was made, 199 to 198: the loop went on under the
    // other tab and stopped at the kept necklace.
    expect(record().peach).toBe(198);
    selectTab(1);
    expect(within(compareDialog()).getByText(/项链/)).toBeInTheDocument();
    scriptRandom(pieceDraws({ rare: 1 }));
    await user.click(within(compareDialog()).getByRole("button", { name: "装备" }));
    advance(PERIOD);
    expect(record().peach).toBe(197);
  });

  // The first column fills the %s of the title and the second is the route to push. `as const`
  // keeps the routes as literal types, which a plain string array would lose.
  test.each([
    ["仙树等级", "lumenfoldTreeLevelUp"],
    ["战力详情", "lumenfoldAttributeDetail"],
  ] as const)(
    "a piece kept while %s lies over the menu is drawn nowhere until the player is back",
    async (_, route) => {
      const user = setup();
      const { record } = renderChopScreen(autoSave());
      scriptRandom([...pieceDraws({ rare: 1 }), ...pieceDraws({ rare: 2, slot: 6 })]);
      await startAuto(user);
      // The router is called from outside a React event, so `act` is needed to have the new screen
      // drawn before the checks.
      act(() => router.push(route));
      advance(3 * PERIOD);
      expect(record().peach).toBe(198);
      // The loop is already waiting at this point, yet the dialog must not cover the screen on
      // top. It shows after the pop, without another chop.
      expect(screen.queryByRole("dialog", { name: "装备对比" })).not.toBeInTheDocument();
      act(() => router.pop());
      expect(within(compareDialog()).getByText(/项链/)).toBeInTheDocument();
      scriptRandom(pieceDraws({ rare: 1 }));
      await user.click(within(compareDialog()).getByRole("button", { name: "装备" }));
      advance(PERIOD);
      expect(record().peach).toBe(197);
    },
  );

  // Unlike the dialog tests above, no loop runs here. The panel is hidden, not closed: it is back
  // after the pop without another press.
  test("the settings panel is drawn nowhere while another screen lies over the menu", async () => {
    const user = setup();
    renderChopScreen(autoSave());
    await user.click(button("自动砍树"));
    act(() => router.push("lumenfoldTreeLevelUp"));
    expect(screen.queryByRole("heading", { name: "自动砍树设置" })).not.toBeInTheDocument();
    act(() => router.pop());
    expect(screen.getByRole("heading", { name: "自动砍树设置" })).toBeInTheDocument();
  });

  test("at 100 times speed the lifetime card's countdown goes on every second", async () => {
    const user = setup();
    renderChopScreen(
      autoSave((u) => {
        u.autoData.speed = 100;
        // No quality that the panel offers comes near 999, so the drawn pieces are decomposed and
        // none opens the dialog.
        u.autoData.miniRare = 999;
        u.giftData.getDiamondTimeStamp = NOW + 10_000;
      }),
    );
    await startAuto(user);
    // Looked up anew on each use, since the countdown is part of the button's name and changes
    // with it.
    const cell = () => screen.getByRole("button", { name: /领取倒计时/ });
    // The claim time is 10 seconds after NOW, so 3 seconds leave 7 and 6 seconds leave 4.
    advance(3_000);
    expect(within(cell()).getByText("(7秒)")).toBeInTheDocument();
    advance(3_000);
    expect(within(cell()).getByText("(4秒)")).toBeInTheDocument();
  });

  test("out of apples it ends at once with the notice and opens no screen", async () => {
    const user = setup();
    const { record } = renderChopScreen(autoSave((u) => (u.peach = 0)));
    // A deep copy, so the comparison at the end would also catch a change made inside the same
    // record object.
    const before = deepCopy(record());
    // An empty script: a chop that reached the random draws would have none to take.
    scriptRandom([]);
    await startAuto(user);
    expect(screen.getByText("砍树失败，苹果不足")).toBeInTheDocument();
    expect(topScreen()).toBe("lumenfoldMain");
    expect(button("自动砍树")).toBeInTheDocument();
    advance(5 * PERIOD);
    expect(record()).toEqual(before);
  });

  test("the last apple is chopped, then the loop ends", async () => {
    const user = setup();
    const { record } = renderChopScreen(autoSave((u) => (u.peach = 1)));
    scriptRandom(pieceDraws());
    await startAuto(user);
    // The start uses the last apple, 1 to 0. The loop finds out on its next attempt, so the notice
    // needs a further period and a frame to draw.
    advance(PERIOD + FRAME);
    expect(record().peach).toBe(0);
    expect(screen.getByText("砍树失败，苹果不足")).toBeInTheDocument();
    expect(button("自动砍树")).toBeInTheDocument();
  });

  test("with 自动替换更强装备 a kept piece that raises the power is worn without a word, one that does not stops the loop", async () => {
    const user = setup();
    const save = autoSave((u) => {
      u.autoData.autoWearStronger = true;
      wearStrongPieces(u);
      // Slot 0 is emptied while slot 6 keeps its strong piece. The first two draws can thus be
      // worn one after the other, and the third cannot improve on what is there.
      u.equipList[0] = deepCopy(equipList[0]!) as UserData["equipList"][number];
    });
    const { record, actions } = renderChopScreen(save);
    const script = scriptRandom([
      ...pieceDraws({ rare: 2, slot: 0 }),
      ...pieceDraws({ rare: 3, slot: 0 }),
      ...pieceDraws({ rare: 4, slot: 6 }),
    ]);
    await startAuto(user);
    // The empty slot takes the first piece, with the reward of a decision.
    expect(record()).toMatchObject({ peach: 199, coin: 91 });
    expect(record().equipList[0]).toMatchObject({ have: true, rare: 2 });
    advance(PERIOD);
    // A better piece replaces it.
    expect(record()).toMatchObject({ peach: 198, coin: 182 });
    expect(record().equipList[0]).toMatchObject({ have: true, rare: 3 });
    // Gives a dialog or a notice a frame to appear; without it the checks for their absence could
    // pass too early.
    advance(FRAME);
    expect(screen.queryByRole("dialog", { name: "装备对比" })).not.toBeInTheDocument();
    expect(screen.queryByText("装备成功")).not.toBeInTheDocument();
    expect(screen.queryByText("替换成功")).not.toBeInTheDocument();
    expect(screen.getByText("🍎 198")).toBeInTheDocument();
    // A level-1 piece under the strong one lowers the power: offered, and the loop waits.
    advance(PERIOD);
    expect(script.remaining()).toBe(0);
    expect(record().peach).toBe(197);
    // Quality 4 passes the filter, but power decides what is worn automatically, so the strong
    // piece stays in slot 6.
    expect(record().equipList[6]).toEqual(save.equipList[6]);
    expect(within(compareDialog()).getByRole("button", { name: "替换" })).toBeInTheDocument();
    advance(5 * PERIOD);
    expect(record().peach).toBe(197);
    // Wearing a piece adds no action of its own: three chops leave three entries, although two
    // pieces were put on.
    expect(actions.map((action) => action.label)).toEqual(["砍树", "砍树", "砍树"]);
  });

  test("at 100 times speed it chops every 5 ms and redraws at most once a frame", async () => {
    const user = setup();
    const { record } = renderChopScreen(autoSave((u) => (u.autoData.speed = 100)));
    // Equal to the stock of 200 apples, so the count ends at 0. At speed 100 the period is 500 /
    // 100 = 5 ms.
    const chops = 200;
    scriptRandom(Array.from({ length: chops }, () => pieceDraws()).flat());
    const apples = screen.getByText("🍎 200");
    let redraws = 0;
    const observer = new MutationObserver((records) => (redraws += records.length));
    observer.observe(apples, { characterData: true, childList: true, subtree: true });
    await startAuto(user);
    // Starts at 1 because the first chop came with the start: 1 + 199 steps make 200 chops in 995
    // ms. One large step inside a single `act` could merge the redraws and hide a missing frame
    // limit.
    for (let step = 1; step < chops; step++) advance(5);
    expect(record().peach).toBe(200 - chops);
    advance(FRAME);
    // The observer's callback runs as a microtask, and the loop above does not yield to any. The
    // records still queued must be fetched by hand before disconnecting, which would drop them.
    redraws += observer.takeRecords().length;
    observer.disconnect();
    expect(apples).toHaveTextContent(`🍎 ${200 - chops}`);
    // A thousand milliseconds hold about 62 frames; without the frame limit there would be 200 redraws.
    expect(redraws).toBeLessThanOrEqual(70);
  });
});

describe("settings panel", () => {
  test("shows the stored settings; 同时 and 或者 wait for a rule and the power rule", async () => {
    const user = setup();
    // Only the lifetime card is changed, since without it the button does not open the panel. What
    // is checked below are thus the settings of the test save as they stand.
    renderChopScreen(chopSave((u) => (u.giftData.lifeCardActive = true)));
    await user.click(button("自动砍树"));
    expect(screen.getByRole("checkbox", { name: "装备品质" })).toBeChecked();
    expect(screen.getByRole("combobox", { name: "装备品质选择" })).toHaveDisplayValue("普通或以上");
    expect(screen.getByRole("checkbox", { name: "装备战力提升时停止" })).toBeChecked();
    expect(screen.getByRole("checkbox", { name: "同时" })).toBeDisabled();
    expect(screen.getByRole("checkbox", { name: "或者" })).toBeDisabled();
    expect(screen.getByRole("checkbox", { name: "或者" })).not.toBeChecked();
    for (const row of ["属性条件1", "属性条件2"]) {
      // Both rows hold controls with the same names, so the lookups are confined to one group at a
      // time.
      const group = within(screen.getByRole("group", { name: row }));
      expect(group.getByRole("checkbox", { name: "属性" })).not.toBeChecked();
      expect(group.getByRole("combobox", { name: "属性选择" })).toHaveDisplayValue("任意");
      expect(group.getByRole("combobox", { name: "抵抗选择" })).toHaveDisplayValue("任意抵抗");
    }
    expect(screen.getByRole("checkbox", { name: "砍树速度" })).toBeChecked();
    expect(screen.getByRole("combobox", { name: "砍树速度选择" })).toHaveDisplayValue("1倍速");
    expect(screen.getByText("条件不足的装备将自动出售")).toBeInTheDocument();
    const qualities = within(screen.getByRole("combobox", { name: "装备品质选择" })).getAllByRole("option");
    expect(qualities.map((option) => option.textContent)).toEqual([
      "普通或以上",
      "稀有或以上",
      "史诗或以上",
      "传说或以上",
      "极品或以上",
      "仙品或以上",
    ]);
  });

  test("every change is saved at once under 修改自动设定", async () => {
    const user = setup();
    const { record, actions } = renderChopScreen(chopSave((u) => (u.giftData.lifeCardActive = true)));
    await user.click(button("自动砍树"));
    const rule2 = within(screen.getByRole("group", { name: "属性条件2" }));
    await user.click(rule2.getByRole("checkbox", { name: "属性" }));
    // The places are on/off, attribute, resistance. The two choices that follow fill places 1 and
    // 2, and row 1 must keep its own values.
    expect(record().autoData.attribute2).toEqual([true, "all", "all"]);
    await user.selectOptions(rule2.getByRole("combobox", { name: "属性选择" }), "暴击");
    await user.selectOptions(rule2.getByRole("combobox", { name: "抵抗选择" }), "抵抗吸血");
    expect(record().autoData.attribute2).toEqual([true, "critPercent", "reduceXixuePercent"]);
    expect(record().autoData.attribute1).toEqual([false, "all", "all"]);

    // Nobody pressed "或者": it was stored all along and shows as soon as a rule is on beside the
    // power rule.
    expect(screen.getByRole("checkbox", { name: "或者" })).toBeChecked();
    await user.click(screen.getByRole("checkbox", { name: "同时" }));
    expect(record().autoData.bothOrOne).toBe("both");
    expect(screen.getByText("同时满足战力和属性的装备才会被保留哦")).toBeInTheDocument();
    expect(screen.getByRole("checkbox", { name: "同时" })).toBeChecked();
    // Ticking the ticked one again keeps it and says so again.
    const count = actions.length;
    await user.click(screen.getByRole("checkbox", { name: "同时" }));
    expect(actions).toHaveLength(count + 1);
    expect(record().autoData.bothOrOne).toBe("both");
    expect(screen.getByRole("checkbox", { name: "同时" })).toBeChecked();
    await user.click(screen.getByRole("checkbox", { name: "或者" }));
    expect(record().autoData.bothOrOne).toBe("one");
    expect(screen.getByText("只要满足战力或属性的装备就会被保留哦")).toBeInTheDocument();

    // Takes away one of the two conditions for combining, so both boxes turn grey and lose their
    // tick although the rule in row 2 is still on.
    await user.click(screen.getByRole("checkbox", { name: "装备战力提升时停止" }));
    expect(record().autoData.stopWhenPowerUp).toBe(false);
    expect(screen.getByRole("checkbox", { name: "或者" })).toBeDisabled();
    expect(screen.getByRole("checkbox", { name: "或者" })).not.toBeChecked();

    await user.click(screen.getByRole("checkbox", { name: "装备品质" }));
    expect(record().autoData.miniRareEffect).toBe(false);
    // The quality can still be chosen while its box is off. It is stored as the number 4, not as
    // the text of the option.
    await user.selectOptions(screen.getByRole("combobox", { name: "装备品质选择" }), "传说或以上");
    expect(record().autoData.miniRare).toBe(4);
    await user.click(screen.getByRole("checkbox", { name: "砍树速度" }));
    expect(record().autoData.speedEffect).toBe(false);
    await user.selectOptions(screen.getByRole("combobox", { name: "砍树速度选择" }), "100倍速");
    expect(record().autoData.speed).toBe(100);
    expect(actions.length).toBeGreaterThan(0);
    expect(actions.every((action) => action.label === "修改自动设定")).toBe(true);

    await user.click(button("退出设置"));
    expect(screen.queryByRole("heading", { name: "自动砍树设置" })).not.toBeInTheDocument();
    expect(button("自动砍树")).toBeInTheDocument();
    // 2000 ms would hold four periods at speed 1. The count stays at 200, so leaving the panel
    // starts nothing.
    advance(2000);
    expect(record().peach).toBe(200);
  });

  test("a stored quality that the tree level no longer offers still shows and stays", async () => {
    const user = setup();
    const { record } = renderChopScreen(
      chopSave((u) => {
        u.giftData.lifeCardActive = true;
        // At this tree level quality 1 is no longer on offer, while the save still holds it.
        u.tree.treeLevel = 9;
      }),
    );
    await user.click(button("自动砍树"));
    const choice = screen.getByRole("combobox", { name: "装备品质选择" });
    expect(choice).toHaveDisplayValue("普通或以上");
    // The stored choice stays in the list as a disabled option. Otherwise the box could not show
    // it and would seem to hold another quality than the record does.
    expect(within(choice).getByRole("option", { name: "普通或以上" })).toBeDisabled();
    expect(within(choice).getByRole("option", { name: "稀有或以上" })).toBeEnabled();
    expect(record().autoData.miniRare).toBe(1);
  });

  test("自动替换更强装备 sits below 装备战力提升时停止, is off on a new save and is saved at once", async () => {
    const user = setup();
    const { record, actions } = renderChopScreen(chopSave((u) => (u.giftData.lifeCardActive = true)));
    await user.click(button("自动砍树"));
    const names = screen.getAllByRole("checkbox").map((box) => box.closest("label")?.textContent);
    // Compares positions in page order. A missing label gives -1 and fails the check as well.
    expect(names.indexOf("自动替换更强装备")).toBe(names.indexOf("装备战力提升时停止") + 1);
    const wearStronger = () => screen.getByRole("checkbox", { name: "自动替换更强装备" });
    expect(wearStronger()).not.toBeChecked();
    await user.click(wearStronger());
    expect(record().autoData.autoWearStronger).toBe(true);
    expect(wearStronger()).toBeChecked();
    await user.click(wearStronger());
    expect(record().autoData.autoWearStronger).toBe(false);
    expect(wearStronger()).not.toBeChecked();
    // One entry for each of the two presses; opening the panel adds none.
    expect(actions.map((action) => action.label)).toEqual(["修改自动设定", "修改自动设定"]);
  });

  test("the speed chosen sets the chop period", async () => {
    const user = setup();
    const { record } = renderChopScreen(autoSave());
    await user.click(button("自动砍树"));
    await user.selectOptions(screen.getByRole("combobox", { name: "砍树速度选择" }), "10倍速");
    scriptRandom([...pieceDraws(), ...pieceDraws(), ...pieceDraws()]);
    await user.click(button("开始砍树"));
    // Speed 10 makes the period 500 / 10 = 50 ms. Chops fall at 0, 50 and 100 ms, which takes 200
    // apples to 197 and uses the three scripted draws.
    advance(100);
    expect(record().peach).toBe(197);
  });
});
