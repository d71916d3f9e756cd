// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { globals } from "../app/globals";
import { getStack, resetNavigation, router } from "../app/router";
import { Header } from "./Header";
import { getToast, Toast } from "./toast";

beforeEach(() => {
  resetNavigation();
  Toast.hide();
});
afterEach(() => {
  act(() => Toast.hide());
});

describe("Header", () => {
  test("pressing the title without a subtitle shows the window size, rounded down", async () => {
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(414.7);
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(896.2);
    const user = userEvent.setup();
    render(<Header title="网页" />);
    await user.click(screen.getByRole("button", { name: "网页" }));
    expect(getToast()).toMatchObject({ type: "info", text1: "屏幕尺寸", text2: "宽度：414，高度：896" });
  });

  test("with a subtitle the title shows both and presses nothing", async () => {
    const user = userEvent.setup();
    render(<Header title="网页" subTitle="介绍" />);
    expect(screen.getByRole("heading", { name: "网页" })).toBeInTheDocument();
    expect(screen.getByText("介绍")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "网页" })).not.toBeInTheDocument();
    await user.click(screen.getByText("网页"));
    expect(getToast()).toBeNull();
  });

  test("the back arrow pops the screen", async () => {
    const user = userEvent.setup();
    router.push("webview");
    render(<Header title="网页" right={<span>右侧</span>} />);
    expect(screen.getByText("右侧")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(getStack().map((entry) => entry.name)).toEqual(["lumenfoldMain"]);
    expect(globals.pageList).toEqual(["main"]);
  });
});
