/*
 * Drives the app in a browser against a scripted backend and checks taps that need a reply before
 * a page can open: late replies, repeated taps, failures, and the progress shown meanwhile. A
 * typical test signs in, lets the first screen settle, scripts one reply for one method, taps, and
 * then judges the result by the pages in the DOM and the requests in the backend's log. That order
 * matters, since a reply scripted too early could go to another request. The retry tests also rely
 * on a scripted reply serving one request, so that the next attempt gets a normal answer.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { LoggedRequest, requestLog, resetBackend, scriptReply } from './support/backend';
import { signInAs } from './support/fleet-sign-in';
import { openSideMenu, tapMenuEntry } from './support/side-menu';
import { storeDeviceValue } from './support/sign-in';
import { topPage } from './support/top-page';

/**
 * Looks only in the company list on top. The text filter matches substrings and ignores case, so
 * the name must be distinctive among the rows. The locator is resolved again on each use, so it
 * survives a redrawn list.
 */
function companyRow(page: Page, name: string): Locator {
  return topPage(page, 'page-companylist').locator('.node-row').filter({ hasText: name });
}

/**
 * A call can name its method in either of two fields, so both are compared. Preflight OPTIONS
 * requests are dropped because they would count one call twice. Each call reads the log as it
 * stands at that moment, so a test that must wait for a request wraps this in a poll.
 */
async function sentMethods(page: Page, method: string): Promise<LoggedRequest[]> {
  return (await requestLog(page.request)).filter(
    (r) => r.method !== 'OPTIONS' && (r.apiMethod === method || r.json?.['method_login'] === method),
  );
}

/** Signs in as the demo user and waits until the first screen's own requests are over. */
async function onCompanyList(page: Page): Promise<void> {
  await signInAs(page, 'demo@quorvane.test');
  await expect(companyRow(page, 'Transportes Andinos S.A.')).toBeVisible();
  // A visible row proves only that the list has arrived. Without this wait, a trailing request of
  // the first screen could take the reply scripted next or upset a later count.
  await page.waitForLoadState('networkidle');
}

async function signOut(page: Page): Promise<void> {
  await openSideMenu(page);
  await tapMenuEntry(page, 'Close');
  // Attached is enough here: the page may still be in transition. Tests that need it on top check
  // that themselves.
  await expect(page.locator('page-home')).toBeAttached();
}

// The backend's log and scripted replies live outside the page, so they are reset before each test
// to keep the exact request counts below meaningful.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('a reply that lands after a sign-out or a back opens nothing', () => {
  // In each case `method` is the request held back, `tap` starts the hop that sends it, and
  // `opens` is the page that must not appear once the hop is abandoned.
  for (const { what, method, tap, opens } of [
    {
      what: 'a company name',
      method: 'GetFleetResume',
      tap: (page: Page) => companyRow(page, 'Transportes Andinos S.A.').locator('.node-name').click(),
      opens: 'page-companydetail',
    },
    {
      what: 'the arrow of a one-vehicle company',
      method: 'GetUserVehicles',
      // This arrow goes straight to the vehicle's detail, and the vehicle list is asked for on the
      // way, so that is the request to delay.
      tap: (page: Page) => companyRow(page, 'Taxi Único').locator('.drill-down').click(),
      opens: 'page-detail',
    },
    {
      what: 'the menu’s fleet summary',
      method: 'GetFleetResume',
      tap: async (page: Page) => {
        await openSideMenu(page);
        await tapMenuEntry(page, 'Fleet Summary');
      },
      opens: 'page-companydetail',
    },
  ]) {
    test(`${what}, then a sign-out: the sign-in page stays on top`, async ({ page }) => {
      await onCompanyList(page);
      // The delay has to be longer than the sign-out takes, or the reply would land while the
      // company list is still open and the hop would rightly finish.
      await scriptReply(page.request, { kind: 'delay', ms: 3000, method });
      await tap(page);
      // Signing out before the request has left would test nothing, so the test first waits until
      // the log shows it.
      await expect.poll(async () => (await sentMethods(page, method)).length).toBe(1);
      await expect(page.getByRole('progressbar', { name: 'Loading…' })).toBeVisible();
      await signOut(page);
      // Asked without a name, so a progress bar with any label would fail this.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The reply is due 3000 ms after its request, and this wait of 4000 ms starts later still,
      // so the reply has landed at least a second before the checks below. A count of zero passes
      // at once when nothing is there, so without the wait those checks would prove nothing.
      await page.waitForTimeout(4000);
      await expect(page.locator(opens)).toHaveCount(0);
      await expect(topPage(page, 'page-home')).toBeVisible();
      // An abandoned hop ends silently, without a failure notice either.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('a subfleet name, then back: the company list stays on top', async ({ page }) => {
    await onCompanyList(page);
    await companyRow(page, 'Transportes Andinos S.A.').locator('.drill-down').click();
    const subfleets = topPage(page, 'page-subfleetlist');
    await expect(subfleets.locator('.node-row').first()).toBeVisible();
    // The subfleet list may still have requests of its own under way, so it settles before the
    // delay is scripted.
    await page.waitForLoadState('networkidle');
    await scriptReply(page.request, { kind: 'delay', ms: 3000, method: 'GetFleetResume' });
    await subfleets.locator('.node-row').filter({ hasText: 'Flota Norte' }).locator('.node-name').click();
    // The log has not been reset since the test began, so exactly one also shows that neither list
    // asked for a summary on its own.
    await expect.poll(async () => (await sentMethods(page, 'GetFleetResume')).length).toBe(1);
    // Going back happens while the reply is pending, and unlike a sign-out it leaves the session
    // open, so leaving the page must be enough to cancel the hop.
    await subfleets.locator('ion-back-button').click();
    await expect(topPage(page, 'page-companylist')).toBeVisible();
    await page.waitForTimeout(4000);
    await expect(page.locator('page-subfleetdetail')).toHaveCount(0);
    await expect(topPage(page, 'page-companylist')).toBeVisible();
  });
});

test.describe('repeated taps act once', () => {
  test('three taps on a company name: one summary request, one summary page', async ({ page }) => {
    await onCompanyList(page);
    // One second keeps the first hop pending while the other two taps arrive.
    await scriptReply(page.request, { kind: 'delay', ms: 1000, method: 'GetFleetResume' });
    const name = companyRow(page, 'Transportes Andinos S.A.').locator('.node-name');
    await name.click();
    // A dispatched event goes straight to the element. A second `click()` would wait for whatever
    // covers the name to go away, and so would not land during the hop.
    await name.dispatchEvent('click');
    await name.dispatchEvent('click');
    await expect(topPage(page, 'page-companydetail')).toBeVisible();
    // Leaves time for a surplus page or request to turn up, since the count below would otherwise
    // pass as soon as the first page exists.
    await page.waitForTimeout(1500);
    // Counts the whole document and not just the top page, because a duplicate could lie
    // underneath in the stack.
    await expect(page.locator('page-companydetail')).toHaveCount(1);
    expect(await sentMethods(page, 'GetFleetResume')).toHaveLength(1);
  });

  test('three taps on the menu’s fleet summary: one list, one summary request, one page', async ({
    page,
  }) => {
    await onCompanyList(page);
    // Forgets the company list request made at sign-in, so the count of one below covers only what
    // the menu entry sends.
    await resetBackend(page.request);
    // This hop makes two requests in turn, the company list and then the summary. Delaying the
    // first shows that repeated taps are ignored from the very start of the chain.
    await scriptReply(page.request, { kind: 'delay', ms: 1000, method: 'GetUserCompanies' });
    await openSideMenu(page);
    const entry = page.locator('ion-menu .menu-entries ion-item').filter({ hasText: 'Fleet Summary' });
    // Dispatched events need no visible target, so the later taps land even if the first has begun
    // to close the menu.
    await entry.dispatchEvent('click');
    await entry.dispatchEvent('click');
    await entry.dispatchEvent('click');
    await expect(topPage(page, 'page-companydetail')).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(page.locator('page-companydetail')).toHaveCount(1);
    expect(await sentMethods(page, 'GetUserCompanies')).toHaveLength(1);
    expect(await sentMethods(page, 'GetFleetResume')).toHaveLength(1);
  });

  test('two taps on Close send one session close', async ({ page }) => {
    await page.goto('/');
    // Stored before the sign-in, so the app already finds the value on the device when the session
    // starts.
    await storeDeviceValue(page, 'token', 'device-token-1');
    await onCompanyList(page);
    await resetBackend(page.request);
    await openSideMenu(page);
    const close = page.locator('ion-menu .menu-entries ion-item').filter({ hasText: 'Close' });
    await close.dispatchEvent('click');
    await close.dispatchEvent('click');
    await expect(page.locator('page-home')).toBeAttached();
    // `toHaveLength` looks once and does not retry, so a second close request gets a second to
    // appear in the log first.
    await page.waitForTimeout(1000);
    expect(await sentMethods(page, 'Mobile_CloseQvaneSession')).toHaveLength(1);
  });

  test('password recovery: one prompt for two taps, one request for two taps on Recover', async ({
    page,
  }) => {
    await page.goto('/');
    // Keeps the recovery pending while the second tap on Recover and the third on the forgotten
    // password button arrive.
    await scriptReply(page.request, { kind: 'delay', ms: 1500, method: 'Mobile_PasswordRecovery' });
    const forgot = page.getByRole('button', { name: 'Forgot Password' });
    await forgot.click();
    await forgot.dispatchEvent('click');
    const prompt = page.getByRole('alertdialog');
    await expect(prompt).toHaveCount(1);
    await prompt.getByPlaceholder('Email').fill('demo@quorvane.test');
    // The pattern ignores case and is anchored at both ends, so a longer label that merely
    // contains the word does not match.
    const recover = prompt.getByRole('button', { name: /^recover$/i });
    await recover.dispatchEvent('click');
    await recover.dispatchEvent('click');
    // While the recovery is under way, another tap opens no second prompt.
    await forgot.dispatchEvent('click');
    await expect(
      page.getByRole('alertdialog').getByRole('heading', { name: 'Instructions sent' }),
    ).toBeVisible();
    // The prompt and the confirmation share the same role, so a count of one means that the prompt
    // has closed and no second one is open.
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    expect(await sentMethods(page, 'Mobile_PasswordRecovery')).toHaveLength(1);
  });
});

test.describe('a failed summary opens no page and offers to try again', () => {
  for (const { locale, line, button } of [
    { locale: 'en-US', line: 'Could not load. Check your connection.', button: 'Try again' },
    { locale: 'es-ES', line: 'No se pudo cargar. Revise su conexión.', button: 'Reintentar' },
  ]) {
    test(`in ${locale}`, async ({ browser }) => {
      // A locale is fixed when a context is created, so each case makes its own and must close it
      // at the end.
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await onCompanyList(page);
      await scriptReply(page.request, { kind: 'error500', method: 'GetFleetResume' });
      await companyRow(page, 'Transportes Andinos S.A.').locator('.node-name').click();
      const toast = page.locator('ion-toast');
      await expect(toast.getByText(line)).toBeVisible();
      await expect(page.locator('page-companydetail')).toHaveCount(0);
      // Gives the toast time to finish sliding in before the screenshot.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/load-failed-${locale}.png` });
      await toast.getByRole('button', { name: button }).click();
      await expect(topPage(page, 'page-companydetail')).toBeVisible();
      await expect(
        topPage(page, 'page-companydetail').locator('summary-block ion-badge').first(),
      ).not.toBeEmpty();
      // The failed request and the retry. The summary page adds none of its own on entry, unlike
      // the detail page tested further down.
      expect(await sentMethods(page, 'GetFleetResume')).toHaveLength(2);
      await context.close();
    });
  }

  test('an empty summary reply counts as a failure too', async ({ page }) => {
    await onCompanyList(page);
    await scriptReply(page.request, { kind: 'emptyData', method: 'GetFleetResume' });
    await companyRow(page, 'Transportes Andinos S.A.').locator('.node-name').click();
    await expect(page.locator('ion-toast').getByText('Could not load. Check your connection.')).toBeVisible();
    await expect(page.locator('page-companydetail')).toHaveCount(0);
  });
});

test.describe('a failed detail summary opens no detail and offers to try again', () => {
  // Each entry is spread into the scripted reply together with the method, so the `http` kind
  // carries its status along.
  for (const kind of [{ kind: 'http', status: 500 }, { kind: 'malformed' }, { kind: 'error500' }]) {
    test(`GetFleetResume answered with ${kind.kind}`, async ({ page }) => {
      await onCompanyList(page);
      await scriptReply(page.request, { ...kind, method: 'GetFleetResume' });
      // The vehicle list this arrow asks for is answered normally, and only the summary that
      // follows it fails.
      await companyRow(page, 'Taxi Único').locator('.drill-down').click();
      const toast = page.locator('ion-toast');
      await expect(toast.getByText('Could not load. Check your connection.')).toBeVisible();
      await expect(page.locator('page-detail')).toHaveCount(0);
      await expect(topPage(page, 'page-companylist')).toBeVisible();
      await page.screenshot({ path: `test-results/detail-summary-${kind.kind}.png` });
      await toast.getByRole('button', { name: 'Try again' }).click();
      const detail = topPage(page, 'page-detail');
      await expect(detail).toBeVisible();
      await expect(detail.locator('summary-block ion-badge').first()).not.toBeEmpty();
      // The failed one, the retry, and the detail's own on entry.
      await expect.poll(async () => (await sentMethods(page, 'GetFleetResume')).length).toBe(3);
    });
  }
});

test.describe('a hop that waits shows its progress until its outcome', () => {
  for (const { locale, name } of [
    { locale: 'en-US', name: 'Loading…' },
    { locale: 'es-ES', name: 'Cargando…' },
  ]) {
    test(`in ${locale}, a 2 s summary: the progress shows, and is gone when the summary page opens`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await onCompanyList(page);
      // Two seconds leave room to see the progress bar and take the screenshot before the page
      // opens.
      await scriptReply(page.request, { kind: 'delay', ms: 2000, method: 'GetFleetResume' });
      await companyRow(page, 'Transportes Andinos S.A.').locator('.node-name').click();
      const progress = page.getByRole('progressbar', { name });
      await expect(progress).toBeVisible();
      await page.screenshot({ path: `test-results/hop-progress-${locale}.png` });
      await expect(topPage(page, 'page-companydetail')).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await context.close();
    });
  }

  test('a 2 s failed summary: the progress gives way to the failure notice', async ({ page }) => {
    await onCompanyList(page);
    // The failure itself is held back for two seconds, otherwise the progress could vanish before
    // it is checked.
    await scriptReply(page.request, { kind: 'error500', ms: 2000, method: 'GetFleetResume' });
    await companyRow(page, 'Transportes Andinos S.A.').locator('.node-name').click();
    const progress = page.getByRole('progressbar', { name: 'Loading…' });
    await expect(progress).toBeVisible();
    await expect(page.locator('ion-toast').getByText('Could not load. Check your connection.')).toBeVisible();
    await expect(progress).toHaveCount(0);
    await expect(page.locator('page-companydetail')).toHaveCount(0);
  });
});
