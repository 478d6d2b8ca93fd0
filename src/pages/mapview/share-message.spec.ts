/*
 * Checks the expiry sentence and the message built from it against whole literal strings, because
 * the double blanks, the month-first date and the 24-hour clock are all part of the result. The
 * start time is passed in, so no case depends on the real clock.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';

import { expiryText, shareMessage } from './share-message';

const EN = { expire: 'Expires on', at: 'at' };
const ES = { expire: 'Expira el', at: 'a las' };

describe('expiryText', () => {
  // Without an offset the text is read in the local zone, the same one the expiry is printed in.
  const at = (iso: string) => DateTime.fromISO(iso);

  it.each([
    [
      'five minutes, month first with two digits',
      '2027-03-04T09:01:02',
      0,
      5,
      EN,
      'Expires on  03/04/2027 at 09:06:02',
    ],
    ['into the next day', '2027-12-31T23:50:00', 0, 15, EN, 'Expires on  01/01/2028 at 00:05:00'],
    [
      'eleven hours on the 24-hour clock',
      '2027-06-10T08:00:00',
      11,
      0,
      EN,
      'Expires on  06/10/2027 at 19:00:00',
    ],
    ['in Spanish, month first too', '2027-03-04T09:01:02', 1, 0, ES, 'Expira el  03/04/2027 a las 10:01:02'],
  ])('%s', (_name, now, hours, minutes, words, text) => {
    // 23:50 plus 15 minutes is 00:05, carrying day, month and year over to 01/01/2028.
    expect(expiryText(at(now), hours, minutes, words)).toBe(text);
  });
});

describe('shareMessage', () => {
  it('puts two blanks between the short link and the expiry', () => {
    expect(shareMessage('https://go.test/ab', 'Expires on  01/01/2028 at 00:05:00')).toBe(
      'https://go.test/ab  Expires on  01/01/2028 at 00:05:00',
    );
  });
});
