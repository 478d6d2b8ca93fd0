import type { MapItemType } from '../../navigation/fleet-navigator';
import type { ReplyValue } from '../../providers/rows/reply-value';

export type { MapItemType } from '../../navigation/fleet-navigator';

/** A back-end row drawn on the map (the row itself, not a copy), with the display fields the page adds. */
export interface MapItem {
  ID?: ReplyValue;
  Latitude?: ReplyValue | null;
  Longitude?: ReplyValue | null;
  /** Info-window heading, name label, first panel line and the key of the panel search. */
  title?: string;
  /** Already formatted; a stop's holds two lines. */
  time?: string;
  description?: string;
  Location?: string;
  statustext?: string;
  [field: string]: unknown;
}

/** A marker picture with its sizes in pixels; the origin is always (0, 0). */
export interface MarkerIconRecord {
  url: string;
  size: [number, number];
  origin: [number, number];
  anchor: [number, number];
  scaledSize: [number, number];
}

/** A data-panel row: a shallow copy of the item with its marker picture (none for the default marker). */
export interface PanelRow extends MapItem {
  imagenIcon?: MarkerIconRecord | null;
}

/** A position in decimal degrees. */
export type LatLngPair = [number, number];

export const MAP_ITEM_TYPES: readonly MapItemType[] = ['VEHICLE', 'TRIP', 'STOP', 'ALERTS', 'POI'];
