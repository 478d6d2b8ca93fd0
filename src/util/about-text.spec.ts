/*
 * Checks how a settings text becomes paragraphs and which values count as web addresses, with
 * `undefined` expected wherever there is nothing to use.
 */
import { aboutParagraphs, openableWebAddress } from './about-text';

describe('aboutParagraphs', () => {
  const settings = { ENGmsg: 'One|Two|Three', ESPmsg: 'Uno||Tres' };

  it.each([
    ['three pieces by two bars', 'en', settings, ['One', 'Two', 'Three']],
    ['two bars in a row give an empty paragraph', 'es', settings, ['Uno', '', 'Tres']],
    ['the language code in capitals', 'ES', settings, ['Uno', '', 'Tres']],
    ['no bar, one paragraph', 'en', { ENGmsg: 'Only one' }, ['Only one']],
    ['pieces keep their blanks', 'en', { ENGmsg: ' a | b ' }, [' a ', ' b ']],
    ['an empty text, one empty paragraph', 'en', { ENGmsg: '' }, ['']],
  ])('%s', (_case, language, record, expected) => {
    expect(aboutParagraphs(record, language)).toEqual(expected);
  });

  it.each([
    ['another language', 'fr', settings],
    ['no text of the language', 'es', { ENGmsg: 'One' }],
    ['a text that is not text', 'en', { ENGmsg: 42 as unknown as string }],
    ['no record', 'en', undefined],
  ])('%s gives no paragraphs', (_case, language, record) => {
    // The Spanish case holds just an English text, so there is no fallback between languages; 42
    // fails the check for a string.
    expect(aboutParagraphs(record, language)).toBeUndefined();
  });
});

describe('openableWebAddress', () => {
  it.each([
    ['https://platform.example.test', 'https://platform.example.test/'],
    ['http://platform.example.test/a?b=1', 'http://platform.example.test/a?b=1'],
    [' https://platform.example.test/ ', 'https://platform.example.test/'],
  ])('opens %j', (value, expected) => {
    // The result is the parsed URL's `href`, hence the slash added to the bare host and the lost
    // outer blanks.
    expect(openableWebAddress(value)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'platform.example.test',
    '/relative',
    'file:///etc/passwd',
    '',
    undefined,
    null,
    7,
  ])('refuses %j', (value) => {
    // A bare host or a relative path does not parse without a base, `javascript:` and `file:`
    // parse but have the wrong protocol, and 7 is no string.
    expect(openableWebAddress(value)).toBeUndefined();
  });
});
