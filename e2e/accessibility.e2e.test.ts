// What axe-core finds on the weapon, partner, halo and gift screens of a capped save, in a real
// browser on a phone: the main screens have their own check beside the new player's journey.
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { PUSH_LOCK_MS } from "../src/app/router";
import {
  userData2AnimalLabel,
  userData2HorseLabel,
  userData2OldEquipLabel,
} from "../src/rules/chop/featureTiles";
import { buildCappedUserData } from "../src/test/cappedUserData";
import { seriousAccessibilityFindings, textSmallerThan } from "./accessibility";
import { openGameWith } from "./gameRecord";
import { useHarness, type PhoneSize } from "./harness";
import { pressUntilShown } from "./waitUntil";

const harness = useHarness();

const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole("button", { name, exact: typeof name === "string" });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const chopButton = (page: Page) => button(page, "砍一次");
/** A feature tile of the chop screen, named by the label it shows. */
const tile = (page: Page, label: string) => button(page, label.replace(/\n/g, " "));

/** Taps until the screen it opens shows, as a player taps again inside the push lock. */
const tapUntilShown = (tapped: Locator, shown: Locator, what: string) =>
  pressUntilShown(() => tapped.tap(), shown, { what, attemptMs: PUSH_LOCK_MS / 4 });

/** The back key closes the screen titled `title` and leaves `below` showing. */
async function back(page: Page, title: string, below: Locator): Promise<void> {
  await page.keyboard.press("Escape");
  await heading(page, title).waitFor({ state: "detached" });
  await below.waitFor();
}

/** Screens a journey walks through, each checked where it stands. */
type Check = (page: Page, screen: string) => Promise<void>;

/** Each tab of a screen in turn, checked once it is the selected one. */
async function walkTabs(page: Page, screen: string, tabs: readonly string[], check: Check) {
  for (const name of tabs) {
    await tab(page, name).tap();
    await expect.poll(() => tab(page, name).getAttribute("aria-selected")).toBe("true");
    await check(page, `${screen}, tab ${name}`);
  }
}

/**
 * On a capped save: the halo; the partners' three tabs, a partner's star-up and passive refresh;
 * the weapons' three tabs and a weapon's bag detail; the gift list, sign-in, first charge and funds.
 */
async function walkNewScreens(size: PhoneSize, check: Check): Promise<void> {
  const { page } = await harness().newPhone(size);
  const save = buildCappedUserData();
  // The main partner short of the top star, so its star-up opens.
  save.animalList[0]!.star = 20;
  await openGameWith(page, save);
  await button(page, "开始游戏").tap();
  await chopButton(page).waitFor();
  // The welcome notice lies over the header for its few seconds; the screens are checked without it.
  await page.getByRole("status").filter({ hasText: "关注作者" }).waitFor({ state: "detached" });

  await tapUntilShown(tile(page, userData2HorseLabel(save)), heading(page, "光环"), "the halo");
  await check(page, "halo");
  await back(page, "光环", chopButton(page));

  await tapUntilShown(tile(page, userData2AnimalLabel(save)), heading(page, "伙伴"), "the partners");
  await walkTabs(page, "partners", ["招募", "图鉴", "伙伴"], check);
  await tapUntilShown(button(page, "升星"), heading(page, "伙伴升星"), "the star-up");
  await check(page, "partner star-up");
  await back(page, "伙伴升星", heading(page, "伙伴"));
  await tapUntilShown(button(page, "点击洗炼"), heading(page, "伙伴洗炼"), "the passive refresh");
  await check(page, "partner passive refresh");
  await back(page, "伙伴洗炼", heading(page, "伙伴"));
  await back(page, "伙伴", chopButton(page));

  await tapUntilShown(tile(page, userData2OldEquipLabel(save)), heading(page, "神兵"), "the weapons");
  await walkTabs(page, "weapons", ["寻觅", "图鉴", "神兵"], check);
  const bagCard = page.getByRole("list", { name: "神兵列表" }).getByRole("button").first();
  const weaponName = /^\S+/.exec((await bagCard.getAttribute("aria-label")) ?? "")?.[0] ?? "";
  await tapUntilShown(bagCard, heading(page, weaponName), "the bag detail");
  await check(page, "weapon bag detail");
  await back(page, weaponName, heading(page, "神兵"));
  await back(page, "神兵", chopButton(page));

  // Its name goes on with （可领取） while a gift waits to be claimed.
  await page.getByRole("tab", { name: /^礼包/ }).tap();
  const giftList = page.getByRole("list", { name: "礼包" });
  await giftList.waitFor();
  await check(page, "gift list");
  for (const gift of ["新手签到", "首冲礼包", "仙树基金", "冒险基金", "修为基金"]) {
    await tapUntilShown(button(giftList, new RegExp(`^${gift}`)), heading(page, gift), gift);
    await check(page, gift);
    await back(page, gift, giftList);
  }
}

describe("readable and accessible beyond the main screens", () => {
  test("no game text is smaller than 11 px at 375 wide", async () => {
    const small: string[] = [];
    await walkNewScreens("small", async (page, screen) => {
      for (const text of await textSmallerThan(page, 11)) small.push(`${screen}: ${text}`);
    });
    expect(small).toEqual([]);
  });

  test.each<[PhoneSize, string]>([
    ["small", "375×812"],
    ["tiny", "320×568"],
  ])("at %s (%s) axe-core finds nothing serious or critical beyond the palette's own pairs", async (size) => {
    const findings: string[] = [];
    await walkNewScreens(size, async (page, screen) => {
      for (const finding of await seriousAccessibilityFindings(page)) {
        findings.push(`${screen}: ${finding.rule} (${finding.impact}) ${finding.target} ${finding.detail}`);
      }
    });
    expect(findings).toEqual([]);
  });
});
