// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LifeCardScreen } from "./LifeCardScreen";
import { buildUserData, expectHeaderAlone, NOW, renderWithStore, resetWorld } from "../../test/kit";

describe("LifeCardScreen", () => {
  beforeEach(resetWorld);
  afterEach(() => vi.useRealTimers());

  test("shows its header alone while no record is loaded", () => {
    renderWithStore(<LifeCardScreen />);
    expectHeaderAlone("终身卡");
  });

  test("shows the card with its six lines and the free claim", () => {
    renderWithStore(<LifeCardScreen />, buildUserData());
    // The level singles out the frame's title, as the card has a heading of its own with the same
    // name.
    expect(screen.getByRole("heading", { level: 1, name: "终身卡" })).toBeInTheDocument();
    // A section counts as a region only when it has a name, so this also checks that the card is
    // tied to its heading.
    const card = screen.getByRole("region", { name: "终身卡" });
    // The texts of badge, title, six lines and button follow each other without separators.
    expect(card).toHaveTextContent(
      "10000%+终身卡立刻获得6480钻石每5分钟可手动领取6480钻石砍树开启自动模式砍树开启加速模式神话伙伴出现概率增加关闭所有广告免费领取",
    );
  });

  test("免费领取 activates the card: 6480 diamonds, the diamond claim due now, the button disabled", async () => {
    // Lets user-event move the fake clock that its own waits depend on.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const save = buildUserData();
    save.diamond = 20;
    const { actions, userData } = renderWithStore(<LifeCardScreen />, save);
    await user.click(screen.getByRole("button", { name: "免费领取" }));
    expect(screen.getByRole("status")).toHaveTextContent("购买成功已激活终身卡");
    expect(actions.map((action) => action.label)).toEqual(["激活终身卡"]);
    // 20 diamonds and the card's 6480 make 6500. The time stamp is the present moment, not five
    // minutes ahead, so the first claim need not be waited for.
    expect(userData()).toMatchObject({
      diamond: 6500,
      giftData: { lifeCardActive: true, getDiamondTimeStamp: NOW },
    });
    expect(screen.getByText("钻石：6500")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "已激活" })).toBeDisabled();
    // The claim button is replaced, not merely disabled beside the new one.
    expect(screen.queryByRole("button", { name: "免费领取" })).not.toBeInTheDocument();
  });

  test("an active card offers only the disabled 已激活", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const save = buildUserData();
    // Set directly in the record, so the test does not depend on the activation.
    save.giftData.lifeCardActive = true;
    const { actions } = renderWithStore(<LifeCardScreen />, save);
    const button = screen.getByRole("button", { name: "已激活" });
    expect(button).toBeDisabled();
    await user.click(button);
    // The click on the disabled button reaches no rule, so no action is recorded.
    expect(actions).toEqual([]);
  });
});
