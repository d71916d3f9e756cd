import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import type { UserData } from "../data/userData";
import type { Outcome } from "../rules/core/outcome";
import { getTimeStamp } from "../util/clock";
import { applyOutcome, type ApplyOptions } from "./applyOutcome";
import { selectUserData, type Store } from "./store";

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

/*
 * The store hooks a screen needs: the record (redrawn once a frame at most, however many records
 * automatic chopping makes in it), whether one is loaded, a rule run on a press against the record
 * as it is then, and a listener for each change while a screen wants one. Screens subscribe through
 * these only.
 */

/** The save record, or undefined while nothing is loaded; the screen redraws when it changes. */
export function useUserData(): UserData | undefined {
  const store = useStore();
  return selectUserData(useSyncExternalStore(store.subscribe, store.getState, store.getState));
}

/** Whether a record is loaded; a screen using it redraws only when that changes, not on every change. */
export function useHasUserData(): boolean {
  const store = useStore();
  const loaded = () => store.getUserData() !== undefined;
  return useSyncExternalStore(store.subscribe, loaded, loaded);
}

/**
 * Calls `listener` on each change the store tells of while `active`, and not at all otherwise (the
 * chop screen's felt swing follows slow automatic chops this way).
 */
export function useOnRecordChange(listener: () => void, active: boolean): void {
  const store = useStore();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!active) return;
    return store.subscribe(() => latest.current());
  }, [active, store]);
}

/** A rule run on a press: it reads the record as it is at the press and the time of the press. */
export type PressRule<O extends Outcome> = (userData: UserData, now: number) => O;

/**
 * Runs a rule on a press and carries out its outcome (dispatch, screen, notice). The record is read
 * from the store at the press, never from the drawing the button belongs to: automatic chopping may
 * have changed it many times since. Returns the outcome, or undefined while no record is loaded.
 */
export function useAction(): <O extends Outcome>(
  rule: PressRule<O>,
  options?: ApplyOptions,
) => O | undefined {
  const store = useStore();
  return useCallback(
    <O extends Outcome>(rule: PressRule<O>, options?: ApplyOptions) => {
      const userData = store.getUserData();
      if (!userData) return undefined;
      const outcome = rule(userData, getTimeStamp());
      applyOutcome(store, outcome, options);
      return outcome;
    },
    [store],
  );
}
