/** The game's one clock read: milliseconds since the epoch. */
export function getTimeStamp(): number {
  return Date.now();
}
