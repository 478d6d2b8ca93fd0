/*
 * Loads the app once with its normal settings and expects no errors, then replaces the settings
 * reply with a bad one and expects a visible alert that names the settings file.
 */
import { expect, test } from '@playwright/test';

test('the start page loads with its title and no console errors', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners must be attached before the page is opened, or errors raised while it loads
  // would go unnoticed.
  page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Quorvane');
  await expect(page.locator('meta[name=theme-color]')).toHaveAttribute('content', '#2766cf');
  await expect(page.locator('ion-nav')).toBeAttached();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/start-screen.png' });
  expect(errors).toEqual([]);
});

test.describe('a broken settings file', () => {
  // The three cases fail at different points: no file, JSON cut off after a key, and JSON that
  // parses but holds only the server entry.
  for (const [name, reply] of [
    ['missing', { status: 404, body: 'Not found' }],
    ['unreadable', { status: 200, body: '{"server": ' }],
    ['incomplete', { status: 200, body: '{"server": "http://127.0.0.1:1"}' }],
  ] as const) {
    test(`the ${name} settings file shows the error screen instead of a blank page`, async ({ page }) => {
      await page.route('**/assets/settings.json', (route) => route.fulfill(reply));
      await page.goto('/');
      const alert = page.getByRole('alert');
      await expect(alert.getByRole('heading', { name: 'Quorvane cannot start' })).toBeVisible();
      await expect(alert).toContainText('assets/settings.json');
      await page.screenshot({ path: `test-results/settings-error-${name.replaceAll(' ', '-')}.png` });
    });
  }
});
