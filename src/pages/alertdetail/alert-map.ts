import type { Map as LeafletMap, Marker } from 'leaflet';

import type { AppSettings } from '../../providers/app-settings';
import type { LeafletLib } from '../../platform/leaflet-loader';
import { DEFAULT_VIEW } from '../mapview/map-modes';
import { baseLayersOf } from '../mapview/map-scene';

const START_ZOOM = 15;
const MARKER_ZOOM = 16;
const RESIZE_DELAY_MS = 200;

/** The alert detail's small road map with one marker at the alert. */
export class AlertMap {
  private readonly map: LeafletMap;
  private removed = false;

  constructor(
    private readonly L: LeafletLib,
    container: HTMLElement,
    settings: Pick<AppSettings, 'mapTiles' | 'mapApiKey'>,
  ) {
    this.map = L.map(container, { zoom: START_ZOOM, zoomControl: false, attributionControl: false });
    L.tileLayer(baseLayersOf(settings.mapTiles, settings.mapApiKey).road).addTo(this.map);
  }

  /** Drops the marker at the position, then zooms in and centres there. */
  async ShowInMap(position: [number, number], iconUrl: string): Promise<Marker | undefined> {
    const [width, height] = await imageSize(iconUrl);
    if (this.removed) {
      return undefined;
    }
    const icon = this.L.icon({
      iconUrl,
      iconSize: [width, height],
      iconAnchor: [width / 2, height],
      className: 'marker-drop',
    });
    const marker = this.L.marker(position, { icon }).addTo(this.map);
    this.map.setZoom(MARKER_ZOOM);
    this.map.setView(position, MARKER_ZOOM);
    return marker;
  }

  /** The view of a map with no position to show, so that it still shows tiles. */
  showDefaultView(): void {
    this.map.setView(DEFAULT_VIEW.at, DEFAULT_VIEW.zoom);
  }

  /** Opens an info window with the content when the marker is tapped. */
  addInfoWindow(marker: Marker, content: string): void {
    const box = document.createElement('div');
    box.textContent = content;
    marker.bindPopup(box);
  }

  /** Tells the map that its container's size has changed. */
  resizeMap(): void {
    setTimeout(() => this.map.invalidateSize(), RESIZE_DELAY_MS);
  }

  remove(): void {
    this.removed = true;
    this.map.remove();
  }
}

/** The picture's own size; 32 × 32 when it cannot be read. */
async function imageSize(url: string): Promise<[number, number]> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
    return [image.naturalWidth || 32, image.naturalHeight || 32];
  } catch {
    return [32, 32];
  }
}
