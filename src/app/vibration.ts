import { getDeviceSettings } from "../save/deviceSettings";

/** How long one pulse lasts: a tick felt in the hand, not a buzz. */
export const PULSE_MS = 20;

/** A short pulse of the phone, when it can vibrate and 振动 is on. */
export function vibrate(ms: number = PULSE_MS): void {
  if (!getDeviceSettings().vibration) return;
  const nav = typeof navigator === "undefined" ? undefined : navigator;
  if (typeof nav?.vibrate !== "function") return;
  try {
    nav.vibrate(ms);
  } catch {
    // A browser that refuses (no tap yet, a frame without the right): nothing to feel.
  }
}
