import { InjectionToken } from '@angular/core';

import { type ChartLib, loadChart } from '../../platform/chart-loader';
import { SERIES_STYLES, TempSeries } from './temperature-series';

/** A drawn temperature chart: its series change in place, and it goes with its page. */
export interface TemperatureChartView {
  update(labels: readonly string[], series: readonly TempSeries[]): void;
  destroy(): void;
}

/** The translated titles of the two axes. */
export interface AxisTitles {
  hour: string;
  temperature: string;
}

/** Draws the chart on a canvas at once, from a library already loaded. */
export type TemperatureChartDrawer = (
  canvas: HTMLCanvasElement,
  labels: readonly string[],
  series: readonly TempSeries[],
  titles: AxisTitles,
) => TemperatureChartView;

/**
 * Loads the chart library and resolves its drawer; the page draws only if it is still shown by
 * then. A test swaps it for a fake, since a canvas does not draw outside a browser.
 */
export const TEMPERATURE_CHART = new InjectionToken<() => Promise<TemperatureChartDrawer>>(
  'TEMPERATURE_CHART',
  { providedIn: 'root', factory: () => loadTemperatureChart },
);

type ChartValues = number[];

async function loadTemperatureChart(): Promise<TemperatureChartDrawer> {
  const { Chart } = await loadChart();
  return (canvas, labels, series, titles) => drawTemperatureChart(Chart, canvas, labels, series, titles);
}

function drawTemperatureChart(
  Chart: ChartLib['Chart'],
  canvas: HTMLCanvasElement,
  labels: readonly string[],
  series: readonly TempSeries[],
  titles: AxisTitles,
): TemperatureChartView {
  const chart = new Chart(canvas, {
    type: 'line',
    data: {
      labels: [...labels],
      datasets: SERIES_STYLES.map((style, k) => ({
        label: style.label,
        // Values stay as the server sent them; the scale reads numeric texts as numbers.
        data: [...(series[k]?.data ?? [])] as ChartValues,
        borderColor: style.line,
        backgroundColor: style.fill,
        pointBackgroundColor: style.line,
        pointBorderColor: '#fff',
        fill: 'origin',
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      // Taps and hovers do nothing, the legend included.
      events: [],
      scales: {
        x: { title: { display: true, text: titles.hour } },
        y: { title: { display: true, text: titles.temperature } },
      },
      plugins: {
        tooltip: { enabled: false },
        legend: { display: true },
        // Every fill goes down before any line, so no series' fill covers another's line.
        filler: { drawTime: 'beforeDatasetsDraw' },
      },
    },
  });
  return {
    update(nextLabels, nextSeries) {
      chart.data.labels = [...nextLabels];
      chart.data.datasets.forEach((dataset, k) => {
        dataset.data = [...(nextSeries[k]?.data ?? [])] as ChartValues;
      });
      chart.update();
    },
    destroy: () => chart.destroy(),
  };
}
