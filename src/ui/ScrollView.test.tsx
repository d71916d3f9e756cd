// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { render, screen } from "@testing-library/react";
import { createRef } from "react";
import { ScrollView } from "./ScrollView";
import styles from "./ScrollView.module.css";

/**
 * Checks ScrollView's background and the element its ref exposes. The content sits in an inner
 * column, so scrollerOf finds the text and climbs to the nearest ancestor with the scrolling
 * class.
 */
const scrollerOf = (text: string) => screen.getByText(text).closest(`.${styles.scroll}`) as HTMLElement;

describe("ScrollView", () => {
  test("grey unless another background is given", () => {
    const { rerender } = render(<ScrollView>内容</ScrollView>);
    expect(scrollerOf("内容")).toHaveStyle({ backgroundColor: "#eaeaea" });
    rerender(<ScrollView backgroundColor="#ffffff">内容</ScrollView>);
    expect(scrollerOf("内容")).toHaveStyle({ backgroundColor: "#ffffff" });
  });

  test("hands its scrolling element to a ref, so a screen can scroll it", () => {
    const ref = createRef<HTMLDivElement>();
    render(<ScrollView ref={ref}>内容</ScrollView>);
    // Compares identity: the ref must hold the outer scrolling element, since scrolling the inner
    // column would not move the view.
    expect(ref.current).toBe(scrollerOf("内容"));
  });
});
