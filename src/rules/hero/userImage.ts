import type { UserData } from "../../data/userData";
import { deepCopy } from "../../util/deepCopy";
import { notice, type Success } from "../core/outcome";

/** Wears the avatar `userImage` from now on: a new copy of the record. */
export function chooseUserImage(UserData: Readonly<UserData>, userImage: number): Success {
  const copy = deepCopy(UserData) as UserData;
  copy.setting.userImage = userImage;
  return { ok: true, userData: copy, label: "更换角色", notice: notice("success", "更换角色成功") };
}
