// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen } from "@testing-library/react";
import { setRouterData } from "../../app/router";
import { oldEquipList } from "../../data/oldEquipList";
import { buildUserData, expectHeaderAlone, renderWithStore, resetWorld } from "../../test/kit";
import { OldEquipDetailScreen } from "./OldEquipDetailScreen";

const row = (id: number) => oldEquipList.find((weapon) => weapon.id === id)!;
/**
 * Name, rarity and level come first, then the passives.
 */
const infoLines = () =>
  Array.from(screen.getByLabelText("神兵属性").children).map((line) => line.textContent);

describe("OldEquipDetailScreen", () => {
  beforeEach(resetWorld);
  afterEach(() => vi.useRealTimers());

  test("shows its header alone while no record is loaded", () => {
    // The title comes from this route data, so the header has its name even without a record.
    setRouterData({ oldEquipData: row(1) });
    renderWithStore(<OldEquipDetailScreen />);
    expectHeaderAlone("穿云剑");
  });

  test("weapon 1 at level 20 whatever the player holds: 暴击 2%, 速度 5%, 弱化暴伤 3%, 抵抗击晕 2%", () => {
    // The table row is handed over without a level, and the save below holds the weapon at 3, so a
    // 20 on screen can come from neither.
    setRouterData({ oldEquipData: row(1) });
    renderWithStore(
      <OldEquipDetailScreen />,
      buildUserData((save) => (save.oldEquipList = [{ id: 1, level: 3, num: 0 }])),
    );
    expect(screen.getByRole("heading", { level: 1, name: "穿云剑" })).toBeInTheDocument();
    // At level 20 each passive has five steps: 0.4 × 5 = 2 for 暴击 and 1 × 5 = 5 for 速度加成.
    expect(infoLines()).toEqual([
      "名字：穿云剑",
      "品质：普通",
      "等级：20",
      "暴击：2%",
      "速度加成：5%",
      "弱化暴伤：3%",
      "抵抗击晕：2%",
    ]);
    expect(screen.getAllByRole("region").map((tier) => tier.textContent)).toEqual([
      "上阵技能（1级）获得神兵时解锁暴击+7.5%",
      "上阵技能（2级）神兵5级解锁暴击+9%",
      "上阵技能（3级）神兵10级解锁暴击+10.5%",
      "上阵技能（4级）神兵15级解锁暴击+12%",
    ]);
    expect(screen.getByText("图鉴仅展示神兵20级效果，实际等级无上限")).toBeInTheDocument();
    // The back button is the sole one, so the handbook offers neither upgrade nor equip.
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      "返回",
    ]);
  });

  test("a mythic weapon: 1.5 a step for attack, so 7.5% at level 20, and its skill text in two pieces", () => {
    setRouterData({ oldEquipData: row(33) });
    renderWithStore(<OldEquipDetailScreen />, buildUserData());
    // Two passives on the same attribute stay two lines and are not added up to 15%.
    expect(infoLines()).toEqual([
      "名字：火龙缠",
      "品质：神话",
      "等级：20",
      "最终增伤：5%",
      "攻击加成：7.5%",
      "攻击加成：7.5%",
      "抵抗击晕：5%",
    ]);
    // Index 3 is the fourth tier.
    expect(screen.getAllByRole("region")[3]).toHaveTextContent("获得防御力39%的攻击力");
  });
});
