// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { UserData } from "../../data/userData";
import { userImageId2Image } from "../../image/catalogues";
import { Toast } from "../../app/toast";
import { UserImageScreen } from "./UserImageScreen";
import { buildUserData, renderWithStore } from "../../test/kit";

/**
 * `stored` reads the store again on each call, so a test can ask before and after a click and see
 * the saved avatar rather than a value captured at render time.
 */
function renderAvatars(userData: UserData | undefined) {
  const kit = renderWithStore(<UserImageScreen />, userData);
  const stored = () => {
    const state = kit.store.getState();
    return state ? state.lumenfoldUserData?.setting.userImage : undefined;
  };
  return { ...kit, stored };
}

/**
 * A string name must match in full, so asking for 角色1 doesn't also find 角色11 or 角色12.
 */
const avatar = (id: number) => screen.getByRole("button", { name: `角色${id}` });
/**
 * Returns a list so that two framed avatars at once would show up as a failure. With none pressed,
 * getAllByRole throws instead of giving an empty list.
 */
const chosenIds = () =>
  screen
    .getAllByRole("button", { pressed: true })
    .map((button) => Number(button.getAttribute("aria-label")!.replace("角色", "")));

// The notice is controlled through a module and not through the rendered tree, so one left by an
// earlier test is hidden before the next begins.
beforeEach(() => Toast.hide());

describe("the avatar screen", () => {
  // The ids have gaps, so the order is compared as a whole list. The filter drops buttons that
  // aren't avatars, such as the confirmation. A new record holds avatar 21, which is therefore
  // framed before any tap.
  test("the hint and the nine avatars in their order, the stored one framed in red", () => {
    renderAvatars(buildUserData());
    expect(screen.getByRole("heading", { name: "选择角色" })).toBeInTheDocument();
    expect(screen.getByText("点击图标选择角色，点击确认更换角色")).toBeInTheDocument();
    const order = screen
      .getAllByRole("button")
      .map((button) => button.getAttribute("aria-label"))
      .filter((name) => name?.startsWith("角色"));
    expect(order).toEqual([1, 2, 3, 4, 11, 12, 21, 22, 23].map((id) => `角色${id}`));
    expect(chosenIds()).toEqual([21]);
    expect(avatar(21)).toHaveStyle({ borderColor: "#DD9584" });
    expect(avatar(1)).not.toHaveStyle({ borderColor: "#DD9584" });
    const picture = avatar(11).querySelector("img");
    expect(picture).toHaveAttribute("src", userImageId2Image(11) as string);
  });

  // The second tap must replace the first choice, not add to it, and only the last one may reach
  // the record.
  test("tapping 11 then 22 and confirming saves 22", async () => {
    const user = userEvent.setup();
    const { actions, stored } = renderAvatars(buildUserData());
    await user.click(avatar(11));
    expect(chosenIds()).toEqual([11]);
    await user.click(avatar(22));
    expect(chosenIds()).toEqual([22]);
    // Nothing is saved by a tap.
    expect(actions).toEqual([]);
    expect(stored()).toBe(21);
    await user.click(screen.getByRole("button", { name: "确认更换" }));
    expect(actions.map((a) => a.label)).toEqual(["更换角色"]);
    expect(stored()).toBe(22);
    expect(screen.getByRole("status")).toHaveTextContent("更换角色成功");
    // The screen stays, the new avatar still framed.
    expect(chosenIds()).toEqual([22]);
  });

  // The tapped id lives in the component's state, so unmounting discards it and the record keeps
  // 21.
  test("leaving without confirming keeps the old avatar", async () => {
    const user = userEvent.setup();
    const { actions, stored, unmount } = renderAvatars(buildUserData());
    await user.click(avatar(3));
    unmount();
    expect(actions).toEqual([]);
    expect(stored()).toBe(21);
  });

  // The first screen is unmounted before the second render because both would share one document,
  // and its confirm button would then still be found.
  test("the header carries coins and diamonds; nothing shows without a record", () => {
    const { unmount } = renderAvatars(buildUserData());
    const header = screen.getByRole("banner");
    expect(within(header).getByText("金币：0")).toBeInTheDocument();
    expect(within(header).getByText("钻石：0")).toBeInTheDocument();
    unmount();
    renderAvatars(undefined);
    expect(screen.queryByRole("button", { name: "确认更换" })).not.toBeInTheDocument();
  });
});
