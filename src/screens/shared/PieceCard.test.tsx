// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { render, screen } from "@testing-library/react";
import type { EquipSlot, PieceAttributes } from "../../data/userData";
import { PieceCard } from "./PieceCard";

/**
 * The overrides are spread last, so a test names only the fields it cares about. The defaults sit
 * on edges: speed 0 is shown as 1, and the percentages have a third decimal that must be rounded
 * away.
 */
const piece = (attribute: Partial<PieceAttributes> = {}, rare = 3): EquipSlot => ({
  id: 5,
  name: "护肩",
  have: true,
  level: 3,
  rare,
  attribute: {
    hp: 30,
    atk: 5,
    def: 1,
    speed: 0,
    superType: "critPercent",
    superValue: 0.123,
    reduceType: "reduceShanbiPercent",
    reduceValue: 0.456,
    ...attribute,
  },
});
/**
 * An empty slot has false in place of its attributes; the arrows read that as lower in every
 * value.
 */
const empty: EquipSlot = { id: 5, name: "护肩", have: false, level: 0, rare: 0, attribute: false };

/** The value cell of a text, with any arrow after it. */
const cell = (text: string) => screen.getByText(text, { exact: false, selector: "span" });

describe("piece card", () => {
  // Defence is 7 here because the default of 1 would put a second "1" beside the raised speed, and
  // getByText throws on two matches.
  test("shows the tile, the four values, speed at least 1, and the two percentages", () => {
    render(<PieceCard item={piece({ def: 7 })} />);
    // The default normalizer collapses the line break into a space, so the text is compared as it
    // stands.
    expect(screen.getByText("史诗\n护肩", { normalizer: (text) => text })).toBeInTheDocument();
    for (const label of ["生命", "攻击", "防御", "敏捷", "暴击", "抵抗闪避"]) {
      expect(screen.getByText(label)).toBeInTheDocument();
    }
    // Anchored at both ends, so an arrow after the number would fail it.
    expect(cell("30")).toHaveTextContent(/^30$/);
    expect(cell("0.12%")).toBeInTheDocument();
    expect(cell("0.46%")).toBeInTheDocument();
    // Speed 0 shows as 1.
    expect(screen.getByText("1", { selector: "span" })).toBeInTheDocument();
    expect(screen.queryByText("0", { selector: "span" })).not.toBeInTheDocument();
    expect(screen.queryByText(/[↑↓]/)).not.toBeInTheDocument();
  });

  test("big flat values read in Chinese units with one decimal", () => {
    // 99999.9 is below the limit of 100000 and is floored to 99999, not rounded up; 123456 is
    // beyond it and reads 12.3万.
    render(<PieceCard item={piece({ hp: 123456, atk: 99999.9 })} />);
    expect(cell("12.3万")).toBeInTheDocument();
    expect(cell("99999")).toBeInTheDocument();
  });

  test.each([
    ["1e308", 1e308, "9007.2兆", "9007.20兆%"],
    ["the largest number", Number.MAX_VALUE, "9007.2兆", "9007.20兆%"],
    ["-1e308", -1e308, "-9007.2兆", "-9007.20兆%"],
  ])("a damaged save's values of %s read at the cap", (_, value, flat, percent) => {
    render(
      <PieceCard
        item={piece({ hp: value, atk: 1, def: 1, speed: value, superValue: value, reduceValue: 1 })}
      />,
    );
    // Health and speed both hold the value. A negative speed is raised to 1 before it is labelled,
    // so then only health shows the capped text.
    expect(screen.getAllByText(flat, { selector: "span" })).toHaveLength(value > 0 ? 2 : 1);
    expect(cell(percent)).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/NaN|e\+|∞|\d{17}/);
  });

  test("against another piece every differing value has an arrow: ↑ for higher, ↓ for lower", () => {
    // Against the default piece, health and the first percentage are higher here, defence is lower
    // and the rest is equal.
    const worn = piece({
      hp: 40,
      atk: 5,
      def: 0,
      speed: 0,
      superType: "xixuePercent",
      superValue: 0.2,
      reduceValue: 0.456,
    });
    render(<PieceCard item={piece()} oldItem={worn} label="新获得" />);
    expect(screen.getByText("新获得")).toBeInTheDocument();
    expect(cell("30")).toHaveTextContent("30 ↓");
    expect(cell("5")).toHaveTextContent(/^5$/);
    // The two pieces have different super types, yet only the numbers are compared: 0.123 is below
    // 0.2.
    expect(cell("0.12%")).toHaveTextContent("0.12% ↓");
    expect(cell("0.46%")).toHaveTextContent(/^0.46%$/);
    // The single rise is defence, 1 over 0. Speed is compared raw, 0 with 0, and gets no arrow.
    expect(screen.getAllByText("↑", { exact: false })).toHaveLength(1);
  });

  test("against an empty slot every value goes up", () => {
    render(<PieceCard item={piece()} oldItem={empty} />);
    // Four flat values and two percentages. Speed 0 counts too, since an empty slot skips the
    // comparison of numbers.
    expect(screen.getAllByText("↑", { exact: false })).toHaveLength(6);
    expect(screen.queryByText("↓", { exact: false })).not.toBeInTheDocument();
  });
});
