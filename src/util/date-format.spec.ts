import { Settings } from 'luxon';

import { Util } from './util';

// The device zone is set far from every offset below, so a converted time could not pass.
const deviceZone = Settings.defaultZone;
beforeAll(() => {
  Settings.defaultZone = 'Pacific/Kiritimati';
});
afterAll(() => {
  Settings.defaultZone = deviceZone;
});

describe('Util.FormatDateTime', () => {
  it.each([
    ['2026-03-04T23:30:00-05:00', 'full', '04/03/2026 11:30 PM'],
    ['2021-03-04T15:06:07-05:00', 'full', '04/03/2021 03:06 PM'],
    ['2021-03-04T15:06:07-05:00', 'fulls', '04/03/2021 03:06:07 PM'],
    ['2021-03-04T15:06:07-05:00', 'shortDate', '04/03/2021'],
    ['2021-03-04T15:06:07-05:00', 'longTime', '3:06:07 PM'],
    ['2021-03-04T15:06:07-05:00', 'shortTime', '3:06 PM'],
    ['2021-03-04T15:06:07-05:00', 'timeSql', '2021-03-04'],
    ['2021-03-04T15:06:07-05:00', 'timeSqlH12', '2021-03-04  03:06:07'],
    ['2021-03-04T15:06:07-05:00', 'timeSqlH24', '2021-03-04 15:06:07'],
    ['2021-03-04T00:30:00', 'full', '04/03/2021 12:30 AM'],
    ['2021-03-04T00:30:00', 'shortTime', '12:30 AM'],
    ['2021-03-04T12:00:00.000+05:30', 'shortTime', '12:00 PM'],
    ['2021-12-31T23:59:59+09:00', 'full', '31/12/2021 11:59 PM'],
    ['2021-07-01T12:00:00Z', 'full', '01/07/2021 12:00 PM'],
    ['2021-01-01T00:00:00+14:00', 'timeSqlH24', '2021-01-01 00:00:00'],
  ])('shows %s as %s in its written offset: %s', (date, format, expected) => {
    expect(Util.FormatDateTime(date, format, 'en')).toBe(expected);
    expect(Util.FormatDateTime(date, format, 'es')).toBe(expected);
  });

  it.each([
    ['2021-03-04', 'full'],
    ['2021-03-04', 'FULL'],
    ['', 'full'],
    [null, 'full'],
    [undefined, 'shortDate'],
    ['Tuesday', 'full'],
  ])('hands back %j with %s unchanged', (date, format) => {
    expect(Util.FormatDateTime(date, format, 'en')).toBe(date);
  });

  it.each(['FULL', 'Full', 'long', 'shortDate_2', ''])(
    'answers the unknown format %j with "NOT FORMAT"',
    (format) => {
      expect(Util.FormatDateTime('2021-03-04T15:06:07-05:00', format)).toBe('NOT FORMAT');
    },
  );

  it.each([
    ['es', '4 de marzo de 2021'],
    ['en', 'March 4, 2021'],
  ])('writes the long date in %s with its month name', (language, expected) => {
    expect(Util.FormatDateTime('2021-03-04T23:06:07-05:00', 'longDate', language)).toBe(expected);
  });

  it('keeps the last given language for later calls without one', () => {
    Util.FormatDateTime('2021-03-04T15:06:07-05:00', 'full', 'en');
    expect(Util.FormatDateTime('2021-03-04T15:06:07-05:00', 'longDate')).toBe('March 4, 2021');
    Util.FormatDateTime('2021-03-04T15:06:07-05:00', 'full', 'es');
    expect(Util.FormatDateTime('2021-03-04T15:06:07-05:00', 'longDate')).toBe('4 de marzo de 2021');
  });
});
