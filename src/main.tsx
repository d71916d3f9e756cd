import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { installBackKey } from "./app/backKey";
import { syncMotionAttribute } from "./save/deviceSettings";
import { installSound } from "./app/sound";
import { createStore } from "./app/store";
import { keepScreenAwake } from "./app/wakeLock";
import { createSave } from "./save/save";
import { prefetchScreens } from "./ui/lazyScreen";
import { Root } from "./shell/Root";
import "./ui/global.css";

// Logging stays off in the game; the set action's labels name changes for readers of the code only.
const store = createStore({ save: createSave() });
installBackKey();
// The 动画 switch reaches the style sheets through the root's data-motion; the first tap lets sound in.
syncMotionAttribute();
installSound();
// A read-only look at the record in memory, for the browser benchmark and journeys.
Object.defineProperty(window, "orvashan", {
  value: Object.freeze({ userData: () => JSON.stringify(store.getState() || {}) }),
});
keepScreenAwake();

// The built game works offline once installed; the dev server stays out of the cache.
if (import.meta.env.PROD && "serviceWorker" in navigator) {
  void navigator.serviceWorker.register("/sw.js").catch(() => {});
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <Root store={store} />
  </StrictMode>,
);

// Once the first screen is up, the other screens' code is fetched in the background.
window.addEventListener("load", () => setTimeout(() => void prefetchScreens(), 0), { once: true });
