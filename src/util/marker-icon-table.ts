import { base64OfText } from './base64';
import {
  HEADINGS,
  Heading,
  PANIC_DOT,
  PICTURE_SLOT,
  PLACEHOLDER_SVG,
  RING_OFF,
  RING_ON,
  SPEED_DOT,
  basePicture,
  eventDot,
} from './marker-icon-svg';

export { HEADINGS } from './marker-icon-svg';
export type { Heading } from './marker-icon-svg';

export type ByHeading<T> = Record<Heading, T>;

/** The overlays of one group: one red dot, one blue dot, or both. */
export interface EventOverlays {
  panic: string;
  speed: string;
  both: string;
}

/** The pieces that every vehicle marker is composed from. */
export interface MarkerIconTable {
  states: {
    defaultValid: string;
    defaultInvalid: string;
    off: { valid: string; invalid: string };
    on: { valid: ByHeading<string>; invalid: ByHeading<string> };
  };
  events: { default: EventOverlays; off: EventOverlays; on: ByHeading<EventOverlays> };
  imagePosition: { default: string; off: string; on: ByHeading<string> };
  /** Pictures by identifier; `NoImage` is the placeholder, as a data address. */
  images: { NoImage: string; [id: string]: string };
}

const SVG_DATA_PREFIX = 'data:image/svg+xml;base64,';

/** Disc centre of the running pictures; the two western diagonals sit slightly further right. */
function onCentre(heading: Heading): { cx: number; cy: number } {
  return { cx: heading === 'sw' || heading === 'nw' ? 37.71 : 37.545, cy: 38.07 };
}

/** Horizontal positions (per cent of the width) of the single dot and of the pair, and the blue dot's y. */
interface DotLayout {
  single: number;
  red: number;
  blue: number;
  blueY: number;
}

const CENTRED_DOTS: DotLayout = { single: 42, red: 36, blue: 47, blueY: 54 };

const DOTS_BY_HEADING: Partial<ByHeading<DotLayout>> = {
  // The arrow at the top leaves room lower down; the side arrows push the dots away from them.
  n: { ...CENTRED_DOTS, blueY: 62 },
  e: { single: 39, red: 33, blue: 43, blueY: 54 },
  w: { single: 47, red: 41, blue: 51, blueY: 54 },
};

function overlays({ single, red, blue, blueY }: DotLayout): EventOverlays {
  return {
    panic: eventDot(PANIC_DOT, single, 48),
    speed: eventDot(SPEED_DOT, single, 48),
    both: eventDot(PANIC_DOT, red, 48) + eventDot(SPEED_DOT, blue, blueY),
  };
}

function byHeading<T>(make: (heading: Heading) => T): ByHeading<T> {
  return Object.fromEntries(HEADINGS.map((heading) => [heading, make(heading)])) as ByHeading<T>;
}

const NO_IMAGE = `${SVG_DATA_PREFIX}${base64OfText(PLACEHOLDER_SVG)}`;

/** Builds a fresh marker-icon table; every call returns an independent copy. */
export function buildMarkerIconTable(): MarkerIconTable {
  const defaultCentre = { cx: 38.48, cy: 37.61 };
  const offCentre = { cx: 38.48, cy: 38.45 };
  const running = (validGps: boolean): ByHeading<string> =>
    byHeading((heading) => basePicture({ ring: RING_ON, validGps, ...onCentre(heading), heading }));
  return {
    states: {
      defaultValid: basePicture({ ring: RING_ON, validGps: true, ...defaultCentre }),
      defaultInvalid: basePicture({ ring: RING_ON, validGps: false, ...defaultCentre }),
      off: {
        valid: basePicture({ ring: RING_OFF, validGps: true, ...offCentre }),
        invalid: basePicture({ ring: RING_OFF, validGps: false, ...offCentre }),
      },
      on: { valid: running(true), invalid: running(false) },
    },
    events: {
      default: overlays(CENTRED_DOTS),
      off: overlays(CENTRED_DOTS),
      on: byHeading((heading) => overlays(DOTS_BY_HEADING[heading] ?? CENTRED_DOTS)),
    },
    imagePosition: {
      default: PICTURE_SLOT,
      off: PICTURE_SLOT,
      on: byHeading(() => PICTURE_SLOT),
    },
    images: { NoImage: NO_IMAGE },
  };
}
