/*
 * Checks the day texts of a report, which must keep the local day whatever the UTC date is.
 */
import { localDateTimeText, pickerDayText, reportDay } from './report-day';

describe('report days', () => {
  it('takes the local date at 23:30 in a zone six hours behind UTC, not the UTC date', () => {
    // The zone is passed in so that the result does not depend on the machine's own: 05:30 UTC
    // less six hours is 23:30 the day before.
    const text = localDateTimeText(new Date('2027-01-02T05:30:00Z'), 'UTC-6');
    expect(text).toBe('2027-01-01T23:30:00');
  });

  it.each([
    ['2024-03-05T23:10:00', '2024-03-05'],
    ['2024-03-05T23:10:00-06:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
  ])('sends %s as the day %s', (selDate, day) => {
    expect(reportDay(selDate)).toBe(day);
  });

  it('writes the picker day with the short month names', () => {
    const names = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];
    expect(pickerDayText('2024-08-05T10:00:00', names)).toBe('Ago 05 2024');
  });
});
