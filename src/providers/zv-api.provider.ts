import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, TimeoutError, catchError, firstValueFrom, map, throwError, timeout } from 'rxjs';

import { base64OfText } from '../util/base64';
import { redactSecrets, withoutSecrets } from '../util/secret-redaction';
import {
  APIRequest,
  APIValue,
  ClientListResult,
  DirectReply,
  EnvelopeAnswer,
  FailureResult,
  clientListFailure,
  failureResult,
} from './api-reply';
import { APP_SETTINGS } from './app-settings';
import { DirectRequestError } from './direct-request-error';
import { FollowLinkReply } from './rows/report.rows';
import {
  CLIENT_LIST_RECORD,
  FORM_CONTENT_TYPE,
  JSON_CONTENT_TYPE,
  clientListQueryText,
  directQueryText,
  getQueryText,
  hasPasswordKey,
  headerSet,
  requestJson,
  withoutPasswords,
} from './wire-form';

/** No request may keep a page waiting longer than this. */
export const REQUEST_TIMEOUT_MS = 30_000;

type Envelope = 'MaraduneVrelAPI' | 'PutVrelAPI';

/**
 * The one transport to the fleet-tracking back end. Envelope operations never reject: every
 * failure resolves the failure result, which callers recognise with `isFailureResult`.
 */
@Injectable({ providedIn: 'root' })
export class ZvApiProvider {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);

  readonly webServiceUsername = this.settings.webServiceUsername;
  readonly webServicePassword = this.settings.webServicePassword;
  readonly AutBase = base64OfText(`${this.webServiceUsername}:${this.webServicePassword}`);
  readonly server = this.settings.server;
  readonly vrelServURL = `${this.server}/MaraduneVrelAPI.ashx`;
  readonly vrelServURLJson = `${this.server}/ListClients.ashx`;
  readonly vrelServURLPut = `${this.server}/PutVrelAPI.ashx`;
  readonly vrelServURLFollowByLink = this.settings.followLinkUrl;
  readonly parmsJson: Readonly<APIRequest> = CLIENT_LIST_RECORD;

  /** The JSON header set, in the order the back end expects. */
  createAuthorizationHeader(): HttpHeaders {
    return this.headers(JSON_CONTENT_TYPE);
  }

  /** The form header set: as the JSON set, with the form content type. */
  formOnHeader(): HttpHeaders {
    return this.headers(FORM_CONTENT_TYPE);
  }

  /**
   * GET of the main handler. Resolves the whole reply object when it carries `DATA1`, else its
   * `DATA`; the failure result on any failure.
   */
  async MetodGet<T = unknown>(parms: APIRequest): Promise<T | FailureResult> {
    return valueOrFailure(await this.envelopeGet<T>(parms, 'MetodGet'));
  }

  /**
   * The request of `MetodGet`, resolving whether it was answered: a transport failure, an HTTP
   * error, a body that is not JSON, a reply without its object or a `responseCode` other than
   * 100 is `answered` false; otherwise `value` is what `MetodGet` would resolve.
   */
  MetodGetAnswer<T = unknown>(parms: APIRequest): Promise<EnvelopeAnswer<T>> {
    return this.envelopeGet<T>(parms, 'MetodGet');
  }

  /** The same request as `MetodGet`, logged under its own name. */
  async MetodGets<T = unknown>(parms: APIRequest): Promise<T | FailureResult> {
    return valueOrFailure(await this.envelopeGet<T>(parms, 'MetodGets'));
  }

  /**
   * POST of the main handler; the body is the record's JSON text as it is. Resolves `DATA`, or
   * the failure result.
   */
  async MetodPost<T = unknown>(parms: APIRequest): Promise<T | FailureResult> {
    const secret = hasPasswordKey(parms);
    if (!secret) {
      console.log('MetodPost', this.vrelServURL);
    }
    return valueOrFailure(await this.envelopePost<T>(this.vrelServURL, parms, 'MaraduneVrelAPI', secret));
  }

  /** POST of the put handler. Resolves `DATA` of its reply object, or the failure result. */
  async MetodPut<T = unknown>(parms: APIRequest): Promise<T | FailureResult> {
    return valueOrFailure(
      await this.envelopePost<T>(this.vrelServURLPut, parms, 'PutVrelAPI', hasPasswordKey(parms)),
    );
  }

  /**
   * The client-list request that precedes a sign-in or a recovery. Resolves
   * `{ ConnectionCode }` with the global connection code, or the client-list failure value.
   */
  async getGlobalConnectionCode(): Promise<ClientListResult> {
    try {
      const reply = await this.fetchJson(this.clientListAddress(), this.createAuthorizationHeader());
      const code = readPath(reply, ['NAMEAPP', 'DIVO', 0, 'ConnectionCode_Global']);
      if (typeof code !== 'string' && typeof code !== 'number') {
        throw new Error('The client list holds no global connection code.');
      }
      return { ConnectionCode: code };
    } catch (error) {
      console.log('err', error);
      return clientListFailure();
    }
  }

  /** GET of the client list without headers; resolves its `CODE_CLINET`, or the failure value. */
  async GetClient(): Promise<unknown> {
    try {
      return readPath(await this.fetchJson(this.clientListAddress()), ['CODE_CLINET']);
    } catch (error) {
      console.log('err', error);
      return clientListFailure();
    }
  }

  /**
   * GET of the client list with the JSON header set; resolves the `ConnectionCode_GlobalPets`
   * of its first `DOVIDUZED` entry, or the failure value.
   */
  async getJsonCongif(): Promise<unknown> {
    try {
      const reply = await this.fetchJson(this.clientListAddress(), this.createAuthorizationHeader());
      const entries = readPath(reply, ['NAMEAPP', 'DOVIDUZED']);
      if (!Array.isArray(entries) || entries.length === 0) {
        throw new Error('The client list holds no DOVIDUZED entry.');
      }
      return readPath(entries, [0, 'ConnectionCode_GlobalPets']);
    } catch (error) {
      console.log('err', error);
      return clientListFailure();
    }
  }

  /**
   * GET of the follow-link handler, without authentication. Resolves the parsed reply as it
   * is, or null on any failure.
   */
  async getUrlFollowByLink(parms: APIRequest): Promise<FollowLinkReply | null> {
    const address = `${this.vrelServURLFollowByLink}${getQueryText(parms)}`;
    console.log('getUrlFollowByLink: ' + redactSecrets(address));
    try {
      return (await this.fetchJson(address)) as FollowLinkReply | null;
    } catch (error) {
      console.log('err', withoutSecrets(error));
      return null;
    }
  }

  /**
   * The older sign-in: GET of the main handler. Resolves `DATA` of its reply object whatever the
   * `responseCode`, or the failure result on a failed request.
   */
  async legacySignIn(parms: APIRequest): Promise<unknown> {
    try {
      const reply = await this.fetchJson(
        `${this.vrelServURL}?${getQueryText(parms)}`,
        this.createAuthorizationHeader(),
      );
      return readPath(reply, ['MaraduneVrelAPI', 'DATA']);
    } catch (error) {
      // The address holds the password.
      logFailure(error, true);
      return failureResult();
    }
  }

  /**
   * GET of the older web service's `Get_Service_Provider` for a user; resolves its reply as
   * parsed, or null on any failure.
   */
  async legacyServiceProvider(emailAddress: string): Promise<unknown> {
    const params = new HttpParams({
      fromObject: {
        webServiceUsername: this.settings.legacyServiceUsername,
        webServicePassword: this.settings.legacyServicePassword,
        emailAddress,
      },
    });
    const address = `${this.settings.legacyServiceUrl}/HalvenetServices1.asmx/Get_Service_Provider`;
    try {
      return await firstValueFrom(
        this.http.get<unknown>(address, { params }).pipe(timeout(REQUEST_TIMEOUT_MS)),
      );
    } catch (error) {
      // The query holds the older service's password.
      logFailure(error, true);
      return null;
    }
  }

  /**
   * A direct request: GET of the main handler whose query holds every value as text, keys in
   * the given order (`method` first). Emits `DATA` of the reply object once, whatever the
   * `responseCode`. A transport failure, an HTTP error, a time-out, a body that is not JSON
   * or a reply without its object is a `DirectRequestError`, which never carries the address.
   */
  MetodDirect<T = unknown>(fields: Record<string, APIValue>): Observable<T> {
    return this.MetodDirectReply<T>(fields).pipe(map((reply) => reply.DATA));
  }

  /**
   * The request of `MetodDirect`, emitting the reply's `responseCode` beside its `DATA`, for a
   * caller that must tell an accepted reply from a server error; it fails as `MetodDirect` does.
   */
  MetodDirectReply<T = unknown>(fields: Record<string, APIValue>): Observable<DirectReply<T>> {
    const method = String(fields['method'] ?? '');
    const address = `${this.vrelServURL}?${directQueryText(fields)}`;
    return this.http.get(address, { headers: this.createAuthorizationHeader(), responseType: 'text' }).pipe(
      timeout(REQUEST_TIMEOUT_MS),
      map((text) => {
        const reply = parseJson(text);
        const body = readPath(reply, ['MaraduneVrelAPI']);
        if (!isRecord(body)) {
          throw new Error('the reply has no MaraduneVrelAPI object');
        }
        return { responseCode: readPath(reply, ['responseCode']), DATA: body['DATA'] as T };
      }),
      catchError((error: unknown) => throwError(() => toDirectRequestError(method, error))),
    );
  }

  private headers(contentType: string): HttpHeaders {
    return new HttpHeaders(Object.fromEntries(headerSet(this.AutBase, contentType)));
  }

  private clientListAddress(): string {
    return `${this.vrelServURLJson}?${clientListQueryText()}`;
  }

  private async envelopeGet<T>(parms: APIRequest, label: string): Promise<EnvelopeAnswer<T>> {
    const address = `${this.vrelServURL}?${getQueryText(parms)}`;
    const secret = hasPasswordKey(parms);
    if (!secret) {
      console.log(label, redactSecrets(address));
    }
    let reply: unknown;
    try {
      reply = await this.fetchJson(address, this.createAuthorizationHeader());
    } catch (error) {
      logFailure(error, secret);
      return NOT_ANSWERED;
    }
    console.log(label, withoutSecrets(reply));
    return unwrapReply<T>(reply, 'MaraduneVrelAPI', parms, true);
  }

  private async envelopePost<T>(
    address: string,
    parms: APIRequest,
    envelope: Envelope,
    secret: boolean,
  ): Promise<EnvelopeAnswer<T>> {
    let reply: unknown;
    try {
      reply = await this.fetchJson(address, this.formOnHeader(), requestJson(parms));
    } catch (error) {
      logFailure(error, secret);
      return NOT_ANSWERED;
    }
    return unwrapReply<T>(reply, envelope, parms, false);
  }

  /** GET (or POST with a body) read as text and parsed as JSON; throws on any failure. */
  private async fetchJson(address: string, headers?: HttpHeaders, body?: string): Promise<unknown> {
    const request =
      body === undefined
        ? this.http.get(address, { headers, responseType: 'text' })
        : this.http.post(address, body, { headers, responseType: 'text' });
    return parseJson(await firstValueFrom(request.pipe(timeout(REQUEST_TIMEOUT_MS))));
  }
}

const NOT_ANSWERED: EnvelopeAnswer<never> = Object.freeze({ answered: false });

function valueOrFailure<T>(answer: EnvelopeAnswer<T>): T | FailureResult {
  return answer.answered ? answer.value : failureResult();
}

/** Maps a parsed reply envelope by its `responseCode`, as every envelope operation does. */
function unwrapReply<T>(
  reply: unknown,
  envelope: Envelope,
  parms: APIRequest,
  keepData1: boolean,
): EnvelopeAnswer<T> {
  const body = readPath(reply, [envelope]);
  if (!isRecord(body)) {
    return NOT_ANSWERED;
  }
  const code = (reply as Record<string, unknown>)['responseCode'];
  if (Number(code) === 100) {
    return { answered: true, value: (keepData1 && body['DATA1'] ? body : body['DATA']) as T };
  }
  if (Number(code) === -500) {
    console.info(withoutSecrets({ Parametros: withoutPasswords(parms), Code: code, Message: body['error'] }));
  }
  return NOT_ANSWERED;
}

/**
 * The "err" line of a failed request. An HTTP error's message holds the whole address, so for a
 * request carrying a password only the status and the error text are written, and for any other
 * the connection code is hidden.
 */
function logFailure(error: unknown, secret: boolean): void {
  console.log('err', secret ? describeWithoutAddress(error) : withoutSecrets(error));
}

function describeWithoutAddress(error: unknown): { status: number; error: string } {
  if (error instanceof HttpErrorResponse) {
    return { status: error.status, error: error.statusText };
  }
  if (error instanceof TimeoutError) {
    return { status: 0, error: 'time-out' };
  }
  return { status: 0, error: error instanceof SyntaxError ? 'the reply is not JSON' : String(error) };
}

function toDirectRequestError(method: string, error: unknown): DirectRequestError {
  if (error instanceof HttpErrorResponse) {
    const cause = error.status === 0 ? 'no reply' : `HTTP ${error.status} ${error.statusText}`.trim();
    return new DirectRequestError(method, error.status, cause);
  }
  if (error instanceof TimeoutError) {
    return new DirectRequestError(method, 0, `no reply within ${REQUEST_TIMEOUT_MS} ms`);
  }
  if (error instanceof SyntaxError) {
    return new DirectRequestError(method, 200, 'the reply is not JSON');
  }
  return new DirectRequestError(method, 200, error instanceof Error ? error.message : String(error));
}

function parseJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readPath(value: unknown, path: readonly (string | number)[]): unknown {
  let current = value;
  for (const step of path) {
    if (typeof current !== 'object' || current === null) {
      return undefined;
    }
    current = (current as Record<string | number, unknown>)[step];
  }
  return current;
}
