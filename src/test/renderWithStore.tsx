import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { HookRedux } from "../app/HookRedux";
import { createStore, SET_USER_DATA, type SetAction } from "../app/store";
import type { UserData } from "../data/userData";
import { DialogHost } from "../ui/DialogHost";
import { ToastHost } from "../ui/ToastHost";

/**
 * Test kit: draws a screen over a real store holding `save` (none: nothing loaded), with the notice
 * and dialog hosts beside it. `actions` collects what the screen dispatches after the fixture.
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
  const result = render(
    <HookRedux store={store}>
      {screen}
      <ToastHost />
      <DialogHost />
    </HookRedux>,
  );
  const userData = (): UserData => {
    const state = store.getState();
    if (!state || !state.lumenfoldUserData) throw new Error("no record in the store");
    return state.lumenfoldUserData;
  };
  return { ...result, store, actions, userData, dispatch };
}
