/*
 * Checks that number texts and plain numbers, zero included, become coordinates, and that one
 * unusable coordinate makes the whole position null.
 */
import { alertPosition } from './alert-position';

describe('alertPosition', () => {
  it.each([
    ['texts of numbers', '-0.18', '-78.48', [-0.18, -78.48]],
    ['numbers', 4.5, 0, [4.5, 0]],
    ['an empty latitude', '', '-78.48', null],
    ['a word', 'north', '-78.48', null],
    ['a missing longitude', '-0.18', undefined, null],
    ['blanks', '  ', ' ', null],
  ])('reads %s', (_name, lat, lng, expected) => {
    expect(alertPosition(lat, lng)).toEqual(expected);
  });
});
