// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { render, screen } from "@testing-library/react";
import { palette } from "./palette";
import { ProgressBar } from "./ProgressBar";
import styles from "./ProgressBar.module.css";

/**
 * Checks ProgressBar through what assistive technology reads, the role, name and value attributes,
 * and through the inline styles that draw it. The bar is found by its role and label. The filled
 * part has neither role nor text, so fillOf reaches it by its CSS module class inside the bar. The
 * cases go from the fill's arithmetic to where the text sits and which colours apply.
 */
const fillOf = (bar: HTMLElement) => bar.querySelector<HTMLElement>(`.${styles.fill}`)!;

describe("ProgressBar", () => {
  // The width and the announced value are clamped together. 12 of 40 gives 0.3, so 30%; 95 of 30
  // is cut to 1, so 100% with 30 announced. A max of 0 returns before the division, while NaN
  // passes that check and is caught after it.
  test.each([
    // [value, max, width of the fill, aria-valuenow, aria-valuemax]
    [0, 30, "0%", 0, 30],
    [12, 40, "30%", 12, 40],
    [30, 30, "100%", 30, 30],
    [95, 30, "100%", 30, 30], // more fragments than a level needs: full, never past the end
    [-5, 20, "0%", 0, 20],
    [7, 0, "0%", 0, 0], // no requirement at all: an empty bar, not a division by zero
    [Number.NaN, 20, "0%", 0, 20],
  ])("%s of %s fills %s", (value, max, width, now, top) => {
    render(<ProgressBar label="碎片" value={value} max={max} />);
    const bar = screen.getByRole("progressbar", { name: "碎片" });
    expect(fillOf(bar).style.width).toBe(width);
    expect(bar).toHaveAttribute("aria-valuemin", "0");
    expect(bar).toHaveAttribute("aria-valuemax", String(top));
    expect(bar).toHaveAttribute("aria-valuenow", String(now));
  });

  // The const assertions keep the literal types that textPosition accepts; plain strings would not
  // type-check.
  test.each([["on" as const], ["beside" as const]])(
    "the text %s the bar reads and is announced",
    (position) => {
      render(<ProgressBar label="碎片" value={12} max={40} text="12/40" textPosition={position} />);
      const bar = screen.getByRole("progressbar", { name: "碎片" });
      const text = screen.getByText("12/40");
      // The text is announced because it is a string; any other node would leave the attribute
      // out.
      expect(bar).toHaveAttribute("aria-valuetext", "12/40");
      // On the bar the text is drawn inside it; beside it, next to it and outside it.
      expect(bar.contains(text)).toBe(position === "on");
    },
  );

  test("a text of its own instead of the numbers", () => {
    render(<ProgressBar label="等级" value={40} max={40} text="最高等级" />);
    expect(screen.getByRole("progressbar", { name: "等级" })).toHaveTextContent("最高等级");
  });

  test("without a text only the bar", () => {
    render(<ProgressBar label="经验" value={3} max={10} />);
    const bar = screen.getByRole("progressbar", { name: "经验" });
    // The fill is still inside the bar but holds no text, so an empty string shows that no text
    // element was drawn.
    expect(bar.textContent).toBe("");
    expect(bar).not.toHaveAttribute("aria-valuetext");
  });

  test("palette colours by default, the given ones otherwise", () => {
    const { rerender } = render(<ProgressBar label="碎片" value={1} max={2} text="1/2" />);
    let bar = screen.getByRole("progressbar", { name: "碎片" });
    expect(bar).toHaveStyle({ backgroundColor: palette.grayBackground });
    expect(fillOf(bar)).toHaveStyle({ backgroundColor: palette.redBackground });
    expect(screen.getByText("1/2")).toHaveStyle({ color: palette.blackText });

    // The same mounted bar gets new props, so this also shows that explicit colours replace
    // defaults already drawn.
    rerender(
      <ProgressBar
        label="碎片"
        value={1}
        max={2}
        text="1/2"
        fillColor={palette.purpleCardText}
        trackColor="#ffffff"
        textColor="#000000"
      />,
    );
    // Queried again so the checks read the bar as it stands after the redraw.
    bar = screen.getByRole("progressbar", { name: "碎片" });
    expect(bar).toHaveStyle({ backgroundColor: "#ffffff" });
    expect(fillOf(bar)).toHaveStyle({ backgroundColor: palette.purpleCardText });
    expect(screen.getByText("1/2")).toHaveStyle({ color: "#000000" });
  });
});
