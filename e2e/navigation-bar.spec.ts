import { Locator, Page, expect, test } from '@playwright/test';

import { resetBackend } from './support/backend';
import { signInAs } from './support/fleet-sign-in';
import { topPage } from './support/top-page';

function titleBar(page: Page, selector: string): Locator {
  return topPage(page, selector).locator('ion-header ion-toolbar').first();
}

const NAMES = {
  en: {
    back: 'Back',
    menu: 'Menu',
    top: 'Go to top',
    search: 'Search',
    vehicles: 'Vehicles',
    map: 'Show on the map',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
  },
  es: {
    back: 'Atrás',
    menu: 'Menú',
    top: 'Ir arriba',
    search: 'Buscar',
    vehicles: 'Vehiculos',
    map: 'Ver en el mapa',
    showPassword: 'Mostrar contraseña',
    hidePassword: 'Ocultar contraseña',
  },
};

test.beforeEach(async ({ page }) => {
  await resetBackend(page.request);
});

test('a root page shows the menu button only; every pushed page also leads back', async ({ page }) => {
  await signInAs(page, 'demo@quorvane.test');
  const companies = titleBar(page, 'page-companylist');
  await expect(companies.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(companies.getByRole('button', { name: 'Back' })).toBeHidden();

  await companies.getByRole('button', { name: 'Vehicles' }).click();
  const vehicles = titleBar(page, 'page-vehiclelist');
  await expect(vehicles.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(vehicles.getByRole('button', { name: 'Menu' })).toBeVisible();

  await topPage(page, 'page-vehiclelist').getByRole('button', { name: 'Info' }).first().click();
  await topPage(page, 'page-detail').locator('.location-row').click();
  const map = titleBar(page, 'page-mapview');
  await page.screenshot({ path: 'test-results/navigation-bar-map.png' });
  await map.getByRole('button', { name: 'Back' }).click();

  await expect(topPage(page, 'page-detail')).toBeVisible();
  await titleBar(page, 'page-detail').getByRole('button', { name: 'Back' }).click();
  await titleBar(page, 'page-vehiclelist').getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page, 'page-companylist')).toBeVisible();
});

test('the temperature chart leads back to the detail', async ({ page }) => {
  await signInAs(page, 'vehicles@quorvane.test');
  const list = topPage(page, 'page-vehiclelist');
  await expect(list.getByRole('button', { name: 'Back' })).toBeHidden();
  // In the fixture fleet every fifth vehicle, from the third on, reports temperatures.
  await list.getByRole('button', { name: 'Info' }).nth(2).click();
  await topPage(page, 'page-detail').getByRole('button', { name: 'Temperature History' }).click();
  const chart = titleBar(page, 'page-graphic');
  await chart.getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page, 'page-detail')).toBeVisible();
});

test('the detail leaves the row it was opened from as the back end sent it', async ({ page }) => {
  await signInAs(page, 'vehicles@quorvane.test');
  const row = topPage(page, 'page-vehiclelist').locator('.vehicle').filter({ hasText: '12.6v' }).first();
  const name = (await row.locator('.vehicle-name').textContent())!.trim();
  await row.getByRole('button', { name: 'Info' }).click();
  await expect(
    topPage(page, 'page-detail').locator('.unit-battery-row, .unit-battery-cell').first(),
  ).toContainText('12v');
  await titleBar(page, 'page-detail').getByRole('button', { name: 'Back' }).click();
  const again = topPage(page, 'page-vehiclelist').locator('.vehicle').filter({ hasText: name }).first();
  await expect(again).toContainText('12.6v');
});

for (const [locale, language] of [
  ['en-US', 'en'],
  ['es-ES', 'es'],
] as const) {
  test.describe(`icon buttons in ${language}`, () => {
    test.use({ locale });
    const names = NAMES[language];

    test('each has a name a screen reader reads', async ({ page }) => {
      await page.goto('/');
      const form = page.locator('page-home');
      await form.getByRole('button', { name: names.showPassword }).click();
      await expect(form.getByRole('button', { name: names.hidePassword })).toBeVisible();

      await signInAs(page, 'demo@quorvane.test');
      const companies = topPage(page, 'page-companylist');
      for (const name of [names.menu, names.vehicles, names.search]) {
        await expect(companies.getByRole('button', { name, exact: true })).toBeVisible();
      }
      await expect(companies.getByRole('button', { name: names.map }).first()).toBeVisible();

      await companies.getByRole('button', { name: names.vehicles, exact: true }).click();
      const vehicles = topPage(page, 'page-vehiclelist');
      for (const name of [names.back, names.menu, names.top, names.search]) {
        await expect(vehicles.getByRole('button', { name, exact: true })).toBeVisible();
      }
    });
  });
}
