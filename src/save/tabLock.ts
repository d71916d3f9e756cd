import { getTimeStamp } from "../util/clock";
import { createObservable, type Observable } from "../util/observable";
import { createLeaseLocks, createStorageChannel } from "./leaseLocks";

/**
 * Where this window stands with the save: waiting to learn whether it may play, playing, kept out
 * because another window plays, or having handed the save to another window.
 */
export type TabLockState = "starting" | "holding" | "elsewhere" | "givenUp";

export const SAVE_LOCK_NAME = "orvashan-save";
const CHANNEL_NAME = "orvashan-save";
/** Set across a reload that takes the save back, so the new page waits for the lock it asked for. */
const TAKE_OVER_FLAG = "orvashanTakeOver";
/** A window that does not answer in this time (frozen or hung) has the lock taken from it. */
export const HAND_OVER_TIMEOUT_MS = 5000;

/** The part of the Web Locks API the game uses. */
export interface SaveLocks {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => Promise<unknown>,
  ): Promise<unknown>;
}

export interface SaveChannel {
  postMessage(message: unknown): void;
  addEventListener(type: "message", listener: (event: { data: unknown }) => void): void;
}

export interface TabLockEnvironment {
  locks?: SaveLocks;
  channel?: SaveChannel;
  session?: Pick<Storage, "getItem" | "setItem" | "removeItem">;
  reload(): void;
  timeoutSignal(ms: number): AbortSignal;
}

export interface TabLock {
  readonly state: Observable<TabLockState>;
  /** Resolves once this window holds the save: at once when it is free, else after 在此窗口游戏. */
  hold(): Promise<void>;
  /** 在此窗口游戏: asks the window that plays to give the save up, then plays here. */
  takeOver(): void;
  /** What this window does before it lets the save go: write the newest record, then stop writing. */
  setGiveUp(giveUp: () => Promise<void>): void;
}

const RELEASE = "release";

/**
 * One window plays at a time. The first window holds a Web Lock for as long as it plays; another
 * window shows that the game is open elsewhere. Taking over asks the holder, over a broadcast
 * channel, to write its newest record, stop and let the lock go; a holder that does not answer in
 * time has the lock taken. The lock is the browser's Web Lock, or a lease in local storage where it
 * has none; with neither there is nothing to coordinate with, and the window plays.
 */
export function createTabLock(environment: TabLockEnvironment): TabLock {
  const { locks, channel, session } = environment;
  const state = createObservable<TabLockState>("starting");
  let giveUp: () => Promise<void> = async () => {};
  let release: (() => void) | undefined;
  let holding: Promise<void> | undefined;
  let startPlaying: () => void = () => {};

  /** The lock's callback: keeps the lock until the save is handed over. */
  const keep = (lock: unknown): Promise<unknown> => {
    if (!lock) return Promise.resolve(false);
    state.set("holding");
    startPlaying();
    return new Promise<void>((resolve) => (release = resolve));
  };

  async function handOver(): Promise<void> {
    if (state.get() !== "holding") return;
    // The notice page replaces the screens first, which stops their timers: no chop is made after
    // this that the window would show and not write.
    state.set("givenUp");
    await giveUp().catch(() => {});
    release?.();
    release = undefined;
  }

  channel?.addEventListener("message", (event) => {
    if (event.data === RELEASE) void handOver();
  });

  /**
   * Asks for the lock; a lock granted and then taken by another window ends this window's play.
   * Resolves false when the request failed before it was granted.
   */
  async function request(
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    onLock: (lock: unknown) => Promise<unknown>,
  ): Promise<boolean> {
    let granted = false;
    try {
      await locks!.request(SAVE_LOCK_NAME, options, (lock) => {
        granted = lock !== null;
        return onLock(lock);
      });
    } catch {
      if (!granted) return false;
      await lostLock();
    }
    return true;
  }

  /** Waits for the lock, taking it once the holder had its time to answer. */
  async function requestWaiting(onLock: (lock: unknown) => Promise<unknown>): Promise<void> {
    const asked = await request({ signal: environment.timeoutSignal(HAND_OVER_TIMEOUT_MS) }, onLock);
    if (!asked) await request({ steal: true }, onLock);
  }

  /** The lock was taken: this window may not write any more. */
  async function lostLock(): Promise<void> {
    if (state.get() === "holding") await handOver();
  }

  function hold(): Promise<void> {
    holding ??= new Promise<void>((resolve) => {
      startPlaying = resolve;
      if (!locks) {
        state.set("holding");
        resolve();
        return;
      }
      const takingOver = session?.getItem(TAKE_OVER_FLAG) === "1";
      session?.removeItem(TAKE_OVER_FLAG);
      if (takingOver) {
        void requestWaiting(keep);
        return;
      }
      void request({ ifAvailable: true }, (lock) => {
        if (!lock) state.set("elsewhere");
        return keep(lock);
      });
    });
    return holding;
  }

  function takeOver(): void {
    const from = state.get();
    if (!locks || (from !== "elsewhere" && from !== "givenUp")) return;
    state.set("starting");
    channel?.postMessage(RELEASE);
    void requestWaiting((lock) => {
      if (from === "givenUp") {
        // This page played before and holds an older record in memory: start again from storage.
        // The lock goes with the page, and the new page waits for it.
        session?.setItem(TAKE_OVER_FLAG, "1");
        environment.reload();
        return new Promise(() => {});
      }
      return keep(lock);
    });
  }

  return {
    state,
    hold,
    takeOver,
    setGiveUp(next) {
      giveUp = next;
    },
  };
}

let browserTabLock: TabLock | undefined;

function browserStorage(name: "localStorage" | "sessionStorage"): Storage | undefined {
  try {
    return globalThis[name];
  } catch {
    return undefined;
  }
}

/** A name no other window of the browser has: random, since windows know nothing of each other. */
function windowName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * The browser's Web Locks, or where it has none (a page over plain http on the local network), a
 * lease in local storage; with neither there is nothing to coordinate with.
 */
function browserLocks(): SaveLocks | undefined {
  const webLocks = typeof navigator !== "undefined" ? (navigator.locks as SaveLocks | undefined) : undefined;
  if (webLocks) return webLocks;
  const storage = browserStorage("localStorage");
  if (!storage || typeof window === "undefined") return undefined;
  const leaseLocks = createLeaseLocks({
    storage,
    owner: windowName(),
    now: getTimeStamp,
  });
  // A closing window lets the next one play at once rather than after the lease runs out.
  window.addEventListener("pagehide", () => leaseLocks.dropHeld());
  return leaseLocks;
}

function browserChannel(): SaveChannel | undefined {
  if (typeof BroadcastChannel === "function") return new BroadcastChannel(CHANNEL_NAME);
  const storage = browserStorage("localStorage");
  return storage && typeof window !== "undefined"
    ? createStorageChannel(storage, window, `${CHANNEL_NAME}-message`)
    : undefined;
}

/** The browser window's one tab lock. */
export function getTabLock(): TabLock {
  if (browserTabLock) return browserTabLock;
  const locks = browserLocks();
  browserTabLock = createTabLock({
    locks,
    // Without locks there is nothing to hand over, and no channel is opened.
    channel: locks ? browserChannel() : undefined,
    session: browserStorage("sessionStorage"),
    reload: () => window.location.reload(),
    timeoutSignal: (ms) => AbortSignal.timeout(ms),
  });
  return browserTabLock;
}
