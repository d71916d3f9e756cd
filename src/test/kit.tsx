import "@testing-library/jest-dom/vitest";
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { closeDialog } from "../app/dialog";
import { resetHintRun } from "../app/firstRunHints";
import { HookRedux } from "../app/HookRedux";
import { resetLocks } from "../app/locks";
import { getStack, resetNavigation } from "../app/router";
import { createStore, SET_USER_DATA, type SetAction } from "../app/store";
import { clearWaitingToasts, Toast } from "../app/toast";
import type { UserData } from "../data/userData";
import type { KeyValueStore } from "../save/keyValueStore";
import type { PendingDecisions } from "../save/pendingDecision";
import { createSave, type Save } from "../save/save";
import { NoticeHosts } from "../shell/NoticeHosts";
import { NOW } from "./save";

/*
 * The one test kit for screens: a save builder, a fresh game world, and a screen drawn over a real
 * store with the notice and dialog hosts beside it.
 */

export { buildUserData, NOW } from "./save";

/**
 * Fake clock at NOW, a fresh navigation stack, both locks free, no notice, no dialog, and no new
 * save (so no first-run hint).
 */
export function resetWorld(): void {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  resetNavigation();
  resetLocks();
  Toast.hide();
  clearWaitingToasts();
  closeDialog();
  resetHintRun();
}

/** The route of the screen on top of the stack. */
export const topScreen = () => getStack()[getStack().length - 1]!.name;

/**
 * A save on `storage` whose load has run, for a screen that keeps or reads saves through it. The
 * records the test's store holds are not written to it: the storage keeps what the test put there.
 */
export async function loadedSave(storage: KeyValueStore): Promise<Save> {
  const save = createSave({ storage, hideEvents: false });
  await save.load();
  return { ...save, write: async () => {} };
}

/**
 * A save never loaded whose pieces awaiting a decision are `stored`, as a load would install them;
 * each change to them is handed to `writer`.
 */
export function saveWithPending(stored: PendingDecisions, writer: (text: string) => void = () => {}): Save {
  const save = createSave();
  save.pending.install(stored, writer);
  return save;
}

/**
 * Draws `screen` over a real store holding `save` (none: nothing loaded), with the notice and
 * dialog hosts beside it. `actions` collects what the screen dispatches after the fixture;
 * `userData()` reads the record as it is now. The store's save is `options.save`, or one never
 * loaded, which stores nothing.
 */
export function renderWithStore(screen: ReactElement, save?: UserData, options: { save?: Save } = {}) {
  const store = createStore({ save: options.save ?? createSave() });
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

/**
 * A text matcher for the element whose whole text is `text`, however it is split into pieces
 * inside (a line that keeps each of its words on one line draws each word in its own span).
 */
export const wholeText =
  (text: string) =>
  (_: string, element: Element | null): boolean =>
    element?.textContent === text && [...element.children].every((child) => child.textContent !== text);
