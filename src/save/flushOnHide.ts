/** The page events that announce it may be gone without another chance to write. */
export interface HideEventSources {
  document: Pick<Document, "addEventListener" | "removeEventListener" | "visibilityState">;
  window: Pick<Window, "addEventListener" | "removeEventListener">;
}

/**
 * Calls `flush` when the page is hidden or closed, so the newest save is written before the
 * browser may freeze or drop the page. Returns the undo.
 */
export function installFlushOnHide(flush: () => void, sources: HideEventSources): () => void {
  const onVisibilityChange = () => {
    if (sources.document.visibilityState === "hidden") flush();
  };
  sources.document.addEventListener("visibilitychange", onVisibilityChange);
  sources.window.addEventListener("pagehide", flush);
  return () => {
    sources.document.removeEventListener("visibilitychange", onVisibilityChange);
    sources.window.removeEventListener("pagehide", flush);
  };
}

/** The browser's own page, or undefined outside one. */
export const browserHideEventSources = (): HideEventSources | undefined =>
  typeof document !== "undefined" && typeof window !== "undefined" ? { document, window } : undefined;
