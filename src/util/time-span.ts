import { DateTime } from 'luxon';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function instant(date: string): DateTime {
  return DateTime.fromISO(date, { setZone: true });
}

/** The time from `date` until `now`, in its largest whole unit: "3 days", "2 hrs", "5 min", "9 seg". */
export function timeElapsed(date: string, language: string, now: number = Date.now()): string {
  const from = instant(date);
  const span = from.isValid ? now - from.toMillis() : 0;
  if (span <= 0) {
    return '0 seg';
  }
  const days = Math.floor(span / DAY);
  const hours = Math.floor((span % DAY) / HOUR);
  if (days >= 1) {
    const unit = language === 'es' ? ' dias' : ' days';
    return days === 1 && hours > 0 ? `${days}${unit}, ${hours} hrs` : `${days}${unit}`;
  }
  if (span >= HOUR) {
    return `${Math.floor(span / HOUR)} hrs`;
  }
  if (span >= MINUTE) {
    return `${Math.floor(span / MINUTE)} min`;
  }
  return `${Math.floor(span / SECOND)} seg`;
}

/**
 * Compares the wall-clock fields of two dates: the hour difference when positive, else the minute
 * difference, else the second difference, else "0 seg.".
 */
export function timeBetween(start: string, end: string): string {
  const a = instant(start);
  const b = instant(end);
  if (!a.isValid || !b.isValid) {
    return '0 seg.';
  }
  if (b.hour - a.hour > 0) {
    return `${b.hour - a.hour} hrs.`;
  }
  if (b.minute - a.minute > 0) {
    return `${b.minute - a.minute} min.`;
  }
  return b.second - a.second > 0 ? `${b.second - a.second} seg.` : '0 seg.';
}

/**
 * The zone of a device date text ("... GMT+0100 (Central European Standard Time)") as
 * "(GMT+01:00) Central European Standard Time"; the empty text when it names no such zone.
 */
export function zoneLabel(dateText: string): string {
  const match = /([A-Z]+[+-]\d{4}) \(([^)]+)\)/.exec(dateText);
  if (!match) {
    return '';
  }
  const [, offset, name] = match;
  return `(${offset.slice(0, 6)}:${offset.slice(6, 8)}) ${name}`;
}
