// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { UserData } from "../../data/userData";
import { buildUserData, renderWithStore, resetWorld, topScreen, wholeText } from "../../test/kit";
import { scriptRandom } from "../../test/random";
import { AnimalScreen } from "./AnimalScreen";
import { offer, partner, THREE_COMMON, THREE_OFFERS } from "./partnerFixture";

/**
 * The offers are the buttons that carry aria-pressed. Testing for the attribute and not its value
 * keeps the unselected tiles in the list too.
 */
const offerTiles = () => screen.getAllByRole("button").filter((b) => b.hasAttribute("aria-pressed"));
const button = (name: string) => screen.getByRole("button", { name });
/**
 * The header's counters, in the order shown: experience, then footprints.
 */
const counters = () =>
  within(screen.getByRole("banner"))
    .getAllByRole("listitem")
    .map((item) => item.textContent);

/** A level-40 hero who has never opened the partner page: no offer, no partners. */
const newPartnerPage = (change: (save: UserData) => void = () => {}) =>
  buildUserData((save) => {
    save.attribute.levelNum = 40;
    change(save);
  });

/** A save already holding the three offers of THREE_OFFERS: common, legendary, mythic. */
const offered = (change: (save: UserData) => void = () => {}) =>
  newPartnerPage((save) => {
    // The offers are written into the save, so no draw is needed to get them. Their order matters
    // to the tests: tile 0 is common, tile 1 legendary, tile 2 mythic.
    save.animalData.drawList = [
      offer({ id: 1, name: "雷霆幼鹰", rare: 1, png: 4 }),
      offer({ id: 19, name: "碧波海蛇", rare: 4, png: 25 }),
      offer({ id: 28, name: "彩羽凤凰", rare: 5, png: 31 }),
    ];
    change(save);
  });

describe("the partner page's recruitment", () => {
  beforeEach(resetWorld);
  afterEach(() => vi.useRealTimers());

  test("a new game opens on 招募 with a free first offer and the first one's details", () => {
    // The script has to stand before the render, because opening the page with no offers draws at
    // once.
    const script = scriptRandom(THREE_OFFERS);
    const { actions, userData } = renderWithStore(<AnimalScreen />, newPartnerPage());
    // Nothing left over means that the first draw took exactly the scripted numbers.
    expect(script.remaining()).toBe(0);
    expect(screen.getByRole("tab", { name: "招募" })).toHaveAttribute("aria-selected", "true");
    expect(counters()).toEqual(["🌈：0", "👣：0"]);
    expect(actions.map((action) => action.label)).toEqual(["刷新招募列表"]);
    // A later refresh costs 20 footprints; this hero has none and still gets three offers, so the
    // first draw is free.
    expect(userData().itemData.animalFindNum).toBe(0);
    expect(offerTiles().map((tile) => tile.textContent)).toEqual([
      "雷霆幼鹰👣：50",
      "碧波海蛇👣：300",
      "彩羽凤凰👣：1000",
    ]);
    expect(offerTiles()[0]).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("普通：雷霆幼鹰")).toBeInTheDocument();
    expect(screen.getByText(wholeText("属性：生命+4% 攻击+4% 防御+4%"))).toBeInTheDocument();
    expect(
      screen.getByText("主动技能 (1级)：每回合25%造成主角攻击力35%伤害，并击晕敌人1回合。"),
    ).toBeInTheDocument();
    // A fresh partner has its first passive at level 1 and the other three at 0.
    expect(
      within(screen.getByRole("group", { name: "被动技能" }))
        .getAllByRole("button")
        .map((card) => card.getAttribute("aria-label")),
    ).toEqual(["强化攻击 1级", "强化生命 0级", "强化防御 0级", "强化速度 0级"]);
  });

  test("a tapped tile is selected; its passives tell level 1; 概率 tells the odds", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderWithStore(<AnimalScreen />, offered());
    await user.click(offerTiles()[2]!);
    expect(offerTiles()[2]).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("神话：彩羽凤凰")).toBeInTheDocument();
    expect(screen.getByText(wholeText("属性：生命+15% 攻击+15% 防御+15%"))).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "强化生命 0级" }));
    // The card stands at level 0, yet the notice gives the values of level 1, so the player learns
    // what the passive will do once it is gained.
    expect(screen.getByRole("status")).toHaveTextContent("强化生命品质:传说 等级:1 效果:生命+2%");
    await user.click(button("概率"));
    // The odds add up to 100: 3 + 6 + 15 + 26 + 50.
    expect(screen.getByRole("status")).toHaveTextContent(
      "招募概率神话:3% 传说:6% 史诗:15% 稀有:26% 普通:50%",
    );
  });

  describe("refresh", () => {
    test("with 19 footprints it is refused and the diamond shop opens", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      // One short of the price of 20. The save also holds an unrecruited mythic, so the missing
      // dialog shows that the footprints are checked before the question is asked.
      const save = offered((s) => (s.itemData.animalFindNum = 19));
      const { actions, userData } = renderWithStore(<AnimalScreen />, save);
      await user.click(button("刷新"));
      expect(screen.getByRole("alert")).toHaveTextContent("伙伴脚印不足已自动跳转钻石商店");
      expect(topScreen()).toBe("lumenfoldShop");
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(actions).toEqual([]);
      expect(userData()).toBe(save);
    });

    test("an unrecruited mythic asks first: 取消 keeps all, 确定 draws anew for 20 footprints", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      // Exactly the price, so the confirmed refresh must leave 0.
      const save = offered((s) => (s.itemData.animalFindNum = 20));
      const { actions, userData } = renderWithStore(<AnimalScreen />, save);
      await user.click(button("刷新"));
      let dialog = screen.getByRole("dialog", { name: "提示" });
      expect(dialog.querySelector("p")?.textContent).toBe(
        "\n上轮招募有1个神话伙伴，刷新后将会消失。\n\n是否刷新？",
      );
      await user.click(within(dialog).getByRole("button", { name: "取消" }));
      expect(actions).toEqual([]);
      // Identity again: after 取消 the store holds the same object as before, with no action
      // recorded.
      expect(userData()).toBe(save);

      await user.click(button("刷新"));
      // The first dialog was closed by 取消, so the new one has to be looked up again.
      dialog = screen.getByRole("dialog", { name: "提示" });
      // The draw happens on 确定 and not when the dialog opens, so setting the script at this point
      // is early enough.
      scriptRandom(THREE_COMMON);
      await user.click(within(dialog).getByRole("button", { name: "确定" }));
      expect(actions.map((action) => action.label)).toEqual(["刷新招募列表"]);
      expect(userData().itemData.animalFindNum).toBe(0);
      expect(offerTiles().map((tile) => tile.textContent)).toEqual([
        "雷霆幼鹰👣：50",
        "雷霆幼鹰👣：50",
        "雷霆幼鹰👣：50",
      ]);
    });

    test("a recruited mythic is no reason to ask; the selected place stays", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const save = offered((s) => {
        // 25 less the 20 of a refresh leaves the 5 expected below.
        s.itemData.animalFindNum = 25;
        // canBuy false marks the offer as recruited. Nothing would be lost by a refresh then, so
        // it runs without asking.
        s.animalData.drawList[2]!.canBuy = false;
      });
      const { userData } = renderWithStore(<AnimalScreen />, save);
      expect(offerTiles()[2]).toHaveTextContent("彩羽凤凰已招募");
      await user.click(offerTiles()[1]!);
      scriptRandom(THREE_OFFERS);
      await user.click(button("刷新"));
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(userData().itemData.animalFindNum).toBe(5);
      // The selection belongs to the place and not to the partner: tile 1 stays pressed although
      // its offer was drawn anew.
      expect(offerTiles()[1]).toHaveAttribute("aria-pressed", "true");
      // The script brings the same mythic back as a new offer, with its price in place of 已招募.
      expect(offerTiles()[2]).toHaveTextContent("彩羽凤凰👣：1000");
    });
  });

  describe("recruit", () => {
    test("the mythic for 1000 footprints: 招募成功, the tile reads 已招募, a second try is refused", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const { actions, userData } = renderWithStore(
        <AnimalScreen />,
        offered((s) => (s.itemData.animalFindNum = 2000)),
      );
      await user.click(offerTiles()[2]!);
      // The tile's price and the price over 招募.
      expect(screen.getAllByText("👣：1000")).toHaveLength(2);
      await user.click(button("招募"));
      expect(screen.getByRole("status")).toHaveTextContent(/^招募成功$/);
      expect(actions.map((action) => action.label)).toEqual(["招募成功"]);
      // The new partner starts at level 1 with one star and takes over the passives the offer
      // showed; nothing is rolled again. The offer's name and picture are not copied into the
      // entry.
      expect(userData().animalList).toEqual([
        { id: 28, level: 1, star: 1, passiveList: offer({ id: 28, name: "", rare: 5, png: 31 }).passiveList },
      ]);
      expect(counters()).toEqual(["🌈：0", "👣：1000"]);
      expect(offerTiles()[2]).toHaveTextContent("彩羽凤凰已招募");
      // The page is still on 招募 although the bag now holds a partner, because the starting tab is
      // chosen once, when the page mounts.
      await user.click(button("招募"));
      expect(screen.getByRole("alert")).toHaveTextContent("招募失败该伙伴已被招募");
      // The refused second try records no action, so the recruited partner is paid for once.
      expect(actions).toHaveLength(1);
    });

    // The mythic costs 1000, so 1000 and 999 lie on either side of the price. The bag is full in
    // both rows, and the message tells which check comes first.
    test.each([
      // Nothing opens over the page: the stack holds the screen under it alone.
      ["a full bag, enough footprints", 1000, "招募失败伙伴数量已达上限", "lumenfoldMain"],
      [
        "a full bag, too few footprints: the footprints come first",
        999,
        "伙伴脚印不足已自动跳转钻石商店",
        "lumenfoldShop",
      ],
    ])("%s", async (_, footprints, text, top) => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const save = offered((s) => {
        s.itemData.animalFindNum = footprints;
        // 100 partners is the limit shown in the bag's heading.
        s.animalList = Array.from({ length: 100 }, () => partner(1));
      });
      const { userData } = renderWithStore(<AnimalScreen />, save);
      // With partners in the save the page opens on the bag, so the tab has to be changed before
      // there are tiles to press.
      await user.click(screen.getByRole("tab", { name: "招募" }));
      await user.click(offerTiles()[2]!);
      await user.click(button("招募"));
      expect(screen.getByRole("alert")).toHaveTextContent(text);
      expect(topScreen()).toBe(top);
      expect(userData()).toBe(save);
    });
  });

  // Waiting offers do not matter to the choice of tab: one partner is enough to start on the bag.
  test("with a partner in the bag the page opens on the bag", () => {
    renderWithStore(
      <AnimalScreen />,
      offered((s) => (s.animalList = [partner(1)])),
    );
    expect(screen.getByRole("tab", { name: "伙伴" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("伙伴 (1/100)")).toBeInTheDocument();
  });
});
