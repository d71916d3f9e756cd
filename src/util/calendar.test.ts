/*
 * Tests the calendar helpers in local time, with the system clock frozen wherever a result depends
 * on now.
 */
import { getTomorrowZeroTimeStamp, isSameDay, timeStamp2MinuteLabel, timeStampToTomorrow } from "./calendar";

describe("calendar helpers", () => {
  // Runs even after a failed test, so a frozen clock can't leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Date and time text without an offset is read as local time, so the expectations hold in any
  // time zone.
  const at = (text: string) => new Date(text).getTime();

  // A 0 counts as missing, so it matches no day, even where local time puts the epoch on that same
  // date.
  test.each([
    [at("2026-05-01T00:00:00"), at("2026-05-01T23:59:59.999"), true],
    [at("2026-05-01T23:59:59.999"), at("2026-05-02T00:00:00"), false],
    [String(at("2026-05-01T10:00:00")), at("2026-05-01T12:00:00"), true],
    [0, at("1970-01-01T00:00:00"), false],
    [undefined, at("2026-05-01T10:00:00"), false],
    ["", at("2026-05-01T10:00:00"), false],
  ])("isSameDay(%s, %s) is %s", (a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
  });

  test("the next local midnight and the time left to it", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-05-01T21:15:30.250"));
    expect(getTomorrowZeroTimeStamp()).toBe(at("2026-05-02T00:00:00"));
    // The milliseconds of now are kept in the target, so the count is in whole seconds.
    expect(timeStampToTomorrow()).toEqual({ hours: "02", minutes: "44", seconds: "30" });
  });

  test("exactly at midnight a whole day is left", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-05-01T00:00:00"));
    expect(timeStampToTomorrow()).toEqual({ hours: "24", minutes: "00", seconds: "00" });
  });
});

describe("timeStamp2MinuteLabel", () => {
  // `Date` months count from 0, so 2 reads as 03. The 59 seconds are dropped, not rounded up.
  test.each([
    [new Date(2026, 2, 5, 13, 0, 59).getTime(), "2026-03-05 13:00"],
    [new Date(2025, 11, 31, 9, 7).getTime(), "2025-12-31 09:07"],
  ])("%i reads %s", (stamp, label) => {
    expect(timeStamp2MinuteLabel(stamp)).toBe(label);
  });
});
