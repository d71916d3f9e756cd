// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { LONG_PRESS_MS, Pressable } from "./Pressable";

// Drives Pressable through presses and holds on a fake clock, so a hold's length is simulated time
// rather than real waiting. Each test mostly takes a rendered button and two spies from setup,
// puts a pointer down, advances the clock, and reads the spies before or after the release. The
// first group runs the same cases once with a mouse button and once with a touch. The second
// covers what interrupts a hold, raw event sequences, the keyboard, the disabled state, and a
// redraw or unmount in the middle of a hold.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The long-press spy is left out only when withLongPress is exactly false; omitting the option
 * still passes it.
 */
function setup(props: { disabled?: boolean; withLongPress?: boolean } = {}) {
  const onPress = vi.fn();
  const onLongPress = vi.fn();
  // user-event waits on a timer between its actions. Under fake timers that wait would never end,
  // so it is told to advance the fake clock itself.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const { unmount } = render(
    <Pressable
      onPress={onPress}
      onLongPress={props.withLongPress === false ? undefined : onLongPress}
      disabled={props.disabled}
    >
      开始游戏
    </Pressable>,
  );
  const button = screen.getByRole("button", { name: "开始游戏" });
  return { onPress, onLongPress, user, button, unmount };
}

describe.each(["MouseLeft", "TouchA"])("Pressable with %s", (key) => {
  // The ">" in the key keeps the pointer down and the "/" releases it. Which keys are down is
  // remembered by the user object, so both halves must go through the same one.
  async function hold(user: ReturnType<typeof userEvent.setup>, target: Element, ms: number) {
    await user.pointer({ keys: `[${key}>]`, target });
    act(() => vi.advanceTimersByTime(ms));
    await user.pointer({ keys: `[/${key}]`, target });
  }

  test("a short press presses and does not long-press", async () => {
    const { onPress, onLongPress, user, button } = setup();
    // One millisecond short of the threshold is the longest hold that must still count as a press.
    await hold(user, button, LONG_PRESS_MS - 1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  test("a hold long-presses at 500 ms, before the release, and the release presses nothing", async () => {
    const { onPress, onLongPress, user, button } = setup();
    await user.pointer({ keys: `[${key}>]`, target: button });
    // The threshold is approached from both sides: nothing at one millisecond less, then the last
    // millisecond fires the long press while the pointer is still down.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 1));
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // Releasing over the same element also produces a click, which has to be swallowed after a
    // long press.
    await user.pointer({ keys: `[/${key}]`, target: button });
    expect(onPress).not.toHaveBeenCalled();
  });

  test("after a long press the next short press presses again", async () => {
    const { onPress, onLongPress, user, button } = setup();
    await hold(user, button, LONG_PRESS_MS);
    // If the first hold's click suppression outlived its own release, this 10 ms press would be
    // swallowed and onPress would stay at zero calls.
    await hold(user, button, 10);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("without onLongPress a hold is an ordinary press", async () => {
    const { onPress, user, button } = setup({ withLongPress: false });
    await hold(user, button, 2000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("Pressable", () => {
  test("leaving the element before 500 ms cancels the long press", async () => {
    const { onLongPress, user, button } = setup();
    await user.pointer({ keys: "[MouseLeft>]", target: button });
    act(() => vi.advanceTimersByTime(200));
    // The pointer moves off with the button still down. The 200 ms before and 1000 ms after add up
    // to well past 500, so a timer that survived the move would show.
    await user.pointer({ target: document.body });
    act(() => vi.advanceTimersByTime(1000));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  test("a finger that moves away to scroll cancels the long press", () => {
    const { onLongPress, button } = setup();
    fireEvent.touchStart(button, { touches: [{ clientX: 10, clientY: 10 }] });
    // The finger travels 50 pixels down, from y 10 to y 60, without lifting.
    fireEvent.touchMove(button, { touches: [{ clientX: 10, clientY: 60 }] });
    act(() => vi.advanceTimersByTime(1000));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  test("touch events alone (no pointer events) long-press too", () => {
    const { onLongPress, button } = setup();
    fireEvent.touchStart(button, { touches: [{ clientX: 10, clientY: 10 }] });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test("one finger sending both pointer and touch events long-presses once", () => {
    const { onLongPress, button } = setup();
    // Both events describe the same finger. If each started its own timer, the spy would count two
    // calls, and waiting three times the threshold gives a second one room to fire.
    fireEvent.pointerDown(button, { button: 0, clientX: 10, clientY: 10 });
    fireEvent.touchStart(button, { touches: [{ clientX: 10, clientY: 10 }] });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 3));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test("the keyboard presses it", async () => {
    const { onPress, user, button } = setup();
    // Key events go to the focused element, so Enter reaches the button only after this.
    button.focus();
    await user.keyboard("{Enter}");
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("disabled: neither press nor long press, and it says so", async () => {
    const { onPress, onLongPress, user, button } = setup({ disabled: true });
    expect(button).toBeDisabled();
    // fireEvent dispatches straight to the element, so a hold is attempted here as well as the
    // ordinary click below.
    fireEvent.pointerDown(button, { button: 0 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    await user.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  test("a hold that spans a redraw calls the newest long press", async () => {
    const calls: number[] = [];
    let bump = () => {};
    function Counter() {
      const [n, setN] = useState(0);
      // Reassigned on each render so the test can change the state from outside the component.
      bump = () => setN((x) => x + 1);
      return <Pressable onLongPress={() => calls.push(n)}>计数</Pressable>;
    }
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    render(<Counter />);
    await user.pointer({ keys: "[MouseLeft>]", target: screen.getByRole("button", { name: "计数" }) });
    // The hold starts while n is 0 and the redraw makes it 1 before the timer is due. A callback
    // captured at the start of the hold would record 0 instead of 1.
    act(() => bump());
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(calls).toEqual([1]);
  });

  test("a picture-only control is named by aria-label", () => {
    render(
      <Pressable aria-label="返回" onPress={() => {}}>
        <svg aria-hidden="true" />
      </Pressable>,
    );
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
  });

  test("unmounting during a hold fires nothing later", async () => {
    const { onLongPress, user, button, unmount } = setup();
    await user.pointer({ keys: "[MouseLeft>]", target: button });
    // The pointer is still down here, so a timer left running would call the spy after the
    // component is gone.
    unmount();
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
