import { AppSettings, SettingsError, loadSettings } from './app-settings';

const complete: AppSettings = {
  server: 'http://127.0.0.1:3210',
  followLinkUrl: 'http://127.0.0.1:3210/crypto.ashx?',
  webServiceUsername: 'u',
  webServicePassword: 'p',
  cryptoKey: 'k',
  mapApiKey: 'm',
  mapTiles: { road: 'r', satellite: 's', hybrid: 'h' },
  mapImageHost: 'http://127.0.0.1:3210',
  shortenerEndpoint: 'e',
  shortenerKey: 'sk',
  shortenerLinkDomain: 'd',
  assistanceNumber: '1',
  legacyServiceUrl: 'l',
  legacyServiceUsername: 'lu',
  legacyServicePassword: 'lp',
};

/**
 * Ignores the requested address and builds a new `Response` per call, because a response body can
 * be read only once.
 */
function fetchReturning(status: number, body: string): typeof fetch {
  return (async () => new Response(body, { status })) as typeof fetch;
}

describe('loadSettings', () => {
  it('resolves the typed settings of a complete file', async () => {
    await expect(loadSettings(fetchReturning(200, JSON.stringify(complete)))).resolves.toEqual(complete);
  });

  // `JSON.stringify` leaves out keys whose value is undefined, so `cryptoKey: undefined` yields a
  // file without that key. The tile case replaces the whole `mapTiles` object, which drops
  // `hybrid` alone.
  it.each([
    ['a missing file', fetchReturning(404, 'Not found'), 'is missing (HTTP 404)'],
    ['unreadable JSON', fetchReturning(200, '{"server": '), 'is not readable JSON'],
    ['a JSON list', fetchReturning(200, '[]'), 'does not hold a JSON object'],
    [
      'a missing key',
      fetchReturning(200, JSON.stringify({ ...complete, cryptoKey: undefined })),
      'lacks the key "cryptoKey"',
    ],
    [
      'a missing tile template',
      fetchReturning(200, JSON.stringify({ ...complete, mapTiles: { road: 'r', satellite: 's' } })),
      'lacks the key "mapTiles.hybrid"',
    ],
    [
      'a failed request',
      (async () => {
        throw new TypeError('Failed to fetch');
      }) as typeof fetch,
      'could not be fetched',
    ],
  ])('names the problem for %s', async (_case, fetchFn, message) => {
    // Kept unawaited so that both checks examine the same rejection, first its class and then its
    // message.
    const result = loadSettings(fetchFn);
    await expect(result).rejects.toBeInstanceOf(SettingsError);
    await expect(result).rejects.toThrow(message);
  });
});
