import { showDialog } from "../../app/dialog";

/**
 * Asks before a new piece that would raise the power is decomposed. The question stays until the
 * player answers it: a tap beside it does not count as either answer.
 */
export function confirmDecompose(decompose: () => void): void {
  showDialog({
    title: "提示",
    message: "新获得的装备妖力更高，确定要分解新装备吗？",
    buttons: [{ text: "取消" }, { text: "分解", onPress: decompose }],
    cancelable: false,
  });
}
