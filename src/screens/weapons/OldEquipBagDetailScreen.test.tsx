// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { takeActionLock } from "../../app/locks";
import { setRouterData } from "../../app/router";
import { oldEquipList } from "../../data/oldEquipList";
import type { OldEquipEntry, UserData } from "../../data/userData";
import { userData2Power } from "../../rules/hero/realAttribute";
import { buildUserData, expectHeaderAlone, renderWithStore, resetWorld } from "../../test/kit";
import { OldEquipBagDetailScreen } from "./OldEquipBagDetailScreen";

/**
 * The assertion hides a miss: an id absent from the table gives undefined, and spreading that in
 * openDetail would hand over a weapon without id or name.
 */
const row = (id: number) => oldEquipList.find((weapon) => weapon.id === id)!;

/**
 * Builds a record around the given weapons and slots; a slot holds a weapon's id, or false when it
 * is empty.
 */
function weaponSave(
  oldEquipList: OldEquipEntry[],
  slots: (number | false)[] = [false, false, false],
): UserData {
  return buildUserData((save) => {
    save.attribute.levelNum = 60;
    save.oldEquipList = oldEquipList;
    save.oldEquipChooseList = slots;
  });
}

/** Opens the bag detail of weapon `id` as the bag hands it over: its row with level and fragments. */
function openDetail(id: number, save: UserData) {
  // A weapon missing from the save is handed over at level 0 with 0 fragments, which is how the
  // not-owned case is set up.
  const entry = save.oldEquipList.find((held) => held.id === id);
  // The route data must be in place before the render, since the screen takes the weapon from it.
  setRouterData({ oldEquipData: { ...row(id), level: entry?.level ?? 0, num: entry?.num ?? 0 } });
  return renderWithStore(<OldEquipBagDetailScreen />, save);
}

/**
 * user-event waits on timers between its steps; advancing the fake clock lets those waits end,
 * where a stopped clock would hang the click.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const button = (name: string) => screen.getByRole("button", { name });
/**
 * The lines come in panel order: name, rarity, level, then passives, so index 2 is the level and
 * slice(3) gives the passives.
 */
const infoLines = () =>
  Array.from(screen.getByLabelText("神兵属性").children).map((line) => line.textContent);
const fragmentBar = () => screen.getByRole("progressbar", { name: "碎片" });
/**
 * The anchors keep out longer texts such as "等级：5"; of the matches the last in document order is
 * the badge, since the bottom bar follows the panel.
 */
const levelBadge = () => screen.getAllByText(/^\d+级$/).at(-1)!.textContent;

describe("OldEquipBagDetailScreen", () => {
  beforeEach(resetWorld);
  afterEach(() => vi.useRealTimers());

  test("shows its header alone while no record is loaded", () => {
    setRouterData({ oldEquipData: { ...row(1), level: 0, num: 0 } });
    // No save is passed, yet the title can still be checked: it comes from the route data, not
    // from the record.
    renderWithStore(<OldEquipBagDetailScreen />);
    expectHeaderAlone("穿云剑");
  });

  test("the weapon's name as title, coins and diamonds, the panel and four skill tiers", () => {
    openDetail(1, weaponSave([{ id: 1, level: 5, num: 0 }]));
    expect(screen.getByRole("heading", { level: 1, name: "穿云剑" })).toBeInTheDocument();
    expect(
      within(screen.getByRole("banner"))
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["金币：0", "钻石：0"]);
    // Level 5 gives the first passive its second step, 0.4 × 2 = 0.8, while the other three stand
    // at one step each.
    expect(infoLines()).toEqual([
      "名字：穿云剑",
      "品质：普通",
      "等级：5",
      "暴击：0.8%",
      "速度加成：1%",
      "弱化暴伤：0.6%",
      "抵抗击晕：0.4%",
    ]);
    const tiers = [1, 2, 3, 4].map((n) => screen.getByRole("region", { name: `上阵技能（${n}级）` }));
    // Title, condition and skill text run together because textContent puts nothing between
    // elements.
    expect(tiers.map((tier) => tier.textContent)).toEqual([
      "上阵技能（1级）获得神兵时解锁暴击+7.5%",
      "上阵技能（2级）神兵5级解锁暴击+9%",
      "上阵技能（3级）神兵10级解锁暴击+10.5%",
      "上阵技能（4级）神兵15级解锁暴击+12%",
    ]);
  });

  test("passives at level 9 of weapon 8 (rare): one decimal unless whole, without binary noise", () => {
    // 八卦镜: 防御加成 1.1 a step, 反击 0.5, 弱化暴伤 0.7, 抵抗暴击 0.5; level 9 gives 3, 2, 2 and 2 steps,
    // and 1.1 × 3 in binary fractions is 3.3000000000000003.
    openDetail(8, weaponSave([{ id: 8, level: 9, num: 0 }]));
    // 0.5 × 2 prints as 1% rather than 1.0%, and 0.7 × 2 as 1.4%.
    expect(infoLines().slice(3)).toEqual(["防御加成：3.3%", "反击：1%", "弱化暴伤：1.4%", "抵抗暴击：1%"]);
  });

  test("a new weapon: 30/30 and 合成; one press makes it level 1 with 0/20 and 上阵 shows", async () => {
    const user = setup();
    const save = weaponSave([{ id: 31, level: 0, num: 30 }]);
    const { actions, userData } = openDetail(31, save);
    expect(fragmentBar()).toHaveTextContent("30/30");
    expect(levelBadge()).toBe("0级");
    expect(button("合成")).toBeEnabled();
    expect(screen.queryByRole("button", { name: /^(上阵|下阵)$/ })).not.toBeInTheDocument();
    await user.click(button("合成"));
    expect(actions.map((action) => action.label)).toEqual(["升级神兵"]);
    // Assembling spends the 30 fragments needed at level 0 and leaves 0; the next level then asks
    // for 20.
    expect(userData().oldEquipList).toEqual([{ id: 31, level: 1, num: 0 }]);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    expect(fragmentBar()).toHaveTextContent("0/20");
    expect(levelBadge()).toBe("1级");
    expect(infoLines()[2]).toBe("等级：1");
    expect(button("升级")).toBeDisabled();
    expect(button("上阵")).toBeEnabled();
    // Assembled, its first passive (最终减伤) counts for the hero at once.
    expect(userData2Power(userData())).toBeGreaterThan(userData2Power(save));
  });

  test("level 4 with 95 fragments: one 升级 reaches level 7 with 15/30", async () => {
    const user = setup();
    const { userData } = openDetail(12, weaponSave([{ id: 12, level: 4, num: 95 }]));
    expect(fragmentBar()).toHaveTextContent("95/20");
    await user.click(button("升级"));
    // The one press spends 20 at level 4, then 30 at level 5 and 30 at level 6: 95 − 80 = 15,
    // short of the 30 that level 7 asks for.
    expect(userData().oldEquipList).toEqual([{ id: 12, level: 7, num: 15 }]);
    expect(fragmentBar()).toHaveTextContent("15/30");
    expect(button("升级")).toBeDisabled();
  });

  test("a weapon not owned: level 0, 0/30, a disabled 合成 and no equip button", () => {
    // With no entry in the record the screen falls back to the weapon handed over, here at 0 and
    // 0.
    openDetail(6, weaponSave([]));
    expect(infoLines()[2]).toBe("等级：0");
    expect(fragmentBar()).toHaveTextContent("0/30");
    expect(button("合成")).toBeDisabled();
    expect(screen.queryByRole("button", { name: /^(上阵|下阵)$/ })).not.toBeInTheDocument();
  });

  test("upgrading within 200 ms of an adventure skip is refused and changes nothing", async () => {
    const user = setup();
    const { actions } = openDetail(12, weaponSave([{ id: 12, level: 4, num: 95 }]));
    // The lock is taken directly, as a skip would take it; the clock stays put until the test
    // advances it, so the click falls inside the 200 ms.
    takeActionLock();
    await user.click(button("升级"));
    expect(screen.getByRole("alert")).toHaveTextContent(/^按钮禁用中，0.2秒后解除...$/);
    expect(actions).toEqual([]);
    // act lets React apply whatever the elapsed timer changes before the second click.
    act(() => vi.advanceTimersByTime(200));
    await user.click(button("升级"));
    expect(actions.map((action) => action.label)).toEqual(["升级神兵"]);
  });

  describe("equip and unequip", () => {
    // Level 1 is the least at which the equip button is drawn.
    const owned = [1, 2, 3, 4].map((id) => ({ id, level: 1, num: 0 }));

    test("上阵 with slots 1 and 3 filled takes slot 2; the button turns to 下阵", async () => {
      const user = setup();
      const save = weaponSave(owned, [1, false, 3]);
      const { actions, userData } = openDetail(4, save);
      await user.click(button("上阵"));
      expect(actions.map((action) => action.label)).toEqual(["上阵神兵"]);
      expect(userData().oldEquipChooseList).toEqual([1, 4, 3]);
      expect(screen.getByRole("status")).toHaveTextContent(/^上阵成功$/);
      expect(button("下阵")).toBeInTheDocument();
      // Placing a weapon changes no level and no fragments, and the hero's power reads the same weapons.
      expect(userData().oldEquipList).toEqual(owned);
      expect(userData2Power(userData())).toBe(userData2Power(save));
    });

    test("下阵 empties every slot holding the weapon and turns back to 上阵", async () => {
      const user = setup();
      const { actions, userData } = openDetail(2, weaponSave(owned, [2, 1, 2]));
      await user.click(button("下阵"));
      expect(actions.map((action) => action.label)).toEqual(["下阵神兵"]);
      // Weapon 2 sits in slots 1 and 3; both become false, and weapon 1 keeps its place between
      // them.
      expect(userData().oldEquipChooseList).toEqual([false, 1, false]);
      expect(screen.getByRole("status")).toHaveTextContent(/^下阵成功$/);
      expect(button("上阵")).toBeInTheDocument();
    });

    test("上阵 with all three slots taken is refused and the slots stay", async () => {
      const user = setup();
      const { actions, userData } = openDetail(4, weaponSave(owned, [1, 2, 3]));
      await user.click(button("上阵"));
      // A refusal comes as an alert, not a status, and no action is recorded.
      expect(screen.getByRole("alert")).toHaveTextContent(/^上阵失败神兵位置已满，请先下阵一件神兵$/);
      expect(actions).toEqual([]);
      expect(userData().oldEquipChooseList).toEqual([1, 2, 3]);
      expect(button("上阵")).toBeInTheDocument();
    });

    test("equip and unequip do not wait for the action lock", async () => {
      const user = setup();
      const { userData } = openDetail(4, weaponSave(owned, [false, false, false]));
      // The lock is still held at both clicks, since the clock is not advanced between them.
      takeActionLock();
      await user.click(button("上阵"));
      expect(userData().oldEquipChooseList).toEqual([4, false, false]);
      await user.click(button("下阵"));
      expect(userData().oldEquipChooseList).toEqual([false, false, false]);
    });
  });
});
