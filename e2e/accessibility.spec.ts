/*
 * Walks signed-in and signed-out roads through the app and runs an axe scan at each stop, with the
 * same set of tests declared once for English and once for Spanish. Menu entries are found by the
 * labels in the app's own message files, so a road needs no wording of its own. A stop first gets
 * the page on top through `shown`, usually waits for its data, and then hands it to
 * `expectAccessible`. Findings are soft failures, so a road goes on to its later screens, while a
 * wait or tap that fails ends it.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { animationsDone } from './support/animations';
import { resetBackend } from './support/backend';
import { openChart } from './support/chart';
import { signInAs } from './support/fleet-sign-in';
import { goBack } from './support/pushed-pages';
import { openSideMenu, tapMenuEntry } from './support/side-menu';
import { topPage } from './support/top-page';

/** Every screen in both languages: a screen added later is scanned once a road below reaches it. */
const LOCALES = [
  { locale: 'en-US', file: 'en' },
  { locale: 'es-ES', file: 'es' },
] as const;

/**
 * Values stay unknown because a key may hold a text or a nested group of texts; `text` does the
 * narrowing.
 */
type Messages = Record<string, unknown>;

/**
 * The path is relative to the working directory, so the run must start at the project root. The
 * read happens while the tests are being declared, so a missing or broken message file stops the
 * whole spec from loading.
 */
function messages(file: string): Messages {
  return JSON.parse(readFileSync(`src/assets/i18n/${file}.json`, 'utf8')) as Messages;
}

/** The text of a message key ("PAGE_MENU.STR_ALERTS") in a message file. */
function text(all: Messages, key: string): string {
  // Goes down one level per part: "PAGE_MENU.STR_ALERTS" reads the PAGE_MENU group and then its
  // STR_ALERTS, while "STR_SETTINGS" takes a single step. A missing last part gives undefined and
  // meets the error below; a missing group already throws in the next step.
  const value = key.split('.').reduce<unknown>((node, part) => (node as Messages)[part], all);
  if (typeof value !== 'string') {
    throw new Error(`no text for ${key}`);
  }
  return value;
}

/**
 * Scans the app once the screen has come in (its page made visible, every animation done); a
 * serious or critical violation fails the test with its targets.
 */
async function expectAccessible(page: Page, shownScreen: Locator, screen: string): Promise<void> {
  // The order of the waits matters: with the overlay gone and the page visible, the last
  // animations can be waited out. A scan in the middle of a fade would measure contrast on
  // half-transparent colours.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(shownScreen).not.toHaveClass(/ion-page-invisible/);
  await animationsDone(page);
  // The scan takes in the whole document. `shownScreen` only decides when it starts, so a
  // violation outside that screen is reported under its name too.
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => {
      // All targets are listed, but only the first node's explanation is given, with its line
      // breaks folded into spaces, which keeps a violation on one line.
      const [first] = violation.nodes;
      const where = violation.nodes.map((node) => node.target.join(' ')).join(' | ');
      return `${violation.id}: ${where} (${first?.failureSummary?.replace(/\s+/g, ' ') ?? ''})`;
    });
  // Comparing the list with an empty one prints each violation on failure, which a bare count
  // would not.
  expect.soft(serious, `${screen} has serious accessibility violations`).toEqual([]);
}

/**
 * Gives back the locator of the page on top, which callers keep to tap inside that page and to go
 * back from it later.
 */
async function shown(page: Page, selector: string): Promise<Locator> {
  const screen = topPage(page, selector);
  await expect(screen).toBeVisible();
  return screen;
}

// The two fields must belong together: `locale` sets the browser's language and `file` the labels
// looked for. With a mismatched pair the menu taps would search for words that are not on screen.
for (const { locale, file } of LOCALES) {
  test.describe(`accessibility in ${locale}`, () => {
    test.use({ locale });
    const all = messages(file);
    const fromMenu = async (page: Page, key: string, selector: string): Promise<Locator> => {
      await openSideMenu(page);
      await tapMenuEntry(page, text(all, key));
      return shown(page, selector);
    };

    test.beforeEach(async ({ page }) => {
      await resetBackend(page.request);
    });

    test('the sign-in page', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('page-home')).toBeVisible();
      await expectAccessible(page, page.locator('page-home'), 'sign-in');
    });

    // One road down the fleet's levels. In each list a tap on the name opens the summary and one
    // on the drill-down opens the next level, so every summary is left again before drilling on.
    // The first row is awaited before a list is scanned, or the scan could pass on an empty list.
    test('the fleet lists, summaries, the detail and the side menu', async ({ page }) => {
      await signInAs(page, 'demo@quorvane.test');
      const companies = await shown(page, 'page-companylist');
      await expect(companies.locator('.node-row').first()).toBeVisible();
      await expectAccessible(page, companies, 'company list');
      await openSideMenu(page);
      await expectAccessible(page, page.locator('ion-menu'), 'side menu');
      // Closed through the element itself because no entry is picked here. An open menu would lie
      // over the row tapped next.
      await page.evaluate(() => document.querySelector('ion-menu')?.close());

      await companies.locator('.node-row .node-name').first().click();
      const summary = await shown(page, 'page-companydetail');
      await expectAccessible(page, summary, 'company summary');
      await goBack(page, summary);

      await companies.locator('.node-row .drill-down').first().click();
      const subfleets = await shown(page, 'page-subfleetlist');
      await expect(subfleets.locator('.node-row').first()).toBeVisible();
      await expectAccessible(page, subfleets, 'subfleet list');
      await subfleets.locator('.node-row .node-name').first().click();
      const subfleetSummary = await shown(page, 'page-subfleetdetail');
      await expectAccessible(page, subfleetSummary, 'subfleet summary');
      await goBack(page, subfleetSummary);

      await subfleets.locator('.node-row .drill-down').first().click();
      const groups = await shown(page, 'page-grouplist');
      await expect(groups.locator('.node-row').first()).toBeVisible();
      await expectAccessible(page, groups, 'group list');
      await groups.locator('.node-row .node-name').first().click();
      const groupSummary = await shown(page, 'page-groupdetail');
      await expectAccessible(page, groupSummary, 'group summary');
      await goBack(page, groupSummary);

      await groups.locator('.node-row .drill-down').first().click();
      const vehicles = await shown(page, 'page-vehiclelist');
      await expect(vehicles.locator('.vehicle').first()).toBeVisible();
      await expectAccessible(page, vehicles, 'vehicle list');
      await vehicles.locator('.vehicle button.info').first().click();
      const detail = await shown(page, 'page-detail');
      await expect(detail.locator('.location-row')).toBeVisible();
      await expectAccessible(page, detail, 'vehicle detail');
    });

    // This user lands on the vehicle list straight after sign-in, which saves the way down through
    // the levels.
    test('the map and the temperature chart', async ({ page }) => {
      await signInAs(page, 'vehicles@quorvane.test');
      const vehicles = await shown(page, 'page-vehiclelist');
      await vehicles.locator('.vehicle').first().locator('.vehicle-name').click();
      const map = await shown(page, 'page-mapview');
      // The marker shows that the map has been drawn with its vehicle; the page alone is visible
      // earlier. The 24 table rows below do the same for the chart.
      await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
      await expectAccessible(page, map, 'map');
      await goBack(page, map);

      await openChart(page);
      const chart = await shown(page, 'page-graphic');
      await expect(chart.locator('tbody tr')).toHaveCount(24);
      await expectAccessible(page, chart, 'temperature chart');
    });

    test('the alerts, points of interest and reports', async ({ page }) => {
      await signInAs(page, 'demo@quorvane.test');
      const alerts = await fromMenu(page, 'PAGE_MENU.STR_ALERTS', 'page-alertlist');
      await expect(alerts.locator('ion-item.alert').first()).toBeVisible();
      await expectAccessible(page, alerts, 'alert list');
      await alerts.locator('ion-item.alert .alert-detail').first().click();
      const alert = await shown(page, 'page-alertdetail');
      await expect(alert.locator('.leaflet-marker-icon')).toHaveCount(1);
      await expectAccessible(page, alert, 'alert detail');
      // Two steps back, detail first and then list, since the detail was opened on top of the
      // list.
      await goBack(page, alert);
      await goBack(page, alerts);

      const pois = await fromMenu(page, 'PAGE_MENU.STR_POIS', 'page-poilist');
      await expect(pois.locator('ion-item.poi').first()).toBeVisible();
      await expectAccessible(page, pois, 'points of interest');
      await goBack(page, pois);

      const reports = await fromMenu(page, 'PAGE_MENU.STR_REPORTS', 'page-reports');
      await expectAccessible(page, reports, 'report menu');
      await reports.locator('.unit-row').click();
      const picker = await shown(page, 'page-vehiclelist');
      await expect(picker.locator('.vehicle').first()).toBeVisible();
      await expectAccessible(page, picker, 'vehicle picker');
      await picker.locator('.vehicle .vehicle-main').first().click();
      // The picker must be gone before the report buttons are tapped, as it covers them until
      // then. Those buttons are taken by position, which holds in both languages but depends on
      // their order: first trips, then stops.
      await expect(picker).toHaveCount(0);
      await reports.locator('ion-button').nth(0).click();
      const trips = await shown(page, 'page-travelreport');
      await expect(trips.locator('ion-item').first()).toBeVisible();
      await expectAccessible(page, trips, 'travel report');
      await goBack(page, trips);
      await reports.locator('ion-button').nth(1).click();
      const stops = await shown(page, 'page-stopreport');
      await expect(stops.locator('ion-item').first()).toBeVisible();
      await expectAccessible(page, stops, 'stop report');
    });

    test('the command pages', async ({ page }) => {
      await signInAs(page, 'demo@quorvane.test');
      // Each page is scanned before a vehicle is picked and again with its two command buttons in
      // place. The commands themselves are never tapped, so no door or engine command is sent from
      // here.
      for (const [key, selector] of [
        ['PAGE_MENU.STR_UN_LOCK', 'page-lockdoor'],
        ['PAGE_MENU.STR_UN_BLOCK', 'page-blockengine'],
      ]) {
        const commands = await fromMenu(page, key, selector);
        await expectAccessible(page, commands, `${selector} before a pick`);
        await commands.locator('ion-button.select-vehicle').click();
        const picker = await shown(page, 'page-vehiclelist');
        await picker.locator('.vehicle button.info').first().click();
        await expect(picker).toHaveCount(0);
        await expect(commands.locator('ion-button.command-button')).toHaveCount(2);
        await expectAccessible(page, commands, `${selector} with its commands`);
        await goBack(page, commands);
      }
    });

    test('the account and information pages', async ({ page }) => {
      await signInAs(page, 'demo@quorvane.test');
      // The keys mix grouped and top-level ones, which `text` resolves alike. Each page is left
      // before the next menu tap, so the pages do not pile up.
      for (const [key, selector] of [
        ['PAGE_MENU.STR_MY_ACCOUNT', 'page-myaccount'],
        ['STR_SETTINGS', 'page-settings'],
        ['STR_ABOUT', 'page-about'],
        ['PAGE_MENU.STR_ROAD_ASSIST', 'page-assistance'],
        ['PAGE_MENU.STR_REPORT_THEFT', 'page-reporttheft'],
      ]) {
        const screen = await fromMenu(page, key, selector);
        await expectAccessible(page, screen, selector);
        await goBack(page, screen);
      }
    });
  });
}
