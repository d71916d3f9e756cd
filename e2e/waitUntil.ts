// Waiting in a journey for something to be so, never for a fixed time: a condition polled until
// it holds or a deadline passes, and a press repeated until the screen answers it.
import type { Locator } from "playwright-core";

export interface WaitOptions {
  /** What is awaited, for the error when it never comes. */
  what: string;
  /** How long to wait at most, in milliseconds. */
  timeoutMs?: number;
}

/** Pauses between two looks at the condition: soon at first, then every tenth of a second. */
const POLL_INTERVALS_MS = [0, 20, 50, 100];

/**
 * Calls `probe` until it gives something other than undefined, null or false, and returns that.
 * Throws once `timeoutMs` has passed without it.
 */
export async function waitUntil<T>(
  probe: () => Promise<T | undefined | null | false>,
  { what, timeoutMs = 10_000 }: WaitOptions,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (let attempt = 0; ; attempt++) {
    const value = await probe();
    if (value !== undefined && value !== null && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`Waited ${timeoutMs} ms in vain for ${what}`);
    const pause = POLL_INTERVALS_MS[Math.min(attempt, POLL_INTERVALS_MS.length - 1)]!;
    await new Promise((resolve) => setTimeout(resolve, pause));
  }
}

export interface PressOptions extends WaitOptions {
  /**
   * How long one press has to show `answered` before it counts as dropped and is made again. Keep
   * it under the lock that drops presses, so a press the game took but drew late is not repeated
   * past the lock: the repeat then falls inside the lock and is dropped in its turn.
   */
  attemptMs: number;
}

/**
 * Presses until `answered` shows, for presses the game drops on purpose for a while (a lock after
 * the last navigation, say), as a player taps again when nothing happened. Throws once
 * `timeoutMs` has passed without an answer.
 */
export async function pressUntilShown(
  press: () => Promise<void>,
  answered: Locator,
  { what, attemptMs, timeoutMs = 10_000 }: PressOptions,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    await press();
    try {
      await answered.waitFor({ timeout: attemptMs });
      return;
    } catch (error) {
      if (!(error instanceof Error) || error.name !== "TimeoutError") throw error;
    }
    if (await answered.isVisible()) return;
    if (Date.now() > deadline) throw new Error(`Pressed for ${timeoutMs} ms in vain for ${what}`);
  }
}
