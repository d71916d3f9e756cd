/** Game time units, in milliseconds. */
export const SECOND_MS = 1000;
export const MINUTE_MS = 60 * SECOND_MS;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

const two = (n: number): string => String(n).padStart(2, "0");

/** Game time since the start as the tables show it: "2d 03:04:05", or "03:04:05" within the first day. */
export function elapsed2Label(ms: number): string {
  const total = Math.floor(ms / SECOND_MS);
  const days = Math.floor(total / 86400);
  const rest = total % 86400;
  const clock = `${two(Math.floor(rest / 3600))}:${two(Math.floor((rest % 3600) / 60))}:${two(rest % 60)}`;
  return days > 0 ? `${days}d ${clock}` : clock;
}

/** A moment of game time in UTC: "2026-01-01 00:10 UTC". */
export function time2UtcLabel(ms: number): string {
  return new Date(ms).toISOString().slice(0, 16).replace("T", " ") + " UTC";
}
