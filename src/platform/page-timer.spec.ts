/*
 * Exercises `PageTimer` alone and as `injectPageTimer` ties it to a component. Fake timers replace
 * the real clock, so the periods pass at once and tick counts are exact. The first suite builds a
 * timer by hand and clears it after each test; the second creates `TimedPage` through `TestBed`,
 * then sends the leave event or destroys the fixture.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PageTimer, injectPageTimer } from './page-timer';

@Component({ template: '' })
class TimedPage {
  /**
   * A field initializer runs in the injection context, which `injectPageTimer` needs to reach the
   * host element and `DestroyRef`.
   */
  readonly timer = injectPageTimer();
}

describe('PageTimer', () => {
  let timer: PageTimer;
  let work: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    vi.useFakeTimers();
    timer = new PageTimer();
    work = vi.fn<() => void>();
  });

  afterEach(() => {
    // Clears while the fake clock is still installed, because the handles belong to it.
    timer.clear();
    vi.useRealTimers();
  });

  it('repeats every period, the first time one period after the start', () => {
    timer.every(1000, work);
    vi.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    // 999 + 2001 = 3000 ms, so ticks fall at 1000, 2000 and 3000.
    vi.advanceTimersByTime(2001);
    expect(work).toHaveBeenCalledTimes(3);
  });

  it('replaces the repeating timer when set again, so a restart never runs two', () => {
    const earlier = vi.fn<() => void>();
    timer.every(1000, earlier);
    timer.every(1000, work);
    vi.advanceTimersByTime(3000);
    expect(earlier).not.toHaveBeenCalled();
    expect(work).toHaveBeenCalledTimes(3);
  });

  // 0 and -5 fail the `periodMs > 0` check, as does NaN, since comparing it gives false; infinity
  // passes that one and is stopped by `Number.isFinite`.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])(
    'sets no repeating timer for a period of %s',
    (period) => {
      timer.every(period, work);
      vi.advanceTimersByTime(60_000);
      expect(work).not.toHaveBeenCalled();
      expect(timer.running).toBe(false);
    },
  );

  it('sets no single timer for no delay, and drops the one set before', () => {
    timer.after(500, work);
    // Null still stops the earlier timer, because `after` clears before it looks at the delay.
    timer.after(null, work);
    vi.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
    expect(timer.running).toBe(false);
  });

  it('runs a single timer once, and a second one replaces the first', () => {
    const earlier = vi.fn<() => void>();
    timer.after(500, earlier);
    timer.after(500, work);
    vi.advanceTimersByTime(5000);
    expect(earlier).not.toHaveBeenCalled();
    expect(work).toHaveBeenCalledTimes(1);
    // The callback drops its own handle before the work runs, so a timer that has fired no longer
    // counts as running.
    expect(timer.running).toBe(false);
  });

  it('stops both timers on clear', () => {
    timer.every(1000, work);
    timer.after(1500, work);
    expect(timer.running).toBe(true);
    timer.clear();
    vi.advanceTimersByTime(10_000);
    expect(work).not.toHaveBeenCalled();
    expect(timer.running).toBe(false);
  });

  it.each([
    [
      'throws',
      () =>
        vi.fn(() => {
          throw new Error('tick failed');
        }),
    ],
    [
      'rejects',
      () =>
        vi.fn(async () => {
          throw new Error('tick failed');
        }),
    ],
  ])('goes on repeating when the work %s, and writes the failure to the console', async (_case, failing) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const tick = failing();
    timer.every(1000, tick);
    // The async variant lets promise callbacks run between ticks, so the rejecting case reaches
    // its `catch` and is logged before the checks.
    await vi.advanceTimersByTimeAsync(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    expect(log).toHaveBeenCalledWith('Timed work failed', expect.any(Error));
    log.mockRestore();
  });
});

describe('injectPageTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function startedPage() {
    const fixture = TestBed.createComponent(TimedPage);
    const work = vi.fn<() => void>();
    fixture.componentInstance.timer.every(1000, work);
    fixture.componentInstance.timer.after(1000, work);
    return { fixture, work };
  }

  it('stops the timers when the page starts to leave, and lets them start again on return', () => {
    const { fixture, work } = startedPage();
    // Sent by hand to the host element, where `injectPageTimer` listens, so no Ionic navigation is
    // needed.
    fixture.nativeElement.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    vi.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
    fixture.componentInstance.timer.every(1000, work);
    vi.advanceTimersByTime(1000);
    // One call, from the restarted repeating timer; the single one stays stopped until `after` is
    // called again.
    expect(work).toHaveBeenCalledTimes(1);
    fixture.destroy();
  });

  it('stops the timers when the page is destroyed', () => {
    const { fixture, work } = startedPage();
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
    expect(fixture.componentInstance.timer.running).toBe(false);
  });
});
