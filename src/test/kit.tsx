import "@testing-library/jest-dom/vitest";
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { closeDialog } from "../app/dialog";
import { HookRedux } from "../app/HookRedux";
import { resetLocks } from "../app/locks";
import { installPendingDecisions } from "../app/pendingDecision";
import { getStack, resetNavigation } from "../app/router";
import { createStore, SET_USER_DATA, type SetAction } from "../app/store";
import { clearWaitingToasts, Toast } from "../app/toast";
import type { UserData } from "../data/userData";
import { NoticeHosts } from "../screens/NoticeHosts";
import { NOW } from "./save";

/*
 * The one test kit for screens: a save builder, a fresh game world, and a screen drawn over a real
 * store with the notice and dialog hosts beside it.
 */

export { buildUserData, NOW } from "./save";

/** Fake clock at NOW, a fresh navigation stack, both locks free, no piece pending, no notice, no dialog. */
export function resetWorld(): void {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  resetNavigation();
  resetLocks();
  installPendingDecisions({}, () => {});
  Toast.hide();
  clearWaitingToasts();
  closeDialog();
}

/** The route of the screen on top of the stack. */
export const topScreen = () => getStack()[getStack().length - 1]!.name;

/**
 * Draws `screen` over a real store holding `save` (none: nothing loaded), with the notice and
 * dialog hosts beside it. `actions` collects what the screen dispatches after the fixture;
 * `userData()` reads the record as it is now.
 */
export function renderWithStore(screen: ReactElement, save?: UserData) {
  const store = createStore({ saveUserData: () => {} });
  if (save) store.dispatch({ type: SET_USER_DATA, data: save, label: "fixture" });
  const actions: SetAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = (action) => {
    actions.push(action);
    dispatch(action);
  };
  const tree = (element: ReactElement) => (
    <HookRedux store={store}>
      {element}
      <NoticeHosts />
    </HookRedux>
  );
  const result = render(tree(screen));
  const userData = (): UserData => {
    const record = store.getUserData();
    if (!record) throw new Error("no record in the store");
    return record;
  };
  return {
    ...result,
    store,
    actions,
    userData,
    dispatch,
    redraw: (element: ReactElement) => result.rerender(tree(element)),
  };
}

/** A pushed screen without a record: its header with the back arrow alone, no counters, no body. */
export function expectHeaderAlone(title: string): void {
  expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
  expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual(["返回"]);
  expect(screen.queryAllByRole("listitem")).toEqual([]);
  expect(screen.queryByRole("textbox")).not.toBeInTheDocument();
}
