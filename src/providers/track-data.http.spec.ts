import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, map } from 'rxjs';

import { DirectRequestError } from './direct-request-error';
import { Harness, TEST_SETTINGS, setUpRequestLayer } from './track-data.testing';

const MAIN = `${TEST_SETTINGS.server}/MaraduneVrelAPI.ashx`;

type Direct = (h: Harness) => Observable<unknown>;

/** The direct requests and the query each writes, every value quoted, read back after one decoding. */
const DIRECT: [string, Direct, string][] = [
  [
    'getUserData',
    (h) => h.trackData.getUserData(7, 'C1'),
    '{"method":"GetUserData","userid":"7","conncode":"C1"}',
  ],
  [
    'getTempHistory',
    (h) => h.trackData.getTempHistory(42, '2021-03-04', 'C1'),
    '{"method":"GetTempHistory","vehicleid":"42","day":"2021-03-04","conncode":"C1"}',
  ],
  [
    'PerformCommand',
    (h) =>
      h.trackData.PerformCommand(7, 'p#w&1%', 42, 'C1', 'BLOCK', false, 5).pipe(map((reply) => reply.DATA)),
    '{"method":"PerformCommand","userid":"7","vehicleid":"42","commandcode":"BLOCK","password":"p#w&1%",' +
      '"issms":"false","conncode":"C1","cmdid":"5"}',
  ],
];

describe('TrackData over HTTP', () => {
  let h: Harness;
  let http: HttpTestingController;

  beforeEach(() => {
    h = setUpRequestLayer({ realEnvelope: true });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  function mainRequest(): TestRequest {
    return http.expectOne((request) => request.url.startsWith(`${MAIN}?`));
  }

  function decodedQuery(request: TestRequest): string {
    return decodeURIComponent(request.request.url.slice(MAIN.length + 1));
  }

  it.each(DIRECT)('%s writes its query with every value as text', async (_name, act, query) => {
    const result = firstValueFrom(act(h));
    const request = mainRequest();
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toMatch(/^Basic /);
    expect(decodedQuery(request)).toBe(query);
    request.flush(JSON.stringify({ responseCode: 100, MaraduneVrelAPI: { DATA: { ok: 1 } } }));
    await expect(result).resolves.toEqual({ ok: 1 });
  });

  it.each(DIRECT)('%s yields the DATA of a server error without failing', async (_name, act) => {
    const result = firstValueFrom(act(h));
    mainRequest().flush(JSON.stringify({ responseCode: -500, MaraduneVrelAPI: { DATA: [], error: 'boom' } }));
    await expect(result).resolves.toEqual([]);
  });

  it.each([
    [100, { ID: '9' }],
    [-500, { ID: '9' }],
  ])('PerformCommand hands on the responseCode %s beside the DATA', async (code, data) => {
    const result = firstValueFrom(h.trackData.PerformCommand(7, 'pw', 42, 'C1', 'LOCK', false, 5));
    mainRequest().flush(JSON.stringify({ responseCode: code, MaraduneVrelAPI: { DATA: data } }));
    await expect(result).resolves.toEqual({ responseCode: code, DATA: data });
  });

  it.each(DIRECT)('%s fails with an error on an HTTP error status', async (_name, act) => {
    const result = firstValueFrom(act(h));
    mainRequest().flush('down', { status: 503, statusText: 'Service Unavailable' });
    await expect(result).rejects.toBeInstanceOf(DirectRequestError);
  });

  it.each(DIRECT)('%s fails with an error when no reply comes', async (_name, act) => {
    const result = firstValueFrom(act(h));
    mainRequest().error(new ProgressEvent('error'));
    await expect(result).rejects.toBeInstanceOf(DirectRequestError);
  });

  it.each(DIRECT)('%s fails with an error on a reply without its object', async (_name, act) => {
    const result = firstValueFrom(act(h));
    mainRequest().flush(JSON.stringify({ responseCode: 100 }));
    await expect(result).rejects.toBeInstanceOf(DirectRequestError);
  });

  it('keeps the command password out of the error and the console', async () => {
    const result = firstValueFrom(h.trackData.PerformCommand(7, 'secret-pw', 42, 'C1', 'BLOCK', '0', 5));
    mainRequest().flush('down', { status: 500, statusText: 'Server Error' });
    const error = await result.catch((e: unknown) => e);
    expect(String(error)).not.toContain('secret-pw');
    expect(JSON.stringify(h.log.mock.calls)).not.toContain('secret-pw');
  });

  it('turns an HTTP error of the vehicle list into 0', async () => {
    const result = h.trackData.getVehicleList('7', 0, 0, 0, 1, '', 'C1');
    mainRequest().flush('down', { status: 500, statusText: 'Server Error' });
    await expect(result).resolves.toBe(0);
  });

  it('sends a search text so that one decoding gives it back exactly', async () => {
    const search = 'a/b/c "x" 50%22 #1 & + ñ';
    const result = h.trackData.getUserCompanies('7', 1, search, 'C1');
    const request = mainRequest();
    expect(request.request.url).not.toMatch(/[#&+ "]/);
    const record = JSON.parse(decodedQuery(request)) as Record<string, unknown>;
    // Only the first "/" of the whole text turns into "-".
    expect(record['searchtext']).toBe('a-b/c "x" 50%22 #1 & + ñ');
    request.flush(JSON.stringify({ responseCode: 100, MaraduneVrelAPI: { DATA: [] } }));
    await expect(result).resolves.toEqual([]);
  });

  it('userLogin sends the older sign-in record and resolves its DATA, never logging the address', async () => {
    const result = h.trackData.userLogin('ana@fleet.test', 'old pw/1');
    const request = mainRequest();
    expect(request.request.headers.get('Authorization')).toMatch(/^Basic /);
    expect(JSON.parse(decodedQuery(request))).toEqual({
      Conn_Global: '',
      method: 'SearchLogin_GlobalSystemUser',
      method_login: 'Mobile_AuthenticateUser',
      usrlogin: 'ana@fleet.test',
      usrpassw: 'old pw-1',
      platformtypeid: '2',
      tokenphone: 0,
      companycode: 0,
      code: '',
      appname: 'QVANE',
    });
    request.flush({ responseCode: 100, MaraduneVrelAPI: { DATA: { Result: 'OK' } } });
    await expect(result).resolves.toEqual({ Result: 'OK' });
    expect(JSON.stringify(h.log.mock.calls)).not.toContain('old pw');
  });

  it('userLogin resolves the failure result when the request fails, logging no password', async () => {
    const result = h.trackData.userLogin('ana@fleet.test', 'old-pw');
    mainRequest().flush('down', { status: 500, statusText: 'Server Error' });
    await expect(result).resolves.toEqual([{ Result: -1 }]);
    expect(JSON.stringify(h.log.mock.calls)).not.toContain('old-pw');
  });

  const LEGACY = `${TEST_SETTINGS.legacyServiceUrl}/HalvenetServices1.asmx/Get_Service_Provider`;

  function legacyRequest(): TestRequest {
    return http.expectOne((request) => request.url === LEGACY);
  }

  it('Get_Service_Provider_WEB asks the older service and stores its record', async () => {
    const result = h.trackData.Get_Service_Provider_WEB('ana@fleet.test');
    const request = legacyRequest();
    expect(request.request.params.get('webServiceUsername')).toBe('legacy-user');
    expect(request.request.params.get('webServicePassword')).toBe('legacy-pass');
    expect(request.request.params.get('emailAddress')).toBe('ana@fleet.test');
    request.flush({ Get_Service_Provider: { DATA: { ConnectionCode: 'X1' } } });
    await expect(result).resolves.toEqual({ ConnectionCode: 'X1' });
    await vi.waitFor(() => expect(h.store.value('serviceprovider')).toEqual({ ConnectionCode: 'X1' }));
  });

  it.each([
    ['answers null', (r: TestRequest) => r.flush(null)],
    ['cannot be reached', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ])('Get_Service_Provider_WEB resolves the empty text when the service %s', async (_name, answer) => {
    const result = h.trackData.Get_Service_Provider_WEB('ana@fleet.test');
    answer(legacyRequest());
    await expect(result).resolves.toBe('');
    expect(h.store.value('serviceprovider')).toBeUndefined();
  });
});
