import { afterEach, vi } from "vitest";
import { resetRandomSource } from "../util/random";

// user-event advances Vitest's fake timers through this hook.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

afterEach(() => {
  resetRandomSource();
});
