import { WEB_SERVICE_PASSWORD, WEB_SERVICE_USERNAME } from './auth';
import type { LogEntry } from './request-log';

export const BASIC_AUTH = `Basic ${Buffer.from(`${WEB_SERVICE_USERNAME}:${WEB_SERVICE_PASSWORD}`).toString('base64')}`;
export const MAIN_HANDLER = '/MaraduneVrelAPI.ashx';

/**
 * Percent-encodes what a URL query cannot hold literally, and also "%", "#", "&" and "+", so that
 * every character reaches the back end as written. Braces, colons, commas and "/" stay as they are.
 */
export function encodeQueryText(text: string): string {
  return text.replace(/[%#&+"<> \u0000-\u001f\u007f-\u{10ffff}]/gu, (char) => encodeURIComponent(char));
}

/** Password values that the app has already encoded as a URI component: their escapes go as written. */
const PRE_ENCODED_KEYS = ['UsrPassw', 'passwordnew', 'passwordold'];

/** The main handler's GET query as the app writes it: the JSON with its first "/" turned into "-". */
export function wireQuery(record: object): string {
  const kept: string[] = [];
  const masked = Object.fromEntries(
    Object.entries(record).map(([key, value]) =>
      PRE_ENCODED_KEYS.includes(key) && typeof value === 'string'
        ? [key, `@@kept${kept.push(value) - 1}@@`]
        : [key, value],
    ),
  );
  const text = encodeQueryText(JSON.stringify(masked).replace('/', '-'));
  return text.replace(/@@kept(\d+)@@/g, (_token, index: string) => kept[Number(index)]);
}

export interface JsonResponse {
  status: number;
  headers: Headers;
  text: string;
  // Replies are read field by field in the tests.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

/** A caller of the stand-in back end that writes requests the way the app does. */
export class TestClient {
  constructor(readonly url: string) {}

  async get(pathAndQuery: string, headers: Record<string, string> = { Authorization: BASIC_AUTH }) {
    return this.read(await fetch(this.url + pathAndQuery, { headers }));
  }

  /** A main-handler GET of one request record. */
  call(record: object, headers?: Record<string, string>) {
    return this.get(`${MAIN_HANDLER}?${wireQuery(record)}`, headers);
  }

  /** A main-handler POST: the JSON text as body under the form content type. */
  async post(record: object) {
    return this.read(
      await fetch(this.url + MAIN_HANDLER, {
        method: 'POST',
        headers: { Authorization: BASIC_AUTH, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: JSON.stringify(record),
      }),
    );
  }

  /** DATA of a successful envelope; fails the test on any other reply. */
  async data(record: object) {
    const reply = await this.call(record);
    if (reply.status !== 200 || reply.body?.responseCode !== 100) {
      throw new Error(`Expected success, got ${reply.status} ${reply.text}`);
    }
    return reply.body.MaraduneVrelAPI.DATA;
  }

  /** `conn` null sends no global connection code, as after a failed client list. */
  async signIn(email: string, password: string, conn: string | null = 'QV-GLOBAL-2F9B') {
    return this.data({
      Conn_Global: conn ?? undefined,
      method: 'SearchLogin_GlobalSystemUser',
      method_login: 'Mobile_AuthenticateUser',
      UsrLogin: email,
      UsrPassw: encodeURIComponent(password),
      PlatformTypeID: '2',
      tokenphone: '',
      CompanyCode: 0,
      appname: 'QVANE',
    });
  }

  async script(body: object) {
    return this.read(
      await fetch(`${this.url}/__control/script`, { method: 'POST', body: JSON.stringify(body) }),
    );
  }

  async reset(): Promise<void> {
    await fetch(`${this.url}/__control/reset`, { method: 'POST' });
  }

  async log(since?: number): Promise<LogEntry[]> {
    const query = since === undefined ? '' : `?since=${since}`;
    return (await fetch(`${this.url}/__control/log${query}`)).json() as Promise<LogEntry[]>;
  }

  private async read(response: Response): Promise<JsonResponse> {
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: response.status, headers: response.headers, text, body };
  }
}
