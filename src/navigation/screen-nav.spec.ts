/*
 * Checks the rules that `ScreenNav` keeps for a hop, over a fake stack and a fake notice. Most
 * tests hold a hop with a deferred reply, change the page on top, the root or the clock meanwhile,
 * then release the reply and see whether the hop may still act. The later groups cover the second
 * try after a failed load, which goes through the same checks, and the progress indicator, which
 * runs on fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { HOP_PROGRESS_DELAY_MS, HopProgress } from './hop-progress';
import { LoadFailureNotice } from './load-failure-notice';
import { HopWork, NavStack, SCREEN_TABLE, ScreenNav } from './screen-nav';

class FakePage {}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  // The promise runs its callback at once, so `resolve` is set before the function returns.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ScreenNav', () => {
  let screens: ScreenNav;
  // Stands for the page on top. Only its identity matters: a test puts a new object here to act as
  // if another page had come.
  let active: object;
  let notice: { show: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  /** Taps the button of the last notice shown. */
  const tryAgain = (): unknown => (notice.show.mock.calls.at(-1)?.[0] as () => unknown)();
  let nav: {
    push: ReturnType<typeof vi.fn>;
    setRoot: ReturnType<typeof vi.fn>;
    getActive: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    // Answers any screen name with a loader of the same class, so no real page is loaded. Tests
    // can therefore tell pages apart by their inputs or by the number of calls, not by their
    // class.
    const table = new Proxy({}, { get: () => () => Promise.resolve(FakePage) });
    notice = { show: vi.fn(async () => undefined), dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_TABLE, useValue: table },
        { provide: LoadFailureNotice, useValue: notice },
      ],
    });
    screens = TestBed.inject(ScreenNav);
    active = {};
    // Both changes replace `active`, as a real stack would have a new page on top afterwards.
    nav = {
      push: vi.fn(async () => {
        active = {};
        return true;
      }),
      setRoot: vi.fn(async () => {
        active = {};
        return true;
      }),
      getActive: vi.fn(async () => active),
    };
    screens.attach(nav as unknown as NavStack);
  });

  it('loads the screen and pushes it with its inputs', async () => {
    await screens.push('DetailPage', { vehicle: 1 });
    expect(nav.push).toHaveBeenCalledWith(FakePage, { vehicle: 1 });
  });

  it('runs one hop at a time: a second tap while the first waits does nothing', async () => {
    const reply = deferred<void>();
    const first = screens.hop(async (open) => {
      await reply.promise;
      await open('MapviewPage');
    });
    // This await comes before the reply is released, so the second hop must be turned away at
    // once. If it queued behind the first, the test would hang here.
    const second = await screens.hop((open) => open('MapviewPage'));
    reply.resolve();
    expect(await first).toBe(true);
    expect(second).toBe(false);
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the page on top changed while the hop waited', async () => {
    const reply = deferred<void>();
    const hop = screens.hop(async (open) => {
      await reply.promise;
      expect(await open('DetailPage')).toBe(false);
    });
    // Gives the hop a turn to start while the old page is still on top; the page changes only
    // after that.
    await Promise.resolve();
    active = {};
    reply.resolve();
    await hop;
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('ends a pending hop at a root change, and lets the next hop run at once', async () => {
    const reply = deferred<void>();
    const stale = screens.hop(async (open) => {
      await reply.promise;
      await open('DetailPage');
    });
    // The root change does not wait for the hop, whose reply is still held. That is why `busy` is
    // already false on the next line.
    await screens.setRoot('HomePage', { parmLogout: true });
    expect(screens.busy).toBe(false);
    expect(await screens.hop((open) => open('MapviewPage'))).toBe(true);
    reply.resolve();
    await stale;
    // The single push is the map's. The stale hop asks for its page after that and gets none.
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(screens.busy).toBe(false);
  });

  // Each case gives a change made during the wait and the expected answer. The sign-out returns a
  // promise, so the test awaits the change before it releases the reply.
  it.each([
    ['nothing changed', () => undefined, true],
    ['the page on top changed', () => (active = {}), false],
    ['a sign-out set a new root', () => screens.setRoot('HomePage', { parmLogout: true }), false],
  ])('tells a hop that opens no page whether it may still act when %s', async (_case, change, may) => {
    const reply = deferred<void>();
    let answer: boolean | undefined;
    // `current` serves a hop that acts without opening a page, such as one that would show a
    // message: it must ask before it acts on a late reply.
    const hop = screens.hop(async (_open, _root, _failed, current) => {
      await reply.promise;
      answer = await current();
    });
    await Promise.resolve();
    await change();
    reply.resolve();
    await hop;
    expect(answer).toBe(may);
  });

  it.each([
    ['nothing changed', () => undefined, true],
    ['the page on top changed', () => (active = {}), false],
    ['a sign-out set a new root', () => screens.setRoot('HomePage', { parmLogout: true }), false],
  ])('tells a step outside a hop whether it may still act when %s', async (_case, change, may) => {
    // The starting point is fixed here, so the change has to come after this await to be noticed.
    // No hop is running in this test.
    const current = await screens.sinceNow();
    await change();
    expect(await current()).toBe(may);
  });

  it('opens nothing after the pending hops were ended, though the page that asked is still on top', async () => {
    const reply = deferred<void>();
    const stale = screens.hop(async (open) => {
      await reply.promise;
      expect(await open('DetailPage')).toBe(false);
    });
    await Promise.resolve();
    // `active` stays the same object, so the refusal can come only from the ended hops and not
    // from a comparison of pages.
    screens.endHops();
    reply.resolve();
    await stale;
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('frees the next hop after one that failed', async () => {
    // The error reaches the caller, and the hop's place is still given up. Otherwise the next tap
    // would be ignored for good.
    await expect(screens.hop(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(await screens.hop((open) => open('MapviewPage'))).toBe(true);
  });

  it('runs the bookkeeping of a tap only when its hop is accepted', async () => {
    const reply = deferred<void>();
    const first = screens.hop(() => reply.promise);
    const before = vi.fn();
    // The first hop still waits, so this tap is refused and its bookkeeping must not run, or a
    // selection would change without its page.
    expect(await screens.open('MapviewPage', { items: [] }, before)).toBe(false);
    expect(before).not.toHaveBeenCalled();
    reply.resolve();
    await first;
    expect(await screens.open('MapviewPage', { items: [] }, before)).toBe(true);
    expect(before).toHaveBeenCalledOnce();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(FakePage, { items: [] });
  });

  describe('a failed load', () => {
    it('shows the notice, whose button runs the same hop again from the same page', async () => {
      let attempt = 0;
      await screens.hop(async (open, _root, failed) => {
        attempt += 1;
        // The first run reports a failure and the second opens the page, so `attempt` also shows
        // how often the work ran.
        await (attempt === 1 ? failed() : open('DetailPage'));
      });
      expect(notice.show).toHaveBeenCalledOnce();
      expect(nav.push).not.toHaveBeenCalled();
      await tryAgain();
      expect(attempt).toBe(2);
      expect(nav.push).toHaveBeenCalledOnce();
    });

    it('runs again from a tap while the notice is still being presented', async () => {
      // A notice that never finishes presenting. The hop below must end all the same; if it waited
      // for the toast, it would keep its place and the tap on the button would be turned away.
      notice.show.mockReturnValue(new Promise(() => undefined));
      let attempt = 0;
      await screens.hop(async (open, _root, failed) => {
        attempt += 1;
        await (attempt === 1 ? failed() : open('DetailPage'));
      });
      await tryAgain();
      expect(attempt).toBe(2);
      expect(nav.push).toHaveBeenCalledOnce();
    });

    // The button may outlive the page that asked. The first case changes the page on top, and the
    // second ends the hops while the page stays the same.
    it.each([
      ['another page is on top', () => (active = {})],
      ['the root changed', () => screens.endHops()],
    ])('tries nothing again once %s', async (_case, change) => {
      const work = vi.fn((_open: unknown, _root: unknown, failed: () => Promise<void>) => failed());
      await screens.hop(work);
      change();
      await tryAgain();
      expect(work).toHaveBeenCalledOnce();
    });

    it('shows no notice when the page that asked is gone', async () => {
      const reply = deferred<void>();
      const hop = screens.hop(async (_open, _root, failed) => {
        await reply.promise;
        await failed();
      });
      await Promise.resolve();
      // The page goes before the load fails, so a notice now would offer a retry for a page the
      // user has left.
      active = {};
      reply.resolve();
      await hop;
      expect(notice.show).not.toHaveBeenCalled();
    });
  });

  describe('the progress of a hop that waits', () => {
    let progress: HopProgress;

    beforeEach(() => {
      // The fake clock must be in place before a hop starts, because the delay is a `setTimeout`
      // set at that moment.
      vi.useFakeTimers();
      progress = TestBed.inject(HopProgress);
    });

    afterEach(() => {
      vi.useRealTimers();
    });

    /** A hop that waits for `reply`, then comes to `outcome`. */
    function waitingHop(outcome: HopWork): {
      reply: ReturnType<typeof deferred<void>>;
      hop: Promise<boolean>;
    } {
      const reply = deferred<void>();
      // The hop's own functions are handed on, so `outcome` acts within this hop, after the wait.
      const hop = screens.hop(async (...outcomes) => {
        await reply.promise;
        await outcome(...outcomes);
      });
      return { reply, hop };
    }

    it('shows once the hop has waited the delay, not before', async () => {
      const { reply, hop } = waitingHop((open) => open('DetailPage'));
      // With a delay of 300 ms, the indicator is still hidden at 299 and shows with the one
      // millisecond added below.
      await vi.advanceTimersByTimeAsync(HOP_PROGRESS_DELAY_MS - 1);
      expect(progress.shown()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(progress.shown()).toBe(true);
      reply.resolve();
      await hop;
    });

    it('never shows for a reply within the delay', async () => {
      const { reply, hop } = waitingHop((open) => open('DetailPage'));
      await vi.advanceTimersByTimeAsync(HOP_PROGRESS_DELAY_MS / 2);
      reply.resolve();
      await hop;
      // The reply came at 150 ms. Another 600 go well past the delay, so a timer left running
      // would show the indicator here.
      await vi.advanceTimersByTimeAsync(HOP_PROGRESS_DELAY_MS * 2);
      expect(progress.shown()).toBe(false);
    });

    // The last entry is a function because the table is read before `beforeEach` creates `nav` and
    // `notice`; it looks them up when the test runs.
    it.each<[string, HopWork, () => ReturnType<typeof vi.fn>]>([
      ['its page is pushed', (open) => open('DetailPage'), () => nav.push],
      ['its page becomes the root', (_open, root) => root('DetailPage'), () => nav.setRoot],
      ['its load failed and the notice shows', (_open, _root, failed) => failed(), () => notice.show],
    ])('is gone when %s', async (_case, outcome, shownBy) => {
      let shownAtOutcome: boolean | undefined;
      // Reads the indicator at the moment the page or the notice is asked for. A check after the
      // hop alone would miss an indicator that still covered the new page.
      shownBy().mockImplementationOnce(async () => {
        shownAtOutcome = progress.shown();
        return true;
      });
      const { reply, hop } = waitingHop(outcome);
      await vi.advanceTimersByTimeAsync(HOP_PROGRESS_DELAY_MS);
      expect(progress.shown()).toBe(true);
      reply.resolve();
      await hop;
      expect(shownAtOutcome).toBe(false);
      expect(progress.shown()).toBe(false);
    });

    it('is gone once a hop that opens no page may act on its own', async () => {
      let shownAtOutcome: boolean | undefined;
      const { reply, hop } = waitingHop(async (_open, _root, _failed, current) => {
        // A positive answer already takes the indicator away, before the hop ends, so it does not
        // stay over what the hop does next.
        if (await current()) {
          shownAtOutcome = progress.shown();
        }
      });
      await vi.advanceTimersByTimeAsync(HOP_PROGRESS_DELAY_MS);
      reply.resolve();
      await hop;
      expect(shownAtOutcome).toBe(false);
    });

    // These hops end without showing a page or a notice, so the end of the hop itself has to clear
    // the indicator.
    it.each<[string, HopWork]>([
      ['opens nothing', async () => undefined],
      ['throws', () => Promise.reject(new Error('down'))],
      [
        'finds another page on top',
        async (open) => {
          active = {};
          await open('DetailPage');
        },
      ],
    ])('is gone when the hop %s', async (_case, outcome) => {
      const { reply, hop } = waitingHop(outcome);
      await vi.advanceTimersByTimeAsync(HOP_PROGRESS_DELAY_MS);
      reply.resolve();
      // The hop that throws also rejects here. The error is swallowed so that the check below runs
      // for all three cases.
      await hop.catch(() => undefined);
      expect(progress.shown()).toBe(false);
    });

    it('is gone at the end of hops, and a stale hop ending later leaves the next hop’s', async () => {
      const stale = waitingHop((open) => open('DetailPage'));
      await vi.advanceTimersByTimeAsync(HOP_PROGRESS_DELAY_MS);
      await screens.setRoot('HomePage', { parmLogout: true });
      expect(progress.shown()).toBe(false);
      // The new hop starts its own wait of 300 ms, and its indicator is showing by the time the
      // stale one is released.
      const next = waitingHop((open) => open('MapviewPage'));
      await vi.advanceTimersByTimeAsync(HOP_PROGRESS_DELAY_MS);
      stale.reply.resolve();
      await stale.hop;
      // A hop that was already ended must not stop the progress when it finishes, since the
      // indicator now belongs to the next hop.
      expect(progress.shown()).toBe(true);
      next.reply.resolve();
      await next.hop;
      expect(progress.shown()).toBe(false);
    });
  });

  it('a root change takes the notice away', async () => {
    await screens.setRoot('HomePage', { parmLogout: true });
    // The notice's button would repeat a hop from a page that is no longer there, so it goes
    // together with the old root.
    expect(notice.dismiss).toHaveBeenCalledOnce();
    expect(nav.setRoot).toHaveBeenCalledWith(FakePage, { parmLogout: true });
  });

  it('rejects a change before the root component has attached its navigation', async () => {
    // The shared instance already has a stack from `beforeEach`, so the test builds another one.
    // The injection context lets it resolve its dependencies while it is constructed.
    const detached = TestBed.runInInjectionContext(() => new ScreenNav());
    await expect(detached.push('DetailPage')).rejects.toThrow('No root navigation is attached.');
  });
});
