// The game's frame in a real browser on a phone: the title screen, the way into the main menu, the
// save across reloads, the back button's exit prompt, a save the game cannot read, and the web pages.
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { PUSH_LOCK_MS } from "../src/app/router";
import type { UserData } from "../src/data/userData";
import { PHONE_SIZES, screenshot, useHarness, type PhoneSize } from "./harness";
import { isInsideScreen, sidewaysOverflow } from "./layout";
import {
  readBackups,
  readStoredSave,
  readStoredSaveText,
  waitForStoredSave,
  writeStoredSaveText,
} from "./storedSave";
import { pressUntilShown } from "./waitUntil";
import { startGame, titleHeading } from "./play";

/**
 * harness is a function, and the code here calls it inside the test bodies, where newPhone gives
 * each run a phone of its own.
 */
const harness = useHarness();

/** A fresh phone on the title screen, the first load done. */
async function openTitleScreen(size: PhoneSize = "small") {
  const phone = await harness().newPhone(size);
  await phone.page.goto("/");
  // The heading only proves that the title screen is drawn. A test that needs the save in the
  // database as well waits for it with waitForStoredSave.
  await titleHeading(phone.page).waitFor();
  return phone;
}

/**
 * exact keeps this from matching a longer button name that merely contains 开始游戏. The tab below is
 * matched by substring, so extra text in its name does no harm.
 */
const startButton = (page: Page) => page.getByRole("button", { name: "开始游戏", exact: true });
const chopTab = (page: Page) => page.getByRole("tab", { name: "砍树" });

/**
 * Taps `button` until the screen it opens shows. Pushes inside the game's push lock are dropped on
 * purpose, and a player taps again when nothing happened. Each tap is given a quarter of the lock,
 * so a push the game took but drew late is never repeated past the lock.
 */
const tapUntilShown = (button: Locator, shown: Locator, what: string) =>
  pressUntilShown(() => button.tap(), shown, { what, attemptMs: PUSH_LOCK_MS / 4 });

/** The record without its time stamp, which every load and change renews. */
function withoutTimeStamp(record: UserData | undefined): Partial<UserData> | undefined {
  // An undefined record stays undefined. Otherwise the copy holds timeStamp as undefined, which
  // toEqual treats like an absent key, so two saves that differ only in their stamps compare
  // equal.
  return record && { ...record, timeStamp: undefined };
}

describe("title screen", () => {
  test("a fresh profile opens on the title screen and stores a new save at once", async () => {
    const { page, errors } = await openTitleScreen();

    for (const line of [
      "神兵收集伙伴招募光环进阶冒险体验",
      "砍树爆装备玩法，且无广告无氪金",
      "*搭配音乐，视频，有声小说等获得最佳体验",
      "version 2.48",
    ]) {
      await page.getByText(line, { exact: true }).waitFor();
    }
    // Matches an image with any non-blank accessible name. The count below then proves that the
    // title screen has just one such image.
    const avatar = page.getByRole("img", { name: /\S/ });
    await avatar.waitFor();
    expect(await avatar.count()).toBe(1);
    // complete is also true for an image that failed to load, so naturalWidth above 0 is what
    // shows that a picture was really decoded.
    expect(await avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await startButton(page).waitFor();
    await page.getByRole("button", { name: "游戏介绍", exact: true }).waitFor();
    await page.getByRole("button", { name: /关注作者/ }).waitFor();

    const stored = await waitForStoredSave(page);
    expect(stored.other.towerEnemyData).toBeTruthy();
    // A profile without a save must not be taken for one with an unreadable save, so nothing may
    // be put aside here.
    expect(await readBackups(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("开始游戏 replaces the title screen with the main menu on the chop tab and names the author", async () => {
    const { page, errors } = await openTitleScreen();
    await startGame(page);

    expect(await chopTab(page).getAttribute("aria-selected")).toBe("true");
    const notice = page.getByRole("status").filter({ hasText: "关注作者" });
    await notice.waitFor();
    expect(await notice.innerText()).toContain("关注Vidoraup主Pellomir，第一时间了解游戏最新动态");
    // Replaced, not covered: the title screen is gone from the page.
    expect(await startButton(page).count()).toBe(0);
    expect(await page.getByText("version 2.48").count()).toBe(0);
    expect(errors).toEqual([]);
  });

  // Object.keys gives plain strings, hence the cast. A size added to PHONE_SIZES gets its own run
  // and its own pair of screenshots.
  test.each(Object.keys(PHONE_SIZES) as PhoneSize[])(
    "the title screen and the main menu fit a %s phone",
    async (size) => {
      const { page } = await openTitleScreen(size);
      const { width, height } = PHONE_SIZES[size];
      await screenshot(page, `title-${width}x${height}`);
      for (const locator of [
        titleHeading(page),
        page.getByRole("img", { name: /\S/ }),
        startButton(page),
        page.getByRole("button", { name: "游戏介绍", exact: true }),
        page.getByRole("button", { name: /关注作者/ }),
        page.getByText("version 2.48", { exact: true }),
      ]) {
        // The second argument puts the locator into the failure message, which would otherwise
        // only say that false is not true.
        expect(await isInsideScreen(page, locator), String(locator)).toBe(true);
      }
      expect(await sidewaysOverflow(page)).toBe(0);

      await startGame(page);
      await page.getByRole("status").filter({ hasText: "关注作者" }).waitFor();
      await screenshot(page, `menu-${width}x${height}`);
      for (const name of ["礼包", "砍树", "冒险"]) {
        expect(await isInsideScreen(page, page.getByRole("tab", { name })), name).toBe(true);
      }
      expect(await sidewaysOverflow(page)).toBe(0);
    },
  );
});

describe("the save on the device", () => {
  test("a reload loads the stored save and stores it back with a new time stamp", async () => {
    const { page } = await openTitleScreen();
    // The reload has to find a stored record, so the test first waits for one. Reloading earlier
    // could start a second new game instead of loading the first.
    const before = await waitForStoredSave(page);
    expect(before.timeStamp).toBeTypeOf("number");

    await page.reload();
    await titleHeading(page).waitFor();
    // The title can show before the save is written back, so the stamp is polled. A missing record
    // counts as 0, which is not above the earlier stamp, and the poll goes on.
    await expect
      .poll(async () => (await readStoredSave(page))?.timeStamp ?? 0)
      .toBeGreaterThan(before.timeStamp ?? 0);
    const after = await readStoredSave(page);

    expect(withoutTimeStamp(after)).toEqual(withoutTimeStamp(before));
    expect(await readBackups(page)).toEqual([]);
  });

  test("a stored save that cannot be read is kept aside and the game starts afresh with a notice", async () => {
    const { page, errors } = await openTitleScreen();
    const first = await waitForStoredSave(page);
    // The text breaks off inside the object other, so JSON.parse throws on it.
    const unreadable = '{"timeStamp": 17, "other": {';
    // Away from the game, so nothing of its run writes over the damage.
    await page.goto("/health");
    await writeStoredSaveText(page, unreadable);

    await page.goto("/");
    await titleHeading(page).waitFor();
    const notice = page.getByRole("alert").filter({ hasText: "存档无法读取" });
    await notice.waitFor();
    expect(await notice.innerText()).toContain("旧存档已另行保存");

    const backups = await readBackups(page);
    // Exactly one backup, holding the damaged text character for character, so a player's data
    // could still be recovered from it.
    expect(backups.map((backup) => backup.text)).toEqual([unreadable]);
    // The notice may show before the new save is stored. Waiting for the text to change also
    // protects the next line, since readStoredSave would throw while parsing the damaged record.
    await expect.poll(() => readStoredSaveText(page)).not.toBe(unreadable);
    const fresh = await readStoredSave(page);
    // A stamp later than the first save's shows that this load wrote a new record. The 17 from the
    // damaged text would fail here.
    expect(fresh?.timeStamp ?? 0).toBeGreaterThan(first.timeStamp ?? 0);
    expect(fresh?.other.towerEnemyData).toBeTruthy();

    await startGame(page);
    expect(errors).toEqual([]);
  });
});

describe("the browser's back button", () => {
  test("on the main menu it asks before leaving; 不了 keeps playing, 是的 ends on a page that starts anew", async () => {
    const { page } = await openTitleScreen();
    await startGame(page);
    const prompt = page.getByRole("dialog", { name: "退出" });

    await page.goBack();
    await prompt.waitFor();
    expect(await prompt.innerText()).toContain("确认要退出「Orvashan」嘛？");
    await screenshot(page, "exit-prompt-375x812");
    await prompt.getByRole("button", { name: "不了", exact: true }).tap();
    // The first prompt must be gone before the next step back. Otherwise the second wait could be
    // met by the old dialog, and the test would not show that the prompt comes up again.
    await prompt.waitFor({ state: "detached" });
    expect(await chopTab(page).getAttribute("aria-selected")).toBe("true");

    await page.goBack();
    await prompt.waitFor();
    await prompt.getByRole("button", { name: "是的", exact: true }).tap();
    const restart = page.getByRole("button", { name: /开始/ });
    await restart.waitFor();
    await screenshot(page, "end-page-375x812");
    expect(await chopTab(page).count()).toBe(0);
    // Read on the end page, with the main menu gone, so this is the record the game left behind.
    // After the restart the stored save must equal it apart from the time stamp.
    const saved = await readStoredSave(page);

    await restart.tap();
    await titleHeading(page).waitFor();
    await startGame(page);
    expect(withoutTimeStamp(await readStoredSave(page))).toEqual(withoutTimeStamp(saved));
  });
});

describe("web pages", () => {
  // The author's button is matched by pattern because its name may hold more than 关注作者, and the
  // screen it opens has a different title from the button. Vitest fills $button and $title in the
  // test's name from each row.
  test.each([
    { button: "游戏介绍", title: "游戏介绍", shot: "intro" },
    { button: /关注作者/, title: "作者Vidora账号", shot: "author" },
  ])(
    "$button opens the web page screen titled $title, and its back arrow returns",
    async ({ button, title, shot }) => {
      const { page } = await openTitleScreen();
      await page.getByRole("button", { name: button }).tap();

      await page.getByRole("heading", { name: title, exact: true }).waitFor();
      const frame = page.frameLocator(`iframe[title="${title}"]`);
      // The iframe element exists before its document has loaded. A heading found inside it shows
      // that the web page itself arrived.
      await frame.locator("h1").waitFor();
      await page.getByRole("button", { name: "浏览器打开" }).waitFor();
      await screenshot(page, `webview-${shot}-375x812`);
      await page.getByRole("button", { name: "返回" }).tap();

      await titleHeading(page).waitFor();
      await startButton(page).waitFor();
      expect(await page.getByRole("heading", { name: title, exact: true }).count()).toBe(0);
    },
  );

  test("the introduction and then the author's page each show their own title", async () => {
    const { page } = await openTitleScreen();
    // A locator is looked up anew at each tap, so this one serves the back arrow of both web
    // pages.
    const back = page.getByRole("button", { name: "返回" });

    await page.getByRole("button", { name: "游戏介绍", exact: true }).tap();
    await page.getByRole("heading", { name: "游戏介绍", exact: true }).waitFor();
    await back.tap();
    await titleHeading(page).waitFor();

    // The pushes and returns just before may still hold the push lock, and a single tap could then
    // be dropped without a trace. Hence the repeated taps here, where the tests above tap once.
    await tapUntilShown(
      page.getByRole("button", { name: /关注作者/ }),
      page.getByRole("heading", { name: "作者Vidora账号", exact: true }),
      "the author's page",
    );
    // The introduction's heading must be gone, so the second page neither kept the first one's
    // title nor lies on top of it.
    expect(await page.getByRole("heading", { name: "游戏介绍", exact: true }).count()).toBe(0);
    await back.tap();
    await titleHeading(page).waitFor();
  });
});
