// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, within } from "@testing-library/react";
import { SET_USER_DATA, type Store } from "../../app/store";
import type { UserData } from "../../data/userData";
import { deepCopy } from "../../util/deepCopy";
import { buildUserData, expectHeaderAlone, renderWithStore } from "../../test/kit";
import { AttributeDetailScreen } from "./AttributeDetailScreen";

/**
 * Returns the store, so that a test can change the record after the screen has been drawn.
 */
const renderDetail = (userData: UserData | undefined): Store =>
  renderWithStore(<AttributeDetailScreen />, userData).store;

/** The lines of one headed group as [label, value]. */
const groupLines = (heading: string) =>
  [...screen.getByRole("region", { name: heading }).querySelectorAll("dt")].map((dt) => [
    dt.textContent,
    dt.nextElementSibling?.textContent,
  ]);

/**
 * The label must match in full, so "生命" doesn't find "基础生命". The query throws if two rows carry
 * the same label, which means labels have to be unique across the groups.
 */
const valueOf = (label: string) =>
  screen.getByText(label, { selector: "dt" }).nextElementSibling?.textContent;

describe("the attribute detail screen", () => {
  // The halo at stage 1 level 1 is already counted in: 100 of the 200 health, 15 of the 25 attack
  // and 3 of the 5 defence come from it.
  test("a new save: every group in order, the halo's 4% resistances and 200 health", () => {
    renderDetail(buildUserData());
    expect(screen.getByRole("heading", { name: "属性详情" })).toBeInTheDocument();
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "基础属性",
      "特殊属性",
      "特殊属性抗性",
      "其他属性",
      "物品数量",
    ]);
    expect(groupLines("基础属性")).toEqual([
      // The power's fraction stays: 5170.4 reads 5170.40.
      ["妖力", "5170.40"],
      ["生命", "200"],
      ["攻击", "25"],
      ["防御", "5"],
      ["速度", "0"],
    ]);
    expect(groupLines("特殊属性")).toEqual(
      ["击晕", "暴击", "连击", "闪避", "反击", "吸血"].map((name) => [name, "0.00%"]),
    );
    expect(groupLines("特殊属性抗性")).toEqual(
      ["抵抗击晕", "抵抗暴击", "抵抗连击", "抵抗闪避", "抵抗反击", "抵抗吸血"].map((name) => [name, "4.00%"]),
    );
    // With every bonus at 0 the base rows equal the flat rows above; the next test pulls them
    // apart.
    expect(groupLines("其他属性")).toEqual([
      ["强化暴伤", "0.00%"],
      ["弱化暴伤", "0.00%"],
      ["最终增伤", "0.00%"],
      ["最终减伤", "0.00%"],
      ["基础生命", "200"],
      ["生命加成", "0.00%"],
      ["基础攻击", "25"],
      ["攻击加成", "0.00%"],
      ["基础防御", "5"],
      ["防御加成", "0.00%"],
      ["基础速度", "0"],
      ["速度加成", "0.00%"],
    ]);
    expect(groupLines("物品数量")).toEqual([
      ["苹果", "200"],
      ["仙树加速", "0"],
      ["伙伴脚印", "0"],
      ["伙伴经验", "0"],
      ["神兵寻觅", "0"],
      ["光环经验", "0"],
      ["光环进阶", "0"],
    ]);
  });

  test("the flat rows carry the bonus, the base rows leave it out", () => {
    const userData = buildUserData();
    // 20000 × 1.10 = 22000 reads 2.20万, while the base row stays at 2.00万.
    userData.attribute.hp = 19_900; // 20000 with the halo's 100
    userData.attribute.hpPercent = 10;
    // 25 × 1.125 = 28.125, which the label rounds to 28.13.
    userData.attribute.atkPercent = 12.5;
    userData.attribute.critPercent = 3.456;
    renderDetail(userData);
    expect(valueOf("生命")).toBe("2.20万");
    expect(valueOf("基础生命")).toBe("2.00万");
    expect(valueOf("生命加成")).toBe("10.00%");
    expect(valueOf("攻击")).toBe("28.13");
    expect(valueOf("攻击加成")).toBe("12.50%");
    expect(valueOf("暴击")).toBe("3.46%");
  });

  test("item counts follow the record as it changes", () => {
    const userData = buildUserData();
    // 123456 / 10000 = 12.3456, shown with two decimals as 12.35万.
    userData.itemData.treeSpeedUpNum = 123_456;
    const store = renderDetail(userData);
    expect(valueOf("仙树加速")).toBe("12.35万");
    // A new object is needed: the screen remembers its groups for as long as the record is the
    // same object, so a change made inside the old one wouldn't be drawn.
    const changed = deepCopy(userData);
    changed.peach = 7;
    changed.itemData.haloStarUp = 3;
    act(() => store.dispatch({ type: SET_USER_DATA, data: changed, label: "fixture" }));
    expect(valueOf("苹果")).toBe("7");
    expect(valueOf("光环进阶")).toBe("3");
  });

  test("only the header shows while no record is loaded", () => {
    // Without a record there are no attributes to compute, so no group may appear.
    renderDetail(undefined);
    expectHeaderAlone("属性详情");
  });

  test("the header carries coins and diamonds", () => {
    const userData = buildUserData();
    userData.coin = 42;
    renderDetail(userData);
    // The counters are looked up inside the header, so a row of the list can't pass for one of
    // them.
    const header = screen.getByRole("banner");
    expect(within(header).getByText("金币：42")).toBeInTheDocument();
    expect(within(header).getByText("钻石：0")).toBeInTheDocument();
    expect(within(header).getByRole("button", { name: "返回" })).toBeInTheDocument();
  });
});
