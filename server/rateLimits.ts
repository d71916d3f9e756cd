// The rate limits of the save routes, counted per client address in the save database, so every
// worker and every machine on one database shares one budget per client. A client found past its
// budget is remembered by this process until the window ends and refused without a query.
import type { RateCharge } from "./store/saveStore";

/** One route's budget: requests allowed per window and client address. */
export interface RouteBudget {
  /** The count's name in the database; each route counts apart. */
  route: string;
  limit: number;
}

/**
 * The fixed window holding `now`: windows of `windowMs` laid end to end from the epoch, so every
 * process with the same window length counts the same window, whatever its start time.
 */
export function rateWindowOf(now: number, windowMs: number): { windowStart: number; windowEnd: number } {
  const windowStart = Math.floor(now / windowMs) * windowMs;
  return { windowStart, windowEnd: windowStart + windowMs };
}

export function chargeOf(client: string, budget: RouteBudget, now: number, windowMs: number): RateCharge {
  return { client, route: budget.route, limit: budget.limit, ...rateWindowOf(now, windowMs) };
}

/** Whole seconds until the charge's window ends, at least 1: the answer's Retry-After. */
export const retryAfterSeconds = (charge: Pick<RateCharge, "windowEnd">, now: number): number =>
  Math.max(1, Math.ceil((charge.windowEnd - now) / 1000));

/**
 * Clients this process has seen go past a budget, until their window ends. A count only grows
 * within its window, so a client found spent stays spent: refusing it here is what the database
 * would answer, one query cheaper.
 */
export class SpentBudgets {
  private readonly until = new Map<string, number>();

  private static key(route: string, client: string): string {
    return `${route} ${client}`;
  }

  /** The window end of the client's spent budget on `route`, or undefined while it may go on. */
  spentUntil(route: string, client: string, now: number): number | undefined {
    const end = this.until.get(SpentBudgets.key(route, client));
    return end !== undefined && now < end ? end : undefined;
  }

  add(charge: RateCharge): void {
    this.until.set(SpentBudgets.key(charge.route, charge.client), charge.windowEnd);
  }

  /** Forgets the clients whose windows have ended. */
  sweep(now: number): void {
    for (const [key, end] of this.until) if (end <= now) this.until.delete(key);
  }

  get size(): number {
    return this.until.size;
  }
}
