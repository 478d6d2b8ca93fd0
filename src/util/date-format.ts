import { DateTime, Settings } from 'luxon';

import { TimeFormat } from './time-format';

/** The answer for a format name that is not one of `TimeFormat`. */
export const NOT_FORMAT = 'NOT FORMAT';

/**
 * Output pattern of each format, in the app's pattern letters: DD day, MM month, YYYY year,
 * HH 00-23, hh 01-12, h 1-12, mm minutes, ss seconds, A "AM"/"PM". `null` is the language's own
 * long date.
 */
const PATTERNS: Record<TimeFormat, string | null> = {
  full: 'DD/MM/YYYY hh:mm A',
  fulls: 'DD/MM/YYYY hh:mm:ss A',
  longDate: null,
  shortDate: 'DD/MM/YYYY',
  longTime: 'h:mm:ss A',
  shortTime: 'h:mm A',
  timeSql: 'YYYY-MM-DD',
  timeSqlH12: 'YYYY-MM-DD  hh:mm:ss',
  timeSqlH24: 'YYYY-MM-DD HH:mm:ss',
};

/** The app's pattern letters and the luxon token of each; longest first so "hh" wins over "h". */
const LETTERS: readonly (readonly [string, string])[] = [
  ['YYYY', 'yyyy'],
  ['DD', 'dd'],
  ['MM', 'MM'],
  ['HH', 'HH'],
  ['hh', 'hh'],
  ['mm', 'mm'],
  ['ss', 'ss'],
  ['h', 'h'],
];

/** A pattern split into luxon tokens, the meridiem, and literal text. */
type Part = { token: string } | { meridiem: true } | { text: string };

function compile(pattern: string): Part[] {
  const parts: Part[] = [];
  let i = 0;
  while (i < pattern.length) {
    const letter = LETTERS.find(([own]) => pattern.startsWith(own, i));
    if (letter) {
      parts.push({ token: letter[1] });
      i += letter[0].length;
    } else if (pattern[i] === 'A') {
      // Luxon's meridiem follows the locale ("p. m." in Spanish); the screens want AM/PM in both.
      parts.push({ meridiem: true });
      i += 1;
    } else {
      parts.push({ text: pattern[i] });
      i += 1;
    }
  }
  return parts;
}

const COMPILED = new Map<string, Part[]>();

/** Formats a date by a pattern of the app's letters. */
export function formatPattern(date: DateTime, pattern: string): string {
  let parts = COMPILED.get(pattern);
  if (!parts) {
    parts = compile(pattern);
    COMPILED.set(pattern, parts);
  }
  return parts
    .map((part) => {
      if ('token' in part) {
        return date.toFormat(part.token);
      }
      if ('meridiem' in part) {
        return date.hour < 12 ? 'AM' : 'PM';
      }
      return part.text;
    })
    .join('');
}

function isTimeFormat(name: string): name is TimeFormat {
  return Object.prototype.hasOwnProperty.call(PATTERNS, name);
}

/** Makes `language` the date library's language for this and every later formatting. */
export function setDateLanguage(language: string): void {
  Settings.defaultLocale = language;
}

/**
 * Formats a back-end date text ("2021-03-04T15:06:07-05:00") by a format name, in the offset
 * written in the text: the wall-clock time written is shown, never the device's zone. Empty
 * values and texts without a "T" (a bare day) come back unchanged, and so does a text that holds a
 * "T" but is no date.
 */
export function formatDateTime<T extends string | null | undefined>(
  date: T,
  format: string,
  language?: string,
): T | string {
  if (language) {
    setDateLanguage(language);
  }
  if (!date || !date.includes('T')) {
    return date;
  }
  if (!isTimeFormat(format)) {
    return NOT_FORMAT;
  }
  const parsed = DateTime.fromISO(date, { setZone: true });
  if (!parsed.isValid) {
    return date;
  }
  const pattern = PATTERNS[format];
  return pattern === null ? parsed.toLocaleString(DateTime.DATE_FULL) : formatPattern(parsed, pattern);
}
