// The map page's drawing in Chromium: a refresh of 1,000 vehicles on the map, and the first
// drawing of a 5,000-point trip, each on a real Leaflet map laid out in the page.
import { DrawingContext, drawPoints, drawRoute } from '../src/pages/mapview/map-drawing';
import type { MapItem, MapItemType } from '../src/pages/mapview/map-item';
import { MapScene } from '../src/pages/mapview/map-scene';
import { plainInfoWindow, vehicleInfoWindow } from '../src/pages/mapview/info-window';
import type { LeafletLib } from '../src/platform/leaflet-loader';
import { buildMarkerIconTable } from '../src/util/marker-icon-table';
import { mixedFleet } from './fleet.fixture';
import { Benchmark, Figure } from './harness';

// Leaflet's own module, loaded by the page from the library's files.
const LEAFLET_MODULE: string = '/node_modules/leaflet/dist/leaflet-src.esm.js';
const VEHICLES = 1000;
const TRIP_POINTS = 5000;
const TILE = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

/**
 * Takes the value at the rounded rank (n - 1) * q of a sorted copy, so the caller's samples keep
 * their order. With 30 samples the median is index 15 (14.5 rounded up) and p90 is index 26;
 * nothing is interpolated. It needs at least one sample: an empty list gives undefined figures.
 */
function summary(name: string, times: number[]): Figure {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.round((sorted.length - 1) * q))];
  return { name, median: at(0.5), p90: at(0.9), samples: sorted.length, batch: 1 };
}

/** Resolves once the browser has rendered the frame after the current task. */
function nextFrame(): Promise<void> {
  // Animation frame callbacks run before that frame's style, layout and paint, so the timeout set
  // inside one resolves in a later task.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * The stylesheet is added once and awaited, because Leaflet's panes and markers get their
 * positioning from it. The container is new on each call, and the caller must remove it.
 */
async function setUpPage(): Promise<HTMLElement> {
  if (!document.querySelector('link[data-leaflet]')) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = '/node_modules/leaflet/dist/leaflet.css';
    link.dataset['leaflet'] = '';
    await new Promise((resolve) => {
      link.onload = resolve;
      document.head.append(link);
    });
  }
  const container = document.createElement('div');
  container.style.cssText = 'width: 390px; height: 788px;';
  document.body.append(container);
  return container;
}

function context(itemType: MapItemType): DrawingContext {
  return {
    itemType,
    display: { speedUnits: 'Km', text: (key) => key, full: (date) => date },
    icons: { imageHost: 'http://maps.invalid', iconsSvgJSON: buildMarkerIconTable() },
    showNames: false,
    // Gives a function back, so an info window's content is built only when that function is
    // called.
    windowOf: (item) => () =>
      itemType === 'VEHICLE' ? vehicleInfoWindow(item, 'none') : plainInfoWindow(item),
  };
}

/**
 * Lays the fleet out in a grid, 40 latitudes to each longitude: vehicle 85 at step 0 stands at
 * 4.55, -74.18. Each step adds 0.0005 to every latitude, so no marker stays where it was.
 */
function fleetAt(step: number): MapItem[] {
  return mixedFleet(VEHICLES).map((vehicle, i) => ({
    ...vehicle,
    Latitude: String(4.5 + (i % 40) * 0.01 + step * 0.0005),
    Longitude: String(-74.2 + Math.floor(i / 40) * 0.01),
  })) as unknown as MapItem[];
}

/**
 * Latitude climbs steadily while longitude swings 0.02 either way, about four full waves over the
 * 5,000 points.
 */
function trip(): MapItem[] {
  return Array.from({ length: TRIP_POINTS }, (_, i) => ({
    Unit: 'Unit 7',
    Report_x0020_Time: '2026-12-31T10:15:00-06:00',
    Speed: '40',
    Heading: 'N',
    Status: 'Moving',
    Location: `Km ${i}`,
    Latitude: String(4.5 + i * 0.00005),
    Longitude: String(-74.1 + Math.sin(i / 200) * 0.02),
  }));
}

const markerElements = (container: HTMLElement) => container.querySelectorAll('.leaflet-marker-icon').length;

async function refreshFigures(L: LeafletLib): Promise<Figure[]> {
  const container = await setUpPage();
  const scene = new MapScene(L, container, { road: TILE, satellite: TILE, hybrid: TILE });
  const ctx = context('VEHICLE');
  drawPoints(scene, fleetAt(0), ctx);
  await nextFrame();
  const before = markerElements(container);
  const script: number[] = [];
  const withLayout: number[] = [];
  for (let step = 1; step <= 30; step++) {
    // Built before the clock starts, so that making the rows is not timed.
    const items = fleetAt(step);
    const start = performance.now();
    drawPoints(scene, items, ctx);
    script.push(performance.now() - start);
    // Reading a size makes the browser apply the moved markers' styles and layout now.
    void container.offsetHeight;
    // Counted from the same start, so this figure includes the script time above.
    withLayout.push(performance.now() - start);
    // Lets the frame finish, so one step's rendering does not run into the next step's time.
    await nextFrame();
  }
  const after = markerElements(container);
  scene.remove();
  container.remove();
  const markers = `markers ${before} -> ${after}`;
  return [
    summary(`refresh of ${VEHICLES} vehicles, script (${markers})`, script),
    summary(`refresh of ${VEHICLES} vehicles, script with style and layout`, withLayout),
  ];
}

async function tripFigures(L: LeafletLib): Promise<Figure[]> {
  const ctx = context('TRIP');
  const times: number[] = [];
  for (let run = 0; run < 12; run++) {
    const container = await setUpPage();
    const items = trip();
    const start = performance.now();
    const scene = new MapScene(L, container, { road: TILE, satellite: TILE, hybrid: TILE });
    drawRoute(scene, items, ctx);
    await nextFrame();
    // Runs 0 and 1 are warm-up, which leaves 10 samples. Each covers creating the map, drawing the
    // route and waiting for the frame.
    if (run > 1) {
      times.push(performance.now() - start);
    }
    scene.remove();
    container.remove();
  }
  return [summary(`first drawing of a ${TRIP_POINTS}-point trip, to the rendered frame`, times)];
}

/** Runs only in a browser: Leaflet needs a laid-out page. */
export const mapBenchmark: Benchmark = {
  name: 'map page drawing (Leaflet, 390 × 788 map)',
  async run(): Promise<Figure[]> {
    const L = (await import(LEAFLET_MODULE)) as LeafletLib;
    // The spreads are evaluated in order, so the trip runs start only after the refresh map has
    // been removed.
    return [...(await refreshFigures(L)), ...(await tripFigures(L))];
  },
};
