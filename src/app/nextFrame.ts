/** A frame callback that can be called off. */
export interface Frame {
  cancel(): void;
}

/** A hidden page draws no frames; what waits for one is run after this long all the same. */
const HIDDEN_PAGE_WAIT_MS = 100;

/**
 * Calls `run` once, before the next paint; where there is no painting (a hidden page, a test page
 * without frames) at the latest `HIDDEN_PAGE_WAIT_MS` from now.
 */
export function nextFrame(run: () => void): Frame {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  const painted = typeof requestAnimationFrame === "function" ? requestAnimationFrame(once) : undefined;
  const late = setTimeout(once, painted === undefined ? 16 : HIDDEN_PAGE_WAIT_MS);
  function cancel(): void {
    if (painted !== undefined) cancelAnimationFrame(painted);
    clearTimeout(late);
  }
  return {
    cancel() {
      done = true;
      cancel();
    },
  };
}
