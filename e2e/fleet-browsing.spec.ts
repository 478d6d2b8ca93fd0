/*
 * Walks signed-in users through companies, subfleets, groups and vehicles, and checks the lists,
 * the summaries and the failure texts. The account given to signInAs decides which page comes
 * first. The tests act through locators under topPage, wait for the screen to show the result, and
 * read the back end's request log for the parameters that were sent. That log is shared by all
 * steps of a test and starts afresh with the reset before it, so exact counts and at(-1) depend on
 * the order of the steps.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { LoggedRequest, requestLog, resetBackend, scriptReply } from './support/backend';
import { signInAs } from './support/fleet-sign-in';
import { topPage } from './support/top-page';

/**
 * Matches by substring and without regard to case, so the name must occur in a single row: a click
 * or visibility check on a locator that finds several elements throws. The lookup happens at use,
 * which lets the locator follow a list that reloads.
 */
function rowNamed(list: Locator, name: string): Locator {
  return list.locator('.node-row').filter({ hasText: name });
}

/**
 * Keeps the order of the log, so at(-1) on the result is the latest call of that method. It is a
 * snapshot without retry; callers that can't yet be sure the call was made wrap it in expect.poll.
 */
async function fleetRequests(page: Page, method: string): Promise<LoggedRequest[]> {
  return (await requestLog(page.request)).filter((entry) => entry.apiMethod === method);
}

async function shot(page: Page, name: string): Promise<void> {
  // The pause gives page transitions time to end before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/fleet-${name}.png` });
}

/**
 * Must be called before the steps it is to cover, since earlier events are not replayed. The
 * returned array is live: the listeners go on adding to it, so tests compare it with an empty
 * array as their last step.
 */
function watchForErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') {
      errors.push(msg.text());
    }
  });
  return errors;
}

async function noSpinnerAndNoRawKeys(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Finds translation keys left on the screen: LBL_SPEED would match, while an ordinary word such
  // as Label does not, as the prefix, the underscore and a capital must follow one another.
  await expect(page.locator('body')).not.toContainText(/\b(STR|PAGE_DETAIL|LBL)_[A-Z_]+/);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page.request);
});

test.describe('first screens', () => {
  for (const { email, selector, title, method, keys } of [
    {
      email: 'demo@quorvane.test',
      selector: 'page-companylist',
      title: 'Companies',
      method: 'GetUserCompanies',
      keys: ['userid', 'pageindex', 'pagesize', 'searchtext'],
    },
    {
      email: 'subfleets@quorvane.test',
      selector: 'page-subfleetlist',
      title: 'Subfleets',
      method: 'GetUserSubFleets',
      keys: ['userid', 'companyid', 'pageindex', 'pagesize', 'searchtext'],
    },
    {
      email: 'groups@quorvane.test',
      selector: 'page-grouplist',
      title: 'Groups',
      method: 'GetUserGroups',
      keys: ['userid', 'subfleetid', 'pageindex', 'pagesize', 'searchtext'],
    },
  ]) {
    test(`${email} opens the ${title} list with its own nodes`, async ({ page }) => {
      const errors = watchForErrors(page);
      await signInAs(page, email);
      const list = topPage(page, selector);
      await expect(list.locator('ion-title')).toHaveText(title);
      await expect(list.locator('.node-row').first()).toBeVisible();
      await expect(list.getByText('Number of Vehicles:').first()).toBeVisible();
      // As the first page of the stack, the list has nothing to go back to, so the menu button
      // takes the place of the back button.
      await expect(list.locator('ion-back-button')).toBeHidden();
      await expect(list.locator('ion-menu-button')).toBeVisible();
      await noSpinnerAndNoRawKeys(page);
      await shot(page, `first-screen-${title.toLowerCase()}`);
      const sent = await fleetRequests(page, method);
      expect(sent).toHaveLength(1);
      // Object.keys follows insertion order and toEqual compares arrays position by position, so a
      // parameter that is added, dropped or moved fails here. For companies the expected order is
      // conncode, method, userid, pageindex, pagesize, searchtext.
      expect(Object.keys(sent[0].json ?? {})).toEqual(['conncode', 'method', ...keys]);
      expect(sent[0].json).toMatchObject({ pageindex: 1, pagesize: 10, searchtext: '' });
      expect(errors).toEqual([]);
    });
  }

  test('vehicles@quorvane.test opens the vehicle list', async ({ page }) => {
    await signInAs(page, 'vehicles@quorvane.test');
    await expect(topPage(page, 'page-vehiclelist')).toBeAttached();
    await noSpinnerAndNoRawKeys(page);
    await shot(page, 'first-screen-vehicles');
  });

  test('single@quorvane.test opens the vehicle detail as root, with the menu button and no back button', async ({
    page,
  }) => {
    const errors = watchForErrors(page);
    await signInAs(page, 'single@quorvane.test');
    const detail = topPage(page, 'page-detail');
    await expect(detail.getByText('Location', { exact: true })).toBeVisible();
    await expect(detail.locator('ion-menu-button')).toBeVisible();
    await expect(detail.locator('ion-back-button')).toBeHidden();
    await expect(detail.locator('summary-block ion-badge').first()).not.toBeEmpty();
    await noSpinnerAndNoRawKeys(page);
    await shot(page, 'first-screen-detail');
    expect(errors).toEqual([]);
  });
});

test('drilling down from a company to a vehicle’s detail and back, each page showing its own scope', async ({
  page,
}) => {
  const errors = watchForErrors(page);
  await signInAs(page, 'demo@quorvane.test');

  const companies = topPage(page, 'page-companylist');
  await expect(rowNamed(companies, 'Transportes Andinos S.A.')).toBeVisible();
  await rowNamed(companies, 'Transportes Andinos S.A.').locator('.drill-down').click();

  const subfleets = topPage(page, 'page-subfleetlist');
  await expect(subfleets.locator('ion-title')).toHaveText('Subfleets');
  await expect(subfleets.locator('.node-row')).toHaveCount(4);
  await expect(rowNamed(subfleets, 'Flota Sur')).toBeVisible();
  await shot(page, 'subfleet-list');
  const subfleetRequest = (await fleetRequests(page, 'GetUserSubFleets')).at(-1);
  expect(Object.keys(subfleetRequest?.json ?? {})).toEqual([
    'conncode',
    'method',
    'userid',
    'companyid',
    'pageindex',
    'pagesize',
    'searchtext',
  ]);
  // The scope is compared by type as well: companyid must be the string '101', while the paging
  // values must be numbers.
  expect(subfleetRequest?.json).toMatchObject({
    companyid: '101',
    pageindex: 1,
    pagesize: 10,
    searchtext: '',
  });

  await rowNamed(subfleets, 'Flota Sur').locator('.drill-down').click();
  const groups = topPage(page, 'page-grouplist');
  await expect(groups.locator('ion-title')).toHaveText('Groups');
  await expect(groups.locator('.node-row')).toHaveCount(2);
  await expect(rowNamed(groups, 'Reparto Loja')).toBeVisible();
  await expect(rowNamed(groups, 'Reparto Loja')).toContainText('Number of Vehicles: 1');
  await shot(page, 'group-list');

  // This group counts one vehicle, so the tap leads straight to the vehicle's detail, with no
  // vehicle list in between.
  await rowNamed(groups, 'Reparto Loja').locator('.drill-down').click();
  const detail = topPage(page, 'page-detail');
  await expect(detail.getByText('Location', { exact: true })).toBeVisible();
  await expect(detail.locator('.driver-name')).not.toBeEmpty();
  await noSpinnerAndNoRawKeys(page);
  await shot(page, 'vehicle-detail');
  // The vehicle was looked up by the narrowest scope: groupid is '304', while companyid and
  // subfleetid are the number 0 even though the path led through a company and a subfleet.
  const hop = (await fleetRequests(page, 'GetUserVehicles')).at(-1);
  expect(hop?.json).toMatchObject({ companyid: 0, subfleetid: 0, groupid: '304', pageindex: 1 });

  // The counts on the way back, two groups and then four subfleets, equal those on the way down,
  // so neither list took over the scope of the page opened above it.
  await detail.locator('ion-back-button').click();
  await expect(topPage(page, 'page-grouplist').locator('.node-row')).toHaveCount(2);
  await expect(rowNamed(topPage(page, 'page-grouplist'), 'Reparto Cuenca')).toBeVisible();
  await topPage(page, 'page-grouplist').locator('ion-back-button').click();
  await expect(topPage(page, 'page-subfleetlist').locator('.node-row')).toHaveCount(4);
  await topPage(page, 'page-subfleetlist').locator('ion-back-button').click();
  await expect(rowNamed(topPage(page, 'page-companylist'), 'Taxi Único')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a company summary shows each of the three ranges, and a failed fetch says so under the range tapped', async ({
  page,
}) => {
  const errors = watchForErrors(page);
  await signInAs(page, 'demo@quorvane.test');
  const companies = topPage(page, 'page-companylist');
  // The name opens the summary, whereas .drill-down in the same row opens the next list.
  await rowNamed(companies, 'Transportes Andinos S.A.').locator('.node-name').click();

  const summary = topPage(page, 'page-companydetail');
  await expect(summary.locator('ion-title')).toHaveText('Companie');
  await expect(summary.getByText('Transportes Andinos S.A.')).toBeVisible();
  const trips = summary.locator('summary-block ion-item').first().locator('ion-badge');
  await expect(trips).not.toBeEmpty();
  await expect(summary.locator('summary-block')).toContainText(/Ave\. Speed \(\w+\/h\)/);
  await shot(page, 'company-summary-today');

  const shown: Record<string, string> = {};
  // Today goes last because it is the range shown on entry: tapping This Week first forces a
  // change, and ending on Today leaves its figures on the screen for the failure check below.
  for (const [label, code] of [
    ['This Week', '1'],
    ['Last Week', '2'],
    ['Today', '0'],
  ] as const) {
    await summary.locator('ion-segment-button').filter({ hasText: label }).click();
    // A log entry with the tapped code proves that the tap led to a request; the poll is needed
    // since the request may be logged some time after the click.
    await expect
      .poll(async () => (await fleetRequests(page, 'GetFleetResume')).at(-1)?.json?.['daterange'])
      .toBe(code);
    await page.waitForLoadState('networkidle');
    shown[code] = (await summary.locator('summary-block').innerText()).replace(/\s+/g, ' ');
    await shot(page, `company-summary-range-${code}`);
  }
  // Equal texts collapse in the set. Three identical summaries give size 1 and fail; two equal
  // ones and a different one give 2 and pass.
  expect(new Set(Object.values(shown)).size).toBeGreaterThan(1);
  const request = (await fleetRequests(page, 'GetFleetResume')).at(-1);
  expect(Object.keys(request?.json ?? {})).toEqual([
    'conncode',
    'method',
    'userid',
    'id',
    'grouptype',
    'daterange',
  ]);
  expect(request?.json).toMatchObject({ id: '101', grouptype: 'company' });

  // Today's figures must not stand under "This Week" when its fetch fails.
  await scriptReply(page.request, { kind: 'error500', method: 'GetFleetResume' });
  await summary.locator('ion-segment-button').filter({ hasText: 'This Week' }).click();
  // The log covers the whole test: four calls for the entry and the three taps, and the failing
  // one as the fifth.
  await expect.poll(async () => (await fleetRequests(page, 'GetFleetResume')).length).toBe(4 + 1);
  const failure = summary.locator('summary-block').getByRole('alert');
  await expect(failure).toContainText('Could not load. Check your connection.');
  await expect(summary.locator('summary-block ion-list')).toHaveCount(0);
  await noSpinnerAndNoRawKeys(page);
  await shot(page, 'company-summary-range-failed');
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect
    .poll(async () => (await fleetRequests(page, 'GetFleetResume')).at(-1)?.json?.['daterange'])
    .toBe('1');
  await expect(failure).toHaveCount(0);
  await expect(trips).not.toBeEmpty();
  expect(errors).toEqual([]);
});

test.describe('a failed list load', () => {
  // Six cases, two per list page: replies that fail or are malformed, and replies whose DATA is
  // null, missing or a record. All must end in the same failure line and not pass for an empty
  // list; row names a node expected after the retry.
  for (const { email, selector, method, kind, row } of [
    {
      email: 'demo@quorvane.test',
      selector: 'page-companylist',
      method: 'GetUserCompanies',
      kind: { kind: 'http', status: 500 },
      row: 'Taxi Único',
    },
    {
      email: 'subfleets@quorvane.test',
      selector: 'page-subfleetlist',
      method: 'GetUserSubFleets',
      kind: { kind: 'error500' },
      row: 'Flota Sur',
    },
    {
      email: 'groups@quorvane.test',
      selector: 'page-grouplist',
      method: 'GetUserGroups',
      kind: { kind: 'malformed' },
      row: 'Carga seca',
    },
    {
      email: 'demo@quorvane.test',
      selector: 'page-companylist',
      method: 'GetUserCompanies',
      kind: { kind: 'emptyData', form: 'null' },
      row: 'Taxi Único',
    },
    {
      email: 'subfleets@quorvane.test',
      selector: 'page-subfleetlist',
      method: 'GetUserSubFleets',
      kind: { kind: 'emptyData', form: 'missing' },
      row: 'Flota Sur',
    },
    {
      email: 'groups@quorvane.test',
      selector: 'page-grouplist',
      method: 'GetUserGroups',
      kind: { kind: 'emptyData', form: 'record' },
      row: 'Carga seca',
    },
  ]) {
    // Goes into the test title, which must be unique within the file. GetUserCompanies appears
    // twice and yields "failing (http)" and "answered with DATA null".
    const what = kind.kind === 'emptyData' ? `answered with DATA ${kind.form}` : `failing (${kind.kind})`;
    test(`${method} ${what} shows the failure line, and "Try again" loads the list`, async ({ page }) => {
      // Scripted before sign-in, because signing in opens this list and so sends the request that
      // is to fail.
      await scriptReply(page.request, { ...kind, method });
      await signInAs(page, email);
      const list = topPage(page, selector);
      await expect(list.getByRole('alert')).toHaveText(/Could not load\. Check your connection\./);
      await expect(list.locator('.node-row')).toHaveCount(0);
      await noSpinnerAndNoRawKeys(page);
      await shot(page, `${selector}-${kind.kind}-${kind.form ?? ''}`);
      await list.getByRole('button', { name: 'Try again' }).click();
      await expect(rowNamed(list, row)).toBeVisible();
      await expect(list.getByRole('alert')).toHaveCount(0);
      await noSpinnerAndNoRawKeys(page);
      const sent = await fleetRequests(page, method);
      // The retry asks for page 1 again; a page counter advanced by the failed load would give [1,
      // 2].
      expect(sent.map((r) => r.json?.['pageindex'])).toEqual([1, 1]);
    });
  }

  test.describe('in Spanish', () => {
    // Applies to this describe block alone, so the tests around it keep the default locale.
    test.use({ locale: 'es-ES' });

    test('shows the failure line and its button in Spanish', async ({ page }) => {
      await scriptReply(page.request, { kind: 'error500', method: 'GetUserCompanies' });
      await signInAs(page, 'demo@quorvane.test');
      const list = topPage(page, 'page-companylist');
      await expect(list.getByRole('alert')).toContainText('No se pudo cargar. Revise su conexión.');
      await expect(list.getByRole('button', { name: 'Reintentar' })).toBeVisible();
      await shot(page, 'company-list-failed-es');
    });
  });
});

test('an empty search shows the empty list, without the failure line, and asks for no page 2', async ({
  page,
}) => {
  await signInAs(page, 'company0@quorvane.test');
  const companies = topPage(page, 'page-companylist');
  await expect(companies.locator('.node-row')).toHaveCount(10);
  // Scrolled down, the list's emptying scrolls it up, which is what set the infinite scroll off.
  const scrollToEnd = () =>
    companies
      .locator('ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
  // Loads page 2, three rows on top of ten; the second scroll then puts the list at its very end
  // before the search empties it.
  await scrollToEnd();
  await expect(companies.locator('.node-row')).toHaveCount(13);
  await scrollToEnd();
  await companies.locator('.search-button').click();
  await companies.locator('ion-searchbar input').fill('no such company');
  await expect
    .poll(async () => (await fleetRequests(page, 'GetUserCompanies')).at(-1)?.json?.['searchtext'])
    .toBe('no such company');
  await expect(companies.locator('.node-row')).toHaveCount(0);
  await noSpinnerAndNoRawKeys(page);
  await scrollToEnd();
  // An unwanted request can't be waited for, so the test allows half a second for it to appear
  // before it reads the log.
  await page.waitForTimeout(500);
  const searches = (await fleetRequests(page, 'GetUserCompanies')).filter(
    (r) => r.json?.['searchtext'] === 'no such company',
  );
  // [1] means the search asked once; had the scroll at the end of the empty list loaded more, this
  // would be [1, 2].
  expect(searches.map((r) => r.json?.['pageindex'])).toEqual([1]);
  await expect(companies.getByRole('alert')).toHaveCount(0);
  await shot(page, 'company-list-empty-search');
});

test('a global user’s company list pages to its end, and a search replaces the rows', async ({ page }) => {
  await signInAs(page, 'company0@quorvane.test');
  const companies = topPage(page, 'page-companylist');
  await expect(companies.locator('.node-row')).toHaveCount(10);
  // Two rounds for two pages: the first brings rows 11 to 13, the second gives the list a chance
  // to ask for a page 3 that must not come.
  for (let i = 0; i < 2; i++) {
    await companies.locator('.node-row').last().scrollIntoViewIfNeeded();
    await companies
      .locator('ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    await page.waitForTimeout(300);
  }
  await expect(companies.locator('.node-row')).toHaveCount(13);
  await expect
    .poll(async () => (await fleetRequests(page, 'GetUserCompanies')).map((r) => r.json?.['pageindex']))
    .toEqual([1, 2]);
  await expect(page.locator('ion-infinite-scroll-content .infinite-loading-spinner')).toBeHidden();

  await companies.locator('.search-button').click();
  await companies.locator('ion-searchbar input').fill('taxi');
  await expect(companies.locator('.node-row')).toHaveCount(1);
  await expect(companies.locator('.node-row')).toContainText('Taxi Único');
  const searches = (await fleetRequests(page, 'GetUserCompanies')).filter(
    (r) => r.json?.['searchtext'] === 'taxi',
  );
  expect(searches.map((r) => r.json?.['pageindex'])).toEqual([1]);
  await expect(companies.locator('ion-fab-button')).toBeVisible();
  await shot(page, 'company-list-search');
  // Marks the end of the log so that slice(before) below leaves just the calls made after the
  // cancel.
  const before = (await fleetRequests(page, 'GetUserCompanies')).length;
  await companies.locator('ion-searchbar .searchbar-cancel-button').click();
  await expect(companies.locator('.node-row')).toHaveCount(10);
  // The bar clears its text after the cancel; that must not load the list a second time.
  await page.waitForTimeout(500);
  // Pairs of page and text: the one entry, page 1 with an empty search, is the cancel's own
  // reload. A second entry would mean that the list loaded twice.
  const afterCancel = (await fleetRequests(page, 'GetUserCompanies')).slice(before);
  expect(afterCancel.map((r) => [r.json?.['pageindex'], r.json?.['searchtext']])).toEqual([[1, '']]);
  await expect(companies.locator('ion-searchbar')).toHaveCount(0);
  await companies.locator('ion-fab-button').click();
  await expect(companies.locator('ion-fab-button')).toHaveCount(0);
  await expect(companies.locator('.node-row')).toHaveCount(10);
});

test('a list left with its search open comes back with the bar closed and the results and undo kept', async ({
  page,
}) => {
  const errors = watchForErrors(page);
  await signInAs(page, 'demo@quorvane.test');
  const companies = topPage(page, 'page-companylist');
  await expect(rowNamed(companies, 'Taxi Único')).toBeVisible();
  await companies.locator('.search-button').click();
  await companies.locator('ion-searchbar input').fill('taxi');
  await expect(companies.locator('.node-row')).toHaveCount(1);

  await rowNamed(companies, 'Taxi Único').locator('.node-name').click();
  const summary = topPage(page, 'page-companydetail');
  await expect(summary.getByText('Taxi Único')).toBeVisible();
  await summary.locator('ion-back-button').click();
  // Waits until the summary is out of the DOM, so that topPage below is asked with the list on top
  // again.
  await expect(page.locator('page-companydetail')).toHaveCount(0);

  const back = topPage(page, 'page-companylist');
  await expect(back.locator('.search-button')).toBeVisible();
  await expect(back.locator('ion-searchbar')).toHaveCount(0);
  await expect(back.locator('.node-row')).toHaveCount(1);
  // The bar is closed but the single result stays, so the undo must stay with it, or the filtered
  // list would look complete.
  await expect(back.getByRole('button', { name: 'Undo' })).toBeVisible();
  await noSpinnerAndNoRawKeys(page);
  expect(errors).toEqual([]);
});

test.describe('subfleet and group summaries', () => {
  for (const { email, list, summary, name, title, grouptype } of [
    {
      email: 'subfleets@quorvane.test',
      list: 'page-subfleetlist',
      summary: 'page-subfleetdetail',
      name: 'Flota Norte',
      title: 'Subfleet',
      grouptype: 'subfleet',
    },
    {
      email: 'groups@quorvane.test',
      list: 'page-grouplist',
      summary: 'page-groupdetail',
      name: 'Carga seca',
      title: 'Group',
      grouptype: 'group',
    },
  ]) {
    test(`the ${grouptype} summary fetches today on entry and leads on to its list`, async ({ page }) => {
      const errors = watchForErrors(page);
      await signInAs(page, email);
      await rowNamed(topPage(page, list), name).locator('.node-name').click();
      const shown = topPage(page, summary);
      await expect(shown.locator('ion-title')).toHaveText(title);
      await expect(shown.getByText(name)).toBeVisible();
      // The poll waits for exactly two calls of GetFleetResume, both with this grouptype. It
      // retries because the calls may still be on their way when the page is first visible.
      await expect
        .poll(async () => (await fleetRequests(page, 'GetFleetResume')).map((r) => r.json?.['grouptype']))
        .toEqual([grouptype, grouptype]);
      await expect(shown.locator('summary-block ion-badge').first()).not.toBeEmpty();
      await noSpinnerAndNoRawKeys(page);
      await shot(page, `${grouptype}-summary`);
      await shown.locator('.count-vehicles').click();
      await expect(topPage(page, 'page-vehiclelist')).toBeAttached();
      expect(errors).toEqual([]);
    });
  }
});
