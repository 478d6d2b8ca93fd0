import { NOT_FORMAT } from './date-format';

export const MONTHS_ES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;

export const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const MONTHS_SHORT_ES = 'Ene, Feb, Mar, Abr, May, Jun, Jul, Ago, Sep, Oct, Nov, Dic';
export const MONTHS_SHORT_EN = 'Jan, Feb, Mar, Apr, May, Jun, Jul, Aug, Sep, Oct, Nov, Dec';

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * The earlier formatter, kept for callers of the old names: it composes its texts by hand in the
 * device's own time zone. An unreadable date comes back as given.
 */
export function legacyFormatDateTime(date: string | Date, format: string, language: string): string {
  const d = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(d.getTime())) {
    return String(date);
  }
  const spanish = language === 'es';
  const month = (spanish ? MONTHS_ES : MONTHS_EN)[d.getMonth()];
  const monthShort = (spanish ? MONTHS_SHORT_ES : MONTHS_SHORT_EN).split(', ')[d.getMonth()];
  const day = two(d.getDate());
  const numericDate = `${day}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  const hour12 = two(d.getHours() % 12 === 0 ? 12 : d.getHours() % 12);
  const meridiem = d.getHours() < 12 ? 'AM' : 'PM';
  const minutes = two(d.getMinutes());
  const seconds = two(d.getSeconds());
  switch (format) {
    case 'full':
      return `${numericDate} ${hour12}:${minutes} ${meridiem}`;
    case 'longDate':
      return spanish
        ? `${d.getDate()} de ${month} de ${d.getFullYear()}`
        : `${month} ${d.getDate()}, ${d.getFullYear()}`;
    case 'shortDate':
      return numericDate;
    case 'shortDate_2':
      return `${day} ${monthShort} ${d.getFullYear()}`;
    case 'longTime':
      return `${hour12}:${minutes}:${seconds} ${meridiem}`;
    case 'longTimeNoMeridional':
      return `${two(d.getHours())}:${minutes}:${seconds}`;
    case 'shortTime':
      return `${hour12}:${minutes} ${meridiem}`;
    case 'hour':
      return `${hour12} ${meridiem}`;
    case 'monthsShort':
      return monthShort;
    default:
      return NOT_FORMAT;
  }
}
