/** Leaving the game: close the window where the browser allows it, else show the end page. */
let exited = false;
const listeners = new Set<() => void>();

export function exitGame(): void {
  window.close();
  // A window the player opened cannot be closed by the page; the end page stands in for it.
  exited = true;
  for (const listener of [...listeners]) listener();
}

export const hasExited = (): boolean => exited;

export function subscribeExit(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
