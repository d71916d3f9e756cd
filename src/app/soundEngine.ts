import type { SoundEngine, SoundName } from "./sound";

/**
 * The game's sounds, made on the spot with the Web Audio API: no recorded files. Each sound is a
 * few short tones, each an oscillator through a gain that rises in 5 ms and dies away, all through
 * one master gain at `SOUND_VOLUME`. Fetched at the player's first tap (`sound.ts`).
 */

/** The master volume: about a third of full, under the music or video the player has on. */
export const SOUND_VOLUME = 0.3;

interface Tone {
  wave: OscillatorType;
  /** Hz at the start, and at the end when the pitch slides. */
  from: number;
  to?: number;
  /** Seconds after the sound starts. */
  at: number;
  length: number;
  /** The tone's own loudness under the master volume, 0 to 1. */
  peak: number;
}

const note = (wave: OscillatorType, from: number, at: number, length: number, peak = 0.6): Tone => ({
  wave,
  from,
  at,
  length,
  peak,
});
const slide = (
  wave: OscillatorType,
  from: number,
  to: number,
  at: number,
  length: number,
  peak = 0.6,
): Tone => ({
  ...note(wave, from, at, length, peak),
  to,
});

// Notes by name, equal temperament around A4 = 440 Hz.
const C5 = 523.25;
const E5 = 659.25;
const G5 = 783.99;
const C6 = 1046.5;
const E6 = 1318.51;
const G6 = 1567.98;
const B5 = 987.77;
const G4 = 392;
const E4 = 329.63;
const C4 = 261.63;
const A3 = 220;

export const SOUNDS: Readonly<Record<SoundName, readonly Tone[]>> = {
  // The axe biting the wood: a dull knock and a short bright click.
  chop: [slide("triangle", 190, 80, 0, 0.09, 0.9), slide("square", 900, 300, 0, 0.03, 0.25)],
  // A piece put on: two notes going up.
  wear: [note("sine", E5, 0, 0.09), note("sine", C6, 0.07, 0.14)],
  // A piece broken down for coins: a falling slide.
  decompose: [slide("triangle", 620, 180, 0, 0.16, 0.7), note("square", 1200, 0.02, 0.03, 0.15)],
  levelUp: [note("triangle", C5, 0, 0.1), note("triangle", E5, 0.08, 0.1), note("triangle", G5, 0.16, 0.22)],
  // The stage broken through: a long rise under a bright chord.
  breakthrough: [
    slide("sawtooth", 110, 440, 0, 0.5, 0.25),
    note("triangle", C5, 0.1, 0.5, 0.4),
    note("triangle", E5, 0.22, 0.45, 0.4),
    note("triangle", G5, 0.34, 0.45, 0.4),
    note("sine", C6, 0.46, 0.5, 0.5),
  ],
  win: [
    note("square", G4, 0, 0.09, 0.3),
    note("square", C5, 0.09, 0.09, 0.3),
    note("square", E5, 0.18, 0.09, 0.3),
    note("square", G5, 0.27, 0.3, 0.3),
  ],
  lose: [
    note("triangle", E4, 0, 0.16),
    note("triangle", C4, 0.15, 0.16),
    slide("triangle", A3, 180, 0.3, 0.4),
  ],
  // A draw or a recruit: a sparkle of high notes.
  draw: [
    note("sine", E6, 0, 0.08, 0.45),
    note("sine", G6, 0.06, 0.08, 0.45),
    note("sine", C6 * 2, 0.12, 0.2, 0.4),
  ],
  // A claim: the coin's two notes.
  claim: [note("square", B5, 0, 0.07, 0.3), note("square", E6, 0.07, 0.25, 0.3)],
};

/** The quietest a tone dies away to before it stops (an exponential ramp cannot reach 0). */
const SILENT = 0.0001;
const RISE_S = 0.005;

/** The engine on an audio context made at its first wake (the player's first tap). */
export function createSoundEngine(makeContext: () => AudioContext = () => new AudioContext()): SoundEngine {
  let context: AudioContext | undefined;
  let master: GainNode | undefined;

  function playTone(ctx: AudioContext, out: GainNode, tone: Tone, start: number): void {
    const oscillator = ctx.createOscillator();
    const gain = ctx.createGain();
    const begin = start + tone.at;
    const end = begin + tone.length;
    oscillator.type = tone.wave;
    oscillator.frequency.setValueAtTime(tone.from, begin);
    if (tone.to !== undefined) oscillator.frequency.exponentialRampToValueAtTime(tone.to, end);
    gain.gain.setValueAtTime(SILENT, begin);
    gain.gain.exponentialRampToValueAtTime(tone.peak, begin + RISE_S);
    gain.gain.exponentialRampToValueAtTime(SILENT, end);
    oscillator.connect(gain);
    gain.connect(out);
    oscillator.start(begin);
    oscillator.stop(end + 0.01);
    // A stopped tone lets go of its nodes.
    oscillator.onended = () => {
      oscillator.disconnect();
      gain.disconnect();
    };
  }

  return {
    wake() {
      if (!context) {
        try {
          context = makeContext();
        } catch {
          // No audio on this device: the game plays on silently.
          return;
        }
        master = context.createGain();
        master.gain.value = SOUND_VOLUME;
        master.connect(context.destination);
      }
      if (context.state === "suspended") void context.resume().catch(() => {});
    },
    play(name) {
      if (!context || !master || context.state !== "running") return;
      const start = context.currentTime;
      for (const tone of SOUNDS[name]) playTone(context, master, tone, start);
    },
  };
}
