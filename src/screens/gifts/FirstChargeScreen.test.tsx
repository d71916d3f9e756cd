// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { onHardwareBack } from "../../app/backKey";
import { takePressLock } from "../../app/locks";
import { FIRST_CHARGE_PIECE } from "../../save/pendingDecision";
import type { Save } from "../../save/save";
import { router } from "../../app/router";
import type { EquipSlot, UserData } from "../../data/userData";
import {
  buildUserData,
  expectHeaderAlone,
  NOW,
  renderWithStore,
  resetWorld,
  saveWithPending,
  topScreen,
} from "../../test/kit";
import { indexDraw, intDraw, scriptRandom } from "../../test/random";
import { resetRandomSource } from "../../util/random";
import { FirstChargeScreen } from "./FirstChargeScreen";

/**
 * user-event waits on a timer between its steps. Under fake timers that wait would never end, so
 * it is given the means to move the fake clock itself.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * The query form gives null when there is no dialog, so the same helper serves both the tests that
 * open the comparison and those that expect it gone.
 */
const compareView = () => screen.queryByRole("dialog", { name: "装备对比" });
const confirmDialog = () => screen.queryByRole("dialog", { name: "提示" });
/**
 * A string name has to match in full, which keeps "98元首冲礼包" from also finding the region of
 * "1998元首冲礼包".
 */
const bundle = (label: string) => screen.getByRole("region", { name: label });
/**
 * An alert wins over a status when both are present. With neither, `getByRole` throws, so calling
 * this also asserts that a notice is on the screen.
 */
const notice = () => screen.queryByRole("alert") ?? screen.getByRole("status");

/** The eight draws of a bundle's piece, every bonus at the bottom of its range. */
function scriptPiece(): void {
  const bottom = indexDraw(0, 6);
  // The draws are used up in order, so this must run before the press that makes the piece. The hp
  // of 3963 expected below belongs to exactly this script; changing a draw changes that number.
  scriptRandom([bottom, bottom, bottom, bottom, intDraw(2, 6), intDraw(3, 6), bottom, bottom]);
}

/**
 * A worn piece whose strength hangs on `hp` alone: `weapon(1, 10)` has atk 1 and def 0.1,
 * `weapon(900, 5_000_000)` has atk 500000 and def 50000. The tests use the first to lose against
 * the gift piece and the second to beat it.
 */
const weapon = (level: number, hp: number): EquipSlot => ({
  have: true,
  id: 1,
  name: "武器",
  level,
  rare: 1,
  attribute: {
    hp,
    atk: hp / 10,
    def: hp / 100,
    speed: 1,
    superType: "critPercent",
    superValue: 0.1,
    reduceType: "reduceCritPercent",
    reduceValue: 0.1,
  },
});

/**
 * A record that can pay for the 6元 bundle exactly once and has no coins, so the coin totals below
 * are the bundle's coins plus what the decision pays.
 */
function save(change: (userData: UserData) => void = () => {}): UserData {
  return buildUserData((u) => {
    u.diamond = 60;
    u.coin = 0;
    // Runs last, so a test's own values win over the defaults above, such as 59 diamonds in place
    // of 60.
    change(u);
  });
}

/** The screen on top of the stack, as the gift list opens it, over `saved` (else one never loaded). */
function openScreen(userData: UserData, saved?: Save) {
  // The component is rendered directly, so the push is there for the router's stack: without it
  // the back tests would have no first-charge entry to stay on or to leave for the main screen.
  router.push("lumenfoldFirstCharge");
  return renderWithStore(<FirstChargeScreen />, userData, { save: saved });
}

describe("FirstChargeScreen", () => {
  beforeEach(resetWorld);
  // Both are global to the test process: a fake clock or a partly used script of draws left behind
  // would reach the next test.
  afterEach(() => {
    vi.useRealTimers();
    resetRandomSource();
  });

  test("shows its header alone while no record is loaded", () => {
    renderWithStore(<FirstChargeScreen />);
    expectHeaderAlone("首冲礼包");
  });

  test("the line and five bundles: the piece's tile, apples, coins and the price", () => {
    renderWithStore(
      <FirstChargeScreen />,
      save((u) => (u.giftData.firstGiftList = [false, true])),
    );
    // The list marks the bundle at index 1 as bought, which is the 30元 one, so its button reads
    // 已购买 while the others still show a price.
    expect(screen.getByText("每个首冲礼包仅可购买一次")).toBeInTheDocument();
    // The tile's parts run together in the text: level 80, 60 apples, 1000 coins, then the price
    // of 60 diamonds. The anchors make the whole text count, so an extra or missing part fails.
    expect(bundle("6元首冲礼包")).toHaveTextContent(/^6元首冲礼包极品 武器80🍎60💰100060钻石$/);
    expect(bundle("98元首冲礼包")).toHaveTextContent(/^98元首冲礼包至宝 头盔120🍎900💰15000980钻石$/);
    expect(bundle("328元首冲礼包")).toHaveTextContent("★★★★★神器 护腕150🍎3000💰500003280钻石");
    expect(bundle("1998元首冲礼包")).toHaveTextContent("★★★★★圣器 腰带200🍎15000💰25000019980钻石");
    expect(within(bundle("30元首冲礼包")).getByRole("button", { name: "已购买" })).toBeDisabled();
  });

  test("exactly 60 diamonds buy the 6元 bundle; its weapon goes into the empty slot with 装备", async () => {
    const user = setup();
    const { actions, userData } = openScreen(save());
    scriptPiece();
    await user.click(within(bundle("6元首冲礼包")).getByRole("button", { name: "60钻石" }));
    // The price takes all 60 diamonds and the bundle pays its 1000 coins and 60 apples at once,
    // before anything is decided about the piece.
    expect(userData()).toMatchObject({ diamond: 0, peach: 260, coin: 1000 });
    expect(actions.map((action) => action.label)).toEqual(["购买礼包"]);

    const view = within(compareView()!);
    // The weapon slot is empty, so there is nothing to compare with or to keep instead: no 当前装备
    // card, and 装备 as the one choice.
    expect(view.queryByText("当前装备")).not.toBeInTheDocument();
    expect(view.getByText(/^新获得 妖力/)).toHaveTextContent(/^新获得 妖力 \+\S+$/);
    expect(view.getAllByRole("button").map((button) => button.textContent)).toEqual(["装备"]);

    await user.click(view.getByRole("button", { name: "装备" }));
    expect(compareView()).not.toBeInTheDocument();
    expect(notice()).toHaveTextContent("装备成功金币+91");
    expect(actions.map((action) => action.label)).toEqual(["购买礼包", "砍树"]);
    // 1000 coins from the bundle and 91 from the decision.
    expect(userData().coin).toBe(1091);
    expect(userData().equipList[0]).toMatchObject({
      have: true,
      level: 80,
      rare: 5,
      attribute: { hp: 3963 },
    });
    expect(within(bundle("6元首冲礼包")).getByRole("button", { name: "已购买" })).toBeDisabled();
  });

  test("59 diamonds: 钻石不足, nothing bought", async () => {
    const user = setup();
    const { actions } = openScreen(save((u) => (u.diamond = 59)));
    await user.click(screen.getByRole("button", { name: "60钻石" }));
    expect(notice()).toHaveTextContent("钻石不足");
    // The refusal comes before any dispatch, so neither the diamonds nor the list of bought
    // bundles can have changed.
    expect(actions).toEqual([]);
    expect(compareView()).not.toBeInTheDocument();
  });

  test("two presses within a second buy once: the second, before the redraw, waits with 首冲礼包购买中...", () => {
    // 200 diamonds would pay for the bundle more than once, so the second press cannot fail for
    // lack of them; 140 left shows that one price was taken.
    const { actions, userData } = openScreen(save((u) => (u.diamond = 200)));
    scriptPiece();
    const button = screen.getByRole("button", { name: "60钻石" });
    // Both presses reach the button before it redraws as 已购买.
    act(() => {
      // Raw events inside one `act` leave no pause between the presses, which `user.click` would.
      // They must bubble, since React listens at the root and not on the button.
      button.dispatchEvent(new MouseEvent("click", { bubbles: true }));
      button.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    });
    expect(notice()).toHaveTextContent("首冲礼包购买中...请稍后");
    expect(actions.map((action) => action.label)).toEqual(["购买礼包"]);
    expect(userData().diamond).toBe(140);
    expect(within(bundle("6元首冲礼包")).getByRole("button", { name: "已购买" })).toBeDisabled();
  });

  test("a chop within the second before holds the purchase back: the lock is the chop button's", async () => {
    const user = setup();
    const { actions } = openScreen(save());
    // Takes the lock as a chop half a second ago would have, so the press at `NOW` comes 500 ms
    // into the hold.
    expect(takePressLock(NOW - 500)).toBe(true);
    await user.click(screen.getByRole("button", { name: "60钻石" }));
    expect(notice()).toHaveTextContent("首冲礼包购买中...请稍后");
    expect(actions).toEqual([]);
    // A full second has now passed since the chop but only half of one since the refused press, so
    // the purchase going through also shows that a refused press does not renew the lock.
    act(() => vi.advanceTimersByTime(500));
    scriptPiece();
    await user.click(screen.getByRole("button", { name: "60钻石" }));
    expect(actions.map((action) => action.label)).toEqual(["购买礼包"]);
  });

  test.each([
    ["替换", "替换成功金币+91", true],
    ["分解", "分解成功金币+91", false],
  ])("over a weak weapon %s pays 1 experience and 91 coins", async (choice, text, worn) => {
    const user = setup();
    const weak = weapon(1, 10);
    const { actions, userData } = openScreen(save((u) => (u.equipList[0] = weak)));
    // Read before the purchase, so the check below covers the bundle and the decision together:
    // they add 1 experience between them.
    const exp = userData().attribute.exp;
    scriptPiece();
    await user.click(screen.getByRole("button", { name: "60钻石" }));
    const view = within(compareView()!);
    expect(view.getByText("当前装备")).toBeInTheDocument();
    expect(view.getAllByRole("button").map((button) => button.textContent)).toEqual(["分解", "替换"]);
    await user.click(view.getByRole("button", { name: choice }));
    if (choice === "分解") {
      // The gift piece is stronger: decomposing it asks first, and a tap outside or Escape does not answer.
      const ask = within(confirmDialog()!);
      expect(ask.getByText("新获得的装备妖力更高，确定要分解新装备吗？")).toBeInTheDocument();
      await user.keyboard("{Escape}");
      await user.click(ask.getByRole("button", { name: "取消" }));
      expect(confirmDialog()).not.toBeInTheDocument();
      // Cancelling only closes the question. The piece is still undecided, so the comparison stays
      // and 分解 has to be pressed again.
      expect(compareView()).toBeInTheDocument();
      await user.click(within(compareView()!).getByRole("button", { name: "分解" }));
      await user.click(within(confirmDialog()!).getByRole("button", { name: "分解" }));
    }
    expect(compareView()).not.toBeInTheDocument();
    expect(notice()).toHaveTextContent(text);
    expect(actions.map((action) => action.label)).toEqual(["购买礼包", "砍树"]);
    // The pay is the same for either choice: 1000 from the bundle plus 91. What differs is the
    // weapon left in the slot, level 80 after 替换 and level 1 after 分解.
    expect(userData().coin).toBe(1091);
    expect(userData().attribute.exp).toBe(exp + 1);
    expect(userData().equipList[0]!.level).toBe(worn ? 80 : 1);
  });

  test("a weaker gift piece is decomposed at once, without asking", async () => {
    const user = setup();
    // A worn weapon this strong makes the gift piece a loss in power, and the question is asked
    // only when the new piece is the better one.
    const { userData } = openScreen(save((u) => (u.equipList[0] = weapon(900, 5_000_000))));
    scriptPiece();
    await user.click(screen.getByRole("button", { name: "60钻石" }));
    expect(within(compareView()!).getByText(/^新获得 妖力/)).toHaveTextContent(/^新获得 妖力 -/);
    await user.click(within(compareView()!).getByRole("button", { name: "分解" }));
    expect(confirmDialog()).not.toBeInTheDocument();
    expect(notice()).toHaveTextContent("分解成功");
    expect(userData().equipList[0]!.level).toBe(900);
  });

  test("while the piece waits, the back key and the header's arrow stay on the screen", async () => {
    const user = setup();
    openScreen(save());
    scriptPiece();
    await user.click(screen.getByRole("button", { name: "60钻石" }));
    await user.click(screen.getByRole("button", { name: "返回" }));
    // The hardware key reaches the screen outside React's own events, so the call is wrapped in
    // `act` to have any redraw done before the checks.
    act(() => onHardwareBack());
    expect(topScreen()).toBe("lumenfoldFirstCharge");
    expect(compareView()).toBeInTheDocument();

    await user.click(within(compareView()!).getByRole("button", { name: "装备" }));
    // The same arrow that was held back leaves once the piece is worn, so the hold ends with the
    // decision.
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(topScreen()).toBe("lumenfoldMain");
  });
});

describe("a first-charge piece awaiting a decision", () => {
  beforeEach(resetWorld);
  afterEach(() => {
    vi.useRealTimers();
    resetRandomSource();
  });

  /** The 6元 bundle's weapon as `scriptPiece` draws it, kept as a purchase keeps it. */
  const giftWeapon: EquipSlot = { ...weapon(80, 3963), rare: 5 };
  // The stored form of a waiting piece, with a rise the test chooses freely. It holds no old slot
  // entry; the screen takes the piece to compare with from the record.
  const kept = (powerUpNum: number) => ({
    [FIRST_CHARGE_PIECE]: { newEquipData: giftWeapon, powerUpNum },
  });

  test("is kept in the same turn as the purchase that paid for it", () => {
    const written: string[] = [];
    // `written` collects the text of each write of the pending decisions, which lets the tests
    // count the writes as well as read the last one.
    const saved = saveWithPending({}, (text) => written.push(text));
    const { userData } = openScreen(save(), saved);
    scriptPiece();
    act(() => {
      screen
        .getByRole("button", { name: "60钻石" })
        .dispatchEvent(new MouseEvent("click", { bubbles: true }));
      // Nothing has waited yet: the diamonds and the kept piece are in the same write.
      expect(userData().diamond).toBe(0);
      expect(saved.pending.get(FIRST_CHARGE_PIECE)).toMatchObject({
        newEquipData: { id: 1, have: true, level: 80, rare: 5, attribute: { hp: 3963 } },
        oldEquipData: { id: 1, have: false },
      });
    });
    // Still one write after the redraw: showing the comparison does not store the piece a second
    // time.
    expect(written).toHaveLength(1);
    expect(JSON.parse(written[0]!)).toEqual({ [FIRST_CHARGE_PIECE]: saved.pending.get(FIRST_CHARGE_PIECE) });
    expect(within(compareView()!).getByRole("button", { name: "装备" })).toBeInTheDocument();
  });

  // Which button is offered depends on the slot: 装备 over an empty one, 替换 over a worn weapon, so
  // the record is built to suit the choice.
  test.each([["装备"], ["替换"]])("%s clears it", async (choice) => {
    const user = setup();
    const written: string[] = [];
    const saved = saveWithPending({}, (text) => written.push(text));
    openScreen(
      save((u) => choice === "替换" && (u.equipList[0] = weapon(1, 10))),
      saved,
    );
    scriptPiece();
    await user.click(screen.getByRole("button", { name: "60钻石" }));
    await user.click(within(compareView()!).getByRole("button", { name: choice }));
    expect(saved.pending.get(FIRST_CHARGE_PIECE)).toBeUndefined();
    // The entry is removed from what is stored, not left behind with an empty value.
    expect(written.at(-1)).toBe("{}");
  });

  test("分解 clears it only once confirmed: 取消 keeps it waiting", async () => {
    const user = setup();
    const written: string[] = [];
    const saved = saveWithPending({}, (text) => written.push(text));
    openScreen(
      save((u) => (u.equipList[0] = weapon(1, 10))),
      saved,
    );
    scriptPiece();
    await user.click(screen.getByRole("button", { name: "60钻石" }));
    await user.click(within(compareView()!).getByRole("button", { name: "分解" }));
    await user.click(within(confirmDialog()!).getByRole("button", { name: "取消" }));
    expect(saved.pending.get(FIRST_CHARGE_PIECE)).toMatchObject({ newEquipData: { level: 80 } });
    // The one write is the purchase's own; asking and cancelling store nothing.
    expect(written).toHaveLength(1);

    await user.click(within(compareView()!).getByRole("button", { name: "分解" }));
    await user.click(within(confirmDialog()!).getByRole("button", { name: "分解" }));
    expect(saved.pending.get(FIRST_CHARGE_PIECE)).toBeUndefined();
    expect(written.at(-1)).toBe("{}");
  });

  // Space for space: "新获得 妖力 ", then " +" (or " ") and the rise rounded down, never in 万 or 亿.
  test.each([
    [104712.9, "新获得 妖力  +104712"],
    [123.6, "新获得 妖力  +123"],
    [0, "新获得 妖力  +0"],
    [-12.3, "新获得 妖力  -13"],
    [-250000, "新获得 妖力  -250000"],
    [1234567890123.4, "新获得 妖力  +1234567890123"],
  ])("a rise of %d is titled %j", (rise, title) => {
    openScreen(save(), saveWithPending(kept(rise)));
    // Reads `textContent` itself because `toHaveTextContent` collapses runs of spaces and would
    // miss the double one. Rounding down goes away from zero below it, so -12.3 is shown as -13.
    expect(within(compareView()!).getByText(/^新获得 妖力/).textContent).toBe(title);
  });

  test("a stored piece is shown on opening against the slot worn now; the back waits; 替换 wears it", async () => {
    const user = setup();
    const weak = weapon(1, 10);
    const saved = saveWithPending(kept(4210));
    const { actions, userData } = openScreen(
      save((u) => (u.equipList[0] = weak)),
      saved,
    );
    const view = within(compareView()!);
    expect(view.getByText("当前装备")).toBeInTheDocument();
    // The rise is the stored 4210, not worked out afresh from the two weapons.
    expect(view.getByText(/^新获得 妖力/)).toHaveTextContent("新获得 妖力 +4210");
    expect(view.getAllByRole("button").map((button) => button.textContent)).toEqual(["分解", "替换"]);

    await user.click(screen.getByRole("button", { name: "返回" }));
    act(() => onHardwareBack());
    expect(topScreen()).toBe("lumenfoldFirstCharge");

    await user.click(view.getByRole("button", { name: "替换" }));
    expect(compareView()).not.toBeInTheDocument();
    expect(actions.map((action) => action.label)).toEqual(["砍树"]);
    expect(userData().equipList[0]).toEqual(giftWeapon);
    // The piece was paid for before it was stored, so wearing it costs nothing: the 60 diamonds
    // remain and 砍树 is the only action.
    expect(userData().diamond).toBe(60);
    expect(saved.pending.get(FIRST_CHARGE_PIECE)).toBeUndefined();
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(topScreen()).toBe("lumenfoldMain");
  });

  test("a stored piece that would raise the power asks before it is decomposed", async () => {
    const user = setup();
    const saved = saveWithPending(kept(4210));
    const { userData } = openScreen(
      save((u) => (u.equipList[0] = weapon(1, 10))),
      saved,
    );
    await user.click(within(compareView()!).getByRole("button", { name: "分解" }));
    await user.click(within(confirmDialog()!).getByRole("button", { name: "分解" }));
    expect(notice()).toHaveTextContent("分解成功");
    // The worn weapon stays as it was; only the stored piece is gone.
    expect(userData().equipList[0]!.level).toBe(1);
    expect(saved.pending.get(FIRST_CHARGE_PIECE)).toBeUndefined();
  });

  test("a damaged stored piece is not offered and the back leaves as usual", async () => {
    const user = setup();
    openScreen(
      save(),
      saveWithPending({ [FIRST_CHARGE_PIECE]: { newEquipData: { ...giftWeapon, id: 13 } } }),
    );
    expect(compareView()).not.toBeInTheDocument();
    // With no piece on offer nothing holds the screen, so a stored entry that cannot be used does
    // not trap the player here.
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(topScreen()).toBe("lumenfoldMain");
  });
});
