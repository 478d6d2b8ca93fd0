/*
 * Drives a running back end over HTTP and checks what each API method answers, from sign-in
 * through fleet, reports and alerts to remote commands. Tests share one server and one client;
 * `beforeEach` resets the state, and a test then signs in through `session` and spreads the
 * resulting `who` into its requests. `client.data` is used where only the DATA part matters,
 * `client.call` where the envelope's code or total does. Expected numbers belong to the fixture
 * fleet, so a change to the fixtures has to be matched here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startBackend, type RunningBackend } from './server';
import { MAIN_HANDLER, TestClient, encodeQueryText, wireQuery } from './test-client';

let backend: RunningBackend;
let client: TestClient;

before(async () => {
  // Port 0 lets the system pick a free port, so the client must take its address from
  // `backend.url`.
  backend = await startBackend({ port: 0 });
  client = new TestClient(backend.url);
});
after(() => backend.close());
// Tests change passwords, alerts, engines and push status, so each one needs the starting state
// back. The promise is returned, which makes the runner wait for the reset.
beforeEach(() => client.reset());

const GLOBAL = 'QV-GLOBAL-2F9B';
/**
 * These characters have a meaning of their own in a URL or need escaping there, so this password
 * only arrives whole when both sides agree on the encoding.
 */
const SPECIAL_PASSWORD = 'p/&%ñ x+#';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = any;

/** The connection code and user id that a signed-in page sends. */
async function session(email: string, password = 'demo1234') {
  // The check on `Result` makes a failed sign-in stop the test here, with the address in the
  // message, instead of at a later request with an undefined code.
  const user = await client.signIn(email, password);
  assert.equal(user.Result, 'OK', `${email} signs in`);
  return { conncode: user.code as string, userid: user.UserID as string, user };
}

/**
 * `extra` is spread last and so overrides the defaults: a test names only the bounds it cares
 * about. The zero ids set no bound.
 */
function vehicles(who: object, extra: object = {}) {
  return client.call({
    ...who,
    method: 'GetUserVehicles',
    companyid: 0,
    subfleetid: 0,
    groupid: 0,
    pageindex: 1,
    pagesize: 100,
    searchtext: '',
    ...extra,
  });
}

/**
 * The raw reply text is the assertion message, so a refused request shows its error. `count` is
 * the total over all pages, as a string, not the length of `rows`.
 */
async function vehicleRows(who: object, extra: object = {}): Promise<{ rows: Row[]; count: string }> {
  const reply = await vehicles(who, extra);
  assert.equal(reply.body.responseCode, 100, reply.text);
  return { rows: reply.body.MaraduneVrelAPI.DATA, count: reply.body.MaraduneVrelAPI.DATA1.Count };
}

/**
 * The shape of the result varies with the number of commands: an array for several, a bare record
 * for one, and an array with the no-rows row for none.
 */
function commandsOf(who: object, vehicle: Row) {
  return client.data({
    ...who,
    method: 'Mobile_SearchCommandbyUnit',
    tobjectid: vehicle.ID,
    cmdids: vehicle.CmdIDS,
  });
}

/** A direct request: `method` first, every value quoted, no "/" turned into "-". */
function direct(record: Record<string, string>) {
  return client.get(`${MAIN_HANDLER}?${encodeQueryText(JSON.stringify(record))}`);
}

/** The first screen that the sign-in road picks from the counts, in its order. */
function firstScreen(user: Row): string {
  // The order decides: a user with one vehicle goes straight to it whatever the other counts say,
  // and several companies win over several subfleets or groups.
  if (Number(user.NoOfVehicles) === 1) {
    return 'vehicle detail';
  }
  if (Number(user.NoOfCompanies) > 1) {
    return 'company list';
  }
  if (Number(user.NoOfSubFleets) > 1) {
    return 'subfleet list';
  }
  return Number(user.NoOfGroups) > 1 ? 'group list' : 'vehicle list';
}

describe('sign-in', () => {
  // The last column is the door right and the engine right, so "1/0" may send door commands but no
  // engine commands.
  const accounts: [
    email: string,
    password: string,
    screen: string,
    companyIsZero: boolean,
    rights: string,
  ][] = [
    ['demo@quorvane.test', 'demo1234', 'company list', false, '1/1'],
    ['subfleets@quorvane.test', 'demo1234', 'subfleet list', false, '1/0'],
    ['groups@quorvane.test', 'demo1234', 'group list', false, '0/1'],
    ['vehicles@quorvane.test', 'demo1234', 'vehicle list', false, '0/0'],
    ['single@quorvane.test', 'demo1234', 'vehicle detail', false, '1/1'],
    ['special@quorvane.test', SPECIAL_PASSWORD, 'vehicle list', false, '1/0'],
    ['company0@quorvane.test', 'demo1234', 'company list', true, '1/1'],
  ];
  for (const [email, password, screen, companyIsZero, rights] of accounts) {
    it(`leads ${email} to the ${screen}`, async () => {
      const { user } = await session(email, password);
      assert.equal(firstScreen(user), screen);
      assert.equal(user.CompanyID === '0', companyIsZero);
      assert.equal(`${user.AllowCmdDoor}/${user.AllowCmdEngine}`, rights);
      // Counts, ids and flags are text as well, which is why the tests compare with "0" or convert
      // by `Number`.
      for (const value of Object.values(user)) {
        assert.equal(typeof value, 'string');
      }
    });
  }

  it('gives every first screen the rows that its counts promise', async () => {
    // `who` keeps only the code and user id, so the sign-in record itself is not sent along with
    // the requests in this loop.
    for (const [email, password] of accounts) {
      const { user, ...who } = await session(email, password);
      const screen = firstScreen(user);
      if (screen === 'vehicle detail') {
        // The page size is the user's own `MaxUnits`, and the company bound stays at 0. The first
        // row has to be the vehicle that sign-in named.
        const { rows } = await vehicleRows(who, {
          subfleetid: user.FirstSubFleetID,
          groupid: user.FirstGroupID,
          pagesize: Number(user.MaxUnits),
        });
        assert.equal(rows[0].ID, user.FirstVehicleID);
      } else if (screen === 'vehicle list') {
        const { count } = await vehicleRows(who, {
          companyid: user.FirstCompanyID,
          subfleetid: user.FirstSubFleetID,
          groupid: user.FirstGroupID,
        });
        assert.equal(count, user.NoOfVehicles);
      } else if (screen === 'subfleet list') {
        // One page of 10 is read, so this comparison holds only while the fixture user has at most
        // ten subfleets; the same goes for the groups below.
        const rows = await client.data({
          ...who,
          method: 'GetUserSubFleets',
          companyid: user.FirstCompanyID,
          pageindex: 1,
          pagesize: 10,
          searchtext: '',
        });
        assert.equal(String(rows.length), user.NoOfSubFleets);
      } else if (screen === 'group list') {
        const rows = await client.data({
          ...who,
          method: 'GetUserGroups',
          subfleetid: user.FirstSubFleetID,
          pageindex: 1,
          pagesize: 10,
          searchtext: '',
        });
        assert.equal(String(rows.length), user.NoOfGroups);
      } else {
        let total = 0;
        // The loop has no upper bound of its own and relies on the no-rows row that follows the
        // last page. With 13 companies it adds 10 and 3, then stops at page 3.
        for (let page = 1; ; page++) {
          const rows = await client.data({
            ...who,
            method: 'GetUserCompanies',
            pageindex: page,
            pagesize: 10,
            searchtext: '',
          });
          if (rows[0].Result === '-1') {
            break;
          }
          total += rows.length;
        }
        assert.equal(String(total), user.NoOfCompanies);
      }
    }
  });

  it('cannot read a password holding a double quote: the one decoding puts it into the JSON as is', async () => {
    // The password is sent as `a%22b`. Decoding turns it back into a bare quote inside the JSON
    // text, which ends the string after `a`, so the record no longer parses and the reply is HTTP
    // 400.
    const record = {
      Conn_Global: GLOBAL,
      method: 'SearchLogin_GlobalSystemUser',
      method_login: 'Mobile_AuthenticateUser',
      UsrLogin: 'special@quorvane.test',
      UsrPassw: encodeURIComponent('a"b'),
    };
    assert.equal((await client.get(`${MAIN_HANDLER}?${wireQuery(record)}`)).status, 400);
  });

  // Each attempt is a function because the table is built while tests are being registered, before
  // the server has started.
  const refused: [string, () => Promise<Row>][] = [
    ['a wrong password', () => client.signIn('demo@quorvane.test', 'demo12345')],
    ['an unknown user', () => client.signIn('nobody@quorvane.test', 'demo1234')],
    ['no global connection code', () => client.signIn('demo@quorvane.test', 'demo1234', null)],
    ['a wrong global connection code', () => client.signIn('demo@quorvane.test', 'demo1234', 'QV-OTHER')],
  ];
  for (const [name, attempt] of refused) {
    it(`refuses ${name} with the refused-sign-in record`, async () => {
      // All four causes give the same record, so the reply does not tell which part was wrong.
      assert.deepEqual(await attempt(), { Result: 'NOK', message: 'STR_LOGIN_MSGERR_PASSW' });
    });
  }

  it('matches the e-mail address regardless of case', async () => {
    assert.equal((await client.signIn('Demo@Quorvane.TEST', 'demo1234')).Result, 'OK');
  });
});

describe('password recovery and change', () => {
  // A null `conn` becomes undefined, which JSON text leaves out, so the request lacks the key
  // instead of carrying null.
  const recovery = (email: string, conn: string | null = GLOBAL) =>
    client.data({
      Conn_Global: conn ?? undefined,
      method: 'SearchLogin_GlobalSystemUser',
      method_login: 'Mobile_PasswordRecovery',
      UsrLogin: email,
      UsrPassw: '',
    });

  it('sends instructions to known users only', async () => {
    assert.equal((await recovery('vehicles@quorvane.test')).Result, 'OK');
    // The unknown address and the absent connection code are varied one at a time, so each refusal
    // has a single cause.
    assert.equal((await recovery('nobody@quorvane.test')).Result, 'NOK');
    assert.equal((await recovery('vehicles@quorvane.test', null)).Result, 'NOK');
  });

  it('changes the password by POST, and a reset brings the old one back', async () => {
    const who = await session('single@quorvane.test');
    // Both passwords are percent-encoded inside the JSON body, as the handler decodes passwords in
    // a POST body too.
    const change = (oldPassword: string, newPassword: string) =>
      client.post({
        ...who,
        method: 'Mobile_ChangePassword',
        userid: who.userid,
        passwordnew: encodeURIComponent(newPassword),
        passwordold: encodeURIComponent(oldPassword),
      });
    const fresh = 'n/&%é 2+';
    // The wrong old password goes first: the next change still succeeds with the original one,
    // which shows that the refused attempt altered nothing. The reply key here is `Resul`, unlike
    // the `Result` of a sign-in.
    assert.equal((await change('wrong-old', fresh)).body.MaraduneVrelAPI.DATA.Resul, 'NOK');
    assert.equal((await change('demo1234', fresh)).body.MaraduneVrelAPI.DATA.Resul, 'OK');
    assert.equal((await client.signIn('single@quorvane.test', 'demo1234')).Result, 'NOK');
    assert.equal((await client.signIn('single@quorvane.test', fresh)).Result, 'OK');
    // The reset in the middle is part of what is tested, apart from the one that runs before each
    // test.
    await client.reset();
    assert.equal((await client.signIn('single@quorvane.test', 'demo1234')).Result, 'OK');
  });
});

describe('account data', () => {
  it('answers the settings record with its about paragraphs and numbers', async () => {
    const who = await session('demo@quorvane.test');
    const settings = await client.data({ ...who, method: 'GetSettings', language: 'en' });
    assert.equal(settings.privateLabel, 'Default');
    // The paragraphs are joined by "|", so more than one part means that there is more than one
    // paragraph.
    assert.ok(settings.ENGmsg.split('|').length > 1);
    assert.ok(settings.ESPmsg.split('|').length > 1);
    for (const key of ['Urlweb', 'myAssistanceNumber', 'myRepTheftNumber', 'SMSCommands']) {
      assert.equal(typeof settings[key], 'string', key);
    }
  });

  it('answers the user data to the direct request', async () => {
    const who = await session('vehicles@quorvane.test');
    const reply = await direct({ method: 'GetUserData', userid: who.userid, conncode: who.conncode });
    // Comparing the key lists fixes the order of the fields as well as their names.
    assert.deepEqual(Object.keys(reply.body.MaraduneVrelAPI.DATA), [
      'FirstName',
      'LastName',
      'BirthDate',
      'Phone',
      'Address',
      'Email',
    ]);
  });

  it('refuses a userid that is not the connection code’s user', async () => {
    const who = await session('vehicles@quorvane.test');
    // `userid` stands after the spread and replaces the right one, while the connection code still
    // belongs to the signed-in user.
    assert.equal(
      (await client.call({ ...who, method: 'GetSettings', userid: '11', language: 'es' })).body.responseCode,
      -500,
    );
  });
});

describe('vehicle list', () => {
  it('pages the 150 vehicles of a group by 100, with the total in DATA1', async () => {
    const who = await session('vehicles@quorvane.test');
    const pages = [];
    for (const pageindex of [1, 2, 3]) {
      pages.push(await vehicleRows(who, { groupid: 310, pageindex }));
    }
    // Page 3 lies past the end and is an empty list, not the no-rows row, and its total is still
    // 150.
    assert.deepEqual(
      pages.map((page) => [page.rows.length, page.count]),
      [
        [100, '150'],
        [50, '150'],
        [0, '150'],
      ],
    );
    // 150 different ids over 100 + 50 rows prove that no vehicle appears on both pages and none is
    // skipped.
    const ids = new Set(pages.flatMap((page) => page.rows.map((row: Row) => row.ID)));
    assert.equal(ids.size, 150);
  });

  it('narrows by company, subfleet and group, each 0 or missing meaning no bound', async () => {
    const who = await session('demo@quorvane.test');
    const counts = [];
    // The bounds add up: company 101 leaves 14 of the 172 vehicles, and its subfleet 202 leaves 6
    // of those. The last scope overrides the default 0 with undefined, so the company bound is
    // missing altogether.
    for (const scope of [
      {},
      { companyid: 101 },
      { companyid: 101, subfleetid: 202 },
      { companyid: 0, subfleetid: 202, groupid: 304 },
      { companyid: undefined, subfleetid: 205 },
    ]) {
      counts.push((await vehicleRows(who, scope)).count);
    }
    assert.deepEqual(counts, ['172', '14', '6', '1', '7']);
  });

  const searches: [string, string, (name: string) => boolean][] = [
    ['upper case against accented names', 'CAMIÓN', (name) => name.toLowerCase().includes('camión')],
    ['part of a word', 'NETA', (name) => name.toLowerCase().includes('neta')],
    ['markup in a name', '<img src=x onerror=alert(1)>', (name) => name === '<img src=x onerror=alert(1)>'],
  ];
  for (const [name, text, expected] of searches) {
    it(`searches by name: ${name}`, async () => {
      const who = await session('vehicles@quorvane.test');
      // Two pages of 100 are read without a search, which covers this user's fleet. The expected
      // ids are then worked out here, independently of the server's own search.
      const all = [...(await vehicleRows(who)).rows, ...(await vehicleRows(who, { pageindex: 2 })).rows];
      const wanted = all.filter((row) => expected(row.Name)).map((row) => row.ID);
      const found = await vehicleRows(who, { searchtext: text, pagesize: 200 });
      assert.ok(wanted.length > 0);
      // Comparing lists, not sets, also requires that a search keeps the order of the full list.
      assert.deepEqual(
        found.rows.map((row) => row.ID),
        wanted,
      );
      assert.equal(found.count, String(wanted.length));
    });
  }

  it('finds nothing for a search that matches no name', async () => {
    const who = await session('vehicles@quorvane.test');
    assert.deepEqual(await vehicleRows(who, { searchtext: 'zzz' }), { rows: [], count: '0' });
  });

  const filters: [string, object, string[]][] = [
    ['door', { cmddoor: 1, cmdengine: 0 }, ['LOCK', 'UNLOCK']],
    ['engine', { cmddoor: 0, cmdengine: 1 }, ['BLOCK', 'UNBLOCK']],
  ];
  for (const [name, filter, codes] of filters) {
    it(`lists only units that take the ${name} command when asked`, async () => {
      const who = await session('demo@quorvane.test');
      const { rows, count } = await vehicleRows(who, { groupid: 310, ...filter });
      // Both ends matter: above 0 the filter lets some units through, below 150 it leaves some
      // out.
      assert.ok(Number(count) > 0 && Number(count) < 150);
      // Every row costs a request, so only the first 25 are looked up.
      for (const row of rows.slice(0, 25)) {
        const reply = await commandsOf(who, row);
        const commands = Array.isArray(reply) ? reply : [reply];
        assert.ok(
          commands.some((command: Row) => codes.includes(command.CommandCode)),
          row.Name,
        );
      }
    });
  }

  it('answers one vehicle record to the vehicle data request', async () => {
    const who = await session('single@quorvane.test');
    const vehicle = await client.data({
      ...who,
      method: 'GetVehicleData',
      userid: 15,
      vehicleid: who.user.FirstVehicleID,
    });
    assert.equal(vehicle.ID, who.user.FirstVehicleID);
    // Vehicle 1022 is refused with an error code for this user, not answered with an empty record.
    assert.equal(
      (await client.call({ ...who, method: 'GetVehicleData', userid: 15, vehicleid: 1022 })).body
        .responseCode,
      -500,
    );
  });
});

describe('fleet nodes', () => {
  it('pages the companies by 10 and ends with the no-rows row', async () => {
    const who = await session('company0@quorvane.test');
    const page = (pageindex: number, searchtext = '') =>
      client.data({ ...who, method: 'GetUserCompanies', pageindex, pagesize: 10, searchtext });
    assert.equal((await page(1)).length, 10);
    assert.equal((await page(2)).length, 3);
    // Unlike the vehicle list, a page past the end holds one row whose `Result` is "-1", so its
    // length is 1 and not 0.
    assert.deepEqual(await page(3), [{ Result: '-1' }]);
    // The capitals in the search text include accented letters, so case folding must reach beyond
    // plain ASCII.
    assert.deepEqual(
      (await page(1, 'ÑANDÚ')).map((row: Row) => row.Name),
      ['Logística Ñandú'],
    );
  });

  it('counts below each node as its children add up', async () => {
    const who = await session('demo@quorvane.test');
    // Only the first company is followed down the tree, though every one of its subfleets is
    // checked against its groups.
    const [company] = (await client.data({
      ...who,
      method: 'GetUserCompanies',
      pageindex: 1,
      pagesize: 10,
      searchtext: '',
    })) as Row[];
    const subfleets = await client.data({
      ...who,
      method: 'GetUserSubFleets',
      companyid: company.ID,
      pageindex: 1,
      pagesize: 10,
      searchtext: '',
    });
    assert.equal(String(subfleets.length), company.NoOfSubFleets);
    // Counts are strings, and without `Number` the `+` would join them as text.
    const sum = (rows: Row[], key: string) => rows.reduce((total, row) => total + Number(row[key]), 0);
    assert.equal(String(sum(subfleets, 'NoOfVehicles')), company.NoOfVehicles);
    assert.equal(String(sum(subfleets, 'NoOfGroups')), company.NoOfGroups);
    for (const subfleet of subfleets) {
      const groups = await client.data({
        ...who,
        method: 'GetUserGroups',
        subfleetid: subfleet.ID,
        pageindex: 1,
        pagesize: 10,
        searchtext: '',
      });
      assert.equal(String(groups.length), subfleet.NoOfGroups);
      assert.equal(String(sum(groups, 'NoOfVehicles')), subfleet.NoOfVehicles);
    }
  });

  it('sums a group’s summary over its vehicles, range by range', async () => {
    const who = await session('vehicles@quorvane.test');
    const resume = (grouptype: string, id: string | number, daterange: string) =>
      client.data({ ...who, method: 'GetFleetResume', userid: 14, id, grouptype, daterange });
    // A page size of 200 takes in the whole group of 150. With the default of 100, the sum would
    // miss 50 vehicles.
    const { rows } = await vehicleRows(who, { groupid: 310, pagesize: 200 });
    for (const range of ['0', '1', '2']) {
      const group = await resume('group', 310, range);
      let trips = 0;
      for (const row of rows) {
        trips += Number((await resume('vehicle', row.ID, range)).NoOFTrips);
      }
      // Only the trips are compared, since a plain sum would not fit a field such as the average
      // speed.
      assert.equal(group.NoOFTrips, String(trips));
      assert.deepEqual(Object.keys(group), [
        'NoOFTrips',
        'AveSpeed',
        'Consumption',
        'NoOfSpeeding',
        'Distance',
        'Idle',
      ]);
    }
  });

  it('refuses an unmapped date range and a node the user does not see', async () => {
    const who = await session('vehicles@quorvane.test');
    // Each row breaks one thing: the range is a word instead of a mapped digit, the company lies
    // outside the user's view, or the node type is unknown.
    for (const [grouptype, id, daterange] of [
      ['group', 310, 'today'],
      ['company', 101, '0'],
      ['fleet', 310, '0'],
    ]) {
      const reply = await client.call({
        ...who,
        method: 'GetFleetResume',
        userid: 14,
        id,
        grouptype,
        daterange,
      });
      assert.equal(reply.body.responseCode, -500, `${grouptype} ${id} ${daterange}`);
    }
  });
});

describe('reports', () => {
  const DAY = '2026-01-14';

  // Finds the first vehicle of the group with at least `fewest` trips on `DAY`, one request per
  // vehicle, and throws when the first 100 hold none.
  async function vehicleWithTrips(who: object, fewest = 1) {
    for (const row of (await vehicleRows(who, { groupid: 310 })).rows) {
      const trips = await client.data({
        ...who,
        method: 'GetTripReport',
        userid: 14,
        vehicleid: row.ID,
        date: DAY,
        pageindex: 1,
        pagesize: 10000,
      });
      // The no-rows row has to be ruled out by itself: that reply also has length 1 and would pass
      // as one trip.
      if (trips[0].Result !== '-1' && trips.length >= fewest) {
        return { row, trips };
      }
    }
    throw new Error('no vehicle drove that day');
  }

  it('answers a trip’s positions between its start and end, in order', async () => {
    const who = await session('vehicles@quorvane.test');
    const { row, trips } = await vehicleWithTrips(who);
    for (const trip of trips) {
      // The history request takes local time without an offset, so `2026-01-14T08:15:00-06:00`
      // becomes `2026-01-14 08:15:00`.
      const bound = (text: string) => text.slice(0, 19).replace('T', ' ');
      const positions = await client.data({
        ...who,
        method: 'GetVehicleHistory',
        vehicleid: row.ID,
        fromdate: bound(trip.StartTime),
        todate: bound(trip.EndTime),
      });
      assert.ok(positions.length >= 5);
      // Both bounds are inclusive: the first and last positions carry exactly the trip's start and
      // end, offset included.
      assert.equal(positions[0].Report_x0020_Time, trip.StartTime);
      assert.equal(positions.at(-1).Report_x0020_Time, trip.EndTime);
      assert.ok(positions.every((position: Row) => position.Unit === row.Name));
    }
  });

  it('leaves out stops shorter than the minimum duration', async () => {
    const who = await session('vehicles@quorvane.test');
    // Asks for two trips or more, so that the day has a pause between drives.
    const { row } = await vehicleWithTrips(who, 2);
    const stops = (minduration: number) =>
      client.data({
        ...who,
        method: 'GetDayStopReport',
        vehicleid: row.ID,
        day: DAY,
        minduration,
        pageindex: 1,
        pagesize: 10000,
      });
    const all = await stops(0);
    const long = await stops(4);
    // Makes sure that there is a short stop to leave out; without one, the comparison below would
    // pass even if the minimum were ignored. A stop of exactly 4 stays in.
    assert.ok(all.some((stop: Row) => Number(stop.Duration) < 4));
    assert.ok(long.length > 0);
    assert.deepEqual(
      long,
      all.filter((stop: Row) => Number(stop.Duration) >= 4),
    );
  });

  it('answers the no-rows row for a parked vehicle and refuses a badly written day', async () => {
    const who = await session('vehicles@quorvane.test');
    const trips = (vehicleid: number, date: string) =>
      client.call({
        ...who,
        method: 'GetTripReport',
        userid: 14,
        vehicleid: String(vehicleid),
        date,
        pageindex: 1,
        pagesize: 10000,
      });
    const parked = 1030; // ids leaving 4 after division by 9 stay parked all day
    // 1030 is 114 × 9 + 4, so it belongs to the parked vehicles.
    assert.deepEqual((await trips(parked, DAY)).body.MaraduneVrelAPI.DATA, [{ Result: '-1' }]);
    assert.equal((await trips(1022, '14/01/2026')).body.responseCode, -500);
  });

  it('answers 24 hourly readings to the temperature request of a unit with sensors only', async () => {
    const who = await session('vehicles@quorvane.test');
    const { rows } = await vehicleRows(who, { groupid: 310 });
    const withSensors = rows.find((row) => row.hasTemp === '1');
    const without = rows.find((row) => row.hasTemp !== '1');
    const readings = async (row: Row) =>
      (await direct({ method: 'GetTempHistory', vehicleid: row.ID, day: DAY, conncode: who.conncode })).body
        .MaraduneVrelAPI.DATA;
    const day = await readings(withSensors);
    // The hours must run from "00:00" to "23:00" without a gap and in this order.
    assert.deepEqual(
      day.map((reading: Row) => reading.thour),
      Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}:00`),
    );
    assert.deepEqual(Object.keys(day[0]), ['thour', 'temp1', 'temp2', 'temp3', 'temp4']);
    // A unit without sensors gets an empty list here, not the no-rows row of the trip report.
    assert.deepEqual(await readings(without), []);
  });
});

describe('alerts and points of interest', () => {
  const alerts = (who: object, pageindex = 1) =>
    client.call({ ...who, method: 'GetUserAlertsXML', pageindex, pagesize: 10, searchtext: '' });

  it('pages the alerts with their total, and drops an attended one', async () => {
    const who = await session('vehicles@quorvane.test');
    const first = (await alerts(who)).body.MaraduneVrelAPI;
    assert.equal(first.DATA.length, 10);
    const total = Number(first.DATA1.Count);
    // More than one page is needed, or the total could not be told apart from the length of the
    // page.
    assert.ok(total > 10);
    const [alert] = first.DATA;
    assert.equal(
      (await client.data({ ...who, method: 'AttendAlertsXML', alertid: alert.AlertID })).result,
      'OK',
    );
    const after = (await alerts(who)).body.MaraduneVrelAPI;
    // The total drops by exactly one, and the alert is gone from the first page, where it stood
    // before.
    assert.equal(after.DATA1.Count, String(total - 1));
    assert.ok(!after.DATA.some((row: Row) => row.AlertID === alert.AlertID));
  });

  it('keeps a comment added to an alert, and answers the no-comments row before', async () => {
    const who = await session('vehicles@quorvane.test');
    const list = (await alerts(who)).body.MaraduneVrelAPI.DATA as Row[];
    const comments = (alertid: string) => client.data({ ...who, method: 'GetCommetsAlertsXML', alertid });
    // Looks through the first page for an alert whose comment list is the no-comments row, so that
    // the comment added later must be the only one.
    let bare: Row;
    for (const alert of list) {
      if ((await comments(alert.AlertID))[0].result === '-1') {
        bare = alert;
        break;
      }
    }
    assert.ok(bare, 'an alert without comments');
    const added = await client.data({
      ...who,
      method: 'AddCommetsAlertsXML',
      alertid: bare.AlertID,
      notes: 'Llamé al conductor & "ok"',
    });
    assert.equal(added.result, 'OK');
    const rows = await comments(bare.AlertID);
    // The note comes back with its accent, ampersand and quotes unchanged, and the list holds this
    // one row in place of the no-comments row.
    assert.deepEqual(
      rows.map((row: Row) => [row.result, row.Notes]),
      [['OK', 'Llamé al conductor & "ok"']],
    );
    // A note of blanks alone counts as empty and is refused.
    assert.equal(
      (await client.data({ ...who, method: 'AddCommetsAlertsXML', alertid: bare.AlertID, notes: ' ' }))
        .result,
      'NOK',
    );
  });

  it('pages and searches the points of interest', async () => {
    const who = await session('demo@quorvane.test');
    const pois = (pageindex: number, searchtext = '') =>
      client.data({ ...who, method: 'GetUserPOIs', pageindex, pagesize: 10, searchtext });
    const pages = [await pois(1), await pois(2), await pois(3)];
    assert.deepEqual(
      pages.map((page) => page.length),
      [10, 10, 3],
    );
    // The 23 points fill three pages, so page 4 is the first to give the no-rows row.
    assert.deepEqual(await pois(4), [{ Result: '-1' }]);
    assert.ok(new Set(pages.flat().map((poi: Row) => poi.CategoryName)).size > 10);
    assert.deepEqual(
      (await pois(1, 'TALLER')).map((poi: Row) => poi.Name),
      ['Taller Mecánico Núñez'],
    );
  });
});

describe('remote commands', () => {
  // Finds a unit whose BLOCK command has status "1", meaning that it can be carried out now. The
  // commands are returned with it, because the tests need the command's id and the list as it was
  // before.
  async function blockable(who: object) {
    for (const row of (await vehicleRows(who, { groupid: 310, cmdengine: 1 })).rows) {
      const commands = (await commandsOf(who, row)) as Row[];
      if (commands.find((command) => command.CommandCode === 'BLOCK')?.StatusID === '1') {
        return { row, commands };
      }
    }
    throw new Error('no unit can be blocked');
  }

  // A command is named twice, by its code and by its id, and both come from the same entry of the
  // unit's command list.
  const perform = (who: { conncode: string; userid: string }, vehicle: Row, command: Row, password: string) =>
    direct({
      method: 'PerformCommand',
      userid: who.userid,
      vehicleid: vehicle.ID,
      commandcode: command.CommandCode,
      password,
      issms: '0',
      conncode: who.conncode,
      cmdid: command.ID,
    }).then((reply) => reply.body.MaraduneVrelAPI.DATA);

  it('blocks an engine, which turns the command list round, and a reset unblocks it', async () => {
    const who = await session('demo@quorvane.test');
    const { row, commands } = await blockable(who);
    const block = commands.find((command) => command.CommandCode === 'BLOCK');
    const result = await perform(who, row, block, 'demo1234');
    assert.match(result.ID, /^\d+$/);
    // Asks the server again on every call, so the same helper shows the state after the command
    // and after the reset.
    const status = async () =>
      Object.fromEntries(
        ((await commandsOf(who, row)) as Row[]).map((command) => [command.CommandCode, command.StatusID]),
      );
    // Blocking swaps the two: BLOCK is no longer available and UNBLOCK is.
    assert.deepEqual(await status(), { BLOCK: '0', UNBLOCK: '1' });
    // The refusal shows by the absence of `ID`, even though the password is right.
    assert.ok(
      !('ID' in (await perform(who, row, block, 'demo1234'))),
      'a blocked engine cannot be blocked again',
    );
    await client.reset();
    // The connection code from before the reset is used again here, so a reset must leave it
    // valid.
    assert.deepEqual(await status(), { BLOCK: '1', UNBLOCK: '0' });
  });

  it('answers id "-3" to a wrong password and no ID to a user without the right', async () => {
    const demo = await session('demo@quorvane.test');
    const { row, commands } = await blockable(demo);
    const block = commands.find((command) => command.CommandCode === 'BLOCK');
    // The password differs only in its capital D, so the check has to respect case. The refusal
    // uses a lower-case `id`, while an accepted command answers with `ID`.
    assert.equal((await perform(demo, row, block, 'Demo1234')).id, '-3');
    const noRights = await session('vehicles@quorvane.test');
    // The password is this user's own and correct, which leaves the missing engine right as the
    // reason for the refusal.
    const refused = await perform(noRights, row, block, 'demo1234');
    assert.ok(!('ID' in refused));
    // Neither refused attempt may have touched the unit, so its command list equals the one read
    // at the start.
    assert.deepEqual(await commandsOf(demo, row), commands);
  });

  it('answers one command as a record, and none as the no-rows row', async () => {
    const who = await session('special@quorvane.test', SPECIAL_PASSWORD);
    const { rows } = await vehicleRows(who);
    // Sorts the rows by number of commands, keeping the last row for each number. Splitting a text
    // without commas still gives one entry, so the case of no commands has to be tested first.
    const byCount = new Map(rows.map((row) => [row.CmdIDS === '' ? 0 : row.CmdIDS.split(',').length, row]));
    const single = await commandsOf(who, byCount.get(1));
    assert.ok(!Array.isArray(single));
    assert.equal(single.CommandCode, 'UNLOCK');
    assert.deepEqual(await commandsOf(who, byCount.get(0)), [{ Result: '-1' }]);
  });
});

describe('session and push token', () => {
  it('keeps the push status that a registration sends until a reset', async () => {
    const who = await session('groups@quorvane.test');
    // `isactive` is sent as a number, but sign-in returns it as text: 0 comes back as "0".
    const register = (isactive: number) =>
      client.data({
        ...who,
        method: 'Mobile_TokenRegistry_V2',
        tokenphone: null,
        appname: 'QVANE',
        typepush: '3',
        isactive,
        islogin: '0',
      });
    assert.equal((await register(0)).Column1, '1');
    // A new sign-in is how the test reads the stored status, since the registration reply only
    // confirms the call.
    assert.equal((await client.signIn('groups@quorvane.test', 'demo1234')).isactive, '0');
    await client.reset();
    assert.equal((await client.signIn('groups@quorvane.test', 'demo1234')).isactive, '1');
  });

  it('answers the session open, check and close', async () => {
    const who = await session('groups@quorvane.test');
    const call = (method: string) => client.data({ ...who, method, tokenphone: 'token-1', appname: 'QVANE' });
    // The awaits inside the array run one after another, so the session is opened, checked and
    // closed in that order. The check answers "0" where the other two answer "1".
    assert.deepEqual(
      [
        await call('Mobile_AddModQvaneSession'),
        await call('Mobile_MonitorQvaneSession'),
        await call('Mobile_CloseQvaneSession'),
      ],
      [{ Column1: '1' }, { Column1: '0' }, { Column1: '1' }],
    );
  });
});
