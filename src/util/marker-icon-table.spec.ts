import { HEADINGS, MarkerIconTable, buildMarkerIconTable } from './marker-icon-table';

const table = buildMarkerIconTable();

function leaves(value: unknown): string[] {
  return typeof value === 'string' ? [value] : Object.values(value as object).flatMap(leaves);
}

function parse(svg: string): Document {
  return new DOMParser().parseFromString(svg, 'image/svg+xml');
}

/** Inserts overlay and slot in front of the closing tag, as the marker builder does. */
function compose(base: string, overlay: string, slot: string): string {
  return base.replace('</svg>', `${overlay}${slot}</svg>`);
}

/** The arrow's extent on the picture: its path sampled and turned as its transform says. */
function arrowExtent(svg: string): [number, number, number, number] {
  const path = parse(svg).documentElement.querySelector('path');
  const tokens = (path?.getAttribute('d') ?? '').match(/[MLQZ]|-?\d*\.?\d+/g) ?? [];
  const points: [number, number][] = [];
  let current: [number, number] = [0, 0];
  for (let i = 0; i < tokens.length;) {
    const command = tokens[i++];
    const next = (): [number, number] => [Number(tokens[i++]), Number(tokens[i++])];
    if (command === 'M' || command === 'L') {
      current = next();
      points.push(current);
    } else if (command === 'Q') {
      const [control, end] = [next(), next()];
      for (let t = 0; t <= 1; t += 0.05) {
        const u = 1 - t;
        points.push([
          u * u * current[0] + 2 * u * t * control[0] + t * t * end[0],
          u * u * current[1] + 2 * u * t * control[1] + t * t * end[1],
        ]);
      }
      current = end;
    }
  }
  const [angle, cx, cy] = (
    /rotate\(([-\d.]+) ([-\d.]+) ([-\d.]+)\)/.exec(path?.getAttribute('transform') ?? '') ?? []
  )
    .slice(1)
    .map(Number);
  const r = ((angle || 0) * Math.PI) / 180;
  const turned = points.map(([x, y]) =>
    angle
      ? [
          cx + (x - cx) * Math.cos(r) - (y - cy) * Math.sin(r),
          cy + (x - cx) * Math.sin(r) + (y - cy) * Math.cos(r),
        ]
      : [x, y],
  );
  const xs = turned.map((p) => p[0]);
  const ys = turned.map((p) => p[1]);
  return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
}

const onPictures = HEADINGS.flatMap((heading) =>
  (['valid', 'invalid'] as const).map((gps) => [heading, gps, table.states.on[gps][heading]] as const),
);

const plainPictures = [
  ['defaultValid', table.states.defaultValid, '#0BAB07', true],
  ['defaultInvalid', table.states.defaultInvalid, '#0BAB07', false],
  ['off.valid', table.states.off.valid, '#DC0032', true],
  ['off.invalid', table.states.off.invalid, '#DC0032', false],
] as const;

describe('buildMarkerIconTable', () => {
  it('holds 20 base pictures, 30 overlays, 10 slots and the placeholder', () => {
    expect(leaves(table.states)).toHaveLength(20);
    expect(leaves(table.events)).toHaveLength(30);
    expect(leaves(table.imagePosition)).toHaveLength(10);
    expect(Object.keys(table.images)).toEqual(['NoImage']);
  });

  it('keys the running pictures by GPS validity and exactly the eight headings', () => {
    expect(Object.keys(table.states)).toEqual(['defaultValid', 'defaultInvalid', 'off', 'on']);
    expect(Object.keys(table.states.on)).toEqual(['valid', 'invalid']);
    expect(Object.keys(table.states.on.valid)).toEqual(['n', 'ne', 'e', 'se', 's', 'sw', 'w', 'nw']);
    expect(Object.keys(table.states.on.invalid)).toEqual([...HEADINGS]);
    expect(Object.keys(table.events.on)).toEqual([...HEADINGS]);
    expect(Object.keys(table.imagePosition.on)).toEqual([...HEADINGS]);
    for (const group of [table.events.default, table.events.off, ...Object.values(table.events.on)]) {
      expect(Object.keys(group)).toEqual(['panic', 'speed', 'both']);
    }
  });

  it.each(leaves(table.states).map((svg, i) => [i, svg]))(
    'base picture %i ends with its only closing tag and stays valid SVG with overlay and slot',
    (_i, svg) => {
      expect(svg.endsWith('</svg>')).toBe(true);
      expect(svg.split('</svg>')).toHaveLength(2);
      const doc = parse(compose(svg, table.events.default.both, table.imagePosition.default));
      expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
      const root = doc.documentElement;
      expect(root.getAttribute('xmlns:xlink')).toBe('http://www.w3.org/1999/xlink');
      expect([root.getAttribute('width'), root.getAttribute('height'), root.getAttribute('viewBox')]).toEqual(
        ['76', '76', '0 0 76 76'],
      );
      expect(root.lastElementChild?.tagName).toBe('image');
    },
  );

  it.each(onPictures)('on/%s/%s is green with its arrow turned to the heading', (heading, gps, svg) => {
    const root = parse(svg).documentElement;
    const arrow = root.querySelector('path');
    expect(arrow?.getAttribute('fill')).toBe('#0BAB07');
    const angle = HEADINGS.indexOf(heading) * 45;
    const transform = arrow?.getAttribute('transform') ?? 'rotate(0';
    expect(Number(/rotate\((\d+)/.exec(transform)?.[1])).toBe(angle);
    const disc = root.querySelector('g[filter="url(#filter0_d)"] circle');
    expect(disc?.getAttribute('r')).toBe('24.75');
    expect(disc?.getAttribute('fill')).toBe(gps === 'valid' ? '#0BAB07' : 'url(#paint0_linear)');
    expect(root.querySelector('circle[r="19.8801"]')?.getAttribute('fill')).toBe('#F4F4F2');
  });

  it.each([
    ['n', [25.39, 49.7, 0.51, 13.32]],
    ['e', [62.29, 75.11, 25.92, 50.22]],
    ['s', [25.39, 49.7, 62.82, 75.63]],
    ['w', [0, 12.8, 25.92, 50.22]],
    ['ne', [47.55, 65.69, 9.93, 28.06]],
    ['sw', [9.57, 27.7, 48.08, 66.21]],
  ] as const)('draws the %s arrow at its place on the rim', (heading, expected) => {
    for (const gps of ['valid', 'invalid'] as const) {
      const extent = arrowExtent(table.states.on[gps][heading]);
      // The diagonals are the same shape turned, so they may sit up to 1.5 units from the drawn box.
      const tolerance = heading.length === 2 ? 1.5 : 0.35;
      extent.forEach((value, i) => expect(Math.abs(value - expected[i])).toBeLessThan(tolerance));
    }
  });

  it.each(plainPictures)('%s has its ring colour, the right fill and no arrow', (_key, svg, ring, valid) => {
    const root = parse(svg).documentElement;
    expect(root.querySelector('path')).toBeNull();
    const disc = root.querySelector('g[filter="url(#filter0_d)"] circle');
    expect(disc?.getAttribute('fill')).toBe(valid ? ring : 'url(#paint0_linear)');
    const stops = [...root.querySelectorAll('#paint0_linear stop')].map((s) => s.getAttribute('stop-color'));
    expect(stops).toEqual(valid ? [] : [ring, '#F4F4F2']);
  });

  it('gives the running pictures their own disc centre, further right for sw and nw', () => {
    const centre = (svg: string) => {
      const disc = parse(svg).documentElement.querySelector('circle');
      return [disc?.getAttribute('cx'), disc?.getAttribute('cy')];
    };
    expect(centre(table.states.on.valid.n)).toEqual(['37.55', '38.07']);
    expect(centre(table.states.on.invalid.sw)).toEqual(['37.71', '38.07']);
    expect(centre(table.states.off.valid)).toEqual(['38.48', '38.45']);
    expect(centre(table.states.defaultInvalid)).toEqual(['38.48', '37.61']);
  });

  type Dot = [string | null, string | null, string | null];
  const dots = (fragment: string): Dot[] =>
    [...parse(`<svg xmlns="http://www.w3.org/2000/svg">${fragment}</svg>`).querySelectorAll('circle')].map(
      (c) => [c.getAttribute('cx'), c.getAttribute('cy'), c.getAttribute('fill')],
    );
  const groups: [string, MarkerIconTable['events']['default']][] = [
    ['default', table.events.default],
    ['off', table.events.off],
    ...HEADINGS.map((h) => [`on.${h}`, table.events.on[h]] as [string, MarkerIconTable['events']['default']]),
  ];
  const expectedDots: Record<string, { single: string; red: string; blue: string; blueY: string }> = {
    'on.n': { single: '42%', red: '36%', blue: '47%', blueY: '62' },
    'on.e': { single: '39%', red: '33%', blue: '43%', blueY: '54' },
    'on.w': { single: '47%', red: '41%', blue: '51%', blueY: '54' },
  };

  it.each(groups)('places the event dots of %s', (name, group) => {
    const e = expectedDots[name] ?? { single: '42%', red: '36%', blue: '47%', blueY: '54' };
    expect(dots(group.panic)).toEqual([[e.single, '48', '#FF4921']]);
    expect(dots(group.speed)).toEqual([[e.single, '48', '#0061FF']]);
    expect(dots(group.both)).toEqual([
      [e.red, '48', '#FF4921'],
      [e.blue, e.blueY, '#0061FF'],
    ]);
    expect(group.both).toMatch(/^(<circle [^>]*r="3"[^>]*><\/circle>){2}$/);
  });

  it('uses one empty slot centred on the inner circle under every key', () => {
    const slots = leaves(table.imagePosition);
    expect(new Set(slots).size).toBe(1);
    const doc = parse(compose(table.states.defaultValid, '', slots[0]));
    const image = doc.documentElement.lastElementChild;
    expect(image?.getAttributeNS('http://www.w3.org/1999/xlink', 'href')).toBe('');
    expect(['x', 'y', 'width', 'height'].map((a) => image?.getAttribute(a))).toEqual([
      '27%',
      '26',
      '34',
      '24',
    ]);
  });

  it('holds a 26 by 26 SVG placeholder as a base64 data address', () => {
    const prefix = 'data:image/svg+xml;base64,';
    expect(table.images.NoImage.startsWith(prefix)).toBe(true);
    const svg = atob(table.images.NoImage.slice(prefix.length));
    const doc = parse(svg);
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect([doc.documentElement.getAttribute('width'), doc.documentElement.getAttribute('height')]).toEqual([
      '26',
      '26',
    ]);
  });

  it('builds an independent table on every call', () => {
    const first = buildMarkerIconTable();
    const second = buildMarkerIconTable();
    first.states.on.valid.n = 'changed';
    first.events.on.e.both = 'changed';
    first.images['X'] = 'added';
    expect(second.states.on.valid.n).toBe(table.states.on.valid.n);
    expect(second.events.on.e.both).toBe(table.events.on.e.both);
    expect(second.images['X']).toBeUndefined();
  });
});
