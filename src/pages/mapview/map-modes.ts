import type { MarkerIconTable } from '../../util/marker-icon-table';
import type { Vehicle } from '../../providers/rows/fleet.rows';
import { createVehicleIcon } from '../../util/create-icon';
import type { LatLngPair, MapItem, MapItemType, MarkerIconRecord } from './map-item';

/** The zoom the map is created with. */
export const MAP_ZOOM = 15;
/** The zoom of a map centred on its only item, or on a tapped panel row. */
export const SINGLE_ITEM_ZOOM = 16;
/** Where a map with nothing to show looks: the whole world, so its tiles show. */
export const DEFAULT_VIEW: { at: LatLngPair; zoom: number } = { at: [0, 0], zoom: 2 };

const REFRESH_PERIODS: Record<string, number> = { '1': 30_000, '2': 60_000, '3': 300_000 };

/** The refresh period of a refresh code, compared by value; null for a code that refreshes nothing. */
export function refreshPeriod(code: unknown): number | null {
  return REFRESH_PERIODS[String(code ?? '')] ?? null;
}

const STOP_IMAGE = '/mapfiles/kml/paddle/red-square-lv.png';
const TRIP_IMAGE = '/mapfiles/kml/paddle/blu-circle-lv.png';

function iconRecord(url: string, side: number, anchor: [number, number]): MarkerIconRecord {
  return { url, size: [side, side], origin: [0, 0], anchor, scaledSize: [side, side] };
}

/** What the marker pictures are made from. */
export interface IconSources {
  imageHost: string;
  iconsSvgJSON: MarkerIconTable | [];
}

/** An item's marker picture in its mode; null for an alert, which takes the map's default marker. */
export function getImage(
  itemType: MapItemType,
  item: MapItem,
  sources: IconSources,
): MarkerIconRecord | null {
  switch (itemType) {
    case 'VEHICLE':
      return iconRecord(createVehicleIcon(item as unknown as Vehicle, sources.iconsSvgJSON), 60, [40, 40]);
    case 'STOP':
      return iconRecord(sources.imageHost + STOP_IMAGE, 8, [4, 4]);
    case 'TRIP':
      return iconRecord(sources.imageHost + TRIP_IMAGE, 8, [4, 4]);
    default:
      return null;
  }
}

/** The point-of-interest marker picture of a picture path. */
export function IconPI(url: string): MarkerIconRecord {
  return iconRecord(url, 60, [28, 30]);
}

/** The point-of-interest picture of a private label. */
export function poiPicture(label: string): string {
  return `assets/images/${label}/markerMap.svg`;
}

const CIRCLE_COLOURS: Record<string, string> = {
  Default: '#5B488C',
  Zentara: '#5B488C',
  Brevania: '#5B488C',
  Lusmera: '#5B488C',
  Carvosa: '#5B488C',
  Sekwin: '#00A1E4',
  Ordanel: '#0047BA',
  Varenzo: '#1C1A54',
  Tavilon: '#00178B',
};

/** The point-of-interest circle's colour for a label; undefined leaves the map's own colours. */
export function circleColour(label: string): string | undefined {
  return Object.hasOwn(CIRCLE_COLOURS, label) ? CIRCLE_COLOURS[label] : undefined;
}

/** A coordinate as a finite number; an empty or non-numeric text gives null. */
function coordinate(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** An item's position, or null when either coordinate is not a number (such an item is not drawn). */
export function positionOf(item: MapItem | null | undefined): LatLngPair | null {
  const lat = coordinate(item?.Latitude);
  const lng = coordinate(item?.Longitude);
  return lat === null || lng === null || Math.abs(lat) > 90 ? null : [lat, lng];
}

/** A point of interest's radius in whole metres (its leading digits); null when it has none. */
export function poiRadius(item: MapItem): number | null {
  const match = /^\s*(\d+)/.exec(String(item['Radius'] ?? ''));
  return match ? Number(match[1]) : null;
}

/** Whether there are items but none of them has a position to draw. */
export function noItemPlaced(items: readonly MapItem[] | undefined): boolean {
  return !!items && items.length > 0 && items.every((item) => positionOf(item) === null);
}

/** How a drawing leaves the map's view. */
export type ViewChange =
  | { kind: 'centre'; at: LatLngPair; zoom?: number }
  | { kind: 'fit'; points: LatLngPair[] }
  | { kind: 'default' }
  | { kind: 'none' };

/**
 * The view after a point or route drawing: one item centres at zoom 16 at every drawing; a
 * first drawing of several fits them all; items without a position count for the slot, not
 * for the bounds. A first drawing with nothing to place shows the default view.
 */
export function viewAfterDrawing(
  positions: readonly (LatLngPair | null)[],
  firstDrawing: boolean,
): ViewChange {
  if (positions.length === 1 && positions[0]) {
    return { kind: 'centre', at: positions[0], zoom: SINGLE_ITEM_ZOOM };
  }
  const points = positions.filter((p): p is LatLngPair => p !== null);
  if (!firstDrawing) {
    return { kind: 'none' };
  }
  if (points.length === 0) {
    return { kind: 'default' };
  }
  return points.length === 1
    ? { kind: 'centre', at: points[0], zoom: SINGLE_ITEM_ZOOM }
    : { kind: 'fit', points };
}

/** The centring after a point of interest's first drawing: on it, at the zoom the map has; else the default view. */
export function centreOnFirst(items: readonly MapItem[]): ViewChange {
  const first = positionOf(items[0]);
  return first ? { kind: 'centre', at: first } : { kind: 'default' };
}
