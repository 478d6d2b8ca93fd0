/*
 * Drives a whole sign-in through the request layer with an HTTP test back end, then looks for the
 * user's connection code in everything written to the console. The requests are answered round by
 * round while the sign-in is under way, and their addresses are kept. The test first proves that
 * the code travelled in the requests and that the expected lines were logged, because a silent run
 * would pass the search without showing anything.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';

import { NavStack, ScreenNav } from '../../navigation/screen-nav';
import { defaultCurrentStatus } from '../../providers/current-status';
import { SESSION_CHECK_PERIOD_MS } from '../../providers/session-token';
import { STORAGE_KEYS } from '../../providers/storage-keys';
import { Harness, TEST_SETTINGS, setUpRequestLayer, settle } from '../../providers/track-data.testing';
import { SignInRoad } from './sign-in-road';

/** The session credential of the signed-in user, as the back end hands it out. */
const CODE = 'CONN-5ecret-77';
/**
 * The address that the calls other than the client list start with; `answer` cuts it off by length
 * to reach the request record.
 */
const MAIN = `${TEST_SETTINGS.server}/MaraduneVrelAPI.ashx`;

/**
 * One vehicle makes the sign-in go straight to the vehicle detail, so the vehicle list and the
 * summary are requested too. `FirstVehicleID` matches the ID of the one row that `answer` returns.
 */
const USER = {
  Result: 'OK',
  AccessApp: 'true',
  code: CODE,
  UserID: '42',
  CompanyID: '5',
  isactive: '1',
  NoOfVehicles: '1',
  FirstCompanyID: '5',
  FirstSubFleetID: '6',
  FirstGroupID: '7',
  FirstVehicleID: '501',
};

/** The stand-in back end's answer to each method; the settings request fails, so its address is logged. */
function answer(request: TestRequest): void {
  // The client list is recognised by its address and answered first, because the code below
  // expects the rest of the address to be a JSON record.
  const url = request.request.urlWithParams;
  if (url.includes('ListClients.ashx')) {
    request.flush({ NAMEAPP: { DIVO: [{ ConnectionCode_Global: 'G-1' }] } });
    return;
  }
  // The record is percent-encoded JSON after the base address and one separating character, hence
  // the + 1.
  const record = JSON.parse(decodeURIComponent(url.slice(MAIN.length + 1))) as Record<string, unknown>;
  // Several replies carry the code themselves, under different field names, so a log line that
  // prints a reply would be caught as well as one that prints an address.
  const data: Record<string, unknown> = {
    Mobile_AuthenticateUser: { DATA: USER },
    GetUserVehicles: { DATA: [{ ID: '501', Name: 'Truck 1' }], DATA1: { Count: 1 } },
    GetFleetResume: { DATA: { NoOFTrips: '3', conncode: CODE } },
    Mobile_MonitorQvaneSession: { DATA: { Column1: 0, ConnectionCode: CODE } },
  };
  // The method's name is under `method_login` in some records and under `method` in the others.
  const method = String(record['method_login'] ?? record['method']);
  if (method === 'GetSettings') {
    request.flush('down', { status: 500, statusText: 'Server Error' });
    return;
  }
  request.flush({ responseCode: 100, MaraduneVrelAPI: data[method] ?? { DATA: { Column1: 1 } } });
}

/** Every text reachable from the console's arguments. */
function printed(value: unknown, seen = new Set<object>()): string[] {
  if (typeof value === 'string' || typeof value === 'number') {
    return [String(value)];
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) {
    return [];
  }
  seen.add(value);
  // `getOwnPropertyNames` also lists properties that are not enumerable, such as an Error's
  // message and stack, which `Object.values` would miss. `seen` ends the walk on objects that
  // refer back to themselves.
  return Object.getOwnPropertyNames(value).flatMap((name) =>
    printed((value as Record<string, unknown>)[name], seen),
  );
}

describe('SignInRoad and the console', () => {
  let h: Harness;
  let http: HttpTestingController;
  let consoleSpies: ReturnType<typeof vi.spyOn>[];
  const urls: string[] = [];

  beforeEach(() => {
    // Only the interval functions are faked, and before the sign-in starts, so the periodic check
    // obeys the test's clock while `setTimeout` and promises run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const alert = {
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => ({ role: 'cancel' })),
    };
    const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    h = setUpRequestLayer({
      realEnvelope: true,
      providers: [
        SignInRoad,
        { provide: LoadingController, useValue: { create: vi.fn(async () => overlay) } },
        { provide: AlertController, useValue: { create: vi.fn(async () => alert) } },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const nav = {
      setRoot: vi.fn(async () => true),
      push: vi.fn(async () => true),
      getActive: vi.fn(async () => undefined),
    };
    TestBed.inject(ScreenNav).attach(nav as unknown as NavStack);
    // `h.log` is the harness's spy; the three others are added so that no console level used here
    // escapes the search.
    consoleSpies = [
      h.log,
      ...(['info', 'warn', 'error'] as const).map((name) =>
        vi.spyOn(console, name).mockImplementation(() => undefined),
      ),
    ];
    // A stored push token and a consent that is already given let the token registration go out
    // without the question.
    h.store.data.set(STORAGE_KEYS.token, JSON.stringify('push-token-1'));
    h.store.data.set(STORAGE_KEYS.receiveNotifications, JSON.stringify('true'));
  });

  afterEach(() => {
    // The check is left while the fake timers are still in place, so a `clearInterval` it makes
    // reaches the clock that made the interval.
    h.trackData.leaveSessionCheck();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Answers every request as it goes out, until the road and its side steps are done. */
  async function answerAll(): Promise<void> {
    // An answer can lead to further requests, so each round waits and then takes whatever is
    // pending; `match` also removes those requests from the pending list. The number of rounds is
    // fixed, with no early end.
    for (let round = 0; round < 20; round++) {
      await settle();
      for (const request of http.match(() => true)) {
        urls.push(request.request.urlWithParams);
        answer(request);
      }
    }
  }

  it('writes no connection code over a sign-in, its first screen and a session check', async () => {
    // The promise is not awaited here: it settles only after its requests are answered, so waiting
    // now would hang the test.
    const outcome = TestBed.inject(SignInRoad).login({
      username: 'ana@fleet.test',
      password: 'pw',
      remember: false,
      backdrop: true,
      status: defaultCurrentStatus(),
      settings: undefined,
    });
    await answerAll();
    await expect(outcome).resolves.toMatchObject({ kind: 'signed-in', opened: true });
    // Moves the clock by one period, which brings the session check due; its request is answered
    // in the next call.
    vi.advanceTimersByTime(SESSION_CHECK_PERIOD_MS);
    await answerAll();

    const methods = urls.map((url) => decodeURIComponent(url)).join('\n');
    for (const method of [
      'Mobile_AddModQvaneSession',
      'Mobile_TokenRegistry_V2',
      'GetSettings',
      'GetUserVehicles',
      'GetFleetResume',
      'Mobile_MonitorQvaneSession',
    ]) {
      expect(methods).toContain(method);
    }
    // Shows that the code really was sent, so its absence from the console below means something.
    expect(methods).toContain(`"conncode":"${CODE}"`);
    const lines = consoleSpies.flatMap((spy) => spy.mock.calls);
    expect(lines.map((args) => args[0])).toEqual(
      expect.arrayContaining(['setStatus', 'err', 'Session check']),
    );
    const text = lines.flatMap((args) => printed(args)).join('\n');
    expect(text).not.toContain(CODE);
    expect(text).not.toContain(encodeURIComponent(CODE));
    // Guards the search itself: the collected text does hold the name of a request, so the walk
    // reached what was logged.
    expect(text).toContain('GetUserVehicles');
  });
});
