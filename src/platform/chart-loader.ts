/** Chart.js with every chart type, scale and plugin registered; a page draws with `new lib.Chart(...)`. */
export type ChartLib = typeof import('chart.js/auto');

let loading: Promise<ChartLib> | null = null;

/**
 * Loads Chart.js on first use, so it stays out of the initial download; every later call gets
 * the same library. A failed load is forgotten, so the next call tries again.
 */
export function loadChart(): Promise<ChartLib> {
  loading ??= import('chart.js/auto').catch((err: unknown) => {
    loading = null;
    throw err;
  });
  return loading;
}
