import type { Store } from "./store";
import { setGlobal } from "./setGlobal";

const started = new WeakSet<Store>();

/** The first and only load of a store's run: the title screen calls it when first shown. */
export function startGameOnce(store: Store): void {
  if (started.has(store)) return;
  started.add(store);
  void setGlobal(store);
}
