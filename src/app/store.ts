import type { UserData } from "../data/userData";
import type { Save } from "../save/save";
import { getTimeStamp } from "../util/clock";
import { createObservable } from "../util/observable";
import { nextFrame as pageNextFrame, type Frame } from "./nextFrame";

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
  /**
   * Listeners may hear of it with the next frame, together with whatever else that frame brings:
   * for the automatic chops, which come faster than any screen draws. The record is the store's
   * own at once all the same; a change without the flag tells everyone at once.
   */
  perFrame?: boolean;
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
  /** Where the record is loaded from and written to, handed to the store when it is made. */
  readonly save: Save;
}

export interface StoreOptions {
  /** The save the record is written to: each write is started, not waited for, and a failed one ignored. */
  save: Save;
  /** When listeners hear of changes sent `perFrame`; the page's next frame by default. */
  nextFrame?: (run: () => void) => Frame;
}

/**
 * The game state store, outside React. The set action's effects (the time stamp on the record and
 * the write) run here in `dispatch`, once per action, whatever React does with its renders.
 */
export function createStore({ save, nextFrame = pageNextFrame }: StoreOptions): Store {
  const state = createObservable<StoreState | false>({});
  /** The newest state, ahead of what listeners have heard while a frame is awaited. */
  let current: StoreState | false = state.get();
  let frame: Frame | undefined;

  function tellNow(): void {
    frame?.cancel();
    frame = undefined;
    state.set(current);
  }

  function dispatch(action: SetAction): void {
    if (!action.data) {
      current = false;
      tellNow();
      return;
    }
    if (action.type !== SET_USER_DATA) return;
    const record = action.data;
    record.timeStamp = getTimeStamp();
    if (action.save !== false) {
      try {
        void save.write(record).catch(() => {});
      } catch {
        // A failed write loses nothing in memory; the next change writes the whole record again.
      }
    }
    current = { ...current, lumenfoldUserData: record };
    if (!action.perFrame) tellNow();
    else frame ??= nextFrame(tellNow);
  }

  return {
    getState: () => current,
    getUserData: () => selectUserData(current),
    dispatch,
    subscribe: state.subscribe,
    save,
  };
}
