import { type DisplayContext, writeDisplayFields } from './item-display';
import { plainInfoWindow } from './info-window';
import type { LatLngPair, MapItem, MapItemType, PanelRow } from './map-item';
import {
  IconPI,
  type IconSources,
  centreOnFirst,
  circleColour,
  getImage,
  poiPicture,
  poiRadius,
  positionOf,
  viewAfterDrawing,
} from './map-modes';
import type { MapScene, MarkerEntry, WindowContent } from './map-scene';

/** What a drawing needs besides the items and the map. */
export interface DrawingContext {
  itemType: MapItemType;
  display: DisplayContext;
  icons: IconSources;
  /** Whether the name labels are shown. */
  showNames: boolean;
  /** An item's info window. */
  windowOf: (item: MapItem) => WindowContent;
}

/**
 * The point drawing (vehicles, a stop, an alert): a first drawing sets the view (fitting
 * several items) and adds the markers, those in view first; a redraw moves the markers it has,
 * gives them their current pictures and refills their windows. `keepView` leaves the view where
 * the user has it. Resolves the data-panel rows, shallow copies with their marker pictures.
 */
export function drawPoints(
  scene: MapScene,
  items: readonly MapItem[],
  ctx: DrawingContext,
  keepView = false,
): PanelRow[] {
  const redraw = scene.markers.length > 0;
  const rows: PanelRow[] = [];
  const entries = items.map((item): MarkerEntry => {
    const icon = getImage(ctx.itemType, item, ctx.icons);
    // Copied before the display fields, so that the row shares the item's time as yet unformatted;
    // `Object.assign`, as the build turns a spread into a far slower helper.
    const row: PanelRow = Object.assign({}, item, { imagenIcon: icon });
    writeDisplayFields(ctx.itemType, item, ctx.display, row);
    item.description = row.description = item.Location;
    rows.push(row);
    return { position: positionOf(item), icon, content: ctx.windowOf(item) };
  });
  const positions = entries.map((entry) => entry.position);
  if (!keepView) {
    scene.apply(viewAfterDrawing(positions, !redraw));
  }
  if (redraw) {
    entries.forEach((entry, index) => scene.moveMarker(index, entry.position, entry.icon, entry.content));
  } else {
    scene.addMarkers(entries);
  }
  if (ctx.showNames) {
    scene.placeLabels(labelsOf(items));
  } else {
    scene.removeLabels();
  }
  return rows;
}

/** The name label of each item: its title at its position. */
export function labelsOf(items: readonly MapItem[]): { name: unknown; position: LatLngPair | null }[] {
  return items.map((item) => ({ name: item.title, position: positionOf(item) }));
}

/** The trip: display fields, one point per position with its window on demand, the route line. */
export function drawRoute(scene: MapScene, items: readonly MapItem[], ctx: DrawingContext): MapItem[] {
  scene.removeLabels();
  const positions = items.map((item) => {
    writeDisplayFields('TRIP', item, ctx.display);
    return positionOf(item);
  });
  // The view first: on a map without one, Leaflet holds back every layer added, each with a
  // listener of its own, which for thousands of points is a long task by itself.
  scene.apply(viewAfterDrawing(positions, true));
  scene.drawRoute(positions, (index) => () => ctx.windowOf(items[index])());
  return [...items];
}

/** The point of interest: its marker with the label's picture and its circle in the label's colour. */
export function drawPoi(scene: MapScene, item: MapItem, label: string): void {
  scene.drawPoi(positionOf(item), IconPI(poiPicture(label)), poiRadius(item), circleColour(label), () =>
    plainInfoWindow(item),
  );
}

/**
 * A drawing of the page's mode from the items it holds: the first one, a map rebuilt on
 * return, or a timer's tick (`tick`), which has nothing new and leaves the view as the user
 * left it. Resolves the data-panel rows.
 */
export function drawMode(
  scene: MapScene,
  items: readonly MapItem[],
  ctx: DrawingContext,
  label: string,
  tick = false,
): PanelRow[] {
  if (ctx.itemType === 'TRIP') {
    return drawRoute(scene, items, ctx);
  }
  if (ctx.itemType === 'POI') {
    if (items.length > 0) {
      drawPoi(scene, items[0], label);
    }
    if (!tick) {
      scene.apply(centreOnFirst(items));
    }
    return items.slice(0, 1);
  }
  return drawPoints(scene, items, ctx, tick);
}
