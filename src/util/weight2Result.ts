import { deepCopy } from "./deepCopy";
import { getRandomInt } from "./random";

export interface WeightedDraw<T> {
  data: readonly T[];
  /** Name of the weight field when the entries are records; "weight" by default. */
  type?: string;
}

function weightOf(entry: unknown, field: string): number {
  if (typeof entry === "number") return entry;
  if (entry !== null && typeof entry === "object") {
    const weight = (entry as Record<string, unknown>)[field];
    return typeof weight === "number" ? weight : 0;
  }
  return 0;
}

/**
 * Draws one entry with probability proportional to its whole-number weight and returns a copy of it.
 * A draw landing exactly on a running sum belongs to the entry that reaches it; weight 0 never wins.
 * Nothing (undefined) for an empty list or when every weight is 0.
 */
export function weight2Result<T>({ data, type = "weight" }: WeightedDraw<T>): T | undefined {
  let total = 0;
  for (const entry of data) total += weightOf(entry, type);
  let r = getRandomInt(total);
  for (const entry of data) {
    r -= weightOf(entry, type);
    if (r <= 0) return deepCopy(entry);
  }
  return undefined;
}
