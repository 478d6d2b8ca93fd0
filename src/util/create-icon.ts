import { EventOverlays, HEADINGS, Heading, MarkerIconTable } from '../providers/marker-icon-table';
import { Vehicle } from '../providers/rows/fleet.rows';
import { base64OfText } from './base64';

const SVG_DATA_ADDRESS = 'data:image/svg+xml;base64,';
const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';
const CLOSING_TAG = '</svg>';
const HEADING_KEYS: ReadonlySet<string> = new Set<string>(HEADINGS);

/** The three table pieces one marker is made of. */
interface MarkerPieces {
  base: string;
  slot: string;
  events: EventOverlays;
}

// Markers repeat a lot (a fleet has few distinct pictures and states), so identical inputs
// are composed once per table. Bounded, because a long session sees many pages.
const CACHE_LIMIT = 2000;
const cacheByTable = new WeakMap<object, Map<string, string>>();

/**
 * Composes a vehicle's marker: the base picture for its ignition, fix and heading, the overlay
 * of its events, and its own picture (or the placeholder) in the slot, as a base64 SVG data
 * address.
 *
 * @param icon the vehicle's picture as base64 SVG text, or empty for the placeholder
 * @param direction "n", "ne", ... "nw"; anything else draws no arrow
 * @param eventCode 1 panic, 2 speeding, 3 both, anything else none
 * @param ignition "on" or "off"; anything else draws the default picture
 * @param validGPS whether the last position had a valid fix
 * @param iconsSvgJSON the marker-icon table
 */
export function createIcon(
  icon: string,
  direction: string,
  eventCode: number,
  ignition: string,
  validGPS: boolean,
  iconsSvgJSON: MarkerIconTable | [],
): string {
  if (Array.isArray(iconsSvgJSON)) {
    // The table is built at start-up before any screen shows a vehicle; without it there
    // is nothing to draw.
    return '';
  }
  let cache = cacheByTable.get(iconsSvgJSON);
  if (!cache) {
    cache = new Map();
    cacheByTable.set(iconsSvgJSON, cache);
  }
  const key = `${ignition}\u0000${direction}\u0000${eventCode}\u0000${validGPS}\u0000${icon}`;
  const cached = cache.get(key);
  if (cached !== undefined) {
    return cached;
  }
  const marker = composeMarker(icon, direction, eventCode, ignition, validGPS, iconsSvgJSON);
  if (cache.size >= CACHE_LIMIT) {
    cache.delete(cache.keys().next().value as string);
  }
  cache.set(key, marker);
  return marker;
}

/** The marker of a vehicle row, with the arguments derived from the row's fields. */
export function createVehicleIcon(vehicle: Vehicle, iconsSvgJSON: MarkerIconTable | []): string {
  return createIcon(
    vehicle.IconID ?? '',
    String(vehicle.Heading ?? '').toLowerCase(),
    Number(vehicle.IsPanic),
    vehicleIgnition(vehicle),
    isTrue(vehicle.ValidGPS),
    iconsSvgJSON,
  );
}

/** Only a unit that senses the ignition is drawn as off; any other unit counts as on. */
export function vehicleIgnition(vehicle: Pick<Vehicle, 'ObjectType' | 'Ignition'>): 'on' | 'off' {
  const ignition = String(vehicle.Ignition);
  return String(vehicle.ObjectType) === '1' && (ignition === 'false' || ignition === '0') ? 'off' : 'on';
}

function isTrue(flag: unknown): boolean {
  const text = String(flag);
  return text === '1' || text === 'true';
}

/** Builds the marker without the cache. */
export function composeMarker(
  icon: string,
  direction: string,
  eventCode: number,
  ignition: string,
  validGPS: boolean,
  table: MarkerIconTable,
): string {
  const pieces = choosePieces(direction, ignition, validGPS, table);
  const overlay = overlayOf(eventCode, pieces.events);
  const base = withNamespaces(pieces.base ?? '');
  const end = base.indexOf(CLOSING_TAG);
  const text = end < 0 ? base : base.slice(0, end) + overlay + (pieces.slot ?? '') + base.slice(end);

  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = doc.documentElement;
  const slot = root.lastElementChild;
  if (root.namespaceURI !== SVG_NS || root.getElementsByTagName('parsererror').length > 0 || !slot) {
    console.log('Marker pieces do not form an SVG picture; the placeholder stands in.');
    return table.images?.NoImage ?? '';
  }
  slot.setAttributeNS(XLINK_NS, 'xlink:href', icon ? SVG_DATA_ADDRESS + icon : table.images.NoImage);
  return SVG_DATA_ADDRESS + base64OfText(new XMLSerializer().serializeToString(root));
}

function choosePieces(
  direction: string,
  ignition: string,
  validGPS: boolean,
  table: MarkerIconTable,
): MarkerPieces {
  const fix = validGPS ? 'valid' : 'invalid';
  if (ignition === 'on' && HEADING_KEYS.has(direction)) {
    const key = direction as Heading;
    return {
      base: table.states.on[fix][key],
      slot: table.imagePosition.on[key],
      events: table.events.on[key],
    };
  }
  if (ignition === 'off') {
    return { base: table.states.off[fix], slot: table.imagePosition.off, events: table.events.off };
  }
  return {
    base: validGPS ? table.states.defaultValid : table.states.defaultInvalid,
    slot: table.imagePosition.default,
    events: table.events.default,
  };
}

function overlayOf(eventCode: number, events: EventOverlays | undefined): string {
  switch (eventCode) {
    case 1:
      return events?.panic ?? '';
    case 2:
      return events?.speed ?? '';
    case 3:
      return events?.both ?? '';
    default:
      return '';
  }
}

/**
 * The slot's `xlink:href` needs the XLink prefix declared on the root, or the picture is not
 * well-formed XML and an image will not load it.
 */
function withNamespaces(svg: string): string {
  const open = svg.indexOf('<svg');
  if (open < 0) {
    return svg;
  }
  const tagEnd = svg.indexOf('>', open);
  const tag = svg.slice(open, tagEnd);
  let declarations = '';
  if (!/\sxmlns\s*=/.test(tag)) {
    declarations += ` xmlns="${SVG_NS}"`;
  }
  if (!/\sxmlns:xlink\s*=/.test(tag)) {
    declarations += ` xmlns:xlink="${XLINK_NS}"`;
  }
  const insertAt = open + '<svg'.length;
  return svg.slice(0, insertAt) + declarations + svg.slice(insertAt);
}
