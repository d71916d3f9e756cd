/*
 * Checks when the store tells its listeners of a change: at once, or with the next frame for
 * actions sent `perFrame`. `storeWithFrames` replaces the save's write and the page's frames with
 * arrays, so a test sees what was written and heard, and runs an awaited frame by hand.
 */
import { createInitialUserData } from "../data/initialUserData";
import type { UserData } from "../data/userData";
import { createSave } from "../save/save";
import { SET_USER_DATA, createStore } from "./store";

/** A store whose frames the test draws by hand; every write and every telling noted. */
function storeWithFrames() {
  const frames: (() => void)[] = [];
  const written: UserData[] = [];
  const store = createStore({
    save: { ...createSave(), write: async (record) => void written.push(record) },
    nextFrame: (run) => {
      frames.push(run);
      // A cancelled run leaves the list, so an empty `frames` means no telling is awaited.
      return { cancel: () => frames.splice(frames.indexOf(run), 1) };
    },
  });
  const heard: (UserData | undefined)[] = [];
  store.subscribe(() => heard.push(store.getUserData()));
  // The list is emptied before the runs start, so a frame asked for by a run would wait for the
  // next draw.
  const drawFrame = () => frames.splice(0).forEach((run) => run());
  return { store, written, heard, frames, drawFrame };
}

const record = (coin: number): UserData => ({ ...createInitialUserData(0), coin });

describe("the store's listeners", () => {
  test("hear of a change at once", () => {
    const { store, heard } = storeWithFrames();
    store.dispatch({ type: SET_USER_DATA, data: record(1) });
    expect(heard.map((r) => r?.coin)).toEqual([1]);
  });

  test("hear of changes sent per frame once, at the frame, with the newest record", () => {
    const { store, heard, written, drawFrame } = storeWithFrames();
    // Five dispatches ask for one frame, since the store keeps the frame it already awaits.
    for (let coin = 1; coin <= 5; coin++)
      store.dispatch({ type: SET_USER_DATA, data: record(coin), perFrame: true });
    // The record is the store's at once, and every one is written; only the telling waits.
    expect(store.getUserData()?.coin).toBe(5);
    expect(written.map((r) => r.coin)).toEqual([1, 2, 3, 4, 5]);
    expect(heard).toEqual([]);
    drawFrame();
    expect(heard.map((r) => r?.coin)).toEqual([5]);
    drawFrame();
    expect(heard).toHaveLength(1);
  });

  test("a change sent at once tells what waited for the frame with it, once", () => {
    const { store, heard, frames } = storeWithFrames();
    store.dispatch({ type: SET_USER_DATA, data: record(1), perFrame: true });
    // Telling at once cancels the awaited frame, so coin 1 is never heard by itself.
    store.dispatch({ type: SET_USER_DATA, data: record(2) });
    expect(heard.map((r) => r?.coin)).toEqual([2]);
    expect(frames).toEqual([]);
  });
});
