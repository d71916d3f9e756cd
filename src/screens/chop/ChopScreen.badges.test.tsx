// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import { SET_USER_DATA } from "../../app/store";
import { deepCopy } from "../../util/deepCopy";
import { chopSave, NOW, renderChopScreen, resetChopWorld } from "./chopScreenFixture";

/**
 * Checks when a control on the chop screen carries the badge dot, and that its accessible name
 * changes with it. A save is rendered through the shared fixture, then the record or the clock is
 * moved over the threshold and the same control is looked up again by role. dotOn searches inside
 * the button it is given, so a dot elsewhere on the screen cannot satisfy a test.
 */
const dotOn = (control: HTMLElement) => control.querySelector("[data-badge]") !== null;

beforeEach(resetChopWorld);
afterEach(() => vi.useRealTimers());

describe("badges on the chop screen", () => {
  test("渡劫 is marked (可渡劫) with a dot once the bar is full at the stage's last level, and not before", () => {
    const { store, record } = renderChopScreen(
      chopSave((u) => Object.assign(u.attribute, { floorNum: 5, exp: 9 })),
    );
    expect(screen.getByRole("button", { name: "渡劫" })).toBeInTheDocument();
    expect(dotOn(screen.getByRole("button", { name: "渡劫" }))).toBe(false);

    // The copy leaves the object handed out by record() untouched; the dispatch is what brings the
    // full bar to the screen.
    const full = deepCopy(record());
    full.attribute.exp = full.attribute.expMax;
    act(() => store.dispatch({ type: SET_USER_DATA, data: full }));
    const ready = screen.getByRole("button", { name: "渡劫（可渡劫）" });
    expect(dotOn(ready)).toBe(true);

    // A full bar below the stage's last level is a level-up, not a breakthrough.
    const notLast = deepCopy(full);
    notLast.attribute.floorNum = 4;
    act(() => store.dispatch({ type: SET_USER_DATA, data: notLast }));
    expect(dotOn(screen.getByRole("button", { name: "渡劫" }))).toBe(false);
  });

  test("the lifetime card cell is marked while its diamonds are due, and the mark goes with the claim", async () => {
    vi.useFakeTimers({ now: NOW });
    renderChopScreen(
      chopSave((u) => {
        u.giftData.lifeCardActive = true;
        u.giftData.getDiamondTimeStamp = NOW + 2000;
      }),
    );
    // A function instead of a stored element, because the name moves between countdown and claim;
    // the pattern has to match both.
    const cell = () => screen.getByRole("button", { name: /6480钻石|领取倒计时/ });
    expect(dotOn(cell())).toBe(false);
    act(() => vi.advanceTimersByTime(3000));
    expect(cell()).toHaveAccessibleName(/（可领取）/);
    expect(dotOn(cell())).toBe(true);
    act(() => cell().click());
    expect(within(document.body).getByText("领取成功")).toBeInTheDocument();
    expect(dotOn(cell())).toBe(false);
  });
});
