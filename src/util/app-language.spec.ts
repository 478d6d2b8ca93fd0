/*
 * Checks the language chosen for a device tag.
 */
import { chooseAppLanguage } from './app-language';

describe('chooseAppLanguage', () => {
  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['EN-us', 'en'],
    ['es-419', 'es'],
    ['es', 'es'],
    ['fr-FR', 'es'],
    ['pt', 'es'],
    ['ena', 'es'],
    ['xen-US', 'es'],
    ['', 'es'],
    [undefined, 'es'],
  ])('%j gives %s', (tag, expected) => {
    // `ena` and `xen-US` give Spanish because the whole primary part must match.
    expect(chooseAppLanguage(tag)).toBe(expected);
  });
});
