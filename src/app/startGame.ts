import type { SetAction } from "./store";
import { setGlobal } from "./setGlobal";

let started = false;

/** The first and only load of a run: the title screen calls it when first shown. */
export function startGameOnce(dispatch: (action: SetAction) => void): void {
  if (started) return;
  started = true;
  void setGlobal(dispatch);
}

/** A new run, for tests that start the game more than once. */
export function resetGameStart(): void {
  started = false;
}
