import { createInitialUserData } from "../data/initialUserData";
import { deepCopy } from "../util/deepCopy";
import { activateLifeCard, canActivateLifeCard } from "./lifeCard";

describe("activateLifeCard", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  test("activates the card, adds 6480 diamonds and times the diamond claim from now", () => {
    const save = createInitialUserData(5);
    save.diamond = 20;
    const before = deepCopy(save);
    const result = activateLifeCard(save);
    expect(result).not.toBe(false);
    if (!result) return;
    expect(result).toEqual({
      ...before,
      diamond: 6500,
      giftData: { ...before.giftData, lifeCardActive: true, getDiamondTimeStamp: 1_700_000_000_000 },
    });
    expect(save).toEqual(before);
    expect(canActivateLifeCard(result)).toBe(false);
  });

  test("an active card is not activated again", () => {
    const save = createInitialUserData(5);
    save.giftData.lifeCardActive = true;
    const before = deepCopy(save);
    expect(activateLifeCard(save)).toBe(false);
    expect(save).toEqual(before);
  });
});
