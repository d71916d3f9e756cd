// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { router } from "../../app/router";
import type { AnimalEntry, UserData } from "../../data/userData";
import { animal2Data } from "../../rules/partners/animal";
import { buildUserData, renderWithStore, resetWorld, topScreen, wholeText } from "../../test/kit";
import { AnimalStarUpScreen } from "./AnimalStarUpScreen";
import { partner } from "./partnerFixture";

/**
 * Queries the list afresh on each call, so an assertion made after a click reads the boxes as they
 * are drawn at that moment.
 */
const boxes = () => within(screen.getByRole("list", { name: "同名伙伴" })).getAllByRole("checkbox");
/**
 * Labels of the cards alone: the tick boxes beside them have the checkbox role, so the button
 * query passes them over.
 */
const cards = () =>
  within(screen.getByRole("list", { name: "同名伙伴" }))
    .getAllByRole("button")
    .map((card) => card.getAttribute("aria-label"));
/**
 * The button's text depends on whether a partner is ticked, so the pattern accepts both wordings,
 * each as the whole name.
 */
const starUpButton = () => screen.getByRole("button", { name: /^(升星|至少选中1名同名伙伴)$/ });

/** Opens the star-up screen from the bag, on top of the partner page, for the partner at `index`. */
function open(animalList: AnimalEntry[], index: number, change: (save: UserData) => void = () => {}) {
  const save = buildUserData((s) => {
    s.animalList = animalList;
    change(s);
  });
  // The bag page goes on the stack first, so that closing the star-up screen after a success has a
  // page to come back to.
  router.push("lumenfoldAnimal");
  vi.advanceTimersByTime(500);
  const view = animal2Data(animalList[index]);
  if (!view) throw new Error("no partner there");
  // Pushed before rendering, because the screen reads its route data and builds its candidates on
  // the first render.
  router.push("lumenfoldAnimalStarUp", { chooseAnimalNum: index, animalStarUpData: view });
  return renderWithStore(<AnimalStarUpScreen />, save);
}

describe("AnimalStarUpScreen", () => {
  beforeEach(resetWorld);
  afterEach(() => vi.useRealTimers());

  test("the target and the others of its kind, the main and assisting partners left out", () => {
    // Index 3 is the target (level 9, star 3). Index 0 is the main partner, 1 the assisting one
    // and 2 another kind, which leaves index 4 as the one candidate.
    open([partner(7), partner(7, 5, 2), partner(3), partner(7, 9, 3), partner(7, 1, 4)], 3, (s) => {
      s.animalData.animalChooseIndex = 0;
      s.animalData.animalTogetherIndex = 1;
    });
    expect(screen.getByRole("heading", { name: "伙伴升星", level: 1 })).toBeInTheDocument();
    expect(screen.getByText("最高星级：40")).toBeInTheDocument();
    expect(screen.getByText("飓风鹰翼 3星9级")).toBeInTheDocument();
    // AttributeLine puts each share in a span of its own, so the line has to be matched across
    // elements.
    expect(screen.getByText(wholeText("生命+11.7% 攻击+11.7% 防御+11.7%"))).toBeInTheDocument();
    expect(screen.getByText("同名伙伴 (0/1)")).toBeInTheDocument();
    expect(cards()).toEqual(["飓风鹰翼 4星1级"]);
    expect(starUpButton()).toHaveTextContent("至少选中1名同名伙伴");
    expect(starUpButton()).toBeDisabled();
    expect(screen.getByText("升星提升属性与被动技能等级")).toBeInTheDocument();
  });

  test("star 38 with two star-1 partners: a third is refused; the star-up gives 40 and goes back", async () => {
    // user-event waits on timers between its steps; without this hook those waits would never end
    // on the fake clock.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const target = partner(1, 50, 38, [10, 10, 9, 9]);
    const { actions, userData } = open([target, partner(1), partner(1), partner(1)], 0);
    await user.click(boxes()[0]!);
    expect(screen.getByRole("status")).toHaveTextContent(
      "已选择:雷霆幼鹰被动:普通强化攻击;普通强化生命;普通强化防御;普通强化速度",
    );
    // The card and its tick box share one handler, so pressing the card ticks the second
    // candidate.
    await user.click(within(screen.getByRole("list", { name: "同名伙伴" })).getAllByRole("button")[1]!);
    expect(screen.getByText("同名伙伴 (2/3)")).toBeInTheDocument();
    // 38 + 1 + 1 is already 40, so the third tick is refused and its box stays clear.
    await user.click(boxes()[2]!);
    expect(screen.getByRole("alert")).toHaveTextContent(/^不能选择更多伙伴了$/);
    expect(boxes().map((box) => (box as HTMLInputElement).checked)).toEqual([true, true, false]);
    // A second tap only clears the mark, without a word.
    await user.click(boxes()[1]!);
    expect(screen.getByText("同名伙伴 (1/3)")).toBeInTheDocument();
    await user.click(boxes()[1]!);

    await user.click(starUpButton());
    expect(actions.map((action) => action.label)).toEqual(["伙伴升星"]);
    // The passive levels add up to the stars: 10+10+9+9 = 38 before, 40 after. The candidate left
    // unticked is still in the bag.
    expect(userData().animalList).toEqual([partner(1, 50, 40, [10, 10, 10, 10]), partner(1)]);
    expect(topScreen()).toBe("lumenfoldAnimal");
    expect(screen.getByRole("status")).toHaveTextContent("升星成功：38→40已自动返回背包页面");
  });

  test("a star-5 partner into a star-1 target raises slots 2, 3, 4, 1 and 2", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // The consumed partner stands before the target, so its removal moves the target from index 1
    // to 0. Stars go 1 + 5 = 6, and the five raises start from levels [1, 0, 0, 0].
    const { userData } = open([partner(2, 1, 5), partner(2)], 1);
    await user.click(boxes()[0]!);
    await user.click(starUpButton());
    expect(userData().animalList).toEqual([partner(2, 1, 6, [2, 2, 1, 1])]);
    expect(screen.getByRole("status")).toHaveTextContent("升星成功：1→6");
  });

  test("a passive card tells its own level", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // The screen gives PassiveRow no notice level, so the card tells its own: 3 levels at 0.5%
    // make 1.5%.
    open([partner(1, 1, 9, [3, 2, 2, 2])], 0);
    await user.click(screen.getByRole("button", { name: "强化攻击 3级" }));
    expect(screen.getByRole("status")).toHaveTextContent("强化攻击品质:普通 等级:3 效果:攻击+1.5%");
  });
});
