// The server as `npm start` runs it, in a process of its own: settings checked at start, one log
// line per request, and a stop on SIGTERM that a slow client cannot hold past its deadline.
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { portOf, startMain, type StartedServer } from "./testing/serverProcess";

describe("the server process", () => {
  const dir = mkdtempSync(join(tmpdir(), "orvashan-main-"));
  const running: StartedServer[] = [];
  afterAll(() => {
    for (const started of running) started.child.kill("SIGKILL");
    rmSync(dir, { recursive: true, force: true });
  });

  test.each([
    ["SAVE_TTL_DAYS", "1e300"],
    ["REQUEST_TIMEOUT_SECONDS", "0"],
    ["LOG_LEVEL", "loud"],
    ["PORT", "http"],
  ])(
    "with %s=%s it stops at once with one line naming the setting",
    async (name, value) => {
      const started = startMain({ SAVE_DB_PATH: join(dir, `${name}.sqlite`), [name]: value });
      running.push(started);
      expect(await started.exited).toBe(1);
      const lines = started.stderr().trim().split("\n");
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(name);
      expect(started.stdout()).not.toMatch(/served at/);
    },
    30_000,
  );

  test("it logs one line per request, and on SIGTERM cuts a slow request at the deadline, closes the database and exits", async () => {
    const saveDbPath = join(dir, "saves.sqlite");
    const started = startMain({
      SAVE_DB_PATH: saveDbPath,
      SHUTDOWN_TIMEOUT_SECONDS: "1",
      REQUEST_TIMEOUT_SECONDS: "600",
    });
    running.push(started);
    const port = await portOf(started);
    const lookup = await fetch(`http://127.0.0.1:${port}/getSaveData`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ redeem: "0123456789ab" }),
    });
    expect(lookup.status).toBe(200);
    await vi.waitFor(() => expect(started.stdout()).toContain('"route":"/getSaveData"'));
    const line = started
      .stdout()
      .split("\n")
      .find((text) => text.includes('"route":"/getSaveData"'))!;
    expect(JSON.parse(line)).toMatchObject({ method: "POST", status: 200, msg: "request" });
    expect(started.stdout()).not.toContain("0123456789ab");

    // A body that would take minutes: the stop must not wait for it. The server's 100 Continue
    // shows it holds the request.
    const slow = connect(port, "127.0.0.1");
    slow.on("error", () => {});
    const slowClosed = new Promise((resolve) => slow.once("close", resolve));
    const heldByServer = new Promise((resolve) => slow.once("data", resolve));
    slow.write(
      "POST /addSaveData HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500\r\nExpect: 100-continue\r\n\r\n",
    );
    expect(String(await heldByServer)).toMatch(/^HTTP\/1\.1 100 Continue/);
    slow.write("{");
    expect(existsSync(`${saveDbPath}-wal`)).toBe(true);

    started.child.kill("SIGTERM");
    expect(await started.exited).toBe(0);
    await slowClosed;
    // The write-ahead log is folded back and removed only when the database is closed cleanly.
    expect(existsSync(`${saveDbPath}-wal`)).toBe(false);
    expect(started.stdout()).toMatch(/requests still running at the deadline were cut/);
  }, 30_000);
});
