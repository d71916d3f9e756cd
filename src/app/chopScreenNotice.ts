import { showAfterCurrent, type ToastOptions } from "./toast";

/*
 * What the load found for the chop screen (a tree upgrade completed while the game was closed) is
 * told when the chop screen first shows, after any load notice still on screen.
 */

let held: ToastOptions | undefined;

export function holdForChopScreen(notice: ToastOptions | undefined): void {
  held = notice;
}

/** Shows the notice held for the chop screen, once. */
export function showChopScreenNotice(): void {
  const notice = held;
  held = undefined;
  if (notice) showAfterCurrent(notice);
}
