import { loadCheckedUserData } from "./loadUserData";
import type { CheckedUserData } from "./playableUserData";
import { isSaveRecord } from "./saveRecord";

/** Larger than any save could be: a file this big is not read at all. */
export const MAX_SAVE_FILE_BYTES = 10 * 1024 * 1024;

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** The file name of an exported save, by the local date and time: orvashan-save-YYYYMMDD-HHmm.json. */
export function saveFileName(now: Date): string {
  const date = `${now.getFullYear()}${twoDigits(now.getMonth() + 1)}${twoDigits(now.getDate())}`;
  return `orvashan-save-${date}-${twoDigits(now.getHours())}${twoDigits(now.getMinutes())}.json`;
}

/**
 * The record to play from a save's JSON text, through the same load as a stored save (merged over
 * the defaults, every value checked, repaired), and whether anything was repaired. Undefined when
 * the text is not recognisably a save of the game or the load cannot take it.
 */
export function text2UserData(text: string, now: number): CheckedUserData | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isSaveRecord(value) ? loadCheckedUserData(value, now) : undefined;
}

/** Hands the text to the browser as a file download. */
export function downloadTextFile(name: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: "application/json" }));
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the click; the address is not needed after this turn.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
