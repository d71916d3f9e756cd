/*
 * Checks two kinds of notice that wait for their moment: a feature opened by a level reached in
 * play, and a tree upgrade that ran out before the load. The first group dispatches records to a
 * watched store and reads the toast after each; the second stores a record, runs the real load
 * over it and then calls for the chop screen's notice. Toasts on show or waiting are shared by the
 * tests, so both are cleared after each one.
 */
import { createInitialUserData } from "../data/initialUserData";
import type { UserData } from "../data/userData";
import { showChopScreenNotice } from "./chopScreenNotice";
import { setGlobal } from "./setGlobal";
import { createKeyValueStore } from "../save/keyValueStore";
import { createMemoryDevice } from "../save/memoryDevice";
import { createSave } from "../save/save";
import { createStore, SET_USER_DATA } from "./store";
import { clearWaitingToasts, getToast, Toast, TOAST_DURATION } from "./toast";
import { watchUnlocks } from "./unlockNotices";
import { USER_DATA_ID, USER_DATA_KEY } from "../save/userDataStorage";

const NOW = 1_800_000_000_000;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  Toast.hide();
  clearWaitingToasts();
  vi.useRealTimers();
});

const atLevel = (levelNum: number): UserData => {
  const userData = createInitialUserData(NOW);
  userData.attribute.levelNum = levelNum;
  return userData;
};

/** The store watched from the start, and the notices told after each level in turn. */
async function play(levels: readonly number[]): Promise<(string | undefined)[]> {
  // The watcher is in place before the first dispatch, so the first level reaches it as a load
  // would, and the table expects nothing told for it.
  const store = createStore({ save: createSave() });
  watchUnlocks(store);
  const told: (string | undefined)[] = [];
  for (const level of levels) {
    // A notice still on show would be read again for the next level, so 19, 20, 21 would seem to
    // tell the unlock twice.
    Toast.hide();
    store.dispatch({ type: SET_USER_DATA, data: atLevel(level), label: "play" });
    // Gives a notice put off until after the dispatch its turn before the toast is read.
    await Promise.resolve();
    told.push(getToast()?.text1 === "新功能解锁" ? getToast()!.text2 : undefined);
  }
  return told;
}

describe("features opened during play are told once", () => {
  // What counts is passing the level, not landing on it: 59 to 61 skips 60 and is still told. A
  // first record at 25 or 20 tells nothing, but falling to 19 and reaching 20 again does.
  test.each([
    ["crossing 20", [19, 20, 21], [undefined, "光环已解锁，点击光环格子前往", undefined]],
    ["crossing 40", [39, 40], [undefined, "伙伴已解锁，点击伙伴格子前往"]],
    ["crossing 60", [59, 61], [undefined, "神兵已解锁，点击神兵格子前往"]],
    ["a save loaded at 25", [25, 26], [undefined, undefined]],
    ["a level lower again, then back", [20, 19, 20], [undefined, undefined, "光环已解锁，点击光环格子前往"]],
  ] as const)("%s", async (_case, levels, told) => {
    expect(await play(levels)).toEqual(told);
  });

  test("the notice waits for what the press itself said", async () => {
    const store = createStore({ save: createSave() });
    watchUnlocks(store);
    store.dispatch({ type: SET_USER_DATA, data: atLevel(19), label: "load" });
    store.dispatch({ type: SET_USER_DATA, data: atLevel(20), label: "砍树" });
    // Raised after the dispatch in the same run of code, as a press would do it, yet it shows
    // first; the unlock follows once this toast's time is up.
    Toast.success("分解成功", "金币+110");
    await Promise.resolve();
    expect(getToast()?.text1).toBe("分解成功");
    vi.advanceTimersByTime(TOAST_DURATION);
    expect(getToast()).toMatchObject({
      type: "success",
      text1: "新功能解锁",
      text2: "光环已解锁，点击光环格子前往",
    });
  });
});

describe("a tree upgrade the load completed", () => {
  async function load(record: Record<string, unknown>) {
    const storage = createKeyValueStore(createMemoryDevice());
    await storage.save(USER_DATA_KEY, USER_DATA_ID, JSON.stringify(record));
    const save = createSave({ storage, hideEvents: false, persistStorage: () => Promise.resolve() });
    await setGlobal(createStore({ save }));
  }
  // `ended` is the time the upgrade runs out: NOW - 1 lets the load raise the tree from 3 to 4,
  // NOW + 60 000 leaves it running.
  const upgrading = (ended: number) => {
    const userData = createInitialUserData(NOW);
    userData.tree = { ...userData.tree, treeLevel: 3, inUpdating: true, treeLevelUpTimeStamp: ended };
    return userData as unknown as Record<string, unknown>;
  };

  test("is told when the chop screen first shows, once", async () => {
    await load(upgrading(NOW - 1));
    expect(getToast()).toBeNull();
    showChopScreenNotice();
    expect(getToast()).toMatchObject({ type: "success", text1: "仙树升级成功", text2: "当前仙树等级：4" });
    Toast.hide();
    // The first showing used the notice up, so coming back to the chop screen tells nothing.
    showChopScreenNotice();
    expect(getToast()).toBeNull();
  });

  test("comes after the load's own notice", async () => {
    // The text "NaN" in place of a number makes the load repair the record, which puts its own
    // notice on show first.
    await load({ ...upgrading(NOW - 1), peach: "NaN" });
    expect(getToast()?.text1).toBe("存档已修复");
    showChopScreenNotice();
    expect(getToast()?.text1).toBe("存档已修复");
    vi.advanceTimersByTime(TOAST_DURATION);
    expect(getToast()).toMatchObject({ text1: "仙树升级成功", text2: "当前仙树等级：4" });
  });

  test("an upgrade still running says nothing", async () => {
    await load(upgrading(NOW + 60_000));
    showChopScreenNotice();
    expect(getToast()).toBeNull();
  });
});
