// A database that stops answering, by another connection's lock, a frozen server or one shut
// down: save requests are answered 503 within the query timeout, never left hanging and never
// 500, the health check says so within about a second, and all is served again once it is back.
import type { FastifyInstance } from "fastify";
import { CODE, OTHER_CODE, SAVE, STORE_OPTIONS, type OutageName, type SuiteContext } from "./saveFixtures";

const QUERY_TIMEOUT_MS = 500;
const THIRD_CODE = "aaaabbbbcccc";
/** What a request may take beyond its deadline on a busy test machine. */
const SLACK_MS = 1000;

async function timed<T>(work: () => Promise<T>): Promise<{ result: T; ms: number }> {
  const started = performance.now();
  const result = await work();
  return { result, ms: performance.now() - started };
}

const health = (app: FastifyInstance) => app.inject({ method: "GET", url: "/health" });

export function describeOutages(
  { storeKind, serve, found, cleanups }: SuiteContext,
  outages: readonly OutageName[],
): void {
  describe("a database that stops answering", () => {
    test.each(outages)(
      "%s: 503 within the timeouts, never a hang or a 500, and served again after",
      async (name) => {
        const store = await storeKind().openEmpty({ ...STORE_OPTIONS, queryTimeoutMs: QUERY_TIMEOUT_MS });
        cleanups.push(() => store.close());
        const server = await serve({ dbQueryTimeoutMs: QUERY_TIMEOUT_MS }, { store });
        expect((await server.upload(CODE, SAVE)).statusCode).toBe(201);
        expect((await health(server.app)).statusCode).toBe(200);

        const outage = await storeKind().outage(name);
        let ongoing = true;
        const end = async () => {
          if (ongoing) await outage.end();
          ongoing = false;
        };
        // Before the server and its store close, which would wait on a frozen database.
        cleanups.push(end);

        const upload = await timed(() => server.upload(OTHER_CODE, SAVE));
        expect(upload.result.statusCode).toBe(503);
        expect(upload.result.json()).toEqual({ error: "database unavailable" });
        expect(upload.ms).toBeLessThan(QUERY_TIMEOUT_MS + SLACK_MS);

        // A lookup is counted in the database too, so it waits for the same lock: a 503, never a
        // lookup let through uncounted.
        const lookup = await timed(() => server.lookup(CODE));
        expect(lookup.result.statusCode).toBe(503);
        expect(lookup.result.json()).toEqual({ error: "database unavailable" });
        expect(lookup.ms).toBeLessThan(QUERY_TIMEOUT_MS + SLACK_MS);

        // Requests that only count (a text that is no code, a body refused as it stands) cannot
        // pass uncounted either: 503 while the database is down. A lock on the saves table alone
        // leaves the counts reachable, so there they are counted and answered as always.
        const countsReachable = name === "locked";
        for (const [onlyCounted, status] of [
          [() => server.lookup("not a code"), 200],
          [() => server.post("/getSaveData", {}), 400],
        ] as const) {
          const answer = await onlyCounted();
          expect(answer.statusCode).toBe(countsReachable ? status : 503);
          if (!countsReachable) expect(answer.json()).toEqual({ error: "database unavailable" });
        }

        const checked = await timed(() => health(server.app));
        expect(checked.result.statusCode).toBe(503);
        expect(checked.result.headers["content-type"]).toMatch(/^application\/json/);
        expect(checked.result.json()).toEqual({ status: "database unavailable" });
        expect(checked.ms).toBeLessThan(1000 + SLACK_MS);

        await end();
        // A frozen server may still store the upload it was sent, once it wakes: under another code.
        await vi.waitFor(async () => expect((await server.upload(THIRD_CODE, SAVE)).statusCode).toBe(201), {
          timeout: 10_000,
          interval: 100,
        });
        expect(await found(server, THIRD_CODE)).toEqual([SAVE]);
        expect((await health(server.app)).json()).toEqual({ status: "ok" });
      },
      20_000,
    );
  });
}
