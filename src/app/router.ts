import type { RouteName } from "../data/routeNames";
import { getTimeStamp } from "../util/clock";
import { createObservable } from "../util/observable";
import type { RoutePushArgs, RouterData } from "./routeData";
import { Toast } from "./toast";

/** One screen on the stack; the key tells two screens of the same route apart. */
export interface StackEntry {
  key: number;
  name: RouteName;
  /** The handed-over fields as they stood when the screen opened. */
  data: Readonly<RouterData>;
}

/** One push per half second, anywhere in the game; a push inside it is dropped. */
export const PUSH_LOCK_MS = 500;

const BOTTOM: RouteName = "lumenfoldMain";

let nextKey = 1;
let lastPushAt = -Infinity;
/**
 * The fields handed from screen to screen. A push adds its fields over the ones handed before, so
 * a field stays until overwritten (the gift list's `longPress` reaches a shop opened much later).
 */
let routerData: Readonly<RouterData> = {};
/** Screens holding the back: while any does, the player's back (key or header arrow) does nothing. */
let backHolds = 0;
const stack = createObservable<readonly StackEntry[]>([{ key: 0, name: BOTTOM, data: {} }]);

const entry = (name: RouteName): StackEntry => ({ key: nextKey++, name, data: routerData });

function close(next: readonly StackEntry[]): void {
  // The notice on show belongs to the screen that closes.
  Toast.hide();
  if (next !== stack.get()) stack.set(next);
}

/** The one handle on the navigation stack. */
export const router = {
  /** Opens a screen on top, handing it its fields; dropped within half a second of the last push. */
  push<R extends RouteName>(name: R, ...[data]: RoutePushArgs<R>): void {
    const now = getTimeStamp();
    if (now - lastPushAt < PUSH_LOCK_MS) return;
    lastPushAt = now;
    if (data) routerData = { ...routerData, ...data };
    stack.set([...stack.get(), entry(name)]);
  },
  replace(name: RouteName): void {
    stack.set([...stack.get().slice(0, -1), entry(name)]);
  },
  pop(count = 1): void {
    const current = stack.get();
    close(current.length > 1 ? current.slice(0, Math.max(1, current.length - count)) : current);
  },
  popToTop(): void {
    close(stack.get().slice(0, 1));
  },
  /** The player's back (the back key, the header's arrow): nothing while a screen holds it. */
  goBack(): void {
    if (backHolds > 0) return;
    router.pop();
  },
};

export const getStack = stack.get;
export const subscribeStack = stack.subscribe;

/**
 * Holds the player's back until the returned release is called: a screen waiting for a decision the
 * player must make with its own buttons (a piece already paid for) cannot be left meanwhile.
 */
export function holdBack(): () => void {
  backHolds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    backHolds--;
  };
}

/** How many screens are on the stack; the back key asks to leave when only one is. */
export const stackDepth = (): number => stack.get().length;

/** The fields handed on so far, for a screen drawn outside the navigator (in tests). */
export const getRouterData = (): Readonly<RouterData> => routerData;

/** The fields as earlier screens would have left them handed on; for tests. */
export function setRouterData(fields: Readonly<RouterData>): void {
  routerData = fields;
}

/** Nothing handed on: the start of a run. */
export function clearRouterData(): void {
  routerData = {};
}

/** Back to a new run's stack: the title screen alone, nothing handed on, no push lock. */
export function resetNavigation(): void {
  lastPushAt = -Infinity;
  routerData = {};
  backHolds = 0;
  stack.set([{ key: nextKey++, name: BOTTOM, data: routerData }]);
}
