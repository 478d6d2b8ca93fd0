import { EventOverlays, HEADINGS, Heading, MarkerIconTable } from './marker-icon-table';
import { Vehicle } from '../providers/rows/fleet.rows';
import { base64OfText } from './base64';
import { isSet, markerIgnition } from './vehicle-flags';

const SVG_DATA_ADDRESS = 'data:image/svg+xml;base64,';
const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';
const CLOSING_TAG = '</svg>';
const HEADING_KEYS: ReadonlySet<string> = new Set<string>(HEADINGS);
/** Stands in the slot while a picture is parsed once, to be replaced by each vehicle's picture. */
const SLOT_MARK = 'quorvane-marker-slot';

type Fix = 'valid' | 'invalid';

/** The three table pieces one marker is made of. */
interface MarkerPieces {
  base: string | undefined;
  slot: string | undefined;
  events: EventOverlays | undefined;
}

/** A serialised picture cut where the slot's reference goes. */
interface MarkerTemplate {
  before: string;
  after: string;
}

/** How markers of one choice of pieces are built: from the cut picture, by parsing, or not at all. */
type TemplateChoice = MarkerTemplate | 'parse' | 'invalid';

/** What the builder keeps per table: parsed pictures by piece choice, markers by arguments. */
interface TableCache {
  templates: Map<string, TemplateChoice>;
  markers: Map<string, string>;
}

// A fleet has few distinct pictures and states, so identical inputs are composed once per
// table; bounded, because a long session sees many vehicles.
const MARKER_CACHE_LIMIT = 500;
const caches = new WeakMap<object, TableCache>();

/**
 * Composes a vehicle's marker: the base picture for its ignition, fix and heading, the overlay
 * of its events, and its own picture (or the placeholder) in the slot, as a base64 SVG data
 * address. The same arguments always give the same text.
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
    // Start-up builds the table before any screen shows a vehicle; without it there is nothing to draw.
    return '';
  }
  const { markers } = cacheOf(iconsSvgJSON);
  const key = `${ignition}\u0000${direction}\u0000${eventCode}\u0000${validGPS}\u0000${icon}`;
  const cached = markers.get(key);
  if (cached !== undefined) {
    return cached;
  }
  const marker = composeMarker(icon, direction, eventCode, ignition, validGPS, iconsSvgJSON);
  if (markers.size >= MARKER_CACHE_LIMIT) {
    markers.delete(markers.keys().next().value as string);
  }
  markers.set(key, marker);
  return marker;
}

/** The marker of a vehicle row, with the arguments derived from the row's fields. */
export function createVehicleIcon(vehicle: Vehicle, iconsSvgJSON: MarkerIconTable | []): string {
  return createIcon(
    vehicle.IconID ?? '',
    String(vehicle.Heading ?? '').toLowerCase(),
    Number(vehicle.IsPanic),
    markerIgnition(vehicle),
    isSet(vehicle.ValidGPS),
    iconsSvgJSON,
  );
}

/**
 * Builds the marker without the marker cache. The picture for a choice of pieces is parsed and
 * serialised once per table; each vehicle's reference is then written into it, escaped as the
 * serialiser would escape it.
 */
export function composeMarker(
  icon: string,
  direction: string,
  eventCode: number,
  ignition: string,
  validGPS: boolean,
  table: MarkerIconTable,
): string {
  const template = templateOf(direction, eventCode, ignition, validGPS, table);
  if (template === 'invalid') {
    return table.images?.NoImage ?? '';
  }
  if (template === 'parse') {
    return composeMarkerByParsing(icon, direction, eventCode, ignition, validGPS, table);
  }
  const reference = icon ? SVG_DATA_ADDRESS + icon : table.images.NoImage;
  return SVG_DATA_ADDRESS + base64OfText(template.before + escapeAttribute(reference) + template.after);
}

/**
 * The marker built step by step: the pieces composed as text, parsed, the slot's reference set,
 * the picture serialised. `composeMarker` gives the same text faster.
 */
export function composeMarkerByParsing(
  icon: string,
  direction: string,
  eventCode: number,
  ignition: string,
  validGPS: boolean,
  table: MarkerIconTable,
): string {
  const root = parsePieces(choosePieces(direction, ignition, validGPS, table), eventCode);
  if (!root) {
    return table.images?.NoImage ?? '';
  }
  root.lastElementChild!.setAttributeNS(
    XLINK_NS,
    'xlink:href',
    icon ? SVG_DATA_ADDRESS + icon : table.images.NoImage,
  );
  return SVG_DATA_ADDRESS + base64OfText(new XMLSerializer().serializeToString(root));
}

function cacheOf(table: MarkerIconTable): TableCache {
  let cache = caches.get(table);
  if (!cache) {
    cache = { templates: new Map(), markers: new Map() };
    caches.set(table, cache);
  }
  return cache;
}

function templateOf(
  direction: string,
  eventCode: number,
  ignition: string,
  validGPS: boolean,
  table: MarkerIconTable,
): TemplateChoice {
  const { templates } = cacheOf(table);
  const group =
    ignition === 'on' && HEADING_KEYS.has(direction) ? direction : ignition === 'off' ? 'off' : 'default';
  const overlay = eventCode === 1 || eventCode === 2 || eventCode === 3 ? eventCode : 0;
  const key = `${group}|${validGPS}|${overlay}`;
  let choice = templates.get(key);
  if (choice === undefined) {
    choice = 'invalid';
    const root = parsePieces(choosePieces(direction, ignition, validGPS, table), overlay);
    if (root) {
      root.lastElementChild!.setAttributeNS(XLINK_NS, 'xlink:href', SLOT_MARK);
      const parts = new XMLSerializer().serializeToString(root).split(SLOT_MARK);
      // The mark must stand only in the slot; should a piece ever hold it, every call parses.
      choice = parts.length === 2 ? { before: parts[0], after: parts[1] } : 'parse';
    }
    templates.set(key, choice);
  }
  return choice;
}

/** Composes the pieces as text and parses them; null when they do not form an SVG picture with a slot. */
function parsePieces(pieces: MarkerPieces, eventCode: number): Element | null {
  const overlay = overlayOf(eventCode, pieces.events);
  const base = withNamespaces(pieces.base ?? '');
  const end = base.indexOf(CLOSING_TAG);
  const text = end < 0 ? base : base.slice(0, end) + overlay + (pieces.slot ?? '') + base.slice(end);
  const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  if (
    root.namespaceURI !== SVG_NS ||
    root.getElementsByTagName('parsererror').length > 0 ||
    !root.lastElementChild
  ) {
    console.log('Marker pieces do not form an SVG picture; the placeholder stands in.');
    return null;
  }
  return root;
}

function choosePieces(
  direction: string,
  ignition: string,
  validGPS: boolean,
  table: MarkerIconTable,
): MarkerPieces {
  const fix: Fix = validGPS ? 'valid' : 'invalid';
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

/** An attribute value as an XML serialiser writes it. */
function escapeAttribute(value: string): string {
  return value.replace(/[&<>"\t\n\r]/g, (c) => ATTRIBUTE_ESCAPES[c]);
}

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  '\t': '&#9;',
  '\n': '&#10;',
  '\r': '&#13;',
};

/**
 * The slot's `xlink:href` needs the XLink prefix declared on the root, or the picture is not
 * well-formed XML and an image will not load it.
 */
function withNamespaces(svg: string): string {
  const open = svg.indexOf('<svg');
  const tagEnd = svg.indexOf('>', open);
  if (open < 0 || tagEnd < 0) {
    return svg;
  }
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
