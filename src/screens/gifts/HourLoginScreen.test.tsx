// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { buildUserData, expectHeaderAlone, renderWithStore, resetWorld } from "../../test/kit";
import { HourLoginScreen } from "./HourLoginScreen";

// A local morning, so the unlock times read the same in every time zone.
const MORNING = new Date(2026, 0, 1, 8, 0, 0).getTime();
const MINUTE = 60_000;

/**
 * Lets user-event move the mocked clock during its own pauses, which would otherwise never end.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const cards = () => within(screen.getByRole("list", { name: "签到奖励" })).getAllByRole("button");
/**
 * Hours count from 1 and the buttons from 0. The wide card is in the same list, so card(7) finds
 * it too.
 */
const card = (hour: number) => cards()[hour - 1]!;
/** The notice on show: an error is an alert, the others a status. */
const notice = () => screen.queryByRole("alert") ?? screen.getByRole("status");

describe("HourLoginScreen", () => {
  beforeEach(() => {
    resetWorld();
    // Each test starts at 08:00 local time, which is why the first claim below unlocks the next at
    // 09:00.
    vi.setSystemTime(MORNING);
  });
  afterEach(() => vi.useRealTimers());

  test("shows its header alone while no record is loaded", () => {
    renderWithStore(<HourLoginScreen />);
    expectHeaderAlone("新手签到");
  });

  test("a new save: the how-to line, seven cards, hour 1 highlighted", () => {
    renderWithStore(<HourLoginScreen />, buildUserData());
    expect(screen.getByText("每小时可签到一次，每个签到礼包仅可领取一次")).toBeInTheDocument();
    // Each text runs title, emoji and value together, so the emoji appears twice. Only the wide
    // seventh card has a space before the second one.
    expect(cards().map((button) => button.textContent)).toEqual([
      "第1小时🍎2500🍎",
      "第2小时✨1000✨",
      "第3小时🌈50000🌈",
      "第4小时🍎5000🍎",
      "第5小时💰500000💰",
      "第6小时🎰100🎰",
      "第7小时💎19980 💎",
    ]);
    expect(card(1)).toHaveStyle({ backgroundColor: "#fff2cc" });
    expect(card(2)).not.toHaveStyle({ backgroundColor: "#fff2cc" });
  });

  test("hour 2 before hour 1 is refused; hour 1 pays 🍎+2500 and starts the hour's wait", async () => {
    const user = setup();
    const { actions, userData } = renderWithStore(<HourLoginScreen />, buildUserData());
    await user.click(card(2));
    expect(notice()).toHaveTextContent("请先领取前面的签到奖励");
    // The refusal dispatched nothing, so the next check on the labels sees the first claim alone.
    expect(actions).toEqual([]);

    await user.click(card(1));
    expect(notice()).toHaveTextContent("领取成功🍎+2500");
    expect(actions.map((action) => action.label)).toEqual(["领取7小时签到礼包"]);
    // The 200 of a new save plus the 2500 of hour 1.
    expect(userData().peach).toBe(2700);
    expect(card(1)).toHaveTextContent("第1小时🍎已领取");
    expect(screen.getByText("下个奖励解锁时间：2026-01-01 09:00")).toBeInTheDocument();
    // The highlight moves on to hour 2 although its hour has not come.
    expect(card(2)).toHaveStyle({ backgroundColor: "#fff2cc" });
    expect(card(1)).not.toHaveStyle({ backgroundColor: "#fff2cc" });

    await user.click(card(1));
    expect(notice()).toHaveTextContent("此奖励已经领取过啦");

    // Stops a minute short of the unlock time, so the line must stand and hour 2 must still be
    // refused.
    act(() => vi.advanceTimersByTime(59 * MINUTE));
    expect(screen.getByText("下个奖励解锁时间：2026-01-01 09:00")).toBeInTheDocument();
    await user.click(card(2));
    expect(notice()).toHaveTextContent("还未到领取时间下个奖励解锁时间：2026-01-01 09:00");
    expect(actions).toHaveLength(1);

    // Once the hour has passed the line says how the sign-in works again, without a press.
    act(() => vi.advanceTimersByTime(MINUTE + 1));
    // 59 minutes, one minute and 1 ms make 3,600,001 ms, exactly the delay of the screen's own
    // redraw timer. One millisecond less and the old line would remain.
    expect(screen.getByText("每小时可签到一次，每个签到礼包仅可领取一次")).toBeInTheDocument();
    await user.click(card(2));
    expect(notice()).toHaveTextContent("领取成功✨+1000");
    expect(userData().itemData.haloLevelUp).toBe(1000);
    // The next wait counts from this second claim, made just after 09:00, and not from the first.
    expect(screen.getByText("下个奖励解锁时间：2026-01-01 10:00")).toBeInTheDocument();
  });

  test("all seven claimed: the done line and 已领取 on every card, the wide one too", () => {
    const save = buildUserData((u) => {
      u.giftData.timeGiftList = Array(7).fill(true);
      // The unlock time is still 30 minutes ahead, which shows that the done line takes precedence
      // over the waiting line.
      u.giftData.timeGiftNextTimeStamp = MORNING + 30 * MINUTE;
    });
    renderWithStore(<HourLoginScreen />, save);
    expect(screen.getByText("已成功领取所有签到奖励")).toBeInTheDocument();
    // Anchored at both ends, so neither the amount nor a second emoji may be left on the claimed
    // wide card.
    expect(card(7)).toHaveTextContent(/^第7小时💎已领取$/);
    expect(cards().filter((button) => button.textContent?.endsWith("已领取"))).toHaveLength(7);
  });
});
