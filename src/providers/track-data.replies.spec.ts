import { Observable, map } from 'rxjs';

import { failureResult, isFailureResult } from './api-reply';
import { Trip } from './rows/report.rows';
import { Harness, setUpRequestLayer } from './track-data.testing';

type Act = (h: Harness) => Promise<unknown>;

const V1 = { ID: '1', Name: 'Truck 1' };
const V2 = { ID: '2', Name: 'Truck 2' };
const TRIP = { StartTime: '2021-03-04T15:06:07-05:00', EndTime: '2021-03-04T16:30:00-05:00' } as Trip;
const NO_ROWS = [{ Result: '-1' }];

const vehicleList: Act = (h) => h.trackData.getVehicleList('7', '3', 0, 0, 1, '', 'C1');
const companies: Act = (h) => h.trackData.getUserCompanies('7', 1, '', 'C1');
const subfleets: Act = (h) => h.trackData.getUserSubFleets('7', '3', 1, '', 'C1');
const groups: Act = (h) => h.trackData.getUserGroups('7', '9', 1, '', 'C1');
const trips: Act = (h) => h.trackData.getVehicleTrips('42', '2021-03-04', 'C1');
const positions: Act = (h) => h.trackData.getPositionList(TRIP, '42', 'C1');
const stops: Act = (h) => h.trackData.getVehicleStops('42', '2021-03-04', 'C1');
const pois: Act = (h) => h.trackData.getUserPOIs('7', 1, '', 'C1');
const alerts: Act = (h) => h.trackData.getUserAlerts('7', 1, '', 'C1');
const comments: Act = (h) => h.trackData.getCommentsList('88', 'C1');

/** What each operation resolves for what the envelope resolved: a normal reply, the failure result, no value. */
const REPLIES: [string, Act, unknown, unknown][] = [
  // The vehicle list, row by row of its table.
  [
    'getVehicleList: rows with DATA1',
    vehicleList,
    { DATA: [V1, V2], DATA1: { Count: 57 } },
    [{ ...V1, count: 57 }, V2],
  ],
  [
    'getVehicleList: one record with DATA1',
    vehicleList,
    { DATA: V1, DATA1: { Count: 1 } },
    [{ ...V1, count: 1 }],
  ],
  ['getVehicleList: no rows with DATA1', vehicleList, { DATA: [], DATA1: { Count: 0 } }, []],
  ['getVehicleList: one record without DATA1', vehicleList, V1, [V1]],
  ['getVehicleList: the failure result', vehicleList, failureResult(), 0],
  ['getVehicleList: the no-rows row', vehicleList, NO_ROWS, 0],
  ['getVehicleList: a list without DATA1', vehicleList, [V1], []],
  ['getVehicleList: no value', vehicleList, undefined, []],
  // One vehicle and its commands.
  ['getVehicleData: the record', (h) => h.trackData.getVehicleData('1', 'C1'), V1, [V1]],
  [
    'getVehicleData: the failure result',
    (h) => h.trackData.getVehicleData('1', 'C1'),
    failureResult(),
    [failureResult()],
  ],
  ['getVehicleData: no value', (h) => h.trackData.getVehicleData('1', 'C1'), undefined, [undefined]],
  [
    'getComandsVehicleData: one command',
    (h) => h.trackData.getComandsVehicleData('1', 'C1', '11'),
    { ID: 11, CommandCode: 'BLOCK', StatusID: 1 },
    { ID: 11, CommandCode: 'BLOCK', StatusID: 1 },
  ],
  [
    'getComandsVehicleData: the failure result',
    (h) => h.trackData.getComandsVehicleData('1', 'C1', '11'),
    failureResult(),
    failureResult(),
  ],
  [
    'getComandsVehicleData: no value',
    (h) => h.trackData.getComandsVehicleData('1', 'C1', '11'),
    undefined,
    undefined,
  ],
  // Fleet node lists.
  ...(
    [
      ['getUserCompanies', companies],
      ['getUserSubFleets', subfleets],
      ['getUserGroups', groups],
    ] as [string, Act][]
  ).flatMap(([name, act]): [string, Act, unknown, unknown][] => [
    [`${name}: rows`, act, [V1, V2], [V1, V2]],
    [`${name}: one record`, act, V1, [V1]],
    [`${name}: the failure result`, act, failureResult(), null],
    [`${name}: the no-rows row`, act, NO_ROWS, null],
    [`${name}: an empty list`, act, [], []],
    [`${name}: no value`, act, undefined, []],
  ]),
  // The summary passes through.
  [
    'getResume: the record',
    (h) => h.trackData.getResume('1', 'vehicle', 'today', 'C1'),
    { Distance: '12' },
    { Distance: '12' },
  ],
  [
    'getResume: the failure result',
    (h) => h.trackData.getResume('1', 'vehicle', 'today', 'C1'),
    failureResult(),
    failureResult(),
  ],
  ['getResume: no value', (h) => h.trackData.getResume('1', 'vehicle', 'today', 'C1'), undefined, undefined],
  // Report lists.
  ...(
    [
      ['getVehicleTrips', trips],
      ['getPositionList', positions],
    ] as [string, Act][]
  ).flatMap(([name, act]): [string, Act, unknown, unknown][] => [
    [`${name}: rows`, act, [V1, V2], [V1, V2]],
    [`${name}: one record`, act, V1, [V1]],
    [`${name}: the failure result`, act, failureResult(), null],
    [`${name}: the no-rows row`, act, NO_ROWS, null],
    [`${name}: no value`, act, undefined, []],
  ]),
  [
    'getVehicleStops: times cut to the minute',
    stops,
    [
      { Name: 'A', Start_Time: '2021-03-04T15:06:07-05:00', End_Time: '2021-03-04T15:40:59-05:00' },
      { Name: 'B', Start_Time: '2021-03-04T17:00:00-05:00' },
      { Name: 'C' },
    ],
    [
      { Name: 'A', Start_Time: '2021-03-04 15:06', End_Time: '2021-03-04 15:40', time: '2021-03-04 15:06' },
      { Name: 'B', Start_Time: '2021-03-04 17:00', time: '2021-03-04 17:00' },
      { Name: 'C' },
    ],
  ],
  [
    'getVehicleStops: one record',
    stops,
    { Name: 'A', Start_Time: '2021-03-04T09:05:00Z' },
    [{ Name: 'A', Start_Time: '2021-03-04 09:05', time: '2021-03-04 09:05' }],
  ],
  ['getVehicleStops: the failure result', stops, failureResult(), null],
  ['getVehicleStops: no value', stops, undefined, []],
  [
    'getUserPOIs: categories as texts, the name as sent when it has none',
    pois,
    [{ CategoryName: 'lblCar_rental' }, { CategoryName: 'Spaceport' }, { CategoryName: '' }],
    [{ CategoryName: 'Car rental' }, { CategoryName: 'Spaceport' }, { CategoryName: '' }],
  ],
  ['getUserPOIs: one record', pois, { CategoryName: 'lblCar_rental' }, [{ CategoryName: 'Car rental' }]],
  ['getUserPOIs: the failure result', pois, failureResult(), null],
  ['getUserPOIs: no value', pois, undefined, []],
  // Alerts.
  ['getUserAlerts: rows with DATA1', alerts, { DATA: [V1], DATA1: { Count: 1 } }, [V1]],
  ['getUserAlerts: rows without DATA1', alerts, [V1], undefined],
  ['getUserAlerts: DATA of one record', alerts, { DATA: V1, DATA1: { Count: 1 } }, [V1]],
  ['getUserAlerts: the failure result', alerts, failureResult(), undefined],
  ['getUserAlerts: no value', alerts, undefined, undefined],
  [
    'getCommentsList: rows',
    comments,
    [{ result: 'OK' }, { result: 'OK' }],
    [{ result: 'OK' }, { result: 'OK' }],
  ],
  ['getCommentsList: one record', comments, { result: 'OK' }, [{ result: 'OK' }]],
  ['getCommentsList: result "NOK"', comments, [{ result: 'NOK' }], null],
  ['getCommentsList: result -1', comments, [{ result: -1 }], null],
  ['getCommentsList: the failure result passes', comments, failureResult(), failureResult()],
  ['getCommentsList: no value', comments, undefined, []],
  ...(
    [
      ['addComment', (h: Harness) => h.trackData.addComment('7', '88', 'x', 'C1')],
      ['attendAlert', (h: Harness) => h.trackData.attendAlert('7', '88', 'C1')],
      ['ForgotPassword', (h: Harness) => h.trackData.ForgotPassword('a@b.c', 'G1')],
      ['ResetPassword', (h: Harness) => h.trackData.ResetPassword('7', 'o', 'n', 'C1')],
      ['getSettings', (h: Harness) => h.trackData.getSettings('7', 'C1')],
      ['DatosProvider.getValidaEmil', (h: Harness) => h.datos.getValidaEmil('a@b.c')],
      [
        'DatosProvider.setChangePass',
        (h: Harness) => h.datos.setChangePass({ passwordnew: 'n', passwordold: 'o' }),
      ],
    ] as [string, Act][]
  ).flatMap(([name, act]): [string, Act, unknown, unknown][] => [
    [
      `${name}: the reply`,
      act,
      { result: 'OK', Resul: 'OK', Result: 'OK' },
      { result: 'OK', Resul: 'OK', Result: 'OK' },
    ],
    [`${name}: the failure result`, act, failureResult(), failureResult()],
    [`${name}: no value`, act, undefined, undefined],
  ]),
  [
    'getURL: the reply',
    (h) => h.trackData.getURL(30, '1', 'C1'),
    { responseCode: 'https://f.test/x' },
    { responseCode: 'https://f.test/x' },
  ],
  ['getURL: a failure', (h) => h.trackData.getURL(30, '1', 'C1'), null, null],
  [
    'DatosProvider.TokenValidation resolves nothing',
    (h) => h.datos.TokenValidation(),
    { Column1: 1 },
    undefined,
  ],
];

describe('TrackData and DatosProvider replies', () => {
  let h: Harness;

  beforeEach(() => {
    h = setUpRequestLayer();
  });

  it.each(REPLIES)('%s', async (_name, act, reply, expected) => {
    h.zv.respond = () => structuredClone(reply);
    await expect(act(h)).resolves.toEqual(expected);
  });

  it('puts the total only on the first vehicle row', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ ID: String(i) }));
    h.zv.respond = () => ({ DATA: rows, DATA1: { Count: 57 } });
    const list = (await vehicleList(h)) as { count?: number }[];
    expect(list).toHaveLength(10);
    expect(list.map((row) => row.count)).toEqual([57, ...Array(9).fill(undefined)]);
  });

  it('getSvgImages adds the back end pictures to a fresh table and keeps the placeholder', async () => {
    h.zv.respond = () => [
      { ID: 'truck', Icon: 'data:image/svg+xml;base64,AAA' },
      { ID: 9, Icon: 'data:image/svg+xml;base64,BBB' },
    ];
    const table = await h.trackData.getSvgImages('C1');
    expect(table.images['truck']).toBe('data:image/svg+xml;base64,AAA');
    expect(table.images['9']).toBe('data:image/svg+xml;base64,BBB');
    expect(table.images.NoImage).toMatch(/^data:image\/svg\+xml;base64,/);
  });

  it('getSvgImages on a failure resolves the table without server pictures', async () => {
    h.zv.respond = () => failureResult();
    const table = await h.trackData.getSvgImages('C1');
    expect(Object.keys(table.images)).toEqual(['NoImage']);
  });

  it.each<[string, (hh: Harness) => Observable<unknown>]>([
    ['getUserData', (hh: Harness) => hh.trackData.getUserData('7', 'C1')],
    ['getTempHistory', (hh: Harness) => hh.trackData.getTempHistory('42', '2021-03-04', 'C1')],
    [
      'PerformCommand',
      (hh: Harness) =>
        hh.trackData.PerformCommand('7', 'pw', '42', 'C1', 'BLOCK', '0', 5).pipe(map((reply) => reply.DATA)),
    ],
  ])('%s hands on the DATA it receives, once', (_name, act) => {
    h.zv.respond = () => [{ thour: 1 }];
    const seen: unknown[] = [];
    let completed = false;
    act(h).subscribe({ next: (data) => seen.push(data), complete: () => (completed = true) });
    expect(seen).toEqual([[{ thour: 1 }]]);
    expect(completed).toBe(true);
  });

  it('getSettings lets its caller tell a failure from a settings record, to keep the stored one', async () => {
    h.zv.respond = () => failureResult();
    expect(isFailureResult(await h.trackData.getSettings('7', 'C1'))).toBe(true);
    h.zv.respond = () => ({ privateLabel: 'Acme', SMSCommands: '0' });
    expect(isFailureResult(await h.trackData.getSettings('7', 'C1'))).toBe(false);
  });
});
