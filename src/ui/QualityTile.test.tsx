// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { render } from "@testing-library/react";
import { QualityTile } from "./QualityTile";
import styles from "./QualityTile.module.css";

/**
 * Checks QualityTile in two ways: the rendered elements for text, classes and inline colours, and
 * the stylesheet's source for rules that the markup does not carry. The stylesheet is read once as
 * plain text and matched with patterns, so rewriting a rule in another form can fail a test even
 * if the look is unchanged.
 */
const css = readFileSync(join(import.meta.dirname, "QualityTile.module.css"), "utf8");

describe("QualityTile", () => {
  test("a worn 普通 piece and an empty slot share the grey but not the look", () => {
    const { container: worn } = render(
      <QualityTile entry={{ have: true, rare: 1, level: 3, name: "武器" }} />,
    );
    const { container: empty } = render(
      <QualityTile entry={{ have: false, rare: 0, level: 0, name: "武器" }} />,
    );
    const wornTile = worn.firstElementChild as HTMLElement;
    const emptyTile = empty.firstElementChild as HTMLElement;
    expect(wornTile).toHaveStyle({ borderColor: "#9d9d9d", color: "#9d9d9d" });
    expect(emptyTile).toHaveStyle({ borderColor: "#9d9d9d", color: "#9d9d9d" });
    expect(wornTile).not.toHaveClass(styles.empty!);
    expect(emptyTile).toHaveClass(styles.empty!);
    expect(css).toMatch(/\.empty\s*{[^}]*border-style:\s*dashed/);
    // Anchored at both ends, so neither a quality name nor the level 0 may appear.
    expect(emptyTile).toHaveTextContent(/^武器$/);
    // The matcher collapses whitespace, so the line break between quality and slot reads as a
    // space.
    expect(wornTile).toHaveTextContent("普通 武器3");
  });

  test("the level has a row of its own rather than lying over the names", () => {
    const { container } = render(<QualityTile entry={{ have: true, rare: 19, level: 1000, name: "护腕" }} />);
    // Taken by position: the stars come first only because rare 19 has some. Without stars the
    // names would be the first child.
    const [stars, names, level] = [...container.firstElementChild!.children] as HTMLElement[];
    expect(stars).toHaveTextContent("★★★★★");
    expect(names!.textContent).toBe("圣器\n护腕");
    expect(level).toHaveTextContent("1000");
    // Covers the whole stylesheet, so absolute positioning on any class fails here.
    expect(css).not.toMatch(/position:\s*absolute/);
  });
});
