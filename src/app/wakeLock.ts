/** Keeps the screen awake while the game is shown, where the browser offers a wake lock. */
export function keepScreenAwake(target: Window = window): void {
  const wakeLock = target.navigator.wakeLock;
  if (!wakeLock) return;
  const request = () => {
    if (target.document.visibilityState === "visible") wakeLock.request("screen").catch(() => {});
  };
  request();
  // The lock ends whenever the page is hidden; take it again when the player comes back.
  target.document.addEventListener("visibilitychange", request);
}
