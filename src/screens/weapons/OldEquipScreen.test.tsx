// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { takeActionLock } from "../../app/locks";
import { getRouterData } from "../../app/router";
import type { OldEquipEntry, UserData } from "../../data/userData";
import { buildUserData, expectHeaderAlone, renderWithStore, resetWorld, topScreen } from "../../test/kit";
import { indexDraw, intDraw, scriptRandom } from "../../test/random";
import { OldEquipScreen } from "./OldEquipScreen";

/**
 * Each test states just the part of the record it cares about; the rest falls back to no tickets,
 * no weapons and three empty slots.
 */
function weaponSave(
  change: { tickets?: number; oldEquipList?: OldEquipEntry[]; slots?: (number | false)[] } = {},
  more: (save: UserData) => void = () => {},
): UserData {
  return buildUserData((save) => {
    save.attribute.levelNum = 60;
    // The draw tickets the header counts are stored as oldEquipDrawTime.
    save.itemData.oldEquipDrawTime = change.tickets ?? 0;
    save.oldEquipList = change.oldEquipList ?? [];
    save.oldEquipChooseList = change.slots ?? [false, false, false];
    // The extra change runs last, so it can override what was set above.
    more(save);
  });
}

/**
 * Under the fake clock a click would wait forever on user-event's own timers, so the clock is
 * advanced for them here.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const tab = (name: string) => screen.getByRole("tab", { name });
const button = (name: string) => screen.getByRole("button", { name });
/**
 * Scoped to the banner, since the bag below is a list with items of its own.
 */
const counters = () =>
  within(screen.getByRole("banner"))
    .getAllByRole("listitem")
    .map((item) => item.textContent);
const bagItems = () => within(screen.getByRole("list", { name: "神兵列表" })).getAllByRole("listitem");
/** A bag card is named by its weapon and the level its badge shows: "冰心琴 0级". */
const bagItem = (name: string) =>
  bagItems().find((item) => within(item).queryByRole("button", { name: new RegExp(`^${name} \\d+级$`) }))!;
/**
 * Slots are numbered from 1 here, while oldEquipChooseList is indexed from 0.
 */
const slotCancel = (slot: number) => button("下阵神兵位置" + slot);

/* One single draw reads the draw table row (1..100) and the weapon's place among its rarity's rows. */
const oneDraw = (row: number, place: number, count: number) => [intDraw(row, 100), indexDraw(place, count)];
// Rows 1..25: a rarity-1 fragment; 59..78: a whole rarity-1 weapon. Rarity 1 holds weapons 1..6.
const FRAGMENT_R1 = 1;
/**
 * The lowest row of its range; a whole weapon arrives as 30 fragments, the amount level 0 needs.
 */
const WHOLE_R1 = 59;

describe("OldEquipScreen", () => {
  beforeEach(resetWorld);
  afterEach(() => vi.useRealTimers());

  test("shows its header alone while no record is loaded", () => {
    renderWithStore(<OldEquipScreen />);
    expectHeaderAlone("神兵");
  });

  test("the header counts the draw tickets and shows no coins or diamonds", () => {
    renderWithStore(<OldEquipScreen />, weaponSave({ tickets: 3 }));
    expect(screen.getByRole("heading", { level: 1, name: "神兵" })).toBeInTheDocument();
    // Comparing the whole list shows that no coin or diamond counter stands beside the tickets.
    expect(counters()).toEqual(["寻觅🎰：3"]);
  });

  describe("the tab it opens on", () => {
    test("the draw tab for a player without weapons, whatever partners the player has", () => {
      renderWithStore(
        <OldEquipScreen />,
        weaponSave({}, (save) => (save.animalList = [{ id: 1, level: 1, star: 1, passiveList: [] }])),
      );
      expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["神兵", "寻觅", "图鉴"]);
      // The partner in animalList does not count: the choice of tab follows the weapons held.
      expect(tab("寻觅")).toHaveAttribute("aria-selected", "true");
      expect(button("寻觅1次")).toBeInTheDocument();
    });

    test("the weapons tab for a player who owns one, even at level 0", () => {
      // An entry at level 0 is a weapon won but not assembled, and it already counts as owned.
      renderWithStore(<OldEquipScreen />, weaponSave({ oldEquipList: [{ id: 3, level: 0, num: 30 }] }));
      expect(tab("神兵")).toHaveAttribute("aria-selected", "true");
      expect(screen.getByRole("list", { name: "神兵列表" })).toBeInTheDocument();
    });
  });

  describe("weapons tab", () => {
    // Three states: won but not assembled, level 5 with a need of 30, and level 2 with a need of
    // 20.
    const owned: OldEquipEntry[] = [
      { id: 31, level: 0, num: 30 },
      { id: 1, level: 5, num: 12 },
      { id: 24, level: 2, num: 3 },
    ];

    test("the bag holds all 38 in table order, with names, levels and fragment bars, owned or not", () => {
      renderWithStore(<OldEquipScreen />, weaponSave({ oldEquipList: owned }));
      const items = bagItems();
      expect(items).toHaveLength(38);
      const names = items.map((item) => within(item).getAllByRole("button")[0]!.getAttribute("aria-label"));
      expect(names.slice(0, 3)).toEqual(["冰心琴 0级", "霸天弓 0级", "火龙缠 0级"]);
      expect(names.slice(-2)).toEqual(["碧水剑 0级", "轩辕剑 0级"]);
      // The level on the picture, the name under it, then the fragments. New: level 0 with its 30 of 30;
      // not owned: 0 of 30; owned at level 5: 12 of 30.
      expect(bagItem("冰心琴")).toHaveTextContent(/^0级冰心琴30\/30$/);
      expect(bagItem("霸天弓")).toHaveTextContent(/^0级霸天弓0\/30$/);
      expect(bagItem("穿云剑")).toHaveTextContent(/^5级穿云剑12\/30$/);
      expect(bagItem("火风刀")).toHaveTextContent(/^2级火风刀3\/20$/);
      expect(within(bagItem("冰心琴")).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "30");
    });

    test("the slots show their weapons, an empty one a + with its 下阵 disabled", () => {
      renderWithStore(<OldEquipScreen />, weaponSave({ oldEquipList: owned, slots: [false, 1, false] }));
      expect(button("神兵位置1")).toHaveTextContent("+");
      // The slot's card, then the bag's.
      expect(
        screen.getAllByRole("button", { name: /^穿云剑/ }).map((card) => card.getAttribute("aria-label")),
      ).toEqual(["穿云剑", "穿云剑 5级"]);
      expect(button("神兵位置3")).toHaveTextContent("+");
      // Here true means disabled: slots 1 and 3 are empty, slot 2 holds weapon 1.
      expect([1, 2, 3].map((slot) => slotCancel(slot).hasAttribute("disabled"))).toEqual([true, false, true]);
    });

    test("tapping an empty slot tells how to equip and opens nothing", async () => {
      const user = setup();
      renderWithStore(<OldEquipScreen />, weaponSave({ oldEquipList: owned }));
      await user.click(button("神兵位置2"));
      expect(screen.getByRole("status")).toHaveTextContent(/^该位置没有神兵点击下方神兵列表进行上阵$/);
      // lumenfoldMain is still on top, so nothing was pushed.
      expect(topScreen()).toBe("lumenfoldMain");
    });

    // The targets are functions because the table is built before anything is rendered. The plain
    // name finds the slot's card alone, since a string must match in full and the bag's card is
    // called "穿云剑 5级"; the last two rows hold that a press on what lies beneath the picture opens
    // the weapon too.
    test.each([
      ["a filled slot", (name: string) => screen.getAllByRole("button", { name })[0]!],
      [
        "a bag weapon",
        (name: string) => within(bagItem(name)).getByRole("button", { name: new RegExp(`^${name} `) }),
      ],
      ["a bag weapon's name", (name: string) => within(bagItem(name)).getByText(name)],
      ["a bag weapon's fragment bar", (name: string) => within(bagItem(name)).getByRole("progressbar")],
    ])("tapping %s opens its bag detail with its level and fragments", async (_, target) => {
      const user = setup();
      renderWithStore(<OldEquipScreen />, weaponSave({ oldEquipList: owned, slots: [1, false, false] }));
      await user.click(target("穿云剑"));
      expect(topScreen()).toBe("lumenfoldOldEquipBagDetail");
      expect(getRouterData().oldEquipData).toMatchObject({
        id: 1,
        name: "穿云剑",
        rare: 1,
        level: 5,
        num: 12,
      });
    });

    test("a weapon not owned opens its bag detail at level 0 with 0 fragments", async () => {
      const user = setup();
      renderWithStore(<OldEquipScreen />, weaponSave({ oldEquipList: owned }));
      // getByRole throws on two matches, so this also holds that the bag item has no second
      // button.
      await user.click(within(bagItem("轩辕剑")).getByRole("button"));
      expect(getRouterData().oldEquipData).toMatchObject({ id: 6, level: 0, num: 0 });
    });

    test("a slot's 下阵 empties that slot alone and says so", async () => {
      const user = setup();
      const { actions, userData } = renderWithStore(
        <OldEquipScreen />,
        weaponSave({ oldEquipList: owned, slots: [1, 24, 31] }),
      );
      await user.click(slotCancel(1));
      expect(actions.map((action) => action.label)).toEqual(["下阵神兵"]);
      // The slot becomes false in place; the weapons in slots 2 and 3 do not move up.
      expect(userData().oldEquipChooseList).toEqual([false, 24, 31]);
      expect(screen.getByRole("status")).toHaveTextContent(/^下阵成功$/);
      expect(button("神兵位置1")).toHaveTextContent("+");
      expect(slotCancel(1)).toBeDisabled();
    });

    test("the collection bonus of weapon 1 at level 5, one decimal, 0.0 elsewhere", () => {
      renderWithStore(<OldEquipScreen />, weaponSave({ oldEquipList: [{ id: 1, level: 5, num: 0 }] }));
      const panel = screen.getByRole("region", { name: "神兵收集加成" });
      // The selector takes the lines inside the blocks that follow the heading, and each line's
      // children are its cells.
      const lines = Array.from(panel.querySelectorAll("h2 ~ div > div")).map((line) =>
        Array.from(line.children).map((cell) => cell.textContent),
      );
      // Unlike the weapon's own panel, this one keeps the decimal on whole numbers: 速度 reads 1.0%,
      // where the panel prints 1%. The 0.8 is two steps of 0.4 at level 5.
      expect(lines).toEqual([
        ["生命+0.0%", "攻击+0.0%", "防御+0.0%", "速度+1.0%"],
        ["最终增伤+0.0%", "最终减伤+0.0%", "击晕+0.0%", "暴击+0.8%"],
        ["连击+0.0%", "闪避+0.0%", "反击+0.0%", "吸血+0.0%"],
        ["抵抗击晕+0.4%", "抵抗暴击+0.0%", "抵抗连击+0.0%", "抵抗闪避+0.0%"],
        ["抵抗反击+0.0%", "抵抗吸血+0.0%", "强化暴伤+0.0%", "弱化暴伤+0.6%"],
      ]);
    });
  });

  describe("draw tab", () => {
    // 99 and 100 sit on either side of the switch: at 100 tickets the 1-draw gives way to the
    // 25-draw, and 寻觅5次 moves to the first place.
    test.each([
      [3, ["寻觅1次", "寻觅5次"]],
      [99, ["寻觅1次", "寻觅5次"]],
      [100, ["寻觅5次", "寻觅25次"]],
    ])("with %i tickets the buttons are %j", (tickets, names) => {
      renderWithStore(<OldEquipScreen />, weaponSave({ tickets }));
      const draws = screen.getAllByRole("button", { name: /^寻觅\d+次$/ });
      expect(draws.map((draw) => draw.textContent)).toEqual(names);
      // Even 3 tickets leave 寻觅5次 enabled; the shortage is handled on the press, as the next test
      // shows.
      expect(draws.every((draw) => !draw.hasAttribute("disabled"))).toBe(true);
    });

    test("3 tickets and 寻觅5次: refused into the diamond shop, the 3 tickets kept", async () => {
      const user = setup();
      const { actions, userData } = renderWithStore(<OldEquipScreen />, weaponSave({ tickets: 3 }));
      await user.click(button("寻觅5次"));
      expect(screen.getByRole("alert")).toHaveTextContent(/^寻觅失败神兵寻觅次数不足，已自动跳转商店$/);
      // The refusal moves the player to the shop and still records no action, so no ticket is
      // spent.
      expect(topScreen()).toBe("lumenfoldShop");
      expect(actions).toEqual([]);
      expect(userData().itemData.oldEquipDrawTime).toBe(3);
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    });

    test("寻觅1次 shows one large card with its caption, and a tap anywhere closes it", async () => {
      const user = setup();
      // Rarity 1, place 4: weapon 5, 碧水剑, a fragment of a weapon not owned.
      scriptRandom(oneDraw(FRAGMENT_R1, 4, 6));
      // Place 4 counts from 0, which is why it picks the fifth of the six.
      const { actions, userData } = renderWithStore(<OldEquipScreen />, weaponSave({ tickets: 3 }));
      await user.click(button("寻觅1次"));
      expect(actions.map((action) => action.label)).toEqual(["寻觅古宝"]);
      expect(screen.getByRole("status")).toHaveTextContent(/^寻觅成功$/);
      expect(userData().itemData.oldEquipDrawTime).toBe(2);
      // A single fragment of a weapon not owned is shown in the result but creates no entry.
      expect(userData().oldEquipList).toEqual([]);
      const overlay = screen.getByRole("dialog", { name: "寻觅结果" });
      expect(
        within(overlay)
          .getAllByRole("img")
          .map((card) => card.textContent),
      ).toEqual(["🧩碧水剑*1"]);
      expect(within(overlay).getByText("点击任意位置关闭遮罩")).toBeInTheDocument();
      // The press lands on a card inside the overlay and still closes it, so a card does not
      // swallow the tap.
      await user.click(within(overlay).getByRole("img", { name: "碧水剑" }));
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    });

    test("a 5-draw shows large cards, three in the first row and two in the second", async () => {
      const user = setup();
      // Each draw takes two values, row then place, so the order of this list is the order of the
      // cards.
      scriptRandom([
        ...oneDraw(WHOLE_R1, 0, 6),
        ...oneDraw(FRAGMENT_R1, 0, 6),
        ...oneDraw(WHOLE_R1, 0, 6),
        ...oneDraw(FRAGMENT_R1, 1, 6),
        ...oneDraw(WHOLE_R1, 1, 6),
      ]);
      // The draws give weapon 1 its 30 + 1 + 30 = 61 fragments, and weapon 2 a lost 1 and then 30.
      const { userData } = renderWithStore(<OldEquipScreen />, weaponSave({ tickets: 5 }));
      await user.click(button("寻觅5次"));
      const overlay = screen.getByRole("dialog", { name: "寻觅结果" });
      // A card's grandparent is its row, kept as the element itself so that rows can be compared
      // by identity.
      const rows = Array.from(overlay.querySelectorAll("[role=img]")).map((card) => [
        card.parentElement!.parentElement!,
        card.textContent,
      ]);
      expect(rows.map(([, caption]) => caption)).toEqual([
        "🧩穿云剑*30",
        "🧩穿云剑*1",
        "🧩穿云剑*30",
        "🧩九曜剑*1",
        "🧩九曜剑*30",
      ]);
      const [first, second] = [rows[0]![0], rows[3]![0]];
      expect([rows[1]![0], rows[2]![0]]).toEqual([first, first]);
      expect(rows[4]![0]).toBe(second);
      expect(second).not.toBe(first);
      // Weapon 1 won twice keeps one entry; weapon 2's fragment came before it was won, and is lost.
      expect(userData().oldEquipList).toEqual([
        { id: 1, level: 0, num: 61 },
        { id: 2, level: 0, num: 30 },
      ]);
    });

    test("100 tickets and 寻觅25次: 75 left and 25 small cards with their counts only", async () => {
      const user = setup();
      // Odd indexes win a whole weapon and even ones a fragment, 12 and 13 of them, so both kinds
      // of caption turn up.
      scriptRandom(
        Array.from({ length: 25 }, (_, i) => oneDraw(i % 2 ? WHOLE_R1 : FRAGMENT_R1, 0, 6)).flat(),
      );
      const { userData } = renderWithStore(<OldEquipScreen />, weaponSave({ tickets: 100 }));
      expect(button("寻觅5次")).toBeInTheDocument();
      await user.click(button("寻觅25次"));
      expect(userData().itemData.oldEquipDrawTime).toBe(75);
      const captions = within(screen.getByRole("dialog", { name: "寻觅结果" }))
        .getAllByRole("img")
        .map((card) => card.textContent);
      expect(captions).toHaveLength(25);
      // The set folds the 25 captions into two kinds; a weapon's name on a small card would make
      // it differ from both.
      expect(new Set(captions)).toEqual(new Set(["🧩*1", "🧩*30"]));
    });

    test("the draw holds the 200 ms lock: a second draw at once is refused, after 200 ms it goes", async () => {
      const user = setup();
      // Two draws are scripted for three presses, since the refused one draws nothing.
      scriptRandom([...oneDraw(FRAGMENT_R1, 0, 6), ...oneDraw(FRAGMENT_R1, 0, 6)]);
      const { actions, userData } = renderWithStore(<OldEquipScreen />, weaponSave({ tickets: 3 }));
      await user.click(button("寻觅1次"));
      // Closing the result first matters: the later check that no dialog is open would otherwise
      // find this one.
      await user.click(screen.getByRole("dialog", { name: "寻觅结果" }));
      await user.click(button("寻觅1次"));
      expect(screen.getByRole("alert")).toHaveTextContent(/^按钮禁用中，0.2秒后解除...$/);
      expect(actions).toHaveLength(1);
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      // The lock ends at 200 ms, and act lets React settle before the next press.
      act(() => vi.advanceTimersByTime(200));
      await user.click(button("寻觅1次"));
      expect(userData().itemData.oldEquipDrawTime).toBe(1);
    });

    test("the lock is the adventure skip's: a draw right after a skip is refused", async () => {
      const user = setup();
      const { actions } = renderWithStore(<OldEquipScreen />, weaponSave({ tickets: 3 }));
      // Taken outside the screen, so the refusal below shows that the draw consults this same
      // lock.
      takeActionLock();
      await user.click(button("寻觅1次"));
      expect(screen.getByRole("alert")).toHaveTextContent("按钮禁用中，0.2秒后解除...");
      expect(actions).toEqual([]);
    });

    test("a refused draw leaves the lock free: the next draw goes at once", async () => {
      const user = setup();
      scriptRandom(oneDraw(FRAGMENT_R1, 0, 6));
      const { userData } = renderWithStore(<OldEquipScreen />, weaponSave({ tickets: 3 }));
      // This press fails for want of tickets, 3 against 5, and the clock is not advanced
      // afterwards, so the next press would be refused if the failure had kept the lock.
      await user.click(button("寻觅5次"));
      await user.click(button("寻觅1次"));
      expect(userData().itemData.oldEquipDrawTime).toBe(2);
    });

    test("概率 shows the odds by rarity; a tap anywhere hides them", async () => {
      const user = setup();
      renderWithStore(<OldEquipScreen />, weaponSave());
      await user.click(button("概率"));
      const overlay = screen.getByRole("dialog", { name: "寻觅概率" });
      expect(within(overlay).getByRole("heading", { name: "寻觅概率" })).toBeInTheDocument();
      // The odds match the hundred rows of the draw table: rows 59 to 78 are the 20% and rows 1 to
      // 25 the 25% of rarity 1, and the ten figures add up to 100%.
      expect(
        within(overlay)
          .getAllByRole("row")
          .map((row) => row.textContent),
      ).toEqual(["稀有度碎片*30碎片*1", "普通20%25%", "稀有10%15%", "史诗6%10%", "传说4%5%", "神话2%3%"]);
      expect(within(overlay).getByText("点击任意位置关闭遮罩")).toBeInTheDocument();
      // Tapping the heading shows that a press on the overlay's content closes it too.
      await user.click(within(overlay).getByRole("heading"));
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    });

    test("the odds and the last result stay through a visit to another tab", async () => {
      const user = setup();
      // Row 59 with place 2 wins the third weapon of rarity 1 whole, 天罡剑.
      scriptRandom(oneDraw(WHOLE_R1, 2, 6));
      renderWithStore(<OldEquipScreen />, weaponSave({ tickets: 3 }));
      await user.click(button("寻觅1次"));
      await user.click(tab("图鉴"));
      // The result is hidden with its tab, not closed: it is back at the return below.
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      await user.click(tab("神兵"));
      // The weapon just won is in the bag, new, at 30 of 30.
      expect(bagItem("天罡剑")).toHaveTextContent(/^0级天罡剑30\/30$/);
      await user.click(tab("寻觅"));
      expect(screen.getByRole("dialog", { name: "寻觅结果" })).toHaveTextContent("🧩天罡剑*30");
      // The result is closed before the odds are opened, so the dialog found at the end can be the
      // odds alone.
      await user.click(screen.getByRole("dialog"));
      await user.click(button("概率"));
      await user.click(tab("图鉴"));
      await user.click(tab("寻觅"));
      expect(screen.getByRole("dialog", { name: "寻觅概率" })).toBeInTheDocument();
    });
  });

  describe("handbook tab", () => {
    test("every weapon under its rarity, 神话 first: 8, 8, 8, 8 and 6", async () => {
      const user = setup();
      renderWithStore(<OldEquipScreen />, weaponSave());
      await user.click(tab("图鉴"));
      const sections = screen.getAllByRole("region");
      expect(sections.map((section) => within(section).getByRole("heading").textContent)).toEqual([
        "神话",
        "传说",
        "史诗",
        "稀有",
        "普通",
      ]);
      // The counts add up to the 38 weapons the bag lists.
      expect(sections.map((section) => within(section).getAllByRole("button").length)).toEqual([
        8, 8, 8, 8, 6,
      ]);
      // Index 4 is rarity 1, the last section; the text of a card is its caption alone, as the
      // handbook draws no badge, and the order is the table's.
      expect(
        within(sections[4]!)
          .getAllByRole("button")
          .map((card) => card.textContent),
      ).toEqual(["穿云剑", "九曜剑", "天罡剑", "天仙棍", "碧水剑", "轩辕剑"]);
    });

    test("tapping a weapon opens its handbook detail with its table row", async () => {
      const user = setup();
      // The player holds the weapon at level 9, which must not reach the handbook's route data.
      renderWithStore(<OldEquipScreen />, weaponSave({ oldEquipList: [{ id: 1, level: 9, num: 3 }] }));
      await user.click(tab("图鉴"));
      await user.click(button("穿云剑"));
      expect(topScreen()).toBe("lumenfoldOldEquipDetail");
      expect(getRouterData().oldEquipData).toMatchObject({ id: 1, name: "穿云剑", rare: 1, png: 19 });
      expect(getRouterData().oldEquipData).not.toHaveProperty("level");
    });
  });
});
