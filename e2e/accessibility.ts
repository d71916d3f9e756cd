// What axe-core finds on the page as it stands, less the colour pairs the game's own palette fixes.
import axe from "axe-core";
import type { Page } from "playwright-core";

/**
 * Text and ground colours that the game's palette fixes and that do not reach 4.5:1, as
 * "text on ground" in lower-case hex. The quality colours write a piece's quality, slot and values
 * on white (the quality tile, the piece card); an empty slot writes its name in the neutral grey;
 * the comparison's arrows are the palette's green and red; a gift card writes its name in its
 * rarity tier's colour on a white square.
 */
export const PALETTE_CONTRAST_EXCEPTIONS: readonly string[] = [
  // Quality 1 to 9 text on a white tile or card, and the neutral grey of an empty slot.
  "#9d9d9d on #ffffff",
  "#9d9d9d on #f6f6f6",
  "#00a2e7 on #ffffff",
  "#ef4b3a on #ffffff",
  "#e27c31 on #ffffff",
  "#e7a036 on #ffffff",
  "#d5ae35 on #ffffff",
  "#c6c601 on #ffffff",
  // The comparison's arrows: a lower value in greenCardText, a higher one in redElement.
  "#82b366 on #ffffff",
  "#dd9584 on #ffffff",
  // A 传说 gift card's name: the tier's colour, yellowCardText, on its white name square.
  "#c5a84f on #ffffff",
];

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  detail: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Serious and critical findings on the page, palette pairs left out. */
export async function seriousAccessibilityFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axe.source);
  // Colours are read as drawn: a dialog still fading in would blend its text with the page below.
  // The first-chop ring pulses for ever, so only animations that end are waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const results = await page.evaluate(() =>
    (window as unknown as { axe: typeof axe }).axe.run(document, { resultTypes: ["violations"] }),
  );
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== "serious" && violation.impact !== "critical") continue;
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as ContrastData;
      const pair = `${data.fgColor} on ${data.bgColor}`;
      if (violation.id === "color-contrast" && PALETTE_CONTRAST_EXCEPTIONS.includes(pair)) continue;
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(" "),
        detail: violation.id === "color-contrast" ? pair : (node.failureSummary ?? ""),
      });
    }
  }
  return findings;
}

/** Every piece of text on the page drawn smaller than `minPx`, with its size. */
export function textSmallerThan(page: Page, minPx: number): Promise<string[]> {
  return page.evaluate((min) => {
    const small: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || !element.checkVisibility()) continue;
      const size = parseFloat(getComputedStyle(element).fontSize);
      if (size < min) small.push(`${text} (${size}px)`);
    }
    return small;
  }, minPx);
}
