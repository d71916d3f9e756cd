// @vitest-environment jsdom
import { getDialog, pressDialogButton, showDialog } from "./dialog";
import { installBackKey, onHardwareBack } from "./backKey";
import { hasExited } from "./exitGame";
import { getStack, resetNavigation, router } from "./router";

describe("the hardware back key", () => {
  beforeEach(() => {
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
    pressDialogButton(dialog.buttons[0]!);
    expect(getDialog()).toBeNull();
    expect(hasExited()).toBe(false);
  });

  test("是的 leaves the game", () => {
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
    showDialog({ title: "可关闭", buttons: [{ text: "好" }], cancelable: true });
    onHardwareBack();
    expect(getDialog()).toBeNull();
  });

  test("the browser's back button and Escape arrive as the back key", () => {
    const uninstall = installBackKey(window);
    router.push("lumenfoldShop");
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(getStack()).toHaveLength(1);
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(getDialog()?.title).toBe("退出");
    uninstall();
  });
});
