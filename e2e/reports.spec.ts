/*
 * Exercises the report menu and the trip, stop and map pages reached from it, comparing the screen
 * with the requests the backend logged. The menu holds a picked unit and a day, which the reports
 * opened from it send along. Before a test runs, error watching starts, the backend is reset and a
 * vehicle user signs in; afterwards the collected errors must be empty apart from failed resource
 * loads. Tests that need a special answer script it before the tap that requests it, then check
 * that an empty day and a failed load look different.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { resetBackend, scriptReply } from './support/backend';
import { pickCalendarDay } from './support/calendar';
import { signInAs } from './support/fleet-sign-in';
import { readDeviceValue } from './support/sign-in';
import {
  goBack,
  noSpinnerAndNoRawKeys,
  openFromMenu,
  requestsOf,
  shot,
  watchForErrors,
} from './support/pushed-pages';
import { topPage } from './support/top-page';

const MENU = 'page-reports';

/**
 * Replaced with a fresh list before a test and examined after it, so errors do not carry over
 * between tests.
 */
let errors: string[];

/** Today's date on the device running the browser, as the menu should start on it. */
async function deviceToday(page: Page): Promise<string> {
  // Runs in the browser because its clock and time zone may differ from those of the test process.
  // The local getters matter as well: at 22:00 in a zone five hours behind UTC, `toISOString`
  // would already give the next day.
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // `getMonth` counts from 0, so March gives 2 and becomes `03` after the addition and padding.
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
}

/** Picks the first vehicle in the vehicle list opened from the menu's vehicle row. */
async function pickFirstVehicle(page: Page, menu: Locator): Promise<string> {
  await menu.locator('.unit-row').click();
  const picker = topPage(page, 'page-vehiclelist');
  const first = picker.locator('.vehicle').first();
  await expect(first).toBeVisible();
  // Taken while the row still exists; the tap closes the list, and the name is then expected in
  // the menu's unit row.
  const name = (await first.locator('.vehicle-name').textContent())?.trim() ?? '';
  await first.locator('.vehicle-main').click();
  await expect(picker).toHaveCount(0);
  await expect(menu.locator('.unit-text')).toHaveText(name);
  return name;
}

test.beforeEach(async ({ page }) => {
  // Watching begins before the sign-in so that errors during the first screens count too.
  errors = watchForErrors(page);
  await resetBackend(page.request);
  await signInAs(page, 'vehicles@quorvane.test');
  // This user lands on the vehicle list. Waiting for it makes sure the sign-in is over before a
  // test opens the menu.
  await expect(topPage(page, 'page-vehiclelist')).toBeVisible();
});

test.afterEach(() => {
  // The browser's own line for a scripted HTTP 500 is no fault of the app.
  expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
});

test('asks for a unit before a report and opens nothing without one', async ({ page }) => {
  const menu = await openFromMenu(page, 'Reports', MENU);
  await expect(menu.locator('ion-title')).toHaveText('Reports');
  await expect(menu.locator('.unit-text')).toHaveText('Select a Unit');
  await noSpinnerAndNoRawKeys(page);
  await shot(page, 'reports-menu');
  // The alert is dismissed and gone before the next round, as it would otherwise cover the second
  // button and satisfy the second check.
  for (const name of ['Travel Report', 'Stop Report']) {
    await menu.getByRole('button', { name }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Please select a unit');
    await shot(page, 'reports-select-a-unit');
    await alert.getByRole('button', { name: 'Back' }).click();
    await expect(alert).toHaveCount(0);
  }
  // Checked after both taps: neither report may have opened behind its alert.
  await expect(page.locator('page-travelreport, page-stopreport')).toHaveCount(0);
});

test('opens the trips and stops of the picked unit for the device day, and the route of a trip', async ({
  page,
}) => {
  const menu = await openFromMenu(page, 'Reports', MENU);
  const today = await deviceToday(page);
  await pickFirstVehicle(page, menu);
  await shot(page, 'reports-menu-picked');

  await menu.getByRole('button', { name: 'Travel Report' }).click();
  const trips = topPage(page, 'page-travelreport');
  await expect(trips.locator('ion-title')).toHaveText('Trips');
  await expect(trips.locator('ion-item.trip').first()).toBeVisible();
  // Kept for comparison with the list that is loaded again after the map closes.
  const count = await trips.locator('ion-item.trip').count();
  const [day] = await requestsOf(page, 'GetTripReport');
  // The whole day is asked for as a single page of up to 10000 rows. `toMatchObject` ignores
  // further fields of the request.
  expect(day.json).toMatchObject({ date: today, pageindex: 1, pagesize: 10000 });
  // The parts stay strings, so leading zeros survive: month `03` and day `07` are shown as 07/03
  // followed by the year.
  const [y, m, d] = today.split('-');
  await expect(trips.locator('.report-day')).toHaveText(`${d}/${m}/${y}`);
  await expect(trips.locator('ion-item.trip').first()).toContainText(/Duration: \d+ mins\./);
  await noSpinnerAndNoRawKeys(page);
  await shot(page, 'reports-trips');

  // A double tap must still open one map and fetch the positions once; the two counts below verify
  // that.
  await trips.locator('.trip-start').first().dblclick();
  const map = topPage(page, 'page-mapview');
  await expect(map).toBeVisible();
  await expect(page.locator('page-mapview')).toHaveCount(1);
  // Leaflet draws vector shapes as `path` elements in its overlay pane, so a visible one means the
  // route has been drawn.
  await expect(map.locator('.leaflet-overlay-pane path').first()).toBeVisible();
  expect(await requestsOf(page, 'GetVehicleHistory')).toHaveLength(1);
  await shot(page, 'reports-trip-map');
  await goBack(page, map);
  // Returning from the map makes the report ask for its trips again, hence a second request. It is
  // polled because the request follows the page change.
  await expect.poll(async () => (await requestsOf(page, 'GetTripReport')).length).toBe(2);
  await expect(trips.locator('ion-item.trip')).toHaveCount(count);

  await goBack(page, trips);
  // No second pick is needed: the menu still holds the unit after the trip report closes.
  await menu.getByRole('button', { name: 'Stop Report' }).click();
  const stops = topPage(page, 'page-stopreport');
  await expect(stops.locator('ion-title')).toHaveText('Stops');
  await expect(stops.locator('ion-item.stop').first()).toBeVisible();
  const [stopDay] = await requestsOf(page, 'GetDayStopReport');
  // This method names its date field `day`, whereas the trip report uses `date`.
  expect(stopDay.json).toMatchObject({ day: today, pagesize: 10000 });
  await shot(page, 'reports-stops');
  await stops.locator('.stop-picture').first().click();
  const stopMap = topPage(page, 'page-mapview');
  // A stop is a single place, so one marker is expected here and not a path.
  await expect(stopMap.locator('.leaflet-marker-pane img.leaflet-marker-icon')).toHaveCount(1);
  await shot(page, 'reports-stop-map');
});

test('sends the day confirmed in the picker', async ({ page }) => {
  const menu = await openFromMenu(page, 'Reports', MENU);
  // Year and month come from the device, so the calendar stays within the month it starts on.
  const [year, month] = (await deviceToday(page)).split('-');
  await pickFirstVehicle(page, menu);
  await menu.locator('.day-row').click();
  const picker = page.locator('ion-datetime');
  // The month goes in as 1 to 12, because `deviceToday` has already added the 1. Day 15 exists in
  // every month, whenever the test runs.
  await pickCalendarDay(picker, { year: Number(year), month: Number(month), day: 15 });
  await picker.getByRole('button', { name: 'Ok' }).click();
  // The space before 15 keeps the match from starting inside a longer number.
  await expect(menu.locator('.day-text')).toContainText(` 15 ${year}`);
  await menu.getByRole('button', { name: 'Travel Report' }).click();
  await expect(topPage(page, 'page-travelreport').locator('.report-day')).toHaveText(`15/${month}/${year}`);
  const [request] = await requestsOf(page, 'GetTripReport');
  expect(request.json).toMatchObject({ date: `${year}-${month}-15` });
});

test('shows the notice for a day without trips, whose "Go back" closes the report', async ({ page }) => {
  const menu = await openFromMenu(page, 'Reports', MENU);
  await pickFirstVehicle(page, menu);
  // A successful reply without trips, as opposed to the failures scripted further down. It must
  // lead to the notice and not to the failure line.
  await scriptReply(page.request, { kind: 'emptyData', method: 'GetTripReport' });
  await menu.getByRole('button', { name: 'Travel Report' }).click();
  const trips = topPage(page, 'page-travelreport');
  await expect(trips).toContainText('We are sorry, there are currently no travel reports for this unit');
  await expect(trips.locator('.report-header')).toHaveCount(0);
  await shot(page, 'reports-no-trips');
  await trips.getByRole('button', { name: 'Go back' }).click();
  await expect(trips).toHaveCount(0);
  await expect(topPage(page, MENU)).toBeVisible();
});

// Three ways for a load to go wrong: an HTTP status, an error inside a normal reply, and a body
// that is not the expected format. The page has to treat them alike.
for (const { shape, script } of [
  { shape: 'HTTP 500', script: { kind: 'http', status: 500 } },
  { shape: 'a server error envelope', script: { kind: 'error500' } },
  { shape: 'an HTML page', script: { kind: 'malformed' } },
]) {
  // The shape is part of the title because Playwright rejects duplicate titles within a file.
  test(`a trip report answered with ${shape} shows the failure line, and "Try again" lists the trips`, async ({
    page,
  }) => {
    const menu = await openFromMenu(page, 'Reports', MENU);
    await pickFirstVehicle(page, menu);
    await scriptReply(page.request, { ...script, method: 'GetTripReport' });
    await menu.getByRole('button', { name: 'Travel Report' }).click();
    const trips = topPage(page, 'page-travelreport');
    await expect(trips.locator('load-failed')).toContainText('Could not load. Check your connection.');
    // The apology belongs to a day without trips. Showing it here would tell the user there was no
    // data when the load had in fact failed.
    await expect(trips).not.toContainText('We are sorry');
    await noSpinnerAndNoRawKeys(page);
    await shot(page, 'reports-trips-failed');
    await trips.getByRole('button', { name: 'Try again' }).click();
    await expect(trips.locator('ion-item.trip').first()).toBeVisible();
    await expect(trips.locator('load-failed')).toHaveCount(0);
    await expect(trips.locator('.report-header')).toBeVisible();
    // The failed request plus the one from "Try again"; a report that retried by itself would
    // raise the count.
    expect(await requestsOf(page, 'GetTripReport')).toHaveLength(2);
  });
}

test('a failed stop report shows the failure line, not the notice of a day without stops', async ({
  page,
}) => {
  const menu = await openFromMenu(page, 'Reports', MENU);
  await pickFirstVehicle(page, menu);
  await scriptReply(page.request, { kind: 'http', status: 500, method: 'GetDayStopReport' });
  await menu.getByRole('button', { name: 'Stop Report' }).click();
  const stops = topPage(page, 'page-stopreport');
  await expect(stops.locator('load-failed')).toBeVisible();
  await expect(stops).not.toContainText('We are sorry');
  await stops.getByRole('button', { name: 'Try again' }).click();
  await expect(stops.locator('ion-item.stop').first()).toBeVisible();
});

test('a trip whose positions fail stays on the report with the failure line under it', async ({ page }) => {
  const menu = await openFromMenu(page, 'Reports', MENU);
  await pickFirstVehicle(page, menu);
  await menu.getByRole('button', { name: 'Travel Report' }).click();
  const trips = topPage(page, 'page-travelreport');
  // `nth(1)` counts from 0 and `nth-of-type(2)` below from 1, so both mean the second trip.
  // `nth-of-type` counts siblings with the same tag, so an inserted `load-failed` does not shift
  // it.
  const second = trips.locator('ion-item.trip').nth(1);
  await expect(second).toBeVisible();
  await scriptReply(page.request, { kind: 'http', status: 500, method: 'GetVehicleHistory' });
  await second.locator('.trip-start').click();
  // The line stands right under the trip that was tapped, and nowhere else.
  const line = trips.locator('ion-item.trip:nth-of-type(2) + load-failed');
  await expect(line).toBeVisible();
  await expect(trips.locator('load-failed')).toHaveCount(1);
  // No map may open without positions to draw.
  await expect(page.locator('page-mapview')).toHaveCount(0);
  await shot(page, 'reports-positions-failed');
  // The retry leads straight to the map; the trip need not be tapped again.
  await line.getByRole('button', { name: 'Try again' }).click();
  const map = topPage(page, 'page-mapview');
  await expect(map.locator('.leaflet-overlay-pane path').first()).toBeVisible();
});

test('leaving the menu stores a status without a unit', async ({ page }) => {
  const menu = await openFromMenu(page, 'Reports', MENU);
  await pickFirstVehicle(page, menu);
  await goBack(page, menu);
  // The status is written while the page is closing, so it is polled. A value not stored yet
  // becomes `{}`, which does not match and leads to another attempt. Id 0 stands for no unit, and
  // the name returns to the menu's prompt.
  await expect
    .poll(async () => JSON.parse((await readDeviceValue(page, 'currentstatus')) ?? '{}'))
    .toMatchObject({ IsReport: false, SelectedVehicleID: 0, SelectedVehicleName: 'Select a Unit' });
});

test('speaks Spanish on a Spanish device', async ({ browser }) => {
  // The locale belongs to a browser context, so the test creates its own. The page made here is
  // separate from the one the `beforeEach` signed in, hence the second sign-in.
  const context = await browser.newContext({ locale: 'es-ES' });
  const page = await context.newPage();
  await resetBackend(page.request);
  await signInAs(page, 'vehicles@quorvane.test');
  const menu = await openFromMenu(page, 'Reportes', MENU);
  await expect(menu.locator('.unit-text')).toHaveText('Seleccione una unidad');
  await expect(menu.getByRole('button', { name: 'Reporte de Viaje' })).toBeVisible();
  await menu.locator('.day-row').click();
  await expect(page.locator('ion-datetime')).toBeVisible();
  await shot(page, 'reports-es-picker');
  // The picker, the alert and the empty notice each have a `Volver` button, so the lookup is
  // limited to the element in question.
  await page.locator('ion-datetime').getByRole('button', { name: 'Volver' }).click();
  await menu.getByRole('button', { name: 'Reporte de Paradas' }).click();
  await expect(page.locator('ion-alert')).toContainText('Por favor seleccione una unidad');
  await shot(page, 'reports-es-alert');
  await page.locator('ion-alert').getByRole('button', { name: 'Volver' }).click();
  await pickFirstVehicle(page, menu);
  await scriptReply(page.request, { kind: 'emptyData', method: 'GetDayStopReport' });
  await menu.getByRole('button', { name: 'Reporte de Paradas' }).click();
  const stops = topPage(page, 'page-stopreport');
  await expect(stops.locator('ion-title')).toHaveText('Paradas');
  await expect(stops).toContainText('Lo sentimos, actualmente no hay reportes de paradas para esta unidad');
  await expect(stops.getByRole('button', { name: 'Volver' })).toBeVisible();
  await noSpinnerAndNoRawKeys(page);
  await shot(page, 'reports-es-no-stops');
  // A context created by hand is closed by hand; Playwright looks after the one behind its `page`
  // fixture.
  await context.close();
});
