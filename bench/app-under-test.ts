// Starting the built app and the stand-in back end for the benchmarks that drive Chromium.
import { existsSync } from 'node:fs';

import { chromium, type Browser, type Page } from '@playwright/test';

import { startAppServer } from '../e2e/support/app-server';
import { startBackend } from '../fake-backend/server';
import { chromiumPath } from '../scripts/chromium';
import { addPageHelpers } from './page-helpers';
import { BENCH_PORTS } from './ports';

/** Median and the 10th/90th percentiles of samples. */
export interface Spread {
  median: number;
  p10: number;
  p90: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) =>
    sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))];
  return { median: at(0.5), p10: at(0.1), p90: at(0.9) };
}

export function formatSpread(s: Spread, unit = 'ms', digits = 1): string {
  const f = (v: number) => v.toFixed(digits);
  return `${f(s.median).padStart(8)} ${unit} (p10 ${f(s.p10)}, p90 ${f(s.p90)})`;
}

export interface AppUnderTest {
  /** The app's address. */
  appUrl: string;
  /** The stand-in back end's own address (its log and control endpoint). */
  backendUrl: string;
  browser: Browser;
  close(): Promise<void>;
}

/**
 * The built app in `www/` served with its settings pointed at `appBackend(backendUrl)` (the back
 * end itself, or a proxy in front of it), the stand-in back end, and Chromium.
 */
export async function startAppUnderTest(
  appBackend: (backendUrl: string) => Promise<{ url: string; close(): Promise<void> }> = async (url) => ({
    url,
    close: async () => undefined,
  }),
): Promise<AppUnderTest> {
  if (!existsSync('www/index.html')) {
    throw new Error('The benchmarks time the built app: run `npm run build` first.');
  }
  const backend = await startBackend({ port: BENCH_PORTS.backend });
  const front = await appBackend(backend.url);
  const app = await startAppServer({ root: 'www', port: BENCH_PORTS.app, backend: front.url });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--js-flags=--expose-gc'] });
  const appUrl = app.url;
  return {
    appUrl,
    backendUrl: backend.url,
    browser,
    close: async () => {
      await browser.close();
      await app.close();
      await front.close();
      await backend.close();
    },
  };
}

/** Storage the web build keeps in localStorage under this prefix. */
const STORAGE_PREFIX = 'CapacitorStorage.';

/**
 * A phone-sized page whose stored consent is answered, so no question interrupts a timing, with
 * the benchmarks' page helpers (`refreshTimers`: the map's refresh timer can be fired at once).
 */
export async function newPhonePage(
  browser: Browser,
  appUrl: string,
  { refreshTimers = false } = {},
): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  await addPageHelpers(page, { refreshTimers });
  await page.addInitScript(
    (key) => localStorage.setItem(key, JSON.stringify('false')),
    `${STORAGE_PREFIX}receiveNotifications`,
  );
  await page.goto(appUrl);
  return page;
}

/** Fills the sign-in form; the caller taps the button. */
export async function fillSignIn(page: Page, username: string, password = 'demo1234'): Promise<void> {
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password').fill(password);
}

/** The selector of the page on top of the navigation. */
export const TOP = '.ion-page:not(.ion-page-hidden)';
