// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { TabBar } from "./TabBar";
import styles from "./TabBar.module.css";

/**
 * Tests below rely on these positions: 神兵 is 0, 寻觅 is 1 and 图鉴 is 2.
 */
const weaponTabs = ["神兵", "寻觅", "图鉴"];
const fourTabs = ["礼包", "基金", "签到", "首冲礼包"];

/**
 * Reads the selection from `aria-selected` and returns every match, not just the first, so a row
 * with two tabs marked, or none, fails the equality checks.
 */
const selectedNames = () =>
  screen
    .getAllByRole("tab")
    .filter((tab) => tab.getAttribute("aria-selected") === "true")
    .map((tab) => tab.textContent);

describe("TabBar", () => {
  test("the tabs in one row, in order, the first selected by default", () => {
    render(<TabBar tabs={weaponTabs} onSelect={() => {}} />);
    expect(screen.getByRole("tablist")).toBeInTheDocument();
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(weaponTabs);
    expect(selectedNames()).toEqual(["神兵"]);
  });

  test.each([0, 1, 2, 3])("with four tabs, tab %i alone is marked selected", (selected) => {
    render(<TabBar tabs={fourTabs} selected={selected} onSelect={() => {}} />);
    expect(selectedNames()).toEqual([fourTabs[selected]]);
    // The class is checked on the unselected tabs too, so the visible mark can't drift from
    // `aria-selected`.
    screen.getAllByRole("tab").forEach((tab, index) => {
      if (index === selected) expect(tab).toHaveClass(styles.selected!);
      else expect(tab).not.toHaveClass(styles.selected!);
    });
  });

  test("a tap reports the tab's number, also for the one already selected", async () => {
    const onSelect = vi.fn();
    const user = userEvent.setup();
    render(<TabBar tabs={weaponTabs} selected={0} onSelect={onSelect} />);
    await user.click(screen.getByRole("tab", { name: "图鉴" }));
    await user.click(screen.getByRole("tab", { name: "神兵" }));
    // `mock.calls` holds one argument list per call, so this also proves that each tap reported
    // once, with the index alone.
    expect(onSelect.mock.calls).toEqual([[2], [0]]);
  });

  test("a screen holding the selection moves it on a tap", async () => {
    // TabBar holds no selection of its own, so this small parent owns it. `setTab` receives the
    // tapped index directly, and the redraw passes it back as `selected`.
    function WeaponScreen() {
      const [tab, setTab] = useState(1);
      return <TabBar tabs={weaponTabs} selected={tab} onSelect={setTab} aria-label="神兵" />;
    }
    const user = userEvent.setup();
    render(<WeaponScreen />);
    // 神兵 names both the row and its first tab; the role in each query tells them apart.
    expect(screen.getByRole("tablist", { name: "神兵" })).toBeInTheDocument();
    expect(selectedNames()).toEqual(["寻觅"]);
    await user.click(screen.getByRole("tab", { name: "神兵" }));
    expect(selectedNames()).toEqual(["神兵"]);
  });
});
