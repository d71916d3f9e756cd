import type { Notice, Outcome } from "../rules/outcome";
import { router } from "./router";
import { SET_USER_DATA, type Store } from "./store";
import { Toast } from "./toast";

export function showNotice(notice: Notice | undefined): void {
  if (notice) Toast[notice.type](notice.text1, notice.text2);
}

export interface ApplyOptions {
  /** A success closes the screen (the breakthrough screen does). */
  closeOnSuccess?: boolean;
  /** The record is drawn with the next frame (see `SetAction.perFrame`). */
  perFrame?: boolean;
}

/**
 * Carries out what a rule decided: a success dispatches its record under its label, a refusal opens
 * the screen it leads to; then the notice shows. The notice comes last because closing a screen
 * hides the notice on show. Returns whether the action went through.
 */
export function applyOutcome(store: Store, outcome: Outcome, options: ApplyOptions = {}): boolean {
  if (outcome.ok) {
    store.dispatch({
      type: SET_USER_DATA,
      data: outcome.userData,
      label: outcome.label,
      perFrame: options.perFrame,
    });
    if (options.closeOnSuccess) router.pop();
  } else if (outcome.route) {
    router.push(outcome.route);
  }
  showNotice(outcome.noticeFirst);
  showNotice(outcome.notice);
  return outcome.ok;
}
