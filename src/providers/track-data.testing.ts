import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, map, of, throwError } from 'rxjs';

import { NavStack, ScreenNav } from '../navigation/screen-nav';
import { Events } from '../platform/events';
import { KEY_VALUE_STORE, KeyValueStore } from '../platform/key-value-store';
import { LOADED_SCREENS } from '../testing/fleet-fakes';
import { APIRequest, EnvelopeAnswer } from './api-reply';
import { APP_SETTINGS, AppSettings } from './app-settings';
import { Connect } from './connect';
import { DatosProvider } from './datos.provider';
import { Globalvars } from './globalvars';
import { LoggedIn } from './logged-in';
import { TrackData } from './track-data';
import { TranslateProvider } from './translate.provider';
import { ZvApiProvider } from './zv-api.provider';

/** Test doubles and wiring shared by the request-layer specs. */

export const TEST_SETTINGS = {
  server: 'http://backend.test',
  followLinkUrl: 'http://backend.test/crypto.ashx?',
  webServiceUsername: 'ws-user',
  webServicePassword: 'ws-pass',
  cryptoKey: 'test-passphrase',
  legacyServiceUrl: 'http://legacy.test',
  legacyServiceUsername: 'legacy-user',
  legacyServicePassword: 'legacy-pass',
} as AppSettings;

export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failReads = false;

  async get(key: string): Promise<string | null> {
    if (this.failReads) {
      throw new Error('storage unavailable');
    }
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  /** The stored JSON value of a key, parsed; undefined when nothing is stored. */
  value(key: string): unknown {
    const text = this.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

/** How a request left the request layer. */
export type Via = 'get' | 'post' | 'direct' | 'follow';

export interface SentRequest {
  via: Via;
  record: APIRequest;
}

/** A `ZvApiProvider` that records every request and answers through `respond`. */
export class FakeZvApi {
  readonly sent: SentRequest[] = [];
  /**
   * The envelope's answer to a request; a thrown error makes a direct request fail and leaves
   * an envelope GET unanswered.
   */
  respond: (request: SentRequest) => unknown = () => undefined;

  MetodGet(record: APIRequest): Promise<unknown> {
    return this.answer('get', record);
  }
  async MetodGetAnswer(record: APIRequest): Promise<EnvelopeAnswer<unknown>> {
    try {
      return { answered: true, value: await this.answer('get', record) };
    } catch {
      return { answered: false };
    }
  }
  MetodPost(record: APIRequest): Promise<unknown> {
    return this.answer('post', record);
  }
  getUrlFollowByLink(record: APIRequest): Promise<unknown> {
    return this.answer('follow', record);
  }
  MetodDirect(fields: APIRequest): Observable<unknown> {
    const request: SentRequest = { via: 'direct', record: fields };
    this.sent.push(request);
    try {
      return of(this.respond(request));
    } catch (error) {
      return throwError(() => error);
    }
  }
  /** A direct request answered with `responseCode` 100 and the response as `DATA`. */
  MetodDirectReply(fields: APIRequest): Observable<unknown> {
    return this.MetodDirect(fields).pipe(map((DATA) => ({ responseCode: 100, DATA })));
  }
  getGlobalConnectionCode(): Promise<unknown> {
    return Promise.resolve({ ConnectionCode: 'G1' });
  }

  /** JSON texts of the requests sent so far, keys in the order sent. */
  texts(): string[] {
    return this.sent.map((request) => JSON.stringify(request.record));
  }

  private async answer(via: Via, record: APIRequest): Promise<unknown> {
    const request = { via, record };
    this.sent.push(request);
    return this.respond(request);
  }
}

export interface Harness {
  trackData: TrackData;
  datos: DatosProvider;
  zv: FakeZvApi;
  store: MemoryStore;
  loggedIn: LoggedIn;
  connect: Connect;
  globalvars: Globalvars;
  events: Events;
  nav: { setRoot: ReturnType<typeof vi.fn> };
  /** The console, silenced. */
  log: ReturnType<typeof vi.spyOn>;
}

/** Message texts of the fake translation: anything else is looked up as the key itself. */
export const TEST_MESSAGES: Record<string, string> = { 'STR_CATEGORY.lblCar_rental': 'Car rental' };

/**
 * Wires a `TrackData` and a `DatosProvider` over a fake envelope (or, with `realEnvelope`, the
 * real one over `HttpTestingController`), a memory store and a fake root nav, with `providers`
 * added for what a test drives on top of them.
 */
export function setUpRequestLayer(
  options: { language?: string | null; realEnvelope?: boolean; providers?: Provider[] } = {},
): Harness {
  const zv = new FakeZvApi();
  const store = new MemoryStore();
  const language = options.language === undefined ? 'es' : options.language;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      TrackData,
      DatosProvider,
      Globalvars,
      LoggedIn,
      Connect,
      LOADED_SCREENS,
      options.realEnvelope ? [] : { provide: ZvApiProvider, useValue: zv },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
      {
        provide: TranslateProvider,
        useValue: {
          Traductor: (key: string) => TEST_MESSAGES[key] ?? key,
          getLeng: () => {
            if (language === null) {
              throw new Error('No language has been chosen yet.');
            }
            return language;
          },
        },
      },
      options.providers ?? [],
    ],
  });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const nav = { setRoot: vi.fn().mockResolvedValue(true) };
  TestBed.inject(ScreenNav).attach(nav as unknown as NavStack);
  return {
    trackData: TestBed.inject(TrackData),
    datos: TestBed.inject(DatosProvider),
    zv,
    store,
    loggedIn: TestBed.inject(LoggedIn),
    connect: TestBed.inject(Connect),
    globalvars: TestBed.inject(Globalvars),
    events: TestBed.inject(Events),
    nav,
    log,
  };
}

/** Lets queued storage operations and replies complete. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
}
