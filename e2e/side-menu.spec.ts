/*
 * Checks the side menu after sign-in: which entries a user sees, how it opens and closes, and what
 * its fleet-summary and sign-out actions send and leave behind. The expected entries are computed
 * from one table and a user's rights. Request checks rely on the backend log, so a test waits
 * until the first screen's traffic is over, resets the log and then acts. The sign-out tests also
 * compare values in device storage with what the sign-in form shows.
 */
import { expect, test } from '@playwright/test';

import { LoggedRequest, requestLog, resetBackend, scriptReply } from './support/backend';
import { isSideMenuOpen, menuEntries, openSideMenu, tapMenuEntry } from './support/side-menu';
import {
  passwordField,
  readDeviceValue,
  rememberBox,
  signIn,
  signInButton,
  storeDeviceValue,
  userNameField,
} from './support/sign-in';

const PASSWORD = 'demo1234';

/** The full menu in order, with the entry's condition. */
const MENU = [
  { key: 'Alerts', label: 'Alerts' },
  { key: 'POIs', label: 'Points of interest' },
  { key: 'Reports', label: 'Reports' },
  { key: 'Resume', label: 'Fleet Summary', when: 'flag' },
  { key: 'MyAccount', label: 'My Account' },
  { key: 'Lock', label: 'Lock/Unlock doors', when: 'door' },
  { key: 'Block', label: 'Enable/Disable engine', when: 'engine' },
  { key: 'Theft', label: 'Report Theft' },
  { key: 'Assistance', label: 'Road Assistance' },
  { key: 'Settings', label: 'Settings' },
  { key: 'About', label: 'About' },
  { key: 'Logout', label: 'Close' },
] as const;

/**
 * Entries whose page is built; the others stay off the menu until their page lands (add its key
 * here then). `Resume` and `Logout` run actions and need no page of their own.
 */
const BUILT = new Set<string>([
  'Alerts',
  'POIs',
  'Reports',
  'Resume',
  'MyAccount',
  'Lock',
  'Block',
  'Theft',
  'Assistance',
  'Settings',
  'About',
  'Logout',
]);

/**
 * Filters without reordering, so the result can be compared with the menu as a list. With door and
 * engine false and the flag true, `Lock` and `Block` drop out and 10 of the 12 entries remain;
 * with just the flag false, `Resume` drops out and 11 remain.
 */
function expectedEntries(rights: { door: boolean; engine: boolean; flag: boolean }): string[] {
  // An entry without `when` is unconditional. The `in` test also tells TypeScript that `e.when`
  // exists on the right-hand side.
  return MENU.filter((e) => BUILT.has(e.key) && (!('when' in e) || rights[e.when])).map((e) => e.label);
}

/**
 * Leaves out the browser's CORS preflight requests, which would otherwise disturb the counts and
 * the order.
 */
function sent(log: LoggedRequest[]): LoggedRequest[] {
  return log.filter((r) => r.method !== 'OPTIONS');
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const [email, rights] of [
  ['demo@quorvane.test', { door: true, engine: true, flag: true }],
  ['vehicles@quorvane.test', { door: false, engine: false, flag: true }],
  ['company0@quorvane.test', { door: true, engine: true, flag: false }],
] as const) {
  test(`the menu of ${email} follows its rights and the fleet-summary flag`, async ({ page }) => {
    await signIn(page, email, PASSWORD);
    // `page-home` carries the sign-in form, so its absence from the DOM means the sign-in has
    // succeeded.
    await expect(page.locator('page-home')).toHaveCount(0);
    await openSideMenu(page);
    await expect(page.locator('ion-menu ion-title')).toHaveText('Menu');
    // `toEqual` on the list also catches an entry in the wrong place or one too many.
    expect(await menuEntries(page)).toEqual(expectedEntries(rights));
    // Gives the sliding menu time to come to rest before the picture is taken.
    await page.waitForTimeout(400);
    // The part before the @ gives each user a file of its own, such as `side-menu-demo.png`.
    await page.screenshot({ path: `test-results/side-menu-${email.split('@')[0]}.png` });
    await page.locator('ion-menu ion-toolbar ion-button').click();
    await expect.poll(() => isSideMenuOpen(page)).toBe(false);
  });
}

test('the menu speaks Spanish on a Spanish device', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'es-ES' });
  const page = await context.newPage();
  await signIn(page, 'demo@quorvane.test', PASSWORD);
  await openSideMenu(page);
  // This user has both command rights and the summary flag, so the full list of 12 appears.
  expect(await menuEntries(page)).toEqual([
    'Alertas',
    'Puntos de Interés',
    'Reportes',
    'Resumen de Flota',
    'Mi Cuenta',
    'Bloqueo/Desbloqueo de puertas',
    'Bloqueo/Desbloqueo de motor',
    'Reportar Robo',
    'Asistencia Vial',
    'Configuración',
    'Nosotros',
    'Cerrar',
  ]);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/side-menu-spanish.png' });
  await context.close();
});

test('no swipe opens the menu', async ({ page }) => {
  await signIn(page, 'vehicles@quorvane.test', PASSWORD);
  await expect(page.locator('page-home')).toHaveCount(0);
  // The drag begins 2 pixels from the left edge, where an edge swipe would start, and goes on in
  // steps of 30 from x 10 to x 310.
  await page.mouse.move(2, 400);
  await page.mouse.down();
  for (let x = 10; x <= 320; x += 30) {
    await page.mouse.move(x, 400);
  }
  await page.mouse.up();
  // A menu that reacted to the drag would have opened by now; checking at once could miss it.
  await page.waitForTimeout(500);
  expect(await isSideMenuOpen(page)).toBe(false);
});

test("the fleet summary opens the first company with today's summary", async ({ page, request }) => {
  await signIn(page, 'demo@quorvane.test', PASSWORD);
  // The first screen's own requests are over before the log starts again.
  await page.waitForLoadState('networkidle');
  // Clears the log while the user stays signed in, so that it holds just what the menu entry
  // causes.
  await resetBackend(request);
  await openSideMenu(page);
  await tapMenuEntry(page, 'Fleet Summary');
  await expect(page.locator('page-companydetail')).toBeAttached();
  await expect.poll(() => isSideMenuOpen(page)).toBe(false);
  const methods = sent(await requestLog(request)).map((r) => r.apiMethod);
  // The company list has to come first, because the summary is requested for a company taken from
  // it.
  expect(methods).toEqual(['GetUserCompanies', 'GetFleetResume']);
  // Index 1 is the summary request, as the order was established just above.
  const resume = sent(await requestLog(request))[1].json;
  expect(resume).toMatchObject({ grouptype: 'company', daterange: '0' });
});

test('the fleet summary of a subfleet user opens that subfleet', async ({ page, request }) => {
  await signIn(page, 'vehicles@quorvane.test', PASSWORD);
  // The first screen's own requests are over before the log starts again.
  await page.waitForLoadState('networkidle');
  await resetBackend(request);
  await openSideMenu(page);
  await tapMenuEntry(page, 'Fleet Summary');
  await expect(page.locator('page-subfleetdetail')).toBeAttached();
  // The subfleet summary fetches today again when it is shown; that request may follow.
  const log = sent(await requestLog(request)).slice(0, 2);
  expect(log.map((r) => r.apiMethod)).toEqual(['GetUserSubFleets', 'GetFleetResume']);
  // The same entry asks for a different group type here: this user's summary starts from a
  // subfleet and not from a company.
  expect(log[1].json).toMatchObject({ grouptype: 'subfleet', daterange: '0' });
});

test.describe('a failed fleet-summary list opens nothing and offers to try again', () => {
  for (const { user, method, kind, page: summaryPage } of [
    {
      user: 'demo@quorvane.test',
      method: 'GetUserCompanies',
      kind: { kind: 'http', status: 500 },
      page: 'page-companydetail',
    },
    {
      user: 'demo@quorvane.test',
      method: 'GetUserCompanies',
      kind: { kind: 'malformed' },
      page: 'page-companydetail',
    },
    {
      user: 'vehicles@quorvane.test',
      method: 'GetUserSubFleets',
      kind: { kind: 'error500' },
      page: 'page-subfleetdetail',
    },
  ]) {
    // Method and kind together make the title unique, as `GetUserCompanies` occurs with two kinds
    // of failure.
    test(`${method} answered with ${kind.kind}`, async ({ page, request }) => {
      await signIn(page, user, PASSWORD);
      await page.waitForLoadState('networkidle');
      await resetBackend(request);
      // Applies to the list method alone, so a summary request would still be answered and would
      // show up in the log.
      await scriptReply(request, { ...kind, method });
      await openSideMenu(page);
      await tapMenuEntry(page, 'Fleet Summary');
      const toast = page.locator('ion-toast');
      await expect(toast.getByText('Could not load. Check your connection.')).toBeVisible();
      await expect(page.locator(summaryPage)).toHaveCount(0);
      await expect.poll(() => isSideMenuOpen(page)).toBe(false);
      // A single entry proves two things: the app did not retry by itself, and it did not ask for
      // a summary without a list.
      expect(sent(await requestLog(request)).map((r) => r.apiMethod)).toEqual([method]);
      await page.screenshot({ path: `test-results/menu-summary-failed-${kind.kind}.png` });
      await toast.getByRole('button', { name: 'Try again' }).click();
      await expect(page.locator(summaryPage)).toBeVisible();
      const methods = sent(await requestLog(request)).map((r) => r.apiMethod);
      // The failed list, the repeated list and then the summary. Later entries are cut off because
      // a summary page may fetch again when it is shown.
      expect(methods.slice(0, 3)).toEqual([method, method, 'GetFleetResume']);
    });
  }
});

test.describe('sign-out', () => {
  test('with a token: stops the keep-alive, closes the session and shows the remembered form', async ({
    page,
    request,
  }) => {
    // The app has to be loaded before its device storage can be filled. The token is put there
    // ahead of the sign-in so that the session close has one to send.
    await page.goto('/');
    await storeDeviceValue(page, 'token', 'device-token-1');
    await signIn(page, 'demo@quorvane.test', PASSWORD, { remember: true });
    await expect(page.locator('page-home')).toHaveCount(0);
    // Remembered here to show later that signing out leaves the stored status as it was.
    const statusBefore = await readDeviceValue(page, 'currentstatus');
    await page.waitForLoadState('networkidle');
    await resetBackend(request);
    await openSideMenu(page);
    await tapMenuEntry(page, 'Close');
    await expect(page.locator('page-home')).toBeAttached();
    await expect(userNameField(page)).toHaveValue('demo@quorvane.test');
    await expect(passwordField(page)).toHaveValue(PASSWORD);
    await expect(rememberBox(page)).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const closes = sent(await requestLog(request)).filter((r) => r.apiMethod === 'Mobile_CloseQvaneSession');
    // Compares the whole body and the number of requests: a second close, or an additional field,
    // fails the test.
    expect(closes.map((r) => r.json)).toEqual([
      {
        conncode: 'QV-C11-8D2E',
        method: 'Mobile_CloseQvaneSession',
        userid: '11',
        tokenphone: 'device-token-1',
        appname: 'QVANE',
      },
    ]);
    // A missing entry becomes `{}`, so the test fails on the expected fields and not on parsing
    // null.
    const session = JSON.parse((await readDeviceValue(page, 'Qorvel.Session')) ?? '{}');
    expect(session).toMatchObject({ session: false, username: 'demo@quorvane.test' });
    // The typed password does not start this way, so a match shows that it was not stored as plain
    // text.
    expect(session.password).toMatch(/^U2FsdGVkX1/);
    // Sign-out removes nothing from storage.
    expect(await readDeviceValue(page, 'currentstatus')).toBe(statusBefore);
    // The quotes belong to the value, since strings are stored as JSON.
    expect(await readDeviceValue(page, 'token')).toBe('"device-token-1"');
    // The keep-alive has stopped: no check comes after the sign-out.
    await page.waitForTimeout(11_000);
    expect(sent(await requestLog(request)).map((r) => r.apiMethod)).not.toContain(
      'Mobile_MonitorQvaneSession',
    );
    await page.screenshot({ path: 'test-results/sign-out-remembered.png' });
    // A restart after that sign-out does not sign in by itself; the box shows the stored password.
    await page.reload();
    await expect(userNameField(page)).toHaveValue('demo@quorvane.test');
    await expect(passwordField(page)).toHaveValue(PASSWORD);
    await expect(rememberBox(page)).toHaveAttribute('aria-checked', 'true');
    // An automatic sign-in would need a moment to leave the form, so the page is examined again
    // after a pause.
    await page.waitForTimeout(1000);
    await expect(page.locator('page-home')).toBeAttached();
  });

  test('without remember-me and without a token: an empty form, no session close', async ({
    page,
    request,
  }) => {
    await signIn(page, 'vehicles@quorvane.test', PASSWORD);
    await expect(page.locator('page-home')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    await resetBackend(request);
    await openSideMenu(page);
    await tapMenuEntry(page, 'Close');
    await expect(page.locator('page-home')).toBeAttached();
    await expect(userNameField(page)).toHaveValue('');
    await expect(passwordField(page)).toHaveValue('');
    // Worded as a negative so that a box without the attribute passes as well as one set to
    // `false`.
    await expect(rememberBox(page)).not.toHaveAttribute('aria-checked', 'true');
    // With no token stored, signing out sends nothing to the backend at all.
    expect(sent(await requestLog(request))).toEqual([]);
  });

  test('after a sign-out, repeated taps on SIGN IN send one sign-in', async ({ page, request }) => {
    await signIn(page, 'demo@quorvane.test', PASSWORD, { remember: true });
    await expect(page.locator('page-home')).toHaveCount(0);
    await openSideMenu(page);
    await tapMenuEntry(page, 'Close');
    await expect(userNameField(page)).toHaveValue('demo@quorvane.test');
    await resetBackend(request);
    // Holds the answer back for 1.5 seconds, so the additional taps below arrive while the first
    // sign-in is still under way.
    await scriptReply(request, { kind: 'delay', ms: 1500, method: 'Mobile_AuthenticateUser' });
    await page.waitForTimeout(3000);
    await signInButton(page).click();
    // This page's overlay shows no backdrop; taps that reach the button while it is up:
    await expect(page.locator('ion-loading')).toBeAttached();
    // `dispatchEvent` hands the click to the button directly, without Playwright's check that
    // nothing covers it, so the loading overlay cannot absorb the tap.
    await signInButton(page).dispatchEvent('click');
    await signInButton(page).dispatchEvent('click');
    await expect(page.locator('page-home')).toHaveCount(0, { timeout: 15_000 });
    // A duplicate sign-in that started late would reach the log during this second.
    await page.waitForTimeout(1000);
    // `ListClients` is recognised by its path, the other requests by their method name.
    const methods = sent(await requestLog(request)).map((r) =>
      r.path.includes('ListClients') ? 'ListClients' : r.apiMethod,
    );
    expect(methods.filter((m) => m === 'ListClients')).toHaveLength(1);
    expect(methods.filter((m) => m === 'SearchLogin_GlobalSystemUser')).toHaveLength(1);
    // Two sign-ins running side by side could each open a company list, so the page itself is
    // counted too.
    await expect(page.locator('page-companylist')).toHaveCount(1);
  });
});
