// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setRouterData } from "../../app/router";
import type { AnimalEntry } from "../../data/userData";
import { animal2Data } from "../../rules/partners/animal";
import { buildUserData, renderWithStore, resetWorld, topScreen } from "../../test/kit";
import { indexDraw, intDraw, scriptRandom } from "../../test/random";
import { AnimalPassiveRefreshScreen } from "./AnimalPassiveRefreshScreen";
import { partner } from "./partnerFixture";

/** Four new passives: quality 4 强化闪避, quality 1 抵抗吸血, quality 2 强化闪避, quality 3 弱化暴伤. */
const DRAWS = [
  intDraw(100, 100),
  indexDraw(9, 18),
  intDraw(1, 100),
  indexDraw(17, 18),
  intDraw(36, 100),
  indexDraw(9, 18),
  intDraw(66, 100),
  indexDraw(5, 18),
];

/**
 * Reads the cards of one group in order, so the passives before and after a refresh can be
 * compared slot by slot.
 */
const cardNames = (group: string) =>
  within(screen.getByRole("group", { name: group }))
    .getAllByRole("button")
    .map((card) => card.getAttribute("aria-label"));
const locks = () => screen.getAllByRole("checkbox", { name: "锁定" });
const button = (name: string) => screen.getByRole("button", { name });

/**
 * The partner under test sits at index 1, behind another one, and the route data names that index.
 * A result saved to the wrong place would then change partner 26. The route data has to be set
 * before rendering, and its view must describe the same partner as the index.
 */
function open(target: AnimalEntry, diamond: number) {
  const save = buildUserData((s) => {
    s.animalList = [partner(26), target];
    s.diamond = diamond;
  });
  const view = animal2Data(target);
  if (!view) throw new Error("no partner");
  setRouterData({ chooseAnimalNum: 1, animalPassiveRefreshData: view });
  return renderWithStore(<AnimalPassiveRefreshScreen />, save);
}

describe("AnimalPassiveRefreshScreen", () => {
  beforeEach(resetWorld);
  afterEach(() => vi.useRealTimers());

  // The price is 500 plus 500 for each lock, so three locks cost 2000. With the fourth lock
  // nothing is left to refresh: the price disappears, which the list records as null, and the
  // button changes its text. The player has no diamonds here, which shows that locking doesn't
  // depend on them.
  test("the cost rises by 500 a lock; four locks disable the refresh", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    open(partner(5, 12, 6, [2, 2, 0, 0]), 0);
    expect(screen.getByRole("heading", { name: "伙伴洗炼" })).toBeInTheDocument();
    expect(screen.getByText("幽箭黑隼 6星12级")).toBeInTheDocument();
    expect(cardNames("洗炼前拥有被动")).toEqual([
      "强化攻击 2级",
      "强化生命 2级",
      "强化防御 0级",
      "强化速度 0级",
    ]);
    // The first entry is the price before any lock; each pass of the loop then adds the price
    // after one more.
    const costs: (string | null)[] = [screen.queryByText(/^💎/)?.textContent ?? null];
    for (const box of locks()) {
      await user.click(box);
      costs.push(screen.queryByText(/^💎/)?.textContent ?? null);
    }
    expect(costs).toEqual(["💎 500  ", "💎 1000  ", "💎 1500  ", "💎 2000  ", null]);
    expect(button("不能锁定所有被动")).toBeDisabled();
    // Releasing one lock is enough to bring the usual button back.
    await user.click(locks()[2]!);
    expect(button("洗炼")).toBeEnabled();
  });

  // Payment happens when the refresh starts, not when its result is saved. From 2500 the first
  // refresh leaves 1500, cancelling returns nothing, and the second leaves 500.
  test("one lock: 1000 diamonds at once; 取消 keeps the passives, 保存结果 takes the new ones", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const before = partner(5, 12, 6, [2, 2, 0, 0]);
    const { actions, userData } = open(before, 2500);
    await user.click(locks()[1]!);
    // The script holds draws for all four slots although the second is locked. That slot's pair is
    // drawn and then dropped, so slots three and four still receive the third and fourth pairs.
    scriptRandom(DRAWS);
    await user.click(button("洗炼"));
    expect(screen.getByRole("status")).toHaveTextContent("开始洗炼钻石-1000");
    expect(actions.map((action) => action.label)).toEqual(["扣除钻石"]);
    expect(userData().diamond).toBe(1500);
    // Levels stay with their slots: the new first passive takes over level 2, and the last two
    // remain at 0. The locked second slot keeps 强化生命.
    expect(cardNames("洗炼后拥有被动")).toEqual([
      "强化闪避 2级",
      "强化生命 2级",
      "强化闪避 0级",
      "弱化暴伤 0级",
    ]);
    expect(screen.queryByText(/^💎/)).not.toBeInTheDocument();
    await user.click(button("取消"));
    expect(screen.queryByRole("group", { name: "洗炼后拥有被动" })).not.toBeInTheDocument();
    // The whole entry is compared, so cancelling may not touch anything else on the partner
    // either.
    expect(userData().animalList[1]).toEqual(before);
    expect(userData().diamond).toBe(1500);

    // The first refresh used up the eight scripted draws, so they are supplied again for the
    // second.
    scriptRandom(DRAWS);
    await user.click(button("洗炼"));
    expect(userData().diamond).toBe(500);
    await user.click(button("保存结果"));
    expect(screen.getByRole("status")).toHaveTextContent("洗炼成功伙伴被动已更新！");
    expect(userData().animalList[1]!.passiveList).toEqual([
      { id: 9, rare: 4, level: 2 },
      { id: 1, rare: 1, level: 2 },
      { id: 9, rare: 2, level: 0 },
      { id: 5, rare: 3, level: 0 },
    ]);
    // The neighbour at index 0 must come through the save unchanged.
    expect(userData().animalList[0]).toEqual(partner(26));
    // After saving, the upper group shows the new passives, so another refresh starts from them.
    expect(cardNames("洗炼前拥有被动")).toEqual([
      "强化闪避 2级",
      "强化生命 2级",
      "强化闪避 0级",
      "弱化暴伤 0级",
    ]);
    expect(button("洗炼")).toBeEnabled();
  });

  test("a 40-star partner's result is all at level 10", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // Levels below 10 at 40 stars show that the rule, not the old levels, gives the 10s.
    open(partner(5, 1, 40, [10, 9, 8, 7]), 500);
    scriptRandom(DRAWS);
    await user.click(button("洗炼"));
    // With no lock the second pair of draws counts too, and 抵抗吸血 appears in the second slot.
    expect(cardNames("洗炼后拥有被动")).toEqual([
      "强化闪避 10级",
      "抵抗吸血 10级",
      "强化闪避 10级",
      "弱化暴伤 10级",
    ]);
  });

  // 499 is one diamond short of the lowest price. The pattern is anchored at both ends, so the
  // alert may hold no further text, and the unchanged top screen shows that no other screen was
  // opened.
  test("short of diamonds: 钻石不足, nothing spent, no shop", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { actions } = open(partner(5), 499);
    await user.click(button("洗炼"));
    expect(screen.getByRole("alert")).toHaveTextContent(/^钻石不足$/);
    expect(actions).toEqual([]);
    expect(topScreen()).toBe("lumenfoldMain");
    expect(screen.queryByRole("button", { name: "保存结果" })).not.toBeInTheDocument();
  });

  test("a result card tells its own level", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    open(partner(5, 1, 9, [3, 2, 2, 2]), 500);
    scriptRandom(DRAWS);
    await user.click(button("洗炼"));
    // The first slot is at level 3 and the others at 2, so the notice shows whether the tapped
    // card reports its own slot. Quality 4 from the first draw reads as 传说.
    await user.click(
      within(screen.getByRole("group", { name: "洗炼后拥有被动" })).getAllByRole("button")[0]!,
    );
    expect(screen.getByRole("status")).toHaveTextContent("强化闪避品质:传说 等级:3 效果:闪避+7.5%");
  });
});
