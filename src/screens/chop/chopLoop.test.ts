import { CATCH_UP_BUDGET_MS, createChopLoop, MAX_LAG_MS, type LoopClock } from "./chopLoop";

/**
 * A clock the test moves by hand. Timers fire when time passes them, each as its own task; a chop
 * can take time of its own (`chopCostMs`), as it does on a slow phone.
 */
function fakeClock() {
  let now = 0;
  let timers: { at: number; run: () => void; id: number }[] = [];
  let nextId = 1;
  const clock: LoopClock = {
    now: () => now,
    setTimer(run, ms) {
      const id = nextId++;
      timers.push({ at: now + ms, run, id });
      return id;
    },
    clearTimer(handle) {
      timers = timers.filter((timer) => timer.id !== handle);
    },
  };
  /** Lets `ms` pass, firing each timer at its time (or later, by `lateMs`, as browsers do). */
  function advance(ms: number, lateMs = 0): void {
    const end = now + ms;
    for (;;) {
      timers.sort((a, b) => a.at - b.at);
      const next = timers[0];
      if (!next || next.at + lateMs > end) break;
      timers.shift();
      now = Math.max(now, next.at + lateMs);
      next.run();
    }
    now = Math.max(now, end);
  }
  return {
    clock,
    advance,
    /** Moves the clock without firing anything: the page was frozen. */
    freeze: (ms: number) => (now += ms),
    spend: (ms: number) => (now += ms),
  };
}

function loopAt(speed: number, { chopCostMs = 0, apples = Infinity } = {}) {
  const time = fakeClock();
  const chopsAt: number[] = [];
  let left = apples;
  const loop = createChopLoop({
    periodMs: () => 500 / speed,
    chop: () => {
      if (left <= 0) return false;
      left--;
      chopsAt.push(time.clock.now());
      time.spend(chopCostMs);
      return true;
    },
    clock: time.clock,
  });
  return { ...time, loop, chopsAt };
}

describe("the paced chop loop", () => {
  test.each([
    [1, 2],
    [10, 20],
    [100, 200],
  ])("at speed %i it chops %i times a second, the first at once", (speed, perSecond) => {
    const { loop, advance, chopsAt } = loopAt(speed);
    loop.start();
    expect(chopsAt).toEqual([0]);
    advance(10_000);
    // The first at 0, then one each period: the one due exactly at 10 s included.
    expect(chopsAt).toHaveLength(perSecond * 10 + 1);
  });

  test("timers that fire late lose nothing: each task makes the chops that came due", () => {
    const { loop, advance, chopsAt } = loopAt(100);
    loop.start();
    advance(10_000, 4);
    expect(chopsAt.length).toBeGreaterThanOrEqual(2000);
    expect(chopsAt.length).toBeLessThanOrEqual(2001);
  });

  test("a loop that fell behind catches up within its budget per task, and keeps the pace", () => {
    const { loop, advance, freeze, chopsAt, clock } = loopAt(100, { chopCostMs: 1 });
    loop.start();
    freeze(60);
    const resumedAt = clock.now();
    advance(0);
    // 12 chops were due; one task makes those that fit its budget, the next task the rest.
    const firstTask = chopsAt.filter((at) => at >= resumedAt && at < resumedAt + CATCH_UP_BUDGET_MS);
    expect(firstTask).toHaveLength(CATCH_UP_BUDGET_MS);
    advance(1_000);
    // Caught up: every chop due by now has been made, the frozen ones included.
    expect(chopsAt).toHaveLength(Math.floor(clock.now() / 5) + 1);
  });

  test("a long pause drops the backlog instead of bursting", () => {
    const { loop, advance, freeze, chopsAt } = loopAt(100);
    loop.start();
    freeze(30_000);
    advance(0);
    const afterPause = chopsAt.length;
    // At most the chops of the lag it forgives, never the 6000 the pause held.
    expect(afterPause).toBeLessThanOrEqual(1 + MAX_LAG_MS / 5 + 1);
    advance(1_000);
    expect(chopsAt.length - afterPause).toBeGreaterThanOrEqual(199);
    expect(chopsAt.length - afterPause).toBeLessThanOrEqual(201);
  });

  test("stops when a chop says so, and when stopped", () => {
    const { loop, advance, chopsAt } = loopAt(100, { apples: 3 });
    loop.start();
    advance(1_000);
    expect(chopsAt).toEqual([0, 5, 10]);
    expect(loop.isRunning()).toBe(false);

    const stopped = loopAt(1);
    stopped.loop.start();
    stopped.advance(1_000);
    stopped.loop.stop();
    stopped.advance(10_000);
    expect(stopped.chopsAt).toEqual([0, 500, 1000]);
  });

  test("started to resume, the first chop comes one period later", () => {
    const { loop, advance, chopsAt } = loopAt(1);
    loop.start("next");
    advance(499);
    expect(chopsAt).toEqual([]);
    advance(1);
    expect(chopsAt).toEqual([500]);
  });
});
