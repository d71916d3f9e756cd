import { getTimeStamp } from "../util/clock";
import { Toast } from "../ui/toast";
import { globals } from "./globals";
import type { RouteName } from "./routeNames";

/** One screen on the stack; the key tells two screens of the same route apart. */
export interface StackEntry {
  key: number;
  name: RouteName;
}

/** One push per half second, anywhere in the game; a push inside it is dropped. */
export const PUSH_LOCK_MS = 500;

let stack: StackEntry[] = [{ key: 0, name: "lumenfoldMain" }];
let nextKey = 1;
let lastPushAt = -Infinity;
const listeners = new Set<() => void>();

function publish(next: StackEntry[]): void {
  stack = next;
  for (const listener of [...listeners]) listener();
}

const entry = (name: RouteName): StackEntry => ({ key: nextKey++, name });

/** The one handle on the navigation stack; `pageList` follows every change. */
export const router = {
  push(name: RouteName): void {
    const now = getTimeStamp();
    if (now - lastPushAt < PUSH_LOCK_MS) return;
    lastPushAt = now;
    globals.pageList.push(name);
    publish([...stack, entry(name)]);
  },
  replace(name: RouteName): void {
    globals.pageList[Math.max(0, globals.pageList.length - 1)] = name;
    publish([...stack.slice(0, -1), entry(name)]);
  },
  pop(count = 1): void {
    Toast.hide();
    globals.pageList.pop();
    if (stack.length > 1) publish(stack.slice(0, Math.max(1, stack.length - count)));
  },
  popToTop(): void {
    Toast.hide();
    globals.pageList = ["main"];
    publish(stack.slice(0, 1));
  },
  goBack(): void {
    Toast.hide();
    globals.pageList.pop();
    if (stack.length > 1) publish(stack.slice(0, -1));
  },
};

export const getStack = (): readonly StackEntry[] => stack;

export function subscribeStack(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Back to a new run's stack: the title screen alone, no push lock. For start-up and tests. */
export function resetNavigation(): void {
  lastPushAt = -Infinity;
  globals.pageList = ["main"];
  publish([{ key: nextKey++, name: "lumenfoldMain" }]);
}
