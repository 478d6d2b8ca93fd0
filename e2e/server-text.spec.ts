import { Locator, Page, expect, test } from '@playwright/test';

import { resetBackend } from './support/backend';
import { signInAs } from './support/fleet-sign-in';
import { topPage } from './support/top-page';

const OVERRIDE = '\u202E';
/** Shown reversed ("evil-vehicle") when the override is obeyed. */
const DISGUISED = `${OVERRIDE}elcihev-live`;
const LONG = 'W'.repeat(10_000);

/** Replaces the names of the first rows of one back-end method's reply. */
async function renameRows(page: Page, method: string, names: string[]): Promise<void> {
  await page.route(
    (url) =>
      url.pathname.endsWith('/MaraduneVrelAPI.ashx') && decodeURIComponent(url.search).includes(method),
    async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      const rows = body.MaraduneVrelAPI.DATA as Record<string, unknown>[];
      names.forEach((name, i) => (rows[i]['Name'] = name));
      await route.fulfill({ response, json: body });
    },
  );
}

/** Whether the element lies inside the 390-pixel-wide screen. */
async function onScreen(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= 390;
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page.request);
});

test('vehicle names show without bidi controls, each apart, and a long one wraps', async ({ page }) => {
  await renameRows(page, 'GetUserVehicles', [DISGUISED, LONG]);
  await signInAs(page, 'vehicles@quorvane.test');
  const rows = topPage(page, 'page-vehiclelist').locator('.vehicle');
  const disguised = rows.nth(0).locator('.vehicle-name');
  await expect(disguised).toHaveText('elcihev-live');
  await expect(disguised.locator('bdi')).toHaveCount(1);
  await expect(rows.nth(1).getByRole('button', { name: 'Info' })).toBeVisible();
  expect(await onScreen(rows.nth(1).getByRole('button', { name: 'Info' }))).toBe(true);
  await page.screenshot({ path: 'test-results/server-text-vehicles.png' });

  await rows.nth(0).getByRole('button', { name: 'Info' }).click();
  const detail = topPage(page, 'page-detail');
  await expect(detail.locator('ion-title')).toHaveText('elcihev-live');
});

test('company names show without bidi controls on the list and the summary; a long one wraps', async ({
  page,
}) => {
  await renameRows(page, 'GetUserCompanies', [DISGUISED, LONG]);
  await signInAs(page, 'demo@quorvane.test');
  const rows = topPage(page, 'page-companylist').locator('.node-row');
  await expect(rows.nth(0).locator('.node-name')).toHaveText('elcihev-live');
  const drillDown = rows.nth(1).locator('.drill-down');
  await expect(drillDown).toBeVisible();
  expect(await onScreen(drillDown)).toBe(true);
  await page.screenshot({ path: 'test-results/server-text-companies.png' });

  await rows.nth(0).locator('.node-name').click();
  await expect(topPage(page, 'page-companydetail').locator('h1')).toHaveText('elcihev-live');
});
