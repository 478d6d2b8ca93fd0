/*
 * Runs the date pipe under a faked browser language and a fixed Luxon zone, so results do not
 * depend on the machine. The zone is put back after the suite and the language mock after each
 * test. Tables cover the choice of language, day-first Spanish output and input that cannot be
 * formatted.
 */
import { Settings } from 'luxon';

import { Util } from '../util/util';
import { FtDateTimePipe } from './ft-date-time.pipe';

/**
 * In Tokyo this instant is 13:30 on 5 March, so the expected 4 March, 11:30 PM proves that the
 * text's own offset is kept.
 */
const DATE = '2026-03-04T23:30:00-05:00';

describe('FtDateTimePipe', () => {
  const deviceZone = Settings.defaultZone;
  beforeAll(() => {
    Settings.defaultZone = 'Asia/Tokyo';
  });
  afterAll(() => {
    Settings.defaultZone = deviceZone;
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function deviceLanguage(tag: string): void {
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue([tag]);
  }

  it.each([
    ['en-GB', 'March 4, 2026'],
    ['en', 'March 4, 2026'],
    ['es-MX', '4 de marzo de 2026'],
    ['fr-FR', '4 de marzo de 2026'],
  ])('formats with the device language %s', (tag, longDate) => {
    deviceLanguage(tag);
    expect(new FtDateTimePipe().transform(DATE, 'longDate')).toBe(longDate);
  });

  it.each([
    [DATE, 'full', '04/03/2026 11:30 PM'],
    [DATE, 'shortDate', '04/03/2026'],
    ['2026-03-04', 'full', '2026-03-04'],
    ['', 'full', ''],
    [null, 'full', null],
    [undefined, 'shortDate', undefined],
    [DATE, 'FULL', 'NOT FORMAT'],
  ])('shows %j with %s as %j', (value, format, expected) => {
    deviceLanguage('es-ES');
    expect(new FtDateTimePipe().transform(value, format)).toBe(expected);
  });

  it('makes its language the date language of later formatting without one', () => {
    deviceLanguage('en-US');
    new FtDateTimePipe().transform(DATE, 'full');
    expect(Util.FormatDateTime(DATE, 'longDate')).toBe('March 4, 2026');
  });
});
