import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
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

const recordOf = (store: Store): UserData | undefined => {
  const state = store.getState();
  return state ? state.lumenfoldUserData : undefined;
};

/** Whether a record is loaded; a screen using it redraws only when that changes, not on every change. */
export function useHasUserData(): boolean {
  const store = useStore();
  const loaded = () => recordOf(store) !== undefined;
  return useSyncExternalStore(store.subscribe, loaded, loaded);
}

/**
 * The save record, redrawn at most once per animation frame: for panels that only show numbers while
 * automatic chopping changes the record up to 200 times a second.
 */
export function useUserDataPerFrame(): UserData | undefined {
  const store = useStore();
  const [record, setRecord] = useState(() => recordOf(store));
  useEffect(() => {
    let frame = 0;
    const onChange = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setRecord(recordOf(store));
      });
    };
    const unsubscribe = store.subscribe(onChange);
    // A change between the first drawing and the subscription is caught in the next frame.
    onChange();
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
    };
  }, [store]);
  return record;
}
