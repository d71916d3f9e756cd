import { useEffect, useSyncExternalStore } from "react";
import { HookRedux } from "../app/HookRedux";
import { Navigator } from "../app/Navigator";
import { hasExited, subscribeExit } from "../app/exitGame";
import type { Store } from "../app/store";
import type { TabLock } from "../save/tabLock";
import { watchGrowthSounds } from "../app/sound";
import { watchUnlocks } from "../app/unlockNotices";
import { EndPage } from "../screens/EndPage";
import { NoticeHosts } from "./NoticeHosts";
import { NoticePage } from "../screens/NoticePage";
import { routes } from "./routes";
import { ScreenErrorBoundary } from "./ScreenErrorBoundary";

/**
 * The root view: the store around the navigation stack, with the notice and dialog hosts above it.
 * While another window plays the save (the store's save holds the window lock), this one shows only
 * that, with the way to play here.
 */
export function Root({ store, tabLock = store.save.tabLock }: { store: Store; tabLock?: TabLock }) {
  // The features the hero's level opens are told as play reaches them.
  useEffect(() => watchUnlocks(store), [store]);
  // A level gained and a breakthrough are heard wherever they happen.
  useEffect(() => watchGrowthSounds(store), [store]);
  const exited = useSyncExternalStore(subscribeExit, hasExited, hasExited);
  const tabState = useSyncExternalStore(tabLock.state.subscribe, tabLock.state.get, tabLock.state.get);
  if (exited) return <EndPage />;
  if (tabState === "elsewhere" || tabState === "givenUp") {
    return (
      <NoticePage
        title="游戏已在其他窗口打开"
        buttons={[{ text: "在此窗口游戏", onPress: tabLock.takeOver }]}
      />
    );
  }
  return (
    <>
      <HookRedux store={store}>
        <ScreenErrorBoundary store={store}>
          <Navigator routes={routes} />
        </ScreenErrorBoundary>
      </HookRedux>
      <NoticeHosts />
    </>
  );
}
