import { getDeviceSettings, subscribeDeviceSettings } from "../save/deviceSettings";
import type { Store } from "./store";

/** The game's short sounds, each made on the spot by the sound engine (`soundEngine.ts`). */
export type SoundName =
  "chop" | "wear" | "decompose" | "levelUp" | "breakthrough" | "win" | "lose" | "draw" | "claim";

/** The least time between two plays of one sound: 100× automatic chopping ticks far faster. */
export const SOUND_GAP_MS = 150;

/** What the player's first tap loads: makes the sounds on an audio context of its own. */
export interface SoundEngine {
  /** Creates the audio context, or resumes it when the browser has suspended it. */
  wake(): void;
  play(name: SoundName): void;
}

export interface SoundPlayerOptions {
  /** Fetches the engine; only called once the player has tapped with 音效 on. */
  loadEngine: () => Promise<SoundEngine>;
  now?: () => number;
  pageHidden?: () => boolean;
  soundIsOn?: () => boolean;
}

export interface SoundPlayer {
  play(name: SoundName): void;
  /** A tap or key press of the player's: from the first on, the browser lets the page make sound. */
  onTap(): void;
}

/**
 * The front of the sounds, in the first load: it keeps the pace (each sound at most once per
 * `SOUND_GAP_MS`), stays silent while the page is hidden or 音效 is off, and fetches the engine
 * only at the player's first tap, since browsers start audio only from one.
 */
export function createSoundPlayer({
  loadEngine,
  now = () => performance.now(),
  pageHidden = () => typeof document !== "undefined" && document.visibilityState === "hidden",
  soundIsOn = () => getDeviceSettings().sound,
}: SoundPlayerOptions): SoundPlayer {
  let engine: SoundEngine | undefined;
  let loading = false;
  const lastPlayed = new Map<SoundName, number>();

  return {
    play(name) {
      // Until the engine is in (the first tap fetches it), a sound is dropped, never queued.
      if (!engine || !soundIsOn() || pageHidden()) return;
      const at = now();
      const last = lastPlayed.get(name);
      if (last !== undefined && at - last < SOUND_GAP_MS) return;
      lastPlayed.set(name, at);
      engine.play(name);
    },
    onTap() {
      if (!soundIsOn()) return;
      if (engine) {
        engine.wake();
        return;
      }
      if (loading) return;
      loading = true;
      loadEngine().then(
        (loaded) => {
          engine = loaded;
          engine.wake();
        },
        // Offline before the engine was cached: the game plays on silently; a later tap tries again.
        () => {
          loading = false;
        },
      );
    },
  };
}

const player = createSoundPlayer({
  loadEngine: () => import("./soundEngine").then((module) => module.createSoundEngine()),
});

/** Plays one of the game's sounds, when 音效 is on and the page is seen. */
export const playSound = (name: SoundName): void => player.play(name);

/**
 * Listens for the player's taps and key presses, which let the page make sound, and for 音效
 * turned on. Returns the way to stop.
 */
export function installSound(target: Pick<Window, "addEventListener" | "removeEventListener"> = window) {
  const onTap = () => player.onTap();
  const events = ["pointerup", "keydown", "click"] as const;
  for (const event of events) target.addEventListener(event, onTap, { capture: true, passive: true });
  // The tap on the 音效 switch itself came before the switch turned sound on: the turn counts.
  let soundWasOn = getDeviceSettings().sound;
  const stopSettings = subscribeDeviceSettings(() => {
    const soundIsOn = getDeviceSettings().sound;
    if (soundIsOn && !soundWasOn) onTap();
    soundWasOn = soundIsOn;
  });
  return () => {
    for (const event of events) target.removeEventListener(event, onTap, { capture: true });
    stopSettings();
  };
}

/**
 * The sounds of the hero's growth, heard wherever it happens: a level gained (by a decision or by
 * automatic chopping) and a breakthrough to the next stage or realm. Compares each record with the
 * one before; the first record (the load) only sets where play starts.
 */
export function watchGrowthSounds(store: Store, play: (name: SoundName) => void = playSound): () => void {
  let hero = store.getUserData()?.attribute;
  return store.subscribe(() => {
    const now = store.getUserData()?.attribute;
    const before = hero;
    hero = now;
    if (!before || !now || now === before) return;
    if (now.level > before.level || (now.level === before.level && now.stage > before.stage)) {
      play("breakthrough");
    } else if (now.levelNum > before.levelNum) {
      play("levelUp");
    }
  });
}
