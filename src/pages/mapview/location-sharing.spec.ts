/*
 * Runs the real LocationSharing and ScreenNav in Angular's TestBed, with fakes for the back end,
 * the shortener, the share sheet and Ionic's modals and alerts. A test starts goShare, lets it
 * reach the open picker, then settles that picker's promise by hand and checks which fakes were
 * called. This makes the order of events controllable: a status change, a sign-out or a late reply
 * can be placed between any two awaits a test cares about. The arrays and mocks are built anew
 * before each test, so counts start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { vi } from 'vitest';

import { LoadFailureNotice } from '../../navigation/load-failure-notice';
import { NavStack, SCREEN_TABLE, ScreenNav } from '../../navigation/screen-nav';
import { ShareSheet } from '../../platform/share-sheet';
import { APP_SETTINGS, AppSettings } from '../../providers/app-settings';
import { Globalvars } from '../../providers/globalvars';
import { Vehicle } from '../../providers/rows/fleet.rows';
import { ShortenerProvider } from '../../providers/shortener.provider';
import { TrackData } from '../../providers/track-data';
import { TranslateProvider } from '../../providers/translate.provider';
import {
  FakeGlobalvars,
  FakeNav,
  deferred,
  settle,
  signedInUser,
  storedStatus,
} from '../../testing/fleet-fakes';
import { LocationSharing } from './location-sharing';

class FollowLinkStub {}

const vehicle = { ID: '7', Name: 'Truck 7', Location: 'Main St' } as Vehicle;
/**
 * A key that is missing here comes back as itself, because the fake Traductor falls back to the
 * key.
 */
const WORDS: Record<string, string> = {
  'TEXT_FOLLOW_LINK.EXPIRE': 'Expires on',
  'TEXT_FOLLOW_LINK.AT': 'at',
  STR_FOLLOW_LINK: 'Follow by link',
  LBL_ERROR_VALIDATE_PIN: 'There was an error in the connection, please try again..',
  STR_OK: 'Ok',
};

describe('LocationSharing', () => {
  let sharing: LocationSharing;
  let globalvars: FakeGlobalvars;
  // One entry per created modal, oldest first. Resolving `closed` is what dismisses the picker,
  // and goShare stays pending until then.
  let modals: { options: Record<string, unknown>; closed: ReturnType<typeof deferred<{ data?: unknown }>> }[];
  let alerts: Record<string, unknown>[];
  let getURL: ReturnType<typeof vi.fn>;
  let shortener: ReturnType<typeof vi.fn>;
  let shareText: ReturnType<typeof vi.fn>;
  let nav: FakeNav;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // What the flow writes to the console is checked where it matters, not printed.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    modals = [];
    alerts = [];
    // No test sets the code CC-9 that the expectations use; it comes from the status this fake
    // holds at the start.
    globalvars = new FakeGlobalvars();
    getURL = vi.fn(async () => ({ responseCode: 'http://b.test/follow/000001-7-5' }));
    shortener = vi.fn(async () => ({ shortLink: 'https://go.test/qv0001' }));
    shareText = vi.fn(async () => 'shared');
    TestBed.configureTestingModule({
      providers: [
        { provide: Globalvars, useValue: globalvars },
        { provide: TrackData, useValue: { getURL } },
        { provide: ShortenerProvider, useValue: { shortener } },
        { provide: ShareSheet, useValue: { shareText } },
        { provide: TranslateProvider, useValue: { Traductor: (key: string) => WORDS[key] ?? key } },
        { provide: SCREEN_TABLE, useValue: new Proxy({}, { get: () => async () => FollowLinkStub }) },
        { provide: LoadFailureNotice, useValue: { show: vi.fn(), dismiss: vi.fn() } },
        { provide: APP_SETTINGS, useValue: { shortenerLinkDomain: 'https://go.test' } as AppSettings },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async (options: Record<string, unknown>) => {
              const closed = deferred<{ data?: unknown }>();
              modals.push({ options, closed });
              return { present: vi.fn(async () => undefined), onDidDismiss: () => closed.promise };
            }),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: Record<string, unknown>) => {
              alerts.push(options);
              return { present: vi.fn(async () => undefined) };
            }),
          },
        },
      ],
    });
    nav = new FakeNav();
    // The stack has to be attached before a share starts, since goShare and its hop ask the real
    // ScreenNav whether the screen is still the current one.
    TestBed.inject(ScreenNav).attach(nav as unknown as NavStack);
    sharing = TestBed.inject(LocationSharing);
    // Only Date is faked. Timers stay real, so waiting for pending work still finishes while the
    // clock reads a fixed time.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December, so five minutes on crosses the minute, hour, day, month and year at
    // once: 31 December 2027 23:58:30 becomes 1 January 2028 00:03:30.
    vi.setSystemTime(new Date(2027, 11, 31, 23, 58, 30));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Plays one whole share. The picker must exist before it can be closed, hence the settle, and it
  // must be closed before `done` is awaited, or the wait would never end. The newest modal is
  // taken because a test may share more than once.
  async function shareWith(choice: unknown): Promise<void> {
    const done = sharing.goShare(vehicle);
    await settle();
    modals.at(-1)!.closed.resolve({ data: choice });
    await done;
  }

  const fiveMinutes = { time: 5, idVehicle: '7', hours: 0, min: 5 };

  it('opens the expiry picker as a settings modal for the vehicle', async () => {
    await shareWith(undefined);
    expect(modals[0].options).toEqual({
      component: FollowLinkStub,
      componentProps: { vehicle },
      cssClass: 'settings-modal',
    });
  });

  it('shares the short link and the expiry, five minutes on from the device clock', async () => {
    await shareWith(fiveMinutes);
    expect(getURL).toHaveBeenCalledWith(5, '7', 'CC-9');
    expect(shortener).toHaveBeenCalledWith('http://b.test/follow/000001-7-5');
    expect(shareText).toHaveBeenCalledWith('https://go.test/qv0001  Expires on  01/01/2028 at 00:03:30');
  });

  // The stored status is replaced while the picker is open. createURL reads it only after the
  // choice, so the request carries CC-NEW; a status read at the start of goShare would send the
  // old code.
  it('reads the status when the link is made, not before', async () => {
    const done = sharing.goShare(vehicle);
    await settle();
    globalvars.stored = storedStatus({ User: signedInUser({ ConnectionCode: 'CC-NEW' }) });
    modals[0].closed.resolve({ data: fiveMinutes });
    await done;
    expect(getURL).toHaveBeenCalledWith(5, '7', 'CC-NEW');
  });

  // An undefined choice stops goShare before sendConfirm, so neither a request nor a message
  // follows.
  it('does nothing when the picker closes without a choice', async () => {
    await shareWith(undefined);
    expect(getURL).not.toHaveBeenCalled();
    expect(shareText).not.toHaveBeenCalled();
  });

  // Comparing with a list of one also proves that the alert is shown exactly once. The buttons are
  // left out of the comparison.
  const failureAlert = [
    expect.objectContaining({
      cssClass: 'alertGPS',
      subHeader: 'Follow by link',
      message: 'There was an error in the connection, please try again..',
    }),
  ];

  // In each row followLinkAddress gives null, and createURL returns before it calls the shortener.
  // The reply null and the reply without responseCode both reach it as undefined through the
  // optional chaining.
  it.each([
    ['fails', null],
    ['answers without a link', {}],
    ['answers 0', { responseCode: 0 }],
    ['answers the empty text', { responseCode: '' }],
    ['answers an error text', { responseCode: 'Parameter "unitid" is missing.' }],
  ])('shows the failure alert when the follow link %s, and shares nothing', async (_name, reply) => {
    getURL.mockResolvedValue(reply);
    await shareWith(fiveMinutes);
    expect(alerts).toEqual(failureAlert);
    expect(shortener).not.toHaveBeenCalled();
    expect(shareText).not.toHaveBeenCalled();
  });

  // The rejection goes through the catch in createURL, while the other rows resolve and are turned
  // down by sharedShortLink. Both ways write to the console and return null, so the user sees the
  // same alert.
  it.each([
    ['fails', () => Promise.reject(new Error('HTTP 400'))],
    ['answers without shortLink', () => Promise.resolve({ previewLink: 'x' })],
    ['answers an empty shortLink', () => Promise.resolve({ shortLink: '' })],
    ['answers null', () => Promise.resolve(null)],
    ['answers a script address', () => Promise.resolve({ shortLink: 'javascript:alert(1)' })],
    ['answers a link on another domain', () => Promise.resolve({ shortLink: 'https://evil.test/qv1' })],
  ])('shows the failure alert and shares nothing when the shortener %s', async (_name, reply) => {
    shortener.mockImplementation(reply);
    await shareWith(fiveMinutes);
    expect(log).toHaveBeenCalled();
    expect(shareText).not.toHaveBeenCalled();
    expect(alerts).toEqual(failureAlert);
  });

  // U+202E reverses the direction of the text after it. The expected message equals that of the
  // plain link, so the character is dropped and the rest of the link is kept.
  it('shares the short link without the bidi controls it came with', async () => {
    shortener.mockResolvedValue({ shortLink: 'https://go.test/\u202Eqv0001' });
    await shareWith(fiveMinutes);
    expect(shareText).toHaveBeenCalledWith('https://go.test/qv0001  Expires on  01/01/2028 at 00:03:30');
  });

  // The changes are functions so that they run inside the test, when `nav` and the injector belong
  // to it.
  it.each([
    ['a sign-out', () => TestBed.inject(ScreenNav).setRoot('HomePage', { parmLogout: true })],
    ['a back to the page below', () => nav.leave()],
  ])('opens nothing for replies that land after %s', async (_name, change) => {
    // The first pass lands a good link and the second a failure, so both the share sheet and the
    // alert are shown to stay shut.
    for (const failed of [false, true]) {
      const reply = deferred<unknown>();
      getURL.mockReturnValueOnce(reply.promise);
      const done = sharing.goShare(vehicle);
      await settle();
      modals.at(-1)!.closed.resolve({ data: fiveMinutes });
      // Lets the flow pass goShare's own check and wait in getURL. The change then falls during
      // the request, and the check inside the hop has to catch it.
      await settle();
      await change();
      reply.resolve(failed ? null : { responseCode: 'http://b.test/follow/000001-7-5' });
      await done;
    }
    expect(shareText).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  // Here the sign-out comes before the choice, so the check in goShare already fails and
  // sendConfirm is not reached.
  it('makes no link when the picker closes after a sign-out', async () => {
    const done = sharing.goShare(vehicle);
    await settle();
    await TestBed.inject(ScreenNav).setRoot('HomePage', { parmLogout: true });
    modals[0].closed.resolve({ data: fiveMinutes });
    await done;
    expect(getURL).not.toHaveBeenCalled();
    expect(shareText).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  // Both calls are made before anything is awaited. goShare sets its flag before its first await,
  // so the second call returns at once and no second picker opens.
  it('acts once while a share is under way', async () => {
    const first = sharing.goShare(vehicle);
    const second = sharing.goShare(vehicle);
    await settle();
    expect(modals).toHaveLength(1);
    modals[0].closed.resolve({ data: fiveMinutes });
    await Promise.all([first, second]);
    expect(getURL).toHaveBeenCalledTimes(1);
  });

  // The null reply applies to the first share only. The flag is cleared in a finally block, so the
  // second share opens its own picker and gets through: two modals, one shared message.
  it('lets a new share start once the last one has ended, even after a failure', async () => {
    getURL.mockResolvedValueOnce(null);
    await shareWith(fiveMinutes);
    await shareWith(fiveMinutes);
    expect(modals).toHaveLength(2);
    expect(shareText).toHaveBeenCalledTimes(1);
  });
});
