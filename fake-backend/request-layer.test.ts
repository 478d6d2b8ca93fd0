// The request layer's records (src/providers/requests/*) sent over real HTTP to the stand-in back
// end through the app's wire forms, and its replies read through the layer's own normalisation:
// every method is answered for the keys the app sends, and the back end reads what the app wrote.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { APIRequest } from '../src/providers/api-reply';
import { failureResult } from '../src/providers/api-reply';
import {
  passwordChangeRequest,
  recoveryRequest,
  settingsRequest,
  signInRequest,
  userDataFields,
} from '../src/providers/requests/account.requests';
import {
  companiesRequest,
  groupsRequest,
  resumeRequest,
  rowListOf,
  subfleetsRequest,
  vehicleCommandsRequest,
  vehicleDataRequest,
  vehicleListOf,
  vehicleListRequest,
} from '../src/providers/requests/fleet.requests';
import {
  addCommentRequest,
  alertsOf,
  alertsRequest,
  attendAlertRequest,
  commandFields,
  commentListOf,
  commentsRequest,
  followLinkRequest,
  poisRequest,
  positionsRequest,
  stopListOf,
  stopsRequest,
  tempHistoryFields,
  tripsRequest,
} from '../src/providers/requests/report.requests';
import { sessionRequest, tokenRegistryRequest } from '../src/providers/requests/session.requests';
import { directQueryText, getQueryText, requestJson } from '../src/providers/wire-form';
import { formatDateTime } from '../src/util/date-format';
import { base64OfText } from '../src/util/base64';
import { WEB_SERVICE_PASSWORD, WEB_SERVICE_USERNAME } from './auth';
import { GLOBAL_CONNECTION_CODE, SPECIAL_PASSWORD } from './fixtures/accounts';
import type { LogEntry } from './request-log';
import { startBackend, type RunningBackend } from './server';

const MAIN = '/MaraduneVrelAPI.ashx';
const APP_NAME = 'QVANE';
/**
 * One fixed day for all the dated reports, in the YYYY-MM-DD form that the back end's day check
 * demands.
 */
const DAY = '2026-12-30';
const HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, PUT, OPTIONS',
  Authorization: `Basic ${base64OfText(`${WEB_SERVICE_USERNAME}:${WEB_SERVICE_PASSWORD}`)}`,
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

/**
 * The code may arrive as a number or as text, so readers compare it through `Number`.
 */
interface Envelope {
  responseCode: number | string;
  MaraduneVrelAPI?: { DATA?: unknown; DATA1?: unknown; error?: string };
}

interface Session {
  conncode: string;
  userid: string;
}

let backend: RunningBackend;

// Port 0 lets the system pick a free port, so requests must build their address from
// `backend.url`.
before(async () => {
  backend = await startBackend({ port: 0 });
});
after(() => backend.close());
// Tests change the shared back end: one gives the demo user a new password, and later ones sign in
// with the old one again. Without the reset they would depend on their order.
beforeEach(async () => {
  await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
});

/**
 * Asserts both layers of success, the HTTP status and the envelope's code 100, so callers of
 * `get`, `post` and `direct` need no check of their own for a refused request.
 */
async function envelopeOf(response: Response, what: string): Promise<Envelope> {
  assert.equal(response.status, 200, `HTTP ${response.status} for ${what}`);
  const reply = (await response.json()) as Envelope;
  assert.equal(
    Number(reply.responseCode),
    100,
    `${what} answered ${reply.responseCode}: ${reply.MaraduneVrelAPI?.error ?? ''}`,
  );
  return reply;
}

/** What the envelope service resolves for a successful GET: the object with `DATA1`, else `DATA`. */
async function get(record: APIRequest): Promise<unknown> {
  const reply = await envelopeOf(
    await fetch(`${backend.url}${MAIN}?${getQueryText(record)}`, { headers: HEADERS }),
    String(record['method']),
  );
  const body = reply.MaraduneVrelAPI;
  // A paged list keeps its total in `DATA1` beside the rows in `DATA`, so the whole object goes to
  // the normaliser; other replies are reduced to `DATA`.
  return body?.DATA1 ? body : body?.DATA;
}

/** As the envelope service resolves a GET, failures included. */
async function resolve(record: APIRequest): Promise<unknown> {
  let reply: Envelope;
  // The `try` spans both the request and the parsing: a dropped connection and a body that is not
  // JSON end in the same failure result.
  try {
    const response = await fetch(`${backend.url}${MAIN}?${getQueryText(record)}`, { headers: HEADERS });
    if (!response.ok) {
      return failureResult();
    }
    reply = (await response.json()) as Envelope;
  } catch {
    return failureResult();
  }
  const body = reply.MaraduneVrelAPI;
  // A refusal arrives with HTTP 200, so the envelope's own code has to be looked at as well.
  if (Number(reply.responseCode) !== 100 || !body) {
    return failureResult();
  }
  return body.DATA1 ? body : body.DATA;
}

/**
 * The body is the record as JSON text although the header announces a form; the later
 * `Content-Type` replaces the one spread in from `HEADERS`.
 */
async function post(record: APIRequest): Promise<unknown> {
  const response = await fetch(`${backend.url}${MAIN}`, {
    method: 'POST',
    headers: { ...HEADERS, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: requestJson(record),
  });
  return (await envelopeOf(response, String(record['method']))).MaraduneVrelAPI?.DATA;
}

/**
 * Takes the same path as `get` but writes the query with `directQueryText`, and returns `DATA`
 * without looking for `DATA1`.
 */
async function direct(fields: APIRequest): Promise<unknown> {
  const response = await fetch(`${backend.url}${MAIN}?${directQueryText(fields)}`, { headers: HEADERS });
  return (await envelopeOf(response, String(fields['method']))).MaraduneVrelAPI?.DATA;
}

/**
 * Call this directly after the request under test: another API request in between would become the
 * last entry and be compared instead.
 */
async function lastLogged(): Promise<LogEntry> {
  const log = (await (await fetch(`${backend.url}/__control/log`)).json()) as LogEntry[];
  const entry = log.at(-1);
  assert.ok(entry, 'the back end logged no request');
  return entry;
}

/** The record as the back end reads a GET of it: only the first "/" of the text became "-". */
function asRead(record: APIRequest): unknown {
  // With a string as its pattern, `replace` changes one occurrence, counted over the whole JSON
  // text and not per field. A "/" in an earlier field would leave a later one untouched.
  return JSON.parse(requestJson(record).replace('/', '-'));
}

async function signIn(email: string, password: string): Promise<Session> {
  const user = (await get(signInRequest(email, password, GLOBAL_CONNECTION_CODE, '', APP_NAME))) as {
    Result: string;
    code: string;
    UserID: string;
  };
  // Wrong credentials could still come in a successful envelope, so the result inside the data is
  // checked separately.
  assert.equal(user.Result, 'OK');
  return { conncode: user.code, userid: user.UserID };
}

/**
 * The normalisers answer 0 or null for a failure and an empty list for no rows. All of these stop
 * the test here, with `what` naming the list that was empty.
 */
function firstRow<T>(rows: T[] | 0 | null | undefined, what: string): T {
  assert.ok(Array.isArray(rows) && rows.length > 0, `${what}: no rows`);
  return rows[0];
}

describe('the request layer at the stand-in back end', () => {
  it('signs in with a password holding "/", "&", "%", "#", "+" and blanks', async () => {
    await signIn('special@quorvane.test', SPECIAL_PASSWORD);
    const { json } = await lastLogged();
    // The password is compared with the constant itself and not with its `asRead` form: here even
    // the first "/" must arrive unchanged.
    assert.equal((json as Record<string, unknown>)['UsrPassw'], SPECIAL_PASSWORD);
  });

  it('answers the account requests for the keys the app sends', async () => {
    const { conncode, userid } = await signIn('demo@quorvane.test', 'demo1234');
    const recovery = (await get(recoveryRequest('demo@quorvane.test', GLOBAL_CONNECTION_CODE))) as {
      Result: string;
    };
    assert.equal(recovery.Result, 'OK');
    const settings = (await get(settingsRequest(conncode, userid, 'EN'))) as Record<string, unknown>;
    assert.equal(typeof settings['privateLabel'], 'string');
    const data = (await direct(userDataFields(userid, conncode))) as Record<string, unknown>;
    assert.equal(typeof data['FirstName'], 'string');
    // The key in this reply is `Resul`, whereas sign-in and recovery answer with `Result`; reading
    // it under the other name would give undefined.
    const change = (await post(passwordChangeRequest(conncode, userid, 'n3w/p&ss %1', 'demo1234'))) as {
      Resul: string;
    };
    assert.equal(change.Resul, 'OK');
    // Signing in again shows that the change took effect, and that the POST body and the sign-in
    // query deliver the same password despite its "/", "&", "%" and blank.
    await signIn('demo@quorvane.test', 'n3w/p&ss %1');
  });

  it('finds a vehicle by a search text with a double quote and "&"', async () => {
    const { conncode, userid } = await signIn('vehicles@quorvane.test', 'demo1234');
    const query = { userId: userid, companyId: 0, subfleetId: 0, groupId: 0, pageIndex: 1, pageSize: 100 };
    const rows = vehicleListOf(
      await get(vehicleListRequest(conncode, { ...query, searchText: '"Rápida" & C' })),
    );
    // If the list failed, `rows` is no array and the left side becomes false, which fails the
    // comparison instead of throwing in `map`. The count of 1 shows that the total covers the
    // matches, not the whole fleet.
    assert.deepEqual(Array.isArray(rows) && rows.map((row) => [row.Name, row.count]), [
      ['Unidad "Rápida" & Cía', '1'],
    ]);
  });

  it('delivers a search text with "/", """, "%", "#", "&" and "+" as sent, but its first "/"', async () => {
    const { conncode, userid } = await signIn('vehicles@quorvane.test', 'demo1234');
    const record = vehicleListRequest(conncode, {
      userId: userid,
      companyId: 0,
      subfleetId: 0,
      groupId: 0,
      pageIndex: 1,
      pageSize: 100,
      searchText: 'a/b/c "x" 50%22 #1 & + ñ',
    });
    // No vehicle has such a name. The expected value is an empty list and not 0, since 0 would
    // mean that the request failed.
    assert.deepEqual(vehicleListOf(await get(record)), []);
    assert.deepEqual((await lastLogged()).json, asRead(record));
    // Spells out what `asRead` computes, so that a mistake in the helper cannot hide: "a/b/c"
    // becomes "a-b/c". The "%22" must stay as it is, as a second decoding would turn it into a
    // quote.
    assert.equal((asRead(record) as Record<string, unknown>)['searchtext'], 'a-b/c "x" 50%22 #1 & + ñ');
  });

  it('pages the vehicle list with the total on the first row, and filters by command', async () => {
    const { conncode, userid } = await signIn('vehicles@quorvane.test', 'demo1234');
    const query = { userId: userid, companyId: 0, subfleetId: 0, groupId: 0, pageSize: 100, searchText: '' };
    // Index 0 has to give the first page, the same rows as index 1; together with index 2 it makes
    // up the full list checked below.
    const page1 = vehicleListOf(await get(vehicleListRequest(conncode, { ...query, pageIndex: 0 })));
    const page2 = vehicleListOf(await get(vehicleListRequest(conncode, { ...query, pageIndex: 2 })));
    assert.ok(Array.isArray(page1) && Array.isArray(page2));
    // At 100 rows a page this holds only while the account's vehicles fit on two pages; a larger
    // fixture needs more pages added up here.
    assert.equal(page1.length + page2.length, Number(page1[0].count));
    assert.ok(page1.slice(1).every((row) => row.count === undefined));
    const doors = vehicleListOf(
      await get(vehicleListRequest(conncode, { ...query, pageIndex: 1, cmdDoor: 1, cmdEngine: 0 })),
    );
    // Both bounds are strict: the command filter must keep some vehicles and drop others. A filter
    // that is ignored would return a full first page, and one that matches nothing would return
    // none.
    assert.ok(Array.isArray(doors) && doors.length > 0 && doors.length < page1.length + page2.length);
  });

  it('answers every fleet request for the keys the app sends', async () => {
    const { conncode, userid } = await signIn('demo@quorvane.test', 'demo1234');
    // Each level supplies the ID that narrows the next, from company to subfleet to group to
    // vehicle, so the first company, subfleet and group must all have something below them.
    const company = firstRow(
      rowListOf<Record<string, string>>(await get(companiesRequest(conncode, userid, 1, ''))),
      'companies',
    );
    const subfleet = firstRow(
      rowListOf(await get(subfleetsRequest(conncode, userid, company['ID'], 1, ''))),
      'subfleets',
    ) as Record<string, string>;
    const group = firstRow(
      rowListOf(await get(groupsRequest(conncode, userid, subfleet['ID'], 1, ''))),
      'groups',
    ) as Record<string, string>;
    const vehicle = firstRow(
      vehicleListOf(
        await get(
          vehicleListRequest(conncode, {
            userId: userid,
            companyId: 0,
            subfleetId: subfleet['ID'],
            groupId: group['ID'],
            pageIndex: 1,
            pageSize: 10,
            searchText: '',
          }),
        ),
      ),
      'vehicles',
    );
    const data = (await get(vehicleDataRequest(conncode, Number(userid), vehicle.ID))) as Record<
      string,
      unknown
    >;
    assert.equal(data['ID'], vehicle.ID);
    // The reply itself is not inspected, as `get` already asserts success; the log then shows that
    // the keys arrived as they were written.
    await get(vehicleCommandsRequest(conncode, vehicle.ID, vehicle.CmdIDS));
    assert.deepEqual(
      (await lastLogged()).json,
      asRead(vehicleCommandsRequest(conncode, vehicle.ID, vehicle.CmdIDS)),
    );
    // The level names differ in their use of capitals, as do the ranges below. Keep the spellings,
    // since they are part of what is tested: 4 levels by 3 ranges make 12 summaries.
    for (const [id, type] of [
      [vehicle.ID, 'Vehicle'],
      [group['ID'], 'group'],
      [subfleet['ID'], 'SubFleet'],
      [company['ID'], 'company'],
    ] as const) {
      for (const range of ['today', 'ThisWeek', 'lastweek']) {
        const resume = (await get(resumeRequest(conncode, Number(userid), id, type, range))) as Record<
          string,
          unknown
        >;
        assert.ok('Distance' in resume, `summary of ${type} ${range}`);
      }
    }
  });

  it('answers every report, alert, point-of-interest, command and follow-link request', async () => {
    const { conncode, userid } = await signIn('demo@quorvane.test', 'demo1234');
    const vehicles = vehicleListOf(
      await get(
        vehicleListRequest(conncode, {
          userId: userid,
          companyId: 0,
          subfleetId: 0,
          groupId: 0,
          pageIndex: 1,
          pageSize: 30,
          searchText: '',
        }),
      ),
    );
    assert.ok(Array.isArray(vehicles));
    // A vehicle with trips and temperature sensors, so every report has rows.
    let found = false;
    // Only units with sensors qualify, because the back end answers an empty temperature list for
    // the others. The first one that also has trips on the day is tested, and the loop ends there.
    for (const vehicle of vehicles.filter((row) => Number(row.hasTemp) === 1)) {
      const trips = rowListOf<{ StartTime: string; EndTime: string }>(
        await get(tripsRequest(conncode, Number(userid), vehicle.ID, DAY)),
      );
      if (!trips || trips.length === 0) {
        continue;
      }
      found = true;
      // The history method refuses bounds that are not written YYYY-MM-DD HH:mm:ss, so the times
      // of the trip row are rewritten before they are sent.
      const from = formatDateTime(trips[0].StartTime, 'timeSqlH24');
      const to = formatDateTime(trips[0].EndTime, 'timeSqlH24');
      const positions = rowListOf(await get(positionsRequest(conncode, vehicle.ID, from, to)));
      assert.ok(positions && positions.length > 0, 'trip positions');
      const stops = stopListOf(await get(stopsRequest(conncode, vehicle.ID, DAY)));
      // Normalised stop times end at the minute. A stop without a time passes, and so does a day
      // without stops, because `every` holds for an empty list.
      assert.ok(stops && stops.every((stop) => !stop.time || /^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(stop.time)));
      const temps = (await direct(tempHistoryFields(vehicle.ID, DAY, conncode))) as unknown[];
      assert.ok(Array.isArray(temps) && temps.length > 0, 'temperature readings');
      break;
    }
    // Without this check, a fixture in which no vehicle qualifies would skip all the assertions in
    // the loop and still pass.
    assert.ok(found, 'no vehicle with trips and temperature sensors');

    const alerts = alertsOf(await get(alertsRequest(conncode, userid, 1, '')));
    const alert = firstRow(alerts, 'alerts');
    const comments = commentListOf(await get(commentsRequest(conncode, alert.AlertID)));
    // Null is accepted for an alert without comments; it cannot stand for a refused request here,
    // since `get` would have failed first.
    assert.ok(comments === null || Array.isArray(comments));
    const added = (await get(
      addCommentRequest(conncode, userid, alert.AlertID, 'on my way & "now" 100%'),
    )) as {
      result: string;
    };
    assert.equal(added.result, 'OK');
    // Reads the log before the next request goes out, to compare the note as it arrived with the
    // text as typed.
    assert.equal(((await lastLogged()).json as Record<string, unknown>)['notes'], 'on my way & "now" 100%');
    const attended = (await get(attendAlertRequest(conncode, userid, alert.AlertID))) as { result: string };
    assert.equal(attended.result, 'OK');

    const pois = rowListOf<{ CategoryName: string }>(await get(poisRequest(conncode, userid, 1, '')));
    assert.ok(pois && pois.length > 0 && pois.every((poi) => typeof poi.CategoryName === 'string'));

    // Commands can be sent only to a vehicle that lists command IDs; a missing value and an empty
    // text both rule it out.
    const commandable = vehicles.find((row) => String(row.CmdIDS ?? '') !== '');
    assert.ok(commandable, 'no vehicle that takes commands');
    const commands = await get(vehicleCommandsRequest(conncode, commandable.ID, commandable.CmdIDS));
    // The reply may be a list of commands or one bare record, so both shapes are reduced to a
    // single command.
    const command = (Array.isArray(commands) ? commands[0] : commands) as { ID: string; CommandCode: string };
    const order = {
      userId: userid,
      vehicleId: commandable.ID,
      commandCode: command.CommandCode,
      isSms: '0',
      cmdId: command.ID,
    };
    // A wrong password is not an envelope error: `direct` still sees code 100, and the refusal is
    // the -3 under the lower-case `id`. An accepted command answers with `ID` instead.
    const wrong = (await direct(commandFields(conncode, { ...order, password: 'not-it' }))) as Record<
      string,
      unknown
    >;
    assert.equal(String(wrong['id']), '-3');
    const done = (await direct(commandFields(conncode, { ...order, password: 'demo1234' }))) as Record<
      string,
      unknown
    >;
    assert.ok('ID' in done);

    // This endpoint is called without `HEADERS`, and the log check below confirms that no
    // authorization header was sent.
    const response = await fetch(
      `${backend.url}/crypto.ashx?${getQueryText(followLinkRequest(conncode, 30, commandable.ID))}`,
    );
    assert.equal(response.status, 200);
    const link = (await response.json()) as { responseCode: string };
    // The link itself comes in `responseCode`, where other replies carry 100, so `envelopeOf`
    // would reject this answer.
    assert.match(link.responseCode, /^https?:\/\//);
    const entry = await lastLogged();
    assert.equal(entry.headers['authorization'], undefined);
    assert.deepEqual(entry.json, asRead(followLinkRequest(conncode, 30, commandable.ID)));
  });

  it('answers the token registration and the session open, check and close', async () => {
    const { conncode, userid } = await signIn('demo@quorvane.test', 'demo1234');
    // The second record has a null token: the back end refuses a request only when `tokenphone` is
    // absent, so the key must be sent even without a value. The "/" in the other token exercises
    // the replacement that `asRead` mirrors.
    for (const record of [
      tokenRegistryRequest(conncode, userid, 'tok/en+1', APP_NAME, 1, true),
      tokenRegistryRequest(conncode, userid, null, APP_NAME, 0, false),
      sessionRequest('Mobile_AddModQvaneSession', conncode, userid, 'tok/en+1', APP_NAME),
      sessionRequest('Mobile_MonitorQvaneSession', conncode, userid, 'tok/en+1', APP_NAME),
      sessionRequest('Mobile_CloseQvaneSession', conncode, userid, 'tok/en+1', APP_NAME),
    ]) {
      const reply = (await get(record)) as { Column1?: unknown };
      // Only the presence of the key is common to all five: registration, open and close answer
      // "1", the monitor call "0".
      assert.ok(reply && 'Column1' in reply, `${String(record['method'])} answers Column1`);
      assert.deepEqual((await lastLogged()).json, asRead(record));
    }
  });

  it('answers a keep-alive check with Column1 1 when a sign-in elsewhere is scripted', async () => {
    const { conncode, userid } = await signIn('demo@quorvane.test', 'demo1234');
    // The script names no method, so it defaults to the monitor call, and it serves one reply.
    // Other requests would leave it waiting.
    const script = await fetch(`${backend.url}/__control/script`, {
      method: 'POST',
      body: JSON.stringify({ kind: 'elsewhere' }),
    });
    // The message argument is evaluated even when the assertion holds, so the body is used up here
    // and cannot be read again afterwards.
    assert.equal(script.status, 200, await script.text());
    const reply = (await get(
      sessionRequest('Mobile_MonitorQvaneSession', conncode, userid, 'tok', APP_NAME),
    )) as {
      Column1: unknown;
    };
    assert.equal(Number(reply.Column1), 1);
  });

  it('normalises scripted failures and empty replies as the list pages expect', async () => {
    const { conncode, userid } = await signIn('demo@quorvane.test', 'demo1234');
    const companies = companiesRequest(conncode, userid, 1, '');
    const vehicles = vehicleListRequest(conncode, {
      userId: userid,
      companyId: 0,
      subfleetId: 0,
      groupId: 0,
      pageIndex: 1,
      pageSize: 10,
      searchText: '',
    });
    // Each case holds the script kind, the request, its normaliser and the expected value. A
    // failure becomes null for plain lists and 0 for vehicles, while an empty reply is an empty
    // list for both, so a page can tell the two apart. The defaults apply: code 0 for `failure`,
    // status 500 for `http`, an empty list for `emptyData`.
    const cases: [string, APIRequest, (resolved: unknown) => unknown, unknown][] = [
      ['failure', companies, rowListOf, null],
      ['emptyData', companies, rowListOf, []],
      ['failure', vehicles, vehicleListOf, 0],
      ['http', vehicles, vehicleListOf, 0],
      ['malformed', vehicles, vehicleListOf, 0],
      ['emptyData', vehicles, vehicleListOf, []],
    ];
    // Each script serves a single reply, so `resolve` uses it up before the next case adds its
    // own. One left over would be taken first and spoil the following case.
    for (const [kind, record, normalise, expected] of cases) {
      const script = await fetch(`${backend.url}/__control/script`, {
        method: 'POST',
        body: JSON.stringify({ kind, method: record['method'] }),
      });
      assert.equal(script.status, 200, await script.text());
      // Goes through `resolve` and not `get`, which would stop at the failure that is being
      // tested.
      assert.deepEqual(normalise(await resolve(record)), expected, `${kind} of ${String(record['method'])}`);
    }
  });
});
