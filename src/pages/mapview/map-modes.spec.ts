/*
 * Checks the pure functions that turn back-end rows and codes into refresh periods, marker
 * pictures, positions, radii and view changes. No map is created: the cases pass plain values in
 * and compare what comes back. Rows arrive with numbers or text in the same fields, so many cases
 * pair the two. `positionOf` is the common ground: `centreOnFirst` and `noItemPlaced` both call
 * it, so a change to its null rule shows in their suites too.
 */
import { fixtureTable } from '../../util/create-icon.fixture';
import type { MapItem } from './map-item';
import {
  IconPI,
  centreOnFirst,
  circleColour,
  getImage,
  noItemPlaced,
  poiRadius,
  positionOf,
  refreshPeriod,
  viewAfterDrawing,
} from './map-modes';

const SOURCES = { imageHost: 'http://maps.test', iconsSvgJSON: fixtureTable() };

describe('refreshPeriod', () => {
  // The code is looked up as text, so 1 and '1' find the same period. Nothing is trimmed, so ' 1'
  // finds none; null and undefined become the empty text, which has no entry either.
  it.each([
    ['1', 30_000],
    [1, 30_000],
    ['2', 60_000],
    ['3', 300_000],
    [3, 300_000],
    ['0', null],
    ['', null],
    ['4', null],
    [' 1', null],
    [undefined, null],
    [null, null],
  ])('code %j gives %j', (code, period) => {
    expect(refreshPeriod(code)).toBe(period);
  });
});

describe('getImage', () => {
  it('draws a vehicle with its composed marker, 60 × 60 anchored at (40, 40)', () => {
    const record = getImage(
      'VEHICLE',
      { ID: 1, Heading: 'NE', Ignition: '1', ValidGPS: '1', IconID: '' },
      SOURCES,
    );
    expect(record).toMatchObject({ size: [60, 60], scaledSize: [60, 60], anchor: [40, 40], origin: [0, 0] });
    // Only the prefix is checked, as the encoded drawing after it depends on the icon table and
    // the row.
    expect(record!.url).toMatch(/^data:image\/svg\+xml;base64,/);
  });

  // The item is empty because neither mode reads it. The address is the host joined directly to a
  // path that starts with a slash, so the host must not end in one.
  it.each([
    ['STOP', 'http://maps.test/mapfiles/kml/paddle/red-square-lv.png'],
    ['TRIP', 'http://maps.test/mapfiles/kml/paddle/blu-circle-lv.png'],
  ] as const)('draws a %s point with the 8 × 8 image of the image host', (mode, url) => {
    expect(getImage(mode, {}, SOURCES)).toEqual({
      url,
      size: [8, 8],
      origin: [0, 0],
      anchor: [4, 4],
      scaledSize: [8, 8],
    });
  });

  it('leaves an alert to the default marker', () => {
    // Null is what makes `MapScene` take Leaflet's default icon; a record here would replace it.
    expect(getImage('ALERTS', {}, SOURCES)).toBeNull();
  });

  it('anchors the point-of-interest picture at (28, 30)', () => {
    // The anchor also places the info window: `drawPoi` offsets it by 60 / 2 - 28 = 2 pixels
    // across and by -30 pixels, up from the anchored point.
    expect(IconPI('assets/images/Default/markerMap.svg')).toEqual({
      url: 'assets/images/Default/markerMap.svg',
      size: [60, 60],
      origin: [0, 0],
      anchor: [28, 30],
      scaledSize: [60, 60],
    });
  });
});

describe('circleColour', () => {
  // 'constructor' is a name that object literals inherit, so a plain lookup would return a
  // function instead of a colour. The own-property test keeps it undefined, like the unknown
  // 'Acme'.
  it.each([
    ['Default', '#5B488C'],
    ['Carvosa', '#5B488C'],
    ['Sekwin', '#00A1E4'],
    ['Ordanel', '#0047BA'],
    ['Varenzo', '#1C1A54'],
    ['Tavilon', '#00178B'],
    ['Acme', undefined],
    ['constructor', undefined],
  ])('label %s gives %s', (label, colour) => {
    expect(circleColour(label)).toBe(colour);
  });
});

describe('positionOf', () => {
  // `Number(' ')` is 0, so without the blank check a row with no coordinate would be drawn at zero
  // degrees. A real '0' must still count, hence null and not falsiness marks a missing value.
  // Latitude 95 fails the limit of 90; longitude has no such limit.
  it.each([
    [{ Latitude: '4.61', Longitude: '-74.08' }, [4.61, -74.08]],
    [{ Latitude: 4.61, Longitude: -74.08 }, [4.61, -74.08]],
    [{ Latitude: '0', Longitude: '0' }, [0, 0]],
    [{ Latitude: '', Longitude: '-74.08' }, null],
    [{ Latitude: '4.61', Longitude: ' ' }, null],
    [{ Latitude: 'north', Longitude: '-74.08' }, null],
    [{ Latitude: null, Longitude: '-74.08' }, null],
    [{ Longitude: '-74.08' }, null],
    [{ Latitude: '95', Longitude: '10' }, null],
  ] as [MapItem, unknown][])('%j gives %j', (item, position) => {
    expect(positionOf(item)).toEqual(position);
  });
});

describe('poiRadius', () => {
  // The leading digits are taken, not rounded: '150.7' stops at the dot and gives 150. With no
  // leading digits the result is null, and the point of interest is drawn without a circle.
  it.each([
    ['150.7', 150],
    [150, 150],
    ['80m', 80],
    ['', null],
    ['wide', null],
    [undefined, null],
  ])('radius %j gives %j', (Radius, metres) => {
    expect(poiRadius({ Radius })).toBe(metres);
  });
});

describe('viewAfterDrawing', () => {
  const a: [number, number] = [1, 2];
  const b: [number, number] = [3, 4];

  // A single placed item centres even on a redraw, because that rule runs before the first-drawing
  // test. `[null, b]` has two slots, so it misses that rule; on a first drawing its one remaining
  // point is centred, while a redraw would give 'none'.
  it.each([
    ['one item, first drawing', [a], true, { kind: 'centre', at: a, zoom: 16 }],
    ['one item, redraw', [a], false, { kind: 'centre', at: a, zoom: 16 }],
    ['several, first drawing', [a, b], true, { kind: 'fit', points: [a, b] }],
    ['several, redraw', [a, b], false, { kind: 'none' }],
    ['several with a gap, first drawing', [a, null, b], true, { kind: 'fit', points: [a, b] }],
    ['one with no position, first drawing', [null], true, { kind: 'default' }],
    ['one with no position, redraw', [null], false, { kind: 'none' }],
    ['several, none placed, first drawing', [null, null], true, { kind: 'default' }],
    ['none', [], true, { kind: 'default' }],
    ['several, only one placed', [null, b], true, { kind: 'centre', at: b, zoom: 16 }],
  ] as const)('%s', (_case, positions, first, view) => {
    expect(viewAfterDrawing(positions as readonly ([number, number] | null)[], first)).toEqual(view);
  });

  it('centres on the first item at the current zoom, and shows the default view for no items or no position', () => {
    // No zoom is set, which is how `apply` knows to keep the zoom the map has. The second item
    // plays no part.
    expect(
      centreOnFirst([
        { Latitude: 1, Longitude: 2 },
        { Latitude: 3, Longitude: 4 },
      ]),
    ).toEqual({
      kind: 'centre',
      at: [1, 2],
    });
    expect(centreOnFirst([])).toEqual({ kind: 'default' });
    expect(centreOnFirst([{ Latitude: '', Longitude: '' }])).toEqual({ kind: 'default' });
  });
});

describe('noItemPlaced', () => {
  // `every` is true for an empty list, so the length test is what makes 'no items' false. Absent
  // items must give a real false too, since `toBe` would not accept undefined.
  it.each([
    ['one item without a position', [{ Latitude: '', Longitude: 'x' }], true],
    [
      'every item without a position',
      [
        { Latitude: null, Longitude: 1 },
        { Latitude: 'n', Longitude: 2 },
      ],
      true,
    ],
    [
      'one bad item among good ones',
      [
        { Latitude: '', Longitude: '' },
        { Latitude: 1, Longitude: 2 },
      ],
      false,
    ],
    ['one placed item', [{ Latitude: '4.6', Longitude: '-74.1' }], false],
    ['no items', [], false],
    ['absent items', undefined, false],
  ])('%s: %s', (_case, items, unplaced) => {
    expect(noItemPlaced(items as MapItem[] | undefined)).toBe(unplaced);
  });
});
