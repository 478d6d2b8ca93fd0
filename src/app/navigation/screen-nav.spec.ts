import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { NavStack, SCREEN_TABLE, ScreenNav } from './screen-nav';

class FakePage {}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ScreenNav', () => {
  let screens: ScreenNav;
  let active: object;
  let nav: {
    push: ReturnType<typeof vi.fn>;
    setRoot: ReturnType<typeof vi.fn>;
    getActive: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    const table = new Proxy({}, { get: () => () => Promise.resolve(FakePage) });
    TestBed.configureTestingModule({ providers: [{ provide: SCREEN_TABLE, useValue: table }] });
    screens = TestBed.inject(ScreenNav);
    active = {};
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
    await screens.setRoot('HomePage', { parmLogout: true });
    expect(screens.busy).toBe(false);
    expect(await screens.hop((open) => open('MapviewPage'))).toBe(true);
    reply.resolve();
    await stale;
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(screens.busy).toBe(false);
  });

  it('frees the next hop after one that failed', async () => {
    await expect(screens.hop(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(await screens.hop((open) => open('MapviewPage'))).toBe(true);
  });
});
