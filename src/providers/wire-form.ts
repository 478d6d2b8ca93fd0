import { encodeUriComponent, percentEncodeChar } from '../util/uri-component';
import { APIRequest, APIValue } from './api-reply';

/** Keys whose values are passwords: requests holding one are never written to the console. */
export const PASSWORD_KEYS: readonly string[] = ['UsrPassw', 'passwordnew', 'passwordold', 'password'];

/**
 * Password keys whose values the request layer has already encoded as a URI component: their
 * "%" are escapes, so they travel exactly as written.
 */
export const PRE_ENCODED_KEYS: readonly string[] = ['UsrPassw', 'passwordnew', 'passwordold'];

export const JSON_CONTENT_TYPE = 'application/json';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** The five request headers, in the order the back end expects, with Basic credentials `autBase`. */
export function headerSet(autBase: string, contentType: string): [name: string, value: string][] {
  return [
    ['Access-Control-Allow-Origin', '*'],
    ['Access-Control-Allow-Methods', 'POST, GET, PUT, OPTIONS'],
    ['Authorization', `Basic ${autBase}`],
    ['Content-Type', contentType],
    ['Accept', 'application/json'],
  ];
}

/** The client-list request record. */
export const CLIENT_LIST_RECORD: Readonly<APIRequest> = Object.freeze({ swlist: 1 });

/** One piece of a query text; `preEncoded` pieces get only what may not stand in a URL. */
interface Piece {
  text: string;
  preEncoded: boolean;
}

/**
 * The compact JSON text of a request record, keys in the order they were set, absent
 * (`undefined`) keys left out; "/" and non-ASCII characters as they are. This is also the
 * unchanged POST body.
 */
export function requestJson(record: APIRequest): string {
  return JSON.stringify(record);
}

/**
 * The query of a GET of the main handler or of the follow-link handler: the record's JSON text
 * with its first "/" turned into "-". Only what cannot stand in a URL query is percent-encoded
 * (blank, double quote, "<", ">", control and non-ASCII characters), and also "%", "#", "&"
 * and "+", which the back end's single decoding or the query itself would otherwise change.
 * Values of `PRE_ENCODED_KEYS` keep their escapes.
 */
export function getQueryText(record: APIRequest): string {
  const pieces: Piece[] = [{ text: '{', preEncoded: false }];
  for (const [key, value] of Object.entries(record)) {
    const valueText = JSON.stringify(value);
    if (valueText === undefined) {
      continue;
    }
    const separator = pieces.length > 1 ? ',' : '';
    pieces.push({ text: `${separator}${JSON.stringify(key)}:`, preEncoded: false });
    pieces.push({ text: valueText, preEncoded: PRE_ENCODED_KEYS.includes(key) && typeof value === 'string' });
  }
  pieces.push({ text: '}', preEncoded: false });
  replaceFirstSlash(pieces);
  return pieces.map((piece) => encodeForQuery(piece.text, !piece.preEncoded)).join('');
}

/**
 * The query of a direct request: a JSON object written key by key in the given order, every
 * value as a JSON string (numbers included, an absent value as the empty text). No "/" is
 * replaced; encoded as `getQueryText` encodes, with no key exempt.
 */
export function directQueryText(fields: Record<string, APIValue>): string {
  const quoted: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    quoted[key] = String(value ?? '');
  }
  return encodeForQuery(JSON.stringify(quoted), true);
}

/** The client-list query: the JSON text of `CLIENT_LIST_RECORD`, fully encoded as a URI component. */
export function clientListQueryText(): string {
  return encodeUriComponent(requestJson(CLIENT_LIST_RECORD));
}

/** Whether a record holds one of the `PASSWORD_KEYS`, with or without a value. */
export function hasPasswordKey(record: APIRequest): boolean {
  return Object.keys(record).some((key) => PASSWORD_KEYS.includes(key));
}

/** A copy of the record without its `PASSWORD_KEYS`, safe for the console. */
export function withoutPasswords(record: APIRequest): APIRequest {
  const copy: APIRequest = {};
  for (const [key, value] of Object.entries(record)) {
    if (!PASSWORD_KEYS.includes(key)) {
      copy[key] = value;
    }
  }
  return copy;
}

function replaceFirstSlash(pieces: Piece[]): void {
  const piece = pieces.find((p) => p.text.includes('/'));
  if (piece) {
    piece.text = piece.text.replace('/', '-');
  }
}

function encodeForQuery(text: string, encodeQueryDelimiters: boolean): string {
  let out = '';
  for (const char of text) {
    out += mustEncode(char, encodeQueryDelimiters) ? percentEncodeChar(char) : char;
  }
  return out;
}

function mustEncode(char: string, encodeQueryDelimiters: boolean): boolean {
  const code = char.codePointAt(0) ?? 0;
  if (code <= 0x20 || code >= 0x7f || char === '"' || char === '<' || char === '>') {
    return true;
  }
  return encodeQueryDelimiters && (char === '%' || char === '#' || char === '&' || char === '+');
}
