import { TestBed } from '@angular/core/testing';

import { scopeVehiclesQuery } from './requests/fleet.requests';
import { directQueryText } from './wire-form';
import { Harness, Via, setUpRequestLayer, settle } from './track-data.testing';
import { Trip } from './rows/report.rows';

type Act = (h: Harness) => unknown;

const TRIP = { StartTime: '2021-03-04T15:06:07-05:00', EndTime: '2021-03-04T16:30:00-05:00' } as Trip;

/** Every operation's request: how it is sent and its JSON text, keys in the order sent. */
const REQUESTS: [string, Act, Via, string][] = [
  [
    'authenticateUser with a global code',
    (h) => h.trackData.authenticateUser('ana@fleet.test', 'p/s &1%', 'G1'),
    'get',
    '{"Conn_Global":"G1","method":"SearchLogin_GlobalSystemUser","method_login":"Mobile_AuthenticateUser",' +
      '"UsrLogin":"ana@fleet.test","UsrPassw":"p%2Fs%20%261%25","PlatformTypeID":"2","tokenphone":"",' +
      '"CompanyCode":0,"appname":"QVANE"}',
  ],
  [
    'authenticateUser without a global code',
    (h) => h.trackData.authenticateUser('ana@fleet.test', 'pw', undefined),
    'get',
    '{"method":"SearchLogin_GlobalSystemUser","method_login":"Mobile_AuthenticateUser",' +
      '"UsrLogin":"ana@fleet.test","UsrPassw":"pw","PlatformTypeID":"2","tokenphone":"","CompanyCode":0,' +
      '"appname":"QVANE"}',
  ],
  [
    'ForgotPassword',
    (h) => h.trackData.ForgotPassword('not an address', 'G1'),
    'get',
    '{"Conn_Global":"G1","method":"SearchLogin_GlobalSystemUser","method_login":"Mobile_PasswordRecovery",' +
      '"UsrLogin":"not an address","UsrPassw":""}',
  ],
  [
    'ForgotPassword without a global code',
    (h) => h.trackData.ForgotPassword('ana@fleet.test'),
    'get',
    '{"method":"SearchLogin_GlobalSystemUser","method_login":"Mobile_PasswordRecovery",' +
      '"UsrLogin":"ana@fleet.test","UsrPassw":""}',
  ],
  [
    'ResetPassword',
    (h) => h.trackData.ResetPassword('7', 'old/1', 'new 2&', 'C1'),
    'post',
    '{"conncode":"C1","method":"Mobile_ChangePassword","userid":"7","passwordnew":"new%202%26",' +
      '"passwordold":"old%2F1"}',
  ],
  [
    'getSettings',
    (h) => h.trackData.getSettings('7', 'C1'),
    'get',
    '{"conncode":"C1","method":"GetSettings","userid":"7","language":"es"}',
  ],
  [
    'getUserData',
    (h) => h.trackData.getUserData('7', 'C1').subscribe(),
    'direct',
    '{"method":"GetUserData","userid":"7","conncode":"C1"}',
  ],
  [
    'getVehicleList for the map: page 0, no page size, no command filters',
    (h) => h.trackData.getVehicleList('7', '3', '0', undefined, 0, undefined, 'C1'),
    'get',
    '{"conncode":"C1","method":"GetUserVehicles","userid":"7","companyid":"3","subfleetid":"0","groupid":0,' +
      '"pageindex":1,"pagesize":25,"searchtext":""}',
  ],
  [
    'getVehicleList of the picker: page size 100 and command filters',
    (h) => h.trackData.getVehicleList('7', 0, 0, '5', 2, 'a"b', 'C1', 1, 0, 100),
    'get',
    '{"conncode":"C1","method":"GetUserVehicles","userid":"7","companyid":0,"subfleetid":0,"groupid":"5",' +
      '"pageindex":2,"pagesize":100,"searchtext":"a\\"b","cmddoor":1,"cmdengine":0}',
  ],
  [
    'getVehicleList with page size 0',
    (h) => h.trackData.getVehicleList('7', 0, 0, 0, 1, '', 'C1', undefined, undefined, 0),
    'get',
    '{"conncode":"C1","method":"GetUserVehicles","userid":"7","companyid":0,"subfleetid":0,"groupid":0,' +
      '"pageindex":1,"pagesize":25,"searchtext":""}',
  ],
  [
    'getVehicles with only the node named: group 0, page 1, MaxUnits rows',
    (h) => h.trackData.getVehicles({ conncode: 'C1', userId: '7', companyId: '3', subfleetId: 0 }),
    'get',
    '{"conncode":"C1","method":"GetUserVehicles","userid":"7","companyid":"3","subfleetid":0,"groupid":0,' +
      '"pageindex":1,"pagesize":25,"searchtext":""}',
  ],
  [
    'getVehicles with every value named',
    (h) =>
      h.trackData.getVehicles({
        conncode: 'C1',
        userId: '7',
        companyId: 0,
        subfleetId: 0,
        groupId: '5',
        pageIndex: 2,
        searchText: 'van',
        cmdDoor: 0,
        cmdEngine: 1,
        pageSize: 100,
      }),
    'get',
    '{"conncode":"C1","method":"GetUserVehicles","userid":"7","companyid":0,"subfleetid":0,"groupid":"5",' +
      '"pageindex":2,"pagesize":100,"searchtext":"van","cmddoor":0,"cmdengine":1}',
  ],
  [
    'getVehicleData',
    (h) => h.trackData.getVehicleData('42', 'C1'),
    'get',
    '{"conncode":"C1","method":"GetVehicleData","userid":7,"vehicleid":"42"}',
  ],
  [
    'getComandsVehicleData',
    (h) => h.trackData.getComandsVehicleData('42', 'C1', '11,12'),
    'get',
    '{"conncode":"C1","method":"Mobile_SearchCommandbyUnit","tobjectid":"42","cmdids":"11,12"}',
  ],
  [
    'getUserCompanies with the defaults',
    (h) => h.trackData.getUserCompanies('7', undefined, undefined, 'C1'),
    'get',
    '{"conncode":"C1","method":"GetUserCompanies","userid":"7","pageindex":1,"pagesize":10,"searchtext":""}',
  ],
  [
    'getUserSubFleets',
    (h) => h.trackData.getUserSubFleets('7', '3', 2, 'north', 'C1'),
    'get',
    '{"conncode":"C1","method":"GetUserSubFleets","userid":"7","companyid":"3","pageindex":2,"pagesize":10,' +
      '"searchtext":"north"}',
  ],
  [
    'getUserGroups',
    (h) => h.trackData.getUserGroups('7', '9', 1, '', 'C1'),
    'get',
    '{"conncode":"C1","method":"GetUserGroups","userid":"7","subfleetid":"9","pageindex":1,"pagesize":10,' +
      '"searchtext":""}',
  ],
  [
    'getResume of this week',
    (h) => h.trackData.getResume('42', 'Vehicle', 'ThisWeek', 'C1'),
    'get',
    '{"conncode":"C1","method":"GetFleetResume","userid":7,"id":"42","grouptype":"vehicle","daterange":"1"}',
  ],
  [
    'getResume of today',
    (h) => h.trackData.getResume('3', 'company', 'today', 'C1'),
    'get',
    '{"conncode":"C1","method":"GetFleetResume","userid":7,"id":"3","grouptype":"company","daterange":"0"}',
  ],
  [
    'getResume of last week',
    (h) => h.trackData.getResume('9', 'SubFleet', 'LASTWEEK', 'C1'),
    'get',
    '{"conncode":"C1","method":"GetFleetResume","userid":7,"id":"9","grouptype":"subfleet","daterange":"2"}',
  ],
  [
    'getResume of another range',
    (h) => h.trackData.getResume('5', 'group', 'yesterday', 'C1'),
    'get',
    '{"conncode":"C1","method":"GetFleetResume","userid":7,"id":"5","grouptype":"group","daterange":"yesterday"}',
  ],
  [
    'getSvgImages',
    (h) => h.trackData.getSvgImages('C1'),
    'get',
    '{"conncode":"C1","method":"GetSVGIcon_List"}',
  ],
  [
    'getVehicleList of the first-vehicle hop: page 1, both command filters 0',
    (h) => h.trackData.getVehicleList('7', '3', '4', '5', 1, '', 'C1', 0, 0),
    'get',
    '{"conncode":"C1","method":"GetUserVehicles","userid":"7","companyid":"3","subfleetid":"4","groupid":"5",' +
      '"pageindex":1,"pagesize":25,"searchtext":"","cmddoor":0,"cmdengine":0}',
  ],
  [
    'loadVehicleRows of a whole scope, as the first-vehicle hop and the map ask: the same request',
    (h) =>
      h.trackData.loadVehicleRows(
        'C1',
        scopeVehiclesQuery({
          userId: '7',
          companyId: '3',
          subfleetId: '4',
          groupId: '5',
          cmdDoor: 0,
          cmdEngine: 0,
        }),
      ),
    'get',
    '{"conncode":"C1","method":"GetUserVehicles","userid":"7","companyid":"3","subfleetid":"4","groupid":"5",' +
      '"pageindex":1,"pagesize":25,"searchtext":"","cmddoor":0,"cmdengine":0}',
  ],
  [
    'loadVehicleRows of a whole scope without command filters, as the show-all of a vehicle list asks',
    (h) =>
      h.trackData.loadVehicleRows(
        'C1',
        scopeVehiclesQuery({ userId: '7', companyId: 0, subfleetId: 0, groupId: 0 }),
      ),
    'get',
    '{"conncode":"C1","method":"GetUserVehicles","userid":"7","companyid":0,"subfleetid":0,"groupid":0,' +
      '"pageindex":1,"pagesize":25,"searchtext":""}',
  ],
  [
    'getUserAlerts',
    (h) => h.trackData.getUserAlerts('7', 3, 'speed', 'C1'),
    'get',
    '{"conncode":"C1","method":"GetUserAlertsXML","userid":"7","pageindex":3,"pagesize":10,"searchtext":"speed"}',
  ],
  [
    'getUserPOIs',
    (h) => h.trackData.getUserPOIs('7', undefined, undefined, 'C1'),
    'get',
    '{"conncode":"C1","method":"GetUserPOIs","userid":"7","pageindex":1,"pagesize":10,"searchtext":""}',
  ],
  [
    'getVehicleTrips with a numeric vehicle ID',
    (h) => h.trackData.getVehicleTrips(42, '2021-03-04', 'C1'),
    'get',
    '{"conncode":"C1","method":"GetTripReport","userid":7,"vehicleid":"42","date":"2021-03-04","pageindex":1,' +
      '"pagesize":10000}',
  ],
  [
    'getPositionList',
    (h) => h.trackData.getPositionList(TRIP, 42, 'C1'),
    'get',
    '{"conncode":"C1","method":"GetVehicleHistory","vehicleid":"42","fromdate":"2021-03-04 15:06:07",' +
      '"todate":"2021-03-04 16:30:00"}',
  ],
  [
    'getVehicleStops',
    (h) => h.trackData.getVehicleStops(42, '2021-03-04', 'C1'),
    'get',
    '{"conncode":"C1","method":"GetDayStopReport","vehicleid":"42","day":"2021-03-04","minduration":4,' +
      '"pageindex":1,"pagesize":10000}',
  ],
  [
    'getTempHistory',
    (h) => h.trackData.getTempHistory(42, '2021-03-04', 'C1').subscribe(),
    'direct',
    '{"method":"GetTempHistory","vehicleid":42,"day":"2021-03-04","conncode":"C1"}',
  ],
  [
    'getCommentsList',
    (h) => h.trackData.getCommentsList('88', 'C1'),
    'get',
    '{"conncode":"C1","method":"GetCommetsAlertsXML","alertid":"88"}',
  ],
  [
    'addComment',
    (h) => h.trackData.addComment('7', '88', 'on my way', 'C1'),
    'get',
    '{"conncode":"C1","method":"AddCommetsAlertsXML","userid":"7","alertid":"88","notes":"on my way"}',
  ],
  [
    'attendAlert',
    (h) => h.trackData.attendAlert('7', '88', 'C1'),
    'get',
    '{"conncode":"C1","method":"AttendAlertsXML","userid":"7","alertid":"88"}',
  ],
  [
    'PerformCommand',
    (h) => h.trackData.PerformCommand('7', 'pw#1', '42', 'C1', 'BLOCK', true, 5).subscribe(),
    'direct',
    '{"method":"PerformCommand","userid":"7","vehicleid":"42","commandcode":"BLOCK","password":"pw#1",' +
      '"issms":true,"conncode":"C1","cmdid":5}',
  ],
  [
    'getURL',
    (h) => h.trackData.getURL(30, '42', 'C1'),
    'follow',
    '{"conncode":"C1","minutesexpiration":30,"unitid":"42"}',
  ],
  [
    'setToken at sign-in',
    (h) => h.trackData.setToken('C1', '7', 1, true),
    'get',
    '{"conncode":"C1","method":"Mobile_TokenRegistry_V2","userid":"7","tokenphone":"tok-1","appname":"QVANE",' +
      '"typepush":"3","isactive":1,"islogin":"1"}',
  ],
  [
    'setToken without the sign-in mark',
    (h) => h.trackData.setToken('C1', '7', 0),
    'get',
    '{"conncode":"C1","method":"Mobile_TokenRegistry_V2","userid":"7","tokenphone":"tok-1","appname":"QVANE",' +
      '"typepush":"3","isactive":0,"islogin":"0"}',
  ],
  [
    'registerSession',
    (h) => h.trackData.registerSession('C1', '7'),
    'get',
    '{"conncode":"C1","method":"Mobile_AddModQvaneSession","userid":"7","tokenphone":"tok-1","appname":"QVANE"}',
  ],
  [
    'registerCloseSession',
    (h) => h.trackData.registerCloseSession('C1', '7'),
    'get',
    '{"conncode":"C1","method":"Mobile_CloseQvaneSession","userid":"7","tokenphone":"tok-1","appname":"QVANE"}',
  ],
  [
    'DatosProvider.getValidaEmil',
    (h) => h.datos.getValidaEmil('ana@fleet.test'),
    'get',
    '{"conncode":"","Email":"ana@fleet.test"}',
  ],
  [
    'DatosProvider.TokenValidation',
    (h) => h.datos.TokenValidation(),
    'post',
    '{"conncode":"C9","method":"Mobile_TokenValidation","userid":7,"tokenphone":"","appname":"QVANE"}',
  ],
  [
    'DatosProvider.setChangePass',
    (h) => h.datos.setChangePass({ passwordnew: 'n/1 2', passwordold: 'o%' }),
    'post',
    '{"conncode":"C9","method":"Mobile_ChangePassword","userid":7,"passwordnew":"n%2F1%202","passwordold":"o%25"}',
  ],
];

describe('TrackData and DatosProvider requests', () => {
  let h: Harness;

  beforeEach(() => {
    h = setUpRequestLayer();
    h.loggedIn.UserID = 7;
    h.loggedIn.MaxUnits = 25;
    h.connect.conncode = 'C9';
    h.store.data.set('token', JSON.stringify('tok-1'));
  });

  it.each(REQUESTS)('%s sends one request with its keys in order', async (_name, act, via, text) => {
    await act(h);
    await settle();
    expect(h.zv.sent.map((request) => request.via)).toEqual([via]);
    expect(h.zv.texts()).toEqual([text]);
  });

  it.each([
    ['en', 'en'],
    ['ES', 'es'],
  ])('getSettings sends the app language %s as %s', async (language, sent) => {
    TestBed.resetTestingModule();
    const english = setUpRequestLayer({ language });
    await english.trackData.getSettings('7', 'C1');
    expect(english.zv.sent[0].record['language']).toBe(sent);
  });

  it('getSettings sends Spanish, the default language, before start-up has chosen one', async () => {
    TestBed.resetTestingModule();
    const early = setUpRequestLayer({ language: null });
    await expect(early.trackData.getSettings('7', 'C1')).resolves.toBeUndefined();
    expect(early.zv.sent[0].record['language']).toBe('es');
  });

  it('writes every value of a direct request as quoted text, the command flag included', async () => {
    h.trackData.PerformCommand('7', 'pw', 42, 'C1', 'UNLOCK', false, 0).subscribe();
    const wire = decodeURIComponent(directQueryText(h.zv.sent[0].record));
    expect(wire).toBe(
      '{"method":"PerformCommand","userid":"7","vehicleid":"42","commandcode":"UNLOCK","password":"pw",' +
        '"issms":"false","conncode":"C1","cmdid":"0"}',
    );
  });

  it('never writes the command request, which holds the password, to the console', () => {
    h.zv.respond = () => ({ ID: 3 });
    h.trackData.PerformCommand('7', 'secret-pw', '42', 'C1', 'BLOCK', '0', 5).subscribe();
    expect(JSON.stringify(h.log.mock.calls)).not.toContain('secret-pw');
    expect(h.log).toHaveBeenCalledWith('PerformCommand', { ID: 3 });
  });

  it.each([
    [1, 30000],
    ['2', 60000],
    [3, 300000],
    [4, 0],
    ['7', 0],
    ['', 0],
    [undefined, 0],
  ])('getRefreshSiteTime of %j is %i ms', (code, period) => {
    expect(h.trackData.getRefreshSiteTime(code)).toBe(period);
  });
});
