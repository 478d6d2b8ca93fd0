// Fleet browsing timings in Chromium against the stand-in back end on loopback: a company tap
// until the subfleet rows are drawn, and a summary range tap until its rows change, each against
// the bare round trip of the same request measured in the same run.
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

export interface FleetBenchFigures {
  /** Milliseconds over `runs` taps, and over twice as many bare requests. */
  companyTapToSubfleetRows: Spread;
  subfleetRoundTrip: Spread;
  rangeTapToRowsUpdated: Spread;
  resumeRoundTrip: Spread;
  runs: number;
}

const COMPANY = 'Transportes Andinos S.A.';

interface LogEntry {
  apiMethod?: string;
  rawQuery: string;
  headers: Record<string, string>;
}

async function lastRequest(backendUrl: string, method: string): Promise<LogEntry> {
  const log = (await (await fetch(`${backendUrl}/__control/log`)).json()) as LogEntry[];
  const entry = log.filter((e) => e.apiMethod === method).at(-1);
  if (!entry) {
    throw new Error(`no ${method} request was logged`);
  }
  return entry;
}

/** Times of replaying a logged request from the page, as the app sends it. */
async function roundTrip(page: Page, backendUrl: string, entry: LogEntry, runs: number): Promise<Spread> {
  const url = `${backendUrl}/MaraduneVrelAPI.ashx?${entry.rawQuery}`;
  const headers = {
    Authorization: entry.headers['authorization'],
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  const times = await page.evaluate(
    async ({ url, headers, runs }) => {
      const out: number[] = [];
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        await (await fetch(url, { headers })).json();
        out.push(performance.now() - start);
      }
      return out;
    },
    { url, headers, runs },
  );
  return spread(times);
}

/** What ends a timed tap: rows present under a selector, or the text under it changed. */
type Done = { rowsUnder: string } | { textOf: string; changedFrom: string };

/** Clicks in the page and resolves how long until `done` holds after a DOM change. */
async function timeTap(page: Page, tapSelector: string, done: Done): Promise<number> {
  return page.evaluate(
    ({ tapSelector, done }) =>
      new Promise<number>((resolve, reject) => {
        const target = document.querySelector<HTMLElement>(tapSelector);
        if (!target) {
          reject(new Error(`nothing to tap at ${tapSelector}`));
          return;
        }
        // No named helpers in here: the page does not have the runner's name-keeping helper.
        const observer = new MutationObserver(() => {
          const holds =
            'rowsUnder' in done
              ? document.querySelectorAll(`${done.rowsUnder} .node-row`).length > 0
              : (document.querySelector<HTMLElement>(done.textOf)?.innerText ?? done.changedFrom) !==
                done.changedFrom;
          if (holds) {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        setTimeout(() => {
          observer.disconnect();
          reject(new Error('the page did not change within 10 s'));
        }, 10_000);
        const start = performance.now();
        target.click();
      }),
    { tapSelector, done },
  );
}

/** Runs the fleet timings; needs the app built into `www/` (`npx ng build`). */
export async function runFleetBench(runs = 15): Promise<FleetBenchFigures> {
  const app = await startAppUnderTest();
  const backend = { url: app.backendUrl };
  try {
    const page = await newPhonePage(app.browser, app.appUrl);
    await fillSignIn(page, 'demo@quorvane.test');
    await page.getByRole('button', { name: /sign in/i }).click();
    const companyRow = page.locator(`page-companylist .node-row`).filter({ hasText: COMPANY });
    await companyRow.waitFor();
    await companyRow.evaluate((row) => row.setAttribute('data-bench', 'company'));

    const drill: number[] = [];
    for (let i = 0; i <= runs; i++) {
      const ms = await timeTap(page, '[data-bench=company] .drill-down', { rowsUnder: 'page-subfleetlist' });
      if (i > 0) {
        drill.push(ms);
      }
      await page.locator(`page-subfleetlist${TOP} ion-back-button`).click();
      await page.locator('page-subfleetlist').waitFor({ state: 'detached' });
    }
    const subfleetRoundTrip = await roundTrip(
      page,
      backend.url,
      await lastRequest(backend.url, 'GetUserSubFleets'),
      runs * 2,
    );

    await companyRow.locator('.node-name').click();
    const summary = page.locator(`page-companydetail${TOP}`);
    await summary.locator('summary-block ion-badge').first().waitFor();
    const ranges: number[] = [];
    // This week and last week, the second and third buttons of the segment.
    const buttons = [2, 3];
    for (let i = 0; i <= runs; i++) {
      const before = await summary.locator('summary-block ion-list').innerText();
      const ms = await timeTap(
        page,
        `page-companydetail${TOP} ion-segment-button:nth-of-type(${buttons[i % 2]})`,
        {
          textOf: `page-companydetail${TOP} summary-block ion-list`,
          changedFrom: before,
        },
      );
      if (i > 0) {
        ranges.push(ms);
      }
    }
    const resumeRoundTrip = await roundTrip(
      page,
      backend.url,
      await lastRequest(backend.url, 'GetFleetResume'),
      runs * 2,
    );
    return {
      companyTapToSubfleetRows: spread(drill),
      subfleetRoundTrip,
      rangeTapToRowsUpdated: spread(ranges),
      resumeRoundTrip,
      runs,
    };
  } finally {
    await app.close();
  }
}

/** Prints the figures; asserts nothing. */
export function printFleetBench(f: FleetBenchFigures): void {
  const row = (name: string, app: Spread, bare: Spread) => {
    console.log(`  ${name}`);
    console.log(`    in the app     ${formatSpread(app)}`);
    console.log(`    bare request   ${formatSpread(bare)}   ratio ${(app.median / bare.median).toFixed(1)}`);
  };
  console.log(`Fleet browsing (${f.runs} taps, Chromium, stand-in back end on loopback)`);
  row('company tap -> subfleet rows drawn', f.companyTapToSubfleetRows, f.subfleetRoundTrip);
  row('range tap -> summary rows updated', f.rangeTapToRowsUpdated, f.resumeRoundTrip);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runFleetBench()
    .then(printFleetBench)
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}
