// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { render, screen } from "@testing-library/react";
import { lazyScreen, prefetchScreens } from "./lazyScreen";

const Shop = () => <h1>钻石商店</h1>;

describe("screens fetched on demand", () => {
  test("an empty page shows until the code arrives, then the screen", async () => {
    // The promise's executor replaces this placeholder when the loader is called, which happens on
    // the first render of `Lazy`. Calling `arrive` before that would resolve nothing.
    let arrive: (screen: typeof Shop) => void = () => {};
    const Lazy = lazyScreen(() => new Promise<typeof Shop>((resolve) => (arrive = resolve)));
    const { container } = render(<Lazy />);
    expect(screen.queryByRole("heading")).not.toBeInTheDocument();
    expect(container.firstElementChild).not.toBeNull();
    arrive(Shop);
    expect(await screen.findByRole("heading", { name: "钻石商店" })).toBeInTheDocument();
  });

  test("the prefetch fetches each screen once, and a failed fetch is tried again when needed", async () => {
    // The first call rejects and later ones resolve, because the once-only value is used up before
    // the default.
    const load = vi.fn<() => Promise<typeof Shop>>().mockRejectedValueOnce(new Error("offline"));
    load.mockResolvedValue(Shop);
    const Lazy = lazyScreen(load);
    // This runs all loaders registered so far in this module, including the earlier test's, so a
    // test that left its promise pending would hang here. The rejection doesn't throw, since the
    // prefetch waits for all to settle.
    await prefetchScreens();
    expect(load).toHaveBeenCalledTimes(1);
    render(<Lazy />);
    expect(await screen.findByRole("heading", { name: "钻石商店" })).toBeInTheDocument();
    await prefetchScreens();
    // The render made the second call; this prefetch reuses the promise kept from it.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("a screen whose code has arrived draws at once, with no empty page first", async () => {
    const Lazy = lazyScreen(() => Promise.resolve(Shop));
    await prefetchScreens();
    render(<Lazy />);
    // `getByRole` doesn't wait, so this passes only if the very first render draws the screen.
    expect(screen.getByRole("heading", { name: "钻石商店" })).toBeInTheDocument();
  });

  test("a panel waits as nothing and, once its code is in, draws with the props it was given", async () => {
    const Panel = ({ title }: { title: string }) => <h2>{title}</h2>;
    let arrive: (panel: typeof Panel) => void = () => {};
    // An explicit `null` isn't replaced by the default empty page, so nothing is drawn while
    // waiting.
    const Lazy = lazyScreen(() => new Promise<typeof Panel>((resolve) => (arrive = resolve)), null);
    const { container } = render(<Lazy title="自动砍树设置" />);
    expect(container).toBeEmptyDOMElement();
    arrive(Panel);
    expect(await screen.findByRole("heading", { name: "自动砍树设置" })).toBeInTheDocument();
  });
});
