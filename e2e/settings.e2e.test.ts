// 设置 in a real browser on a phone: the chop scene's gear opens it, 音效 turned off and on again,
// and back on the chop tab a chop by hand is heard (an oscillator of the game's own starts); with
// 动画 off the axe's invitation stops pulsing (through the style sheets' data-motion), and a chop
// neither swings the axe, shakes the tree nor lets its piece rise.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { PUSH_LOCK_MS } from "../src/app/router";
import { audioCounts, COUNT_AUDIO } from "./audioCount";
import { screenshot, useHarness } from "./harness";
import { isInsideScreen } from "./layout";
import { button, chopAndWear, chopButton, compareDialog, startGame } from "./play";
import { pressUntilShown, waitUntil } from "./waitUntil";

const harness = useHarness();

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const switchOf = (page: Page, name: string) => page.getByRole("switch", { name, exact: true });

/** Logs, from before the page's first script, every element animation and style animation started. */
const LOG_MOTION = `
  window.__motion = [];
  document.addEventListener("animationstart", (event) => window.__motion.push(event.animationName), true);
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (...args) {
    window.__motion.push("animate");
    return animate.apply(this, args);
  };
`;

const loggedMotion = (page: Page) =>
  page.evaluate(() => (window as unknown as { __motion: string[] }).__motion.slice());
const clearMotion = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __motion: string[] }).__motion.length = 0));

/** Taps away the notices on show (a new game's 关注作者), so a screenshot shows the screen. */
async function hideNotices(page: Page): Promise<void> {
  const notices = page.getByRole("status").or(page.getByRole("alert"));
  for (const shown of await notices.all()) await shown.click().catch(() => {});
  await notices.first().waitFor({ state: "detached" });
}

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function openSettingsFromGear(page: Page): Promise<void> {
  await pressUntilShown(() => button(page, "设置").tap(), heading(page, "设置"), {
    what: "the settings",
    attemptMs: PUSH_LOCK_MS / 4,
  });
}

/** Through the gear to 设置, 动画 turned to `on`, and back to the chop tab. */
async function setAnimation(page: Page, on: boolean, shot?: string): Promise<void> {
  await openSettingsFromGear(page);
  await switchOf(page, "动画").tap();
  const motion = on ? "on" : "off";
  await waitUntil(
    async () => (await page.evaluate(() => document.documentElement.dataset.motion)) === motion,
    { what: `data-motion ${motion}` },
  );
  if (shot) {
    await hideNotices(page);
    await screenshot(page, shot);
  }
  await button(page, "返回").tap();
  await chopButton(page).waitFor();
}

describe("设置", () => {
  test("the gear opens it; 音效 off and on again, then a chop by hand is heard", async () => {
    const { page, errors } = await harness().newPhone("small");
    await page.addInitScript({ content: COUNT_AUDIO });
    await page.goto("/");
    await startGame(page);
    await openSettingsFromGear(page);
    const sound = switchOf(page, "音效");
    expect(await sound.getAttribute("aria-checked")).toBe("true");
    await sound.tap();
    await waitUntil(async () => (await sound.getAttribute("aria-checked")) === "false", { what: "音效 off" });
    await sound.tap();
    await waitUntil(async () => (await sound.getAttribute("aria-checked")) === "true", { what: "音效 on" });
    await hideNotices(page);
    await screenshot(page, "settings-375x812");
    // Kept on the device, apart from the save.
    const stored = await page.evaluate(() => localStorage.getItem("lumenfoldDeviceSettings"));
    expect(JSON.parse(stored!)).toMatchObject({ sound: true, vibration: true });
    // Taps so far made no sound of their own.
    expect((await audioCounts(page)).oscillatorStarts).toBe(0);

    await button(page, "返回").tap();
    await chopButton(page).waitFor();
    await chopButton(page).tap();
    await compareDialog(page).waitFor();
    const counts = await waitUntil(
      async () => {
        const now = await audioCounts(page);
        return now.oscillatorStarts > 0 && now;
      },
      { what: "an oscillator started by the chop" },
    );
    expect(counts.contexts).toBe(1);
    expect(errors).toEqual([]);
  });

  test.each(["small", "tiny"] as const)(
    "on a %s phone the gear sits in the scene's corner, clear of the avatar and the counters",
    async (size) => {
      const { page, errors } = await harness().newPhone(size);
      await page.goto("/");
      await startGame(page);
      await hideNotices(page);
      const { width, height } = page.viewportSize()!;
      await screenshot(page, `chop-gear-${width}x${height}`);
      const gear = (await button(page, "设置").boundingBox())!;
      const avatar = (await button(page, "角色头像").boundingBox())!;
      const counters = (await page.getByText(/^妖力：/).boundingBox())!;
      const tree = (await page.getByRole("img", { name: "仙树" }).boundingBox())!;
      expect(await isInsideScreen(page, button(page, "设置"))).toBe(true);
      expect(overlaps(gear, avatar)).toBe(false);
      expect(overlaps(gear, counters)).toBe(false);
      // In the scene: the tree's picture fills it from under the counters to its foot.
      expect(gear.y + gear.height).toBeLessThanOrEqual(tree.y + tree.height);
      expect(gear.y).toBeGreaterThanOrEqual(counters.y + counters.height);
      expect(gear.width).toBeGreaterThanOrEqual(32);
      expect(errors).toEqual([]);
    },
  );

  test("动画 off stills the axe's invitation, the chop's swing and shake and the rising piece; on again, they move", async () => {
    const { page } = await harness().newPhone("tiny");
    await page.addInitScript({ content: LOG_MOTION });
    await page.goto("/");
    await startGame(page);
    const pulse = () =>
      chopButton(page).evaluate((element) => getComputedStyle(element, "::after").animationName);
    expect(await pulse()).not.toBe("none");
    await setAnimation(page, false, "settings-320x568");
    expect(await pulse()).toBe("none");
    await setAnimation(page, true);
    expect(await pulse()).not.toBe("none");

    // A chop by hand and its piece worn, with 动画 off then on.
    await setAnimation(page, false);
    await clearMotion(page);
    await chopAndWear(page);
    await page.waitForTimeout(400);
    expect(await loggedMotion(page)).toEqual([]);
    await setAnimation(page, true);
    await clearMotion(page);
    await chopAndWear(page);
    const moved = await loggedMotion(page);
    // The axe's swing and the tree's shake, and the piece rising in its comparison.
    expect(moved.filter((name) => name === "animate")).toHaveLength(2);
    expect(moved.some((name) => name.includes("arrive"))).toBe(true);
  });
});
