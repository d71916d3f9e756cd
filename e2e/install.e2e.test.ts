// The game as an installed app: it names itself to the browser, and once opened it opens again
// without a network, the save included.
import { describe, expect, test } from "vitest";
import { useHarness } from "./harness";
import { readStoredSave, waitForStoredSave } from "./storedSave";

const harness = useHarness();

describe("installing the game", () => {
  test("the page and its manifest name the game fernvault, and its icons load", async () => {
    const { page } = await harness().newPhone();
    await page.goto("/");
    const href = await page.locator('link[rel="manifest"]').getAttribute("href");
    const manifest = (await (await page.request.get(href!)).json()) as {
      name: string;
      short_name: string;
      display: string;
      icons: { src: string }[];
    };
    // The platform's name for the game; the title screen keeps its own "Orvashan".
    expect(manifest).toMatchObject({ name: "fernvault", short_name: "fernvault", display: "standalone" });
    expect(await page.title()).toBe("fernvault");
    for (const icon of manifest.icons) expect((await page.request.get(icon.src)).ok()).toBe(true);
  });

  test("once opened, the game opens again offline with its save", async () => {
    const { context, page } = await harness().newPhone();
    await page.goto("/");
    await page.getByRole("heading", { name: "Orvashan", exact: true }).waitFor();
    await waitForStoredSave(page);
    // The worker, once installed, holds the page and every built file: no second visit is needed.
    await page.evaluate(() => navigator.serviceWorker.ready);
    const before = await readStoredSave(page);

    await context.setOffline(true);
    await page.reload();
    await page.getByRole("heading", { name: "Orvashan", exact: true }).waitFor();
    await page.getByRole("button", { name: "开始游戏", exact: true }).tap();
    await page.getByRole("tab", { name: "砍树" }).waitFor();
    expect((await readStoredSave(page))?.other.towerEnemyData).toEqual(before?.other.towerEnemyData);
    // Screens whose code is fetched apart open offline too, though this page never opened them.
    await page.getByRole("button", { name: "仙树等级", exact: true }).tap();
    await page.getByRole("heading", { name: "仙树等级", exact: true }).waitFor();
    await page.getByRole("button", { name: "返回" }).tap();
    await page.getByRole("tab", { name: "冒险" }).tap();
    await page.getByRole("button", { name: "规则说明" }).waitFor();
  });
});
