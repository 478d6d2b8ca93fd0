import { onDemand } from './on-demand-import';

/** Chart.js with every chart type, scale and plugin registered; a page draws with `new lib.Chart(...)`. */
export type ChartLib = typeof import('chart.js/auto');

/**
 * Loads Chart.js on first use, so it stays out of the initial download; every later call gets
 * the same library. A failed load is forgotten, so the next call tries again.
 */
export const loadChart: () => Promise<ChartLib> = onDemand(() => import('chart.js/auto'));
