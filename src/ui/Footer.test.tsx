// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { Footer } from "./Footer";
import styles from "./Footer.module.css";

/**
 * The order carries the expectations below: number 1 is 砍树 and 2 is 冒险. The last tab has no image,
 * so one fixture covers tabs with and without a picture.
 */
const menuTabs = [
  { name: "礼包", image: "/gift.svg" },
  { name: "砍树", image: "/chop.svg" },
  { name: "冒险" },
];

/**
 * Reads the selection from aria-selected, not from styling. It returns a list, so two selected
 * tabs, or none, would fail a comparison with one name.
 */
const selectedNames = () =>
  screen
    .getAllByRole("tab")
    .filter((tab) => tab.getAttribute("aria-selected") === "true")
    .map((tab) => tab.textContent);

describe("Footer", () => {
  // With `selected` left out, Footer falls back to 0, which matches the first tab's index.
  test("the tabs side by side in order, the first selected by default", () => {
    render(<Footer tabs={menuTabs} onSelect={() => {}} />);
    expect(screen.getByRole("tablist")).toBeInTheDocument();
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["礼包", "砍树", "冒险"]);
    expect(selectedNames()).toEqual(["礼包"]);
  });

  test("the selected tab is drawn as such, the others not", () => {
    render(<Footer tabs={menuTabs} selected={1} onSelect={() => {}} />);
    const [gift, chop, adventure] = screen.getAllByRole("tab");
    expect(chop).toHaveClass(styles.selected!);
    expect(gift).not.toHaveClass(styles.selected!);
    expect(adventure).not.toHaveClass(styles.selected!);
    expect(selectedNames()).toEqual(["砍树"]);
  });

  test("a picture above the name only where a tab has one", () => {
    const { container } = render(<Footer tabs={menuTabs} onSelect={() => {}} />);
    const images = [...container.querySelectorAll("img")];
    // 冒险 has no image and Footer draws no img for it, so three tabs give two sources.
    expect(images.map((img) => img.getAttribute("src"))).toEqual(["/gift.svg", "/chop.svg"]);
    // The name names the tab; the picture says nothing more.
    expect(screen.getByRole("tab", { name: "礼包" })).toBeInTheDocument();
  });

  test("pressing a tab selects it by its number", async () => {
    const onSelect = vi.fn();
    const user = userEvent.setup();
    render(<Footer tabs={menuTabs} onSelect={onSelect} />);
    await user.click(screen.getByRole("tab", { name: "冒险" }));
    // Numbers count from 0, so the third tab reports 2.
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(2);
  });

  // Footer keeps no selection of its own; it reports an index and draws what it is given. Here the
  // press sends 0 to setSelected, and the re-render passes it back as `selected`.
  test("a screen holding the selection moves it on a press", async () => {
    function Menu() {
      const [selected, setSelected] = useState(1);
      return <Footer tabs={menuTabs} selected={selected} onSelect={setSelected} />;
    }
    const user = userEvent.setup();
    render(<Menu />);
    expect(selectedNames()).toEqual(["砍树"]);
    await user.click(screen.getByRole("tab", { name: "礼包" }));
    expect(selectedNames()).toEqual(["礼包"]);
  });
});
