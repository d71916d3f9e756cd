/*
 * Covers the way from stored text to settings, from a change to the shelf and the listeners, and
 * from the switch and the device's wish to the motion attribute. The module under test keeps one
 * shelf, one cached settings object and one set of listeners for the whole run, so tests that
 * touch them put their own shelf in first. Setting a new shelf with the old one's text acts as a
 * reload, because it drops the cached copy.
 */
import {
  animationIsOn,
  changeDeviceSettings,
  DEVICE_SETTINGS_KEY,
  getDeviceSettings,
  hintWasShown,
  markHintShown,
  parseDeviceSettings,
  setSettingsShelf,
  subscribeDeviceSettings,
  syncMotionAttribute,
} from "./deviceSettings";
import { memoryShelf } from "../test/settingsShelf";

// Drops both the shelf and the cached settings, so a choice made in one test cannot reach the
// next.
afterEach(() => setSettingsShelf(undefined));

describe("device settings", () => {
  test.each([
    ["nothing stored", null],
    ["text that is not JSON", "{sound:"],
    ["a number", "7"],
    ["fields of the wrong kind", '{"sound":"off","vibration":0,"animation":"yes","hintsShown":"axe"}'],
  ])("%s reads as the defaults", (_name, text) => {
    // Wrong kinds are not coerced: `"off"` and `0` both give true here, and the string "axe" is no
    // array, so the hints are empty.
    expect(parseDeviceSettings(text)).toEqual({ sound: true, vibration: true, hintsShown: [] });
  });

  test("stored choices are kept, stray hint entries dropped", () => {
    // The filter removes 3 and the set merges the two "axe" entries, leaving one.
    expect(
      parseDeviceSettings('{"sound":false,"vibration":true,"animation":false,"hintsShown":["axe",3,"axe"]}'),
    ).toEqual({ sound: false, vibration: true, animation: false, hintsShown: ["axe"] });
  });

  test("a change is kept on the shelf and told to listeners", () => {
    const shelf = memoryShelf();
    setSettingsShelf(shelf);
    // Subscribed after the shelf is set, since `setSettingsShelf` calls the listeners too and
    // would raise the count to 2.
    const listener = vi.fn();
    const stop = subscribeDeviceSettings(listener);
    changeDeviceSettings({ sound: false });
    stop();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(JSON.parse(shelf.text!)).toEqual({ sound: false, vibration: true, hintsShown: [] });
    setSettingsShelf(memoryShelf(shelf.text));
    expect(getDeviceSettings().sound).toBe(false);
  });

  test("a shelf that refuses reads and writes still keeps the choice for this run", () => {
    setSettingsShelf({
      read: () => {
        throw new Error("SecurityError");
      },
      write: () => {
        throw new Error("QuotaExceededError");
      },
    });
    // The failed read counts as nothing stored, which gives the default.
    expect(getDeviceSettings().vibration).toBe(true);
    changeDeviceSettings({ vibration: false });
    expect(getDeviceSettings().vibration).toBe(false);
  });

  test("a hint is shown once per device", () => {
    const shelf = memoryShelf();
    setSettingsShelf(shelf);
    expect(hintWasShown("axe")).toBe(false);
    markHintShown("axe");
    // The second call finds the hint in the list and changes nothing, so the list keeps a single
    // entry.
    markHintShown("axe");
    expect(getDeviceSettings().hintsShown).toEqual(["axe"]);
    setSettingsShelf(memoryShelf(shelf.text));
    expect(hintWasShown("axe")).toBe(true);
  });

  // A set switch wins over the device either way; only the unset rows turn `reduce` around.
  test.each([
    [undefined, false, true],
    [undefined, true, false],
    [true, true, true],
    [false, false, false],
  ])("动画 %s with reduced motion %s animates: %s", (animation, reduce, animates) => {
    vi.stubGlobal("matchMedia", (query: string) => ({ matches: reduce && query.includes("reduce") }));
    expect(animationIsOn({ sound: true, vibration: true, animation, hintsShown: [] })).toBe(animates);
    vi.unstubAllGlobals();
  });

  test("the browser's local storage is the shelf by default, under the settings key", () => {
    // jsdom-free: a stand-in local storage on the global object.
    const items = new Map<string, string>([[DEVICE_SETTINGS_KEY, '{"sound":false}']]);
    vi.stubGlobal("localStorage", {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => items.set(key, value),
    });
    // The shelf is looked up on the next read, not here, so the stub has to be in place by then.
    setSettingsShelf(undefined);
    expect(getDeviceSettings().sound).toBe(false);
    changeDeviceSettings({ sound: true });
    expect(JSON.parse(items.get(DEVICE_SETTINGS_KEY)!).sound).toBe(true);
    vi.unstubAllGlobals();
  });

  test("the root's data-motion follows the 动画 switch, and the device's wish while the switch is unset", () => {
    let reduce = false;
    // Every `matchMedia` call returns a new object, but they share this set, so the test can fire
    // the change event by hand and later see whether the listener was removed.
    const changes = new Set<() => void>();
    vi.stubGlobal("matchMedia", (query: string) => ({
      get matches() {
        return reduce && query === "(prefers-reduced-motion: reduce)";
      },
      addEventListener: (_type: string, listener: () => void) => changes.add(listener),
      removeEventListener: (_type: string, listener: () => void) => changes.delete(listener),
    }));
    setSettingsShelf(memoryShelf());
    const attributes = new Map<string, string>();
    const root = { setAttribute: (name: string, value: string) => attributes.set(name, value) };
    const stop = syncMotionAttribute(root as unknown as HTMLElement);
    const motion = () => attributes.get("data-motion");
    expect(motion()).toBe("on");
    reduce = true;
    changes.forEach((listener) => listener());
    expect(motion()).toBe("off");
    changeDeviceSettings({ animation: true });
    expect(motion()).toBe("on");
    changeDeviceSettings({ animation: false });
    // With the wish gone, an unset switch would give "on"; the explicit false must hold at "off".
    reduce = false;
    changes.forEach((listener) => listener());
    expect(motion()).toBe("off");
    stop();
    expect(changes.size).toBe(0);
    // This would turn the attribute "on" if the settings subscription had outlived `stop`.
    changeDeviceSettings({ animation: true });
    expect(motion()).toBe("off");
    vi.unstubAllGlobals();
  });
});
