import type { JsonRecord } from './json';

/** A request the back end cannot read: answered with HTTP 400. */
export class RequestDecodeError extends Error {}

/** Splits a request target at its first "?"; the query is kept raw. */
export function splitTarget(target: string): { path: string; rawQuery: string } {
  const mark = target.indexOf('?');
  return mark < 0
    ? { path: target, rawQuery: '' }
    : { path: target.slice(0, mark), rawQuery: target.slice(mark + 1) };
}

/**
 * The query of the main handler and the follow-link handler is the request's JSON text itself.
 * It is percent-decoded exactly once ("+" stays "+") and then parsed. A "-" that the client wrote
 * in place of the first "/" stays a "-": the back end never turns it back.
 */
export function decodeQueryRecord(rawQuery: string): JsonRecord {
  let text: string;
  try {
    text = decodeURIComponent(rawQuery);
  } catch {
    throw new RequestDecodeError('The query is not valid percent-encoding.');
  }
  return parseRecord(text);
}

/** A POST body is the JSON text as sent, whatever its content type says. */
export function parseRecord(text: string): JsonRecord {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RequestDecodeError('The request is not valid JSON.');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new RequestDecodeError('The request is not a JSON object.');
  }
  return value as JsonRecord;
}

/** Password keys whose values the client percent-encodes as a URI component inside the JSON. */
const ENCODED_PASSWORD_KEYS = ['UsrPassw', 'passwordnew', 'passwordold'];

/**
 * A GET's one decoding of the query already turns the passwords' own escapes back into text.
 * A POST body is not decoded, so its password values still carry them: decode those once.
 */
export function decodePasswords(record: JsonRecord): JsonRecord {
  const copy: JsonRecord = { ...record };
  for (const key of ENCODED_PASSWORD_KEYS) {
    const value = copy[key];
    if (typeof value === 'string') {
      try {
        copy[key] = decodeURIComponent(value);
      } catch {
        // A malformed escape stays as sent and simply fails the comparison.
      }
    }
  }
  return copy;
}
