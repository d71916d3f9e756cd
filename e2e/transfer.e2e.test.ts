// The save transfer through the game's own server: a save uploaded from one phone comes down on
// another, avatar and counters and all, and the save it replaced stays on that phone.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { createInitialUserData } from "../src/data/initialUserData";
import type { UserData } from "../src/data/userData";
import { DOWNLOAD_BACKUP_KEY } from "../src/save/keepLocalSave";
import { PHONE_SIZES, screenshot, useHarness, type PhoneSize } from "./harness";
import { isInsideScreen, sidewaysOverflow } from "./layout";
import { listStoredRecords, readStoredSave, waitForStoredSave, writeStoredSaveText } from "./storedSave";
import { answerReplace, chooseSaveFile, openTransfer, titleHeading } from "./play";

// This file's server keeps its saves in a database of its own.
process.env.SAVE_DB_PATH = join(mkdtempSync(join(tmpdir(), "orvashan-e2e-saves-")), "saves.sqlite");

/**
 * This call comes after SAVE_DB_PATH is set above, so that the server run for these tests finds
 * the path to its own database.
 */
const harness = useHarness();

const avatar = (page: Page) => page.getByRole("img", { name: "角色头像" });
const transferHeading = (page: Page) => page.getByRole("heading", { name: "存档转移", exact: true });
const codeField = (page: Page) => page.getByPlaceholder("输入导入码下载存档：");

/** A fresh phone on the title screen, its first save stored. */
async function openTitleScreen(size: PhoneSize = "small") {
  const phone = await harness().newPhone(size);
  await phone.page.goto("/");
  await titleHeading(phone.page).waitFor();
  // The tests go on to read or overwrite the record directly. Without this wait, readStoredSave
  // could still return undefined and there would be no earlier save to compare with.
  await waitForStoredSave(phone.page);
  return phone;
}

/** Replaces the phone's save with `record` and opens the game on it again. */
async function playWith(page: Page, record: UserData): Promise<void> {
  // The order matters: leave the game first, then write, then load. Written while the game runs,
  // the record could be overwritten by the game's own save before it was ever loaded.
  await page.goto("/health");
  await writeStoredSaveText(page, JSON.stringify(record));
  await page.goto("/");
  await titleHeading(page).waitFor();
}

/**
 * The import code of the upload dialog, which the test then closes with 好的: the code is selectable
 * text, and 好的 puts it on the clipboard (the phone lets the page use it) and says so.
 */
async function uploadAndReadCode(page: Page): Promise<string> {
  await page.getByRole("button", { name: "生成存档", exact: true }).tap();
  const dialog = page.getByRole("dialog", { name: "提示" });
  await dialog.waitFor();
  await screenshot(page, "transfer-code-375x812");
  const message = dialog.getByText(/成功生成了导入码：/);
  // The code is twelve characters of 0-9 and a-f. The group captures it without the label, so it
  // can be typed into another phone as it is.
  const match = /成功生成了导入码：([0-9a-f]{12})/.exec(await message.innerText());
  // Shows the dialog's real text when the upload failed, and narrows match[1] to a string for the
  // lines below.
  if (!match?.[1]) throw new Error(`no import code in the dialog: ${await dialog.innerText()}`);
  expect(await message.evaluate((element) => getComputedStyle(element).userSelect)).toBe("text");
  await dialog.getByRole("button", { name: "好的", exact: true }).tap();
  await dialog.waitFor({ state: "detached" });
  // Copying is asynchronous, so the clipboard is read only after the notice reports it done. The
  // caller must have granted the clipboard permissions, or the read is refused.
  await page.getByRole("status").filter({ hasText: "已复制导入码" }).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(match[1]);
  return match[1];
}

describe("save transfer", () => {
  test("a save uploaded on one phone downloads on another, with its avatar and counters", async () => {
    const first = await openTitleScreen();
    await first.context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // The counters differ from each other and from a new game's 0 coins, so a mixed-up or missing
    // field shows in the checks on the second phone.
    const played = { ...createInitialUserData(0), coin: 4321, diamond: 765, peach: 55 };
    // Spreads the old settings so that only the avatar changes. The second phone's avatar is later
    // checked to be different, or the final comparison would prove nothing.
    played.setting = { ...played.setting, userImage: 3 };
    await playWith(first.page, played);
    const firstAvatar = await avatar(first.page).getAttribute("src");

    await openTransfer(first.page);
    await first.page.getByText("金币：4321", { exact: true }).waitFor();
    await first.page.getByText("钻石：765", { exact: true }).waitFor();
    const code = await uploadAndReadCode(first.page);

    // A second phone with its own stored records. The code typed in below is all the test carries
    // over from the first, so the save itself has to come through the server.
    const second = await openTitleScreen();
    const before = await readStoredSave(second.page);
    expect(await avatar(second.page).getAttribute("src")).not.toBe(firstAvatar);
    await openTransfer(second.page);
    await second.page.getByText("金币：0", { exact: true }).waitFor();
    await codeField(second.page).fill(code);
    await second.page.getByRole("button", { name: "下载存档", exact: true }).tap();
    await answerReplace(second.page, "确定");

    await second.page.getByRole("status").filter({ hasText: "下载存档成功" }).waitFor();
    await second.page.getByText("金币：4321", { exact: true }).waitFor();
    await second.page.getByText("钻石：765", { exact: true }).waitFor();
    // The screen may show the new counters before the database holds them, so the stored record is
    // polled.
    await expect.poll(async () => (await readStoredSave(second.page))?.coin).toBe(4321);
    const stored = await readStoredSave(second.page);
    expect(stored).toMatchObject({ coin: 4321, diamond: 765, peach: 55, setting: { userImage: 3 } });

    // The replaced save is kept on the phone, exactly as it was.
    const kept = (await listStoredRecords(second.page)).filter(
      (record) => record.key === DOWNLOAD_BACKUP_KEY,
    );
    // One download replaces one save, so one record is kept. The length check also makes the
    // kept[0] below certain to exist.
    expect(kept).toHaveLength(1);
    expect(JSON.parse(kept[0]!.text)).toMatchObject({
      coin: 0,
      setting: { userImage: before?.setting.userImage },
    });

    // Back to the title without a reload, so the avatar there must follow the downloaded save
    // while the game keeps running.
    await second.page.getByRole("button", { name: "返回" }).tap();
    await titleHeading(second.page).waitFor();
    expect(await avatar(second.page).getAttribute("src")).toBe(firstAvatar);
    expect([...first.errors, ...second.errors]).toEqual([]);
  });

  test("a code nobody uploaded replaces nothing", async () => {
    const { page, errors } = await openTitleScreen();
    const before = await readStoredSave(page);
    await openTransfer(page);
    await codeField(page).fill("000000000000");
    await page.getByRole("button", { name: "下载存档", exact: true }).tap();

    // The alert marks the end of the failed download. Reading the record earlier could miss a
    // change still on its way.
    await page.getByRole("alert").filter({ hasText: "导入码失效，请尝试重新导入" }).waitFor();
    const after = await readStoredSave(page);
    // The stamps are set to 0 on both sides because the game renews them by itself. Everything
    // else must be as it was.
    expect({ ...after, timeStamp: 0 }).toEqual({ ...before, timeStamp: 0 });
    const kept = (await listStoredRecords(page)).filter((record) => record.key === DOWNLOAD_BACKUP_KEY);
    expect(kept).toEqual([]);
    expect(errors).toEqual([]);
  });

  test.each(Object.keys(PHONE_SIZES) as PhoneSize[])("the transfer screen fits a %s phone", async (size) => {
    const { page } = await openTitleScreen(size);
    await openTransfer(page);
    const { width, height } = PHONE_SIZES[size];
    await screenshot(page, `transfer-${width}x${height}`);
    for (const locator of [
      transferHeading(page),
      page.getByText("输入导入码即可导入存档，导入码会不定期清空", { exact: true }),
      codeField(page),
      page.getByRole("button", { name: "生成存档", exact: true }),
      page.getByRole("button", { name: "下载存档", exact: true }),
    ]) {
      expect(await isInsideScreen(page, locator), String(locator)).toBe(true);
    }
    expect(await sidewaysOverflow(page)).toBe(0);
  });

  test("a file that is no save changes nothing; a real one asks first, and the replaced save comes back", async () => {
    // On the smallest phone, where the question with both saves has the least room.
    const { page, errors } = await openTitleScreen("tiny");
    const played = { ...createInitialUserData(0), coin: 4321, peach: 55 };
    // Level 12 is here to be recognised: the question before replacing must show it as 12级 beside
    // the current save.
    played.attribute = { ...played.attribute, levelNum: 12 };
    await playWith(page, played);
    await openTransfer(page);
    const restoreButton = page.getByRole("button", { name: "恢复之前的存档", exact: true });

    // This is valid JSON, but coin is a text where a save has a number. It must therefore be
    // refused for its content and not merely for failing to parse.
    await chooseSaveFile(page, '{"coin":"lots"}');
    await page.getByRole("alert").filter({ hasText: "存档文件无法读取" }).waitFor();
    expect((await readStoredSave(page))?.coin).toBe(4321);

    const file = { ...createInitialUserData(0), coin: 9, peach: 7 };
    await chooseSaveFile(page, JSON.stringify(file));
    await page.getByRole("dialog", { name: "覆盖存档" }).waitFor();
    await screenshot(page, "transfer-replace-320x568");
    // answerReplace hands back the question's text, so the wording can be checked after the dialog
    // has been answered.
    const asked = await answerReplace(page, "取消");
    expect(asked).toContain("确定要覆盖当前存档吗？");
    expect(asked).toContain("当前存档");
    expect(asked).toContain("12级");
    expect(asked).toContain("存档文件");
    await page.getByText("金币：4321", { exact: true }).waitFor();
    // Nothing was replaced, so there is nothing to restore. The button may appear only after a
    // confirmed import, and the same locator is used for both checks.
    expect(await restoreButton.count()).toBe(0);

    await chooseSaveFile(page, JSON.stringify(file));
    await answerReplace(page, "确定");
    await page.getByRole("status").filter({ hasText: "存档已导入" }).waitFor();
    await page.getByText("金币：9", { exact: true }).waitFor();
    await expect.poll(async () => (await readStoredSave(page))?.coin).toBe(9);
    await restoreButton.waitFor();
    await screenshot(page, "transfer-restore-320x568");

    // The way back survives closing the game.
    await page.reload();
    await titleHeading(page).waitFor();
    await openTransfer(page);
    await restoreButton.tap();
    await answerReplace(page, "确定");
    await page.getByRole("status").filter({ hasText: "存档已恢复" }).waitFor();
    await page.getByText("金币：4321", { exact: true }).waitFor();
    await expect.poll(async () => (await readStoredSave(page))?.coin).toBe(4321);
    // Coins went from 4321 to 9 and back to 4321. Once the old save is restored the offer is used
    // up, and the button must be gone.
    expect(await restoreButton.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
