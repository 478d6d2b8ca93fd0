/*
 * Pins the order of the checks in `checkPasswordChange` as well as their results, since several
 * rows break more than one rule and only the first problem found is reported.
 */
import { checkPasswordChange } from './password-change-check';

describe('checkPasswordChange', () => {
  // For example, "abcdef", "abc" and "xyz" also mismatch, but the 3 characters of the new password
  // are below 6, so "short" is returned before the comparison.
  it.each([
    ['all three empty', '', '', '', 'missing'],
    ['old empty', '', 'abcdef', 'abcdef', 'missing'],
    ['repeat empty, even with short passwords', 'ab', 'cd', '', 'missing'],
    ['old one short of the minimum', 'abcde', 'abcdef', 'abcdef', 'short'],
    ['new one short of the minimum', 'abcdef', 'abcde', 'abcde', 'short'],
    ['a short repeat is not measured, only compared', 'abcdef', 'abcdef', 'abc', 'mismatch'],
    ['shortness before mismatch', 'abcdef', 'abc', 'xyz', 'short'],
    ['mismatch by letter case only', 'abcdef', 'Secret1', 'secret1', 'mismatch'],
    ['blanks fill a field and count towards the length', '      ', '   a  ', '   a  ', null],
    ['five blanks are too short', '     ', 'abcdef', 'abcdef', 'short'],
    ['exactly the minimum', 'abcdef', 'ghijkl', 'ghijkl', null],
    ['ten characters each', '0123456789', 'abcdefghij', 'abcdefghij', null],
  ])('%s', (_case, oldPassword, newPassword, repeat, expected) => {
    expect(checkPasswordChange(oldPassword, newPassword, repeat)).toBe(expected);
  });
});
