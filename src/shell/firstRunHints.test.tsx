// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { hintWasShown, setSettingsShelf, type SettingsShelf } from "../save/deviceSettings";
import { GIFT_HINT_CHOPS, startNewSave, type HintName } from "../app/firstRunHints";
import { router } from "../app/router";
import { SET_USER_DATA } from "../app/store";
import type { UserData } from "../data/userData";
import { buildUserData, renderWithStore, resetWorld, topScreen } from "../test/kit";
import { deepCopy } from "../util/deepCopy";
import { prefetchScreens } from "../ui/lazyScreen";
import { MainMenu } from "./MainMenu";

type Kit = ReturnType<typeof renderWithStore>;

const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/** What each hint says, word for word. */
const TEXT: Record<HintName, string> = {
  chop: "点击🪓砍树，获得装备",
  compare: "妖力更高就替换，不然就分解；两者都得金币和经验",
  breakthrough: "经验已满，点击渡劫突破境界",
  gifts: "礼包页可免费开通终身卡，开启自动砍树",
};
/**
 * A hint is itself a button named by its words. The query gives null when there is none, so the
 * tests can also assert its absence.
 */
const hint = (name: HintName) => screen.queryByRole("button", { name: TEXT[name] });
/**
 * Throws when no comparison is open, so a bare call to it serves as an assertion.
 */
const compareDialog = () => screen.getByRole("dialog", { name: "装备对比" });

/** The device's own shelf for its settings, as the browser's local storage keeps them. */
function memoryShelf(text: string | null = null): SettingsShelf & { text: string | null } {
  // Both functions go through shelf.text and not the parameter, so a test can read what was last
  // written and hand it to another shelf.
  const shelf = {
    text,
    read: () => shelf.text,
    write: (next: string) => {
      shelf.text = next;
    },
  };
  return shelf;
}

/** The record as it is now with `change` made, dispatched as play would. */
function play(kit: Kit, change: (userData: UserData) => void): void {
  // The change is made on a copy, so the record the store holds is not altered behind its back and
  // the dispatch brings a new object.
  const next = deepCopy(kit.userData());
  change(next);
  act(() => kit.store.dispatch({ type: SET_USER_DATA, data: next, label: "砍树" }));
}

/** A chop by hand and its piece worn. */
async function chopAndWear(): Promise<void> {
  await user().click(screen.getByRole("button", { name: "砍一次" }));
  // The button reads one word or the other. The anchors matter: the comparison's hint is a button
  // in the same dialog and its text contains 替换, so a loose pattern could match two buttons and
  // throw.
  await user().click(within(compareDialog()).getByRole("button", { name: /^(装备|替换)$/ }));
}

/** The chops the gift tab's hint waits for, each an apple spent. */
function spendApples(kit: Kit, chops: number): void {
  // One dispatch per apple, so the count falls in steps of one, as it does over separate chops,
  // and not in a single drop of the whole number.
  for (let chop = 0; chop < chops; chop++) play(kit, (u) => (u.peach -= 1));
}

/** One row per hint: its save, what brings its moment, and what it tells the player to do. */
interface HintCase {
  /**
   * `bring` runs once the menu is drawn, and `doIt` after it. `doIt` has to end back on the menu's
   * chop tab, because the tests then look for the hint there and chop once more.
   */
  name: HintName;
  save: () => UserData;
  bring: (kit: Kit) => Promise<void>;
  doIt: () => Promise<void>;
}

const cases: HintCase[] = [
  {
    name: "chop",
    save: () => buildUserData(),
    // Nothing to bring: on a new save this hint is there from the first draw.
    bring: async () => {},
    doIt: async () => {
      await user().click(screen.getByRole("button", { name: "砍一次" }));
      compareDialog();
    },
  },
  {
    name: "compare",
    save: () => buildUserData(),
    bring: async () => {
      await user().click(screen.getByRole("button", { name: "砍一次" }));
    },
    doIt: async () => {
      await user().click(within(compareDialog()).getByRole("button", { name: "装备" }));
    },
  },
  {
    name: "breakthrough",
    // One experience short of a full bar at the stage's last level: the next decision fills it.
    save: () =>
      buildUserData((u) =>
        Object.assign(u.attribute, { floorNum: u.attribute.floorNumMax, exp: u.attribute.expMax - 1 }),
      ),
    bring: chopAndWear,
    // Goes back at the end because hints show only over the screen on top. Were the next stage
    // screen left open, the hint would be missing for that reason and its absence would not prove
    // that it had ended.
    doIt: async () => {
      await user().click(screen.getByRole("button", { name: "渡劫（可渡劫）" }));
      expect(topScreen()).toBe("lumenfoldNextStage");
      act(() => router.goBack());
    },
  },
  {
    name: "gifts",
    save: () => buildUserData(),
    bring: async (kit) => spendApples(kit, GIFT_HINT_CHOPS),
    // Returns to the chop tab for the same kind of reason: this hint is hidden while another tab
    // is open, so only here does its absence mean that it has ended.
    doIt: async () => {
      await user().click(screen.getByRole("tab", { name: /^礼包/ }));
      await user().click(screen.getByRole("tab", { name: "砍树" }));
    },
  },
];

/**
 * Kept outside the hooks so that a test can carry its text over to a second shelf, as a reopened
 * page would find it.
 */
let shelf: ReturnType<typeof memoryShelf>;

// Screens behind lazyScreen are loaded up front, so a route pushed in a test need not wait for its
// module.
beforeAll(() => prefetchScreens());
beforeEach(() => {
  // Each test gets an empty shelf, so a hint shown in one test does not count as shown in the
  // next.
  resetWorld();
  shelf = memoryShelf();
  setSettingsShelf(shelf);
});
afterEach(() => {
  // The menu is still drawn here and hears the shelf change.
  act(() => setSettingsShelf(undefined));
  vi.useRealTimers();
});

/** The menu on `row`'s save, begun new on this device or loaded, with the hint's moment come. */
async function meet(row: HintCase, newSave: boolean): Promise<Kit> {
  // Has to come before the menu is drawn. Without this call the save counts as a loaded one, and
  // no hint shows on it.
  if (newSave) startNewSave();
  const kit = renderWithStore(<MainMenu />, row.save());
  await row.bring(kit);
  return kit;
}

describe.each(cases)("the $name hint", (row) => {
  test("shows on a new save, beside its control, and counts as shown on this device", async () => {
    await meet(row, true);
    expect(hint(row.name)).toBeInTheDocument();
    expect(hintWasShown(row.name)).toBe(true);
  });

  test("never shows on a loaded save", async () => {
    await meet(row, false);
    expect(hint(row.name)).not.toBeInTheDocument();
    // The hint must not be marked as shown either, or a later new save on this device would lose
    // it unseen.
    expect(hintWasShown(row.name)).toBe(false);
  });

  test("ends when the player does what it says, and does not come back", async () => {
    await meet(row, true);
    await row.doIt();
    expect(hint(row.name)).not.toBeInTheDocument();
    // One more full round of play gives the hint a chance to return; checking only right after
    // `doIt` would miss that.
    await chopAndWear();
    expect(hint(row.name)).not.toBeInTheDocument();
  });

  test("ends with a tap on it, which presses nothing else", async () => {
    const { actions } = await meet(row, true);
    // Taken after the hint's moment has come, since bringing it may itself dispatch actions. A tap
    // that reached the control beneath would then show as one more action or another screen on
    // top.
    const before = actions.length;
    const stack = topScreen();
    await user().click(hint(row.name)!);
    expect(hint(row.name)).not.toBeInTheDocument();
    expect(actions).toHaveLength(before);
    expect(topScreen()).toBe(stack);
  });

  test("shows once per device: not on the next new save, nor after the page is opened again", async () => {
    const first = await meet(row, true);
    expect(hint(row.name)).toBeInTheDocument();
    // Shown, though not ended: the game starts over (the error page's 开始新游戏, say).
    first.unmount();
    resetWorld();
    // No new shelf is set between the two saves, so the second one starts on a device that has
    // already shown the hint, although the player never ended it.
    const second = await meet(row, true);
    expect(hint(row.name)).not.toBeInTheDocument();

    // The page opened again reads the device's shelf afresh.
    second.unmount();
    resetWorld();
    // A new shelf object with the old text: the answer has to come from what was written there,
    // not from anything still in memory.
    setSettingsShelf(memoryShelf(shelf.text));
    await meet(row, true);
    expect(hint(row.name)).not.toBeInTheDocument();
  });

  test("shows only over the screen on top, and is back, not ended, when the player returns", async () => {
    await meet(row, true);
    expect(hint(row.name)).toBeInTheDocument();
    // Pushed through the router and not by a control, so the hint is covered without the player
    // having done what it says.
    act(() => router.push("lumenfoldTreeLevelUp"));
    expect(hint(row.name)).not.toBeInTheDocument();
    act(() => router.goBack());
    expect(hint(row.name)).toBeInTheDocument();
  });
});

describe("when each hint comes", () => {
  test("the axe's hint stands in the chop button's column, not inside the button", async () => {
    startNewSave();
    renderWithStore(<MainMenu />, buildUserData());
    const axe = screen.getByRole("button", { name: "砍一次" });
    // A hint nested in the button would pass its taps on to the axe, so tapping it away would also
    // chop. Sharing the parent keeps the two side by side but apart.
    expect(axe).not.toContainElement(hint("chop"));
    expect(axe.parentElement).toContainElement(hint("chop"));
  });

  test("the comparison's hint comes with the first comparison only", async () => {
    startNewSave();
    renderWithStore(<MainMenu />, buildUserData());
    expect(hint("compare")).not.toBeInTheDocument();
    await user().click(screen.getByRole("button", { name: "砍一次" }));
    expect(within(compareDialog()).getByRole("button", { name: TEXT.compare })).toBeInTheDocument();
    await user().click(within(compareDialog()).getByRole("button", { name: "装备" }));
    await user().click(screen.getByRole("button", { name: "砍一次" }));
    compareDialog();
    expect(hint("compare")).not.toBeInTheDocument();
  });

  test("渡劫's hint waits for the full bar at the stage's last level", async () => {
    startNewSave();
    const kit = renderWithStore(<MainMenu />, buildUserData());
    // A full bar below the last level is a level-up; the last level with room in the bar is not yet.
    play(kit, (u) => Object.assign(u.attribute, { floorNum: 4, exp: u.attribute.expMax }));
    expect(hint("breakthrough")).not.toBeInTheDocument();
    play(kit, (u) =>
      Object.assign(u.attribute, { floorNum: u.attribute.floorNumMax, exp: u.attribute.expMax - 1 }),
    );
    expect(hint("breakthrough")).not.toBeInTheDocument();
    // Only now do both conditions hold: floorNum equals floorNumMax and exp equals expMax. The two
    // steps before met one of them each.
    play(kit, (u) => (u.attribute.exp = u.attribute.expMax));
    expect(hint("breakthrough")).toBeInTheDocument();
  });

  test("the gift tab's hint waits for 20 chops, and for none while the lifetime card is active", async () => {
    startNewSave();
    const kit = renderWithStore(<MainMenu />, buildUserData());
    // With GIFT_HINT_CHOPS at 20 this makes 19 chops. The 50 apples gained next must leave the
    // count at 19, neither adding to it nor setting it back.
    spendApples(kit, GIFT_HINT_CHOPS - 1);
    // Apples gained are no chops.
    play(kit, (u) => (u.peach += 50));
    expect(hint("gifts")).not.toBeInTheDocument();
    play(kit, (u) => (u.giftData.lifeCardActive = true));
    // The twentieth chop, made while the card is active. The hint stays away, yet it appears as
    // soon as the card is off with no further chop, so chops count while the card is active.
    spendApples(kit, 1);
    expect(hint("gifts")).not.toBeInTheDocument();
    play(kit, (u) => (u.giftData.lifeCardActive = false));
    expect(hint("gifts")).toBeInTheDocument();
  });

  test("the gift tab's hint shows over the chop tab only, and waits while another tab is open", async () => {
    startNewSave();
    const kit = renderWithStore(<MainMenu />, buildUserData());
    spendApples(kit, GIFT_HINT_CHOPS);
    // 冒险 is opened and not 礼包, because opening the gift tab is what this hint asks for and would
    // end it instead of hiding it.
    await user().click(screen.getByRole("tab", { name: "冒险" }));
    expect(hint("gifts")).not.toBeInTheDocument();
    await user().click(screen.getByRole("tab", { name: "砍树" }));
    expect(hint("gifts")).toBeInTheDocument();
  });

  test("no hint takes the tap of the control it points at", async () => {
    startNewSave();
    const kit = renderWithStore(
      <MainMenu />,
      buildUserData((u) =>
        Object.assign(u.attribute, { floorNum: u.attribute.floorNumMax, exp: u.attribute.expMax }),
      ),
    );
    spendApples(kit, GIFT_HINT_CHOPS);
    // The full bar at the last level and the 20 chops put three hints on the menu together. The
    // comparison's is left out, as it needs its dialog open.
    for (const name of ["chop", "breakthrough", "gifts"] as const) expect(hint(name)).toBeInTheDocument();
    await user().click(screen.getByRole("button", { name: "渡劫（可渡劫）" }));
    expect(topScreen()).toBe("lumenfoldNextStage");
  });
});
