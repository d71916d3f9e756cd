// The game under the server's content security policy: the title, the chop tab, a pushed screen,
// a web page in its frame and the transfer screen with an upload all play without the browser
// refusing anything, and the page comes with the headers that keep others from framing it.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { PUSH_LOCK_MS } from "../src/app/router";
import { useHarness } from "./harness";
import { pressUntilShown } from "./waitUntil";
import { button, openTransfer } from "./play";

const harness = useHarness();

/**
 * Every document, the page's and each frame's, across loads, reports the policy's refusals to the
 * journey. Runs before the game's own scripts.
 */
const REPORT_VIOLATIONS = `
  document.addEventListener("securitypolicyviolation", (event) => {
    window.reportPolicyViolation(event.effectiveDirective + " refused " + (event.blockedURI || "inline"));
  });
`;

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

describe("the game under its content security policy", () => {
  test("title, chop tab, a pushed screen, a web page and the transfer screen play with nothing refused", async () => {
    const { context, page, errors } = await harness().newPhone();
    const violations: string[] = [];
    await context.exposeBinding("reportPolicyViolation", (_source, text: string) => violations.push(text));
    await context.addInitScript({ content: REPORT_VIOLATIONS });
    const consoleErrors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") consoleErrors.push(message.text());
    });

    const answer = await page.goto("/");
    const headers = answer?.headers() ?? {};
    expect(headers["content-security-policy"]).toContain("script-src 'self'");
    expect(headers["content-security-policy"]).toContain("frame-ancestors 'none'");
    expect(headers["x-frame-options"]).toBe("DENY");
    await heading(page, "Orvashan").waitFor();

    // A web page of the game's own, shown in its frame.
    await button(page, "游戏介绍").tap();
    await page.frameLocator('iframe[title="游戏介绍"]').locator("h1").waitFor();
    await page.getByRole("button", { name: "返回" }).tap();
    await heading(page, "Orvashan").waitFor();

    await button(page, "开始游戏").tap();
    await page.getByRole("tab", { name: "砍树" }).waitFor();
    await pressUntilShown(() => button(page, "仙树等级").tap(), heading(page, "仙树等级"), {
      what: "the tree level screen",
      attemptMs: PUSH_LOCK_MS / 4,
    });

    // The transfer screen is reached from the title, and its upload talks to the save server.
    await page.goto("/");
    await heading(page, "Orvashan").waitFor();
    await openTransfer(page);
    await button(page, "生成存档").tap();
    const dialog = page.getByRole("dialog", { name: "提示" });
    await dialog.waitFor();
    expect(await dialog.innerText()).toMatch(/成功生成了导入码：[0-9a-f]{12}/);
    await page.evaluate(() => navigator.serviceWorker.ready);

    expect(violations).toEqual([]);
    expect(consoleErrors).toEqual([]);
    expect(errors).toEqual([]);

    // The watch itself sees a refusal: a script written into the page is one.
    await page.evaluate(() => {
      const script = document.createElement("script");
      script.textContent = "window.inlineRan = true;";
      document.head.append(script);
    });
    await expect.poll(() => violations).toEqual(["script-src-elem refused inline"]);
    expect(await page.evaluate(() => "inlineRan" in window)).toBe(false);
  });
});
