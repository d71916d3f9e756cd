// The browser journeys: the built game (run `vite build` first) in headless Chromium.
// One server and one browser per file; files run one after another so they never share a CPU
// with another browser.
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.test.ts"],
    environment: "node",
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    restoreMocks: true,
  },
});
