// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createStore } from "../app/store";
import { createSave } from "../save/save";
import type { TabLock, TabLockState } from "../save/tabLock";
import { createObservable } from "../util/observable";
import { Root } from "./Root";

/**
 * The state is a real observable, so setting it redraws Root, while takeOver is a spy that leaves
 * the state alone: a test has to move the state on itself.
 */
function fakeTabLock(initial: TabLockState): TabLock {
  return { state: createObservable(initial), hold: async () => {}, takeOver: vi.fn(), setGiveUp: () => {} };
}

test.each<TabLockState>(["elsewhere", "givenUp"])(
  "while another window plays (%s), only the notice and 在此窗口游戏 are shown",
  async (state) => {
    const tabLock = fakeTabLock(state);
    render(<Root store={createStore({ save: createSave() })} tabLock={tabLock} />);
    expect(screen.getByRole("heading", { name: "游戏已在其他窗口打开" })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole("button", { name: "在此窗口游戏" }));
    expect(tabLock.takeOver).toHaveBeenCalledTimes(1);
    // Root goes by the state and not by the press, so the page leaves once "holding" arrives.
    // Inside act, that redraw is finished before the next check.
    act(() => tabLock.state.set("holding"));
    expect(screen.queryByText("游戏已在其他窗口打开")).not.toBeInTheDocument();
  },
);
