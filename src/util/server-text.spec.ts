import { plainServerText } from './server-text';

describe('plainServerText', () => {
  it.each([
    ['a right-to-left override', 'elcihev-\u202Elive', 'elcihev-live'],
    ['every embedding and override control', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['every isolate control', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['controls beside other text', 'Unit \u202E7\u202C 12', 'Unit 7 12'],
  ])('removes %s', (_case, text, shown) => {
    expect(plainServerText(text)).toBe(shown);
  });

  it.each([
    ['a right-to-left name', 'שלום עולם'],
    ['the left-to-right and right-to-left marks', 'a\u200Eb\u200Fc'],
    ['accents and symbols', 'Camión ñ/&%+#'],
  ])('keeps %s', (_case, text) => {
    expect(plainServerText(text)).toBe(text);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [12.6, '12.6'],
    [0, '0'],
  ])('shows %s as "%s"', (value, shown) => {
    expect(plainServerText(value)).toBe(shown);
  });
});
