// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { takeActionLock } from "../../app/locks";
import { getRouterData, setRouterData } from "../../app/router";
import { SET_USER_DATA } from "../../app/store";
import type { EnemyData, UserData } from "../../data/userData";
import { getEnemyData } from "../../rules/tower/enemy";
import { buildUserData, renderWithStore, resetWorld, topScreen } from "../../test/kit";
import { intDraw, scriptRandom, seededSource } from "../../test/random";
import { level2BorderColor } from "../../ui/rarity";
import { deepCopy } from "../../util/deepCopy";
import { setRandomSource } from "../../util/random";
import { AdventureScreen } from "./AdventureScreen";

/** The two boosts of an enemy below floor 100: stun and the first resistance. */
const BOOSTS = [intDraw(1, 6), intDraw(1, 6)];
/** Draws that fail every chance test of a battle (the draw is 100). */
const miss = (count: number): number[] => Array.from({ length: count }, () => intDraw(100, 100));

/** A save on `towerNum` with that floor's enemy; the hero is the starting one unless made strong. */
function saveOnFloor(towerNum: number, { strong = false } = {}): UserData {
  // Building the save uses up the scripted draws, so a test sets its own random source after
  // calling this and before it renders.
  return buildUserData((save) => {
    save.other.towerNum = towerNum;
    // The script has to be in place before getEnemyData, which takes the two boosts from it.
    scriptRandom(BOOSTS);
    save.other.towerEnemyData = getEnemyData({ level: towerNum });
    if (strong) {
      // Far above every enemy of the low floors, and felling the floor-1 enemy with one hit.
      save.attribute.hp = 1_000_000;
      // Only health and attack are raised; the rest of the hero stays as at the start.
      save.attribute.atk = 1_000_000;
    }
  });
}

/**
 * Looked up anew at each call, because the label and the disabled state change with the record.
 * The pattern is open at its end so that it finds both 跳过战斗 and 跳过战斗*5.
 */
const skipButton = () => screen.getByRole("button", { name: /^跳过战斗/ });

describe("AdventureScreen", () => {
  beforeEach(resetWorld);
  // The tests move vi's clock by hand; the real one is put back after each so that nothing later
  // inherits a stopped clock.
  afterEach(() => vi.useRealTimers());

  test("shows nothing until a record is loaded", () => {
    // No save is passed, so the store holds no record. The screen must then draw nothing at all,
    // not even an empty frame.
    const { container } = renderWithStore(<AdventureScreen />);
    expect(container).toBeEmptyDOMElement();
  });

  describe("the floor", () => {
    test("a new save: the dragon of floor 1, faded slots, the reward, no skip", () => {
      const save = saveOnFloor(1);
      // The enemy shown is the stored one, but drawing the screen also makes a throw-away enemy
      // for the skip test, and that needs a source.
      setRandomSource(seededSource(3));
      renderWithStore(<AdventureScreen />, save);
      expect(screen.getByRole("img", { name: "修仙龙" })).toBeInTheDocument();
      const caption = screen.getByRole("button", { name: /^第1关 修仙龙/ });
      expect(caption).toHaveTextContent("第1关 修仙龙妖力：46706");
      const weapons = within(screen.getByRole("list", { name: "敌方神兵" })).getAllByRole("listitem");
      // Empty slots are still list items with a placeholder text, so the counts stay at three
      // weapons and two partners.
      expect(weapons.map((item) => item.textContent)).toEqual(["暂无神兵", "暂无神兵", "暂无神兵"]);
      const partners = within(screen.getByRole("list", { name: "敌方伙伴" })).getAllByRole("listitem");
      expect(partners.map((item) => item.textContent)).toEqual(["暂无伙伴", "暂无伙伴"]);
      expect(screen.getByText("关卡奖励")).toBeInTheDocument();
      expect(screen.getByRole("img", { name: "钻石300" })).toHaveTextContent("💎300");
      expect(skipButton()).toHaveTextContent(/^跳过战斗$/);
      // The starting hero's power of 5170.4 is far below this enemy's 46706, so not even one floor
      // can be skipped.
      expect(skipButton()).toBeDisabled();
      expect(screen.getByRole("button", { name: "开始挑战" })).toBeEnabled();
    });

    test("a floor-300 enemy shows its three weapons and two partners in their rarity colours", () => {
      setRandomSource(seededSource(11));
      const enemy = getEnemyData({ level: 300 });
      // The enemy is drawn before the save is built, and the expected names and colours are read
      // from that same object, so no drawn value has to be written out here.
      const save = buildUserData((u) => {
        u.other.towerNum = 300;
        u.other.towerEnemyData = enemy;
      });
      renderWithStore(<AdventureScreen />, save);
      const weapons = within(screen.getByRole("list", { name: "敌方神兵" })).getAllByRole("img");
      const partners = within(screen.getByRole("list", { name: "敌方伙伴" })).getAllByRole("img");
      const slots = [...enemy.oldEquipData, ...enemy.animalData].map((slot) => {
        // An empty slot has no name. The throw narrows the type for the lines below and also fails
        // the test if the enemy has a gap.
        if (!("name" in slot)) throw new Error("a floor-300 enemy fills every slot");
        return slot;
      });
      expect([...weapons, ...partners].map((img) => img.getAttribute("alt"))).toEqual(
        slots.map((slot) => slot.name),
      );
      // Weapons come before partners in both lists, so one index pairs each picture with its slot.
      [...weapons, ...partners].forEach((img, i) =>
        expect(img.parentElement).toHaveStyle({ borderColor: level2BorderColor(slots[i]!.rare) }),
      );
      expect(screen.queryByText("暂无")).not.toBeInTheDocument();
    });

    // The two rows stand on either side of the change of unit. Below a million the fraction is
    // dropped, so 999999.99 does not round up; from a million on the power is given in 万 with two
    // decimals, 1000000 / 10000 = 100.00.
    test.each([
      [999_999.99, "妖力：999999"],
      [1_000_000, "妖力：100.00万"],
    ])("an enemy of power %d reads %s", (power, label) => {
      const save = saveOnFloor(1);
      save.other.towerEnemyData!.attribute.power = power;
      setRandomSource(seededSource(3));
      renderWithStore(<AdventureScreen />, save);
      expect(screen.getByText(label)).toBeInTheDocument();
    });

    test("the caption opens the enemy detail with the stored enemy; 规则说明 the rules", async () => {
      // user-event waits between its steps on a timer. With a fake clock that wait would not end
      // unless it is told how to move the clock on.
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const save = saveOnFloor(1);
      // Put there beforehand to show that opening the detail adds the enemy to the router data and
      // keeps what was already in it.
      setRouterData({ longPress: true });
      setRandomSource(seededSource(3));
      const { userData } = renderWithStore(<AdventureScreen />, save);
      await user.click(screen.getByRole("button", { name: /^第1关/ }));
      expect(topScreen()).toBe("lumenfoldEnemyAttributeDetail");
      expect(getRouterData()).toEqual({ longPress: true, enemyData: userData().other.towerEnemyData });
      act(() => vi.advanceTimersByTime(500));
      await user.click(screen.getByRole("button", { name: "规则说明" }));
      expect(topScreen()).toBe("lumenfoldAdventureRule");
    });
  });

  describe("the skip test", () => {
    test("a record change that leaves the floor and the hero's power alone draws no new enemy", () => {
      const save = saveOnFloor(1);
      // Two draws are just enough for the one throw-away enemy of the first draw of the screen.
      const draws = scriptRandom(BOOSTS);
      const { dispatch, userData } = renderWithStore(<AdventureScreen />, save);
      expect(draws.remaining()).toBe(0);
      // A copy is changed, not the stored record, so the store receives a new object whose floor
      // and hero power are the same as before.
      const richer = deepCopy(userData());
      richer.coin += 1000;
      // The scripted source is empty: another throw-away enemy would fail the test here.
      act(() => dispatch({ type: SET_USER_DATA, data: richer }));
      const stronger = deepCopy(userData());
      // More health changes the hero's power, so the skip test runs again and takes the two fresh
      // draws scripted below.
      stronger.attribute.hp = 1_000_000;
      scriptRandom(BOOSTS);
      act(() => dispatch({ type: SET_USER_DATA, data: stronger }));
      expect(skipButton()).toHaveTextContent("跳过战斗*5");
    });

    /** The starting hero's power is 5170.4; the stored enemy is made weak enough to pass. */
    const weakStoredEnemy = () => {
      // A stored power of 1000 is under the hero's 5170.4, so the one-floor test passes. The enemy
      // five floors up is drawn by the screen itself and keeps its full power, so the label has no
      // *5.
      const save = saveOnFloor(1);
      save.other.towerEnemyData!.attribute.power = 1000;
      return save;
    };

    // Saves are given as functions so that they are built inside the test. Built in the table,
    // they would script the random source while the tests are still being collected, before
    // resetWorld has run.
    test.each([
      [
        "one floor: the hero outdoes the stored enemy but not the one five floors up",
        weakStoredEnemy,
        /^跳过战斗$/,
        { towerNum: 2, diamond: 300 },
        { speed: 2, name: "修仙虎" },
        // Floor 2's real enemy is far above the starting hero.
        "disabled",
      ],
      [
        "five floors from floor 7: floor 12, 1500 diamonds and floor 12's enemy",
        () => saveOnFloor(7, { strong: true }),
        /^跳过战斗\*5$/,
        { towerNum: 12, diamond: 1500 },
        // Eleven floors above floor 1's 2000 health at 1.1 % a floor: 2255.76.
        { speed: 12, hp: 2255, name: "修仙虎" },
        "enabled",
      ],
    ] as const)("%s", async (_case, save, label, { towerNum, diamond }, enemy, skipAfter) => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      // Has to come before the seeded source is set, because building the save puts a scripted
      // source in place.
      const record = save();
      setRandomSource(seededSource(5));
      const { actions, userData } = renderWithStore(<AdventureScreen />, record);
      expect(skipButton()).toHaveTextContent(label);
      await user.click(skipButton());
      expect(actions.map((action) => action.label)).toEqual(["跳过战斗"]);
      expect(userData().other.towerNum).toBe(towerNum);
      // The hero starts with no diamonds, so the total equals the reward: 300 for one floor, 5 ×
      // 300 = 1500 for five. The notice checked below can use the same number.
      expect(userData().diamond).toBe(diamond);
      // The growth per floor compounds: 2000 × 1.011^11 = 2255.76, and the fraction is dropped.
      expect(userData().other.towerEnemyData?.attribute).toMatchObject(enemy);
      expect(screen.getByRole("status")).toHaveTextContent(`跳过战斗成功钻石+${diamond}`);
      expect(skipButton()).toHaveProperty("disabled", skipAfter === "disabled");
      // The caption must show the new floor without a new render call, which proves that the
      // screen follows the store.
      expect(screen.getByRole("button", { name: new RegExp(`^第${towerNum}关 修仙虎`) })).toBeInTheDocument();
    });

    test("a second skip within 200 ms is refused and changes nothing; after it the skip works", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const save = saveOnFloor(1, { strong: true });
      setRandomSource(seededSource(5));
      const { actions, userData } = renderWithStore(<AdventureScreen />, save);
      await user.click(skipButton());
      // At 150 ms the lock of the first skip still holds, so the next press is refused and the
      // floor stays at 1 + 5 = 6.
      act(() => vi.advanceTimersByTime(150));
      await user.click(skipButton());
      expect(screen.getByRole("alert")).toHaveTextContent("按钮禁用中，0.2秒后解除...");
      expect(actions).toHaveLength(1);
      expect(userData().other.towerNum).toBe(6);
      // This makes 200 ms since the first skip. The refused press must not start the lock anew, or
      // it would still hold until 350 ms.
      act(() => vi.advanceTimersByTime(50));
      await user.click(skipButton());
      expect(actions).toHaveLength(2);
      expect(userData().other.towerNum).toBe(11);
    });

    test("the lock is shared: a weapon screen's lock also holds the skip", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const save = saveOnFloor(1, { strong: true });
      setRandomSource(seededSource(5));
      const { actions } = renderWithStore(<AdventureScreen />, save);
      // Takes the lock as another screen would. The hero is strong enough for the skip, so only
      // the lock can be what stops it.
      takeActionLock();
      await user.click(skipButton());
      expect(screen.getByRole("alert")).toHaveTextContent("按钮禁用中，0.2秒后解除...");
      expect(actions).toEqual([]);
    });
  });

  describe("the fight", () => {
    test("a loss changes nothing and asks whether to view the report", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const save = saveOnFloor(1);
      const enemy = save.other.towerEnemyData;
      // The skip test's enemy, then three rounds of five draws for each side's attack: the enemy's
      // 97 a hit fells the starting hero's 200 in the third.
      const draws = scriptRandom([...BOOSTS, ...miss(30)]);
      const { actions, userData } = renderWithStore(<AdventureScreen />, save);
      await user.click(screen.getByRole("button", { name: "开始挑战" }));
      // With no draws left over, the fight ended in round three: two hits take 2 × 97 = 194 of the
      // hero's 200 health, and the third is more than the 6 left.
      expect(draws.remaining()).toBe(0);
      expect(actions).toEqual([]);
      // Compares identity, not content: a loss must leave the very same enemy object in the
      // record, neither copied nor drawn again.
      expect(userData().other.towerEnemyData).toBe(enemy);
      expect(userData()).toMatchObject({ diamond: 0, other: { towerNum: 1 } });
      const dialog = screen.getByRole("dialog", { name: "挑战失败" });
      expect(dialog).toHaveTextContent("是否查看战报？");
      // The dialog of a loss must not mention a reward.
      expect(dialog).not.toHaveTextContent("💎");
    });

    test("a win stores the next floor at once; 查看战报 hands over the enemy just beaten", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const save = saveOnFloor(1, { strong: true });
      // Kept before the fight, because the win puts floor 2's enemy in its place in the record.
      const beaten = save.other.towerEnemyData as EnemyData;
      setRouterData({ longPress: true });
      // Skip test (floor 6), the hero's one felling attack, floor 2's enemy, the new skip test (floor 7).
      const draws = scriptRandom([...BOOSTS, ...miss(5), ...BOOSTS, ...BOOSTS]);
      const { actions, userData } = renderWithStore(<AdventureScreen />, save);
      await user.click(screen.getByRole("button", { name: "开始挑战" }));
      expect(draws.remaining()).toBe(0);
      expect(actions.map((action) => action.label)).toEqual(["挑战成功，进入下一关"]);
      expect(userData()).toMatchObject({ diamond: 300, other: { towerNum: 2 } });
      expect(userData().other.towerEnemyData?.attribute.speed).toBe(2);
      expect(screen.getByRole("button", { name: /^第2关 修仙虎/ })).toBeInTheDocument();

      const dialog = screen.getByRole("dialog", { name: "挑战成功" });
      // Reads textContent directly because toHaveTextContent folds white space, which would hide a
      // missing line break.
      expect(within(dialog).getByText(/💎\+300/).textContent).toBe("💎+300\n是否查看战报？");
      // A plain click, so no timer runs before the checks below.
      fireEvent.click(within(dialog).getByRole("button", { name: "查看战报" }));
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(screen.getByRole("status")).toHaveTextContent("战报载入中");
      // The report opens on the zero-delay timer, not during the press.
      expect(topScreen()).toBe("lumenfoldMain");
      // Moving the clock by zero still runs the timers that are already due, and the report waits
      // on one of those.
      act(() => vi.advanceTimersByTime(0));
      expect(topScreen()).toBe("lumenfoldFightInfo");
      // The record already holds floor 2's enemy, so the report must get the beaten one from the
      // fight itself. The speed of 1 checked below tells the two apart.
      expect(getRouterData()).toMatchObject({ longPress: true, enemyData: beaten, fightSuccess: true });
      // One felling attack makes a single entry.
      expect(getRouterData().fightLabelList).toHaveLength(1);
      expect((getRouterData().enemyData as EnemyData).attribute).toMatchObject({
        speed: 1,
        name: "修仙龙",
      });
    });

    test("不用啦 only closes the dialog", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const save = saveOnFloor(1);
      scriptRandom([...BOOSTS, ...miss(30)]);
      renderWithStore(<AdventureScreen />, save);
      await user.click(screen.getByRole("button", { name: "开始挑战" }));
      await user.click(screen.getByRole("button", { name: "不用啦" }));
      // Gives a report timer set by mistake the time to go off, so the checks below would notice
      // it.
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(screen.queryByRole("status")).not.toBeInTheDocument();
      expect(topScreen()).toBe("lumenfoldMain");
      expect(getRouterData()).toEqual({});
    });

    test("the fight has no lock: a second press fights again at once", async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const save = saveOnFloor(1);
      // Two fights but only one pair of boosts: a loss changes neither the floor nor the hero's
      // power, so the screen draws no second enemy for the skip test.
      const draws = scriptRandom([...BOOSTS, ...miss(30), ...miss(30)]);
      renderWithStore(<AdventureScreen />, save);
      await user.click(screen.getByRole("button", { name: "开始挑战" }));
      await user.click(screen.getByRole("button", { name: "不用啦" }));
      // The clock is not moved on between the two fights, so a lock like the skip's would refuse
      // this press and leave 30 draws unused.
      await user.click(screen.getByRole("button", { name: "开始挑战" }));
      expect(draws.remaining()).toBe(0);
      expect(screen.getByRole("dialog", { name: "挑战失败" })).toBeInTheDocument();
    });
  });
});
