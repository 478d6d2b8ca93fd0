/*
 * Checks `encodeUriComponent` against fixed outputs and, for one sample, against the platform's
 * own encoder.
 */
import { encodeUriComponent } from './uri-component';

describe('encodeUriComponent', () => {
  it.each([
    ['letters, digits and marks stay', "aZ09-_.!~*'()", "aZ09-_.!~*'()"],
    ['separators and blanks are encoded', 'a/b?c&d=e f+g#h%', 'a%2Fb%3Fc%26d%3De%20f%2Bg%23h%25'],
    ['JSON punctuation is encoded', '{"swlist":1}', '%7B%22swlist%22%3A1%7D'],
    ['non-ASCII as upper-case UTF-8 bytes', 'ñ€😀', '%C3%B1%E2%82%AC%F0%9F%98%80'],
    ['a lone surrogate as U+FFFD instead of throwing', 'a\uD800b', 'a%EF%BF%BDb'],
    ['the empty text', '', ''],
  ])('%s', (_case, input, expected) => {
    expect(encodeUriComponent(input)).toBe(expected);
  });

  it('agrees with the platform encoder on well-formed text', () => {
    // Holds no lone surrogate: there the two encoders differ, as the platform's throws a URIError
    // and this one writes U+FFFD.
    const sample = 'P@ss w0rd/ñ!*()~\'"<>\\^`{|}[]';
    expect(encodeUriComponent(sample)).toBe(encodeURIComponent(sample));
  });
});
