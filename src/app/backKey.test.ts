// @vitest-environment jsdom
import { closeDialog, getDialog, pressDialogButton, showDialog } from "./dialog";
import { addBackHandler, installBackKey, onHardwareBack } from "./backKey";
import { hasExited } from "./exitGame";
import { getStack, resetNavigation, router } from "./router";

describe("the hardware back key", () => {
  // The open dialog and the navigation stack live in modules and outlast a test, so both are reset
  // here. The menu is then the only entry, the depth of one at which the back key asks to leave.
  beforeEach(() => {
    closeDialog();
    resetNavigation();
    router.replace("lumenfoldMenu");
  });

  test("above the bottom screen it closes the top one", () => {
    router.push("lumenfoldShop");
    onHardwareBack();
    expect(getStack().map((e) => e.name)).toEqual(["lumenfoldMenu"]);
    expect(getDialog()).toBeNull();
  });

  test("on the bottom screen it asks whether to leave, and 不了 keeps playing", () => {
    onHardwareBack();
    const dialog = getDialog()!;
    expect(dialog.title).toBe("退出");
    expect(dialog.message).toBe("\n确认要退出「Orvashan」嘛？\n");
    expect(dialog.buttons.map((b) => b.text)).toEqual(["不了", "是的"]);
    expect(dialog.cancelable).toBe(true);
    // This button has no action of its own, so pressing it only closes the prompt.
    pressDialogButton(dialog.buttons[0]!);
    expect(getDialog()).toBeNull();
    expect(hasExited()).toBe(false);
  });

  test("是的 leaves the game", () => {
    // The stub lets the exit be observed without really closing the test window.
    const close = vi.spyOn(window, "close").mockImplementation(() => {});
    onHardwareBack();
    pressDialogButton(getDialog()!.buttons[1]!);
    expect(close).toHaveBeenCalled();
    expect(hasExited()).toBe(true);
  });

  test("an open dialog takes the key: a dismissable one closes, another stays", () => {
    showDialog({ title: "提示", buttons: [{ text: "好" }], cancelable: false });
    onHardwareBack();
    expect(getDialog()?.title).toBe("提示");
    // Opening a dialog replaces the one still open, so the dialog that refused to close needs no
    // cleanup first.
    showDialog({ title: "可关闭", buttons: [{ text: "好" }], cancelable: true });
    onHardwareBack();
    expect(getDialog()).toBeNull();
  });

  test("the browser's back button and Escape arrive as the back key", () => {
    const uninstall = installBackKey(window);
    router.push("lumenfoldShop");
    // The event is dispatched by hand: the listener pushes its history guard again, then takes the
    // stack from two screens to one. The Escape below therefore meets the bottom screen and opens
    // the prompt.
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(getStack()).toHaveLength(1);
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(getDialog()?.title).toBe("退出");
    uninstall();
  });

  test("Escape is taken from the browser, so the same key press cannot cancel the prompt it opens", () => {
    const uninstall = installBackKey(window);
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const key = new KeyboardEvent("keydown", { key: "Escape", cancelable: true });
    window.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
    expect(getDialog()?.title).toBe("退出");
    // With a dialog open the key is the dialog's own.
    const again = new KeyboardEvent("keydown", { key: "Escape", cancelable: true });
    window.dispatchEvent(again);
    expect(again.defaultPrevented).toBe(false);
    // The prompt is still open here, but Enter is turned away by the key check before the dialog
    // is looked at.
    const other = new KeyboardEvent("keydown", { key: "Enter", cancelable: true });
    window.dispatchEvent(other);
    expect(other.defaultPrevented).toBe(false);
    uninstall();
  });

  describe("a screen that takes the key", () => {
    test("is asked before the exit prompt and before closing a screen, the newest first", () => {
      const calls: string[] = [];
      const removeOlder = addBackHandler(() => (calls.push("older"), true));
      // This handler records its call and declines with false, so the loop goes on to the older
      // one, whose true ends it before the shop screen is popped.
      const removeNewer = addBackHandler(() => (calls.push("newer"), false));
      router.push("lumenfoldShop");
      onHardwareBack();
      expect(calls).toEqual(["newer", "older"]);
      expect(getStack().map((e) => e.name)).toEqual(["lumenfoldMenu", "lumenfoldShop"]);
      expect(getDialog()).toBeNull();
      removeOlder();
      removeNewer();
      // With both handlers removed, the same key closes the shop screen and the call count stays
      // at two.
      onHardwareBack();
      expect(calls).toHaveLength(2);
      expect(getStack().map((e) => e.name)).toEqual(["lumenfoldMenu"]);
    });

    test("one that declines leaves the key its ordinary meaning", () => {
      const remove = addBackHandler(() => false);
      onHardwareBack();
      expect(getDialog()?.title).toBe("退出");
      // Handlers sit in a list that the setup before each test does not clear; one left behind
      // would be asked in later tests.
      remove();
    });

    test("an open dialog still comes first", () => {
      // It would take the key if asked, so the dialog closing proves that the dialog is checked
      // before the handlers.
      const handler = vi.fn(() => true);
      const remove = addBackHandler(handler);
      showDialog({ title: "提示", buttons: [{ text: "好" }], cancelable: true });
      onHardwareBack();
      expect(handler).not.toHaveBeenCalled();
      expect(getDialog()).toBeNull();
      remove();
    });
  });
});
