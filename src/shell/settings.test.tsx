// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setSettingsShelf } from "../save/deviceSettings";
import { resetNavigation } from "../app/router";
import { createStore } from "../app/store";
import { buildUserData, renderWithStore, resetWorld, topScreen } from "../test/kit";
import { putMemoryShelf } from "../test/settingsShelf";
import { ChopScreen } from "../screens/chop/ChopScreen";
import { prefetchScreens } from "../ui/lazyScreen";
import { Root } from "./Root";
import { SettingScreen } from "../screens/SettingScreen";
import { createSave } from "../save/save";

const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * Looks the switch up anew at each call, so a check after a click reads the current one, and
 * throws if there is none.
 */
const switchOf = (name: string) => screen.getByRole("switch", { name });

/**
 * Stands in for the browser's matchMedia with `matches` alone. It is true for the reduced motion
 * query when `reduce` is set and false for any other query, so nothing else on the page changes
 * its answer.
 */
function preferReducedMotion(reduce: boolean): void {
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: reduce && query === "(prefers-reduced-motion: reduce)",
  }));
}

beforeAll(() => prefetchScreens());
beforeEach(() => {
  resetWorld();
  // The default for these tests is a device that does not ask for reduced motion; otherwise 动画
  // would start off and the tests that expect it on would fail.
  preferReducedMotion(false);
});
afterEach(() => {
  // The screens go before their shelf does.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setSettingsShelf(undefined);
});

describe("设置", () => {
  test("a new device has 音效, 振动 and 动画 on, under the header 设置", () => {
    putMemoryShelf();
    renderWithStore(<SettingScreen />, buildUserData());
    expect(screen.getByRole("heading", { name: "设置", level: 1 })).toBeInTheDocument();
    for (const name of ["音效", "振动", "动画"])
      expect(switchOf(name)).toHaveAttribute("aria-checked", "true");
  });

  test("动画 starts off on a device that asks for reduced motion, and the player may turn it on", async () => {
    // Replaces the default set before each test, and has to do so before the screen is drawn and
    // reads it.
    preferReducedMotion(true);
    const shelf = putMemoryShelf();
    renderWithStore(<SettingScreen />, buildUserData());
    expect(switchOf("动画")).toHaveAttribute("aria-checked", "false");
    await setup().click(switchOf("动画"));
    expect(switchOf("动画")).toHaveAttribute("aria-checked", "true");
    // The choice is written out as true, so on the next run it can outweigh the device's wish,
    // which still asks for less motion.
    expect(JSON.parse(shelf.text!).animation).toBe(true);
  });

  test.each([
    ["音效", "sound"],
    ["振动", "vibration"],
    ["动画", "animation"],
  ])("%s turns off and on, and the device keeps it (not the save)", async (name, field) => {
    const shelf = putMemoryShelf();
    // The same record is drawn in both runs, so a switch that is still off in the second run can
    // have got that only from the shelf.
    const save = buildUserData();
    const { unmount, actions } = renderWithStore(<SettingScreen />, save);
    const user = setup();
    await user.click(switchOf(name));
    expect(switchOf(name)).toHaveAttribute("aria-checked", "false");
    expect(JSON.parse(shelf.text!)[field]).toBe(false);
    // The others stay as they were.
    for (const other of ["音效", "振动", "动画"].filter((row) => row !== name)) {
      expect(switchOf(other)).toHaveAttribute("aria-checked", "true");
    }
    unmount();
    // The next run reads the shelf afresh.
    setSettingsShelf({ read: () => shelf.text, write: (text) => void (shelf.text = text) });
    renderWithStore(<SettingScreen />, save);
    expect(switchOf(name)).toHaveAttribute("aria-checked", "false");
    await user.click(switchOf(name));
    expect(switchOf(name)).toHaveAttribute("aria-checked", "true");
    expect(JSON.parse(shelf.text!)[field]).toBe(true);
    // Two presses and not one action in the store: the settings go round the record entirely, so
    // they are neither saved nor replaced with it.
    expect(actions).toEqual([]);
  });

  test("the chop scene's gear opens it", async () => {
    putMemoryShelf();
    renderWithStore(<ChopScreen selectedTab={1} />, buildUserData());
    await setup().click(screen.getByRole("button", { name: "设置" }));
    expect(topScreen()).toBe("lumenfoldSetting");
  });

  test("the title screen's 设置 opens it, and back returns to the title", async () => {
    putMemoryShelf();
    // This test draws the whole app with its own save and not the kit's, so anything left in local
    // storage is cleared and navigation is put back to its start.
    localStorage.clear();
    resetNavigation();
    // The fake clock also moves along with real time. The findBy queries poll on timers and would
    // otherwise wait forever, while the clicks can still advance the clock themselves.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const store = createStore({ save: createSave() });
    render(<Root store={store} />);
    const user = setup();
    await screen.findByRole("heading", { name: "Orvashan" });
    await user.click(screen.getByRole("button", { name: "设置" }));
    expect(topScreen()).toBe("lumenfoldSetting");
    // The route is on top at once, but its screen comes through lazyScreen and may be drawn a
    // moment later, so this waits where the line before did not.
    expect(await screen.findByRole("switch", { name: "音效" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(topScreen()).toBe("lumenfoldMain");
  });
});
