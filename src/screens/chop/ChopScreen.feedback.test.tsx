// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setSettingsShelf } from "../../save/deviceSettings";
import { playSound } from "../../app/sound";
import { PULSE_MS } from "../../app/vibration";
import type { UserData } from "../../data/userData";
import { scriptRandom } from "../../test/random";
import { putMemoryShelf } from "../../test/settingsShelf";
import { prefetchScreens } from "../../ui/lazyScreen";
import {
  chopSave,
  pieceDraws,
  renderChopScreen,
  resetChopWorld,
  wearStrongPieces,
} from "./chopScreenFixture";

// The sounds are told, not played: the engine has its own tests over a fake audio context.
vi.mock("../../app/sound", async (original) => ({
  ...(await original<typeof import("../../app/sound")>()),
  playSound: vi.fn(),
}));

const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const button = (name: string) => screen.getByRole("button", { name });
const compareDialog = () => within(screen.getByRole("dialog", { name: "装备对比" }));
const sounds = () => vi.mocked(playSound).mock.calls.map(([name]) => name);

let vibrate: ReturnType<typeof vi.fn>;
beforeAll(() => prefetchScreens());
beforeEach(() => {
  resetChopWorld();
  putMemoryShelf();
  vi.mocked(playSound).mockClear();
  vibrate = vi.fn(() => true);
  Object.defineProperty(navigator, "vibrate", { value: vibrate, configurable: true });
});
afterEach(() => {
  vi.useRealTimers();
  setSettingsShelf(undefined);
  delete (navigator as Partial<Navigator>).vibrate;
});

/** The lifetime card on, quality 1 decomposed on the spot and every other piece kept. */
const autoSave = (change: (userData: UserData) => void = () => {}) =>
  chopSave((u) => {
    u.giftData.lifeCardActive = true;
    u.autoData.miniRare = 2;
    u.autoData.stopWhenPowerUp = false;
    change(u);
  });

describe("a chop is heard and felt", () => {
  test("a chop by hand sounds and pulses once; wearing its piece sounds the wearing sound", async () => {
    const user = setup();
    renderChopScreen(chopSave());
    scriptRandom(pieceDraws({ slot: 0 }));
    await user.click(button("砍一次"));
    expect(sounds()).toEqual(["chop"]);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(PULSE_MS);
    await user.click(compareDialog().getByRole("button", { name: "装备" }));
    expect(sounds()).toEqual(["chop", "wear"]);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  test("decomposing the piece sounds its own sound", async () => {
    const user = setup();
    renderChopScreen(chopSave(wearStrongPieces));
    scriptRandom(pieceDraws({ slot: 0 }));
    await user.click(button("砍一次"));
    await user.click(compareDialog().getByRole("button", { name: "分解" }));
    expect(sounds()).toEqual(["chop", "decompose"]);
  });

  test("a refused chop (no apples) is neither heard nor felt", async () => {
    renderChopScreen(chopSave((u) => (u.peach = 0)));
    scriptRandom([]);
    await setup().click(button("砍一次"));
    expect(screen.getByText("砍树失败，苹果不足")).toBeInTheDocument();
    expect(sounds()).toEqual([]);
    expect(vibrate).not.toHaveBeenCalled();
  });

  test("with 振动 off a chop by hand sounds but does not pulse", async () => {
    putMemoryShelf(JSON.stringify({ vibration: false }));
    renderChopScreen(chopSave());
    scriptRandom(pieceDraws({ slot: 0 }));
    await setup().click(button("砍一次"));
    expect(sounds()).toEqual(["chop"]);
    expect(vibrate).not.toHaveBeenCalled();
  });

  test("a phone that cannot vibrate chops all the same", async () => {
    delete (navigator as Partial<Navigator>).vibrate;
    const { record } = renderChopScreen(chopSave());
    scriptRandom(pieceDraws({ slot: 0 }));
    await setup().click(button("砍一次"));
    expect(record().peach).toBe(199);
  });

  test("automatic chopping pulses only when it stops on a kept piece", async () => {
    const user = setup();
    renderChopScreen(autoSave());
    scriptRandom([
      ...pieceDraws({ rare: 1, slot: 0 }),
      ...pieceDraws({ rare: 1, slot: 4 }),
      ...pieceDraws({ rare: 2, slot: 3 }),
    ]);
    await user.click(button("自动砍树"));
    await user.click(button("开始砍树"));
    advance(500);
    expect(vibrate).not.toHaveBeenCalled();
    advance(500);
    expect(compareDialog().getByText(/盾牌/)).toBeInTheDocument();
    expect(vibrate).toHaveBeenCalledTimes(1);
    // Each chop is told to the sound, which keeps its own pace.
    expect(sounds()).toEqual(["chop", "chop", "chop"]);
  });
});
