// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { closeDialog, getDialog, showDialog, type DialogOptions } from "../app/dialog";
import { NoticeHosts } from "./NoticeHosts";

// The current dialog is held by the app/dialog module, not by the rendered tree, so one left open
// would show up in the next test. The call sits in act because a host that is still mounted
// redraws on it.
afterEach(() => {
  act(() => closeDialog());
});

/**
 * Call it after rendering the host. The options are spread last and replace whole fields: a test
 * that passes its own `buttons` drops both default ones, and the returned `no` and `yes` are then
 * attached to nothing.
 */
function open(options: Partial<DialogOptions> = {}) {
  const no = vi.fn();
  const yes = vi.fn();
  act(() =>
    showDialog({
      title: "退出",
      message: "\n确认要退出「Orvashan」嘛？\n",
      buttons: [
        { text: "不了", onPress: no },
        { text: "是的", onPress: yes },
      ],
      ...options,
    }),
  );
  return { no, yes };
}

// Without showModal the host marks the dialog open by its attribute and wraps it in a layer that
// serves as the backdrop. The tests here therefore tap the dialog's parent when they mean the
// backdrop.
describe("DialogHost (no modal <dialog> in this DOM)", () => {
  test("shows the title, the message with its line breaks and the buttons in order", () => {
    render(<NoticeHosts />);
    open();
    const dialog = screen.getByRole("dialog", { name: "退出" });
    expect(dialog).toHaveAttribute("open");
    const message = screen.getByText("确认要退出「Orvashan」嘛？");
    // getByText trims and collapses whitespace, so it finds the message without its line breaks.
    // Only the raw textContent shows that both "\n" reach the DOM.
    expect(message.textContent).toBe("\n确认要退出「Orvashan」嘛？\n");
    expect(dialog).toHaveAccessibleDescription("确认要退出「Orvashan」嘛？");
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["不了", "是的"]);
  });

  test("the message keeps its line breaks on screen", async () => {
    const { readFileSync } = await import("node:fs");
    const { join } = await import("node:path");
    const css = readFileSync(join(import.meta.dirname, "../ui/DialogHost.module.css"), "utf8");
    // `[^}]*` keeps the match inside one rule block, so the declaration has to belong to
    // `.message` itself. pre-line keeps "\n" as a line break while still collapsing runs of
    // spaces.
    expect(css).toMatch(/\.message\s*{[^}]*white-space:\s*pre-line/);
    // A line break that ends the message still makes a line: something is drawn after it.
    expect(css).toMatch(/\.message::after\s*{[^}]*content:\s*"\\200b"/);
  });

  test.each([
    ["不了", "no"],
    ["是的", "yes"],
  ] as const)("%s closes the dialog and runs its own action only", async (text, which) => {
    const user = userEvent.setup();
    render(<NoticeHosts />);
    const actions = open();
    await user.click(screen.getByRole("button", { name: text }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The line before checks the screen, this one the module's state: a host that merely hid the
    // dialog would fail here.
    expect(getDialog()).toBeNull();
    expect(actions[which]).toHaveBeenCalledTimes(1);
    // Picks the other mock: for "不了" `which` is "no", so `yes` must have stayed uncalled.
    expect(actions[which === "no" ? "yes" : "no"]).not.toHaveBeenCalled();
  });

  test("a button without an action just closes", async () => {
    const user = userEvent.setup();
    render(<NoticeHosts />);
    open({ buttons: [{ text: "知道了" }] });
    await user.click(screen.getByRole("button", { name: "知道了" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  test("an action that opens another dialog shows the new one", async () => {
    const user = userEvent.setup();
    render(<NoticeHosts />);
    open({
      buttons: [{ text: "下一步", onPress: () => showDialog({ title: "第二步", buttons: [] }) }],
    });
    await user.click(screen.getByRole("button", { name: "下一步" }));
    // Holds only if closing the first dialog does not also take away the one its action has just
    // opened. A close that ran after the action and cleared whatever was current would leave
    // nothing to find.
    expect(screen.getByRole("dialog", { name: "第二步" })).toBeInTheDocument();
  });

  test("a cancelable dialog closes on a backdrop tap without any action", async () => {
    const user = userEvent.setup();
    render(<NoticeHosts />);
    const { no, yes } = open({ cancelable: true });
    await user.click(screen.getByRole("dialog").parentElement!);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(no).not.toHaveBeenCalled();
    expect(yes).not.toHaveBeenCalled();
  });

  test("a tap inside the box is no backdrop tap", async () => {
    const user = userEvent.setup();
    render(<NoticeHosts />);
    open({ cancelable: true });
    // The title lies inside the dialog, so its click bubbles up through the backdrop layer as
    // well. The host has to tell the two apart by where the tap landed, not by the click merely
    // arriving.
    await user.click(screen.getByText("退出"));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  test("a cancelable dialog closes on Escape without any action, and the key goes no further", async () => {
    const user = userEvent.setup();
    const beyond = vi.fn();
    // A bubbling keydown reaches window last, so this spy stays silent only if the key is stopped
    // on its way. The removal is in `finally` so that a failed expectation does not leave the
    // listener to later tests.
    window.addEventListener("keydown", beyond);
    try {
      render(<NoticeHosts />);
      const { no, yes } = open({ cancelable: true });
      await user.keyboard("{Escape}");
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(no).not.toHaveBeenCalled();
      expect(yes).not.toHaveBeenCalled();
      expect(beyond).not.toHaveBeenCalled();
    } finally {
      window.removeEventListener("keydown", beyond);
    }
  });

  test("a dialog that is not cancelable ignores the backdrop and Escape", async () => {
    const user = userEvent.setup();
    render(<NoticeHosts />);
    const { no, yes } = open({ cancelable: false });
    // Both ways out are tried on the same open dialog, so the checks below cover the two together.
    await user.click(screen.getByRole("dialog").parentElement!);
    await user.keyboard("{Escape}");
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(no).not.toHaveBeenCalled();
    expect(yes).not.toHaveBeenCalled();
  });

  test("the first button takes the focus", () => {
    render(<NoticeHosts />);
    open();
    expect(screen.getByRole("button", { name: "不了" })).toHaveFocus();
  });
});

describe("DialogHost with a modal <dialog>", () => {
  beforeEach(() => {
    // A small stand-in for the browser's modal dialog: open state and an asynchronous close event.
    HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
      // Throwing on a second call, as a browser may for a dialog already open, makes a host that
      // calls showModal twice fail its test instead of passing unnoticed.
      if (this.open) throw new DOMException("already open", "InvalidStateError");
      this.setAttribute("open", "");
    };
    HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
      if (!this.open) return;
      this.removeAttribute("open");
      // The event comes after the code that called close has finished, so the host may already
      // have reopened the dialog or shown another when it hears of the close.
      queueMicrotask(() => this.dispatchEvent(new Event("close")));
    };
  });
  afterEach(() => {
    act(() => closeDialog());
    const proto = HTMLDialogElement.prototype as Partial<HTMLDialogElement>;
    delete proto.showModal;
    delete proto.close;
  });

  test("opens with showModal and has no backdrop layer of its own", () => {
    const { container } = render(<NoticeHosts />);
    open();
    const dialog = screen.getByRole("dialog", { name: "退出" });
    expect(dialog).toHaveAttribute("open");
    // The browser draws a modal dialog's backdrop itself, so the dialog sits directly in the
    // container, without the wrapping layer used in the group above.
    expect(dialog.parentElement).toBe(container);
  });

  test("a tap on the dialog outside its box (the backdrop) closes a cancelable one", async () => {
    const user = userEvent.setup();
    render(<NoticeHosts />);
    const { no, yes } = open({ cancelable: true });
    // A browser reports a tap on the modal backdrop with the dialog element itself as the target,
    // which is what this click produces. The fallback tests click the parent instead.
    await user.click(screen.getByRole("dialog"));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(no).not.toHaveBeenCalled();
    expect(yes).not.toHaveBeenCalled();
  });

  test("the platform's close request closes a cancelable dialog and not another", () => {
    render(<NoticeHosts />);
    open({ cancelable: false });
    // Browsers send `cancel` for a close request such as Escape; here it is dispatched by hand. It
    // is made cancelable, as a host can refuse the request only by preventing the event's default.
    fireEvent(screen.getByRole("dialog"), new Event("cancel", { cancelable: true }));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    act(() => closeDialog());
    open({ cancelable: true });
    fireEvent(screen.getByRole("dialog"), new Event("cancel", { cancelable: true }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  test("a dialog that must stay comes back if the browser closes it", async () => {
    render(<NoticeHosts />);
    open({ cancelable: false });
    const dialog = screen.getByRole("dialog") as HTMLDialogElement;
    await act(async () => dialog.close());
    expect(dialog).toHaveAttribute("open");
    expect(getDialog()).not.toBeNull();
  });

  test("strict mode's double start leaves the dialog open", async () => {
    render(
      <StrictMode>
        <NoticeHosts />
      </StrictMode>,
    );
    // Strict mode runs a newly mounted component's effects, cleans them up and runs them again. A
    // cleanup that closes the dialog leaves a late close event behind, which must not count as the
    // player's dismissal. A cancelable dialog is used because it is the kind such an event could
    // dismiss.
    open({ cancelable: true });
    // Gives a queued close event time to arrive before the checks; without this wait they would
    // pass too early to prove anything.
    await act(async () => {});
    expect(screen.getByRole("dialog")).toHaveAttribute("open");
    expect(getDialog()).not.toBeNull();
  });
});
