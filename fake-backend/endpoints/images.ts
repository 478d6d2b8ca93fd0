import { pngReply, type Reply } from '../http-reply';
import { encodePng, type Rgba } from '../png';

/** Each map type in its own colours, so a switch of layer shows at once. */
const TILE_COLOURS: Record<string, { ground: string; line: string; text: string }> = {
  road: { ground: '#ECE9E2', line: '#C9C2B2', text: '#8A8170' },
  satellite: { ground: '#DCE8D6', line: '#A9C2A0', text: '#5F7A56' },
  hybrid: { ground: '#DDE3EE', line: '#A8B5CF', text: '#5C6B8A' },
};

const TRANSPARENT: Rgba = [0, 0, 0, 0];

/** The map service's two point images, at their 8 by 8 size: a stop's red square and a trip point's blue dot. */
const POINT_IMAGES: Record<string, Buffer> = {
  '/mapfiles/kml/paddle/red-square-lv.png': encodePng(8, 8, (x, y) =>
    x === 0 || y === 0 || x === 7 || y === 7 ? [140, 0, 20, 255] : [220, 30, 45, 255],
  ),
  '/mapfiles/kml/paddle/blu-circle-lv.png': encodePng(8, 8, (x, y) =>
    (x - 3.5) ** 2 + (y - 3.5) ** 2 <= 12.5 ? [30, 90, 215, 255] : TRANSPARENT,
  ),
};

/** A whole number from the tile query, or "?" when it holds none (the picture shows it as such). */
function coordinate(query: URLSearchParams, key: string): string {
  const value = query.get(key) ?? '';
  return /^-?\d+$/.test(value) ? value : '?';
}

/**
 * A 256 × 256 tile that reads while panning and zooming: a faint grid in the layer's colours,
 * framed, with its z/x/y in the middle.
 */
export function tileSvg(layer: string, query: URLSearchParams): string {
  const colours = Object.hasOwn(TILE_COLOURS, layer) ? TILE_COLOURS[layer] : TILE_COLOURS['road'];
  const [z, x, y] = ['z', 'x', 'y'].map((key) => coordinate(query, key));
  const lines = [32, 64, 96, 128, 160, 192, 224].map((at) => `<path d="M${at} 0V256M0 ${at}H256"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="${colours.ground}"/>` +
    `<g stroke="${colours.line}" stroke-width="1" opacity="0.6">${lines}</g>` +
    `<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="${colours.line}" stroke-width="1"/>` +
    `<text x="128" y="124" fill="${colours.text}" font-family="sans-serif" font-size="16" text-anchor="middle">` +
    `${Object.hasOwn(TILE_COLOURS, layer) ? layer : 'tile'}</text>` +
    `<text x="128" y="146" fill="${colours.text}" font-family="sans-serif" font-size="18" text-anchor="middle">` +
    `${z}/${x}/${y}</text></svg>`
  );
}

/** The picture for an image path, or undefined when the path names none. */
export function imageReply(path: string, rawQuery = ''): Reply | undefined {
  if (path.startsWith('/tiles/')) {
    return {
      kind: 'body',
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
      body: tileSvg(path.slice('/tiles/'.length), new URLSearchParams(rawQuery)),
    };
  }
  const point = POINT_IMAGES[path];
  return point ? pngReply(point) : undefined;
}
