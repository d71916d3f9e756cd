/*
 * Checks what the store hands to its device, in which order, and when each save settles. Two
 * doubles around the memory device make this visible. One holds every write until the test
 * releases or fails it, so a test can act while a write is running; the other rejects writes with
 * a quota error while its full flag is set and notes the time of each try. Tests of retries and
 * write gaps move a fake clock; elsewhere, settling on real timers lets queued microtasks run
 * between steps.
 */
import { createKeyValueStore, type WriteHealth } from "./keyValueStore";
import { createMemoryDevice } from "./memoryDevice";
import type { RecordChange, StorageDevice } from "./storageDevice";

/** A memory device whose writes wait until the test lets them through, one by one. */
function heldDevice(base: StorageDevice = createMemoryDevice()) {
  const writes: { changes: readonly RecordChange[]; release(): void; fail(error: Error): void }[] = [];
  const device: StorageDevice = {
    ...base,
    write: (changes) =>
      new Promise<void>((resolve, reject) => {
        writes.push({
          changes,
          // The base device gets the changes at release, not when the store calls write, so
          // reading base shows what has been accepted so far. A call to fail leaves base
          // untouched.
          release: () => void base.write(changes).then(resolve, reject),
          fail: reject,
        });
      }),
  };
  return { device, base, writes };
}

/** Lets queued microtasks and promise continuations run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const texts = (changes: readonly RecordChange[]) => changes.map((change) => change.text);

describe("writes", () => {
  test("many quick saves: the first goes out, the rest coalesce into the newest", async () => {
    const { device, base, writes } = heldDevice();
    const store = createKeyValueStore(device);
    void store.save("k", "i", "v1");
    // Lets v1 leave in a batch of its own. Without this pause v2 would replace it before the
    // queued start ran, and the first write would carry v2.
    await settle();
    // The first write hangs while the chopping goes on: no queue builds up behind it.
    for (let i = 2; i <= 200; i++) {
      void store.save("k", "i", `v${i}`);
      await settle();
    }
    expect(writes.map((w) => texts(w.changes))).toEqual([["v1"]]);
    writes[0]!.release();
    await settle();
    expect(writes.map((w) => texts(w.changes))).toEqual([["v1"], ["v200"]]);
    writes[1]!.release();
    await settle();
    expect(await base.read("k", "i")).toBe("v200");
  });

  test("a text given as a function is made only for the writes that reach the device, once", async () => {
    const { device, writes } = heldDevice();
    const store = createKeyValueStore(device);
    const made: number[] = [];
    const textFor = (n: number) => () => (made.push(n), `v${n}`);
    void store.save("k", "i", textFor(1));
    await settle();
    for (let n = 2; n <= 50; n++) void store.save("k", "i", textFor(n));
    // The cache answers without asking the device. Making v50 here fills the shared once wrapper,
    // so the later write reuses the same string instead of calling the maker again.
    expect(await store.load("k", "i")).toBe("v50");
    writes[0]!.release();
    await settle();
    expect(writes.map((w) => texts(w.changes))).toEqual([["v1"], ["v50"]]);
    // The read and the write of v50 shared one made text; v2..v49 were never made.
    expect(made).toEqual([1, 50]);
  });

  test("saves in one turn go out together, one change per record", async () => {
    const { device, writes } = heldDevice();
    const store = createKeyValueStore(device);
    void store.save("a", "1", "old");
    void store.save("b", "1", "b");
    void store.save("a", "1", "new");
    await settle();
    expect(writes).toHaveLength(1);
    // The second save of a/1 overwrites its map entry in place, and a Map keeps the position of
    // the first insertion, so a still comes before b.
    expect(writes[0]!.changes).toEqual([
      { key: "a", id: "1", text: "new" },
      { key: "b", id: "1", text: "b" },
    ]);
  });

  test("a read after writes sees the newest text before the device has it", async () => {
    const { device, base } = heldDevice();
    await base.write([{ key: "k", id: "i", text: "stored" }]);
    const store = createKeyValueStore(device);
    expect(await store.load("k", "i")).toBe("stored");
    void store.save("k", "i", "v1");
    void store.save("k", "i", "v2");
    expect(await store.load("k", "i")).toBe("v2");
    void store.remove("k", "i");
    // A pending removal is a cache entry holding undefined. The store asks whether the id is
    // present, not whether it has a text, so it doesn't fall back to the device, which still has
    // the old one.
    expect(await store.load("k", "i")).toBeUndefined();
    expect(await base.read("k", "i")).toBe("stored");
  });

  test("a save resolves once the device accepted it or a newer text of the record", async () => {
    const { device, writes } = heldDevice();
    const store = createKeyValueStore(device);
    const accepted: string[] = [];
    void store.save("k", "i", "v1").then(() => accepted.push("v1"));
    await settle();
    void store.save("k", "i", "v2").then(() => accepted.push("v2"));
    // v2 and v3 wait in the same batch, so both promises hang on the second write, which carries
    // v3 alone.
    void store.save("k", "i", "v3").then(() => accepted.push("v3"));
    await settle();
    expect(accepted).toEqual([]);
    writes[0]!.release();
    await settle();
    expect(accepted).toEqual(["v1"]);
    writes[1]!.release();
    await settle();
    expect(accepted).toEqual(["v1", "v2", "v3"]);
  });

  test("a device that throws at once rejects the save instead of the caller", async () => {
    const device: StorageDevice = {
      ...createMemoryDevice(),
      // Throws before any promise exists. The store has to turn that into a rejection, or the save
      // would never settle.
      write: () => {
        throw new Error("closed");
      },
    };
    const store = createKeyValueStore(device);
    await expect(store.save("k", "i", "v")).rejects.toThrow("closed");
  });
});

/** A memory device whose writes fail with the quota error while it is full, noting every try. */
function diskThatFills() {
  const base = createMemoryDevice();
  const tries: { at: number; texts: (string | undefined)[] }[] = [];
  // Read afresh at every write. The function returns this same object with the other parts added,
  // so setting disk.full in a test changes the outcome of the next write.
  const state = { full: true };
  const device: StorageDevice = {
    ...base,
    write: (changes) => {
      tries.push({ at: Date.now(), texts: texts(changes) });
      return state.full
        ? Promise.reject(new DOMException("full", "QuotaExceededError"))
        : base.write(changes);
    },
  };
  return Object.assign(state, { base, tries, device });
}

/**
 * Pauses between neighbouring tries, one fewer than the tries: times 0, 1000, 3000 give 1000,
 * 2000.
 */
const gaps = (tries: { at: number }[]) => tries.slice(1).map((attempt, i) => attempt.at - tries[i]!.at);

describe("a write that fails", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  // settle relies on a real setTimeout and would hang in later tests under a fake clock.
  afterEach(() => vi.useRealTimers());

  test("is tried again after 1, 2, 4, 8 and 8 s, and once it goes through, writes go out at once again", async () => {
    const disk = diskThatFills();
    const store = createKeyValueStore(disk.device);
    await expect(store.save("k", "i", "v1")).rejects.toThrow("full");
    // The tries fall at 0, 1000, 3000, 7000, 15000 and 23000 ms. The pause doubles from 1000, and
    // the last doubling, 16000, is cut to 8000, so the next try is due at 31000.
    await vi.advanceTimersByTimeAsync(23_000);
    expect(gaps(disk.tries)).toEqual([1000, 2000, 4000, 8000, 8000]);
    disk.full = false;
    await vi.advanceTimersByTimeAsync(7_999);
    expect(disk.tries).toHaveLength(6);
    await vi.advanceTimersByTimeAsync(1);
    expect(disk.tries.map((attempt) => attempt.texts)).toEqual(Array(7).fill(["v1"]));
    expect(await disk.base.read("k", "i")).toBe("v1");
    const next = store.save("k", "i", "v2");
    await vi.advanceTimersByTimeAsync(0);
    await next;
    expect(gaps(disk.tries).at(-1)).toBe(0);
    expect(await disk.base.read("k", "i")).toBe("v2");
  });

  test("changes made while it waits replace its text and go out with the next try, not before", async () => {
    const disk = diskThatFills();
    const store = createKeyValueStore(disk.device);
    const first = store.save("k", "i", "v1");
    await expect(first).rejects.toThrow("full");
    await vi.advanceTimersByTimeAsync(500);
    // The failed write put k/i back into the pending batch, so v2 and then v3 replace v1 there.
    // The running retry timer keeps these saves from scheduling a start of their own.
    const later = [store.save("k", "i", "v2"), store.save("k", "i", "v3"), store.save("other", "i", "o")];
    await vi.advanceTimersByTimeAsync(499);
    expect(disk.tries).toHaveLength(1);
    disk.full = false;
    await vi.advanceTimersByTimeAsync(1);
    // All three resolve with the one write at 1000 ms. The first promise was already rejected with
    // its own write; its record waits on, its caller doesn't.
    await Promise.all(later);
    expect(disk.tries.map((attempt) => [attempt.at, attempt.texts])).toEqual([
      [0, ["v1"]],
      [1000, ["v3", "o"]],
    ]);
    expect(await disk.base.read("k", "i")).toBe("v3");
  });

  test("a flush tries it at once, without waiting for the pause", async () => {
    const disk = diskThatFills();
    const store = createKeyValueStore(disk.device);
    void store.save("k", "i", "v1").catch(() => {});
    await vi.advanceTimersByTimeAsync(1500);
    // The second failure set the pause to 2000 ms, so without the flush the next try would come at
    // 3000.
    expect(disk.tries.map((attempt) => attempt.at)).toEqual([0, 1000]);
    disk.full = false;
    await store.flush();
    expect(disk.tries.map((attempt) => attempt.at)).toEqual([0, 1000, 1500]);
    expect(await disk.base.read("k", "i")).toBe("v1");
    await vi.advanceTimersByTimeAsync(60_000);
    expect(disk.tries).toHaveLength(3);
  });

  test("is told once as writes start failing and once as one goes through again", async () => {
    const disk = diskThatFills();
    const store = createKeyValueStore(disk.device);
    const told: WriteHealth[] = [];
    store.watchWrites((health) => told.push(health));
    for (let i = 1; i <= 3; i++) void store.save("k", "i", `v${i}`).catch(() => {});
    await vi.advanceTimersByTimeAsync(7_000);
    // Saved in one turn, the three texts share one batch, so the four tries are the first write at
    // 0 and its repeats at 1000, 3000 and 7000 ms. The later failures find the pause already above
    // 0 and tell nothing.
    expect(disk.tries).toHaveLength(4);
    expect(told).toEqual(["failing"]);
    disk.full = false;
    await vi.advanceTimersByTimeAsync(8_000);
    void store.save("k", "i", "v4");
    await vi.advanceTimersByTimeAsync(0);
    expect(told).toEqual(["failing", "recovered"]);
    disk.full = true;
    void store.save("k", "i", "v5").catch(() => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(told).toEqual(["failing", "recovered", "failing"]);
  });

  test("never writes an older text over a newer one that a flush sent meanwhile", async () => {
    // settle waits on setTimeout, which would never fire under the fake clock this group installs.
    vi.useRealTimers();
    const { device, base, writes } = heldDevice();
    const store = createKeyValueStore(device);
    void store.save("k", "i", "v1").catch(() => {});
    await settle();
    void store.save("k", "i", "v2");
    void store.flush();
    // By now the flush has sent v2 as the second write. The failure queues the record again with
    // the cache's text, v2, rather than the v1 the failed write carried, so a later write can't
    // bring v1 back.
    writes[0]!.fail(new Error("disk full"));
    await settle();
    writes[1]!.release();
    await settle();
    // The second write went through: the record waiting again goes out at once, with its newest text.
    writes[2]!.release();
    await settle();
    expect(writes.map((w) => texts(w.changes))).toEqual([["v1"], ["v2"], ["v2"]]);
    expect(await base.read("k", "i")).toBe("v2");
  });

  test("after the store stops writing, what waits is dropped and nothing is tried again", async () => {
    const disk = diskThatFills();
    const store = createKeyValueStore(disk.device);
    void store.save("k", "i", "v1").catch(() => {});
    await vi.advanceTimersByTimeAsync(0);
    const waiting = store.save("k", "i", "v2");
    store.stopWriting();
    await expect(waiting).rejects.toThrow("writes no more");
    await expect(store.save("k", "i", "v3")).rejects.toThrow("writes no more");
    disk.full = false;
    await vi.advanceTimersByTimeAsync(60_000);
    // Resolves although nothing was written: a stopped store starts no batch, and no write is
    // still running.
    await store.flush();
    expect(disk.tries).toHaveLength(1);
    expect(await disk.base.read("k", "i")).toBeUndefined();
  });
});

describe("flush", () => {
  test("starts the pending text at once, behind the write still running", async () => {
    const { device, writes } = heldDevice();
    const store = createKeyValueStore(device);
    void store.save("k", "i", "v1");
    await settle();
    void store.save("k", "i", "v2");
    const flushed = store.flush();
    // No settling needed: flush hands the batch over before it returns, even with the first write
    // still running.
    expect(writes.map((w) => texts(w.changes))).toEqual([["v1"], ["v2"]]);
    let done = false;
    void flushed.then(() => (done = true));
    writes[1]!.release();
    await settle();
    expect(done).toBe(false);
    writes[0]!.release();
    await settle();
    expect(done).toBe(true);
  });

  test("with nothing pending, waits only for the writes already running", async () => {
    const store = createKeyValueStore(createMemoryDevice());
    await expect(store.flush()).resolves.toBeUndefined();
  });
});

describe("reads", () => {
  test("a storage error rejects and is not remembered", async () => {
    const base = createMemoryDevice();
    await base.write([{ key: "k", id: "i", text: "stored" }]);
    let broken = true;
    const store = createKeyValueStore({
      ...base,
      read: (key, id) => (broken ? Promise.reject(new Error("read error")) : base.read(key, id)),
    });
    await expect(store.load("k", "i")).rejects.toThrow("read error");
    // The rejected read left nothing in the cache, so the second load goes to the device again.
    broken = false;
    expect(await store.load("k", "i")).toBe("stored");
  });

  test("a save made while a read runs wins over what the read returns", async () => {
    const base = createMemoryDevice();
    await base.write([{ key: "k", id: "i", text: "stored" }]);
    let finishRead: () => void = () => {};
    const store = createKeyValueStore({
      ...base,
      read: (key, id) => new Promise((resolve) => (finishRead = () => resolve(base.read(key, id)))),
    });
    const loaded = store.load("k", "i");
    // load first awaits the chosen device and then calls read, so until this pause has passed
    // finishRead does nothing; called earlier, it would leave the load waiting forever.
    await settle();
    void store.save("k", "i", "newer");
    finishRead();
    // After the read returns, load looks in the cache again and prefers the entry the save put
    // there; caching the device's text instead would hide the newer one.
    expect(await loaded).toBe("newer");
  });

  test("ids of a key include pending saves and leave out pending removals", async () => {
    const { device, base } = heldDevice();
    await base.write([
      { key: "k", id: "a", text: "1" },
      { key: "k", id: "b", text: "2" },
      { key: "other", id: "c", text: "3" },
    ]);
    const store = createKeyValueStore(device);
    void store.save("k", "new", "4");
    void store.remove("k", "a");
    // The writes are still held, so the device lists a and b. Cached entries correct that: the
    // undefined for a takes it out, new is added, and c belongs to another key.
    expect((await store.getIdsForKey("k")).sort()).toEqual(["b", "new"]);
  });
});

describe("a device still being chosen", () => {
  test("reads and writes wait for it and keep their order", async () => {
    let choose: (device: StorageDevice) => void = () => {};
    const store = createKeyValueStore(new Promise<StorageDevice>((resolve) => (choose = resolve)));
    // Before the device is known, the flush sends v1 off to wait for it, and v2 stays pending
    // until that write has ended. Thus v1 can't land after v2.
    const saved = [store.save("k", "i", "v1"), store.flush(), store.save("k", "i", "v2")];
    const device = createMemoryDevice();
    choose(device);
    await Promise.all(saved);
    await store.flush();
    expect(await store.kind).toBe("memory");
    expect(await device.read("k", "i")).toBe("v2");
  });
});

describe("a device that asks for a gap between writes", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("writes the newest text once per gap, and a flush does not wait for the gap", async () => {
    const base = createMemoryDevice();
    const written: string[] = [];
    const store = createKeyValueStore({
      ...base,
      writeGapMs: 100,
      write: (changes) => {
        written.push(...texts(changes).map(String));
        return base.write(changes);
      },
    });
    // Waits until the store knows its device. Before that it can't see writeGapMs and would send
    // the first save at once.
    await store.kind;
    // The first save starts a 100 ms timer and the later ones ride on it. Twenty steps of 5 ms
    // reach its end, with v20 saved at 95 ms.
    for (let i = 1; i <= 20; i++) {
      void store.save("k", "i", `v${i}`);
      await vi.advanceTimersByTimeAsync(5);
    }
    expect(written).toEqual(["v20"]);
    void store.save("k", "i", "v21");
    await store.flush();
    expect(written).toEqual(["v20", "v21"]);
    // The gap timer started by v21 still fires, finds nothing pending and writes nothing.
    await vi.advanceTimersByTimeAsync(1000);
    expect(written).toEqual(["v20", "v21"]);
  });
});
