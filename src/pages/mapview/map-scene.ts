import type { Canvas, CircleMarker, Layer, Map as LeafletMap, Marker, Popup, PopupOptions } from 'leaflet';

import type { LeafletLib } from '../../platform/leaflet-loader';
import type { LatLngPair, MarkerIconRecord } from './map-item';
import { MAP_ZOOM, type ViewChange } from './map-modes';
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

/** A marker of the point or route drawing. */
export type PointMarker = Marker | CircleMarker;

// Windows stay open side by side, and a click on the map closes none of them.
const WINDOW_OPTIONS: PopupOptions = { autoClose: false, closeOnClick: false, minWidth: 180 };
// Leaflet's own marker pictures, copied there by the build: its guess from the CSS misses hashed names.
const DEFAULT_MARKER_FOLDER = 'leaflet/';
const ROUTE_COLOUR = '#FF0000';
const TRIP_POINT_COLOUR = '#1E5AD7';
const LAYER_NAMES: Record<keyof BaseLayers, string> = {
  road: 'Roadmap',
  satellite: 'Satellite',
  hybrid: 'Hybrid',
};

/**
 * The Leaflet map of the map page and what is drawn on it. Marker i belongs to item i; an item
 * without a position keeps its slot with no marker.
 */
export class MapScene {
  readonly map: LeafletMap;
  readonly markers: (PointMarker | null)[] = [];
  readonly listInfoWindows: (Popup | null)[] = [];
  private labels: Marker[] = [];
  private poiLayers: Layer[] = [];
  private canvas: Canvas | null = null;

  constructor(
    private readonly L: LeafletLib,
    container: HTMLElement,
    layers: BaseLayers,
  ) {
    this.map = L.map(container, { zoomControl: false, attributionControl: false, zoom: MAP_ZOOM });
    const base = {} as Record<string, Layer>;
    for (const key of Object.keys(LAYER_NAMES) as (keyof BaseLayers)[]) {
      base[LAYER_NAMES[key]] = L.tileLayer(layers[key], { maxZoom: 19, className: `tiles-${key}` });
    }
    base[LAYER_NAMES.road].addTo(this.map);
    L.control.layers(base, undefined, { collapsed: false, position: 'topleft' }).addTo(this.map);
  }

  /** Adds one marker with its picture (the map's default one for none) and its info window. */
  addMarker(
    position: LatLngPair | null,
    icon: MarkerIconRecord | null,
    content: WindowContent,
    drop = true,
  ): void {
    if (!position) {
      this.markers.push(null);
      this.listInfoWindows.push(null);
      return;
    }
    const marker = this.L.marker(position, {
      icon: icon ? this.icon(icon, drop) : new this.L.Icon.Default({ imagePath: DEFAULT_MARKER_FOLDER }),
    });
    const popupAnchor: [number, number] = icon
      ? [icon.size[0] / 2 - icon.anchor[0], -icon.anchor[1]]
      : [0, -34];
    if (icon && drop) {
      // Its element exists once the map has a view, which a first drawing sets after its markers.
      marker.once('add', () => endDropWhenDone(marker.getElement()));
    }
    marker.bindPopup(content, { ...WINDOW_OPTIONS, offset: popupAnchor }).addTo(this.map);
    this.markers.push(marker);
    this.listInfoWindows.push(marker.getPopup() ?? null);
  }

  /** Moves marker i (its picture stays) and gives its window new content; a marker-less slot stays empty. */
  moveMarker(index: number, position: LatLngPair | null, content: WindowContent): void {
    const marker = this.markers[index];
    if (marker && position) {
      marker.setLatLng(position);
    }
    this.listInfoWindows[index]?.setContent(content);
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

  /** The point of interest: its marker and, with a radius, its circle; the previous pair goes first. */
  drawPoi(
    position: LatLngPair | null,
    icon: MarkerIconRecord,
    radius: number | null,
    colour: string | undefined,
    content: WindowContent,
  ): void {
    this.poiLayers.forEach((layer) => layer.remove());
    this.poiLayers = [];
    if (!position) {
      return;
    }
    const marker = this.L.marker(position, { icon: this.icon(icon, false) })
      .bindPopup(content, { ...WINDOW_OPTIONS, offset: [icon.size[0] / 2 - icon.anchor[0], -icon.anchor[1]] })
      .addTo(this.map);
    this.poiLayers.push(marker);
    if (radius === null) {
      return;
    }
    const colours = colour ? { color: colour, fillColor: colour } : {};
    const circle = this.L.circle(position, {
      radius,
      fillOpacity: 0.7,
      opacity: 1,
      weight: 3,
      interactive: false,
      ...colours,
    }).addTo(this.map);
    this.poiLayers.push(circle);
    // The circle's own bounds need a drawn map; the first drawing comes before any view.
    this.map.fitBounds(this.L.latLng(position).toBounds(radius * 2), { animate: false });
  }

  /** Places one name label per named position. */
  placeLabels(labels: readonly { name: unknown; position: LatLngPair | null }[]): void {
    for (const { name, position } of labels) {
      if (!position) {
        continue;
      }
      const icon = this.L.divIcon({
        html: nameLabelHtml(name),
        className: 'name-label',
        iconSize: null as unknown as undefined,
        iconAnchor: LABEL_ANCHOR,
      });
      this.labels.push(
        this.L.marker(position, { icon, interactive: false, keyboard: false }).addTo(this.map),
      );
    }
  }

  /** Takes every name label off the map. */
  removeLabels(): void {
    this.labels.forEach((label) => label.remove());
    this.labels = [];
  }

  /** Applies a drawing's view change. */
  apply(view: ViewChange): void {
    if (view.kind === 'centre') {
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
    this.map.remove();
    this.markers.length = 0;
    this.listInfoWindows.length = 0;
    this.labels = [];
    this.poiLayers = [];
    this.canvas = null;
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
