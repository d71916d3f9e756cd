// The first-load figure counts what a phone fetches to start the game: the scripts the built page
// names, which are all the title screen and the chop tab need; the other screens come later.
import { describe, expect, test } from "vitest";
import { firstLoadScriptAddresses, measureFirstLoad } from "./firstLoadSize";
import { useHarness } from "./harness";

const harness = useHarness();

/**
 * 110 kB gzip: the 108 kB the first load weighed before the screens were split off, and room for
 * what every start now needs beside them (the device's settings, the first tap that lets sound in,
 * a new save's first hints), about 2 kB.
 */
const FIRST_LOAD_BUDGET_BYTES = 110_000;

describe("the first-load JavaScript", () => {
  test("is the page's scripts and module preloads, in order, each once", () => {
    const html = `<!doctype html><html><head>
      <link rel="stylesheet" crossorigin href="/assets/index.css">
      <script type="module" crossorigin src="/assets/index-a1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">
      <LINK REL='modulepreload' HREF='/assets/vendor-b2.js'>
      <link rel="icon" href="/icons/icon.svg">
      <script nomodule src="/assets/legacy.js"></script>
      <script type="module">document.title = "Orvashan";</script>
      <script src=./assets/classic-c3.js></script>
      </head><body><div id="root" data-src="/assets/not-a-script.js"></div></body></html>`;
    expect(firstLoadScriptAddresses(html)).toEqual([
      "/assets/index-a1.js",
      "/assets/vendor-b2.js",
      "./assets/classic-c3.js",
    ]);
  });

  test("of the built game is all the title screen and the chop tab need", async () => {
    const size = measureFirstLoad("dist");
    const firstLoad = new Set(size.scripts.map((script) => script.src));
    const { page } = await harness().newPhone();
    const fetched: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "script") fetched.push(new URL(request.url()).pathname);
    });
    // Every other script is refused: the title screen and the chop tab must come up without them.
    await page.route("**/assets/*.js", (route) =>
      firstLoad.has(new URL(route.request().url()).pathname) ? route.continue() : route.abort(),
    );
    await page.goto("/");
    await page.getByRole("heading", { name: "Orvashan", exact: true }).waitFor();
    await page.getByRole("button", { name: "开始游戏", exact: true }).tap();
    await page.getByRole("button", { name: "砍一次" }).waitFor();
    for (const src of firstLoad) expect(fetched).toContain(src);

    expect(size.gzipBytes).toBe(size.scripts.reduce((sum, script) => sum + script.gzipBytes, 0));
    // The budget a phone on a slow network pays before the title shows; a new screen goes in its own chunk.
    expect(size.gzipBytes).toBeLessThanOrEqual(FIRST_LOAD_BUDGET_BYTES);
    for (const script of size.scripts) {
      expect(script.gzipBytes).toBeGreaterThan(0);
      expect(script.gzipBytes).toBeLessThan(script.bytes);
    }
  });
});
