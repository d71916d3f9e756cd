// `npx tsx scripts/sim/reportShot.ts REPORT.html OUT.png [SECTIONS]`: a picture of a simulator
// report as a 375 px wide phone shows it, from the top to the end of its first SECTIONS charts
// (default all of the page). The README's chart is made this way from a day of the free player.
import { resolve } from "node:path";
import { chromium } from "playwright-core";

const [report, out, sections] = process.argv.slice(2);
if (!report || !out) {
  console.error("usage: npx tsx scripts/sim/reportShot.ts REPORT.html OUT.png [SECTIONS]");
  process.exit(2);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  headless: true,
  args: ["--no-sandbox"],
});
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  await page.goto("file://" + resolve(report));
  const count = sections === undefined ? undefined : Number(sections);
  const height = await page.evaluate((n) => {
    const all = [...document.querySelectorAll("section")];
    const last = n === undefined ? undefined : all[Math.min(n, all.length) - 1];
    return last
      ? last.getBoundingClientRect().bottom + window.scrollY + 8
      : document.documentElement.scrollHeight;
  }, count);
  await page.screenshot({
    path: out,
    fullPage: true,
    clip: { x: 0, y: 0, width: 375, height: Math.ceil(height) },
  });
} finally {
  await browser.close();
}
