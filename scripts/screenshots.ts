// Makes the README's pictures: drives the built app in Chromium against the stand-in back end and
// writes docs/screenshots/<name>.png. `npm run screenshots` builds www/ first when it is missing;
// `npm run screenshots -- --build` always builds. A new picture is one entry in SHOTS.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { Browser, Page, chromium } from '@playwright/test';

import { startAppServer } from '../e2e/support/app-server';
import { openSideMenu } from '../e2e/support/side-menu';
import { signIn } from '../e2e/support/sign-in';
import { startBackend } from '../fake-backend/server';
import { chromiumPath, chromiumProblem } from './chromium';
import { topPage } from '../e2e/support/top-page';

/**
 * Relative, like WWW_DIR, to the directory the script is started from.
 */
const OUT_DIR = 'docs/screenshots';
const WWW_DIR = 'www';
const PASSWORD = 'demo1234';

interface Shot {
  /** The file name under docs/screenshots, without ".png". */
  name: string;
  locale: 'en-US' | 'es-ES';
  /** Brings the app, opened on its start page, to the screen to take. */
  show(page: Page): Promise<void>;
}

const SHOTS: Shot[] = [
  {
    name: 'sign-in',
    locale: 'en-US',
    show: async (page) => {
      await page.locator('page-home input[name="email"]').waitFor();
    },
  },
  {
    name: 'company-list',
    locale: 'en-US',
    // The page that sign-in leads to is the picture itself, so no further step follows.
    show: (page) => signIn(page, 'demo@quorvane.test', PASSWORD),
  },
  {
    name: 'company-summary',
    locale: 'en-US',
    show: async (page) => {
      await signIn(page, 'demo@quorvane.test', PASSWORD);
      await topPage(page, 'page-companylist').locator('.node-name').first().click();
      // The badge sits inside the summary block; waiting for it keeps the picture from showing the
      // page before its data.
      await topPage(page, 'page-companydetail').locator('summary-block ion-badge').first().waitFor();
    },
  },
  {
    name: 'vehicle-list-es',
    locale: 'es-ES',
    show: async (page) => {
      // This account is awaited on the vehicle list, where demo@ starts from the company list; the
      // account chooses the first screen.
      await signIn(page, 'vehicles@quorvane.test', PASSWORD);
      await topPage(page, 'page-vehiclelist').locator('.vehicle').first().waitFor();
    },
  },
  {
    name: 'vehicle-map',
    locale: 'en-US',
    show: async (page) => {
      await signIn(page, 'vehicles@quorvane.test', PASSWORD);
      await topPage(page, 'page-vehiclelist').locator('.vehicle .vehicle-name').first().click();
      // Waits for a marker, not for the map tiles; those are left to the image check in settle.
      await topPage(page, 'page-mapview').locator('.leaflet-marker-icon').first().waitFor();
    },
  },
  {
    name: 'alerts',
    locale: 'en-US',
    show: async (page) => {
      await signIn(page, 'demo@quorvane.test', PASSWORD);
      await openSideMenu(page);
      await page.locator('ion-menu').getByText('Alerts').click();
      await topPage(page, 'page-alertlist').locator('ion-item.alert').first().waitFor();
    },
  },
  {
    name: 'vehicle-detail',
    locale: 'en-US',
    show: async (page) => {
      await signIn(page, 'single@quorvane.test', PASSWORD);
      await topPage(page, 'page-detail').locator('summary-block ion-badge').first().waitFor();
    },
  },
  {
    name: 'side-menu',
    locale: 'en-US',
    show: async (page) => {
      await signIn(page, 'demo@quorvane.test', PASSWORD);
      await openSideMenu(page);
    },
  },
];

/** Waits until nothing moves: no overlay, every picture loaded, transitions over. */
async function settle(page: Page): Promise<void> {
  // Runs inside the page and is polled until all three conditions hold at once. An image that
  // failed to load also counts as complete, so a broken picture doesn't block the run.
  await page.waitForFunction(
    () =>
      !document.querySelector('ion-loading') &&
      [...document.images].every((image) => image.complete) &&
      document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // The check above sees a single moment; the pause leaves room for a change that begins just
  // after it.
  await page.waitForTimeout(300);
}

/**
 * Each shot gets a context of its own: cookies and storage start empty, so no sign-in carries over
 * from the shot before, and the locale can differ. The base URL is what lets goto('/') reach the
 * app.
 */
async function take(browser: Browser, appUrl: string, shot: Shot): Promise<void> {
  const context = await browser.newContext({
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    locale: shot.locale,
  });
  // When a step times out, the context is still closed and the error goes on to main, which ends
  // the run; pictures already written stay.
  try {
    const page = await context.newPage();
    await page.goto('/');
    await shot.show(page);
    await settle(page);
    await page.screenshot({ path: join(OUT_DIR, `${shot.name}.png`) });
    console.log(`${OUT_DIR}/${shot.name}.png`);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const problem = chromiumProblem();
  if (problem !== null) {
    throw new Error(problem);
  }
  // An existing www/ is used as it is, even when the sources have changed since, unless --build is
  // given. A failing build throws here, before any server is started.
  if (process.argv.includes('--build') || !existsSync(join(WWW_DIR, 'index.html'))) {
    execSync('npm run build', { stdio: 'inherit' });
  }
  mkdirSync(OUT_DIR, { recursive: true });
  // Port 0 lets the system pick a free port, so the back end's address is known only once it runs.
  // It therefore starts before the app server, which needs that address.
  const backend = await startBackend({ port: 0 });
  const app = await startAppServer({ root: WWW_DIR, port: 0, backend: backend.url });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const shot of SHOTS) {
      await take(browser, app.url, shot);
    }
  } finally {
    // Closes in the reverse order of starting, so the app server doesn't outlive the back end it
    // was given.
    await browser.close();
    await app.close();
    await backend.close();
  }
}

// Prints just the message of an Error, so a missing Chromium gives one readable line and status 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
