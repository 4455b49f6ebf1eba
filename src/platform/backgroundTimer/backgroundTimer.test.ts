/*
 * Exercises the catch-up timers in two ways: through the Node instance on Jest's faked global
 * timers, and through fresh instances on a hand-made host whose clock moves only when a test wakes
 * it. The faked clock shows ordinary ticking and clearing. The hand-made one can jump far ahead or
 * wake too soon, which is how late delivery, the fixed schedule and the bound on made-up ticks are
 * checked.
 */
import {backgroundTimer} from './backgroundTimer.node';
import {createCatchUpTimers, MAX_CATCH_UP_TICKS, type TimerHost} from './catchUpTimers';

describe('on the global timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an interval ticks each period until cleared; a timeout fires once unless cleared first', () => {
    const ticks = jest.fn();
    const fired = jest.fn();
    const interval = backgroundTimer.setInterval(ticks, 1000);
    backgroundTimer.setTimeout(fired, 1500);
    const cancelled = backgroundTimer.setTimeout(fired, 1200);
    backgroundTimer.clearTimeout(cancelled);
    jest.advanceTimersByTime(3500);
    // Ticks fall at 1000, 2000 and 3000 ms. The timeout due at 1200 was cleared, so only the one
    // at 1500 fires, and it drops its own entry, leaving the interval as the one active timer.
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(backgroundTimer.activeCount()).toBe(1);
    backgroundTimer.clearInterval(interval);
    // The second clear finds no entry for the id and does nothing.
    backgroundTimer.clearInterval(interval);
    jest.advanceTimersByTime(5000);
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(backgroundTimer.activeCount()).toBe(0);
  });

  test('a countdown that clears itself from its own tick stops there', () => {
    let left = 3;
    const id = backgroundTimer.setInterval(() => {
      left -= 1;
      if (left === 0) {
        backgroundTimer.clearInterval(id);
      }
    }, 1000);
    jest.advanceTimersByTime(10_000);
    expect(left).toBe(0);
    expect(backgroundTimer.activeCount()).toBe(0);
  });
});

/** A host whose timers fire only when woken, at whatever time the test says. */
function sleepyHost() {
  let now = 0;
  let pending: Array<{callback: () => void; at: number}> = [];
  const host: TimerHost = {
    now: () => now,
    setTimeout: (callback, ms) => {
      // The entry object doubles as the handle, so clearing compares by identity.
      const entry = {callback, at: now + ms};
      pending.push(entry);
      return entry;
    },
    clearTimeout: handle => {
      pending = pending.filter(p => p !== handle);
    },
  };
  const wakeAt = (time: number) => {
    now = time;
    const due = pending;
    // The list is emptied before the callbacks run, because a tick arms its successor from inside
    // its callback and that new entry must survive. Everything pending is fired whatever its due
    // time, which lets a test wake the timers early.
    pending = [];
    due.forEach(p => p.callback());
  };
  const nextAt = () => pending.map(p => p.at);
  return {host, wakeAt, nextAt};
}

describe('woken late', () => {
  test('an interval delivers every tick that fell due, then keeps to its schedule', () => {
    const clock = sleepyHost();
    const timers = createCatchUpTimers(clock.host);
    const ticks = jest.fn();
    timers.setInterval(ticks, 1000);
    clock.wakeAt(5500);
    expect(ticks).toHaveBeenCalledTimes(5);
    // At 5500 the floor of 5500 / 1000 gives 5 ticks. The next is reckoned from the start, 6 ×
    // 1000, and not from the wake-up, which would give 6500.
    expect(clock.nextAt()).toEqual([6000]);
    // Woken early, no tick comes before its time.
    clock.wakeAt(5990);
    expect(ticks).toHaveBeenCalledTimes(5);
    expect(clock.nextAt()).toEqual([6000]);
    clock.wakeAt(6000);
    expect(ticks).toHaveBeenCalledTimes(6);
  });

  test('ticks made up in one wake-up stop when one of them clears the interval', () => {
    const clock = sleepyHost();
    const timers = createCatchUpTimers(clock.host);
    let left = 3;
    const id = timers.setInterval(() => {
      left -= 1;
      if (left === 0) {
        timers.clearInterval(id);
      }
    }, 1000);
    // Sixty ticks are owed here, but the loop looks for the id before each one, so the third is
    // the last and nothing is armed again.
    clock.wakeAt(60_000);
    expect(left).toBe(0);
    expect(clock.nextAt()).toEqual([]);
    expect(timers.activeCount()).toBe(0);
  });

  test('a wake-up owing more than the bound delivers the bound and drops the rest', () => {
    const clock = sleepyHost();
    const timers = createCatchUpTimers(clock.host);
    const ticks = jest.fn();
    timers.setInterval(ticks, 1);
    // With a bound of 1000, this wakes at 5000 with 5000 ticks due: the count skips to 4000 and
    // 1000 are delivered. At 5002 only the 2 new ones are owed, so dropped ticks never come back.
    clock.wakeAt(MAX_CATCH_UP_TICKS * 5);
    expect(ticks).toHaveBeenCalledTimes(MAX_CATCH_UP_TICKS);
    clock.wakeAt(MAX_CATCH_UP_TICKS * 5 + 2);
    expect(ticks).toHaveBeenCalledTimes(MAX_CATCH_UP_TICKS + 2);
  });
});
