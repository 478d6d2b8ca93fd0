/*
 * Checks that the fixture fleet is varied enough to bring out the display cases of the app. One
 * server and one signed-in client serve the whole file, and `before` reads the large group once
 * into `group`, which the tests only read. The two helpers sort rows into marker pictures and
 * battery bands, so a test can compare the set of results with the full set of cases.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startBackend, type RunningBackend } from './server';
import { TestClient } from './test-client';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = any;

const COMPASS = ['n', 'ne', 'e', 'se', 's', 'sw', 'w', 'nw'];

let backend: RunningBackend;
let client: TestClient;
let who: { conncode: string; userid: string };
let group: Row[];

before(async () => {
  backend = await startBackend({ port: 0 });
  client = new TestClient(backend.url);
  const user = await client.signIn('vehicles@quorvane.test', 'demo1234');
  who = { conncode: user.code, userid: user.UserID };
  // A page size of 1000 brings the group in one reply; with a smaller page the coverage tests
  // would miss rows.
  const reply = await client.data({
    ...who,
    method: 'GetUserVehicles',
    companyid: 103,
    subfleetid: 206,
    groupid: 310,
    pageindex: 1,
    pagesize: 1000,
    searchtext: '',
  });
  group = reply;
});
after(() => backend.close());

/** The base picture that the marker builder takes for a row. */
function markerPicture(row: Row): string {
  // Flags come in two spellings, word and digit. Only object type "1" can count as off; other
  // types go on to the heading.
  const off = row.ObjectType === '1' && (row.Ignition === 'false' || row.Ignition === '0');
  const valid = row.ValidGPS === '1' || row.ValidGPS === 'true' ? 'valid' : 'invalid';
  const heading = String(row.Heading ?? '').toLowerCase();
  if (off) {
    return `off.${valid}`;
  }
  // A heading outside the eight compass points falls back to the default picture: "NE" with valid
  // GPS gives `on.valid.ne`, an empty one `default.valid`.
  return COMPASS.includes(heading) ? `on.${valid}.${heading}` : `default.${valid}`;
}

/** The battery band that the vehicle list shows, from the leading whole number of the text. */
function batteryBand(text: string): string {
  // Text after the number is ignored, so "37.5" counts as 37 and lands in band "50". The edges are
  // uneven: 24 gives "25", 25 and 50 give "50", 90 gives "75" and 91 gives "100".
  const match = /^\s*([+-]?\d+)/.exec(text);
  if (!match) {
    return 'none';
  }
  const level = Number(match[1]);
  return level < 0
    ? 'none'
    : level === 0
      ? '0'
      : level < 25
        ? '25'
        : level <= 50
          ? '50'
          : level <= 90
            ? '75'
            : '100';
}

describe('the large group of the fixture fleet', () => {
  it('holds more vehicles than one page of the vehicle list', () => {
    assert.ok(group.length > 100);
  });

  it('meets all twenty base pictures of the marker', () => {
    // Twenty is 2 off pictures, 8 headings times 2 GPS states, and 2 defaults.
    assert.equal(new Set(group.map(markerPicture)).size, 20);
  });

  it('meets every event overlay and a code that draws none', () => {
    const codes = new Set(group.map((row) => Number(row.IsPanic)));
    for (const code of [1, 2, 3]) {
      assert.ok(codes.has(code), `IsPanic ${code}`);
    }
    assert.ok(group.some((row) => ![1, 2, 3].includes(Number(row.IsPanic))));
  });

  it('meets every device-battery band and no battery at all', () => {
    assert.deepEqual(
      new Set(group.map((row) => batteryBand(row.batterylevel))),
      new Set(['none', '0', '25', '50', '75', '100']),
    );
    assert.ok(group.some((row) => Number(row.VehicleBattery) < 0));
    assert.ok(group.some((row) => Number(row.VehicleBattery) >= 0));
  });

  it('meets units that take the door command, the engine command, both and neither', async () => {
    const kinds = new Set<string>();
    // The first ten rows alone have to show all four kinds, which keeps the number of requests
    // small.
    for (const row of group.slice(0, 10)) {
      const reply =
        row.CmdIDS === ''
          ? []
          : await client.data({
              ...who,
              method: 'Mobile_SearchCommandbyUnit',
              tobjectid: row.ID,
              cmdids: row.CmdIDS,
            });
      // A single command arrives as a bare record, so it is wrapped before mapping.
      const codes = (Array.isArray(reply) ? reply : [reply]).map(
        (command: Row) => command.CommandCode as string,
      );
      const door = codes.some((code) => code === 'LOCK' || code === 'UNLOCK');
      const engine = codes.some((code) => code === 'BLOCK' || code === 'UNBLOCK');
      kinds.add(`${door ? 'door' : ''}+${engine ? 'engine' : ''}`);
    }
    assert.deepEqual(kinds, new Set(['door+engine', 'door+', '+engine', '+']));
  });

  it('carries the markup name, accented names, pictures and the other display cases', () => {
    const names = group.map((row) => row.Name as string);
    // The markup has to arrive letter for letter, as plain data.
    assert.ok(names.includes('<img src=x onerror=alert(1)>'));
    assert.ok(names.some((name) => /[áéíóúñ]/i.test(name)));
    const has = (test: (row: Row) => boolean) => group.some(test);
    assert.ok(has((row) => row.IconID !== '') && has((row) => row.IconID === ''), 'own picture and none');
    assert.ok(
      has((row) => row.unreported !== '0') && has((row) => row.unreported === '0'),
      'reporting and not',
    );
    assert.ok(
      has((row) => row.hasTemp === '1'),
      'temperature sensors',
    );
    // "05" matches, a plain "0" does not.
    assert.ok(
      has((row) => row.ObjectType !== '1' && /^0\d/.test(row.Speed)),
      'a zero-padded speed',
    );
    assert.ok(has((row) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/.test(row.LastTime)));
  });

  it('comes out the same from a second server', async () => {
    const other = await startBackend({ port: 0 });
    try {
      const second = new TestClient(other.url);
      await second.signIn('vehicles@quorvane.test', 'demo1234');
      const trips = (c: TestClient) =>
        c.data({
          ...who,
          method: 'GetTripReport',
          userid: 14,
          vehicleid: group[5].ID,
          date: '2026-02-03',
          pageindex: 1,
          pagesize: 10000,
        });
      const rows = (c: TestClient) =>
        c.data({
          ...who,
          method: 'GetUserVehicles',
          groupid: 310,
          pageindex: 2,
          pagesize: 100,
          searchtext: '',
        });
      // `who` comes from the first server, so its connection code has to hold on the second one
      // too. Equal replies show that the data does not depend on the server instance.
      assert.deepEqual(await trips(second), await trips(client));
      assert.deepEqual(await rows(second), await rows(client));
    } finally {
      await other.close();
    }
  });
});
