/*
 * Drives the back end over real HTTP and checks how it decodes, authenticates, logs and answers
 * requests, and how scripted replies displace the normal ones. One server and one client are
 * created before the first test and shared by the whole suite, so the reset before each test is
 * what keeps log entries, scripts and changed data from leaking into the next. A typical test
 * queues a script if it needs one, sends a request through the client, then checks the reply or
 * the log entry that the request left.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startBackend, type RunningBackend } from './server';
import { BASIC_AUTH, MAIN_HANDLER, TestClient, encodeQueryText, wireQuery } from './test-client';

const VEHICLES_USER = { conncode: 'QV-C14-C5F1', userid: '14' };

/**
 * Gives a complete request for the first page of vehicles. The extra fields are spread last, so
 * they replace defaults of the same name: { method: 'GetNothing' } changes the method and keeps
 * the valid user.
 */
function vehiclePage(searchtext: string, extra: object = {}) {
  return {
    ...VEHICLES_USER,
    method: 'GetUserVehicles',
    companyid: 0,
    subfleetid: 0,
    groupid: 0,
    pageindex: 1,
    pagesize: 100,
    searchtext,
    ...extra,
  };
}

let backend: RunningBackend;
let client: TestClient;

before(async () => {
  backend = await startBackend({ port: 0 });
  // The URL holds the port that the system picked, so the client can be built only after the
  // server is listening.
  client = new TestClient(backend.url);
});
after(() => backend.close());
// Log positions restart at 0 here, which the tests that read the first entry or compare seq
// numbers depend on.
beforeEach(() => client.reset());

describe('decoding', () => {
  // Each text must survive encoding, transport and decoding unchanged. For example '%2B%20'
  // travels as '%252B%2520'; one decoding gives the text back, while a second would turn it into a
  // plus sign and a blank.
  const values: [string, string][] = [
    ['a text with every troublesome character', 'a/b/c "x" 50%22 #1 & + ñ'],
    ['a plus sign, which is not a blank', 'a+b'],
    ['an encoded escape, decoded once only', '%2B%20'],
    ['slashes after the first one', 'x/y/z'],
    ['quotes and backslashes inside the JSON text', 'say "hi" \\ bye'],
    ['characters outside the basic plane', 'Grúa 🚚 Ñandú'],
  ];
  for (const [name, value] of values) {
    it(`reads ${name} exactly as written`, async () => {
      // The query is built by hand because client.call would replace the first "/" with "-", and
      // the texts with slashes would then not match.
      const query = encodeQueryText(JSON.stringify(vehiclePage(value)));
      const reply = await client.get(`${MAIN_HANDLER}?${query}`);
      assert.equal(reply.status, 200);
      const [entry] = await client.log();
      // The log keeps the query as it came over the wire, before decoding.
      assert.equal(entry.rawQuery, query);
      assert.equal((entry.json as { searchtext: string }).searchtext, value);
    });
  }

  it('keeps the hyphen that the client wrote in place of the first slash', async () => {
    // wireQuery replaces just the first "/" of the whole JSON text, so 'Cami/ón/1' leaves as
    // 'Cami-ón/1'. The back end must not try to restore it, since it cannot tell such a hyphen
    // from a typed one.
    await client.call(vehiclePage('Cami/ón/1'));
    const [entry] = await client.log();
    assert.equal((entry.json as { searchtext: string }).searchtext, 'Cami-ón/1');
  });

  it('reads a POST body as raw JSON under the form content type', async () => {
    // The characters "&", "=" and "+" have a meaning in form data. A body parsed by its declared
    // content type would be split at "&" and lose its plus sign, so this text shows that the
    // header is disregarded.
    const reply = await client.post({ ...vehiclePage('a&b=c+d'), pagesize: 5 });
    assert.equal(reply.body.responseCode, 100);
    const [entry] = await client.log();
    assert.equal(entry.method, 'POST');
    assert.equal((entry.json as { searchtext: string }).searchtext, 'a&b=c+d');
    assert.equal(entry.headers['content-type'], 'application/x-www-form-urlencoded');
  });

  // The list '[1,2]' is valid JSON, but a request has to be a record with named fields. The entry
  // about "#" holds what is left once a client has dropped the fragment, which is never sent to a
  // server.
  const unreadable: [string, string][] = [
    ['text that is not JSON', '{oops'],
    ['a broken percent escape', '{%22a%22:%2'],
    ['a JSON list', '[1,2]'],
    ['a query cut at an unencoded "#"', '{%22conncode%22:%22QV'],
    ['no query at all', ''],
  ];
  for (const [name, rawQuery] of unreadable) {
    it(`answers ${name} with HTTP 400 and an error envelope`, async () => {
      const reply = await client.get(`${MAIN_HANDLER}?${rawQuery}`);
      assert.equal(reply.status, 400);
      assert.equal(reply.body.responseCode, -500);
      assert.match(reply.body.MaraduneVrelAPI.error, /\w/);
      const [entry] = await client.log();
      // The server fills in json after a successful decode, so a query it could not read is still
      // logged, with null here and its raw text in rawQuery.
      assert.equal(entry.json, null);
    });
  }

  // These requests decode well and fail later, so the refusal travels in the envelope under HTTP
  // 200, unlike the HTTP 400 for an unreadable query.
  it('answers an unknown method and a wrong connection code with -500', async () => {
    for (const record of [
      vehiclePage('', { method: 'GetNothing' }),
      vehiclePage('', { conncode: 'QV-NOBODY' }),
    ]) {
      const reply = await client.call(record);
      assert.equal(reply.status, 200);
      assert.equal(reply.body.responseCode, -500);
    }
  });

  it('refuses a key written in another case as missing', async () => {
    // Removes the expected key and sends the same value under a different spelling, so that letter
    // case is the one thing wrong with the request.
    const { pageindex: _ignored, ...rest } = vehiclePage('');
    const reply = await client.call({ ...rest, pageIndex: 1 });
    assert.equal(reply.body.responseCode, -500);
    // The pattern is case-sensitive: the message has to name the key that was expected, not the
    // pageIndex that was sent.
    assert.match(reply.body.MaraduneVrelAPI.error, /pageindex/);
  });
});

describe('authentication', () => {
  // The empty headers object matters in the first case. Leaving the argument out would make the
  // client fall back to its valid Authorization header.
  const refused: [string, Record<string, string>][] = [
    ['no header', {}],
    ['a wrong password', { Authorization: `Basic ${Buffer.from('qvane-ws:nope').toString('base64')}` }],
    ['a wrong user name', { Authorization: `Basic ${Buffer.from('other:ws-secret').toString('base64')}` }],
    ['another scheme', { Authorization: 'Bearer ws-secret' }],
    ['credentials that are not base64', { Authorization: 'Basic !!!' }],
  ];
  for (const [name, headers] of refused) {
    it(`refuses ${name} with 401 on the main handler and the client list`, async () => {
      assert.equal((await client.call(vehiclePage(''), headers)).status, 401);
      // The encoded query is {"swlist":1}, a valid request, so the refusal can come only from the
      // credentials.
      assert.equal((await client.get('/ListClients.ashx?%7B%22swlist%22%3A1%7D', headers)).status, 401);
    });
  }

  it('answers the follow link without authentication', async () => {
    const query = wireQuery({ conncode: VEHICLES_USER.conncode, minutesexpiration: 5, unitid: '1022' });
    // The empty object suppresses the client's default credentials. In this reply responseCode
    // carries the link itself instead of a number.
    const reply = await client.get(`/crypto.ashx?${query}`, {});
    assert.equal(reply.status, 200);
    assert.match(reply.body.responseCode, /^http:\/\/127\.0\.0\.1:\d+\/follow\/[A-Za-z0-9-]+$/);
  });
});

describe('CORS', () => {
  it('answers a preflight with every header the app sends allowed', async () => {
    const requested =
      'access-control-allow-origin,access-control-allow-methods,authorization,content-type,accept';
    // Node's fetch sends no preflight of its own, so the test writes the OPTIONS request that a
    // browser would send before the real one.
    const response = await fetch(backend.url + MAIN_HANDLER, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8100',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': requested,
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    const methods = response.headers.get('access-control-allow-methods') ?? '';
    for (const method of ['GET', 'POST', 'OPTIONS']) {
      assert.ok(methods.includes(method), method);
    }
    // Header names are case-insensitive and the list may have blanks around its commas, so both
    // are normalised before the comparison.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(/\s*,\s*/);
    for (const header of requested.split(',')) {
      assert.ok(allowed.includes(header), header);
    }
  });

  it('lets any origin read refusals, errors, images and control replies', async () => {
    // One reply from each branch that could miss the header: a 401, an undecodable query, an
    // unknown path, an image and a control reply. A browser hides a cross-origin reply without it,
    // even when the request reached the server.
    const replies = [
      await client.call(vehiclePage(''), {}),
      await client.get(`${MAIN_HANDLER}?{oops`),
      await client.get('/nowhere'),
      await client.get('/tiles/road?z=3&x=1&y=2', {}),
      await client.get('/__control/log', {}),
    ];
    for (const reply of replies) {
      assert.equal(reply.headers.get('access-control-allow-origin'), '*');
    }
  });
});

describe('request log', () => {
  it('records every request in order with what the back end read', async () => {
    await client.get('/ListClients.ashx?%7B%22swlist%22%3A1%7D');
    await client.call(vehiclePage('x'));
    await fetch(backend.url + MAIN_HANDLER, { method: 'OPTIONS' });
    const entries = await client.log();
    // The client list request has no method field, so its apiMethod is null. The preflight is
    // logged too, since entries are made before the server decides how to answer.
    assert.deepEqual(
      entries.map((entry) => [entry.seq, entry.method, entry.path, entry.apiMethod]),
      [
        [0, 'GET', '/ListClients.ashx', null],
        [1, 'GET', MAIN_HANDLER, 'GetUserVehicles'],
        [2, 'OPTIONS', MAIN_HANDLER, null],
      ],
    );
    assert.deepEqual(entries[0].json, { swlist: 1 });
    assert.equal(entries[1].headers['authorization'], BASIC_AUTH);
  });

  it('hands out the entries from a position on, and leaves control requests out', async () => {
    for (const search of ['a', 'b', 'c']) {
      await client.call(vehiclePage(search));
    }
    // This read must leave no trace. Positions 0, 1 and 2 belong to 'a', 'b' and 'c', so reading
    // from 1 gives exactly the last two; a logged control request would show up as a further
    // entry.
    await client.log();
    const later = await client.log(1);
    assert.deepEqual(
      later.map((entry) => (entry.json as { searchtext: string }).searchtext),
      ['b', 'c'],
    );
  });

  it('starts again from nothing after a reset', async () => {
    await client.call(vehiclePage(''));
    await client.reset();
    assert.deepEqual(await client.log(), []);
  });
});

describe('scripted replies', () => {
  // Each case has a name, the script to queue and a check on the reply it produces. The checks
  // receive the reply whatever its HTTP status, because the client does not throw on error
  // statuses.
  const cases: [string, object, (reply: Awaited<ReturnType<TestClient['call']>>) => void][] = [
    ['failure', { kind: 'failure' }, (r) => assert.equal(r.body.responseCode, 0)],
    [
      'failure with its own code',
      { kind: 'failure', responseCode: 7 },
      (r) => assert.equal(r.body.responseCode, 7),
    ],
    [
      'error500',
      { kind: 'error500', error: 'Timeout expired' },
      (r) => {
        assert.equal(r.body.responseCode, -500);
        assert.equal(r.body.MaraduneVrelAPI.error, 'Timeout expired');
      },
    ],
    ['http 500', { kind: 'http' }, (r) => assert.equal(r.status, 500)],
    ['http 404', { kind: 'http', status: 404 }, (r) => assert.equal(r.status, 404)],
    [
      'emptyData as a list',
      { kind: 'emptyData' },
      (r) => {
        // A list with no rows still comes with its count, and the count is the text '0', not a
        // number.
        assert.deepEqual(r.body.MaraduneVrelAPI.DATA, []);
        assert.deepEqual(r.body.MaraduneVrelAPI.DATA1, { Count: '0' });
      },
    ],
    [
      'emptyData missing',
      { kind: 'emptyData', form: 'missing' },
      (r) => {
        assert.equal(r.body.responseCode, 100);
        // Here the keys themselves must be absent. Comparing with undefined would not tell an
        // absent key from one that is present without a value, hence the "in" checks.
        assert.ok(!('DATA' in r.body.MaraduneVrelAPI));
        assert.ok(!('DATA1' in r.body.MaraduneVrelAPI));
      },
    ],
    [
      'data as given',
      { kind: 'data', data: { ID: null, Result: 'NOK' } },
      (r) => {
        assert.equal(r.body.responseCode, 100);
        assert.deepEqual(r.body.MaraduneVrelAPI.DATA, { ID: null, Result: 'NOK' });
      },
    ],
    [
      'emptyData null',
      { kind: 'emptyData', form: 'null' },
      (r) => {
        assert.equal(r.body.MaraduneVrelAPI.DATA, null);
        assert.deepEqual(r.body.MaraduneVrelAPI.DATA1, { Count: '0' });
      },
    ],
    [
      'emptyData as a record that is no row',
      { kind: 'emptyData', form: 'record' },
      (r) => assert.deepEqual(r.body.MaraduneVrelAPI.DATA, {}),
    ],
    [
      'malformed',
      { kind: 'malformed' },
      (r) => {
        assert.equal(r.status, 200);
        // The client leaves body undefined when the text is not JSON, so this shows a reply that
        // succeeds as HTTP and fails on parsing.
        assert.equal(r.body, undefined);
      },
    ],
  ];
  for (const [name, script, check] of cases) {
    it(`answers the next request with ${name}, then normally again`, async () => {
      assert.equal((await client.script(script)).status, 200);
      check(await client.call(vehiclePage('')));
      // A script without "times" is used up by one request, so the second call has to give the
      // fixture data again. Count is '150' although the page size is 100, so it is not limited to
      // the rows of one page.
      const normal = await client.call(vehiclePage(''));
      assert.equal(normal.body.responseCode, 100);
      assert.equal(normal.body.MaraduneVrelAPI.DATA1.Count, '150');
    });
  }

  it('drops the connection for transport', async () => {
    await client.script({ kind: 'transport' });
    // The server closes the socket without a reply, so fetch rejects instead of returning a
    // status. The next call shows that the server itself keeps running.
    await assert.rejects(client.call(vehiclePage('')));
    assert.equal((await client.call(vehiclePage(''))).body.responseCode, 100);
  });

  it('holds the reply back for a delay, alone or with another kind', async () => {
    // An array queues several scripts, used in order. The first waits and then answers normally
    // with 100; the second waits and then fails with 0.
    await client.script([
      { kind: 'delay', ms: 300 },
      { kind: 'failure', ms: 300 },
    ]);
    for (const expected of [100, 0]) {
      const started = Date.now();
      const reply = await client.call(vehiclePage(''));
      // The limit is 20 ms below the scripted 300 to leave room for timer and clock rounding.
      assert.ok(Date.now() - started >= 280, 'the reply came too soon');
      assert.equal(reply.body.responseCode, expected);
    }
  });

  it('targets one method and leaves the others alone', async () => {
    await client.script({ method: 'GetUserCompanies', kind: 'failure' });
    // The vehicles request must pass by the script without using it up, or the companies request
    // below would succeed.
    assert.equal((await client.call(vehiclePage(''))).body.responseCode, 100);
    const companies = await client.call({
      ...VEHICLES_USER,
      method: 'GetUserCompanies',
      pageindex: 1,
      pagesize: 10,
      searchtext: '',
    });
    assert.equal(companies.body.responseCode, 0);
  });

  it('targets the sign-in by its method_login', async () => {
    // The sign-in record carries SearchLogin_GlobalSystemUser as its method and this name as
    // method_login, so a script can match a request by more than one name.
    await client.script({ method: 'Mobile_AuthenticateUser', kind: 'error500' });
    // The rejection comes from client.data, which throws on any responseCode but 100. The script
    // is then spent, and the same sign-in succeeds.
    await assert.rejects(client.signIn('demo@quorvane.test', 'demo1234'));
    assert.equal((await client.signIn('demo@quorvane.test', 'demo1234')).Result, 'OK');
  });

  it('answers "times" replies, and keeps answering while persistent until a reset', async () => {
    // Two failures are queued and three requests sent, so the codes run 0, 0, 100.
    await client.script({ kind: 'failure', times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++) {
      codes.push((await client.call(vehiclePage(''))).body.responseCode);
    }
    assert.deepEqual(codes, [0, 0, 100]);

    await client.script({ kind: 'http', status: 503, persist: true });
    for (let i = 0; i < 4; i++) {
      assert.equal((await client.call(vehiclePage(''))).status, 503);
    }
    // A persistent script is not used up by requests, so a reset is needed to get normal answers
    // back.
    await client.reset();
    assert.equal((await client.call(vehiclePage(''))).status, 200);
  });

  it('reports a sign-in elsewhere to the keep-alive monitor only', async () => {
    const monitor = {
      ...VEHICLES_USER,
      method: 'Mobile_MonitorQvaneSession',
      tokenphone: 't1',
      appname: 'QVANE',
    };
    // Establishes the value without a script, so that the '1' below can be put down to it.
    assert.equal((await client.data(monitor)).Column1, '0');
    await client.script({ kind: 'elsewhere' });
    // The script names no method, yet an ordinary request must neither show it nor use it up. It
    // waits for the next monitor call, reports '1' once, and then the value is '0' again.
    assert.equal((await client.call(vehiclePage(''))).body.responseCode, 100);
    assert.equal((await client.data(monitor)).Column1, '1');
    assert.equal((await client.data(monitor)).Column1, '0');
  });

  it('scripts the client list by its path', async () => {
    // The client list is addressed by path because its record has no method to match. Its empty
    // reply keeps its own NAMEAPP shape instead of the main handler's envelope.
    await client.script({ path: '/ListClients.ashx', kind: 'emptyData' });
    assert.deepEqual((await client.get('/ListClients.ashx?%7B%22swlist%22%3A1%7D')).body, {
      NAMEAPP: { DIVO: [] },
    });
  });

  // Each script breaks one rule. Code 100 is refused for a failure because it is the success code,
  // and zero times would never answer anything.
  const invalid: [string, object][] = [
    ['an unknown kind', { kind: 'slow' }],
    ['a delay without ms', { kind: 'delay' }],
    ['a failure with code 100', { kind: 'failure', responseCode: 100 }],
    ['zero times', { kind: 'failure', times: 0 }],
    ['an http status out of range', { kind: 'http', status: 99 }],
    ['data without data', { kind: 'data' }],
    ['an unknown form of empty data', { kind: 'emptyData', form: 'nothing' }],
  ];
  for (const [name, script] of invalid) {
    it(`refuses ${name} and scripts nothing`, async () => {
      assert.equal((await client.script(script)).status, 400);
      // A normal answer right after the 400 shows that the refused script was not queued in part.
      assert.equal((await client.call(vehiclePage(''))).body.responseCode, 100);
    });
  }
});

describe('other addresses', () => {
  it('hands out the global connection code from the client list', async () => {
    const reply = await client.get(`/ListClients.ashx?${encodeURIComponent(JSON.stringify({ swlist: 1 }))}`);
    // The same code is the default that the test client's signIn sends as Conn_Global.
    assert.equal(reply.body.NAMEAPP.DIVO[0].ConnectionCode_Global, 'QV-GLOBAL-2F9B');
  });

  it('shortens a long link onto the link domain that the request names', async () => {
    // Access depends on the key in the query, with no Authorization header. Raw fetch is used
    // because the client's own post goes to the main handler alone.
    const shorten = (key: string) =>
      fetch(`${backend.url}/shortener/v1/shortLinks?key=${key}`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({
          longDynamicLink: 'https://qvane.page.link/?link=http://127.0.0.1:1/follow/000001-1022-5',
          suffix: { option: 'SHORT' },
        }),
      });
    const first = (await (await shorten('demo-shortener-key')).json()) as { shortLink: string };
    const second = (await (await shorten('demo-shortener-key')).json()) as { shortLink: string };
    assert.match(first.shortLink, /^https:\/\/qvane\.page\.link\/\w+$/);
    // The same long link is shortened twice, so a short link must be new for each request and not
    // looked up by its target.
    assert.notEqual(first.shortLink, second.shortLink);
    assert.equal((await shorten('wrong')).status, 400);
  });

  it('serves each layer a readable tile that names its coordinates, in its own colour', async () => {
    const tiles = await Promise.all(
      ['road', 'satellite', 'hybrid'].map(async (layer) => {
        // No credentials are sent, since images are answered before the authentication step.
        const response = await fetch(`${backend.url}/tiles/${layer}?z=15&x=9650&y=16000&key=demo-key`);
        assert.equal(response.status, 200);
        assert.equal(response.headers.get('content-type'), 'image/svg+xml');
        return response.text();
      }),
    );
    for (const [index, layer] of ['road', 'satellite', 'hybrid'].entries()) {
      assert.match(tiles[index], /^<svg [^>]*width="256" height="256"/);
      // The label has the order z/x/y, and the closing tag in the search text ensures that nothing
      // follows the last number.
      assert.ok(tiles[index].includes('>15/9650/16000</text>'), layer);
      assert.ok(tiles[index].includes(`>${layer}</text>`), layer);
    }
    // Takes the fill of the full-size background rectangle from each tile; a set of three means
    // that no two layers share a colour.
    const grounds = tiles.map((svg) => /<rect width="256" height="256" fill="([^"]+)"/.exec(svg)?.[1]);
    assert.equal(new Set(grounds).size, 3);
  });

  it('draws a tile whose query is no number without echoing the query', async () => {
    // The z value decodes to a tag. It is shown as "?" while the valid x and y are kept, so no
    // text from the query gets into the SVG markup.
    const svg = await (await fetch(`${backend.url}/tiles/road?z=%3Cb%3E&x=1&y=2`)).text();
    assert.ok(svg.includes('>?/1/2</text>'));
    assert.ok(!svg.includes('<b>'));
  });

  const images = ['/mapfiles/kml/paddle/red-square-lv.png', '/mapfiles/kml/paddle/blu-circle-lv.png'];
  for (const path of images) {
    it(`serves a PNG at ${path} without authentication`, async () => {
      const response = await fetch(backend.url + path);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      // Bytes 1 to 3 of a PNG signature are the ASCII letters "PNG"; byte 0 is not a letter and is
      // skipped.
      assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    });
  }
});
