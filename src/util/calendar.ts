import { getTimeStamp } from "./clock";
import { twoDigits } from "./numberText";

type TimeInput = number | string | null | undefined | false;

/** True when both times fall on the same local calendar day; false when either is missing or 0. */
export function isSameDay(a: TimeInput, b: TimeInput): boolean {
  if (!a || !b) return false;
  const first = new Date(Math.trunc(Number(a)));
  const second = new Date(Math.trunc(Number(b)));
  return (
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}

/** The next local midnight. */
export function getTomorrowZeroTimeStamp(): number {
  const next = new Date(getTimeStamp());
  next.setDate(next.getDate() + 1);
  next.setHours(0, 0, 0, 0);
  return next.getTime();
}

/** Time left until the next local midnight, each part two digits; exactly at midnight 24:00:00. */
export function timeStampToTomorrow(): { hours: string; minutes: string; seconds: string } {
  const now = getTimeStamp();
  const tomorrow = new Date(now);
  tomorrow.setDate(tomorrow.getDate() + 1);
  tomorrow.setHours(0, 0, 0);
  const s = Math.floor((tomorrow.getTime() - now) / 1000);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s - 3600 * hours) / 60);
  return {
    hours: twoDigits(hours),
    minutes: twoDigits(minutes),
    seconds: twoDigits(s - 3600 * hours - 60 * minutes),
  };
}

/** A time as the player's clock shows it: "YYYY-MM-DD HH:mm". */
export function timeStamp2MinuteLabel(timeStamp: number): string {
  const date = new Date(timeStamp);
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  );
}
