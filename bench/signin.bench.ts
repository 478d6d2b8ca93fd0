// The sign-in road as a user waits for it: tap on "sign in" until the first screen's rows are
// visible with no loading overlay over them, through a proxy that holds every reply 100 ms, beside the serial round trips of the
// requests on the road's critical path, each a preflight and a request through the same proxy.
import type { Page } from '@playwright/test';

import { Spread, TOP, fillSignIn, newPhonePage, spread, startAppUnderTest } from './app-under-test';
import { startDelayProxy } from './delay-proxy';

export const REPLY_DELAY_MS = 100;

interface RoadUser {
  label: string;
  username: string;
  /** Rows of the first screen. */
  rows: string;
}

export const ROAD_USERS: RoadUser[] = [
  { label: 'company-list user', username: 'demo@quorvane.test', rows: `page-companylist${TOP} .node-row` },
  {
    label: 'vehicle-list user',
    username: 'vehicles@quorvane.test',
    rows: `page-vehiclelist${TOP} .vehicle-name`,
  },
];

export interface RoadFigures {
  label: string;
  tapToVisible: Spread;
  serialRoundTrips: Spread;
  requests: string[];
}

interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  apiMethod: string | null;
  headers: Record<string, string>;
}

/**
 * In the page: clicks `tap` and resolves the time until the first of `rows` is visible on screen
 * with no loading overlay over it (none in the page, and a hit test at the row's centre lands on
 * the row), in the task after the frame that shows it. Text, since the runner's transform of
 * named functions would not run in the page.
 */
const TAP_TO_ROWS_VISIBLE = `({ tap, rows }) =>
  new Promise((resolve, reject) => {
    const start = performance.now();
    const giveUp = setTimeout(() => reject(new Error('the first screen did not show within 20 s')), 20000);
    const button = document.querySelector(tap);
    if (!button) {
      reject(new Error('nothing to tap at ' + tap));
      return;
    }
    button.click();
    const check = () => {
      const row = document.querySelector(rows);
      const box = row && row.getBoundingClientRect();
      const onScreen = !!box && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      const hit = onScreen ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null;
      const item = row && (row.closest('ion-item') || row);
      const uncovered = !!hit && !!item && (item.contains(hit) || hit.contains(item));
      if (!uncovered || document.querySelector('ion-loading')) {
        requestAnimationFrame(check);
        return;
      }
      clearTimeout(giveUp);
      setTimeout(() => resolve(performance.now() - start));
    };
    requestAnimationFrame(check);
  })`;

function timeTapToRowsVisible(page: Page, tap: string, rows: string): Promise<number> {
  return page.evaluate(`(${TAP_TO_ROWS_VISIBLE})(${JSON.stringify({ tap, rows })})`) as Promise<number>;
}

/** Requests that the road sends without waiting for them: they are not on its critical path. */
const NOT_AWAITED = /^Mobile_(TokenRegistry_V2|AddModQvaneSession|MonitorQvaneSession)$/;

/**
 * One round trip as a request of the app makes it from the page: a preflight (a fresh address,
 * so no cached one serves) and the request, both held by the proxy.
 */
function roundTrip(page: Page, base: string, authorization: string, nonce: number): Promise<number> {
  return page.evaluate(
    async ({ url, authorization }) => {
      const start = performance.now();
      await (
        await fetch(url, { headers: { Authorization: authorization, Accept: 'application/json' } })
      ).text();
      return performance.now() - start;
    },
    { url: `${base}/__control/log?since=${1_000_000 + nonce}`, authorization },
  );
}

async function logSince(backendUrl: string, seq: number): Promise<LoggedRequest[]> {
  return (await (await fetch(`${backendUrl}/__control/log?since=${seq}`)).json()) as LoggedRequest[];
}

export async function runSignInBench(runs = 15): Promise<RoadFigures[]> {
  let proxyUrl = '';
  const app = await startAppUnderTest(async (backendUrl) => {
    const proxy = await startDelayProxy(backendUrl, REPLY_DELAY_MS);
    proxyUrl = proxy.url;
    return proxy;
  });
  try {
    const figures: RoadFigures[] = [];
    for (const user of ROAD_USERS) {
      const taps: number[] = [];
      const serial: number[] = [];
      let requests: string[] = [];
      // One untimed run first: the first load of the app's code is not what a user waits for.
      for (let i = 0; i <= runs; i++) {
        const page = await newPhonePage(app.browser, app.appUrl);
        await fillSignIn(page, user.username);
        await page
          .locator('page-home ion-button')
          .filter({ hasText: /sign in/i })
          .evaluate((button) => button.setAttribute('data-bench', 'sign-in'));
        const seq = (await logSince(app.backendUrl, 0)).length;
        const ms = await timeTapToRowsVisible(page, '[data-bench=sign-in]', user.rows);
        const road = (await logSince(app.backendUrl, seq)).filter(
          (r) => r.method !== 'OPTIONS' && !r.path.startsWith('/__control'),
        );
        const awaited = road.filter((r) => !NOT_AWAITED.test(r.apiMethod ?? ''));
        if (i > 0) {
          taps.push(ms);
          let sum = 0;
          for (const [n, request] of awaited.entries()) {
            sum += await roundTrip(page, proxyUrl, request.headers['authorization'] ?? '', i * 100 + n);
          }
          serial.push(sum);
        }
        requests = awaited.map((r) => r.apiMethod ?? r.path);
        await page.context().close();
      }
      figures.push({
        label: user.label,
        tapToVisible: spread(taps),
        serialRoundTrips: spread(serial),
        requests,
      });
    }
    return figures;
  } finally {
    await app.close();
  }
}
