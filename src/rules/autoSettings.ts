import type { AutoData, UserData } from "../data/userData";
import { deepCopy } from "../util/deepCopy";
import type { Outcome } from "./outcome";

/**
 * A change to the automatic-chop settings, made on a copy of the record given (the newest: the
 * loop may have chopped since the panel was drawn). Toggles read the copy, so two quick presses
 * toggle twice.
 */
export function changeAutoData(userData: Readonly<UserData>, edit: (autoData: AutoData) => void): Outcome {
  const copy = deepCopy(userData) as UserData;
  edit(copy.autoData);
  return { ok: true, userData: copy, label: "修改自动设定" };
}
