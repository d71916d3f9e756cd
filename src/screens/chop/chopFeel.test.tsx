// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { UserData } from "../../data/userData";
import { changeDeviceSettings, setSettingsShelf } from "../../save/deviceSettings";
import { scriptRandom } from "../../test/random";
import { putMemoryShelf } from "../../test/settingsShelf";
import { prefetchScreens } from "../../ui/lazyScreen";
import { autoChopIsFelt, playChopFeel } from "./chopFeel";
import {
  chopSave,
  pieceDraws,
  renderChopScreen,
  resetChopWorld,
  wearStrongPieces,
} from "./chopScreenFixture";
import actionRowStyles from "./ActionRow.module.css";

/**
 * The tests run on a faked clock, so user-event has to move it itself; otherwise its own waits
 * would not end and the awaited clicks would hang.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const chopButton = () => screen.getByRole("button", { name: "砍一次" });
const tree = () => screen.getByRole("img", { name: "仙树" });

/** Every element animation started, as [the element, its keyframes]. */
function recordAnimations() {
  const started: [Element, Keyframe[]][] = [];
  // A plain function, not an arrow, so that this is the element being animated.
  const animate = vi.fn(function (this: Element, keyframes: Keyframe[]) {
    started.push([this, keyframes]);
    return {} as Animation;
  });
  // jsdom has no element animations and play skips elements without them, so this stub must be in
  // place before the chop.
  Element.prototype.animate = animate as unknown as Element["animate"];
  return started;
}

function preferReducedMotion(reduce: boolean): void {
  // Only the reduced-motion query can match, and the answer carries nothing but matches.
  window.matchMedia = ((query: string) => ({
    matches: reduce && query === "(prefers-reduced-motion: reduce)",
  })) as unknown as typeof window.matchMedia;
}

// The settings panel is fetched after start in the game; here it is in before the first test.
beforeAll(() => prefetchScreens());
beforeEach(() => {
  resetChopWorld();
  preferReducedMotion(false);
  putMemoryShelf();
});
// The stubs sit on the shared prototype and window, so they are deleted here to keep them out of
// later tests.
afterEach(() => {
  vi.useRealTimers();
  setSettingsShelf(undefined);
  delete (Element.prototype as Partial<Element>).animate;
  delete (window as Partial<Window>).matchMedia;
});

describe("a chop is felt", () => {
  test("a chop by hand swings the axe and shakes the tree, with transforms alone", async () => {
    const started = recordAnimations();
    renderChopScreen(chopSave());
    scriptRandom(pieceDraws({ slot: 0 }));
    await setup().click(chopButton());
    // The order is fixed by playChopFeel, which starts the axe before the tree.
    expect(started.map(([element]) => element)).toEqual([chopButton().querySelector("img"), tree()]);
    for (const [, keyframes] of started) {
      for (const frame of keyframes) {
        // An offset only places a frame in time, so it is left out; any other key would mean that
        // something besides transform is animated.
        expect(Object.keys(frame).filter((key) => key !== "offset")).toEqual(["transform"]);
      }
    }
  });

  test("a refused chop (no apples) is not felt", async () => {
    const started = recordAnimations();
    // Without apples the store keeps the same record object, and the screen plays the animation
    // only when that object has changed.
    renderChopScreen(chopSave((u) => (u.peach = 0)));
    scriptRandom([]);
    await setup().click(chopButton());
    expect(screen.getByText("砍树失败，苹果不足")).toBeInTheDocument();
    expect(started).toEqual([]);
  });

  test("nothing moves for a player who prefers reduced motion", () => {
    const started = recordAnimations();
    preferReducedMotion(true);
    const element = document.createElement("img");
    playChopFeel(element, element);
    expect(started).toEqual([]);
    // The second call shows that the recorder does work, so the silence above came from the
    // preference. It also shows that a null tree is skipped while the axe still swings.
    preferReducedMotion(false);
    playChopFeel(element, null);
    expect(started).toHaveLength(1);
  });

  test.each([
    { case: "动画 off, as the device asks", animation: false, reduce: true, played: 0 },
    {
      case: "动画 off, though the device does not ask for less motion",
      animation: false,
      reduce: false,
      played: 0,
    },
    {
      case: "动画 turned on, though the device asks for less motion",
      animation: true,
      reduce: true,
      played: 2,
    },
    { case: "动画 on", animation: true, reduce: false, played: 2 },
  ])("$case: a chop by hand starts $played animations", async ({ animation, reduce, played }) => {
    const started = recordAnimations();
    preferReducedMotion(reduce);
    // Once 动画 has been set, it outranks the device: the played count follows it in all four rows,
    // whatever reduce says. The device's wish counted in the test above, where nothing had been
    // set.
    changeDeviceSettings({ animation });
    renderChopScreen(chopSave());
    scriptRandom(pieceDraws({ slot: 0 }));
    await setup().click(chopButton());
    // The open comparison proves that the chop went through, so a count of 0 cannot come from a
    // refused one.
    expect(screen.getByRole("dialog", { name: "装备对比" })).toBeInTheDocument();
    expect(started).toHaveLength(played);
  });

  test("turning 动画 off stops the automatic chops' swings from the next chop on", async () => {
    const started = recordAnimations();
    renderChopScreen(
      chopSave((u: UserData) => {
        // The screen disables automatic chopping while the life card is inactive.
        u.giftData.lifeCardActive = true;
        u.autoData.miniRare = 2;
      }),
    );
    // One group of draws for each of three chops. The pieces are of rare 1, under the miniRare of
    // 2 set above, and the loop runs on past them without waiting for a choice.
    scriptRandom([0, 1, 2].flatMap((slot) => pieceDraws({ rare: 1, slot })));
    const user = setup();
    await user.click(screen.getByRole("button", { name: "自动砍树" }));
    await user.click(screen.getByRole("button", { name: "开始砍树" }));
    act(() => vi.advanceTimersByTime(500));
    // A felt chop starts two animations, so leaving out the tree's counts each chop once.
    const swings = () => started.filter(([element]) => element !== tree()).length;
    // Two chops have happened, but the one made by the start itself comes before the screen
    // listens for automatic chops, so only the second swings.
    expect(swings()).toBe(1);
    act(() => changeDeviceSettings({ animation: false }));
    act(() => vi.advanceTimersByTime(500));
    // playChopFeel asks for the setting at each chop, so the third one is already still though the
    // loop goes on.
    expect(swings()).toBe(1);
  });

  // Chops come 500 / speed ms apart and the animation needs 320 ms: speed 1 leaves 500, speed 2
  // only 250 and speed 100 only 5.
  test.each([
    [1, true],
    [2, false],
    [100, false],
  ])("automatic chops at speed %i are felt: %s", (speed, felt) => {
    expect(autoChopIsFelt(speed)).toBe(felt);
  });

  test.each([
    // The chop that starts the loop comes with the start itself; the loop's own chops follow.
    [1, 2],
    [100, 0],
  ])("automatic chopping at speed %i swings the axe %i times in three chops", async (speed, swings) => {
    const started = recordAnimations();
    const { record } = renderChopScreen(
      chopSave((u: UserData) => {
        u.giftData.lifeCardActive = true;
        u.autoData.speed = speed;
        u.autoData.miniRare = 2;
      }),
    );
    scriptRandom([0, 1, 2].flatMap((slot) => pieceDraws({ rare: 1, slot })));
    const user = setup();
    await user.click(screen.getByRole("button", { name: "自动砍树" }));
    await user.click(screen.getByRole("button", { name: "开始砍树" }));
    // Each step covers one interval of the loop, and act lets React settle before the next chop.
    act(() => vi.advanceTimersByTime(500 / speed));
    act(() => vi.advanceTimersByTime(500 / speed));
    // The apple count shows that the chops ran at both speeds, so 0 swings at speed 100 means
    // unfelt chops, not an idle loop.
    expect(record().peach).toBe(197);
    expect(started.filter(([element]) => element !== tree())).toHaveLength(swings);
  });
});

describe("the axe invites a first chop", () => {
  // The screen asks for this class while automatic chopping is off and no slot holds a piece.
  const axeInvites = () => chopButton().classList.contains(actionRowStyles.invite!);

  test("on a new save, until a piece is worn", async () => {
    renderChopScreen(chopSave());
    expect(axeInvites()).toBe(true);
    scriptRandom(pieceDraws({ slot: 0 }));
    const user = setup();
    await user.click(chopButton());
    // The chop alone only opens the comparison and leaves the slots empty; the invitation ends
    // when the piece is put on.
    await user.click(
      within(screen.getByRole("dialog", { name: "装备对比" })).getByRole("button", { name: "装备" }),
    );
    expect(axeInvites()).toBe(false);
  });

  test("not on a save that wears pieces", () => {
    renderChopScreen(chopSave(wearStrongPieces));
    expect(axeInvites()).toBe(false);
  });
});
