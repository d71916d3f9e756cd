import { createContext, useContext, useSyncExternalStore, type ComponentType } from "react";
import type { RouteName } from "../data/routeNames";
import type { RouteData } from "./routeData";
import { getRouterData, getStack, subscribeStack, type StackEntry } from "./router";
import styles from "./Navigator.module.css";

/**
 * True while the screen drawing this is the one on top. A screen drawn outside the navigator (in a
 * test) stands for the bottom screen, shown while nothing is pushed over it.
 */
export function useIsTopScreen(): boolean {
  const entry = useContext(EntryContext);
  const isTop = () => {
    const stack = getStack();
    return entry ? stack[stack.length - 1]?.key === entry.key : stack.length === 1;
  };
  return useSyncExternalStore(subscribeStack, isTop, isTop);
}

export type RouteTable = Readonly<Record<RouteName, ComponentType>>;

const EntryContext = createContext<StackEntry | null>(null);

/**
 * A screen's own fields, as they were handed to it when it opened; a screen drawn outside the
 * navigator (in a test) reads the fields handed on last. A field the opener did not hand is missing.
 */
export function useRouteData<R extends RouteName>(_route: R): Partial<RouteData<R>> {
  const entry = useContext(EntryContext);
  return (entry ? entry.data : getRouterData()) as Partial<RouteData<R>>;
}

/**
 * The navigation stack on screen. Every screen on the stack stays mounted, so the chop screen's
 * timers run on under pushed screens; only the top one is visible to touch and to screen readers.
 * A screen pushed after the first slides in from the right.
 */
export function Navigator({ routes }: { routes: RouteTable }) {
  const stack = useSyncExternalStore(subscribeStack, getStack, getStack);
  return (
    <div className={styles.stack}>
      {stack.map((entry, i) => {
        const Screen = routes[entry.name];
        const isTop = i === stack.length - 1;
        return (
          <section
            key={entry.key}
            className={`${styles.screen} ${i > 0 ? styles.slideIn : ""}`}
            data-route={entry.name}
            aria-hidden={!isTop}
            inert={!isTop}
          >
            <EntryContext.Provider value={entry}>
              <Screen />
            </EntryContext.Provider>
          </section>
        );
      })}
    </div>
  );
}
