/**
 * Puts a text on the device's clipboard; resolves true once it is there. A browser without a
 * clipboard, or one that refuses (no permission, the page not in front), resolves false. Call it
 * from within a press: browsers let a page write the clipboard only during a user's gesture.
 */
export async function copyText(text: string): Promise<boolean> {
  const clipboard = globalThis.navigator?.clipboard;
  if (!clipboard?.writeText) return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
