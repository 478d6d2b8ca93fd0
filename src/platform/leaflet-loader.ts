import { onDemand } from './on-demand-import';

/** The Leaflet library, as its pages use it. */
export type LeafletLib = typeof import('leaflet');

/** Leaflet's style sheet, built beside the app and not part of the start-up styles. */
export const LEAFLET_STYLES = 'leaflet.css';

/** The library alone, loaded on first use and shared by every later call. */
export const leafletLibrary: () => Promise<LeafletLib> = onDemand(() =>
  import('leaflet').then((lib) => ((lib as { default?: LeafletLib }).default ?? lib) as LeafletLib),
);

/**
 * Resolves once the style sheet applies: a map laid out before it would scatter its tiles. A
 * sheet that fails to load rejects, and its link goes, so the next call adds it afresh.
 */
const leafletStyles: () => Promise<void> = onDemand(
  () =>
    new Promise<void>((resolve, reject) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = LEAFLET_STYLES;
      link.onload = () => resolve();
      link.onerror = () => {
        link.remove();
        reject(new Error(`${LEAFLET_STYLES} could not be loaded`));
      };
      document.head.append(link);
    }),
);

/**
 * Loads Leaflet and its style sheet on first use, so neither is in the initial download; every
 * later call gets the same library. A failed load is forgotten, so the next call tries again.
 */
export function loadLeaflet(): Promise<LeafletLib> {
  return Promise.all([leafletLibrary(), leafletStyles()]).then(([lib]) => lib);
}
