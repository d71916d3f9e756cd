// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Header } from "./Header";

describe("Header", () => {
  test("a title without a subtitle is a button that answers the press", async () => {
    const user = userEvent.setup();
    const onPressTitle = vi.fn();
    render(<Header title="网页" onBack={() => {}} onPressTitle={onPressTitle} />);
    await user.click(screen.getByRole("button", { name: "网页" }));
    expect(onPressTitle).toHaveBeenCalledTimes(1);
  });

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
