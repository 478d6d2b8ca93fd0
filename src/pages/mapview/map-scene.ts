import type {
  Canvas,
  Circle,
  CircleMarker,
  Layer,
  Map as LeafletMap,
  Marker,
  Popup,
  PopupOptions,
} from 'leaflet';

import type { LeafletLib } from '../../platform/leaflet-loader';
import type { LatLngPair, MarkerIconRecord } from './map-item';
import { DEFAULT_VIEW, MAP_ZOOM, type ViewChange } from './map-modes';
import { LABEL_ANCHOR, nameLabelHtml } from './name-label';

/** An info window's content, built when the window opens (most never are). */
export type WindowContent = () => HTMLElement | string;

/** The three base layers, by tile address template. */
export interface BaseLayers {
  road: string;
  satellite: string;
  hybrid: string;
}

/** The base layers with the provider's key put in where their templates hold `{key}`. */
export function baseLayersOf(templates: BaseLayers, apiKey: string): BaseLayers {
  const key = encodeURIComponent(apiKey);
  return {
    road: templates.road.replace('{key}', key),
    satellite: templates.satellite.replace('{key}', key),
    hybrid: templates.hybrid.replace('{key}', key),
  };
}

const DROP_CLASS = 'marker-drop';

/**
 * Takes the drop animation off a marker once it has played: a finished animation still makes
 * every later style pass of its marker slower, and a refresh moves a thousand markers.
 */
function endDropWhenDone(element: HTMLElement | undefined): void {
  element?.addEventListener('animationend', () => element.classList.remove(DROP_CLASS), { once: true });
}

/**
 * Runs a redraw's change of a window (new content, its marker moved) without the map panning
 * to it: a redraw leaves the view where the user has it.
 */
function withoutAutoPan(window: Popup | null | undefined, change: () => void): void {
  const autoPan = window?.options.autoPan;
  if (window) {
    window.options.autoPan = false;
  }
  try {
    change();
  } finally {
    if (window) {
      window.options.autoPan = autoPan;
    }
  }
}

/** A marker of the point or route drawing. */
export type PointMarker = Marker | CircleMarker;

/** What one marker of the point drawing shows: no position, no marker. */
export interface MarkerEntry {
  position: LatLngPair | null;
  /** Its picture; none for the map's default one. */
  icon: MarkerIconRecord | null;
  content: WindowContent;
}

/**
 * Markers put on the map at once by a drawing, and then in each frame: a thousand in one task
 * hold the screen for a tenth of a second, and the page's entering slide with it.
 */
export const MARKERS_PER_SLICE = 150;

// Windows stay open side by side, and a click on the map closes none of them. A window that
// opens pans clear of the layer bar at the top.
const WINDOW_OPTIONS: PopupOptions = {
  autoClose: false,
  closeOnClick: false,
  minWidth: 180,
  autoPanPaddingTopLeft: [10, 64],
};
// Leaflet's own marker pictures, copied there by the build: its guess from the CSS misses hashed names.
const DEFAULT_MARKER_FOLDER = 'leaflet/';
const ROUTE_COLOUR = '#FF0000';
const TRIP_POINT_COLOUR = '#1E5AD7';

/** The layer bar's names of the base layers, in the user's language. */
export type LayerNames = Record<keyof BaseLayers, string>;

/**
 * The Leaflet map of the map page and what is drawn on it. Marker i belongs to item i; an item
 * without a position keeps its slot with no marker.
 */
export class MapScene {
  readonly map: LeafletMap;
  readonly markers: (PointMarker | null)[] = [];
  readonly listInfoWindows: (Popup | null)[] = [];
  /** The picture each marker shows, so a redraw only sets a picture that changed. */
  private readonly pictures: (string | null)[] = [];
  /** Markers of slots not yet on the map, by slot, and the order they go on in. */
  private readonly pending = new Map<number, MarkerEntry>();
  private queue: number[] = [];
  private frame: number | null = null;
  /** Label i belongs to item i, with the name it shows. */
  private labels: ({ marker: Marker; name: unknown } | null)[] = [];
  private poi: { marker: Marker; circle: Circle | null } | null = null;
  private canvas: Canvas | null = null;

  constructor(
    private readonly L: LeafletLib,
    container: HTMLElement,
    layers: BaseLayers,
    names: LayerNames,
  ) {
    this.map = L.map(container, { zoomControl: false, attributionControl: false, zoom: MAP_ZOOM });
    const base = {} as Record<string, Layer>;
    for (const key of ['road', 'satellite', 'hybrid'] as const) {
      base[names[key]] = L.tileLayer(layers[key], { maxZoom: 19, className: `tiles-${key}` });
    }
    base[names.road].addTo(this.map);
    L.control.layers(base, undefined, { collapsed: false, position: 'topleft' }).addTo(this.map);
  }

  /**
   * Adds one marker per entry, each with its picture (the map's default one for none) and its
   * info window: a slice at once, those in view first, and a slice more in each frame after.
   */
  addMarkers(entries: readonly MarkerEntry[], drop = true): void {
    const first = this.markers.length;
    const slots: number[] = [];
    entries.forEach((entry, i) => {
      this.markers.push(null);
      this.listInfoWindows.push(null);
      this.pictures.push(null);
      if (entry.position) {
        this.pending.set(first + i, entry);
        slots.push(first + i);
      }
    });
    const view = this.viewBounds();
    const outOfView = (slot: number) => (view?.contains(this.pending.get(slot)!.position!) ? 0 : 1);
    // A stable sort: item order within those in view and within the rest.
    this.queue.push(...(view ? slots.sort((a, b) => outOfView(a) - outOfView(b)) : slots));
    this.putSlice(drop);
  }

  /** Puts the next slice of pending markers on the map; the rest wait for the next frame. */
  private putSlice(drop: boolean): void {
    this.frame = null;
    for (const slot of this.queue.splice(0, MARKERS_PER_SLICE)) {
      const entry = this.pending.get(slot);
      this.pending.delete(slot);
      if (entry) {
        this.putMarker(slot, entry, drop);
      }
    }
    if (this.queue.length > 0) {
      this.frame = requestAnimationFrame(() => this.putSlice(drop));
    }
  }

  private putMarker(slot: number, { position, icon, content }: MarkerEntry, drop: boolean): void {
    const marker = this.L.marker(position!, {
      icon: icon ? this.icon(icon, drop) : new this.L.Icon.Default({ imagePath: DEFAULT_MARKER_FOLDER }),
    });
    const popupAnchor: [number, number] = icon
      ? [icon.size[0] / 2 - icon.anchor[0], -icon.anchor[1]]
      : [0, -34];
    if (icon && drop) {
      // Its element exists once the map has a view, which a first drawing may set after its markers.
      marker.once('add', () => endDropWhenDone(marker.getElement()));
    }
    marker.bindPopup(content, { ...WINDOW_OPTIONS, offset: popupAnchor }).addTo(this.map);
    this.markers[slot] = marker;
    this.listInfoWindows[slot] = marker.getPopup() ?? null;
    this.pictures[slot] = icon?.url ?? null;
  }

  /** Where the map looks; null before it has a view. */
  private viewBounds() {
    try {
      return this.map.getBounds();
    } catch {
      return null;
    }
  }

  /**
   * Moves marker i, gives it the item's current picture (Leaflet keeps its element) and its
   * window new content; a marker-less slot stays empty. A marker still to be put on the map
   * goes on as it is now; one that stays where it is is not moved.
   */
  moveMarker(
    index: number,
    position: LatLngPair | null,
    icon: MarkerIconRecord | null,
    content: WindowContent,
  ): void {
    const waiting = this.pending.get(index);
    if (waiting) {
      this.pending.set(index, {
        position: position ?? waiting.position,
        icon: icon ?? waiting.icon,
        content,
      });
      return;
    }
    const marker = this.markers[index];
    const window = this.listInfoWindows[index];
    withoutAutoPan(window, () => {
      if (marker && position && !marker.getLatLng().equals(position)) {
        marker.setLatLng(position);
      }
      window?.setContent(content);
    });
    if (marker && 'setIcon' in marker && icon && icon.url !== this.pictures[index]) {
      marker.setIcon(this.icon(icon, false));
      this.pictures[index] = icon.url;
    }
  }

  /** The trip: its points on one canvas (thousands stay smooth), joined by the red route line. */
  drawRoute(positions: readonly (LatLngPair | null)[], contentOf: (index: number) => WindowContent): void {
    this.canvas ??= this.L.canvas({ padding: 0.5 });
    const line = positions.filter((p): p is LatLngPair => p !== null);
    this.L.polyline(line, { color: ROUTE_COLOUR, opacity: 1, weight: 2, interactive: false }).addTo(this.map);
    positions.forEach((position, index) => {
      if (!position) {
        this.markers.push(null);
        this.listInfoWindows.push(null);
        return;
      }
      const point = this.L.circleMarker(position, {
        renderer: this.canvas!,
        radius: 4,
        color: TRIP_POINT_COLOUR,
        fillColor: TRIP_POINT_COLOUR,
        fillOpacity: 1,
        weight: 1,
      });
      point.bindPopup(contentOf(index), WINDOW_OPTIONS).addTo(this.map);
      this.markers.push(point);
      this.listInfoWindows.push(point.getPopup() ?? null);
    });
  }

  /**
   * The point of interest: its marker and, with a radius, its circle. Drawn again, the same
   * marker and circle take the (newly resolved) picture and colour, so an open window stays
   * open; the map is fitted to the circle only the first time.
   */
  drawPoi(
    position: LatLngPair | null,
    icon: MarkerIconRecord,
    radius: number | null,
    colour: string | undefined,
    content: WindowContent,
  ): void {
    if (!position) {
      return;
    }
    const colours = colour ? { color: colour, fillColor: colour } : {};
    if (this.poi) {
      this.poi.marker.setIcon(this.icon(icon, false));
      const window = this.poi.marker.getPopup();
      withoutAutoPan(window, () => window?.setContent(content));
      this.poi.circle?.setStyle(colours);
      return;
    }
    const marker = this.L.marker(position, { icon: this.icon(icon, false) })
      .bindPopup(content, { ...WINDOW_OPTIONS, offset: [icon.size[0] / 2 - icon.anchor[0], -icon.anchor[1]] })
      .addTo(this.map);
    if (radius === null) {
      this.poi = { marker, circle: null };
      return;
    }
    const circle = this.L.circle(position, {
      radius,
      fillOpacity: 0.7,
      opacity: 1,
      weight: 3,
      interactive: false,
      ...colours,
    }).addTo(this.map);
    this.poi = { marker, circle };
    // The circle's own bounds need a drawn map; the first drawing comes before any view.
    this.map.fitBounds(this.L.latLng(position).toBounds(radius * 2), { animate: false });
  }

  /**
   * Shows label i at position i with name i: a label already there moves, and takes a new
   * picture only when its name changed; labels of items that went or lost their position go.
   */
  placeLabels(labels: readonly { name: unknown; position: LatLngPair | null }[]): void {
    labels.forEach(({ name, position }, index) => {
      const shown = this.labels[index];
      if (!position) {
        shown?.marker.remove();
        this.labels[index] = null;
      } else if (!shown) {
        const marker = this.L.marker(position, {
          icon: this.labelIcon(name),
          interactive: false,
          keyboard: false,
        });
        this.labels[index] = { marker: marker.addTo(this.map), name };
      } else {
        if (!shown.marker.getLatLng().equals(position)) {
          shown.marker.setLatLng(position);
        }
        if (shown.name !== name) {
          shown.marker.setIcon(this.labelIcon(name));
          shown.name = name;
        }
      }
    });
    this.labels.splice(labels.length).forEach((label) => label?.marker.remove());
  }

  /** Takes every name label off the map. */
  removeLabels(): void {
    this.labels.forEach((label) => label?.marker.remove());
    this.labels = [];
  }

  /** Applies a drawing's view change. */
  apply(view: ViewChange): void {
    if (view.kind === 'default') {
      this.map.setView(DEFAULT_VIEW.at, DEFAULT_VIEW.zoom, { animate: false });
    } else if (view.kind === 'centre') {
      this.map.setView(view.at, view.zoom ?? this.map.getZoom(), { animate: false });
    } else if (view.kind === 'fit') {
      this.map.fitBounds(this.L.latLngBounds(view.points), { animate: false });
    }
  }

  /** Where the map looks, to come back to after the map was rebuilt; null before any view. */
  currentView(): { at: LatLngPair; zoom: number } | null {
    try {
      const centre = this.map.getCenter();
      return { at: [centre.lat, centre.lng], zoom: this.map.getZoom() };
    } catch {
      return null;
    }
  }

  /** Ends the map: every layer, handler and element goes. */
  remove(): void {
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
    this.pending.clear();
    this.queue = [];
    this.map.remove();
    this.markers.length = 0;
    this.listInfoWindows.length = 0;
    this.pictures.length = 0;
    this.labels = [];
    this.poi = null;
    this.canvas = null;
  }

  private labelIcon(name: unknown) {
    return this.L.divIcon({
      html: nameLabelHtml(name),
      className: 'name-label',
      iconSize: null as unknown as undefined,
      iconAnchor: LABEL_ANCHOR,
    });
  }

  private icon(record: MarkerIconRecord, drop: boolean) {
    return this.L.icon({
      iconUrl: record.url,
      iconSize: record.scaledSize,
      iconAnchor: record.anchor,
      className: drop ? DROP_CLASS : '',
    });
  }
}
