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

// Ten points must overflow the screen for the infinite scroll to be reachable at all.
test.use({ viewport: { width: 390, height: 600 } });

test.beforeEach(async ({ page }) => {
  errors = watchForErrors(page);
  await resetBackend(page.request);
  await signInAs(page, 'demo@quorvane.test');
  await expect(topPage(page, 'page-companylist')).toBeVisible();
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

test('lists points with their category texts, the key itself for an unknown category', async ({ page }) => {
  const list = await openFromMenu(page, 'Points of interest', POIS);
  await expect(list.locator('ion-title')).toHaveText('Points of interest');
  await expect(list.locator('ion-item.poi')).toHaveCount(10);
  await noSpinnerAndNoRawKeys(page);
  await expect(list.locator('ion-item.poi').filter({ hasText: 'Renta Autos Aeropuerto' })).toContainText(
    'Car rental',
  );
  await expect(list.locator('ion-item.poi').filter({ hasText: 'Parqueadero El Ejido' })).toContainText(
    'Parking lot',
  );
  await shot(page, 'pois-list');
  await scrollToEnd(list);
  await expect(list.locator('ion-item.poi')).toHaveCount(20);
  await scrollToEnd(list);
  await expect(list.locator('ion-item.poi')).toHaveCount(23);
  await expect(list.locator('ion-item.poi').filter({ hasText: 'Centro de acopio' })).toContainText(
    'STR_CATEGORY.lblUnknown_category',
  );
});

test('searches on the server, scrolls within the search, and cancelling loads the whole list once', async ({
  page,
}) => {
  const list = await openFromMenu(page, 'Points of interest', POIS);
  await expect(list.locator('ion-item.poi')).toHaveCount(10);
  await list.getByRole('button', { name: 'search' }).click();
  await list.locator('ion-searchbar input').fill('a');
  await expect(list.locator('ion-item.poi')).toHaveCount(10);
  await scrollToEnd(list);
  await expect
    .poll(async () => (await requestsOf(page, 'GetUserPOIs')).at(-1)?.json)
    .toMatchObject({
      pageindex: 2,
      searchtext: 'a',
    });
  const searched = await list.locator('ion-item.poi').count();
  expect(searched).toBeGreaterThan(10);
  const names = await list.locator('.poi-name').allTextContents();
  expect(new Set(names).size).toBe(names.length);
  expect(names.every((name) => /a/i.test(name))).toBe(true);
  await shot(page, 'pois-search');

  const before = (await requestsOf(page, 'GetUserPOIs')).length;
  await list.locator('ion-searchbar .searchbar-cancel-button').click();
  await expect(list.locator('ion-title')).toHaveText('Points of interest');
  await expect(list.locator('ion-item.poi').first()).toContainText('Renta Autos Aeropuerto');
  await page.waitForTimeout(500);
  const whole = await list.locator('.poi-name').allTextContents();
  expect(new Set(whole).size).toBe(whole.length);
  const after = await requestsOf(page, 'GetUserPOIs');
  const firstPages = after.slice(before).filter((r) => r.json?.['pageindex'] === 1);
  expect(firstPages.map((r) => r.json?.['searchtext'])).toEqual(['']);
});

test('opens a point on the map and keeps the list as it was on return', async ({ page }) => {
  const list = await openFromMenu(page, 'Points of interest', POIS);
  await expect(list.locator('ion-item.poi')).toHaveCount(10);
  await list.locator('ion-item.poi').filter({ hasText: 'Gasolinera Los Shyris' }).click();
  const map = topPage(page, 'page-mapview');
  await expect(map).toBeVisible();
  await expect(map.locator('.leaflet-marker-pane img.leaflet-marker-icon')).toHaveCount(1);
  await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
  await shot(page, 'pois-map');
  const asked = (await requestsOf(page, 'GetUserPOIs')).length;
  await goBack(page, map);
  await expect(list.locator('ion-item.poi')).toHaveCount(10);
  expect((await requestsOf(page, 'GetUserPOIs')).length).toBe(asked);
});

test('speaks Spanish on a Spanish device', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'es-ES', viewport: { width: 390, height: 600 } });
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
  await context.close();
});
