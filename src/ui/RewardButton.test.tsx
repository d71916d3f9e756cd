// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { palette } from "./palette";
import { RewardButton, type RewardState } from "./RewardButton";
import styles from "./RewardButton.module.css";

// Checks how RewardButton turns its state into a label, an accessible name, an enabled or disabled
// button and a highlight. The tables run one case per state, and the later tests redraw a mounted
// button to see that nothing of the former state lingers. Buttons are looked up by role, with the
// name where the label itself matters.
describe("RewardButton", () => {
  test.each<[RewardState, string, boolean]>([
    ["claimable", "领取", true],
    ["claimed", "已领取", false],
    ["locked", "未激活基金", false],
  ])(
    "%s: reads %s by default, enabled %s, and only a claimable one calls back",
    async (state, text, enabled) => {
      const onPress = vi.fn();
      const user = userEvent.setup();
      render(<RewardButton state={state} onPress={onPress} />);
      const button = screen.getByRole("button", { name: text });
      if (enabled) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
      // The click is made in the disabled states too, so zero calls is a result of clicking rather
      // than of not trying.
      await user.click(button);
      expect(onPress).toHaveBeenCalledTimes(enabled ? 1 : 0);
    },
  );

  // All three texts are passed in each case, so a row passes only if the state picks its own text
  // and ignores the other two.
  test.each<[RewardState, string]>([
    ["claimable", "20 🍎"],
    ["claimed", "已购买"],
    ["locked", "未解锁"],
  ])("%s with texts of its own reads %s", (state, text) => {
    render(<RewardButton state={state} text="20 🍎" claimedText="已购买" lockedText="未解锁" />);
    expect(screen.getByRole("button")).toHaveTextContent(text);
  });

  // Only the claimable text is given, so the claimed and locked names end in the default labels.
  test.each<[RewardState, string]>([
    ["claimable", "等级1 超值福利 20 🍎"],
    ["claimed", "等级1 超值福利 已领取"],
    ["locked", "等级1 超值福利 未激活基金"],
  ])("%s with a name of its own is named %s: what it is, then what it shows", (state, name) => {
    render(<RewardButton state={state} text="20 🍎" aria-label="等级1 超值福利" />);
    expect(screen.getByRole("button")).toHaveAccessibleName(name);
  });

  test("a claimable reward is yellow; claimed and locked ones are not, nor one told to stay plain", () => {
    const { rerender } = render(<RewardButton state="claimable" />);
    // A function, so each check looks the button up again after a redraw.
    const button = () => screen.getByRole("button");
    expect(button()).toHaveClass(styles.highlighted!);
    expect(button()).toHaveStyle({ backgroundColor: palette.missionFillColor });
    for (const state of ["claimed", "locked"] as const) {
      rerender(<RewardButton state={state} />);
      expect(button()).not.toHaveClass(styles.highlighted!);
      // An empty inline value means the component set no background itself and leaves it to the
      // stylesheet.
      expect(button().style.backgroundColor).toBe("");
    }
    // The highlight is only a look: turning it off must not disable the button.
    rerender(<RewardButton state="claimable" highlighted={false} />);
    expect(button()).not.toHaveClass(styles.highlighted!);
    expect(button()).toBeEnabled();
  });

  test("a state change from claimable to claimed stops the presses", async () => {
    const onPress = vi.fn();
    const user = userEvent.setup();
    const { rerender } = render(<RewardButton state="claimable" text="2 🎰" onPress={onPress} />);
    await user.click(screen.getByRole("button", { name: "2 🎰" }));
    // The same spy is passed again, so a total of one call shows that the claimed state, not a
    // missing handler, stopped the second click.
    rerender(<RewardButton state="claimed" text="2 🎰" onPress={onPress} />);
    await user.click(screen.getByRole("button", { name: "已领取" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
