import { DateTime } from 'luxon';

import { formatPattern } from '../../util/date-format';

/** The translated words around the expiry date and time. */
export interface ExpiryWords {
  expire: string;
  at: string;
}

/**
 * When the link expires, from the device clock: "Expires on", two blanks, the date month first,
 * then "at" and the time on the 24-hour clock, in the device's local time.
 */
export function expiryText(now: DateTime, hours: number, minutes: number, words: ExpiryWords): string {
  const expiry = now.plus({ hours, minutes });
  return `${words.expire}  ${formatPattern(expiry, 'MM/DD/YYYY')} ${words.at} ${formatPattern(expiry, 'HH:mm:ss')}`;
}

/** The shared message: the short link, two blanks, the expiry text. */
export function shareMessage(shortLink: string, expiry: string): string {
  return `${shortLink}  ${expiry}`;
}
