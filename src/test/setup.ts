import { afterEach, vi } from "vitest";
import { resetRandomSource } from "../util/random";

// user-event advances Vitest's fake timers through this hook.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

afterEach(() => {
  resetRandomSource();
});

// The browsers the game runs in have Web Locks; the simulated page of the screen tests has none, and
// would fall back to the lease in local storage, which waits on timers a test may have stopped.
// A test is one window, so every request for a lock is granted at once.
if (typeof navigator !== "undefined" && !("locks" in navigator)) {
  Object.defineProperty(navigator, "locks", {
    configurable: true,
    value: {
      request: (name: string, _options: unknown, callback: (lock: unknown) => Promise<unknown>) =>
        callback({ name }),
    },
  });
}
