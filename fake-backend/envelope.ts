/*
 * Builds the envelopes that carry a method's outcome: a success holds data and an empty error, the
 * two failures hold a message and no DATA key. Success is code 100, a server error -500, and other
 * failures bring their own code.
 */
import type { Json, JsonRecord } from './json';

/** The main handler's reply envelope. */
export interface Envelope {
  responseCode: number;
  MaraduneVrelAPI?: { DATA?: Json; DATA1?: JsonRecord; error: string };
}

export const SUCCESS_CODE = 100;
export const SERVER_ERROR_CODE = -500;

/** DATA left undefined is left out of the text. */
export function successEnvelope(data: Json | undefined, data1?: JsonRecord): Envelope {
  return { responseCode: SUCCESS_CODE, MaraduneVrelAPI: { DATA: data, DATA1: data1, error: '' } };
}

export function serverErrorEnvelope(message: string): Envelope {
  return { responseCode: SERVER_ERROR_CODE, MaraduneVrelAPI: { error: message } };
}

export function failureEnvelope(responseCode: number, message: string): Envelope {
  return { responseCode, MaraduneVrelAPI: { error: message } };
}
