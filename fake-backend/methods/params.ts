import type { Account } from '../fixtures/accounts';
import type { Json, JsonRecord } from '../json';
import type { BackendState } from '../state';
import { MethodError } from './method';

// Keys are read exactly as written: a key in another case is a missing key.

export function requireKey(request: JsonRecord, key: string): Json {
  const value = request[key];
  if (value === undefined) {
    throw new MethodError(`Missing parameter "${key}".`);
  }
  return value;
}

/** A text value; numbers count as their text. */
export function textParam(request: JsonRecord, key: string): string {
  const value = requireKey(request, key);
  if (typeof value === 'number') {
    return String(value);
  }
  if (typeof value !== 'string') {
    throw new MethodError(`Parameter "${key}" is not a text.`);
  }
  return value;
}

export function optionalText(request: JsonRecord, key: string, fallback: string): string {
  return request[key] === undefined || request[key] === null ? fallback : textParam(request, key);
}

/** A number, sent unquoted or as numeric text. */
export function numberParam(request: JsonRecord, key: string): number {
  const value = requireKey(request, key);
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(number)) {
    throw new MethodError(`Parameter "${key}" is not a number.`);
  }
  return number;
}

export function optionalNumber(request: JsonRecord, key: string, fallback: number): number {
  return request[key] === undefined || request[key] === null ? fallback : numberParam(request, key);
}

/** The user whose connection code the request carries; a `userid`, when present, must be that user's. */
export function connectedAccount(request: JsonRecord, state: BackendState): Account {
  const account = state.accountByCode(textParam(request, 'conncode'));
  if (!account) {
    throw new MethodError('Invalid connection code.');
  }
  if (request['userid'] !== undefined && numberParam(request, 'userid') !== account.userId) {
    throw new MethodError('The user does not match the connection code.');
  }
  return account;
}

/** As `connectedAccount`, for methods whose request names the user. */
export function signedInAccount(request: JsonRecord, state: BackendState): Account {
  requireKey(request, 'userid');
  return connectedAccount(request, state);
}
