/*
 * Drives the sound player and the sound engine over a fake audio context, so what would be heard
 * is read as counts of oscillators started. Player tests go through `fakePlayer`, where the clock,
 * the page's visibility and the sound setting are plain fields changed between calls; engine tests
 * call `wake` and `play` directly. A first tap only starts the engine's load, so a test taps and
 * lets pending promises finish before it expects a sound. The last two groups cover the module's
 * own player, with the global `AudioContext` replaced, and the watcher that turns changes of the
 * hero's record into sound names.
 */
import { createSave } from "../save/save";
import type { UserData } from "../data/userData";
import { fakeContexts, FakeAudioContext } from "../test/fakeAudio";
import { buildUserData } from "../test/save";
import { putMemoryShelf } from "../test/settingsShelf";
import { changeDeviceSettings, setSettingsShelf } from "../save/deviceSettings";
import {
  createSoundPlayer,
  installSound,
  playSound,
  SOUND_GAP_MS,
  watchGrowthSounds,
  type SoundName,
} from "./sound";
import { createSoundEngine, SOUND_VOLUME, SOUNDS } from "./soundEngine";
import { createStore, SET_USER_DATA } from "./store";

/** Lets the engine's fetch and the context's resume finish. */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** A player over a fake audio context, on a clock and a page the test moves. */
function fakePlayer({ soundOn = true } = {}) {
  const contexts = fakeContexts();
  const page = { now: 0, hidden: false, soundOn };
  // The engine is the real one and only its context is fake; the mock counts how often the player
  // asks for it.
  const loads = vi.fn(async () => createSoundEngine(contexts.make));
  const player = createSoundPlayer({
    loadEngine: loads,
    // These options read `page` at each call, so a changed field counts from the next `play` or
    // `onTap` on.
    now: () => page.now,
    pageHidden: () => page.hidden,
    soundIsOn: () => page.soundOn,
  });
  // A function, because no context exists until the engine first wakes; until then it gives
  // undefined and `started` falls back to 0.
  const context = () => contexts.made[0];
  /** The sounds heard so far, as counts of oscillators started. */
  const started = () => context()?.started().length ?? 0;
  return { player, page, contexts, loads, context, started };
}

/** A player the player has tapped, its engine in and its context running. */
async function tappedPlayer() {
  const fake = fakePlayer();
  fake.player.onTap();
  // `onTap` returns before the engine is in, and a `play` made without this wait would be dropped.
  await settle();
  return fake;
}

/**
 * The engine starts one oscillator per tone, so the table's length is what one play adds to
 * `started()`: 2 for "chop", 3 for "levelUp".
 */
const tonesOf = (name: SoundName) => SOUNDS[name].length;

// The replaced global and the settings shelf are shared between tests, so one test's setup would
// otherwise reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
  setSettingsShelf(undefined);
});

describe("before the player's first tap", () => {
  test("no engine is fetched and no audio context made, so nothing sounds", async () => {
    const { player, loads, contexts } = fakePlayer();
    player.play("chop");
    await settle();
    expect(loads).not.toHaveBeenCalled();
    expect(contexts.made).toEqual([]);
  });

  test("the first tap makes one context and resumes it; later taps resume it only when suspended", async () => {
    const { player, context, contexts, loads } = await tappedPlayer();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(contexts.made).toHaveLength(1);
    expect(context()!.state).toBe("running");
    player.onTap();
    // Still 1: this tap finds the engine loaded and calls `wake`, which resumes only a context
    // whose state is "suspended".
    expect(context()!.resumes).toBe(1);
    // The browser suspends it (the phone locked); the next tap brings it back.
    context()!.state = "suspended";
    // No wait is needed here: with the engine in, `onTap` calls `wake` in the same turn.
    player.onTap();
    expect(context()!.resumes).toBe(2);
    expect(contexts.made).toHaveLength(1);
  });

  test("a tap with 音效 off fetches nothing", async () => {
    const { player, loads } = fakePlayer({ soundOn: false });
    // The setting is checked before the load is marked as begun, so a tap like this does not block
    // a later one.
    player.onTap();
    await settle();
    expect(loads).not.toHaveBeenCalled();
  });

  test("an engine that cannot be fetched (offline) is asked for again at the next tap", async () => {
    const contexts = fakeContexts();
    // The first load rejects and later ones succeed. The player has to clear its `loading` mark on
    // the rejection, or the second tap would return early.
    const loads = vi
      .fn<() => Promise<ReturnType<typeof createSoundEngine>>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockImplementation(async () => createSoundEngine(contexts.make));
    const player = createSoundPlayer({
      loadEngine: loads,
      now: () => 0,
      pageHidden: () => false,
      soundIsOn: () => true,
    });
    player.onTap();
    await settle();
    // Dropped, not queued: after the second tap the count is that of one chop, not two.
    player.play("chop");
    expect(contexts.made).toEqual([]);
    player.onTap();
    await settle();
    player.play("chop");
    expect(contexts.made[0]!.started()).toHaveLength(tonesOf("chop"));
  });
});

describe("the pace of the sounds", () => {
  test(`one sound plays at most once per ${SOUND_GAP_MS} ms; another sound keeps its own pace`, async () => {
    const { player, page, started } = await tappedPlayer();
    const chop = tonesOf("chop");
    player.play("chop");
    expect(started()).toBe(chop);
    // At 149 ms the gap is 149 < 150, so the chop is dropped; at 150 ms it is no longer under the
    // limit and plays. The dropped call must not move the stored time, or the one at 150 would be
    // only 1 ms after it.
    page.now = SOUND_GAP_MS - 1;
    player.play("chop");
    expect(started()).toBe(chop);
    player.play("claim");
    expect(started()).toBe(chop + tonesOf("claim"));
    page.now = SOUND_GAP_MS;
    player.play("chop");
    expect(started()).toBe(2 * chop + tonesOf("claim"));
  });

  test("100× automatic chopping (a chop every 5 ms for 3 s) makes 20 chop sounds, one per 150 ms", async () => {
    const { player, page, started } = await tappedPlayer();
    // The 600 calls run from 0 to 2995 ms; those at 0, 150, 300 and so on up to 2850 pass, which
    // makes 20.
    for (let at = 0; at < 3000; at += 5) {
      page.now = at;
      player.play("chop");
    }
    expect(started()).toBe(20 * tonesOf("chop"));
  });

  test("nothing sounds while the page is hidden, and the pace is not spent on it", async () => {
    const { player, page, started } = await tappedPlayer();
    page.hidden = true;
    player.play("chop");
    expect(started()).toBe(0);
    page.hidden = false;
    // Only 10 ms after the hidden call: had that call stored its time, this one would fall within
    // the gap and stay silent.
    page.now = 10;
    player.play("chop");
    expect(started()).toBe(tonesOf("chop"));
  });

  test("nothing sounds with 音效 off", async () => {
    const { player, page, started } = await tappedPlayer();
    // Turned off after the tap, so the engine is loaded and the silence comes from the check in
    // `play` itself.
    page.soundOn = false;
    player.play("win");
    expect(started()).toBe(0);
  });
});

describe("the sound engine", () => {
  test(`every tone goes through one master gain at ${SOUND_VOLUME} of full volume to the speakers`, async () => {
    const { player, context } = await tappedPlayer();
    player.play("levelUp");
    const ctx = context()!;
    // `wake` makes the master gain before any tone exists, so it is the first gain and the rest
    // are one per tone.
    const master = ctx.gains[0]!;
    expect(master.gain.value).toBe(0.3);
    expect(master.outputs).toEqual([ctx.destination]);
    const voices = ctx.gains.slice(1);
    expect(voices).toHaveLength(tonesOf("levelUp"));
    for (const voice of voices) {
      expect(voice.outputs).toEqual([master]);
      expect(voice.gain.peak()).toBeLessThanOrEqual(1);
    }
    for (const oscillator of ctx.oscillators) expect(voices).toContain(oscillator.outputs[0]);
  });

  test("plays nothing on a context the browser has not let run yet", () => {
    const contexts = fakeContexts();
    const engine = createSoundEngine(contexts.make);
    engine.wake();
    // Set after `wake`, whose resume may already have changed the state; `play` goes on only when
    // it reads "running".
    contexts.made[0]!.state = "suspended";
    engine.play("chop");
    expect(contexts.made[0]!.oscillators).toEqual([]);
  });

  test("a device without audio plays on silently", () => {
    // `wake` catches this and leaves the context unset, so `play` returns before it touches any
    // audio.
    const engine = createSoundEngine(() => {
      throw new Error("NotSupportedError");
    });
    expect(() => {
      engine.wake();
      engine.play("chop");
    }).not.toThrow();
  });

  test.each(Object.keys(SOUNDS) as SoundName[])("%s is short: every tone over within a second", (name) => {
    const contexts = fakeContexts();
    const engine = createSoundEngine(contexts.make);
    engine.wake();
    contexts.made[0]!.state = "running";
    // A clock that is not at 0 shows that tones are timed from the context's current time; tones
    // timed from 0 would fail the check on `startedAt`.
    contexts.made[0]!.currentTime = 2;
    engine.play(name);
    const oscillators = contexts.made[0]!.oscillators;
    expect(oscillators.length).toBeGreaterThan(0);
    for (const oscillator of oscillators) {
      expect(oscillator.startedAt).toBeGreaterThanOrEqual(2);
      // The longest is "breakthrough": its last note starts at 0.46 s, lasts 0.5 s and stops 0.01
      // s later, at 0.97 s.
      expect(oscillator.stoppedAt! - 2).toBeLessThanOrEqual(1);
    }
  });
});

describe("the game's sound, installed", () => {
  test("waits for a tap, then sounds; 音效 turned on counts as a tap", async () => {
    const made: FakeAudioContext[] = [];
    // The module's player exists since the import, but its engine looks up `AudioContext` only at
    // the first wake, so replacing it here is early enough. The subclass notes each instance, as
    // this path takes no context factory from the test.
    vi.stubGlobal(
      "AudioContext",
      class extends FakeAudioContext {
        constructor() {
          super();
          made.push(this);
        }
      },
    );
    // Has to come before `installSound`, which reads the setting once as its starting point; only
    // a turn from off to on counts as a tap.
    putMemoryShelf(JSON.stringify({ sound: false }));
    const page = new EventTarget();
    const stop = installSound(page as unknown as Window);
    page.dispatchEvent(new Event("click"));
    await settle();
    expect(made).toEqual([]);
    changeDeviceSettings({ sound: true });
    // Polled instead of settled once, because this engine arrives through a dynamic import, which
    // may take longer than one timer turn.
    await vi.waitFor(() => expect(made[0]?.state).toBe("running"));
    playSound("chop");
    expect(made[0]!.started()).toHaveLength(tonesOf("chop"));
    stop();
  });
});

describe("the sounds of the hero's growth", () => {
  // The watcher ignores a record whose `attribute` is the same object as before, so each case
  // builds a new record instead of changing the earlier one.
  const hero = (change: (attribute: UserData["attribute"]) => void) =>
    buildUserData((userData) => change(userData.attribute));

  test.each<[string, (attribute: UserData["attribute"]) => void, SoundName[]]>([
    ["a level gained", (a) => (a.levelNum += 1), ["levelUp"]],
    ["three levels at once", (a) => (a.levelNum += 3), ["levelUp"]],
    ["the next stage", (a) => (a.stage += 1), ["breakthrough"]],
    ["the next realm's first stage", (a) => ((a.level += 1), (a.stage = 1)), ["breakthrough"]],
    ["experience alone", (a) => (a.exp += 1), []],
  ])("%s: %j", (_case, change, heard) => {
    const store = createStore({ save: createSave() });
    const played: SoundName[] = [];
    const before = buildUserData();
    // Sent before the watch starts, so the watcher begins with a hero to compare; otherwise the
    // change below would count as the load and make no sound.
    store.dispatch({ type: SET_USER_DATA, data: before, label: "fixture" });
    const stop = watchGrowthSounds(store, (name) => played.push(name));
    store.dispatch({ type: SET_USER_DATA, data: hero(change), label: "砍树" });
    stop();
    // Records are compared, not single levels, so three levels in one record give one sound. A
    // higher `level` is enough for a breakthrough, whatever `stage` goes back to.
    expect(played).toEqual(heard);
  });

  test("the load only sets where play starts", () => {
    const store = createStore({ save: createSave() });
    const played: SoundName[] = [];
    // The store is still empty here, so the record with level 50 becomes the starting point and
    // not a gain.
    const stop = watchGrowthSounds(store, (name) => played.push(name));
    store.dispatch({ type: SET_USER_DATA, data: hero((a) => (a.levelNum = 50)), label: "fixture" });
    stop();
    expect(played).toEqual([]);
  });
});
