/*
 * Drives the one-shot timer on a fake clock, so periods of 30 and 60 seconds pass at once and to
 * the exact millisecond. Real timers come back after each case, which keeps the fake clock from
 * leaking into the next.
 */
import { vi } from 'vitest';

import { RefreshTimer } from './refresh-timer';

describe('RefreshTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks once after its period', () => {
    const timer = new RefreshTimer();
    const tick = vi.fn();
    timer.arm(30_000, tick);
    vi.advanceTimersByTime(29_999);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(timer.armed).toBe(false);
    // Four more periods pass without a tick: repeating is left to the caller, who must arm again.
    vi.advanceTimersByTime(120_000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('keeps one tick pending when armed again', () => {
    const timer = new RefreshTimer();
    const first = vi.fn();
    const second = vi.fn();
    timer.arm(30_000, first);
    timer.arm(60_000, second);
    // Long enough for both periods, so a first tick still pending would have shown up here.
    vi.advanceTimersByTime(60_000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('arms nothing for no period, and a cleared tick never runs', () => {
    const timer = new RefreshTimer();
    const tick = vi.fn();
    timer.arm(null, tick);
    expect(timer.armed).toBe(false);
    timer.arm(30_000, tick);
    timer.clear();
    vi.advanceTimersByTime(300_000);
    expect(tick).not.toHaveBeenCalled();
    // The timeout itself is gone, not merely its callback ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});
