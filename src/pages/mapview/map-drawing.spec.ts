/*
 * Draws on a real Leaflet map inside jsdom and checks the result both in the scene's arrays and in
 * the page's elements. Most tests draw once, keep the markers or elements they got, change the
 * rows or the view, and draw again to see what was reused and what was replaced. The scene and its
 * container are made before each test and removed after it. For large sets the animation frames
 * are queued by hand, so a test can look at the map between two slices.
 */
import type * as L from 'leaflet';

import { loadLeaflet } from '../../platform/leaflet-loader';
import { fixtureTable } from '../../util/create-icon.fixture';
import { DrawingContext, drawMode, drawPoints } from './map-drawing';
import type { MapItem, MapItemType } from './map-item';
import { DEFAULT_VIEW } from './map-modes';
import { MARKERS_PER_SLICE, MapScene } from './map-scene';

/**
 * An inline image, so the tile layers need no network.
 */
const TILE = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

/**
 * Builds a map in a container that is part of the document. The caller owns both and has to remove
 * the scene as well as the container.
 */
async function sceneOnPage(): Promise<{ scene: MapScene; container: HTMLElement }> {
  const L = await loadLeaflet();
  const container = document.createElement('div');
  // A phone-sized map: Leaflet's views need a size, which jsdom does not lay out.
  Object.defineProperty(container, 'clientWidth', { value: 390 });
  Object.defineProperty(container, 'clientHeight', { value: 700 });
  document.body.append(container);
  const names = { road: 'Road', satellite: 'Sat', hybrid: 'Hyb' };
  return {
    scene: new MapScene(L, container, { road: TILE, satellite: TILE, hybrid: TILE }, names),
    container,
  };
}

/**
 * Builds the drawing settings with traceable texts: a date comes back with "full" before it, and a
 * text key comes back as itself.
 */
function context(itemType: MapItemType, showNames = false): DrawingContext {
  return {
    itemType,
    display: { speedUnits: 'Km', text: (key) => key, full: (date) => `full ${date}` },
    icons: { imageHost: 'http://maps.test', iconsSvgJSON: fixtureTable() },
    showNames,
    // The title is read when the content function is called, not when it is made, so a window
    // shows what the item holds at that moment.
    windowOf: (item) => () => `window of ${String(item.title)}`,
  };
}

/**
 * The coordinates are typed as unknown so that tests can pass empty or non-numeric texts as well
 * as good ones.
 */
const vehicle = (ID: string, Latitude: unknown, Longitude: unknown): MapItem => ({
  ID,
  Name: `Truck ${ID}`,
  Latitude: Latitude as string,
  Longitude: Longitude as string,
  Location: `Street ${ID}`,
});

describe('point drawing on a Leaflet map', () => {
  let scene: MapScene;
  let container: HTMLElement;

  beforeEach(async () => {
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ scene, container } = await sceneOnPage());
  });

  // Cleans up whatever the two variables hold at the end, so a test that removes its map early has
  // to put a new pair in them.
  afterEach(() => {
    scene.remove();
    container.remove();
  });

  // The second item has an empty latitude and "x" as longitude. Its slot holds null instead of
  // being left out, so the third item keeps index 2, and it still gets a row with its title.
  it('keeps a slot for an item without a position, so marker i stays with item i', () => {
    const items = [vehicle('1', '4.6', '-74.1'), vehicle('2', '', 'x'), vehicle('3', '4.7', '-74.0')];
    const rows = drawPoints(scene, items, context('VEHICLE'));
    expect(scene.markers).toHaveLength(3);
    expect(scene.markers[1]).toBeNull();
    expect(scene.markers[2]!.getLatLng()).toMatchObject({ lat: 4.7, lng: -74 });
    expect(rows.map((row) => row.title)).toEqual(['Truck 1', 'Truck 2', 'Truck 3']);
    // The returned rows are copies, so a panel can hold them apart from the items that were drawn.
    expect(rows[0]).not.toBe(items[0]);
    expect(rows[0].imagenIcon!.size).toEqual([60, 60]);
  });

  it('moves the markers it has on a redraw and gives their windows the new content', () => {
    const ctx = context('VEHICLE');
    drawPoints(scene, [vehicle('1', '4.6', '-74.1'), vehicle('2', '4.7', '-74.0')], ctx);
    // The arrays are copied, so the later comparison is with the first drawing's contents even if
    // the scene changes its arrays in place.
    const first = [...scene.markers];
    const windows = [...scene.listInfoWindows];
    const moved = { ...vehicle('2', '4.8', '-73.9'), Name: 'Renamed' };
    drawPoints(scene, [vehicle('1', '4.6', '-74.1'), moved], ctx);
    expect(scene.markers).toEqual(first);
    expect(scene.listInfoWindows).toEqual(windows);
    expect(scene.markers[1]!.getLatLng()).toMatchObject({ lat: 4.8, lng: -73.9 });
    // The content is a function, so it is called here to get the text. "Renamed" shows that the
    // window kept from the first drawing now reads the new item.
    const content = scene.listInfoWindows[1]!.getContent() as () => string;
    expect(content()).toBe('window of Renamed');
  });

  it("formats no vehicle's time while drawing, and each one once when its window or row shows it", () => {
    const formatted: string[] = [];
    const ctx = context('VEHICLE');
    // Records each date before it formats it, so the length of the list is the number of
    // formatting calls.
    ctx.display = { ...ctx.display, full: (date) => (formatted.push(date), `full ${date}`) };
    const items = [1, 2, 3].map((n) => ({ ...vehicle(String(n), '4.6', '-74.1'), LastTime: `T${n}` }));
    const rows = drawPoints(scene, items, ctx);
    expect(formatted).toEqual([]);
    expect(rows[1].time).toBe('full T2');
    // The row and its item share one stored result in writeTimeOnRead. The row's read formats T2,
    // the item's read reuses it, and T1 and T3 are not formatted at all.
    expect(items[1].time).toBe('full T2');
    expect(formatted).toEqual(['T2']);
  });

  it('takes the drop animation off a marker once it has played', () => {
    drawPoints(scene, [vehicle('1', '4.6', '-74.1'), vehicle('2', '4.7', '-74.0')], context('VEHICLE'));
    const [first, second] = container.querySelectorAll('.leaflet-marker-icon');
    // jsdom plays no CSS animations, so the end event is sent by hand. It goes to the first marker
    // only, and the second has to keep its class.
    first.dispatchEvent(new Event('animationend'));
    expect(first.classList.contains('marker-drop')).toBe(false);
    expect(second.classList.contains('marker-drop')).toBe(true);
  });

  // The redraw changes ignition, heading and panic together. The element must stay the same while
  // its src follows the new row's icon, and the second marker, whose row did not change, must keep
  // its src.
  it('gives a redrawn marker the picture of its new row, on the same element', () => {
    const ctx = context('VEHICLE');
    const moving = { ...vehicle('1', '4.6', '-74.1'), ObjectType: '1', Ignition: '1', Heading: 'N' };
    drawPoints(scene, [moving, vehicle('2', '4.7', '-74.0')], ctx);
    const element = (scene.markers[0] as L.Marker).getElement()!;
    const first = element.getAttribute('src');
    const other = (scene.markers[1] as L.Marker).getElement()!.getAttribute('src');
    const stopped = { ...moving, Ignition: '0', Heading: 'S', IsPanic: '1' };
    const rows = drawPoints(scene, [stopped, vehicle('2', '4.7', '-74.0')], ctx);
    expect((scene.markers[0] as L.Marker).getElement()).toBe(element);
    expect(element.getAttribute('src')).not.toBe(first);
    expect(element.getAttribute('src')).toBe(rows[0].imagenIcon!.url);
    expect((scene.markers[1] as L.Marker).getElement()!.getAttribute('src')).toBe(other);
  });

  describe('a redraw of a marker whose row', () => {
    const moving = { ...vehicle('1', '4.6', '-74.1'), ObjectType: '1', Ignition: '1', Heading: 'N' };
    // Each row changes one property and names the calls the redraw may make. A null label means
    // that the item has none after the redraw: without a latitude its label goes, yet its marker
    // stays in its slot and is not moved.
    it.each([
      { row: 'is unchanged', change: {}, moves: false, picture: false, label: 'Truck 1' },
      { row: 'moved', change: { Latitude: '4.65' }, moves: true, picture: false, label: 'Truck 1' },
      { row: 'has a new picture', change: { Ignition: '0' }, moves: false, picture: true, label: 'Truck 1' },
      { row: 'has a new name', change: { Name: 'Renamed' }, moves: false, picture: false, label: 'Renamed' },
      { row: 'lost its position', change: { Latitude: '' }, moves: false, picture: false, label: null },
    ])('$row: moved $moves, new picture $picture, label $label', ({ change, moves, picture, label }) => {
      const ctx = context('VEHICLE', true);
      drawPoints(scene, [moving, vehicle('2', '4.7', '-74.0')], ctx);
      const marker = scene.markers[0] as L.Marker;
      const element = marker.getElement()!;
      const src = element.getAttribute('src');
      // The first label in the document belongs to the first item, as labels are placed in item
      // order.
      const labelElement = container.querySelector('.name-label');
      // The spies are set after the first drawing, so they count the calls of the redraw alone.
      const setLatLng = vi.spyOn(marker, 'setLatLng');
      const setIcon = vi.spyOn(marker, 'setIcon');

      drawPoints(scene, [{ ...moving, ...change }, vehicle('2', '4.7', '-74.0')], ctx);
      expect(scene.markers[0]).toBe(marker);
      expect(marker.getElement()).toBe(element);
      expect(setLatLng).toHaveBeenCalledTimes(moves ? 1 : 0);
      expect(setIcon).toHaveBeenCalledTimes(picture ? 1 : 0);
      expect(element.getAttribute('src') !== src).toBe(picture);
      const labels = [...container.querySelectorAll('.name-label')].map((l) => l.textContent?.trim());
      expect(labels).toEqual(label === null ? ['Truck 2'] : [label, 'Truck 2']);
      // An unchanged name must keep the very same label element, also when the vehicle has moved.
      if (label === 'Truck 1') {
        expect(container.querySelector('.name-label')).toBe(labelElement);
      }
    });

    // A slot that was null at the first drawing stays null on a redraw, although the item now has
    // a position. Labels do not depend on the slots, so there are two labels and one marker.
    // Labels carry Leaflet's icon class too, hence the `:not`.
    it('that gained a position keeps its empty slot and gets its label', () => {
      const ctx = context('VEHICLE', true);
      drawPoints(scene, [vehicle('1', '', ''), vehicle('2', '4.7', '-74.0')], ctx);
      drawPoints(scene, [vehicle('1', '4.6', '-74.1'), vehicle('2', '4.7', '-74.0')], ctx);
      expect(scene.markers[0]).toBeNull();
      expect(container.querySelectorAll('.leaflet-marker-icon:not(.name-label)')).toHaveLength(1);
      expect(container.querySelectorAll('.name-label')).toHaveLength(2);
    });
  });

  describe('a first drawing of many markers', () => {
    let frames: FrameRequestCallback[];

    beforeEach(() => {
      frames = [];
      // Work is queued instead of run. `push` returns the new length, which serves as the frame's
      // handle and is never zero.
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((work) => frames.push(work));
      // Cancelling leaves the queue as it is, so a test can still run a frame that was cancelled.
      vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    });

    // The queue is emptied before the work runs, so a frame requested during that work waits for
    // the next call. One call is therefore one frame.
    const nextFrame = () => frames.splice(0).forEach((work) => work(performance.now()));
    const onMap = () => scene.markers.filter((marker) => marker !== null).length;
    /** `count` vehicles along a line of longitude `lng`, each a hundredth of a degree north of the last. */
    const column = (lng: number, count: number, from = 0) =>
      Array.from({ length: count }, (_, i) => vehicle(String(from + i), String(4 + i / 100), String(lng)));

    // The checks fit a slice of 150: 150 of the 200 in view come first, then the other 50 with the
    // first 100 of those away, which leaves index 100 empty at 300, and the last 100 follow in the
    // third slice.
    it('puts a slice on at once, those in view first, then a slice per frame until all are on', () => {
      scene.map.setView([5, 20], 14, { animate: false });
      const away = column(-74, 200);
      // The nearby vehicles lie 0.00001 degrees apart, so all 200 span about 0.002 degrees and fit
      // in the view at zoom 14. They come last in the list, so list order alone would draw them
      // last.
      const near = column(20, 200, 200).map((item, i) => ({ ...item, Latitude: String(5 + i / 100_000) }));
      drawPoints(scene, [...away, ...near], context('VEHICLE'), true);

      expect(onMap()).toBe(MARKERS_PER_SLICE);
      expect(scene.markers.slice(200, 200 + MARKERS_PER_SLICE).every((m) => m !== null)).toBe(true);
      nextFrame();
      expect(onMap()).toBe(2 * MARKERS_PER_SLICE);
      // The rest of those in view, then those away in their own order.
      expect(scene.markers.slice(200).every((m) => m !== null)).toBe(true);
      expect(scene.markers.slice(0, 100).every((m) => m !== null)).toBe(true);
      expect(scene.markers[100]).toBeNull();
      nextFrame();
      expect(onMap()).toBe(400);
      // Nothing may be requested once the last slice is on, or frames would go on running with no
      // work left.
      expect(frames).toHaveLength(0);
      expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(400);
    });

    // Two slices of items leave the last one waiting for the second frame. The refresh comes
    // before that frame, so the marker must be made from the refreshed position, picture and
    // window, not from those of the first drawing.
    it('puts a marker refreshed before its slice where the refresh put it, with its picture', () => {
      const ctx = context('VEHICLE');
      const items = column(-74, 2 * MARKERS_PER_SLICE);
      drawPoints(scene, items, ctx);
      const last = items.length - 1;
      // Each item is copied, so the refresh shares no objects with the first drawing and cannot
      // pass by changing them in place.
      const refreshed = items.map((item) => ({ ...item }));
      refreshed[last] = { ...refreshed[last], Latitude: '3.5', ObjectType: '1', Ignition: '1' };
      const rows = drawPoints(scene, refreshed, ctx);
      // The refresh does not put the waiting marker on early; it still goes on with its slice.
      expect(scene.markers[last]).toBeNull();
      nextFrame();
      const marker = scene.markers[last] as L.Marker;
      expect(marker.getLatLng()).toMatchObject({ lat: 3.5, lng: -74 });
      expect(marker.getElement()!.getAttribute('src')).toBe(rows[last].imagenIcon!.url);
      expect((scene.listInfoWindows[last]!.getContent() as () => string)()).toBe(`window of Truck ${last}`);
    });

    it('puts nothing on a map that was removed before its next slice', async () => {
      // Keeps the map under test under other names, because `scene` and `container` are about to
      // point to a new one.
      const [left, leftContainer] = [scene, container];
      drawPoints(left, column(-74, 3 * MARKERS_PER_SLICE), context('VEHICLE'));
      left.remove();
      // The page's next map, for the clean-up after the test.
      ({ scene, container } = await sceneOnPage());
      leftContainer.remove();
      expect(window.cancelAnimationFrame).toHaveBeenCalled();
      // Even a frame already under way when the map went.
      expect(() => nextFrame()).not.toThrow();
      // The queued frame did run, since the stubbed cancel left it there, and it still added no
      // marker to the removed scene.
      expect(left.markers).toHaveLength(0);
      expect(leftContainer.querySelectorAll('.leaflet-marker-icon')).toHaveLength(0);
    });
  });

  // Every vehicle has to be inside the bounds, which centring on the first would not ensure. A
  // zoom below 16 tells this view from the one used for a single vehicle.
  it('keeps the fitted view of several vehicles, not centred on the first', () => {
    const items = [
      vehicle('1', '4.60', '-74.10'),
      vehicle('2', '4.70', '-74.00'),
      vehicle('3', '4.65', '-73.90'),
    ];
    drawMode(scene, items, context('VEHICLE'), 'Default');
    const bounds = scene.map.getBounds();
    for (const item of items) {
      expect(bounds.contains([Number(item.Latitude), Number(item.Longitude)])).toBe(true);
    }
    expect(scene.map.getZoom()).toBeLessThan(16);
  });

  it('centres one vehicle at zoom 16', () => {
    drawMode(scene, [vehicle('1', '4.6', '-74.1')], context('VEHICLE'), 'Default');
    expect(scene.map.getZoom()).toBe(16);
    expect(scene.map.getCenter()).toMatchObject({ lat: 4.6, lng: -74.1 });
  });

  // The last argument marks a tick. The view is moved by hand between the drawings, so a redraw
  // that fitted or centred again would show in the centre or the zoom. writeDisplayFields writes
  // no title for ALERTS, so the item brings its own.
  it.each(['STOP', 'ALERTS'] as const)('leaves the view and the open window of a %s on a tick', (mode) => {
    const item = { ...vehicle('1', '4.6', '-74.1'), title: 'Here' };
    drawMode(scene, [item], context(mode), 'Default');
    const marker = scene.markers[0]!;
    marker.openPopup();
    scene.map.setView([5, -75], 12, { animate: false });
    drawMode(scene, [item], context(mode), 'Default', true);
    expect(scene.markers[0]).toBe(marker);
    expect(marker.isPopupOpen()).toBe(true);
    expect(scene.map.getCenter()).toMatchObject({ lat: 5, lng: -75 });
    expect(scene.map.getZoom()).toBe(12);
  });

  // The fourth argument changes between the two drawings, so the same marker element gets another
  // picture and the circle another stroke colour, while the popup and the view moved by hand stay.
  it('leaves the view, the marker and the open window of a point of interest on a tick', () => {
    const poi: MapItem = { Name: 'Pump', Radius: '150', Latitude: '4.6', Longitude: '-74.1', title: 'Pump' };
    drawMode(scene, [poi], context('POI'), 'Default');
    const marker = container.querySelector('.leaflet-marker-icon');
    (marker as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(container.querySelectorAll('.leaflet-popup')).toHaveLength(1);
    scene.map.setView([5, -75], 12, { animate: false });
    drawMode(scene, [poi], context('POI'), 'Sekwin', true);
    expect(container.querySelector('.leaflet-marker-icon')).toBe(marker);
    expect(marker!.getAttribute('src')).toBe('assets/images/Sekwin/markerMap.svg');
    expect(container.querySelector('.leaflet-overlay-pane path')!.getAttribute('stroke')).toBe('#00A1E4');
    expect(container.querySelectorAll('.leaflet-popup')).toHaveLength(1);
    expect(scene.map.getCenter()).toMatchObject({ lat: 5, lng: -75 });
  });

  // An empty latitude and the longitude "x" give no point to centre on in any of the five modes,
  // so the map falls back to DEFAULT_VIEW.
  it.each(['VEHICLE', 'STOP', 'ALERTS', 'POI', 'TRIP'] as const)(
    'shows the default view for a %s without a position',
    (mode) => {
      drawMode(scene, [vehicle('1', '', 'x')], context(mode), 'Default');
      expect(scene.map.getCenter()).toMatchObject({ lat: DEFAULT_VIEW.at[0], lng: DEFAULT_VIEW.at[1] });
      expect(scene.map.getZoom()).toBe(DEFAULT_VIEW.zoom);
    },
  );

  // Two labels after two drawings show that the old ones are not added to. Turning names off takes
  // them away on the next drawing.
  it('places a label per item while labels are shown, anew at every redraw', () => {
    const items = [vehicle('1', '4.6', '-74.1'), vehicle('2', '4.7', '-74.0')];
    drawPoints(scene, items, context('VEHICLE', true));
    drawPoints(scene, items, context('VEHICLE', true));
    expect(container.querySelectorAll('.name-label')).toHaveLength(2);
    drawPoints(scene, items, context('VEHICLE', false));
    expect(container.querySelectorAll('.name-label')).toHaveLength(0);
  });

  // An empty list is valid input: it gives an empty list of rows and no markers.
  it.each(['VEHICLE', 'STOP', 'ALERTS', 'POI', 'TRIP'] as const)('draws nothing for no %s items', (mode) => {
    expect(drawMode(scene, [], context(mode), 'Default')).toEqual([]);
    expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(0);
  });

  // Without the tick argument a second drawing must replace the marker and the circle, not stack
  // new ones on them. The radius is a text with a fraction, and it still gives one circle.
  it('redraws a point of interest as exactly one marker and one circle', () => {
    const poi: MapItem = {
      Name: 'Pump',
      Radius: '150.7',
      Latitude: '4.6',
      Longitude: '-74.1',
      title: 'Pump',
    };
    drawMode(scene, [poi], context('POI'), 'Default');
    drawMode(scene, [poi], context('POI'), 'Default');
    expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1);
    expect(container.querySelectorAll('.leaflet-overlay-pane path')).toHaveLength(1);
  });
});
