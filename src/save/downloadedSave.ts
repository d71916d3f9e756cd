import type { CheckedUserData } from "./playableUserData";
import { text2UserData } from "./saveFile";

/** The one entry of a lookup's answer, or undefined unless `data` is a list of exactly one. */
export function answer2Entry(body: unknown): unknown {
  const data = body && typeof body === "object" ? (body as { data?: unknown }).data : undefined;
  return Array.isArray(data) && data.length === 1 ? data[0] : undefined;
}

/**
 * The record to play from a downloaded entry: its `json` decoded and taken through the same load
 * as a stored save (merged over the defaults and repaired), so a save of an older version or one
 * missing fields plays at once. Undefined when the text is not recognisably a save.
 */
export function entry2UserData(entry: unknown, now: number): CheckedUserData | undefined {
  const json = entry && typeof entry === "object" ? (entry as { json?: unknown }).json : undefined;
  return typeof json === "string" ? text2UserData(json, now) : undefined;
}
