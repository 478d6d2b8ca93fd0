/*
 * Runs the static functions of `Util` through tables of inputs and expected results, from e-mail
 * and key checks to phone numbers, passwords, sorting and dates. `Util` hands much of this work to
 * other modules, so the cases also pin the rules of those modules. The time-span cases replace the
 * clock or `Date.prototype.toString` and restore them after each test, while the password cases
 * leave their last answer in `Util.Passwarry`.
 */
import { FormControl } from '@angular/forms';

import { Util } from './util';

describe('Util e-mail pattern', () => {
  it.each([
    'john.doe@example.com',
    'john@mail.example.co',
    'user+tag@sub-domain.example.org',
    '"John Doe"@example.com',
    '"a@b"@example.com',
    'a@[192.168.0.1]',
    'a@[999.999.999.999]',
    'josé@example.es',
  ])('accepts %s', (address) => {
    expect(Util.ValidarEmail(address)).toBe(true);
    expect(Util.isEmailValid(new FormControl(address))).toBeNull();
  });

  // Nothing is trimmed before the test, so a leading blank or a trailing newline is enough to fail
  // an otherwise valid address.
  it.each([
    'John Doe@example.com',
    'john..doe@example.com',
    '.john@example.com',
    'john.@example.com',
    'john@localhost',
    'john@example.c0m',
    'john@example.c',
    'john@@example.com',
    'john@exa_mple.com',
    'john@[1.2.3]',
    'john@[1.2.3.4444]',
    '"a\nb"@example.com',
    ' john@example.com',
    'john@example.com\n',
    '',
  ])('rejects %j', (address) => {
    expect(Util.ValidarEmail(address)).toBe(false);
    expect(Util.isEmailValid(new FormControl(address))).toEqual({ 'email:validation:fail': true });
  });

  // These fail on their type before the pattern runs; `RegExp.test` alone would turn null into the
  // text "null".
  it.each([null, undefined, 42])('rejects the non-text value %j', (value) => {
    expect(Util.isEmailValid(new FormControl(value))).toEqual({ 'email:validation:fail': true });
  });
});

describe('Util key checks', () => {
  it.each([
    ['OnlyNumber', '7', true],
    ['OnlyNumber', '+', true],
    ['OnlyNumber', 'a', false],
    ['OnlyString', 'a', true],
    ['OnlyString', '-', true],
    ['OnlyString', '7', false],
    ['NumberString', '7', true],
    ['NumberString', ' ', true],
    ['NumberString', '@', false],
    ['OnlyNumber', 'Backspace', undefined],
    ['OnlyString', 'Backspace', undefined],
    ['NumberString', 'Backspace', undefined],
  ] as const)('%s(%j) is %s', (check, key, expected) => {
    // `toBe` keeps undefined apart from false: Backspace gets no verdict, whereas a wrong key gets
    // a refusal.
    expect(Util[check](key)).toBe(expected);
  });
});

describe('Util.FormatNroPhone', () => {
  // `Number` keeps the digits as typed after the country code, while the two formatted fields
  // bring ten digits to eleven with a leading zero: 3105550199 becomes 03105550199, then
  // 0310-5550199. Seven digits get neither a code nor a formatted field.
  it.each([
    ['3105550199', { Number: '3105550199', NumberFormat: '0310-5550199', NumberFormatEdit: '03105550199' }],
    ['03105550199', { Number: '03105550199', NumberFormat: '0310-5550199', NumberFormatEdit: '03105550199' }],
    [
      '+443105550199',
      {
        CodeCountry: '+44',
        Number: '3105550199',
        NumberFormat: '0310-5550199',
        NumberFormatEdit: '03105550199',
      },
    ],
    [
      ' +4403105550199 ',
      {
        CodeCountry: '+44',
        Number: '03105550199',
        NumberFormat: '0310-5550199',
        NumberFormatEdit: '03105550199',
      },
    ],
    ['5550199', { Number: '5550199' }],
  ])('splits %j', (phone, expected) => {
    expect(Util.FormatNroPhone(phone)).toEqual(expected);
  });

  it.each(['310-555-0199', '++443105550199', 'call me'])(
    'hands back %j, which holds more than digits',
    (phone) => {
      expect(Util.FormatNroPhone(phone)).toBe(phone);
    },
  );

  it.each([
    ['+443105550199', '+44 0310-5550199'],
    ['3105550199', '0310-5550199'],
    ['5550199', '5550199'],
    ['call me', 'call me'],
  ])('joins the parts of %j as %j', (phone, expected) => {
    // The phone text is passed twice because the split may yield nothing to join: "call me" comes
    // back as a string, and 5550199 has no `NumberFormat`.
    expect(Util.ValidaFormatNroPhone(Util.FormatNroPhone(phone), phone)).toBe(expected);
  });
});

describe('Util.ValidarPassword', () => {
  // Kind "C" compares with the old password, and an empty new one counts as not distinct even
  // though it differs from "old". Kind "N" reports `Distinto` as true even for equal texts. The
  // minimum is inclusive: "Ñu/" has three characters and passes a minimum of 3.
  it.each([
    [
      'C',
      'Secret1@',
      8,
      'old',
      { Distinto: true, Longitud: true, Mayuscula: true, Numeros: true, CaracterEsp: true },
    ],
    [
      'C',
      'same',
      3,
      'same',
      { Distinto: false, Longitud: true, Mayuscula: false, Numeros: false, CaracterEsp: false },
    ],
    [
      'C',
      '',
      0,
      'old',
      { Distinto: false, Longitud: true, Mayuscula: false, Numeros: false, CaracterEsp: false },
    ],
    [
      'N',
      'same',
      8,
      'same',
      { Distinto: true, Longitud: false, Mayuscula: false, Numeros: false, CaracterEsp: false },
    ],
    [
      'N',
      'Ñu/',
      3,
      '',
      { Distinto: true, Longitud: true, Mayuscula: true, Numeros: false, CaracterEsp: true },
    ],
  ])('checks kind %s, %j (min %i) against %j', (kind, password, min, old, expected) => {
    const result = Util.ValidarPassword(kind, password, min, old);
    expect(result).toEqual([expected]);
    // The caller and `Util.Passwarry` share one array, so changing the result also changes the
    // stored answer until the next call replaces it.
    expect(Util.Passwarry).toBe(result);
  });
});

describe('Util.CaractSpecial', () => {
  // The order of the list matters, since each replacement works on the result of the one before.
  // With "/" first, "50%/" becomes "50%%2f", and the "%" step then encodes the new sign too,
  // giving "50%25%252f". Listing "%" first avoids this.
  it.each([
    ['a/b c', ['/', ' '], 'enc', 'a%2fb%20c'],
    ['50%/', ['%', '/'], 'enc', '50%25%2f'],
    ['50%/', ['/', '%'], 'enc', '50%25%252f'],
    ['a%2fb', ['/'], 'dec', 'a%2fb'],
  ])('%j with %j and %s gives %j', (text, characters, mode, expected) => {
    expect(Util.CaractSpecial(text, characters, mode)).toBe(expected);
  });
});

describe('Util.SortArray', () => {
  // A function rather than a shared list, because sorting in place would carry one case's order
  // into the next.
  const rows = () => [{ n: 2 }, { n: 3 }, { n: 1 }];
  it.each([
    ['asc', [1, 2, 3]],
    ['desc', [3, 2, 1]],
    ['up', [2, 3, 1]],
  ])('sorts in place with %s', (order, expected) => {
    const list = rows();
    expect(Util.SortArray(list, 'n', order)).toBe(list);
    expect(list.map((row) => row.n)).toEqual(expected);
  });
});

describe('Util time spans', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['2026-03-01T10:00:00Z', 'es', '3 dias'],
    ['2026-03-01T10:00:00Z', 'en', '3 days'],
    ['2026-03-03T07:00:00Z', 'es', '1 dias, 3 hrs'],
    ['2026-03-03T10:00:00Z', 'en', '1 days'],
    ['2026-03-04T05:00:00-02:00', 'en', '3 hrs'],
    ['2026-03-04T09:55:00Z', 'en', '5 min'],
    ['2026-03-04T09:59:51Z', 'en', '9 seg'],
    ['2026-03-04T10:00:00Z', 'en', '0 seg'],
    ['2026-03-05T10:00:00Z', 'en', '0 seg'],
  ])('TimeElapsed from %s in %s is %j', (date, language, expected) => {
    vi.useFakeTimers();
    // Elapsed time is measured from `Date.now()` at the call, so the clock is fixed first. With it
    // at 10:00 UTC, 05:00 at offset -02:00 is 07:00 UTC, hence "3 hrs"; a date in the future gives
    // "0 seg".
    vi.setSystemTime(new Date('2026-03-04T10:00:00Z'));
    expect(Util.TimeElapsed(date, language)).toBe(expected);
  });

  // Clock fields are subtracted, not instants: 08:10 to 10:05 is 10 - 8, so "2 hrs.", although
  // only 1 hour 55 minutes pass.
  it.each([
    ['2026-03-04T08:10:00Z', '2026-03-04T10:05:00Z', '2 hrs.'],
    ['2026-03-04T10:10:00Z', '2026-03-04T10:25:00Z', '15 min.'],
    ['2026-03-04T10:10:05Z', '2026-03-04T10:10:35Z', '30 seg.'],
    ['2026-03-04T10:10:35Z', '2026-03-04T10:10:05Z', '0 seg.'],
  ])('TimeEntreTime from %s to %s is %j', (start, end, expected) => {
    expect(Util.TimeEntreTime(start, end)).toBe(expected);
  });

  it.each([
    [
      'Fri Jan 01 2027 08:00:00 GMT+0100 (Central European Standard Time)',
      '(GMT+01:00) Central European Standard Time',
    ],
    ['Fri Jan 01 2027 02:00:00 GMT-0530 (Some Zone)', '(GMT-05:30) Some Zone'],
    ['Fri Jan 01 2027 08:00:00', ''],
  ])('TimeZone of %j is %j', (deviceText, expected) => {
    // The zone is read from the text of the current date, which varies by machine, so that text is
    // replaced with a fixed one.
    vi.spyOn(Date.prototype, 'toString').mockReturnValue(deviceText);
    expect(Util.TimeZone()).toBe(expected);
  });
});

describe('Util.__FormatDateTime_old', () => {
  // Built from local parts, where month 2 is March, so the expected 15:06:07 holds in whatever
  // zone the tests run.
  const local = new Date(2021, 2, 4, 15, 6, 7);
  it.each([
    ['full', 'en', '04/03/2021 03:06 PM'],
    ['longDate', 'es', '4 de Marzo de 2021'],
    ['longDate', 'en', 'March 4, 2021'],
    ['shortDate_2', 'es', '04 Mar 2021'],
    ['longTimeNoMeridional', 'en', '15:06:07'],
    ['monthsShort', 'en', 'Mar'],
    ['other', 'en', 'NOT FORMAT'],
  ])('%s in %s gives %j', (format, language, expected) => {
    expect(Util.__FormatDateTime_old(local, format, language)).toBe(expected);
  });
});
