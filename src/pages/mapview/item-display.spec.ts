import { type DisplayContext, vehicleStatusText, writeDisplayFields } from './item-display';
import type { MapItem } from './map-item';

const TEXTS: Record<string, string> = { STR_START: 'Start', STR_END: 'End', STR_DURATION: 'Duration' };
const CTX: DisplayContext = {
  speedUnits: 'Km',
  text: (key) => TEXTS[key] ?? '',
  full: (date) => `full(${date})`,
};

describe('vehicle status line', () => {
  it.each([
    [
      'a unit with the ignition sensed',
      { ObjectType: '1', Status: 'Moving', Speed: '045', Heading: 'NE' },
      'Moving | 045 Km/h | NE',
    ],
    [
      'any other unit, the speed as a number',
      { ObjectType: '2', Status: 'Moving', Speed: '045', Heading: 'NE' },
      '45 Km/h | NE',
    ],
    ['a speed that is no number', { ObjectType: '2', Speed: 'n/a', Heading: 'S' }, 'n/a Km/h | S'],
    ['no heading', { ObjectType: '2', Speed: 0 }, '0 Km/h | '],
  ])('%s', (_case, row, line) => {
    expect(vehicleStatusText(row, 'Km')).toBe(line);
  });
});

describe('writeDisplayFields', () => {
  it("writes a vehicle's fields on the row itself", () => {
    const row: MapItem = {
      Name: 'Truck 1',
      LastTime: '2027-01-01T07:30:00-06:00',
      Location: 'Av. 1',
      ObjectType: '2',
      Speed: '7',
      Heading: 'N',
    };
    writeDisplayFields('VEHICLE', row, CTX);
    expect(row).toMatchObject({
      title: 'Truck 1',
      time: 'full(2027-01-01T07:30:00-06:00)',
      Location: 'Av. 1',
      statustext: '7 Km/h | N',
    });
  });

  it("writes a trip position's unit, time, location and status", () => {
    const row: MapItem = {
      Unit: 'T-9',
      Report_x0020_Time: 'T1',
      Location: 'Km 4',
      Speed: '60',
      Heading: 'S',
      Status: 'On',
    };
    writeDisplayFields('TRIP', row, CTX);
    expect(row).toMatchObject({
      title: 'T-9',
      time: 'full(T1)',
      description: 'Km 4',
      statustext: '60 Km/h | S | On',
    });
  });

  it("writes a stop's start and end on two lines and its duration", () => {
    const row: MapItem = { Name: 'Depot', StopStart: 'S', StopEnd: 'E', Duration: '35' };
    writeDisplayFields('STOP', row, CTX);
    expect(row.time).toBe('Start: full(S)\nEnd: full(E)');
    expect(row.statustext).toBe('Duration: 35 mins.');
    expect(row.title).toBe('Depot');
  });

  it.each([
    ['VEHICLE', { LastTime: 'L' }, ['L']],
    ['TRIP', { Report_x0020_Time: 'R' }, ['R']],
    ['STOP', { StopStart: 'S', StopEnd: 'E' }, ['S', 'E']],
  ] as const)('formats the %s time when first read, once for the row and its copy', (mode, row, dates) => {
    const formatted: string[] = [];
    const ctx = { ...CTX, full: (date: string) => (formatted.push(date), `full(${date})`) };
    const item: MapItem = { ...row };
    const copy: MapItem = { ...row };
    writeDisplayFields(mode, item, ctx, copy);
    expect(formatted).toEqual([]);
    expect(copy.time).toContain(`full(${dates[0]})`);
    expect(item.time).toBe(copy.time);
    expect(formatted).toEqual(dates);
  });

  it('keeps a time written over the one not yet formatted', () => {
    const item: MapItem = { LastTime: 'L' };
    writeDisplayFields('VEHICLE', item, CTX);
    item.time = 'given';
    expect(item.time).toBe('given');
    expect(Object.keys(item)).toContain('time');
  });

  it.each(['ALERTS', 'POI'] as const)("leaves the caller's fields of %s as they are", (mode) => {
    const row: MapItem = { title: 'Given', statustext: 's', Location: 'L', Name: 'Other' };
    writeDisplayFields(mode, row, CTX);
    expect(row).toEqual({ title: 'Given', statustext: 's', Location: 'L', Name: 'Other' });
  });
});
