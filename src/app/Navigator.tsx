import { useSyncExternalStore, type ComponentType } from "react";
import type { RouteName } from "./routeNames";
import { getStack, subscribeStack } from "./router";
import styles from "./Navigator.module.css";

export type RouteTable = Readonly<Record<RouteName, ComponentType>>;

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
            <Screen />
          </section>
        );
      })}
    </div>
  );
}
