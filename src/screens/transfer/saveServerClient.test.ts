/*
 * Checks postSaveServer against a stubbed global fetch, so no request leaves the test: how the
 * base address and path are joined, what is sent, and how a successful answer is decoded with and
 * without JSON.
 */
import { postSaveServer } from "./saveServerClient";

describe("postSaveServer", () => {
  afterEach(() => vi.unstubAllGlobals());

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

  test("a success whose body is no JSON is an answer without a body", async () => {
    // "ok" fails to parse, and the client turns that failure into an undefined body while the 200
    // status still counts as success.
    vi.stubGlobal("fetch", async () => new Response("ok", { status: 200 }));
    expect(await postSaveServer("/addSaveData", { json: "{}", redeem: "0" })).toEqual({
      ok: true,
      body: undefined,
    });
  });
});
