import { TestBed } from '@angular/core/testing';

import { DeviceStorage } from '../platform/device-storage';
import { PushHandlers, PushMessaging } from '../platform/push-messaging';
import { CurrentStatus, defaultCurrentStatus } from '../providers/current-status';
import { Globalvars } from '../providers/globalvars';
import { User } from '../providers/rows/account.rows';
import { TrackData } from '../providers/track-data';
import { PushTokenKeeper } from './push-token';

const SIGNED_IN: CurrentStatus = {
  ...defaultCurrentStatus(),
  User: { UserID: '42', ConnectionCode: 'C-7' } as User,
};

function setUp(consent: string, status: CurrentStatus) {
  let handlers!: PushHandlers;
  const push = {
    start: vi.fn(async (h: PushHandlers) => {
      handlers = h;
      return true;
    }),
  };
  const stored: [string, unknown][] = [];
  const storage = { set: vi.fn(async (key: string, value: unknown) => void stored.push([key, value])) };
  const globalvars = {
    getReceiveNotifications: vi.fn(async () => consent),
    getStatus: vi.fn(async () => status),
  };
  const trackData = { setToken: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      PushTokenKeeper,
      { provide: PushMessaging, useValue: push },
      { provide: DeviceStorage, useValue: storage },
      { provide: Globalvars, useValue: globalvars },
      { provide: TrackData, useValue: trackData },
    ],
  });
  return { keeper: TestBed.inject(PushTokenKeeper), handlers: () => handlers, stored, trackData, globalvars };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushTokenKeeper', () => {
  it('stores the first token and registers nothing', async () => {
    const t = setUp('true', SIGNED_IN);
    await t.keeper.start();
    t.handlers().token('first');
    await settle();
    expect(t.stored).toEqual([['token', 'first']]);
    expect(t.trackData.setToken).not.toHaveBeenCalled();
  });

  it('stores a refreshed token, then registers it once for the stored user with status 1 and no sign-in mark', async () => {
    const t = setUp('true', SIGNED_IN);
    const statuses: CurrentStatus[] = [];
    await t.keeper.start((s) => statuses.push(s));
    t.handlers().token('first');
    t.handlers().token('second');
    await settle();
    expect(t.stored).toEqual([
      ['token', 'first'],
      ['token', 'second'],
    ]);
    expect(t.trackData.setToken).toHaveBeenCalledExactlyOnceWith('C-7', '42', 1);
    expect(statuses).toEqual([SIGNED_IN]);
  });

  it.each([
    ['consent "false"', 'false', SIGNED_IN],
    ['consent "none"', 'none', SIGNED_IN],
    ['no signed-in user', 'true', defaultCurrentStatus()],
  ])('with %s a refreshed token is only stored', async (_case, consent, status) => {
    const t = setUp(consent, status);
    await t.keeper.start();
    t.handlers().token('first');
    t.handlers().token('second');
    await settle();
    expect(t.stored.at(-1)).toEqual(['token', 'second']);
    expect(t.trackData.setToken).not.toHaveBeenCalled();
  });

  it('only logs incoming notifications and failures', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const t = setUp('true', SIGNED_IN);
    await t.keeper.start();
    t.handlers().notification({ title: 'Panic' });
    t.handlers().error(new Error('denied'));
    expect(log).toHaveBeenCalledWith('{"title":"Panic"}');
    expect(t.stored).toEqual([]);
  });
});
