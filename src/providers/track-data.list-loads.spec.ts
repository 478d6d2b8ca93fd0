import { LOAD_FAILED } from './rows/load-failed';
import { Trip } from './rows/report.rows';
import { Harness, setUpRequestLayer } from './track-data.testing';

const NO_ROWS = [{ Result: '-1' }];
const TRIP = {
  InitialLocation: 'Av. Amazonas',
  StartTime: '2021-03-04T15:06:07-05:00',
  EndTime: '2021-03-04T16:30:00-05:00',
} as Trip;
const unanswered = () => {
  throw new Error('no answer');
};

describe('TrackData list loads', () => {
  let h: Harness;

  beforeEach(() => {
    h = setUpRequestLayer();
    h.loggedIn.MaxUnits = 50;
  });

  it.each([
    [
      { level: 'company' as const },
      '{"conncode":"C1","method":"GetUserCompanies","userid":"7","pageindex":2,"pagesize":10,"searchtext":"a/b"}',
    ],
    [
      { level: 'subfleet' as const, companyId: '3' },
      '{"conncode":"C1","method":"GetUserSubFleets","userid":"7","companyid":"3","pageindex":2,"pagesize":10,"searchtext":"a/b"}',
    ],
    [
      { level: 'group' as const, subfleetId: 0 },
      '{"conncode":"C1","method":"GetUserGroups","userid":"7","subfleetid":0,"pageindex":2,"pagesize":10,"searchtext":"a/b"}',
    ],
  ])('asks for a %o page as the older node-list requests do', async (scope, text) => {
    await h.trackData.loadNodeRows({
      ...scope,
      conncode: 'C1',
      userId: '7',
      pageIndex: 2,
      searchText: 'a/b',
    });
    expect(h.zv.texts()).toEqual([text]);
  });

  const node = () =>
    h.trackData.loadNodeRows({
      level: 'group',
      subfleetId: '9',
      conncode: 'C1',
      userId: '7',
      pageIndex: 1,
      searchText: '',
    });
  const vehicles = () =>
    h.trackData.loadVehicleRows('C1', {
      userId: '7',
      companyId: '3',
      subfleetId: 0,
      groupId: 0,
      pageIndex: 1,
      pageSize: 100,
      searchText: '',
    });

  const alerts = () => h.trackData.loadAlertRows('7', 1, 'C1');
  const pois = () => h.trackData.loadPoiRows('7', 1, '', 'C1');
  const trips = () => h.trackData.loadTripRows(42, '2021-03-04', 'C1');
  const positions = () => h.trackData.loadPositionRows(TRIP, 42, 'C1');
  const stops = () => h.trackData.loadStopRows(42, '2021-03-04', 'C1');

  it.each([
    ['a node list with rows', node, () => [{ ID: '1' }], [{ ID: '1' }]],
    ['a node list with one record', node, () => ({ ID: '1' }), [{ ID: '1' }]],
    ['a node list answered with the no-rows row', node, () => NO_ROWS, []],
    ['a node list answered without DATA', node, () => undefined, LOAD_FAILED],
    ['a node list answered with DATA null', node, () => null, LOAD_FAILED],
    ['a node list answered with one record that is no row', node, () => ({ Result: 'OK' }), LOAD_FAILED],
    ['an unanswered node list', node, unanswered, LOAD_FAILED],
    [
      'a vehicle list with rows',
      vehicles,
      () => ({ DATA: [{ ID: '1' }, { ID: '2' }], DATA1: { Count: 2 } }),
      [{ ID: '1', count: 2 }, { ID: '2' }],
    ],
    ['a vehicle list answered with no rows', vehicles, () => ({ DATA: [], DATA1: { Count: 0 } }), []],
    ['a vehicle list answered with the no-rows row', vehicles, () => NO_ROWS, []],
    [
      'a vehicle list of one record',
      vehicles,
      () => ({ DATA: { ID: '1' }, DATA1: { Count: 1 } }),
      [{ ID: '1', count: 1 }],
    ],
    [
      'a vehicle list answered with DATA null',
      vehicles,
      () => ({ DATA: null, DATA1: { Count: 0 } }),
      LOAD_FAILED,
    ],
    ['a vehicle list answered without DATA', vehicles, () => undefined, LOAD_FAILED],
    [
      'a vehicle list of one record that is no row',
      vehicles,
      () => ({ DATA: {}, DATA1: { Count: 1 } }),
      LOAD_FAILED,
    ],
    ['a vehicle list without DATA1', vehicles, () => [{ ID: '1' }], [{ ID: '1' }]],
    ['an unanswered vehicle list', vehicles, unanswered, LOAD_FAILED],
    [
      'an alert page with rows',
      alerts,
      () => ({ DATA: [{ AlertID: '1' }], DATA1: { Count: 1 } }),
      [{ AlertID: '1' }],
    ],
    [
      'an alert page of one record',
      alerts,
      () => ({ DATA: { AlertID: '1' }, DATA1: { Count: 1 } }),
      [{ AlertID: '1' }],
    ],
    ['an alert page without DATA1', alerts, () => [{ AlertID: '1' }], [{ AlertID: '1' }]],
    ['an alert page with no rows', alerts, () => ({ DATA: [], DATA1: { Count: '0' } }), []],
    ['an alert page without DATA', alerts, () => undefined, LOAD_FAILED],
    ['an alert page with DATA null', alerts, () => ({ DATA: null, DATA1: { Count: '0' } }), LOAD_FAILED],
    [
      'an alert page of one record that is no row',
      alerts,
      () => ({ DATA: {}, DATA1: { Count: 1 } }),
      LOAD_FAILED,
    ],
    ['an unanswered alert page', alerts, unanswered, LOAD_FAILED],
    [
      'a point page with rows, a category without a text as sent',
      pois,
      () => [
        { Name: 'Rent', CategoryName: 'lblCar_rental' },
        { Name: 'Bank', CategoryName: 'lblBank' },
      ],
      [
        { Name: 'Rent', CategoryName: 'Car rental' },
        { Name: 'Bank', CategoryName: 'lblBank' },
      ],
    ],
    ['a point page answered with the no-rows row', pois, () => NO_ROWS, []],
    ['a point page answered with DATA null', pois, () => null, LOAD_FAILED],
    ['a point page of one record that is no row', pois, () => ({ Column1: '0' }), LOAD_FAILED],
    ['an unanswered point page', pois, unanswered, LOAD_FAILED],
    ['a trip report with one trip as a record', trips, () => TRIP, [TRIP]],
    ['a trip report answered with the no-rows row', trips, () => NO_ROWS, []],
    ['a trip report without DATA', trips, () => undefined, LOAD_FAILED],
    ['an unanswered trip report', trips, unanswered, LOAD_FAILED],
    ['a trip answered with the no-rows row for its positions', positions, () => NO_ROWS, []],
    ['positions of records that are no positions', positions, () => [{ Speed: '4' }], LOAD_FAILED],
    ['an unanswered positions request', positions, unanswered, LOAD_FAILED],
    [
      'a stop report with rows',
      stops,
      () => [{ Unit: 'T1', Start_Time: '2021-03-04T15:06:07-05:00' }],
      [{ Unit: 'T1', Start_Time: '2021-03-04 15:06', time: '2021-03-04 15:06' }],
    ],
    ['a stop report answered with the no-rows row', stops, () => NO_ROWS, []],
    ['an unanswered stop report', stops, unanswered, LOAD_FAILED],
  ])('resolves %s', async (_name, load, respond, expected) => {
    h.zv.respond = respond;
    await expect(load()).resolves.toEqual(expected);
  });

  it('asks for an alert page and a point page as the older requests do', async () => {
    await h.trackData.loadAlertRows('7', 3, 'C1');
    await h.trackData.loadPoiRows('7', 2, 'a/b', 'C1');
    expect(h.zv.texts()).toEqual([
      '{"conncode":"C1","method":"GetUserAlertsXML","userid":"7","pageindex":3,"pagesize":10,"searchtext":""}',
      '{"conncode":"C1","method":"GetUserPOIs","userid":"7","pageindex":2,"pagesize":10,"searchtext":"a/b"}',
    ]);
  });

  it('asks for trips, positions and stops as the older report requests do', async () => {
    await h.trackData.getVehicleTrips(42, '2021-03-04', 'C1');
    await h.trackData.getPositionList(TRIP, 42, 'C1');
    await h.trackData.getVehicleStops(42, '2021-03-04', 'C1');
    const older = h.zv.texts();
    await trips();
    await positions();
    await stops();
    expect(h.zv.texts().slice(3)).toEqual(older);
  });

  it('asks for MaxUnits vehicles when no page size is given', async () => {
    await h.trackData.loadVehicleRows('C1', {
      userId: '7',
      companyId: 0,
      subfleetId: 0,
      groupId: 0,
      pageIndex: 1,
      pageSize: 0,
      searchText: '',
    });
    expect(h.zv.sent[0].record).toMatchObject({ method: 'GetUserVehicles', pagesize: 50 });
  });
});
