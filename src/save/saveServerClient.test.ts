/*
 * Checks `postSaveServer` against a stubbed global `fetch`: the address and body it sends, and the
 * result it makes of each answer. Failures are expected as resolved values with `ok: false` and a
 * description, not as rejections.
 */
import { postSaveServer, SAVE_SERVER_TIMEOUT_MS } from "./saveServerClient";

describe("postSaveServer", () => {
  // Takes the stubbed `fetch` and `navigator` away again, so no test inherits another's.
  afterEach(() => vi.unstubAllGlobals());

  // An empty base leaves the path relative to the page's origin. In the last row the base ends in
  // a slash and the path starts with one, yet a single slash joins them and `/game` is kept.
  test.each([
    ["", "/getSaveData"],
    ["https://saves.example", "https://saves.example/getSaveData"],
    ["https://saves.example/game/", "https://saves.example/game/getSaveData"],
  ])("with base address %j it posts JSON to %s and decodes the answer", async (baseUrl, url) => {
    const fetch = vi.fn(async () => Response.json({ data: [] }));
    vi.stubGlobal("fetch", fetch);
    expect(await postSaveServer("/getSaveData", { redeem: "abc" }, { baseUrl })).toEqual({
      ok: true,
      body: { data: [] },
    });
    expect(fetch).toHaveBeenCalledWith(
      url,
      expect.objectContaining({
        method: "POST",
        headers: { "content-type": "application/json" },
        body: '{"redeem":"abc"}',
      }),
    );
  });

  // The status alone decides success: "ok" does not parse as JSON, yet 200 still gives `ok: true`.
  test("a success whose body is no JSON is an answer without a body", async () => {
    vi.stubGlobal("fetch", async () => new Response("ok", { status: 200 }));
    expect(await postSaveServer("/addSaveData", { json: "{}", redeem: "0" })).toEqual({
      ok: true,
      body: undefined,
    });
  });

  describe("a failure is named in the game's words, never the browser's or the server's English", () => {
    test.each([
      ["the device is offline", false, "网络未连接，请检查网络后重试"],
      ["the server cannot be reached", true, "服务器没有响应，请稍后重试"],
    ])("no answer while %s", async (_case, online, description) => {
      // Both rows throw the same error, so `onLine` alone picks the description.
      vi.stubGlobal("navigator", { onLine: online });
      vi.stubGlobal("fetch", async () => {
        throw new TypeError("Failed to fetch");
      });
      expect(await postSaveServer("/addSaveData", { json: "{}", redeem: "0" })).toEqual({
        ok: false,
        description,
      });
    });

    // 409, 413 and 429 have wording of their own; other statuses show their number, with 5xx
    // blamed on the server and asking for a retry.
    test.each([
      [409, { error: "import code already in use" }, "服务器拒绝了请求：导入码已被占用，请重试"],
      [413, { error: "Request body is too large" }, "服务器拒绝了请求：存档过大"],
      [429, { error: "Rate limit exceeded" }, "服务器拒绝了请求：操作过于频繁，请稍后重试"],
      [400, { error: "body/json must be string" }, "服务器拒绝了请求（400）"],
      [404, undefined, "服务器拒绝了请求（404）"],
      [500, { error: "internal error" }, "服务器出错了（500），请稍后重试"],
      [503, undefined, "服务器出错了（503），请稍后重试"],
    ])("status %i", async (status, body, description) => {
      vi.stubGlobal("fetch", async () =>
        body ? Response.json(body, { status }) : new Response(null, { status }),
      );
      expect(await postSaveServer("/addSaveData", { json: "{}", redeem: "0" })).toEqual({
        ok: false,
        description,
      });
    });

    test("a server that never answers", async () => {
      // Faked before the post, so the client's timeout is set on the clock the test advances.
      vi.useFakeTimers();
      try {
        // This `fetch` settles only when its signal aborts; without a signal from the client the
        // promise would hang.
        vi.stubGlobal(
          "fetch",
          (_url: string, init: RequestInit) =>
            new Promise((_resolve, reject) =>
              init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
            ),
        );
        const pending = postSaveServer("/getSaveData", { redeem: "0" });
        await vi.advanceTimersByTimeAsync(SAVE_SERVER_TIMEOUT_MS);
        expect(await pending).toEqual({ ok: false, description: "服务器响应超时，请稍后重试" });
      } finally {
        // In `finally`, so a failed expectation can't leave later tests on fake timers.
        vi.useRealTimers();
      }
    });
  });
});
