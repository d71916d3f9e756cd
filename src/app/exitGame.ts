import { createObservable } from "../util/observable";

/** Leaving the game: close the window where the browser allows it, else show the end page. */
const exited = createObservable(false);

export function exitGame(): void {
  window.close();
  // A window the player opened cannot be closed by the page; the end page stands in for it.
  exited.set(true);
}

export const hasExited = exited.get;
export const subscribeExit = exited.subscribe;
