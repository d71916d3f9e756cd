import { setSettingsShelf, type SettingsShelf } from "../save/deviceSettings";

/** A shelf for the device settings held in memory; `text` is what it keeps. */
export function memoryShelf(text: string | null = null): SettingsShelf & { text: string | null } {
  const shelf = {
    text,
    read: () => shelf.text,
    write: (next: string) => void (shelf.text = next),
  };
  return shelf;
}

/** Puts a fresh memory shelf under the device settings and returns it. */
export function putMemoryShelf(text: string | null = null): ReturnType<typeof memoryShelf> {
  const shelf = memoryShelf(text);
  setSettingsShelf(shelf);
  return shelf;
}
