// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { render, screen } from "@testing-library/react";
import { CardInfo } from "./CardInfo";
import styles from "./CardInfo.module.css";

/**
 * The rules carry no role or text, so they are found by their class, in document order: index 1 is
 * the one above the bottom label.
 */
const rules = (card: HTMLElement) => card.querySelectorAll(`.${styles.rule}`);

describe("CardInfo", () => {
  test("title, a rule in the border colour, then the content", () => {
    render(<CardInfo title="属性">攻击：5</CardInfo>);
    // The section counts as a region only because its aria-labelledby points at the title, which
    // also names it.
    const card = screen.getByRole("region", { name: "属性" });
    expect(rules(card)).toHaveLength(1);
    expect(rules(card)[0]).toHaveStyle({ backgroundColor: "#ebebeb" });
    // The rule between title and content is empty, so the two texts join without a space.
    expect(card).toHaveTextContent("属性攻击：5");
  });

  test("a bottom label comes under a second rule", () => {
    render(
      <CardInfo title="属性" bottomLabel="长按查看">
        攻击：5
      </CardInfo>,
    );
    const card = screen.getByRole("region", { name: "属性" });
    expect(rules(card)).toHaveLength(2);
    expect(card.lastElementChild).toHaveTextContent("长按查看");
    // Compares the element itself, which proves the second rule stands directly above the label.
    expect(card.lastElementChild!.previousElementSibling).toBe(rules(card)[1]);
  });

  test("full width, 10 below and no other margin by default", () => {
    render(<CardInfo title="属性" />);
    // React adds px to plain numbers, so the default of 10 reads back as 10px.
    expect(screen.getByRole("region", { name: "属性" })).toHaveStyle({
      width: "100%",
      marginTop: "0px",
      marginRight: "0px",
      marginBottom: "10px",
      marginLeft: "0px",
    });
  });

  test("width and margins can be given", () => {
    // The explicit 0 for marginBottom must win over the default of 10, since defaults replace only
    // undefined. marginRight is left out and stays 0.
    render(<CardInfo title="属性" width={160} marginTop={4} marginLeft={8} marginBottom={0} />);
    expect(screen.getByRole("region", { name: "属性" })).toHaveStyle({
      width: "160px",
      marginTop: "4px",
      marginRight: "0px",
      marginBottom: "0px",
      marginLeft: "8px",
    });
  });
});
