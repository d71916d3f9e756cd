// The browser journeys' harness: the game's own server on a free local port, one headless Chromium,
// and a fresh browser profile per journey, sized and behaving like a phone.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll } from "vitest";
import { buildServer } from "../server/app";
import { readSaveServerSettings } from "../server/settings";

export const PHONE_SIZES = {
  /** The smallest phone every screen must fit: narrow and short. */
  tiny: { width: 320, height: 568 },
  /** The common phone every screen must fit. */
  small: { width: 375, height: 812 },
  /** The larger phone every screen must fit. */
  large: { width: 414, height: 896 },
} as const;
export type PhoneSize = keyof typeof PHONE_SIZES;

/** Screenshots land here; the folder is not tracked. */
export const SCREENSHOT_DIR = "test-results";

// This machine has no network: without these flags Chromium keeps dialling out and failing.
// Playwright adds --no-sandbox itself.
const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-dev-shm-usage",
  "--no-first-run",
  "--disable-quic",
];

/** The browser to drive: CHROMIUM_PATH, else the `chromium` found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error(
      "No Chromium found: install it (Debian: `apt-get install chromium`) or set CHROMIUM_PATH.",
    );
  }
}

/** One phone: a fresh profile (its own storage) with one page. */
export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors the page threw, in order. */
  errors: Error[];
}

export interface Harness {
  /** Address of the game, e.g. "http://127.0.0.1:41234". */
  baseUrl: string;
  browser: Browser;
  /** A fresh profile at a phone's size, nothing stored yet. */
  newPhone(size?: PhoneSize): Promise<Phone>;
  /** Closes every phone opened so far. */
  closePhones(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Serves the built game on a free port and launches Chromium. `gameDir` is the folder of the built
 * game to serve: dist, or another build (the browser benchmark compares builds).
 */
export async function startHarness(gameDir = "dist"): Promise<Harness> {
  // Journeys keep their uploaded saves in a throw-away database, never in the checkout's data folder.
  const settings = readSaveServerSettings();
  if (!process.env.SAVE_DB_PATH) {
    settings.saveDbPath = join(mkdtempSync(join(tmpdir(), "orvashan-e2e-saves-")), "saves.sqlite");
  }
  const app = await buildServer({ staticDir: gameDir, settings });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  } catch (error) {
    await app.close();
    throw error;
  }
  const contexts = new Set<BrowserContext>();

  async function newPhone(size: PhoneSize = "small"): Promise<Phone> {
    const context = await browser.newContext({
      baseURL: baseUrl,
      viewport: PHONE_SIZES[size],
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: "zh-CN",
    });
    contexts.add(context);
    // Scripts run through tsx wrap functions in a `__name` helper that pages passed to evaluate lack.
    await context.addInitScript({ content: "globalThis.__name = (target) => target;" });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    return { context, page, errors };
  }

  async function closePhones(): Promise<void> {
    const open = [...contexts];
    contexts.clear();
    await Promise.all(open.map((context) => context.close()));
  }

  return {
    baseUrl,
    browser,
    newPhone,
    closePhones,
    async close() {
      await closePhones();
      await browser.close();
      await app.close();
    },
  };
}

/**
 * One server and one browser for the whole test file, every phone closed after each test.
 * Call at the top of a file; the returned function gives the running harness inside tests.
 */
export function useHarness(): () => Harness {
  let harness: Harness | undefined;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterEach(async () => {
    await harness?.closePhones();
  });
  afterAll(async () => {
    await harness?.close();
  });
  return () => {
    if (!harness) throw new Error("The harness is not running: did beforeAll fail?");
    return harness;
  };
}

/**
 * Saves a full-page screenshot as test-results/<name>.png and returns its path. Running animations
 * (a notice sliding in, a screen sliding over) are shown at their end, as the player sees them.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path, fullPage: true, animations: "disabled" });
  return path;
}
