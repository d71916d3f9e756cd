import { lazy, Suspense, type ComponentType, type ReactNode } from "react";
import { PageView } from "./PageView";

/** Fetches a screen's (or a panel's) code. */
export type ScreenLoader<Props extends object = object> = () => Promise<ComponentType<Props>>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is fetched the first time it is needed, so the first load carries only the
 * title and the chop tab. Until it arrives the screen is `waiting` (an empty page unless told);
 * once it has arrived (the prefetch after start sees to that) the screen draws at once, with
 * nothing in between. A panel drawn over a screen passes its props through and waits as nothing.
 */
export function lazyScreen<Props extends object = object>(
  load: ScreenLoader<Props>,
  waiting: ReactNode = <PageView />,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const once: ScreenLoader<Props> = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch is tried again the next time the screen is needed.
        loading = undefined;
        throw error;
      },
    ));
  loaders.push(once);
  const Pending = lazy(() => once().then((component) => ({ default: component })));
  return function LazyScreen(props: Props) {
    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={waiting}>
        <Pending {...props} />
      </Suspense>
    );
  };
}

/**
 * Fetches every screen's code while the player looks at the first one, so later screens open at
 * once and an installed game has them all before it goes offline.
 */
export async function prefetchScreens(): Promise<void> {
  await Promise.allSettled(loaders.map((load) => load()));
}
