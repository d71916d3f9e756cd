import { createContext, useContext, useSyncExternalStore, type ReactNode } from "react";
import type { UserData } from "../data/userData";
import type { SetAction, Store, StoreState } from "./store";

/** The store every screen reads; `HookRedux` provides it. */
export const HookContext = createContext<Store | null>(null);

export function HookRedux({ store, children }: { store: Store; children: ReactNode }) {
  return <HookContext.Provider value={store}>{children}</HookContext.Provider>;
}

export function useStore(): Store {
  const store = useContext(HookContext);
  if (!store) throw new Error("useStore needs HookRedux above it");
  return store;
}

/** The store's state and `dispatch`; the screen redraws on every change of the record. */
export function useHook(): { data: StoreState | false; dispatch: (action: SetAction) => void } {
  const store = useStore();
  const data = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return { data, dispatch: store.dispatch };
}

/** The save record, or undefined while nothing is loaded. */
export function useUserData(): UserData | undefined {
  const { data } = useHook();
  return data ? data.lumenfoldUserData : undefined;
}
