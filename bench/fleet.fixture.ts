import { HEADINGS } from '../src/util/marker-icon-table';
import { Vehicle } from '../src/providers/rows/fleet.rows';

const PICTURE_KINDS = 12;

/** A vehicle picture as the back end sends it: base64 of an SVG of about 1 KB. */
function picture(kind: number): string {
  const shapes = Array.from(
    { length: 14 },
    (_, i) =>
      `<rect x="${(i * 7 + kind) % 30}" y="${(i * 3) % 20}" width="4" height="4" fill="#${(kind * 97 + i * 13).toString(16).padStart(3, '0').slice(0, 3)}"/>`,
  ).join('');
  return btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" width="34" height="24" viewBox="0 0 34 24">${shapes}</svg>`,
  );
}

/**
 * A fleet of mixed cases: every heading in both cases and some that are no compass key, ignition
 * on and off on sensing and other units, valid and invalid fixes, every event code, shared
 * pictures, pictures of their own and none. `distinctPictures` gives each vehicle its own.
 */
export function mixedFleet(count: number, { distinctPictures = false, offset = 0 } = {}): Vehicle[] {
  const headings = [...HEADINGS, ...HEADINGS.map((h) => h.toUpperCase()), 'north', ''];
  return Array.from({ length: count }, (_, n) => {
    const i = n + offset;
    return {
      ID: String(1000 + i),
      Name: `Unit ${i}`,
      LastTime: '2026-12-31T10:15:00-06:00',
      Location: `Street ${i}`,
      Heading: headings[i % headings.length],
      Ignition: ['1', '0', 'true', 'false'][(i >> 1) % 4],
      ObjectType: i % 5 === 0 ? '2' : '1',
      ValidGPS: i % 3 === 0 ? '0' : '1',
      IsPanic: String(i % 5),
      IconID: i % 7 === 0 ? '' : distinctPictures ? picture(i) : picture(i % PICTURE_KINDS),
      batterylevel: String(((i * 17) % 120) - 10),
      VehicleBattery: i % 4 === 0 ? '-1' : '12.6',
      unreported: i % 11 === 0 ? '1' : '0',
      CmdIDS: '1,2',
    } as Vehicle;
  });
}
