// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { onHardwareBack } from "../../app/backKey";
import { getDialog } from "../../app/dialog";
import { pressLocked } from "../../app/locks";
import { router } from "../../app/router";
import { scriptRandom } from "../../test/random";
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
 * Drives the chop screen as a player would, by role and visible text, and checks the outcome in
 * the record, the dispatched actions, the router and the notices. Most chop tests follow one path:
 * render a save, script the random draws, press 砍一次, then answer the comparison, which applies the
 * piece and pays the coins. Time matters throughout, since the press lock, the card's countdown
 * and the power refresh run on the fake clock, which advance() moves. The draws have to be
 * scripted before the press that uses them.
 */
const MINUTE = 60_000;

/**
 * user-event waits between its steps with timers; handing it the fake clock lets those waits
 * finish, where they would otherwise hang.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const chopButton = () => screen.getByRole("button", { name: "砍一次" });
const compareDialog = () => screen.getByRole("dialog", { name: "装备对比" });
/**
 * act flushes the state updates that the timers cause, so an assertion on the next line sees the
 * finished render.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(resetChopWorld);
afterEach(() => vi.useRealTimers());

describe("manual chop", () => {
  test("a chop spends an apple and offers the piece for an empty slot with 装备 alone", async () => {
    const user = setup();
    const save = chopSave();
    const { record, actions } = renderChopScreen(save);
    const script = scriptRandom(pieceDraws({ slot: 0 }));
    await user.click(chopButton());
    // Nothing left over means the chop used up exactly the draws scripted for one piece, so the
    // piece checked below is the scripted one.
    expect(script.remaining()).toBe(0);
    expect(record().peach).toBe(199);
    // Spending the apple and offering the piece is a single labelled action; the piece is not in
    // equipList until the player answers.
    expect(actions.map((action) => action.label)).toEqual(["砍树"]);
    expect(screen.getByText("🍎 199")).toBeInTheDocument();

    const dialog = within(compareDialog());
    expect(dialog.queryByText("当前装备")).not.toBeInTheDocument();
    // A new hero is 230 flat at 11.24 × 2 (5170.4); the piece adds 36 flat, 0.015% stun and 0.005%
    // stun resistance: 266 × 11.2402 × 2 = 5979.7864, a rise of 809.39.
    expect(dialog.getByText(/^新获得 妖力/)).toHaveTextContent("新获得 妖力 +809");
    expect(dialog.getByRole("button", { name: "装备" })).toBeInTheDocument();
    expect(dialog.queryByRole("button", { name: "分解" })).not.toBeInTheDocument();
    expect(dialog.queryByRole("button", { name: "替换" })).not.toBeInTheDocument();

    await user.click(dialog.getByRole("button", { name: "装备" }));
    expect(screen.queryByRole("dialog", { name: "装备对比" })).not.toBeInTheDocument();
    expect(screen.getByText("装备成功")).toBeInTheDocument();
    expect(screen.getByText("金币+91")).toBeInTheDocument();
    expect(record().equipList[0]).toMatchObject({ have: true, rare: 1, level: 1, name: "武器" });
    expect(record().coin).toBe(91);
    expect(screen.getByRole("button", { name: "普通 武器 1级" })).toBeInTheDocument();
  });

  test("a chop right after a decision is not held back by the lock", async () => {
    const user = setup();
    renderChopScreen(chopSave());
    scriptRandom([...pieceDraws({ slot: 0 }), ...pieceDraws({ slot: 1 })]);
    await user.click(chopButton());
    await user.click(within(compareDialog()).getByRole("button", { name: "装备" }));
    // The clock is not advanced between the two chops, so the lock must have been released by the
    // decision and not by running out.
    expect(pressLocked(Date.now())).toBe(false);
    await user.click(chopButton());
    expect(screen.queryByText("砍树中...")).not.toBeInTheDocument();
    expect(within(compareDialog()).getByText(/饰品/)).toBeInTheDocument();
  });

  test("a second press within a second only says 砍树中...; a second later it chops again", async () => {
    const user = setup();
    const { actions } = renderChopScreen(chopSave((u) => (u.peach = 0)));
    scriptRandom([]);
    await user.click(chopButton());
    expect(screen.getByText("砍树失败，苹果不足")).toBeInTheDocument();
    // The refused chop at 0 ms still takes the lock. At 999 ms a press is held back, and at 999 +
    // 1 = 1000 ms it goes through, which also shows that the blocked press did not start a new
    // second.
    advance(999);
    await user.click(chopButton());
    expect(screen.getByText("砍树中...")).toBeInTheDocument();
    expect(screen.getByText("请稍后")).toBeInTheDocument();
    advance(1);
    await user.click(chopButton());
    expect(screen.getByText("砍树失败，苹果不足")).toBeInTheDocument();
    expect(actions).toEqual([]);
  });

  test("out of apples a chop is refused and the diamond shop opens", async () => {
    const user = setup();
    const { record } = renderChopScreen(chopSave((u) => (u.peach = 0)));
    const before = deepCopy(record());
    scriptRandom([]);
    await user.click(chopButton());
    expect(screen.getByText("砍树失败，苹果不足")).toBeInTheDocument();
    expect(screen.getByText("已自动跳转钻石商店")).toBeInTheDocument();
    expect(topScreen()).toBe("lumenfoldShop");
    // The whole record is compared with a copy taken before the press, so a refused chop may
    // change no field at all, not just leave the apples at 0.
    expect(record()).toEqual(before);
  });

  test("with the last apple a chop still offers the piece", async () => {
    const user = setup();
    // The lower edge of the apple check: 1 is enough, and reaching 0 by this very chop must not
    // turn it into a refusal.
    const { record } = renderChopScreen(chopSave((u) => (u.peach = 1)));
    scriptRandom(pieceDraws());
    await user.click(chopButton());
    expect(record().peach).toBe(0);
    expect(compareDialog()).toBeInTheDocument();
  });
});

/** A level-1 quality-1 piece with every bonus at 0 and the first chance and resistance. */
function levelOnePiece() {
  // These are the same numbers as in the power sum of the first test: 30 + 5 + 1 + 0 gives its 36
  // flat points, with 0.015 stun and 0.005 stun resistance.
  return {
    hp: 30,
    atk: 5,
    def: 1,
    speed: 0,
    superType: "yunxuanPercent" as const,
    superValue: 0.015,
    reduceType: "reduceYunxuanPercent" as const,
    reduceValue: 0.005,
  };
}

describe("comparison with a worn piece", () => {
  test("shows the worn card, 分解 and 替换; 替换 wears the new piece", async () => {
    const user = setup();
    const save = chopSave(wearStrongPieces);
    const { record } = renderChopScreen(save);
    scriptRandom(pieceDraws({ slot: 2 }));
    await user.click(chopButton());
    const dialog = within(compareDialog());
    expect(dialog.getByText("当前装备")).toBeInTheDocument();
    // The worn piece is the stronger one, so the title must carry a minus sign and a whole number;
    // the exact figure depends on the fixture's pieces and is left open.
    expect(dialog.getByText(/^新获得 妖力/)).toHaveTextContent(/^新获得 妖力 -\d+$/);
    expect(dialog.getByRole("button", { name: "分解" })).toBeInTheDocument();
    await user.click(dialog.getByRole("button", { name: "替换" }));
    expect(screen.getByText("替换成功")).toBeInTheDocument();
    expect(screen.getByText("金币+91")).toBeInTheDocument();
    expect(record().equipList[2]).toMatchObject({ rare: 1, level: 1, attribute: levelOnePiece() });
  });

  test("分解 with a falling power decomposes at once and keeps the worn piece", async () => {
    const user = setup();
    const save = chopSave(wearStrongPieces);
    const { record, actions } = renderChopScreen(save);
    scriptRandom(pieceDraws({ slot: 2 }));
    await user.click(chopButton());
    await user.click(within(compareDialog()).getByRole("button", { name: "分解" }));
    expect(screen.queryByRole("dialog", { name: "提示" })).not.toBeInTheDocument();
    expect(screen.getByText("分解成功")).toBeInTheDocument();
    expect(screen.getByText("金币+91")).toBeInTheDocument();
    // Compared with the list of the save that was rendered, so a decomposed piece may not touch
    // any slot, including slot 2 that it was drawn for.
    expect(record().equipList).toEqual(save.equipList);
    expect(record().coin).toBe(91);
    // The chop and the decision are two separate actions under the same label. Decomposing also
    // has to free the press lock, as wearing does.
    expect(actions.map((action) => action.label)).toEqual(["砍树", "砍树"]);
    expect(pressLocked(Date.now())).toBe(false);
  });

  test("the comparison covers the chop screen only and is still there after another tab", async () => {
    const user = setup();
    const { selectTab } = renderChopScreen(chopSave());
    scriptRandom(pieceDraws());
    await user.click(chopButton());
    // Tab 1 is the chop tab. Leaving it hides the dialog together with the screen, but the
    // undecided piece must survive until the tab is selected again.
    selectTab(0);
    expect(screen.queryByRole("dialog", { name: "装备对比" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "砍一次" })).not.toBeInTheDocument();
    selectTab(1);
    expect(compareDialog()).toBeInTheDocument();
  });
});

describe("lifetime card cell", () => {
  // The offset is in milliseconds from NOW: a negative one puts the claim time in the past, so
  // diamonds are due, and a positive one leaves a countdown.
  const card = (stampOffset: number, active = true) =>
    chopSave((u) => {
      u.giftData.lifeCardActive = active;
      u.giftData.getDiamondTimeStamp = NOW + stampOffset;
    });
  const cell = () => screen.getByRole("button", { name: /^终身卡钻石/ });

  // One share is due at the claim time and another after each further 300 seconds, up to ten: 299
  // s gives 1, 300 s gives 1 + 1 = 2, 2699 s gives 1 + 8 = 9 and 2700 s gives 1 + 9 = 10. The rows
  // sit on both sides of these steps.
  test.each([
    [1, "6480钻石", "(点击领取)"],
    [299, "6480钻石", "(点击领取)"],
    [300, "6480*2钻石", "(至多累计10次)"],
    [2699, "6480*9钻石", "(至多累计10次)"],
    [2700, "6480*10钻石", "(至多累计10次)"],
  ])("passed by %i seconds it reads %s %s", (passed, first, second) => {
    renderChopScreen(card(-passed * 1000));
    expect(within(cell()).getByText(first)).toBeInTheDocument();
    expect(within(cell()).getByText(second)).toBeInTheDocument();
  });

  test("an inactive card reads 终身卡特权 and opens the card's screen", async () => {
    const user = setup();
    // The claim time is already a minute past, yet the inactive flag wins: the cell leads to the
    // card's screen and offers no diamonds.
    renderChopScreen(card(-MINUTE, false));
    expect(within(cell()).getByText("终身卡特权")).toBeInTheDocument();
    expect(within(cell()).getByText("(前往激活)")).toBeInTheDocument();
    await user.click(cell());
    expect(topScreen()).toBe("lumenfoldTotalLifeCard");
  });

  test("the countdown runs once a second and stops at its last second until a chop", async () => {
    const user = setup();
    renderChopScreen(card(2000));
    expect(within(cell()).getByText("领取倒计时")).toBeInTheDocument();
    expect(within(cell()).getByText("(2秒)")).toBeInTheDocument();
    advance(1000);
    expect(within(cell()).getByText("(1秒)")).toBeInTheDocument();
    // Six seconds in, the claim time is four seconds past, but the label still reads 1秒. The chop
    // and its decision below are what bring the cell to its claimable text.
    advance(5000);
    expect(within(cell()).getByText("(1秒)")).toBeInTheDocument();
    scriptRandom(pieceDraws());
    await user.click(chopButton());
    await user.click(within(compareDialog()).getByRole("button", { name: "装备" }));
    expect(within(cell()).getByText("6480钻石")).toBeInTheDocument();
  });

  test("before the claim time the claim fails", async () => {
    const user = setup();
    const { actions } = renderChopScreen(card(30_000));
    await user.click(cell());
    expect(screen.getByText("领取失败")).toBeInTheDocument();
    expect(screen.getByText("请倒计时结束后再来领取")).toBeInTheDocument();
    // An early tap is answered with notices alone; with no action dispatched, the record and the
    // claim time stay as they were.
    expect(actions).toEqual([]);
  });

  // Shares come every five minutes, counting the one due at once. After 12 minutes that is 1 + 2 =
  // 3 shares, worth 15 minutes and 19440 diamonds, and the next is due in 15 - 12 = 3 minutes.
  // After 120 minutes the cap of 10 holds, the surplus is dropped and the countdown starts again
  // from a full five minutes.
  test.each([
    [0, 1, "钻石+6480", "(5分00秒)"],
    [12, 3, "累计15分钟，钻石+6480*3", "(3分00秒)"],
    [120, 10, "累计50分钟，钻石+6480*10", "(5分00秒)"],
  ])("%i minutes after the claim time it claims %i times", async (late, n, notice, countdown) => {
    const user = setup();
    const { record, actions } = renderChopScreen(card(-late * MINUTE));
    await user.click(cell());
    expect(record().diamond).toBe(6480 * n);
    expect(actions.map((action) => action.label)).toEqual(["10分钟钻石领取"]);
    expect(screen.getByText("领取成功")).toBeInTheDocument();
    expect(screen.getByText(notice)).toBeInTheDocument();
    expect(within(cell()).getByText(countdown)).toBeInTheDocument();
  });
});

describe("equipment grid", () => {
  // Each level is one short of its unlock, and the next table uses the unlock level itself, so
  // together they fix the limit as inclusive.
  test.each([
    ["光环", 19, "光环\n20级解锁", 20],
    ["伙伴", 39, "伙伴\n40级解锁", 40],
    ["神兵", 59, "神兵\n60级解锁", 60],
  ])("the %s tile below its level is not unlocked", async (_name, levelNum, label, unlock) => {
    const user = setup();
    renderChopScreen(chopSave((u) => (u.attribute.levelNum = levelNum)));
    // The row has a line break where the button's accessible name has a space, so the label is
    // converted before the lookup.
    await user.click(screen.getByRole("button", { name: label.replace("\n", " ") }));
    expect(screen.getByText("暂未解锁")).toBeInTheDocument();
    expect(screen.getByText(`需要等级：${unlock}`)).toBeInTheDocument();
    expect(topScreen()).toBe("lumenfoldMain");
  });

  test.each([
    [20, "光环 1阶1级", "lumenfoldPassive"],
    [40, "伙伴 点击招募", "lumenfoldAnimal"],
    [60, "神兵 点击寻觅", "lumenfoldOldEquip"],
  ] as const)("at level %i the tile %s opens its screen", async (levelNum, label, route) => {
    const user = setup();
    renderChopScreen(chopSave((u) => (u.attribute.levelNum = levelNum)));
    await user.click(screen.getByRole("button", { name: label }));
    expect(topScreen()).toBe(route);
  });

  test("an empty slot says how to get a piece", async () => {
    const user = setup();
    renderChopScreen(chopSave());
    await user.click(screen.getByRole("button", { name: "腰带" }));
    expect(screen.getByText("暂未获得腰带")).toBeInTheDocument();
    expect(screen.getByText("点击🪓开始砍树")).toBeInTheDocument();
  });

  test("a worn slot shows its card by itself until a tap anywhere", async () => {
    const user = setup();
    const save = chopSave(wearStrongPieces);
    renderChopScreen(save);
    await user.click(screen.getByRole("button", { name: "极品 铠甲 50级" }));
    const detail = screen.getByRole("dialog", { name: "装备详情" });
    // The && narrows an attribute that may be false. The worn pieces do have one, so the text
    // looked for is the hit points of the piece at index 8.
    expect(
      within(detail).getByText(String(save.equipList[8]!.attribute && save.equipList[8]!.attribute.hp)),
    ).toBeInTheDocument();
    // The click lands on the dialog element itself, not on a button, so the card closes without
    // its 关闭 being found.
    await user.click(detail);
    expect(screen.queryByRole("dialog", { name: "装备详情" })).not.toBeInTheDocument();
  });
});

describe("the back key over the chop tab", () => {
  const openDetail = async (user: ReturnType<typeof setup>) => {
    await user.click(screen.getByRole("button", { name: "极品 铠甲 50级" }));
    return screen.getByRole("dialog", { name: "装备详情" });
  };

  test("the detail card has its own 关闭, and the back key closes it instead of asking to leave", async () => {
    const user = setup();
    renderChopScreen(chopSave(wearStrongPieces));
    // The back key is tested from lumenfoldMenu, the route on which an otherwise unused press
    // opens the 退出 question.
    router.replace("lumenfoldMenu");
    await user.click(within(await openDetail(user)).getByRole("button", { name: "关闭" }));
    expect(screen.queryByRole("dialog", { name: "装备详情" })).not.toBeInTheDocument();

    await openDetail(user);
    act(() => onHardwareBack());
    expect(screen.queryByRole("dialog", { name: "装备详情" })).not.toBeInTheDocument();
    // The press is used up by closing the card; had it also been passed on, the leave question
    // would be open now.
    expect(getDialog()).toBeNull();
    // With the card closed the key asks to leave again.
    act(() => onHardwareBack());
    expect(getDialog()?.title).toBe("退出");
  });

  test("over a comparison the back key does nothing: the player decides with its buttons", async () => {
    const user = setup();
    const { actions } = renderChopScreen(chopSave());
    router.replace("lumenfoldMenu");
    scriptRandom(pieceDraws({ slot: 0 }));
    await user.click(chopButton());
    act(() => onHardwareBack());
    expect(compareDialog()).toBeInTheDocument();
    expect(getDialog()).toBeNull();
    expect(topScreen()).toBe("lumenfoldMenu");
    // The key neither wears nor decomposes the piece: the chop remains the sole action, and the
    // dialog is still waiting.
    expect(actions.map((action) => action.label)).toEqual(["砍树"]);
  });

  test("under another tab or another screen the key has its ordinary meaning", async () => {
    const user = setup();
    const { selectTab } = renderChopScreen(chopSave(wearStrongPieces));
    router.replace("lumenfoldMenu");
    await openDetail(user);
    // With the shop on top, the key must pop the shop and leave the card underneath alone, though
    // the card is still open.
    router.push("lumenfoldShop");
    act(() => onHardwareBack());
    expect(topScreen()).toBe("lumenfoldMenu");
    expect(screen.getByRole("dialog", { name: "装备详情" })).toBeInTheDocument();

    // The card is open but hidden under tab 0, so it may not swallow the key; the leave question
    // appears as if there were no card.
    selectTab(0);
    act(() => onHardwareBack());
    expect(getDialog()?.title).toBe("退出");
    selectTab(1);
    // The card waited under the other tab.
    expect(screen.getByRole("dialog", { name: "装备详情" })).toBeInTheDocument();
  });
});

describe("hero panel and scene", () => {
  test("a new hero: 1级 炼气前期 一阶, 0 / 10, and the breakthrough button", async () => {
    const user = setup();
    renderChopScreen(chopSave());
    expect(screen.getByText("1级 炼气前期 一阶")).toBeInTheDocument();
    expect(screen.getByText("0 / 10")).toBeInTheDocument();
    expect(screen.getByText("点击查看更多属性")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "渡劫" }));
    expect(topScreen()).toBe("lumenfoldNextStage");
  });

  test("past the thirty stages: endless mode and no breakthrough", () => {
    renderChopScreen(
      chopSave((u) => {
        u.attribute.levelNum = 586;
        u.attribute.level = 11;
      }),
    );
    expect(screen.getByText("586级 成仙 无尽模式")).toBeInTheDocument();
    // queryByRole returns null for a missing button, where getByRole would throw before the
    // assertion could run.
    expect(screen.queryByRole("button", { name: "渡劫" })).not.toBeInTheDocument();
  });

  test("the bar block opens the attribute detail, the avatar the avatar screen, 仙树等级 the tree", async () => {
    const user = setup();
    renderChopScreen(chopSave());
    await user.click(screen.getByText("点击查看更多属性"));
    expect(topScreen()).toBe("lumenfoldAttributeDetail");
    router.pop();
    advance(500);
    await user.click(screen.getByRole("button", { name: "角色头像" }));
    expect(topScreen()).toBe("lumenfoldUserImage");
    router.pop();
    advance(500);
    await user.click(screen.getByRole("button", { name: "仙树等级" }));
    expect(topScreen()).toBe("lumenfoldTreeLevelUp");
  });

  test("the resource bar shows the held power once the one-second timer has refreshed it", () => {
    const save = chopSave();
    const { store } = renderChopScreen(save);
    // A new hero: 230 flat × 11.24 (six 4% resistances) × 2 (damage terms) = 5170.4.
    const power = "妖力：5170";
    expect(screen.getByText(power)).toBeInTheDocument();
    // This runs the clock up to a refresh, so the change below has a full second to wait for the
    // next one.
    advance(1000);
    expect(screen.getByText(power)).toBeInTheDocument();
    // A change that no chop made leaves the held power until the next refresh.
    const richer = deepCopy(save);
    // Only the copy is altered. Changing save in place could alter the rendered record without a
    // dispatch, and the test would no longer show when the bar picks the change up.
    richer.attribute.atk += 1000;
    act(() => store.dispatch({ type: "setLumenfoldData", data: richer, label: "test" }));
    expect(screen.getByText(power)).toBeInTheDocument();
    // The refresh now reads the new record. 27650.4 is above ten thousand, so it is shown in units
    // of 万: 2.76504 rounds to 2.77.
    advance(1000);
    // 1000 more attack: 1230 × 11.24 × 2 = 27650.4.
    expect(screen.getByText("妖力：2.77万")).toBeInTheDocument();
  });

  test("nothing of the screen shows under another tab", () => {
    // The other tab is selected from the first render, unlike the earlier test that switches away
    // after a chop.
    renderChopScreen(chopSave(), { selectedTab: 0 });
    expect(screen.queryByRole("button", { name: "砍一次" })).not.toBeInTheDocument();
  });
});
