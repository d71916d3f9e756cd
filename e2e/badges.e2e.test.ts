// Marks a new player meets on a phone: the gift tab's dot while the free lifetime card waits, and
// 渡劫 marked (可渡劫) once a chop fills the bar at the stage's last level.
import { describe, expect, test } from "vitest";
import { createInitialUserData } from "../src/data/initialUserData";
import { openGameWith } from "./gameRecord";
import { screenshot, useHarness } from "./harness";
import { button, chopAndWear, startGame } from "./play";

const harness = useHarness();

describe("badges", () => {
  test("a new save's gift tab is marked, and a full bar at the stage's last level marks 渡劫", async () => {
    const save = createInitialUserData(0);
    // One experience short of a full bar, at the last place of the stage.
    save.attribute = {
      ...save.attribute,
      floorNum: save.attribute.floorNumMax,
      exp: save.attribute.expMax - 1,
    };
    const { page, errors } = await harness().newPhone("small");
    await openGameWith(page, save);
    await startGame(page);

    const giftTab = page.getByRole("tab", { name: /^礼包\s?（可领取）$/ });
    await giftTab.waitFor();
    expect(await giftTab.locator("[data-badge]").count()).toBe(1);
    expect(await button(page, "渡劫").count()).toBe(1);

    await chopAndWear(page);
    await page
      .getByRole("progressbar", { name: "经验" })
      .filter({ hasText: `${save.attribute.expMax} / ${save.attribute.expMax}` })
      .waitFor();
    const ready = page.getByRole("button", { name: /^渡劫\s?（可渡劫）$/ });
    await ready.waitFor();
    expect(await ready.locator("[data-badge]").count()).toBe(1);
    await screenshot(page, "badges-chop-375x812");
    await ready.tap();
    await page.getByRole("heading", { name: "渡劫", exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
