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

/** Every visible text the page cuts short with "…" (its box narrower than the text), by its text. */
export function textCutShort(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const element of document.body.querySelectorAll<HTMLElement>("*")) {
      if (!element.checkVisibility() || !element.textContent?.trim()) continue;
      const style = getComputedStyle(element);
      if (style.textOverflow !== "ellipsis") continue;
      if (element.scrollWidth > element.clientWidth + 0.5) cut.push(element.textContent.trim());
    }
    return cut;
  });
}

/** How many lines the element's text is drawn on. */
export function lineCount(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(
      [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
    );
    return tops.size;
  });
}

/**
 * Where the part `part` (in the picture's own pixels) of an `<img>` drawn with `object-fit` cover or
 * contain lands on the screen, from the image's box, its natural size, its fit and its position; the
 * whole picture when no part is given.
 */
export function drawnPartBox(
  image: Locator,
  part?: { left: number; top: number; right: number; bottom: number },
): Promise<{ x: number; y: number; width: number; height: number }> {
  return image.evaluate((element, given) => {
    const img = element as HTMLImageElement;
    const part = given ?? { left: 0, top: 0, right: img.naturalWidth, bottom: img.naturalHeight };
    const box = img.getBoundingClientRect();
    const style = getComputedStyle(img);
    const fit = style.objectFit === "contain" ? Math.min : Math.max;
    const scale = fit(box.width / img.naturalWidth, box.height / img.naturalHeight);
    const [px = "50%", py = "50%"] = style.objectPosition.split(" ");
    const offsetX = ((box.width - img.naturalWidth * scale) * parseFloat(px)) / 100;
    const offsetY = ((box.height - img.naturalHeight * scale) * parseFloat(py)) / 100;
    return {
      x: box.x + offsetX + part.left * scale,
      y: box.y + offsetY + part.top * scale,
      width: (part.right - part.left) * scale,
      height: (part.bottom - part.top) * scale,
    };
  }, part);
}
