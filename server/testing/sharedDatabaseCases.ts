// Several server processes on one database, each with its own settings, and a table made by an
// older server: each save keeps the expiry it was uploaded with.
import { CODE, DAY, OTHER_CODE, SAVE, saveText, STORE_OPTIONS, T0, type SuiteContext } from "./saveFixtures";

/**
 * The processes are simulated: each is a server with its own store, settings and clock, and they
 * share the database alone. Tests open the stores, serve an app over each, then move the clocks
 * with `setTime` to reach expiries and window ends without waiting. The first group checks that
 * expiry, code ownership and rate counts live in the database. The second group fills an
 * old-format table before any store opens, because opening is what upgrades it.
 */
const THIRD_CODE = "aaaabbbbcccc";

export function describeSharedDatabase({ storeKind, serve, found, cleanups }: SuiteContext): void {
  /** Stores on one database, as separate processes would open it, closed after the test. */
  async function sharedStores() {
    // The order matters: the first open starts from an empty database, and the second joins it as
    // it stands.
    const first = await storeKind().openEmpty(STORE_OPTIONS);
    cleanups.push(() => first.close());
    const second = await storeKind().openShared(STORE_OPTIONS);
    cleanups.push(() => second.close());
    return [first, second] as const;
  }

  describe("processes sharing one database", () => {
    test("a process keeping saves briefly never cuts a save another process keeps longer", async () => {
      const [longStore, shortStore] = await sharedStores();
      const longKeeper = await serve({ saveTtlDays: 30 }, { store: longStore });
      // 0.001 days is 0.001 × 86,400,000 = 86,400 ms, so the two servers differ widely in how long
      // they keep a save.
      const shortKeeper = await serve({ saveTtlDays: 0.001 }, { store: shortStore });
      expect((await longKeeper.upload(CODE, saveText(1))).statusCode).toBe(201);
      expect((await shortKeeper.upload(OTHER_CODE, saveText(2))).statusCode).toBe(201);

      // A brief keeper starting a day later sweeps the shared table at once.
      const late = await storeKind().openShared(STORE_OPTIONS);
      cleanups.push(() => late.close());
      // At T0 + DAY the brief save is long past its expiry, while the 30-day save has 29 days left
      // and must survive.
      const lateKeeper = await serve({ saveTtlDays: 0.001 }, { store: late, time: T0 + DAY });
      longKeeper.setTime(T0 + DAY);
      for (const server of [longKeeper, shortKeeper, lateKeeper]) {
        server.setTime(T0 + DAY);
        expect(await found(server, CODE)).toEqual([saveText(1)]);
        expect(await found(server, OTHER_CODE)).toEqual([]);
      }

      // The brief keeper's own save lasted its 86.4 s, seen from either process.
      for (const server of [longKeeper, shortKeeper]) {
        // The clock goes back to 1 ms before the brief save's expiry. An empty answer here means
        // its row is gone, not merely hidden by an expiry check.
        server.setTime(T0 + 86_400 - 1);
        expect(await found(server, OTHER_CODE)).toEqual([]);
        // Expiry is exclusive: a save is still found at its last millisecond and is gone at
        // exactly 30 days.
        server.setTime(T0 + 30 * DAY - 1);
        expect(await found(server, CODE)).toEqual([saveText(1)]);
        server.setTime(T0 + 30 * DAY);
        expect(await found(server, CODE)).toEqual([]);
      }
    });

    test("a process keeping saves briefly cannot take a code whose save another process still keeps", async () => {
      const [longStore, shortStore] = await sharedStores();
      const longKeeper = await serve({ saveTtlDays: 30 }, { store: longStore });
      // This clock runs an hour ahead, far past the 86.4 s this server keeps its own saves. Judged
      // by that setting, the existing save would look expired and its code free; the 409 shows
      // that the stored expiry decides.
      const shortKeeper = await serve({ saveTtlDays: 0.001 }, { store: shortStore, time: T0 + 60 * 60_000 });
      await longKeeper.upload(CODE, saveText(1));
      expect((await shortKeeper.upload(CODE, saveText(2))).statusCode).toBe(409);
      expect(await found(shortKeeper, CODE)).toEqual([saveText(1)]);
    });

    test("a client's budget is one across the processes: counted in the database, per route and window", async () => {
      const [firstStore, secondStore] = await sharedStores();
      // The window is 60 s. Three lookups and two uploads are spent across both servers, so a
      // count kept per process would let more through.
      const limits = { lookupLimit: 3, uploadLimit: 2, rateWindowMs: 60_000 };
      const first = await serve(limits, { store: firstStore });
      const second = await serve(limits, { store: secondStore });
      const player = "203.0.113.7";
      expect((await first.lookup(CODE, player)).statusCode).toBe(200);
      // A refused body counts on the other process too.
      expect((await second.post("/getSaveData", {}, { remoteAddress: player })).statusCode).toBe(400);
      // A malformed code is answered 200 like an unknown one, and it spends the last of the three
      // lookups.
      expect((await first.lookup("not a code", player)).statusCode).toBe(200);
      const refused = await second.lookup(CODE, player);
      expect(refused.statusCode).toBe(429);
      expect(Number(refused.headers["retry-after"])).toBeGreaterThan(0);
      expect((await first.lookup(CODE, player)).statusCode).toBe(429);
      // Another address has a budget of its own.
      expect((await first.lookup(CODE, "198.51.100.4")).statusCode).toBe(200);

      // Uploads are counted apart from lookups: this succeeds although the player's lookups are
      // used up.
      expect((await first.upload(CODE, SAVE, player)).statusCode).toBe(201);
      expect((await second.upload(OTHER_CODE, SAVE, player)).statusCode).toBe(201);
      expect((await first.upload(THIRD_CODE, SAVE, player)).statusCode).toBe(429);
      // The refused upload must leave nothing stored.
      expect(await firstStore.find(THIRD_CODE, T0)).toBeUndefined();

      // The next window starts a new budget, and the sweep takes the ended window's counts.
      for (const server of [first, second]) server.setTime(T0 + 60_000);
      expect((await second.lookup(CODE, player)).statusCode).toBe(200);
      expect((await first.upload(THIRD_CODE, SAVE, player)).statusCode).toBe(201);
      // At least three counts have ended: the player's lookups, the player's uploads and the other
      // address's lookup. The second call removes nothing, so the counts of the window just begun
      // are kept.
      expect(await firstStore.removeOldCounts(T0 + 60_000)).toBeGreaterThanOrEqual(3);
      expect(await firstStore.removeOldCounts(T0 + 60_000)).toBe(0);
    });
  });

  describe("a table made before each save carried its own expiry", () => {
    // With a 30-day keep, the first row expires at T0 + 20 days and the second at exactly T0,
    // which already counts as expired.
    const oldRows = [
      { redeem: CODE, json: saveText(1), createdAt: T0 - 10 * DAY },
      { redeem: OTHER_CODE, json: saveText(2), createdAt: T0 - 30 * DAY },
    ];

    test("is upgraded in place on start: each save keeps the expiry it had, the expired one is swept", async () => {
      await storeKind().makeOldTable(oldRows);
      const store = await storeKind().openShared(STORE_OPTIONS);
      cleanups.push(() => store.close());
      const server = await serve({}, { store });

      // Asking as of time 0 puts any expiry in the future, so undefined shows that the row was
      // deleted.
      expect(await store.find(OTHER_CODE, 0)).toBeUndefined();
      expect(await found(server, CODE)).toEqual([saveText(1)]);
      server.setTime(T0 + 20 * DAY - 1);
      expect(await found(server, CODE)).toEqual([saveText(1)]);
      server.setTime(T0 + 20 * DAY);
      expect(await found(server, CODE)).toEqual([]);

      // Back at T0 the old save is live again, so its code is refused while a new code can be
      // stored in the upgraded table.
      server.setTime(T0);
      expect((await server.upload(THIRD_CODE, SAVE)).statusCode).toBe(201);
      expect((await server.upload(CODE, SAVE)).statusCode).toBe(409);
      expect(await found(server, THIRD_CODE)).toEqual([SAVE]);
    });

    test("is upgraded once, however many processes start on it together, and never again", async () => {
      await storeKind().makeOldTable(oldRows);
      // The opens run concurrently, so they compete to upgrade the same table.
      const together = await Promise.all([1, 2, 3].map(() => storeKind().openShared(STORE_OPTIONS)));
      // A later process keeping saves one day finds the table upgraded and changes no expiry.
      const later = await storeKind().openShared({ oldSavesTtlMs: DAY });
      const stores = [...together, later];
      cleanups.push(async () => {
        for (const store of stores) await store.close();
      });
      for (const store of stores) {
        // Had the later open applied its one-day keep, this save, made at T0 - 10 days, would have
        // expired at T0 - 9 days and not be found here.
        expect(await store.find(CODE, T0 + 20 * DAY - 1)).toBe(saveText(1));
        expect(await store.find(CODE, T0 + 20 * DAY)).toBeUndefined();
      }
    });
  });
}
