// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen, within } from "@testing-library/react";
import { AdventureRuleScreen } from "./AdventureRuleScreen";
import { buildUserData, renderWithStore } from "../../test/kit";

describe("AdventureRuleScreen", () => {
  test("three cards of fixed lines under the title 战斗规则, without counters", () => {
    renderWithStore(<AdventureRuleScreen />, buildUserData());
    expect(screen.getByRole("heading", { level: 1, name: "战斗规则" })).toBeInTheDocument();
    // The pattern is anchored at the start, so it looks for a counter's label and not for a
    // mention of coins or diamonds inside a rule.
    expect(screen.queryByText(/^金币：|^钻石：/)).not.toBeInTheDocument();
    const cards = screen.getAllByRole("region");
    // Each card becomes a pair of heading and lines, so the comparison below also checks the order
    // of the cards and of the lines in them.
    const shown = cards.map((card) => [
      within(card).getByRole("heading").textContent,
      within(card)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ]);
    // The texts are written out again instead of imported, so a changed rule has to be changed
    // here too.
    expect(shown).toEqual([
      [
        "游戏设定",
        [
          "冒险需要在15回合内获得胜利。",
          "每回合优先进行仙兽的攻击判定，且仙兽的攻击是必中的。",
          "属性优先级：闪避>击晕>反击>连击/暴击",
        ],
      ],
      [
        "连击相关",
        [
          "计算连击触发，首先减去对方忽视连击的值，然后每次攻击，剩余的连击率概率减半。",
          "连击单回合最多攻击对方六次。",
          "连击不但不能无视反击，而且还会被反击打断。",
        ],
      ],
      [
        "战力加成",
        [
          "战力相差10%以内，高战攻击力加3%。",
          "战力相差11%~30%，高战加6%的攻击力和防御力。",
          "战力相差30%以上，高战加10%的攻击力和防御力，以及15%的全忽视。",
        ],
      ],
    ]);
  });
});
