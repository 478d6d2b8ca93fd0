/*
 * Checks the pure functions that turn a back-end row into a list row: reading numbers, choosing a
 * battery band, building picture urls and composing the marker. Most tests are tables of input and
 * result that pin the edges of each rule; the last two follow one row through toVehicleRow and
 * count when its marker is built.
 */
import { Vehicle } from '../../providers/rows/fleet.rows';
import { createVehicleIcon } from '../../util/create-icon';
import { fixtureTable } from '../../util/create-icon.fixture';
import { batteryBand, batteryPictures, hasUnitBattery, toVehicleRow, wholeNumber } from './vehicle-row';

describe('wholeNumber', () => {
  // The pattern stops at the first character that is no digit, so '12.9' gives 12, while '- 3'
  // gives null because the sign must touch its digits.
  it.each([
    ['37', 37],
    ['  42%', 42],
    ['+8', 8],
    ['-1', -1],
    ['12.9', 12],
    ['007', 7],
    [55, 55],
    [55.8, 55],
    ['', null],
    ['abc', null],
    ['%40', null],
    ['- 3', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('reads %j as %j', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});

describe('batteryBand', () => {
  // Both sides of the limits are listed: 24 is the last level of battery-25, 50 of battery-50 and
  // 90 of battery-75. Only an exact 0 shows the empty picture.
  it.each([
    [null, null],
    [-1, null],
    [0, 'battery-0'],
    [1, 'battery-25'],
    [24, 'battery-25'],
    [25, 'battery-50'],
    [50, 'battery-50'],
    [51, 'battery-75'],
    [90, 'battery-75'],
    [91, 'battery-100'],
    [100, 'battery-100'],
    [140, 'battery-100'],
  ])('level %j shows %j', (level, band) => {
    expect(batteryBand(level)).toBe(band);
  });
});

describe('batteryPictures', () => {
  it('gives every band of the folder and the unit battery as a CSS url', () => {
    expect(batteryPictures('Acme')).toEqual({
      '--battery-0': 'url("assets/icon/Acme/battery-0.svg")',
      '--battery-25': 'url("assets/icon/Acme/battery-25.svg")',
      '--battery-50': 'url("assets/icon/Acme/battery-50.svg")',
      '--battery-75': 'url("assets/icon/Acme/battery-75.svg")',
      '--battery-100': 'url("assets/icon/Acme/battery-100.svg")',
      '--unit-battery': 'url("assets/icon/ico-battery-unit.svg")',
    });
  });

  it('keeps a folder name with quotes, brackets or blanks inside its url', () => {
    // The closing bracket stays, since encodeURIComponent leaves it alone; inside the double
    // quotes it does not end the url().
    expect(batteryPictures('a") x(\\ /b')['--battery-0']).toBe(
      'url("assets/icon/a%22)%20x(%5C%20%2Fb/battery-0.svg")',
    );
  });
});

describe('hasUnitBattery', () => {
  it.each([
    ['12.6', true],
    ['0', true],
    [0, true],
    ['-1', false],
    ['', false],
    [undefined, false],
    ['n/a', false],
  ])('voltage %j shows: %j', (VehicleBattery, shown) => {
    expect(hasUnitBattery({ VehicleBattery } as Vehicle)).toBe(shown);
  });
});

describe('toVehicleRow', () => {
  it('copies the row with its marker and its battery level as a number', () => {
    const table = fixtureTable();
    const vehicle = {
      ID: '7',
      Name: 'Truck',
      Heading: 'N',
      batterylevel: ' 64 %',
      count: 150,
    } as unknown as Vehicle;
    const row = toVehicleRow(vehicle, table);
    expect(row).toEqual({ ...vehicle, batterylevel: 64, imagenIcon: createVehicleIcon(vehicle, table) });
    expect(row.imagenIcon).toMatch(/^data:image\/svg\+xml;base64,/);
    // The reply's own row keeps its raw text, as the level is replaced on a copy.
    expect(vehicle.batterylevel).toBe(' 64 %');
  });

  it('composes the marker when it is first read, and once', () => {
    let tableReads = 0;
    // Counts each property read of the table, which shows when a marker is composed.
    const table = new Proxy(fixtureTable(), {
      get: (target, key, receiver) => {
        tableReads += 1;
        return Reflect.get(target, key, receiver);
      },
    });
    const row = toVehicleRow({ ID: '7', Name: 'Truck', Heading: 'N' } as unknown as Vehicle, table);
    expect(tableReads).toBe(0);
    const marker = row.imagenIcon;
    expect(tableReads).toBeGreaterThan(0);
    const readsForOne = tableReads;
    expect(row.imagenIcon).toBe(marker);
    // Spreading the row runs the getter and copies its value, which must come from the stored
    // marker without new table reads.
    expect({ ...row }.imagenIcon).toBe(marker);
    expect(tableReads).toBe(readsForOne);
  });
});
