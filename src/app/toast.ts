import { createObservable } from "../util/observable";

/** A notice: a title line and an optional second line, at the top or the bottom of the screen. */
export type ToastType = "success" | "error" | "info";

export interface ToastMessage {
  text1: string;
  text2?: string;
  type: ToastType;
  /** "top" or "bottom", after the position rule. */
  placement: "top" | "bottom";
  /** Changes with every notice, so a repeated text shows anew. */
  id: number;
}

export interface ToastOptions {
  text1: string;
  text2?: string;
  type?: ToastType;
  position?: string;
}

/** How long a notice stays, in milliseconds. */
export const TOAST_DURATION = 3000;

const current = createObservable<ToastMessage | null>(null);
let nextId = 1;
/** When the notice on screen went up. */
let shownAt = 0;
/** Notices that wait for the one on screen to have had its time. */
const waiting: ToastOptions[] = [];
let waitTimer: ReturnType<typeof setTimeout> | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
/** The default position; the start-up sets it to "top", so only notices before it show at the bottom. */
let defaultPosition: string | undefined;

/** "auto" and "top" mean the top of the screen; anything else, or nothing, the bottom. */
export const toastPlacement = (position: string | undefined): "top" | "bottom" =>
  position === "auto" || position === "top" ? "top" : "bottom";

export const Toast = {
  show({ text1, text2, type = "success", position = defaultPosition }: ToastOptions): void {
    clearTimeout(hideTimer);
    shownAt = Date.now();
    current.set({ text1, text2, type, placement: toastPlacement(position), id: nextId++ });
    hideTimer = setTimeout(() => current.set(null), TOAST_DURATION);
  },
  success: (text1: string, text2?: string, position?: string) =>
    Toast.show({ text1, text2, type: "success", position: position ?? defaultPosition }),
  error: (text1: string, text2?: string, position?: string) =>
    Toast.show({ text1, text2, type: "error", position: position ?? defaultPosition }),
  info: (text1: string, text2?: string, position?: string) =>
    Toast.show({ text1, text2, type: "info", position: position ?? defaultPosition }),
  hide(): void {
    clearTimeout(hideTimer);
    if (current.get()) current.set(null);
  },
};

/** Shows the first waiting notice once the one on screen as it came to the head has had its time. */
function showWaiting(): void {
  waitTimer = undefined;
  const next = waiting[0];
  if (!next) return;
  const left = current.get() ? shownAt + TOAST_DURATION - Date.now() : 0;
  if (left > 0) {
    waitTimer = setTimeout(() => {
      waiting.shift();
      Toast.show(next);
      showWaiting();
    }, left);
    return;
  }
  waiting.shift();
  Toast.show(next);
  showWaiting();
}

/**
 * Shows a notice after the one on screen (and those waiting before it) had its full time, or at
 * once when none is shown: for what the game tells by itself, which must not hide, nor be hidden
 * by, what a press just said. Later notices may still replace it on screen.
 */
export function showAfterCurrent(options: ToastOptions): void {
  waiting.push(options);
  if (!waitTimer) showWaiting();
}

/** Drops the notices waiting (a new game world in the tests). */
export function clearWaitingToasts(): void {
  waiting.length = 0;
  clearTimeout(waitTimer);
  waitTimer = undefined;
}

export function setToastPosition(position: string | undefined): void {
  defaultPosition = position;
}

export const getToast = current.get;
export const subscribeToast = current.subscribe;
