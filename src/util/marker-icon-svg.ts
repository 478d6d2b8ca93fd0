/** Drawing of the marker pieces: a ringed disc with a shadow, a heading arrow, event dots, a picture slot. */

export const HEADINGS = ['n', 'ne', 'e', 'se', 's', 'sw', 'w', 'nw'] as const;
export type Heading = (typeof HEADINGS)[number];

export const RING_ON = '#0BAB07';
export const RING_OFF = '#DC0032';
export const INNER_FILL = '#F4F4F2';
export const PANIC_DOT = '#FF4921';
export const SPEED_DOT = '#0061FF';

const DISC_RADIUS = 24.75;
const INNER_RADIUS = 19.8801;
const SHADOW_MARGIN = 10;
const CORNER = 1.5;

/** Writes a coordinate with at most two decimals and no trailing zeros. */
function num(value: number): string {
  return String(Math.round(value * 100) / 100);
}

interface Point {
  x: number;
  y: number;
}

function along(from: Point, to: Point, distance: number): Point {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  return {
    x: from.x + ((to.x - from.x) * distance) / length,
    y: from.y + ((to.y - from.y) * distance) / length,
  };
}

const pt = (p: Point): string => `${num(p.x)} ${num(p.y)}`;

/**
 * The heading arrow pointing north from a disc centred at (cx, cy): a rounded triangle whose
 * slightly hollowed base rests on the rim and whose tip lies about 37.5 units from the centre.
 */
function northArrowPath(cx: number, cy: number): string {
  const tip = { x: cx, y: cy - 38.1 };
  const left = { x: cx - 12.6, y: cy - 24.55 };
  const right = { x: cx + 12.6, y: cy - 24.55 };
  const hollow = { x: cx, y: cy - 25.9 };
  const baseStart = along(left, hollow, CORNER);
  const baseEnd = along(right, hollow, CORNER);
  return [
    `M${pt(along(tip, left, CORNER))}`,
    `L${pt(along(left, tip, CORNER))}`,
    `Q${pt(left)} ${pt(baseStart)}`,
    `Q${pt(hollow)} ${pt(baseEnd)}`,
    `Q${pt(right)} ${pt(along(right, tip, CORNER))}`,
    `L${pt(along(tip, right, CORNER))}`,
    `Q${pt(tip)} ${pt(along(tip, left, CORNER))}Z`,
  ].join('');
}

export interface BasePictureOptions {
  ring: string;
  validGps: boolean;
  cx: number;
  cy: number;
  /** Only pictures of a running vehicle with a known heading carry an arrow. */
  heading?: Heading;
}

/**
 * One base picture: 76 × 76, ending with its only "</svg>". The root declares the XLink namespace
 * because the slot put in front of that tag uses `xlink:href`, and a strict SVG parser rejects an
 * undeclared prefix.
 */
export function basePicture({ ring, validGps, cx, cy, heading }: BasePictureOptions): string {
  const c = `cx="${num(cx)}" cy="${num(cy)}"`;
  const discFill = validGps ? ring : 'url(#paint0_linear)';
  const arrow =
    heading === undefined
      ? ''
      : `<path d="${northArrowPath(cx, cy)}" fill="${RING_ON}"` +
        (heading === 'n'
          ? ''
          : ` transform="rotate(${HEADINGS.indexOf(heading) * 45} ${num(cx)} ${num(cy)})"`) +
        '/>';
  const reach = DISC_RADIUS + SHADOW_MARGIN;
  const gradient = validGps
    ? ''
    : `<linearGradient id="paint0_linear" x1="${num(cx)}" y1="${num(cy - DISC_RADIUS)}" x2="${num(cx)}" ` +
      `y2="${num(cy + DISC_RADIUS)}" gradientUnits="userSpaceOnUse">` +
      `<stop offset="0" stop-color="${ring}"/><stop offset="1" stop-color="${INNER_FILL}"/></linearGradient>`;
  return (
    '<svg width="76" height="76" viewBox="0 0 76 76" fill="none" xmlns="http://www.w3.org/2000/svg" ' +
    'xmlns:xlink="http://www.w3.org/1999/xlink">' +
    `<g filter="url(#filter0_d)"><circle ${c} r="${DISC_RADIUS}" fill="${discFill}"/></g>` +
    `<circle ${c} r="${INNER_RADIUS}" fill="${INNER_FILL}"/>` +
    arrow +
    '<defs>' +
    `<filter id="filter0_d" x="${num(cx - reach)}" y="${num(cy - reach)}" width="${num(2 * reach)}" ` +
    `height="${num(2 * reach)}" filterUnits="userSpaceOnUse" color-interpolation-filters="sRGB">` +
    '<feGaussianBlur in="SourceAlpha" stdDeviation="5" result="blur"/>' +
    '<feColorMatrix in="blur" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0.75 0" result="shadow"/>' +
    '<feMerge><feMergeNode in="shadow"/><feMergeNode in="SourceGraphic"/></feMerge>' +
    '</filter>' +
    gradient +
    '</defs></svg>'
  );
}

/** An event dot; `x` is a percentage of the picture's width. */
export function eventDot(colour: string, x: number, y: number): string {
  return `<circle cx="${x}%" cy="${y}" r="3" fill="${colour}"></circle>`;
}

/** The slot that receives the vehicle's own picture, centred on the inner circle. */
export const PICTURE_SLOT = '<image xlink:href="" x="27%" y="26" width="34" height="24"/>';

/** Stands in the slot for a vehicle without a picture: a small grey car seen from the side. */
export const PLACEHOLDER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 26 26">' +
  '<rect x="0.5" y="0.5" width="25" height="25" rx="6" fill="#E6E8EB" stroke="#C4C8CE"/>' +
  '<path d="M4.2 16.4V13.6c0-.7.4-1.3 1.1-1.5l2.3-.7 2.1-3c.4-.6 1-.9 1.7-.9h4.4c.7 0 1.3.3 1.7.8l2.4 ' +
  '3 1.9.5c.8.2 1.3.9 1.3 1.7v2.9c0 .5-.4.9-.9.9h-1.3a2.4 2.4 0 0 0-4.6 0h-5.6a2.4 2.4 0 0 0-4.6 ' +
  '0H5.1c-.5 0-.9-.4-.9-.9z" fill="#7B828C"/>' +
  '<path d="M9.6 11.3l1.5-2.1c.2-.3.5-.4.8-.4h1.6v2.5zM14.6 8.8h1.5c.3 0 .6.1.8.4l1.7 2.1h-4z" ' +
  'fill="#D5EAF7"/>' +
  '<circle cx="8.4" cy="17.3" r="1.9" fill="#3D434B"/><circle cx="8.4" cy="17.3" r=".8" fill="#C4C8CE"/>' +
  '<circle cx="17.6" cy="17.3" r="1.9" fill="#3D434B"/><circle cx="17.6" cy="17.3" r=".8" fill="#C4C8CE"/>' +
  '<rect x="5" y="20.6" width="16" height="1.2" rx=".6" fill="#C4C8CE"/>' +
  '</svg>';
