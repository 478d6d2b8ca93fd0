import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MockInstance } from 'vitest';

import { encodeUriComponent } from '../util/uri-component';
import { APIRequest, FAILURE_RESULT, isFailureResult } from './api-reply';
import { APP_SETTINGS, AppSettings } from './app-settings';
import { DirectRequestError } from './direct-request-error';
import { getQueryText } from './wire-form';
import { REQUEST_TIMEOUT_MS, ZvApiProvider } from './zv-api.provider';

const SERVER = 'http://backend.test';
const MAIN = `${SERVER}/MaraduneVrelAPI.ashx`;
const FOLLOW = `${SERVER}/crypto.ashx?`;
const CLIENT_LIST = `${SERVER}/ListClients.ashx?%7B%22swlist%22%3A1%7D`;

const settings = {
  server: SERVER,
  followLinkUrl: FOLLOW,
  webServiceUsername: 'qvané',
  webServicePassword: 'ws-secret',
} as AppSettings;

const PASSWORD = 'S3cr/t 50%&';
const SIGN_IN: APIRequest = {
  Conn_Global: 'G1',
  method: 'SearchLogin_GlobalSystemUser',
  method_login: 'Mobile_AuthenticateUser',
  UsrLogin: 'ana@example.com',
  UsrPassw: encodeUriComponent(PASSWORD),
  PlatformTypeID: '2',
  tokenphone: '',
  CompanyCode: 0,
  appname: 'QVANE',
};
const VEHICLES: APIRequest = { conncode: 'c1', method: 'GetUserVehicles', userid: '5', page: 1 };

describe('ZvApiProvider', () => {
  let api: ZvApiProvider;
  let http: HttpTestingController;
  let consoleSpies: MockInstance[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: settings },
      ],
    });
    api = TestBed.inject(ZvApiProvider);
    http = TestBed.inject(HttpTestingController);
    consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Everything written to the console, each argument as JSON where it can be. */
  function consoleText(): string {
    return consoleSpies
      .flatMap((spy) => spy.mock.calls)
      .map((args) => args.map(asText).join(' '))
      .join('\n');
  }

  function mainGet(record: APIRequest = VEHICLES): TestRequest {
    return http.expectOne(`${MAIN}?${getQueryText(record)}`);
  }

  function reply(req: TestRequest, body: unknown): void {
    req.flush(JSON.stringify(body));
  }

  describe('header sets', () => {
    it('holds the five JSON headers in order, with Basic credentials of the UTF-8 pair', () => {
      const headers = api.createAuthorizationHeader();
      expect(headers.keys()).toEqual([
        'Access-Control-Allow-Origin',
        'Access-Control-Allow-Methods',
        'Authorization',
        'Content-Type',
        'Accept',
      ]);
      expect(headers.keys().map((key) => headers.get(key))).toEqual([
        '*',
        'POST, GET, PUT, OPTIONS',
        'Basic cXZhbsOpOndzLXNlY3JldA==',
        'application/json',
        'application/json',
      ]);
    });

    it('differs in the form set only by its content type', () => {
      const form = api.formOnHeader();
      expect(form.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(form.get('Authorization')).toBe(api.createAuthorizationHeader().get('Authorization'));
      expect(form.keys()).toEqual(api.createAuthorizationHeader().keys());
    });

    it('builds the handler addresses from the settings', () => {
      expect([api.vrelServURL, api.vrelServURLJson, api.vrelServURLPut, api.vrelServURLFollowByLink]).toEqual(
        [MAIN, `${SERVER}/ListClients.ashx`, `${SERVER}/PutVrelAPI.ashx`, FOLLOW],
      );
    });
  });

  describe('MetodGet', () => {
    it('sends a GET of the JSON text with the JSON header set and logs the address without its code', async () => {
      const result = api.MetodGet({ conncode: 'c1', method: 'GetUserVehicles', search: 'a/b/c' });
      const req = http.expectOne(
        `${MAIN}?{%22conncode%22:%22c1%22,%22method%22:%22GetUserVehicles%22,%22search%22:%22a-b/c%22}`,
      );
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.get('Authorization')).toMatch(/^Basic /);
      reply(req, { responseCode: 100, MaraduneVrelAPI: { DATA: [] } });
      await result;
      expect(consoleText()).toContain(req.request.url.replace('%22c1%22', '%22***%22'));
      expect(consoleText()).not.toContain('c1');
    });

    const rows = [{ ID: '1' }, { ID: '2' }];
    it.each([
      [
        '100 with DATA1: the whole object',
        { responseCode: 100, MaraduneVrelAPI: { DATA: rows, DATA1: { Count: '25' } } },
        { DATA: rows, DATA1: { Count: '25' } },
      ],
      ['100 without DATA1: DATA', { responseCode: 100, MaraduneVrelAPI: { DATA: rows } }, rows],
      [
        '100 with DATA1 null: DATA',
        { responseCode: 100, MaraduneVrelAPI: { DATA: rows, DATA1: null } },
        rows,
      ],
      ['100 with DATA1 0: DATA', { responseCode: 100, MaraduneVrelAPI: { DATA: rows, DATA1: 0 } }, rows],
      ['100 with DATA1 "": DATA', { responseCode: 100, MaraduneVrelAPI: { DATA: rows, DATA1: '' } }, rows],
      [
        '100 with DATA1 false: DATA',
        { responseCode: 100, MaraduneVrelAPI: { DATA: rows, DATA1: false } },
        rows,
      ],
      [
        '100 with a single record',
        { responseCode: 100, MaraduneVrelAPI: { DATA: { ID: '7' } } },
        { ID: '7' },
      ],
      ['100 without DATA: no value', { responseCode: 100, MaraduneVrelAPI: {} }, undefined],
      ['"100" as text: DATA', { responseCode: '100', MaraduneVrelAPI: { DATA: rows } }, rows],
      ['200: the failure result', { responseCode: 200, MaraduneVrelAPI: { DATA: rows } }, FAILURE_RESULT],
      ['no code: the failure result', { MaraduneVrelAPI: { DATA: rows } }, FAILURE_RESULT],
      ['100 without MaraduneVrelAPI: the failure result', { responseCode: 100, DATA: rows }, FAILURE_RESULT],
      ['a JSON null: the failure result', null, FAILURE_RESULT],
      ['a JSON list: the failure result', [{ responseCode: 100 }], FAILURE_RESULT],
    ])('maps %s', async (_case, body, expected) => {
      const result = api.MetodGet(VEHICLES);
      reply(mainGet(), body);
      expect(await result).toEqual(expected);
      expect(consoleSpies[1]).not.toHaveBeenCalled();
    });

    it('writes one informational record for -500 and resolves the failure result', async () => {
      const result = api.MetodGet(VEHICLES);
      reply(mainGet(), { responseCode: -500, MaraduneVrelAPI: { DATA: null, error: 'Timeout in SP' } });
      expect(await result).toEqual(FAILURE_RESULT);
      expect(console.info).toHaveBeenCalledOnce();
      expect(console.info).toHaveBeenCalledWith({
        Parametros: { ...VEHICLES, conncode: '***' },
        Code: -500,
        Message: 'Timeout in SP',
      });
    });

    it.each([
      ['HTTP 404', (req: TestRequest) => req.flush('Not found', { status: 404, statusText: 'Not Found' })],
      ['HTTP 500', (req: TestRequest) => req.flush('Boom', { status: 500, statusText: 'Server Error' })],
      ['a body that is not JSON', (req: TestRequest) => req.flush('<html>oops</html>')],
      ['a transport failure', (req: TestRequest) => req.error(new ProgressEvent('error'))],
    ])('resolves the failure result after an "err" line on %s', async (_case, answer) => {
      const result = api.MetodGet(VEHICLES);
      answer(mainGet());
      await expect(result).resolves.toEqual(FAILURE_RESULT);
      expect(console.log).toHaveBeenCalledWith('err', expect.anything());
    });

    it.each([
      [
        'a reply with rows',
        { responseCode: 100, MaraduneVrelAPI: { DATA: rows } },
        { answered: true, value: rows },
      ],
      [
        'the no-rows row of a reply',
        { responseCode: '100', MaraduneVrelAPI: { DATA: [{ Result: -1 }] } },
        { answered: true, value: [{ Result: -1 }] },
      ],
      ['-500', { responseCode: -500, MaraduneVrelAPI: { error: 'x' } }, { answered: false }],
      ['another code', { responseCode: 0, MaraduneVrelAPI: { DATA: rows } }, { answered: false }],
      ['a reply without its object', { responseCode: 100 }, { answered: false }],
    ])('MetodGetAnswer tells whether the request was answered: %s', async (_case, body, expected) => {
      const result = api.MetodGetAnswer(VEHICLES);
      reply(mainGet(), body);
      expect(await result).toEqual(expected);
    });

    it('MetodGetAnswer is unanswered after a transport failure', async () => {
      const result = api.MetodGetAnswer(VEHICLES);
      mainGet().error(new ProgressEvent('error'));
      expect(await result).toEqual({ answered: false });
    });

    it('hands every caller its own failure result', async () => {
      const first = api.MetodGet(VEHICLES);
      const second = api.MetodGet(VEHICLES);
      http.match(`${MAIN}?${getQueryText(VEHICLES)}`).forEach((req) => reply(req, { responseCode: 0 }));
      const [a, b] = await Promise.all([first, second]);
      expect(isFailureResult(a) && isFailureResult(b)).toBe(true);
      expect(a).not.toBe(b);
    });

    it('gives up after 30 s with the failure result and cancels the request', async () => {
      vi.useFakeTimers();
      const result = api.MetodGet(VEHICLES);
      const req = mainGet();
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      expect(req.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      await expect(result).resolves.toEqual(FAILURE_RESULT);
      expect(req.cancelled).toBe(true);
    });

    it('is answered normally just before the time-out', async () => {
      vi.useFakeTimers();
      const result = api.MetodGet(VEHICLES);
      const req = mainGet();
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      reply(req, { responseCode: 100, MaraduneVrelAPI: { DATA: ['late'] } });
      await expect(result).resolves.toEqual(['late']);
    });
  });

  it.each([
    ['MetodPost', () => api.MetodPost(VEHICLES), MAIN, FAILURE_RESULT],
    ['MetodPut', () => api.MetodPut(VEHICLES), `${SERVER}/PutVrelAPI.ashx`, FAILURE_RESULT],
    ['the client list', () => api.getGlobalConnectionCode(), CLIENT_LIST, [{ NAMEAPP: '' }]],
    [
      'the follow link',
      () => api.getUrlFollowByLink({ conncode: 'c1' }),
      `${FOLLOW}{%22conncode%22:%22c1%22}`,
      null,
    ],
  ])('gives up on %s after 30 s with its failure value', async (_case, send, address, expected) => {
    vi.useFakeTimers();
    const result = send();
    const req = http.expectOne(address);
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(await result).toEqual(expected);
    expect(req.cancelled).toBe(true);
  });

  it('MetodGets sends the same request and maps the reply alike', async () => {
    const result = api.MetodGets(VEHICLES);
    reply(mainGet(), { responseCode: 100, MaraduneVrelAPI: { DATA: rowsOf(2), DATA1: { Count: 2 } } });
    expect(await result).toEqual({ DATA: rowsOf(2), DATA1: { Count: 2 } });
  });

  describe('MetodPost', () => {
    it('posts the unchanged JSON text under the form content type', async () => {
      const record: APIRequest = { conncode: 'c1', method: 'Mobile_TokenValidation', note: 'a/b & c=d' };
      const result = api.MetodPost(record);
      const req = http.expectOne(MAIN);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe('{"conncode":"c1","method":"Mobile_TokenValidation","note":"a/b & c=d"}');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      reply(req, { responseCode: 100, MaraduneVrelAPI: { DATA: { Resul: 'OK' }, DATA1: { Count: 1 } } });
      expect(await result).toEqual({ Resul: 'OK' });
      expect(console.log).toHaveBeenCalledWith('MetodPost', MAIN);
    });

    it.each([
      [{ responseCode: -500, MaraduneVrelAPI: { error: 'x' } }],
      [{ responseCode: 7, MaraduneVrelAPI: { DATA: 1 } }],
      [{ responseCode: 100 }],
    ])('resolves the failure result for %j', async (body) => {
      const result = api.MetodPost(VEHICLES);
      reply(http.expectOne(MAIN), body);
      expect(await result).toEqual(FAILURE_RESULT);
    });

    it('resolves the failure result on an HTTP error', async () => {
      const result = api.MetodPost(VEHICLES);
      http.expectOne(MAIN).flush('', { status: 503, statusText: 'Unavailable' });
      expect(await result).toEqual(FAILURE_RESULT);
    });
  });

  describe('MetodPut', () => {
    const PUT = `${SERVER}/PutVrelAPI.ashx`;

    it('posts to the put handler and reads its PutVrelAPI object', async () => {
      const result = api.MetodPut(VEHICLES);
      const req = http.expectOne(PUT);
      expect(req.request.body).toBe(JSON.stringify(VEHICLES));
      reply(req, { responseCode: 100, PutVrelAPI: { DATA: 'stored' } });
      expect(await result).toBe('stored');
      expect(console.log).not.toHaveBeenCalledWith('MetodPost', expect.anything());
    });

    it('resolves the failure result when the reply holds the main handler object instead', async () => {
      const result = api.MetodPut(VEHICLES);
      reply(http.expectOne(PUT), { responseCode: 100, MaraduneVrelAPI: { DATA: 'x' } });
      expect(await result).toEqual(FAILURE_RESULT);
    });
  });

  describe('password-free console', () => {
    it.each([
      [
        'a -500 reply',
        (req: TestRequest) => reply(req, { responseCode: -500, MaraduneVrelAPI: { error: 'SP' } }),
      ],
      ['HTTP 500', (req: TestRequest) => req.flush('Boom', { status: 500, statusText: 'Server Error' })],
      ['a body that is not JSON', (req: TestRequest) => req.flush('not json')],
      ['a transport failure', (req: TestRequest) => req.error(new ProgressEvent('error'))],
      [
        'success',
        (req: TestRequest) => reply(req, { responseCode: 100, MaraduneVrelAPI: { DATA: { Result: 'OK' } } }),
      ],
    ])('keeps the sign-in password out of every line after %s', async (_case, answer) => {
      const result = api.MetodGet(SIGN_IN);
      answer(mainGet(SIGN_IN));
      await result;
      const text = consoleText();
      expect(text).not.toContain(encodeUriComponent(PASSWORD));
      expect(text).not.toContain('S3cr');
      expect(text).not.toContain('UsrPassw');
    });

    it('still names the status of a failed sign-in', async () => {
      const result = api.MetodGet(SIGN_IN);
      mainGet(SIGN_IN).flush('Boom', { status: 500, statusText: 'Server Error' });
      await result;
      expect(console.log).toHaveBeenCalledWith('err', { status: 500, error: 'Server Error' });
    });

    it('keeps the rest of the record in the informational line', async () => {
      const result = api.MetodGet(SIGN_IN);
      reply(mainGet(SIGN_IN), { responseCode: -500, MaraduneVrelAPI: { error: 'SP' } });
      await result;
      const { UsrPassw: _left, ...rest } = SIGN_IN;
      expect(console.info).toHaveBeenCalledWith({ Parametros: rest, Code: -500, Message: 'SP' });
    });

    it('keeps a password change out of the console after a server error', async () => {
      const record: APIRequest = {
        conncode: 'c1',
        method: 'Mobile_ChangePassword',
        userid: '5',
        passwordnew: 'NewS3cr',
        passwordold: 'OldS3cr',
      };
      const result = api.MetodPost(record);
      http.expectOne(MAIN).flush('x', { status: 500, statusText: 'Server Error' });
      await result;
      expect(consoleText()).not.toMatch(/S3cr|MetodPost/);
    });
  });

  describe('client list', () => {
    it('sends the encoded client-list query with the JSON header set and resolves the global code', async () => {
      const result = api.getGlobalConnectionCode();
      const req = http.expectOne(CLIENT_LIST);
      expect(req.request.headers.get('Accept')).toBe('application/json');
      expect(req.request.headers.get('Authorization')).toMatch(/^Basic /);
      reply(req, {
        NAMEAPP: { DIVO: [{ ConnectionCode_Global: 'GLOBAL-7' }, { ConnectionCode_Global: 'x' }] },
      });
      expect(await result).toEqual({ ConnectionCode: 'GLOBAL-7' });
    });

    it.each([
      ['HTTP 500', (req: TestRequest) => req.flush('', { status: 500, statusText: 'Server Error' })],
      ['a transport failure', (req: TestRequest) => req.error(new ProgressEvent('error'))],
      [
        'HTTP 404',
        (req: TestRequest) => req.flush('<h1>Not Found</h1>', { status: 404, statusText: 'Not Found' }),
      ],
      ['a body that is not JSON', (req: TestRequest) => req.flush('nope')],
      ['an HTML page', (req: TestRequest) => req.flush('<!DOCTYPE html><html><body>Error</body></html>')],
      ['an empty body', (req: TestRequest) => req.flush('')],
      ['null', (req: TestRequest) => req.flush('null')],
      ['no NAMEAPP', (req: TestRequest) => reply(req, {})],
      ['NAMEAPP as the empty text', (req: TestRequest) => reply(req, { NAMEAPP: '' })],
      [
        'a null code',
        (req: TestRequest) => reply(req, { NAMEAPP: { DIVO: [{ ConnectionCode_Global: null }] } }),
      ],
      ['no DIVO', (req: TestRequest) => reply(req, { NAMEAPP: {} })],
      ['an empty DIVO', (req: TestRequest) => reply(req, { NAMEAPP: { DIVO: [] } })],
    ])('resolves the failure value without ConnectionCode on %s', async (_case, answer) => {
      const result = api.getGlobalConnectionCode();
      answer(http.expectOne(CLIENT_LIST));
      const value = await result;
      expect(value).toEqual([{ NAMEAPP: '' }]);
      expect(value).not.toHaveProperty('ConnectionCode');
      expect(console.log).toHaveBeenCalledWith('err', expect.anything());
    });

    it('GetClient asks without headers and resolves CODE_CLINET', async () => {
      const result = api.GetClient();
      const req = http.expectOne(CLIENT_LIST);
      expect(req.request.headers.keys()).toEqual([]);
      reply(req, { CODE_CLINET: 'K9' });
      expect(await result).toBe('K9');
    });

    it('getJsonCongif resolves the first DOVIDUZED code, or the failure value', async () => {
      const found = api.getJsonCongif();
      reply(http.expectOne(CLIENT_LIST), { NAMEAPP: { DOVIDUZED: [{ ConnectionCode_GlobalPets: 'P1' }] } });
      expect(await found).toBe('P1');
      const missing = api.getJsonCongif();
      reply(http.expectOne(CLIENT_LIST), { NAMEAPP: { DIVO: [] } });
      expect(await missing).toEqual([{ NAMEAPP: '' }]);
    });
  });

  describe('getUrlFollowByLink', () => {
    const record: APIRequest = { conncode: 'c/1', minutesexpiration: 90, unitid: '33' };
    const address = `${FOLLOW}{%22conncode%22:%22c-1%22,%22minutesexpiration%22:90,%22unitid%22:%2233%22}`;

    it('sends the record after the handler address without authentication and resolves the body', async () => {
      const result = api.getUrlFollowByLink(record);
      const req = http.expectOne(address);
      expect(req.request.headers.has('Authorization')).toBe(false);
      reply(req, { responseCode: 'https://follow.test/abc', extra: 1 });
      expect(await result).toEqual({ responseCode: 'https://follow.test/abc', extra: 1 });
      expect(console.log).toHaveBeenCalledWith(
        'getUrlFollowByLink: ' + address.replace('%22c-1%22', '%22***%22'),
      );
    });

    it.each([
      ['HTTP 404', (req: TestRequest) => req.flush('', { status: 404, statusText: 'Not Found' })],
      ['a body that is not JSON', (req: TestRequest) => req.flush('<b>')],
      ['a transport failure', (req: TestRequest) => req.error(new ProgressEvent('error'))],
    ])('resolves null on %s', async (_case, answer) => {
      const result = api.getUrlFollowByLink(record);
      answer(http.expectOne(address));
      expect(await result).toBeNull();
    });
  });

  describe('MetodDirect', () => {
    const COMMAND = {
      method: 'PerformCommand',
      userid: 5,
      vehicleid: '9',
      commandcode: 'BLK',
      password: 'Cmd/S3cr',
      issms: false,
      conncode: 'c1',
      cmdid: 3,
    };
    const address = () => http.expectOne((req) => req.url.startsWith(`${MAIN}?`));

    it('sends every value as text with the JSON header set and keeps the "/"', async () => {
      const result = firstValueFrom(api.MetodDirect(COMMAND));
      const req = address();
      expect(decodeURIComponent(req.request.url.slice(MAIN.length + 1))).toBe(
        '{"method":"PerformCommand","userid":"5","vehicleid":"9","commandcode":"BLK",' +
          '"password":"Cmd/S3cr","issms":"false","conncode":"c1","cmdid":"3"}',
      );
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      reply(req, { responseCode: 100, MaraduneVrelAPI: { DATA: { Result: 'SENT' } } });
      expect(await result).toEqual({ Result: 'SENT' });
      expect(consoleText()).not.toContain('S3cr');
    });

    it('yields DATA of a -500 reply without an error, often no value', async () => {
      const result = firstValueFrom(api.MetodDirect({ method: 'GetUserData', userid: '5', conncode: 'c1' }));
      reply(address(), { responseCode: -500, MaraduneVrelAPI: { error: 'SP' } });
      expect(await result).toBeUndefined();
    });

    it.each([
      ['HTTP 500', (req: TestRequest) => req.flush('x', { status: 500, statusText: 'Server Error' }), 500],
      ['a transport failure', (req: TestRequest) => req.error(new ProgressEvent('error')), 0],
      ['a body that is not JSON', (req: TestRequest) => req.flush('<html>'), 200],
      ['a reply without MaraduneVrelAPI', (req: TestRequest) => reply(req, { responseCode: 100 }), 200],
    ])('fails with an error free of the address on %s', async (_case, answer, status) => {
      const result = firstValueFrom(api.MetodDirect(COMMAND));
      answer(address());
      const error: unknown = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(DirectRequestError);
      expect((error as DirectRequestError).status).toBe(status);
      expect((error as DirectRequestError).message).toMatch(/^PerformCommand request failed: /);
      expect(asText(error)).not.toMatch(/S3cr|MaraduneVrelAPI\.ashx/);
    });

    it('fails after 30 s without a reply', async () => {
      vi.useFakeTimers();
      const result = firstValueFrom(api.MetodDirect(COMMAND));
      const req = address();
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      await expect(result).rejects.toBeInstanceOf(DirectRequestError);
      expect(req.cancelled).toBe(true);
    });
  });
});

function rowsOf(count: number): { ID: string }[] {
  return Array.from({ length: count }, (_, i) => ({ ID: String(i + 1) }));
}

function asText(value: unknown): string {
  if (value instanceof Error) {
    return `${value.name}: ${value.message} ${JSON.stringify(value)}`;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
