import {
  createTabLock,
  HAND_OVER_TIMEOUT_MS,
  type SaveChannel,
  type SaveLocks,
  type TabLock,
} from "./tabLock";

/** One browser's lock manager for one lock name, with the request options the game uses. */
function fakeLocks(): SaveLocks {
  let held: { reject(error: unknown): void } | undefined;
  const queue: (() => void)[] = [];
  const grant = (callback: (lock: unknown) => Promise<unknown>) =>
    new Promise((resolve, reject) => {
      const holder = { reject };
      held = holder;
      void callback({ name: "lock" }).then((value) => {
        // A stolen lock's callback can still finish later, when its window hands over and
        // releases. By then held is the new holder, so this old result must neither free the lock
        // nor start the next waiter.
        if (held !== holder) return;
        held = undefined;
        resolve(value);
        queue.shift()?.();
      });
    });
  return {
    request(_name, options, callback) {
      if (options.steal) {
        held?.reject(new DOMException("stolen", "AbortError"));
        return grant(callback);
      }
      if (!held) return grant(callback);
      if (options.ifAvailable) return callback(null);
      return new Promise((resolve, reject) => {
        const start = () => void grant(callback).then(resolve, reject);
        queue.push(start);
        // A waiter that times out leaves the queue, so a later release cannot grant a lock its
        // window no longer waits for. The rejection is what sends requestWaiting on to steal.
        options.signal?.addEventListener("abort", () => {
          const at = queue.indexOf(start);
          if (at >= 0) queue.splice(at, 1);
          reject(new DOMException("timed out", "TimeoutError"));
        });
      });
    },
  };
}

/** A broadcast channel shared by the windows of one browser; a window does not hear itself. */
function fakeBus() {
  const listeners: { owner: number; listener: (event: { data: unknown }) => void }[] = [];
  let silent = false;
  return {
    mute: () => (silent = true),
    channel(owner: number): SaveChannel {
      return {
        // Delivery waits for a microtask, so takeOver() has already queued its lock request when
        // the holder hears the message.
        postMessage: (data) =>
          queueMicrotask(() => {
            if (silent) return;
            for (const entry of listeners) if (entry.owner !== owner) entry.listener({ data });
          }),
        addEventListener: (_type, listener) => listeners.push({ owner, listener }),
      };
    },
  };
}

function window(locks: SaveLocks, bus: ReturnType<typeof fakeBus>, owner: number) {
  const session = new Map<string, string>();
  const reload = vi.fn();
  const tab = createTabLock({
    locks,
    channel: bus.channel(owner),
    session: {
      getItem: (key) => session.get(key) ?? null,
      setItem: (key, value) => void session.set(key, value),
      removeItem: (key) => void session.delete(key),
    },
    reload,
    timeoutSignal,
  });
  const gaveUp = vi.fn(async () => {});
  tab.setGiveUp(gaveUp);
  return { tab, reload, gaveUp, session };
}

/** A signal on the test's clock, which may be faked. */
function timeoutSignal(ms: number): AbortSignal {
  // setTimeout is looked up when the signal is made, so a takeover started after
  // vi.useFakeTimers() gets a limit that advanceTimersByTimeAsync can reach.
  const controller = new AbortController();
  setTimeout(() => controller.abort(new DOMException("timed out", "TimeoutError")), ms);
  return controller.signal;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const playing = (tab: TabLock) => tab.state.get() === "holding";

describe("one window plays at a time", () => {
  test("the first window plays; the second waits behind the notice and plays once the first gave the save up", async () => {
    const locks = fakeLocks();
    const bus = fakeBus();
    const first = window(locks, bus, 1);
    const second = window(locks, bus, 2);
    await first.tab.hold();
    let secondPlays = false;
    // Not awaited: this promise stays pending until takeOver() gets the lock, and awaiting it here
    // would hang the test.
    void second.tab.hold().then(() => (secondPlays = true));
    await settle();
    expect(second.tab.state.get()).toBe("elsewhere");
    expect(secondPlays).toBe(false);

    second.tab.takeOver();
    await settle();
    expect(first.gaveUp).toHaveBeenCalledTimes(1);
    expect(first.tab.state.get()).toBe("givenUp");
    expect(secondPlays).toBe(true);
    expect(playing(second.tab)).toBe(true);
  });

  test("the first window takes the save back by reloading, and the new page waits for the lock", async () => {
    const locks = fakeLocks();
    const bus = fakeBus();
    const first = window(locks, bus, 1);
    const second = window(locks, bus, 2);
    await first.tab.hold();
    void second.tab.hold();
    await settle();
    second.tab.takeOver();
    await settle();

    first.tab.takeOver();
    await settle();
    expect(second.gaveUp).toHaveBeenCalledTimes(1);
    expect(second.tab.state.get()).toBe("givenUp");
    // reload is a spy, so the page stays and its flag remains in the session map; hold() on a
    // really reloaded page would read and remove it.
    expect(first.reload).toHaveBeenCalledTimes(1);
    expect(first.session.get("orvashanTakeOver")).toBe("1");
  });

  test("a window that never answers has the lock taken after the time to answer", async () => {
    const locks = fakeLocks();
    const bus = fakeBus();
    const first = window(locks, bus, 1);
    const second = window(locks, bus, 2);
    await first.tab.hold();
    void second.tab.hold();
    await settle();
    bus.mute();
    // The clock is faked only after settle(), whose own setTimeout would otherwise never fire.
    vi.useFakeTimers();
    try {
      second.tab.takeOver();
      await vi.advanceTimersByTimeAsync(HAND_OVER_TIMEOUT_MS + 1);
    } finally {
      vi.useRealTimers();
    }
    await settle();
    expect(playing(second.tab)).toBe(true);
    expect(first.tab.state.get()).toBe("givenUp");
    // No message arrived, so this call comes from the stolen lock: its request rejects after the
    // grant, and lostLock() hands over.
    expect(first.gaveUp).toHaveBeenCalledTimes(1);
  });

  test("without Web Locks the window plays at once", async () => {
    const tab = createTabLock({ reload: () => {}, timeoutSignal: (ms) => AbortSignal.timeout(ms) });
    await tab.hold();
    expect(tab.state.get()).toBe("holding");
  });
});
