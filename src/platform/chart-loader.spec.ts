/*
 * Checks that repeated loads resolve to the same Chart.js library and that its registry holds a
 * line controller and a time scale.
 */
import { loadChart } from './chart-loader';

describe('loadChart', () => {
  it('loads Chart.js once with the chart types registered, so a page can draw a line chart', async () => {
    const lib = await loadChart();
    expect(await loadChart()).toBe(lib);
    expect(lib.Chart.registry.getController('line')).toBeDefined();
    expect(lib.Chart.registry.getScale('time')).toBeDefined();
  });
});
