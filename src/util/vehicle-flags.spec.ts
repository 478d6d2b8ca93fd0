/*
 * Runs raw flag values through the five readers in two tables. The first gives one value to the
 * four readers that take a lone flag, so their differences show side by side; the second gives
 * `markerIgnition` pairs, since its result depends on both fields.
 */
import { hasTemperatureSensors, isSet, markerIgnition, sensesIgnition, unitReports } from './vehicle-flags';

describe('vehicle flags', () => {
  // Nothing is trimmed, lower-cased or parsed: ' 1', 'TRUE' and '01' match no reader, while 1
  // matches because its text is '1'.
  it.each([
    // value, isSet, hasTemperatureSensors, sensesIgnition, unitReports
    [true, true, true, false, false],
    ['true', true, false, false, false],
    ['1', true, true, true, false],
    [1, true, true, true, false],
    ['True', false, false, false, false],
    ['TRUE', false, false, false, false],
    [' 1', false, false, false, false],
    ['01', false, false, false, false],
    [2, false, false, false, false],
    [false, false, false, false, false],
    ['false', false, false, false, false],
    ['0', false, false, false, true],
    [0, false, false, false, true],
    [' 0', false, false, false, false],
    ['', false, false, false, false],
    [null, false, false, false, false],
    [undefined, false, false, false, false],
  ])(
    'reads %j: set %s, sensors %s, senses ignition %s, reports %s',
    (value, set, sensors, senses, reports) => {
      expect(isSet(value)).toBe(set);
      // Only the boolean true has its own check here; the text 'true' is compared with '1' and
      // fails.
      expect(hasTemperatureSensors(value)).toBe(sensors);
      expect(sensesIgnition(value)).toBe(senses);
      // false gives the text 'false', not '0', so it does not count as reporting.
      expect(unitReports(value)).toBe(reports);
    },
  );

  // Off needs both halves to match: true with '0' stays on because the text 'true' is not '1'.
  it.each([
    // ObjectType, Ignition, marker ignition
    ['1', '0', 'off'],
    [1, 'false', 'off'],
    ['1', false, 'off'],
    ['1', 0, 'off'],
    ['1', '1', 'on'],
    ['1', true, 'on'],
    ['1', '', 'on'],
    ['1', null, 'on'],
    ['1', undefined, 'on'],
    ['1', 'False', 'on'],
    ['2', '0', 'on'],
    [true, '0', 'on'],
    [undefined, 'false', 'on'],
  ])('draws a unit of object type %j with ignition %j as %s', (ObjectType, Ignition, expected) => {
    expect(markerIgnition({ ObjectType, Ignition })).toBe(expected);
  });
});
