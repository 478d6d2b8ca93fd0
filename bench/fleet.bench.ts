// Fleet browsing timings in Chromium against the stand-in back end on loopback: a company tap
// until the subfleet rows are drawn, and a summary range tap until its rows change, each against
// the bare round trip of the same request measured in the same run.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser, type Page } from '@playwright/test';

import { startBackend } from '../fake-backend/server';

export interface FleetBenchFigures {
  /** Milliseconds, medians of `runs` taps. */
  companyTapToSubfleetRows: number;
  subfleetRoundTrip: number;
  rangeTapToRowsUpdated: number;
  resumeRoundTrip: number;
  runs: number;
}

const COMPANY = 'Transportes Andinos S.A.';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function waitForUrl(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) {
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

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

/** Median time of replaying a logged request from the page, as the app sends it. */
async function roundTrip(page: Page, backendUrl: string, entry: LogEntry, runs: number): Promise<number> {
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
  return median(times);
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
              ? document.querySelectorAll(`${done.rowsUnder} ion-item`).length > 0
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

const TOP = '.ion-page:not(.ion-page-hidden)';

/** The built app served beside an in-process stand-in back end, and a Chromium to drive it. */
export interface BuiltApp {
  appUrl: string;
  backendUrl: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Starts the built app (`www/`, from `npx ng build`) against a fresh stand-in back end. */
export async function startBuiltApp(benchmark: string): Promise<BuiltApp> {
  if (!existsSync('www/index.html')) {
    throw new Error(`The ${benchmark} benchmark runs the built app: run \`npx ng build\` first.`);
  }
  const backend = await startBackend({ port: 0 });
  const appPort = await freePort();
  // One process (no npx wrapper), so that killing it stops the server.
  const app = spawn(process.execPath, ['--import', 'tsx', 'e2e/static-server.ts'], {
    env: { ...process.env, APP_PORT: String(appPort), BACKEND_URL: backend.url },
    stdio: 'ignore',
  });
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  });
  const close = async () => {
    await browser.close();
    app.kill('SIGTERM');
    await backend.close();
  };
  const appUrl = `http://127.0.0.1:${appPort}`;
  await waitForUrl(`${appUrl}/index.html`).catch(async (error: unknown) => {
    await close();
    throw error;
  });
  return { appUrl, backendUrl: backend.url, browser, close };
}

/** Runs the fleet timings; needs the app built into `www/` (`npx ng build`). */
export async function runFleetBench(runs = 15): Promise<FleetBenchFigures> {
  const { appUrl, backendUrl, browser, close } = await startBuiltApp('fleet');
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    await page.goto(appUrl);
    await page.getByPlaceholder('Username').fill('demo@quorvane.test');
    await page.getByPlaceholder('Password').fill('demo1234');
    await page.getByRole('button', { name: /sign in/i }).click();
    const alert = page.locator('ion-alert');
    await alert.waitFor({ state: 'visible', timeout: 5000 }).then(
      () => alert.getByRole('button', { name: 'Cancel' }).click(),
      () => undefined,
    );
    const companyRow = page.locator(`page-companylist ion-item`).filter({ hasText: COMPANY });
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
      backendUrl,
      await lastRequest(backendUrl, 'GetUserSubFleets'),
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
      backendUrl,
      await lastRequest(backendUrl, 'GetFleetResume'),
      runs * 2,
    );
    return {
      companyTapToSubfleetRows: median(drill),
      subfleetRoundTrip,
      rangeTapToRowsUpdated: median(ranges),
      resumeRoundTrip,
      runs,
    };
  } finally {
    await close();
  }
}

/** Prints the figures; asserts nothing. */
export function printFleetBench(f: FleetBenchFigures): void {
  const row = (name: string, app: number, bare: number) =>
    console.log(
      `${name.padEnd(34)} ${app.toFixed(1).padStart(7)} ms   bare request ${bare.toFixed(1).padStart(6)} ms   ratio ${(app / bare).toFixed(1)}`,
    );
  console.log(`Fleet browsing (median of ${f.runs} taps, Chromium, stand-in back end on loopback)`);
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
