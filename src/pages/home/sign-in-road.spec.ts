/*
 * Checks the sign-in from the tap to the first screen with fakes around the road: what is called,
 * in what order, and what the caller is told. `setUp` builds the fakes and one shared list of
 * steps, `request` and `acceptedUser` supply a sign-in that succeeds, and each test changes only
 * the reply it is about. Some steps are not awaited by `login`, such as the consent question, so
 * tests that look at them call `settle` afterwards. The groups follow the road's course: refusal,
 * settings, first screen and consent.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';

import { ScreenNav } from '../../navigation/screen-nav';
import { failureResult } from '../../providers/api-reply';
import { CurrentStatus, defaultCurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { LoggedIn } from '../../providers/logged-in';
import { Settings, User } from '../../providers/rows/account.rows';
import { LOAD_FAILED } from '../../providers/rows/load-failed';
import { TrackData } from '../../providers/track-data';
import { TranslateProvider } from '../../providers/translate.provider';
import { FakeNav, LOADED_SCREENS, attachNav, fakeToasts, scopeVehicles } from '../../testing/fleet-fakes';
import { CompanylistPage } from '../companylist/companylist.page';
import { DetailPage } from '../detail/detail.page';
import { GrouplistPage } from '../grouplist/grouplist.page';
import { SubfleetlistPage } from '../subfleetlist/subfleetlist.page';
import { VehiclelistPage } from '../vehiclelist/vehiclelist.page';
import { SignInRequest, SignInRoad } from './sign-in-road';

/**
 * The two records differ in every field, so a test can tell whether the outcome holds the settings
 * that came with the request or the newly fetched ones.
 */
const STORED_SETTINGS = { privateLabel: 'Acme', myAssistanceNumber: '555' } as Settings;
const NEW_SETTINGS = { privateLabel: 'Brand', myAssistanceNumber: '777' } as Settings;
const VEHICLE = { ID: '501', Name: 'Truck 1' };
const SUMMARY = { NoOFTrips: '3' };

/**
 * An accepted user with several vehicles and 3 companies, whose first screen is therefore the
 * company list. `fields` is spread last, so a field given as undefined replaces the default
 * instead of keeping it; the consent tests use this to leave out `isactive`.
 */
function acceptedUser(fields: Partial<User> = {}): User {
  return {
    Result: 'OK',
    AccessApp: 'true',
    code: 'C-7',
    ConnectionCode: 'C-7',
    UserID: '42',
    CompanyID: '5',
    isactive: '1',
    NoOfVehicles: '30',
    NoOfCompanies: '3',
    NoOfSubFleets: '2',
    NoOfGroups: '2',
    FirstCompanyID: '5',
    FirstSubFleetID: '6',
    FirstGroupID: '7',
    FirstVehicleID: '501',
    ...fields,
  } as User;
}

/**
 * Names for the step list: a class inside an array becomes null in JSON, so the pages could not be
 * told apart there without this map.
 */
const PAGE_NAMES = new Map<unknown, string>([
  [CompanylistPage, 'CompanylistPage'],
  [SubfleetlistPage, 'SubfleetlistPage'],
  [GrouplistPage, 'GrouplistPage'],
  [VehiclelistPage, 'VehiclelistPage'],
  [DetailPage, 'DetailPage'],
]);

/** Fakes of everything the road calls; `calls` records the order in which steps are issued. */
function setUp() {
  // A fake made with `log` adds its name and its arguments as JSON, for example `registerSession
  // ["C-7","42"]`, or the bare name when it is called without arguments. A once-only reply set by
  // a test takes the place of the whole fake, so that call leaves no entry.
  const calls: string[] = [];
  const log =
    <T>(name: string, result?: T) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
      return result as T;
    };
  // Both values are read when the fakes are called, not when they are built, so a test may still
  // change them through `setConsent` and `setDismissRole` after `setUp` has returned.
  let consent = 'false';
  let dismissRole: string | undefined = 'cancel';
  // The requests whose replies the road uses are async; session, token and session check only
  // record that they were issued.
  const trackData = {
    Get_Service_Provider: vi.fn(async (...a: unknown[]): Promise<unknown> =>
      log('clientList', { ConnectionCode: 'G-1' })(...a),
    ),
    authenticateUser: vi.fn(async (...a: unknown[]): Promise<unknown> =>
      log('authenticate', acceptedUser())(...a),
    ),
    registerSession: vi.fn(log('registerSession')),
    setToken: vi.fn(log('setToken')),
    startSessionCheck: vi.fn(log('startSessionCheck')),
    getSettings: vi.fn(async (...a: unknown[]): Promise<unknown> => log('getSettings', NEW_SETTINGS)(...a)),
    loadVehicleRows: vi.fn(async (...a: unknown[]): Promise<unknown> =>
      log('loadVehicleRows', [VEHICLE])(...a),
    ),
    getResume: vi.fn(async (...a: unknown[]): Promise<unknown> => log('getResume', SUMMARY)(...a)),
  };
  const globalvars = {
    getReceiveNotifications: vi.fn(async () => {
      calls.push('readConsent');
      return consent;
    }),
    setReceiveNotifications: vi.fn(log('setReceiveNotifications')),
    rememberSignIn: vi.fn(log('rememberSignIn')),
    setLoginUser: vi.fn(log('setLoginUser')),
    setRemember: vi.fn(log('setRemember')),
    forgetSessionPassword: vi.fn(log('forgetSessionPassword')),
    setSettings: vi.fn(log('setSettings')),
    setStatus: vi.fn((status: CurrentStatus) => calls.push(`setStatus ${status.User?.UserID}`)),
  };
  const loading = {
    present: vi.fn(async () => calls.push('overlay')),
    dismiss: vi.fn(async () => calls.push('overlay closed')),
  };
  const loadingCtrl = { create: vi.fn(async () => loading) };
  const alert = {
    present: vi.fn(async () => calls.push('question')),
    onDidDismiss: vi.fn(async () => ({ role: dismissRole })),
  };
  const alertCtrl = { create: vi.fn(async () => alert) };
  const nav = new FakeNav();
  // Records the page alone; the parameters are checked on the mock itself by the tests that care
  // about them.
  nav.setRoot.mockImplementation(async (page: unknown) => {
    log('setRoot')(PAGE_NAMES.get(page));
    return nav.leave();
  });
  const toasts = fakeToasts();
  TestBed.configureTestingModule({
    providers: [
      SignInRoad,
      { provide: TrackData, useValue: trackData },
      { provide: Globalvars, useValue: globalvars },
      { provide: TranslateProvider, useValue: { Traductor: (key: string) => `t:${key}` } },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: AlertController, useValue: alertCtrl },
      { provide: LoggedIn, useValue: { MaxUnits: 50 } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      LOADED_SCREENS,
      toasts.provider,
    ],
  });
  // The navigation fake must be attached before a test calls `login`, which sets the first screen
  // through it.
  attachNav(nav);
  return {
    road: TestBed.inject(SignInRoad),
    calls,
    trackData,
    globalvars,
    loading,
    loadingCtrl,
    alertCtrl,
    nav,
    toasts: toasts.toasts,
    setConsent: (value: string) => (consent = value),
    setDismissRole: (role: string | undefined) => (dismissRole = role),
  };
}

/**
 * The status starts with company 3 as a number, whereas the user's own first company is the text
 * "5", so the tests can see whether the selection was kept or replaced.
 */
function request(fields: Partial<SignInRequest> = {}): SignInRequest {
  return {
    username: 'demo@quorvane.test',
    password: 'p/&%"ñ x',
    remember: false,
    backdrop: true,
    status: { ...defaultCurrentStatus(), SelectedCompanyID: 3 },
    settings: STORED_SETTINGS,
    ...fields,
  };
}

/** Lets the unawaited side steps (consent read, question) run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SignInRoad', () => {
  it('issues the steps of an accepted sign-in in order', async () => {
    const t = setUp();
    await t.road.login(request({ remember: true }));
    // `login` does not wait for the consent, so the token registration may still be due when it
    // resolves.
    await settle();
    // The client list goes out at the tap, while the overlay (its code loaded on demand) comes
    // in, and the overlay comes down beside the first screen, not before it.
    expect(t.calls.indexOf('overlay')).toBeGreaterThan(-1);
    expect(t.calls.indexOf('overlay')).toBeLessThan(t.calls.indexOf('overlay closed'));
    // The overlay runs beside the other steps, so its two entries are taken out before the strict
    // comparison. `readConsent` comes before the session check, yet `setToken` appears only after
    // `getSettings`: the registration waits for the consent while the road goes on. Its 1 comes
    // from `isactive` "1", and "G-1" in the authentication comes from the client list reply.
    expect(t.calls.filter((c) => c !== 'overlay closed' && c !== 'overlay')).toEqual([
      'clientList ["demo@quorvane.test"]',
      'authenticate ["demo@quorvane.test","p/&%\\"ñ x","G-1"]',
      'registerSession ["C-7","42"]',
      'readConsent',
      'startSessionCheck ["C-7","42"]',
      'rememberSignIn ["demo@quorvane.test","p/&%\\"ñ x"]',
      'getSettings ["42","C-7"]',
      'setToken ["C-7","42",1,true]',
      `setSettings [${JSON.stringify(NEW_SETTINGS)}]`,
      'setStatus 42',
      'setRoot ["CompanylistPage"]',
    ]);
  });

  it.each([
    ['a list', acceptedUser(), 'CompanylistPage'],
    ['the vehicle detail', acceptedUser({ NoOfVehicles: '1' }), 'DetailPage'],
  ])(
    'loads the code of %s, the first screen, while the settings are asked for',
    async (_case, user, screen) => {
      const t = setUp();
      const load = vi.spyOn(TestBed.inject(ScreenNav), 'load');
      let loadingAtRequest: unknown[] = [];
      t.trackData.authenticateUser.mockResolvedValueOnce(user);
      // The list of loads is copied at the moment the settings are requested. Looking after
      // `login` would not show whether the screen's code was asked for by then or only later.
      t.trackData.getSettings.mockImplementationOnce(async (): Promise<unknown> => {
        loadingAtRequest = load.mock.calls.map(([name]) => name);
        return NEW_SETTINGS;
      });
      await t.road.login(request());
      expect(loadingAtRequest).toEqual([screen]);
    },
  );

  // Without remember-me, empty texts overwrite the stored user name and password, so an earlier
  // remembered sign-in does not survive this one.
  it('forgets the remembered sign-in without remember-me, the session record’s password included', async () => {
    const t = setUp();
    await t.road.login(request({ remember: false }));
    expect(t.globalvars.setLoginUser).toHaveBeenCalledWith('', '');
    expect(t.globalvars.setRemember).toHaveBeenCalledWith(false);
    expect(t.globalvars.forgetSessionPassword).toHaveBeenCalledTimes(1);
    expect(t.globalvars.rememberSignIn).not.toHaveBeenCalled();
  });

  it('signs in without a global code when the client list fails', async () => {
    const t = setUp();
    // A reply without any connection code, as after a failed client list. The sign-in goes on,
    // with undefined in the place of the global code.
    t.trackData.Get_Service_Provider.mockResolvedValueOnce([{ NAMEAPP: '' }]);
    await t.road.login(request());
    expect(t.trackData.authenticateUser).toHaveBeenCalledWith('demo@quorvane.test', 'p/&%"ñ x', undefined);
  });

  it.each([true, false])('asks for the overlay with backdrop %s', async (backdrop) => {
    const t = setUp();
    await t.road.login(request({ backdrop }));
    expect(t.loadingCtrl.create).toHaveBeenCalledWith({ showBackdrop: backdrop, animated: false });
  });

  describe('a refused or failed sign-in', () => {
    // A refusal keeps the server's message, be it a key or plain text, and falls back to the
    // wrong-password key when there is none. A reply that is a failure or missing counts as a
    // connection problem instead. The message is handed over untranslated: no row expects the "t:"
    // prefix.
    it.each([
      ['the refused record', { Result: 'NOK', message: 'STR_LOGIN_MSGERR_PASSW' }, 'STR_LOGIN_MSGERR_PASSW'],
      [
        'a server message that is no key',
        { Result: 'NOK', message: 'Cuenta <b>bloqueada</b>' },
        'Cuenta <b>bloqueada</b>',
      ],
      ['a refusal without message', { Result: 'NOK' }, 'STR_LOGIN_MSGERR_PASSW'],
      ['the failure result (no answer)', failureResult(), 'STR_LOGIN_CONNECTION_FAILED'],
      ['no value', undefined, 'STR_LOGIN_CONNECTION_FAILED'],
    ])('%s: shows the message, closes the overlay and does nothing else', async (_case, reply, message) => {
      const t = setUp();
      t.trackData.authenticateUser.mockResolvedValueOnce(reply);
      await expect(t.road.login(request({ remember: true }))).resolves.toEqual({ kind: 'refused', message });
      // The once-only reply leaves no `authenticate` entry, so the first two entries are the
      // client list and the overlay. Nothing but the closing may follow, which rules out session,
      // token and remembered data.
      expect(t.calls.slice(2)).toEqual(['overlay closed']);
    });

    // These replies would otherwise give three different messages. Since the authentication went
    // out without a global code, a refusal is no proof of a wrong password, so the user is told of
    // the connection.
    it.each([
      ['the refused record', { Result: 'NOK', message: 'STR_LOGIN_MSGERR_PASSW' }],
      ['a server message', { Result: 'NOK', message: 'Cuenta bloqueada' }],
      ['no answer', failureResult()],
    ])('after a failed client list, %s is told as a connection failure', async (_case, reply) => {
      const t = setUp();
      t.trackData.Get_Service_Provider.mockResolvedValueOnce([{ NAMEAPP: '' }]);
      t.trackData.authenticateUser.mockResolvedValueOnce(reply);
      await expect(t.road.login(request())).resolves.toEqual({
        kind: 'refused',
        message: 'STR_LOGIN_CONNECTION_FAILED',
      });
      expect(t.trackData.authenticateUser).toHaveBeenCalledWith(
        'demo@quorvane.test',
        expect.anything(),
        undefined,
      );
    });

    // A rejected request must not leave the overlay up or the caller with a rejection: `login`
    // still resolves, as a refusal.
    it('an error on the way still closes the overlay and is told as a connection failure', async () => {
      const t = setUp();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      t.trackData.authenticateUser.mockRejectedValueOnce(new Error('boom'));
      await expect(t.road.login(request())).resolves.toEqual({
        kind: 'refused',
        message: 'STR_LOGIN_CONNECTION_FAILED',
      });
      expect(t.loading.dismiss).toHaveBeenCalled();
      expect(t.trackData.registerSession).not.toHaveBeenCalled();
    });
  });

  describe('the settings step', () => {
    it('stores the new settings record', async () => {
      const t = setUp();
      const outcome = await t.road.login(request());
      expect(t.globalvars.setSettings).toHaveBeenCalledWith(NEW_SETTINGS);
      expect(outcome).toMatchObject({ kind: 'signed-in', opened: true, settings: NEW_SETTINGS });
    });

    // A failed settings request does not undo the sign-in. The outcome returns the settings that
    // came with the request, and nothing is written over the stored ones.
    it.each([
      ['the failure result', failureResult()],
      ['no value', undefined],
    ])('keeps the stored settings after %s, and the first screen still opens', async (_case, reply) => {
      const t = setUp();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      t.trackData.getSettings.mockResolvedValueOnce(reply);
      const outcome = await t.road.login(request());
      expect(t.globalvars.setSettings).not.toHaveBeenCalled();
      expect(outcome).toMatchObject({ kind: 'signed-in', opened: true, settings: STORED_SETTINGS });
      expect(t.nav.setRoot).toHaveBeenCalledWith(CompanylistPage);
    });
  });

  describe('the first screen', () => {
    // The list opened is the first level with more than one entry, from companies down to groups,
    // and the vehicle list when there is no such level. Each level skipped on the way gets the
    // user's first ID. With 1 company and 3 subfleets, the subfleet list opens with company "5"
    // selected; with 2 companies nothing is skipped and company 3 from the request stays.
    it.each([
      [{ NoOfCompanies: '2' }, CompanylistPage, { SelectedCompanyID: 3 }],
      [{ NoOfCompanies: '1', NoOfSubFleets: '3' }, SubfleetlistPage, { SelectedCompanyID: '5' }],
      [
        { NoOfCompanies: '1', NoOfSubFleets: '1', NoOfGroups: '4' },
        GrouplistPage,
        { SelectedCompanyID: '5', SelectedSubFleeID: '6' },
      ],
      [
        { NoOfCompanies: '1', NoOfSubFleets: '1', NoOfGroups: '1' },
        VehiclelistPage,
        { SelectedCompanyID: '5', SelectedSubFleeID: '6', SelectedGroupID: '7', NoOfGroups: '1' },
      ],
    ])(
      '%j stores the status, then sets its list as root without parameters',
      async (counts, page, selection) => {
        const t = setUp();
        const user = acceptedUser(counts);
        t.trackData.authenticateUser.mockResolvedValueOnce(user);
        await t.road.login(request());
        expect(t.globalvars.setStatus).toHaveBeenCalledWith(
          expect.objectContaining({ User: user, ...selection }),
        );
        // This matches the complete argument list, so a second argument with parameters would fail
        // it.
        expect(t.nav.setRoot).toHaveBeenCalledWith(page);
        // The status has to be stored before the list is set as root, since the list gets no
        // parameters that would tell it the selection.
        expect(t.calls.indexOf('setStatus 42')).toBeLessThan(
          t.calls.findIndex((c) => c.startsWith('setRoot')),
        );
      },
    );

    // A single vehicle outweighs the other counts: with 3 companies the detail still opens, with
    // every level selected from the user's first IDs. The detail receives the row and the summary
    // as parameters, so both are loaded before it is set as root.
    it('opens the one vehicle with its summary', async () => {
      const t = setUp();
      const user = acceptedUser({ NoOfVehicles: '1', NoOfCompanies: '3' });
      t.trackData.authenticateUser.mockResolvedValueOnce(user);
      await t.road.login(request());
      expect(t.globalvars.setStatus).toHaveBeenCalledWith(
        expect.objectContaining({
          SelectedCompanyID: '5',
          SelectedSubFleeID: '6',
          SelectedGroupID: '7',
          SelectedVehicleID: '501',
        }),
      );
      expect(t.trackData.loadVehicleRows).toHaveBeenCalledWith('C-7', scopeVehicles('42', 0, '6', '7'));
      expect(t.trackData.getResume).toHaveBeenCalledWith('501', 'vehicle', 'today', 'C-7');
      expect(t.nav.setRoot).toHaveBeenCalledWith(DetailPage, { vehicle: VEHICLE, dataResume: SUMMARY });
    });

    it('neither the first request nor the first screen waits for the overlay to animate', async () => {
      const t = setUp();
      let presented!: () => void;
      // The overlay's `present` stays pending until the test calls `presented`. The 0 only
      // satisfies the type, as the usual fake resolves with the number that `push` returns.
      t.loading.present.mockReturnValueOnce(new Promise<number>((resolve) => (presented = () => resolve(0))));
      await t.road.login(request());
      expect(t.trackData.Get_Service_Provider).toHaveBeenCalled();
      expect(t.calls).toContain('setRoot ["CompanylistPage"]');
      // Closing waits for the overlay to have come up. At this point the first screen is already
      // set, but `dismiss` is held back until `presented` runs.
      expect(t.loading.dismiss).not.toHaveBeenCalled();
      presented();
      await settle();
      expect(t.loading.dismiss).toHaveBeenCalledTimes(1);
    });

    // The last column is the number of notices. A failed or missing reply raises one, while an
    // empty vehicle list is a valid answer and raises none. In each row the user counts as signed
    // in although no screen opened, which the caller learns from `opened`.
    it.each([
      ['a failed vehicle list', LOAD_FAILED, SUMMARY, 1],
      ['an empty vehicle list', [], SUMMARY, 0],
      ['a failed summary', [VEHICLE], failureResult(), 1],
      ['a null summary', [VEHICLE], null, 1],
      ['no summary', [VEHICLE], undefined, 1],
    ])('opens nothing after %s, with the overlay closed', async (_case, list, summary, notices) => {
      const t = setUp();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      t.trackData.authenticateUser.mockResolvedValueOnce(acceptedUser({ NoOfVehicles: '1' }));
      t.trackData.loadVehicleRows.mockResolvedValueOnce(list);
      t.trackData.getResume.mockResolvedValueOnce(summary);
      await expect(t.road.login(request())).resolves.toMatchObject({ kind: 'signed-in', opened: false });
      expect(t.nav.setRoot).not.toHaveBeenCalled();
      expect(t.loading.dismiss).toHaveBeenCalled();
      expect(t.toasts).toHaveLength(notices);
    });

    // The failing list reply holds for one call only, so the attempt made from the notice gets the
    // normal row and summary.
    it('the notice after a failed load tries the one vehicle again and sets its detail as root', async () => {
      const t = setUp();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      t.trackData.authenticateUser.mockResolvedValueOnce(acceptedUser({ NoOfVehicles: '1' }));
      t.trackData.loadVehicleRows.mockResolvedValueOnce(LOAD_FAILED);
      await t.road.login(request());
      t.toasts[0].tapButton();
      // The tap returns before the new load is done, so the test gives the chain two turns to
      // reach the navigation.
      await settle();
      await settle();
      expect(t.nav.setRoot).toHaveBeenCalledExactlyOnceWith(DetailPage, {
        vehicle: VEHICLE,
        dataResume: SUMMARY,
      });
    });
  });

  describe('consent', () => {
    // Once the user has answered the question, in either way, the token is registered at every
    // sign-in. The status follows `isactive`, not the consent: "0" gives 0, while "1" and a
    // missing value give 1. So consent "false" with `isactive` "1" still sends 1.
    it.each([
      ['false', '1', 1],
      ['true', '1', 1],
      ['true', '0', 0],
      ['false', undefined, 1],
    ])(
      'consent %s with isactive %j registers the token again with status %d at sign-in',
      async (consent, isactive, status) => {
        const t = setUp();
        t.setConsent(consent);
        t.trackData.authenticateUser.mockResolvedValueOnce(acceptedUser({ isactive: isactive as string }));
        await t.road.login(request());
        await settle();
        expect(t.alertCtrl.create).not.toHaveBeenCalled();
        expect(t.trackData.setToken).toHaveBeenCalledExactlyOnceWith('C-7', '42', status, true);
      },
    );

    it('"none" asks the question; Confirm registers with status 1 and no sign-in mark', async () => {
      const t = setUp();
      t.setConsent('none');
      t.setDismissRole('confirm');
      await t.road.login(request());
      await settle();
      expect(t.alertCtrl.create).toHaveBeenCalledWith({
        header: 't:STR_TITLE_CONFIRM_RECEIVE_NOTIFICATIONS',
        message: 't:STR_MESSSAGE_CONFIRM_RECEIVE_NOTIFICATIONS',
        buttons: [
          { text: 't:LBL_CANCEL', role: 'cancel' },
          { text: 't:LBL_CONFIRM', role: 'confirm' },
        ],
      });
      // The exact match also covers the number of arguments: after the question there is no fourth
      // one, unlike the registration made straight at sign-in.
      expect(t.trackData.setToken).toHaveBeenCalledExactlyOnceWith('C-7', '42', 1);
      // The road itself stores no consent after Confirm; it only sends the registration.
      expect(t.globalvars.setReceiveNotifications).not.toHaveBeenCalled();
    });

    // The refusal is stored as the text "false", so the consent no longer reads "none" and the
    // question is not repeated at the next sign-in.
    it('"none" and Cancel stores "false" and sends nothing', async () => {
      const t = setUp();
      t.setConsent('none');
      t.setDismissRole('cancel');
      await t.road.login(request());
      await settle();
      expect(t.globalvars.setReceiveNotifications).toHaveBeenCalledExactlyOnceWith('false');
      expect(t.trackData.setToken).not.toHaveBeenCalled();
    });

    it('"none" closed another way stores nothing, so the next sign-in asks again', async () => {
      const t = setUp();
      t.setConsent('none');
      // A role other than confirm or cancel is no answer, so the consent remains "none".
      t.setDismissRole('backdrop');
      await t.road.login(request());
      await settle();
      expect(t.globalvars.setReceiveNotifications).not.toHaveBeenCalled();
      expect(t.trackData.setToken).not.toHaveBeenCalled();
    });

    // The ID may come as text or as a number, and both forms count. Consent is set to "none" here,
    // which would raise the question for another user; for this one it is not even read.
    it.each(['0', 0])(
      'a user of company %j is neither asked nor registered, but gets session and keep-alive',
      async (companyId) => {
        const t = setUp();
        t.setConsent('none');
        t.trackData.authenticateUser.mockResolvedValueOnce(acceptedUser({ CompanyID: companyId as string }));
        await t.road.login(request());
        await settle();
        expect(t.globalvars.getReceiveNotifications).not.toHaveBeenCalled();
        expect(t.alertCtrl.create).not.toHaveBeenCalled();
        expect(t.trackData.setToken).not.toHaveBeenCalled();
        expect(t.trackData.registerSession).toHaveBeenCalledWith('C-7', '42');
        expect(t.trackData.startSessionCheck).toHaveBeenCalledWith('C-7', '42');
      },
    );

    // The consent keeps its default "false", so a single registration shows that the road went
    // past the company check.
    it.each([undefined, 'x'])(
      'a CompanyID of %j does not read as 0: the consent decides',
      async (companyId) => {
        const t = setUp();
        t.trackData.authenticateUser.mockResolvedValueOnce(acceptedUser({ CompanyID: companyId }));
        await t.road.login(request());
        await settle();
        expect(t.trackData.setToken).toHaveBeenCalledOnce();
      },
    );

    it('an answer after the first screen opened still registers for the user who signed in', async () => {
      const t = setUp();
      t.setConsent('none');
      t.setDismissRole('confirm');
      // Keeps the question open: `answer` is filled in when the road calls `onDidDismiss`, so it
      // can be used only after the question has been put.
      let answer!: (value: { role: string }) => void;
      const alert = {
        present: vi.fn(async () => undefined),
        onDidDismiss: () => new Promise((r) => (answer = r)),
      };
      t.alertCtrl.create.mockResolvedValueOnce(alert as never);
      await t.road.login(request());
      await settle();
      // The first screen opens with the question still unanswered; nothing is registered in the
      // meantime.
      expect(t.nav.setRoot).toHaveBeenCalled();
      expect(t.trackData.setToken).not.toHaveBeenCalled();
      answer({ role: 'confirm' });
      await settle();
      // The late answer still uses the connection code and user ID of the sign-in that raised the
      // question.
      expect(t.trackData.setToken).toHaveBeenCalledExactlyOnceWith('C-7', '42', 1);
    });
  });
});
