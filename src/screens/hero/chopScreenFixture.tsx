export { pieceDraws } from "../../test/pieceDraws";
import { render } from "@testing-library/react";
import { globals } from "../../app/globals";
import { HookRedux } from "../../app/HookRedux";
import { getStack, resetNavigation } from "../../app/router";
import { createStore, SET_USER_DATA, type SetAction } from "../../app/store";
import { createInitialUserData } from "../../data/initialUserData";
import type { UserData } from "../../data/userData";
import { newEquip2Slot, randomOneEquip } from "../../rules/equip";
import { closeDialog } from "../../ui/dialog";
import { DialogHost } from "../../ui/DialogHost";
import { Toast } from "../../ui/toast";
import { ToastHost } from "../../ui/ToastHost";
import { ChopScreen } from "./ChopScreen";

/** Test helpers for the chop screen: a fixture save, scripted pieces and a rendered screen. */

export const NOW = Date.UTC(2026, 0, 1, 8, 0, 0);

export function chopSave(change: (userData: UserData) => void = () => {}): UserData {
  const userData = createInitialUserData(NOW + 300_000);
  change(userData);
  return userData;
}

/** Wears a level-50 quality-5 piece in every slot, so that a level-1 piece lowers the power. */
export function wearStrongPieces(userData: UserData): void {
  userData.equipList = userData.equipList.map((_, slot) =>
    newEquip2Slot(randomOneEquip({ UserData: userData, equipType: slot, equipLevel: 50, equipRare: 5 })),
  );
}

/** Fake clock at NOW, a fresh navigation stack, no lock, no notice, no dialog. */
export function resetChopWorld(): void {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  resetNavigation();
  globals.buttonClickTime = false;
  Toast.hide();
  closeDialog();
}

export const topScreen = () => getStack()[getStack().length - 1]!.name;

/** Renders the chop screen over a real store holding `userData`; records every action dispatched. */
export function renderChopScreen(userData: UserData, selectedTab = 1) {
  const store = createStore({ saveUserData: () => {} });
  store.dispatch({ type: SET_USER_DATA, data: userData, label: "fixture" });
  const actions: SetAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = (action) => {
    actions.push(action);
    dispatch(action);
  };
  const tree = (tab: number) => (
    <HookRedux store={store}>
      <ChopScreen selectedTab={tab} />
      <ToastHost />
      <DialogHost />
    </HookRedux>
  );
  const utils = render(tree(selectedTab));
  const record = (): UserData => {
    const state = store.getState();
    if (!state || !state.lumenfoldUserData) throw new Error("no record in the store");
    return state.lumenfoldUserData;
  };
  return { store, actions, record, selectTab: (tab: number) => utils.rerender(tree(tab)), ...utils };
}
