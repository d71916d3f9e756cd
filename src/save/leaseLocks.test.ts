/*
 * Checks that windows sharing one local storage agree on a single holder of the save, first
 * through the lease locks alone, then through storage-event messages, and last with both joined in
 * the tab lock. A fake browser gives each window its own view of one shared map, so a test can
 * read the lease or plant one as if another window had written it. Fake timers carry polling,
 * renewal and expiry, so the tests advance the clock by the module's own durations to move a
 * request on.
 */
import { createLeaseLocks, createStorageChannel, LEASE_MS, POLL_MS, RENEW_MS, SETTLE_MS } from "./leaseLocks";
import { createTabLock, type SaveChannel } from "./tabLock";

const NAME = "orvashan-save";
/**
 * The tests read and plant the lease under this key, so it has to be the one the locks use for
 * NAME.
 */
const LEASE_KEY = "orvashan-save-lease";

/**
 * One browser's local storage, shared by its windows; a write raises a storage event in every other
 * window, as browsers do.
 */
function fakeBrowser() {
  const items = new Map<string, string>();
  const windows: { id: number; listeners: ((event: StorageEvent) => void)[] }[] = [];
  const storageOf = (id: number) => ({
    getItem: (key: string) => items.get(key) ?? null,
    setItem(key: string, value: string) {
      items.set(key, value);
      // Listeners run before setItem returns, so a test can check for messages without waiting.
      for (const other of windows) {
        if (other.id === id) continue;
        for (const listener of other.listeners) listener({ key, newValue: value } as StorageEvent);
      }
    },
    removeItem: (key: string) => void items.delete(key),
  });
  return {
    items,
    window(id: number) {
      const entry = { id, listeners: [] as ((event: StorageEvent) => void)[] };
      windows.push(entry);
      const target = {
        addEventListener: (_type: string, listener: (event: StorageEvent) => void) =>
          entry.listeners.push(listener),
      } as unknown as Pick<Window, "addEventListener">;
      const storage = storageOf(id);
      // The locks are handed the shared storage, an owner name and the clock, but no event target.
      // Date.now is read at each call, so a lease ages with the fake clock.
      return {
        storage,
        target,
        locks: createLeaseLocks({ storage, owner: `window-${id}`, now: () => Date.now() }),
      };
    },
  };
}

/** A callback that keeps the lock until `release` is called, and tells whether it was granted. */
function holder() {
  let release: () => void = () => {};
  const granted = vi.fn();
  const callback = (lock: unknown) => {
    granted(lock !== null);
    return new Promise<string>((resolve) => (release = () => resolve("released")));
  };
  // Wrapped so that it calls the function the callback has set by then. The variable's first value
  // does nothing, so a release before the callback ran has no effect.
  return { callback, granted, release: () => release() };
}

/**
 * Tells who owns the lease that is stored now, without looking at whether it has run out;
 * undefined means there is none.
 */
const leaseOwner = (items: Map<string, string>) =>
  items.has(LEASE_KEY) ? (JSON.parse(items.get(LEASE_KEY)!) as { owner: string }).owner : undefined;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the save's lease where the browser has no Web Locks", () => {
  test("the first window takes it; another asking only if it is free is told no, however long the first plays", async () => {
    const browser = fakeBrowser();
    const first = browser.window(1);
    const second = browser.window(2);
    const playing = holder();
    void first.locks.request(NAME, { ifAvailable: true }, playing.callback);
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(playing.granted).toHaveBeenCalledWith(true);

    // Ten lease lengths pass, so without renewals the lease would have run out and the second
    // window would get it.
    await vi.advanceTimersByTimeAsync(10 * LEASE_MS);
    // Returns what it is given, so the null that resolves the request shows both the refusal and
    // that the callback's result is passed on.
    const refused = vi.fn(async (lock: unknown) => lock);
    await expect(second.locks.request(NAME, { ifAvailable: true }, refused)).resolves.toBeNull();
    expect(leaseOwner(browser.items)).toBe("window-1");
  });

  test("a waiting window gets the lease soon after the holder lets it go, and its request ends with the callback", async () => {
    const browser = fakeBrowser();
    const first = browser.window(1);
    const second = browser.window(2);
    const playing = holder();
    const firstRequest = first.locks.request(NAME, {}, playing.callback);
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    const waiting = holder();
    void second.locks.request(NAME, {}, waiting.callback);
    await vi.advanceTimersByTimeAsync(5 * POLL_MS);
    expect(waiting.granted).not.toHaveBeenCalled();

    playing.release();
    await expect(firstRequest).resolves.toBe("released");
    // Gone without the clock moving: the lease is removed on release instead of being left to run
    // out.
    expect(browser.items.has(LEASE_KEY)).toBe(false);
    // Leaves one poll for the waiting window to see the free lease, then the settling time before
    // the grant.
    await vi.advanceTimersByTimeAsync(POLL_MS + SETTLE_MS);
    expect(waiting.granted).toHaveBeenCalledWith(true);
    expect(leaseOwner(browser.items)).toBe("window-2");
  });

  test("a window that stopped renewing (closed, crashed) loses the lease once it runs out", async () => {
    const browser = fakeBrowser();
    browser.items.set(LEASE_KEY, JSON.stringify({ owner: "gone", until: Date.now() + LEASE_MS }));
    const waiting = holder();
    void browser.window(2).locks.request(NAME, {}, waiting.callback);
    await vi.advanceTimersByTimeAsync(LEASE_MS - POLL_MS);
    expect(waiting.granted).not.toHaveBeenCalled();
    // With the step above this makes LEASE_MS + POLL_MS + SETTLE_MS: the lease runs out, a poll
    // notices it, and the new one settles.
    await vi.advanceTimersByTimeAsync(2 * POLL_MS + SETTLE_MS);
    expect(waiting.granted).toHaveBeenCalledWith(true);
  });

  test("a lease taken by force ends the holder's request with an AbortError at its next renewal", async () => {
    const browser = fakeBrowser();
    const first = browser.window(1);
    const playing = holder();
    const firstRequest = first.locks.request(NAME, {}, playing.callback);
    // Handles the rejection from the start, since it comes while the clock is being advanced and
    // would otherwise be unhandled at that moment.
    const outcome = firstRequest.then(
      () => "resolved",
      (error: DOMException) => error.name,
    );
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    const taking = holder();
    void browser.window(2).locks.request(NAME, { steal: true }, taking.callback);
    // Granted before any time passes: taking by force skips both the wait for a free lease and the
    // settling time.
    expect(taking.granted).toHaveBeenCalledWith(true);
    await vi.advanceTimersByTimeAsync(RENEW_MS);
    await expect(outcome).resolves.toBe("AbortError");
    // The window that lost it never writes its lease over the new holder's.
    await vi.advanceTimersByTimeAsync(5 * RENEW_MS);
    expect(leaseOwner(browser.items)).toBe("window-2");
  });

  test("a wait ends with the signal's reason once the signal is aborted", async () => {
    const browser = fakeBrowser();
    void browser.window(1).locks.request(NAME, {}, holder().callback);
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    const controller = new AbortController();
    const waiting = holder();
    const request = browser
      .window(2)
      .locks.request(NAME, { signal: controller.signal }, waiting.callback)
      .catch((error: unknown) => error);
    // The reason has another name than the default AbortError, so the check shows that the
    // signal's own reason comes through.
    controller.abort(new DOMException("timed out", "TimeoutError"));
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(((await request) as DOMException).name).toBe("TimeoutError");
    expect(waiting.granted).not.toHaveBeenCalled();
  });

  test("two windows asking at the same moment: the write that stands wins, the other is told no", async () => {
    const browser = fakeBrowser();
    const first = holder();
    void browser.window(1).locks.request(NAME, { ifAvailable: true }, first.callback);
    // The other window found the lease free too, and its write lands just after this one's.
    browser.items.set(LEASE_KEY, JSON.stringify({ owner: "window-2", until: Date.now() + LEASE_MS }));
    // The answer waits out the settling time, so the later write is seen before the first window
    // acts on its own.
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(first.granted).toHaveBeenCalledWith(false);
    expect(leaseOwner(browser.items)).toBe("window-2");
  });

  test("a closing window drops its lease at once", async () => {
    const browser = fakeBrowser();
    const first = browser.window(1);
    void first.locks.request(NAME, {}, holder().callback);
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    // Checked below with no time passed, since a closing page can't count on a timer to finish the
    // job.
    first.locks.dropHeld();
    expect(browser.items.has(LEASE_KEY)).toBe(false);
  });
});

describe("messages between windows through storage events", () => {
  test("every other window hears a message, the sender does not, and a message sent twice arrives twice", () => {
    const browser = fakeBrowser();
    const [a, b, c] = [1, 2, 3].map((id) => browser.window(id));
    const heard = (window: typeof a) => {
      const messages: unknown[] = [];
      createStorageChannel(window!.storage, window!.target, "orvashan-save-message").addEventListener(
        "message",
        (event) => messages.push(event.data),
      );
      return messages;
    };
    const [fromA, fromB, fromC] = [heard(a), heard(b), heard(c)];
    // A second channel on window 1, apart from the one that listens there, so the silence in fromA
    // comes from storage events passing over the writing window, not just the sending object.
    const sender = createStorageChannel(a!.storage, a!.target, "orvashan-save-message");
    sender.postMessage("release");
    sender.postMessage("release");
    expect(fromA).toEqual([]);
    expect(fromB).toEqual(["release", "release"]);
    expect(fromC).toEqual(["release", "release"]);
  });
});

describe("one window at a time over the lease", () => {
  test("the second window waits behind the notice; 在此窗口游戏 has the first give the save up, then it plays", async () => {
    const browser = fakeBrowser();
    const windowOn = (id: number) => {
      const { storage, target, locks } = browser.window(id);
      const channel: SaveChannel = createStorageChannel(storage, target, "orvashan-save-message");
      // The session stub remembers nothing and reload is a mock, so each tab starts without
      // leftover state and no page is reloaded.
      const tab = createTabLock({
        locks,
        channel,
        session: { getItem: () => null, setItem: () => {}, removeItem: () => {} },
        reload: vi.fn(),
        timeoutSignal: (ms) => AbortSignal.timeout(ms),
      });
      const gaveUp = vi.fn(async () => {});
      tab.setGiveUp(gaveUp);
      return { tab, gaveUp };
    };
    const first = windowOn(1);
    void first.tab.hold();
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(first.tab.state.get()).toBe("holding");

    const second = windowOn(2);
    const secondPlays = vi.fn();
    void second.tab.hold().then(secondPlays);
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(second.tab.state.get()).toBe("elsewhere");

    second.tab.takeOver();
    // One poll to find the lease free and one settling time cover the whole handover, the first
    // window's giving up included, as its handler resolves at once.
    await vi.advanceTimersByTimeAsync(POLL_MS + SETTLE_MS);
    expect(first.gaveUp).toHaveBeenCalledTimes(1);
    expect(first.tab.state.get()).toBe("givenUp");
    expect(second.tab.state.get()).toBe("holding");
    expect(leaseOwner(browser.items)).toBe("window-2");
  });
});
