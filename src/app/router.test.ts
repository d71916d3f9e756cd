/*
 * Checks the navigation stack through the names of its entries, bottom screen first. The stack,
 * the push lock and the held backs are module state, so each test starts from a reset that leaves
 * the title screen alone. The clock is fake, so the half-second push lock runs out only when a
 * test advances it.
 */
import { getToast, Toast } from "./toast";
import { getStack, holdBack, resetNavigation, router } from "./router";

const names = () => getStack().map((entry) => entry.name);

describe("router", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    resetNavigation();
  });
  afterEach(() => vi.useRealTimers());

  test("push opens a screen on top", () => {
    router.push("lumenfoldShop");
    expect(names()).toEqual(["lumenfoldMain", "lumenfoldShop"]);
  });

  test.each([
    [100, 1],
    [499, 1],
    [500, 2],
  ])("a second push %i ms after the first opens %i screen(s)", (gap, opened) => {
    router.push("lumenfoldShop");
    vi.advanceTimersByTime(gap);
    router.push("lumenfoldCoinShop");
    expect(getStack()).toHaveLength(1 + opened);
  });

  test("replace on the title screen leaves one entry, so the menu is the bottom screen", () => {
    router.replace("lumenfoldMenu");
    expect(names()).toEqual(["lumenfoldMenu"]);
  });

  test("pop closes the top screen and hides the notice on show", () => {
    router.push("lumenfoldShop");
    Toast.info("提示");
    router.pop();
    expect(names()).toEqual(["lumenfoldMain"]);
    expect(getToast()).toBeNull();
  });

  test("screens keep their identity: a screen below the top is the same entry after a push and pop", () => {
    router.replace("lumenfoldMenu");
    // The entry object itself is kept for `toBe`: push and pop build new arrays but must pass the
    // same entries on.
    const menu = getStack()[0];
    router.push("lumenfoldShop");
    router.pop();
    expect(getStack()[0]).toBe(menu);
  });

  test("a held back keeps the screen through goBack until released; a pop still closes it", () => {
    router.push("lumenfoldFirstCharge");
    const release = holdBack();
    router.goBack();
    expect(names()).toEqual(["lumenfoldMain", "lumenfoldFirstCharge"]);
    release();
    // Were it counted twice, the holds would fall to -1, the next hold would only bring them to 0,
    // and goBack would close the screen.
    release(); // a second release frees nothing more
    const other = holdBack();
    router.goBack();
    expect(names()).toEqual(["lumenfoldMain", "lumenfoldFirstCharge"]);
    other();
    router.goBack();
    expect(names()).toEqual(["lumenfoldMain"]);
    // The first push was made at this same fake time, so without the wait the next one would be
    // dropped.
    vi.advanceTimersByTime(500);
    router.push("lumenfoldShop");
    // The release is not kept, so the hold is still in force when pop closes the screen; the reset
    // before the next test clears it.
    holdBack();
    expect(names()).toEqual(["lumenfoldMain", "lumenfoldShop"]);
    router.pop();
    expect(names()).toEqual(["lumenfoldMain"]);
  });

  test("popToTop leaves the bottom screen alone", () => {
    router.push("lumenfoldShop");
    // Past the 500 ms lock, so the second push opens and popToTop has two screens to close.
    vi.advanceTimersByTime(600);
    router.push("lumenfoldCoinShop");
    router.popToTop();
    expect(names()).toEqual(["lumenfoldMain"]);
  });

  test("the bottom screen is never popped", () => {
    router.pop();
    expect(names()).toEqual(["lumenfoldMain"]);
  });
});
