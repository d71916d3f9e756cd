import type { UserData } from "../data/userData";
import type { Outcome } from "../rules/outcome";

/** The record a rule's success carries; a refusal fails the test that expected the action to go through. */
export function recordOf(outcome: Outcome): UserData {
  if (!outcome.ok) throw new Error(`refused: ${outcome.notice?.text1 ?? "nothing to do"}`);
  return outcome.userData;
}
