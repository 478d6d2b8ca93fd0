import { chooseLanguage } from './language';

describe('chooseLanguage', () => {
  it.each([
    ['en', 'en'],
    ['en-US', 'en'],
    ['EN-gb', 'en'],
    ['es', 'es'],
    ['es-419', 'es'],
    ['Es-MX', 'es'],
    ['pt-BR', 'es'],
    ['fr', 'es'],
    ['eng', 'es'],
    ['ben', 'es'],
    ['fr-es', 'es'],
    ['', 'es'],
    [undefined, 'es'],
    [null, 'es'],
  ])('gives %j the language %s', (tag, expected) => {
    expect(chooseLanguage(tag)).toBe(expected);
  });
});
