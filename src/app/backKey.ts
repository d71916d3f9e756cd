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

/** Answers true when it took the back key. */
export type BackHandler = () => boolean;

const backHandlers: BackHandler[] = [];

/**
 * Lets a screen take the back key while it shows something over itself (a card to close, a choice
 * to make) before the key closes a screen or asks to leave. The newest handler is asked first; the
 * returned function removes it.
 */
export function addBackHandler(handler: BackHandler): () => void {
  backHandlers.push(handler);
  return () => {
    const index = backHandlers.lastIndexOf(handler);
    if (index >= 0) backHandlers.splice(index, 1);
  };
}

/**
 * The hardware back key: above the bottom screen it closes the top one; on the bottom screen it asks
 * whether to leave. An open dialog takes the key first: a dismissable one closes, another stays;
 * then a screen that asked for it.
 */
export function onHardwareBack(): void {
  const dialog = getDialog();
  if (dialog) {
    if (dialog.cancelable) closeDialog();
    return;
  }
  for (let i = backHandlers.length - 1; i >= 0; i--) {
    if (backHandlers[i]!()) return;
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
    if (event.key !== "Escape" || getDialog()) return;
    // Taken here: left to the browser, this very key press would cancel the exit prompt it opens.
    event.preventDefault();
    onHardwareBack();
  };
  target.addEventListener("popstate", onPopState);
  target.addEventListener("keydown", onKeyDown);
  return () => {
    target.removeEventListener("popstate", onPopState);
    target.removeEventListener("keydown", onKeyDown);
  };
}
