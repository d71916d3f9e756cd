import { closeDialog, getDialog, showDialog } from "./dialog";
import { exitGame } from "./exitGame";
import { router, stackDepth } from "./router";

/** The exit prompt on the bottom screen. */
export function showExitPrompt(): void {
  showDialog({
    title: "退出",
    message: "\n确认要退出「Orvashan」嘛？\n",
    buttons: [{ text: "不了" }, { text: "是的", onPress: exitGame }],
    cancelable: true,
  });
}

/**
 * The hardware back key: above the bottom screen it closes the top one; on the bottom screen it asks
 * whether to leave. An open dialog takes the key first: a dismissable one closes, another stays.
 */
export function onHardwareBack(): void {
  const dialog = getDialog();
  if (dialog) {
    if (dialog.cancelable) closeDialog();
    return;
  }
  if (stackDepth() !== 1) {
    router.goBack();
    return;
  }
  showExitPrompt();
}

const GUARD = { orvashanBackGuard: true };

/**
 * The browser's back button and the Escape key act as the hardware back key. One history entry is
 * kept above the game's page, so every back press stays in the game and arrives here.
 */
export function installBackKey(target: Window = window): () => void {
  target.history.pushState(GUARD, "");
  const onPopState = () => {
    target.history.pushState(GUARD, "");
    onHardwareBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // An open <dialog> handles its own Escape.
    if (event.key === "Escape" && !getDialog()) onHardwareBack();
  };
  target.addEventListener("popstate", onPopState);
  target.addEventListener("keydown", onKeyDown);
  return () => {
    target.removeEventListener("popstate", onPopState);
    target.removeEventListener("keydown", onKeyDown);
  };
}
