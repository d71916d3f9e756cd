// The save record as a journey sets it up and reads it back: a prepared save put on the phone before
// the game starts, and the record the running game holds in memory.
import type { Page } from "playwright-core";
import type { UserData } from "../src/data/userData";
import { waitForStoredSave, writeStoredSaveText } from "./storedSave";

/** The record in the running game's store (the store's own JSON text, decoded). */
export async function readMemoryRecord(page: Page): Promise<UserData> {
  const text = await page.evaluate(() =>
    (window as unknown as { orvashan: { userData(): string } }).orvashan.userData(),
  );
  const record = (JSON.parse(text) as { lumenfoldUserData?: UserData }).lumenfoldUserData;
  if (!record) throw new Error("The game holds no record yet");
  return record;
}

/**
 * Stores `record` as the phone's save and opens the game's title screen on it. The game runs once
 * first so its database exists, then is left for a page of its origin where nothing of it runs, so
 * no write of the game covers the prepared save.
 */
export async function openGameWith(page: Page, record: UserData): Promise<void> {
  await page.goto("/");
  await waitForStoredSave(page);
  await page.goto("/health");
  await writeStoredSaveText(page, JSON.stringify(record));
  await page.goto("/");
}
