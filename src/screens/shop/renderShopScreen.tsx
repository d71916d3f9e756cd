import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { HookRedux } from "../../app/HookRedux";
import { createStore, SET_USER_DATA, type SetAction } from "../../app/store";
import type { UserData } from "../../data/userData";
import { DialogHost } from "../../ui/DialogHost";
import { ToastHost } from "../../ui/ToastHost";

/**
 * Test kit: draws a screen over a real store holding `save` (none: nothing loaded), with the notice
 * and dialog hosts beside it. `actions` collects what the screen dispatches.
 */
export function renderShopScreen(screen: ReactElement, save?: UserData) {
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
  const userData = (): UserData | undefined => {
    const state = store.getState();
    return state ? state.lumenfoldUserData : undefined;
  };
  return { ...result, store, actions, userData };
}
