import { describe, expect, it } from 'vitest';

import { DEFAULT_EXPIRY, expiryChoice, pickerTime } from './expiry-choice';

describe('expiryChoice', () => {
  it.each([
    ['the default', DEFAULT_EXPIRY, { time: 5, idVehicle: '7', hours: 0, min: 5 }],
    ['the latest value', '11:00', { time: 660, idVehicle: '7', hours: 11, min: 0 }],
    ['hours and minutes', '02:30', { time: 150, idVehicle: '7', hours: 2, min: 30 }],
    ['zero', '00:00', null],
    ['beyond the latest value', '11:01', null],
    ['no time', '', null],
  ])('%s', (_name, value, choice) => {
    expect(expiryChoice(value, '7')).toEqual(choice);
  });
});

describe('pickerTime', () => {
  it.each([
    ['a time alone', '03:45', '03:45'],
    ['a date-time', '2027-01-01T10:07:00', '10:07'],
    ['a date-time with an offset', '2027-01-01T00:05:00+01:00', '00:05'],
    ['a date alone', '2027-01-01', null],
    ['no value', undefined, null],
  ])('%s', (_name, value, time) => {
    expect(pickerTime(value)).toBe(time);
  });
});
