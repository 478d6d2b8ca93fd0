/*
 * Tests the app's root component as a class, with its template emptied and its services replaced
 * by fakes. The fakes write the calls whose order matters into one shared list, and start-up is
 * held at two gates, the platform's readiness and the marker-icon table, which a test opens
 * itself. Tests of a single start-up step use setUp and open the gates by hand; the others use
 * started, which passes both. From there they publish events, open the menu or tap an entry, and
 * check the component's fields, the navigation fake and the call list.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController, Platform } from '@ionic/angular';
import {
  TranslatePipe,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';

import { Events } from '../platform/events';
import { SplashScreenService } from '../platform/splash-screen';
import { StatusBarService } from '../platform/status-bar';
import { CurrentStatus, defaultCurrentStatus } from '../providers/current-status';
import { Globalvars } from '../providers/globalvars';
import { LoggedIn } from '../providers/logged-in';
import { User } from '../providers/rows/account.rows';
import { TrackData } from '../providers/track-data';
import { TranslateProvider } from '../providers/translate.provider';
import { FakeNav, FakeToast, attachNav, deferred, fakeToasts } from '../testing/fleet-fakes';
import { MyApp, SPLASH_DELAY_MS } from './app.component';
import { SCREEN_TABLE } from '../navigation/screen-nav';
import type { ScreenName } from '../navigation/screen-name';
import { MENU_ENTRIES, MENU_PAGES, MenuPages, PushKey } from './side-menu';

/** A stand-in class per screen name, so a push shows which screen it opened. */
const screenClasses = new Map<string, Type<unknown>>();
/**
 * Gives the same class for the same name each time, so a test can compare by identity: the page
 * handed to the navigation fake is the very class that screen('HomePage') returns.
 */
function screen(name: string): Type<unknown> {
  if (!screenClasses.has(name)) {
    screenClasses.set(name, class {});
  }
  return screenClasses.get(name)!;
}
const SCREEN_STUBS = new Proxy({}, { get: (_, name) => () => Promise.resolve(screen(String(name))) });

/** Every push entry with a page, as the menu will be once all pages exist. */
const ALL_PAGES = {
  Alerts: 'AlertsPage',
  POIs: 'PoisPage',
  Reports: 'ReportsPage',
  MyAccount: 'MyaccountPage',
  Lock: 'LockPage',
  Block: 'BlockPage',
  Theft: 'ReporttheftPage',
  Assistance: 'AssistancePage',
  Settings: 'SettingsPage',
  About: 'AboutPage',
} as unknown as Record<PushKey, ScreenName>;

/**
 * The defaults show up again in the expectations: user 42 with code C-7 gives 'close C-7,42' at
 * sign-out, and CompanyID 5, SubFleetID 0 and three subfleets lead the fleet summary to the first
 * company.
 */
function storedUser(fields: Partial<User>): User {
  return {
    UserID: '42',
    ConnectionCode: 'C-7',
    CompanyID: '5',
    SubFleetID: '0',
    NoOfSubFleets: '3',
    ...fields,
  } as User;
}

/**
 * A field left out gives the plain case: no push pages, an empty session record, not iOS, language
 * en-US, a status with a stored user, and an empty message file that arrives at once.
 */
interface Options {
  pages?: MenuPages;
  session?: unknown;
  ios?: boolean;
  language?: string;
  status?: CurrentStatus | Error;
  /** The message files, as they arrive. */
  messages?: Observable<TranslationObject>;
}

/**
 * Builds the component but leaves it waiting for the platform. The component must ask for
 * readiness while it is being created, because started calls ready() straight afterwards, and that
 * resolver exists only once asked for.
 */
function setUp(options: Options = {}) {
  const calls: string[] = [];
  let ready!: () => void;
  let icons!: (table: unknown) => void;
  const platform = {
    ready: () => new Promise<string>((resolve) => (ready = () => resolve('dom'))),
    is: (name: string) => name === 'ios' && options.ios === true,
  };
  let status = options.status ?? { ...defaultCurrentStatus(), User: storedUser({}) };
  const globalvars = {
    getSessionIn: vi.fn(async () => {
      calls.push('readSession');
      return options.session ?? '';
    }),
    getStatus: vi.fn(async () => {
      calls.push('getStatus');
      // An Error given as the status makes the read reject, which is how a test gets an unreadable
      // status.
      if (status instanceof Error) {
        throw status;
      }
      return status;
    }),
    setStatus: vi.fn((s: CurrentStatus) => {
      // Logs the selected company and subfleet as one text, for example 'setStatus 101/0'.
      calls.push(`setStatus ${String(s.SelectedCompanyID)}/${String(s.SelectedSubFleeID)}`);
    }),
    getallowCmdDoor: vi.fn(() => 1),
    getallowCmdEngine: vi.fn(() => 0),
  };
  const trackData = {
    leaveSessionCheck: vi.fn(() => calls.push('leaveSessionCheck')),
    registerCloseSession: vi.fn((...a: unknown[]) => calls.push(`close ${a.join(',')}`)),
    loadNodeRows: vi.fn(async (): Promise<unknown> => [{ ID: '101', Name: 'Andes' }]),
    getResume: vi.fn(async (): Promise<unknown> => ({ NoOFTrips: '4' })),
  };
  const loggedIn = {
    iconsSvgJSON: [] as unknown,
    transformIconsSvgJson: vi.fn(() => {
      calls.push('buildIcons');
      // Keeps the resolver instead of resolving, so start-up stops here until the test calls
      // iconsBuilt.
      return new Promise((resolve) => (icons = resolve));
    }),
  };
  const nav = new FakeNav();
  nav.setRoot.mockImplementation(async (page: unknown, params?: unknown) => {
    calls.push(`setRoot ${page === screen('HomePage') ? 'HomePage' : '?'} ${JSON.stringify(params)}`);
    return nav.leave();
  });
  const toasts = fakeToasts();
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  // push returns the list's new length, which is at least 1 here, so this one expression both logs
  // the call and resolves to true.
  const statusBar = { styleDefault: vi.fn(async () => calls.push('statusBar') > 0) };
  const splash = { hide: vi.fn(async () => calls.push('splash') > 0) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({
        loader: provideTranslateLoader(() => ({ getTranslation: () => options.messages ?? of({}) })),
      }),
      Events,
      { provide: Platform, useValue: platform },
      { provide: Globalvars, useValue: globalvars },
      { provide: TrackData, useValue: trackData },
      { provide: LoggedIn, useValue: loggedIn },
      { provide: StatusBarService, useValue: statusBar },
      { provide: SplashScreenService, useValue: splash },
      { provide: MENU_PAGES, useValue: options.pages ?? {} },
      { provide: SCREEN_TABLE, useValue: SCREEN_STUBS },
      { provide: TranslateProvider, useValue: { Traductor: (key: string) => `t:${key}` } },
      { provide: LoadingController, useValue: { create: vi.fn(async () => overlay) } },
      { provide: ModalController, useValue: { create: vi.fn(async () => overlay) } },
      toasts.provider,
    ],
  });
  // With an empty template none of the menu's markup is rendered; the tests read the component's
  // fields and call its methods instead.
  TestBed.overrideComponent(MyApp, {
    set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA], template: '' },
  });
  const translate = TestBed.inject(TranslateService);
  // Has to stand before the component is created, so that start-up finds the chosen language and
  // not the test browser's.
  vi.spyOn(translate, 'getBrowserCultureLang').mockReturnValue(options.language ?? 'en-US');
  const fixture = TestBed.createComponent(MyApp);
  const app = fixture.componentInstance;
  attachNav(nav);
  return {
    app,
    fixture,
    calls,
    nav,
    toasts: toasts.toasts as FakeToast[],
    globalvars,
    trackData,
    loggedIn,
    splash,
    translate,
    events: TestBed.inject(Events),
    // Wrapped in functions because the resolvers are assigned later: returning the variables
    // themselves would hand out undefined for the icon table, which isn't asked for yet.
    ready: () => ready(),
    iconsBuilt: (table: unknown) => icons(table),
    setStatus: (s: CurrentStatus | Error) => (status = s),
  };
}

/**
 * A timer callback runs after all pending promise steps, so one call carries a chain of resolved
 * promises to its end. It needs real timers: under fake ones it would wait until someone advanced
 * the clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Runs start-up to its end. */
async function started(options: Options = {}) {
  const t = setUp(options);
  t.ready();
  // The icon table is asked for only after the platform is ready. Without this pause iconsBuilt
  // would call a resolver that doesn't exist yet.
  await settle();
  t.iconsBuilt({ table: true });
  await settle();
  return t;
}

describe('MyApp', () => {
  afterEach(() => {
    // Puts the real clock back after the start-up test that replaces it; otherwise settle would
    // hang in the tests that follow.
    vi.useRealTimers();
  });

  describe('start-up', () => {
    it('waits for the platform, then runs its steps in order', async () => {
      const t = setUp();
      await settle();
      // Nothing may be logged before the platform is ready, not even the reading of the session.
      expect(t.calls).toEqual([]);
      t.ready();
      await settle();
      expect(t.calls).toEqual(['readSession', 'statusBar', 'buildIcons']);
      expect(t.translate.getCurrentLang()).toBe('en');
      // Switched on after the last settle, which needs real timers, and before the table arrives,
      // so that the splash delay starts on the fake clock.
      vi.useFakeTimers();
      t.iconsBuilt({ table: true });
      // Stops one millisecond short of the delay: the table is already stored, but the splash
      // screen must still be up. The next single millisecond hides it.
      await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
      expect(t.loggedIn.iconsSvgJSON).toEqual({ table: true });
      expect(t.splash.hide).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(t.splash.hide).toHaveBeenCalledOnce();
    });

    it('subscribes to the two events only once the marker-icon table is stored', async () => {
      const t = setUp();
      t.ready();
      await settle();
      // Published before the subscription, so both events are lost, not queued: the fields keep
      // their first values, undefined and 0. The same event takes effect once the table is in.
      t.events.publish('showOptMenu', true);
      t.events.publish('setAllows', '1', '1');
      expect([t.app.showOption, t.app.allowCmdDoor]).toEqual([undefined, 0]);
      t.iconsBuilt({});
      await settle();
      t.events.publish('showOptMenu', true);
      expect(t.app.showOption).toBe(true);
      t.events.publish('showOptMenu', false);
      expect(t.app.showOption).toBe(false);
    });

    it('takes the rights from Globalvars on setAllows, not from the event', async () => {
      const t = await started();
      // The event says 0 and 1 while the Globalvars fake says 1 and 0; the result 1 and 0 shows
      // which one counts.
      t.events.publish('setAllows', '0', '1');
      expect([t.app.allowCmdDoor, t.app.allowCmdEngine]).toEqual([1, 0]);
    });

    it('stops listening to both events once destroyed', async () => {
      const t = await started();
      t.fixture.destroy();
      // Had the subscriptions survived, these would turn the fields to true and 1.
      t.events.publish('showOptMenu', true);
      t.events.publish('setAllows', '1', '1');
      expect([t.app.showOption, t.app.allowCmdDoor]).toEqual([undefined, 0]);
    });

    // English is recognised in any letter case and everything else becomes Spanish. The row
    // 'ben-IN' contains "en" but isn't English, so a search anywhere in the tag would fail here.
    it.each([
      ['en-US', 'en'],
      ['EN', 'en'],
      ['es-419', 'es'],
      ['pt-BR', 'es'],
      ['fr', 'es'],
      ['ben-IN', 'es'],
    ])('the device language %s gives %s as current and default language', async (tag, expected) => {
      const t = await started({ language: tag });
      expect(t.app.userLang).toBe(expected);
      expect(t.translate.getCurrentLang()).toBe(expected);
      expect(t.translate.getFallbackLang()).toBe(expected);
    });

    it('on iOS sets the back-button text once the message is there', async () => {
      const set = vi.fn();
      (window as unknown as { Ionic: unknown }).Ionic = { config: { set } };
      // Holds the message file back, so the test can show that the text is not set while the file
      // is still on its way, even with the rest of start-up done.
      const file = new Subject<TranslationObject>();
      const t = setUp({ ios: true, language: 'es-ES', messages: file });
      t.ready();
      await settle();
      t.iconsBuilt({});
      await settle();
      expect(set).not.toHaveBeenCalled();
      file.next({ STR_BACK: 'Atrás' });
      file.complete();
      await settle();
      expect(set).toHaveBeenCalledWith('backButtonText', 'Atrás');
      // Removes the global again, so later tests don't find this fake configuration.
      delete (window as unknown as { Ionic?: unknown }).Ionic;
    });

    it('elsewhere keeps the framework back-button text', async () => {
      const set = vi.fn();
      (window as unknown as { Ionic: unknown }).Ionic = { config: { set } };
      await started({ ios: false });
      expect(set).not.toHaveBeenCalled();
      delete (window as unknown as { Ionic?: unknown }).Ionic;
    });
  });

  describe('automatic sign-in', () => {
    it('makes a new sign-in page the root with the record as parmUser', async () => {
      const t = await started({
        session: { session: true, username: 'demo@quorvane.test', password: 'clear pw', remember: true },
      });
      // The record's session flag only decides whether to sign in; the page receives the other
      // three fields without it.
      expect(t.nav.setRoot).toHaveBeenCalledExactlyOnceWith(screen('HomePage'), {
        parmUser: { username: 'demo@quorvane.test', password: 'clear pw', remember: true },
      });
    });

    // Only a true boolean starts the sign-in: the text 'true' in the last row is truthy and still
    // must not.
    it.each([
      ['no record', ''],
      ['a closed session', { session: false, username: 'a@b.co', password: 'x', remember: true }],
      ['a session text', { session: 'true', username: 'a@b.co' }],
    ])('does nothing with %s', async (_case, session) => {
      const t = await started({ session });
      expect(t.nav.setRoot).not.toHaveBeenCalled();
    });

    it('does nothing when the record cannot be read', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const t = setUp();
      // Replacing the answer after setUp is early enough, because the session is read only once
      // ready() is called.
      t.globalvars.getSessionIn.mockRejectedValueOnce(new Error('unreadable'));
      t.ready();
      await settle();
      expect(t.nav.setRoot).not.toHaveBeenCalled();
    });
  });

  describe('side menu', () => {
    it('shows only the two actions while no push page exists, the summary by its flag', async () => {
      const t = await started();
      // Reads the list afresh on each call, since an event between two calls changes which entries
      // are visible.
      const keys = () =>
        (t.app as unknown as { visibleEntries: { key: string }[] }).visibleEntries.map((e) => e.key);
      expect(keys()).toEqual(['Logout']);
      t.events.publish('showOptMenu', true);
      expect(keys()).toEqual(['Resume', 'Logout']);
    });

    // Each switch adds one entry in its place: the door right adds Lock, the engine right Block
    // and the flag Resume. With all three on, the result is the whole of MENU_ENTRIES in its own
    // order.
    it.each([
      [
        0,
        0,
        false,
        ['Alerts', 'POIs', 'Reports', 'MyAccount', 'Theft', 'Assistance', 'Settings', 'About', 'Logout'],
      ],
      [
        1,
        0,
        true,
        [
          'Alerts',
          'POIs',
          'Reports',
          'Resume',
          'MyAccount',
          'Lock',
          'Theft',
          'Assistance',
          'Settings',
          'About',
          'Logout',
        ],
      ],
      [
        0,
        1,
        false,
        [
          'Alerts',
          'POIs',
          'Reports',
          'MyAccount',
          'Block',
          'Theft',
          'Assistance',
          'Settings',
          'About',
          'Logout',
        ],
      ],
      [1, 1, true, MENU_ENTRIES.map((e) => e.key)],
    ])('with every page: door %d, engine %d, flag %s show %j', async (door, engine, flag, expected) => {
      const t = await started({ pages: ALL_PAGES });
      // The rights must be set before menuOpened, which copies them into the component; the flag
      // comes by its event and needs no menu opening.
      t.globalvars.getallowCmdDoor.mockReturnValue(door);
      t.globalvars.getallowCmdEngine.mockReturnValue(engine);
      t.app.menuOpened();
      t.events.publish('showOptMenu', flag);
      const visible = (t.app as unknown as { visibleEntries: { key: string }[] }).visibleEntries;
      expect(visible.map((e) => e.key)).toEqual(expected);
    });

    it('reads the rights again each time the menu opens', async () => {
      const t = await started();
      // Start-up alone leaves both rights at 0; the fake's 1 for the door arrives only with the
      // first opening.
      expect([t.app.allowCmdDoor, t.app.allowCmdEngine]).toEqual([0, 0]);
      t.app.menuOpened();
      expect([t.app.allowCmdDoor, t.app.allowCmdEngine]).toEqual([1, 0]);
      t.globalvars.getallowCmdDoor.mockReturnValue(0);
      t.app.menuOpened();
      expect(t.app.allowCmdDoor).toBe(0);
    });

    it.each(Object.entries(ALL_PAGES))('%s pushes its page without parameters', async (key, name) => {
      const t = await started({ pages: ALL_PAGES });
      await t.app.openPage(key);
      // This matcher also compares the number of arguments, so a push with an extra parameter
      // object would fail.
      expect(t.nav.push).toHaveBeenCalledExactlyOnceWith(screen(name));
    });

    // The set-up has no pages at all, so even the real key 'Alerts' has nothing to open and is
    // treated like an unknown text.
    it.each(['Alerts', 'Nothing', ''])('%j without a page does nothing', async (key) => {
      const t = await started();
      await t.app.openPage(key);
      expect(t.nav.push).not.toHaveBeenCalled();
      expect(t.nav.setRoot).not.toHaveBeenCalled();
    });
  });

  describe('sign-out', () => {
    it('stops the keep-alive, closes the session without waiting, then returns to the sign-in page', async () => {
      const t = await started();
      await t.app.openPage('Logout');
      // Only the last four entries count, as start-up has filled the list before them. The status
      // has to be read before the close, because the code and user ID in 'close C-7,42' come from
      // it.
      expect(t.calls.slice(-4)).toEqual([
        'leaveSessionCheck',
        'getStatus',
        'close C-7,42',
        'setRoot HomePage {"parmLogout":true}',
      ]);
    });

    it('a second tap while the first runs sends no second session close', async () => {
      const t = await started();
      // The second call starts while the first is still waiting, so the guard must be set before
      // the first wait.
      await Promise.all([t.app.openPage('Logout'), t.app.openPage('Logout')]);
      expect(t.trackData.registerCloseSession).toHaveBeenCalledOnce();
      expect(t.nav.setRoot).toHaveBeenCalledOnce();
    });

    it('a tap after the sign-out came back does nothing until the menu opens again', async () => {
      const t = await started();
      await t.app.openPage('Logout');
      // The first sign-out has finished here, and its guard still holds; menuOpened is what
      // releases it, after which a second close is sent.
      await t.app.openPage('Logout');
      expect(t.trackData.registerCloseSession).toHaveBeenCalledOnce();
      expect(t.nav.setRoot).toHaveBeenCalledOnce();
      t.app.menuOpened();
      await t.app.openPage('Logout');
      expect(t.trackData.registerCloseSession).toHaveBeenCalledTimes(2);
    });

    // Without a user there is no code or ID to close a session with, but the user must reach the
    // sign-in page all the same.
    it.each([
      ['holds no user', { ...defaultCurrentStatus() }],
      ['cannot be read', new Error('unreadable')],
    ])('when the status %s: no close, and still the sign-in page', async (_case, status) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const t = await started({ status });
      await t.app.openPage('Logout');
      expect(t.trackData.registerCloseSession).not.toHaveBeenCalled();
      expect(t.nav.setRoot).toHaveBeenCalledWith(screen('HomePage'), { parmLogout: true });
    });
  });

  describe('fleet summary', () => {
    it("CompanyID 5, SubFleetID 0, three subfleets: the first company with today's summary", async () => {
      const t = await started();
      await t.app.openPage('Resume');
      expect(t.trackData.loadNodeRows).toHaveBeenCalledWith(
        expect.objectContaining({ level: 'company', userId: '42', conncode: 'C-7' }),
      );
      // The stored CompanyID 5 is not the one used: the selection becomes 101, the first row
      // loaded, and the summary is asked for that same ID.
      expect(t.calls).toContain('setStatus 101/0');
      expect(t.trackData.getResume).toHaveBeenCalledWith('101', 'company', 'today', 'C-7');
      expect(t.nav.push).toHaveBeenCalledWith(screen('CompanydetailPage'), {
        company: { ID: '101', Name: 'Andes' },
        dataResume: { NoOFTrips: '4' },
      });
    });

    it('a summary that arrives after a sign-out opens nothing', async () => {
      const t = await started();
      // Keeps the summary open so that the sign-out can overtake it. The settle below lets the tap
      // get as far as asking for the summary first.
      const summary = deferred<unknown>();
      t.trackData.getResume.mockReturnValueOnce(summary.promise);
      const tap = t.app.openPage('Resume');
      await settle();
      await t.app.openPage('Logout');
      summary.resolve({ NoOFTrips: '4' });
      // Waits for the overtaken tap to run to its end; checking earlier could pass simply because
      // its push had not come yet.
      await tap;
      expect(t.nav.push).not.toHaveBeenCalled();
      expect(t.nav.setRoot).toHaveBeenCalledOnce();
    });
  });
});
