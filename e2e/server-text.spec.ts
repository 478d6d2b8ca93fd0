/*
 * Feeds awkward server text into the app and checks how pages display it: text with a
 * direction-changing character, and a name far wider than the screen. Replies are altered on their
 * way to the browser, so a test must install its edits before it signs in and the app fetches the
 * data. The pages are then expected to drop the control character, set the text apart in a `bdi`
 * element where that is checked, and keep the buttons beside a long name within reach.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { resetBackend } from './support/backend';
import { signInAs } from './support/fleet-sign-in';
import { patchMethodReply } from './support/reply-patch';
import { openSideMenu, tapMenuEntry } from './support/side-menu';
import { topPage } from './support/top-page';

/**
 * The right-to-left override: a browser that obeys it displays the characters after it from right
 * to left.
 */
const OVERRIDE = '\u202E';
/** Shown reversed ("evil-vehicle") when the override is obeyed. */
const DISGUISED = `${OVERRIDE}elcihev-live`;
/**
 * Has no space to break at, so it fits the screen only if the page may wrap inside a word.
 */
const LONG = 'W'.repeat(10_000);

/** Changes the DATA of every reply of one back-end method on its way to the app. */
function editReplies(page: Page, method: string, edit: (data: never) => void): Promise<void> {
  // `edit` returns nothing, so it has to change the data in place. Its `never` parameter lets a
  // caller declare whichever row type it needs.
  return patchMethodReply(page, method, (body) => edit(body.MaraduneVrelAPI.DATA as never));
}

/** Replaces the names of the first rows of one back-end method's reply. */
function renameRows(page: Page, method: string, names: string[]): Promise<void> {
  // Name 0 goes to row 0, name 1 to row 1, and later rows keep theirs. The reply needs at least as
  // many rows as names, or the assignment throws.
  return editReplies(page, method, (rows: Record<string, unknown>[]) =>
    names.forEach((name, i) => (rows[i]['Name'] = name)),
  );
}

/** Whether the element lies inside the 390-pixel-wide screen. */
async function onScreen(target: Locator): Promise<boolean> {
  // An element without a visible box gives null and counts as off screen. A button at x 350 with
  // width 40 ends at 390 and passes; one pixel wider fails.
  const box = await target.boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= 390;
}

// Sign-in is left to the tests because their reply edits have to be in place first.
test.beforeEach(async ({ page }) => {
  await resetBackend(page.request);
});

test('vehicle names show without bidi controls, each apart, and a long one wraps', async ({ page }) => {
  await renameRows(page, 'GetUserVehicles', [DISGUISED, LONG]);
  await signInAs(page, 'vehicles@quorvane.test');
  const rows = topPage(page, 'page-vehiclelist').locator('.vehicle');
  const disguised = rows.nth(0).locator('.vehicle-name');
  // The letters remain in the order the server sent them; the control character alone is gone.
  await expect(disguised).toHaveText('elcihev-live');
  await expect(disguised.locator('bdi')).toHaveCount(1);
  await expect(rows.nth(1).getByRole('button', { name: 'Info' })).toBeVisible();
  // The long name shares this row with the button and would push it off the right edge if it did
  // not wrap.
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

test('the command page shows the picked name without bidi controls, apart from its neighbours', async ({
  page,
}) => {
  await renameRows(page, 'GetUserVehicles', [DISGUISED]);
  await signInAs(page, 'demo@quorvane.test');
  await openSideMenu(page);
  await tapMenuEntry(page, 'Lock/Unlock doors');
  const commandPage = topPage(page, 'page-lockdoor');
  await commandPage.getByRole('button', { name: 'Select a Unit' }).click();
  await topPage(page, 'page-vehiclelist').locator('.vehicle button.info').first().click();
  const unit = commandPage.locator('.unit-line');
  await expect(unit).toHaveText('elcihev-live');
  await expect(unit.locator('bdi')).toHaveCount(1);
});

test('the about text shows without bidi controls', async ({ page }) => {
  // The text is split at `|`, so this value yields two paragraphs, the first of which carries the
  // override.
  await editReplies(page, 'GetSettings', (settings: Record<string, unknown>) => {
    settings['ENGmsg'] = `${DISGUISED}|second`;
  });
  await signInAs(page, 'demo@quorvane.test');
  await openSideMenu(page);
  await tapMenuEntry(page, 'About');
  const paragraphs = topPage(page, 'page-about').locator('.about-paragraph');
  await expect(paragraphs).toHaveText(['elcihev-live', 'second']);
  await expect(paragraphs.locator('bdi')).toHaveCount(2);
});

test('the detail shows its speed unit without bidi controls, apart from the speed', async ({ page }) => {
  // Speed and unit come from two different replies, and both get the override. It must neither
  // reverse its own text nor reach the neighbouring one.
  await editReplies(page, 'SearchLogin_GlobalSystemUser', (user: Record<string, unknown>) => {
    user['SpeedUnits'] = `${OVERRIDE}mk`;
  });
  await editReplies(page, 'GetVehicleData', (vehicle: Record<string, unknown>) => {
    vehicle['Speed'] = `${OVERRIDE}54`;
  });
  await signInAs(page, 'single@quorvane.test');
  const detail = topPage(page, 'page-detail');
  await expect(detail.locator('.speed-cell p')).toHaveText('54 mk/h');
  // One `bdi` for the speed and one for the unit.
  await expect(detail.locator('.speed-cell bdi')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/server-text-detail.png' });
});
