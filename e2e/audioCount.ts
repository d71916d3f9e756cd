// Counts, from before the page's first script, the audio contexts the game makes and the
// oscillators it starts: a sound heard is an oscillator of the game's own started.
import type { Page } from "playwright-core";

export const COUNT_AUDIO = `
  window.__audio = { contexts: 0, oscillatorStarts: 0 };
  const Original = window.AudioContext;
  window.AudioContext = class extends Original {
    constructor(...args) {
      super(...args);
      window.__audio.contexts += 1;
    }
  };
  const start = OscillatorNode.prototype.start;
  OscillatorNode.prototype.start = function (...args) {
    window.__audio.oscillatorStarts += 1;
    return start.apply(this, args);
  };
`;

export const audioCounts = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __audio: { contexts: number; oscillatorStarts: number } }).__audio,
  );
