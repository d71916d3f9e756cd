// @vitest-environment jsdom
import { browserHideEventSources, installFlushOnHide } from "./flushOnHide";

/**
 * Defined on the document itself, the property hides the inherited one; it must be configurable,
 * or the next row's call would throw on redefining it.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

test.each<[string, () => void, number]>([
  ["the page is hidden", () => setVisibility("hidden"), 1],
  ["the page becomes visible again", () => setVisibility("visible"), 0],
  ["the page is closed", () => window.dispatchEvent(new Event("pagehide")), 1],
])("flushes when %s as needed", (_, event, flushes) => {
  const flush = vi.fn();
  const remove = installFlushOnHide(flush, browserHideEventSources()!);
  event();
  remove();
  // Repeated after removal: a listener left behind would count 2 instead of 1.
  event();
  expect(flush).toHaveBeenCalledTimes(flushes);
});
