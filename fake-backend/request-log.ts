import type { IncomingHttpHeaders } from 'node:http';
import type { Json } from './json';

/** The headers that tell how a request was sent; others are left out of the log. */
const LOGGED_HEADERS = [
  'authorization',
  'content-type',
  'accept',
  'origin',
  'access-control-allow-origin',
  'access-control-allow-methods',
  'access-control-request-method',
  'access-control-request-headers',
] as const;

export interface LogEntry {
  /** Position in the log, from 0; `?since=` takes it. */
  seq: number;
  time: string;
  /** The HTTP method. */
  method: string;
  path: string;
  /** The query exactly as it arrived, before any decoding. */
  rawQuery: string;
  /** The body text as it arrived, for requests that carry one. */
  body?: string;
  /** The request record as the back end read it (decoded query or body JSON); null when unreadable. */
  json: Json | null;
  /** The request record's `method` key. */
  apiMethod: string | null;
  headers: Record<string, string>;
}

/** Every request received, in order of arrival. */
export class RequestLog {
  private entries: LogEntry[] = [];

  /** Records a request on arrival; the caller fills in what decoding finds. */
  add(method: string, path: string, rawQuery: string, headers: IncomingHttpHeaders): LogEntry {
    const entry: LogEntry = {
      seq: this.entries.length,
      time: new Date().toISOString(),
      method,
      path,
      rawQuery,
      json: null,
      apiMethod: null,
      headers: pickHeaders(headers),
    };
    this.entries.push(entry);
    return entry;
  }

  since(seq: number): LogEntry[] {
    return this.entries.slice(Math.max(0, seq));
  }

  clear(): void {
    this.entries = [];
  }
}

function pickHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const name of LOGGED_HEADERS) {
    const value = headers[name];
    if (value !== undefined) {
      picked[name] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return picked;
}
