// What the server logs: one line per request with its method, route, status and time, and every
// fault of ours with its error; never a code, a save or a body.
import type { SaveStore } from "../store/saveStore";
import { CODE, logCollector, OTHER_CODE, saveText, STORE_OPTIONS, type SuiteContext } from "./saveFixtures";

/**
 * The suite serves the app with its logger writing to a collector, sends real requests, then reads
 * the log back both as parsed lines and as raw text. One test runs at info level with accepted and
 * refused requests; the other runs at warn level over a store whose calls reject. MARKER is
 * planted in the uploaded saves, so finding it in the raw text would show that save content had
 * leaked.
 */
const MARKER = 987_654_321;

export function describeServerLogs({ storeKind, serve, cleanups }: SuiteContext): void {
  describe("logs", () => {
    test("each request logs one line with its method, route, status and time, and nothing it sent", async () => {
      const log = logCollector();
      const server = await serve({}, { logger: { level: "info", stream: log.stream } });
      await server.upload(CODE, saveText(MARKER));
      await server.lookup(CODE);
      // This code is refused with 400, so the secrecy check below also covers rejected input.
      await server.upload("ABCDEF012345", saveText(MARKER));
      await server.app.inject({ method: "GET", url: "/" });
      // The code travels in the query string here. The expected route has no query, since logging
      // the full URL would leak the code.
      await server.app.inject({ method: "GET", url: `/getSaveData?redeem=${CODE}` });

      const requests = log.lines().filter((line) => line.msg === "request");
      expect(requests.map(({ method, route, status }) => ({ method, route, status }))).toEqual([
        { method: "POST", route: "/addSaveData", status: 201 },
        { method: "POST", route: "/getSaveData", status: 200 },
        { method: "POST", route: "/addSaveData", status: 400 },
        { method: "GET", route: "/*", status: 200 },
        { method: "GET", route: "/getSaveData", status: 405 },
      ]);
      // The time varies from run to run, so its type is checked and not its value.
      for (const line of requests) expect(line.ms).toEqual(expect.any(Number));
      // Searching the raw text catches a leak in any line, not just in the request lines.
      for (const secret of [CODE, "ABCDEF012345", String(MARKER)]) expect(log.text()).not.toContain(secret);
    });

    test("a database fault answers 500 and logs its error, even with request lines off", async () => {
      const store = await storeKind().openEmpty(STORE_OPTIONS);
      cleanups.push(() => store.close());
      const fault = () => Promise.reject(new Error("the database went away"));
      // The overrides come after the spread, so they replace the real methods, while `store`
      // itself stays intact for the cleanup to close.
      const failing: SaveStore = { ...store, add: fault, find: fault, findQuoted: fault, countHit: fault };
      const log = logCollector();
      const server = await serve({}, { store: failing, logger: { level: "warn", stream: log.stream } });

      const upload = await server.upload(CODE, saveText(MARKER));
      const lookup = await server.lookup(OTHER_CODE);
      expect([upload.statusCode, lookup.statusCode]).toEqual([500, 500]);
      // The client gets a general message; the cause goes to the log alone.
      expect(upload.json()).toEqual({ error: "internal error" });

      const lines = log.lines();
      expect(lines.filter((line) => line.msg === "request")).toEqual([]);
      const faults = lines.filter((line) => line.msg === "save route failed");
      // Two faults are expected: one from the upload, one from the lookup.
      expect(faults).toHaveLength(2);
      for (const line of faults) {
        // Level 50 is pino's error level, above warn at 40, so it passes the filter that drops the
        // info request lines.
        expect(line).toMatchObject({ level: 50, error: { message: "the database went away" } });
        expect((line.error as { stack: string }).stack).toContain("the database went away");
      }
      for (const secret of [CODE, OTHER_CODE, String(MARKER)]) expect(log.text()).not.toContain(secret);
    });
  });
}
