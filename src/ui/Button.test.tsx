// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LONG_PRESS_MS } from "./Pressable";
import { Button } from "./Button";

describe("Button", () => {
  test("presses with its text as its name", async () => {
    const onPress = vi.fn();
    const user = userEvent.setup();
    render(<Button text="砍一刀" onPress={onPress} />);
    await user.click(screen.getByRole("button", { name: "砍一刀" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("a long press runs onLongPress only", async () => {
    // Switched on before the render, so the press timer is set on the fake clock.
    vi.useFakeTimers();
    try {
      const onPress = vi.fn();
      const onLongPress = vi.fn();
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      render(<Button text="钻石商店" onPress={onPress} onLongPress={onLongPress} />);
      const button = screen.getByRole("button", { name: "钻石商店" });
      await user.pointer({ keys: "[MouseLeft>]", target: button });
      // Advancing by exactly the threshold is enough, as a timer fires once its full delay has
      // passed.
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      await user.pointer({ keys: "[/MouseLeft]", target: button });
      // Counted after the release, so a press wrongly sent on letting go would show up in onPress.
      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
    } finally {
      // In a finally block because no afterEach here restores the clock; a failed assertion would
      // otherwise leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  // Neither case passes onPressDisabled, so Button sets the real disabled attribute. With that
  // handler a disabled button stays tappable.
  test.each([
    ["disabled", { disabled: true }],
    ["busy", { busy: true }],
  ])("%s takes no presses", async (_, props) => {
    const onPress = vi.fn();
    const user = userEvent.setup();
    render(<Button text="上传" onPress={onPress} {...props} />);
    const button = screen.getByRole("button", { name: "上传" });
    await user.click(button);
    expect(button).toBeDisabled();
    expect(onPress).not.toHaveBeenCalled();
  });

  test("busy says so to assistive technology", () => {
    const { rerender } = render(<Button text="上传" busy />);
    expect(screen.getByRole("button", { name: "上传" })).toHaveAttribute("aria-busy", "true");
    rerender(<Button text="上传" />);
    // The attribute has to be gone, not "false": Button turns a false busy into undefined, which
    // React leaves out.
    expect(screen.getByRole("button", { name: "上传" })).not.toHaveAttribute("aria-busy");
  });
});
