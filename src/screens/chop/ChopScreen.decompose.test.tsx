// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import * as realAttribute from "../../rules/hero/realAttribute";
import { scriptRandom } from "../../test/random";
import {
  chopSave,
  pieceDraws,
  renderChopScreen,
  resetChopWorld,
  wearStrongPieces,
} from "./chopScreenFixture";

// The power is fixed per record, so the rise of the next chop can be placed exactly on either side of 100.
vi.mock("../../rules/hero/realAttribute", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../rules/hero/realAttribute")>();
  return { ...original, userData2Power: vi.fn(original.userData2Power) };
});
const powerSpy = vi.mocked(realAttribute.userData2Power);

const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const compareDialog = () => screen.getByRole("dialog", { name: "装备对比" });
const confirmDialog = () => screen.queryByRole("dialog", { name: "提示" });

beforeEach(resetChopWorld);
afterEach(() => vi.useRealTimers());

/** Renders a save with every slot worn, then chops one piece whose rise is `rise`. */
async function chopWithRise(user: ReturnType<typeof setup>, rise: number) {
  const save = chopSave(wearStrongPieces);
  const screenParts = renderChopScreen(save);
  // The candidate (the piece worn) measures `rise` above the record itself.
  powerSpy.mockImplementation((record) => (record.equipList[0] === save.equipList[0] ? 5000 : 5000 + rise));
  scriptRandom(pieceDraws({ slot: 0 }));
  await user.click(screen.getByRole("button", { name: "砍一次" }));
  return screenParts;
}

describe("decomposing a piece that raises the power", () => {
  test("a rise of exactly 100 decomposes without asking", async () => {
    const user = setup();
    const { record } = await chopWithRise(user, 100);
    expect(within(compareDialog()).getByText(/^新获得 妖力/)).toHaveTextContent("新获得 妖力 +100");
    await user.click(within(compareDialog()).getByRole("button", { name: "分解" }));
    expect(confirmDialog()).not.toBeInTheDocument();
    expect(screen.getByText("分解成功")).toBeInTheDocument();
    expect(record().coin).toBe(91);
  });

  test("a rise of 100.5 asks; 取消 keeps the comparison, 分解 goes on", async () => {
    const user = setup();
    const { record } = await chopWithRise(user, 100.5);
    await user.click(within(compareDialog()).getByRole("button", { name: "分解" }));
    const ask = within(confirmDialog()!);
    expect(ask.getByText("新获得的装备妖力更高，确定要分解新装备吗？")).toBeInTheDocument();
    await user.keyboard("{Escape}");
    expect(confirmDialog()).toBeInTheDocument();
    await user.click(ask.getByRole("button", { name: "取消" }));
    expect(confirmDialog()).not.toBeInTheDocument();
    expect(compareDialog()).toBeInTheDocument();
    expect(record().coin).toBe(0);

    await user.click(within(compareDialog()).getByRole("button", { name: "分解" }));
    await user.click(within(confirmDialog()!).getByRole("button", { name: "分解" }));
    expect(screen.queryByRole("dialog", { name: "装备对比" })).not.toBeInTheDocument();
    expect(screen.getByText("分解成功")).toBeInTheDocument();
    expect(record().coin).toBe(91);
  });

  test.each([
    [123456.7, "新获得 妖力 +12.35万"],
    [-99999.5, "新获得 妖力 -100000"],
    [-250000, "新获得 妖力 -25.00万"],
  ])("a rise of %d reads %s", async (rise, title) => {
    const user = setup();
    await chopWithRise(user, rise);
    // Space for space: the title is the chop's own, one space before the sign.
    expect(within(compareDialog()).getByText(/^新获得 妖力/).textContent).toBe(title);
  });
});
