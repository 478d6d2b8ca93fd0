// The map with a large fleet, in the built app behind the large-fleet proxy: "show all" of
// 1,000 vehicles until the map with every marker is painted; the page's own refresh timer
// fired until all 1,000 moved markers are painted (the same marker elements kept); and a
// 5,000-point trip tapped in the trip report until its route is painted. Each with the main
// thread's work and its longest task, at 390 × 844.
import { pathToFileURL } from 'node:url';

import type { Page } from '@playwright/test';

import {
  Spread,
  TOP,
  fillSignIn,
  formatSpread,
  newPhonePage,
  spread,
  startAppUnderTest,
} from './app-under-test';
import { FLEET_SIZE, TRIP_POINTS, startLargeFleetProxy } from './large-fleet';
import { FROM_MARK, MainThreadWork, TO_MARK, traceMainThread } from './main-thread';
import type { BenchWindow } from './page-helpers';

const MAP = `page-mapview${TOP}`;
const MARKERS = `${MAP} .leaflet-marker-pane .leaflet-marker-icon`;

interface Stretch {
  /** From the tap or the timer until painted, in milliseconds. */
  total: number;
  /** From the reply's arrival until painted. */
  replyToPainted: number;
}

interface RefreshStretch extends Stretch {
  moved: number;
  kept: number;
}

type Run<S> = S & MainThreadWork;

export interface MapFleetFigures {
  showAll: Spread[];
  refresh: Spread[];
  trip: Spread[];
  markersKept: string;
  runs: number;
}

/**
 * In the page: taps "show all" or the first trip and waits until every marker is in the map with
 * its picture loaded, or the route line is there, then for the next frame; resolves the time
 * since the tap and since the reply of `method`, and marks the stretch for the trace.
 */
function timeInPage(
  page: Page,
  action: 'show-all' | 'trip',
  method: string,
  minimum: number,
): Promise<Stretch> {
  return page.evaluate(
    ({ action, tap, method, minimum, markers, map, fromMark, toMark }) =>
      new Promise<Stretch>((resolve, reject) => {
        const bench = window as unknown as BenchWindow;
        const started = performance.now();
        const observer = new MutationObserver(() => {
          const ready =
            action === 'show-all'
              ? document.querySelectorAll(markers).length >= minimum
              : document.querySelector(`${map} .leaflet-overlay-pane path`) !== null;
          if (!ready) {
            return;
          }
          observer.disconnect();
          void (action === 'show-all' ? bench.benchImagesLoaded(markers) : Promise.resolve())
            .then(() => bench.benchPainted())
            .then((painted) => {
              const reply = bench.benchReplyEnd(method, started);
              if (reply === undefined) {
                reject(new Error(`no ${method} reply was seen`));
                return;
              }
              performance.mark(fromMark, { startTime: started });
              performance.mark(toMark, { startTime: painted });
              resolve({ total: painted - started, replyToPainted: painted - reply });
            });
        });
        observer.observe(document.body, { subtree: true, childList: true });
        setTimeout(() => {
          observer.disconnect();
          reject(new Error(`${action}: nothing drawn within 20 s`));
        }, 20_000);
        const target = document.querySelector<HTMLElement>(tap);
        if (!target) {
          reject(new Error(`nothing to tap for ${action}`));
          return;
        }
        target.click();
      }),
    {
      action,
      tap: action === 'show-all' ? `page-vehiclelist${TOP} .show-all` : `page-travelreport${TOP} .trip-start`,
      method,
      minimum,
      markers: MARKERS,
      map: MAP,
      fromMark: FROM_MARK,
      toMark: TO_MARK,
    },
  );
}

/**
 * Fires the map's refresh timer and waits until every marker has moved, then for the next
 * frame; counts the markers that are still the elements they were before.
 */
function timeRefresh(page: Page): Promise<RefreshStretch> {
  return page.evaluate(
    ({ markers, fromMark, toMark }) =>
      new Promise<RefreshStretch>((resolve, reject) => {
        const bench = window as unknown as BenchWindow;
        const before = [...document.querySelectorAll<HTMLElement>(markers)];
        const places = new Map(before.map((m) => [m, m.style.transform]));
        const moved = new Set<HTMLElement>();
        const started = performance.now();
        const observer = new MutationObserver((records) => {
          for (const record of records) {
            const marker = record.target as HTMLElement;
            if (places.has(marker) && places.get(marker) !== marker.style.transform) {
              moved.add(marker);
            }
          }
          if (moved.size < before.length) {
            return;
          }
          observer.disconnect();
          void bench.benchPainted().then((painted) => {
            const reply = bench.benchReplyEnd('GetUserVehicles', started);
            if (reply === undefined) {
              reject(new Error('no vehicle-list reply was seen'));
              return;
            }
            const after = [...document.querySelectorAll<HTMLElement>(markers)];
            performance.mark(fromMark, { startTime: started });
            performance.mark(toMark, { startTime: painted });
            resolve({
              total: painted - started,
              replyToPainted: painted - reply,
              moved: moved.size,
              kept: after.filter((m, i) => m === before[i]).length,
            });
          });
        });
        observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
        setTimeout(() => {
          observer.disconnect();
          reject(new Error(`${moved.size} of ${before.length} markers moved within 20 s`));
        }, 20_000);
        if (bench.benchFireRefreshTimers() !== 1) {
          reject(new Error('the map has no refresh timer pending'));
        }
      }),
    { markers: MARKERS, fromMark: FROM_MARK, toMark: TO_MARK },
  );
}

async function signIn(page: Page): Promise<void> {
  await page.evaluate(() => performance.setResourceTimingBufferSize(10_000));
  await fillSignIn(page, 'vehicles@quorvane.test');
  await page.getByRole('button', { name: /sign in/i }).click();
  await page.locator(`page-vehiclelist${TOP} .vehicle-name`).first().waitFor();
}

/** The figures of one kind of run: total, reply to painted, main-thread time, longest task. */
function spreads<S extends Stretch>(runs: Run<S>[]): Spread[] {
  return [
    spread(runs.map((r) => r.total)),
    spread(runs.map((r) => r.replyToPainted)),
    spread(runs.map((r) => r.busy)),
    spread(runs.map((r) => r.longestTask)),
  ];
}

/** Opens the trip report of the first vehicle through the report menu. */
async function openTrips(page: Page): Promise<void> {
  await page.locator(`page-vehiclelist${TOP} ion-menu-button`).click();
  await page.locator('ion-menu .menu-entries ion-item').filter({ hasText: 'Reports' }).click();
  const menu = page.locator(`page-reports${TOP}`);
  await menu.locator('.unit-row').click();
  await page.locator(`page-vehiclelist${TOP} .vehicle-main`).first().click();
  await page.locator(`page-vehiclelist`).nth(1).waitFor({ state: 'detached' });
  await menu.getByRole('button', { name: 'Travel Report' }).click();
  await page.locator(`page-travelreport${TOP} .trip-start`).first().waitFor();
  // A tap counts once the push's transition is over (the menu is hidden then).
  await page.locator('page-reports.ion-page-hidden').waitFor({ state: 'attached' });
}

export async function runMapFleetBench(runs = 10): Promise<MapFleetFigures> {
  const app = await startAppUnderTest(startLargeFleetProxy);
  try {
    const showAll: Run<Stretch>[] = [];
    const refresh: Run<RefreshStretch>[] = [];
    // One untimed round first: the first load of the app's code is not what is measured.
    for (let i = 0; i <= runs; i++) {
      const page = await newPhonePage(app.browser, app.appUrl, { refreshTimers: true });
      await signIn(page);
      const opened = await traceMainThread(page, () =>
        timeInPage(page, 'show-all', 'GetUserVehicles', FLEET_SIZE),
      );
      for (let tick = 0; tick < 2; tick++) {
        const ticked = await traceMainThread(page, () => timeRefresh(page));
        if (i > 0) {
          refresh.push(ticked);
        }
      }
      if (i > 0) {
        showAll.push(opened);
      }
      await page.context().close();
    }

    const trip: Run<Stretch>[] = [];
    const page = await newPhonePage(app.browser, app.appUrl);
    await signIn(page);
    await openTrips(page);
    for (let i = 0; i <= runs; i++) {
      const tapped = await traceMainThread(page, () => timeInPage(page, 'trip', 'GetVehicleHistory', 1));
      if (i > 0) {
        trip.push(tapped);
      }
      await page.locator(`${MAP} ion-back-button`).click();
      await page.locator('page-mapview').waitFor({ state: 'detached' });
    }
    await page.context().close();

    const kept = refresh.map((r) => r.kept);
    return {
      showAll: spreads(showAll),
      refresh: spreads(refresh),
      trip: spreads(trip),
      markersKept: `${Math.min(...kept)}–${Math.max(...kept)} of ${FLEET_SIZE} (moved ${Math.min(...refresh.map((r) => r.moved))})`,
      runs,
    };
  } finally {
    await app.close();
  }
}

/** Prints the figures; asserts nothing. */
export function printMapFleetBench(f: MapFleetFigures): void {
  const rows = (what: string, from: string, [total, reply, busy, longest]: Spread[]) => {
    console.log(`  ${what}`);
    console.log(`    ${from.padEnd(24)} ${formatSpread(total)}`);
    console.log(`    reply -> painted         ${formatSpread(reply)}`);
    console.log(`    main-thread work         ${formatSpread(busy)}`);
    console.log(`    longest task             ${formatSpread(longest)}`);
  };
  console.log(`\nMap with a large fleet (built app, ${f.runs} runs each, 390 × 844)`);
  rows(
    `"Show all" of ${FLEET_SIZE} vehicles until the map with every marker is painted`,
    'tap -> painted',
    f.showAll,
  );
  rows(
    `Refresh of ${FLEET_SIZE} vehicles until the moved markers are painted`,
    'timer -> painted',
    f.refresh,
  );
  console.log(`    marker elements kept     ${f.markersKept}`);
  rows(
    `A ${TRIP_POINTS}-point trip tapped in the trip report until its route is painted`,
    'tap -> painted',
    f.trip,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runMapFleetBench(Number(process.argv[2] ?? 10))
    .then(printMapFleetBench)
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}
