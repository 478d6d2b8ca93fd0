import { expect, test } from '@playwright/test';

import { resetBackend } from './support/backend';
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

const POIS = 'page-poilist';

let errors: string[];

test.beforeEach(async ({ page }) => {
  errors = watchForErrors(page);
  await resetBackend(page.request);
  await signInAs(page, 'demo@quorvane.test');
  await expect(topPage(page, 'page-companylist')).toBeVisible();
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

test('lists points with their category texts, row 11 without a scroll and the last by scrolling', async ({
  page,
}) => {
  const list = await openFromMenu(page, 'Points of interest', POIS);
  await expect(list.locator('ion-title')).toHaveText('Points of interest');
  const points = list.locator('ion-item.poi');
  // Ten short rows leave the screen unfilled, so the next page comes without a scroll.
  await expect(points).toHaveCount(20);
  await noSpinnerAndNoRawKeys(page);
  await expect(points.filter({ hasText: 'Renta Autos Aeropuerto' })).toContainText('Car rental');
  await expect(points.filter({ hasText: 'Parqueadero El Ejido' })).toContainText('Parking lot');
  await shot(page, 'pois-list');
  await expect(points.nth(10)).toBeInViewport();
  const twentieth = points.nth(19);
  await expect(twentieth).not.toBeInViewport();
  await twentieth.scrollIntoViewIfNeeded();
  await expect(twentieth).toBeInViewport();
  await scrollToEnd(list);
  await expect(points).toHaveCount(23);
  const asked = await requestsOf(page, 'GetUserPOIs');
  expect(asked.map((r) => r.json?.['pageindex'])).toEqual([1, 2, 3]);
  // A category the message files lack shows as the back end sent it.
  await expect(points.filter({ hasText: 'Centro de acopio' }).locator('.poi-category')).toHaveText(
    'lblUnknown_category',
  );
  await noSpinnerAndNoRawKeys(page);
});

test('searches on the server, scrolls within the search, and cancelling loads the whole list once', async ({
  page,
}) => {
  const list = await openFromMenu(page, 'Points of interest', POIS);
  await expect(list.locator('ion-item.poi')).toHaveCount(20);
  await list.getByRole('button', { name: 'search' }).click();
  await list.locator('ion-searchbar input').fill('a');
  await expect
    .poll(async () => (await requestsOf(page, 'GetUserPOIs')).at(-1)?.json)
    .toMatchObject({
      pageindex: 2,
      searchtext: 'a',
    });
  await expect.poll(() => list.locator('ion-item.poi').count()).toBeGreaterThan(10);
  await scrollToEnd(list);
  await expect
    .poll(async () => (await requestsOf(page, 'GetUserPOIs')).at(-1)?.json)
    .toMatchObject({
      pageindex: 3,
      searchtext: 'a',
    });
  const names = await list.locator('.poi-name').allTextContents();
  expect(new Set(names).size).toBe(names.length);
  expect(names.every((name) => /a/i.test(name))).toBe(true);
  await shot(page, 'pois-search');

  const before = (await requestsOf(page, 'GetUserPOIs')).length;
  await list.locator('ion-searchbar .searchbar-cancel-button').click();
  await expect(list.locator('ion-title')).toHaveText('Points of interest');
  await expect(list.locator('ion-item.poi').first()).toContainText('Renta Autos Aeropuerto');
  // Page 2 has landed, so page 1's load and the check that followed it are done.
  await expect(list.locator('ion-item.poi')).toHaveCount(20);
  const whole = await list.locator('.poi-name').allTextContents();
  expect(new Set(whole).size).toBe(whole.length);
  const after = await requestsOf(page, 'GetUserPOIs');
  const firstPages = after.slice(before).filter((r) => r.json?.['pageindex'] === 1);
  expect(firstPages.map((r) => r.json?.['searchtext'])).toEqual(['']);
});

test('opens a point on the map and keeps the list as it was on return', async ({ page }) => {
  const list = await openFromMenu(page, 'Points of interest', POIS);
  await expect(list.locator('ion-item.poi')).toHaveCount(20);
  await list.locator('ion-item.poi').filter({ hasText: 'Gasolinera Los Shyris' }).click();
  const map = topPage(page, 'page-mapview');
  await expect(map).toBeVisible();
  await expect(map.locator('.leaflet-marker-pane img.leaflet-marker-icon')).toHaveCount(1);
  await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
  await shot(page, 'pois-map');
  const asked = (await requestsOf(page, 'GetUserPOIs')).length;
  await goBack(page, map);
  await expect(list.locator('ion-item.poi')).toHaveCount(20);
  expect((await requestsOf(page, 'GetUserPOIs')).length).toBe(asked);
});

test('speaks Spanish on a Spanish device', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'es-ES' });
  const page = await context.newPage();
  await signInAs(page, 'demo@quorvane.test');
  const list = await openFromMenu(page, 'Puntos de Interés', POIS);
  await expect(list.locator('ion-title')).toHaveText('Puntos de Interés');
  await expect(list.locator('ion-item.poi').filter({ hasText: 'Renta Autos Aeropuerto' })).toContainText(
    'Renta de Autos',
  );
  await expect(list.locator('ion-item.poi').filter({ hasText: 'Taller Mecánico Núñez' })).toContainText(
    'Taller',
  );
  await noSpinnerAndNoRawKeys(page);
  await shot(page, 'pois-es-list');
  await list.getByRole('button', { name: 'Buscar' }).click();
  await expect(list.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Buscar');
  // A search that matches nothing says so, in Spanish.
  await list.locator('ion-searchbar input').fill('zzzz');
  await expect(list.getByRole('status')).toHaveText('Sin resultados');
  await expect(list.locator('ion-item.poi')).toHaveCount(0);
  await noSpinnerAndNoRawKeys(page);
  await context.close();
});
