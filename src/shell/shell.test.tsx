// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FIRST_CHARGE_PIECE, PENDING_DECISION_ID, PENDING_DECISION_KEY } from "../save/pendingDecision";
import { getStack, resetNavigation, router } from "../app/router";
import { createStore } from "../app/store";
import { createSave } from "../save/save";
import { closeDialog } from "../app/dialog";
import { Toast } from "../app/toast";
import { Root } from "./Root";
import { prefetchScreens } from "../ui/lazyScreen";

/**
 * Returns the store so a test can read the state behind the page. Rendering alone is not enough to
 * go on: the title's controls appear once the save has loaded, so callers await a findBy query
 * before touching them.
 */
function startGame() {
  const store = createStore({ save: createSave() });
  render(<Root store={store} />);
  return store;
}

/**
 * Reads the stack anew on each call, so it gives the route as it is after the latest press. The
 * stack must hold at least one entry; on an empty one the name lookup throws.
 */
const topScreen = () => getStack()[getStack().length - 1]!.name;

describe("title screen, main menu and web page", () => {
  // The screens fetched on demand arrive as in the game after start, before any is opened.
  beforeAll(() => prefetchScreens());

  beforeEach(() => {
    // With shouldAdvanceTime the fake clock also creeps forward with real time, so awaited findBy
    // queries and the game's own timers make progress without each test stepping them by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Storage, the navigation stack, the notice and the dialog all live outside the rendered tree
    // and would outlast a test. A piece left in storage, for instance, would send the next 开始游戏 to
    // the first-charge screen instead of the menu.
    localStorage.clear();
    resetNavigation();
    Toast.hide();
    closeDialog();
  });
  afterEach(() => vi.useRealTimers());

  test("the title screen loads the save, then shows the game's title, avatar and version", async () => {
    const store = startGame();
    expect(await screen.findByRole("heading", { name: "Orvashan" })).toBeInTheDocument();
    expect(screen.getByText("砍树爆装备玩法，且无广告无氪金")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "角色头像" })).toBeInTheDocument();
    expect(screen.getByText("version 2.48")).toBeInTheDocument();
    const state = store.getState();
    expect(state && state.lumenfoldUserData?.other.towerEnemyData).toBeDefined();
  });

  test("开始游戏 opens the menu on the chop tab with the author notice", async () => {
    // user-event pauses between its steps on timers; handing it the fake clock's advance function
    // lets those pauses end.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    startGame();
    await user.click(await screen.findByRole("button", { name: "开始游戏" }));
    expect(topScreen()).toBe("lumenfoldMenu");
    expect(screen.getByRole("tab", { name: /砍树/ })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("关注作者")).toBeInTheDocument();
    expect(screen.getByText("关注Vidoraup主Pellomir，第一时间了解游戏最新动态")).toBeInTheDocument();
  });

  test("a first-charge piece bought before the game was closed brings 开始游戏 to its comparison", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const helmet = {
      id: 6,
      name: "头盔",
      have: true,
      level: 120,
      rare: 7,
      attribute: {
        hp: 9000,
        atk: 900,
        def: 90,
        speed: 20,
        superType: "critPercent",
        superValue: 3,
        reduceType: "reduceCritPercent",
        reduceValue: 2,
      },
    };
    // Must be written before startGame, because the load picks it up from storage. The key is the
    // prefix followed by a JSON array of the two constants, and the record files the piece under
    // FIRST_CHARGE_PIECE.
    localStorage.setItem(
      "orvashan:" + JSON.stringify([PENDING_DECISION_KEY, PENDING_DECISION_ID]),
      JSON.stringify({ [FIRST_CHARGE_PIECE]: { newEquipData: helmet, powerUpNum: 8800 } }),
    );
    startGame();
    await user.click(await screen.findByRole("button", { name: "开始游戏" }));
    // The same press leads to the menu when nothing is waiting; here the stored piece changes the
    // destination.
    expect(topScreen()).toBe("lumenfoldFirstCharge");
    const compare = await screen.findByRole("dialog", { name: "装备对比" });
    expect(within(compare).getByText(/头盔/)).toBeInTheDocument();
    // getByText finds the line by its opening words, then toHaveTextContent reads the nested text
    // as well, so the number may sit in an element of its own. The stored powerUpNum of 8800 has
    // to come out as +8800.
    expect(within(compare).getByText(/^新获得 妖力/)).toHaveTextContent("新获得 妖力 +8800");
  });

  test("the menu shows the resource bar over the other tabs and the chop screen only on its own", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    startGame();
    await user.click(await screen.findByRole("button", { name: "开始游戏" }));
    expect(screen.getByRole("button", { name: "砍一次" })).toBeInTheDocument();
    await user.click(screen.getByRole("tab", { name: /礼包/ }));
    expect(await screen.findByRole("button", { name: /^钻石商店/ })).toBeInTheDocument();
    expect(screen.getByText(/^妖力：/)).toBeInTheDocument();
    // queryByRole gives null for a missing element, where getByRole would throw before the
    // assertion ran.
    expect(screen.queryByRole("button", { name: "砍一次" })).not.toBeInTheDocument();
    await user.click(screen.getByRole("tab", { name: /冒险/ }));
    expect(screen.queryByRole("button", { name: /^钻石商店/ })).not.toBeInTheDocument();
    // More than one 妖力 line is allowed on this tab; getByText would throw on a second match.
    expect(screen.getAllByText(/^妖力：/).length).toBeGreaterThan(0);
    await user.click(screen.getByRole("tab", { name: /砍树/ }));
    expect(screen.getByRole("button", { name: "砍一次" })).toBeInTheDocument();
  });

  test("a long press on 开始游戏 opens the save transfer", async () => {
    startGame();
    const start = await screen.findByRole("button", { name: "开始游戏" });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // The ">" keeps the button held down, so the release can come as a separate step once the
    // clock has moved.
    await user.pointer({ keys: "[MouseLeft>]", target: start });
    // The 800 ms must outlast the long-press delay. Running it inside act applies the state
    // changes the timer sets off before the release follows.
    await act(async () => vi.advanceTimersByTime(800));
    await user.pointer({ keys: "[/MouseLeft]", target: start });
    // Checked after the release, so this also shows that letting go does not count as a press,
    // which would have opened the menu.
    expect(topScreen()).toBe("lumenfoldCloudData");
  });

  // Each row holds the control pressed, the page's title and its address. The second row's title
  // differs from its control's name, so the two cannot be mixed up unnoticed.
  test.each([
    ["游戏介绍", "游戏介绍", "/pages/intro.html"],
    ["关注作者", "作者Vidora账号", "/pages/author.html"],
  ])("%s opens the web page screen titled %s", async (control, title, url) => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    startGame();
    await user.click(await screen.findByRole("button", { name: control }));
    expect(topScreen()).toBe("webview");
    // The queries are kept inside the web page's own route element, since in the first row the
    // title is the same text as the control just pressed.
    const page = document.querySelector('[data-route="webview"]') as HTMLElement;
    expect(await within(page).findByText(title)).toBeInTheDocument();
    expect(within(page).getByTitle(title)).toHaveAttribute("src", url);
    // Replaced before the press so that no window is opened and the arguments can be checked.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    await user.click(within(page).getByRole("button", { name: "浏览器打开" }));
    expect(open).toHaveBeenCalledWith(url, "_blank", "noopener,noreferrer");
  });

  test("the web page screen falls back to the thanks page", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    startGame();
    await screen.findByRole("button", { name: "开始游戏" });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    // Pushed with no parameters, so neither a title nor an address is given and the screen has to
    // use its own. The act wrapper is needed because the push comes from outside any React event.
    act(() => router.push("webview"));
    expect(await screen.findByTitle("特别感谢")).toHaveAttribute("src", "/pages/thanks.html");
    // Its title tells the window's size, rounded down.
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(414.7);
    // The width is the telling value: 414.7 gives 414 rounded down but 415 rounded to nearest,
    // while 896.2 gives 896 either way.
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(896.2);
    await user.click(screen.getByRole("button", { name: "特别感谢" }));
    expect(screen.getByText("屏幕尺寸")).toBeInTheDocument();
    expect(screen.getByText("宽度：414，高度：896")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "返回" }));
    // The page was pushed over the title screen, so going back uncovers that and not the menu.
    expect(topScreen()).toBe("lumenfoldMain");
  });
});
