import type { UserData } from "../data/userData";
import { getTimeStamp } from "../util/clock";
import { createObservable } from "../util/observable";

export const SET_USER_DATA = "setLumenfoldData";

/** The store's state: empty until the first load, then the one save record. */
export interface StoreState {
  lumenfoldUserData?: UserData;
}

/** The one action: replace the whole save record. */
export interface SetAction {
  type: string;
  data?: UserData;
  /** Names the change; kept for reading the code, never shown or stored. */
  label?: string;
  /** `false` keeps the record in memory only. */
  save?: boolean;
}

/** The one selector of the record: undefined while nothing is loaded. */
export const selectUserData = (state: StoreState | false): UserData | undefined =>
  state ? state.lumenfoldUserData : undefined;

export interface Store {
  /** `false` once an action without a record emptied the store. */
  getState(): StoreState | false;
  /** The record as it is now; handlers read it at the press, never from an older drawing. */
  getUserData(): UserData | undefined;
  dispatch(action: SetAction): void;
  subscribe(listener: () => void): () => void;
}

export interface StoreOptions {
  /** Starts writing the record; not waited for, and a failed write is ignored. */
  saveUserData: (record: UserData) => Promise<void> | void;
}

/**
 * The game state store, outside React. The set action's effects (the time stamp on the record and
 * the write) run here in `dispatch`, once per action, whatever React does with its renders.
 */
export function createStore({ saveUserData }: StoreOptions): Store {
  const state = createObservable<StoreState | false>({});

  function dispatch(action: SetAction): void {
    if (!action.data) {
      state.set(false);
      return;
    }
    if (action.type !== SET_USER_DATA) return;
    const record = action.data;
    record.timeStamp = getTimeStamp();
    if (action.save !== false) {
      try {
        void Promise.resolve(saveUserData(record)).catch(() => {});
      } catch {
        // A failed write loses nothing in memory; the next change writes the whole record again.
      }
    }
    state.set({ ...state.get(), lumenfoldUserData: record });
  }

  return {
    getState: state.get,
    getUserData: () => selectUserData(state.get()),
    dispatch,
    subscribe: state.subscribe,
  };
}
