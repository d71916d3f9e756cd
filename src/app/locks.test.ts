/*
 * Takes the game's two shared locks to the exact edge of their hold times. The action lock frees
 * itself by a timer, so its tests advance a fake clock, while the press lock is handed the time,
 * so its tests pass plain numbers. Both live in module variables and would carry over, so they are
 * freed before each test.
 */
import {
  ACTION_LOCK_MS,
  isActionLocked,
  releasePressLock,
  resetLocks,
  takeActionLock,
  takePressLock,
} from "./locks";

beforeEach(() => {
  vi.useFakeTimers();
  resetLocks();
});
afterEach(() => vi.useRealTimers());

describe("the 200 ms action lock", () => {
  test("holds a second action back until its time has passed", () => {
    expect(takeActionLock()).toBe(true);
    expect(takeActionLock()).toBe(false);
    vi.advanceTimersByTime(ACTION_LOCK_MS - 1);
    expect(takeActionLock()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(takeActionLock()).toBe(true);
  });

  test("asking whether it is held neither takes nor moves it", () => {
    expect(isActionLocked()).toBe(false);
    expect(isActionLocked()).toBe(false);
    takeActionLock();
    expect(isActionLocked()).toBe(true);
    vi.advanceTimersByTime(ACTION_LOCK_MS);
    expect(isActionLocked()).toBe(false);
    expect(takeActionLock()).toBe(true);
  });
});

describe("the one-second press lock", () => {
  test.each([
    [999, false],
    [1000, true],
  ])("a second press %i ms after the first goes through: %s", (gap, through) => {
    expect(takePressLock(5000)).toBe(true);
    expect(takePressLock(5000 + gap)).toBe(through);
  });

  test("a held-back press does not move the lock on", () => {
    takePressLock(5000);
    // Had this press taken the lock, it would hold until 6600 and the press at 6000 would fail.
    takePressLock(5600);
    expect(takePressLock(6000)).toBe(true);
  });

  test("released, it lets the next press through at once", () => {
    takePressLock(5000);
    releasePressLock();
    expect(takePressLock(5001)).toBe(true);
  });
});
