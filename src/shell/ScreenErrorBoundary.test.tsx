// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useUserData } from "../app/HookRedux";
import { createKeyValueStore } from "../save/keyValueStore";
import { createMemoryDevice } from "../save/memoryDevice";
import { USER_DATA_BACKUP_KEY, USER_DATA_ID, USER_DATA_KEY } from "../save/userDataStorage";
import { buildUserData, loadedSave, renderWithStore, resetWorld } from "../test/kit";
import { ScreenErrorBoundary } from "./ScreenErrorBoundary";

/** A screen that cannot draw the coins of 13, as a damaged save once made the equipment grid fail. */
function CoinScreen() {
  const userData = useUserData();
  // Exactly 13 fails. The tests lean on this: a record with 14 coins, or a fresh one with 0, draws
  // normally through the same boundary.
  if (userData?.coin === 13) throw new TypeError("Cannot read properties of null (reading 'hp')");
  return <p>金币：{userData?.coin}</p>;
}

/**
 * user-event waits on timers between its steps. Under fake timers those waits would hang unless it
 * is given the means to advance the clock.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

beforeEach(() => {
  resetWorld();
  // React reports the caught error on the console; the page is what the player sees.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

/**
 * Leaves the error page on show, with the failing record both in the store and in storage. The
 * stored text is returned too, so a test can compare it with the backup character for character.
 */
async function renderThrowingSave() {
  const storage = createKeyValueStore(createMemoryDevice());
  const loaded = await loadedSave(storage);
  const save = buildUserData((u) => (u.coin = 13));
  const savedText = JSON.stringify(save);
  // Written after the save was loaded, so the loading step has not seen this text and storage
  // holds precisely what the tests compare against.
  await storage.save(USER_DATA_KEY, USER_DATA_ID, savedText);
  // Drawn once the kit has made the store, since the error page reaches the save through it.
  const kit = renderWithStore(<></>, save, { save: loaded });
  kit.redraw(
    <ScreenErrorBoundary store={kit.store}>
      <CoinScreen />
    </ScreenErrorBoundary>,
  );
  return { ...kit, storage, savedText };
}

describe("a screen that fails to draw", () => {
  test("shows the error page instead of a blank one, and the stored save stays and is kept aside", async () => {
    const { storage, savedText } = await renderThrowingSave();
    expect(screen.getByRole("heading", { name: "游戏出错了" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "重试" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "开始新游戏" })).toBeEnabled();
    // The boundary starts the copy in componentDidCatch and does not wait for it while drawing, so
    // the page can be up before the backup exists.
    await vi.waitFor(async () => expect(await storage.getIdsForKey(USER_DATA_BACKUP_KEY)).toHaveLength(1));
    const [id] = await storage.getIdsForKey(USER_DATA_BACKUP_KEY);
    expect(await storage.load(USER_DATA_BACKUP_KEY, id!)).toBe(savedText);
    expect(await storage.load(USER_DATA_KEY, USER_DATA_ID)).toBe(savedText);
  });

  test("重试 draws the screens again: once the record draws, the game is back", async () => {
    const { store, storage } = await renderThrowingSave();
    await user().click(screen.getByRole("button", { name: "重试" }));
    // The record still has 13 coins, so the retry clears the failed flag, the screen throws again
    // and the page returns.
    expect(screen.getByRole("heading", { name: "游戏出错了" })).toBeInTheDocument();
    // Failing again puts no second copy of the same save aside.
    await vi.waitFor(async () => expect(await storage.getIdsForKey(USER_DATA_BACKUP_KEY)).toHaveLength(1));
    // A record that draws is not enough by itself: the boundary keeps its failed flag until 重试 is
    // pressed, which is why the button is still there to click.
    store.dispatch({ type: "setLumenfoldData", data: buildUserData((u) => (u.coin = 14)) });
    await user().click(screen.getByRole("button", { name: "重试" }));
    expect(screen.getByText("金币：14")).toBeInTheDocument();
  });

  test("开始新游戏 starts from a fresh record, the old save aside", async () => {
    const { actions, userData, storage, savedText } = await renderThrowingSave();
    await user().click(screen.getByRole("button", { name: "开始新游戏" }));
    // The press handler first waits for the copy to be put aside and only then applies the new
    // game, so the fresh record's 0 coins appear some time after the click.
    await vi.waitFor(() => expect(screen.getByText("金币：0")).toBeInTheDocument());
    expect(actions.map((action) => action.label)).toEqual(["开始新游戏"]);
    expect(userData().peach).toBe(200);
    const ids = await storage.getIdsForKey(USER_DATA_BACKUP_KEY);
    expect(await storage.load(USER_DATA_BACKUP_KEY, ids[0]!)).toBe(savedText);
  });
});
