/*
 * Tests how a vehicle's map marker is put together as an SVG data address: a base picture, an
 * event overlay and a slot holding the vehicle's own picture. Most cases decode the address back
 * into elements and read the names the fixture pieces carry, so a wrongly chosen piece shows up by
 * its `id` or `class`. The fast composer is also compared with the parsing one over a grid of
 * inputs. The last two groups start from vehicle rows, first with the fixture table and then with
 * the built one.
 */
import { buildMarkerIconTable } from './marker-icon-table';
import { Vehicle } from '../providers/rows/fleet.rows';
import { composeMarker, composeMarkerByParsing, createIcon, createVehicleIcon } from './create-icon';
import { PLACEHOLDER, base, fixtureTable } from './create-icon.fixture';

const PREFIX = 'data:image/svg+xml;base64,';
const XLINK = 'http://www.w3.org/1999/xlink';
/**
 * Reverses the encoding step by step: prefix, Base64, UTF-8 bytes, text, elements. `DOMParser`
 * reports malformed XML as a `parsererror` element instead of throwing, so the check here makes
 * each test that decodes a marker also prove it well formed.
 */
function decode(address: string): { text: string; root: Element } {
  expect(address.startsWith(PREFIX)).toBe(true);
  const bytes = Uint8Array.from(atob(address.slice(PREFIX.length)), (c) => c.charCodeAt(0));
  const text = new TextDecoder().decode(bytes);
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return { text, root: doc.documentElement };
}

/**
 * The fixture's base circle has no class, so this picks out the overlay dots alone, in drawing
 * order.
 */
const overlayClasses = (root: Element) =>
  Array.from(root.querySelectorAll('circle[class]'), (c) => c.getAttribute('class'));

describe('createIcon', () => {
  const vehiclePicture = btoa('<svg xmlns="http://www.w3.org/2000/svg" width="34" height="24"/>');

  it.each([
    // ignition, validGPS, direction, eventCode, base picture, overlay classes
    ['on', true, 'ne', 1, 'on-valid-ne', ['on-ne-panic']],
    ['on', false, 'w', 3, 'on-invalid-w', ['on-w-both-red', 'on-w-both-blue']],
    ['on', true, 'n', 2, 'on-valid-n', ['on-n-speed']],
    ['on', false, 'se', 0, 'on-invalid-se', []],
    ['on', true, 'north', 1, 'defaultValid', ['default-panic']],
    ['on', false, 'ne ', 2, 'defaultInvalid', ['default-speed']],
    ['on', true, '', 4, 'defaultValid', []],
    ['on', true, 'NE', 0, 'defaultValid', []],
    ['off', true, 'ne', 3, 'off-valid', ['off-both-red', 'off-both-blue']],
    ['off', false, '', 1, 'off-invalid', ['off-panic']],
    ['On', true, 'ne', 1, 'defaultValid', ['default-panic']],
    ['', false, 'ne', Number.NaN, 'defaultInvalid', []],
  ])(
    'ignition %j, fix %j, heading %j, event %j: base %s with overlays %j',
    (ignition, validGPS, direction, eventCode, basePicture, expectedOverlays) => {
      // Headings and ignition match exactly: `NE`, `ne ` and `On` all fall to the default group.
      // With the ignition `off` the heading plays no part. Event 1 draws the panic dot, 2 the
      // speed dot, 3 both, and 0, 4 or `NaN` none.
      const { root } = decode(
        createIcon(vehiclePicture, direction, eventCode, ignition, validGPS, fixtureTable()),
      );
      expect(root.getAttribute('id')).toBe(basePicture);
      expect(overlayClasses(root)).toEqual(expectedOverlays);
      // The slot is the last element, after the overlay, and holds the vehicle's picture.
      const last = root.lastElementChild!;
      expect(last.localName).toBe('image');
      expect(last.getAttributeNS(XLINK, 'href')).toBe(PREFIX + vehiclePicture);
    },
  );

  it('puts the slot of the chosen group after the overlay', () => {
    const { root } = decode(createIcon('', 'sw', 1, 'on', true, fixtureTable()));
    // SVG paints in document order, so the slot has to come last to lie over the dots. The base
    // circle has no class and shows up as its tag name.
    expect(Array.from(root.children, (c) => c.getAttribute('class') ?? c.localName)).toEqual([
      'circle',
      'on-sw-panic',
      'slot-on-sw',
    ]);
  });

  it('fills the slot with the placeholder when the vehicle has no picture', () => {
    const { root } = decode(createIcon('', 'e', 0, 'off', false, fixtureTable()));
    expect(root.lastElementChild!.getAttributeNS(XLINK, 'href')).toBe(PLACEHOLDER);
  });

  it('declares the SVG and XLink namespaces, so the marker loads as a picture of its own', () => {
    const { text, root } = decode(createIcon(vehiclePicture, 'n', 0, 'on', true, fixtureTable()));
    // `[^>]*` keeps the match inside the root tag. A picture loaded by itself has no surrounding
    // document to supply the namespaces, so the root must declare them.
    expect(text).toMatch(/^<svg[^>]* xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(text).toMatch(/^<svg[^>]* xmlns:xlink="http:\/\/www.w3.org\/1999\/xlink"/);
    expect(text).toContain(`xlink:href="${PREFIX}${vehiclePicture}"`);
    expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });

  it('keeps a namespace declaration the base picture already has, once', () => {
    const table = fixtureTable();
    // A second declaration would be a duplicate attribute, which is malformed XML, so `decode`
    // would already fail before the count.
    table.states.off.valid = base('off-valid').replace('<svg ', `<svg xmlns:xlink="${XLINK}" `);
    const { text } = decode(createIcon('', '', 0, 'off', true, table));
    expect(text.match(/xmlns:xlink=/g)).toHaveLength(1);
  });

  it('encodes the UTF-8 bytes of pieces that are not plain ASCII', () => {
    const table = fixtureTable();
    table.states.defaultValid = base('defaultValid').replace(
      '<circle',
      '<title>Vehículo ñ 車</title><circle',
    );
    // `x` is no heading, so the marker uses `defaultValid`, the piece changed above.
    const { root } = decode(createIcon('', 'x', 0, 'on', true, table));
    expect(root.querySelector('title')!.textContent).toBe('Vehículo ñ 車');
  });

  it('escapes a picture value instead of letting it end the attribute', () => {
    // The quote and brackets must come back as part of the attribute's value, not as markup.
    const { root } = decode(createIcon('a"/><script/>', 'n', 0, 'on', true, fixtureTable()));
    expect(root.querySelector('script')).toBeNull();
    expect(root.lastElementChild!.getAttributeNS(XLINK, 'href')).toBe(`${PREFIX}a"/><script/>`);
  });

  it('gives the same text for the same arguments, cached or composed afresh', () => {
    const table = fixtureTable();
    const first = createIcon(vehiclePicture, 'ne', 1, 'on', true, table);
    expect(createIcon(vehiclePicture, 'ne', 1, 'on', true, table)).toBe(first);
    expect(composeMarker(vehiclePicture, 'ne', 1, 'on', true, table)).toBe(first);
  });

  it('does not answer one table with markers of another', () => {
    const table = fixtureTable();
    const other = fixtureTable();
    other.states.on.valid.ne = base('other-ne');
    // This call comes first so that a marker for the very same arguments may already be remembered
    // when the other table is asked.
    createIcon('', 'ne', 0, 'on', true, table);
    expect(decode(createIcon('', 'ne', 0, 'on', true, other)).root.getAttribute('id')).toBe('other-ne');
  });

  it('gives the placeholder when the pieces are not an SVG picture', () => {
    const table = fixtureTable();
    // The unclosed tag makes the piece malformed. The spy keeps whatever is logged about it out of
    // the test output.
    table.states.defaultValid = '<svg><unclosed></svg>';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(composeMarker('', '', 0, 'on', true, table)).toBe(PLACEHOLDER);
  });

  it('draws nothing before the table is built', () => {
    // An empty array stands for a table not built yet; the answer is an empty text, not the
    // placeholder.
    expect(createIcon('', 'n', 0, 'on', true, [])).toBe('');
  });
});

describe('composeMarker', () => {
  const table = buildMarkerIconTable();
  // The last value holds quotes, an ampersand, brackets, a line feed, a tab and a carriage return,
  // which an attribute can carry only when escaped.
  const pictures = ['', btoa('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'not "base64" & <odd>\n\tvalue\r'];
  // 3 ignitions, 10 headings, 2 fix states, 5 events and 3 pictures make 900 cases. `idle`,
  // `north` and the empty heading cover the default group, and event 4 one without an overlay.
  const cases = ['on', 'off', 'idle'].flatMap((ignition) =>
    ['n', 'ne', 'e', 'se', 's', 'sw', 'w', 'nw', 'north', ''].flatMap((direction) =>
      [true, false].flatMap((validGPS) =>
        [0, 1, 2, 3, 4].flatMap((eventCode) =>
          pictures.map((icon) => ({ icon, direction, eventCode, ignition, validGPS })),
        ),
      ),
    ),
  );

  it(`gives, for all ${cases.length} cases, the picture that parsing each marker afresh gives`, () => {
    for (const { icon, direction, eventCode, ignition, validGPS } of cases) {
      const fast = composeMarker(icon, direction, eventCode, ignition, validGPS, table);
      const parsed = composeMarkerByParsing(icon, direction, eventCode, ignition, validGPS, table);
      // Serialisers differ only in how they write escaped blanks, which a picture never holds.
      if (/\s/.test(icon)) {
        // `isEqualNode` compares the parsed elements, so different spellings of the same escaped
        // blank count as equal. The other pictures must match character for character.
        expect(decode(fast).root.isEqualNode(decode(parsed).root)).toBe(true);
      } else {
        expect(fast).toBe(parsed);
      }
    }
  });

  it('still builds the marker when a piece happens to hold the text that marks the slot', () => {
    const odd = fixtureTable();
    // The text lands in the base picture's `id`, ahead of the slot, so a composer that cut at its
    // first occurrence would fill the wrong place. The checks want the `id` untouched and the slot
    // filled.
    odd.states.on.valid.n = base('quorvane-marker-slot');
    const { root } = decode(composeMarker('AAAA', 'n', 1, 'on', true, odd));
    expect(root.getAttribute('id')).toBe('quorvane-marker-slot');
    expect(root.lastElementChild!.getAttributeNS(XLINK, 'href')).toBe(`${PREFIX}AAAA`);
  });
});

describe('createVehicleIcon', () => {
  // The defaults describe a vehicle heading north with ignition on, a valid fix and no event, so a
  // case lists just what differs. An explicit `Heading: undefined` still overwrites the default,
  // as spreading copies it.
  const row = (fields: Partial<Vehicle>): Vehicle =>
    ({
      IconID: '',
      Heading: 'n',
      IsPanic: '0',
      ObjectType: '1',
      Ignition: 'true',
      ValidGPS: '1',
      ...fields,
    }) as Vehicle;

  it.each([
    [{ Heading: 'NE', IsPanic: '1' }, 'on-valid-ne', ['on-ne-panic']],
    [{ Heading: 'W', ValidGPS: '0', IsPanic: '3' }, 'on-invalid-w', ['on-w-both-red', 'on-w-both-blue']],
    [{ ValidGPS: 'true' }, 'on-valid-n', []],
    [{ ValidGPS: 'false' }, 'on-invalid-n', []],
    [{ ObjectType: '1', Ignition: '0', Heading: 'se' }, 'off-valid', []],
    [{ ObjectType: 1, Ignition: 'false' }, 'off-valid', []],
    [{ ObjectType: '2', Ignition: '0', Heading: 'se' }, 'on-valid-se', []],
    [{ ObjectType: '1', Ignition: '1' }, 'on-valid-n', []],
    [{ Heading: undefined }, 'defaultValid', []],
    [{ IsPanic: 'panic' }, 'on-valid-n', []],
    [{ IsPanic: 2 }, 'on-valid-n', ['on-n-speed']],
  ] as [Partial<Vehicle>, string, string[]][])(
    'row %j: base %s with overlays %j',
    (fields, basePicture, expected) => {
      // Capital headings work here, unlike in `createIcon`: `NE` reaches `on-valid-ne`. Ignition
      // counts as off just for object type 1, given as text or number, so type 2 with `0` still
      // draws `on-valid-se`. An `IsPanic` that is no number means no event.
      const { root } = decode(createVehicleIcon(row(fields), fixtureTable()));
      expect(root.getAttribute('id')).toBe(basePicture);
      expect(overlayClasses(root)).toEqual(expected);
    },
  );
});

describe('createVehicleIcon with the built marker-icon table', () => {
  const table = buildMarkerIconTable();
  const picture = btoa(
    '<svg xmlns="http://www.w3.org/2000/svg" width="34" height="24"><rect width="34" height="24"/></svg>',
  );
  const row = (fields: Partial<Vehicle>): Vehicle =>
    ({
      IconID: picture,
      Heading: 'n',
      IsPanic: '0',
      ObjectType: '1',
      Ignition: '1',
      ValidGPS: '1',
      ...fields,
    }) as Vehicle;
  // Reads colour and position of the event dots. `:scope >` limits the search to direct children
  // of the root, so circles nested deeper in the base picture are not counted.
  const dots = (root: Element) =>
    Array.from(root.querySelectorAll(':scope > circle[r="3"]'), (c) => [
      c.getAttribute('fill'),
      c.getAttribute('cx'),
      c.getAttribute('cy'),
    ]);
  // The arrow is recognised as a path in the green colour; the ring may share that colour without
  // being taken for it.
  const arrow = (root: Element) => root.querySelector('path[fill="#0BAB07"]');

  it('NE, on, valid fix, panic: the green picture turned to the upper right, one red dot, the picture in the slot', () => {
    const { root } = decode(createVehicleIcon(row({ Heading: 'NE', IsPanic: '1' }), table));
    expect(root.outerHTML).toContain('fill="#0BAB07"');
    expect(root.outerHTML).not.toContain('paint0_linear');
    // Angles run clockwise from north in steps of 45 degrees, so north-east is 45 and west, six
    // steps on, is 270.
    expect(arrow(root)!.getAttribute('transform')).toMatch(/^rotate\(45 /);
    expect(dots(root)).toEqual([['#FF4921', '42%', '48']]);
    expect(root.lastElementChild!.getAttributeNS(XLINK, 'href')).toBe(PREFIX + picture);
  });

  it('W, on, no fix, both events: the gradient picture pointing left, the red and the blue dot', () => {
    const { root } = decode(createVehicleIcon(row({ Heading: 'W', ValidGPS: '0', IsPanic: '3' }), table));
    expect(root.querySelector('linearGradient#paint0_linear')).not.toBeNull();
    expect(arrow(root)!.getAttribute('transform')).toMatch(/^rotate\(270 /);
    // With both events the red dot sits at 41%, not at the 42% it has alone, and the blue one lies
    // lower to its right.
    expect(dots(root)).toEqual([
      ['#FF4921', '41%', '48'],
      ['#0061FF', '51%', '54'],
    ]);
  });

  it.each([
    [
      'a sensing unit with the ignition off is red, whatever the heading',
      { ObjectType: '1', Ignition: '0', Heading: 'se' },
      '#DC0032',
      false,
    ],
    [
      'another object type with the ignition off is green with its arrow',
      { ObjectType: '2', Ignition: '0', Heading: 'se' },
      '#0BAB07',
      true,
    ],
    ['a heading that is no compass key draws no arrow', { Heading: 'north' }, '#0BAB07', false],
  ])('%s', (_name, fields, ring, hasArrow) => {
    const { root } = decode(createVehicleIcon(row(fields), table));
    expect(root.outerHTML).toContain(`fill="${ring}"`);
    // The `north` case needs both checks: the green ring is there while no green path is, so a
    // missing arrow is not mistaken for a missing picture.
    expect(arrow(root) !== null).toBe(hasArrow);
  });

  it('puts the placeholder in the slot of a vehicle without a picture, and loads as a standalone picture', () => {
    const { text, root } = decode(createVehicleIcon(row({ IconID: '' }), table));
    // The slot must hold the table's `NoImage` address exactly as stored, with no second prefix
    // put before it.
    expect(root.lastElementChild!.getAttributeNS(XLINK, 'href')).toBe(table.images.NoImage);
    expect(text).toMatch(/^<svg[^>]* xmlns:xlink="http:\/\/www.w3.org\/1999\/xlink"/);
    expect(root.getAttribute('width')).toBe('76');
    expect(root.getAttribute('height')).toBe('76');
  });
});
