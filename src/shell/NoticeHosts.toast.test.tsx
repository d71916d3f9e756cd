// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setToastPosition, Toast, TOAST_DURATION } from "../app/toast";
import { NoticeHosts } from "./NoticeHosts";
import styles from "../ui/ToastHost.module.css";

// The position and the current notice belong to the toast module and outlive a test. Undefined
// stands for the state before start-up has chosen a position.
beforeEach(() => {
  setToastPosition(undefined);
  Toast.hide();
});

/**
 * The role is on the notice, while the top or bottom class is on the element around it.
 */
const frameOf = (notice: HTMLElement) => notice.parentElement!;

describe("ToastHost", () => {
  test("shows nothing until a notice comes", () => {
    const { container } = render(<NoticeHosts />);
    // The container must be wholly empty: neither host may leave a wrapper behind while it has
    // nothing to show.
    expect(container).toBeEmptyDOMElement();
  });

  test("the title line in bold above the second line", () => {
    render(<NoticeHosts />);
    act(() => Toast.success("穿戴成功", "妖力提升 12"));
    const notice = screen.getByRole("status");
    // Taken by position among the children, so the order of the two lines is tested along with
    // their text.
    const [title, detail] = [...notice.children] as HTMLElement[];
    expect(title).toHaveTextContent("穿戴成功");
    expect(title).toHaveClass(styles.text1!);
    expect(detail).toHaveTextContent("妖力提升 12");
  });

  test("without a second line only the title shows", () => {
    render(<NoticeHosts />);
    act(() => Toast.info("屏幕尺寸"));
    // Counts elements, so an empty second line would fail as well.
    expect(screen.getByRole("status").children).toHaveLength(1);
  });

  test("a notice before the start-up sets the position shows at the bottom", () => {
    render(<NoticeHosts />);
    act(() => Toast.info("苹果不足"));
    const frame = frameOf(screen.getByRole("status"));
    expect(frame).toHaveClass(styles.bottom!);
    expect(frame).not.toHaveClass(styles.top!);
  });

  test('after setToastPosition("top") notices show at the top', () => {
    setToastPosition("top");
    render(<NoticeHosts />);
    act(() => Toast.success("购买成功"));
    expect(frameOf(screen.getByRole("status"))).toHaveClass(styles.top!);
  });

  // Position "top" is set first, so the "bottom" and "middle" rows show that a notice's own
  // position wins over it. "middle" has no placement of its own and lands at the bottom.
  test.each([
    ["auto", "top"],
    ["top", "top"],
    ["bottom", "bottom"],
    ["middle", "bottom"],
  ] as const)("a notice given position %s shows at the %s", (position, placement) => {
    setToastPosition("top");
    render(<NoticeHosts />);
    act(() => Toast.show({ text1: "提示", position }));
    expect(frameOf(screen.getByRole("status"))).toHaveClass(styles[placement]!);
  });

  // An error is an alert, which screen readers announce at once; the other two are statuses, which
  // wait their turn. The colour must come from the element's own style, as the stylesheet is not
  // loaded here.
  test.each([
    ["success", "status", "rgb(130, 179, 102)"],
    ["info", "status", "rgb(16, 115, 158)"],
    ["error", "alert", "rgb(174, 65, 50)"],
  ] as const)("a %s notice has role %s and its own colour", (type, role, colour) => {
    render(<NoticeHosts />);
    act(() => Toast.show({ text1: "提示", type }));
    expect(screen.getByRole(role)).toHaveStyle({ borderLeftColor: colour });
  });

  test("a new notice takes the place of the one on show", () => {
    render(<NoticeHosts />);
    act(() => Toast.success("第一条"));
    act(() => Toast.error("第二条"));
    // The two notices differ in type and so in role, which lets one query prove the old one gone
    // and the other prove the new one present.
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent("第二条");
  });

  test("tapping the notice hides it", async () => {
    const user = userEvent.setup();
    render(<NoticeHosts />);
    act(() => Toast.success("穿戴成功"));
    await user.click(screen.getByRole("status"));
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  test("the frame lets taps through; only the notice takes them", () => {
    render(<NoticeHosts />);
    act(() => Toast.success("穿戴成功"));
    const notice = screen.getByRole("status");
    expect(frameOf(notice)).toHaveClass(styles.frame!);
    expect(notice).toHaveClass(styles.toast!);
    // The rule lives in the stylesheet, which the test runner does not load: read it.
    const css = readFileSync(join(import.meta.dirname, "../ui/ToastHost.module.css"), "utf8");
    expect(css).toMatch(/\.frame\s*{[^}]*pointer-events:\s*none/);
    // pointer-events is inherited, so without `auto` here the notice would take the frame's `none`
    // and could not be tapped away.
    expect(css).toMatch(/\.toast\s*{[^}]*pointer-events:\s*auto/);
  });

  describe("with fake timers", () => {
    beforeEach(() => {
      // Must be in place before a notice is raised, or its hiding would be timed by the real
      // clock. The tapping test stays outside this group because user-event waits on timers
      // itself.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    test("a notice hides itself after TOAST_DURATION", () => {
      render(<NoticeHosts />);
      act(() => Toast.success("穿戴成功"));
      // Stops one millisecond short, so the two checks pin the exact moment: still shown at
      // TOAST_DURATION - 1, gone at TOAST_DURATION.
      act(() => vi.advanceTimersByTime(TOAST_DURATION - 1));
      expect(screen.getByRole("status")).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByRole("status")).not.toBeInTheDocument();
    });

    test("a newer notice gets its own full time", () => {
      render(<NoticeHosts />);
      act(() => Toast.success("第一条"));
      act(() => vi.advanceTimersByTime(TOAST_DURATION - 100));
      act(() => Toast.success("第二条"));
      // The first notice had 100 ms left when the second came, so this step runs well past its
      // deadline. Had its timer survived, it would have hidden the second notice after those 100
      // ms.
      act(() => vi.advanceTimersByTime(TOAST_DURATION - 1));
      expect(screen.getByRole("status")).toHaveTextContent("第二条");
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByRole("status")).not.toBeInTheDocument();
    });
  });
});
