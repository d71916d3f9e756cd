import { takeActionLock } from "../../app/locks";
import { Toast } from "../../app/toast";

export const ACTION_LOCKED_TEXT = "按钮禁用中，0.2秒后解除...";

/** Runs `press` under the game's 200 ms action lock, or tells the player the button is still locked. */
export function withActionLock(press: () => void): void {
  if (!takeActionLock()) {
    Toast.error(ACTION_LOCKED_TEXT);
    return;
  }
  press();
}
