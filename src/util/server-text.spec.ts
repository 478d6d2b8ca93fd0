/*
 * Checks that server values lose their bidirectional embedding, override and isolate controls
 * before they are shown, while right-to-left letters, direction marks and accents survive. The
 * escaping cases expect the same removal first and the markup characters turned into entities
 * after it.
 */
import { escapeServerText, plainServerText } from './server-text';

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

  // The zero row guards the test for a missing value: only null and undefined become empty text,
  // not every falsy value.
  it.each([
    [null, ''],
    [undefined, ''],
    [12.6, '12.6'],
    [0, '0'],
  ])('shows %s as "%s"', (value, shown) => {
    expect(plainServerText(value)).toBe(shown);
  });
});

describe('escapeServerText', () => {
  it.each([
    ['markup characters', `<a href="x">'&'</a>`, '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;'],
    ['an override before markup', '\u202E<b>', '&lt;b&gt;'],
    ['an entity-looking text, escaped once', '&amp;', '&amp;amp;'],
    ['a right-to-left name', 'שלום', 'שלום'],
    ['no value', undefined, ''],
    ['a number', 12.6, '12.6'],
  ])('writes %s safely', (_case, value, markup) => {
    expect(escapeServerText(value)).toBe(markup);
  });

  it('leaves no override to reverse the text that follows it in the markup', () => {
    const element = document.createElement('span');
    // The unit follows the value directly, so a U+202E left at the value's end would reverse it on
    // screen.
    element.innerHTML = `${escapeServerText('45\u202E')}  Km/h`;
    expect(element.textContent).toBe('45  Km/h');
  });
});
