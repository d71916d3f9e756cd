// The device's storage in a real browser when it lets the game down: a disk that fills up while the
// player chops by hand, and frees up again before the page is hidden and closed; and a save stored
// as something other than text.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import type { UserData } from "../src/data/userData";
import { readMemoryRecord } from "./gameRecord";
import { screenshot, useHarness } from "./harness";
import { readBackups, readStoredSave, readStoredSaveText, waitForStoredSave } from "./storedSave";
import { waitUntil } from "./waitUntil";
import { chopAndWear, shownApples, startGame } from "./play";

const harness = useHarness();

const notice = (page: Page, text: string) =>
  page.getByRole("alert").or(page.getByRole("status")).filter({ hasText: text });

/** The record without its time stamp, which every load renews. */
const withoutTimeStamp = (record: UserData): UserData => ({ ...record, timeStamp: 0 });

/** Set in the page's localStorage while the browser's database refuses every write as full. */
const QUOTA_FULL_FLAG = "e2e:quotaFull";
/** Where the page counts the notices about saving it has shown, kept across reloads and closes. */
const NOTICES_SHOWN_KEY = "e2e:saveNoticesShown";
const SAVE_NOTICES = ["存档保存失败", "存档已保存"] as const;

/**
 * Makes every put of the browser's database fail with the quota error while the flag is set, the
 * way a full disk refuses the write, and counts each notice about saving as it appears.
 */
async function fillableDisk(page: Page): Promise<void> {
  await page.addInitScript(
    ({ flag, countsKey, texts }) => {
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            for (const text of texts)
              if (node.textContent?.includes(text)) {
                const counts = JSON.parse(localStorage.getItem(countsKey) ?? "{}") as Record<string, number>;
                counts[text] = (counts[text] ?? 0) + 1;
                localStorage.setItem(countsKey, JSON.stringify(counts));
              }
      }).observe(document, { childList: true, subtree: true });
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (
        this: IDBObjectStore,
        ...args: Parameters<IDBObjectStore["put"]>
      ) {
        if (localStorage.getItem(flag) === "1") {
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        }
        return put.apply(this, args);
      };
    },
    { flag: QUOTA_FULL_FLAG, countsKey: NOTICES_SHOWN_KEY, texts: SAVE_NOTICES },
  );
}

const setDiskFull = (page: Page, full: boolean) =>
  page.evaluate(
    ({ flag, full }) => (full ? localStorage.setItem(flag, "1") : localStorage.removeItem(flag)),
    { flag: QUOTA_FULL_FLAG, full },
  );

const noticesShown = async (page: Page): Promise<Record<string, number>> =>
  JSON.parse((await page.evaluate((key) => localStorage.getItem(key), NOTICES_SHOWN_KEY)) ?? "{}");

/** The page as the browser hides it when the player switches away: the game hears visibilitychange. */
const hidePage = (page: Page) =>
  page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  });

describe("a disk that fills up while the player chops by hand", () => {
  test("every chop made while nothing could be written is stored once there is room, the page hidden and closed", async () => {
    const { context, page, errors } = await harness().newPhone("small");
    await fillableDisk(page);
    await page.goto("/");
    await waitForStoredSave(page);
    await page.goto("/health");
    await setDiskFull(page, true);
    await page.goto("/");
    // The first load writes the record back at once: the player is told it could not be saved.
    await notice(page, "存档保存失败").waitFor();
    expect(await notice(page, "请检查设备存储空间").count()).toBe(1);
    await startGame(page);
    for (let chop = 0; chop < 3; chop++) await chopAndWear(page);
    const played = await readMemoryRecord(page);
    expect({ peach: played.peach, coin: played.coin }).toEqual({ peach: 197, coin: 273 });
    expect((await readStoredSave(page))!.peach).toBe(200);

    // Room again, and the player switches away at once: the waiting record goes out then.
    await setDiskFull(page, false);
    await hidePage(page);
    await notice(page, "存档已保存").waitFor();
    await screenshot(page, "save-written-again-375x812");
    expect(await readStoredSave(page)).toEqual(played);

    await page.close({ runBeforeUnload: true });
    const reopened = await context.newPage();
    reopened.on("pageerror", (error) => errors.push(error));
    await reopened.goto("/");
    await startGame(reopened);
    expect(await shownApples(reopened)).toBe(197);
    expect(withoutTimeStamp(await readMemoryRecord(reopened))).toEqual(withoutTimeStamp(played));
    expect(await noticesShown(reopened)).toEqual({ 存档保存失败: 1, 存档已保存: 1 });
    expect(errors).toEqual([]);
  });
});

/** Stores a file holding `text` as the save record, the way something other than the game might. */
function storeFileAsSave(page: Page, text: string): Promise<void> {
  return page.evaluate(
    (text) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("orvashan");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction("records", "readwrite");
          transaction
            .objectStore("records")
            .put(new Blob([text], { type: "application/json" }), ["lumenfoldUserData", "lumenfoldUserData"]);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    text,
  );
}

describe("a save stored as a file rather than text", () => {
  test("is kept aside as its text and told, and a fresh game starts", async () => {
    const { page, errors } = await harness().newPhone("small");
    await page.goto("/");
    const fresh = await waitForStoredSave(page);
    await page.goto("/health");
    const fileText = JSON.stringify({ ...fresh, coin: 4_242 } satisfies UserData);
    await storeFileAsSave(page, fileText);
    await page.goto("/");
    await notice(page, "存档无法读取").waitFor();
    expect(await notice(page, "旧存档已另行保存，游戏从新存档开始").count()).toBe(1);
    await waitUntil(async () => (await readBackups(page)).length > 0, { what: "the file kept aside" });
    expect((await readBackups(page)).map((backup) => backup.text)).toEqual([fileText]);
    await startGame(page);
    expect((await readMemoryRecord(page)).coin).toBe(0);
    await waitUntil(async () => (await readStoredSaveText(page)) !== undefined, {
      what: "a save stored as text",
    });
    expect((await readStoredSave(page))!.coin).toBe(0);
    expect(errors).toEqual([]);
  });
});
