// The save kept safe in a real browser: two windows of the game handing the save to each other with
// no chop lost, a piece awaiting a decision that survives a reload, a screen that fails to draw, the
// save exported and imported as a file, and a device whose storage is full.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { PENDING_DECISION_ID, PENDING_DECISION_KEY } from "../src/save/pendingDecision";
import { USER_DATA_BACKUP_KEY } from "../src/save/userDataStorage";
import { createInitialUserData } from "../src/data/initialUserData";
import type { UserData } from "../src/data/userData";
import { DOWNLOAD_BACKUP_KEY } from "../src/save/keepLocalSave";
import { openGameWith, readMemoryRecord } from "./gameRecord";
import { screenshot, useHarness } from "./harness";
import { listStoredRecords, readStoredSave, readStoredSaveText, waitForStoredSave } from "./storedSave";
import { waitUntil } from "./waitUntil";
import {
  answerReplace,
  button,
  chooseSaveFile,
  chopAndWear,
  chopButton,
  compareDialog,
  openTransfer,
  shownApples,
  startGame,
  titleHeading,
} from "./play";

const harness = useHarness();

const elsewhereNotice = (page: Page) => page.getByRole("heading", { name: "游戏已在其他窗口打开" });
/**
 * Either live-region role is accepted, and hasText matches a substring, so a caller passes only
 * the telling part of the message. The locator can match several elements, which is what lets the
 * storage test count them.
 */
const notice = (page: Page, text: string) =>
  page.getByRole("alert").or(page.getByRole("status")).filter({ hasText: text });

/**
 * Drops timeStamp and keeps every other field, so two records compare equal when they differ only
 * in when they were stamped. The underscore binding exists only to leave the field out of rest.
 */
const withoutTimeStamp = ({ timeStamp: _, ...rest }: UserData) => rest;

/** A save that chops automatically at 100× and decomposes every piece, so the loop never stops. */
function autoChopSave(): UserData {
  const save = createInitialUserData(0);
  // Far more apples than the tests spend: they wait for a few hundred to go, so the loop can't run
  // dry before a handover. At one apple a chop, 100,000 down to 99,800 is 200 chops.
  save.peach = 100_000;
  save.giftData.lifeCardActive = true;
  save.autoData = { ...save.autoData, miniRareEffect: true, miniRare: 999, speed: 100 };
  return save;
}

/**
 * Needs the chop tab on the screen, so startGame comes first. The dialog's settings are confirmed
 * as the save holds them, and waiting for 自动中 makes sure the loop has started before a caller
 * watches the apples.
 */
async function startAutoChopping(page: Page): Promise<void> {
  await button(page, "自动砍树").tap();
  await button(page.getByRole("dialog", { name: "自动砍树设置" }), "开始砍树").tap();
  await button(page, "自动中").waitFor();
}

/**
 * Compares with <= because the count keeps falling between two readings: at 100× it may pass from
 * above the mark to well below it without the exact number ever being read.
 */
async function chopsUntil(page: Page, apples: number): Promise<void> {
  await waitUntil(async () => (await shownApples(page)) <= apples, {
    what: `apples down to ${apples}`,
    timeoutMs: 30_000,
  });
}

describe("two windows of the game", () => {
  // Control goes first, second, first. At each handover the giving window's record is read once
  // its notice is up, and the taking window's record must equal it before that window chops again.
  test("the second takes the save over, then the first takes it back: no chop of either is lost", async () => {
    const { context, page: first, errors } = await harness().newPhone("small");
    await openGameWith(first, autoChopSave());
    await startGame(first);
    await startAutoChopping(first);
    await chopsUntil(first, 99_800);

    // A page of the same context shares the first one's storage, as two windows of one browser do.
    // A new phone would have a save of its own and nothing to contend for.
    const second = await context.newPage();
    await second.goto("/");
    await elsewhereNotice(second).waitFor();
    await screenshot(second, "save-elsewhere-375x812");
    // The second window neither loaded nor wrote anything while the first plays.
    expect(
      await second.evaluate(() =>
        (window as unknown as { orvashan: { userData(): string } }).orvashan.userData(),
      ),
    ).toBe("{}");

    // The time is only printed, never asserted. It runs from before the tap until the first
    // window's record has been read, so it includes the wait for the notice and the read itself.
    const askedAt = Date.now();
    await button(second, "在此窗口游戏").tap();
    await elsewhereNotice(first).waitFor();
    // Read only after the notice is shown. While the first window still chops, its record keeps
    // changing, and an earlier reading would differ from what the second window loads.
    const firstLast = await readMemoryRecord(first);
    console.info(`the first window gave the save up ${Date.now() - askedAt} ms after it was asked`);
    // The second window comes up at its title screen after the takeover. Auto chopping is not
    // started here, so its record stands still while it is compared with the first window's.
    await startGame(second);
    const secondLoaded = await readMemoryRecord(second);
    // Every chop the first window made is in the record the second plays.
    expect(withoutTimeStamp(secondLoaded)).toEqual(withoutTimeStamp(firstLast));
    // The screen is checked as well as the record: the count under the button must be the apples
    // the first window had left, which also shows that loading cost none.
    expect(await shownApples(second)).toBe(firstLast.peach);
    expect(firstLast.peach).toBeLessThanOrEqual(99_800);
    // The first window stopped: no chop after it gave the save up.
    expect((await readMemoryRecord(first)).peach).toBe(firstLast.peach);

    await startAutoChopping(second);
    // The mark is relative because the first window stops at no fixed number. If it gave up at
    // 99,750, the second must reach 99,550 or less, so both windows have made chops that could be
    // lost.
    await chopsUntil(second, firstLast.peach - 200);
    await button(first, "在此窗口游戏").tap();
    await elsewhereNotice(second).waitFor();
    const secondLast = await readMemoryRecord(second);
    await startGame(first);
    // The first window held an older record from before it gave the save up. Equality with
    // secondLast shows that it plays what the second left, not its own stale copy.
    const firstReloaded = await readMemoryRecord(first);
    expect(withoutTimeStamp(firstReloaded)).toEqual(withoutTimeStamp(secondLast));
    expect(secondLast.peach).toBeLessThanOrEqual(firstLast.peach - 200);
    // This reads the device's storage, not the game's memory: the stored save must also have the
    // second window's last count.
    expect((await readStoredSave(first))!.peach).toBe(secondLast.peach);
    expect(errors).toEqual([]);
  });

  test("without Web Locks (a page over plain http on the local network) the lease hands the save over all the same", async () => {
    const { context, page: first, errors } = await harness().newPhone("small");
    // Set on the context, so it holds for the second window too, and before openGameWith, since an
    // init script only takes effect at a page's next navigation. The getter sits on the prototype,
    // where navigator.locks is looked up.
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, "locks", { configurable: true, get: () => undefined }),
    );
    await openGameWith(first, autoChopSave());
    // Proves the override took hold. Were the API still there, the rest of the test would pass
    // without trying the case it is named for.
    expect(await first.evaluate(() => navigator.locks)).toBeUndefined();
    await startGame(first);
    await startAutoChopping(first);
    await chopsUntil(first, 99_900);

    const second = await context.newPage();
    await second.goto("/");
    await elsewhereNotice(second).waitFor();
    await button(second, "在此窗口游戏").tap();
    await elsewhereNotice(first).waitFor();
    const firstLast = await readMemoryRecord(first);
    await startGame(second);
    expect(withoutTimeStamp(await readMemoryRecord(second))).toEqual(withoutTimeStamp(firstLast));
    expect(firstLast.peach).toBeLessThanOrEqual(99_900);
    expect(errors).toEqual([]);
  });

  test("a piece offered in the first window is offered in the second after the takeover", async () => {
    const { context, page: first } = await harness().newPhone("small");
    await first.goto("/");
    await startGame(first);
    const second = await context.newPage();
    await second.goto("/");
    await elsewhereNotice(second).waitFor();
    // A chop by hand in the first window, after the second opened, is stored and handed over.
    await chopButton(first).tap();
    // The dialog must be up before the second window asks for the save, otherwise the takeover
    // could come before the piece has been offered at all.
    await compareDialog(first).waitFor();
    await button(second, "在此窗口游戏").tap();
    await elsewhereNotice(first).waitFor();
    await startGame(second);
    // The new save starts with 200 apples and one chop was paid for in the first window. A count
    // of 198 would mean the second window had paid for the same piece again.
    expect(await shownApples(second)).toBe(199);
    // The piece the first window was offered is offered in the second.
    await compareDialog(second).waitFor();
  });
});

describe("a piece awaiting a decision", () => {
  test("is offered again after a reload, the apple paid for it spent once", async () => {
    const { page, errors } = await harness().newPhone("small");
    await page.goto("/");
    await startGame(page);
    await chopButton(page).tap();
    const dialog = compareDialog(page);
    await dialog.waitFor();
    // The dialog's whole text is kept, so the comparison after the reload catches a piece of the
    // same kind with other numbers, not just a missing dialog.
    const offered = await dialog.innerText();
    await page.reload();
    await startGame(page);
    await compareDialog(page).waitFor();
    expect(await compareDialog(page).innerText()).toBe(offered);
    expect(await shownApples(page)).toBe(199);
    // On a new save nothing is worn yet, so the button reads 装备 and the 替换 form needs no handling
    // here.
    await button(compareDialog(page), "装备").tap();
    await compareDialog(page).waitFor({ state: "detached" });
    expect((await readMemoryRecord(page)).equipList.some((slot) => slot.have)).toBe(true);
    await page.reload();
    await startGame(page);
    // count() answers at once without waiting, so it comes after startGame has seen the chop
    // button. This second reload shows that deciding on the piece also cleared the stored offer.
    expect(await compareDialog(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test("a first-charge piece is offered again after a reload, the diamonds paid for it paid once", async () => {
    const { page, errors } = await harness().newPhone("small");
    const save = createInitialUserData(Date.now());
    // Enough for two payments of 60, so a double charge would show: one leaves 60, two would leave
    // 0. With just 60 a second payment could not be told from a refused one.
    save.diamond = 120;
    await openGameWith(page, save);
    await startGame(page);
    await page.getByRole("tab", { name: "礼包" }).tap();
    // A gift card is named by all it shows, its gift's name first.
    await page.getByRole("button", { name: /^首冲礼包/ }).tap();
    await button(page, "60钻石").tap();
    const dialog = compareDialog(page);
    await dialog.waitFor();
    const offered = await dialog.innerText();

    await page.reload();
    await titleHeading(page).waitFor();
    // startGame is not used because the game returns to the gift's screen, where the undecided
    // piece belongs, and the wait is for that heading instead of the chop button.
    await button(page, "开始游戏").tap();
    const firstCharge = page.getByRole("heading", { name: "首冲礼包", exact: true });
    await firstCharge.waitFor();
    await compareDialog(page).waitFor();
    expect(await compareDialog(page).innerText()).toBe(offered);
    expect(await readMemoryRecord(page)).toMatchObject({ diamond: 60, peach: 260, coin: 1000 });
    // The piece is paid for: the back key stays on its screen until the player decides.
    await page.keyboard.press("Escape");
    expect(await firstCharge.isVisible()).toBe(true);
    await button(compareDialog(page), "装备").tap();
    await compareDialog(page).waitFor({ state: "detached" });

    await page.reload();
    await startGame(page);
    expect(await compareDialog(page).count()).toBe(0);
    const stored = await readStoredSave(page);
    // Diamonds still stand at 60 after the decision and another reload. The coins are 91 above the
    // 1,000 read while the piece was undecided.
    expect(stored).toMatchObject({ diamond: 60, coin: 1091 });
    expect(stored!.giftData.firstGiftList[0]).toBe(true);
    expect(stored!.equipList[0]).toMatchObject({ have: true, name: "武器", level: 80, rare: 5 });
    const pending = (await listStoredRecords(page)).find(
      (record) => record.key === PENDING_DECISION_KEY && record.id === PENDING_DECISION_ID,
    );
    // A settled decision leaves its record in the store with an empty object as its text. The
    // optional chaining makes an absent record fail here too, as undefined is not "{}".
    expect(pending?.text).toBe("{}");
    expect(errors).toEqual([]);
  });
});

describe("a screen that fails to draw", () => {
  test("shows the error page, keeps the save and a copy aside, and 重试 brings the game back", async () => {
    const { page } = await harness().newPhone("small");
    // A fault in drawing numbers, while the flag is set: every screen showing a counter fails.
    await page.addInitScript(() => {
      // The built-in is kept and called with the same receiver and digits, so numbers draw
      // normally until the flag is set. Reading the flag at each call lets the test turn the fault
      // on and off without a reload.
      const toFixed = Number.prototype.toFixed;
      Number.prototype.toFixed = function (this: number, digits?: number) {
        if (localStorage.getItem("e2e:breakDrawing") === "1") throw new TypeError("drawing failed");
        return toFixed.call(this, digits);
      };
    });
    const save = createInitialUserData(0);
    save.coin = 123_456;
    await openGameWith(page, save);
    await titleHeading(page).waitFor();
    // Set only once the title is up, so the load and the title screen succeed and the fault first
    // strikes when 开始游戏 brings in the counters.
    await page.evaluate(() => localStorage.setItem("e2e:breakDrawing", "1"));
    await button(page, "开始游戏").tap();
    await page.getByRole("heading", { name: "游戏出错了" }).waitFor();
    await screenshot(page, "save-error-page-375x812");
    // The error page can be drawn before the copy has reached the device, so the record is polled
    // for and not read just once.
    await waitUntil(async () => (await listStoredRecords(page)).find((r) => r.key === USER_DATA_BACKUP_KEY), {
      what: "the save kept aside",
    });
    const backup = (await listStoredRecords(page)).find((r) => r.key === USER_DATA_BACKUP_KEY)!;
    expect(JSON.parse(backup.text)).toMatchObject({ coin: 123_456 });
    // The copy aside is the save as the load stored it (writes reach the device a moment later).
    await expect.poll(() => readStoredSaveText(page)).toBe(backup.text);

    // Must come before 重试: with the flag still set, the redraw would throw again and the error
    // page would return.
    await page.evaluate(() => localStorage.removeItem("e2e:breakDrawing"));
    await button(page, "重试").tap();
    // 重试 leads straight back to the chop tab, without passing the title screen, so only the chop
    // button is awaited.
    await chopButton(page).waitFor();
    expect((await readMemoryRecord(page)).coin).toBe(123_456);
  });
});

describe("the save as a file", () => {
  test("导出存档文件 downloads the stored record; 导入存档文件 plays a file, the local save kept aside", async () => {
    const { page, errors } = await harness().newPhone("small");
    const save = createInitialUserData(0);
    save.coin = 4_321;
    await openGameWith(page, save);
    await titleHeading(page).waitFor();
    await openTransfer(page);
    await screenshot(page, "save-file-buttons-375x812");

    // The wait is started before the tap and awaited after it. Begun after the tap, it could miss
    // a download that had already fired.
    const download = page.waitForEvent("download");
    await button(page, "导出存档文件").tap();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^orvashan-save-\d{8}-\d{4}\.json$/);
    const exported = readFileSync((await file.path())!, "utf8");
    expect(exported).toBe(await readStoredSaveText(page));
    expect((JSON.parse(exported) as UserData).coin).toBe(4_321);

    // The coin value tells the file from the local save, 777 against 4,321. The string in peach is
    // no number, so the import has something to repair: the record read below has 200 there.
    const imported = { ...JSON.parse(exported), coin: 777, peach: "NaN" };
    await chooseSaveFile(page, JSON.stringify(imported));
    await answerReplace(page, "确定");
    await notice(page, "存档已导入").waitFor();
    expect(await readMemoryRecord(page)).toMatchObject({ coin: 777, peach: 200 });
    // Memory has the imported save first and the device follows, hence the poll.
    await expect.poll(async () => (await readStoredSave(page))?.coin).toBe(777);
    const kept = (await listStoredRecords(page)).filter((r) => r.key === DOWNLOAD_BACKUP_KEY);
    // Exactly one copy is kept aside, and it holds the local save's 4,321 coins, not the imported
    // 777.
    expect(kept.map((r) => (JSON.parse(r.text) as UserData).coin)).toEqual([4_321]);

    // Text that doesn't parse as JSON. No 覆盖存档 question is answered this time: the notice comes
    // without one, and the imported save stays in play.
    await chooseSaveFile(page, "{coin:");
    await notice(page, "存档文件无法读取").waitFor();
    expect((await readMemoryRecord(page)).coin).toBe(777);
    expect(errors).toEqual([]);
  });
});

/**
 * The counter lives on window and is set to 0 by the init script at each page load, so it covers
 * the current load only.
 */
const writeFailuresShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2eWriteFailures: number }).e2eWriteFailures);

describe("a device whose storage is full", () => {
  test("the failed write is told once; once writes go through again, the newest record is stored", async () => {
    const { page, errors } = await harness().newPhone("small");
    await page.goto("/");
    await waitForStoredSave(page);
    await page.goto("/health");
    // Every put fails with the quota error while the flag is set, from the first write on.
    await page.addInitScript(() => {
      // Every notice of the failed write the player is shown, counted as it appears.
      (window as unknown as { e2eWriteFailures: number }).e2eWriteFailures = 0;
      // Counting insertions catches a notice that has already gone by the time the test looks. The
      // document is observed because the body may not exist yet when an init script runs. A notice
      // added together with its wrapper counts once, since only the outermost added node is
      // listed.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node.textContent?.includes("存档保存失败"))
              (window as unknown as { e2eWriteFailures: number }).e2eWriteFailures++;
      }).observe(document, { childList: true, subtree: true });
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (
        this: IDBObjectStore,
        ...args: Parameters<IDBObjectStore["put"]>
      ) {
        if (localStorage.getItem("e2e:quotaFull") === "1") {
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        }
        // put must run with the object store as its receiver, so this is passed on along with the
        // unchanged arguments.
        return put.apply(this, args);
      };
    });
    // Set from /health, which shares the game's origin and so its localStorage. The flag is
    // therefore already in force when the game opens and makes its first write.
    await page.evaluate(() => localStorage.setItem("e2e:quotaFull", "1"));
    // The last record to get through, read before the game runs again, to compare with what is
    // stored after the failed writes.
    const storedBefore = await readStoredSave(page);
    await page.goto("/");
    await notice(page, "存档保存失败").waitFor();
    expect(await notice(page, "请检查设备存储空间").count()).toBe(1);
    await startGame(page);
    // Play goes on in memory: three chops take the apples from 200 to 197, while the stored record
    // must keep its old count and no second notice may appear.
    for (let chop = 0; chop < 3; chop++) await chopAndWear(page);
    expect(await writeFailuresShown(page)).toBe(1);
    expect((await readStoredSave(page))!.peach).toBe(storedBefore!.peach);

    await page.evaluate(() => localStorage.removeItem("e2e:quotaFull"));
    // The fourth chop brings the count to 196. The stored record must reach that number, so it
    // carries the three chops whose writes failed as well as this one.
    await chopAndWear(page);
    // The record waits for the next try of the failed write, at most 8 s after the last one.
    await expect
      .poll(async () => (await readStoredSave(page))?.peach, { timeout: 10_000 })
      .toBe(await shownApples(page));
    expect(await shownApples(page)).toBe(196);
    expect(await writeFailuresShown(page)).toBe(1);
    expect(errors).toEqual([]);
  });
});
