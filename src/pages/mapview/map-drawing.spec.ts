import { loadLeaflet } from '../../platform/leaflet-loader';
import { fixtureTable } from '../../util/create-icon.fixture';
import { DrawingContext, drawMode, drawPoints } from './map-drawing';
import type { MapItem, MapItemType } from './map-item';
import { MapScene } from './map-scene';

const TILE = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

async function sceneOnPage(): Promise<{ scene: MapScene; container: HTMLElement }> {
  const L = await loadLeaflet();
  const container = document.createElement('div');
  document.body.append(container);
  return { scene: new MapScene(L, container, { road: TILE, satellite: TILE, hybrid: TILE }), container };
}

function context(itemType: MapItemType, showNames = false): DrawingContext {
  return {
    itemType,
    display: { speedUnits: 'Km', text: (key) => key, full: (date) => `full ${date}` },
    icons: { imageHost: 'http://maps.test', iconsSvgJSON: fixtureTable() },
    showNames,
    windowOf: (item) => () => `window of ${String(item.title)}`,
  };
}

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
    ({ scene, container } = await sceneOnPage());
  });

  afterEach(() => {
    scene.remove();
    container.remove();
  });

  it('keeps a slot for an item without a position, so marker i stays with item i', () => {
    const items = [vehicle('1', '4.6', '-74.1'), vehicle('2', '', 'x'), vehicle('3', '4.7', '-74.0')];
    const rows = drawPoints(scene, items, context('VEHICLE'));
    expect(scene.markers).toHaveLength(3);
    expect(scene.markers[1]).toBeNull();
    expect(scene.markers[2]!.getLatLng()).toMatchObject({ lat: 4.7, lng: -74 });
    expect(rows.map((row) => row.title)).toEqual(['Truck 1', 'Truck 2', 'Truck 3']);
    expect(rows[0]).not.toBe(items[0]);
    expect(rows[0].imagenIcon!.size).toEqual([60, 60]);
  });

  it('moves the markers it has on a redraw and gives their windows the new content', () => {
    const ctx = context('VEHICLE');
    drawPoints(scene, [vehicle('1', '4.6', '-74.1'), vehicle('2', '4.7', '-74.0')], ctx);
    const first = [...scene.markers];
    const windows = [...scene.listInfoWindows];
    const moved = { ...vehicle('2', '4.8', '-73.9'), Name: 'Renamed' };
    drawPoints(scene, [vehicle('1', '4.6', '-74.1'), moved], ctx);
    expect(scene.markers).toEqual(first);
    expect(scene.listInfoWindows).toEqual(windows);
    expect(scene.markers[1]!.getLatLng()).toMatchObject({ lat: 4.8, lng: -73.9 });
    const content = scene.listInfoWindows[1]!.getContent() as () => string;
    expect(content()).toBe('window of Renamed');
  });

  it("formats no vehicle's time while drawing, and each one once when its window or row shows it", () => {
    const formatted: string[] = [];
    const ctx = context('VEHICLE');
    ctx.display = { ...ctx.display, full: (date) => (formatted.push(date), `full ${date}`) };
    const items = [1, 2, 3].map((n) => ({ ...vehicle(String(n), '4.6', '-74.1'), LastTime: `T${n}` }));
    const rows = drawPoints(scene, items, ctx);
    expect(formatted).toEqual([]);
    expect(rows[1].time).toBe('full T2');
    expect(items[1].time).toBe('full T2');
    expect(formatted).toEqual(['T2']);
  });

  it('takes the drop animation off a marker once it has played', () => {
    drawPoints(scene, [vehicle('1', '4.6', '-74.1'), vehicle('2', '4.7', '-74.0')], context('VEHICLE'));
    const [first, second] = container.querySelectorAll('.leaflet-marker-icon');
    first.dispatchEvent(new Event('animationend'));
    expect(first.classList.contains('marker-drop')).toBe(false);
    expect(second.classList.contains('marker-drop')).toBe(true);
  });

  it('places a label per item while labels are shown, anew at every redraw', () => {
    const items = [vehicle('1', '4.6', '-74.1'), vehicle('2', '4.7', '-74.0')];
    drawPoints(scene, items, context('VEHICLE', true));
    drawPoints(scene, items, context('VEHICLE', true));
    expect(container.querySelectorAll('.name-label')).toHaveLength(2);
    drawPoints(scene, items, context('VEHICLE', false));
    expect(container.querySelectorAll('.name-label')).toHaveLength(0);
  });

  it.each(['VEHICLE', 'STOP', 'ALERTS', 'POI', 'TRIP'] as const)('draws nothing for no %s items', (mode) => {
    expect(drawMode(scene, [], context(mode), 'Default')).toEqual([]);
    expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(0);
  });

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
