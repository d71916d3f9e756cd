// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { palette } from "./palette";
import { PictureCard } from "./PictureCard";
import styles from "./PictureCard.module.css";
import { ProgressBar } from "./ProgressBar";
import { LONG_PRESS_MS } from "./Pressable";
import { level2BackgroundColor, level2BorderColor } from "./rarity";

/**
 * Climbs from a picture, badge or placeholder to the frame holding it. The name line lies outside
 * the frame, so it cannot be the starting point.
 */
const frameOf = (inside: Element) => inside.closest<HTMLElement>(`.${styles.frame}`)!;

/** A colour as the browser writes it back in an inline style, so "#82b366" and "black" compare alike. */
function css(colour: string | undefined): string {
  // The element need not join the document: assigning the colour makes the DOM parse it, and
  // reading it back gives the normalised form, so "#82b366" becomes "rgb(130, 179, 102)".
  const probe = document.createElement("span");
  probe.style.color = colour ?? "";
  return probe.style.color;
}

/**
 * Reads inline styles, where the card puts its tier colours; colours from a stylesheet would not
 * appear here.
 */
const colorsOf = (element: HTMLElement) => ({
  border: element.style.borderColor,
  background: element.style.backgroundColor,
});

/**
 * Asks the rarity functions directly, without the card's fallback to tier 0, so callers must pass
 * a tier that exists.
 */
const tierColors = (rare: number) => ({
  border: css(level2BorderColor(rare)),
  background: css(level2BackgroundColor(rare)),
});

describe("PictureCard", () => {
  // Pairs of the rarity given and the tier whose colours are expected. For 6 and -1 the card finds
  // no colours of their own and asks again with 0.
  test.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 5],
    [6, 0], // no such tier: drawn as tier 0
    [-1, 0],
  ])("rarity %i is framed in the colours of tier %i", (rare, drawnAs) => {
    render(<PictureCard image="/oldEquip/1.png" alt="神兵" rare={rare} />);
    expect(colorsOf(frameOf(screen.getByRole("img", { name: "神兵" })))).toEqual(tierColors(drawnAs));
  });

  test("the picture inside its frame, the name under it in black by default", () => {
    const { container } = render(<PictureCard image="/animal/3.png" rare={2} name="青鸾" />);
    // No alt is given, so it is empty and the image has no img role to query by; hence the plain
    // selector.
    const picture = container.querySelector("img")!;
    expect(picture).toHaveAttribute("src", "/animal/3.png");
    const frame = frameOf(picture);
    const name = screen.getByText("青鸾");
    // The result is a bit mask describing where the name stands relative to the frame, so the flag
    // is tested with & and not by equality.
    expect(frame.compareDocumentPosition(name) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(name).toHaveStyle({ color: palette.blackText });
  });

  test("a name over the picture, in the colour given", () => {
    const { container } = render(
      <PictureCard image="/animal/3.png" rare={2} name="青鸾" namePosition="above" nameColor="#ffffff" />,
    );
    const frame = frameOf(container.querySelector("img")!);
    const name = screen.getByText("青鸾");
    // The position is a matter of document order: with "above" the name line is rendered before
    // the frame, so the PRECEDING bit is set.
    expect(frame.compareDocumentPosition(name) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    expect(name).toHaveStyle({ color: "#ffffff" });
  });

  // `as const` keeps the corner names as literal types, which the badgeCorner prop requires.
  test.each([
    ["bottomLeft" as const, styles.bottomLeft],
    ["topRight" as const, styles.topRight],
  ])("a badge in the %s corner of the frame", (corner, className) => {
    render(<PictureCard image="/oldEquip/1.png" alt="神兵" rare={4} badge="5级" badgeCorner={corner} />);
    const badge = screen.getByText("5级");
    expect(frameOf(screen.getByRole("img", { name: "神兵" })).contains(badge)).toBe(true);
    expect(badge).toHaveClass(className!);
    // The badge's ground is the frame's border colour, here that of tier 4, so the two change
    // together.
    expect(badge.style.backgroundColor).toBe(css(level2BorderColor(4)));
  });

  // The frame colours are the rarity's own; the badge's text takes whichever of black or white reads.
  test.each([
    [1, "普通 green", "rgb(0, 0, 0)"],
    [2, "稀有 blue", "rgb(255, 255, 255)"],
    [4, "传说 gold", "rgb(0, 0, 0)"],
    [5, "神话 red", "rgb(255, 255, 255)"],
  ])("a badge on tier %i (%s) is written in %s", (rare, _tier, color) => {
    // The text colour is worked out from the badge's ground, the tier's border colour, and not
    // from the frame's paler or darker inside.
    render(<PictureCard image="/oldEquip/1.png" alt="神兵" rare={rare} badge="5级" />);
    expect(screen.getByText("5级").style.color).toBe(color);
  });

  test("no badge, name or line beneath unless given", () => {
    const { container } = render(<PictureCard image="/oldEquip/1.png" alt="神兵" rare={1} />);
    expect(container.querySelector(`.${styles.badge}`)).toBeNull();
    expect(container.querySelector(`.${styles.name}`)).toBeNull();
    expect(container.querySelector(`.${styles.beneath}`)).toBeNull();
  });

  // The last column is the running total after two clicks, first on the card and then on the bar:
  // 1 means the bar's click was ignored, 2 that it counted.
  test.each([
    ["is not part of it", false, 1],
    ["presses it too with pressBeneath", true, 2],
  ])(
    "a tap on the card reports once; the fragment bar beneath, outside the button, %s",
    async (_, pressBeneath, presses) => {
      const onPress = vi.fn();
      const user = userEvent.setup();
      render(
        <PictureCard
          image="/oldEquip/1.png"
          rare={3}
          name="青龙剑"
          badge="0级"
          pressBeneath={pressBeneath}
          onPress={onPress}
        >
          <ProgressBar label="碎片" value={0} max={30} text="0/30" />
        </PictureCard>,
      );
      // A pattern and not the exact name, because the badge is inside the button and its "0级"
      // becomes part of the accessible name.
      const card = screen.getByRole("button", { name: /青龙剑/ });
      expect(card).toHaveTextContent("0级");
      const bar = screen.getByRole("progressbar", { name: "碎片" });
      expect(card.contains(bar)).toBe(false);
      await user.click(card);
      expect(onPress).toHaveBeenCalledTimes(1);
      // The click bubbles from the bar to the wrapper beneath the card, which has a click handler
      // only when pressBeneath is set and onPress is given. That wrapper is the button's sibling,
      // so neither click is reported twice.
      await user.click(bar);
      expect(onPress).toHaveBeenCalledTimes(presses);
    },
  );

  test("without a handler the card is no button", () => {
    render(<PictureCard image="/oldEquip/1.png" rare={3} name="青龙剑" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("青龙剑")).toBeInTheDocument();
  });

  test("a long press reports the long press only", async () => {
    vi.useFakeTimers();
    try {
      const onPress = vi.fn();
      const onLongPress = vi.fn();
      // user-event waits on timers between its steps; with fake timers it must advance them
      // itself, or its awaits would never finish.
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      render(
        <PictureCard
          image="/animal/3.png"
          rare={5}
          name="青鸾"
          onPress={onPress}
          onLongPress={onLongPress}
        />,
      );
      const card = screen.getByRole("button", { name: "青鸾" });
      // The ">" keeps the button held down, so the clock can run before the separate release
      // below.
      await user.pointer({ keys: "[MouseLeft>]", target: card });
      // Moves exactly to the threshold, so the long press has to fire by then; `act` lets React
      // apply any resulting updates before the release.
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      await user.pointer({ keys: "[/MouseLeft]", target: card });
      expect(onLongPress).toHaveBeenCalledTimes(1);
      // Letting go after a long press must not count as a tap as well.
      expect(onPress).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails, so that later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  test("an empty slot: no picture, its placeholder in tier 0's colours, still tappable", async () => {
    const onPress = vi.fn();
    const user = userEvent.setup();
    render(<PictureCard rare={0} placeholder="+" aria-label="空位" onPress={onPress} />);
    expect(document.querySelector("img")).toBeNull();
    // The placeholder matters: a frame with neither picture nor placeholder gets the grey empty
    // colours instead of tier 0's.
    expect(colorsOf(frameOf(screen.getByText("+")))).toEqual(tierColors(0));
    // The "+" is hidden from assistive technology, so the button gets its name from aria-label.
    await user.click(screen.getByRole("button", { name: "空位" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An undefined size takes the parameter's default, so it must match "large". A size in pixels
  // follows another path, without a size class, and is not among these cases.
  test.each([
    [undefined, styles.large],
    ["large" as const, styles.large],
    ["small" as const, styles.small],
  ])("size %s draws the %s card", (size, className) => {
    const { container } = render(<PictureCard image="/oldEquip/1.png" rare={1} size={size} />);
    expect(container.firstElementChild).toHaveClass(className!);
  });
});
