import type { RecordChange, StorageDevice, StorageKind } from "./storageDevice";

/**
 * Records addressed by key and id, with an in-memory cache in front of a device. Reads after a
 * write see the written text at once; writes reach the device in the order they were made.
 */
export interface KeyValueStore {
  /** The backend in use, known once the device is chosen. */
  readonly kind: Promise<StorageKind>;
  /** The newest text of the record, or undefined when nothing is stored; rejects on a storage error. */
  load(key: string, id: string): Promise<string | undefined>;
  /**
   * Resolves when the device has accepted this text or a newer one for the same record; rejects when
   * the write carrying it fails, and the store goes on trying the record all the same. The text may
   * be given as a function, called only when the text is needed: a record saved 200 times a second
   * is then turned into text only for the writes that reach the device.
   */
  save(key: string, id: string, text: TextSource): Promise<void>;
  remove(key: string, id: string): Promise<void>;
  getIdsForKey(key: string): Promise<string[]>;
  /**
   * Starts writing everything pending now, a write waiting to be tried again included; resolves when
   * all writes made so far have settled.
   */
  flush(): Promise<void>;
  /** Tells the listener when writes start failing and when one goes through again; returns the undo. */
  watchWrites(listener: (health: WriteHealth) => void): () => void;
  /** Writes nothing more: what waits is dropped and later changes are refused. */
  stopWriting(): void;
}

/** "failing" after a write that failed while the last one had gone through; "recovered" on the way back. */
export type WriteHealth = "failing" | "recovered";

/** A failed write is tried again after this long, doubling after each failure up to the longest. */
export const WRITE_RETRY_FIRST_MS = 1000;
export const WRITE_RETRY_LONGEST_MS = 8000;

const nextRetryDelay = (delay: number): number =>
  delay === 0 ? WRITE_RETRY_FIRST_MS : Math.min(delay * 2, WRITE_RETRY_LONGEST_MS);

/** A record's text, or the way to make it when it is first needed. */
export type TextSource = string | (() => string);

type Entry = TextSource | undefined;

/** The text of an entry, made once and kept. */
function textOf(ids: Map<string, Entry>, id: string): string | undefined {
  const entry = ids.get(id);
  if (typeof entry !== "function") return entry;
  const text = entry();
  ids.set(id, text);
  return text;
}

interface Waiter {
  resolve(): void;
  reject(error: unknown): void;
}

/** The changes not yet handed to the device: the newest text per record, and who waits for them. */
interface PendingBatch {
  records: Map<string, Map<string, Entry>>;
  waiters: Waiter[];
}

const emptyBatch = (): PendingBatch => ({ records: new Map(), waiters: [] });

function setIn(map: Map<string, Map<string, Entry>>, key: string, id: string, entry: Entry): void {
  let ids = map.get(key);
  if (!ids) map.set(key, (ids = new Map()));
  ids.set(id, entry);
}

function batchChanges(batch: PendingBatch): RecordChange[] {
  const changes: RecordChange[] = [];
  for (const [key, ids] of batch.records)
    for (const id of ids.keys()) changes.push({ key, id, text: textOf(ids, id) });
  return changes;
}

/** A text maker that runs at most once, however many holders ask. */
function once(make: () => string): () => string {
  let text: string | undefined;
  return () => (text ??= make());
}

/**
 * The store over a device (or a device still being chosen). While one write runs, later changes
 * wait in one pending batch that keeps only the newest text per record, so automatic chopping
 * never builds a queue: the device gets at most one write in flight and one waiting, and a write
 * is never overtaken because the next one starts only after it, or at a flush, which the device
 * orders behind it. A failed write leaves its records waiting, newest text first, and is tried again
 * after a growing pause (a full disk may take a while to free up); changes made meanwhile replace
 * the waiting texts without cutting the pause short, and a flush tries at once.
 */
export function createKeyValueStore(source: StorageDevice | Promise<StorageDevice>): KeyValueStore {
  let device: StorageDevice | undefined;
  const ready = Promise.resolve(source).then((chosen) => (device = chosen));
  const cache = new Map<string, Map<string, Entry>>();
  let pending = emptyBatch();
  const inFlight = new Set<Promise<void>>();
  let nextStartScheduled = false;
  /** 0 while writes go through; else the pause before the next try. */
  let retryDelay = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const watchers = new Set<(health: WriteHealth) => void>();

  function writeToDevice(changes: RecordChange[]): Promise<void> {
    if (!device) return ready.then((chosen) => chosen.write(changes));
    try {
      return device.write(changes);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  function tell(health: WriteHealth): void {
    for (const watcher of watchers) watcher(health);
  }

  function wentThrough(): void {
    clearTimeout(retryTimer);
    retryTimer = undefined;
    const wasFailing = retryDelay > 0;
    retryDelay = 0;
    if (wasFailing) tell("recovered");
  }

  function failed(batch: PendingBatch): void {
    // Each record of the failed write waits again with its newest text, never an older one that a
    // write started since has already covered.
    for (const [key, ids] of batch.records)
      for (const id of ids.keys()) setIn(pending.records, key, id, cache.get(key)?.get(id));
    const wasFailing = retryDelay > 0;
    retryDelay = nextRetryDelay(retryDelay);
    clearTimeout(retryTimer);
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      if (inFlight.size === 0) startPending();
    }, retryDelay);
    if (!wasFailing) tell("failing");
  }

  function startPending(): Promise<void> {
    const batch = pending;
    if (stopped || batch.records.size === 0) return Promise.resolve();
    pending = emptyBatch();
    const written = writeToDevice(batchChanges(batch)).then(
      () => {
        batch.waiters.forEach((waiter) => waiter.resolve());
        wentThrough();
      },
      (error: unknown) => {
        batch.waiters.forEach((waiter) => waiter.reject(error));
        if (!stopped) failed(batch);
      },
    );
    inFlight.add(written);
    void written.then(() => {
      inFlight.delete(written);
      scheduleNext();
    });
    return written;
  }

  function scheduleNext(): void {
    // While a failed write waits for its next try, new changes wait with it.
    if (inFlight.size > 0 || nextStartScheduled || retryTimer !== undefined || pending.records.size === 0)
      return;
    nextStartScheduled = true;
    const start = () => {
      nextStartScheduled = false;
      if (inFlight.size === 0) startPending();
    };
    const gap = device?.writeGapMs ?? 0;
    // Changes made in the same turn of the event loop go out together.
    if (gap > 0) setTimeout(start, gap);
    else queueMicrotask(start);
  }

  function change(key: string, id: string, text: Entry): Promise<void> {
    if (stopped) return Promise.reject(new Error("The store writes no more"));
    // The cache and the pending batch share one made text: whichever needs it first makes it.
    const shared: Entry = typeof text === "function" ? once(text) : text;
    setIn(cache, key, id, shared);
    setIn(pending.records, key, id, shared);
    const accepted = new Promise<void>((resolve, reject) => pending.waiters.push({ resolve, reject }));
    scheduleNext();
    return accepted;
  }

  return {
    kind: ready.then((chosen) => chosen.kind),
    async load(key, id) {
      const known = cache.get(key);
      if (known?.has(id)) return textOf(known, id);
      const text = await (await ready).read(key, id);
      // A write made while the read ran is newer than what the device returned.
      const written = cache.get(key);
      if (written?.has(id)) return textOf(written, id);
      setIn(cache, key, id, text);
      return text;
    },
    save: (key, id, text) => change(key, id, text),
    remove: (key, id) => change(key, id, undefined),
    async getIdsForKey(key) {
      const ids = new Set(await (await ready).listIds(key));
      for (const [id, text] of cache.get(key) ?? []) {
        if (text === undefined) ids.delete(id);
        else ids.add(id);
      }
      return [...ids];
    },
    flush() {
      startPending();
      return Promise.all(inFlight).then(() => undefined);
    },
    watchWrites(listener) {
      const watcher = (health: WriteHealth) => listener(health);
      watchers.add(watcher);
      return () => void watchers.delete(watcher);
    },
    stopWriting() {
      stopped = true;
      clearTimeout(retryTimer);
      retryTimer = undefined;
      const dropped = pending;
      pending = emptyBatch();
      const error = new Error("The store writes no more");
      dropped.waiters.forEach((waiter) => waiter.reject(error));
    },
  };
}
