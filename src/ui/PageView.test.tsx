// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { render, screen } from "@testing-library/react";
import { PageView } from "./PageView";

describe("PageView", () => {
  test("holds the screen on the grey page background", () => {
    render(
      <PageView>
        <p>内容</p>
      </PageView>,
    );
    // PageView puts its children straight into the page div, so the paragraph's parent is the page
    // itself.
    expect(screen.getByText("内容").parentElement).toHaveStyle({ backgroundColor: "#eaeaea" });
  });

  test("a screen may draw its own background", () => {
    render(<PageView style={{ backgroundColor: "#000000" }}>内容</PageView>);
    // Bare text makes the page div the match; the given style is spread after the default grey and
    // so overrides it.
    expect(screen.getByText("内容")).toHaveStyle({ backgroundColor: "#000000" });
  });
});
