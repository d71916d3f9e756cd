import { getDialog, showDialog, subscribeDialog } from "../../app/dialog";
import type { UserData } from "../../data/userData";
import { userData2HeroLevelDetail } from "../../rules/hero/heroLevel";
import { userData2Power } from "../../rules/hero/realAttribute";
import { timeStamp2MinuteLabel } from "../../util/calendar";
import { num2ChineseLabel } from "../../util/num2ChineseLabel";

/** What the player needs to tell two saves apart: level and realm, power, when last played. */
export function userData2SaveLines(userData: UserData): string[] {
  const playedAt = userData.timeStamp;
  return [
    `${userData.attribute.levelNum}级 ${userData2HeroLevelDetail(userData)}`,
    "妖力：" + num2ChineseLabel(Math.floor(userData2Power(userData)), 2),
    "最后游戏：" + (typeof playedAt === "number" ? timeStamp2MinuteLabel(playedAt) : "未知"),
  ];
}

/**
 * Asks before a save replaces the one on the device, showing both; resolves true on "确定", false
 * on "取消" or when the dialog goes any other way (replaced by another), so the answer always comes.
 */
export function askToReplace(current: UserData, incoming: UserData, incomingName: string): Promise<boolean> {
  const message = [
    "确定要覆盖当前存档吗？",
    "",
    "当前存档",
    ...userData2SaveLines(current),
    "",
    incomingName,
    ...userData2SaveLines(incoming),
  ].join("\n");
  return new Promise((resolve) => {
    const answer = (confirmed: boolean) => {
      stopWatching();
      resolve(confirmed);
    };
    showDialog({
      title: "覆盖存档",
      message,
      buttons: [
        { text: "取消", onPress: () => answer(false) },
        { text: "确定", onPress: () => answer(true) },
      ],
    });
    const asked = getDialog();
    // A button closes the dialog before its action runs: wait a turn before reading a close as "no".
    const stopWatching = subscribeDialog(() => {
      if (getDialog() !== asked) queueMicrotask(() => answer(false));
    });
  });
}
