import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// The game shows clock times in the device's zone; the tests read them in UTC on every machine.
process.env.TZ = "UTC";

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    environment: "node",
    restoreMocks: true,
    // Room for a busy 8-core machine: no test here is timed, but some draw hundreds of saves.
    testTimeout: 20_000,
  },
});
