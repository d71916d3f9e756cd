// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { getStack, resetNavigation, router } from "../../app/router";
import { SET_USER_DATA } from "../../app/store";
import type { UserData } from "../../data/userData";
import { buildUserData, renderWithStore } from "../../test/kit";
import { deepCopy } from "../../util/deepCopy";
import { ScreenFrame, type ScreenFrameProps } from "./ScreenFrame";

/**
 * The query form gives an empty list where getAllByRole would throw, so a test can assert that
 * there are no counters.
 */
const counterTexts = () => screen.queryAllByRole("listitem").map((item) => item.textContent);

/**
 * What is left of the props once the texts and the body are taken out: the counter switches.
 */
type Switches = Omit<ScreenFrameProps, "title" | "subTitle" | "children">;

/**
 * The body prints the coins of the record it is handed, which lets a test see both whether it was
 * rendered and with which record. A second call in the same test adds a second frame to the page.
 */
function show(save: UserData | undefined, switches: Switches = {}, subTitle?: string) {
  return renderWithStore(
    <ScreenFrame title="伙伴" subTitle={subTitle} {...switches}>
      {(userData) => <p>{`身体：${userData.coin}`}</p>}
    </ScreenFrame>,
    save,
  );
}

describe("the screen frame's counters", () => {
  test("by default coins and diamonds, in that order", () => {
    show(buildUserData((s) => Object.assign(s, { coin: 12, diamond: 34 })));
    expect(counterTexts()).toEqual(["金币：12", "钻石：34"]);
  });

  // Both unit changes lie just beyond the round number: 10000 is still plain and 10001 reads
  // 1.00万; 100000000 is still 10000.00万 and one more reads 1.00亿.
  test.each([
    [0, "钻石：0"],
    [9999, "钻石：9999"],
    [10000, "钻石：10000"],
    [10001, "钻石：1.00万"],
    [123456, "钻石：12.35万"],
    [100000000, "钻石：10000.00万"],
    [100000001, "钻石：1.00亿"],
  ])("%i diamonds read %s", (diamond, text) => {
    // Coins are switched off so that the diamonds are the only counter left to compare.
    show(
      buildUserData((s) => (s.diamond = diamond)),
      { coin: false },
    );
    expect(counterTexts()).toEqual([text]);
  });

  test("all seven switched on keep the fixed order and texts", () => {
    // Every value differs from the others, so two counters with swapped sources would fail the
    // comparison.
    const save = buildUserData((s) => {
      s.coin = 20000;
      s.diamond = 3;
      s.itemData.animalExp = 4;
      s.itemData.animalFindNum = 5;
      s.itemData.oldEquipDrawTime = 60000;
      s.peach = 123456;
    });
    // The switches are given in another order than the expected texts, so the order must come from
    // the frame. Coins and diamonds are not named and still appear, being on by default.
    show(save, {
      peach: true,
      oldEquipDrawTime: true,
      animalFindNum: true,
      animalExp: true,
      power: true,
    });
    expect(counterTexts()).toEqual([
      "妖力：5170",
      "金币：2.00万",
      "钻石：3",
      "🌈：4",
      "👣：5",
      "寻觅🎰：6.00万",
      "苹果🍎：123456",
    ]);
  });

  test("power is the hero's combat power rounded down, in 万 with 2 decimals beyond 10000", () => {
    // The fresh hero's power is 5170.4; 1000 more attack bring it to 27650.4.
    show(buildUserData(), { power: true, coin: false, diamond: false });
    expect(counterTexts()).toEqual(["妖力：5170"]);
    show(
      buildUserData((s) => (s.attribute.atk += 1000)),
      { power: true, coin: false, diamond: false },
    );
    // Looked up by its text because the first frame is still on the page and counterTexts would
    // list both. 27650.4 is 2.76504万, which rounds to 2.77.
    expect(screen.getByText("妖力：2.77万")).toBeInTheDocument();
  });

  test("peach is plain text even when large", () => {
    show(
      buildUserData((s) => (s.peach = 1234567)),
      { peach: true, coin: false, diamond: false },
    );
    expect(counterTexts()).toEqual(["苹果🍎：1234567"]);
  });

  test("no counters switched on, or no record yet: the title alone", () => {
    show(buildUserData(), { coin: false, diamond: false });
    expect(counterTexts()).toEqual([]);
    // The default switches are on here, so it is the missing record that keeps the counters away.
    show(undefined);
    // One heading from each of the two frames: the title does not depend on the record.
    expect(screen.getAllByRole("heading", { name: "伙伴" })).toHaveLength(2);
    expect(screen.queryByText(/金币：/)).not.toBeInTheDocument();
  });

  test("the body waits for the record and is handed it", () => {
    // The body reads userData.coin, so calling it without a record would throw.
    const { store } = show(undefined);
    expect(screen.queryByText(/身体：/)).not.toBeInTheDocument();
    // Wrapped in act so that the re-render is finished before the next line looks at the page.
    act(() => store.dispatch({ type: SET_USER_DATA, data: buildUserData((s) => (s.coin = 7)) }));
    expect(screen.getByText("身体：7")).toBeInTheDocument();
  });
});

describe("the screen frame", () => {
  test("shows the subtitle below the title when given", () => {
    show(buildUserData(), {}, "仙树等级：3");
    expect(screen.getByRole("heading", { name: "伙伴" })).toBeInTheDocument();
    expect(screen.getByText("仙树等级：3")).toBeInTheDocument();
    // An empty switches object leaves the defaults in force, and counters at 0 are shown, not
    // hidden.
    expect(counterTexts()).toEqual(["金币：0", "钻石：0"]);
  });

  test("follows the record on every store change", () => {
    const { store } = show(buildUserData((s) => (s.coin = 5)));
    expect(screen.getByText("金币：5")).toBeInTheDocument();
    act(() => {
      // A copy is changed, so the store's present record stays as it was and the dispatch brings
      // in a new object.
      const next = deepCopy(store.getUserData()!);
      next.coin = 50000;
      store.dispatch({ type: SET_USER_DATA, data: next });
    });
    expect(screen.getByText("金币：5.00万")).toBeInTheDocument();
  });

  test("the back arrow pops the screen", async () => {
    // The stack belongs to the router module and not to the rendered tree, so it is brought to a
    // known state first.
    resetNavigation();
    router.push("lumenfoldShop");
    const user = userEvent.setup();
    show(buildUserData());
    await user.click(screen.getByRole("button", { name: "返回" }));
    // The frame is rendered directly and not through the navigator, so the pop is read from the
    // stack: the shop is gone and the title route remains.
    expect(getStack().map((entry) => entry.name)).toEqual(["lumenfoldMain"]);
  });
});
