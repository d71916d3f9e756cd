// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CHOP_PIECE } from "../../save/pendingDecision";
import type { EquipSlot } from "../../data/userData";
import { saveWithPending } from "../../test/kit";
import { scriptRandom } from "../../test/random";
import { chopSave, pieceDraws, renderChopScreen, resetChopWorld } from "./chopScreenFixture";

/**
 * Follows a chopped piece from the moment it is offered until the player decides, watching the
 * pending entries of the save. A chop stores the piece under CHOP_PIECE, 装备 clears the entry, and
 * a save that already holds an entry opens the comparison on the first render, without a chop.
 * What is stored is treated as unknown data, so a malformed entry must not reach the dialog.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const compareDialog = () => screen.getByRole("dialog", { name: "装备对比" });

/**
 * Complete and valid, so that the object rows of the last test can each spoil a single field. Its
 * id of 3 belongs to equipList[2].
 */
const legendary: EquipSlot = {
  id: 3,
  name: "鞋子",
  have: true,
  level: 40,
  rare: 12,
  attribute: {
    hp: 500,
    atk: 120,
    def: 60,
    speed: 30,
    superType: "critPercent",
    superValue: 4,
    reduceType: "reduceCritPercent",
    reduceValue: 3,
  },
};

beforeEach(resetChopWorld);
afterEach(() => vi.useRealTimers());

describe("a piece awaiting a decision", () => {
  test("is written with the chop that paid for it, and cleared by the decision", async () => {
    const user = setup();
    const written: string[] = [];
    const save = saveWithPending({}, (text) => written.push(text));
    renderChopScreen(chopSave(), { save });
    scriptRandom(pieceDraws({ slot: 0 }));
    await user.click(screen.getByRole("button", { name: "砍一次" }));
    const kept = save.pending.get(CHOP_PIECE) as { newEquipData: EquipSlot };
    expect(kept.newEquipData).toMatchObject({ id: 1, have: true, rare: 1, level: 1 });
    // The first text written already holds the piece, so the save has it while the dialog still
    // waits for an answer.
    expect(JSON.parse(written[0]!)).toEqual({ [CHOP_PIECE]: kept });

    await user.click(within(compareDialog()).getByRole("button", { name: "装备" }));
    expect(save.pending.get(CHOP_PIECE)).toBeUndefined();
    expect(written.at(-1)).toBe("{}");
  });

  test("is shown again in the comparison when the game starts, and wearing it keeps it", async () => {
    const user = setup();
    const save = saveWithPending({ [CHOP_PIECE]: { newEquipData: legendary, powerUpNum: 9000 } });
    const { record } = renderChopScreen(
      chopSave((u) => (u.peach = 150)),
      { save },
    );
    const dialog = within(compareDialog());
    expect(dialog.getByText(/鞋子/)).toBeInTheDocument();
    await user.click(dialog.getByRole("button", { name: "装备" }));
    expect(record().equipList[2]).toEqual(legendary);
    // Wearing a restored piece costs no second apple: the 150 in the save stay 150.
    expect(record().peach).toBe(150);
    expect(save.pending.get(CHOP_PIECE)).toBeUndefined();
  });

  test.each<[string, unknown]>([
    ["a piece of text", "legendary"],
    ["a piece without its values", { newEquipData: { ...legendary, attribute: false } }],
    ["a piece of a slot the game does not have", { newEquipData: { ...legendary, id: 13 } }],
    ["a piece with a value of text", { newEquipData: { ...legendary, level: "40" } }],
  ])("is not offered when it is %s", (_, stored) => {
    // No chop is made here, so a dialog could come from the stored entry alone.
    renderChopScreen(chopSave(), { save: saveWithPending({ [CHOP_PIECE]: stored }) });
    expect(screen.queryByRole("dialog", { name: "装备对比" })).not.toBeInTheDocument();
  });
});
