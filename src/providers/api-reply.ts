/** A value of a request record: numbers go unquoted, `undefined` leaves the key out. */
export type APIValue = string | number | boolean | null | undefined;

/** The request record of a back-end call; keys are sent in the order they were set. */
export type APIRequest = Record<string, APIValue>;

/** The object that carries a reply of the main handler (or of the put handler). */
export interface APIReplyBody<TData = unknown, TData1 = unknown> {
  DATA?: TData;
  DATA1?: TData1;
  error?: string;
}

/** The reply envelope of the main handler. `responseCode` is 100 on success, -500 on a server error. */
export interface APIReply<TData = unknown, TData1 = unknown> {
  responseCode?: number | string;
  MaraduneVrelAPI?: APIReplyBody<TData, TData1>;
  PutVrelAPI?: APIReplyBody<TData, TData1>;
}

/** A direct request's reply: the envelope's `responseCode` and `DATA` of its object. */
export interface DirectReply<T = unknown> {
  responseCode: unknown;
  DATA: T;
}

/** What every envelope operation resolves on failure: one record whose `Result` is -1. */
export type FailureResult = [{ Result: -1 }];

/** The failure result, for comparisons; `failureResult()` hands out copies callers may change. */
export const FAILURE_RESULT = Object.freeze([Object.freeze({ Result: -1 })]) as Readonly<FailureResult>;

/** A fresh failure result. */
export function failureResult(): FailureResult {
  return [{ Result: -1 }];
}

/**
 * Whether a resolved value is the failure result: its first record's `Result` equals -1 by
 * numeric value, so a reply carrying the text "-1" counts as well.
 */
export function isFailureResult(value: unknown): value is FailureResult {
  if (!Array.isArray(value) || value.length === 0) {
    return false;
  }
  const first: unknown = value[0];
  return typeof first === 'object' && first !== null && Number((first as { Result?: unknown }).Result) === -1;
}

/**
 * What an envelope request came to: the value it resolved, or `answered` false when the back
 * end could not be reached or answered with an error, so a caller can tell that from a reply
 * without rows.
 */
export type EnvelopeAnswer<T> = { readonly answered: true; readonly value: T } | { readonly answered: false };

/** What the client-list request resolves on failure: one record with an empty `NAMEAPP`. */
export type ClientListFailure = [{ NAMEAPP: '' }];

/** A fresh client-list failure value; it has no `ConnectionCode`. */
export function clientListFailure(): ClientListFailure {
  return [{ NAMEAPP: '' }];
}

/** The client-list result: the global connection code, or the failure value. */
export type ClientListResult = { ConnectionCode: string | number } | ClientListFailure;
