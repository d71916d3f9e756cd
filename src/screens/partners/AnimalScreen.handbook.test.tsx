// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { getRouterData, setRouterData } from "../../app/router";
import { animalList } from "../../data/animalList";
import { buildUserData, renderWithStore, resetWorld, topScreen } from "../../test/kit";
import { AnimalDetailScreen } from "./AnimalDetailScreen";
import { AnimalScreen } from "./AnimalScreen";
import { partner } from "./partnerFixture";

/**
 * Card texts of one rarity in document order, so a comparison with a list also checks the order.
 */
const names = (region: string) =>
  within(screen.getByRole("region", { name: region }))
    .getAllByRole("button")
    .map((card) => card.textContent);

describe("the handbook", () => {
  beforeEach(resetWorld);
  afterEach(() => vi.useRealTimers());

  // With one partner in the save the page opens on the bag, so the handbook has to be chosen by
  // its tab. The caller gets the same user back for its further presses.
  async function openHandbook() {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderWithStore(
      <AnimalScreen />,
      buildUserData((s) => (s.animalList = [partner(1)])),
    );
    await user.click(screen.getByRole("tab", { name: "图鉴" }));
    return user;
  }

  test("every kind by rarity from 神话 down, then the passives, the unlocks and the caps", async () => {
    await openHandbook();
    // The headings are compared as one list, so a missing, extra or misplaced section fails here.
    expect(screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual([
      "神话",
      "传说",
      "史诗",
      "稀有",
      "普通",
      "被动技能",
      "主动技能解锁条件",
      "其他",
    ]);
    expect(names("神话")).toEqual(["幽月狼人", "雪峰飞狐", "彩羽凤凰", "眩光迷鹿", "幻影蝶影"]);
    expect(names("传说")).toHaveLength(7);
    expect(names("史诗")).toHaveLength(8);
    expect(names("普通")).toEqual(["雷霆幼鹰", "幽影蓝鳐", "寒霜雪鱼", "巨岩甲虫", "幽箭黑隼"]);
    // Four rarities of passives are checked, without 神话. Each group shows 18 cards at level 10,
    // and looking at the first and the last pins both ends of the order.
    for (const quality of ["传说", "史诗", "稀有", "普通"]) {
      const cards = within(screen.getByRole("group", { name: quality + "被动" })).getAllByRole("button");
      expect(cards).toHaveLength(18);
      expect(cards[0]).toHaveAccessibleName("强化攻击 10级");
      expect(cards[17]).toHaveAccessibleName("抵抗吸血 10级");
    }
    for (const line of [
      "主动技能1级：招募后解锁",
      "主动技能2级：伙伴20级解锁",
      "主动技能3级：伙伴40级解锁",
      "主动技能4级：伙伴60级解锁",
      "伙伴等级上限：200级",
      "伙伴星级上限：40星（需要40只同名伙伴）",
    ])
      expect(screen.getByText(line)).toBeInTheDocument();
  });

  // Position 0 and position 17 are the two ends of a group of 18; the percentages belong to level
  // 10, the level on the cards.
  test.each([
    ["传说", 0, "强化攻击品质:传说 等级:10 效果:攻击+20%"],
    ["普通", 4, "强化暴伤品质:普通 等级:10 效果:强化暴伤+30%"],
    ["稀有", 17, "抵抗吸血品质:稀有 等级:10 效果:抵抗吸血+30%"],
  ])("a %s passive at position %i tells level 10: %s", async (quality, position, text) => {
    const user = await openHandbook();
    // The same passive names occur in every checked group, so the rarity's group has to be found
    // before the position means anything.
    const group = screen.getByRole("group", { name: quality + "被动" });
    await user.click(within(group).getAllByRole("button")[position]!);
    expect(screen.getByRole("status")).toHaveTextContent(text);
  });

  test("a tapped partner opens its detail page with its table row", async () => {
    const user = await openHandbook();
    await user.click(
      within(screen.getByRole("region", { name: "神话" })).getByRole("button", { name: /幽月狼人/ }),
    );
    expect(topScreen()).toBe("lumenfoldAnimalDetail");
    // The whole table row travels in the route data. toMatchObject names three of its fields and
    // lets the others be.
    expect(getRouterData().animalData).toMatchObject({ id: 26, name: "幽月狼人", rare: 5 });
  });
});

describe("the partner detail page", () => {
  beforeEach(resetWorld);
  afterEach(() => vi.useRealTimers());

  // One partner for each rarity, from 1 to 5. Level and star are not part of the route data; the
  // page works out the percentage at the caps, and the three attributes share it.
  test.each([
    [1, "雷霆幼鹰", "普通", "63.90%"],
    [6, "天蓝鳄鱼", "稀有", "95.85%"],
    [11, "幻影猞猁", "史诗", "128.80%"],
    [19, "碧波海蛇", "传说", "161.75%"],
    [26, "幽月狼人", "神话", "194.70%"],
  ])("partner %i at its caps: %s, %s, %s", (id, name, rareName, percent) => {
    // The page reads its partner from the route, so the data must be in place before the render.
    setRouterData({ animalData: animalList.find((row) => row.id === id)! });
    renderWithStore(<AnimalDetailScreen />, buildUserData());
    expect(screen.getByRole("heading", { name })).toBeInTheDocument();
    expect(screen.getByText("伙伴详情")).toBeInTheDocument();
    // Each div of the list is one fact, its label and value joined into a single text.
    const facts = [...document.querySelectorAll("dl > div")].map((fact) => fact.textContent);
    expect(facts).toEqual([
      "名字：" + name,
      "品质：" + rareName,
      "等级：200级",
      "星级：40星",
      "生命：" + percent,
      "攻击：" + percent,
      "防御：" + percent,
    ]);
  });

  test("the four battle skill levels with their unlocks and values", () => {
    // A row written out here keeps the expected texts independent of the table. The value for
    // level n is value[n - 1], set between the two label parts: level 2 puts 400 between 攻击力 and
    // %伤害。, while the 20% is already part of the first label.
    setRouterData({
      animalData: {
        id: 21,
        name: "炎翼剑齿虎",
        rare: 4,
        png: 34,
        percent: 20,
        value: [350, 400, 450, 500],
        label: ["每回合20%释放1次技能，攻击造成主角攻击力", "%伤害。"],
      },
    });
    renderWithStore(<AnimalDetailScreen />, buildUserData());
    // Looking each region up by its level also proves that all four are there under their own
    // names.
    const skills = [1, 2, 3, 4].map(
      (n) => screen.getByRole("region", { name: `参战技能（${n}级）` }).textContent,
    );
    expect(skills).toEqual([
      "参战技能（1级）召唤后解锁每回合20%释放1次技能，攻击造成主角攻击力350%伤害。",
      "参战技能（2级）伙伴20级解锁每回合20%释放1次技能，攻击造成主角攻击力400%伤害。",
      "参战技能（3级）伙伴40级解锁每回合20%释放1次技能，攻击造成主角攻击力450%伤害。",
      "参战技能（4级）伙伴60级解锁每回合20%释放1次技能，攻击造成主角攻击力500%伤害。",
    ]);
    expect(screen.getByText("伙伴展示不显示随机的被动技能")).toBeInTheDocument();
  });
});
