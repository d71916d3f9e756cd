/**
 * The player's choices for this device (sound, vibration, animation) and the hints it has already
 * shown. They belong to the phone, not to the save: a save transfer does not carry them, and they
 * are kept apart from the save record, in the browser's small synchronous store, so the first
 * screen already knows them.
 */
export const DEVICE_SETTINGS_KEY = "lumenfoldDeviceSettings";

export interface DeviceSettings {
  /** 音效 */
  sound: boolean;
  /** 振动 */
  vibration: boolean;
  /** 动画: unset follows the device's wish for reduced motion until the player chooses. */
  animation?: boolean;
  /** The first-run hints already shown on this device, by name. */
  hintsShown: string[];
}

const DEFAULTS: DeviceSettings = { sound: true, vibration: true, hintsShown: [] };

/** Where the settings are kept; the browser's local storage by default, nowhere when it has none. */
export interface SettingsShelf {
  read(): string | null;
  write(text: string): void;
}

const browserShelf = (): SettingsShelf | undefined => {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return undefined;
    return {
      read: () => storage.getItem(DEVICE_SETTINGS_KEY),
      write: (text) => storage.setItem(DEVICE_SETTINGS_KEY, text),
    };
  } catch {
    // A browser that refuses storage to the page: the settings live until the page closes.
    return undefined;
  }
};

/** Reads what a shelf holds, keeping each field only when it has the right kind. */
export function parseDeviceSettings(text: string | null): DeviceSettings {
  let stored: unknown;
  try {
    stored = text === null ? undefined : JSON.parse(text);
  } catch {
    stored = undefined;
  }
  const fields = (typeof stored === "object" && stored !== null ? stored : {}) as Record<string, unknown>;
  const flag = (name: "sound" | "vibration") =>
    typeof fields[name] === "boolean" ? (fields[name] as boolean) : DEFAULTS[name];
  const hints = Array.isArray(fields.hintsShown)
    ? fields.hintsShown.filter((hint): hint is string => typeof hint === "string")
    : [];
  return {
    sound: flag("sound"),
    vibration: flag("vibration"),
    ...(typeof fields.animation === "boolean" ? { animation: fields.animation } : {}),
    hintsShown: [...new Set(hints)],
  };
}

let shelf: SettingsShelf | undefined;
let current: DeviceSettings | undefined;
const listeners = new Set<() => void>();

/** Uses another shelf (tests), reading the settings afresh from it. */
export function setSettingsShelf(next: SettingsShelf | undefined): void {
  shelf = next;
  current = undefined;
  listeners.forEach((listener) => listener());
}

/** The settings now; read from the shelf once, then kept in memory. */
export function getDeviceSettings(): Readonly<DeviceSettings> {
  if (!current) {
    shelf ??= browserShelf();
    let text: string | null = null;
    try {
      text = shelf?.read() ?? null;
    } catch {
      text = null;
    }
    current = parseDeviceSettings(text);
  }
  return current;
}

/** Changes some settings and keeps them; a shelf that refuses the write keeps them for this run only. */
export function changeDeviceSettings(change: Partial<DeviceSettings>): void {
  current = { ...getDeviceSettings(), ...change };
  try {
    shelf?.write(JSON.stringify(current));
  } catch {
    // Full or refused: the choice still holds until the page closes.
  }
  listeners.forEach((listener) => listener());
}

export function subscribeDeviceSettings(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** Whether the game animates: the player's 动画 switch, or the device's wish while it is unset. */
export function animationIsOn(settings: Readonly<DeviceSettings> = getDeviceSettings()): boolean {
  return settings.animation ?? !prefersReducedMotion();
}

export const hintWasShown = (hint: string): boolean => getDeviceSettings().hintsShown.includes(hint);

/** Marks a hint shown on this device, so it never shows again here. */
export function markHintShown(hint: string): void {
  if (!hintWasShown(hint)) changeDeviceSettings({ hintsShown: [...getDeviceSettings().hintsShown, hint] });
}

/** The root attribute the style sheets read: "off" stills every animation, as reduced motion does. */
export const MOTION_ATTRIBUTE = "data-motion";

/**
 * Keeps the document's `data-motion` ("on" or "off") in step with the 动画 switch and, while it is
 * unset, with the device's wish for reduced motion. Returns the way to stop.
 */
export function syncMotionAttribute(root: HTMLElement = document.documentElement): () => void {
  const apply = () => root.setAttribute(MOTION_ATTRIBUTE, animationIsOn() ? "on" : "off");
  apply();
  const stopSettings = subscribeDeviceSettings(apply);
  const query = typeof matchMedia === "function" ? matchMedia("(prefers-reduced-motion: reduce)") : undefined;
  query?.addEventListener?.("change", apply);
  return () => {
    stopSettings();
    query?.removeEventListener?.("change", apply);
  };
}
