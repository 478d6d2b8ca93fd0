/** The Leaflet library, as its pages use it. */
export type LeafletLib = typeof import('leaflet');

let loading: Promise<LeafletLib> | null = null;

/**
 * Loads Leaflet on first use, so it stays out of the initial download; every later call gets
 * the same library. A failed load is forgotten, so the next call tries again.
 */
export function loadLeaflet(): Promise<LeafletLib> {
  loading ??= import('leaflet')
    .then((lib) => ((lib as { default?: LeafletLib }).default ?? lib) as LeafletLib)
    .catch((err: unknown) => {
      loading = null;
      throw err;
    });
  return loading;
}
