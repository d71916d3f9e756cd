// What a journey does as a player does it, on any phone: the title, the chop button and its
// comparison, the transfer screen and its questions. Each file adds the steps of its own journey.
import type { Locator, Page } from "playwright-core";
import { LONG_PRESS_MS } from "../src/ui/useLongPress";

export const titleHeading = (page: Page) => page.getByRole("heading", { name: "Orvashan", exact: true });
export const button = (scope: Page | Locator, name: string) =>
  scope.getByRole("button", { name, exact: true });
export const chopButton = (page: Page) => button(page, "砍一次");
export const compareDialog = (page: Page) => page.getByRole("dialog", { name: "装备对比" });

/** From the title screen to the chop tab. */
export async function startGame(page: Page): Promise<void> {
  await titleHeading(page).waitFor();
  await button(page, "开始游戏").tap();
  await chopButton(page).waitFor();
}

/** The apples under the chop button ("🍎 199"). */
export async function shownApples(page: Page): Promise<number> {
  const text = await page.getByText(/^🍎 \d+$/).innerText();
  return Number(text.replace("🍎", "").trim());
}

/** A chop by hand, its piece worn (or put in place of the worn one). */
export async function chopAndWear(page: Page): Promise<void> {
  await chopButton(page).tap();
  const dialog = compareDialog(page);
  await dialog.waitFor();
  await button(dialog, "装备").or(button(dialog, "替换")).first().tap();
  await dialog.waitFor({ state: "detached" });
}

/**
 * The only way to the save transfer: a long press on 开始游戏. The finger stays down until the
 * transfer screen is shown, as a player holds on until the screen answers; only then is it lifted.
 */
export async function openTransfer(page: Page): Promise<void> {
  const box = await button(page, "开始游戏").boundingBox();
  if (!box) throw new Error("开始游戏 is not on the screen");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    // The hold fires after LONG_PRESS_MS; the bound is room for a busy machine.
    await page
      .getByRole("heading", { name: "存档转移", exact: true })
      .waitFor({ timeout: LONG_PRESS_MS + 10_000 });
  } finally {
    await page.mouse.up();
  }
}

/** Chooses a save file through 导入存档文件's file field. */
export const chooseSaveFile = (page: Page, text: string) =>
  page.getByLabel("存档文件").setInputFiles({
    name: "save.json",
    mimeType: "application/json",
    buffer: Buffer.from(text),
  });

/** Answers the 覆盖存档 question that comes before a save is replaced; returns what it showed. */
export async function answerReplace(page: Page, answer: "确定" | "取消"): Promise<string> {
  const dialog = page.getByRole("dialog", { name: "覆盖存档" });
  await dialog.waitFor();
  const shown = await dialog.innerText();
  await button(dialog, answer).tap();
  await dialog.waitFor({ state: "detached" });
  return shown;
}
