import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { precompress } from "./scripts/precompress.ts";

/**
 * Lists the page and every built file in `precache.json`, which the service worker fetches all of
 * when it installs: an installed game opens every screen offline, even one never opened before.
 */
function precacheList(): Plugin {
  return {
    name: "orvashan-precache-list",
    apply: "build",
    generateBundle(_options, bundle) {
      const built = Object.keys(bundle)
        .filter((fileName) => !fileName.endsWith(".map") && fileName !== "index.html")
        .map((fileName) => "/" + fileName)
        .sort();
      this.emitFile({
        type: "asset",
        fileName: "precache.json",
        source: JSON.stringify(["/", ...built]),
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), precacheList(), precompress()],
  // No source maps in the shipped build: players' phones never need them.
  build: { outDir: "dist", sourcemap: false },
  server: { port: 5173 },
});
