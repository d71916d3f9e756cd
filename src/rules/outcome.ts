import type { RouteName } from "../data/routeNames";
import type { UserData } from "../data/userData";

/** A notice as a rule words it: its kind, a title line and an optional second line. */
export interface Notice {
  type: "success" | "error" | "info";
  text1: string;
  text2?: string;
}

/** What an answer tells the player, in this order. */
interface Told {
  /** Told first, whatever the answer: a fund still being built says "敬请期待" before its claim. */
  noticeFirst?: Notice;
  notice?: Notice;
}

/** The action went through: the new record to dispatch under its label, and what to tell the player. */
export interface Success extends Told {
  ok: true;
  userData: UserData;
  /** Names the change in the store; never shown or stored. */
  label: string;
}

/**
 * The action was refused and the record stays as it was. The notice tells why; a refusal without
 * one is a press with nothing to do. Where the game moves on (a shortage opens the diamond shop),
 * the route says where.
 */
export interface Refusal extends Told {
  ok: false;
  route?: RouteName;
}

/** What every rule that can refuse returns; a rule adds its own fields to a success. */
export type Outcome<Extra extends object = object> = (Success & Extra) | Refusal;

export const notice = (type: Notice["type"], text1: string, text2?: string): Notice =>
  text2 === undefined ? { type, text1 } : { type, text1, text2 };

/** A refusal with an error notice, leading to `route` where the game moves on. */
export const refuse = (text1: string, text2?: string, route?: RouteName): Refusal =>
  route
    ? { ok: false, notice: notice("error", text1, text2), route }
    : { ok: false, notice: notice("error", text1, text2) };

/** A refusal that tells nothing: the press had nothing to do. */
export const NOTHING_TO_DO: Refusal = { ok: false };
