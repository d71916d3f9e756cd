import { useSyncExternalStore } from "react";
import { HookRedux } from "../app/HookRedux";
import { Navigator } from "../app/Navigator";
import { hasExited, subscribeExit } from "../app/exitGame";
import type { Store } from "../app/store";
import { EndPage } from "./EndPage";
import { NoticeHosts } from "./NoticeHosts";
import { routes } from "./routes";

/** The root view: the store around the navigation stack, with the notice and dialog hosts above it. */
export function Root({ store }: { store: Store }) {
  const exited = useSyncExternalStore(subscribeExit, hasExited, hasExited);
  if (exited) return <EndPage />;
  return (
    <>
      <HookRedux store={store}>
        <Navigator routes={routes} />
      </HookRedux>
      <NoticeHosts />
    </>
  );
}
