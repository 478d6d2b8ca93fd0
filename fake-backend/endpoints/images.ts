import { pngReply, type Reply } from '../http-reply';
import { encodePng, type Rgba } from '../png';

/** One plain tile answers every tile address, whatever the map type and coordinates. */
const TILE = encodePng(256, 256, () => [236, 233, 226, 255]);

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

/** The picture for an image path, or undefined when the path names none. */
export function imageReply(path: string): Reply | undefined {
  if (path.startsWith('/tiles/')) {
    return pngReply(TILE);
  }
  const point = POINT_IMAGES[path];
  return point ? pngReply(point) : undefined;
}
