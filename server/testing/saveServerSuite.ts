// The save server's tests, run once per database: the same routes, refusals, expiry, limits and
// load against SQLite and PostgreSQL alike.
import type { InjectOptions, LightMyRequestResponse } from "fastify";
import { Agent } from "node:http";
import type { AddressInfo } from "node:net";
import { Writable } from "node:stream";
import { buildServer } from "../app";
import { DEFAULT_SETTINGS, saveTtlMs, type SaveServerSettings } from "../settings";
import { builtGame } from "./builtGame";
import { describeServerLogs } from "./serverLogCases";
import { describeSharedDatabase } from "./sharedDatabaseCases";
import { describeSlowClients } from "./slowClientCases";
import { describeUnreadAnswers } from "./unreadAnswerCases";
import { describeOutages } from "./outageCases";
import {
  CODE,
  DAY,
  nestedText,
  OTHER_CODE,
  SAVE,
  saveText,
  STORE_OPTIONS,
  T0,
  testSettings,
  type OutageName,
  type ServeOptions,
  type StoreKind,
  type SuiteContext,
  type TestServer,
} from "./saveFixtures";
import { postJson, runPooled } from "./saveClient";

/**
 * Registers the whole suite for one kind of database. `startKind` runs once, in `beforeAll`, and
 * every test shares the kind it gives; tests stay apart because each server or store they use
 * starts on an empty database. `outages` goes on unchanged to the outage cases, so a caller lists
 * just those its database can be put through.
 */
export function describeSaveServer(
  name: string,
  outages: readonly OutageName[],
  startKind: () => Promise<StoreKind>,
): void {
  describe(`the save server on ${name}`, () => {
    // Undefined until `beforeAll` has finished, and still undefined if `startKind` rejects. That
    // is why `afterAll` stops it with `?.`.
    let kind: StoreKind | undefined;
    const staticDir = builtGame();
    // One array for all the tests, also handed to the other groups through `context`. It has to be
    // emptied in place: assigning a new array would leave those groups pushing to a list that
    // nobody runs.
    const cleanups: (() => Promise<void>)[] = [];

    beforeAll(async () => {
      kind = await startKind();
    }, 60_000);
    afterEach(async () => {
      // Real timers come back before the cleanups run, so a fake clock set by a test reaches
      // neither the closing of its server nor the next test.
      vi.useRealTimers();
      // Popping runs the last added first and waits for each before the next. A test that pushes
      // its store's closing and then calls `serve` therefore has the server closed first, while
      // its store is still open.
      while (cleanups.length > 0) await cleanups.pop()!();
    });
    afterAll(async () => {
      await kind?.stop();
    });

    // A function rather than a value, because the describe blocks run while tests are being
    // registered, when `kind` is not yet set. Call it inside a test or a hook; any earlier it
    // throws.
    const storeKind = (): StoreKind => {
      if (!kind) throw new Error(`${name} did not start`);
      return kind;
    };

    // Builds a server over a store and a clock the test controls. Nothing listens on a port:
    // requests go in through `inject`, and a test that needs real HTTP calls `listen` itself. The
    // closing is registered here, so callers need not close the server.
    async function serve(
      overrides: Partial<SaveServerSettings> = {},
      options: ServeOptions = {},
    ): Promise<TestServer> {
      // A store passed in stays its giver's to close; only one opened here is closed along with
      // the server.
      const ownStore = !options.store;
      const store = options.store ?? (await storeKind().openEmpty(STORE_OPTIONS));
      let time = options.time ?? T0;
      const app = await buildServer({
        staticDir,
        settings: testSettings(overrides),
        store,
        // The server reads `time` anew at each call, so `setTime` takes effect from the next
        // reading without any real waiting. Timers such as the sweep's do not follow this clock.
        now: () => time,
        logger: options.logger ?? false,
      });
      cleanups.push(async () => {
        await app.close();
        if (ownStore) await store.close();
      });
      // An object payload is sent as JSON with its content type filled in, while a string or a
      // Buffer goes out as it is and needs the header from `extra`. `extra` is spread last, so it
      // wins over the fields before it.
      const post: TestServer["post"] = (url, payload, extra = {}) =>
        app.inject({
          method: "POST",
          url,
          payload: payload as InjectOptions["payload"],
          ...extra,
        }) as Promise<LightMyRequestResponse>;
      return {
        app,
        store,
        setTime: (next) => (time = next),
        post,
        upload: (redeem, json, remoteAddress) =>
          post("/addSaveData", { json, redeem }, remoteAddress ? { remoteAddress } : {}),
        lookup: (redeem, remoteAddress) =>
          post("/getSaveData", { redeem }, remoteAddress ? { remoteAddress } : {}),
      };
    }

    /** The saves found under `redeem`, as the game reads the answer. */
    async function found(server: TestServer, redeem: string): Promise<string[]> {
      const reply = await server.lookup(redeem);
      // The status is checked first, so a refused lookup fails here and cannot be taken for an
      // empty list, which means that no live save was found.
      expect(reply.statusCode).toBe(200);
      return (reply.json() as { data: { json: string }[] }).data.map((entry) => entry.json);
    }

    describe("upload and lookup", () => {
      test("a save uploaded under a code comes back exactly, as the one entry of data", async () => {
        const server = await serve();
        const upload = await server.upload(CODE, SAVE);
        expect(upload.statusCode).toBe(201);

        const reply = await server.lookup(CODE);
        expect(reply.statusCode).toBe(200);
        expect(reply.json()).toEqual({ data: [{ json: SAVE }] });
      });

      test("texts of any length up to the body limit, and any characters, are kept as sent", async () => {
        const server = await serve();
        // The inner `JSON.stringify` has already turned the NUL, the quote and the backslash into
        // escapes, so the save's text holds backslashes that are escaped once more in the request
        // body. The comparison is on the text itself: parsing and writing the save again on the
        // way could change it and fail here.
        const json = JSON.stringify({ name: "仙树🍎\u0000\"'\\", list: "x".repeat(500_000) });
        expect((await server.upload(CODE, json)).statusCode).toBe(201);
        expect(await found(server, CODE)).toEqual([json]);
      });

      // `nestedText(8)` is one record around seven lists, which is exactly 8. The second text is
      // only two deep: its other brackets stand inside strings, and the escaped quote does not end
      // the string. In the third the lone surrogate is six plain ASCII characters, so the text
      // itself encodes to UTF-8 without loss.
      test.each([
        ["nested exactly as deep as allowed", nestedText(8)],
        [
          "with brackets and escaped quotes inside its strings",
          '{"a":"[[[[[[[[[[{{{{\\"[[[[[[[[[[","b":["]]]]"]}',
        ],
        ["with a surrogate pair, and a lone surrogate written as an escape", '{"a":"🍎\\ud83c"}'],
      ])("a save %s is kept exactly", async (_case, json) => {
        const server = await serve({ saveMaxDepth: 8 });
        expect((await server.upload(CODE, json)).statusCode).toBe(201);
        expect(await found(server, CODE)).toEqual([json]);
      });

      test("the nesting bound is a setting, and its refusal says so", async () => {
        const server = await serve({ saveMaxDepth: 8 });
        // One record around eight lists makes 9, the first depth past the bound.
        const refused = await server.upload(CODE, nestedText(9));
        expect(refused.statusCode).toBe(400);
        expect(refused.json()).toEqual({ error: expect.stringContaining("deeper than 8") });
        // Asking as of time 0 shows whether a row is there at all, since a save with any later
        // expiry would still count as live. The tests use this wherever they mean stored or
        // deleted rather than merely expired.
        expect(await server.store.find(CODE, 0)).toBeUndefined();
      });

      test.each([
        ["an empty code", ""],
        ["a code never uploaded", OTHER_CODE],
        ["the code in capitals", CODE.toUpperCase()],
        ["the code with a space before", ` ${CODE}`],
        ["the code with a space after", `${CODE} `],
        ["the code in groups", "0123-4567-89ab"],
        ["part of the code", CODE.slice(0, 8)],
      ])("a lookup of %s answers an empty list", async (_case, redeem) => {
        // The save is stored first, so a server that trimmed, lowercased or ungrouped the code
        // would find it. A lookup of a string in the wrong form is answered with 200 and no saves,
        // where an upload under such a code gets 400.
        const server = await serve();
        await server.upload(CODE, SAVE);
        expect(await found(server, redeem)).toEqual([]);
      });

      test("an upload under a code in use is refused with 409 and the first save stays", async () => {
        const server = await serve();
        await server.upload(CODE, SAVE);
        // The second text differs from the first, so the lookup below would notice an overwrite
        // that still answered 409.
        const again = await server.upload(CODE, saveText(2));
        expect(again.statusCode).toBe(409);
        expect(again.json()).toEqual({ error: expect.any(String) });
        expect(await found(server, CODE)).toEqual([SAVE]);
      });

      test("each code holds its own save", async () => {
        const server = await serve();
        await server.upload(CODE, saveText(1));
        await server.upload(OTHER_CODE, saveText(2));
        expect(await found(server, CODE)).toEqual([saveText(1)]);
        expect(await found(server, OTHER_CODE)).toEqual([saveText(2)]);
      });
    });

    describe("refused input", () => {
      // The value alone is as long as the body limit, and the braces, key and quotes add 8
      // characters, so the request is over the limit however little surrounds it.
      const tooLong = "{" + `"a":"${"x".repeat(DEFAULT_SETTINGS.bodyLimit)}"` + "}";

      // The row nested 200,000 deep is about 400,000 characters, which has to stay under the body
      // limit to get 400 and not 413. The lone surrogates in the last rows are real ones in the
      // string; `JSON.stringify` sends them as escapes, so they reach the server intact and are
      // refused as part of the save's text, not as bad UTF-8.
      test.each<[string, number, unknown]>([
        ["no json", 400, { redeem: CODE }],
        ["no redeem", 400, { json: SAVE }],
        ["nothing", 400, {}],
        ["json a number", 400, { json: 5, redeem: CODE }],
        ["json an object instead of its text", 400, { json: { coin: 1 }, redeem: CODE }],
        ["redeem a number", 400, { json: SAVE, redeem: 123456789012 }],
        ["redeem in capitals", 400, { json: SAVE, redeem: "ABCDEF012345" }],
        ["redeem too short", 400, { json: SAVE, redeem: CODE.slice(1) }],
        ["redeem too long", 400, { json: SAVE, redeem: CODE + "0" }],
        ["redeem with dashes", 400, { json: SAVE, redeem: "0123-4567-89" }],
        ["redeem with a line break after", 400, { json: SAVE, redeem: CODE + "\n" }],
        ["redeem empty", 400, { json: SAVE, redeem: "" }],
        ["json the text of a list", 400, { json: "[]", redeem: CODE }],
        ["json the text of a number", 400, { json: "42", redeem: CODE }],
        ["json the text of null", 400, { json: "null", redeem: CODE }],
        ["json the text of a string", 400, { json: '"save"', redeem: CODE }],
        ["json cut short", 400, { json: SAVE.slice(0, -1), redeem: CODE }],
        ["json with text after the object", 400, { json: SAVE + "x", redeem: CODE }],
        ["json empty", 400, { json: "", redeem: CODE }],
        ["a list for a body", 400, [{ json: SAVE, redeem: CODE }]],
        ["json over the body limit", 413, { json: tooLong, redeem: CODE }],
        // A phone's parser breaks on such a save; none of the game's own nests half as deep.
        ["json nested 200,000 deep", 400, { json: nestedText(200_000), redeem: CODE }],
        [
          "json nested one deeper than allowed",
          400,
          { json: nestedText(DEFAULT_SETTINGS.saveMaxDepth + 1), redeem: CODE },
        ],
        // A database would keep a lone surrogate changed, so the save found would differ from the one sent.
        ["json with a lone high surrogate", 400, { json: '{"name":"\ud83c"}', redeem: CODE }],
        ["json with a lone low surrogate", 400, { json: '{"name":"x\udc00y"}', redeem: CODE }],
      ])("an upload with %s is refused with %i and stores nothing", async (_case, status, body) => {
        const server = await serve();
        const reply = await server.post("/addSaveData", body);
        expect(reply.statusCode).toBe(status);
        expect(reply.json()).toEqual({ error: expect.any(String) });
        const sent = body as { redeem?: unknown };
        // A malformed code that is a string is looked up as well, in case the save was kept under
        // it as sent. `CODE` is looked up each time, which would show a code trimmed or cut to the
        // valid one: for `CODE` with a line break after, both are checked.
        const codes = typeof sent.redeem === "string" ? [CODE, sent.redeem] : [CODE];
        for (const code of codes) expect(await server.store.find(code, 0)).toBeUndefined();
      });

      test.each<[string, number, string, string]>([
        ["a form for a body", 415, "application/x-www-form-urlencoded", "redeem=" + CODE],
        ["plain text for a body", 415, "text/plain", CODE],
        ["JSON cut short", 400, "application/json", '{"redeem":"' + CODE],
        ["an empty body", 400, "application/json", ""],
        [
          "a body after a byte order mark",
          400,
          "application/json",
          "\ufeff" + JSON.stringify({ json: SAVE, redeem: CODE }),
        ],
      ])("%s is refused with %i", async (_case, status, contentType, payload) => {
        const server = await serve();
        // Both routes have to refuse these bodies alike. The second argument of `expect` names the
        // route in a failure, which the shared test title cannot do.
        for (const url of ["/addSaveData", "/getSaveData"]) {
          const reply = await server.post(url, payload, { headers: { "content-type": contentType } });
          expect(reply.statusCode, url).toBe(status);
          expect(reply.json(), url).toEqual({ error: expect.any(String) });
        }
        expect(await server.store.find(CODE, 0)).toBeUndefined();
      });

      /** The bytes of a body whose save text holds `inside` between two valid letters. */
      const uploadWithBytes = (inside: number[]) =>
        Buffer.concat([
          Buffer.from(`{"redeem":"${CODE}","json":"{\\"name\\":\\"仙`),
          Buffer.from(inside),
          Buffer.from(`树\\"}"}`),
        ]);

      test.each<[string, number[]]>([
        ["a surrogate written as UTF-8 (ED A0 80)", [0xed, 0xa0, 0x80]],
        ["a byte that starts no character (FF)", [0xff]],
        ["a character cut short (E4 BD)", [0xe4, 0xbd]],
        ["an overlong slash (C0 AF)", [0xc0, 0xaf]],
        ["a continuation byte alone (80)", [0x80]],
      ])("a body holding %s is refused with 400, not kept with a replacement", async (_case, inside) => {
        const server = await serve();
        const headers = { "content-type": "application/json" };
        // With no bytes inserted the same body is accepted, so the refusals below come from the
        // inserted bytes alone. It goes to the lookup route, which stores nothing, so the last
        // check still starts from an empty table.
        const valid = await server.post("/getSaveData", uploadWithBytes([]), { headers });
        expect(valid.statusCode).toBe(200);
        for (const url of ["/addSaveData", "/getSaveData"]) {
          const reply = await server.post(url, uploadWithBytes(inside), { headers });
          expect(reply.statusCode, url).toBe(400);
          expect(reply.json(), url).toEqual({ error: "body must be UTF-8 text" });
        }
        expect(await server.store.find(CODE, 0)).toBeUndefined();
      });

      // Here `redeem` is missing, not a string or far too long, which is refused. A short string
      // that matches no code gets an empty list instead.
      test.each<[string, unknown]>([
        ["no redeem", {}],
        ["redeem a number", { redeem: 5 }],
        ["redeem null", { redeem: null }],
        ["redeem a list", { redeem: [CODE] }],
        ["redeem longer than anyone types", { redeem: "a".repeat(65) }],
      ])("a lookup with %s is refused with 400", async (_case, body) => {
        const server = await serve();
        await server.upload(CODE, SAVE);
        const reply = await server.post("/getSaveData", body);
        expect(reply.statusCode).toBe(400);
        expect(reply.json()).toEqual({ error: expect.any(String) });
      });

      test("the body limit is a setting, for lookups as for uploads", async () => {
        const server = await serve({ bodyLimit: 2048 });
        const big = JSON.stringify({ list: "x".repeat(2048) });
        expect((await server.upload(CODE, big)).statusCode).toBe(413);
        // `pad` only makes the body bigger. The code is valid and short, so 413 shows that the
        // limit counts the whole body and not just the fields the route reads.
        expect((await server.post("/getSaveData", { redeem: CODE, pad: "x".repeat(2048) })).statusCode).toBe(
          413,
        );
        const small = JSON.stringify({ list: "x".repeat(1000) });
        expect((await server.upload(CODE, small)).statusCode).toBe(201);
        expect(await found(server, CODE)).toEqual([small]);
      });
    });

    describe("expiry", () => {
      // The longest keeping time a setting allows, and one of no whole number of milliseconds.
      test.each([30, 2, 36_500, 0.0011])(
        "with saves kept %d days, a save is found until the last millisecond",
        async (days) => {
          const server = await serve({ saveTtlDays: days });
          expect((await server.upload(CODE, SAVE)).statusCode).toBe(201);
          // The expiry is taken from the settings' own function, so the test does not repeat its
          // rounding. A save is live while the time is before its expiry: kept 2 days, or
          // 172,800,000 ms, it is found at T0 + 172,799,999 and gone at T0 + 172,800,000.
          const keptMs = saveTtlMs({ saveTtlDays: days });
          server.setTime(T0 + keptMs - 1);
          expect(await found(server, CODE)).toEqual([SAVE]);
          server.setTime(T0 + keptMs);
          expect(await found(server, CODE)).toEqual([]);
        },
      );

      test("an expired save's code can be used again, and the new save is the one found", async () => {
        const server = await serve();
        await server.upload(CODE, saveText(1));
        // The exact moment the first save expires. No sweep is triggered here, so the upload
        // itself has to take over the expired code. The new save counts its 30 days from now,
        // which makes T0 + 60 days - 1 ms its last millisecond.
        server.setTime(T0 + 30 * DAY);
        expect((await server.upload(CODE, saveText(2))).statusCode).toBe(201);
        expect(await found(server, CODE)).toEqual([saveText(2)]);
        server.setTime(T0 + 60 * DAY - 1);
        expect(await found(server, CODE)).toEqual([saveText(2)]);
      });

      test("the sweep timer deletes expired saves and keeps live ones", async () => {
        // Must come before `serve`, so that the server sets its sweep interval on the fake clock.
        // Only the interval functions are faked; promises, timeouts and the database's own work go
        // on in real time.
        vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
        const server = await serve({ sweepMinutes: 10 });
        await server.upload(CODE, SAVE);
        // The first save expires at this moment and the second, uploaded now, has 30 days ahead of
        // it. One sweep therefore meets both an expired and a live save.
        server.setTime(T0 + 30 * DAY);
        await server.upload(OTHER_CODE, SAVE);

        vi.advanceTimersByTime(10 * 60_000 - 1);
        expect(await server.store.find(CODE, 0)).toBe(SAVE);
        vi.advanceTimersByTime(1);
        // Advancing the clock only starts the sweep; the deletion finishes some time later, hence
        // the polling. The find one millisecond before the tick showed the expired row still in
        // place.
        await vi.waitFor(async () => expect(await server.store.find(CODE, 0)).toBeUndefined());
        expect(await server.store.find(OTHER_CODE, 0)).toBe(SAVE);
      });

      test("a server starting over old saves sweeps the expired ones at once", async () => {
        const store = await storeKind().openEmpty(STORE_OPTIONS);
        cleanups.push(() => store.close());
        // The last two arguments are the time of the upload and the expiry. This save expires
        // exactly at T0, when the server starts, and so counts as expired; the next has a day
        // left.
        await store.add(CODE, SAVE, T0 - 30 * DAY, T0);
        await store.add(OTHER_CODE, SAVE, T0 - 29 * DAY, T0 + DAY);
        await serve({}, { store, time: T0 });
        // No waiting here, unlike with the timer: the first sweep has to be finished by the time
        // `serve` resolves.
        expect(await store.find(CODE, 0)).toBeUndefined();
        expect(await store.find(OTHER_CODE, 0)).toBe(SAVE);
      });
    });

    describe("rate limits per client address", () => {
      test("lookups beyond the limit are refused with 429, counted per address and apart from uploads", async () => {
        const server = await serve({ lookupLimit: 3, uploadLimit: 2 });
        // A refused body counts too: a guessing script gains nothing by sending rubbish.
        expect((await server.post("/getSaveData", {}, { remoteAddress: "10.0.0.1" })).statusCode).toBe(400);
        for (let i = 0; i < 2; i++) expect((await server.lookup(CODE, "10.0.0.1")).statusCode).toBe(200);
        // The refused body and the two lookups make 3, the limit, so this fourth request is the
        // first to be turned away. The uploads below from the same address still have their own 2.
        const refused = await server.lookup(CODE, "10.0.0.1");
        expect(refused.statusCode).toBe(429);
        expect(refused.json()).toEqual({ error: expect.any(String) });
        expect(refused.headers["retry-after"]).toBeDefined();

        expect((await server.lookup(CODE, "10.0.0.2")).statusCode).toBe(200);
        expect((await server.upload(CODE, SAVE, "10.0.0.1")).statusCode).toBe(201);
        expect((await server.upload(OTHER_CODE, SAVE, "10.0.0.1")).statusCode).toBe(201);
        const third = await server.upload("aaaaaaaaaaaa", SAVE, "10.0.0.1");
        expect(third.statusCode).toBe(429);
        expect(await server.store.find("aaaaaaaaaaaa", 0)).toBeUndefined();
      });

      test("behind a trusted proxy each player is counted by the address the proxy names", async () => {
        const server = await serve({ lookupLimit: 2, trustProxy: "127.0.0.1" });
        const lookupVia = (player: string) =>
          server.post(
            "/getSaveData",
            { redeem: CODE },
            { remoteAddress: "127.0.0.1", headers: { "x-forwarded-for": player } },
          );
        for (let i = 0; i < 2; i++) expect((await lookupVia("203.0.113.7")).statusCode).toBe(200);
        expect((await lookupVia("203.0.113.7")).statusCode).toBe(429);
        expect((await lookupVia("198.51.100.4")).statusCode).toBe(200);
      });

      test("requests arriving together are each counted once, and a refusal is the refused request's own", async () => {
        const store = await storeKind().openEmpty(STORE_OPTIONS);
        cleanups.push(() => store.close());
        await store.add(CODE, SAVE, T0, T0 + DAY);
        // The window is the same for all charges, so hits add up by client and route however long
        // the database takes.
        const charge = (client: string, route: string, limit: number) => ({
          client,
          route,
          limit,
          windowStart: T0,
          windowEnd: T0 + 60_000,
        });
        const outcome = (result: PromiseSettledResult<unknown>) =>
          result.status === "fulfilled" ? "served" : (result.reason as Error).name;
        const codes = ["aaaaaaaaaaa1", "aaaaaaaaaaa2", "aaaaaaaaaaa3"];
        const [lookups, uploads, taken] = await Promise.all([
          Promise.allSettled(
            // Another client's two among them, counted apart.
            Array.from({ length: 10 }, (_, i) =>
              store.findQuoted(CODE, T0, charge([1, 6].includes(i) ? "10.0.0.4" : "10.0.0.1", "lookup", 5)),
            ),
          ),
          Promise.allSettled(
            codes.map((code) => store.add(code, SAVE, T0, T0 + DAY, charge("10.0.0.2", "upload", 2))),
          ),
          // A code in use is refused without undoing the others' counts or stores.
          store.add(CODE, OTHER_CODE, T0, T0 + DAY, charge("10.0.0.3", "upload", 2)),
        ]);
        // Which requests lose the race is not fixed, so the outcomes are sorted and only their
        // numbers compared.
        expect(lookups.map(outcome).sort()).toEqual([
          ...Array<string>(3).fill("RateLimitedError"),
          ...Array<string>(7).fill("served"),
        ]);
        for (const result of lookups) {
          // `findQuoted` gives the bytes of the save as a quoted JSON string, so one parse yields
          // the save's text and not an object.
          if (result.status === "fulfilled") expect(JSON.parse(result.value!.toString("utf8"))).toBe(SAVE);
        }
        expect(uploads.map(outcome).sort()).toEqual(["RateLimitedError", "served", "served"]);
        const stored = await Promise.all(codes.map((code) => store.find(code, T0)));
        // Any of the three codes may be the refused one, but it must leave no save behind.
        expect(stored.filter((json) => json === SAVE)).toHaveLength(2);
        // A code in use makes `add` resolve to false, while going over the limit makes it reject.
        // The text offered was `OTHER_CODE`, so the next check would notice it replacing the save.
        expect(taken).toBe(false);
        expect(await store.find(CODE, T0)).toBe(SAVE);
        // Every request was counted, the refused ones too: 8 lookups and 1 + 1 uploads.
        await expect(store.countHit(charge("10.0.0.1", "lookup", 9))).resolves.toBeUndefined();
        // After 8 counted lookups the ninth hit just fits a limit of 9 and this tenth does not.
        // Had only the 5 served been counted, this one would pass too.
        await expect(store.countHit(charge("10.0.0.1", "lookup", 9))).rejects.toThrow("rate limit");
        await expect(store.countHit(charge("10.0.0.3", "upload", 2))).resolves.toBeUndefined();
        await expect(store.countHit(charge("10.0.0.3", "upload", 2))).rejects.toThrow("rate limit");
      });

      test("by default a player's few lookups pass and a guessing script's run is cut off", async () => {
        // `testSettings` raises both limits to a million, so the defaults have to be put back by
        // name.
        const server = await serve({
          lookupLimit: DEFAULT_SETTINGS.lookupLimit,
          uploadLimit: DEFAULT_SETTINGS.uploadLimit,
        });
        const statuses: number[] = [];
        for (let i = 0; i < 100; i++) {
          // Each guess is a well-formed code that nobody uploaded, such as 00000000000a for 10, so
          // it answers 200 with an empty list until the limit is reached.
          const guess = i.toString(16).padStart(12, "0");
          statuses.push((await server.lookup(guess, "10.0.0.9")).statusCode);
        }
        expect(statuses.slice(0, DEFAULT_SETTINGS.lookupLimit).every((status) => status === 200)).toBe(true);
        expect(statuses.slice(DEFAULT_SETTINGS.lookupLimit).every((status) => status === 429)).toBe(true);
        expect(DEFAULT_SETTINGS.lookupLimit).toBeGreaterThanOrEqual(10);
      });
    });

    test("no code and no save text reaches the log", async () => {
      const lines: string[] = [];
      const stream = new Writable({
        write(chunk: Buffer, _encoding, done) {
          lines.push(chunk.toString("utf8"));
          done();
        },
      });
      const server = await serve({ bodyLimit: 4096 }, { logger: { level: "trace", stream } });
      // The coin is a number easy to find again, so any piece of the save that got into the log
      // with it would be noticed.
      const marked = saveText(987_654_321);
      await server.upload(CODE, marked);
      await server.upload(CODE, marked);
      await server.lookup(CODE);
      await server.lookup(OTHER_CODE);
      await server.upload("ABCDEF012345", marked);
      // The digits repeated 1,000 times make 9,000 characters, over this server's limit of 4,096
      // bytes. The request after it is broken JSON that begins with the code, since a parser's
      // error message may quote its input.
      await server.upload(OTHER_CODE, JSON.stringify({ pad: "987654321".repeat(1000) }));
      await server.post("/getSaveData", "{" + CODE, { headers: { "content-type": "application/json" } });

      const log = lines.join("");
      // Without any log lines the check below would pass and prove nothing.
      expect(lines.length).toBeGreaterThan(0);
      for (const secret of [CODE, OTHER_CODE, "ABCDEF012345", "987654321"]) expect(log).not.toContain(secret);
    });

    describe("game origins", () => {
      // Browsers send such an OPTIONS request before a cross-origin POST with a JSON body, and
      // send the POST only if the answer allows it.
      const preflight = (server: TestServer, origin: string) =>
        server.app.inject({
          method: "OPTIONS",
          url: "/getSaveData",
          headers: {
            origin,
            "access-control-request-method": "POST",
            "access-control-request-headers": "content-type",
          },
        });

      test("a listed origin may call the save routes; others get no leave", async () => {
        const server = await serve({ corsOrigins: ["https://play.example"] });
        const allowed = await preflight(server, "https://play.example");
        expect(allowed.statusCode).toBe(204);
        expect(allowed.headers["access-control-allow-origin"]).toBe("https://play.example");
        const lookup = await server.post(
          "/getSaveData",
          { redeem: CODE },
          { headers: { origin: "https://play.example" } },
        );
        // The answer to the POST needs the header too, or the browser keeps it from the page even
        // after a successful preflight.
        expect(lookup.headers["access-control-allow-origin"]).toBe("https://play.example");

        const other = await preflight(server, "https://elsewhere.example");
        // Leave is refused by omitting the header; it is the browser that then blocks the call.
        expect(other.headers["access-control-allow-origin"]).toBeUndefined();
      });

      test("with no origins listed only the game's own origin may call", async () => {
        const server = await serve();
        const lookup = await server.post(
          "/getSaveData",
          { redeem: CODE },
          { headers: { origin: "https://play.example" } },
        );
        expect(lookup.headers["access-control-allow-origin"]).toBeUndefined();
      });
    });

    test("a server opens its own database from the settings, makes the schema, and closes it with itself", async () => {
      const own = await storeKind().ownSettings();
      const settings = testSettings(own);
      // No store is passed, so the server opens one from `settings` and has to close it itself.
      // Neither server here is in `cleanups`; the `finally` blocks close them even when an
      // expectation fails.
      const first = await buildServer({ staticDir, settings, now: () => T0 });
      try {
        expect(
          (await first.inject({ method: "POST", url: "/addSaveData", payload: { json: SAVE, redeem: CODE } }))
            .statusCode,
        ).toBe(201);
        // Seeing the connection while the server is open gives meaning to the check after closing,
        // which a probe that never found one would pass as well.
        expect(await storeKind().stillConnected(own)).toBe(true);
      } finally {
        await first.close();
      }
      // A closed connection leaves the database server a moment later.
      await expect.poll(() => storeKind().stillConnected(own)).toBe(false);

      // A second start finds the schema there and the save kept.
      const second = await buildServer({ staticDir, settings, now: () => T0 + 1 });
      try {
        const reply = await second.inject({ method: "POST", url: "/getSaveData", payload: { redeem: CODE } });
        expect(reply.json()).toEqual({ data: [{ json: SAVE }] });
      } finally {
        await second.close();
      }
    });

    test("under load: 2,000 uploads then 2,000 lookups, 50 at a time over loopback, all answered exactly", async () => {
      const server = await serve();
      await server.app.listen({ port: 0, host: "127.0.0.1" });
      const { port } = server.app.server.address() as AddressInfo;
      const baseUrl = `http://127.0.0.1:${port}`;
      // As many sockets as `runPooled` has workers, so no request waits for a free one, and
      // kept-alive connections are used again from one request to the next.
      const agent = new Agent({ keepAlive: true, maxSockets: 50 });
      // Added after the server's closing and so run before it: the client's idle connections are
      // gone when the server closes.
      cleanups.push(async () => agent.destroy());
      const count = 2000;
      // Distinct for each `i` and always 12 hex digits: 0 gives 000010000000 and 1 gives
      // 000010001eef. No upload can meet a code already in use.
      const codeOf = (i: number) => (0x10000000 + i * 7919).toString(16).padStart(12, "0");
      const saves = Array.from({ length: count }, (_, i) => saveText(i));

      const uploads = await runPooled(count, 50, (i) =>
        postJson(agent, baseUrl, "/addSaveData", { json: saves[i], redeem: codeOf(i) }),
      );
      // Comparing the filtered answers with an empty list makes a failure print the status and
      // body of each bad one. All uploads have ended before the first lookup starts.
      expect(uploads.filter((answer) => answer.status !== 201)).toEqual([]);

      const lookups = await runPooled(count, 50, (i) =>
        postJson(agent, baseUrl, "/getSaveData", { redeem: codeOf(i) }),
      );
      // `runPooled` keeps results in order, so answer `i` belongs to save `i`, and each save's own
      // coin exposes a mix-up. An answer other than 200 is taken as no data, so its body is never
      // parsed and it lands in the list with its index and status.
      const wrong = lookups.flatMap((answer, i) => {
        const data =
          answer.status === 200 ? (JSON.parse(answer.body) as { data: { json: string }[] }).data : [];
        return data.length === 1 && data[0]!.json === saves[i] ? [] : [{ i, status: answer.status }];
      });
      expect(wrong).toEqual([]);
    }, 60_000);

    // The other groups register their tests inside this same describe, so they share its database
    // and its `afterEach`, which runs whatever they push to `cleanups`.
    const context: SuiteContext = { storeKind, staticDir, serve, found, cleanups };
    describeSharedDatabase(context);
    describeSlowClients(context);
    describeUnreadAnswers(context);
    describeOutages(context, outages);
    describeServerLogs(context);
  });
}
