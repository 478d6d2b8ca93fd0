/*
 * Checks the two gates a link passes: the long link is only tested for being an http or https
 * address and comes back unchanged, while the short link must also lie under the configured domain
 * and comes back as the URL parser writes it. Both answer null for anything they refuse, whatever
 * its type.
 */
import { followLinkAddress, sharedShortLink } from './share-links';

describe('followLinkAddress', () => {
  it.each([
    ['an http link', 'http://b.test/follow/000001-7-5'],
    ['an https link', 'https://b.test/follow?id=7&m=5'],
  ])('hands on %s unchanged', (_case, link) => {
    expect(followLinkAddress(link)).toBe(link);
  });

  it.each([
    ['the number 0', 0],
    ['a server error code', -500],
    ['the text "0"', '0'],
    ['the empty text', ''],
    ['an error text', 'Parameter "unitid" is missing.'],
    ['another scheme', 'javascript:alert(1)'],
    ['a path alone', '/follow/000001-7-5'],
    ['no value', undefined],
    ['null', null],
  ])('refuses %s', (_case, responseCode) => {
    // Numbers, undefined and null fail the type check; "0", the error text and the bare path do
    // not parse as absolute addresses; the `javascript:` text does parse and is refused by its
    // protocol.
    expect(followLinkAddress(responseCode)).toBeNull();
  });
});

describe('sharedShortLink', () => {
  const domain = 'https://go.test';

  it.each([
    ['a link on the domain', 'https://go.test/qv0001', 'https://go.test/qv0001'],
    ['a link whose host differs only in case', 'https://GO.test/qv0001', 'https://go.test/qv0001'],
    [
      'a link with bidi controls, without them',
      'https://go.test/\u202Eqv0001\u202C',
      'https://go.test/qv0001',
    ],
  ])('shares %s', (_case, shortLink, shared) => {
    // The result is the parsed `href`, which is why the host comes back in lower case.
    expect(sharedShortLink(shortLink, domain)).toBe(shared);
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a plain http link on the domain', 'http://go.test/qv0001'],
    ['another domain', 'https://evil.test/qv0001'],
    ['a domain that only begins with the link domain', 'https://go.test.evil.test/qv0001'],
    ['the link domain as user name of another host', 'https://go.test@evil.test/qv0001'],
    ['credentials on the link domain', 'https://user:pw@go.test/qv0001'],
    ['another port', 'https://go.test:8443/qv0001'],
    ['the bare domain', 'https://go.test/'],
    ['the empty text', ''],
    ['no text', undefined],
    ['a number', 42],
  ])('refuses %s', (_case, shortLink) => {
    expect(sharedShortLink(shortLink, domain)).toBeNull();
  });

  it.each([
    ['a link under the domain path', 'https://go.test/s/qv0001', 'https://go.test/s/qv0001'],
    ['a link beside the domain path', 'https://go.test/sx/qv0001', null],
    ['the domain path itself', 'https://go.test/s/', null],
  ])('with a domain that has a path, sees %s', (_case, shortLink, shared) => {
    // The base becomes `/s/`, with the slash added. `/sx/qv0001` does not start with it, and `/s/`
    // itself has nothing after it.
    expect(sharedShortLink(shortLink, 'https://go.test/s')).toBe(shared);
  });
});
