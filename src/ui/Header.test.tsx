// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { buildUserData } from "../test/kit";
import { Header } from "./Header";
import { anyCounterOn, HeaderCounters } from "./HeaderCounters";

describe("Header", () => {
  // The title becomes a button when it has a handler and no subtitle; the Pressable then sits
  // inside the h1.
  test("a title without a subtitle is a button that answers the press", async () => {
    const user = userEvent.setup();
    const onPressTitle = vi.fn();
    render(<Header title="网页" onBack={() => {}} onPressTitle={onPressTitle} />);
    await user.click(screen.getByRole("button", { name: "网页" }));
    expect(onPressTitle).toHaveBeenCalledTimes(1);
  });

  // The handler is passed here too, to show that the subtitle wins: Header then draws a plain
  // heading and leaves onPressTitle unattached.
  test("with a subtitle the title shows both and presses nothing", async () => {
    const user = userEvent.setup();
    const onPressTitle = vi.fn();
    render(<Header title="网页" subTitle="介绍" onBack={() => {}} onPressTitle={onPressTitle} />);
    expect(screen.getByRole("heading", { name: "网页" })).toBeInTheDocument();
    expect(screen.getByText("介绍")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "网页" })).not.toBeInTheDocument();
    await user.click(screen.getByText("网页"));
    expect(onPressTitle).not.toHaveBeenCalled();
  });

  test("the back arrow and the content at the right", async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    render(<Header title="网页" right={<span>右侧</span>} onBack={onBack} />);
    expect(screen.getByText("右侧")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe("HeaderCounters", () => {
  // animalFindNum is not set here, yet the partner case below expects it as 0, so that case relies
  // on what buildUserData starts from.
  const save = buildUserData((s) => {
    s.coin = 12_345;
    s.diamond = 7;
    s.peach = 30;
    s.itemData.animalExp = 500;
  });
  // Uses queryAll because getAll throws when nothing matches, and the case with all counters off
  // expects an empty list.
  const texts = () => screen.queryAllByRole("listitem").map((item) => item.textContent);

  // Omitted switches take their defaults, so coins and diamonds show unless set to false; that is
  // why the apples case still lists 钻石. Coins of 12345 are over 10000 and become 1.23万, while 7
  // stays bare. Power is floored first: 123456.7 gives 123456, shown as 12.35万.
  test.each([
    ["coins and diamonds by default", {}, ["金币：1.23万", "钻石：7"]],
    [
      "power first, in 万 with 2 decimals",
      { power: 123_456.7 },
      ["妖力：12.35万", "金币：1.23万", "钻石：7"],
    ],
    [
      "the partner screen's",
      { coin: false, diamond: false, animalExp: true, animalFindNum: true },
      ["🌈：500", "👣：0"],
    ],
    ["apples as a bare count", { coin: false, peach: true }, ["钻石：7", "苹果🍎：30"]],
    ["nothing when every counter is off", { coin: false, diamond: false }, []],
  ])("%s", (_, switches, expected) => {
    render(<HeaderCounters userData={save} {...switches} />);
    expect(texts()).toEqual(expected);
  });

  test("beside counters the title gives way; a title alone takes the bar", () => {
    // Header narrows the title when its counters slot is filled; it does not look at what the
    // element in it draws.
    const { container, rerender } = render(
      <Header title="伙伴" onBack={() => {}} counters={<HeaderCounters userData={save} />} />,
    );
    // A function, so that the title block is looked up again after the rerender.
    const block = () => container.querySelector("h1")!.parentElement!;
    const narrowClass = block().className;
    rerender(<Header title="伙伴" onBack={() => {}} />);
    expect(block().className).not.toBe(narrowClass);
    expect(anyCounterOn({ coin: false, diamond: false }, undefined)).toBe(false);
    // A power of 0 still counts as on, because the check is against undefined and not for
    // truthiness.
    expect(anyCounterOn({ coin: false, diamond: false }, 0)).toBe(true);
    expect(anyCounterOn({ coin: false, diamond: false, peach: true }, undefined)).toBe(true);
  });
});
