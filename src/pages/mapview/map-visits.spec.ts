/*
 * Checks how a MapVisits object makes, keeps and removes its map, using real Leaflet maps on plain
 * elements of a fixed size. Each test builds its own MapVisits, and those that need a map open it
 * with the shared factory and a function that says whether the map is still wanted. They close
 * what they open, and the body is emptied after each test, so no element carries over to the next.
 */
import { SINGLE_ITEM_ZOOM } from './map-modes';
import { MapScene } from './map-scene';
import { MapVisits } from './map-visits';

const TILE = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
const NAMES = { road: 'Road', satellite: 'Sat', hybrid: 'Hyb' };

function container(): HTMLElement {
  // Leaflet reads a map's size from clientWidth and clientHeight, so both are defined on the
  // element by hand instead of being left to layout.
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
    // Without animation the view is set at once, so close() already finds this centre and zoom to
    // keep.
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
    // The element is taken now because close() sets scene to null.
    const element = visits.scene!.map.getContainer();
    expect(element.childElementCount).toBeGreaterThan(0);
    visits.close();
    // Leaflet empties a removed map's element and forgets it, so a new map may take it.
    expect(element.childElementCount).toBe(0);
    expect(element).not.toHaveProperty('_leaflet_id');
  });

  it('makes no second map while one is shown, and none that is no longer wanted', async () => {
    const visits = new MapVisits();
    // A refused open does not count as a visit: the next one still resolves "first".
    await expect(visits.open(make, () => false)).resolves.toBeNull();
    expect(visits.scene).toBeNull();
    await expect(visits.open(make, () => true)).resolves.toBe('first');
    const scene = visits.scene;
    await expect(visits.open(make, () => true)).resolves.toBeNull();
    expect(visits.scene).toBe(scene);
    visits.close();
  });

  it('centres on an item at the single item’s zoom, and stays put for one without a position', async () => {
    const visits = new MapVisits();
    await visits.open(make, () => true);
    visits.centreOn({ Latitude: '4.6', Longitude: '-74.1' });
    expect(visits.scene!.map.getCenter()).toMatchObject({ lat: 4.6, lng: -74.1 });
    expect(visits.scene!.map.getZoom()).toBe(SINGLE_ITEM_ZOOM);
    visits.centreOn({ Latitude: '', Longitude: 'x' });
    expect(visits.scene!.map.getCenter()).toMatchObject({ lat: 4.6, lng: -74.1 });
    visits.close();
  });

  it('replaces the name labels by those of the items given, and takes them all off for none', async () => {
    const visits = new MapVisits();
    await visits.open(make, () => true);
    // Leaflet holds back the layers of a map without a view.
    visits.scene!.map.setView([4.6, -74.1], 13, { animate: false });
    const element = visits.scene!.map.getContainer();
    const at = (title: string, Latitude: string) => ({ title, Latitude, Longitude: '-74.1' });
    visits.showLabels([at('A', '4.6'), at('B', '4.7')]);
    // The second call repeats the first on purpose: if the old labels stayed, the query would find
    // A, B, A, B.
    visits.showLabels([at('A', '4.6'), at('B', '4.7')]);
    expect([...element.querySelectorAll('.name-label')].map((label) => label.textContent)).toEqual([
      'A',
      'B',
    ]);
    visits.showLabels([]);
    expect(element.querySelectorAll('.name-label')).toHaveLength(0);
    visits.close();
  });

  it('does nothing to a map it does not hold', () => {
    const visits = new MapVisits();
    expect(() => {
      // No map was ever opened, so scene is null and both calls must pass over it.
      visits.centreOn({ Latitude: '4.6', Longitude: '-74.1' });
      visits.showLabels([{ title: 'A', Latitude: '4.6', Longitude: '-74.1' }]);
    }).not.toThrow();
  });
});
