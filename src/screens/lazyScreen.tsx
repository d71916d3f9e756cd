import { lazy, Suspense, type ComponentType } from "react";
import { PageView } from "../ui/PageView";

/** Fetches a screen's code. */
export type ScreenLoader = () => Promise<ComponentType>;

const loaders: ScreenLoader[] = [];

/**
 * A screen whose code is fetched the first time it is needed, so the first load carries only the
 * title and the chop tab. Until it arrives the screen is an empty page; once it has arrived (the
 * prefetch after start sees to that) the screen draws at once, with no empty page in between.
 */
export function lazyScreen(load: ScreenLoader): ComponentType {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const once: ScreenLoader = () =>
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
  return function LazyScreen() {
    const Screen = loaded;
    if (Screen) return <Screen />;
    return (
      <Suspense fallback={<PageView />}>
        <Pending />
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
