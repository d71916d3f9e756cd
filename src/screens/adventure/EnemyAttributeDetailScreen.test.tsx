// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen } from "@testing-library/react";
import { setRouterData } from "../../app/router";
import { getEnemyData } from "../../rules/tower/enemy";
import { intDraw, scriptRandom } from "../../test/random";
import { EnemyAttributeDetailScreen } from "./EnemyAttributeDetailScreen";
import { buildUserData, renderWithStore } from "../../test/kit";

/** Each row as "name value", and each heading as "# heading", in the order shown. */
function shownLines(): string[] {
  // The selector list yields matches in document order, so each heading lands just before the rows
  // under it. A row's value is read from the dd that directly follows its dt.
  return Array.from(document.querySelectorAll("h2, dt")).map((element) =>
    element.tagName === "H2"
      ? "# " + element.textContent
      : element.textContent + " " + element.nextElementSibling?.textContent,
  );
}

/**
 * The script has to be in place before getEnemyData runs, because building the enemy consumes the
 * draws. The route data must be set before the render, since the screen takes its enemy from
 * there.
 */
function showEnemy(level: number, draws: number[]): void {
  scriptRandom(draws);
  setRouterData({ enemyData: getEnemyData({ level }) });
  renderWithStore(<EnemyAttributeDetailScreen />, buildUserData());
}

describe("EnemyAttributeDetailScreen", () => {
  beforeEach(() => {
    setRouterData({});
  });

  test("floor 1: the dragon's base values and every percentage at 0.00%", () => {
    // Both draws pick the first of six entries, the stun pair. The boost multiplies a base that is
    // still 0 on floor 1, so the two boosted rows read 0.00% like the others.
    showEnemy(1, [intDraw(1, 6), intDraw(1, 6)]);
    expect(screen.getByRole("heading", { level: 1, name: "修仙龙属性" })).toBeInTheDocument();
    expect(screen.queryByText(/^金币：|^钻石：/)).not.toBeInTheDocument();
    expect(shownLines()).toEqual([
      "# 基础属性",
      "妖力 4.67万",
      "生命 2000",
      "攻击 102",
      "防御 20",
      "速度 1",
      "# 特殊属性",
      "击晕 0.00%",
      "暴击 0.00%",
      "连击 0.00%",
      "闪避 0.00%",
      "反击 0.00%",
      "吸血 0.00%",
      "# 特殊属性抗性",
      "抵抗击晕 0.00%",
      "抵抗暴击 0.00%",
      "抵抗连击 0.00%",
      "抵抗闪避 0.00%",
      "抵抗反击 0.00%",
      "抵抗吸血 0.00%",
      "# 其他属性",
      "强化暴伤 0.00%",
      "弱化暴伤 0.00%",
      "最终增伤 0.00%",
      "最终减伤 0.00%",
    ]);
  });

  test("floor 100: grown values, the boosted combo and lifesteal resistance three times the rest", () => {
    showEnemy(100, [
      // A weapon and a main partner (rarity roll, row each), then combo and lifesteal resistance boosted.
      ...[intDraw(80, 100), 0, intDraw(80, 100), 0],
      ...[intDraw(3, 6), intDraw(6, 6)],
    ]);
    expect(screen.getByRole("heading", { level: 1, name: "修仙鹿属性" })).toBeInTheDocument();
    const lines = shownLines();
    // Index 0 is the first heading and index 1 the power, so the four base values sit at 2 to 5.
    // The next heading takes index 6, which is why the percentages start at 7.
    expect(lines.slice(2, 6)).toEqual(["生命 5907", "攻击 301", "防御 60", "速度 100"]);
    // Combo was drawn as the third of six, so it alone is tripled: 3 × 14.85 = 44.55.
    expect(lines.slice(7, 13)).toEqual([
      "击晕 14.85%",
      "暴击 14.85%",
      "连击 44.55%",
      "闪避 14.85%",
      "反击 14.85%",
      "吸血 14.85%",
    ]);
    // Index 13 is the resistance heading. The sixth entry, lifesteal, is the boosted one here: 3 ×
    // 29.70 = 89.10.
    expect(lines.slice(14, 20)).toEqual([
      "抵抗击晕 29.70%",
      "抵抗暴击 29.70%",
      "抵抗连击 29.70%",
      "抵抗闪避 29.70%",
      "抵抗反击 29.70%",
      "抵抗吸血 89.10%",
    ]);
    // Only the format of the power is checked: two decimals and the unit 万.
    expect(lines[1]).toMatch(/^妖力 \d+\.\d{2}万$/);
  });
});
