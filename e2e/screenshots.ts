// `npx tsx e2e/screenshots.ts <capped|new> <name> [tap ...]`: opens the built game on the chosen save,
// taps each named button, tab or text in turn, and saves what a player then sees at 375×812 and
// 320×568 to test-results/<name>-<width>.png. A developer's tool for looking at a screen.
import { mkdirSync } from "node:fs";
import { createInitialUserData } from "../src/data/initialUserData";
import { buildCappedUserData } from "../src/test/cappedUserData";
import { SCREENSHOT_DIR, startHarness } from "./harness";
import { waitForStoredSave, writeStoredSaveText } from "./storedSave";

const [saveKind = "new", name = "screen", ...taps] = process.argv.slice(2);
const save = saveKind === "capped" ? buildCappedUserData() : createInitialUserData(Date.now());
const sizes = [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
];

mkdirSync(SCREENSHOT_DIR, { recursive: true });
const harness = await startHarness();
try {
  for (const viewport of sizes) {
    const context = await harness.browser.newContext({
      baseURL: harness.baseUrl,
      viewport,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: "zh-CN",
    });
    await context.addInitScript({ content: "globalThis.__name = (target) => target;" });
    const page = await context.newPage();
    await page.goto("/");
    await waitForStoredSave(page);
    await page.goto("/health");
    await writeStoredSaveText(page, JSON.stringify(save));
    await page.goto("/");
    await page.getByRole("button", { name: "开始游戏", exact: true }).tap();
    // The welcome notice covers the top of the screen for its three seconds.
    await page.getByText("关注作者", { exact: true }).waitFor({ state: "hidden" });
    for (const label of taps) {
      const target = page
        .getByRole("button", { name: label, exact: true })
        .or(page.getByRole("tab", { name: label, exact: true }))
        .or(page.getByText(label, { exact: true }));
      await target.first().tap();
      await page.waitForTimeout(600);
    }
    await page.waitForTimeout(500);
    const file = `${SCREENSHOT_DIR}/${name}-${viewport.width}.png`;
    await page.screenshot({ path: file });
    console.log(file);
    await context.close();
  }
} finally {
  await harness.close();
}
