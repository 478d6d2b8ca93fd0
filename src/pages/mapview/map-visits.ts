import { type LeafletLib, loadLeaflet } from '../../platform/leaflet-loader';
import { labelsOf } from './map-drawing';
import type { MapItem } from './map-item';
import { SINGLE_ITEM_ZOOM, positionOf } from './map-modes';
import type { MapScene } from './map-scene';

/**
 * The map page's map over the page's visits: made each time the page comes on screen (a map
 * made in a hidden page has no size; an entering one has its size as it slides in) and removed
 * once it has left. A map made again on a return looks where the user left the last one.
 */
export class MapVisits {
  /** The map while the page is shown. */
  scene: MapScene | null = null;
  private made = false;
  private lastView: ReturnType<MapScene['currentView']> = null;

  /**
   * Makes the map unless one exists or it is no longer wanted once the library has loaded.
   * Resolves "first" for the page's first map, "return" for a later one, null for none made.
   */
  async open(make: (L: LeafletLib) => MapScene, wanted: () => boolean): Promise<'first' | 'return' | null> {
    if (this.scene) {
      return null;
    }
    const L = await loadLeaflet();
    if (this.scene || !wanted()) {
      return null;
    }
    this.scene = make(L);
    const visit = this.made ? 'return' : 'first';
    this.made = true;
    return visit;
  }

  /** Looks where the user left the last map, if there was one. */
  restoreView(): void {
    if (this.lastView) {
      this.scene?.apply({ kind: 'centre', at: this.lastView.at, zoom: this.lastView.zoom });
    }
  }

  /** Centres the map on the item at the single item's zoom; an item without a position moves nothing. */
  centreOn(item: MapItem): void {
    const at = positionOf(item);
    if (at) {
      this.scene?.apply({ kind: 'centre', at, zoom: SINGLE_ITEM_ZOOM });
    }
  }

  /** Takes every name label off the map, then places one per item given. */
  showLabels(items: readonly MapItem[]): void {
    this.scene?.removeLabels();
    this.scene?.placeLabels(labelsOf(items));
  }

  /** Fits the map to its container again, should the page's size have changed while it came in. */
  fitContainer(): void {
    this.scene?.map.invalidateSize({ animate: false });
  }

  /** Removes the map, keeping where it looked. */
  close(): void {
    this.lastView = this.scene?.currentView() ?? this.lastView;
    this.scene?.remove();
    this.scene = null;
  }
}
