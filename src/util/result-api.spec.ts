/*
 * Checks that `isResult` matches codes across text and number, but keeps letter case.
 */
import { ResultApi, isResult } from './result-api';

describe('isResult', () => {
  // The list [-1] would turn into the text "-1", so only the type check keeps it from matching.
  it.each([
    [-1, ResultApi.NORETURN, true],
    ['-1', ResultApi.NORETURN, true],
    ['OK', ResultApi.OK, true],
    ['ok', ResultApi.OK, false],
    ['NOK', ResultApi.OK, false],
    [1, ResultApi.NORETURN, false],
    [null, ResultApi.NORETURN, false],
    [undefined, ResultApi.OK, false],
    [[-1], ResultApi.NORETURN, false],
  ])('compares %j with %s: %s', (value, code, expected) => {
    expect(isResult(value, code)).toBe(expected);
  });
});
