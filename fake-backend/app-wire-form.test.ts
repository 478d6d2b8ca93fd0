// The app's own wire forms (src/providers/wire-form.ts) sent over real HTTP to the stand-in back
// end: what it logs is what the real back end would read.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  FORM_CONTENT_TYPE,
  JSON_CONTENT_TYPE,
  clientListQueryText,
  directQueryText,
  getQueryText,
  headerSet,
  requestJson,
} from '../src/providers/wire-form';
import type { APIRequest } from '../src/providers/api-reply';
import { base64OfText } from '../src/util/base64';
import { encodeUriComponent } from '../src/util/uri-component';
import { WEB_SERVICE_PASSWORD, WEB_SERVICE_USERNAME } from './auth';
import { GLOBAL_CONNECTION_CODE, SPECIAL_PASSWORD } from './fixtures/accounts';
import type { LogEntry } from './request-log';
import { startBackend, type RunningBackend } from './server';

const MAIN = '/MaraduneVrelAPI.ashx';
/**
 * The same user:password pair that hasWebServiceAuth compares after decoding the header.
 */
const AUT_BASE = base64OfText(`${WEB_SERVICE_USERNAME}:${WEB_SERVICE_PASSWORD}`);
const SPECIAL_USER = 'special@quorvane.test';

let backend: RunningBackend;

// Port 0 lets the system choose a free port, so the address is known only from backend.url once
// the server has started.
before(async () => {
  backend = await startBackend({ port: 0 });
});
after(() => backend.close());
// Besides emptying the log, this restores the accounts. Without it the password change below would
// break later sign-ins with the original password.
beforeEach(async () => {
  await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
});

// Replies are read field by field.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function send(pathAndQuery: string, init: RequestInit = {}): Promise<any> {
  // A caller's init is spread last, so headers given there replace the default set as a whole
  // instead of being merged with it.
  const response = await fetch(backend.url + pathAndQuery, {
    headers: headerSet(AUT_BASE, JSON_CONTENT_TYPE),
    ...init,
  });
  // Checks the transport only. A refusal by an API method can also come with HTTP 200, so callers
  // look at the reply's own code or data.
  assert.equal(response.status, 200, `HTTP ${response.status} for ${pathAndQuery}`);
  return response.json();
}

function get(record: APIRequest) {
  return send(`${MAIN}?${getQueryText(record)}`);
}

async function lastLogged(): Promise<LogEntry> {
  const log = (await (await fetch(`${backend.url}/__control/log`)).json()) as LogEntry[];
  const entry = log.at(-1);
  assert.ok(entry, 'the back end logged no request');
  return entry;
}

/** The request record of the last logged request, as the back end read it. */
async function lastRecord(): Promise<Record<string, unknown>> {
  const { json } = await lastLogged();
  // The array test is needed because typeof also gives "object" for a list.
  assert.ok(json !== null && typeof json === 'object' && !Array.isArray(json), 'the back end read no record');
  return json;
}

/** `conn` null leaves `Conn_Global` out, as after a failed client list. */
function signInRecord(password: string, conn: string | null = GLOBAL_CONNECTION_CODE): APIRequest {
  // JSON leaves out a property whose value is undefined, so a null conn removes the key instead of
  // sending null. The password is escaped here, before the record is turned into text.
  return {
    Conn_Global: conn ?? undefined,
    method: 'SearchLogin_GlobalSystemUser',
    method_login: 'Mobile_AuthenticateUser',
    UsrLogin: SPECIAL_USER,
    UsrPassw: encodeUriComponent(password),
    PlatformTypeID: '2',
    tokenphone: '',
    CompanyCode: 0,
    appname: 'QVANE',
  };
}

/**
 * Returns the connection code and user id that the later requests must carry, and stops the test
 * at once if the sign-in was refused.
 */
async function signIn(password = SPECIAL_PASSWORD): Promise<{ conncode: string; userid: string }> {
  const reply = await get(signInRecord(password));
  assert.equal(reply.responseCode, 100);
  assert.equal(reply.MaraduneVrelAPI.DATA.Result, 'OK');
  return { conncode: reply.MaraduneVrelAPI.DATA.code, userid: reply.MaraduneVrelAPI.DATA.UserID };
}

describe('the app wire forms at the stand-in back end', () => {
  it('sends the client list fully encoded with the five headers in order, and gets the global code', async () => {
    const reply = await send(`/ListClients.ashx?${clientListQueryText()}`);
    assert.equal(reply.NAMEAPP.DIVO[0].ConnectionCode_Global, GLOBAL_CONNECTION_CODE);
    const entry = await lastLogged();
    // The raw query is {"swlist":1} with its braces, quotes and colon all escaped. Comparing it
    // before decoding is what shows the encoding, as the decoded record would look the same either
    // way.
    assert.equal(entry.rawQuery, '%7B%22swlist%22%3A1%7D');
    assert.deepEqual(entry.json, { swlist: 1 });
    assert.deepEqual(entry.headers, {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'POST, GET, PUT, OPTIONS',
      authorization: `Basic ${AUT_BASE}`,
      'content-type': JSON_CONTENT_TYPE,
      accept: 'application/json',
    });
  });

  it('delivers a GET value with "/", quotes, "%", "#", "&", "+" and "ñ" intact but its first "/"', async () => {
    const { conncode, userid } = await signIn();
    // The search text "a/b/c" arrives as "a-b/c": just the first slash changes. "50%22" must stay
    // those five characters; decoding once too often would turn its end into a quote.
    const record: APIRequest = {
      conncode,
      method: 'GetUserVehicles',
      userid,
      companyid: 0,
      subfleetid: 0,
      groupid: 0,
      pageindex: 1,
      pagesize: 10,
      cmddoor: 0,
      cmdengine: 0,
      searchtext: 'a/b/c "x" 50%22 #1 & + ñ',
      unused: undefined,
    };
    const reply = await get(record);
    assert.equal(reply.responseCode, 100);
    // The undefined key never reaches the JSON text, and the strict comparison tells a missing key
    // from an undefined one, so it is taken out of the expected record.
    const { unused: _absent, ...sent } = record;
    assert.deepEqual(await lastRecord(), { ...sent, searchtext: 'a-b/c "x" 50%22 #1 & + ñ' });
  });

  it('signs in with a password holding every troublesome character, which the back end reads in clear', async () => {
    await signIn();
    assert.equal((await lastRecord())['UsrPassw'], SPECIAL_PASSWORD);
  });

  it('sends a sign-in without a global code as a record that begins with its method', async () => {
    const reply = await get(signInRecord(SPECIAL_PASSWORD, null));
    assert.equal(reply.responseCode, 100);
    const sent = await lastRecord();
    // Conn_Global is otherwise the first key, so leaving it out moves method to the front of the
    // text.
    assert.equal(Object.keys(sent)[0], 'method');
    assert.ok(!('Conn_Global' in sent));
  });

  it('posts the unchanged JSON text under the form content type: a password change that takes', async () => {
    const { conncode, userid } = await signIn();
    const newPassword = 'n€w/pw 100%+#&';
    const record: APIRequest = {
      conncode,
      method: 'Mobile_ChangePassword',
      userid,
      passwordnew: encodeUriComponent(newPassword),
      passwordold: encodeUriComponent(SPECIAL_PASSWORD),
    };
    // A POST body is parsed without percent-decoding, so the log must hold exactly the JSON text
    // that was sent, and the escaped passwords inside it are decoded separately.
    const reply = await send(MAIN, {
      method: 'POST',
      headers: headerSet(AUT_BASE, FORM_CONTENT_TYPE),
      body: requestJson(record),
    });
    assert.equal(reply.MaraduneVrelAPI.DATA.Resul, 'OK');
    const entry = await lastLogged();
    assert.equal(entry.body, requestJson(record));
    assert.equal(entry.headers['content-type'], FORM_CONTENT_TYPE);
    // Signing in with the new password shows that it was stored in clear form, not with its
    // escapes.
    await signIn(newPassword);
  });

  it('sends a direct request with every value as text and no "/" replaced', async () => {
    const { conncode, userid } = await signIn();
    // The user id goes in as a number and must be logged as text: 7 would arrive as "7".
    const reply = await send(
      `${MAIN}?${directQueryText({ method: 'GetUserData', userid: Number(userid), conncode })}`,
    );
    assert.equal(reply.MaraduneVrelAPI.DATA.Email, SPECIAL_USER);
    assert.deepEqual(await lastRecord(), { method: 'GetUserData', userid: String(userid), conncode });
  });
});
