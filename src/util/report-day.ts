import { DateTime, Zone } from 'luxon';

/**
 * The device's local date and time as ISO text without offset ("2027-01-01T23:30:00"), so its
 * first ten characters are the local day, never the UTC one.
 */
export function localDateTimeText(now: Date = new Date(), zone?: Zone | string): string {
  const moment = DateTime.fromJSDate(now);
  return (zone ? moment.setZone(zone) : moment).toFormat("yyyy-MM-dd'T'HH:mm:ss");
}

/** The day sent with a report: the first "T" made a blank, cut to "YYYY-MM-DD". */
export function reportDay(selDate: string): string {
  return selDate.replace('T', ' ').substring(0, 10);
}

/** The picker's text "MMM DD YYYY" of an ISO day, with the given short month names. */
export function pickerDayText(isoDate: string, monthNames: readonly string[]): string {
  const [year, month, day] = isoDate.substring(0, 10).split('-');
  return `${monthNames[Number(month) - 1] ?? month} ${day} ${year}`;
}
