// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { getStack } from "../../app/router";
import { SET_USER_DATA } from "../../app/store";
import type { UserData } from "../../data/userData";
import {
  buildUserData,
  expectHeaderAlone,
  NOW,
  renderWithStore,
  resetWorld,
  topScreen,
} from "../../test/kit";
import { deepCopy } from "../../util/deepCopy";
import { TreeScreen } from "./TreeScreen";

/**
 * A tree as a test wants it; whatever is left out falls back to level 1, idle, with no coins and
 * no tickets.
 */
interface TreeFixture {
  treeLevel?: number;
  inUpdating?: boolean;
  /** The end time, counted from NOW. */
  endsIn?: number;
  coin?: number;
  tickets?: number;
}

function treeSave({
  treeLevel = 1,
  inUpdating = false,
  endsIn,
  coin = 0,
  tickets = 0,
}: TreeFixture): UserData {
  return buildUserData((userData) => {
    // Without `endsIn` the end time is 0, as for a tree with no upgrade; a negative `endsIn` gives
    // one that has already run out. `inUpdating` is set apart from it, so a test can make the two
    // disagree.
    userData.tree = { treeLevel, inUpdating, treeLevelUpTimeStamp: endsIn === undefined ? 0 : NOW + endsIn };
    userData.coin = coin;
    userData.itemData.treeSpeedUpNum = tickets;
  });
}

/** The store, with every action the screen dispatches written down. */
function renderTree(userData: UserData | undefined) {
  // `labels` reads the recorded actions when it is called, so one handle serves before and after
  // each press or tick.
  const kit = renderWithStore(<TreeScreen />, userData);
  return { ...kit, saved: kit.userData, labels: () => kit.actions.map((a) => a.label) };
}

/**
 * user-event waits on timers between its steps; under the fake clock those would never fire unless
 * it moves the clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * Ticks set React state, so the clock moves inside `act` to have the screen redrawn before the
 * next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** The value beside a label in the lines under the odds. */
const lineValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

/** Each row of the odds list as [name, current, next?]. */
const oddsRows = () =>
  within(screen.getByRole("table"))
    .getAllByRole("row")
    .slice(1)
    .map((row) => [...row.querySelectorAll("th, td")].map((cell) => cell.textContent));

beforeEach(resetWorld);
// The fake clock is given back after each test, so it can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe("the tree screen at rest", () => {
  test("level 1: header, card, columns, odds and the button", () => {
    renderTree(treeSave({ coin: 2000 }));
    expect(screen.getByRole("heading", { name: "仙树等级" })).toBeInTheDocument();
    expect(screen.getByText("金币：2000")).toBeInTheDocument();
    expect(screen.getByText("钻石：0")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "仙树等级与武器掉落概率" })).toBeInTheDocument();
    expect(
      within(screen.getByRole("table"))
        .getAllByRole("columnheader")
        .map((cell) => cell.textContent),
    ).toEqual(["稀有度", "当前等级:1", "下一等级:2"]);
    // Three cells a row, because level 1 has a next level to compare with.
    const rows = oddsRows();
    expect(rows).toHaveLength(9);
    expect(rows[0]).toEqual(["普通", "70%", "60%"]);
    expect(rows[4]).toEqual(["极品", "0%", "0.2%"]);
    expect(rows[8]).toEqual(["至宝", "0%", "0%"]);
    expect(screen.getByRole("button", { name: "升级" })).toBeEnabled();
    expect(screen.queryByRole("button", { name: "加速" })).not.toBeInTheDocument();
  });

  test("percentages take the quality's colour as their ground", () => {
    renderTree(treeSave({}));
    const legendary = screen.getByRole("rowheader", { name: "传说" }).closest("tr")!;
    // The name is a rowheader and not a cell, so the first cell is the current level's percentage.
    const [current] = within(legendary).getAllByRole("cell");
    expect(current).toHaveStyle({ backgroundColor: "#CE3485" });
    expect(screen.getByRole("rowheader", { name: "传说" })).toHaveStyle({ color: "#000000" });
  });

  test.each([
    // The four the issue names, with white text: 1.8:1 on 至宝, about 2–2.7:1 on 无暇, 完美, 普通.
    ["普通", "#9d9d9d", "#000000"],
    ["完美", "#E7A036", "#000000"],
    ["无暇", "#D5AE35", "#000000"],
    ["至宝", "#C6C601", "#000000"],
    ["稀有", "#00A2E7", "#000000"],
    ["史诗", "#984EE4", "#ffffff"],
    ["传说", "#CE3485", "#ffffff"],
  ])("on %s's ground %s the percentages are %s, so they read at 4.5:1 or better", (name, ground, text) => {
    renderTree(treeSave({}));
    const row = screen.getByRole("rowheader", { name }).closest("tr")!;
    // Covers the current and the next column, since both take the same style.
    for (const cell of within(row).getAllByRole("cell")) {
      expect(cell).toHaveStyle({ backgroundColor: ground, color: text });
    }
  });

  test.each([
    ["level 1: five minutes and 1500 coins", 1, 2000, "5分00秒", "2000/1500"],
    ["a cost over ten thousand reads in 万", 10, 123456, "1440分00秒", "12.35万/60.00万"],
  ])("%s", (_case, treeLevel, coin, duration, cost) => {
    // The tree is idle, so the lines show duration and cost instead of a countdown. Minutes are
    // not folded into hours: a day reads 1440分00秒. Coins held and coins needed are shortened
    // separately, 123456 to 12.35万.
    renderTree(treeSave({ treeLevel, coin }));
    expect(lineValue("升级需要时间")).toBe(duration);
    expect(lineValue("升级消耗金币")).toBe(cost);
  });

  test("level 20: ten qualities 10 to 19, no next column, no cost, a disabled button", () => {
    // With a billion coins in hand, the disabled button can only come from the level.
    renderTree(treeSave({ treeLevel: 20, coin: 1e9 }));
    expect(screen.getByText("当前等级:20")).toBeInTheDocument();
    expect(screen.queryByText(/下一等级/)).not.toBeInTheDocument();
    const rows = oddsRows();
    expect(rows.map((row) => row[0])).toEqual([
      "神器1星",
      "神器2星",
      "神器3星",
      "神器4星",
      "神器5星",
      "圣器1星",
      "圣器2星",
      "圣器3星",
      "圣器4星",
      "圣器5星",
    ]);
    // Name and current percentage only; a next column would make it three cells.
    expect(rows.every((row) => row.length === 2)).toBe(true);
    // The sixth of the ten rows, quality 15: the first quality whose name sits on black, so this
    // pins the edge of that range.
    expect(screen.getByRole("rowheader", { name: "圣器1星" })).toHaveStyle({
      backgroundColor: "#000000",
      color: "#ffffff",
    });
    expect(screen.queryByText("升级需要时间")).not.toBeInTheDocument();
    expect(screen.queryByText("升级消耗金币")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "已达到最高等级" })).toBeDisabled();
  });

  test("only the header shows while no record is loaded", () => {
    renderTree(undefined);
    expectHeaderAlone("仙树等级");
  });
});

describe("升级", () => {
  test("from level 1 it charges 1500 coins, runs 300 s, and the timer raises the level after", async () => {
    // 2000 coins less the 1500 charged leaves the 500 expected below.
    const { saved, labels } = renderTree(treeSave({ coin: 2000 }));
    await user().click(screen.getByRole("button", { name: "升级" }));
    expect(labels()).toEqual(["升级仙树"]);
    expect(saved().coin).toBe(500);
    expect(saved().tree).toEqual({ treeLevel: 1, inUpdating: true, treeLevelUpTimeStamp: NOW + 300_000 });
    expect(lineValue("升级中")).toBe("5分00秒");
    // 300 s left at 300 s a ticket needs one ticket; the button stays enabled with none in hand,
    // because the press itself deals with the shortage.
    expect(screen.getByText("🎟 0/1")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "加速" })).toBeEnabled();

    await wait(1000);
    expect(lineValue("升级中")).toBe("4分59秒");
    // At the end time itself the upgrade is not done yet: it must be strictly later.
    await wait(299_000);
    expect(screen.getByText("当前等级:1")).toBeInTheDocument();
    expect(lineValue("升级中")).toBe("0秒");
    // The tick at 301 s is the first to find the end time strictly past, so it dispatches the
    // second action and raises the level.
    await wait(1000);
    expect(labels()).toEqual(["升级仙树", "仙树升级"]);
    expect(saved().tree).toMatchObject({ treeLevel: 2, inUpdating: false });
    expect(screen.getByText("当前等级:2")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "升级" })).toBeInTheDocument();
  });

  test.each([
    ["金币不足 one coin short of 1500", { coin: 1499 }, "金币不足"],
    ["仙树升级中 while the stored end time lies ahead", { coin: 1e6, endsIn: 5000 }, "仙树升级中"],
  ])("%s: nothing changes and no screen opens", async (_case, fixture, alert) => {
    // In the second case `inUpdating` is false while the end time is 5 s ahead. The screen picks
    // its button by the flag alone and still offers 升级, so the refusal has to come from the
    // upgrade rule reading the stored time.
    const { saved, actions } = renderTree(treeSave(fixture));
    // A deep copy, so that a change made in place to the stored record would still show up in the
    // comparison.
    const before = deepCopy(saved());
    await user().click(screen.getByRole("button", { name: "升级" }));
    expect(screen.getByRole("alert")).toHaveTextContent(alert);
    expect(actions).toEqual([]);
    expect(saved()).toEqual(before);
    // One entry on the stack means the refusal led to no other screen, unlike the ticket shortage
    // below.
    expect(getStack()).toHaveLength(1);
  });
});

describe("加速", () => {
  test("no tickets: the notice, then the diamond shop; nothing changes", async () => {
    const { actions } = renderTree(treeSave({ inUpdating: true, endsIn: 300_000 }));
    await user().click(screen.getByRole("button", { name: "加速" }));
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent("仙树加速券数量不足");
    expect(alert).toHaveTextContent("自动前往超值礼包页面");
    expect(topScreen()).toBe("lumenfoldShop");
    // The shop opens through the router alone; no action reaches the store, so the running upgrade
    // stays as it was.
    expect(actions).toEqual([]);
  });

  // A ticket takes five minutes off, and the press spends at most the tickets the time left needs.
  test.each([
    [
      "exactly the 2 tickets needed for 5分01秒 finish the upgrade now",
      { endsIn: 301_000, tickets: 2 },
      "🎟 2/2",
      { treeLevel: 2, inUpdating: false, treeLevelUpTimeStamp: NOW },
      "仙树升级成功",
      () => expect(screen.getByText("当前等级:2")).toBeInTheDocument(),
    ],
    [
      "3 tickets against 10 needed: all spent, 15 minutes off, the upgrade runs on",
      { endsIn: 3_000_000, tickets: 3 },
      "🎟 3/10",
      { treeLevel: 1, inUpdating: true, treeLevelUpTimeStamp: NOW + 2_100_000 },
      "已加速",
      () => {
        // 3000 s less 3 tickets of 300 s leaves 2100 s. The press shows this at once, with no tick
        // in between.
        expect(lineValue("升级中")).toBe("35分00秒");
        // 2100 s still to go at 300 s a ticket needs 7 more.
        expect(screen.getByText("🎟 0/7")).toBeInTheDocument();
      },
    ],
  ])("%s", async (_case, fixture, ticketsShown, tree, status, thenShown) => {
    // 301 s rounds up to 2 tickets, whose 600 s are more than the time left: the end time is then
    // set to the present, not to a moment before it.
    const { saved, labels } = renderTree(treeSave({ inUpdating: true, ...fixture }));
    expect(screen.getByText(ticketsShown)).toBeInTheDocument();
    await user().click(screen.getByRole("button", { name: "加速" }));
    // A finishing press raises the level within its own action; the timer's 仙树升级 is not needed.
    expect(labels()).toEqual(["加速升级"]);
    expect(saved().itemData.treeSpeedUpNum).toBe(0);
    expect(saved().tree).toEqual(tree);
    expect(screen.getByRole("status")).toHaveTextContent(status);
    thenShown();
  });

  test("while automatic chopping changes the record, the time shown counts down and the press pays for it", async () => {
    // At 301 s the upgrade needs 2 tickets and only 1 is held, so a press that went by the opening
    // time could not finish it.
    const { store, saved } = renderTree(treeSave({ inUpdating: true, endsIn: 301_000, tickets: 1 }));
    // Automatic chopping: a new record every 5 ms, faster than any screen draws.
    for (let i = 0; i < 400; i++) {
      await wait(5);
      // The copy has the same contents but is a new object, so the record counts as changed each
      // time. A timer restarted on every change would never get through a whole second here.
      act(() =>
        store.dispatch({ type: SET_USER_DATA, data: deepCopy(saved()), label: "砍树", perFrame: true }),
      );
    }
    // 400 rounds of 5 ms make 2 s, so two ticks have brought the display from 301 s to 299 s.
    expect(lineValue("升级中")).toBe("4分59秒");
    expect(screen.getByText("🎟 1/1")).toBeInTheDocument();
    // 299 s are left by now: one ticket finishes it.
    await user().click(screen.getByRole("button", { name: "加速" }));
    expect(screen.getByRole("status")).toHaveTextContent("仙树升级成功");
    expect(saved().tree).toMatchObject({ treeLevel: 2, inUpdating: false });
    expect(saved().itemData.treeSpeedUpNum).toBe(0);
  });
});

describe("the screen's timer", () => {
  test("an upgrade that ran out elsewhere finishes within a second of opening", async () => {
    // The flag is still set although the end time passed 5 s ago. The time left is negative and is
    // shown as 0 until a tick finishes the upgrade.
    const { labels, saved } = renderTree(treeSave({ inUpdating: true, endsIn: -5000 }));
    expect(screen.getByText("当前等级:1")).toBeInTheDocument();
    expect(lineValue("升级中")).toBe("0秒");
    // Opening the screen does not finish the upgrade by itself; the first tick comes at 1000 ms
    // exactly, and the two waits close in on it from both sides.
    await wait(999);
    expect(labels()).toEqual([]);
    await wait(1);
    expect(labels()).toEqual(["仙树升级"]);
    expect(saved().tree.treeLevel).toBe(2);
  });

  test("stops when the screen closes", async () => {
    // The expired upgrade would be finished by the very first tick, so an empty list after five
    // seconds proves that unmounting cleared the interval.
    const { labels, unmount } = renderTree(treeSave({ inUpdating: true, endsIn: -5000 }));
    unmount();
    await wait(5000);
    expect(labels()).toEqual([]);
  });

  test("completes an upgrade on time while automatic chopping changes the record", async () => {
    const { store, saved, labels } = renderTree(treeSave({ inUpdating: true, endsIn: 1500 }));
    // 300 rounds of 5 ms end at 1500 ms. The only tick so far, at 1 s, found half a second left.
    for (let i = 0; i < 300; i++) {
      await wait(5);
      act(() =>
        store.dispatch({ type: SET_USER_DATA, data: deepCopy(saved()), label: "砍树", perFrame: true }),
      );
    }
    expect(saved().tree.treeLevel).toBe(1);
    // Another 500 ms reach the tick at 2 s, which fires in the last wait. The chop after it copies
    // the record read after that wait, so it carries the new level on instead of writing the old
    // one back.
    for (let i = 0; i < 100; i++) {
      await wait(5);
      act(() =>
        store.dispatch({ type: SET_USER_DATA, data: deepCopy(saved()), label: "砍树", perFrame: true }),
      );
    }
    // The tick at 2 s finds the time up: the upgrade is done, and the chops after it keep it.
    expect(labels()).toContain("仙树升级");
    expect(saved().tree).toMatchObject({ treeLevel: 2, inUpdating: false });
  });
});
