// The stand-in back end as a large fleet's: behind a proxy, the user may put 1,000 vehicles on
// the map, a list of as many rows as asked for is filled up to 1,000 vehicles from the real
// ones, each such reply moves every vehicle a little, and a trip's positions are spread to
// 5,000 points along its own route.
import { decodeQueryRecord, splitTarget } from '../fake-backend/decode';
import { type ReplyProxy, startReplyProxy } from './reply-proxy';

export const FLEET_SIZE = 1000;
export const TRIP_POINTS = 5000;

type Row = Record<string, unknown>;
interface Envelope {
  MaraduneVrelAPI?: { DATA?: unknown; DATA1?: Row };
}

/** `size` vehicles made from the real rows, each moved `step` steps north-east. */
function largeFleetPage(rows: Row[], size: number, step: number): Row[] {
  return Array.from({ length: size }, (_, i) => {
    const row = rows[i % rows.length];
    const copy = Math.floor(i / rows.length);
    return {
      ...row,
      ID: copy === 0 ? row['ID'] : String(100_000 + i),
      Name: copy === 0 ? row['Name'] : `${String(row['Name'])} (${copy})`,
      Latitude: (Number(row['Latitude']) + copy * 0.01 + step * 0.002).toFixed(6),
      Longitude: (Number(row['Longitude']) + step * 0.002).toFixed(6),
    };
  });
}

/** The trip's positions spread to `TRIP_POINTS`, each between two of its own, in order. */
function longTrip(positions: Row[]): Row[] {
  const last = positions.length - 1;
  return Array.from({ length: TRIP_POINTS }, (_, i) => {
    const at = (i / (TRIP_POINTS - 1)) * last;
    const from = positions[Math.floor(at)];
    const to = positions[Math.min(last, Math.floor(at) + 1)];
    const share = at - Math.floor(at);
    const between = (key: string) =>
      (Number(from[key]) + (Number(to[key]) - Number(from[key])) * share).toFixed(6);
    return { ...from, Latitude: between('Latitude'), Longitude: between('Longitude') };
  });
}

export function startLargeFleetProxy(backendUrl: string): Promise<ReplyProxy> {
  let fleetReplies = 0;
  return startReplyProxy(backendUrl, (target, body) => {
    const { path, rawQuery } = splitTarget(target);
    // Preflights, other handlers and POSTs go through as they are.
    if (path !== '/MaraduneVrelAPI.ashx' || rawQuery === '' || body.length === 0) {
      return body;
    }
    const request = decodeQueryRecord(rawQuery);
    const reply = JSON.parse(body.toString('utf8')) as Envelope;
    const envelope = reply.MaraduneVrelAPI;
    const data = envelope?.DATA;
    const rows = Array.isArray(data) && data[0]?.['Result'] !== '-1' ? (data as Row[]) : [];
    if (request['method_login'] === 'Mobile_AuthenticateUser' && typeof data === 'object' && data) {
      (data as Row)['MaxUnits'] = String(FLEET_SIZE);
    } else if (
      envelope &&
      rows.length > 0 &&
      request['method'] === 'GetUserVehicles' &&
      Number(request['pagesize']) >= FLEET_SIZE
    ) {
      envelope.DATA = largeFleetPage(rows, FLEET_SIZE, ++fleetReplies);
      envelope.DATA1 = { ...envelope.DATA1, Count: String(FLEET_SIZE) };
    } else if (envelope && rows.length > 0 && request['method'] === 'GetVehicleHistory') {
      envelope.DATA = longTrip(rows);
    } else {
      return body;
    }
    return Buffer.from(JSON.stringify(reply));
  });
}
