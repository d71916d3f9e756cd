import type { SimResult } from "./simulate";
export function result2Html(result: SimResult): string {
  return "<!doctype html><p>" + result.counts.chops + "</p>";
}
