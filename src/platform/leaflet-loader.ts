import { onDemand } from './on-demand-import';

/** The Leaflet library, as its pages use it. */
export type LeafletLib = typeof import('leaflet');

/**
 * Loads Leaflet on first use, so it stays out of the initial download; every later call gets
 * the same library. A failed load is forgotten, so the next call tries again.
 */
export const loadLeaflet: () => Promise<LeafletLib> = onDemand(() =>
  import('leaflet').then((lib) => ((lib as { default?: LeafletLib }).default ?? lib) as LeafletLib),
);
