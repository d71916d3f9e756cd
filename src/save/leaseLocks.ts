import { getTimeStamp } from "../util/clock";
import type { SaveChannel, SaveLocks } from "./tabLock";

/**
 * The save's lock where the browser has no Web Locks (a page served over plain http to a phone on
 * the same network, or an older browser): a lease in local storage that the holding window renews
 * while it plays. A lease not renewed for LEASE_MS (a closed or crashed window) is free again.
 */
export const LEASE_MS = 3000;
export const RENEW_MS = 1000;
/** How often a waiting window looks whether the lease came free. */
export const POLL_MS = 200;
/** Two windows that write the lease at the same moment: the one whose write stands after this wins. */
export const SETTLE_MS = 50;

interface Lease {
  owner: string;
  until: number;
}

export interface LeaseEnvironment {
  storage: Pick<Storage, "getItem" | "setItem" | "removeItem">;
  /** This window's own name among the windows of the browser. */
  owner: string;
  now(): number;
}

const leaseKey = (name: string) => `${name}-lease`;

const abortError = (message: string) => new DOMException(message, "AbortError");

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The part of the Web Locks API the tab lock uses, over a renewed lease. */
export function createLeaseLocks({ storage, owner, now }: LeaseEnvironment): SaveLocks & {
  /** Lets a lease this window holds go at once, as the page goes away. */
  dropHeld(): void;
} {
  const held = new Set<string>();

  function readLease(name: string): Lease | undefined {
    try {
      const value: unknown = JSON.parse(storage.getItem(leaseKey(name)) ?? "null");
      if (typeof value !== "object" || value === null) return undefined;
      const { owner: leaseOwner, until } = value as Partial<Lease>;
      return typeof leaseOwner === "string" && typeof until === "number"
        ? { owner: leaseOwner, until }
        : undefined;
    } catch {
      return undefined;
    }
  }
  const writeLease = (name: string) =>
    storage.setItem(leaseKey(name), JSON.stringify({ owner, until: now() + LEASE_MS }));
  const isFree = (name: string) => {
    const lease = readLease(name);
    return !lease || lease.owner === owner || lease.until <= now();
  };
  const isOurs = (name: string) => readLease(name)?.owner === owner;

  /** Writes the lease and keeps it if no other window's write stood over it meanwhile. */
  async function tryTake(name: string): Promise<boolean> {
    writeLease(name);
    await wait(SETTLE_MS);
    return isOurs(name);
  }

  /** Holds the lease while the callback's promise runs; a lease taken by another window ends it. */
  function holdWhile<T>(name: string, callback: (lock: unknown) => Promise<T>): Promise<T> {
    held.add(name);
    return new Promise<T>((resolve, reject) => {
      const renew = setInterval(() => {
        const lease = readLease(name);
        if (lease && lease.owner !== owner && lease.until > now()) {
          finish();
          reject(abortError("The save's lease was taken by another window"));
          return;
        }
        // Missing or lapsed (this page came back from the browser's cache): it is still ours.
        writeLease(name);
      }, RENEW_MS);
      let done = false;
      function finish(): void {
        if (done) return;
        done = true;
        clearInterval(renew);
        held.delete(name);
      }
      callback({ name }).then(
        (value) => {
          if (done) return;
          finish();
          if (isOurs(name)) storage.removeItem(leaseKey(name));
          resolve(value);
        },
        (error: unknown) => {
          if (done) return;
          finish();
          if (isOurs(name)) storage.removeItem(leaseKey(name));
          reject(error);
        },
      );
    });
  }

  return {
    async request(name, options, callback) {
      if (options.steal) {
        writeLease(name);
        return holdWhile(name, callback);
      }
      for (;;) {
        if (options.signal?.aborted) throw options.signal.reason ?? abortError("Waiting stopped");
        if (isFree(name) && (await tryTake(name))) return holdWhile(name, callback);
        if (options.ifAvailable) return callback(null);
        await wait(POLL_MS);
      }
    },
    dropHeld() {
      for (const name of held) if (isOurs(name)) storage.removeItem(leaseKey(name));
    },
  };
}

/**
 * Messages between the windows of the game through local storage events, where the browser has no
 * broadcast channel: a window hears every other window's message, never its own.
 */
export function createStorageChannel(
  storage: Pick<Storage, "setItem">,
  target: Pick<Window, "addEventListener">,
  key: string,
): SaveChannel {
  let sent = 0;
  return {
    postMessage(message) {
      // A fresh value every time, so the same message twice is still an event.
      storage.setItem(key, JSON.stringify({ message, sent: `${getTimeStamp()}-${++sent}` }));
    },
    addEventListener(_type, listener) {
      target.addEventListener("storage", (event) => {
        if (event.key !== key || event.newValue === null) return;
        try {
          listener({ data: (JSON.parse(event.newValue) as { message: unknown }).message });
        } catch {
          // Not a message of the game's.
        }
      });
    },
  };
}
