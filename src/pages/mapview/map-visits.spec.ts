import { MapScene } from './map-scene';
import { MapVisits } from './map-visits';

const TILE = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
const NAMES = { road: 'Road', satellite: 'Sat', hybrid: 'Hyb' };

function container(): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: 390 });
  Object.defineProperty(element, 'clientHeight', { value: 700 });
  document.body.append(element);
  return element;
}

describe('MapVisits', () => {
  afterEach(() => document.body.replaceChildren());

  const make = (L: ConstructorParameters<typeof MapScene>[0]) =>
    new MapScene(L, container(), { road: TILE, satellite: TILE, hybrid: TILE }, NAMES);

  it('makes the first map, then on a return one that looks where the user left the last', async () => {
    const visits = new MapVisits();
    await expect(visits.open(make, () => true)).resolves.toBe('first');
    visits.scene!.map.setView([4.6, -74.1], 13, { animate: false });
    visits.close();
    expect(visits.scene).toBeNull();

    await expect(visits.open(make, () => true)).resolves.toBe('return');
    visits.restoreView();
    expect(visits.scene!.map.getCenter()).toMatchObject({ lat: 4.6, lng: -74.1 });
    expect(visits.scene!.map.getZoom()).toBe(13);
    visits.close();
  });

  it('removes the map it made when the page has left, leaving its element empty', async () => {
    const visits = new MapVisits();
    await visits.open(make, () => true);
    const element = visits.scene!.map.getContainer();
    expect(element.childElementCount).toBeGreaterThan(0);
    visits.close();
    // Leaflet empties a removed map's element and forgets it, so a new map may take it.
    expect(element.childElementCount).toBe(0);
    expect(element).not.toHaveProperty('_leaflet_id');
  });

  it('makes no second map while one is shown, and none that is no longer wanted', async () => {
    const visits = new MapVisits();
    await expect(visits.open(make, () => false)).resolves.toBeNull();
    expect(visits.scene).toBeNull();
    await expect(visits.open(make, () => true)).resolves.toBe('first');
    const scene = visits.scene;
    await expect(visits.open(make, () => true)).resolves.toBeNull();
    expect(visits.scene).toBe(scene);
    visits.close();
  });
});
