// Layout checks for a phone screen: what the player must see stays on the screen.
import type { Locator, Page } from "playwright-core";

/** Whether the element is drawn whole inside the visible screen. */
export async function isInsideScreen(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const screen = page.viewportSize();
  if (!box || !screen) return false;
  const slack = 0.5; // sub-pixel rounding
  return (
    box.x >= -slack &&
    box.y >= -slack &&
    box.x + box.width <= screen.width + slack &&
    box.y + box.height <= screen.height + slack
  );
}

/** How far the page is wider than the screen, in CSS pixels (0 when nothing sticks out sideways). */
export function sidewaysOverflow(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
}
