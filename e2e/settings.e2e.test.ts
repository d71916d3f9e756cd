// 设置 in a real browser on a phone: the chop scene's gear opens it, 音效 turned off and on again,
// and back on the chop tab a chop by hand is heard (an oscillator of the game's own starts); with
// 动画 off the axe's invitation stops pulsing, through the style sheets' data-motion.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { PUSH_LOCK_MS } from "../src/app/router";
import { screenshot, useHarness } from "./harness";
import { button, chopButton, compareDialog, startGame } from "./play";
import { pressUntilShown, waitUntil } from "./waitUntil";

const harness = useHarness();

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const switchOf = (page: Page, name: string) => page.getByRole("switch", { name, exact: true });

/** Counts the oscillators the page starts and the audio contexts it makes, from before its first script. */
const COUNT_AUDIO = `
  window.__audio = { contexts: 0, oscillatorStarts: 0 };
  const Original = window.AudioContext;
  window.AudioContext = class extends Original {
    constructor(...args) {
      super(...args);
      window.__audio.contexts += 1;
    }
  };
  const start = OscillatorNode.prototype.start;
  OscillatorNode.prototype.start = function (...args) {
    window.__audio.oscillatorStarts += 1;
    return start.apply(this, args);
  };
`;

const audioCounts = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __audio: { contexts: number; oscillatorStarts: number } }).__audio,
  );

async function openSettingsFromGear(page: Page): Promise<void> {
  await pressUntilShown(() => button(page, "设置").tap(), heading(page, "设置"), {
    what: "the settings",
    attemptMs: PUSH_LOCK_MS / 4,
  });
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

  test("动画 off stills the axe's invitation; on again, it pulses", async () => {
    const { page } = await harness().newPhone("tiny");
    await page.goto("/");
    await startGame(page);
    const pulse = () =>
      chopButton(page).evaluate((element) => getComputedStyle(element, "::after").animationName);
    expect(await pulse()).not.toBe("none");
    await openSettingsFromGear(page);
    await switchOf(page, "动画").tap();
    await waitUntil(
      async () => (await page.evaluate(() => document.documentElement.dataset.motion)) === "off",
      { what: "data-motion off" },
    );
    await screenshot(page, "settings-320x568");
    await button(page, "返回").tap();
    await chopButton(page).waitFor();
    expect(await pulse()).toBe("none");
    await openSettingsFromGear(page);
    await switchOf(page, "动画").tap();
    await button(page, "返回").tap();
    await chopButton(page).waitFor();
    expect(await pulse()).not.toBe("none");
  });
});
