import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { APP_SETTINGS, AppSettings } from './app-settings';
import { ShortenerProvider, shortLinkRequest } from './shortener.provider';

const SETTINGS = {
  shortenerEndpoint: 'http://short.test/v1/shortLinks',
  shortenerKey: 'k&1',
  shortenerLinkDomain: 'https://go.test',
} as AppSettings;

describe('shortLinkRequest', () => {
  it.each([
    [
      'an ordinary link stays byte-identical',
      'http://b.test/follow/000001-7-5',
      'http://b.test/follow/000001-7-5',
    ],
    ['"&" is encoded', 'http://b.test/f?a=1&b=2', 'http://b.test/f?a=1%26b=2'],
    ['"#" is encoded', 'http://b.test/f#top', 'http://b.test/f%23top'],
    ['"+" is encoded', 'http://b.test/f?x=a+b', 'http://b.test/f?x=a%2Bb'],
    ['"%" is encoded, escapes included', 'http://b.test/f?n=%C3%B1', 'http://b.test/f?n=%25C3%25B1'],
    ['a reply that is no link goes as it is', '-500', '-500'],
  ])('%s', (_name, longLink, placed) => {
    expect(shortLinkRequest('https://go.test', longLink)).toEqual({
      longDynamicLink: `https://go.test/?link=${placed}`,
      suffix: { option: 'SHORT' },
    });
  });
});

describe('ShortenerProvider', () => {
  let provider: ShortenerProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: SETTINGS },
      ],
    });
    provider = TestBed.inject(ShortenerProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('POSTs the record as JSON to the endpoint with the key, and hands back the parsed reply', async () => {
    const result = provider.shortener('http://b.test/follow/1');
    const request = http.expectOne('http://short.test/v1/shortLinks?key=k%261');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Accept')).toBe('application/json');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(JSON.parse(request.request.body as string)).toEqual({
      longDynamicLink: 'https://go.test/?link=http://b.test/follow/1',
      suffix: { option: 'SHORT' },
    });
    request.flush('{"shortLink":"https://go.test/ab12","previewLink":"x"}');
    await expect(result).resolves.toEqual({ shortLink: 'https://go.test/ab12', previewLink: 'x' });
  });

  it('fails with the HTTP error', async () => {
    const result = provider.shortener('http://b.test/follow/1');
    http.expectOne(() => true).flush('{"error":{}}', { status: 400, statusText: 'Bad Request' });
    await expect(result).rejects.toBeInstanceOf(HttpErrorResponse);
  });

  it('fails when the reply is not JSON', async () => {
    const result = provider.shortener('http://b.test/follow/1');
    http.expectOne(() => true).flush('<html>');
    await expect(result).rejects.toBeInstanceOf(SyntaxError);
  });
});
