import { HttpClient, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { ErrorProvider } from './error.provider';

const SECRET = 's3cr%23t';
const SIGN_IN =
  `https://backend.test/MaraduneVrelAPI.ashx?{"Conn_Global":"G1","method":"SearchLogin_GlobalSystemUser",` +
  `"method_login":"Mobile_AuthenticateUser","UsrLogin":"ana@example.com","UsrPassw":"${SECRET}","PlatformTypeID":"2"}`;

/** Every text reachable from a console argument, hidden fields and cycles included. */
function printed(value: unknown, seen = new Set<object>()): string[] {
  if (typeof value === 'string') {
    return [value];
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) {
    return [];
  }
  seen.add(value);
  return Object.getOwnPropertyNames(value).flatMap((name) =>
    printed((value as Record<string, unknown>)[name], seen),
  );
}

function consoleText(spy: { mock: { calls: unknown[][] } }): string {
  return spy.mock.calls.flatMap((args) => args.flatMap((arg) => printed(arg))).join('\n');
}

async function failedSignIn(): Promise<HttpErrorResponse> {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const reply = firstValueFrom(TestBed.inject(HttpClient).get(SIGN_IN)).catch((e: HttpErrorResponse) => e);
  TestBed.inject(HttpTestingController)
    .expectOne(() => true)
    .flush('boom', { status: 500, statusText: 'Server Error' });
  return (await reply) as HttpErrorResponse;
}

describe('ErrorProvider', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('passes the error to the framework first, then writes it as one JSON line', () => {
    const order: string[] = [];
    vi.spyOn(ErrorHandler.prototype, 'handleError').mockImplementation(() => order.push('framework'));
    consoleError.mockImplementation(() => order.push('json'));
    const error = new TypeError('x is undefined');
    new ErrorProvider().handleError(error);
    expect(ErrorHandler.prototype.handleError).toHaveBeenCalledWith(error);
    expect(order).toEqual(['framework', 'json']);
    const line = JSON.parse(consoleError.mock.calls[0][0] as string);
    expect(line).toMatchObject({ name: 'TypeError', message: 'x is undefined' });
  });

  it.each([
    ['a text', 'plain failure', '"plain failure"'],
    ['a record', { code: 7, detail: 'lost' }, '{"code":7,"detail":"lost"}'],
  ])('writes %s as JSON', (_kind, error, json) => {
    vi.spyOn(ErrorHandler.prototype, 'handleError').mockImplementation(() => undefined);
    new ErrorProvider().handleError(error);
    expect(consoleError).toHaveBeenCalledWith(json);
  });

  it('still reports an error that refers to itself, and returns normally', () => {
    const framework = vi.spyOn(ErrorHandler.prototype, 'handleError').mockImplementation(() => undefined);
    const error: Record<string, unknown> = { message: 'loop' };
    error['self'] = error;
    expect(() => new ErrorProvider().handleError(error)).not.toThrow();
    expect(framework).toHaveBeenCalledWith(error);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('never raises when the framework handler itself fails', () => {
    vi.spyOn(ErrorHandler.prototype, 'handleError').mockImplementation(() => {
      throw new Error('handler broke');
    });
    expect(() => new ErrorProvider().handleError(new Error('first'))).not.toThrow();
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it('keeps the password of a failed sign-in address out of every console line', async () => {
    const failure = await failedSignIn();
    expect(failure.message).toContain(SECRET);
    new ErrorProvider().handleError(failure);
    const text = consoleText(consoleError);
    expect(text).toContain('ana@example.com');
    expect(text).toContain('500');
    expect(text).not.toContain(SECRET);
    expect(failure.message).toContain(SECRET);
  });

  it('keeps the connection code of a failed request address out of every console line', () => {
    const failure = new HttpErrorResponse({
      url: 'https://backend.test/MaraduneVrelAPI.ashx?{"conncode":"CONN-77","method":"GetUserVehicles"}',
      status: 502,
      statusText: 'Bad Gateway',
    });
    const framework = vi.spyOn(ErrorHandler.prototype, 'handleError').mockImplementation(() => undefined);
    new ErrorProvider().handleError(failure);
    const text = consoleText(consoleError) + printed(framework.mock.calls[0][0]).join('\n');
    expect(text).toContain('GetUserVehicles');
    expect(text).not.toContain('CONN-77');
  });

  it('hides the password of an uncaught rejection that wraps the failed request', async () => {
    const failure = await failedSignIn();
    const wrapped = Object.assign(new Error(`Uncaught (in promise): ${failure.message}`), {
      rejection: failure,
    });
    wrapped.stack = `Error: ${wrapped.message}\n    at somewhere`;
    new ErrorProvider().handleError(wrapped);
    expect(consoleError).toHaveBeenCalled();
    expect(consoleText(consoleError)).not.toContain(SECRET);
  });

  it('hands the framework a copy of the same class without the password', async () => {
    const failure = await failedSignIn();
    const framework = vi.spyOn(ErrorHandler.prototype, 'handleError').mockImplementation(() => undefined);
    new ErrorProvider().handleError(failure);
    const given = framework.mock.calls[0][0] as HttpErrorResponse;
    expect(given).toBeInstanceOf(HttpErrorResponse);
    expect(given.status).toBe(500);
    expect(given.url).toContain('"UsrPassw":"***"');
    expect(printed(given).join('\n')).not.toContain(SECRET);
  });

  it('hides the password of an error that refers to itself', () => {
    const framework = vi.spyOn(ErrorHandler.prototype, 'handleError').mockImplementation(() => undefined);
    const error = new Error('request ?{"passwordnew":"N3w","passwordold":"0ld"} failed') as Error & {
      self?: unknown;
    };
    error.self = error;
    expect(() => new ErrorProvider().handleError(error)).not.toThrow();
    const given = framework.mock.calls[0][0] as Error & { self?: unknown };
    expect(given.message).toBe('request ?{"passwordnew":"***","passwordold":"***"} failed');
    expect(given.self).toBe(given);
  });
});
