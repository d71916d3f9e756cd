// A new player's first hints, in a real browser on a phone: the axe, the first comparison, the gift
// tab after twenty chops and 渡劫 at the first full bar, each beside its control and never over it;
// and none of them for the same save loaded at the next start. The first journey ends as a new
// player's first session may: 音效 off and on again in 设置, and the next chop heard.
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { GIFT_HINT_CHOPS, HINTS } from "../src/app/firstRunHints";
import { createInitialUserData } from "../src/data/initialUserData";
import { openGameWith } from "./gameRecord";
import { screenshot, useHarness, type PhoneSize } from "./harness";
import { PUSH_LOCK_MS } from "../src/app/router";
import { audioCounts, COUNT_AUDIO } from "./audioCount";
import { isInsideScreen } from "./layout";
import { button, chopAndWear, chopButton, compareDialog, shownApples, startGame } from "./play";
import { pressUntilShown, waitUntil } from "./waitUntil";

const harness = useHarness();

const hint = (page: Page | Locator, text: string) => page.getByRole("button", { name: text, exact: true });
const giftTab = (page: Page) => page.getByRole("tab", { name: /^礼包/ });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${String(locator)} is not on screen`);
  return found;
}

function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Where the text inside the element is drawn (a wide line's box reaches past its words). */
async function textBox(locator: Locator) {
  const found = await locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
  if (found.width === 0) throw new Error(`${String(locator)} has no text on screen`);
  return found;
}

/**
 * The hint is whole on the screen, readable, and leaves the control it points at uncovered and
 * tappable, and the words of `readable` (what the player reads beside it) uncovered too.
 */
async function expectBeside(
  page: Page,
  shown: Locator,
  control: Locator,
  readable: Locator[] = [],
): Promise<void> {
  for (const near of readable) {
    expect(overlaps(await box(shown), await textBox(near)), `${String(shown)} over ${String(near)}`).toBe(
      false,
    );
  }
  expect(await isInsideScreen(page, shown), String(shown)).toBe(true);
  expect(overlaps(await box(shown), await box(control)), `${String(shown)} over ${String(control)}`).toBe(
    false,
  );
  const fontSize = await shown.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  expect(fontSize).toBeGreaterThanOrEqual(11);
  // What lies at the control's middle is the control itself: a tap there reaches it.
  const middle = await box(control);
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest("button,[role=tab]")?.textContent ?? "",
    [middle.x + middle.width / 2, middle.y + middle.height / 2],
  );
  expect(onTop).toBe(await control.evaluate((element) => element.textContent ?? ""));
}

/** Chops by hand, wearing every piece, until `chops` apples of the new save are spent. */
async function chopUntil(page: Page, startApples: number, chops: number): Promise<void> {
  while (startApples - (await shownApples(page)) < chops) await chopAndWear(page);
}

/** Through the chop scene's gear to 设置: 音效 off and on again, and back to the chop tab. */
async function soundOffAndOn(page: Page): Promise<void> {
  await pressUntilShown(
    () => button(page, "设置").tap(),
    page.getByRole("heading", { name: "设置", level: 1 }),
    {
      what: "the settings",
      attemptMs: PUSH_LOCK_MS / 4,
    },
  );
  const sound = page.getByRole("switch", { name: "音效", exact: true });
  for (const checked of ["false", "true"]) {
    await sound.tap();
    await waitUntil(async () => (await sound.getAttribute("aria-checked")) === checked, {
      what: `音效 ${checked === "true" ? "on" : "off"}`,
    });
  }
  await button(page, "返回").tap();
  await chopButton(page).waitFor();
}

async function firstHints(size: PhoneSize, label: string, { hearAChop = false } = {}): Promise<void> {
  const { page, errors } = await harness().newPhone(size);
  await page.addInitScript({ content: COUNT_AUDIO });
  await page.goto("/");
  await startGame(page);
  const apples = await shownApples(page);

  const axeHint = hint(page, HINTS.chop);
  await axeHint.waitFor();
  await expectBeside(page, axeHint, chopButton(page), [
    page.getByText(/^🍎/),
    button(page, "自动砍树"),
    page.getByRole("button", { name: /^终身卡钻石/ }),
  ]);
  await screenshot(page, `hint-chop-${label}`);

  await chopButton(page).tap();
  const dialog = compareDialog(page);
  await dialog.waitFor();
  expect(await axeHint.count()).toBe(0);
  const compareHint = hint(dialog, HINTS.compare);
  await compareHint.waitFor();
  await expectBeside(page, compareHint, button(dialog, "装备"), [
    dialog.getByText(/^新获得/),
    dialog.getByText("生命", { exact: true }),
  ]);
  await screenshot(page, `hint-compare-${label}`);
  await button(dialog, "装备").tap();
  await dialog.waitFor({ state: "detached" });
  expect(await compareHint.count()).toBe(0);

  await chopUntil(page, apples, GIFT_HINT_CHOPS);
  const giftHint = hint(page, HINTS.gifts);
  await giftHint.waitFor();
  expect(await giftTab(page).locator("[data-badge]").count()).toBe(1);
  await screenshot(page, `hint-gifts-${label}`);
  await expectBeside(page, giftHint, giftTab(page), [page.getByRole("button", { name: /^终身卡钻石/ })]);
  // The next comparisons have no hint: it was for the first.
  await chopButton(page).tap();
  await dialog.waitFor();
  expect(await hint(dialog, HINTS.compare).count()).toBe(0);
  await button(dialog, "替换").or(button(dialog, "装备")).first().tap();
  await dialog.waitFor({ state: "detached" });

  // A new hero's bar is full at the bottleneck of 炼气前期 after 10 + 11 + 12 + 13 + 14 experience.
  await chopUntil(page, apples, 60);
  const ready = page.getByRole("button", { name: /^渡劫\s?（可渡劫）$/ });
  await ready.waitFor();
  const breakthroughHint = hint(page, HINTS.breakthrough);
  await breakthroughHint.waitFor();
  await expectBeside(page, breakthroughHint, ready, [
    page.getByRole("progressbar", { name: "经验" }),
    page.getByText(/^\d+级 /),
  ]);
  await screenshot(page, `hint-breakthrough-${label}`);

  // A tap on a hint ends it; going where it points ends it too, and neither comes back.
  await breakthroughHint.tap();
  await breakthroughHint.waitFor({ state: "detached" });
  await giftTab(page).tap();
  await page.getByRole("tab", { name: "砍树", exact: true }).tap();
  await chopButton(page).waitFor();
  expect(await giftHint.count()).toBe(0);
  expect(await breakthroughHint.count()).toBe(0);

  if (hearAChop) {
    // 音效 off and on again in 设置, and the next chop is heard: an oscillator of the game's starts.
    await soundOffAndOn(page);
    const before = (await audioCounts(page)).oscillatorStarts;
    await chopButton(page).tap();
    await waitUntil(async () => (await audioCounts(page)).oscillatorStarts > before, {
      what: "an oscillator started by the chop",
    });
  }
  expect(errors).toEqual([]);
}

describe("first hints on a new save", () => {
  test("at 375×812: the axe, the first comparison, the gift tab after 20 chops and 渡劫 at the first full bar, then 音效 off and on in 设置 and a chop heard", () =>
    firstHints("small", "375x812", { hearAChop: true }));

  test("at 320×568, each hint stands clear of its control on the smallest phone", () =>
    firstHints("tiny", "320x568"));

  test("a save found stored at the start, on a device that has shown no hint, gets none", async () => {
    const { page } = await harness().newPhone("small");
    await openGameWith(page, createInitialUserData(Date.now()));
    await startGame(page);
    await chopButton(page).tap();
    await compareDialog(page).waitFor();
    // The comparison drew after the chop tab: neither hint of either was drawn.
    for (const text of Object.values(HINTS)) expect(await hint(page, text).count(), text).toBe(0);
  });
});
