/*
 * Drives the alerts list, the alert detail and the alert map in a browser, against a back end that
 * logs requests and can have replies scripted in advance. Before a test the back end is reset and
 * the demo user signs in as far as the company list, so the tests begin by opening the list from
 * the menu. The screen is checked through locators under topPage, and the request log then
 * confirms what the screen can't show, such as how often a call was sent. Errors gathered during a
 * test are judged after it.
 */
import { expect, test } from '@playwright/test';

import { resetBackend, scriptReply } from './support/backend';
import { signInAs } from './support/fleet-sign-in';
import {
  goBack,
  noSpinnerAndNoRawKeys,
  openFromMenu,
  requestsOf,
  scrollToEnd,
  shot,
  watchForErrors,
} from './support/pushed-pages';
import { topPage } from './support/top-page';

const ALERTS = 'page-alertlist';
const DETAIL = 'page-alertdetail';

let errors: string[];

test.beforeEach(async ({ page }) => {
  // Watching starts before sign-in, so errors from the first screens count as well.
  errors = watchForErrors(page);
  await resetBackend(page.request);
  await signInAs(page, 'demo@quorvane.test');
  await expect(topPage(page, 'page-companylist')).toBeVisible();
});

test.afterEach(() => {
  // The browser's own line for a scripted HTTP 500 is no fault of the app.
  expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
});

test('lists 10 alerts, 20 after a scroll, and page 1 again on return from the detail', async ({ page }) => {
  const list = await openFromMenu(page, 'Alerts', ALERTS);
  await expect(list.locator('ion-title')).toHaveText('Alerts');
  await expect(list.locator('ion-item.alert')).toHaveCount(10);
  await noSpinnerAndNoRawKeys(page);
  const first = list.locator('ion-item.alert').first();
  await expect(first).toContainText('Event: ');
  await expect(first).toContainText(/From: \d\d\/\d\d\/\d{4} \d\d:\d\d (AM|PM)/);
  await shot(page, 'alerts-list');

  await scrollToEnd(list);
  await expect(list.locator('ion-item.alert')).toHaveCount(20);
  // The comparison covers the whole array, so a repeated page 1 or an early page 3 fails it: ten
  // rows come from pageindex 1 and ten more from pageindex 2.
  const asked = (await requestsOf(page, 'GetUserAlertsXML')).map((r) => r.json);
  expect(asked).toEqual([
    expect.objectContaining({ pageindex: 1, pagesize: 10, searchtext: '' }),
    expect.objectContaining({ pageindex: 2, pagesize: 10, searchtext: '' }),
  ]);

  await first.locator('.alert-detail').click();
  const detail = topPage(page, DETAIL);
  await expect(detail.locator('ion-title')).toHaveText('Details event');
  await goBack(page, detail);
  // Twenty rows were shown before leaving; ten now mean that the list started over at page 1
  // instead of keeping what the scroll had added.
  await expect(list.locator('ion-item.alert')).toHaveCount(10);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('shows an alert in its detail with a map', async ({ page }) => {
  const list = await openFromMenu(page, 'Alerts', ALERTS);
  const first = list.locator('ion-item.alert').first();
  const unit = (await first.locator('.alert-unit').textContent())?.trim() ?? '';
  await first.locator('.alert-detail').click();
  const detail = topPage(page, DETAIL);
  await expect(detail).toContainText(unit);
  await expect(detail).toContainText('Location: ');
  await expect(detail.locator('.leaflet-marker-icon')).toHaveCount(1);
  await expect(detail.locator('.leaflet-tile-loaded').first()).toBeVisible();
  const comments = await requestsOf(page, 'GetCommetsAlertsXML');
  expect(comments).toHaveLength(1);
  await shot(page, 'alerts-detail');
});

test('"Attend Alert" attends the alert, closes the detail, and the list no longer holds it', async ({
  page,
}) => {
  const list = await openFromMenu(page, 'Alerts', ALERTS);
  const first = list.locator('ion-item.alert').first();
  const text = (await first.textContent()) ?? '';
  await first.locator('.alert-detail').click();
  const detail = topPage(page, DETAIL);
  // A double click tries to send the call twice; the log below must still hold exactly one
  // AttendAlertsXML.
  await detail.getByRole('button', { name: 'Attend Alert' }).dblclick();
  await expect(detail).toHaveCount(0);
  const attended = await requestsOf(page, 'AttendAlertsXML');
  expect(attended).toHaveLength(1);
  // expect.anything() accepts any value but null and undefined, so both ids must be present while
  // their values stay open.
  expect(attended[0].json).toMatchObject({ userid: expect.anything(), alertid: expect.anything() });
  await expect(list.locator('ion-item.alert')).toHaveCount(10);
  // Ten rows alone prove nothing, as another alert can fill the gap; the changed text of the first
  // row shows that the attended one has left it.
  await expect(list.locator('ion-item.alert').first()).not.toHaveText(text);
  await noSpinnerAndNoRawKeys(page);
});

test('a refused "Attend Alert" keeps the detail open with the failure line', async ({ page }) => {
  const list = await openFromMenu(page, 'Alerts', ALERTS);
  await list.locator('ion-item.alert .alert-detail').first().click();
  const detail = topPage(page, DETAIL);
  // Scripted once the detail is open and before the tap. It applies to one call: the second tap
  // further down goes through and closes the page.
  await scriptReply(page.request, { kind: 'failure', method: 'AttendAlertsXML', error: 'Alert is closed' });
  await detail.getByRole('button', { name: 'Attend Alert' }).click();
  await expect(detail.getByRole('alert')).toHaveText('The alert could not be attended. Try again.');
  await expect(detail.getByRole('button', { name: 'Attend Alert' })).toBeEnabled();
  await noSpinnerAndNoRawKeys(page);
  await shot(page, 'alerts-attend-refused');
  await detail.getByRole('button', { name: 'Attend Alert' }).click();
  await expect(detail).toHaveCount(0);
});

test('a user without alerts reads "No alerts"; an unanswered list reads the failure line instead', async ({
  page,
}) => {
  await scriptReply(page.request, { kind: 'emptyData', method: 'GetUserAlertsXML' });
  const list = await openFromMenu(page, 'Alerts', ALERTS);
  await expect(list.getByRole('status')).toHaveText('No alerts');
  await expect(list.locator('ion-item.alert')).toHaveCount(0);
  await noSpinnerAndNoRawKeys(page);
  await shot(page, 'alerts-empty');
  await goBack(page, list);

  await scriptReply(page.request, { kind: 'http', method: 'GetUserAlertsXML', status: 500 });
  const again = await openFromMenu(page, 'Alerts', ALERTS);
  await expect(again.locator('load-failed')).toContainText('Could not load.');
  // The status role carries "No alerts"; its absence shows that a failed load is not presented as
  // an empty list.
  await expect(again.getByRole('status')).toHaveCount(0);
  await again.getByRole('button', { name: 'Try again' }).click();
  await expect(again.locator('ion-item.alert')).toHaveCount(10);
});

test('an alert without a position shows the map at its default view and says so', async ({ page }) => {
  // The request travels in the query string, where JSON quotes are percent-encoded, so the search
  // part is decoded first. The quotes in the pattern tie it to the full method name.
  await page.route(
    (url) => decodeURIComponent(url.search).includes('"GetUserAlertsXML"'),
    async (route) => {
      // The real reply is fetched and just its first alert is altered, with one coordinate empty
      // and the other not a number, so the rest of the list loads as usual.
      const reply = await (await route.fetch()).json();
      Object.assign(reply.MaraduneVrelAPI.DATA[0], { Latitude: '', Longitude: 'n/a' });
      await route.fulfill({ json: reply });
    },
  );
  const list = await openFromMenu(page, 'Alerts', ALERTS);
  await list.locator('ion-item.alert .alert-detail').first().click();
  const detail = topPage(page, DETAIL);
  await expect(detail.getByText('Position unknown')).toBeVisible();
  await expect(detail.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await expect(detail.locator('.leaflet-marker-icon')).toHaveCount(0);
  await shot(page, 'alerts-detail-position-unknown');
});

test('opens the map with one alert from its picture, once for a double tap', async ({ page }) => {
  const list = await openFromMenu(page, 'Alerts', ALERTS);
  await list.locator('ion-item.alert .alert-picture').first().dblclick();
  const map = topPage(page, 'page-mapview');
  await expect(map).toBeVisible();
  // Counts on the whole page, not under topPage, so a second map pushed by the double tap would be
  // found even if it lay beneath the top one.
  await expect(page.locator('page-mapview')).toHaveCount(1);
  await expect(map.locator('.leaflet-marker-pane img.leaflet-marker-icon')).toHaveCount(1);
  await shot(page, 'alerts-map');
  await goBack(page, map);
  await expect(list.locator('ion-item.alert')).toHaveCount(10);
});

test('speaks Spanish on a Spanish device', async ({ browser }) => {
  // The locale is set when a browser context is created, so the test needs its own context and
  // signs in again instead of using the page from beforeEach.
  const context = await browser.newContext({ locale: 'es-ES' });
  const page = await context.newPage();
  await signInAs(page, 'demo@quorvane.test');
  const list = await openFromMenu(page, 'Alertas', ALERTS);
  await expect(list.locator('ion-title')).toHaveText('Alertas');
  await expect(list.locator('ion-item.alert').first()).toContainText('Evento: ');
  await expect(list.locator('ion-item.alert').first()).toContainText('Desde: ');
  await shot(page, 'alerts-es-list');
  await list.locator('.alert-detail').first().click();
  const detail = topPage(page, DETAIL);
  await expect(detail.locator('ion-title')).toHaveText('Detalles del evento');
  await expect(detail.getByRole('button', { name: 'Atender alerta' })).toBeVisible();
  await expect(detail).toContainText('Ubicación: ');
  await noSpinnerAndNoRawKeys(page);
  await shot(page, 'alerts-es-detail');
  await context.close();
});
